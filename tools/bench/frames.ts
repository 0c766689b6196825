// Frame benchmark on the built site, in headless Chromium: what a still table costs (frames drawn
// per second, main thread busy), how smoothly a dragged card follows the pointer (frame intervals
// at 1920 × 1080, and at 844 × 390 with the CPU slowed four times, as on a slow phone), and the
// frame intervals of the opening deal. Each figure is measured beside a blank page that only draws
// a canvas of the game's size once per frame, in the same run: the floor of this browser on this
// machine. Reports only, asserts nothing.
//
//   tsx tools/bench/frames.ts [--no-build] [--json]
//   QUENDREL_BENCH_DIST=<dir> measures another build than dist/
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';
import { BuildSite, ROOT, ServeStatic } from './StaticSite.ts';

const DIST = resolve(ROOT, process.env.QUENDREL_BENCH_DIST ?? 'dist'); // the built site
const TABLE = 'scene_klondike'; // the table measured
const STILL_SETTLE_MS = 13_000; // the table's title sparkles rest after 8 s without input and fade within 4 s
const STILL_MEASURE_MS = 4_000; // how long the still table is watched
const DRAG_MS = 3_000; // how long the card is dragged around
const DRAG_STEP_MS = 8; // ms between two mouse moves (a 120 Hz pointer)
const BLANK_PAGE = '/__bench_blank.html';
const BLANK_PAGE_HTML = `<!doctype html><html><body style="margin:0;background:#000;overflow:hidden">
<canvas id="c" width="1920" height="1080" style="width:100vw;height:100vh;display:block"></canvas>
<script>const c=document.getElementById('c').getContext('2d');let n=0;window.__frames=[];
(function f(t){window.__frames.push(t);c.fillStyle=n++%2?'#063':'#064';c.fillRect(0,0,1920,1080);requestAnimationFrame(f)})(performance.now());</script></body></html>`;

interface Window2 {
  SolGame?: {
    scene: { getScene(key: string): SceneLike | null; getScenes(active: boolean): SceneLike[] };
    events: { on(event: string, fn: () => void): void };
  };
  __frames?: number[]; // time stamps of the frames the game drew
}
interface SceneLike {
  sys: { settings: { key: string; status: number } };
  scene: { start(key: string): void };
  contentContainer?: { alpha: number };
  IsBusy?(): boolean;
  GetStackByStackTid?(tid: number): { GetLast(): { getWorldTransformMatrix(): { tx: number; ty: number } } | undefined } | undefined;
}

interface Spread {
  median: number;
  p95: number;
}

function SpreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

const Intervals = (stamps: readonly number[]): number[] => stamps.slice(1).map((t, i) => t - stamps[i]);

/** Main-thread busy share over a span, from the browser's own task accounting. */
async function BusyShare(cdp: CDPSession, span: () => Promise<void>): Promise<number> {
  const read = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
  };
  const t0 = performance.now();
  const busy0 = await read();
  await span();
  const busy1 = await read();
  return (busy1 - busy0) / ((performance.now() - t0) / 1000);
}

/** Counts the frames the game draws (its "postrender" events) from now on. */
async function RecordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Window2;
    w.__frames = [];
    w.SolGame!.events.on('postrender', () => w.__frames!.push(performance.now()));
  });
}

const ReadFrames = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as Window2).__frames ?? []);

async function OpenTable(browser: Browser, origin: string, width: number, height: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width, height } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(
    () => {
      const game = (window as unknown as Window2).SolGame;
      return game?.scene.getScenes(true).some((s) => s.sys.settings.key === 'scene_lobby' && s.sys.settings.status === 5) === true;
    },
    undefined,
    { timeout: 60_000 },
  );
  await RecordFrames(page);
  await page.evaluate((key) => (window as unknown as Window2).SolGame!.scene.getScene('scene_lobby')!.scene.start(key), TABLE);
  return { page, cdp };
}

async function WaitDealt(page: Page): Promise<void> {
  await page.waitForFunction(
    (key) => {
      const table = (window as unknown as Window2).SolGame?.scene.getScene(key);
      return table?.sys.settings.status === 5 && table.contentContainer?.alpha === 1 && table.IsBusy?.() === false;
    },
    TABLE,
    { timeout: 60_000 },
  );
}

/** The screen position (CSS pixels) of the top card of a stack, through the canvas' scaling. */
async function CardOnScreen(page: Page, tid: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ({ key, tid }) => {
      const table = (window as unknown as Window2).SolGame!.scene.getScene(key)!;
      const m = table.GetStackByStackTid!(tid)!.GetLast()!.getWorldTransformMatrix();
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: canvas.left + (m.tx / 1920) * canvas.width, y: canvas.top + (m.ty / 1080) * canvas.height };
    },
    { key: TABLE, tid },
  );
}

