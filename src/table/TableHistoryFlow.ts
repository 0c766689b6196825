import type { StateCardData, StateSlice } from '../app/core/SaveDataTypes';
import { ActionPermissions } from '../cards/ActionPermissions';
import { CardsFactory } from '../cards/CardsFactory';
import { Localization } from '../services/localization/Localization';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { SfxKey } from '../services/audio/SfxKey';
import { PlanStateRestore, type RestorePlan } from './StateRestorePlan';
import type { TableBase } from './TableBase';
import { TableHistoryStore } from './TableHistoryStore';
import { TableNotice } from './TableNotice';
import { POOL_STACK_TID, TableGenerationType } from './TableTemplate';
import type { TimerEventLike } from './TableTimer';

const SAVE_DELAY_MS = 0; // game time from a recorded move to its write: the next frame, never the move's own

/** The end of every move and its undo: a slice of the whole table per move, saved as the game in progress. */
export class TableHistoryFlow {
  private historyStore: TableHistoryStore | null = null; // the saved game in the store
  private resumedHistory: StateSlice[] | null = null; // the saved game being resumed
  private resumedTickCount = 0; // its time
  private resumedDealNumber: number | null = null; // its deal number; none for a game saved without one
  private saveTimer: TimerEventLike | null = null; // the deferred write of the newest move, while one waits
  private refusalShown = false; // the notice of a refused save shows once per game

  constructor(private readonly table: TableBase) {}

  /** Opens the store of this variation's saved game. */
  Open(): void {
    this.historyStore = new TableHistoryStore(this.table.id);
  }

  /** Reads the saved game when it fits these cards and stacks; true when there is one to resume. */
  LoadSavedGame(cardIds: readonly number[], stackTids: readonly number[]): boolean {
    const saved = this.historyStore?.Load(cardIds, stackTids) ?? null;
    if (!saved) return false;
    this.resumedHistory = saved.stateSlicesData;
    this.resumedTickCount = saved.tickCount;
    this.resumedDealNumber = saved.dealNumber ?? null;
    return true;
  }

  /** A slice of the table as it stands: every card of every stack, bottom first, the pool last. */
  GetCurrentStateSlice(): StateSlice {
    const stateCardsData: StateCardData[] = [];
    for (const stack of this.table.GetStacks()) {
      for (const card of stack.GetItems()) stateCardsData.push({ stackTid: stack.tid, cardTid: card.tid, frontFacing: card.isFrontFacing });
    }
    return { score: this.table.tableScoreCounter.GetValue(), stateCardsData };
  }

  /** The end of every move: hints, a new slice, the save, the side bar, then win or loss. */
  OnHistoryStateNew(): void {
    const table = this.table;
    if (!table.timeMachine || table.tableOutcome.IsGameOver()) return;
    table.SubInteractivityOverride();
    table.smartHints?.OnNewTableState();
    table.timeMachine.AddStateSlice(this.GetCurrentStateSlice());
    this.ScheduleSave();
    table.tableUI?.UpdateView();
    if (!table.tableOutcome.JudgeOutcome()) return;
    this.CancelSave(); // the game is over: its saved game goes instead
    this.historyStore?.Delete();
  }

  /** The move's own frame does not wait for the store: the write follows on the next frame. */
  private ScheduleSave(): void {
    if (this.table.tableGenerationType === TableGenerationType.DEBUG || this.saveTimer) return;
    this.saveTimer = this.table.time.delayedCall(SAVE_DELAY_MS, () => this.SaveTableHistory());
  }

  private CancelSave(): void {
    this.saveTimer?.remove(false);
    this.saveTimer = null;
  }

  /** The deal number of the saved game being resumed; none when it was saved without one. */
  ResumedDealNumber(): number | null {
    return this.resumedDealNumber;
  }

  /**
   * Writes the game as it stands, with the clock's seconds at this moment: after a move, and
   * when the page is hidden or the table is left. Not for a debug table, a game that has ended,
   * or a game deleted from the store meanwhile (the menu's new game).
   */
  SaveTableHistory(): void {
    this.CancelSave();
    const table = this.table;
    const store = this.historyStore;
    if (!store || table.tableGenerationType === TableGenerationType.DEBUG || table.tableOutcome.IsGameOver() || !table.timeMachine) return;
    if (store.WasDeletedElsewhere()) return;
    const stackTids = table.GetStacks().map((stack) => stack.tid);
    if (!store.Save(table.timeMachine, stackTids, table.tableTimer.GetTickCount(), table.tableDeal.dealNumber ?? undefined)) this.ShowRefusal();
  }

