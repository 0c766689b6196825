import Phaser from 'phaser';
import { AppSaveData } from '../../app/core/AppSaveData';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import { StopInputPropagation } from '../../app/core/StopInputPropagation';
import { SceneTransitions } from '../../app/core/SceneTransitions';
import type { VariationId } from '../../app/core/VariationId';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../services/audio/SfxKey';
import { Localization } from '../../services/localization/Localization';
import { colors } from '../Colors';
import { LabelButton } from '../buttons/LabelButton';
import { LabelToggleButton } from '../buttons/LabelToggleButton';
import { PopupBase } from './PopupBase';
import { PopupStatistics } from './PopupStatistics';
import { MENU_OVERLAY_ALPHA, MENU_PANEL_WIDTH, MenuPanelX } from './PopupRules';
import { DealRequest } from '../../app/core/DealRequest';
import { DealLinkAddress } from '../../app/core/DealLink';
import { DealNumberInputError } from '../../app/core/DealNumberInput';
import { DealNumberPrompt, type DealPromptTexts } from './DealNumberPrompt';

export const MENU_BUTTON_X = -530; // the buttons' x in the panel: half the panel + 130 left of its origin
export const MENU_BUTTON_ROWS = [-360, 120, 240, 360]; // new game, music, sounds, statistics
export const MENU_DEAL_ROWS = [-240, -120, 0]; // replay this deal, deal number…, copy link
export const MENU_STAR_SCALE = 1.8; // the statistics entry's star, times the texture scale factor: as large as the other pictures
export const DEPTH_STATISTICS_POPUP = 101; // the statistics above the menu and its button
export const MENU_GLYPH_SCALE = 1.3; // the number sign and the chain link, times their drawn size: they fill their frames more than the star does
export const MENU_DEAL_ICON_SCALE = 116 / 190; // the replay picture is drawn at the size of the menu's own buttons
export const MENU_NOTE_DURATION = 1500; // ms "link copied" stays on the copy button
export const MENU_LABEL_GAP = 100; // labels start this far right of their button's centre
export const MENU_BUTTON_HIT_MARGIN = 20; // the buttons take presses this far around their pictures

/** The scene the menu lives in: a table, which names the variation whose saved game a new game deletes. */
export interface PopupBurgerHost extends Phaser.Scene {
  id: string; // the variation id, a VariationId for every table
  tableDeal?: { dealNumber: number | null; provedWinnable?: boolean; PrepareNewDeal?(leave: () => void): void }; // the deal on the table; none has no number (a debug arrangement, a game saved before numbers)
}

/** The menu's label text: yellow, with fixed line metrics, hanging from its left middle. */
export const MENU_LABEL_STYLE: Phaser.Types.GameObjects.Text.TextStyle = {
  fontFamily: 'MontserratSemiBold',
  fontSize: '36px',
  color: colors.css_yellow,
  metrics: { ascent: 33, descent: 7, fontSize: 40 },
};

/**
 * The in-game menu: a panel that slides in from the right edge over a dimmed table, with new game
 * and the music and sound switches. A release on the dimmed area closes it.
 */
export class PopupBurger extends PopupBase {
  slideContainer!: Phaser.GameObjects.Container; // the sliding panel
  burgerBg!: Phaser.GameObjects.Image; // the panel's background, 800 × 1080, origin (0.9, 0.5)
  restartBtn!: LabelButton; // new game
  musicBtn!: LabelToggleButton; // music switch
  soundsBtn!: LabelToggleButton; // sounds switch
  statisticsBtn!: LabelButton; // opens the statistics
  statisticsPopup: PopupStatistics | null = null; // how the player has done in every game
  replayBtn!: LabelButton; // the same deal again
  dealNumberBtn!: LabelButton; // a deal the player names by number
  copyLinkBtn!: LabelButton; // copies the link to this deal
  private noteCall: Phaser.Time.TimerEvent | null = null; // puts the copy button's own label back
  readonly SCREEN_OVERLAY_ALPHA = MENU_OVERLAY_ALPHA; // the overlay's alpha while the menu is open
  private isLeaving = false; // a new game has been asked for; the scene is restarting

