// Table benchmark on the built site, in headless Chromium at 1920 × 1080: the cost of recording
// one move on a Spider table holding 1, 100, 1000 and 5000 slices of Spider-like play (the input
// handler's time, median and p95, and how much of it is the store's own write; then the deferred
// write on its own) and the saved game's size; with --old <git ref>, the same figures of that
// revision's build beside them, with the ratio; frame intervals during the opening deal (median and p95, beside those of
// a page that only blits a full-size canvas every frame, the floor of this browser); and what is
// left behind after 30 restarts of "scene_spider" against the first start (display objects, tweens,
// timers, listeners, sounds, textures, JS heap). Reports only, asserts nothing.
//
//   tsx tools/bench/table.ts [--no-build] [--json] [--old <git ref>]
//   QUENDREL_BENCH_DIST=<dir> measures another build than dist/
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import type { StateSlice } from '../../src/app/core/SaveDataTypes.ts';
import { SpiderSampleHistory, type SpiderSampleStacks } from '../../src/app/core/testing/SpiderPlaySample.ts';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';
import { BuildOldSite } from './OldSite.ts';
import { BuildSite, ROOT, ServeStatic } from './StaticSite.ts';

const DIST = resolve(ROOT, process.env.QUENDREL_BENCH_DIST ?? 'dist'); // the built site; QUENDREL_BENCH_DIST names another build
const SLICE_COUNTS = [1, 101, 1001, 5001]; // history lengths the recorded move is measured at: the deal and 0, 100, 1000 and 5000 moves
const MOVES_PER_COUNT = 40; // recorded moves timed at each length
const VIEWPORT = { width: 1920, height: 1080 }; // the design size: the canvas is drawn 1:1
const EMPTY_PAGE = '/__bench_empty.html'; // a canvas the size of the game's, blitted once a frame
const RESTARTS = 30; // restarts of the table for the leak check
const SPIDER = 'scene_spider';

/** Cross-origin isolation: the page's clock then reads in microseconds instead of tenths of a millisecond. */
const ISOLATED = { 'cross-origin-opener-policy': 'same-origin', 'cross-origin-embedder-policy': 'require-corp' };

const EMPTY_PAGE_HTML = `<!doctype html><html><body style="margin:0;background:#000;overflow:hidden">
<canvas id="c" width="1920" height="1080" style="width:100vw;height:100vh;display:block"></canvas></body></html>`;

/** What the benchmark reads of the game page through the engine instance it publishes. */
interface BenchWindow {
  SolGame?: BenchGame; // the engine instance, once the page has started it
}

interface BenchGame {
  scene: { getScene(key: string): BenchScene; getScenes(active: boolean): BenchScene[] };
  events: BenchEmitter;
  scale: BenchEmitter;
  sound: BenchEmitter & { sounds?: unknown[] }; // the sounds the game has added
  textures: { getTextureKeys(): string[] };
}

interface BenchEmitter {
  eventNames(): string[];
  listenerCount(event: string): number;
}

/** One undo slice as the benchmark copies it: a score and the card placements. */
interface BenchSlice {
  score: number; // the table's score at that move
  stateCardsData: object[]; // where each card lies, copied as it is
}

interface BenchScene {
  sys: { settings: { key: string; status: number } };
  scene: { start(key: string): void; restart(): void };
  contentContainer?: { alpha: number }; // the table's content, faded in once the table is up
  IsBusy(): boolean;
  GetTimeMachine(): { SetSlices(slices: BenchSlice[]): void; SetCurrentSliceIndex(index: number): void };
  GetCurrentStateSlice(): BenchSlice;
  GetStacks(): { tid: number }[];
  SetHistoryState(fromIndex: number, toIndex: number): void;
  OnHistoryStateNew(): void;
  tableHistory?: { SaveTableHistory?(): void }; // the write a recorded move defers
  children: { list: BenchObject[] };
  tweens: { getTweens(): unknown[] };
  time: { getAllEvents?(): unknown[] };
  events: BenchEmitter;
  input: BenchEmitter;
}

/** A display object; a container holds its children in `list`. */
interface BenchObject {
  list?: BenchObject[]; // a container's children
}

/** Chromium's heap figures, present with --enable-precise-memory-info. */
type BenchPerformance = Performance & { memory?: { usedJSHeapSize: number } };

