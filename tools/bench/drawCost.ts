// What drawing one whole frame of a dealt, still Klondike table costs on the built site, in headless
// Chromium: the frame drawn again and again (each drawing flushed to the canvas' pixels), as the
// game draws it, and again with every invisible or fully transparent object taken out of the
// display lists first, to show what the renderer's own skipping of them costs. Reports only.
//
//   tsx tools/bench/drawCost.ts [width height [throttle]]
//   QUENDREL_BENCH_DIST=<dir> measures another build than dist/
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { CHROMIUM_ARGS, findChromium } from '../browser/findChromium.ts';
import { ROOT, ServeStatic } from './StaticSite.ts';

const DIST = resolve(ROOT, process.env.QUENDREL_BENCH_DIST ?? 'dist'); // the built site
const TABLE = 'scene_klondike'; // the table drawn
const FRAMES = 300; // frames drawn for each figure
const ROUNDS = 3; // each figure is measured this often, alternating, and the best round is kept

async function Main(): Promise<void> {
  const [width = 1920, height = 1080, throttle = 1] = process.argv.slice(2).map(Number);
  const { server, origin } = await ServeStatic(DIST);
  const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction(
      () => (window as unknown as { SolGame?: { scene: { isActive(k: string): boolean } } }).SolGame?.scene.isActive('scene_lobby'),
      undefined,
      {
        timeout: 60_000,
      },
    );
    await page.evaluate(
      (key) =>
        (window as unknown as { SolGame: { scene: { getScene(k: string): { scene: { start(k: string): void } } } } }).SolGame.scene
          .getScene('scene_lobby')
          .scene.start(key),
      TABLE,
    );
    await page.waitForTimeout(6000);
    if (throttle > 1) await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const figures = await page.evaluate(
      ({ key, frames, rounds }) => {
        interface Node {
          visible?: boolean;
          alpha?: number;
          list?: Node[];
        }
        const game = (
          window as unknown as {
            SolGame: {
              renderer: { preRender(): void; postRender(): void };
              canvas: HTMLCanvasElement;
              scene: { getScene(k: string): { sys: { render(r: unknown): void; displayList: Node } } };
            };
          }
        ).SolGame;
        const sys = game.scene.getScene(key).sys;
        const context = game.canvas.getContext('2d')!;
        const draw = (): number => {
          const t0 = performance.now();
          for (let i = 0; i < frames; i++) {
            game.renderer.preRender();
            sys.render(game.renderer);
            game.renderer.postRender();
            context.getImageData(0, 0, 1, 1); // the pixels are drawn now, not later
          }
          return (performance.now() - t0) / frames;
        };
        const swapped: { node: Node; list: Node[] }[] = [];
        let hidden = 0;
        const prune = (node: Node): void => {
          if (!node.list) return;
          const kept = node.list.filter((child) => child.visible !== false && child.alpha !== 0);
          hidden += node.list.length - kept.length;
          swapped.push({ node, list: node.list });
          node.list = kept;
          kept.forEach(prune);
        };
        const restore = (): void => {
          for (const s of swapped.reverse()) s.node.list = s.list;
          swapped.length = 0;
        };
        const whole: number[] = [];
        const pruned: number[] = [];
        for (let round = 0; round < rounds; round++) {
          whole.push(draw());
          hidden = 0;
          prune(sys.displayList);
          pruned.push(draw());
          restore();
        }
        return { whole: Math.min(...whole), pruned: Math.min(...pruned), hidden };
      },
      { key: TABLE, frames: FRAMES, rounds: ROUNDS },
    );
    console.log(`one whole frame of a still table at ${width} × ${height}, CPU ×${throttle}: ${figures.whole.toFixed(2)} ms drawn as the game draws it`);
    console.log(`  with the ${figures.hidden} invisible or transparent objects out of the lists first: ${figures.pruned.toFixed(2)} ms`);
  } finally {
    await browser.close();
    server.close();
  }
}

Main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
