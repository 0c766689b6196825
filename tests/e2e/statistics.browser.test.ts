// Statistics on the real page, with the real mouse: every game starts from the lobby of a fresh store,
// a won game and an abandoned one change the stored record as a player would expect, and the
// statistics view opens from the lobby and from the in-game menu and asks before it resets anything.
import { afterEach, describe, expect, it } from 'vitest';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { TableBase } from '../../src/table/TableBase';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import { VARIATION_DEFINITIONS } from '../../src/variations/VariationCatalog';
import {
  CaptureErrors,
  CloseGame,
  OpenGame,
  TapObject,
  Wait,
  WaitForScene,
  WaitUntil,
  WaitUntilIdle,
  WaitUntilTableReady,
  LOBBY_KEY,
  type GamePage,
} from './harness';

const TURN_MS = 500; // a carousel turn plays out in this much game time
const GOLF_STOCK = 70; // Golf's stock
const GOLF_KEY = 'scene_golf';
const GOLF_STATS = 'ZNQQuendrel_golf_stats';
const GOLF_HISTORY = 'ZNQQuendrel_golf_history';
const NONE = { bestTimeSeconds: 9007199254740991, bestPointsScore: -9007199254740991 }; // no best results yet

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

async function ReadyLobby(game: GamePage): Promise<LobbyScene> {
  const lobby = await WaitForScene<LobbyScene>(game, LOBBY_KEY);
  await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
  return lobby;
}

const Centre = (lobby: LobbyScene): string => lobby.carousel!.GetCurItem()!.variationId;
/**
 * Reads the store afresh on each call, so calls before and after a step can be compared. With no
 * record the text 'null' is parsed, which gives null.
 */
const Stored = (game: GamePage): VariationStatsData | null => JSON.parse(game.win.localStorage.getItem(GOLF_STATS) ?? 'null') as VariationStatsData | null;
/**
 * The order is played, won, current streak, best streak, total seconds, so [4, 2, 2, 2, 100] reads
 * as four played and two won. A missing record stays null and does not become a row of zeros.
 */
const Counts = (s: VariationStatsData | null): number[] | null => s && [s.gamesPlayed, s.gamesWon, s.currentStreak, s.bestStreak, s.totalSeconds];

/** Turns the carousel by its arrows, the short way round, until the game at `index` is in the centre. */
async function TurnTo(game: GamePage, lobby: LobbyScene, index: number): Promise<void> {
  const count = VARIATION_DEFINITIONS.length;
  // Adding the count before the remainder keeps the result from going negative. With ten games,
  // from 8 to 1 is (1 - 8 + 10) % 10 = 3 steps ahead; from 1 to 8 is 7 ahead, more than half, so
  // it becomes 3 steps back.
  const ahead = (index - VARIATION_DEFINITIONS.findIndex((d) => d.id === Centre(lobby)) + count) % count;
  const back = ahead > count / 2;
  for (let step = 0; step < (back ? count - ahead : ahead); step++) {
    const before = Centre(lobby);
    await TapObject(game, back ? lobby.carousel!.prevBtn! : lobby.carousel!.nextBtn!);
    // The id in the centre has to change first, because the carousel may still be unlocked just
    // after the tap. The fixed wait then lets the turn play out before the arrow is tapped again.
    await WaitUntil(() => Centre(lobby) !== before && !lobby.carousel!.IsLocked(), 5000, 'carousel turned');
    await Wait(TURN_MS);
  }
}

/** Golf from the lobby with the real mouse, dealt and ready. */
async function GolfFromLobby(game: GamePage): Promise<TableBase> {
  const lobby = await ReadyLobby(game);
  // Golf is looked up by its id, so a new order in the catalogue does not disturb this. The helper
  // serves for a new game and for resuming a saved one alike.
  await TurnTo(
    game,
    lobby,
    VARIATION_DEFINITIONS.findIndex((d) => d.id === 'golf'),
  );
  await TapObject(game, lobby.carousel!.GetCurItem()!.bg);
  const table = await WaitForScene<TableBase>(game, GOLF_KEY);
  await WaitUntilTableReady(table);
  return table;
}

