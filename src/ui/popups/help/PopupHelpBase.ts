import Phaser from 'phaser';
import { CreatePopupCloseButton } from '../../buttons/PopupCloseButton';
import { AssetKey } from '../../../app/core/AssetKey';
import { Debug, LogType } from '../../../app/core/Debug';
import { LAZY_ATLAS_STATE_CHANGED, LazyAtlases, LazyAtlasState } from '../../../app/core/LazyAtlases';
import { DisplayManager } from '../../../app/core/DisplayManager';
import type { TextureData } from '../../../app/core/TextureData';
import { VARIATION_IDS, type VariationId } from '../../../app/core/VariationId';
import { AppAudioPlayer } from '../../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../../services/audio/SfxKey';
import { Localization } from '../../../services/localization/Localization';
import { LocalizationCommon, type HelpPageCommon } from '../../../services/localization/LocalizationCommon';
import type { HelpPageText } from '../../../services/localization/LocalizationTable';
import { ButtonBase } from '../../buttons/ButtonBase';
import { PopupTitleBar, TITLE_BAR_DEFAULT_BG } from '../../controls/PopupTitleBar';
import { LazyAtlasNotice } from '../../controls/LazyAtlasNotice';
import { SimpleNavBar } from '../../controls/SimpleNavBar';
import { ToggleGroupEvent, type ToggleGroupItemSelected } from '../../controls/ToggleGroup';
import { PopupBase } from '../PopupBase';
import { HelpContentPages } from './HelpContentPages';
import { HELP_BODY_FONT_FAMILY, HELP_BODY_FONT_SIZE } from './HelpContentPage';

/** Where the help popup is in its opening and closing. */
export enum HelpPopupAnimationState {
  FADING_OUT = 0,
  FADED_OUT = 1,
  FADING_IN = 2,
  FADED_IN = 3,
}

/** The page-button pictures both owners give the popup. */
export const HELP_PAGE_BUTTON_TEXTURES = {
  out: { texture: AssetKey.ui, frame: 'btn-right-out.png' },
  over: { texture: AssetKey.ui, frame: 'btn-right-over.png' },
  disabled: { texture: AssetKey.ui, frame: 'btn-right-disabled.png' },
} as const satisfies Record<string, TextureData>;

const TITLE_MARGIN = 20; // pixels between the question mark and the title
const CONTENT_Y = 20; // the pages sit a little below the centre
const FOOTER_Y_FROM_BOTTOM = 45; // page dots sit this far above the design area's bottom
const PAGE_BUTTON_INSET = 90; // page buttons sit this far inside the design area's sides
const PAGE_BUTTON_Y = 40; // y of the page buttons
const PAGE_BUTTON_HIT_MARGIN = 200; // the page buttons take presses this far around them
const PAGE_BUTTON_HIDE_SHIFT = 50; // page buttons slide outwards this far while hiding
const CLOSE_CORNER_OFFSET = 60; // the close button sits this far in from the visible top-right corner
const OVERLAY_SHOW_DURATION = 200; // ms
const OVERLAY_HIDE_DURATION = 300; // ms
const PAGE_BUTTON_DURATION = 300; // ms
const CLOSE_DURATION = 400; // ms
const FRAME_FADE_DURATION = 300; // ms of the page frame's fade on close

/**
 * The illustrated rules of one variation, page by page, with page buttons, page dots and a close button.
 * Each owner (the lobby, a table) builds one and reopens it with `OpenForVariation`.
 */
export class PopupHelpBase extends PopupBase {
  contentScaler!: Phaser.GameObjects.Container; // scaled to the screen: pages, dots and page buttons
  content!: HelpContentPages; // the pages
  header!: PopupTitleBar; // the title along the visible top edge
  footer!: SimpleNavBar; // one dot per page
  prevBtn: ButtonBase | null = null; // previous page
  nextBtn: ButtonBase | null = null; // next page
  prevBtnInitPos = new Phaser.Math.Vector2(); // where the previous-page button rests
  nextBtnInitPos = new Phaser.Math.Vector2(); // where the next-page button rests
  closeBtn!: ButtonBase; // closes the popup
  atlasNotice!: LazyAtlasNotice; // stands in for the pages while their pictures are on their way
  outNextButtonTextureData: TextureData | null = null; // page button, normal
  overNextButtonTextureData: TextureData | null = null; // page button, hovered
  disabledNextButtonTextureData: TextureData | null = null; // page button, no page that way
  smoothFadeOutOverlay: boolean; // true: the backdrop fades out on close; false: it stays opaque to the end
  helpContentData: readonly HelpPageCommon[] = []; // pictures of the shown variation
  helpLocalizationData: readonly HelpPageText[] = []; // texts of the shown variation
  animationState = HelpPopupAnimationState.FADED_OUT; // opening / closing progress
  private variationId: VariationId | null = null; // the variation shown