/** Starts Spider from whatever scene runs once loading is over, and waits until it is idle. */
async function StartSpider(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const game = (window as unknown as BenchWindow).SolGame;
      return game?.scene.getScenes(true).some((s) => s.sys.settings.key === 'scene_lobby' && s.sys.settings.status === 5);
    },
    undefined,
    { timeout: 60_000 },
  );
  await page.evaluate((key) => (window as unknown as BenchWindow).SolGame!.scene.getScene('scene_lobby').scene.start(key), SPIDER);
  await WaitIdle(page);
}

async function WaitIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    (key) => {
      const table = (window as unknown as BenchWindow).SolGame?.scene.getScene(key);
      return table?.sys.settings.status === 5 && table.contentContainer?.alpha === 1 && !table.IsBusy();
    },
    SPIDER,
    { timeout: 30_000, polling: 'raf' },
  );
}

/** Median and p95 of a list of figures. */
function Spread(values: readonly number[]): { median: number; p95: number; mean: number; max: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  return { median: at(0.5), p95: at(0.95), mean: values.reduce((a, b) => a + b, 0) / Math.max(1, values.length), max: sorted.at(-1) ?? 0 };
}

interface MoveFigures {
  count: number; // slices on the table before the timed moves
  ms: number[]; // each timed move's whole "history_state_new" handling
  writeMs: number[]; // the part of each spent in the store's setItem
  deferredMs: number[]; // each move's deferred write on its own; empty when the handler writes itself
  storedChars: number; // length of the saved game of the history as given, every key of it
  jsonChars: number; // length of the same history in the first, all-JSON format, uncut
}

/** The Spider table's deal and stacks as the page has them. */
async function TableStacks(page: Page): Promise<{ deal: StateSlice; stacks: SpiderSampleStacks }> {
  return page.evaluate((key) => {
    const table = (window as unknown as BenchWindow).SolGame!.scene.getScene(key);
    const order = table.GetStacks().map((stack) => stack.tid);
    const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
    return { deal: table.GetCurrentStateSlice() as StateSlice, stacks: { order, columns: range(70, 10), stock: 80, foundations: range(60, 8) } };
  }, SPIDER);
}

/**
 * Each "history_state_new" handling with the history grown to `count` slices of Spider-like play.
 * The table adopts the history, shows its last slice and records one move untimed, as a table that
 * played up to there would have; then every move is timed on its own, and after it the write the
 * move deferred (a build whose handler writes itself has none).
 */
async function MoveCost(page: Page, count: number): Promise<MoveFigures> {
  const { deal, stacks } = await TableStacks(page);
  const history = SpiderSampleHistory(count - 1, deal, stacks);
  const jsonChars = JSON.stringify({ stateSlicesData: history, tickCount: 0 }).length;
  const figures = await page.evaluate(
    ({ key, history, moves }) => {
      const table = (window as unknown as BenchWindow).SolGame!.scene.getScene(key);
      const machine = table.GetTimeMachine();
      const count = history.length;
      machine.SetSlices(history);
      machine.SetCurrentSliceIndex(count - 1);
      table.SetHistoryState(-1, count - 1);
      const storedSize = () => {
        let chars = 0;
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i)!;
          if (k.startsWith('ZNQQuendrel_spider_history')) chars += localStorage.getItem(k)!.length;
        }
        return chars;
      };
      table.tableHistory?.SaveTableHistory?.(); // the game saved as it stands: its size at this many moves
      const storedChars = storedSize();
      table.OnHistoryStateNew();
      table.tableHistory?.SaveTableHistory?.();
      const proto = Storage.prototype;
      const setItem = proto.setItem;
      let writing = 0;
      proto.setItem = function (this: Storage, k: string, v: string) {
        const at = performance.now();
        try {
          setItem.call(this, k, v);
        } finally {
          writing += performance.now() - at;
        }
      };
      const ms: number[] = [];
      const writeMs: number[] = [];
      const deferredMs: number[] = [];
      try {
        for (let i = 0; i < moves; i++) {
          writing = 0;
          const start = performance.now();
          table.OnHistoryStateNew();
          ms.push(performance.now() - start);
          writeMs.push(writing);
          if (writing > 0 || !table.tableHistory?.SaveTableHistory) continue;
          const deferred = performance.now();
          table.tableHistory.SaveTableHistory();
          deferredMs.push(performance.now() - deferred);
        }
      } finally {
        proto.setItem = setItem;
      }
      return { count, ms, writeMs, deferredMs, storedChars, jsonChars: 0 };
    },
    { key: SPIDER, history, moves: MOVES_PER_COUNT },
  );
  return { ...figures, jsonChars };
}

