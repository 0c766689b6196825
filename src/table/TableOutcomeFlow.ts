import { AppSaveData } from '../app/core/AppSaveData';
import { Localization } from '../services/localization/Localization';
import { TrackingBridge } from '../services/TrackingBridge';
import { PopupWinLossState, type PopupWinLossStatData } from '../ui/popups/PopupRules';
import type { TableBase } from './TableBase';
import { ResolveWin } from './TableOutcome';
import { NoWinNotice } from './NoWinNotice';

/** After every recorded move: won, else lost? Either ends the game, opens the popup and reports the completion. */
export class TableOutcomeFlow {
  private isGameOver = false; // won or lost: no more moves are recorded
  private noWinNotice: NoWinNotice | null = null; // "no win is left", with an undo; built when the solver first watches

  constructor(private readonly table: TableBase) {}

  IsGameOver(): boolean {
    return this.isGameOver;
  }

  /** Win first, else loss; true when the game ended. */
  JudgeOutcome(): boolean {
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
    if (result.statsChanged) AppSaveData.SetVariationStatsData(table.id, result.stats);
    this.OpenPopupWinLoss(PopupWinLossState.WIN, texts.titleText, null, result.rows);
    TrackingBridge.ZNQTrackingLevelCompletion(result.finalScore, result.seconds, 'win');
  }

  private OnGameLost(): void {
    const table = this.table;
    const texts = Localization.GetLocalization().popups.loss;
    this.OpenPopupWinLoss(PopupWinLossState.LOSS, texts.titleText, texts.bodyText, null);
    TrackingBridge.ZNQTrackingLevelCompletion(table.tableScoreCounter.GetValue(), table.tableTimer.GetTickCount(), 'loss');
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
