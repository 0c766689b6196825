// Plays the real game page in an iframe with the real mouse: opens it with query switches and a
// prepared store, waits for scenes, finds where cards and stacks lie on screen, and presses, drags
// and releases on the canvas. The game's state is read through `SolGame` and its scenes only.
//
// Time: a page opens with the `testClock` switch, so its engine runs on a clock of the tests' own
// (src/app/core/TestClock.ts). `Wait(ms)` runs that many milliseconds of game time, and `WaitUntil`
// steps the game frame by frame until its condition holds, both as fast as the machine allows; a
// timeout counts game time. A page opened with `{ realTime: true }` runs on the engine's own loop
// and the same calls wait on the wall clock.
import { inject } from 'vitest';
import { Pointer } from '../support/Pointer';
import type Phaser from 'phaser';
import type { TableBase } from '../../src/table/TableBase';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { TestClock } from '../../src/app/core/TestClock';

export interface GameWindow extends Window {
  SolGame?: Phaser.Game; // the engine
  QuendrelTestClock?: TestClock; // the tests' clock, with the testClock switch
  console: Console; // the page's own console
  Storage: typeof Storage; // the page's own store class
  DOMException: typeof DOMException; // the page's own exception class
}

export interface GamePage {
  frame: HTMLIFrameElement; // the page's iframe in the test document
  win: GameWindow; // the page's window
  game: Phaser.Game; // the engine
  clock: TestClock | null; // the tests' clock driving the engine, or null on the engine's own loop
  linkedTable: string | null; // the table the page was opened onto through a deal link, until a test enters it
}

export interface OpenOptions {
  realTime?: boolean; // run on the engine's own animation-frame loop and the wall clock
  drawsEveryChange?: boolean; // waits draw every frame whose picture changed, as the engine's loop does (for tests that count drawn frames)
  table?: string; // the scene key of a table to open straight onto through the game's deal link, without the lobby (see OpenTable)
}

export const SPIDER_KEY = 'scene_spider';
export const LOBBY_KEY = 'scene_lobby';
export const LOADING_KEY = 'scene_loading';
export const WINNABLE_DEALS_KEY = 'ZNQQuendrel_winnableDealsOnly'; // the stored switch of winnable deals only
export const MUSIC_ENABLED_KEY = 'ZNQQuendrel_musicEnabled'; // the stored music switch
const STEP_PAUSE = 40; // ms between pointer steps, so the engine sees every frame of a gesture
const SETTLE_MS = 80; // game time a wait for an idle or ready table runs on after its condition holds
const SITE = '/site'; // the production build of the game, as the test server serves it (tests/support/BuiltSite.ts)
const BOOT_LIMIT_MS = 30000; // wall time the page may take to load its code and boot the engine
const DEAL_SEED = 20261225; // the shuffle of every deal a test does not seed itself

const realTimeFrames = new WeakSet<HTMLIFrameElement>(); // frames whose pages run on the wall clock
const drawingFrames = new WeakSet<HTMLIFrameElement>(); // frames whose waits draw every changed frame
let running: GamePage | null = null; // the page whose clock the waits drive

function WallWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Runs `ms` of game time on the open page's clock (wall time on a real-time page or with none open). */
export async function Wait(ms: number): Promise<void> {
  if (running?.clock) await running.clock.Advance(ms);
  else await WallWait(ms);
}

/** Resolves once the condition holds; throws with `what` after `timeoutMs` of game time. */
export async function WaitUntil(condition: () => boolean, timeoutMs = 15000, what = 'condition'): Promise<void> {
  if (running?.clock) {
    if (await running.clock.RunUntil(condition, timeoutMs)) return;
    throw new Error(`WaitUntil: ${what} not met in ${timeoutMs} ms of game time`);
  }
  await WallUntil(condition, timeoutMs, what);
}

