import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { ANY_STACK_TYPE, ReduceMovesType, type ValidMove } from '../../table/HintTypes';
import { SmartHintsBase, type HintTable } from '../../table/SmartHintsBase';
import { FREECELL_HINT_PRIORITIES } from './FreeCellRules';
import { FreeCellStackType } from './FreeCellStackType';

type FreeCellMove = ValidMove<CardStack, Card>;

/**
 * FreeCell's hints: one hint per card toward each kind of stack (a card into one empty free cell,
 * not four), no shuffling between foundations or between free cells, no whole column or free-cell
 * card into an empty column; home moves first, parking a card in a free cell last.
 */
export class SmartHintsFreeCell extends SmartHintsBase<Card, CardStack> {
  constructor(table: HintTable<CardStack>) {
    super(table);
  }

  override ProcessValidMoves(): FreeCellMove[] {
    let moves = super.ProcessValidMoves();
    // Pointless moves go before the collapse: collapsing first could keep a card's pointless move
    // into an empty column and drop its real move onto a card, which the removal would then lose.
    moves = this.ReduceMoves(ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, moves, FreeCellStackType.FOUNDATION, FreeCellStackType.FOUNDATION);
    moves = this.ReduceMoves(ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, moves, FreeCellStackType.FREE, FreeCellStackType.FREE);
    moves = this.ReduceMoves(ReduceMovesType.REMOVE_FULL_TO_EMPTY, moves, FreeCellStackType.TABLEAU, FreeCellStackType.TABLEAU);
    moves = this.ReduceMoves(ReduceMovesType.REMOVE_FULL_TO_EMPTY, moves, FreeCellStackType.FREE, FreeCellStackType.TABLEAU);
    for (const toType of [FreeCellStackType.FOUNDATION, FreeCellStackType.FREE, FreeCellStackType.TABLEAU]) {
      moves = this.ReduceMoves(ReduceMovesType.COLLAPSE_SINGLE_TOSTACKTYPE, moves, ANY_STACK_TYPE, toType);
    }
    this.AssignPriority();
    return this.SortByPriority(this.ApplyPriority(moves));
  }

  override AssignPriority(): void {
    this.movePriorities = [...FREECELL_HINT_PRIORITIES];
  }
}
