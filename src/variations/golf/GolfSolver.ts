// Golf's solver. Moves, as the move list writes them:
//   t1 … t7  play the top card of that column onto the dealt pile
//   s        turn the next stock card onto the dealt pile
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CodeCard } from '../../table/solver/CardCode';
import { DealtCodes, FillPlainStacks, NumberedWorkingList } from '../../table/solver/NumberedDealLayout';
import { IsPlainDropAllowed, IsPlainPickAllowed } from '../../table/solver/ReplayRules';
import { STOCK_MOVE } from '../../table/solver/NeighbourPilePlainSearch';
import { NeighbourPileSearch } from '../../table/solver/NeighbourPileSearch';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { CreateGolfTemplate } from './GolfTemplate';
import { NEIGHBOUR_PILE_DROP_RULE } from '../common/NeighbourPile';

/** A Golf table. */
export interface GolfPosition {
  columns: number[][]; // seven columns of card codes, bottom first
  stock: number[]; // bottom first; the last card is turned next
  dealt: number[]; // the dealt pile, bottom first
}

/** A column index 0 … 6, or GOLF_STOCK_MOVE. */
export type GolfMove = number;

export const GOLF_STOCK_MOVE = STOCK_MOVE; // turn a stock card

function Deal(dealNumber: number): GolfPosition {
  const template = CreateGolfTemplate();
  const { tableau, dealt, stock } = template.stacks;
  const stacks = DealtCodes(FillPlainStacks([tableau, dealt, stock], NumberedWorkingList(template.cards, dealNumber)));
  return { columns: stacks.slice(0, 7), dealt: stacks[7], stock: stacks[8] };
}

function Solve(position: GolfPosition, budget: SolverBudget): SolveResult<GolfMove> {
  return new NeighbourPileSearch(position.columns, position.stock, position.dealt.at(-1) ?? -1, budget).Run();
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
    if (
      !column ||
      !IsPlainPickAllowed(
        InteractivityType.TOP_FRONT_FACING,
        column.map((c) => CodeCard(c)),
        column.length - 1,
      )
    )
      return false;
    const top = dealt.at(-1);
    if (!IsPlainDropAllowed(NEIGHBOUR_PILE_DROP_RULE, top === undefined ? undefined : CodeCard(top), [CodeCard(column[column.length - 1])])) return false;
    dealt.push(column.pop() as number);
  }
  return columns.every((c) => c.length === 0);
}

export const GolfSolverGame: SolverGame<GolfPosition, GolfMove> = { id: 'golf', Deal, Solve, FormatMoves, Replay };
