import { AssetKey } from '../app/core/AssetKey';
import { SceneKey } from '../app/core/SceneKey';
import { SceneTransitions } from '../app/core/SceneTransitions';
import type { TextureData } from '../app/core/TextureData';
import { Localization } from '../services/localization/Localization';
import { PopupHelpBase } from '../ui/popups/help/PopupHelpBase';
import { PopupAutoComplete, PopupAutoCompleteChoice } from '../ui/popups/PopupAutoComplete';
import { PopupBaseEvent, type PopupBase } from '../ui/popups/PopupBase';
import { PopupBurger } from '../ui/popups/PopupBurger';
import { PopupWinLoss, PopupWinLossExitChoice } from '../ui/popups/PopupWinLoss';
import type { TableBase } from './TableBase';
import { TimerHold } from './TableTimer';

export const DEPTH_BURGER_BUTTON = 100; // the menu button stays usable above the open menu
export const DEPTH_HELP_POPUP = 101; // help shows above the menu button
export const DEPTH_WIN_LOSS_POPUP = 102; // the end-of-game popup above everything
const OVERLAY_FRAME = 'rect-black_a80.png'; // ui frame of the menu and confirmation overlays

/** The table's popups: end of game, help, menu and the auto-complete question, and where each one's exit leads. */
export class TablePopups {
  constructor(private readonly table: TableBase) {}

  /** Builds them in drawing order, hidden: end of game, help, menu, auto-complete question. */
  Build(): void {
    const table = this.table;
    const [x, y] = [table.gameWidth / 2, table.gameHeight / 2];
    const overlay: TextureData = { texture: AssetKey.ui, frame: OVERLAY_FRAME };
    table.popupWinLoss = table.add.existing(new PopupWinLoss(table, x, y).Init().Build().Hide(false));
    table.popupWinLoss.on(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupWinLossFadeOutComplete, this);
    table.popupWinLoss.on(PopupBaseEvent.EXIT, this.OnPopupWinLossExit, this);
    table.helpPopup = PopupHelpBase.Create(table, true);
    table.burgerPopup = table.add.existing(new PopupBurger(table, x, y).Init(overlay).Build().Hide(false));
    const question = Localization.GetLocalization().popups.autoComplete.titleText;
    table.autoCompletePopup = table.add.existing(new PopupAutoComplete(table, x, y).Init(overlay).Build().SetData(question));
    table.autoCompletePopup.UpdateView();
    table.autoCompletePopup.Hide(false);
    table.autoCompletePopup.on(PopupBaseEvent.EXIT, table.OnPopupAutoCompleteExit, table);
    table.autoCompletePopup.on(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupAutoCompleteFadeOutComplete, this);
    table.tableUI?.header?.burgerBtn?.setDepth(DEPTH_BURGER_BUTTON);
    table.helpPopup.setDepth(DEPTH_HELP_POPUP);
    table.popupWinLoss.setDepth(DEPTH_WIN_LOSS_POPUP);
    for (const popup of this.Covers()) {
      popup.on(PopupBaseEvent.OPENED, this.OnCoverChanged, this);
      popup.on(PopupBaseEvent.CLOSED, this.OnCoverChanged, this);
    }
    this.OnCoverChanged();
  }

  /** Whether any popup covers the table now. */
  IsTableCovered(): boolean {
    return this.Covers().some((popup) => popup.isShowing);
  }

  Unsubscribe(): void {
    const table = this.table;
    for (const popup of this.Covers()) {
      popup.off(PopupBaseEvent.OPENED, this.OnCoverChanged, this);
      popup.off(PopupBaseEvent.CLOSED, this.OnCoverChanged, this);
    }
    table.popupWinLoss?.off(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupWinLossFadeOutComplete, this);
    table.popupWinLoss?.off(PopupBaseEvent.EXIT, this.OnPopupWinLossExit, this);
    table.autoCompletePopup?.off(PopupBaseEvent.EXIT, table.OnPopupAutoCompleteExit, table);
    table.autoCompletePopup?.off(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupAutoCompleteFadeOutComplete, this);
  }

  /** Every popup that covers the table when open. */
  private Covers(): PopupBase[] {
    const table = this.table;
    return [table.popupWinLoss, table.helpPopup, table.burgerPopup, table.autoCompletePopup].filter((popup): popup is NonNullable<typeof popup> => !!popup);
  }

  /** The clock stands still while any popup covers the table, and runs again once none does. */
  private OnCoverChanged(): void {
    this.table.tableTimer?.SetHold(TimerHold.COVERED, this.IsTableCovered());
  }

  private OnPopupWinLossExit(): void {
    this.table.FadeOut(false, false);
    if (this.table.popupWinLoss?.exitChoice === PopupWinLossExitChoice.BACK_TO_LOBBY) this.table.lobbyBg?.setAlpha(1);
  }

  private OnPopupWinLossFadeOutComplete(): void {
    if (this.table.popupWinLoss?.exitChoice === PopupWinLossExitChoice.BACK_TO_LOBBY) SceneTransitions.Start(this.table, SceneKey.LOBBY);
    else SceneTransitions.Restart(this.table);
  }

  private OnPopupAutoCompleteFadeOutComplete(): void {
    const table = this.table;
    if (table.autoCompletePopup?.exitChoice !== PopupAutoCompleteChoice.YES) return;
    if (table.tableAutoComplete?.IsCompletable()) table.tableAutoComplete.CompleteTable();
    else console.error('TableBase::OnPopupAutoCompleteFadeOutComplete; ERROR: expected TableSub to be completable, but received false!');
  }
}