  constructor(scene: Phaser.Scene, x = 0, y = 0, smoothFadeOutOverlay = true) {
    super(scene, x, y);
    this.smoothFadeOutOverlay = smoothFadeOutOverlay;
  }

  /**
   * Builds a help popup at the canvas centre, hidden and added to the scene: what a table or the
   * lobby needs before calling `OpenForVariation`. Listen for its fade-out on the returned popup.
   */
  static Create(scene: Phaser.Scene, smoothFadeOutOverlay: boolean): PopupHelpBase {
    const popup = new PopupHelpBase(scene, scene.scale.gameSize.width / 2, scene.scale.gameSize.height / 2, smoothFadeOutOverlay);
    const t = HELP_PAGE_BUTTON_TEXTURES;
    popup.Init(t.out, t.over, t.disabled).Build();
    popup.Hide(false);
    scene.add.existing(popup);
    return popup;
  }

  override Init(outTexture: TextureData | null = null, overTexture: TextureData | null = null, disabledTexture: TextureData | null = null): this {
    super.Init();
    this.outNextButtonTextureData = outTexture;
    this.overNextButtonTextureData = overTexture;
    this.disabledNextButtonTextureData = disabledTexture;
    this.animationState = HelpPopupAnimationState.FADED_OUT;
    return this;
  }

  override Build(): this {
    super.Build();
    this.contentScaler = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.add(this.contentScaler);
    this.content = new HelpContentPages(this.scene, 0, CONTENT_Y);
    this.content.Init().Build();
    this.contentScaler.add(this.content);

    this.header = new PopupTitleBar(this.scene, 0, 0);
    this.header.Init(TITLE_MARGIN, this.HelpTitle(), TITLE_BAR_DEFAULT_BG, { texture: AssetKey.ui, frame: 'icon-questionmark.png' }).Build();
    this.add(this.header);

    this.footer = new SimpleNavBar(this.scene, 0, this.gameHeight / 2 - FOOTER_Y_FROM_BOTTOM);
    this.footer.Init();
    this.footer.toggleGroup.GetEventEmitter().on(ToggleGroupEvent.ITEM_SELECTED, this.OnFooterItemSelected, this);
    this.contentScaler.add(this.footer);

    this.atlasNotice = new LazyAtlasNotice(this.scene, 0, CONTENT_Y).Init(AssetKey.help).Build();
    this.contentScaler.add(this.atlasNotice);
    LazyAtlases.GetEmitter().on(LAZY_ATLAS_STATE_CHANGED, this.OnAtlasStateChanged, this);

    this.BuildPageButtons();
    this.BuildCloseButton();
    this.OnResize();
    this.WaitForTypeface();
    return this;
  }

  /** The pages show once their pictures are in; until then the notice asks for them and stands in. */
  private ShowPagesOrNotice(): void {
    const ready = this.atlasNotice.IsReady();
    if (!ready) this.atlasNotice.Request();
    else this.atlasNotice.Dismiss();
    this.content.setVisible(ready);
  }

  /** The pictures arrived while the popup is open: the pages take them and show from the first. */
  private OnAtlasStateChanged(key: string, state: LazyAtlasState): void {
    if (key !== AssetKey.help || state !== LazyAtlasState.LOADED || !this.content) return;
    this.content.SetData(this.helpContentData, this.helpLocalizationData);
    if (!this.isShowing) return;
    this.content.setVisible(true);
    this.content.SetPageIndex(0, true, true);
    this.footer.SetItemIndex(0);
    this.UpdateInteractiveFromPageIndexChange();
  }

