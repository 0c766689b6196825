import type Phaser from 'phaser';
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

/** The table's popups, in drawing order. */
enum TablePopupKind {
  WIN_LOSS = 0, // end of game
  HELP = 1, // the variation's rules
  BURGER = 2, // the in-game menu
  AUTO_COMPLETE = 3, // the auto-complete question
}

/**
 * The table's popups: end of game, help, menu and the auto-complete question, and where each one's
 * exit leads. Each is built hidden the first time it is asked for (most tables never open most of
 * them), in its place in the drawing order: where the table's create step left room for them, in the
 * order above.
 */
export class TablePopups {
  private readonly built: (PopupBase | null)[] = [null, null, null, null]; // by TablePopupKind, once built
  private place: Phaser.GameObjects.Zone | null = null; // marks where the popups go in the drawing order

  constructor(private readonly table: TableBase) {}

  /** Keeps the popups' place in the drawing order; they are built when first asked for. */
  Build(): void {
    const table = this.table;
    this.place = table.add.zone(0, 0, 0, 0).setName('tablePopupsPlace');
    table.tableUI?.header?.burgerBtn?.setDepth(DEPTH_BURGER_BUTTON);
    this.OnCoverChanged();
  }

  get popupWinLoss(): PopupWinLoss | null {
    return this.Get(TablePopupKind.WIN_LOSS) as PopupWinLoss | null;
  }

  get helpPopup(): PopupHelpBase | null {
    return this.Get(TablePopupKind.HELP) as PopupHelpBase | null;
  }

  get burgerPopup(): PopupBurger | null {
    return this.Get(TablePopupKind.BURGER) as PopupBurger | null;
  }

  get autoCompletePopup(): PopupAutoComplete | null {
    return this.Get(TablePopupKind.AUTO_COMPLETE) as PopupAutoComplete | null;
  }

  /** Whether any popup covers the table now. */
  IsTableCovered(): boolean {
    return this.Covers().some((popup) => popup.isShowing);
  }

  Unsubscribe(): void {
    const table = this.table;
    const [winLoss, , , autoComplete] = this.built;
    for (const popup of this.Covers()) {
      popup.off(PopupBaseEvent.OPENED, this.OnCoverChanged, this);
      popup.off(PopupBaseEvent.CLOSED, this.OnCoverChanged, this);
    }
    winLoss?.off(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupWinLossFadeOutComplete, this);
    winLoss?.off(PopupBaseEvent.EXIT, this.OnPopupWinLossExit, this);
    autoComplete?.off(PopupBaseEvent.EXIT, table.OnPopupAutoCompleteExit, table);
    autoComplete?.off(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupAutoCompleteFadeOutComplete, this);
  }

  /** Destroys the popups built so far and their place. */
  destroy(): void {
    for (const popup of this.built) popup?.destroy();
    this.built.fill(null);
    this.place?.destroy();
    this.place = null;
  }

  /** The popup, built on first use; none before the table's create step or after its destroy. */
  private Get(kind: TablePopupKind): PopupBase | null {
    const built = this.built[kind];
    if (built || !this.place) return built;
    const popup = this.Make(kind);
    this.table.add.existing(popup);
    const next = this.built.slice(kind + 1).find((other): other is PopupBase => other !== null); // keep the drawing order
    this.table.children.moveBelow(popup, next ?? this.place);
    popup.on(PopupBaseEvent.OPENED, this.OnCoverChanged, this);
    popup.on(PopupBaseEvent.CLOSED, this.OnCoverChanged, this);
    this.built[kind] = popup;
    return popup;
  }

  private Make(kind: TablePopupKind): PopupBase {
    const table = this.table;
    const [x, y] = [table.gameWidth / 2, table.gameHeight / 2];
    const overlay: TextureData = { texture: AssetKey.ui, frame: OVERLAY_FRAME };
    if (kind === TablePopupKind.WIN_LOSS) {
      const popup = new PopupWinLoss(table, x, y).Init().Build().Hide(false).setDepth(DEPTH_WIN_LOSS_POPUP);
      popup.on(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupWinLossFadeOutComplete, this);
      popup.on(PopupBaseEvent.EXIT, this.OnPopupWinLossExit, this);
      return popup;
    }
    if (kind === TablePopupKind.HELP) return PopupHelpBase.Create(table, true).setDepth(DEPTH_HELP_POPUP);
    if (kind === TablePopupKind.BURGER) return new PopupBurger(table, x, y).Init(overlay).Build().Hide(false);
    const question = Localization.GetLocalization().popups.autoComplete.titleText;
    const popup = new PopupAutoComplete(table, x, y).Init(overlay).Build().SetData(question);
    popup.UpdateView();
    popup.Hide(false);
    popup.on(PopupBaseEvent.EXIT, table.OnPopupAutoCompleteExit, table);
    popup.on(PopupBaseEvent.FADEOUT_COMPLETE, this.OnPopupAutoCompleteFadeOutComplete, this);
    return popup;
  }

  /** Every popup built so far (each covers the table when open). */
  private Covers(): PopupBase[] {
    return this.built.filter((popup): popup is PopupBase => popup !== null);
  }

  /** The clock stands still while any popup covers the table, and runs again once none does. */
  private OnCoverChanged(): void {
    this.table.tableTimer?.SetHold(TimerHold.COVERED, this.IsTableCovered());
  }

  private OnPopupWinLossExit(): void {
    this.table.FadeOut(false, false);
    if (this.popupWinLoss?.exitChoice === PopupWinLossExitChoice.BACK_TO_LOBBY) this.table.lobbyBg?.setAlpha(1);
  }

  private OnPopupWinLossFadeOutComplete(): void {
    if (this.popupWinLoss?.exitChoice === PopupWinLossExitChoice.BACK_TO_LOBBY) SceneTransitions.Start(this.table, SceneKey.LOBBY);
    else SceneTransitions.Restart(this.table);
  }

  private OnPopupAutoCompleteFadeOutComplete(): void {
    const table = this.table;
    if (this.autoCompletePopup?.exitChoice !== PopupAutoCompleteChoice.YES) return;
    if (table.tableAutoComplete?.IsCompletable()) table.tableAutoComplete.CompleteTable();
    else console.error('TableBase::OnPopupAutoCompleteFadeOutComplete; ERROR: expected TableSub to be completable, but received false!');
  }
}
