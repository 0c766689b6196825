// Klondike's solver (draw one, every card known) as the tools and the worker see it.
import type { SolverGame } from '../../table/solver/SolverTypes';
import { DealKlondikePosition, FormatKlondikeMove, type KlondikeMove, type KlondikePosition } from './KlondikePosition';
import { ReplayKlondike } from './KlondikeReplay';
import { KlondikeSearch } from './KlondikeSearch';
import { KLONDIKE_ID } from './KlondikeTemplate';

export const KLONDIKE_BUDGET = { maxMs: 2000, maxNodes: 1_000_000 }; // what one deal may spend by default

export const KLONDIKE_SOLVER: SolverGame<KlondikePosition, KlondikeMove> = {
  id: KLONDIKE_ID,
  Deal: DealKlondikePosition,
  Solve: (position, budget) => new KlondikeSearch(position).Solve(budget),
  FormatMoves: (_position, moves) => moves.map(FormatKlondikeMove),
  Replay: ReplayKlondike,
  defaultBudget: KLONDIKE_BUDGET,
};
