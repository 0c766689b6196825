// Browser commands for the offline tests. They run in Node: build the site once into a temporary
// folder, serve it with Vite's preview server on a free localhost port, and drive it in a browser
// context of its own, so that taking that context offline leaves the test runner's page alone.
//
// The page opens with the `testClock` switch, as every end-to-end test does: what these tests check
// is the worker and the network, not the engine's loop, so the game runs on the tests' own clock
// (src/app/core/TestClock.ts) and waits step it as fast as the machine allows instead of drawing the
// loading screen, the lobby and the deal at 60 frames a second of wall time. The worker stores the page
// whatever its query, so the switch costs the checks nothing.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page, Worker } from 'playwright';
import { preview, type PreviewServer } from 'vite';
import type { BrowserCommand } from 'vitest/node';

interface BuiltSite {
  url: string; // the served site's root
  server: PreviewServer; // Vite's preview server
  dir: string; // the temporary build folder
}

interface Visit {
  context: BrowserContext; // the site's own browser context
  page: Page; // the game's page
  problems: string[]; // console errors, page errors, failed requests and error answers since the last read
}

/** How a visit starts. */
interface OpenOptions {
  store?: Record<string, string>; // written to the page's storage before the game's first start
  failWorkerFetches?: string; // the worker's own downloads of URLs containing this text fail, as on a full disk
}

const ROOT = resolve(import.meta.dirname, '..', '..');
let site: Promise<BuiltSite> | null = null; // built once per test run
let visit: Visit | null = null; // the open page, if any
let siteVersion = 1; // the version the built site is at
const PAGE_QUERY = '?testClock'; // every visit runs the game on the tests' clock
const STEP_PAUSE_MS = 40; // game time between the steps of a click, so the engine sees each of them
const BOOT_LIMIT_MS = 30_000; // wall time a page may take to load its code and start the engine

function FreePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, 'localhost', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function Build(outDir: string): Promise<void> {
  return new Promise((done, fail) => {
    const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
    const child = spawn(process.execPath, [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, NODE_ENV: 'production' }, // the test runner's own setting would make a development build
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`vite build failed (${code}): ${errors}`))));
  });
}

async function StartSite(): Promise<BuiltSite> {
  const dir = mkdtempSync(join(tmpdir(), 'quendrel-built-'));
  await Build(dir);
  const port = await FreePort();
  const server = await preview({
    root: ROOT,
    configFile: false,
    base: './',
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { host: 'localhost', port, strictPort: false, open: false }, // should the free port be taken meanwhile, the next one
  });
  return { url: server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`, server, dir };
}

async function CloseVisit(): Promise<void> {
  const open = visit;
  visit = null;
  await open?.context.close();
}

function Watch(page: Page, problems: string[]): void {
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()} (${request.failure()?.errorText ?? '?'})`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`answer ${response.status()}: ${response.url()}`);
  });
}

/** Builds and serves the site (once per run). */
const builtSiteStart: BrowserCommand<[]> = async () => {
  site ??= StartSite();
  await site;
};

/** Opens the built game in a fresh browser context. */
const builtSiteOpen: BrowserCommand<[OpenOptions?]> = async (ctx, options = {}) => {
  site ??= StartSite();
  const { url } = await site;
  await CloseVisit();
  const browser = ctx.page.context().browser() as Browser;
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, serviceWorkers: 'allow' });
  await context.addInitScript((entries: Record<string, string>) => {
    if (localStorage.getItem('test store prepared')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    localStorage.setItem('test store prepared', '1');
  }, options.store ?? {});
  const failing = options.failWorkerFetches;
  if (failing) {
    await context.route(
      (address) => address.href.includes(failing),
      (route) => (route.request().serviceWorker() ? route.abort('failed') : route.continue()),
    );
  }
  const problems: string[] = [];
  visit = { context, page: await context.newPage(), problems };
  Watch(visit.page, problems);
  await visit.page.goto(url + PAGE_QUERY, { waitUntil: 'load' });
};

/**
 * Closes the game's page and starts the game again in a new page of the same context, as a player
 * reopening it. A worker version waiting to take over does so once the page is closed: the new page
 * opens after that has happened, as it would on a phone, where the app is closed well before it is reopened.
 * True when a waiting version was there to take over.
 */
const builtSiteRestart: BrowserCommand<[]> = async () => {
  const open = OpenVisit();
  const { url } = await site!;
  const waiting = await WaitingWorker(open.context);
  await open.page.close();
  await waiting?.evaluate(
    () =>
      new Promise<void>((done) => {
        const me = (self as unknown as { serviceWorker: ServiceWorker }).serviceWorker;
        const check = (): void => {
          if (me.state === 'activated' || me.state === 'redundant') done();
        };
        me.addEventListener('statechange', check);
        check();
      }),
  );
  open.page = await open.context.newPage();
  Watch(open.page, open.problems);
  await open.page.goto(url + PAGE_QUERY, { waitUntil: 'load' });
  return waiting !== null;
};

/** The context's worker version that has installed and waits, if any. */
async function WaitingWorker(context: BrowserContext): Promise<Worker | null> {
  for (const worker of context.serviceWorkers()) {
    const state = await worker.evaluate(() => (self as unknown as { serviceWorker?: ServiceWorker }).serviceWorker?.state).catch(() => undefined);
    if (state === 'installed') return worker;
  }
  return null;
}

/**
 * Publishes a new version of the built site in place: a changed page (its text carries the version
 * number) and the worker's file list with the page's new revision and new revisions of every picture
 * and sound, as a new build of changed art would. Returns the new version number.
 */