/** Opens the in-game menu with its button and waits for it to stand open. */
async function OpenMenu(game: GamePage, table: TableBase): Promise<void> {
  await TapObject(game, table.tableUI!.header.burgerBtn);
  // The popup already counts as showing while it slides in. Its buttons move until the tween ends,
  // and a tap aimed earlier could miss them.
  await WaitUntil(() => table.burgerPopup!.isShowing && !table.tweens.isTweening(table.burgerPopup!.slideContainer), 3000, 'menu open');
}

describe('every game from the lobby of a fresh store', () => {
  // Makes one test per entry of the catalogue, so a newly added game is covered without a change
  // here. The `as const` keeps the pairs typed as id and index.
  it.each(VARIATION_DEFINITIONS.map((d, i) => [d.id, i] as const))('%s starts with the real mouse and plays as its definition says', async (id, index) => {
    page = await OpenGame('');
    const errors = CaptureErrors(page);
    const lobby = await ReadyLobby(page);
    await TurnTo(page, lobby, index);
    expect(Centre(lobby)).toBe(id);
    await TapObject(page, lobby.carousel!.GetCurItem()!.bg);
    const definition = VARIATION_DEFINITIONS[index];
    const table = await WaitForScene<TableBase>(page, definition.sceneKey);
    await WaitUntil(() => table.tableUI?.header.backBtn.IsInteractive() === true, 20000, `${id} dealt`);
    // Phaser lists the active scenes here. With the prefix filter the table's scene must be the
    // single one left, which shows that the lobby has stopped.
    expect(
      page.game.scene
        .getScenes(true)
        .filter((s) => s.sys.settings.key.startsWith('scene_'))
        .map((s) => s.sys.settings.key),
    ).toEqual([definition.sceneKey]);
    expect([table.id, table.TableUsesScore(), table.hasAutoComplete]).toEqual([id, definition.scored, definition.hasAutoComplete]);
    expect(page.win.localStorage.getItem(`ZNQQuendrel_${id}_stats`)).toBeNull(); // nothing played yet
    expect(errors).toEqual([]);
  });
});