async function WallUntil(condition: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const start = performance.now();
  for (;;) {
    let ok: boolean;
    try {
      ok = condition();
    } catch {
      ok = false;
    }
    if (ok) return;
    if (performance.now() - start > timeoutMs) throw new Error(`WaitUntil: ${what} not met in ${timeoutMs} ms`);
    await WallWait(16);
  }
}

/** Opens the page with a cleared store (then prepared by the caller) and waits for the engine. */
export async function OpenGame(
  query = '',
  size = { width: 1280, height: 720 },
  prepareStore?: (store: Storage) => void,
  options: OpenOptions = {},
): Promise<GamePage> {
  const frame = document.createElement('iframe');
  frame.style.cssText = `position:fixed;left:0;top:0;width:${size.width}px;height:${size.height}px;border:0`;
  if (options.realTime) realTimeFrames.add(frame);
  if (options.drawsEveryChange) drawingFrames.add(frame);
  // No address yet: the frame holds an empty page of the test page's origin, which is the game's, so the
  // store is reachable before the game reads it, without loading a page first.
  document.body.appendChild(frame);
  const store = (frame.contentWindow as Window).localStorage;
  store.clear();
  // The tests' deals come from the fixed seed: winnable deals only (on for players) stays off unless a test turns it on.
  store.setItem(WINNABLE_DEALS_KEY, '0');
  // Music (on for players) stays off unless a test turns it on: every boot decodes its track (1.2 to 1.4 MB), and
  // the track is drawn at random, so most boots of a test page fetch one the page has not fetched before.
  store.setItem(MUSIC_ENABLED_KEY, '0');
  prepareStore?.(store);
  return Load(frame, query, options.table ?? null);
}

/**
 * Opens the page straight onto a table through the game's deal link (`game=<id>&deal=<n>`), as a
 * player's shared link does: the loading screen leads to the table, and the lobby is never built.
 * The link deals the number the lobby's way would deal first (the run's seed), and later new deals
 * are drawn from the seed as after a first deal from the lobby, so a test gets the same deals either
 * way. `EnterTable`, `StartTable` and `WaitForTable` then wait for that table instead of starting it.
 * Not for tests of the lobby, of the way from the lobby or of start-up, nor over a saved game of that
 * table's game: the link would ask whether to resume it.
 */
export async function OpenTable(
  sceneKey: string,
  query = '',
  size = { width: 1280, height: 720 },
  prepareStore?: (store: Storage) => void,
  options: OpenOptions = {},
): Promise<GamePage> {
  return OpenGame(query, size, prepareStore, { ...options, table: sceneKey });
}

/**
 * Loads (or reloads) the game page in the frame, keeping the store and the frame's kind of clock.
 * Deals are shuffled from a fixed seed unless the query gives its own `testSeed`.
 */
export async function LoadGame(frame: HTMLIFrameElement, query = ''): Promise<GamePage> {
  return Load(frame, query, null);
}

/** `LoadGame`, through the deal link of the table under `linkedTable` when one is given. */
async function Load(frame: HTMLIFrameElement, query: string, linkedTable: string | null): Promise<GamePage> {
  const realTime = realTimeFrames.has(frame);
  const givenSeed = /(?:^|&)testSeed=(\d+)/.exec(query)?.[1];
  const seed = givenSeed === undefined ? `testSeed=${DEAL_SEED}` : ''; // the same deals on every run
  const link = linkedTable ? `game=${linkedTable.replace(/^scene_/, '')}&deal=${givenSeed ?? DEAL_SEED}` : '';
  const switches = [link, query, seed, realTime ? '' : 'testClock'].filter((part) => part !== '').join('&');
  running = null;
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.src = `${SITE}/index.html${switches ? `?${switches}` : ''}`;
  await loaded;
  const win = frame.contentWindow as GameWindow;
  await WallUntil(() => win.SolGame?.isBooted === true && (realTime || !!win.QuendrelTestClock), BOOT_LIMIT_MS, 'engine boot');
  running = { frame, win, game: win.SolGame!, clock: realTime ? null : win.QuendrelTestClock!, linkedTable };
  if (running.clock) running.clock.drawsEveryChange = drawingFrames.has(frame);
  return running;
}

