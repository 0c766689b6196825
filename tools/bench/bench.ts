// Start-up benchmark: builds the site, serves dist/ on localhost and, for each texture scale,
// measures with an empty cache the time from navigation until the lobby is interactive and the
// bytes transferred before that moment.
//
//   tsx tools/bench/bench.ts [--no-build] [--runs N] [--scales 100,75,50] [--json]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';
import { BuildSite, ROOT, ServeStatic } from './StaticSite.ts';

const DIST = join(ROOT, 'dist');
const LOBBY_TIMEOUT_MS = 30_000; // a start-up slower than this counts as failed

/** Targets per texture scale: interactive lobby time (ms, where set) and bytes before it. */
const TARGETS: Record<number, { ms?: number; bytes: number }> = {
  100: { ms: 2500, bytes: 8 * 1024 * 1024 },
  75: { bytes: 8 * 1024 * 1024 },
  50: { bytes: 3 * 1024 * 1024 },
};

interface Options {
  build: boolean; // run vite build first
  runs: number; // measurements per scale
  scales: number[]; // testScale values
  json: boolean; // print the figures as JSON too
}

function ParseOptions(argv: string[]): Options {
  const options: Options = { build: true, runs: 3, scales: [100, 75, 50], json: false };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--json') options.json = true;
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
  ms: number; // navigation start to the lobby running, in the page's own clock
  bytes: number; // bytes on the wire (headers included) of every response finished before that
  requests: number; // responses finished before that
  failed: string[]; // requests that failed before that
}

async function MeasureOnce(browser: Browser, origin: string, scale: number): Promise<Measure> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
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
  const handle = await page.waitForFunction(
    () => {
      const game = (
        window as unknown as { SolGame?: { scene: { isActive(k: string): boolean; getScene(k: string): { sys: { settings: { status: number } } } | null } } }
      ).SolGame;
      const lobby = game?.scene.getScene('scene_lobby');
      // 5 is the engine's RUNNING state: the lobby's create has returned.
      return game && game.scene.isActive('scene_lobby') && lobby?.sys.settings.status === 5 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: LOBBY_TIMEOUT_MS },
  );
  const ms = (await handle.jsonValue()) as number;
  open = false;
  await context.close();
  return { ms, bytes, requests, failed };
}

function Median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const MB = (bytes: number) => (bytes / (1024 * 1024)).toFixed(2);

async function Main(): Promise<void> {
  const options = ParseOptions(process.argv.slice(2));
  if (options.build) BuildSite();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html is missing: run without --no-build');
  const { server, origin } = await ServeStatic(DIST, { gzip: true, headers: { 'cache-control': 'no-cache' } });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
  const rows: Array<{ scale: number; ms: number; bytes: number; requests: number; runs: number[]; pass: boolean; failed: string[] }> = [];
  try {
    for (const scale of options.scales) {
      const measures: Measure[] = [];
      for (let i = 0; i < options.runs; i++) measures.push(await MeasureOnce(browser, origin, scale));
      const ms = Median(measures.map((m) => m.ms));
      const bytes = Median(measures.map((m) => m.bytes));
      const target = TARGETS[scale];
      const pass = (target.ms === undefined || ms <= target.ms) && bytes <= target.bytes;
      rows.push({ scale, ms, bytes, requests: measures[0].requests, runs: measures.map((m) => Math.round(m.ms)), pass, failed: measures[0].failed });
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log('\nscale  lobby interactive (median)  runs (ms)            transferred   requests  target');
  for (const row of rows) {
    const target = TARGETS[row.scale];
    const targetText = `${target.ms !== undefined ? `≤ ${target.ms} ms, ` : ''}≤ ${MB(target.bytes)} MB`;
    console.log(
      `s${String(row.scale).padEnd(4)} ${`${Math.round(row.ms)} ms`.padEnd(27)} ${row.runs.join(', ').padEnd(20)} ${`${MB(row.bytes)} MB`.padEnd(13)} ${String(row.requests).padEnd(9)} ${targetText} ${row.pass ? 'ok' : 'MISSED'}`,
    );
    for (const failure of row.failed) console.log(`       failed before the lobby: ${failure}`);
  }
  if (options.json) console.log(JSON.stringify(rows, null, 2));
  if (rows.some((row) => !row.pass)) process.exitCode = 1;
}

Main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
