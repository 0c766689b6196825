// The FreeCell table: four free cells and four foundations along the top, eight face-up columns
// below. Baker's Game lays out the same table and deals other column counts.
import { StandardDeck } from '../../cards/StandardDeck';
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const FREECELL_ID = 'freecell'; // variation id: keys the scene, saved game and best results
export const RANKS_PER_SUIT = 13; // ACE … KING
export const FREECELL_COLUMN_COUNTS: readonly number[] = [7, 7, 7, 7, 6, 6, 6, 6]; // cards dealt into columns 1 … 8
export const FREE_CELL_FIRST_ID = 60; // free cells are stacks 60 … 63
export const FOUNDATION_FIRST_ID = 70; // foundations are stacks 70 … 73
export const TABLEAU_FIRST_ID = 80; // columns are stacks 80 … 87
const FREE_CELL_COUNT = 4; // cells holding one card each
const FOUNDATION_COUNT = 4; // one per suit
const COLUMN_STEP = 0.1; // normalised distance between two neighbouring stacks
const FOUNDATION_FIRST_X = 0.4; // the foundations start right of the free cells
const TABLEAU_Y = 0.22; // the columns' row, below the cells

function Row(firstId: number, firstX: number, counts: readonly number[], y: number): StackTemplateData[] {
  return counts.map((count, k) => ({ id: firstId + k, x: Number((firstX + k * COLUMN_STEP).toFixed(1)), y, cardTotalCount: count, cardBackFacingCount: 0 }));
}

/** A fresh copy of the template; each table works on its own, so a debug deal never leaks into the next. */
export function CreateFreeCellTemplate(columnCounts: readonly number[] = FREECELL_COLUMN_COUNTS): TableTemplate {
  return {
    cards: StandardDeck(),
    stacks: {
      areaRect: { x: 140, y: 240, width: 2100, height: 1180 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // column fans
      free: Row(FREE_CELL_FIRST_ID, 0, new Array<number>(FREE_CELL_COUNT).fill(0), 0), // ids 60 … 63, top left
      foundation: Row(FOUNDATION_FIRST_ID, FOUNDATION_FIRST_X, new Array<number>(FOUNDATION_COUNT).fill(0), 0), // ids 70 … 73, top right
      tableau: Row(TABLEAU_FIRST_ID, 0, columnCounts, TABLEAU_Y), // ids 80 … 87
    },
  };
}

/** The header of FreeCell. */
export const FREECELL_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-free_cell.png' } }, // ui atlas frame of the header title
};
