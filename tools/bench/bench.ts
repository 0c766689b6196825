// Start-up benchmark: builds the site and, beside it, the site of another branch (main unless told),
// serves both on localhost and, for each texture scale, measures with an empty cache, runs of the two
// taken in turn: the time from navigation until the lobby is interactive (the first moment a tap on its
// game starts that game: the lobby runs and its carousel takes taps), the bytes transferred before that
// moment, where the time went on the way (the start-up's milestones in the page's clock), and the time
// from a tap on the lobby's game to a dealt, interactive table, with the deal played out and with a tap
// that skips it. Ratios are this branch over the other.
//
//   tsx tools/bench/bench.ts [--no-build] [--runs N] [--scales 100,75,50] [--against REF | --alone] [--json]
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';
import { BuildSite, ROOT, ServeStatic } from './StaticSite.ts';

const DIST = join(ROOT, 'dist');
const LOBBY_TIMEOUT_MS = 30_000; // a start-up slower than this counts as failed
const TABLE_TIMEOUT_MS = 30_000; // a table slower than this to deal counts as failed
const TABLE_KEY = 'scene_spider'; // the lobby's first game on a fresh install
const SKIP_TAP = { x: 960, y: 600 }; // where the skipping tap lands, in design pixels (the middle of the columns)

/** Targets per texture scale: interactive lobby time (ms, where set) and bytes before it. */
const TARGETS: Record<number, { ms?: number; bytes: number }> = {
  100: { ms: 1600, bytes: 2.5 * 1024 * 1024 },
  75: { bytes: 8 * 1024 * 1024 },
  50: { bytes: 1.3 * 1024 * 1024 },
};
const TABLE_TARGET_MS = 1200; // a dealt table after the lobby tap, besides the deal animation itself

interface Options {
  build: boolean; // run vite build first (this branch and the other)
  runs: number; // measurements per scale, site and way of dealing
  scales: number[]; // testScale values
  against: string | null; // the git ref measured beside this branch; null: this branch alone
  json: boolean; // print the figures as JSON too
}

function ParseOptions(argv: string[]): Options {
  const options: Options = { build: true, runs: 3, scales: [100, 75, 50], against: 'main', json: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = true;
    else if (arg === '--alone') options.against = null;
    else if (arg === '--against') options.against = argv[++i] ?? 'main';
    else if (arg === '--runs') options.runs = Math.max(1, Number.parseInt(argv[++i] ?? '3', 10) || 3);
    else if (arg === '--scales')
      options.scales = (argv[++i] ?? '')
        .split(',')
        .map(Number)
        .filter((n) => [100, 75, 50].includes(n));
  }
  return options;
}

interface Measure {
  ms: number; // navigation start to the lobby taking a tap on its game, in the page's own clock
  marks: Marks; // the start-up's milestones on the way
  bytes: number; // bytes on the wire (headers included) of every response finished before the lobby ran
  requests: number; // responses finished before that
  failed: string[]; // requests that failed before that
  dealStartMs: number; // lobby tap to the table dealing
  tableMs: number; // lobby tap to a dealt table that takes input
}

/**
 * The other branch's site, built in a temporary folder from `git archive`: it shares this
 * checkout's packages, and its generator finds this checkout's pictures and sounds up to date when
 * its sources are the same (else it makes its own).
 */
function BuildOther(ref: string, build: boolean): { dist: string; cleanup: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'quendrel-bench-'));
  const cleanup = (): void => rmSync(dir, { recursive: true, force: true });
  const run = (command: string, args: string[], cwd: string): void => {
    const result = spawnSync(command, args, { cwd, stdio: 'inherit', shell: false });
    if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed with status ${result.status}`);
  };
  console.log(`bench: building ${ref} in ${dir}…`);
  run('sh', ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(dir)}`], ROOT);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  cpSync(join(ROOT, 'public'), join(dir, 'public'), { recursive: true, force: false, errorOnExist: false });
  run('node', ['tools/assets/run.mjs'], dir);
  if (build || !existsSync(join(dir, 'dist', 'index.html'))) run('npx', ['vite', 'build', '--logLevel', 'warn'], dir);
  return { dist: join(dir, 'dist'), cleanup };
}

/** The start-up's milestones, each the page's clock (ms since navigation) at the first animation frame it held; -1 when never seen. */
interface Marks {
  booted: number; // the engine booted (its code and the settings files are being fetched)
  drawn: number; // the first picture of the loading screen (the logo's spring begins)
  loading: number; // the loading scene runs (the logo has landed far enough and every file is in)
  lobby: number; // the lobby runs (its create has returned; it may still wait beneath the loading screen)
  exit: number; // the loading screen starts to leave (the lobby's entrance begins)
  ready: number; // the lobby's carousel takes a tap
  loadingGone: number; // the loading screen is gone
}

