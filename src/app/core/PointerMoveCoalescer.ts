import Phaser from 'phaser';

/** The engine's input manager entries the coalescer stands in front of. */
interface InputEntries {
  onMouseMove(event: MouseEvent): void;
  onTouchMove(event: TouchEvent): void;
  onMouseDown(event: MouseEvent): void;
  onMouseUp(event: MouseEvent): void;
  onMouseWheel(event: WheelEvent): void;
  onTouchStart(event: TouchEvent): void;
  onTouchEnd(event: TouchEvent): void;
  onTouchCancel(event: TouchEvent): void;
  setCanvasOver(event: Event): void;
  setCanvasOut(event: Event): void;
  onPointerLockChange(event: Event): void;
}

/** Entries that act on the pointer's position or state: a move waiting in front of them is handled first. */
const ORDERED_ENTRIES = [
  'onMouseDown',
  'onMouseUp',
  'onMouseWheel',
  'onTouchStart',
  'onTouchEnd',
  'onTouchCancel',
  'setCanvasOver',
  'setCanvasOut',
  'onPointerLockChange',
] as const;

/**
 * Hands the engine one pointer move per frame. A fast mouse or finger sends two or more moves a
 * frame, and the engine hit-tests the table and moves a dragged card on each of them; only the last
 * position of a frame is ever drawn. A move is kept until the frame begins (or until a press, a
 * release or any other pointer event comes, which then sees the moves in their order), and a newer
 * move of the same pointers replaces it.
 */
export class PointerMoveCoalescer {
  private static game: Phaser.Game | undefined; // the engine whose input it coalesces
  private static pendingMouse: MouseEvent | undefined; // the last mouse move not yet handled
  private static pendingTouch: TouchEvent | undefined; // the last touch move not yet handled
  private static restore: (() => void) | undefined; // puts the engine's own entries back

  /** Stands in front of the engine's input manager; the same engine twice does nothing. */
  static Install(game: Phaser.Game): void {
    if (PointerMoveCoalescer.game === game || !game.input) return;
    PointerMoveCoalescer.Uninstall();
    PointerMoveCoalescer.game = game;
    PointerMoveCoalescer.Wrap(game);
  }

  static Uninstall(): void {
    PointerMoveCoalescer.Flush();
    PointerMoveCoalescer.restore?.();
    PointerMoveCoalescer.restore = undefined;
    PointerMoveCoalescer.game = undefined;
  }

  /** Hands the waiting moves to the engine: at the start of every frame, before the scenes update. */
  static Flush(): void {
    const input = PointerMoveCoalescer.game?.input as unknown as { original?: InputEntries } | undefined;
    const original = input?.original;
    const mouse = PointerMoveCoalescer.pendingMouse;
    const touch = PointerMoveCoalescer.pendingTouch;
    PointerMoveCoalescer.pendingMouse = undefined;
    PointerMoveCoalescer.pendingTouch = undefined;
    if (!original) return;
    if (mouse) original.onMouseMove(mouse);
    if (touch) original.onTouchMove(touch);
  }

  private static Wrap(game: Phaser.Game): void {
    const manager = game.input as unknown as InputEntries & { original?: InputEntries };
    const own: Partial<Record<keyof InputEntries, unknown>> = {};
    const original = {} as InputEntries;
    for (const name of [...ORDERED_ENTRIES, 'onMouseMove', 'onTouchMove'] as const) {
      own[name] = Object.prototype.hasOwnProperty.call(manager, name) ? manager[name] : undefined;
      (original as unknown as Record<string, unknown>)[name] = (manager[name] as (...a: unknown[]) => void).bind(manager);
    }
    manager.original = original;
    manager.onMouseMove = (event) => (PointerMoveCoalescer.pendingMouse = event);
    manager.onTouchMove = (event) => {
      const waiting = PointerMoveCoalescer.pendingTouch;
      if (waiting && !SameTouches(waiting, event)) PointerMoveCoalescer.Flush();
      PointerMoveCoalescer.pendingTouch = event;
    };
    for (const name of ORDERED_ENTRIES) {
      const entry = original[name] as (event: Event) => void;
      (manager as unknown as Record<string, unknown>)[name] = (event: Event) => {
        PointerMoveCoalescer.Flush();
        entry(event);
      };
    }
    const flush = (): void => PointerMoveCoalescer.Flush();
    game.events.on(Phaser.Core.Events.PRE_STEP, flush);
    PointerMoveCoalescer.restore = () => {
      game.events.off(Phaser.Core.Events.PRE_STEP, flush);
      for (const [name, value] of Object.entries(own)) {
        if (value === undefined) delete (manager as unknown as Record<string, unknown>)[name];
        else (manager as unknown as Record<string, unknown>)[name] = value;
      }
      delete manager.original;
    };
  }
}

/** Whether two touch moves move the same touches, so that the later one says all the earlier one did. */
function SameTouches(a: TouchEvent, b: TouchEvent): boolean {
  if (a.changedTouches.length !== b.changedTouches.length) return false;
  for (let i = 0; i < a.changedTouches.length; i++) {
    let found = false;
    for (let j = 0; j < b.changedTouches.length; j++) if (a.changedTouches[i].identifier === b.changedTouches[j].identifier) found = true;
    if (!found) return false;
  }
  return true;
}
