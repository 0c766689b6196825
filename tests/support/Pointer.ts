// The real mouse, for tests that run in the test frame. Callers speak CSS pixels of the test frame;
// the mouse itself moves in CSS pixels of the top page. The test frame knows where it sits in the
// top page (same origin), so it converts here, at each call, in one step of arithmetic, instead of
// the command asking the browser for the frame's box and width (three more round trips per move).
// A resize of the viewport scales the test frame; the next call sees the new box.
import { commands } from 'vitest/browser';
import type { PointerStep } from '../e2e/commands';

export class Pointer {
  /** A point in CSS pixels of the test frame, as CSS pixels of the top page, through every frame between them. */
  static ToPage(x: number, y: number): { x: number; y: number } {
    let point = { x, y };
    let win: Window = window;
    for (let frame = win.frameElement; frame; frame = win.frameElement) {
      const box = frame.getBoundingClientRect();
      const scale = win.innerWidth > 0 ? box.width / win.innerWidth : 1; // the frame's own pixels shown per pixel of its parent
      point = { x: box.left + point.x * scale, y: box.top + point.y * scale };
      win = win.parent;
    }
    return point;
  }

  /** Moves the mouse to a point of the test frame, in `steps` moves from where it is. */
  static async Move(x: number, y: number, steps = 1): Promise<void> {
    const at = Pointer.ToPage(x, y);
    await commands.mouseMove(at.x, at.y, steps);
  }

  /** Presses the left button where the mouse is. */
  static async Down(): Promise<void> {
    await commands.pointerDown();
  }

  /** Releases the left button where the mouse is. */
  static async Up(): Promise<void> {
    await commands.pointerUp();
  }

  /** Presses and releases where the mouse is, `count` times in a row with nothing in between. */
  static async Taps(count: number): Promise<void> {
    await commands.pointerTaps(count);
  }

  /**
   * Plays a whole gesture in one command (moves in CSS pixels of the test frame; see `mouseScript`);
   * its waits run `advance` (game time), or the test frame's `QuendrelAdvance` when none is given.
   */
  static async Script(script: PointerStep[], advance?: (ms: number) => Promise<void>): Promise<void> {
    const hooks = window as unknown as GestureHooks;
    const before = hooks.QuendrelAdvance;
    if (advance) hooks.QuendrelAdvance = advance;
    try {
      await commands.mouseScript(Pointer.ScriptToPage(script));
    } finally {
      hooks.QuendrelAdvance = before;
    }
  }

  /**
   * Plays gesture after gesture in one command (see `mouseGestures`): `next` gives each gesture (moves
   * in CSS pixels of the test frame) once the one before has been played and its last wait has run,
   * or null when there are no more; every wait runs `advance` (game time). A gesture's points can so
   * follow the game as the gestures before it left it, without a command per gesture. What `next`
   * throws (a failed check) ends the gestures and is thrown here, as it was thrown.
   */
  static async Gestures(next: () => PointerStep[] | null | Promise<PointerStep[] | null>, advance: (ms: number) => Promise<void>): Promise<void> {
    const hooks = window as unknown as GestureHooks;
    const before = { advance: hooks.QuendrelAdvance, next: hooks.QuendrelNextGesture };
    let failure: { error: unknown } | null = null;
    hooks.QuendrelAdvance = advance;
    hooks.QuendrelNextGesture = async (ms) => {
      try {
        if (ms > 0) await advance(ms);
        const script = await next();
        return script && Pointer.ScriptToPage(script);
      } catch (error) {
        failure = { error };
        return null;
      }
    };
    try {
      await commands.mouseGestures();
    } finally {
      hooks.QuendrelAdvance = before.advance;
      hooks.QuendrelNextGesture = before.next;
    }
    if (failure) throw (failure as { error: unknown }).error;
  }

  private static ScriptToPage(script: PointerStep[]): PointerStep[] {
    return script.map((step): PointerStep => {
      if (step[0] !== 'move') return step;
      const at = Pointer.ToPage(step[1], step[2]);
      return ['move', at.x, at.y, step[3]];
    });
  }
}

/** What the pointer commands call in the test frame. */
interface GestureHooks {
  QuendrelAdvance?: (ms: number) => Promise<void>; // runs game time: a wait of a script
  QuendrelNextGesture?: (ms: number) => Promise<PointerStep[] | null>; // runs the last gesture's closing wait and gives the next
}
