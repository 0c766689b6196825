// Monte Carlo's solver. Cells are numbered 1 … 20 in reading order. Moves, as the move list writes them:
//   7+8   press cell 7: it pairs with its first matching neighbour, cell 8, and both leave play
//   s     press the stock: the gaps close and the empty cells at the end are refilled
// Suits play no part, so the search keys a position by the ranks in the cells and the stock's size.
import { DealtCodes, FillPlainStacks, NumberedWorkingList } from '../../table/solver/NumberedDealLayout';
import { SearchForWin, type SearchRules } from '../../table/solver/DepthFirstSearch';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import {
  DrawOpeningPair,
  GetMatchingNeighbourIndices,
  HasGaps,
  HasSequentialGap,
  IsMonteCarloWon,
  PlaceOpeningPair,
  PlanGapClosing,
  PlanRefill,
  type CellRank,
} from './MonteCarloRules';
import { CreateMonteCarloTemplate, GRID_CELL_COUNT } from './MonteCarloTemplate';

/** A card code's rank and suit, worked out here: the search reads them millions of times. */
const RankOf = (code: number): number => code % 13;

/** A Monte Carlo table. */
export interface MonteCarloPosition {
  cells: number[]; // twenty card codes in reading order, −1 for an empty cell
  stock: number[]; // bottom first; the top cards refill the grid
}

/** A pressed cell 0 … 19, or MONTE_CARLO_STOCK_MOVE. */
export type MonteCarloMove = number;

export const MONTE_CARLO_STOCK_MOVE = -1; // press the stock

/** What the search keeps of a position. */
interface MonteCarloState {
  cells: number[]; // card codes, −1 empty
  stockLeft: number; // cards left in the stock
}

function Ranks(cells: readonly number[]): CellRank[] {
  return cells.map((card) => (card < 0 ? null : RankOf(card)));
}

/** The cell that a press on cell i pairs with, or −1. */
function Partner(ranks: readonly CellRank[], i: number): number {
  return GetMatchingNeighbourIndices(ranks, i)[0] ?? -1;
}

/** The stock press changes the grid: it can refill an empty cell, or close a gap. */
function CanPressStock(cells: readonly number[], stockLeft: number): boolean {
  const filled = cells.map((card) => card >= 0);
  return stockLeft > 0 ? HasGaps(filled) : HasSequentialGap(filled);
}

function PressStock(cells: readonly number[], stockLeft: number, stock: readonly number[]): MonteCarloState {
  const next = [...cells];
  for (const step of PlanGapClosing(next.map((card) => card >= 0))) {
    next[step.to] = next[step.from];
    next[step.from] = -1;
  }
  const plan = PlanRefill(next.filter((card) => card < 0).length, stockLeft, GRID_CELL_COUNT);
  if (!plan) return { cells: next, stockLeft };
  for (let f = 0; f < plan.count; f++) next[plan.firstCell + f] = stock[stockLeft - plan.count + f];
  return { cells: next, stockLeft: stockLeft - plan.count };
}

function MonteCarloRules(stock: readonly number[]): SearchRules<MonteCarloState, MonteCarloMove> {
  return {
    Key: (s) => String.fromCharCode(...s.cells.map((card) => (card < 0 ? 48 : 49 + RankOf(card))), 65 + s.stockLeft),
    IsWon: (s) => s.cells.every((card) => card < 0),
    Moves: (s) => {
      const ranks = Ranks(s.cells);
      const moves: MonteCarloMove[] = [];
      for (let i = 0; i < GRID_CELL_COUNT; i++) {
        const j = Partner(ranks, i);
        if (j >= 0 && !(j < i && Partner(ranks, j) === i)) moves.push(i);
      }
      if (CanPressStock(s.cells, s.stockLeft)) moves.push(MONTE_CARLO_STOCK_MOVE);
      return moves;
    },
    Apply: (s, move) => {
      if (move === MONTE_CARLO_STOCK_MOVE) return PressStock(s.cells, s.stockLeft, stock);
      const cells = [...s.cells];
      const j = Partner(Ranks(cells), move);
      cells[move] = -1;
      cells[j] = -1;
      return { cells, stockLeft: s.stockLeft };
    },
  };
}

function Deal(dealNumber: number): MonteCarloPosition {
  const template = CreateMonteCarloTemplate();
  const { tableau, stock } = template.stacks;
  const working = NumberedWorkingList(template.cards, dealNumber, (list) => PlaceOpeningPair(list, DrawOpeningPair()));
  const stacks = DealtCodes(FillPlainStacks([tableau, stock], working));
  return { cells: stacks.slice(0, GRID_CELL_COUNT).map((cell) => cell[0] ?? -1), stock: stacks[GRID_CELL_COUNT] };
}

function Solve(position: MonteCarloPosition, budget: SolverBudget): SolveResult<MonteCarloMove> {
  return SearchForWin({ cells: [...position.cells], stockLeft: position.stock.length }, MonteCarloRules(position.stock), budget);
}

function FormatMoves(position: MonteCarloPosition, moves: readonly MonteCarloMove[]): string[] {
  const rules = MonteCarloRules(position.stock);
  let state: MonteCarloState = { cells: [...position.cells], stockLeft: position.stock.length };
  return moves.map((move) => {
    const text = move === MONTE_CARLO_STOCK_MOVE ? 's' : `${move + 1}+${Partner(Ranks(state.cells), move) + 1}`;
    state = rules.Apply(state, move);
    return text;
  });
}

/** Plays the moves through the game's neighbour, gap and refill rules; true when the grid ends empty. */
function Replay(position: MonteCarloPosition, moves: readonly MonteCarloMove[]): boolean {
  let state: MonteCarloState = { cells: [...position.cells], stockLeft: position.stock.length };
  for (const move of moves) {
    if (move === MONTE_CARLO_STOCK_MOVE) {
      if (!CanPressStock(state.cells, state.stockLeft)) return false;
      state = PressStock(state.cells, state.stockLeft, position.stock);
      continue;
    }
    const partner = GetMatchingNeighbourIndices(Ranks(state.cells), move)[0];
    if (partner === undefined || state.cells[move] === undefined || state.cells[move] < 0) return false;
    const cells = [...state.cells];
    cells[move] = -1;
    cells[partner] = -1;
    state = { cells, stockLeft: state.stockLeft };
  }
  return IsMonteCarloWon(state.cells.map((card) => (card < 0 ? 0 : 1)));
}

export const MonteCarloSolverGame: SolverGame<MonteCarloPosition, MonteCarloMove> = { id: 'montecarlo', Deal, Solve, FormatMoves, Replay };
