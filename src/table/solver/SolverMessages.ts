// What the page and the solver worker say to each other.
import type { PlainTableAnswer, PlainTableStack } from './PlainTable';
import type { SolveResult, SolverBudget } from './SolverTypes';

/** A request: solve a game's deal by number, or a position the table is in. */
export interface SolverRequest {
  id: number; // answers carry it back
  game: string; // the game id
  dealNumber?: number; // the deal to solve from its opening
  position?: unknown; // or a position of the game's own kind
  budget?: SolverBudget; // what the search may spend; the game's default when missing
  table?: PlainTableStack[]; // or the table on screen, read by the game's own adapter (hints, "no win left")
}

/** The answer to one request. */
export interface SolverResponse {
  id: number; // the request's id
  result: SolveResult<unknown> | null; // none when the request could not be served
  notation: string[]; // the winning line in the game's notation, empty otherwise
  error?: string; // why there is no result
  table?: PlainTableAnswer; // for a table request: the hinted move and whether no win is left
}