/**
 * Where a test's pictures of the game go, relative to the test file: an ignored folder in an
 * ordinary run, `docs/screenshots/` when `npm run screenshots` refreshes the committed ones.
 */
export function ScreenshotPath(name: string): string {
  return `${inject('screenshotsDir')}/${name}`;
}

export function CloseGame(page: GamePage | null): void {
  if (!page) return;
  if (running === page) running = null;
  try {
    page.win.localStorage.clear();
    page.game.destroy(true);
    // The engine tears down at its next step, which a stopped clock would never take: without it the
    // closed page's textures and canvases stay alive until the test page's memory is collected.
    page.clock?.Step();
  } catch {
    // the page may already be gone
  }
  page.frame.remove();
}

/**
 * Whether the page was opened onto this table through its deal link and no test has entered it yet:
 * the loading screen starts it, and entering it once more would deal anew. The first entry of any
 * table takes the link away.
 */
function TakeLinkedTable(page: GamePage, sceneKey: string): boolean {
  const linked = page.linkedTable === sceneKey;
  page.linkedTable = null;
  return linked;
}

/** Waits until the scene under `key` runs and has been created, and returns it. */
export async function WaitForScene<T extends Phaser.Scene = Phaser.Scene>(page: GamePage, key: string, timeoutMs = 30000): Promise<T> {
  await WaitUntil(() => page.game.scene.isActive(key) && page.game.scene.getScene(key).sys.settings.status >= 5, timeoutMs, `scene ${key}`);
  return page.game.scene.getScene(key) as T;
}

/** The scene that runs once loading is over: the lobby, or whatever table is up. */
/** The loading screen is gone (it leaves over the lobby, which runs beneath it meanwhile) and a play scene runs. */
function LoadingOver(page: GamePage): boolean {
  return !page.game.scene.isActive('scene_preloading') && !page.game.scene.isActive(LOADING_KEY) && !!RunningPlayScene(page);
}

function RunningPlayScene(page: GamePage): Phaser.Scene | undefined {
  return page.game.scene
    .getScenes(true)
    .find((s) => s.sys.settings.key.startsWith('scene_') && s.sys.settings.key !== 'scene_preloading' && s.sys.settings.key !== LOADING_KEY);
}

/**
 * Starts a table by its scene key once loading is over (from the lobby, or from the table that runs)
 * and returns it once created; with `idle`, also once it is faded in and holds no card action.
 */
export async function StartTable(page: GamePage, sceneKey: string, idle = true): Promise<TableBase> {
  await WaitUntil(() => LoadingOver(page), 60000, 'loading over');
  if (!TakeLinkedTable(page, sceneKey)) RunningPlayScene(page)!.scene.start(sceneKey);
  const table = await WaitForScene<TableBase>(page, sceneKey);
  if (idle) await WaitUntilIdle(table);
  return table;
}

/** Enters Spider once loading is over: from the lobby when it is up, else from whatever table scene runs. */
export async function EnterSpider(page: GamePage): Promise<TableBase> {
  return StartTable(page, SPIDER_KEY);
}

/**
 * Enters any table by its scene key once loading is over (from the lobby, or from the table that
 * runs), and waits until it is dealt, faded in, holds no card action and has its side bar unlocked.
 */
export async function EnterTable(page: GamePage, sceneKey: string): Promise<TableBase> {
  await WaitUntil(() => LoadingOver(page), 60000, 'loading over');
  const scene = page.game.scene.getScene(sceneKey) as TableBase | null;
  if (!scene) throw new Error(`EnterTable: no scene is registered under ${sceneKey}`);
  if (!TakeLinkedTable(page, sceneKey)) {
    const runningUI = page.game.scene.isActive(sceneKey) ? scene.tableUI : undefined; // the same table restarts: wait for its new view
    RunningPlayScene(page)!.scene.start(sceneKey);
    if (runningUI !== undefined) await WaitUntil(() => scene.tableUI !== runningUI, 30000, `${sceneKey} restarted`);
  }
  const table = await WaitForScene<TableBase>(page, sceneKey);
  await WaitUntilTableReady(table);
  return table;
}

