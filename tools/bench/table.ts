// Table benchmark on the built site, in headless Chromium: the cost of recording one move on a
// Spider table holding 1, 100 and 1000 slices; frame intervals during the opening deal; and what
// is left behind after 30 restarts of "scene_spider" against the first start (display objects,
// tweens, timers, listeners, sounds, textures, JS heap). Reports only, asserts nothing.
//
//   tsx tools/bench/table.ts [--no-build] [--json]
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { chromium, type Page } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');
const DIST = resolve(ROOT, process.env.QUENDREL_BENCH_DIST ?? 'dist'); // the built site; QUENDREL_BENCH_DIST names another build
const SLICE_COUNTS = [1, 100, 1000]; // history lengths the recorded move is measured at
const MOVES_PER_COUNT = 20; // recorded moves averaged at each length
const RESTARTS = 30; // restarts of the table for the leak check
const SPIDER = 'scene_spider';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.woff2': 'font/woff2',
};

function Build(): void {
  console.log('bench: building the site (vite build)…');
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`vite build failed with status ${result.status}`);
}

function Serve(): Promise<{ server: Server; origin: string }> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(DIST, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(DIST + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` })));
}

/** Starts Spider from whatever scene runs once loading is over, and waits until it is idle. */
async function StartSpider(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const game = (window as any).SolGame;
    return game?.scene.getScenes(true).some((s: any) => s.sys.settings.key === 'scene_lobby' && s.sys.settings.status === 5);
  }, undefined, { timeout: 60_000 });
  await page.evaluate((key) => (window as any).SolGame.scene.getScene('scene_lobby').scene.start(key), SPIDER);
  await WaitIdle(page);
}

async function WaitIdle(page: Page): Promise<void> {
  await page.waitForFunction((key) => {
    const table = (window as any).SolGame?.scene.getScene(key);
    return table?.sys.settings.status === 5 && table.contentContainer?.alpha === 1 && !table.IsBusy();
  }, SPIDER, { timeout: 30_000, polling: 'raf' });
}

/** Mean ms of one "history_state_new" handling with the history grown to `count` slices. */
async function MoveCost(page: Page, count: number): Promise<{ count: number; ms: number; storedChars: number }> {
  return page.evaluate(
    ({ key, count, moves }) => {
      const table = (window as any).SolGame.scene.getScene(key);
      const machine = table.GetTimeMachine();
      const slice = table.GetCurrentStateSlice();
      machine.SetSlices(Array.from({ length: count }, () => ({ score: slice.score, stateCardsData: slice.stateCardsData.map((c: object) => ({ ...c })) })));
      machine.SetCurrentSliceIndex(count - 1);
      machine.GetSliceTexts(); // slices already on the table were serialised when they were recorded
      const start = performance.now();
      for (let i = 0; i < moves; i++) table.OnHistoryStateNew();
      const ms = (performance.now() - start) / moves;
      return { count, ms, storedChars: (localStorage.getItem('ZNQQuendrel_spider_history') ?? '').length };
    },
    { key: SPIDER, count, moves: MOVES_PER_COUNT },
  );
}

/** Frame intervals from the table's start until its opening deal has landed. */
async function DealFrames(page: Page): Promise<{ frames: number; meanMs: number; p95Ms: number; maxMs: number }> {
  const intervals = await page.evaluate(async (key) => {
    const game = (window as any).SolGame;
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
  const sorted = [...intervals].sort((a, b) => a - b);
  const mean = intervals.reduce((a, b) => a + b, 0) / Math.max(1, intervals.length);
  return { frames: intervals.length, meanMs: mean, p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0, maxMs: sorted.at(-1) ?? 0 };
}

/** What the running table and the engine hold right now. */
async function Census(page: Page): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const counts = await page.evaluate((key) => {
    const game = (window as any).SolGame;
    const table = game.scene.getScene(key);
    const walk = (list: any[]): number => list.reduce((n, o) => n + 1 + (Array.isArray(o.list) ? walk(o.list) : 0), 0);
    const listeners = (emitter: any) => (emitter?.eventNames?.() ?? []).reduce((n: number, e: string) => n + emitter.listenerCount(e), 0);
    return {
      displayObjects: walk(table.children.list),
      tweens: table.tweens.getTweens().length,
      timers: table.time.getAllEvents?.().length ?? 0,
      sceneListeners: listeners(table.events),
      inputListeners: listeners(table.input),
      gameListeners: listeners(game.events),
      scaleListeners: listeners(game.scale),
      ...Object.fromEntries((game.scale.eventNames() as string[]).map((e) => [`scale:${e}`, game.scale.listenerCount(e)])),
      soundListeners: listeners(game.sound),
      sounds: game.sound.sounds?.length ?? 0,
      textures: game.textures.getTextureKeys().length,
      heapMB: ((performance as any).memory?.usedJSHeapSize ?? 0) / (1024 * 1024),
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
      (window as any).SolGame.scene.getScene(key).scene.restart();
    }, SPIDER);
    if (i % 2 === 0) await WaitIdle(page); // half the restarts end a table in the middle of its deal
    else await page.waitForTimeout(300);
  }
  await WaitIdle(page);
  return { first, after: await Census(page) };
}

async function Main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (!argv.includes('--no-build')) Build();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html is missing: run without --no-build');
  const { server, origin } = await Serve();
  const browser = await chromium.launch({ executablePath: await findChromium(), args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'], headless: true });
  try {
    const page = await (await browser.newContext({ viewport: { width: 1280, height: 720 } })).newPage();
    await page.addInitScript('window.__name = (f) => f;'); // the helper tsx adds to named functions sent to the page
    await page.goto(`${origin}/index.html`);
    await StartSpider(page);
    const costs = [];
    for (const count of SLICE_COUNTS) costs.push(await MoveCost(page, count));
    const frames = await DealFrames(page);
    const leak = await Restarts(page);
    console.log('\nrecorded move ("history_state_new"), mean of', MOVES_PER_COUNT);
    for (const c of costs) console.log(`  ${String(c.count).padStart(5)} slices: ${c.ms.toFixed(2)} ms  (stored text ${c.storedChars} chars)`);
    console.log(`\nopening deal: ${frames.frames} frames, mean ${frames.meanMs.toFixed(1)} ms, p95 ${frames.p95Ms.toFixed(1)} ms, max ${frames.maxMs.toFixed(1)} ms`);
    console.log(`\nafter ${RESTARTS} restarts vs the first start`);
    for (const name of Object.keys(leak.first)) {
      const a = leak.first[name];
      const b = leak.after[name];
      console.log(`  ${name.padEnd(15)} ${a.toFixed(name === 'heapMB' ? 1 : 0).padStart(8)} → ${b.toFixed(name === 'heapMB' ? 1 : 0).padStart(8)}`);
    }
    if (argv.includes('--json')) console.log(JSON.stringify({ costs, frames, leak }, null, 2));
  } finally {
    await browser.close();
    server.close();
  }
}

Main().catch((error: unknown) => {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
