// Golf's table: seven face-up columns of five above a stock of sixteen and one dealt pile.
import { StandardDeck } from '../../cards/StandardDeck';
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const GOLF_ID = 'golf'; // variation id: keys the scene, saved game and best results
export const GOLF_FIRST_COLUMN_ID = 60; // stack ids 60 … 66
export const GOLF_STOCK_ID = 70; // the stock's stack id
export const GOLF_DEALT_ID = 80; // the dealt pile's stack id
const COLUMN_COUNT = 7; // columns across the top
const COLUMN_STEP = 0.1; // normalised x between two columns
const COLUMN_CARDS = 5; // face-up cards per column
const STOCK_CARDS = 16; // face-down cards in the stock

function Columns(): StackTemplateData[] {
  return Array.from({ length: COLUMN_COUNT }, (_, k) => ({
    id: GOLF_FIRST_COLUMN_ID + k,
    x: Number((k * COLUMN_STEP).toFixed(1)),
    y: 0,
    cardTotalCount: COLUMN_CARDS,
    cardBackFacingCount: 0,
  }));
}

/** A fresh copy of the template; each table works on its own, so debug deals never leak. */
export function CreateGolfTemplate(): TableTemplate {
  return {
    cards: StandardDeck(),
    stacks: {
      areaRect: { x: 240, y: 240, width: 2100, height: 700 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // column fans
      tableau: Columns(), // ids 60 … 66 along the top
      stock: [{ id: GOLF_STOCK_ID, x: 0, y: 1, cardTotalCount: STOCK_CARDS, cardBackFacingCount: STOCK_CARDS }], // bottom left
      dealt: [{ id: GOLF_DEALT_ID, x: 0.1, y: 1, cardTotalCount: 1, cardBackFacingCount: 0 }], // beside the stock
    },
  };
}

export const GOLF_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-golf.png' } }, // ui atlas frame of the header title
};