/** Waits for a table (Spider when no key is given) to be created and idle (no card action, content faded in). */
export async function WaitForTable(page: GamePage, sceneKey = SPIDER_KEY): Promise<TableBase> {
  TakeLinkedTable(page, sceneKey);
  const table = await WaitForScene<TableBase>(page, sceneKey);
  await WaitUntilIdle(table);
  return table;
}

/**
 * Idle, and the side bar usable: unlocked (the hint button on) and slid into place. The frame the
 * condition held on is drawn; the 80 ms of game time after it, which settle the table as before, are not
 * (nothing a test looks at changes in them, and a forced drawing costs the page the picture twice).
 */
export async function WaitUntilTableReady(table: TableBase, timeoutMs = 20000): Promise<void> {
  await WaitUntil(() => IsTableReady(table), timeoutMs, `${table.sys.settings.key} idle and unlocked`);
  await Pause(SETTLE_MS);
}

function IsTableReady(table: TableBase): boolean {
  const ui = table.tableUI;
  return (
    !!table.contentContainer &&
    table.contentContainer.alpha === 1 &&
    !table.IsBusy() &&
    !table.dragContainer?.HasCards() &&
    !!ui &&
    ui.hintBtn.IsInteractive() &&
    !table.tweens.isTweening(ui.sideBar)
  );
}

export async function WaitUntilIdle(table: TableBase, timeoutMs = 20000): Promise<void> {
  await WaitUntil(
    () => !!table.contentContainer && table.contentContainer.alpha === 1 && !table.IsBusy() && !table.dragContainer?.HasCards(),
    timeoutMs,
    'idle table',
  );
  await Pause(SETTLE_MS); // drawn when the condition held, as in WaitUntilTableReady
}

/** A design-space point as CSS pixels of the test document. */
export function DesignToClient(page: GamePage, x: number, y: number): { x: number; y: number } {
  const canvas = page.game.canvas.getBoundingClientRect();
  const frame = page.frame.getBoundingClientRect();
  return {
    x: frame.left + canvas.left + (x / page.game.scale.width) * canvas.width,
    y: frame.top + canvas.top + (y / page.game.scale.height) * canvas.height,
  };
}

/** The design-space position of a local point of a display object, through all its containers. */
export function WorldPoint(object: Phaser.GameObjects.Components.Transform, localX = 0, localY = 0): { x: number; y: number } {
  const point = object.getWorldTransformMatrix().transformPoint(localX, localY);
  return { x: point.x, y: point.y };
}

/** Where to grab a card: its visible strip when cards lie on it, its centre when it is the top card. */
export function CardGrabPoint(card: Card): { x: number; y: number } {
  const stack = card.cardStack;
  const isTop = !stack || stack.GetLast() === card;
  const height = card.view.displayHeight;
  return WorldPoint(card, 0, isTop ? 0 : -height / 2 + 10);
}

/** Where cards dropped on a stack land: its top card's centre, or the stack itself when empty. */
export function StackDropPoint(stack: CardStack): { x: number; y: number } {
  const top = stack.GetLast();
  return top ? WorldPoint(top) : WorldPoint(stack);
}

/** Moves the mouse to a design point and lets the game take it; the frame it ends on is drawn. */
export async function PointerTo(page: GamePage, x: number, y: number, steps = 1): Promise<void> {
  await MoveTo(page, x, y, steps, true);
}

/** `PointerTo`, drawing its last frame only with `drawLast` (a step in the middle of a gesture draws nothing). */
async function MoveTo(page: GamePage, x: number, y: number, steps: number, drawLast: boolean): Promise<void> {
  await page.clock?.Advance(0, false); // one frame: objects made interactive since the last one join the input list
  const p = DesignToClient(page, x, y);
  await Pointer.Move(p.x, p.y, steps);
  await Pause(STEP_PAUSE, drawLast);
}

