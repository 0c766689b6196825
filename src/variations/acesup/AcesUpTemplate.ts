// Aces Up's table: a standard deck, four piles of one face-up card and a stock of forty-eight.
import { StandardDeck } from '../../cards/StandardDeck';
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const ACES_UP_ID = 'acesup'; // variation id: keys the scene, saved game and best results
export const TABLEAU_FIRST_ID = 60; // stack id of the first pile
export const TABLEAU_PILE_COUNT = 4; // piles, dealt one card each per stock press
export const STOCK_ID = 70; // stack id of the stock
export const STOCK_CARD_COUNT = 48; // twelve deals of four

function TableauPiles(): StackTemplateData[] {
  return Array.from({ length: TABLEAU_PILE_COUNT }, (_, k) => ({
    id: TABLEAU_FIRST_ID + k,
    x: Number((0.2 * (k + 1)).toFixed(1)),
    y: 0,
    cardTotalCount: 1,
    cardBackFacingCount: 0,
  }));
}

/** A fresh copy of the template; each table works on its own. */
export function CreateAcesUpTemplate(): TableTemplate {
  return {
    cards: StandardDeck(),
    stacks: {
      areaRect: { x: 570, y: 240, width: 1000, height: 700 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 720, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // the piles fan downwards
      tableau: TableauPiles(), // ids 60 … 63, left to right
      stock: [{ id: STOCK_ID, x: 0, y: 0, cardTotalCount: STOCK_CARD_COUNT, cardBackFacingCount: STOCK_CARD_COUNT }], // left of the piles
    },
  };
}

export const ACES_UP_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-aces_up.png' } }, // ui atlas frame of the header title
};
