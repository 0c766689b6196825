// Aces Up's rules over plain data: the discard order of the ranks, the discard test, what a press
// on a pile does, the hint list, and how a game ends.
import { CardRank, type CardSuit } from '../../cards/CardTypes';
import type { ValidMove } from '../../table/HintTypes';
import { POOL_STACK_TID } from '../../table/TableTemplate';
import { AcesUpScoreType } from './AcesUpScoreType';
import { AcesUpStackType } from './AcesUpStackType';

export const DISCARD_HINT_PRIORITY = -10; // a discard is hinted first
export const STOCK_HINT_PRIORITY = 10; // then the deal from the stock
export const EMPTY_PILE_HINT_PRIORITY = 20; // a move into an empty pile, hinted only when nothing else is left
const RANK_COUNT = 13; // ACE to KING

/** What the rules read of a card. */
export interface AcesUpCard {
  suit: CardSuit; // the card's suit
  rank: CardRank; // the card's rank
}

/** What the hint list reads of a pile or the stock. */
export interface AcesUpPile<C> {
  tid: number; // the stack's template id
  GetItems(): C[]; // bottom first
}

/** The discard value of every rank, indexed by rank: TWO 0, THREE 1 … KING 11, ACE 12. */
export function CreateCardRankToCardValue(): number[] {
  return Array.from({ length: RANK_COUNT }, (_, rank) => (rank + RANK_COUNT - 1) % RANK_COUNT);
}

const CARD_VALUES = CreateCardRankToCardValue(); // the discard value of each rank

export function AcesUpCardValue(rank: CardRank, values: readonly number[] = CARD_VALUES): number {
  return values[rank] ?? -1;
}

/**
 * A top card can be discarded when some pile's top card has its suit and a higher value. The
 * card's own pile never qualifies (its top is the card itself), so the higher card lies elsewhere.
 */
export function CanDiscard(card: AcesUpCard, tops: readonly (AcesUpCard | undefined)[], values: readonly number[] = CARD_VALUES): boolean {
  const value = AcesUpCardValue(card.rank, values);
  return tops.some((top) => !!top && top.suit === card.suit && AcesUpCardValue(top.rank, values) > value);
}

/** What a press on a pile's top card does. */
export enum AcesUpPressAction {
  NONE = 0, // neither discardable nor movable: nothing happens
  DISCARD = 1, // the card leaves play
  MOVE_TO_EMPTY = 2, // the card moves into the first empty pile
}

export interface AcesUpPress {
  action: AcesUpPressAction; // what happens
  targetIndex: number; // the empty pile that receives the card (MOVE_TO_EMPTY), else −1
}

/** The press on the top card of pile `pileIndex`, piles given bottom first in id order. */
export function ResolveAcesUpPress<C extends AcesUpCard>(
  piles: readonly (readonly C[])[],
  pileIndex: number,
  values: readonly number[] = CARD_VALUES,
): AcesUpPress {
  const pile = piles[pileIndex];
  const card = pile?.[pile.length - 1];
  if (!card) return { action: AcesUpPressAction.NONE, targetIndex: -1 };
  const tops = piles.map((p) => p[p.length - 1]);
  if (CanDiscard(card, tops, values)) return { action: AcesUpPressAction.DISCARD, targetIndex: -1 };
  const empty = piles.findIndex((p) => p.length === 0);
  return empty < 0 ? { action: AcesUpPressAction.NONE, targetIndex: -1 } : { action: AcesUpPressAction.MOVE_TO_EMPTY, targetIndex: empty };
}

/**
 * The hint list: every discardable top card in pile order (pulsed in place), then the stock while
 * it holds cards. With the stock empty and no discard left, moving the top card of a pile of two
 * or more into the first empty pile is the only way on, so those moves are listed then; a state
 * whose list is empty has no move that changes anything.
 */
export function BuildAcesUpHints<C extends AcesUpCard, S extends AcesUpPile<C>>(piles: readonly S[], stock: S | undefined): ValidMove<S, C>[] {
  const tops = piles.map((pile) => pile.GetItems().at(-1));
  const moves: ValidMove<S, C>[] = [];
  piles.forEach((pile, k) => {
    const top = tops[k];
    if (top && CanDiscard(top, tops)) moves.push({ priority: DISCARD_HINT_PRIORITY, from: { stack: pile, cards: [top] }, to: null });
  });
  if (stock && stock.GetItems().length > 0) moves.push({ priority: STOCK_HINT_PRIORITY, from: { stack: stock, cards: null }, to: null });
  if (moves.length > 0) return moves;
  const empty = piles.find((pile) => pile.GetItems().length === 0);
  if (!empty) return moves;
  for (const pile of piles) {
    const cards = pile.GetItems();
    if (cards.length > 1) moves.push({ priority: EMPTY_PILE_HINT_PRIORITY, from: { stack: pile, cards: [cards[cards.length - 1]] }, to: { stack: empty } });
  }
  return moves;
}

/** The score type of a completed move: a pile's card sent to the card pool is a discard; nothing else scores. */
export function AcesUpScoreTypeOfMove(fromStackType: number | undefined, toStackTid: number): AcesUpScoreType | null {
  return fromStackType === AcesUpStackType.TABLEAU && toStackTid === POOL_STACK_TID ? AcesUpScoreType.CARD_REMOVED : null;
}

/** Won when the stock is empty and every card left on the piles is an ACE: all 48 others were discarded. */
export function IsAcesUpWon(piles: readonly (readonly AcesUpCard[])[], stockCount: number): boolean {
  return stockCount === 0 && piles.every((pile) => pile.every((card) => card.rank === CardRank.ACE));
}

/** Lost when the game is not won and no move is left (the hint list is empty). */
export function IsAcesUpLost(won: boolean, moveCount: number): boolean {
  return !won && moveCount === 0;
}
