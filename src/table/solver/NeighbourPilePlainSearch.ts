// The search shared by the games that play column tops onto one pile, one rank up or down with
// KING and ACE adjacent (Golf, Black Hole), with or without a stock turned onto the pile. The
// columns' cards never change order, so a position is the height of every column, the cards left
// in the stock and the pile's top card. Moves: a column index, or STOCK_MOVE.
import { CardRank } from '../../cards/CardTypes';
import { SearchForWin, type SearchRules } from './DepthFirstSearch';
import type { SolveResult, SolverBudget } from './SolverTypes';

/** A card code's rank and suit, worked out here: the search reads them millions of times. */
const RankOf = (code: number): number => code % 13;

export const STOCK_MOVE = -1; // turn a stock card onto the pile
const RANKS = 13; // ACE … KING, a ring: KING and ACE are neighbours

/** What the search keeps of a position. */
interface NeighbourPileState {
  heights: number[]; // cards left per column
  stockLeft: number; // cards left in the stock
  top: number; // the dealt pile's top card, −1 when empty
  columnRanks: number[]; // cards of each rank left in the columns
}

function IsNeighbour(a: number, b: number): boolean {
  const d = Math.abs(RankOf(a) - RankOf(b));
  return d === 1 || d === CardRank.KING - CardRank.ACE;
}

/**
 * A column card is stranded when no card can ever be played right before it: its neighbours (one
 * rank up or down) are all gone or lie in its own column (played before it, except the card
 * directly on it, which may come just before; or after it); the dealt pile's top counts for a
 * column's top card.
 * Nothing can then take that card, so the position is lost.
 */
function HasStrandedCard(s: NeighbourPileState, columns: readonly number[][], stockRanks: readonly number[][]): boolean {
  const inStock = stockRanks[s.stockLeft];
  const topRank = s.top < 0 ? -1 : RankOf(s.top);
  const own = new Array<number>(13);
  for (let k = 0; k < columns.length; k++) {
    own.fill(0);
    for (let i = 0; i < s.heights[k]; i++) own[RankOf(columns[k][i])]++;
    for (let i = s.heights[k] - 1; i >= 0; i--) {
      const rank = RankOf(columns[k][i]);
      const down = (rank + 12) % 13;
      const up = (rank + 1) % 13;
      const free = s.columnRanks[down] + inStock[down] - own[down] + s.columnRanks[up] + inStock[up] - own[up];
      const onIt = i + 1 < s.heights[k] ? RankOf(columns[k][i + 1]) : topRank;
      if (free === 0 && onIt !== down && onIt !== up && topRank >= 0) return true;
    }
  }
  return false;
}

/**
 * With no stock left, every column card is played in one chain from the pile's top, each card one
 * rank from the one before: a walk on the ring of thirteen ranks that visits each rank as often as
 * cards of that rank are left. Such a walk from rank `start` to some rank `end` crosses the link
 * between r and r + 1 a number of times t(r) with t(r − 1) + t(r) = 2·count(r) + [r = start] − [r = end];
 * on a ring of odd length this has exactly one solution, which must be whole, never negative, and
 * join every rank visited. When no end rank allows that, the position is lost.
 */
export function CanChainAll(counts: ArrayLike<number>, start: number): boolean {
  const b = CHAIN_B;
  const t = CHAIN_T;
  let left = 0;
  for (let r = 0; r < RANKS; r++) left += counts[r];
  if (left === 0) return true;
  for (let end = 0; end < RANKS; end++) {
    if (counts[end] === 0) continue;
    let alternating = 0;
    for (let r = 0; r < RANKS; r++) {
      b[r] = 2 * counts[r] + (r === start ? 1 : 0) - (r === end ? 1 : 0);
      alternating += r % 2 === 0 ? b[r] : -b[r];
    }
    if (alternating < 0 || alternating % 2 !== 0) continue;
    let previous = alternating / 2; // t(12), the link from KING round to ACE
    let fits = true;
    for (let r = 0; r < RANKS && fits; r++) {
      t[r] = b[r] - previous;
      previous = t[r];
      fits = t[r] >= 0;
    }
    if (fits && IsJoined(counts, start, t)) return true;
  }
  return false;
}