const MARK_NAMES = ['booted', 'drawn', 'loading', 'lobby', 'exit', 'ready', 'loadingGone'] as const;

/**
 * Runs in the page before its own scripts: on every animation frame, notes the first time each
 * milestone holds, in `window.quendrelBenchMarks`. Plain text, so that the page runs it as written.
 */
const MARK_PROBE = `(() => {
  const marks = {};
  window.quendrelBenchMarks = marks;
  function running(game, key) { return game.scene.isActive(key) && game.scene.getScene(key)?.sys.settings.status === 5; }
  function note(name, holds) { if (holds && marks[name] === undefined) marks[name] = performance.now(); }
  function frame() {
    const game = window.SolGame;
    if (game) {
      note('booted', game.isBooted);
      note('drawn', document.getElementById('gameParent')?.classList.contains('drawn') === true);
      note('loading', running(game, 'scene_loading'));
      const lobby = running(game, 'scene_lobby');
      note('lobby', lobby);
      // A loading scene without the field leaves as soon as it runs.
      note('exit', marks.loading !== undefined && !(game.scene.getScene('scene_loading')?.exitStartedAt < 0));
      note('ready', lobby && game.scene.getScene('scene_lobby')?.carousel?.IsLocked() === false);
      note('loadingGone', marks.loading !== undefined && !game.scene.isActive('scene_loading'));
    }
    if (marks.loadingGone === undefined || marks.ready === undefined) requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();`;

async function ReadMarks(page: Page): Promise<Marks> {
  const raw = await page.evaluate(() => (window as unknown as { quendrelBenchMarks?: Record<string, number> }).quendrelBenchMarks ?? {});
  return Object.fromEntries(MARK_NAMES.map((name) => [name, raw[name] ?? -1])) as unknown as Marks;
}

/** The page's clock once the lobby runs (its create has returned), or false. */
function LobbyRunning(): number | false {
  type Scene = { sys: { settings: { status: number } } };
  const game = (window as unknown as { SolGame?: { scene: { isActive(k: string): boolean; getScene(k: string): Scene | null } } }).SolGame;
  const lobby = game?.scene.getScene('scene_lobby');
  // 5 is the engine's RUNNING state.
  return game && game.scene.isActive('scene_lobby') && lobby?.sys.settings.status === 5 ? performance.now() : false;
}

/** The page's clock once the lobby's carousel takes a tap (its entrance is over), or false. */
function LobbyReady(): number | false {
  type Scene = { sys: { settings: { status: number } }; carousel?: { IsLocked(): boolean } | null };
  const game = (window as unknown as { SolGame?: { scene: { isActive(k: string): boolean; getScene(k: string): Scene | null } } }).SolGame;
  const lobby = game?.scene.getScene('scene_lobby');
  // 5 is the engine's RUNNING state: the lobby's create has returned.
  return game && game.scene.isActive('scene_lobby') && lobby?.sys.settings.status === 5 && lobby.carousel && !lobby.carousel.IsLocked()
    ? performance.now()
    : false;
}

/** A design-space point of the game as page pixels. */
async function DesignToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([dx, dy]) => {
      const canvas = document.querySelector('#gameParent canvas') as HTMLCanvasElement;
      const rect = canvas.getBoundingClientRect();
      return { x: rect.left + (dx * rect.width) / 1920, y: rect.top + (dy * rect.height) / 1080 };
    },
    [x, y] as const,
  );
}

/** Taps the lobby's centre game; answers the page's clock at the tap. */
async function TapLobbyItem(page: Page): Promise<number> {
  const design = await page.evaluate(() => {
    type Item = { getWorldTransformMatrix(): { tx: number; ty: number } };
    const game = (window as unknown as { SolGame: { scene: { getScene(k: string): { carousel: { GetCurItem(): Item } } } } }).SolGame;
    const m = game.scene.getScene('scene_lobby').carousel.GetCurItem().getWorldTransformMatrix();
    return { x: m.tx, y: m.ty };
  });
  const at = await DesignToPage(page, design.x, design.y);
  await page.mouse.move(at.x, at.y);
  const tapped = await page.evaluate(() => performance.now());
  await page.mouse.down();
  await page.mouse.up();
  return tapped;
}

