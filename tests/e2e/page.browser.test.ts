/*
 * Checks the served page in two ways: once in a plain iframe, polled until its SolGame global
 * reports booted and then searched for a canvas, and once through the harness, whose page the hook
 * closes. The second check needs the engine to see no WebGL while the window still has the
 * constructor.
 */
import { afterEach, expect, it } from 'vitest';
import { CloseGame, OpenGame, type GamePage } from './harness';

let game: GamePage | null = null;

afterEach(() => {
  CloseGame(game);
  game = null;
});

it('serves the real page and boots the engine into SolGame', async () => {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;left:0;top:0;width:960px;height:540px;border:0';
  frame.src = '/index.html';
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & { SolGame?: { isBooted: boolean } };
  // SolGame is undefined until the page's scripts have run, so the poll reads it optionally.
  await expect.poll(() => win.SolGame?.isBooted, { timeout: 20000 }).toBe(true);
  const canvas = frame.contentDocument!.querySelector('#gameParent canvas') as HTMLCanvasElement;
  expect(canvas).toBeTruthy();
});

it('the built game starts without the engine trying WebGL, and the page keeps its WebGL constructor', async () => {
  game = await OpenGame();
  const win = game.win as typeof game.win & { WebGLRenderingContext?: unknown };
  expect(game.game.device.features.webGL, 'the engine found no WebGL to try').toBe(false);
  expect(game.game.renderer.type).toBe(1); // CANVAS
  expect(typeof win.WebGLRenderingContext).toBe('function');
});
