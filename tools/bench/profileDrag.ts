// A CPU profile of a dragged card on the built site, in headless Chromium: where a drag frame's time
// goes, by function (self time), for one window size and CPU slow-down. Reports only.
//
//   tsx tools/bench/profileDrag.ts [width height [pixelRatio [throttle]]]
//   QUENDREL_BENCH_DIST=<dir> profiles another build than dist/
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';
import { ROOT, ServeStatic } from './StaticSite.ts';

/**
 * Serves the built site, moves a headless page from the lobby to Klondike, and drags one card in
 * circles while the DevTools profiler samples. Before the press, hooks inside the page start
 * filling two globals, `__f` with frame times and `__calls` with drawing counts, which are read
 * back once the profiler stops. The samples are then summed per function and printed as a table.
 * Hooks, throttling and the sampling interval must all be in place before the drag starts.
 */
const DIST = resolve(ROOT, process.env.QUENDREL_BENCH_DIST ?? 'dist'); // the built site
const DRAG_MS = 3_000; // how long the card is dragged around
const TOP = 25; // functions listed

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

async function Main(): Promise<void> {
  // Defaults fill only missing arguments, so a throttle needs the three before it: `1280 720`
  // leaves ratio and throttle at 1.
  const [width = 1920, height = 1080, ratio = 1, throttle = 1] = process.argv.slice(2).map(Number);
  const { server, origin } = await ServeStatic(DIST);
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: ratio });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(
      () => (window as unknown as { SolGame?: { scene: { isActive(k: string): boolean } } }).SolGame?.scene.isActive('scene_lobby'),
      undefined,
      { timeout: 60_000 },
    );
    await page.evaluate(() =>
      (window as unknown as { SolGame: { scene: { getScene(k: string): { scene: { start(k: string): void } } } } }).SolGame.scene
        .getScene('scene_lobby')
        .scene.start('scene_klondike'),
    );
    // The card's position is read once, right after this fixed wait; a card still moving then
    // would be missed by the press.
    await page.waitForTimeout(5000);
    const from = await page.evaluate(() => {
      const table = (
        window as unknown as {
          SolGame: {
            scene: { getScene(k: string): { GetStackByStackTid(t: number): { GetLast(): { getWorldTransformMatrix(): { tx: number; ty: number } } } } };
          };
        }
      ).SolGame.scene.getScene('scene_klondike');
      const m = table.GetStackByStackTid(70).GetLast().getWorldTransformMatrix();
      const canvas = document.querySelector('canvas')!.getBoundingClientRect();
      // Scales from the 1920 × 1080 design to page pixels: on a canvas 960 wide at left 0, tx 480
      // becomes x 240.
      return { x: canvas.left + (m.tx / 1920) * canvas.width, y: canvas.top + (m.ty / 1080) * canvas.height };
    });
    if (process.env.QUENDREL_PROFILE_HIDE) {
      // an experiment: what the frame costs without the objects drawing this texture (e.g. tableBackground)
      await page.evaluate((key) => {
        const table = (
          window as unknown as { SolGame: { scene: { getScene(k: string): { children: { list: { texture?: { key: string }; visible: boolean }[] } } } } }
        ).SolGame.scene.getScene('scene_klondike');
        // Only the scene's top-level objects are checked; those nested in containers stay visible.
        for (const object of table.children.list) if (object.texture?.key === key) object.visible = false;
      }, process.env.QUENDREL_PROFILE_HIDE);
    }
    if (process.env.QUENDREL_PROFILE_SNAPSHOT) {
      // an experiment: the background drawn from a copy at the canvas' size at the start of every
      // frame, on the game's own canvas, instead of from the backdrop beneath it
      await page.evaluate(() => {
        const game = (
          window as unknown as {
            SolGame: { canvas: HTMLCanvasElement; renderer: { on(e: string, f: () => void): void; gameContext: CanvasRenderingContext2D } };
          }
        ).SolGame;
        const backdrop = [...document.querySelectorAll('canvas')].find((c) => c !== game.canvas)!;
        const copy = document.createElement('canvas');
        copy.width = backdrop.width;
        copy.height = backdrop.height;
        copy.getContext('2d')!.drawImage(backdrop, 0, 0);
        backdrop.style.display = 'none';
        // This blit passes through the counting wrapper installed below, so it adds one drawImage
        // per frame to the report.
        game.renderer.on('prerender', () => game.renderer.gameContext.drawImage(copy, 0, 0));
      });
    }
    const frames = await page.evaluate(() => {
      const w = window as unknown as { SolGame: { events: { on(e: string, f: () => void): void } }; __f: number[] };
      w.__f = [];
      w.SolGame.events.on('postrender', () => w.__f.push(performance.now()));
      // every drawing call on the game's canvas, counted by name
      const context = (window as unknown as { SolGame: { canvas: HTMLCanvasElement } }).SolGame.canvas.getContext('2d')! as unknown as Record<string, unknown>;
      const calls: Record<string, number> = ((window as unknown as { __calls: Record<string, number> }).__calls = {});
      for (const name of ['drawImage', 'fillRect', 'clearRect', 'fill', 'stroke', 'fillText', 'strokeText']) {
        const original = context[name] as (...a: unknown[]) => unknown;
        context[name] = function (this: unknown, ...args: unknown[]) {
          calls[name] = (calls[name] ?? 0) + 1;
          // Native canvas methods throw without their context as `this`, so it is passed on.
          return original.apply(this, args);
        };
      }
      return 0;
    });
    // Sent only now, so loading and dealing run at full speed.
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await cdp.send('Profiler.enable');
    // In microseconds, about five samples per millisecond; the protocol wants it set before the
    // profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    // Wall-clock time ends the loop, while t grows 8 per move: one turn takes 75 moves, however
    // long they last.
    for (let t = 0; Date.now() - t0 < DRAG_MS; t += 8) {
      const angle = (t / 600) * Math.PI * 2;
      // The ellipse is centred 120 right of and 60 above the grab point, so the first move already
      // jumps to +240, -60.
      await page.mouse.move(from.x + 120 * Math.cos(angle) + 120, from.y + 80 * Math.sin(angle) - 60);
    }
    // Stopped while the button is still down, which keeps the drop out of the profile.
    const { profile } = await cdp.send('Profiler.stop');
    const stamps = await page.evaluate(() => (window as unknown as { __f: number[] }).__f);
    const calls = await page.evaluate(() => (window as unknown as { __calls: Record<string, number> }).__calls);
    console.log(
      `drawing calls per frame: ${Object.entries(calls)
        .map(([name, n]) => `${name} ${(n / Math.max(1, stamps.length)).toFixed(1)}`)
        .join(', ')}`,
    );
    // Each stamp minus its predecessor: 10, 26, 43 gives 16 and 17.
    const intervals = stamps
      .slice(1)
      .map((t, i) => t - stamps[i])
      .sort((a, b) => a - b);
    console.log(
      `frames ${stamps.length + frames}: median ${intervals[Math.floor(intervals.length / 2)]?.toFixed(1)} ms, p95 ${intervals[Math.floor(intervals.length * 0.95)]?.toFixed(1)} ms`,
    );
    await page.mouse.up();
    const self = new Map<number, number>();
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    // Each delta goes to the sampled node alone, not its callers, which makes it self time:
    // samples 3, 5, 3 with deltas 200, 210, 190 give node 3 390 µs.
    samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (deltas[i] ?? 0)));
    const byName = new Map<string, number>();
    for (const node of profile.nodes as ProfileNode[]) {
      const f = node.callFrame;
      const name = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      // A function reached by several call paths has several nodes; they merge here under one
      // name.
      byName.set(name, (byName.get(name) ?? 0) + (self.get(node.id) ?? 0));
    }
    // Nothing is filtered out, so idle time also counts towards the total and lowers the other
    // shares.
    const total = [...byName.values()].reduce((a, b) => a + b, 0);
    console.log(`profile of ${DRAG_MS} ms of drag at ${width} × ${height}, ratio ${ratio}, CPU ×${throttle}: ${(total / 1000).toFixed(0)} ms sampled`);
    for (const [name, us] of [...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`${((us / total) * 100).toFixed(1).padStart(5)} %  ${(us / 1000).toFixed(0).padStart(6)} ms  ${name}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

Main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