/** Drags the top card of the first column around in circles with the real mouse, and returns the frame intervals. */
async function Drag(page: Page): Promise<number[]> {
  const from = await CardOnScreen(page, 70);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const start = (await ReadFrames(page)).length;
  const t0 = Date.now();
  for (let t = 0; Date.now() - t0 < DRAG_MS; t += DRAG_STEP_MS) {
    const angle = (t / 600) * Math.PI * 2;
    await page.mouse.move(from.x + 120 * Math.cos(angle) + 120, from.y + 80 * Math.sin(angle) - 60);
  }
  await page.mouse.up();
  return Intervals((await ReadFrames(page)).slice(start));
}

/** The blank page's frame intervals and busy share over a span. */
async function Blank(
  browser: Browser,
  origin: string,
  width: number,
  height: number,
  throttle: number,
  ms: number,
): Promise<{ intervals: number[]; busy: number }> {
  const page = await browser.newPage({ viewport: { width, height } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(`${origin}${BLANK_PAGE}`);
  await page.waitForTimeout(500);
  const start = (await ReadFrames(page)).length;
  const busy = await BusyShare(cdp, () => page.waitForTimeout(ms));
  const stamps = (await ReadFrames(page)).slice(start);
  await page.close();
  return { intervals: Intervals(stamps), busy };
}

interface Figures {
  still: { framesPerSecond: number; busy: number; blankBusy: number };
  drag1080: { game: Spread; blank: Spread };
  drag390: { game: Spread; blank: Spread };
  deal: { game: Spread; blank: Spread };
}

async function Measure(browser: Browser, origin: string): Promise<Figures> {
  // the opening deal and a still table at 1920 × 1080
  const { page, cdp } = await OpenTable(browser, origin, 1920, 1080);
  await WaitDealt(page);
  const deal = Intervals(await ReadFrames(page)).slice(1);
  await page.waitForTimeout(STILL_SETTLE_MS);
  const before = (await ReadFrames(page)).length;
  const busy = await BusyShare(cdp, () => page.waitForTimeout(STILL_MEASURE_MS));
  const framesPerSecond = ((await ReadFrames(page)).length - before) / (STILL_MEASURE_MS / 1000);
  const drag1080 = await Drag(page);
  await page.close();
  const blank1080 = await Blank(browser, origin, 1920, 1080, 1, DRAG_MS);
  const blankStill = await Blank(browser, origin, 1920, 1080, 1, STILL_MEASURE_MS);

  // a slow phone: 844 × 390 with the CPU slowed four times
  const phone = await OpenTable(browser, origin, 844, 390);
  await WaitDealt(phone.page);
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const drag390 = await Drag(phone.page);
  await phone.page.close();
  const blank390 = await Blank(browser, origin, 844, 390, 4, DRAG_MS);

  return {
    still: { framesPerSecond, busy, blankBusy: blankStill.busy },
    drag1080: { game: SpreadOf(drag1080), blank: SpreadOf(blank1080.intervals) },
    drag390: { game: SpreadOf(drag390), blank: SpreadOf(blank390.intervals) },
    deal: { game: SpreadOf(deal), blank: SpreadOf(blank1080.intervals) },
  };
}

function Report(f: Figures): void {
  const ms = (s: Spread): string => `median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms`;
  const ratio = (a: Spread, b: Spread): string => `×${(a.p95 / Math.max(0.001, b.p95)).toFixed(2)} of the blank page's p95`;
  console.log(
    `still table (after ${STILL_SETTLE_MS / 1000} s): ${f.still.framesPerSecond.toFixed(2)} frames/s drawn; main thread ${(f.still.busy * 100).toFixed(2)}% busy (blank page drawing every frame: ${(f.still.blankBusy * 100).toFixed(2)}%)`,
  );
  console.log(`drag at 1920 × 1080: ${ms(f.drag1080.game)} (blank page ${ms(f.drag1080.blank)}; ${ratio(f.drag1080.game, f.drag1080.blank)})`);
  console.log(`drag at 844 × 390, CPU ×4 slower: ${ms(f.drag390.game)} (blank page ${ms(f.drag390.blank)}; ${ratio(f.drag390.game, f.drag390.blank)})`);
  console.log(`opening deal at 1920 × 1080: ${ms(f.deal.game)} (blank page ${ms(f.deal.blank)})`);
}

async function Main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (!argv.includes('--no-build')) BuildSite();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`no built site in ${DIST}`);
  const { server, origin } = await ServeStatic(DIST, { pages: { [BLANK_PAGE]: BLANK_PAGE_HTML } });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const figures = await Measure(browser, origin);
    Report(figures);
    if (argv.includes('--json')) console.log(JSON.stringify(figures, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}

Main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