  /** The table is being left: the newest move and the time are written now. */
  Close(): void {
    this.SaveTableHistory();
  }

  /** One short notice per game that the game could not be saved; play goes on. */
  private ShowRefusal(): void {
    if (this.refusalShown || !this.table.sys.isActive()) return;
    this.refusalShown = true;
    new TableNotice(this.table).Show(Localization.GetLocalization().notices.saveRefused);
  }

  SetHistoryState(fromIndex: number, toIndex: number): void {
    const to = this.table.timeMachine.GetSliceByIndex(toIndex);
    if (fromIndex === toIndex || !to) return;
    // The table itself is the placement restored over: it equals the from slice, and never drifts from it.
    this.SetHistoryStateByCards(this.GetCurrentStateSlice().stateCardsData, to.stateCardsData, to.score);
  }

  /** Moves and turns the cards, without animation, from one placement (the table's) to another. */
  SetHistoryStateByCards(fromCards: readonly StateCardData[], toCards: readonly StateCardData[], score: number): void {
    const table = this.table;
    const plan = PlanStateRestore(fromCards, toCards);
    this.ApplyRestorePlan(plan);
    for (const tid of plan.touchedStackTids) if (tid !== POOL_STACK_TID) table.GetStackByStackTid(tid)?.EmitChildCountChanged();
    table.tableScoreCounter.SetValue(score);
    table.SubInteractivityOverride();
    table.smartHints?.OnNewTableState();
  }

  /** The side bar's undo: one slice back, at once; refused while cards fly. */
  Undo(): boolean {
    const table = this.table;
    if (ActionPermissions.HasOngoingAsyncActions() || table.tableOutcome.IsGameOver()) return false;
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    table.ReturnPickedCards();
    const machine = table.timeMachine;
    if (!machine.HasPrevSlice()) return false;
    this.SetHistoryState(machine.GetCurrentSliceIndex(), machine.GetPrevSliceIndex());
    machine.Prev();
    table.tableUI?.UpdateView();
    return true;
  }

  /** Every card lies face down in the pool; the last saved slice is restored over that. */
  RestoreSavedGame(): void {
    const table = this.table;
    const slices = this.resumedHistory ?? [];
    const last = slices[slices.length - 1];
    if (!last) return;
    table.timeMachine.SetSlices(slices);
    table.timeMachine.SetCurrentSliceIndex(slices.length - 1);
    this.historyStore?.AdoptLoaded(table.timeMachine);
    const inPool = table.tableTemplateWorkingCards.map((card) => ({ stackTid: POOL_STACK_TID, cardTid: card.id, frontFacing: false }));
    this.SetHistoryStateByCards(inPool, last.stateCardsData, last.score);
    table.tableTimer.SetTickCount(this.resumedTickCount);
    table.tableOutcome.OnGameResumed(slices.length);
  }

  /** A resumed game only refreshes the header and side bar; a new deal records its first slice and plays its deal. */
  RecordOrRefreshFirstState(): void {
    const table = this.table;
    if (table.tableGenerationType === TableGenerationType.HISTORY) {
      table.tableUI?.header?.UpdateTimerView?.();
      table.tableUI?.header?.UpdateScoreCounterView?.();
      table.tableUI?.UpdateView();
      return;
    }
    table.OnHistoryStateNew();
    if (table.tableGenerationType === TableGenerationType.RANDOM || table.tableGenerationType === TableGenerationType.SOLVABLE) table.FadeInTable();
  }

  private ApplyRestorePlan(plan: RestorePlan): void {
    for (const move of plan.moves) {
      const card = CardsFactory.GetCardByTid(move.cardTid);
      const target = this.table.GetStackByStackTid(move.toStackTid);
      if (!card || !target) continue;
      card.cardStack?.RemoveItem(card, false);
      if (move.flip) card.Flip();
      card.setVisible(true);
      target.AddItem(card, false);
    }
    for (const flip of plan.flipsInPlace) CardsFactory.GetCardByTid(flip.cardTid)?.Flip();
  }
}
