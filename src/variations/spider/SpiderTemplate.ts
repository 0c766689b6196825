// Spider's table: 104 spades (eight copies of ACE to KING), ten columns, eight foundations
// and a stock of fifty.
import type { CardTemplateData, StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';

export const SPIDER_ID = 'spider'; // variation id: keys the scene, saved game and best results
export const SPIDER_CARD_COUNT = 104; // eight copies of the thirteen spades
export const SPIDER_RANKS = 13; // ranks per copy, ACE to KING
const SPADES = 0; // the only suit of this game

function SpiderCards(): CardTemplateData[] {
  return Array.from({ length: SPIDER_CARD_COUNT }, (_, id) => ({ id, suit: SPADES, rank: id % SPIDER_RANKS }));
}

function Row(firstId: number, firstX: number, count: number, y: number, total: number, back: number): StackTemplateData[] {
  return Array.from({ length: count }, (_, k) => ({
    id: firstId + k,
    x: Number((firstX + k * 0.1).toFixed(1)),
    y,
    cardTotalCount: total,
    cardBackFacingCount: back,
  }));
}

/** A fresh copy of the template; each table works on its own, so debug deals never leak. */
export function CreateSpiderTemplate(): TableTemplate {
  return {
    cards: SpiderCards(),
    stacks: {
      areaRect: { x: 100, y: 230, width: 1700, height: 1180 }, // positions are fractions of this
      staggerSettings: { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 }, // column fans
      foundation: Row(60, 0.2, 8, 0, 0, 0), // ids 60 … 67 along the top
      tableau: [...Row(70, 0, 4, 0.22, 6, 5), ...Row(74, 0.4, 6, 0.22, 5, 4)], // ids 70 … 79
      stock: [{ id: 80, x: 0, y: 0, cardTotalCount: 50, cardBackFacingCount: 50 }], // top left
    },
  };
}

export const SPIDER_UI_TEMPLATE: TableUiTemplate = {
  header: { title: { frame: 'header-title-spider.png' } }, // ui atlas frame of the header title
};