/** The recorded-move figures of one build, on a page of its own. */
async function MeasureMoves(browser: Browser, dist: string): Promise<MoveFigures[]> {
  const { server, origin } = await ServeStatic(dist, { headers: ISOLATED });
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto(`${origin}/index.html`);
    await StartSpider(page);
    const costs: MoveFigures[] = [];
    for (const count of SLICE_COUNTS) costs.push(await MoveCost(page, count));
    await page.close();
    return costs;
  } finally {
    server.close();
  }
}

/** Frame intervals of a page that does nothing but blit a 1920 × 1080 picture into a canvas of that size every frame. */
async function EmptyPageFrames(page: Page, origin: string): Promise<number[]> {
  await page.goto(`${origin}${EMPTY_PAGE}`);
  return page.evaluate(async () => {
    const canvas = document.getElementById('c') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d')!;
    const picture = document.createElement('canvas');
    picture.width = canvas.width;
    picture.height = canvas.height;
    const paint = picture.getContext('2d')!;
    const gradient = paint.createLinearGradient(0, 0, picture.width, picture.height);
    gradient.addColorStop(0, '#174');
    gradient.addColorStop(1, '#042');
    paint.fillStyle = gradient;
    paint.fillRect(0, 0, picture.width, picture.height);
    const deltas: number[] = [];
    let last = performance.now();
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        deltas.push(now - last);
        last = now;
        ctx.drawImage(picture, 0, 0);
        if (deltas.length < 180) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
    return deltas.slice(2);
  });
}

/** Frame intervals from the table's start until its opening deal has landed. */
async function DealFrames(page: Page): Promise<number[]> {
  return page.evaluate(async (key) => {
    const game = (window as unknown as BenchWindow).SolGame!;
    const deltas: number[] = [];
    let last = performance.now();
    let running = true;
    const tick = (now: number) => {
      deltas.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    localStorage.removeItem('ZNQQuendrel_spider_history'); // a new deal, not a resumed one
    game.scene.getScene(key).scene.restart();
    await new Promise<void>((done) => {
      const check = () => {
        const table = game.scene.getScene(key);
        if (table.sys.settings.status === 5 && table.contentContainer?.alpha === 1 && !table.IsBusy()) done();
        else setTimeout(check, 16);
      };
      setTimeout(check, 100);
    });
    running = false;
    return deltas.slice(1);
  }, SPIDER);
}

/** What the running table and the engine hold right now. */
async function Census(page: Page): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const counts = await page.evaluate((key) => {
    const game = (window as unknown as BenchWindow).SolGame!;
    const table = game.scene.getScene(key);
    const walk = (list: BenchObject[]): number => list.reduce((n, o) => n + 1 + (Array.isArray(o.list) ? walk(o.list) : 0), 0);
    const listeners = (emitter: BenchEmitter | undefined) => (emitter?.eventNames?.() ?? []).reduce((n: number, e: string) => n + emitter!.listenerCount(e), 0);
    return {
      displayObjects: walk(table.children.list),
      tweens: table.tweens.getTweens().length,
      timers: table.time.getAllEvents?.().length ?? 0,
      sceneListeners: listeners(table.events),
      inputListeners: listeners(table.input),
      gameListeners: listeners(game.events),
      scaleListeners: listeners(game.scale),
      ...Object.fromEntries(game.scale.eventNames().map((e) => [`scale:${e}`, game.scale.listenerCount(e)])),
      soundListeners: listeners(game.sound),
      sounds: game.sound.sounds?.length ?? 0,
      textures: game.textures.getTextureKeys().length,
      heapMB: ((performance as BenchPerformance).memory?.usedJSHeapSize ?? 0) / (1024 * 1024),
    };
  }, SPIDER);
  await cdp.detach();
  return counts;
}

