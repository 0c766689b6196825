// Spider's own rules over plain cards: the complete-run test, the hint numbering, what a pile
// lying on one spot draws, and the developer arrangements.
import { TableGenerationManualType } from '../../app/core/Debug';
import type { HintCard } from '../../table/HintTypes';
import { CardRank } from '../../cards/CardTypes';
import type { CardTemplateData, TableTemplate } from '../../table/TableTemplate';
import { CountDescendingRun, CountSameSuitRun } from '../../cards/rules/RunCounting';
import { BringCardToTop, SetCardStackCardCounts, SetCardStacksCardCounts } from '../../table/DealTransforms';
import { SpiderStackType } from './SpiderStackType';
import { SPIDER_RANKS } from './SpiderTemplate';

export const HINT_FIRST_PRIORITY = -1000; // the first tableau move's priority; the next get −999, …
export const STOCK_HINT_PRIORITY = 10; // the deal from the stock comes last

/**
 * The index (from the bottom) of the card that starts a complete run, or −1. The run starts
 * at the topmost card of `startRank`, face up, and its `runLength` cards of one suit descend
 * by one each, ending at the column's top card: a run with cards above its last card is not
 * complete yet, so those cards are never carried off with it.
 */
export function FindCompleteRunStart(cards: readonly HintCard[], runLength = SPIDER_RANKS, startRank: CardRank = CardRank.KING): number {
  let index = -1;
  for (let k = cards.length - 1; k >= 0 && index < 0; k--) if (cards[k].rank === startRank) index = k;
  if (index < 0 || !cards[index].isFrontFacing) return -1;
  if (cards.length - index !== runLength) return -1;
  return Math.min(CountSameSuitRun(cards, index), CountDescendingRun(cards, index)) >= runLength ? index : -1;
}

/** The first column (in list order) whose top cards make a complete run, or −1. */
export function FindColumnWithCompleteRun(columns: readonly (readonly HintCard[])[]): number {
  return columns.findIndex((cards) => FindCompleteRunStart(cards) >= 0);
}

/**
 * Whether a Spider table is stuck: no card move is legal (a move into an empty column counts, even
 * though the hints leave it out), the stock is empty, no complete run waits to be collected, and
 * cards remain on the columns.
 */
export function IsSpiderStuck(legalMoveCount: number, stockCount: number, columns: readonly (readonly HintCard[])[]): boolean {
  if (legalMoveCount > 0 || stockCount > 0 || FindColumnWithCompleteRun(columns) >= 0) return false;
  return columns.some((cards) => cards.length > 0);
}

/** What Spider's hint numbering reads of a move. */
export interface NumberedMove<S> {
  priority: number; // set here
  from: { stack: S }; // the source column
  to: { stack: S } | null; // the target column
}

/**
 * Tableau moves grouped by source column (ascending id), each group ordered by how many
 * interactive cards the target holds (most first, stable), then numbered −1000, −999, …
 */
export function NumberSpiderMoves<S extends { tid: number }, M extends NumberedMove<S>>(
  moves: M[],
  isTableau: (stack: S) => boolean,
  interactiveCount: (stack: S) => number,
): M[] {
  const sources = [...new Set(moves.filter((m) => isTableau(m.from.stack)).map((m) => m.from.stack))].sort((a, b) => a.tid - b.tid);
  let priority = HINT_FIRST_PRIORITY;
  for (const source of sources) {
    const group = moves.filter((m) => m.from.stack === source);
    const ordered = group.map((move, k) => ({ move, k, n: move.to ? interactiveCount(move.to.stack) : 0 })).sort((a, b) => b.n - a.n || a.k - b.k);
    for (const entry of ordered) entry.move.priority = priority++;
  }
  return moves;
}

/** What the pile rule reads of a card of a pile lying on one spot. */
export interface PileCardState {
  visible: boolean; // drawn now
  buried: boolean; // hidden earlier by this rule, under the pile's top card
}

/**
 * Which cards of a pile lying on one spot (the stock, a foundation) are drawn. Only the top one
 * shows anything, so the cards under it are hidden rather than drawn over one another every frame.
 * The top is the topmost card not hidden for a reason of its own (a card in flight is hidden until
 * it lands): it is shown, every card under it that is drawn or buried is buried, and cards hidden
 * for their own reason are left alone. Per card, bottom first: true to show, false to bury, null to
 * leave as it is.
 */
export function PlanPileVisibility(cards: readonly PileCardState[]): (boolean | null)[] {
  let top = cards.length - 1;
  while (top >= 0 && !cards[top].visible && !cards[top].buried) top--;
  return cards.map((card, k) => {
    if (k > top) return null;
    if (k === top) return true;
    return card.visible || card.buried ? false : null;
  });
}

/**
 * testLoss, column by column, bottom first: the QUEEN goes onto the KING, the JACK after it, and
 * then no card fits anywhere, no column is empty and the stock is empty: the game is lost.
 */
const LOSS_COLUMNS: readonly (readonly CardRank[])[] = [
  [CardRank.KING],
  [CardRank.FIVE, CardRank.JACK, CardRank.QUEEN],
  [CardRank.NINE],
  [CardRank.SEVEN],
  [CardRank.THREE],
  [CardRank.ACE],
  [CardRank.JACK],
  [CardRank.NINE],
  [CardRank.SEVEN],
  [CardRank.THREE],
];
const SPADES = 0; // the only suit of this game

/**
 * The result of a developer arrangement: the fill order to deal in, or none when unsupported. The
 * cards (the working list, unshuffled) are dealt from the end of the list.
 */
export function ApplySpiderArrangement(
  type: TableGenerationManualType,
  template: TableTemplate,
  cards: CardTemplateData[] = template.cards,
): SpiderStackType[] | null {
  const { tableau, foundation, stock } = template.stacks;
  if (type === TableGenerationManualType.DEBUG_WIN_CONDITION) {
    SetCardStacksCardCounts(tableau, 0, 0);
    SetCardStacksCardCounts(stock, 0, 0);
    SetCardStackCardCounts(tableau?.[0], 12, 0); // the last copy's TWO … KING, KING on top
    SetCardStackCardCounts(tableau?.[1], 1, 0); // its ACE
    return [SpiderStackType.TABLEAU];
  }
  if (type === TableGenerationManualType.DEBUG_LOSS_CONDITION) {
    SetCardStacksCardCounts(tableau, 0, 0);
    SetCardStacksCardCounts(foundation, 0, 0);
    SetCardStacksCardCounts(stock, 0, 0);
    LOSS_COLUMNS.forEach((ranks, k) => SetCardStackCardCounts(tableau?.[k], ranks.length, 0));
    SetCardStackCardCounts(foundation?.[0], 1, 0);
    for (const rank of [CardRank.TEN, ...[...LOSS_COLUMNS].reverse().flat()]) BringCardToTop(cards, SPADES, rank);
    return [SpiderStackType.TABLEAU, SpiderStackType.FOUNDATION];
  }
  return null;
}
