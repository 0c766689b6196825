import { expect, it } from 'vitest';

it('serves the real page and boots the engine into SolGame', async () => {
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;left:0;top:0;width:960px;height:540px;border:0';
  frame.src = '/index.html';
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window & { SolGame?: { isBooted: boolean } };
  await expect.poll(() => win.SolGame?.isBooted, { timeout: 20000 }).toBe(true);
  const canvas = frame.contentDocument!.querySelector('#gameParent canvas') as HTMLCanvasElement;
  expect(canvas).toBeTruthy();
});
