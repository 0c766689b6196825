// Browser commands the tests call through `commands` from 'vitest/browser'. They run in Node
// and drive Playwright's real mouse, so the game receives genuine pointer events on its canvas.
// Mouse positions are CSS pixels of the top page, which the test frame works out itself
// (tests/support/Pointer.ts): asking the browser where the frame lies would cost three round trips a move.
import type { BrowserCommand } from 'vitest/node';

interface PlaywrightContext {
  page: {
    mouse: {
      move(x: number, y: number, options?: { steps?: number }): Promise<void>; // steps 0: only where Playwright thinks the mouse is
      down(): Promise<void>;
      up(): Promise<void>;
    };
    setViewportSize(size: { width: number; height: number }): Promise<void>;
    context(): { newCDPSession(page: unknown): Promise<InputSession> };
    keyboard: { press(key: string): Promise<void> };
  };
  frame(): Promise<PlaywrightFrame>;
}

/** The test frame, as Playwright reaches it. */
interface PlaywrightFrame {
  evaluate<T, A>(fn: (arg: A) => T | Promise<T>, arg: A): Promise<T>;
}

const pointerDown: BrowserCommand<[]> = async (ctx) => {
  const page = (ctx as unknown as PlaywrightContext).page;
  (await MouseOf(page)).pressed = true;
  await page.mouse.down();
};

const pointerUp: BrowserCommand<[]> = async (ctx) => {
  const page = (ctx as unknown as PlaywrightContext).page;
  (await MouseOf(page)).pressed = false;
  await page.mouse.up();
};

/** A key pressed and released on the real keyboard, as Playwright names keys ("ArrowLeft", "Enter", "Space"). */
const keyPress: BrowserCommand<[string]> = async (ctx, key) => {
  await (ctx as unknown as PlaywrightContext).page.keyboard.press(key);
};

/** Presses and releases where the mouse is, `count` times in a row with nothing in between: presses a few ms apart. */
const pointerTaps: BrowserCommand<[number]> = async (ctx, count) => {
  const page = (ctx as unknown as PlaywrightContext).page;
  const mouse = page.mouse;
  (await MouseOf(page)).pressed = false;
  for (let i = 0; i < count; i++) {
    await mouse.down();
    await mouse.up();
  }
};

/** One step of a pointer script: move (in `steps` moves), press, release, or let game time pass. */
export type PointerStep = ['move', number, number, number] | ['down'] | ['up'] | ['wait', number];

/** The browser's input protocol for one page, as Playwright's CDP session gives it. */
interface InputSession {
  send(method: 'Input.dispatchMouseEvent', params: Record<string, unknown>): Promise<unknown>;
}

/** Where the real mouse of a page is and whether its left button is down, as the script commands left it. */
interface MouseState {
  session: InputSession; // the page's own protocol session for mouse events
  x: number; // CSS pixels of the top page
  y: number; // CSS pixels of the top page
  pressed: boolean; // the left button is down
}

const mice = new WeakMap<object, Promise<MouseState>>(); // one per Playwright page

function MouseOf(page: PlaywrightContext['page']): Promise<MouseState> {
  let mouse = mice.get(page);
  if (!mouse) {
    mouse = page
      .context()
      .newCDPSession(page)
      .then((session) => ({ session, x: 0, y: 0, pressed: false }));
    mice.set(page, mouse);
  }
  return mouse;
}

/** The mouse event a step sends, with the fields Playwright's own mouse would give it. */
function MouseEvent(mouse: MouseState, type: 'mouseMoved' | 'mousePressed' | 'mouseReleased'): Record<string, unknown> {
  const base = { x: mouse.x, y: mouse.y, modifiers: 0, buttons: mouse.pressed ? 1 : 0 };
  if (type === 'mouseMoved') return { type, ...base, button: mouse.pressed ? 'left' : 'none', force: mouse.pressed ? 0.5 : 0 };
  return { type, ...base, button: 'left', clickCount: 1, ...(type === 'mousePressed' ? { force: 0.5 } : {}) };
}

/** Moves the real mouse to a point in CSS pixels of the top page, in `steps` moves. */
const mouseMove: BrowserCommand<[number, number, number?]> = async (ctx, x, y, steps = 1) => {
  await PlayScript(ctx as unknown as PlaywrightContext, [['move', x, y, steps]]);
};

/**
 * Plays a whole gesture in one command (moves in CSS pixels of the top page), so that a long run of
 * inputs costs one round trip each. A wait calls the test frame's `QuendrelAdvance(ms)`, which runs
 * that much game time.
 */