/** Waits for the table to be dealing (its columns hidden behind the flights); answers the page's clock then. */
async function WaitForDeal(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => {
      type Table = { sys: { settings: { status: number } }; IsBusy(): boolean };
      const game = (window as unknown as { SolGame?: { scene: { isActive(k: string): boolean; getScene(k: string): Table | null } } }).SolGame;
      const table = game?.scene.getScene(key);
      return game?.scene.isActive(key) && table?.sys.settings.status === 5 && table.IsBusy() ? performance.now() : false;
    },
    TABLE_KEY,
    { polling: 'raf', timeout: TABLE_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits for the table to take input: no card action under way and the hint button live; answers the page's clock then. */
async function WaitForInteractiveTable(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => {
      type Table = { IsBusy(): boolean; tableUI?: { hintBtn: { IsInteractive(): boolean } } };
      const game = (window as unknown as { SolGame?: { scene: { isActive(k: string): boolean; getScene(k: string): Table | null } } }).SolGame;
      const table = game?.scene.getScene(key);
      return game?.scene.isActive(key) && table && !table.IsBusy() && table.tableUI?.hintBtn.IsInteractive() ? performance.now() : false;
    },
    TABLE_KEY,
    { polling: 'raf', timeout: TABLE_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

async function MeasureOnce(browser: Browser, origin: string, scale: number, skip: boolean): Promise<Measure> {
  // A first visit: no offline worker answers yet (a worker installed mid-run would serve later files from its own store).
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1, serviceWorkers: 'block' });
  await context.addInitScript({ content: MARK_PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  let requests = 0;
  let open = true;
  const failed: string[] = [];
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => {
    if (!open) return;
    bytes += e.encodedDataLength;
    requests++;
  });
  cdp.on('Network.loadingFailed', (e: { requestId: string; errorText: string }) => {
    if (open) failed.push(`${urls.get(e.requestId) ?? e.requestId}: ${e.errorText}`);
  });
  await page.goto(`${origin}/index.html?testScale=${scale}`, { waitUntil: 'commit' });
  // The bytes count what is fetched before the lobby shows; the music, asked for with the lobby, comes after.
  await page.waitForFunction(LobbyRunning, undefined, { polling: 'raf', timeout: LOBBY_TIMEOUT_MS });
  open = false;
  // The first moment a tap on the lobby's game starts it: what the player waits for.
  const handle = await page.waitForFunction(LobbyReady, undefined, { polling: 'raf', timeout: LOBBY_TIMEOUT_MS });
  const ms = (await handle.jsonValue()) as number;
  // The loading screen, leaving over the lobby, is gone before the tap (so it does not slow the table's figures).
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { quendrelBenchMarks: Record<string, number> }).quendrelBenchMarks;
      return marks.loadingGone !== undefined && marks.ready !== undefined;
    },
    undefined,
    { polling: 'raf', timeout: LOBBY_TIMEOUT_MS },
  );
  const marks = await ReadMarks(page);
  const tapped = await TapLobbyItem(page);
  const dealing = await WaitForDeal(page);
  if (skip) {
    const at = await DesignToPage(page, SKIP_TAP.x, SKIP_TAP.y);
    await page.mouse.click(at.x, at.y);
  }
  const interactive = await WaitForInteractiveTable(page);
  await context.close();
  return { ms, marks, bytes, requests, failed, dealStartMs: dealing - tapped, tableMs: interactive - tapped };
}

function Median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const MB = (bytes: number) => (bytes / (1024 * 1024)).toFixed(2);

/** The medians of one site at one scale. */
interface Row {
  scale: number; // testScale
  site: string; // "this branch" or the other ref
  ms: number; // lobby interactive, median of every run
  runs: number[]; // lobby interactive of each run
  marks: Marks; // the milestones on the way, each the median of every run
  bytes: number; // bytes before the lobby, median
  requests: number; // requests before the lobby, first run
  dealStartMs: number; // lobby tap to the deal starting, median
  tableMs: number; // lobby tap to an interactive table with the deal played out, median
  tableSkipMs: number; // the same with a tap that skips the deal, median
  failed: string[]; // requests that failed before the lobby, first run
}

async function MeasureSites(browser: Browser, sites: { name: string; origin: string }[], options: Options): Promise<Row[]> {
  const rows: Row[] = [];
  for (const scale of options.scales) {
    const measures = new Map<string, { dealt: Measure[]; skipped: Measure[] }>(sites.map((site) => [site.name, { dealt: [], skipped: [] }]));
    // The sites take turns, so that a busy moment of the machine falls on both.
    for (let i = 0; i < options.runs; i++) {
      for (const skip of [false, true]) {
        for (const site of sites) {
          const m = await MeasureOnce(browser, site.origin, scale, skip);
          measures.get(site.name)![skip ? 'skipped' : 'dealt'].push(m);
        }
      }
    }
    for (const site of sites) {
      const { dealt, skipped } = measures.get(site.name)!;
      const all = [...dealt, ...skipped];
      rows.push({
        scale,
        site: site.name,
        ms: Median(all.map((m) => m.ms)),
        runs: all.map((m) => Math.round(m.ms)),
        marks: Object.fromEntries(MARK_NAMES.map((name) => [name, Median(all.map((m) => m.marks[name]))])) as unknown as Marks,
        bytes: Median(all.map((m) => m.bytes)),
        requests: all[0].requests,
        dealStartMs: Median(all.map((m) => m.dealStartMs)),
        tableMs: Median(dealt.map((m) => m.tableMs)),
        tableSkipMs: Median(skipped.map((m) => m.tableMs)),
        failed: all[0].failed,
      });
    }
  }
  return rows;
}

