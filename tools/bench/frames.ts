// Frame benchmark on the built site, in headless Chromium: what a still table costs (frames drawn
// per second, main thread busy), how smoothly a dragged card follows the pointer (frame intervals
// at 1920 × 1080, and at 844 × 390 with the CPU slowed four times, as on a slow phone), and the
// frame intervals of the opening deal; and how many display objects a card and the table hold, and
// how many of them are drawn. A third case drags on a dense phone (844 × 390 at 3 device pixels per
// CSS pixel, CPU slowed four times), where the canvas is drawn at device resolution. Each figure is measured beside a blank page that only draws
// a canvas of the game's size once per frame, in the same run: the floor of this browser on this
// machine. With --old <git ref>, the build of that revision is measured too, in the same run, just
// before this one, and the figures are printed side by side with the load average. Reports only,
// asserts nothing.
//
//   tsx tools/bench/frames.ts [--no-build] [--json] [--old <git ref>]
//   QUENDREL_BENCH_DIST=<dir> measures another build than dist/
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';
import { BuildOldSite } from './OldSite.ts';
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
  children: { list: ObjectLike[] };
  scene: { start(key: string): void };
  contentContainer?: { alpha: number };
  IsBusy?(): boolean;
  GetStackByStackTid?(tid: number): { GetLast(): { getWorldTransformMatrix(): { tx: number; ty: number } } | undefined } | undefined;
}

/** A display object, as far as counting needs: containers hold a list. */
interface ObjectLike {
  visible?: boolean;
  alpha?: number;
  list?: ObjectLike[];
  DrawnCards?(): ObjectLike[]; // a stack's cards container: the cards it draws
}

/** Display objects in a part of the scene, and those of them that are drawn (visible, not transparent, inside drawn parents). */
interface ObjectCount {
  all: number;
  drawn: number;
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

async function OpenTable(browser: Browser, origin: string, width: number, height: number, pixelRatio = 1): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: pixelRatio });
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

/** Display objects of the whole table and of one face-up card (the top card of the first column). */
async function CountObjects(page: Page): Promise<{ table: ObjectCount; card: ObjectCount }> {
  return page.evaluate(
    ({ key, tid }) => {
      // no inner functions: the page cannot see the helpers the bench's compiler would add for them
      const table = (window as unknown as Window2).SolGame!.scene.getScene(key)!;
      const counts: ObjectCount[] = [];
      for (const roots of [table.children.list, [table.GetStackByStackTid!(tid)!.GetLast() as unknown as ObjectLike]]) {
        const into = { all: 0, drawn: 0 };
        const stack: { object: ObjectLike; drawn: boolean }[] = roots.map((object) => ({ object, drawn: true }));
        for (let next = stack.pop(); next; next = stack.pop()) {
          const shown = next.drawn && next.object.visible !== false && next.object.alpha !== 0;
          into.all++;
          if (shown) into.drawn++;
          const drawnCards = next.object.DrawnCards?.(); // a stack's cards: those under another are not drawn
          for (const child of next.object.list ?? []) stack.push({ object: child, drawn: shown && (!drawnCards || drawnCards.includes(child)) });
        }
        counts.push(into);
      }
      return { table: counts[0], card: counts[1] };
    },
    { key: TABLE, tid: 70 },
  );
}

/** The canvas' backing store and the texture scale the game loaded. */
async function Resolution(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas')!;
    const atlas = performance.getEntriesByType('resource').find((e) => /cardsDeck-\d-s\d+/.test(e.name))?.name ?? '';
    return `canvas ${canvas.width} × ${canvas.height}, textures ${/-(s\d+)/.exec(atlas)?.[1] ?? '?'}`;
  });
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
  pixelRatio = 1,
): Promise<{ intervals: number[]; busy: number }> {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: pixelRatio });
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
  objects: { table: ObjectCount; card: ObjectCount };
  drag1080: { game: Spread; blank: Spread; resolution: string };
  drag390: { game: Spread; blank: Spread; resolution: string };
  drag390dense: { game: Spread; blank: Spread; resolution: string };
  deal: { game: Spread; blank: Spread };
}

