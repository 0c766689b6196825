// What every game's solver answers and what it may spend answering. A solver works on plain data
// (no engine), so it runs in Node, in the command-line tool and in a Web Worker alike.
import type { VariationId } from '../../app/core/VariationId';

/** What a search found out about a position. */
export type SolverVerdict = 'winnable' | 'unwinnable' | 'unknown';

/** How much a search may spend before it answers "unknown". */
export interface SolverBudget {
  maxMs: number; // wall-clock milliseconds
  maxNodes: number; // positions expanded
}

/** A solver's answer. */
export interface SolveResult<M> {
  verdict: SolverVerdict; // winnable, unwinnable or unknown (budget spent)
  moves: M[]; // a winning line when winnable, from the given position; empty otherwise
  nodes: number; // positions expanded
  ms: number; // wall-clock milliseconds spent
}

/** One game's solver as the command-line tool, the bench and the worker see it. */
export interface SolverGame<P, M> {
  id: VariationId; // the game
  Deal(dealNumber: number): P; // the opening position the table deals for this number
  Solve(position: P, budget: SolverBudget): SolveResult<M>; // search from a position
  FormatMoves(position: P, moves: readonly M[]): string[]; // each move in the game's notation
  Replay(position: P, moves: readonly M[]): boolean; // true when the moves are legal by the game's own rules and end in a win
  defaultBudget?: SolverBudget; // what one deal may spend when the caller names no budget
}

/** Any game's solver, as the registry lists them. */
export type AnySolverGame = SolverGame<unknown, unknown>;

/** What a deal may spend when neither the game nor the caller says otherwise. */
export const DEFAULT_SOLVER_BUDGET: SolverBudget = { maxMs: 1000, maxNodes: 2_000_000 };
