// Browser commands the tests call through `commands` from 'vitest/browser'. They run in Node
// and drive Playwright's real mouse, so the game receives genuine pointer events on its canvas.
// `pointerMove` and `pointerScript` take CSS pixels of the test frame (the page the test runs in) and ask
// the browser where that frame lies, three round trips per call; `mouseMove` and `mouseScript` take CSS
// pixels of the top page, which the test frame works out itself (tests/support/Pointer.ts, the cheap way).
import type { BrowserCommand } from 'vitest/node';

interface PlaywrightContext {
  page: {
    mouse: {
      move(x: number, y: number, options?: { steps?: number }): Promise<void>;
      down(): Promise<void>;
      up(): Promise<void>;
    };
    setViewportSize(size: { width: number; height: number }): Promise<void>;
    keyboard: { press(key: string): Promise<void> };
  };
  frame(): Promise<{
    frameElement(): Promise<{ boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> }>;
    evaluate<T>(fn: () => T): Promise<T>;
    evaluate<T, A>(fn: (arg: A) => T, arg: A): Promise<T>;
  }>;
}

async function toPage(ctx: PlaywrightContext, x: number, y: number): Promise<[number, number]> {
  const frame = await ctx.frame();
  const box = await (await frame.frameElement()).boundingBox();
  if (!box) return [x, y];
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  const scale = innerWidth > 0 ? box.width / innerWidth : 1;
  return [box.x + x * scale, box.y + y * scale];
}

const pointerMove: BrowserCommand<[number, number, number?]> = async (ctx, x, y, steps = 1) => {
  const c = ctx as unknown as PlaywrightContext;
  const [px, py] = await toPage(c, x, y);
  await c.page.mouse.move(px, py, { steps });
};

const pointerDown: BrowserCommand<[]> = async (ctx) => {
  await (ctx as unknown as PlaywrightContext).page.mouse.down();
};

const pointerUp: BrowserCommand<[]> = async (ctx) => {
  await (ctx as unknown as PlaywrightContext).page.mouse.up();
};

/** A key pressed and released on the real keyboard, as Playwright names keys ("ArrowLeft", "Enter", "Space"). */
const keyPress: BrowserCommand<[string]> = async (ctx, key) => {
  await (ctx as unknown as PlaywrightContext).page.keyboard.press(key);
};

/** Presses and releases where the mouse is, `count` times in a row with nothing in between: presses a few ms apart. */
const pointerTaps: BrowserCommand<[number]> = async (ctx, count) => {
  const mouse = (ctx as unknown as PlaywrightContext).page.mouse;
  for (let i = 0; i < count; i++) {
    await mouse.down();
    await mouse.up();
  }
};

/** One step of a pointer script: move (CSS pixels of the test frame, in `steps` moves), press, release, or let game time pass. */
export type PointerStep = ['move', number, number, number] | ['down'] | ['up'] | ['wait', number];

/**
 * Plays a whole gesture in one command, so that a long run of inputs costs one round trip each.
 * A wait calls the test frame's `QuendrelAdvance(ms)`, which runs that much game time.
 */
const pointerScript: BrowserCommand<[PointerStep[]]> = async (ctx, script) => {
  const c = ctx as unknown as PlaywrightContext;
  const [left, top] = await toPage(c, 0, 0);
  const [right] = await toPage(c, 1000, 0);
  const scale = (right - left) / 1000; // page pixels per CSS pixel of the test frame
  await PlayScript(c, script, (x, y) => [left + x * scale, top + y * scale]);
};

/** Moves the real mouse to a point in CSS pixels of the top page, in `steps` moves. */
const mouseMove: BrowserCommand<[number, number, number?]> = async (ctx, x, y, steps = 1) => {
  await (ctx as unknown as PlaywrightContext).page.mouse.move(x, y, { steps });
};

/** `pointerScript` with its moves in CSS pixels of the top page. */
const mouseScript: BrowserCommand<[PointerStep[]]> = async (ctx, script) => {
  await PlayScript(ctx, script, (x, y) => [x, y]);
};

async function PlayScript(c: PlaywrightContext, script: PointerStep[], toMouse: (x: number, y: number) => [number, number]): Promise<void> {
  let frame: Awaited<ReturnType<PlaywrightContext['frame']>> | null = null; // the test frame, found at the first wait
  for (const step of script) {
    if (step[0] === 'move') {
      const [x, y] = toMouse(step[1], step[2]);
      await c.page.mouse.move(x, y, { steps: step[3] });
    } else if (step[0] === 'down') await c.page.mouse.down();
    else if (step[0] === 'up') await c.page.mouse.up();
    else
      await (frame ??= await c.frame()).evaluate(
        (ms: number) => (window as unknown as { QuendrelAdvance?: (ms: number) => Promise<void> }).QuendrelAdvance?.(ms),
        step[1],
      );
  }
}

const setViewport: BrowserCommand<[number, number]> = async (ctx, width, height) => {
  await (ctx as unknown as PlaywrightContext).page.setViewportSize({ width, height });
};

export const browserCommands = { pointerMove, pointerDown, pointerUp, pointerTaps, pointerScript, mouseMove, mouseScript, keyPress, setViewport };

declare module 'vitest/browser' {
  interface BrowserCommands {
    pointerMove(x: number, y: number, steps?: number): Promise<void>;
    pointerDown(): Promise<void>;
    pointerUp(): Promise<void>;
    keyPress(key: string): Promise<void>;
    pointerTaps(count: number): Promise<void>;
    pointerScript(script: PointerStep[]): Promise<void>;
    mouseMove(x: number, y: number, steps?: number): Promise<void>;
    mouseScript(script: PointerStep[]): Promise<void>;
    setViewport(width: number, height: number): Promise<void>;
  }
}