const mouseScript: BrowserCommand<[PointerStep[]]> = async (ctx, script) => {
  const c = ctx as unknown as PlaywrightContext;
  const frame = await c.frame();
  const trailing = await PlayScript(c, script, frame);
  if (trailing > 0) await frame.evaluate(Advance, trailing);
};

/**
 * Plays gesture after gesture in one command: the test frame's `QuendrelNextGesture(ms)` runs the
 * game time the gesture before ended on (ms) and gives the next gesture, worked out from the game as
 * it is now, or null when there are no more. The wait a gesture ends on and the question for the next
 * are one call into the page.
 */
const mouseGestures: BrowserCommand<[]> = async (ctx) => {
  const c = ctx as unknown as PlaywrightContext;
  const frame = await c.frame();
  for (let trailing = 0; ;) {
    const script = await frame.evaluate(NextGesture, trailing);
    if (!script) return;
    trailing = await PlayScript(c, script, frame);
  }
};

/** In the test frame: runs `ms` of game time. */
function Advance(ms: number): Promise<void> | undefined {
  return (window as unknown as { QuendrelAdvance?: (ms: number) => Promise<void> }).QuendrelAdvance?.(ms);
}

/** In the test frame: runs `ms` of game time, then gives the next gesture. */
function NextGesture(ms: number): Promise<PointerStep[] | null> | null {
  return (window as unknown as { QuendrelNextGesture?: (ms: number) => Promise<PointerStep[] | null> }).QuendrelNextGesture?.(ms) ?? null;
}

/**
 * Sends a script's events through the page's input protocol, each where and when Playwright's own
 * mouse would send it (a move in `steps` even moves from where the mouse is). Game time passes only
 * in the waits: a wait runs once every event before it has been handled by the page. A press or
 * release right after a move goes out without waiting for the move, which the browser holds until its
 * next frame and hands over in order before the press (two moves in a row are sent one by one, so the
 * browser never merges them). Returns the wait the script ends on, which it leaves to the caller.
 */
async function PlayScript(c: PlaywrightContext, script: PointerStep[], frame?: PlaywrightFrame): Promise<number> {
  const mouse = await MouseOf(c.page);
  let inFlight: Promise<unknown>[] = [];
  let lastWasMove = false;
  const Handled = async (): Promise<void> => {
    const sent = inFlight;
    inFlight = [];
    await Promise.all(sent);
  };
  const Send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased'): void => {
    inFlight.push(mouse.session.send('Input.dispatchMouseEvent', MouseEvent(mouse, type)));
    lastWasMove = type === 'mouseMoved';
  };
  let trailing = 0; // game time still to run after the last event
  for (const step of script) {
    if (step[0] === 'wait') {
      trailing += step[1];
      continue;
    }
    if (trailing > 0 || lastWasMove) await Handled();
    if (trailing > 0) await (frame ??= await c.frame()).evaluate(Advance, trailing);
    trailing = 0;
    if (step[0] === 'move') {
      const [fromX, fromY, steps] = [mouse.x, mouse.y, step[3]];
      for (let i = 1; i <= steps; i++) {
        if (lastWasMove) await Handled();
        [mouse.x, mouse.y] = [fromX + (step[1] - fromX) * (i / steps), fromY + (step[2] - fromY) * (i / steps)];
        Send('mouseMoved');
      }
    } else {
      mouse.pressed = step[0] === 'down';
      Send(mouse.pressed ? 'mousePressed' : 'mouseReleased');
    }
  }
  await Handled();
  await c.page.mouse.move(mouse.x, mouse.y, { steps: 0 }); // Playwright's own presses and releases happen where the mouse is
  return trailing;
}

const setViewport: BrowserCommand<[number, number]> = async (ctx, width, height) => {
  await (ctx as unknown as PlaywrightContext).page.setViewportSize({ width, height });
};

export const browserCommands = { pointerDown, pointerUp, pointerTaps, mouseMove, mouseScript, mouseGestures, keyPress, setViewport };

declare module 'vitest/browser' {
  interface BrowserCommands {
    pointerDown(): Promise<void>;
    pointerUp(): Promise<void>;
    keyPress(key: string): Promise<void>;
    pointerTaps(count: number): Promise<void>;
    mouseMove(x: number, y: number, steps?: number): Promise<void>;
    mouseScript(script: PointerStep[]): Promise<void>;
    mouseGestures(): Promise<void>;
    setViewport(width: number, height: number): Promise<void>;
  }
}
