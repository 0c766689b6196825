// Bristol's table: the stock, three dealt piles and four foundations along the top, eight columns
// of three below.
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';
import { StandardDeck } from '../../cards/StandardDeck';

export const BRISTOL_ID = 'bristol'; // variation id: keys the scene, saved game and best results
export const BRISTOL_FIRST_FOUNDATION_ID = 60; // stack ids 60 … 63
export const BRISTOL_FIRST_COLUMN_ID = 70; // stack ids 70 … 77
export const BRISTOL_STOCK_ID = 80; // the stock's stack id
export const BRISTOL_FIRST_DEALT_ID = 90; // stack ids 90 … 92
const COLUMN_COUNT = 8; // columns below the top row
const COLUMN_CARDS = 3; // face-up cards per column
const STOCK_CARDS = 28; // face-down cards in the stock
const ROW_STEP = 0.095; // normalised x between two piles of the top row
const COLUMN_STEP = 0.1; // normalised x between two columns
const COLUMNS_Y = 0.22; // normalised y of the columns

function Entry(id: number, x: number, y: number, total = 0, back = 0): StackTemplateData {
  return { id, x: Number(x.toFixed(3)), y, cardTotalCount: total, cardBackFacingCount: back };
}

/** A fresh copy of the template; each table works on its own, so debug deals never leak. */
export function CreateBristolTemplate(): TableTemplate {
  return {
    cards: StandardDeck(),
    stacks: {
      areaRect: { x: 240, y: 240, width: 1800, height: 1180 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // column fans
      stock: [Entry(BRISTOL_STOCK_ID, 0, 0, STOCK_CARDS, STOCK_CARDS)], // top left
      dealt: [1, 2, 3].map((k) => Entry(BRISTOL_FIRST_DEALT_ID + k - 1, k * ROW_STEP, 0)), // ids 90 … 92 beside the stock
      foundation: [0, 1, 2, 3].map((k) => Entry(BRISTOL_FIRST_FOUNDATION_ID + k, 0.415 + k * ROW_STEP, 0)), // ids 60 … 63
      tableau: Array.from({ length: COLUMN_COUNT }, (_, k) => Entry(BRISTOL_FIRST_COLUMN_ID + k, k * COLUMN_STEP, COLUMNS_Y, COLUMN_CARDS)), // ids 70 … 77
    },
  };
}

export const BRISTOL_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-bristol.png' } }, // ui atlas frame of the header title
};
