// Scene changes one at a time, and the full-screen toggles under quick presses, with the real mouse.
import { afterEach, describe, expect, it } from 'vitest';
import { Pointer } from '../support/Pointer';
import type Phaser from 'phaser';
import type { TableBase } from '../../src/table/TableBase';
import {
  CaptureErrors,
  CloseGame,
  EnterTable,
  LOBBY_KEY,
  OpenGame,
  OpenTable,
  PointerTo,
  SPIDER_KEY,
  TapObject,
  Wait,
  WaitForScene,
  WaitUntil,
  WorldPoint,
  type GamePage,
  type GameWindow,
} from './harness';

const GOLF_KEY = 'scene_golf';
const SETTLE_MS = 2000; // game time for every queued change to have run its course
const SERVICE_KEYS = ['logger_scene', 'objectPoolScene', 'resizeScene', 'orientationScene', 'audioPlayerScene']; // scenes that run above the registered ones

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** The registered scenes that run (or are starting), service scenes left out. */
function RunningScenes(game: GamePage): string[] {
  return game.game.scene
    .getScenes(false)
    .filter((scene) => !SERVICE_KEYS.includes(scene.sys.settings.key))
    .filter((scene) => scene.sys.settings.status >= 2 && scene.sys.settings.status <= 5)
    .map((scene) => scene.sys.settings.key);
}

/** Watches the page for uncaught exceptions and rejections from now on. */
function CapturePageErrors(game: GamePage): string[] {
  const errors: string[] = [];
  game.win.addEventListener('error', (event) => errors.push(`uncaught: ${event.message}`));
  game.win.addEventListener('unhandledrejection', (event) => errors.push(`unhandled rejection: ${String(event.reason)}`));
  return errors;
}

describe('one scene at a time', () => {
  it('a table started on the frame the back fade completes does not run beside the lobby', async () => {
    page = await OpenTable(SPIDER_KEY);
    const errors = CaptureErrors(page);
    const spider = await EnterTable(page, SPIDER_KEY);
    await TapObject(page, spider.tableUI!.header.backBtn);
    const fade = spider.tweens.getTweensOf(spider.lobbyBg!)[0];
    expect(fade, 'the lobby picture fades in').toBeTruthy();
    // on the frame the fade ends, and just before its end starts the lobby, Golf is started the way the harness does
    fade.on('complete', () => spider.scene.start(GOLF_KEY));
    await Wait(SETTLE_MS);
    expect(RunningScenes(page), 'registered scenes running: the first start asked for, alone').toEqual([GOLF_KEY]);
    expect(errors, 'console errors').toEqual([]);
  });

  it('a start asked of a table that has already left is refused', async () => {
    page = await OpenTable(SPIDER_KEY);
    const spider = await EnterTable(page, SPIDER_KEY);
    await TapObject(page, spider.tableUI!.header.backBtn);
    await WaitForScene(page, LOBBY_KEY);
    spider.scene.start(GOLF_KEY);
    await Wait(SETTLE_MS);
    expect(RunningScenes(page), 'registered scenes running').toEqual([LOBBY_KEY]);
  });

  it.each([
    ['two starts of different scenes', (table: TableBase) => [table.scene.start(GOLF_KEY), table.scene.start(LOBBY_KEY)], GOLF_KEY],
    ['a restart, then a start', (table: TableBase) => [table.scene.restart(), table.scene.start(GOLF_KEY)], SPIDER_KEY],
    ['a start, then a restart', (table: TableBase) => [table.scene.start(GOLF_KEY), table.scene.restart()], GOLF_KEY],
  ])('%s in one frame: the first wins, and it alone runs', async (_, race, winner) => {
    page = await OpenTable(SPIDER_KEY);
    const spider = await EnterTable(page, SPIDER_KEY);
    race(spider);
    await Wait(SETTLE_MS);
    expect(RunningScenes(page), 'registered scenes running').toEqual([winner]);
  });
});

describe('full-screen toggle under quick presses', () => {
  type Answer = (win: GameWindow) => Promise<void>; // how the platform answers a request to enter full screen
  const SLOW: Answer = () => new Promise<void>(() => undefined); // still weighing it when the second press comes
  const REFUSED: Answer = (win) => Promise.reject(new win.DOMException('refused by the platform', 'NotAllowedError'));

  /** The platform's request answers as the case says; the rest of the page is untouched. */
  function AnswerRequests(game: GamePage, answer: Answer): void {
    const proto = (game.win as unknown as { Element: { prototype: { requestFullscreen: unknown } } }).Element.prototype;
    proto.requestFullscreen = () => answer(game.win);
  }

  /** Two presses a few ms apart on a button. */
  async function DoublePress(game: GamePage, button: Phaser.GameObjects.Components.Transform): Promise<void> {
    const at = WorldPoint(button);
    await PointerTo(game, at.x, at.y);
    await Pointer.Taps(2);
    await Wait(500);
  }

  /** The lobby's or the table header's toggle, once it takes presses. */
  async function Toggle(game: GamePage, where: string): Promise<Phaser.GameObjects.Container> {
    if (where === 'table header') {
      const table = await EnterTable(game, SPIDER_KEY);
      return table.tableUI!.header.fullscreenBtn!;
    }
    const lobby = (await WaitForScene(game, LOBBY_KEY, 60000)) as unknown as { fullscreenBtn: Phaser.GameObjects.Container | null };
    await WaitUntil(() => lobby.fullscreenBtn?.alpha === 1, 10000, 'lobby buttons in');
    return lobby.fullscreenBtn!;
  }

  it.each([
    ['table header', 'slow to answer', SLOW, SPIDER_KEY],
    ['table header', 'refusing', REFUSED, SPIDER_KEY],
    ['lobby', 'slow to answer', SLOW, LOBBY_KEY],
    ['lobby', 'refusing', REFUSED, LOBBY_KEY],
  ])('%s, the platform %s: no page exception, and the canvas stays in the page', async (where, _, answer, key) => {
    page = await OpenGame();
    const errors = CapturePageErrors(page);
    const button = await Toggle(page, where);
    expect(button, `the ${where} has its full-screen toggle here`).toBeTruthy();
    AnswerRequests(page, answer);
    await DoublePress(page, button);
    expect(errors, 'page errors').toEqual([]);
    expect(page.win.document.getElementById('gameParent')?.contains(page.game.canvas), 'the canvas hangs in the page').toBe(true);
    expect(RunningScenes(page), 'registered scenes running').toEqual([key]);
  });
});
