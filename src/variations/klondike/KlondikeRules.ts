// Klondike's rules over plain cards: when the table can be finished by itself, and which card the
// auto-complete sends next.
import { CardRank, type CardLike } from '../../cards/CardTypes';

/** What the auto-complete test reads of the table. */
export interface KlondikeCompletionView {
  stock: readonly CardLike[]; // the stock's cards
  dealt: readonly CardLike[]; // the dealt pile's cards
  tableau: ReadonlyArray<readonly CardLike[]>; // each column's cards, bottom first
}

/**
 * Completable when the stock is used up, at most one card lies on the dealt pile and every column
 * card is face up: each column is then a run descending by one, so the lowest card any foundation
 * still needs always lies on top of a column or on the dealt pile.
 */
export function IsKlondikeCompletable(view: KlondikeCompletionView): boolean {
  if (view.stock.length > 0 || view.dealt.length > 1) return false;
  return view.tableau.every((column) => column.every((card) => card.isFrontFacing));
}

/** Whether a foundation topped by `top` (none: empty) takes `card`: the ACE first, then the next rank of its suit. */
export function FoundationTakes(top: CardLike | undefined, card: CardLike): boolean {
  return top ? top.suit === card.suit && card.rank - top.rank === 1 : card.rank === CardRank.ACE;
}

/**
 * Plays the auto-complete on plain copies of the piles: the dealt pile's card and the columns' top
 * cards go home in the completion's own order while one fits. True when no card is left in the
 * sources, so the button is offered only on a table the completion really finishes.
 */
export function CompletesFromHere(
  dealt: readonly CardLike[],
  tableau: ReadonlyArray<readonly CardLike[]>,
  foundations: ReadonlyArray<readonly CardLike[]>,
): boolean {
  const sources = [[...dealt], ...tableau.map((column) => [...column])];
  const homes = foundations.map((pile) => [...pile]);
  const top = (pile: CardLike[]): CardLike | undefined => pile[pile.length - 1];
  for (let move = NextMove(sources, homes, top); move; move = NextMove(sources, homes, top)) move.target.push(move.source.pop()!);
  return sources.every((pile) => pile.length === 0);
}

function NextMove(sources: CardLike[][], homes: CardLike[][], top: (pile: CardLike[]) => CardLike | undefined) {
  return FindNextCompletionMove(sources, homes, top, IsFoundationFull, (home, card) => FoundationTakes(top(home), card));
}

/** A foundation is full once its top card is the KING. */
export function IsFoundationFull(cards: readonly CardLike[]): boolean {
  const top = cards[cards.length - 1];
  return !!top && top.rank === CardRank.KING;
}

/**
 * The next card of an auto-complete: the first source (in the order given) holding cards whose top
 * card the first accepting target (in the order given, full ones skipped) takes; none when no card fits.
 */
export function FindNextCompletionMove<S, C>(
  sources: readonly S[],
  targets: readonly S[],
  topOf: (pile: S) => C | undefined,
  isFull: (pile: S) => boolean,
  accepts: (target: S, card: C) => boolean,
): { source: S; target: S; card: C } | null {
  const open = targets.filter((target) => !isFull(target));
  for (const source of sources) {
    const card = topOf(source);
    if (card === undefined) continue;
    const target = open.find((candidate) => accepts(candidate, card));
    if (target) return { source, target, card };
  }
  return null;
}
