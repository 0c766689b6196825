// Arithmetic shared by the paged popups: pages of pictures, page buttons, page dots and title bars.

export const PAGE_ITEM_COUNT = 6; // pictures on one settings page
export const GRID_NUM_COLS = 3; // columns of a settings page
export const GRID_COL_SPACING = 500; // design pixels between columns
export const GRID_ROW_SPACING = 300; // design pixels between rows
export const GRID_FIRST_ROW_Y = -50; // y of the upper row
export const NAV_ITEM_SPACING = 100; // design pixels between page dots

/** Pages needed for `itemCount` entries; an empty list still gets one (empty) page. */
export function GetPageCount(itemCount: number, perPage: number = PAGE_ITEM_COUNT): number {
  return Math.max(1, Math.ceil(Math.max(0, itemCount) / perPage));
}

/** The page an entry lands on. */
export function GetPageOfItem(itemIndex: number, perPage: number = PAGE_ITEM_COUNT): number {
  return Math.floor(itemIndex / perPage);
}

/** Inert places that fill the last page up to a whole page. */
export function GetPlaceholderCount(itemCount: number, perPage: number = PAGE_ITEM_COUNT): number {
  return GetPageCount(itemCount, perPage) * perPage - Math.max(0, itemCount);
}

/** Position of the i-th picture of a page: three columns at -500, 0, 500; rows at -50 and 250. */
export function GetGridItemPosition(indexOnPage: number): { x: number; y: number } {
  const col = indexOnPage % GRID_NUM_COLS;
  const row = Math.floor(indexOnPage / GRID_NUM_COLS);
  return { x: col * GRID_COL_SPACING - GRID_COL_SPACING, y: row * GRID_ROW_SPACING + GRID_FIRST_ROW_Y };
}

/** x of dot i of `count` dots, centred on 0. */
export function GetNavItemX(index: number, count: number): number {
  return (index - (count - 1) / 2) * NAV_ITEM_SPACING;
}

/** Which page buttons can be used on page `pageIndex` of `pageCount`. */
export function GetPageButtonsState(pageIndex: number, pageCount: number): { prev: boolean; next: boolean } {
  return { prev: pageIndex > 0, next: pageIndex >= 0 && pageIndex < pageCount - 1 };
}

/** A page index that exists, or -1 for "no page". */
export function ClampPageIndex(index: number, pageCount: number): number {
  if (pageCount <= 0 || index < 0) return -1;
  return Math.min(index, pageCount - 1);
}

export interface TitleBarLayout {
  iconX: number; // centre x of the icon
  iconY: number; // centre y of the icon
  labelX: number; // centre x of the label
  labelY: number; // centre y of the label
}

/** Icon and label side by side, centred as one group under the top edge of the bar's background. */
export function GetTitleBarLayout(iconWidth: number, margin: number, labelWidth: number, bgHeight: number): TitleBarLayout {
  const w = iconWidth + margin + labelWidth;
  return {
    iconX: -w / 2 + iconWidth / 2,
    iconY: bgHeight / 2 - 24,
    labelX: w / 2 - labelWidth / 2,
    labelY: bgHeight / 2 - 22,
  };
}
