// A FreeCell or Baker's Game table as plain data, the moves on it, their written form, and the
// opening position of a deal number.
import { ShuffleForDeal } from '../../table/DealNumber';
import { DealtCardsOf, LayOutDeal } from '../../table/DealLayout';
import type { CardTemplateData } from '../../table/TableTemplate';
import { ClassicFreeCellColumns, IsClassicDealNumber } from './FreeCellClassicDeal';
import { FREECELL_FILL_ORDER, type FreeCellGameRules } from './FreeCellRules';
import { FreeCellStackType } from './FreeCellStackType';
import { CreateFreeCellTemplate } from './FreeCellTemplate';

export const FREE_CELL_COUNT = 4; // cells holding one card each
export const FOUNDATION_COUNT = 4; // one per suit
const CELL_LETTERS = 'abcd'; // free cells as written
const FOUNDATION_LETTER = 'h'; // the foundations as written

/** A table: eight columns, four cells, four foundations. */
export interface FreeCellPosition {
  columns: CardTemplateData[][]; // columns 1 … 8, each bottom first
  cells: (CardTemplateData | null)[]; // free cells 1 … 4, null when empty
  foundations: CardTemplateData[][]; // foundations 1 … 4, each bottom first
}

/** Where a move takes cards from or puts them. */
export enum FreeCellPlace {
  COLUMN = 0,
  CELL = 1,
  FOUNDATION = 2,
}

/** One move: `count` cards from one place to another. */
export interface FreeCellMove {
  from: FreeCellPlace; // source kind
  fromIndex: number; // column or cell index from 0
  to: FreeCellPlace; // target kind
  toIndex: number; // column or cell index from 0; for the foundations, any (the first that takes the card)
  count: number; // cards moved; more than one only between columns
}

/** A deal: the classic numbered layout up to a million, the table's own seeded deal above. */
export function DealFreeCellPosition(rules: FreeCellGameRules, dealNumber: number): FreeCellPosition {
  const empty = { cells: new Array<CardTemplateData | null>(FREE_CELL_COUNT).fill(null), foundations: Array.from({ length: FOUNDATION_COUNT }, () => []) };
  if (IsClassicDealNumber(dealNumber)) return { columns: ClassicFreeCellColumns(dealNumber), ...empty };
  const template = CreateFreeCellTemplate(rules.columnCounts);
  const working = ShuffleForDeal(
    template.cards.map((card) => ({ ...card })),
    dealNumber,
  );
  const { tableau = [], free = [], foundation = [] } = template.stacks;
  const layout = LayOutDeal(working, FREECELL_FILL_ORDER, [
    { type: FreeCellStackType.FOUNDATION, entries: foundation },
    { type: FreeCellStackType.TABLEAU, entries: tableau },
    { type: FreeCellStackType.FREE, entries: free },
  ]);
  return { columns: tableau.map((entry) => DealtCardsOf(layout, entry.id).map((dealt) => dealt.card)), ...empty };
}

function PlaceName(place: FreeCellPlace, index: number): string {
  if (place === FreeCellPlace.COLUMN) return String(index + 1);
  if (place === FreeCellPlace.CELL) return CELL_LETTERS[index] ?? '?';
  return FOUNDATION_LETTER;
}

/** The standard notation: "3a", "32", "1h"; a run between columns carries its count, "32(3)". */
export function FormatFreeCellMove(move: FreeCellMove): string {
  const text = PlaceName(move.from, move.fromIndex) + PlaceName(move.to, move.toIndex);
  return move.count > 1 ? `${text}(${move.count})` : text;
}

/** A deep copy, so a replay never changes the position it was given. */
export function CopyFreeCellPosition(position: FreeCellPosition): FreeCellPosition {
  return {
    columns: position.columns.map((column) => [...column]),
    cells: [...position.cells],
    foundations: position.foundations.map((pile) => [...pile]),
  };
}
