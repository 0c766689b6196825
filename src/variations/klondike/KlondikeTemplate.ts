// Klondike's table: one 52-card deck, seven columns of 1 to 7 cards, four foundations, a stock
// of 24 and the pile the stock turns its cards onto.
import { StandardDeck } from '../../cards/StandardDeck';
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const KLONDIKE_ID = 'klondike'; // variation id: keys the scene, saved game, best results and help pages
export const KLONDIKE_CARD_COUNT = 52; // one standard deck
export const KLONDIKE_RANKS = 13; // ranks per suit, ACE to KING
export const KLONDIKE_COLUMNS = 7; // tableau columns
export const KLONDIKE_STOCK_COUNT = 24; // cards left for the stock after the columns are dealt

function Columns(): StackTemplateData[] {
  return Array.from({ length: KLONDIKE_COLUMNS }, (_, k) => ({
    id: 70 + k,
    x: Number((k * 0.1).toFixed(1)),
    y: 0.22,
    cardTotalCount: k + 1,
    cardBackFacingCount: k,
  }));
}

function Foundations(): StackTemplateData[] {
  return Array.from({ length: 4 }, (_, k) => ({ id: 60 + k, x: Number((0.3 + k * 0.1).toFixed(1)), y: 0, cardTotalCount: 0, cardBackFacingCount: 0 }));
}

/** A fresh copy of the template; each table works on its own, so a debug arrangement never leaks into the next game. */
export function CreateKlondikeTemplate(): TableTemplate {
  return {
    cards: StandardDeck(), // id = suit × 13 + rank
    stacks: {
      areaRect: { x: 240, y: 240, width: 2100, height: 1180 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // column fans
      foundation: Foundations(), // ids 60 … 63, top right of the stock
      tableau: Columns(), // ids 70 … 76, column k holds k cards, the top one face up
      stock: [{ id: 80, x: 0, y: 0, cardTotalCount: KLONDIKE_STOCK_COUNT, cardBackFacingCount: KLONDIKE_STOCK_COUNT }], // top left
      dealt: [{ id: 90, x: 0.1, y: 0, cardTotalCount: 0, cardBackFacingCount: 0 }], // beside the stock
    },
  };
}

export const KLONDIKE_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-klondike.png' } }, // ui atlas frame of the header title
};
