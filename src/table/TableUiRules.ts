// Plain rules of the table's header and side bar: where everything goes for the visible part of
// the canvas, and which buttons a lock, an unlock or a new table state enables.

/** A point in design space. */
export interface UiPoint {
  x: number; // design pixels
  y: number; // design pixels
}

export const DESIGN_WIDTH = 1920; // the design canvas width
export const DESIGN_HEIGHT = 1080; // the design canvas height
export const HEADER_ROW_Y = 47; // the header's controls sit this far below its top
export const HEADER_CORNER_INSET = 60; // back and menu buttons' distance from the visible side edges
export const HEADER_FULLSCREEN_INSET = 180; // the full-screen toggle's distance from the right end of the header
export const SIDE_BAR_BUTTON_X = -100; // side-bar buttons relative to the side bar (its origin is the visible right edge)
export const SIDE_BAR_CENTRE_DROP = 50; // the side bar's centre sits this far below the canvas middle
export const SIDE_BAR_HIDE_OFFSET = 100; // a hidden side bar waits this far beyond the right edge

/** Where the header's parts go after a resize. */
export interface HeaderLayout {
  headerScale: number; // the header container's scale
  stripeScaleX: number; // the stripe's horizontal scale
  stripeScaleY: number; // the stripe's vertical scale
  back: UiPoint; // back button, header space
  menu: UiPoint; // menu button, scene space (it is not in the header)
  menuScale: number; // menu button's scale
  time: UiPoint; // time item, header space
  score: UiPoint; // score item, header space
  fullscreen: UiPoint; // full-screen toggle, header space
}

/**
 * The header's layout. `topLeft` and `bottomRight` are the visible corners in design space,
 * `contentScale` the envelope content scale, `cutAtSides` whether the canvas overflows the window
 * horizontally, `stripeDefaultScaleX` the design width over the stripe's width.
 */
export function LayoutHeader(
  topLeft: UiPoint,
  bottomRight: UiPoint,
  contentScale: number,
  cutAtSides: boolean,
  stripeDefaultScaleX: number,
  textureScaleFactor: number,
): HeaderLayout {
  const half = DESIGN_WIDTH / 2;
  if (cutAtSides) {
    return {
      headerScale: 1,
      stripeScaleX: stripeDefaultScaleX * textureScaleFactor,
      stripeScaleY: textureScaleFactor,
      back: { x: -half + topLeft.x + HEADER_CORNER_INSET, y: HEADER_ROW_Y },
      menu: { x: bottomRight.x - HEADER_CORNER_INSET, y: topLeft.y + HEADER_ROW_Y },
      menuScale: 1,
      time: { x: -(half - topLeft.x) / 2, y: HEADER_ROW_Y },
      score: { x: (half - topLeft.x) / 2, y: HEADER_ROW_Y },
      fullscreen: { x: half - topLeft.x - HEADER_FULLSCREEN_INSET, y: HEADER_ROW_Y },
    };
  }
  const a = contentScale > 0 ? contentScale : 1;
  const s = 1 / a;
  return {
    headerScale: a,
    stripeScaleX: s * stripeDefaultScaleX * textureScaleFactor,
    stripeScaleY: textureScaleFactor,
    back: { x: (-half + HEADER_CORNER_INSET * a) * s, y: HEADER_ROW_Y },
    menu: { x: bottomRight.x - HEADER_CORNER_INSET * a, y: topLeft.y + HEADER_ROW_Y * a },
    menuScale: a,
    time: { x: -DESIGN_WIDTH * s * 0.25, y: HEADER_ROW_Y },
    score: { x: DESIGN_WIDTH * s * 0.25, y: HEADER_ROW_Y },
    fullscreen: { x: DESIGN_WIDTH * s * 0.5 - HEADER_FULLSCREEN_INSET, y: HEADER_ROW_Y },
  };
}

/** The canvas is cut at the sides when it overflows the window horizontally (its left bound is not 0). */
export function IsCutAtSides(canvasLeft: number): boolean {
  return Math.abs(canvasLeft) > 0.5;
}

/** The side bar's resting place: the visible right edge, a little below the middle. */
export function SideBarPosition(bottomRight: UiPoint): UiPoint {
  return { x: bottomRight.x, y: DESIGN_HEIGHT / 2 + SIDE_BAR_CENTRE_DROP };
}

export type SideBarButtonId = 'undo' | 'hint' | 'help' | 'autoComplete';

/** The side-bar buttons' places: four 200 apart, or three 200 apart around the centre. */
export function SideBarButtonPositions(hasAutoComplete: boolean): Partial<Record<SideBarButtonId, UiPoint>> {
  const x = SIDE_BAR_BUTTON_X;
  if (hasAutoComplete) {
    return { undo: { x, y: -300 }, hint: { x, y: -100 }, help: { x, y: 100 }, autoComplete: { x, y: 300 } };
  }
  return { undo: { x, y: -200 }, hint: { x, y: 0 }, help: { x, y: 200 } };
}

/** Every control the table UI enables and disables (the full-screen toggle is never locked). */
export interface TableUiButtonStates {
  back: boolean; // header back arrow
  menu: boolean; // header menu button
  undo: boolean; // side-bar undo
  hint: boolean; // side-bar hint
  help: boolean; // side-bar help
  autoComplete: boolean; // side-bar auto-complete (when the variation has it)
}

export type TableUiButtonChanges = Partial<TableUiButtonStates>;

/** A lock (during card animations) turns every control off. */
export function LockChanges(): TableUiButtonChanges {
  return { back: false, menu: false, undo: false, hint: false, help: false, autoComplete: false };
}

/** An unlock turns back, menu, hint and help on; undo and auto-complete wait for the next table state. */
export function UnlockChanges(): TableUiButtonChanges {
  return { back: true, menu: true, hint: true, help: true };
}

/** A new table state: undo follows the history, auto-complete whether the table can finish itself. */
export function UpdateViewChanges(hasPrevSlice: boolean, hasAutoComplete: boolean, isCompletable: boolean): TableUiButtonChanges {
  return hasAutoComplete ? { undo: hasPrevSlice, autoComplete: isCompletable } : { undo: hasPrevSlice };
}

/** The states after applying changes in order, starting from `initial`. */
export function ApplyButtonChanges(initial: TableUiButtonStates, ...changes: TableUiButtonChanges[]): TableUiButtonStates {
  return changes.reduce<TableUiButtonStates>((states, change) => ({ ...states, ...change }), { ...initial });
}

/** The buttons when the side bar is built: everything on but auto-complete. */
export const INITIAL_BUTTON_STATES: TableUiButtonStates = {
  back: true,
  menu: true,
  undo: true,
  hint: true,
  help: true,
  autoComplete: false,
};
