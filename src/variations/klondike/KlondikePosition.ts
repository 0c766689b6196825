// A Klondike table as plain data, its moves, their written form, and the opening position of a deal number.
import { ShuffleForDeal } from '../../table/DealNumber';
import { DealtCardsOf, LayOutDeal, type DealtCard } from '../../table/DealLayout';
import type { CardTemplateData } from '../../table/TableTemplate';
import { KLONDIKE_FILL_ORDER, KlondikeStackType } from './KlondikeStackType';
import { CreateKlondikeTemplate } from './KlondikeTemplate';

const SUIT_LETTERS = 'SCDH'; // a foundation named by its suit, as written
const DRAW_LETTER = 's'; // one card turned from the stock
const RECYCLE_LETTER = 'r'; // the dealt pile turned back into the stock
const DEALT_LETTER = 'w'; // the dealt pile as a source
const FOUNDATION_LETTER = 'h'; // the foundations

/** A table: seven columns, the stock, the dealt pile, four foundations. */
export interface KlondikePosition {
  columns: DealtCard[][]; // columns 1 … 7, bottom first, with their facing
  stock: CardTemplateData[]; // bottom first: the last card is turned first
  dealt: CardTemplateData[]; // bottom first: the last card is the one in play
  foundations: CardTemplateData[][]; // foundations 1 … 4, bottom first
}

/** Where a move takes a card from or puts it. */
export enum KlondikePlace {
  COLUMN = 0,
  DEALT = 1,
  FOUNDATION = 2,
}

/** What a move does. */
export enum KlondikeMoveKind {
  DRAW = 0, // a press on the stock turns its top card onto the dealt pile
  RECYCLE = 1, // a press on the empty stock turns the dealt pile back into it
  MOVE = 2, // cards from one stack onto another
}

export interface KlondikeMove {
  kind: KlondikeMoveKind; // a draw, a recycle or a move
  from: KlondikePlace; // source kind (moves only)
  fromIndex: number; // source column; for a foundation, the suit on it
  to: KlondikePlace; // target kind (moves only)
  toIndex: number; // target column; for the foundations, any (the first that takes the card)
  count: number; // cards moved (moves only)
}

/** The opening position the table deals for a number. */
export function DealKlondikePosition(dealNumber: number): KlondikePosition {
  const template = CreateKlondikeTemplate();
  const working = ShuffleForDeal(
    template.cards.map((card) => ({ ...card })),
    dealNumber,
  );
  const { tableau = [], foundation = [], stock = [], dealt = [] } = template.stacks;
  const layout = LayOutDeal(working, KLONDIKE_FILL_ORDER, [
    { type: KlondikeStackType.FOUNDATION, entries: foundation },
    { type: KlondikeStackType.TABLEAU, entries: tableau },
    { type: KlondikeStackType.STOCK, entries: stock },
    { type: KlondikeStackType.DEALT, entries: dealt },
  ]);
  return {
    columns: tableau.map((entry) => DealtCardsOf(layout, entry.id)),
    stock: stock.flatMap((entry) => DealtCardsOf(layout, entry.id).map((card) => card.card)),
    dealt: dealt.flatMap((entry) => DealtCardsOf(layout, entry.id).map((card) => card.card)),
    foundations: foundation.map(() => []),
  };
}

function PlaceName(place: KlondikePlace, index: number, isSource: boolean): string {
  if (place === KlondikePlace.COLUMN) return String(index + 1);
  if (place === KlondikePlace.DEALT) return DEALT_LETTER;
  return isSource ? FOUNDATION_LETTER + (SUIT_LETTERS[index] ?? '?') : FOUNDATION_LETTER;
}

/** "s" turns a stock card, "r" turns the dealt pile back, "w3" plays the dealt card to column 3, "3h", "35(2)", "hS3". */
export function FormatKlondikeMove(move: KlondikeMove): string {
  if (move.kind === KlondikeMoveKind.DRAW) return DRAW_LETTER;
  if (move.kind === KlondikeMoveKind.RECYCLE) return RECYCLE_LETTER;
  const text = PlaceName(move.from, move.fromIndex, true) + PlaceName(move.to, move.toIndex, false);
  return move.count > 1 ? `${text}(${move.count})` : text;
}
