// Plain rules of the popups: the end-of-game tiles' layout, text fitting, the ribbon's flags and
// the menu panel's place. No engine objects, so they test in Node.

/** End-of-game state. */
export enum PopupWinLossState {
  WIN = 0,
  LOSS = 1,
}

/** What the player chose on the end-of-game popup. */
export enum PopupWinLossExitChoice {
  BACK_TO_LOBBY = 0,
  RESTART_TABLE = 1,
}

/** The answer to the auto-complete question. */
export enum PopupAutoCompleteChoice {
  YES = 0,
  NO = 1,
}

export const ROW_COLOR_TIME = 0x11295f; // time and score tiles
export const ROW_COLOR_BONUS = 0x0a730a; // time bonus tile
export const ROW_COLOR_BEST = 0xaa0801; // best score and best time tiles
export const ROW_COLOR_RECORD = 0xc98a00; // a best result the game has just set

/** One statistic tile of the end-of-game popup. */
export interface PopupWinLossStatData {
  name: string; // the localized row title
  value: string | number; // what the tile shows
  titleBgColor: number; // the title band's colour, 24-bit RGB
  newRecord?: boolean; // a best result this game has just set
}

export const MAX_STAT_ITEMS = 4; // statistic tiles the end-of-game popup builds
export const FIT_TEXT_WIDTH = 850; // the loss text and the auto-complete question are shown this wide
export const STAT_TITLE_MAX_WIDTH = 405; // a tile's title is shrunk to this (tile width − 60)
export const STAT_OUTLINE_WIDTH = 6; // a tile's outline looks this wide at any scale
export const STAT_ROW_DISTANCE = 270; // between the two rows of tiles

/** One tile's place. */
export interface StatTilePlace {
  x: number; // centre, popup space
  y: number; // centre, popup space
}

export interface StatTileLayout {
  scale: number; // every tile's shown scale
  places: StatTilePlace[]; // one per shown tile, in row order
}

/**
 * Tiles for `count` rows (at most `maxItems` are shown): more than two in a 2 × 2 grid at scale 1,
 * one or two side by side, larger.
 */
export function LayoutStatTiles(count: number, maxItems = MAX_STAT_ITEMS): StatTileLayout {
  const shown = Math.max(0, Math.min(count, maxItems));
  const grid = shown > 2;
  const scale = grid ? 1 : 1.5;
  const columnDistance = grid ? 510 : 770;
  const firstRowY = grid ? -50 : 80;
  const places: StatTilePlace[] = [];
  for (let n = 0; n < shown; n++) {
    places.push({ x: ((n % 2) - 0.5) * columnDistance, y: firstRowY + Math.floor(n / 2) * STAT_ROW_DISTANCE });
  }
  return { scale, places };
}

/** The scale that shows a text of `width` exactly `target` wide; 1 for a text with no width. */
export function FitToWidthScale(width: number, target = FIT_TEXT_WIDTH): number {
  return width > 0 ? target / width : 1;
}

/** A tile title's scale: 1, or smaller so that it is no wider than the limit. */
export function ShrinkToWidthScale(width: number, maxWidth = STAT_TITLE_MAX_WIDTH): number {
  return width > maxWidth ? maxWidth / width : 1;
}

/** The outline width drawn in a tile of scale `tileScale`, so that it looks the same on screen. */
export function StatOutlineWidth(tileScale: number): number {
  return tileScale > 0 ? STAT_OUTLINE_WIDTH / tileScale : STAT_OUTLINE_WIDTH;
}

/** A tile's title band: inset by half the outline at the top, its top corners rounded. */
export function StatTitleBandRect(
  tileWidth: number,
  tileHeight: number,
  bandHeight: number,
  outline: number,
): { x: number; y: number; width: number; height: number } {
  return {
    x: -tileWidth / 2 + outline / 2,
    y: -tileHeight / 2 + outline / 2,
    width: tileWidth - outline,
    height: bandHeight - outline,
  };
}

/** A flag's pose: where it hangs and its resting angle in degrees. */
export interface FlagPose {
  x: number; // popup-header space
  y: number; // popup-header space
  angle: number; // degrees
}

/** The ribbon's flags: wide and raised for a win, close and drooping for a loss. */
export function FlagPoses(state: PopupWinLossState): { left: FlagPose; right: FlagPose } {
  if (state === PopupWinLossState.WIN) {
    return { left: { x: -320, y: 30, angle: -50 }, right: { x: 320, y: 30, angle: 50 } };
  }
  return { left: { x: -100, y: 50, angle: -110 }, right: { x: 100, y: 50, angle: 110 } };
}

export const FLAG_SWING_DEGREES = 20; // each flag swings this far outwards and back

/** The angle a flag swings to: the left one further anticlockwise, the right one further clockwise. */
export function FlagSwingAngle(pose: FlagPose, isLeft: boolean): number {
  return isLeft ? pose.angle - FLAG_SWING_DEGREES : pose.angle + FLAG_SWING_DEGREES;
}

export const MENU_PANEL_WIDTH = 800; // the in-game menu's panel
export const MENU_OVERLAY_ALPHA = 0.5; // the dimming behind the open menu

/** The menu panel's x in popup space: at the visible right edge when open, a panel's width beyond it when closed. */
export function MenuPanelX(visibleRightDesignX: number, open: boolean, designWidth = 1920): number {
  const edge = visibleRightDesignX - designWidth / 2;
  return open ? edge : edge + MENU_PANEL_WIDTH;
}

/** The text a tile shows for a value: numbers as their decimal text. */
export function StatValueText(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
}
