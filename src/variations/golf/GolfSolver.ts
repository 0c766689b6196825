// Golf's solver. Moves, as the move list writes them:
//   t1 … t7  play the top card of that column onto the dealt pile
//   s        turn the next stock card onto the dealt pile
// The columns' cards never change order, so a position is the height of every column, the cards
// left in the stock and the dealt pile's top card.
import { CardRank } from '../../cards/CardTypes';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CodeCard, CodeRank } from '../../table/solver/CardCodeB';
import { DealtCodes, FillStacksB, NumberedWorkingList } from '../../table/solver/DealLayoutB';
import { IsDropAllowedB, IsPickAllowedB } from '../../table/solver/ReplayRulesB';
import { SearchForWin, type SearchRulesB } from '../../table/solver/SolverSearchB';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { CreateGolfTemplate } from './GolfTemplate';
import { NEIGHBOUR_PILE_DROP_RULE } from './NeighbourPile';

/** A Golf table. */
export interface GolfPosition {
  columns: number[][]; // seven columns of card codes, bottom first
  stock: number[]; // bottom first; the last card is turned next
  dealt: number[]; // the dealt pile, bottom first
}

/** A column index 0 … 6, or GOLF_STOCK_MOVE. */
export type GolfMove = number;

export const GOLF_STOCK_MOVE = -1; // turn a stock card

/** What the search keeps of a position. */
interface GolfState {
  heights: number[]; // cards left per column
  stockLeft: number; // cards left in the stock
  top: number; // the dealt pile's top card, −1 when empty
  columnRanks: number[]; // cards of each rank left in the columns
}

function IsNeighbour(a: number, b: number): boolean {
  const d = Math.abs(CodeRank(a) - CodeRank(b));
  return d === 1 || d === CardRank.KING - CardRank.ACE;
}

/**
 * A column card is stranded when no card can ever be played right before it: its neighbours (one
 * rank up or down) are all gone or lie in its own column (played before it, except the card
 * directly on it, which may come just before; or after it); the dealt pile's top counts for a
 * column's top card.
 * Nothing can then take that card, so the position is lost.
 */
function HasStrandedCard(s: GolfState, columns: readonly number[][], stockRanks: readonly number[][]): boolean {
  const inStock = stockRanks[s.stockLeft];
  const topRank = s.top < 0 ? -1 : CodeRank(s.top);
  const own = new Array<number>(13);
  for (let k = 0; k < columns.length; k++) {
    own.fill(0);
    for (let i = 0; i < s.heights[k]; i++) own[CodeRank(columns[k][i])]++;
    for (let i = s.heights[k] - 1; i >= 0; i--) {
      const rank = CodeRank(columns[k][i]);
      const down = (rank + 12) % 13;
      const up = (rank + 1) % 13;
      const free = s.columnRanks[down] + inStock[down] - own[down] + s.columnRanks[up] + inStock[up] - own[up];
      const onIt = i + 1 < s.heights[k] ? CodeRank(columns[k][i + 1]) : topRank;
      if (free === 0 && onIt !== down && onIt !== up && topRank >= 0) return true;
    }
  }
  return false;
}

/** For every stock size 0 … n, how many cards of each rank the bottom cards of that size hold. */
function StockRankCounts(stock: readonly number[]): number[][] {
  const counts: number[][] = [new Array<number>(13).fill(0)];
  stock.forEach((card, i) => {
    const next = [...counts[i]];
    next[CodeRank(card)]++;
    counts.push(next);
  });
  return counts;
}

function GolfRules(position: GolfPosition): SearchRulesB<GolfState, GolfMove> {
  const { columns, stock } = position;
  const stockRanks = StockRankCounts(stock);
  return {
    Key: (s) => s.heights.reduce((key, h) => key * 8 + h, 0) * 2048 + s.stockLeft * 64 + s.top + 1,
    IsWon: (s) => s.heights.every((h) => h === 0),
    Moves: (s) => {
      const moves: GolfMove[] = [];
      if (HasStrandedCard(s, columns, stockRanks)) return moves;
      s.heights.forEach((h, k) => {
        if (h > 0 && (s.top < 0 || IsNeighbour(columns[k][h - 1], s.top))) moves.push(k);
      });
      moves.sort((a, b) => s.heights[b] - s.heights[a]); // the tallest columns need the most plays
      if (s.stockLeft > 0) moves.push(GOLF_STOCK_MOVE);
      return moves;
    },
    Apply: (s, move) => {
      if (move === GOLF_STOCK_MOVE) return { ...s, stockLeft: s.stockLeft - 1, top: stock[s.stockLeft - 1] };
      const heights = [...s.heights];
      heights[move]--;
      const top = columns[move][heights[move]];
      const columnRanks = [...s.columnRanks];
      columnRanks[CodeRank(top)]--;
      return { heights, stockLeft: s.stockLeft, top, columnRanks };
    },
  };
}

function Deal(dealNumber: number): GolfPosition {
  const template = CreateGolfTemplate();
  const { tableau, dealt, stock } = template.stacks;
  const stacks = DealtCodes(FillStacksB([tableau, dealt, stock], NumberedWorkingList(template.cards, dealNumber)));
  return { columns: stacks.slice(0, 7), dealt: stacks[7], stock: stacks[8] };
}

function Solve(position: GolfPosition, budget: SolverBudget): SolveResult<GolfMove> {
  const columnRanks = new Array<number>(13).fill(0);
  for (const card of position.columns.flat()) columnRanks[CodeRank(card)]++;
  const start: GolfState = { heights: position.columns.map((c) => c.length), stockLeft: position.stock.length, top: position.dealt.at(-1) ?? -1, columnRanks };
  return SearchForWin(start, GolfRules(position), budget);
}

function FormatMoves(_position: GolfPosition, moves: readonly GolfMove[]): string[] {
  return moves.map((move) => (move === GOLF_STOCK_MOVE ? 's' : `t${move + 1}`));
}

/** Plays the moves through the columns' pick rule and the dealt pile's drop rule; true when the columns end cleared. */
function Replay(position: GolfPosition, moves: readonly GolfMove[]): boolean {
  const columns = position.columns.map((c) => [...c]);
  const stock = [...position.stock];
  const dealt = [...position.dealt];
  for (const move of moves) {
    if (move === GOLF_STOCK_MOVE) {
      const card = stock.pop();
      if (card === undefined) return false;
      dealt.push(card);
      continue;
    }
    const column = columns[move];
    if (!column || !IsPickAllowedB(InteractivityType.TOP_FRONT_FACING, column.map((c) => CodeCard(c)), column.length - 1)) return false;
    const top = dealt.at(-1);
    if (!IsDropAllowedB(NEIGHBOUR_PILE_DROP_RULE, top === undefined ? undefined : CodeCard(top), [CodeCard(column[column.length - 1])])) return false;
    dealt.push(column.pop() as number);
  }
  return columns.every((c) => c.length === 0);
}

export const GolfSolverGame: SolverGame<GolfPosition, GolfMove> = { id: 'golf', Deal, Solve, FormatMoves, Replay };
