// Pictures of the lobby and the statistics view, on a desktop screen and a phone held sideways, with a
// few games' statistics in the store (docs/screenshots/ through `npm run screenshots`).
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { commands, page as browserPage } from 'vitest/browser';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import {
  CloseGame,
  LOADING_KEY,
  OpenGame,
  ScreenshotPath,
  StartTable,
  TapObject,
  type GamePage,
  Wait,
  WaitForScene,
  WaitUntil,
  WaitUntilIdle,
} from './harness';

const SETTLE_MS = 1600; // every entrance animation has ended
/**
 * This is minus Number.MAX_SAFE_INTEGER, so an ordinary score compares higher. Golf, which has no
 * win below, carries the positive counterpart as its best time, since a lower time is the better
 * one.
 */
const NO_SCORE = -9007199254740991; // no best score
/**
 * Each key becomes part of a storage key, and the records cover different cases: 9 wins of 14 for
 * spider (about 64%), a points score and a broken streak for klondike, 8 of 8 for freecell, and no
 * win at all for golf.
 */
const SAMPLE_STATS: Record<string, object> = {
  spider: { bestTimeSeconds: 412, bestPointsScore: NO_SCORE, gamesPlayed: 14, gamesWon: 9, currentStreak: 3, bestStreak: 5, totalSeconds: 7310 },
  klondike: { bestTimeSeconds: 188, bestPointsScore: 4230, gamesPlayed: 31, gamesWon: 12, currentStreak: 0, bestStreak: 4, totalSeconds: 12900 },
  freecell: { bestTimeSeconds: 151, bestPointsScore: NO_SCORE, gamesPlayed: 8, gamesWon: 8, currentStreak: 8, bestStreak: 8, totalSeconds: 2400 },
  golf: { bestTimeSeconds: 9007199254740991, bestPointsScore: NO_SCORE, gamesPlayed: 3, gamesWon: 0, currentStreak: 0, bestStreak: 0, totalSeconds: 540 },
};

describe.each([
  [1920, 1080],
  [844, 390],
])('at %i x %i', (width, height) => {
  let page: GamePage | null = null;
  let lobby: LobbyScene;
  // Usable only once beforeAll has set the page, which is read at the time of the call. The size
  // in the name keeps the two runs from overwriting each other, as in statistics-844x390.png.
  const shot = (name: string) => browserPage.screenshot({ path: ScreenshotPath(`${name}-${width}x${height}.png`), element: page!.frame });

  beforeAll(async () => {
    await commands.setViewport(width, height);
    await browserPage.viewport(width, height);
    page = await OpenGame('nofs', { width, height }, (store) => {
      // Writes one JSON record per game, under keys such as ZNQQuendrel_spider_stats.
      for (const [id, stats] of Object.entries(SAMPLE_STATS)) store.setItem(`ZNQQuendrel_${id}_stats`, JSON.stringify(stats));
    });
    lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
    // The carousel can be null at first and locked after that, so both conditions must hold before
    // the pictures are taken.
    await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
    await WaitUntil(() => !page!.game.scene.isActive(LOADING_KEY), 15000, 'the loading screen gone'); // it leaves over the lobby
    // The sample text holds a plain letter, an accented one and a dash, so font faces split by
    // character range are loaded for all three.
    await page.win.document.fonts.load('44px MontserratSemiBold', 'Aé–');
  });
  afterAll(async () => {
    CloseGame(page);
    page = null;
    await browserPage.viewport(1280, 720);
    await commands.setViewport(1280, 720);
  });

  it('the lobby with a game’s best result and win rate', async () => {
    await Wait(SETTLE_MS);
    await shot('lobby-statistics');
  });

  // Relies on the page and lobby the first test left open, so it has to run after the plain lobby
  // picture. The view is captured before the reset button is tapped, and it stays open until
  // afterAll closes the game.
  it('the statistics view', async () => {
    await TapObject(page!, lobby.statisticsBtn!);
    await WaitUntil(() => lobby.statisticsPopup!.isShowing, 3000, 'statistics shown');
    await Wait(SETTLE_MS);
    await shot('statistics');
    await TapObject(page!, lobby.statisticsPopup!.resetBtn);
    await Wait(SETTLE_MS);
    await shot('statistics-reset');
  });
});

// A first win, its best time marked as a new record, and the in-game menu with its statistics entry.
describe.each([
  [1920, 1080],
  [844, 390],
])('a first win at %i x %i', (width, height) => {
  let page: GamePage | null = null;
  afterAll(async () => {
    await browserPage.viewport(1280, 720);
    await commands.setViewport(1280, 720);
  });

  beforeAll(async () => {
    await commands.setViewport(width, height);
    await browserPage.viewport(width, height);
  });
  // Both tests here open a game of their own, so closing happens after each one, while the
  // viewport is set once per size.
  afterEach(() => {
    CloseGame(page);
    page = null;
  });

  it('the end-of-game popup with the record', async () => {
    page = await OpenGame('nofs&testWin', { width, height });
    const table = await StartTable(page, 'scene_golf');
    await TapObject(page, table.GetStackByStackTid(70)!); // the stock
    // The table must be idle again before the winning card is looked up and tapped.
    await WaitUntilIdle(table);
    await TapObject(page, table.GetStackByStackTid(60)!.GetLast()!); // the KING: won
    await WaitUntil(() => table.popupWinLoss!.isShowing, 8000, 'win popup');
    await Wait(2500);
    await browserPage.screenshot({ path: ScreenshotPath(`win-record-${width}x${height}.png`), element: page.frame });
  });

  it('the in-game menu with its statistics entry', async () => {
    page = await OpenGame('nofs', { width, height });
    const table = await StartTable(page, 'scene_golf');
    await TapObject(page, table.tableUI!.header.burgerBtn);
    // The popup can count as showing while its panel still slides, so the wait also asks that no
    // tween is running on the container.
    await WaitUntil(() => table.burgerPopup!.isShowing && !table.tweens.isTweening(table.burgerPopup!.slideContainer), 3000, 'menu open');
    await Wait(400);
    await browserPage.screenshot({ path: ScreenshotPath(`menu-statistics-${width}x${height}.png`), element: page.frame });
  });
});
