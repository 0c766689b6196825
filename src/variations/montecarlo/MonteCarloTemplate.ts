// Monte Carlo's table: thirty-six cards (TWO to TEN of every suit), a grid of five columns and
// four rows with one face-up card per cell, and a stock of sixteen.
import { CardRank } from '../../cards/CardTypes';
import type { CardTemplateData, StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const MONTE_CARLO_ID = 'montecarlo'; // variation id: keys the scene, saved game and best results
export const GRID_COLS = 5; // columns of the grid
export const GRID_ROWS = 4; // rows of the grid
export const GRID_CELL_COUNT = GRID_COLS * GRID_ROWS; // twenty cells
export const TABLEAU_FIRST_ID = 40; // stack id of the top-left cell; the cells follow in reading order
export const STOCK_ID = 60; // stack id of the stock
export const STOCK_CARD_COUNT = 16; // the cards not dealt into the grid
export const SUIT_COUNT = 4; // SPADES, CLUBS, DIAMONDS, HEARTS
export const RANKS_PER_SUIT = 9; // TWO to TEN
const CELL_X_STEP = 0.2; // normalised distance between two columns
const CELL_Y_STEP = 0.3; // normalised distance between two rows

/** 36 cards, id = 9 × suit + (rank − 1): ids 0 … 8 are SPADES TWO … TEN, then CLUBS, DIAMONDS, HEARTS. */
export function MonteCarloCards(): CardTemplateData[] {
  return Array.from({ length: SUIT_COUNT * RANKS_PER_SUIT }, (_, id) => ({
    id,
    suit: Math.floor(id / RANKS_PER_SUIT),
    rank: (id % RANKS_PER_SUIT) + CardRank.TWO,
  }));
}

function GridCells(): StackTemplateData[] {
  return Array.from({ length: GRID_CELL_COUNT }, (_, i) => ({
    id: TABLEAU_FIRST_ID + i,
    x: Number(((i % GRID_COLS) * CELL_X_STEP).toFixed(1)),
    y: Number((Math.floor(i / GRID_COLS) * CELL_Y_STEP).toFixed(1)),
    cardTotalCount: 1,
    cardBackFacingCount: 0,
  }));
}

/** A fresh copy of the template; each table works on its own. */
export function CreateMonteCarloTemplate(): TableTemplate {
  return {
    cards: MonteCarloCards(),
    stacks: {
      areaRect: { x: 350, y: 230, width: 900, height: 800 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // the common ones; no stack fans out
      tableau: GridCells(), // ids 40 … 59 in reading order
      stock: [{ id: STOCK_ID, x: 1.1, y: 0.45, cardTotalCount: STOCK_CARD_COUNT, cardBackFacingCount: STOCK_CARD_COUNT }], // right of the grid
    },
  };
}

export const MONTE_CARLO_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-monte_carlo.png' } }, // ui atlas frame of the header title
};