const CHAIN_B = new Int32Array(RANKS); // scratch of CanChainAll: twice the visits of each rank, adjusted at the ends
const CHAIN_T = new Int32Array(RANKS); // scratch of CanChainAll: crossings of each link
const CHAIN_REACHED = new Uint8Array(RANKS); // scratch of IsJoined

/** Every rank with cards left is reached from `start` along links crossed at least once. */
function IsJoined(counts: ArrayLike<number>, start: number, t: ArrayLike<number>): boolean {
  const reached = CHAIN_REACHED;
  reached.fill(0);
  reached[start] = 1;
  for (let r = start, steps = 0; t[r] > 0 && steps < RANKS; r = (r + 1) % RANKS, steps++) reached[(r + 1) % RANKS] = 1;
  for (let r = start, steps = 0; t[(r + RANKS - 1) % RANKS] > 0 && steps < RANKS; r = (r + RANKS - 1) % RANKS, steps++) reached[(r + RANKS - 1) % RANKS] = 1;
  for (let r = 0; r < RANKS; r++) if (counts[r] !== 0 && reached[r] === 0) return false;
  return true;
}

/** For every stock size 0 … n, how many cards of each rank the bottom cards of that size hold. */
function StockRankCounts(stock: readonly number[]): number[][] {
  const counts: number[][] = [new Array<number>(13).fill(0)];
  stock.forEach((card, i) => {
    const next = [...counts[i]];
    next[RankOf(card)]++;
    counts.push(next);
  });
  return counts;
}

function NeighbourPileRules(columns: readonly number[][], stock: readonly number[]): SearchRules<NeighbourPileState, number> {
  const base = Math.max(...columns.map((c) => c.length)) + 1;
  const stockRanks = StockRankCounts(stock);
  return {
    Key: (s) => s.heights.reduce((key, h) => key * base + h, 0) * 2048 + s.stockLeft * 64 + s.top + 1,
    IsWon: (s) => s.heights.every((h) => h === 0),
    Moves: (s) => {
      const moves: number[] = [];
      if (HasStrandedCard(s, columns, stockRanks)) return moves;
      if (s.stockLeft === 0 && s.top >= 0 && !CanChainAll(s.columnRanks, RankOf(s.top))) return moves;
      s.heights.forEach((h, k) => {
        if (h > 0 && (s.top < 0 || IsNeighbour(columns[k][h - 1], s.top))) moves.push(k);
      });
      moves.sort((a, b) => s.heights[b] - s.heights[a]); // the tallest columns need the most plays
      if (s.stockLeft > 0) moves.push(STOCK_MOVE);
      return moves;
    },
    Apply: (s, move) => {
      if (move === STOCK_MOVE) return { ...s, stockLeft: s.stockLeft - 1, top: stock[s.stockLeft - 1] };
      const heights = [...s.heights];
      heights[move]--;
      const top = columns[move][heights[move]];
      const columnRanks = [...s.columnRanks];
      columnRanks[RankOf(top)]--;
      return { heights, stockLeft: s.stockLeft, top, columnRanks };
    },
  };
}

/** Searches from columns (bottom first), a stock (its last card turned next) and the pile's top card (−1: empty). */
export function SolveNeighbourPiles(columns: readonly number[][], stock: readonly number[], top: number, budget: SolverBudget): SolveResult<number> {
  const columnRanks = new Array<number>(13).fill(0);
  for (const card of columns.flat()) columnRanks[RankOf(card)]++;
  const start: NeighbourPileState = { heights: columns.map((c) => c.length), stockLeft: stock.length, top, columnRanks };
  return SearchForWin(start, NeighbourPileRules(columns, stock), budget);
}
