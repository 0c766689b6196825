// A Spider table as plain data, its moves, their written form, and the opening position of a deal number.
import { ShuffleForDeal } from '../../table/DealNumber';
import { DealtCardsOf, LayOutDeal, type DealtCard } from '../../table/DealLayout';
import type { CardTemplateData } from '../../table/TableTemplate';
import { SpiderStackType } from './SpiderStackType';
import { CreateSpiderTemplate } from './SpiderTemplate';

export const SPIDER_FILL_ORDER: readonly SpiderStackType[] = [SpiderStackType.TABLEAU, SpiderStackType.FOUNDATION, SpiderStackType.STOCK]; // columns, then the stock
const DEAL_LETTER = 's'; // a deal from the stock as written

/** A table: ten columns, the stock, eight foundations. */
export interface SpiderPosition {
  columns: DealtCard[][]; // columns 1 … 10, bottom first, with their facing
  stock: CardTemplateData[]; // bottom first: the last card goes out first, onto column 1
  foundations: CardTemplateData[][]; // the collected runs, ACE at the bottom
}

/** What a move does. */
export enum SpiderMoveKind {
  RUN = 0, // cards from one column onto another
  DEAL = 1, // one card from the stock onto every column
}

export interface SpiderMove {
  kind: SpiderMoveKind; // a run moved or a deal
  from: number; // source column from 0 (runs only)
  to: number; // target column from 0 (runs only)
  count: number; // cards moved (runs only)
}

/** The opening position the table deals for a number. */
export function DealSpiderPosition(dealNumber: number): SpiderPosition {
  const template = CreateSpiderTemplate();
  const working = ShuffleForDeal(
    template.cards.map((card) => ({ ...card })),
    dealNumber,
  );
  const { tableau = [], foundation = [], stock = [] } = template.stacks;
  const layout = LayOutDeal(working, SPIDER_FILL_ORDER, [
    { type: SpiderStackType.TABLEAU, entries: tableau },
    { type: SpiderStackType.FOUNDATION, entries: foundation },
    { type: SpiderStackType.STOCK, entries: stock },
  ]);
  return {
    columns: tableau.map((entry) => DealtCardsOf(layout, entry.id)),
    stock: stock.flatMap((entry) => DealtCardsOf(layout, entry.id).map((dealt) => dealt.card)),
    foundations: foundation.map(() => []),
  };
}

/** "3-7" moves a run from column 3 to column 7, "3-7(2)" names its two cards; "s" deals from the stock. */
export function FormatSpiderMove(move: SpiderMove): string {
  if (move.kind === SpiderMoveKind.DEAL) return DEAL_LETTER;
  const text = `${move.from + 1}-${move.to + 1}`;
  return move.count > 1 ? `${text}(${move.count})` : text;
}
