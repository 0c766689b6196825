// Pyramid's table: a standard deck, twenty-eight face-up cards in a pyramid of seven rows, one
// free cell, a stock of twenty-four and three dealt piles.
import { StandardDeck } from '../../cards/StandardDeck';
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const PYRAMID_ID = 'pyramid'; // variation id: keys the scene, saved game and best results
export const PYRAMID_ROWS = 7; // rows of the pyramid, the apex being row 0
export const PYRAMID_FIRST_ID = 60; // stack id of the apex; the piles follow row by row
export const PYRAMID_PILE_COUNT = (PYRAMID_ROWS * (PYRAMID_ROWS + 1)) / 2; // 28 piles
export const FREE_CELL_ID = 90; // stack id of the free cell
export const STOCK_ID = 100; // stack id of the stock
export const DEALT_FIRST_ID = 110; // stack id of the first dealt pile
export const DEALT_PILE_COUNT = 3; // dealt piles, one card each per deal
export const STOCK_CARD_COUNT = 24; // eight deals of three
export const NO_CHILD = -1; // a bottom-row pile has no pile under it

/** One node of the pyramid tree, by stack id: the pile and the two piles that overlap it from below. */
export interface PyramidTreeNodeIds {
  root: number; // the pile
  left: number; // the pile below to the left, or NO_CHILD
  right: number; // the pile below to the right, or NO_CHILD
}

/** The stack id of pile `j` of row `r`. */
export function PyramidPileId(r: number, j: number): number {
  return PYRAMID_FIRST_ID + (r * (r + 1)) / 2 + j;
}

function PyramidPiles(): StackTemplateData[] {
  const piles: StackTemplateData[] = [];
  for (let r = 0; r < PYRAMID_ROWS; r++) {
    for (let j = 0; j <= r; j++) {
      const x = Number((0.5 - 0.05 * r + 0.1 * j).toFixed(2));
      const y = Number((0.1 * r).toFixed(2));
      piles.push({ id: PyramidPileId(r, j), x, y, cardTotalCount: 1, cardBackFacingCount: 0 });
    }
  }
  return piles;
}

function DealtPiles(): StackTemplateData[] {
  return Array.from({ length: DEALT_PILE_COUNT }, (_, k) => ({
    id: DEALT_FIRST_ID + k,
    x: Number((0.45 + 0.1 * k).toFixed(2)),
    y: 0.95,
    cardTotalCount: 0,
    cardBackFacingCount: 0,
  }));
}

/** A fresh copy of the template; each table works on its own, so debug deals never leak. */
export function CreatePyramidTemplate(): TableTemplate {
  return {
    cards: StandardDeck(),
    stacks: {
      areaRect: { x: -100, y: 240, width: 1960, height: 730 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // the common ones; no pile fans out
      tableau: PyramidPiles(), // ids 60 … 87, row by row from the apex
      free: [{ id: FREE_CELL_ID, x: 0.8, y: 0, cardTotalCount: 0, cardBackFacingCount: 0 }], // right of the apex
      stock: [{ id: STOCK_ID, x: 0.35, y: 0.95, cardTotalCount: STOCK_CARD_COUNT, cardBackFacingCount: STOCK_CARD_COUNT }], // bottom left
      dealt: DealtPiles(), // ids 110 … 112, right of the stock
    },
  };
}

/** The pyramid tree: one node per pile in ascending id order. */
export function CreatePyramidTreeNodes(): PyramidTreeNodeIds[] {
  const nodes: PyramidTreeNodeIds[] = [];
  for (let r = 0; r < PYRAMID_ROWS; r++) {
    for (let j = 0; j <= r; j++) {
      const bottom = r === PYRAMID_ROWS - 1;
      nodes.push({ root: PyramidPileId(r, j), left: bottom ? NO_CHILD : PyramidPileId(r + 1, j), right: bottom ? NO_CHILD : PyramidPileId(r + 1, j + 1) });
    }
  }
  return nodes;
}

export const PYRAMID_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-pyramid.png' } }, // ui atlas frame of the header title
};