describe('the stored statistics', () => {
  it('count a won debug deal as played and won, add its time, and mark the first best time as a record', async () => {
    page = await OpenGame('testWin');
    const table = await GolfFromLobby(page);
    await TapObject(page, table.GetStackByStackTid(GOLF_STOCK)!); // the QUEEN turned: the first move
    await WaitUntilIdle(table);
    expect(Counts(Stored(page))).toEqual([1, 0, 0, 0, 0]); // played from the first move on
    await TapObject(page, table.GetStackByStackTid(60)!.GetLast()!); // the KING onto the QUEEN wins
    await WaitUntil(() => table.popupWinLoss!.isShowing, 8000, 'win popup');
    const seconds = table.GetTableTimer().GetTickCount();
    const stats = Stored(page)!;
    // The store was empty, so the total after the first win is simply this game's time. One win
    // sets the current and the best streak to 1 together.
    expect(Counts(stats)).toEqual([1, 1, 1, 1, seconds]);
    // A win within the first second has a clock of 0 but is kept as a best time of 1.
    expect(stats.bestTimeSeconds).toBe(Math.max(1, seconds));
    // Entry 0 of the popup's items is the time just played and entry 1 the best time, which are
    // equal after a first win.
    const best = table.popupWinLoss!.statItemsData[1];
    expect([best.name, best.newRecord]).toEqual(['BEST TIME', true]);
    expect(best.value).toBe(table.popupWinLoss!.statItemsData[0].value); // the time just played, not "-"
    expect(table.popupWinLoss!.statItems[1].recordBadge.visible).toBe(true);
  });

  it('keep a saved game as the same game, and end the streak on a new deal from the menu', async () => {
    // The counters start above zero so that adding to them, resetting them and leaving them alone
    // can be told apart.
    const before = { ...NONE, gamesPlayed: 3, gamesWon: 2, currentStreak: 2, bestStreak: 2, totalSeconds: 100 };
    page = await OpenGame('', undefined, (store) => store.setItem(GOLF_STATS, JSON.stringify(before)));
    const errors = CaptureErrors(page);
    let table = await GolfFromLobby(page);
    await TapObject(page, table.GetStackByStackTid(GOLF_STOCK)!);
    await WaitUntilIdle(table);
    // The first move raises the games played from 3 to 4. Wins, streaks and total time stay as
    // they were while the game is still open.
    expect(Counts(Stored(page))).toEqual([4, 2, 2, 2, 100]);

    await TapObject(page, table.tableUI!.header.backBtn); // leaves with the game saved
    await ReadyLobby(page);
    expect(page.win.localStorage.getItem(GOLF_HISTORY)).not.toBeNull();
    // Leaving with the game saved is not the end of it, so the streak survives and no time is
    // added yet.
    expect(Counts(Stored(page))).toEqual([4, 2, 2, 2, 100]);

    table = await GolfFromLobby(page); // resumes
    await TapObject(page, table.GetStackByStackTid(GOLF_STOCK)!);
    await WaitUntilIdle(table);
    expect(Counts(Stored(page))).toEqual([4, 2, 2, 2, 100]); // still the same game

    await OpenMenu(page, table);
    // The clock is read before the tap on restart and may tick once more before the game ends,
    // which is why the total below may be one second higher.
    const seconds = table.GetTableTimer().GetTickCount();
    // The old UI object is kept for comparison, because a different object in its place is the
    // sign that the table was built anew.
    const oldUI = table.tableUI;
    await TapObject(page, table.burgerPopup!.restartBtn);
    await WaitUntil(() => table.tableUI !== oldUI && table.tableUI !== null, 10000, 'dealt anew');
    const after = Stored(page)!;
    // The abandoned game breaks the streak, 2 to 0, while the best streak stays 2. The games
    // played stay at 4, as the new deal has had no move yet.
    expect(Counts(after)!.slice(0, 4)).toEqual([4, 2, 0, 2]);
    expect(after.totalSeconds).toBeGreaterThanOrEqual(100 + seconds);
    expect(after.totalSeconds).toBeLessThanOrEqual(100 + seconds + 1);
    // An abandoned game adds its time to the total but sets no best result.
    expect([after.bestTimeSeconds, after.bestPointsScore]).toEqual([NONE.bestTimeSeconds, NONE.bestPointsScore]);
    expect(errors).toEqual([]);
  });
});