  private BuildPageButtons(): void {
    if (!this.outNextButtonTextureData) return;
    const textures = {
      out: this.outNextButtonTextureData,
      over: this.overNextButtonTextureData ?? undefined,
      disabled: this.disabledNextButtonTextureData ?? undefined,
    };
    this.prevBtnInitPos.set(-this.gameWidth / 2 + PAGE_BUTTON_INSET, PAGE_BUTTON_Y);
    this.nextBtnInitPos.set(this.gameWidth / 2 - PAGE_BUTTON_INSET, PAGE_BUTTON_Y);
    const prev = new ButtonBase(this.scene, this.prevBtnInitPos.x, this.prevBtnInitPos.y);
    prev.setName('prevBtn-PopupHelpBase');
    prev.InitBase(textures, true).SetRectangleHitArea(null, PAGE_BUTTON_HIT_MARGIN).PostInit();
    prev.view.setFlipX(true);
    prev.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnPrevBtnDown, this);
    const next = new ButtonBase(this.scene, this.nextBtnInitPos.x, this.nextBtnInitPos.y);
    next.setName('nextBtn-PopupHelpBase');
    next.InitBase(textures, true).SetRectangleHitArea(null, PAGE_BUTTON_HIT_MARGIN).PostInit();
    next.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnNextBtnDown, this);
    this.prevBtn = prev;
    this.nextBtn = next;
    this.contentScaler.add([prev, next]);
  }

  private BuildCloseButton(): void {
    const close = CreatePopupCloseButton(this.scene, 'closeBtn-PopupHelpBase');
    close.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnCloseButtonUp, this);
    this.closeBtn = close;
    this.add(close);
  }

  /** Help for `id` in the current language, from its first page: what a table's help button calls. */
  OpenForVariation(id: VariationId): this {
    this.SetDataById(id);
    return this.Show(true);
  }

  SetDataById(id: VariationId): void {
    if (!VARIATION_IDS.includes(id)) {
      console.error(`PopupHelpBase::SetDataById; ERROR: no help for "${String(id)}"..`);
      return;
    }
    const texts = Localization.GetLocalization().popups.help;
    this.variationId = id;
    this.SetData(texts.titleText, LocalizationCommon.popups.help.variations[id].pages, texts.variations[id].pages);
  }

  GetVariationId(): VariationId | null {
    return this.variationId;
  }

  SetData(title: string, helpContentData: readonly HelpPageCommon[], helpLocalizationData: readonly HelpPageText[]): this {
    this.helpContentData = helpContentData;
    this.helpLocalizationData = helpLocalizationData;
    this.header.SetLabel(title);
    this.content.SetData(helpContentData, helpLocalizationData);
    this.footer.SetData(this.content.GetPageCount());
    return this;
  }

  override Show(animated = true): this {
    this.ShowPagesOrNotice();
    this.content.SetPageIndex(0, true, animated);
    this.footer.SetItemIndex(0);
    this.UpdateInteractiveFromPageIndexChange();
    this.animationState = HelpPopupAnimationState.FADED_IN;
    this.header.Show(animated);
    this.footer.Show(animated);
    this.StopTweens();
    if (animated) {
      this.scene.tweens.add({ targets: this.screenOverlay, alpha: 1, duration: OVERLAY_SHOW_DURATION });
      if (this.prevBtn) this.scene.tweens.add({ targets: this.prevBtn, x: this.prevBtnInitPos.x, alpha: 1, duration: PAGE_BUTTON_DURATION });
      if (this.nextBtn) this.scene.tweens.add({ targets: this.nextBtn, x: this.nextBtnInitPos.x, alpha: 1, duration: PAGE_BUTTON_DURATION });
      this.scene.tweens.add({ targets: this.closeBtn, alpha: 1, duration: CLOSE_DURATION });
    } else {
      this.screenOverlay.setAlpha(1);
      this.prevBtn?.setAlpha(1).setX(this.prevBtnInitPos.x);
      this.nextBtn?.setAlpha(1).setX(this.nextBtnInitPos.x);
      this.closeBtn.setAlpha(1);
    }
    this.isShowing = true;
    return this;
  }

  override Hide(animated = true): this {
    this.atlasNotice.Dismiss();
    this.SetPageIndex(-1);
    this.animationState = HelpPopupAnimationState.FADING_OUT;
    if (animated) this.content.FadeOutFrame(FRAME_FADE_DURATION);
    this.header.Hide(animated);
    this.footer.Hide(animated);
    this.StopTweens();
    if (animated) {
      this.scene.tweens.add({
        targets: this.screenOverlay,
        alpha: this.smoothFadeOutOverlay ? 0 : 1,
        duration: OVERLAY_HIDE_DURATION,
        onComplete: () => this.OnFadedOut(),
      });
      const hidden = { alpha: 0, duration: PAGE_BUTTON_DURATION };
      if (this.prevBtn) this.scene.tweens.add({ targets: this.prevBtn, x: this.prevBtnInitPos.x - PAGE_BUTTON_HIDE_SHIFT, ...hidden });
      if (this.nextBtn) this.scene.tweens.add({ targets: this.nextBtn, x: this.nextBtnInitPos.x + PAGE_BUTTON_HIDE_SHIFT, ...hidden });
      this.scene.tweens.add({ targets: this.closeBtn, alpha: 0, duration: CLOSE_DURATION });
    } else {
      this.screenOverlay.setAlpha(0);
      this.prevBtn?.setAlpha(0).setX(this.prevBtnInitPos.x - PAGE_BUTTON_HIDE_SHIFT);
      this.nextBtn?.setAlpha(0).setX(this.nextBtnInitPos.x + PAGE_BUTTON_HIDE_SHIFT);
      this.closeBtn.setAlpha(0);
      this.animationState = HelpPopupAnimationState.FADED_OUT;
    }
    this.isShowing = false;
    return this;
  }

  IsFading(): boolean {
    return this.animationState === HelpPopupAnimationState.FADING_IN || this.animationState === HelpPopupAnimationState.FADING_OUT;
  }

  SetPageIndex(index: number, force = false, animated = true): void {
    if (this.IsFading()) return;
    const current = this.content.GetPageIndex();
    if (!force && index === current) return;
    if (index !== -1 && !this.content.GetPageByIndex(index)) return;
    this.content.GetPageByIndex(current)?.Hide(animated);
    if (index !== -1) {
      this.content.GetPageByIndex(index)?.Show(animated);
      this.footer.SetItemIndex(index);
    }
    this.content.SetPageIndexNoUpdateView(index);
    this.UpdateInteractiveFromPageIndexChange();
  }

  NextPage(): void {
    if (!this.content.HasNextPage()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    this.SetPageIndex(this.content.GetPageIndex() + 1);
  }

  PrevPage(): void {
    if (!this.content.HasPrevPage()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    this.SetPageIndex(this.content.GetPageIndex() - 1);
  }

  UpdateInteractiveFromPageIndexChange(): void {
    this.nextBtn?.SetInteractive(this.content.HasNextPage());
    this.prevBtn?.SetInteractive(this.content.HasPrevPage());
  }

  OnFooterItemSelected(data: ToggleGroupItemSelected): void {
    if (this.IsFading()) return;
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    this.content.SetPageIndex(data.itemIndex);
    this.UpdateInteractiveFromPageIndexChange();
  }

  OnPrevBtnDown(): void {
    if (this.IsFading()) return;
    this.PrevPage();
  }

  OnNextBtnDown(): void {
    if (this.IsFading()) return;
    this.NextPage();
  }

  OnCloseButtonUp(_pointer?: Phaser.Input.Pointer, _x?: number, _y?: number, event?: Phaser.Types.Input.EventData): void {
    event?.stopPropagation();
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    // The close button is still fading out after the backdrop has gone: a late press must not close twice.
    if (this.IsFading() || !this.isShowing) return;
    this.Hide(true);
  }

  override OnFadedOut(): void {
    this.animationState = HelpPopupAnimationState.FADED_OUT;
    super.OnFadedOut();
  }

  override OnResize(): void {
    if (!this.header) return;
    const top = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0).y;
    const right = DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 0).x;
    this.header.SetPosition(0, -this.gameHeight / 2 + top);
    this.closeBtn.setPosition(-this.gameWidth / 2 + right - CLOSE_CORNER_OFFSET, -this.gameHeight / 2 + top + CLOSE_CORNER_OFFSET);
    this.contentScaler.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  private HelpTitle(): string {
    return Localization.GetLocalization()?.popups.help.titleText ?? '';
  }

  private StopTweens(): void {
    this.scene.tweens.killTweensOf([this.screenOverlay, this.closeBtn, ...(this.prevBtn ? [this.prevBtn] : []), ...(this.nextBtn ? [this.nextBtn] : [])]);
  }

  /** The body typeface may arrive after the first layout; lay the texts out again when it does. */
  private WaitForTypeface(): void {
    const fonts = globalThis.document?.fonts;
    if (!fonts?.load) return;
    fonts
      .load(`${HELP_BODY_FONT_SIZE}px ${HELP_BODY_FONT_FAMILY}`, 'Aé–')
      .then(() => {
        if (this.active && this.content?.active) this.content.RefreshLayout();
      })
      .catch(() => undefined);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupHelpBase::destroy', LogType.DESTROY);
    LazyAtlases.GetEmitter().off(LAZY_ATLAS_STATE_CHANGED, this.OnAtlasStateChanged, this);
    if (this.scene) this.StopTweens();
    this.footer?.toggleGroup?.GetEventEmitter().off(ToggleGroupEvent.ITEM_SELECTED, this.OnFooterItemSelected, this);
    this.prevBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnPrevBtnDown, this);
    this.nextBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnNextBtnDown, this);
    this.closeBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnCloseButtonUp, this);
    this.prevBtn = null;
    this.nextBtn = null;
    super.destroy(fromScene);
  }
}
