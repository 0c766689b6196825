import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { ANY_STACK_TYPE, ReduceMovesType, type ValidMove } from '../../table/HintTypes';
import { SmartHintsBase, type HintTable } from '../../table/SmartHintsBase';
import { BRISTOL_MOVE_PRIORITIES, STOCK_HINT_PRIORITY } from './BristolRules';
import { BristolStackType } from './BristolStackType';

type BristolMove = ValidMove<CardStack, Card>;

/** What Bristol's hints read of the table beyond the base: its stock. */
export interface BristolHintTable extends HintTable<CardStack> {
  GetStacksByStackType(type: number): CardStack[] | undefined;
}

/** Bristol's hints: one foundation move per card, the dealt piles' foundation moves first, the stock last. */
export class SmartHintsBristol extends SmartHintsBase<Card, CardStack> {
  constructor(private readonly bristolTable: BristolHintTable) {
    super(bristolTable);
  }

  override ProcessValidMoves(): BristolMove[] {
    let moves = super.ProcessValidMoves();
    moves = this.ReduceMoves(ReduceMovesType.COLLAPSE_SINGLE_TOSTACKTYPE, moves, ANY_STACK_TYPE, BristolStackType.FOUNDATION);
    const stock = this.bristolTable.GetStacksByStackType(BristolStackType.STOCK)?.[0];
    if (stock?.HasCards()) moves.push({ priority: STOCK_HINT_PRIORITY, from: { stack: stock, cards: null }, to: null });
    this.AssignPriority();
    return this.SortByPriority(this.ApplyPriority(moves));
  }

  override AssignPriority(): void {
    this.movePriorities = BRISTOL_MOVE_PRIORITIES.map((rule) => ({ ...rule }));
  }
}
