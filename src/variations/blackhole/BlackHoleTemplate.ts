// Black Hole's table: seventeen fans of three in four rows around the black hole, which starts
// with the fifty-second card.
import type { StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';
import { StandardDeck } from '../../cards/StandardDeck';

export const BLACKHOLE_ID = 'blackhole'; // variation id: keys the scene, saved game and best results
export const BLACKHOLE_FIRST_FAN_ID = 60; // stack ids 60 … 76
export const BLACKHOLE_DEALT_ID = 80; // the black hole's stack id
const FAN_CARDS = 3; // face-up cards per fan

/** Normalised positions of the fans: rows of five, four, four and four, open around the black hole. */
const FAN_POSITIONS: ReadonlyArray<[number, number]> = [
  [0, 0.1],
  [0.2, 0.1],
  [0.4, 0.1],
  [0.6, 0.1],
  [0.8, 0.1],
  [0, 0.3],
  [0.2, 0.3],
  [0.6, 0.3],
  [0.8, 0.3],
  [0, 0.5],
  [0.2, 0.5],
  [0.6, 0.5],
  [0.8, 0.5],
  [0.1, 0.7],
  [0.3, 0.7],
  [0.5, 0.7],
  [0.7, 0.7],
];

function Fans(): StackTemplateData[] {
  return FAN_POSITIONS.map(([x, y], k) => ({ id: BLACKHOLE_FIRST_FAN_ID + k, x, y, cardTotalCount: FAN_CARDS, cardBackFacingCount: 0 }));
}

/** A fresh copy of the template; each table works on its own, so debug deals never leak. */
export function CreateBlackHoleTemplate(): TableTemplate {
  return {
    cards: StandardDeck(),
    stacks: {
      areaRect: { x: 190, y: 120, width: 1600, height: 1180 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // fans spread right
      tableau: Fans(), // ids 60 … 76
      dealt: [{ id: BLACKHOLE_DEALT_ID, x: 0.4375, y: 0.4, cardTotalCount: 1, cardBackFacingCount: 0 }], // the black hole, mid-table
    },
  };
}

export const BLACKHOLE_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-black_hole.png' } }, // ui atlas frame of the header title
};
