// Yukon's table (Russian's too): one 52-card deck dealt into seven columns of 1, 6, 7, … 11
// cards, the lower k − 1 cards of column k face down, and four foundations down the left edge.
import { StandardDeck } from '../../cards/StandardDeck';
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const YUKON_ID = 'yukon'; // variation id: keys the scene, saved game, best results and help pages
export const YUKON_CARD_COUNT = 52; // one standard deck
export const YUKON_RANKS = 13; // ranks per suit, ACE to KING
export const YUKON_COLUMNS = 7; // tableau columns
export const YUKON_FACE_UP_PER_COLUMN = 5; // face-up cards dealt on the face-down part of columns 2 … 7
export const YUKON_FOUNDATIONS = 4; // one per suit
export const YUKON_FIRST_COLUMN_ID = 70; // tids 70 … 76
export const YUKON_FIRST_FOUNDATION_ID = 60; // tids 60 … 63

/** Column k (from 0) holds k face-down cards under its face-up ones: one face-up card in the first, five in each other. */
function Columns(): StackTemplateData[] {
  return Array.from({ length: YUKON_COLUMNS }, (_, k) => ({
    id: YUKON_FIRST_COLUMN_ID + k,
    x: Number((0.11 + k * 0.1).toFixed(2)),
    y: 0,
    cardTotalCount: k === 0 ? 1 : k + YUKON_FACE_UP_PER_COLUMN,
    cardBackFacingCount: k,
  }));
}

const FOUNDATION_Y = [0, 0.333, 0.666, 1]; // normalised heights of the four foundations, top to bottom

function Foundations(): StackTemplateData[] {
  return FOUNDATION_Y.map((y, k) => ({ id: YUKON_FIRST_FOUNDATION_ID + k, x: 0, y, cardTotalCount: 0, cardBackFacingCount: 0 }));
}

/** A fresh copy of the template; each table works on its own, so a debug arrangement never leaks into another game. */
export function CreateYukonTemplate(): TableTemplate {
  return {
    cards: StandardDeck(),
    stacks: {
      areaRect: { x: 140, y: 230, width: 2080, height: 720 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 720, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // column fans
      foundation: Foundations(), // ids 60 … 63 down the left edge
      tableau: Columns(), // ids 70 … 76 along the top, 1, 6, 7, … 11 cards
    },
  };
}

export const YUKON_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-yukon.png' } }, // ui atlas frame of the header title
};
