// Browser commands the tests call through `commands` from 'vitest/browser'. They run in Node
// and drive Playwright's real mouse, so the game receives genuine pointer events on its canvas.
// Mouse positions are CSS pixels of the top page, which the test frame works out itself
// (tests/support/Pointer.ts): asking the browser where the frame lies would cost three round trips a move.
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
    evaluate<T, A>(fn: (arg: A) => T, arg: A): Promise<T>;
  }>;
}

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

/** One step of a pointer script: move (in `steps` moves), press, release, or let game time pass. */
export type PointerStep = ['move', number, number, number] | ['down'] | ['up'] | ['wait', number];

/** Moves the real mouse to a point in CSS pixels of the top page, in `steps` moves. */
const mouseMove: BrowserCommand<[number, number, number?]> = async (ctx, x, y, steps = 1) => {
  await (ctx as unknown as PlaywrightContext).page.mouse.move(x, y, { steps });
};

/**
 * Plays a whole gesture in one command (moves in CSS pixels of the top page), so that a long run of
 * inputs costs one round trip each. A wait calls the test frame's `QuendrelAdvance(ms)`, which runs
 * that much game time.
 */
const mouseScript: BrowserCommand<[PointerStep[]]> = async (ctx, script) => {
  const c = ctx as unknown as PlaywrightContext;
  let frame: Awaited<ReturnType<PlaywrightContext['frame']>> | null = null; // the test frame, found at the first wait
  for (const step of script) {
    if (step[0] === 'move') {
      await c.page.mouse.move(step[1], step[2], { steps: step[3] });
    } else if (step[0] === 'down') await c.page.mouse.down();
    else if (step[0] === 'up') await c.page.mouse.up();
    else
      await (frame ??= await c.frame()).evaluate(
        (ms: number) => (window as unknown as { QuendrelAdvance?: (ms: number) => Promise<void> }).QuendrelAdvance?.(ms),
        step[1],
      );
  }
};

const setViewport: BrowserCommand<[number, number]> = async (ctx, width, height) => {
  await (ctx as unknown as PlaywrightContext).page.setViewportSize({ width, height });
};

export const browserCommands = { pointerDown, pointerUp, pointerTaps, mouseMove, mouseScript, keyPress, setViewport };

declare module 'vitest/browser' {
  interface BrowserCommands {
    pointerDown(): Promise<void>;
    pointerUp(): Promise<void>;
    keyPress(key: string): Promise<void>;
    pointerTaps(count: number): Promise<void>;
    mouseMove(x: number, y: number, steps?: number): Promise<void>;
    mouseScript(script: PointerStep[]): Promise<void>;
    setViewport(width: number, height: number): Promise<void>;
  }
}
