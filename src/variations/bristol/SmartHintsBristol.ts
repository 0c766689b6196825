import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { ANY_STACK_TYPE, ReduceMovesType, type ValidMove } from '../../table/HintTypes';
import { SmartHintsBase, type HintTable } from '../../table/SmartHintsBase';
import { BRISTOL_MOVE_PRIORITIES, STOCK_HINT_PRIORITY, UndoesMove } from './BristolRules';
import type { MoveFromTo } from '../../table/TableTemplate';
import { BristolStackType } from './BristolStackType';

type BristolMove = ValidMove<CardStack, Card>;

/** What Bristol's hints read of the table beyond the base: its stock. */
export interface BristolHintTable extends HintTable<CardStack> {
  GetStacksByStackType(type: number): CardStack[] | undefined;
}

/**
 * Bristol's hints: one foundation move per card, every foundation move (the dealt piles' first)
 * before the column moves, the stock last; never the move that carries the card just moved back.
 */
export class SmartHintsBristol extends SmartHintsBase<Card, CardStack> {
  private lastMove: MoveFromTo | null = null; // the move just made, until the hints of the state it made are listed

  constructor(private readonly bristolTable: BristolHintTable) {
    super(bristolTable);
  }

  /** The table reports each move before the state it makes is recorded. */
  NoteMove(move: MoveFromTo): void {
    this.lastMove = { fromStackTid: move.fromStackTid, toStackTid: move.toStackTid };
  }

  /** The move just made counts for the state it made only: an undo or a restore lists every move again. */
  override OnNewTableState(): void {
    super.OnNewTableState();
    this.lastMove = null;
  }

  override ProcessValidMoves(): BristolMove[] {
    const last = this.lastMove;
    let moves = super.ProcessValidMoves().filter((move) => !UndoesMove(move.from.stack.tid, move.to?.stack.tid ?? null, last));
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