function Ratio(value: number, base: number | undefined): string {
  return base && base > 0 ? `${(value / base).toFixed(2)}×` : '';
}

/** Where the time went: each milestone's median since navigation, and the step from the one before. */
function PrintMarks(rows: Row[]): void {
  console.log('\nwhere the time goes (median ms since navigation, +ms since the milestone before):');
  console.log(`scale  site          ${MARK_NAMES.map((name) => name.padEnd(14)).join('')}`);
  for (const row of rows) {
    const cells = MARK_NAMES.map((name, i) => {
      const at = row.marks[name];
      const before = i === 0 ? 0 : row.marks[MARK_NAMES[i - 1]];
      return (at < 0 ? '—' : `${Math.round(at)} +${Math.round(at - before)}`).padEnd(14);
    });
    console.log(`s${String(row.scale).padEnd(4)}  ${row.site.padEnd(12)}  ${cells.join('')}`);
  }
}

function PrintRows(rows: Row[], against: string | null): boolean {
  let pass = true;
  console.log(
    '\nscale  site          lobby interactive  ratio  transferred  ratio  requests  tap→deal  tap→table (dealt)  ratio  tap→table (skipped)  ratio  lobby target',
  );
  for (const row of rows) {
    const base = against ? rows.find((r) => r.scale === row.scale && r.site === against) : undefined;
    const mine = row.site !== against;
    const target = TARGETS[row.scale];
    const ok = (target.ms === undefined || row.ms <= target.ms) && row.bytes <= target.bytes;
    if (mine) pass &&= ok;
    const targetText = mine ? `${target.ms !== undefined ? `≤ ${target.ms} ms, ` : ''}≤ ${MB(target.bytes)} MB ${ok ? 'ok' : 'MISSED'}` : '';
    const r = (value: number, of: number | undefined) => (mine ? Ratio(value, of) : '');
    console.log(
      [
        `s${String(row.scale).padEnd(4)}`,
        row.site.padEnd(12),
        `${Math.round(row.ms)} ms`.padEnd(17),
        r(row.ms, base?.ms).padEnd(5),
        `${MB(row.bytes)} MB`.padEnd(11),
        r(row.bytes, base?.bytes).padEnd(5),
        String(row.requests).padEnd(8),
        `${Math.round(row.dealStartMs)} ms`.padEnd(8),
        `${Math.round(row.tableMs)} ms`.padEnd(17),
        r(row.tableMs, base?.tableMs).padEnd(5),
        `${Math.round(row.tableSkipMs)} ms`.padEnd(19),
        r(row.tableSkipMs, base?.tableSkipMs).padEnd(5),
        targetText,
      ].join('  '),
    );
    for (const failure of row.failed) console.log(`       failed before the lobby: ${failure}`);
  }
  PrintMarks(rows);
  console.log(`\nlobby runs (ms): ${rows.map((row) => `s${row.scale} ${row.site}: ${row.runs.join(', ')}`).join('; ')}`);
  console.log(`a dealt table takes input at most ${TABLE_TARGET_MS} ms after the tap plus the deal animation, at once when the deal is skipped`);
  return pass;
}

async function Main(): Promise<void> {
  const options = ParseOptions(process.argv.slice(2));
  if (options.build) BuildSite();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html is missing: run without --no-build');
  const other = options.against ? BuildOther(options.against, options.build) : null;
  const serve = (dist: string) => ServeStatic(dist, { gzip: true, headers: { 'cache-control': 'no-cache' } });
  const mine = await serve(DIST);
  const theirs = other ? await serve(other.dist) : null;
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
  const sites = [{ name: 'this branch', origin: mine.origin }, ...(theirs && options.against ? [{ name: options.against, origin: theirs.origin }] : [])];
  let rows: Row[];
  try {
    rows = await MeasureSites(browser, sites, options);
  } finally {
    await browser.close();
    mine.server.close();
    theirs?.server.close();
    other?.cleanup();
  }
  const pass = PrintRows(rows, options.against);
  if (options.json) console.log(JSON.stringify(rows, null, 2));
  if (!pass) process.exitCode = 1;
}

Main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
