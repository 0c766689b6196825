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

  /** Plays a whole gesture in one command (moves in CSS pixels of the test frame; see `mouseScript`). */
  static async Script(script: PointerStep[]): Promise<void> {
    const onPage = script.map((step): PointerStep => {
      if (step[0] !== 'move') return step;
      const at = Pointer.ToPage(step[1], step[2]);
      return ['move', at.x, at.y, step[3]];
    });
    await commands.mouseScript(onPage);
  }
}
