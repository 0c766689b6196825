// FreeCell's solver as the tools and the worker see it. Baker's Game uses the same with its rules.
import type { SolverGame } from '../../table/solver/SolverTypes';
import { FREECELL_RULES, type FreeCellGameRules } from './FreeCellRules';
import { DealFreeCellPosition, FormatFreeCellMove, type FreeCellMove, type FreeCellPosition } from './FreeCellPosition';
import { ReplayFreeCell } from './FreeCellReplay';
import { FreeCellSearch } from './FreeCellSearch';
import { SuitSequence } from '../../cards/rules/StackRuleTypes';

export const FREECELL_BUDGET = { maxMs: 10_000, maxNodes: 5_000_000 }; // enough to prove the hardest deals lost

/** The solver of one of the two games, told apart by their rules. */
export function CreateFreeCellSolver(rules: FreeCellGameRules): SolverGame<FreeCellPosition, FreeCellMove> {
  const sameSuit = rules.tableauSuitSequence === SuitSequence.SAME_SUIT;
  return {
    id: rules.id,
    Deal: (dealNumber) => DealFreeCellPosition(rules, dealNumber),
    Solve: (position, budget) => new FreeCellSearch(position, sameSuit).Solve(budget),
    FormatMoves: (_position, moves) => moves.map(FormatFreeCellMove),
    Replay: (position, moves) => ReplayFreeCell(rules, position, moves),
    defaultBudget: FREECELL_BUDGET,
  };
}

export const FREECELL_SOLVER = CreateFreeCellSolver(FREECELL_RULES); // FreeCell: alternating colours
