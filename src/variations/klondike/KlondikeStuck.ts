// A Klondike table stuck for good though its stock still holds cards: no card can move now, and no
// card of the stock or the dealt pile fits any column or foundation as they stand. Turning the stock
// round then never changes a column or a foundation, so nothing ever changes: the game is over. The
// test reads only the cards in sight and the stock's cards, never the face-down column cards.
import { CardRank, type CardLike } from '../../cards/CardTypes';
import { FoundationTakes } from './KlondikeRules';

/** What the test reads of the table. */
export interface KlondikeStuckView {
  columns: readonly (readonly CardLike[])[]; // bottom first, face-down cards included
  foundations: readonly (readonly CardLike[])[]; // bottom first
  stockCards: readonly CardLike[]; // the stock and the dealt pile together, in any order
  anyCardMove: boolean; // some card on the table can move now (the hint engine's full list)
}

/** Whether a column topped by `top` (none: empty) takes `card`: a KING into an empty column, else one rank down in the other colour. */
function ColumnTakes(top: CardLike | undefined, card: CardLike): boolean {
  if (!top) return card.rank === CardRank.KING;
  return top.isFrontFacing && top.color !== card.color && top.rank - card.rank === 1;
}

export function IsKlondikeStockStuck(view: KlondikeStuckView): boolean {
  if (view.anyCardMove || view.stockCards.length === 0) return false;
  const columnTops = view.columns.map((column) => column[column.length - 1]);
  const foundationTops = view.foundations.map((pile) => pile[pile.length - 1]);
  return !view.stockCards.some((card) => columnTops.some((top) => ColumnTakes(top, card)) || foundationTops.some((top) => FoundationTakes(top, card)));
}