/**
 * Game time between the steps of a gesture: its frames run (input, tweens, rules) but are not drawn
 * unless `drawLast` (the frame a gesture ends on, which the test then looks at). A page that draws
 * every changed frame still does.
 */
async function Pause(ms: number, drawLast = false): Promise<void> {
  if (running?.clock) await running.clock.Advance(ms, drawLast);
  else await WallWait(ms);
}

/** Presses at a design point, moves in steps to another and releases there. */
export async function DragDesign(page: GamePage, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  await MoveTo(page, from.x, from.y, 1, false);
  await Pointer.Down();
  await Pause(STEP_PAUSE);
  for (let i = 1; i <= steps; i++) await MoveTo(page, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps, 1, false);
  await Pointer.Up();
  await Wait(STEP_PAUSE * 2);
}

/** Drags a card (and every card above it) onto a stack with the real mouse. */
export async function DragCardTo(page: GamePage, card: Card, target: CardStack): Promise<void> {
  await DragDesign(page, CardGrabPoint(card), StackDropPoint(target));
}

export async function TapDesign(page: GamePage, x: number, y: number): Promise<void> {
  await MoveTo(page, x, y, 1, false);
  await Pointer.Down();
  await Pause(STEP_PAUSE * 2);
  await Pointer.Up();
  await Wait(STEP_PAUSE * 2);
}

export async function TapObject(page: GamePage, object: Phaser.GameObjects.Components.Transform): Promise<void> {
  const p = WorldPoint(object);
  await TapDesign(page, p.x, p.y);
}

/** Two quick presses at one design point, as a player's double tap: the pointer moves there once. */
export async function DoubleTapDesign(page: GamePage, x: number, y: number): Promise<void> {
  await MoveTo(page, x, y, 1, false);
  for (let press = 0; press < 2; press++) {
    await Pointer.Down();
    await Pause(30);
    await Pointer.Up();
    await Pause(60, press === 1);
  }
}

/** A double tap where a player would grab the card. */
export async function DoubleTapCard(page: GamePage, card: Card): Promise<void> {
  const at = CardGrabPoint(card);
  await DoubleTapDesign(page, at.x, at.y);
}

/** Where every card is, as the table would record it now. */
export function Placement(table: TableBase): string {
  return JSON.stringify(table.GetCurrentStateSlice().stateCardsData);
}

/** Collects the page's console error lines from now on. */
export function CaptureErrors(page: GamePage): string[] {
  const lines: string[] = [];
  const original = page.win.console.error.bind(page.win.console);
  page.win.console.error = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
    original(...args);
  };
  return lines;
}

/** Turns on the page's plugin forwarding with a recording plugin: every analytics event the game reports from now on. */
export function RecordAnalytics(page: GamePage): { name: string; params: Record<string, unknown> }[] {
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const win = page.win as unknown as Record<string, unknown>;
  win.ZNQFireBaseTracking = true;
  win.ZNQFirebasePlugin = { logEvent: (name: string, params: Record<string, unknown>) => events.push({ name, params }) };
  return events;
}

/** The best results a variation's stored statistics hold; the "none yet" values without a record. */
export function StoredBestResults(page: GamePage, id: string): { bestTimeSeconds: number; bestPointsScore: number } {
  const stored = JSON.parse(page.win.localStorage.getItem(`ZNQQuendrel_${id}_stats`) ?? 'null') as {
    bestTimeSeconds?: number;
    bestPointsScore?: number;
  } | null;
  return {
    bestTimeSeconds: stored?.bestTimeSeconds ?? NO_BEST_RESULTS.bestTimeSeconds,
    bestPointsScore: stored?.bestPointsScore ?? NO_BEST_RESULTS.bestPointsScore,
  };
}

export const NO_BEST_RESULTS = { bestTimeSeconds: 9007199254740991, bestPointsScore: -9007199254740991 }; // no win yet