async function Restarts(page: Page): Promise<{ first: Record<string, number>; after: Record<string, number> }> {
  const first = await Census(page);
  for (let i = 0; i < RESTARTS; i++) {
    await page.evaluate((key) => {
      localStorage.removeItem('ZNQQuendrel_spider_history'); // every start deals, with its opening animation
      (window as unknown as BenchWindow).SolGame!.scene.getScene(key).scene.restart();
    }, SPIDER);
    if (i % 2 === 0)
      await WaitIdle(page); // half the restarts end a table in the middle of its deal
    else await page.waitForTimeout(300);
  }
  await WaitIdle(page);
  return { first, after: await Census(page) };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const ratio = (old: number, now: number) => (now > 0 ? `${(old / now).toFixed(old / now >= 10 ? 0 : 1)}×` : '—');

function PrintMoves(costs: MoveFigures[], old: MoveFigures[] | null): void {
  console.log(`\n1. recorded move ("history_state_new" on Spider), ${MOVES_PER_COUNT} moves at each length; figures are medians`);
  console.log(
    '   moves   handler      p95   its store write   deferred write   saved game (chars)   all-JSON, uncut' +
      (old ? '   | old handler  (ratio)   old saved game  (ratio)' : ''),
  );
  costs.forEach((c, i) => {
    const move = Spread(c.ms);
    const write = Spread(c.writeMs);
    const deferred = c.deferredMs.length > 0 ? ms(Spread(c.deferredMs).median) : '—';
    let line = `   ${String(c.count - 1).padStart(5)} ${ms(move.median).padStart(9)} ${ms(move.p95).padStart(9)} ${ms(write.median).padStart(14)} ${deferred.padStart(16)} ${String(c.storedChars).padStart(17)} ${String(c.jsonChars).padStart(17)}`;
    const o = old?.[i];
    if (o) {
      const oldMove = Spread(o.ms).median;
      line += `   | ${ms(oldMove).padStart(11)} ${`(${ratio(oldMove, move.median)})`.padStart(8)} ${String(o.storedChars).padStart(16)} ${`(${ratio(o.storedChars, c.storedChars)})`.padStart(8)}`;
    }
    console.log(line);
  });
}

async function Main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (!argv.includes('--no-build')) BuildSite();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`${DIST}/index.html is missing: run without --no-build`);
  const oldRef = argv.includes('--old') ? argv[argv.indexOf('--old') + 1] : undefined;
  const oldDist = oldRef ? BuildOldSite(oldRef) : null;
  const { server, origin } = await ServeStatic(DIST, { headers: ISOLATED, pages: { [EMPTY_PAGE]: EMPTY_PAGE_HTML } });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'], headless: true });
  try {
    const costs = await MeasureMoves(browser, DIST);
    const old = oldDist ? await MeasureMoves(browser, oldDist) : null;
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    await page.addInitScript('window.__name = (f) => f;'); // the helper tsx adds to named functions sent to the page
    const empty = Spread(await EmptyPageFrames(page, origin));
    await page.goto(`${origin}/index.html`);
    await StartSpider(page);
    const deals = [await DealFrames(page), await DealFrames(page), await DealFrames(page)];
    const deal = Spread(deals.flat());
    const leak = await Restarts(page);
    PrintMoves(costs, old);
    if (oldRef) console.log(`   old: the build of ${oldRef}, measured in the same run`);
    console.log(
      `\n2. opening deal at ${VIEWPORT.width} × ${VIEWPORT.height}, frame intervals over ${deals.length} deals (${deals.map((d) => d.length).join(' + ')} frames)`,
    );
    console.log(`   deal:        median ${ms(deal.median)}, p95 ${ms(deal.p95)}, mean ${ms(deal.mean)}, max ${ms(deal.max)}`);
    console.log(`   empty page:  median ${ms(empty.median)}, p95 ${ms(empty.p95)} (a full-size canvas blit per frame: this browser's floor)`);
    console.log(`\n3. after ${RESTARTS} restarts vs the first start`);
    for (const name of Object.keys(leak.first)) {
      const a = leak.first[name];
      const b = leak.after[name];
      console.log(`   ${name.padEnd(22)} ${a.toFixed(name === 'heapMB' ? 1 : 0).padStart(8)} → ${b.toFixed(name === 'heapMB' ? 1 : 0).padStart(8)}`);
    }
    if (argv.includes('--json')) console.log(JSON.stringify({ costs, old, deals, empty, leak }, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}

Main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