  override Build(): this {
    super.Build();
    const scene = this.scene;
    const texts = Localization.GetLocalization().popups.burger;
    this.screenOverlay.setAlpha(this.SCREEN_OVERLAY_ALPHA);
    this.slideContainer = new Phaser.GameObjects.Container(scene, 0, 0);
    this.burgerBg = new Phaser.GameObjects.Image(scene, 0, 0, AssetKey.ui, 'rect-black_a80.png').setOrigin(0.9, 0.5);
    this.burgerBg.setDisplaySize(MENU_PANEL_WIDTH, this.gameHeight);
    this.burgerBg.setInteractive(); // presses on the panel between the buttons stay on the panel
    this.burgerBg.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnPanelPointer, this);
    this.burgerBg.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnPanelPointer, this);
    this.slideContainer.add(this.burgerBg);
    this.add(this.slideContainer);

    const label = { style: MENU_LABEL_STYLE, offsetX: MENU_LABEL_GAP, originX: 0, originY: 0.5 };
    this.restartBtn = new LabelButton(scene, MENU_BUTTON_X, MENU_BUTTON_ROWS[0]);
    this.restartBtn.name = 'restartBtn';
    this.restartBtn
      .InitBase({ out: { texture: AssetKey.ui, frame: 'btn-plus-out.png' }, over: { texture: AssetKey.ui, frame: 'btn-plus-over.png' } })
      .InitLabel({ text: Localization.GetLocalization().deals.newDealButton, ...label })
      .SetRectangleHitArea(null, MENU_BUTTON_HIT_MARGIN)
      .PostInit();
    this.restartBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnRestartButtonDown, this);

    this.musicBtn = this.CreateSwitch('musicBtn', MENU_BUTTON_ROWS[1], AppSaveData.GetMusicEnabled(), texts.musicToggle, label);
    this.musicBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnMusicButtonDown, this);
    this.soundsBtn = this.CreateSwitch('soundsBtn', MENU_BUTTON_ROWS[2], AppSaveData.GetSoundsEnabled(), texts.soundToggle, label);
    this.soundsBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnSoundsButtonDown, this);
    this.BuildStatisticsEntry(label);
    this.slideContainer.add([this.restartBtn, this.musicBtn, this.soundsBtn, this.statisticsBtn]);
    this.BuildDealEntries(label);

    this.OnResize();
    return this;
  }

  /** The statistics entry; the view it opens is built on the first press. */
  private BuildStatisticsEntry(label: { style: Phaser.Types.GameObjects.Text.TextStyle; offsetX: number; originX: number; originY: number }): void {
    const scene = this.scene;
    this.statisticsBtn = new LabelButton(scene, MENU_BUTTON_X, MENU_BUTTON_ROWS[3]);
    this.statisticsBtn.name = 'statisticsBtn';
    this.statisticsBtn
      .InitBase({ out: { texture: AssetKey.ui, frame: 'icon-star.png' } })
      .InitLabel({ text: Localization.GetLocalization().statistics.menuButton, ...label });
    this.statisticsBtn.view.setScale(MENU_STAR_SCALE * DisplayManager.textureScaleFactor);
    this.statisticsBtn.setSize(this.statisticsBtn.view.displayWidth, this.statisticsBtn.view.displayHeight);
    this.statisticsBtn.SetRectangleHitArea(null, MENU_BUTTON_HIT_MARGIN).PostInit();
    this.statisticsBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnStatisticsButtonUp, this);
  }

  /** The statistics view, built hidden above the menu when first opened: most games never open it. */
  private BuildStatisticsPopup(): PopupStatistics {
    if (this.statisticsPopup) return this.statisticsPopup;
    const overlay = { texture: AssetKey.ui, frame: 'rect-black_a80.png' };
    this.statisticsPopup = this.scene.add.existing(new PopupStatistics(this.scene, this.gameWidth / 2, this.gameHeight / 2).Init(overlay).Build().Hide(false));
    this.statisticsPopup.setDepth(DEPTH_STATISTICS_POPUP);
    return this.statisticsPopup;
  }

  OnStatisticsButtonUp(): void {
    if (!this.isShowing || this.isLeaving || this.statisticsPopup?.isShowing) return;
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    this.BuildStatisticsPopup().Show(true);
  }

  // ----- the deal entries: replay this deal, deal number…, copy link

  private BuildDealEntries(label: { style: Phaser.Types.GameObjects.Text.TextStyle; offsetX: number; originX: number; originY: number }): void {
    const texts = Localization.GetLocalization().deals;
    const entry = (name: string, y: number, frame: string, text: string, scale: number): LabelButton => {
      const button = new LabelButton(this.scene, MENU_BUTTON_X, y);
      button.name = name;
      button.InitBase({ out: { texture: AssetKey.ui, frame } }).InitLabel({ text, ...label });
      button.view.setScale(button.view.scaleX * scale);
      button.setSize(button.view.displayWidth, button.view.displayHeight); // presses around the picture as drawn
      button.SetRectangleHitArea(null, MENU_BUTTON_HIT_MARGIN).PostInit();
      return button;
    };
    this.replayBtn = entry('replayBtn', MENU_DEAL_ROWS[0], 'btn-retry-out.png', texts.replayButton, MENU_DEAL_ICON_SCALE);
    this.dealNumberBtn = entry('dealNumberBtn', MENU_DEAL_ROWS[1], 'icon-hash.png', texts.dealNumberButton, MENU_GLYPH_SCALE);
    this.copyLinkBtn = entry('copyLinkBtn', MENU_DEAL_ROWS[2], 'icon-link.png', texts.copyLinkButton, MENU_GLYPH_SCALE);
    this.replayBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnReplayButtonDown, this);
    this.dealNumberBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnDealNumberButtonDown, this);
    this.copyLinkBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnCopyLinkButtonDown, this);
    this.slideContainer.add([this.replayBtn, this.dealNumberBtn, this.copyLinkBtn]);
  }

  /** The number of the deal on the table; none without one. */
  DealNumber(): number | null {
    return (this.scene as PopupBurgerHost).tableDeal?.dealNumber ?? null;
  }

  /** Replay and copy link need a numbered deal. */
  private UpdateDealEntries(): void {
    const numbered = this.DealNumber() !== null && !this.isLeaving;
    for (const button of [this.replayBtn, this.copyLinkBtn]) button.SetInteractive(numbered).setAlpha(numbered ? 1 : 0.4);
    this.dealNumberBtn.SetInteractive(!this.isLeaving);
  }

  /** The same deal again, from its first card: leaves the game as a new game does. */
  OnReplayButtonDown(): void {
    const dealNumber = this.DealNumber();
    if (dealNumber === null) return;
    this.LeaveForDeal(dealNumber, (this.scene as PopupBurgerHost).tableDeal?.provedWinnable ?? false);
  }

  /** Asks for a number; a good one is dealt as a new game, bad input is told and nothing changes. */
  OnDealNumberButtonDown(): void {
    if (this.isLeaving) return;
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    const texts = Localization.GetLocalization().deals;
    DealNumberPrompt.AskDealNumber(this.PromptTexts(texts.promptText, texts.playButton), (dealNumber) => this.LeaveForDeal(dealNumber));
  }

  /** Copies the link to this deal; where the page may not write the clipboard, the link is shown to copy by hand. */
  OnCopyLinkButtonDown(): void {
    const dealNumber = this.DealNumber();
    if (dealNumber === null) return;
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    const texts = Localization.GetLocalization().deals;
    const link = DealLinkAddress(window.location.href, { id: (this.scene as PopupBurgerHost).id, dealNumber });
    const showLink = (): void => void DealNumberPrompt.ShowLink(this.PromptTexts(texts.linkShownText, texts.closeButton), link);
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard?.writeText) {
      showLink();
      return;
    }
    clipboard.writeText(link).then(() => this.ShowCopiedNote(), showLink);
  }

  private ShowCopiedNote(): void {
    if (!this.scene || !this.copyLinkBtn?.active) return;
    const texts = Localization.GetLocalization().deals;
    this.copyLinkBtn.SetLabel(texts.linkCopied);
    this.noteCall?.remove();
    this.noteCall = this.scene.time.delayedCall(MENU_NOTE_DURATION, () => this.copyLinkBtn?.SetLabel(texts.copyLinkButton));
  }

  private PromptTexts(prompt: string, ok: string): DealPromptTexts {
    const texts = Localization.GetLocalization().deals;
    const errors = {
      [DealNumberInputError.EMPTY]: texts.errorEmpty,
      [DealNumberInputError.NOT_A_NUMBER]: texts.errorNotNumber,
      [DealNumberInputError.OUT_OF_RANGE]: texts.errorRange,
    };
    return { prompt, ok, cancel: texts.cancelButton, errors };
  }

  /** A new game on this deal number, through the new-game path. */
  private LeaveForDeal(dealNumber: number, provedWinnable = false): void {
    if (this.isLeaving) return;
    const host = this.scene as PopupBurgerHost;
    DealRequest.Set(host.id, dealNumber, false, provedWinnable);
    this.LeaveForNewDeal();
  }

  private CreateSwitch(
    name: string,
    y: number,
    selected: boolean,
    texts: { label_on: string; label_off: string },
    label: { style: Phaser.Types.GameObjects.Text.TextStyle; offsetX: number; originX: number; originY: number },
  ): LabelToggleButton {
    const button = new LabelToggleButton(this.scene, MENU_BUTTON_X, y);
    button.name = name;
    button
      .InitBase({ out: { texture: AssetKey.ui, frame: 'btn-sound-off-selected.png' } })
      .InitToggle({ out: { texture: AssetKey.ui, frame: 'btn-sound-on-out.png' } }, selected)
      .InitLabel({ selectedText: texts.label_on, deselectedText: texts.label_off, selectedStyle: label.style, ...label })
      .SetRectangleHitArea(null, MENU_BUTTON_HIT_MARGIN)
      .PostInit();
    return button;
  }

  /** The base's toggle, then the click. */
  override Toggle(tween = true): this {
    super.Toggle(tween);
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    return this;
  }

  override Show(tween = true): this {
    const x = this.PanelX(true);
    this.setVisible(true);
    this.KillTweensOf([this.screenOverlay, this.slideContainer]);
    this.musicBtn.SetSelected(AppSaveData.GetMusicEnabled());
    this.soundsBtn.SetSelected(AppSaveData.GetSoundsEnabled());
    this.UpdateDealEntries();
    if (tween) {
      const ease = { ease: 'Elastic.easeOut', easeParams: [0.8, 1.2] };
      this.scene.tweens.add({ targets: this.screenOverlay, alpha: this.SCREEN_OVERLAY_ALPHA, duration: 500, ...ease });
      this.scene.tweens.add({ targets: this.slideContainer, alpha: 1, x, duration: 400, ...ease });
    } else {
      this.screenOverlay.setAlpha(this.SCREEN_OVERLAY_ALPHA);
      this.slideContainer.setAlpha(1).setX(x);
    }
    this.isShowing = true;
    return this;
  }

  override Hide(tween = true): this {
    const x = this.PanelX(false);
    this.KillTweensOf([this.screenOverlay, this.slideContainer]);
    if (tween) {
      const ease = { ease: 'Elastic.easeIn', easeParams: [0.8, 1.2] };
      this.scene.tweens.add({ targets: this.screenOverlay, alpha: 0, duration: 400, ...ease });
      this.scene.tweens.add({ targets: this.slideContainer, alpha: 0, x, duration: 500, ...ease });
    } else {
      this.screenOverlay.setAlpha(0);
      this.slideContainer.setAlpha(0).setX(x);
    }
    this.isShowing = false;
    return this;
  }

  /** A release on the dimmed area closes the menu; the press stops there. */
  protected override OnOverlayPointerUp(pointer: Phaser.Input.Pointer, x: number, y: number, event: Phaser.Types.Input.EventData): void {
    super.OnOverlayPointerUp(pointer, x, y, event);
    if (this.isShowing) this.Toggle();
  }

  /** A press on the panel between the buttons neither closes the menu nor reaches the table. */
  private OnPanelPointer(_pointer: Phaser.Input.Pointer, _x: number, _y: number, event: Phaser.Types.Input.EventData): void {
    StopInputPropagation(event);
  }

  /** New game: the table readies the new deal's number (a proved winnable one takes a moment), then leaves as below. */
  OnRestartButtonDown(): void {
    const deal = (this.scene as PopupBurgerHost).tableDeal;
    if (this.isLeaving || !deal?.PrepareNewDeal) {
      this.LeaveForNewDeal();
      return;
    }
    this.restartBtn.SetInteractive(false);
    deal.PrepareNewDeal(() => this.LeaveForNewDeal());
  }

  /** The saved game goes, and the table deals afresh under its own key. */
  private LeaveForNewDeal(): void {
    if (this.isLeaving) return;
    this.isLeaving = true;
    const host = this.scene as PopupBurgerHost;
    if (host.id) AppSaveData.DeleteVariationHistoryData(host.id as VariationId);
    else console.error('PopupBurger::OnRestartButtonDown; ERROR: the scene names no variation, no saved game deleted..');
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    this.restartBtn.SetInteractive(false);
    this.UpdateDealEntries();
    SceneTransitions.Restart(this.scene);
  }

  OnMusicButtonDown(): void {
    this.musicBtn.Toggle();
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    AppAudioPlayer.SetMusicEnabled(this.musicBtn.IsSelected());
  }

  OnSoundsButtonDown(): void {
    this.soundsBtn.Toggle();
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    AppAudioPlayer.SetSoundsEnabled(this.soundsBtn.IsSelected());
  }

  private PanelX(open: boolean): number {
    return MenuPanelX(DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 1).x, open, this.gameWidth);
  }

  override OnResize(): void {
    this.slideContainer?.setX(this.PanelX(this.isShowing));
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupBurger::destroy', LogType.DESTROY);
    if (this.scene) this.KillTweensOf([this.screenOverlay, this.slideContainer]);
    this.restartBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnRestartButtonDown, this);
    this.musicBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnMusicButtonDown, this);
    this.soundsBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnSoundsButtonDown, this);
    this.statisticsBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnStatisticsButtonUp, this);
    this.statisticsPopup?.destroy();
    this.statisticsPopup = null;
    this.replayBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnReplayButtonDown, this);
    this.dealNumberBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnDealNumberButtonDown, this);
    this.copyLinkBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnCopyLinkButtonDown, this);
    this.noteCall?.remove();
    this.noteCall = null;
    DealNumberPrompt.CloseOpen();
    super.destroy(fromScene);
  }
}
