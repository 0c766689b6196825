// Black Hole's solver. Moves, as the move list writes them:
//   c1 … c17  play the top card of that fan into the black hole
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CodeCard } from '../../table/solver/CardCode';
import { DealtCodes, FillPlainStacks, NumberedWorkingList } from '../../table/solver/NumberedDealLayout';
import { NeighbourPileSearch } from '../../table/solver/NeighbourPileSearch';
import { IsPlainDropAllowed, IsPlainPickAllowed } from '../../table/solver/ReplayRules';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { NEIGHBOUR_PILE_DROP_RULE } from '../common/NeighbourPile';
import { BringOpeningCardToTop } from './BlackHoleRules';
import { CreateBlackHoleTemplate } from './BlackHoleTemplate';

/** A Black Hole table. */
export interface BlackHolePosition {
  fans: number[][]; // seventeen fans of card codes, bottom first
  hole: number[]; // the black hole, bottom first
}

/** A fan index 0 … 16. */
export type BlackHoleMove = number;

function Deal(dealNumber: number): BlackHolePosition {
  const template = CreateBlackHoleTemplate();
  const { tableau, dealt } = template.stacks;
  const stacks = DealtCodes(FillPlainStacks([tableau, dealt], NumberedWorkingList(template.cards, dealNumber, BringOpeningCardToTop)));
  return { fans: stacks.slice(0, -1), hole: stacks[stacks.length - 1] };
}

function Solve(position: BlackHolePosition, budget: SolverBudget): SolveResult<BlackHoleMove> {
  return new NeighbourPileSearch(position.fans, [], position.hole.at(-1) ?? -1, budget).Run();
}

function FormatMoves(_position: BlackHolePosition, moves: readonly BlackHoleMove[]): string[] {
  return moves.map((move) => `c${move + 1}`);
}

/** Plays the moves through the fans' pick rule and the black hole's drop rule; true when every fan ends empty. */
function Replay(position: BlackHolePosition, moves: readonly BlackHoleMove[]): boolean {
  const fans = position.fans.map((fan) => [...fan]);
  const hole = [...position.hole];
  for (const move of moves) {
    const fan = fans[move];
    if (
      !fan ||
      !IsPlainPickAllowed(
        InteractivityType.TOP_FRONT_FACING,
        fan.map((c) => CodeCard(c)),
        fan.length - 1,
      )
    )
      return false;
    const top = hole.at(-1);
    if (!IsPlainDropAllowed(NEIGHBOUR_PILE_DROP_RULE, top === undefined ? undefined : CodeCard(top), [CodeCard(fan[fan.length - 1])])) return false;
    hole.push(fan.pop() as number);
  }
  return fans.every((fan) => fan.length === 0);
}

export const BlackHoleSolverGame: SolverGame<BlackHolePosition, BlackHoleMove> = { id: 'blackhole', Deal, Solve, FormatMoves, Replay };