const builtSiteNewVersion: BrowserCommand<[]> = async () => {
  const { dir } = await site!;
  const version = ++siteVersion;
  const page = join(dir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace(/(<!-- version \d+ -->)?\s*<\/head>/, `<!-- version ${version} -->\n  </head>`));
  const worker = join(dir, 'sw.js');
  const text = readFileSync(worker, 'utf8')
    .replace(/("revision":")[^"]*(","url":"index\.html")/, `$1v${version}$2`)
    .replace(/("revision":")([^"]*)(","url":"(?:atlas|images|audio)\/)/g, `$1$2-v${version}$3`);
  if (!text.includes(`"revision":"v${version}","url":"index.html"`)) throw new Error("builtSiteNewVersion: the page is not in the worker's file list");
  writeFileSync(worker, text);
  return version;
};

function OpenVisit(): Visit {
  if (!visit) throw new Error('no built page is open: call builtSiteOpen first');
  return visit;
}

/**
 * Waits until a page expression is true. The page's engine is started first (on the wall clock, a
 * check per animation frame); then its clock steps the game frame by frame until the expression
 * holds, `timeoutMs` counting game time. The check is written into the evaluated text, because the
 * page's policy forbids the string evaluation waitForFunction uses.
 */
const builtSiteWaitFor: BrowserCommand<[string, number?]> = async (_ctx, expression, timeoutMs = 30_000) => {
  const waiter = `new Promise((done, fail) => {
    const check = () => { try { return !!(${expression}); } catch (error) { return false; } };
    const what = ${JSON.stringify(expression.slice(0, 200))};
    const bootDeadline = performance.now() + ${BOOT_LIMIT_MS};
    const boot = () => {
      const clock = window.QuendrelTestClock;
      if (window.SolGame && window.SolGame.isBooted && window.SolGame.isRunning && clock) {
        clock.RunUntil(check, ${timeoutMs}).then((ok) => (ok ? done(true) : fail(new Error('not met in ${timeoutMs} ms of game time: ' + what))), fail);
      } else if (performance.now() > bootDeadline) fail(new Error('the engine did not start in ${BOOT_LIMIT_MS} ms: ' + what));
      else requestAnimationFrame(boot);
    };
    boot();
  })`;
  await OpenVisit().page.evaluate(waiter);
};

/** Runs `ms` of game time on the page's clock; `draw` draws its last frame. */
async function Advance(page: Page, ms: number, draw = false): Promise<void> {
  await page.evaluate(`window.QuendrelTestClock.Advance(${ms}, ${draw})`);
}

/** The value of a page expression (a promise is awaited). */
const builtSiteEvaluate: BrowserCommand<[string]> = async (_ctx, expression) => OpenVisit().page.evaluate(expression);

/**
 * A real mouse click at page coordinates: the mouse moves there, presses and releases, with game time
 * run between the steps as a player's hand would take, and the frame the click ends on drawn.
 */
const builtSiteClick: BrowserCommand<[number, number]> = async (_ctx, x, y) => {
  const { page } = OpenVisit();
  await Advance(page, 0); // one frame: objects made interactive since the last one join the input list
  await page.mouse.move(x, y);
  await Advance(page, STEP_PAUSE_MS);
  await page.mouse.down();
  await Advance(page, STEP_PAUSE_MS * 2);
  await page.mouse.up();
  await Advance(page, STEP_PAUSE_MS * 2, true);
};

/** Takes the page's browser context off (or back on) the network. */
const builtSiteSetOffline: BrowserCommand<[boolean]> = async (_ctx, offline) => {
  await OpenVisit().context.setOffline(offline);
};

const builtSiteReload: BrowserCommand<[]> = async () => {
  await OpenVisit().page.reload({ waitUntil: 'load' });
};

/** Every problem seen since the last call, then forgotten. */
const builtSiteProblems: BrowserCommand<[]> = () => OpenVisit().problems.splice(0);

/** Closes the page, and with `stop` the server too, removing the build. */
const builtSiteClose: BrowserCommand<[boolean?]> = async (_ctx, stop = false) => {
  await CloseVisit();
  if (!stop || !site) return;
  const running = await site;
  site = null;
  await running.server.close();
  rmSync(running.dir, { recursive: true, force: true });
};

export const offlineCommands = {
  builtSiteStart,
  builtSiteOpen,
  builtSiteRestart,
  builtSiteNewVersion,
  builtSiteWaitFor,
  builtSiteEvaluate,
  builtSiteClick,
  builtSiteSetOffline,
  builtSiteReload,
  builtSiteProblems,
  builtSiteClose,
};

declare module 'vitest/browser' {
  interface BrowserCommands {
    builtSiteStart(): Promise<void>;
    builtSiteOpen(options?: { store?: Record<string, string>; failWorkerFetches?: string }): Promise<void>;
    builtSiteRestart(): Promise<boolean>;
    builtSiteNewVersion(): Promise<number>;
    builtSiteWaitFor(expression: string, timeoutMs?: number): Promise<void>;
    builtSiteEvaluate(expression: string): Promise<unknown>;
    builtSiteClick(x: number, y: number): Promise<void>;
    builtSiteSetOffline(offline: boolean): Promise<void>;
    builtSiteReload(): Promise<void>;
    builtSiteProblems(): Promise<string[]>;
    builtSiteClose(stop?: boolean): Promise<void>;
  }
}
