// Monte Carlo's rules over plain data: which cells neighbour a cell, which neighbours pair with
// it, how the gaps of the grid close, how the stock refills it, the hint list, how a game ends,
// and the pair that every random deal opens with.
import { CardRank, CardSuit, type CardTemplateData } from '../../cards/CardTypes';
import { SfxKey } from '../../services/audio/SfxKey';
import { MoveCardsToIndex } from '../../table/DealTransforms';
import type { ValidMove } from '../../table/HintTypes';
import { TableRandom } from '../../table/TableRandom';
import { GRID_CELL_COUNT, GRID_COLS, GRID_ROWS, RANKS_PER_SUIT } from './MonteCarloTemplate';

export const PAIR_HINT_PRIORITY = 0; // a cell that can be paired
export const STOCK_HINT_PRIORITY = 10; // the stock, after every pair
export const SMALL_REFILL_MAX = 4; // refills of up to this many cards sound "dealM1", larger ones "dealM2"
export const OPENING_PAIR_INDICES: readonly number[] = [33, 28, 22, 17]; // working-list places that land in cells 2, 7, 13, 18
const NO_CARD = null; // an empty cell

/** A cell's rank, or none when it is empty. */
export type CellRank = CardRank | null;

/** What the hint list reads of a cell or the stock. */
export interface MonteCarloPile<C> {
  tid: number; // the stack's template id
  GetItems(): C[]; // bottom first
}

// ----- the grid -----

/** The cells around cell i, in the order left, right, above, above-left, above-right, below, below-left, below-right. */
export function NeighbourCandidates(i: number, cols = GRID_COLS, rows = GRID_ROWS): number[] {
  const col = i % cols;
  const row = Math.floor(i / cols);
  const [first, last] = [col === 0, col === cols - 1];
  const cells: number[] = [];
  if (!first) cells.push(i - 1);
  if (!last) cells.push(i + 1);
  if (row > 0) {
    cells.push(i - cols);
    if (!first) cells.push(i - cols - 1);
    if (!last) cells.push(i - cols + 1);
  }
  if (row < rows - 1) {
    cells.push(i + cols);
    if (!first) cells.push(i + cols - 1);
    if (!last) cells.push(i + cols + 1);
  }
  return cells;
}

/** The neighbours of cell i whose card has the rank of i's card, in candidate order; none for an empty cell. */
export function GetMatchingNeighbourIndices(ranks: readonly CellRank[], i: number): number[] {
  const rank = ranks[i];
  if (rank === NO_CARD || rank === undefined) return [];
  return NeighbourCandidates(i).filter((j) => ranks[j] === rank);
}

/** Some empty cell comes before a cell that holds a card, in reading order. */
export function HasSequentialGap(filled: readonly boolean[]): boolean {
  const firstEmpty = filled.indexOf(false);
  return firstEmpty >= 0 && filled.indexOf(true, firstEmpty) >= 0;
}

export function HasGaps(filled: readonly boolean[]): boolean {
  return filled.includes(false);
}

/** One card carried by the closing of the gaps. */
export interface GapMove {
  from: number; // the cell it leaves
  to: number; // the cell it enters
}

/**
 * Closing the gaps: each empty cell, in reading order, takes the card of the first filled cell
 * at or after it. The cards keep their order and the empty cells gather at the end.
 */
export function PlanGapClosing(filled: readonly boolean[]): GapMove[] {
  const cells = [...filled];
  const moves: GapMove[] = [];
  for (let s = 0; s < cells.length; s++) {
    if (cells[s]) continue;
    const k = cells.indexOf(true, s);
    if (k < 0) break;
    moves.push({ from: k, to: s });
    cells[k] = false;
    cells[s] = true;
  }
  return moves;
}

/** How a stock press refills the grid once its gaps are closed. */
export interface RefillPlan {
  count: number; // cards taken from the stock
  firstCell: number; // the cell the lowest of them goes to; the others follow in reading order
}

/** None when no cell is empty or the stock is empty. */
export function PlanRefill(emptyCount: number, stockCount: number, cellCount = GRID_CELL_COUNT): RefillPlan | null {
  const count = Math.min(emptyCount, stockCount);
  return count > 0 ? { count, firstCell: cellCount - emptyCount } : null;
}

export function RefillSound(count: number): SfxKey {
  return count <= SMALL_REFILL_MAX ? SfxKey.dealM1 : SfxKey.dealM2;
}

// ----- hints and the end of a game -----

/**
 * The hint list: every cell that some filled cell pairs with, once each, in order of first
 * appearance (pulsed in place); then the stock when it can refill an empty cell or the grid has a
 * gap to close. No sorting.
 */
export function BuildMonteCarloHints<C extends { rank: CardRank }, S extends MonteCarloPile<C>>(cells: readonly S[], stock: S | undefined): ValidMove<S, C>[] {
  const ranks: CellRank[] = cells.map((cell) => cell.GetItems().at(-1)?.rank ?? NO_CARD);
  const kept: number[] = [];
  ranks.forEach((_rank, i) => {
    for (const j of GetMatchingNeighbourIndices(ranks, i)) if (!kept.includes(j)) kept.push(j);
  });
  const moves: ValidMove<S, C>[] = kept.map((j) => ({ priority: PAIR_HINT_PRIORITY, from: { stack: cells[j], cards: null }, to: null }));
  const filled = ranks.map((rank) => rank !== NO_CARD);
  const stockHasCards = !!stock && stock.GetItems().length > 0;
  if (stock && ((stockHasCards && HasGaps(filled)) || HasSequentialGap(filled)))
    moves.push({ priority: STOCK_HINT_PRIORITY, from: { stack: stock, cards: null }, to: null });
  return moves;
}

/** Won when the grid is empty, whatever the stock still holds. */
export function IsMonteCarloWon(cellCounts: readonly number[]): boolean {
  return cellCounts.every((count) => count === 0);
}

/** Lost when no move is left while the grid still holds a card. */
export function IsMonteCarloLost(cellCounts: readonly number[], moveCount: number): boolean {
  return moveCount === 0 && !IsMonteCarloWon(cellCounts);
}

// ----- the random deal -----

/** The pair a random deal opens with: one rank, two different suits, one working-list place. */
export interface OpeningPair {
  rank: CardRank; // TWO … TEN
  suits: [CardSuit, CardSuit]; // two different suits
  index: number; // one of OPENING_PAIR_INDICES
}

export function DrawOpeningPair(): OpeningPair {
  const rank = (CardRank.TWO + TableRandom.NextInt(RANKS_PER_SUIT)) as CardRank;
  const suits = TableRandom.Shuffle([CardSuit.SPADES, CardSuit.CLUBS, CardSuit.DIAMONDS, CardSuit.HEARTS]);
  const index = OPENING_PAIR_INDICES[TableRandom.NextInt(OPENING_PAIR_INDICES.length)];
  return { rank, suits: [suits[0], suits[1]], index };
}

/** Moves the two cards of the pair next to each other at the pair's place of the working list. */
export function PlaceOpeningPair(cards: CardTemplateData[], pair: OpeningPair): boolean {
  return MoveCardsToIndex(
    cards,
    pair.suits.map((suit) => ({ suit, rank: pair.rank })),
    pair.index,
  );
}
