import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { ValidMove } from '../../table/HintTypes';
import { SmartHintsBase, type HintTable } from '../../table/SmartHintsBase';
import { YUKON_HINT_REDUCTIONS, YUKON_MOVE_PRIORITIES, type HintReductionStep } from './YukonRules';

type YukonMove = ValidMove<CardStack, Card>;

/**
 * Yukon's hints: every card drop, stripped of the pointless ones by the game's reductions, with
 * foundation moves first. Russian's hints are these with its own list of reductions.
 */
export class SmartHintsYukon extends SmartHintsBase<Card, CardStack> {
  constructor(
    table: HintTable<CardStack>,
    private readonly reductions: readonly HintReductionStep[] = YUKON_HINT_REDUCTIONS, // applied in order
  ) {
    super(table);
  }

  override ProcessValidMoves(): YukonMove[] {
    let moves = super.ProcessValidMoves();
    for (const step of this.reductions) moves = this.ReduceMoves(step.type, moves, step.fromStackType, step.toStackType);
    this.AssignPriority();
    return this.SortByPriority(this.ApplyPriority(moves));
  }

  override AssignPriority(): void {
    this.movePriorities = [...YUKON_MOVE_PRIORITIES];
  }
}
