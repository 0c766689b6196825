import { AppSaveData } from '../app/core/AppSaveData';
import { EmptyVariationStatsData, type VariationStatsData } from '../app/core/SaveDataTypes';
import { CountGameEnd, CountGamePlayed, GameEnd } from '../app/core/VariationStatsRules';
import { Localization } from '../services/localization/Localization';
import { TrackingBridge } from '../services/TrackingBridge';
import { PopupWinLossState, type PopupWinLossStatData } from '../ui/popups/PopupRules';
import type { TableBase } from './TableBase';
import { ResolveWin } from './TableOutcome';
import { PlayedGameChange, PlayedGameTracker } from './PlayedGameTracker';
import { TableGenerationType } from './TableTemplate';
import { NoWinNotice } from './NoWinNotice';

/** After every recorded move: won, else lost? Either ends the game, opens the popup and reports the completion. */
export class TableOutcomeFlow {
  private isGameOver = false; // won or lost: no more moves are recorded
  private readonly played = new PlayedGameTracker(); // when this game counts in the statistics
  private noWinNotice: NoWinNotice | null = null; // "no win is left", with an undo; built when the solver first watches

  constructor(private readonly table: TableBase) {}

  IsGameOver(): boolean {
    return this.isGameOver;
  }

  /** A saved game was resumed with this many slices: it was counted as played if it had a move. */
  OnGameResumed(sliceCount: number): void {
    this.played.OnResumed(sliceCount);
  }

  /** The table closes: a played game neither won nor lost, and not saved to go on later, ends unwon. */
  OnTableLeft(): void {
    const table = this.table;
    const saved = table.tableGenerationType !== TableGenerationType.DEBUG && AppSaveData.HasVariationHistory(table.id);
    this.StoreCount(this.played.OnLeft(saved));
  }

  /** Win first, else loss; true when the game ended. */
  JudgeOutcome(): boolean {
    this.StoreCount(this.played.OnSliceRecorded(this.table.timeMachine.GetLength()));
    if (this.table.tableWinValidator?.Validate()) {
      this.isGameOver = true;
      this.noWinNotice?.Hide();
      this.OnGameWon();
      return true;
    }
    if (this.table.tableLossValidator?.Validate()) {
      this.isGameOver = true;
      this.noWinNotice?.Hide();
      this.OnGameLost();
      return true;
    }
    this.WatchForNoWin();
    return false;
  }

  /** In the games the solver reads, a table it proves lost brings up the notice with its undo. */
  private WatchForNoWin(): void {
    const watch = this.table.smartHints?.solverWatch;
    if (!watch || this.noWinNotice) return;
    const notice = new NoWinNotice(this.table, watch);
    this.noWinNotice = notice;
    watch.onLost = () => {
      if (!this.isGameOver) notice.Show();
    };
  }

  /** The results against the stored best; a better time or score is stored. */
  private OnGameWon(): void {
    const table = this.table;
    const texts = Localization.GetLocalization().popups.win;
    const stored = AppSaveData.GetVariationStatsData(table.id) ?? null;
    const result = ResolveWin(table.tableTimer.GetTickCount(), table.tableScoreCounter.GetValue(), table.TableUsesScore(), stored, texts);
    const counted = this.CountChange(result.stats, this.played.OnJudged(true));
    if (result.statsChanged || counted !== result.stats) AppSaveData.SetVariationStatsData(table.id, counted);
    this.OpenPopupWinLoss(PopupWinLossState.WIN, texts.titleText, null, result.rows);
    TrackingBridge.ZNQTrackingLevelCompletion(result.finalScore, result.seconds, 'win');
  }

  private OnGameLost(): void {
    const table = this.table;
    const texts = Localization.GetLocalization().popups.loss;
    this.StoreCount(this.played.OnJudged(false));
    this.OpenPopupWinLoss(PopupWinLossState.LOSS, texts.titleText, texts.bodyText, null);
    TrackingBridge.ZNQTrackingLevelCompletion(table.tableScoreCounter.GetValue(), table.tableTimer.GetTickCount(), 'loss');
  }

  /** The record after a change; the same record when there is none. */
  private CountChange(stats: VariationStatsData, change: PlayedGameChange): VariationStatsData {
    const seconds = this.table.tableTimer?.GetTickCount() ?? 0;
    if (change === PlayedGameChange.PLAYED) return CountGamePlayed(stats);
    if (change === PlayedGameChange.WON) return CountGameEnd(stats, GameEnd.WON, seconds);
    if (change === PlayedGameChange.UNWON) return CountGameEnd(stats, GameEnd.UNWON, seconds);
    return stats;
  }

  private StoreCount(change: PlayedGameChange): void {
    if (change === PlayedGameChange.NONE) return;
    const id = this.table.id;
    AppSaveData.SetVariationStatsData(id, this.CountChange(AppSaveData.GetVariationStatsData(id) ?? EmptyVariationStatsData(), change));
  }

  private OpenPopupWinLoss(state: PopupWinLossState, title: string, body: string | null, rows: PopupWinLossStatData[] | null): void {
    const popup = this.table.popupWinLoss;
    if (!popup) return;
    popup.SetData(state, title, body, rows);
    popup.UpdateView();
    popup.Hide(false);
    popup.Show(true);
  }
}
