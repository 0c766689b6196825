import { Debug, LogType } from '../app/core/Debug';
import { ApplyPriorityRules, FindCardMoves, IsSameMove, ReduceMoves, SortByPriority } from './HintReductions';
import type { HintCard, HintStack, MovePriorityRule, ReduceMovesType, ValidMove } from './HintTypes';
import { SolverTableWatch } from './solver/SolverTableWatch';

/** What the hint engine needs of its table. */
export interface HintTable<S> {
  GetStacks(): S[];
  GetStackTypeByStackTid(tid: number): number | undefined;
}

/**
 * Lists the moves the player could make now, most useful first. A variation's subclass
 * overrides `ProcessValidMoves` (calling the base), reduces, adds its target-less moves and
 * orders the list; the side bar cycles through it and the loss validators read it.
 */
export class SmartHintsBase<C extends HintCard = HintCard, S extends HintStack<C> = HintStack<C>> {
  protected table: HintTable<S> | null; // the table it reads
  protected validMoves: ValidMove<S, C>[] = []; // the moves of the current state
  protected movePriorities: MovePriorityRule[] = []; // priority rules, set by AssignPriority
  protected curValidMoveIndex = -1; // the hint shown last; −1 before the first
  solverWatch: SolverTableWatch | null; // the solver's answer for the table on screen, in the games it reads

  constructor(table: HintTable<S>) {
    this.table = table;
    this.solverWatch = SolverTableWatch.ForGame((table as { id?: unknown }).id);
  }

  /** After every recorded move and every restore: a fresh list, the cycle from its start. */
  OnNewTableState(): void {
    this.validMoves = this.ProcessValidMoves();
    this.curValidMoveIndex = -1;
    if (this.table) this.solverWatch?.Watch(this.table.GetStacks());
  }

  GetValidMoves(): ValidMove<S, C>[] {
    return this.validMoves;
  }

  HasValidMoves(): boolean {
    return this.validMoves.length > 0;
  }

  /** The next move of the cycle, wrapping around; none when the list is empty. */
  GetNextValidMove(): ValidMove<S, C> | null {
    const solved = this.SolverHint();
    if (solved) return solved;
    if (this.validMoves.length === 0) return null;
    this.curValidMoveIndex = (this.curValidMoveIndex + 1) % this.validMoves.length;
    return this.validMoves[this.curValidMoveIndex];
  }

  /** The first move of a line the solver saw win from the table on screen, once its answer is in. */
  SolverHint(): ValidMove<S, C> | null {
    return (this.table && this.solverWatch?.Hint<C, S>(this.table.GetStacks())) ?? null;
  }

  /** Base: every card drop the table's drop zones accept, priority 0. */
  ProcessValidMoves(): ValidMove<S, C>[] {
    return this.table ? FindCardMoves<C, S>(this.table.GetStacks()) : [];
  }

  ReduceMoves(type: ReduceMovesType, moves: ValidMove<S, C>[], fromStackType?: number, toStackType?: number): ValidMove<S, C>[] {
    return ReduceMoves(type, moves, this.StackTypeOf, fromStackType, toStackType);
  }

  IsSameMove(a: ValidMove<S, C>, b: ValidMove<S, C>): boolean {
    return IsSameMove(a, b);
  }

  /** Fills `movePriorities`; the base has none. */
  AssignPriority(): void {}

  ApplyPriority(moves: ValidMove<S, C>[]): ValidMove<S, C>[] {
    return ApplyPriorityRules(moves, this.movePriorities, this.StackTypeOf);
  }

  SortByPriority(moves: ValidMove<S, C>[]): ValidMove<S, C>[] {
    return SortByPriority(moves);
  }

  destroy(): void {
    Debug.log('SmartHintsBase::destroy', LogType.DESTROY);
    this.validMoves = [];
    this.table = null;
    this.solverWatch?.destroy();
    this.solverWatch = null;
  }

  protected StackTypeOf = (stack: HintStack): number | undefined => this.table?.GetStackTypeByStackTid(stack.tid);
}