/** A dealt table at this size, its drag with the CPU slowed four times, and the blank page beside it. */
async function SlowPhoneDrag(browser: Browser, origin: string, pixelRatio: number): Promise<{ game: Spread; blank: Spread; resolution: string }> {
  const phone = await OpenTable(browser, origin, 844, 390, pixelRatio);
  await WaitDealt(phone.page);
  const resolution = await Resolution(phone.page);
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const drag = await Drag(phone.page);
  await phone.page.close();
  const blank = await Blank(browser, origin, 844, 390, 4, DRAG_MS, pixelRatio);
  return { game: SpreadOf(drag), blank: SpreadOf(blank.intervals), resolution };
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
  const objects = await CountObjects(page);
  const resolution1080 = await Resolution(page);
  const drag1080 = await Drag(page);
  await page.close();
  const blank1080 = await Blank(browser, origin, 1920, 1080, 1, DRAG_MS);
  const blankStill = await Blank(browser, origin, 1920, 1080, 1, STILL_MEASURE_MS);

  // a slow phone: 844 × 390 with the CPU slowed four times, at 1 and at 3 device pixels per CSS pixel
  const drag390 = await SlowPhoneDrag(browser, origin, 1);
  const drag390dense = await SlowPhoneDrag(browser, origin, 3);

  return {
    still: { framesPerSecond, busy, blankBusy: blankStill.busy },
    objects,
    drag1080: { game: SpreadOf(drag1080), blank: SpreadOf(blank1080.intervals), resolution: resolution1080 },
    drag390,
    drag390dense,
    deal: { game: SpreadOf(deal), blank: SpreadOf(blank1080.intervals) },
  };
}

const Ms = (s: Spread): string => `${s.median.toFixed(1)} / ${s.p95.toFixed(1)} ms`;

/** The figures as rows: what is measured, this build, the old build (when measured), the blank page. */
function Rows(f: Figures, old: Figures | null): string[][] {
  const objects = (c: ObjectCount): string => `${c.all} / ${c.drawn}`;
  const row = (name: string, value: (x: Figures) => string, blank: string): string[] => [name, value(f), ...(old ? [value(old)] : []), blank];
  const drag = (d: Figures['drag1080']): string => `${Ms(d.game)} (${d.resolution})`;
  return [
    row(`still table after ${STILL_SETTLE_MS / 1000} s, frames drawn per second`, (x) => x.still.framesPerSecond.toFixed(2), '60'),
    row('still table, main thread busy', (x) => `${(x.still.busy * 100).toFixed(2)} %`, `${(f.still.blankBusy * 100).toFixed(2)} %`),
    row('display objects, table / drawn', (x) => objects(x.objects.table), '—'),
    row('display objects, one face-up card / drawn', (x) => objects(x.objects.card), '—'),
    row('drag at 1920 × 1080, median / p95', (x) => drag(x.drag1080), Ms(f.drag1080.blank)),
    row('drag at 844 × 390, CPU ×4 slower, median / p95', (x) => drag(x.drag390), Ms(f.drag390.blank)),
    row('drag at 844 × 390 at 3 device px per CSS px, CPU ×4 slower', (x) => drag(x.drag390dense), Ms(f.drag390dense.blank)),
    row('opening deal at 1920 × 1080, median / p95', (x) => Ms(x.deal.game), Ms(f.deal.blank)),
  ];
}

function Report(f: Figures, old: Figures | null, oldRef: string | undefined, load: string): void {
  const header = ['measure', 'this build', ...(old ? [`old (${oldRef})`] : []), 'blank page'];
  const rows = [header, ...Rows(f, old)];
  const widths = header.map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((cell, i) => cell.padEnd(widths[i])).join(' | '));
  console.log(`load average (1, 5, 15 min): ${load}`);
}

const LoadAverage = (): string =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(', ');

/** Measures one build on a server of its own. */
async function MeasureSite(browser: Browser, dist: string): Promise<Figures> {
  const { server, origin } = await ServeStatic(dist, { pages: { [BLANK_PAGE]: BLANK_PAGE_HTML } });
  try {
    return await Measure(browser, origin);
  } finally {
    server.close();
  }
}

async function Main(): Promise<void> {
  const argv = process.argv.slice(2);
  const oldRef = argv.includes('--old') ? argv[argv.indexOf('--old') + 1] : undefined;
  if (!argv.includes('--no-build')) BuildSite();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`no built site in ${DIST}`);
  const oldDist = oldRef ? BuildOldSite(oldRef) : null;
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const loadBefore = LoadAverage();
    const old = oldDist ? await MeasureSite(browser, oldDist) : null;
    const figures = await MeasureSite(browser, DIST);
    Report(figures, old, oldRef, `${loadBefore} at the start, ${LoadAverage()} at the end`);
    if (argv.includes('--json')) console.log(JSON.stringify({ figures, old }, null, 2));
  } finally {
    await browser.close();
  }
}

Main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