describe('the statistics view', () => {
  // Chosen so that the texts can be worked out: 2 wins in 3 games give 66.7, shown as 67%, and 125
  // seconds give 02:05. The best score keeps its unset value and is shown as a dash.
  const GOLF: VariationStatsData = {
    bestTimeSeconds: 125,
    bestPointsScore: NONE.bestPointsScore,
    gamesPlayed: 3,
    gamesWon: 2,
    currentStreak: 1,
    bestStreak: 2,
    totalSeconds: 600,
  };

  it('opens from the lobby, shows every game, and resets only after a yes, leaving the saved games', async () => {
    page = await OpenGame('', undefined, (store) => {
      store.setItem(GOLF_STATS, JSON.stringify(GOLF));
      // This text is not a valid saved game, which does no harm because the test never enters the
      // Golf table. It is a marker that the reset must leave in place.
      store.setItem(GOLF_HISTORY, 'kept');
    });
    const lobby = await ReadyLobby(page);
    const golfItem = lobby.carousel!.GetItems().find((item) => item.variationId === 'golf')!;
    expect([golfItem.scoreText.text, golfItem.winRateText.text, golfItem.winRateText.visible]).toEqual(['02:05', 'WINS 67%', true]);
    // The button fades in, so the test waits for full opacity before tapping it.
    await WaitUntil(() => lobby.statisticsBtn!.alpha === 1, 3000, 'statistics button shown');
    await TapObject(page, lobby.statisticsBtn!);
    const popup = lobby.statisticsPopup!;
    await WaitUntil(() => popup.isShowing && popup.contentContainer.alpha === 1, 3000, 'statistics shown');
    // The cast just satisfies the parameter's type, since the list is inferred as plain strings. A
    // mistyped field name would not be caught by the compiler.
    expect(['played', 'won', 'winRate', 'streak', 'bestTime', 'bestScore'].map((f) => popup.GetCellText('golf', f as 'played'))).toEqual([
      '3',
      '2',
      '67%',
      '1 / 2',
      '02:05',
      '-',
    ]);
    // Spider has no record in this store and must still have its row, with a count of 0.
    expect(popup.GetCellText('spider', 'played')).toBe('0');

    await TapObject(page, popup.resetBtn);
    expect(popup.IsAsking()).toBe(true);
    await TapObject(page, popup.noBtn);
    // Answering no takes the question away and leaves the stored counts as they were.
    expect([popup.IsAsking(), Counts(Stored(page))]).toEqual([false, [3, 2, 1, 2, 600]]);

    await TapObject(page, popup.resetBtn);
    await TapObject(page, popup.yesBtn);
    // A reset removes the whole record instead of writing zeros, which is the same state as a game
    // that was never played.
    expect(page.win.localStorage.getItem(GOLF_STATS)).toBeNull();
    expect(page.win.localStorage.getItem(GOLF_HISTORY)).toBe('kept');
    expect([popup.GetCellText('golf', 'played'), popup.GetCellText('golf', 'bestTime')]).toEqual(['0', '-']);

    await TapObject(page, popup.closeBtn);
    await ReadyLobby(page);
    // This is the same item object that was read at the start, so its labels must be refreshed in
    // place when the popup has reset the statistics.
    expect([golfItem.scoreText.text, golfItem.winRateText.visible]).toEqual(['-', false]);
  });

  it('speaks the player’s language', async () => {
    page = await OpenGame('testLang=2', undefined, (store) => store.setItem(GOLF_STATS, JSON.stringify(GOLF)));
    const lobby = await ReadyLobby(page);
    const golfItem = lobby.carousel!.GetItems().find((item) => item.variationId === 'golf')!;
    // German sets a no-break space before the percent sign. The comparison is exact, so an
    // ordinary space would fail here.
    expect([golfItem.winRateText.text, lobby.statisticsBtn!.GetLabel()]).toEqual(['SIEGE 67\u00a0%', 'STATISTIK']);
    await WaitUntil(() => lobby.statisticsBtn!.alpha === 1, 3000, 'statistics button shown');
    await TapObject(page, lobby.statisticsBtn!);
    const popup = lobby.statisticsPopup!;
    await WaitUntil(() => popup.isShowing, 3000, 'statistics shown');
    // Row 4 is the fifth game in the table, and its cell 0 holds the game's name. The six headers
    // stand for the number columns and leave the name out, so they are one fewer than a row's
    // cells.
    expect([popup.titleText.text, popup.headerTexts.map((t) => t.text), popup.rowTexts[4][0].text]).toEqual([
      'STATISTIK',
      ['GESPIELT', 'GEWONNEN', 'SIEG %', 'SERIE', 'BESTZEIT', 'BESTE PUNKTE'],
      'GOLF',
    ]);
    await TapObject(page, popup.resetBtn);
    expect(popup.questionText.text).toBe('ALLE STATISTIKEN LÖSCHEN?');
  });

  it('opens from the in-game menu above it, and closes back to the menu', async () => {
    page = await OpenGame('', undefined, (store) => store.setItem(GOLF_STATS, JSON.stringify(GOLF)));
    const errors = CaptureErrors(page);
    const table = await GolfFromLobby(page);
    await OpenMenu(page, table);
    await TapObject(page, table.burgerPopup!.statisticsBtn);
    // This popup belongs to the in-game menu, not to the lobby, but has to show the same stored
    // numbers.
    const popup = table.burgerPopup!.statisticsPopup!;
    await WaitUntil(() => popup.isShowing && popup.contentContainer.alpha === 1, 3000, 'statistics shown');
    expect(popup.GetCellText('golf', 'winRate')).toBe('67%');
    await TapObject(page, popup.closeBtn);
    // Waiting for `visible` to go false lets the closing finish, and then the menu must still be
    // open beneath.
    await WaitUntil(() => !popup.visible, 3000, 'statistics closed');
    expect(table.burgerPopup!.isShowing).toBe(true);
    expect(errors).toEqual([]);
  });
});
