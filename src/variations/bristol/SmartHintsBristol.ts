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
 * before the column moves, the stock last. The list depends on the table alone; the hint button
 * never shows the move that would carry the card just moved straight back, unless the solver's winning line begins so.
 */
export class SmartHintsBristol extends SmartHintsBase<Card, CardStack> {
  private pendingMove: MoveFromTo | null = null; // the move just made, until the state it made is listed
  private lastMove: MoveFromTo | null = null; // the move that made the state listed; none after an undo or a restore

  constructor(private readonly bristolTable: BristolHintTable) {
    super(bristolTable);
  }

  /** The table reports each move before the state it makes is recorded. */
  NoteMove(move: MoveFromTo): void {
    this.pendingMove = { fromStackTid: move.fromStackTid, toStackTid: move.toStackTid };
  }

  override OnNewTableState(): void {
    super.OnNewTableState();
    this.lastMove = this.pendingMove;
    this.pendingMove = null;
  }

  /** The next hint of the cycle that does not undo the move just made; none when that is the only one. */
  override GetNextValidMove(): BristolMove | null {
    const solved = this.SolverHint(); // a winning line may well begin by taking a poor move back
    if (solved) return solved;
    for (let tries = this.validMoves.length; tries > 0; tries--) {
      const move = super.GetNextValidMove();
      if (move && !UndoesMove(move.from.stack.tid, move.to?.stack.tid ?? null, this.lastMove)) return move;
    }
    return null;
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
