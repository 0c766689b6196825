/*
 * Runs the lobby's settings popup: category buttons switch between grids of pictures, and the
 * chosen pictures are compared with the saved ones when the popup closes. The grids need the
 * themes atlas, so they are built either during Build or when LazyAtlases reports it loaded; until
 * then curCategoryIndex still records which category is wanted. Music and language act through
 * toggle group events as soon as they are picked. Closing runs SaveData first, and if that queued
 * a new background or deck, Hide waits for the scene's loader to complete. The expected order of
 * calls is Init, Build, then Show and Hide as often as needed, and destroy removes the listeners
 * set on shared emitters.
 */
import Phaser from 'phaser';
import { CreatePopupCloseButton } from '../buttons/PopupCloseButton';
import { AppSaveData } from '../../app/core/AppSaveData';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import { FindVariantByScale } from '../../app/core/FindVariantByScale';
import { LAZY_ATLAS_STATE_CHANGED, LazyAtlases, LazyAtlasState } from '../../app/core/LazyAtlases';
import type { GameSettingsData } from '../../app/core/GameSettings';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../services/audio/SfxKey';
import { Localization, LocalizationEvent } from '../../services/localization/Localization';
import { LocalizationCommon } from '../../services/localization/LocalizationCommon';
import { TrackingBridge } from '../../services/TrackingBridge';
import { colors } from '../Colors';
import { LabelIconToggleButton } from '../buttons/LabelIconToggleButton';
import { LabelToggleButton } from '../buttons/LabelToggleButton';
import { LazyAtlasNotice } from '../controls/LazyAtlasNotice';
import { ButtonBase } from '../buttons/ButtonBase';
import { PopupTitleBar } from '../controls/PopupTitleBar';
import { ToggleGroup, ToggleGroupEvent, type ToggleGroupItemSelected } from '../controls/ToggleGroup';
import { PopupBase } from './PopupBase';
import { ItemLabelPlacement, SettingsContentPages, type PageButtonTextures } from './theming/SettingsContentPages';
import {
  CATEGORY_BUTTON_Y,
  GetCategoryButtonX,
  GetCategoryFrameNames,
  PlanThemingSave,
  THEMING_CATEGORY_COUNT,
  ThemingCategory,
  type ThemingChange,
} from './ThemingRules';

const TITLE_MARGIN = 20; // pixels between the cog and the title
const MAIN_CONTAINER_Y = 30; // the category contents sit a little below the centre
const WINNABLE_CORNER_OFFSET = 70; // the winnable switch sits this far inside the visible bottom left corner
const WINNABLE_HIT_MARGIN = 20; // it takes presses this far around its star
const WINNABLE_OFF_ALPHA = 0.35; // its star is dimmed while the switch is off
const WINNABLE_ON_STYLE: Phaser.Types.GameObjects.Text.TextStyle = { fontFamily: 'MontserratSemiBold', fontSize: '34px', color: '#f4c433' }; // label, switch on
const WINNABLE_OFF_STYLE: Phaser.Types.GameObjects.Text.TextStyle = { fontFamily: 'MontserratSemiBold', fontSize: '34px', color: '#9a9a9a' }; // label, switch off
const CATEGORY_LABEL_MARGIN = 20; // pixels between a category's icon and its label
const CLOSE_CORNER_OFFSET = 60; // the close button sits this far in from the visible top-right corner
const OVERLAY_SHOW_DURATION = 200; // ms
const OVERLAY_HIDE_DELAY = 500; // ms the backdrop waits on close, while the contents leave
const OVERLAY_HIDE_DURATION = 200; // ms
const CATEGORY_SHOW_DURATION = 800; // ms of a category button popping in
const CATEGORY_SHOW_STAGGER = 100; // ms between category buttons popping in
const CATEGORY_HIDE_DURATION = 200; // ms of a category button shrinking away
const CATEGORY_HIDE_STAGGER = 70; // ms between category buttons shrinking away
const CLOSE_DURATION = 400; // ms
const CONTENT_HIDE_DELAY = 400; // ms the shown category waits before its pictures leave on close

const PAGE_BUTTON_TEXTURES: PageButtonTextures = {
  out: { texture: AssetKey.ui, frame: 'btn-right-out.png' },
  over: { texture: AssetKey.ui, frame: 'btn-right-over.png' },
  disabled: { texture: AssetKey.ui, frame: 'btn-right-disabled.png' },
};

/** The label look of a category button; black when selected or hovered, yellow otherwise. */
function CategoryLabelStyle(color: string): Phaser.Types.GameObjects.Text.TextStyle {
  // Giving the metrics spares Phaser from measuring the font for each label; the size is ascent
  // plus descent, 22 + 6 = 28.
  return { font: 'bold 24px Arial', color, align: 'center', metrics: { ascent: 22, descent: 6, fontSize: 28 } };
}

/**
 * The settings screen of the lobby: table backgrounds, card decks, card backs, music and language,
 * each a grid of pictures. Music and language apply when pressed; everything is stored on close, and a
 * changed background or deck is loaded before the popup goes away.
 */
export class PopupWindowTheming extends PopupBase {
  static readonly CAT_BTN_FADEOUT_SCALE = 0.7; // scale of hidden category buttons

  contentContainer!: Phaser.GameObjects.Container; // category buttons and contents; scaled to the screen
  mainContainer!: Phaser.GameObjects.Container; // the five category contents
  header!: PopupTitleBar; // the title along the visible top edge
  closeBtn!: ButtonBase; // stores the choices and closes
  winnableBtn!: LabelToggleButton; // winnable deals only, stored when pressed
  atlasNotice!: LazyAtlasNotice; // stands in for the pictures while the theme previews are on their way
  toggleGroups: ToggleGroup[] = []; // each category's selection over its pictures
  catToggleGroup!: ToggleGroup; // selection over the category buttons
  categoryButtons: LabelIconToggleButton[] = []; // the five category buttons
  categoryContents: SettingsContentPages[] = []; // the five category contents
  curCategoryIndex = -1; // the category shown; -1 when none
  /**
   * Set by QueueBackground and QueueDeck, cleared by OnDataSaved; while it is set, the close
   * button does nothing.
   */
  asyncOperationPending = false; // a changed background or deck is loading on close
  gameSettings_json: GameSettingsData | undefined = undefined; // the parsed settings file
  /**
   * Kept so that destroy can remove exactly these functions; each is a closure, and an
   * equal-looking new one would not match.
   */
  private categoryPressHandlers: (() => void)[] = []; // one pointer-down listener per category button
  private isLoadListening = false; // waiting for the scene's loader to finish

  override Init(): this {
    super.Init();
    // The settings file must be in the JSON cache by now. It lists the pictures of the grids and
    // the files to load for a changed background or deck.
    this.gameSettings_json = this.scene.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
    this.toggleGroups = [];
    this.categoryButtons = [];
    this.categoryContents = [];
    this.categoryPressHandlers = [];
    this.asyncOperationPending = false;
    this.curCategoryIndex = -1;
    return this;
  }

  override Build(): this {
    super.Build();
    this.contentContainer = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.add(this.contentContainer);
    this.BuildContent();
    this.atlasNotice = new LazyAtlasNotice(this.scene, 0, MAIN_CONTAINER_Y).Init(AssetKey.themes).Build();
    this.contentContainer.add(this.atlasNotice);
    // Registered after the notice exists, because the listener dismisses it.
    LazyAtlases.GetEmitter().on(LAZY_ATLAS_STATE_CHANGED, this.OnAtlasStateChanged, this);
    this.header = new PopupTitleBar(this.scene, 0, 0);
    this.header.Init(TITLE_MARGIN).Build();
    this.header.SetLabel(Localization.GetLocalization().popups.settings.titleText);
    this.header.SetIcon({ texture: AssetKey.ui, frame: 'icon-cog.png' });
    this.add(this.header);
    this.BuildCloseButton();
    this.BuildWinnableSwitch();
    // The header and the corner buttons were created at provisional places; this call puts them
    // where they belong, so it has to follow their creation.
    this.OnResize();
    // Comes last because OnLanguageChanged relabels the header, the category buttons and the
    // winnable switch, which must all exist.
    Localization.GetEmitter().on(LocalizationEvent.LANGUAGE_CHANGED, this.OnLanguageChanged, this);
    return this;
  }

  /** The stored choice of each category, as the pictures' selection starts. */
  private StoredIndexes(): number[] {
    // The order must match ThemingCategory and the order of toggleGroups, as the values are
    // matched up by position: the fourth entry, index 3, is the music track.
    return [
      AppSaveData.GetTableBackgroundIndex(),
      AppSaveData.GetCardsDeckIndex(),
      AppSaveData.GetCardBackIndex(),
      AppSaveData.GetMusicTrackIndex(),
      AppSaveData.GetLanguageIndex(),
    ];
  }

  private BuildContent(): void {
    this.mainContainer = new Phaser.GameObjects.Container(this.scene, 0, MAIN_CONTAINER_Y);
    this.contentContainer.add(this.mainContainer);
    this.catToggleGroup = new ToggleGroup();
    const titles = Localization.GetLocalization().popups.settings.categories;
    const commons = LocalizationCommon.popups.settings.categories;
    for (let i = 0; i < THEMING_CATEGORY_COUNT; i++) {
      const title = titles[i]?.titleText ?? '';
      const common = commons[i];
      const button = this.CreateCategoryButton(i, title, common.catBtnIconTextureFrameNames);
      this.contentContainer.add(button);
      this.categoryButtons.push(button);
      this.catToggleGroup.AddItem(button);
    }
    // The pictures come from the theme atlas, fetched on first use: built now if it is in, else when it arrives.
    if (LazyAtlases.GetState(this.scene, AssetKey.themes) === LazyAtlasState.LOADED) this.BuildCategoryContents();
  }

  /** Each category's grid of pictures, hidden, with the stored choice selected. */
  private BuildCategoryContents(): void {
    // Reached from BuildContent or from the atlas event; the grids must be made only once, or
    // pictures, groups and listeners would double.
    if (this.categoryContents.length > 0) return;
    const stored = this.StoredIndexes();
    const commons = LocalizationCommon.popups.settings.categories;
    for (let i = 0; i < THEMING_CATEGORY_COUNT; i++) {
      const common = commons[i];
      const content = new SettingsContentPages(this.scene, 0, 0);
      // The stored index becomes the starting selection, so an untouched category later compares
      // equal in SaveData.
      content.Init().SetData(common.id, GetCategoryFrameNames(this.gameSettings_json, i), stored[i], PAGE_BUTTON_TEXTURES).Build();
      content.Hide(false);
      this.mainContainer.add(content);
      this.categoryContents.push(content);
      // Pushed in category order, so an index into toggleGroups is also a ThemingCategory.
      this.toggleGroups.push(content.GetToggleGroup());
    }
    this.WriteTrackNames();
    // Each language is written in its own words, so these labels are set once and left alone by
    // OnLanguageChanged.
    this.categoryContents[ThemingCategory.LANGUAGE].SetItemLabels(LocalizationCommon.popups.settings.languageNames, ItemLabelPlacement.UNDER);
    // These listeners are added after the grids have been built, so nothing selected during
    // building restarts the music or sets the language.
    this.toggleGroups[ThemingCategory.MUSIC].GetEventEmitter().on(ToggleGroupEvent.ITEM_SELECTED, this.OnMusicTrackSelected, this);
    this.toggleGroups[ThemingCategory.LANGUAGE].GetEventEmitter().on(ToggleGroupEvent.ITEM_SELECTED, this.OnLanguageSelected, this);
  }

  /** The music pictures carry no words: the random choice and the tracks are named in the current language. */
  private WriteTrackNames(): void {
    const names = Localization.GetLocalization().popups.settings.categories[ThemingCategory.MUSIC].trackNames;
    // Before the grids exist this does nothing; BuildCategoryContents calls it again once they do,
    // with the language then in use.
    this.categoryContents[ThemingCategory.MUSIC]?.SetItemLabels(names, ItemLabelPlacement.OVER);
  }

  private CreateCategoryButton(index: number, title: string, icons: { out: string; over: string }): LabelIconToggleButton {
    const bgOver = { texture: AssetKey.ui, frame: 'btn-settings-category-bg-over.png' };
    const button = new LabelIconToggleButton(this.scene, GetCategoryButtonX(index), CATEGORY_BUTTON_Y);
    button.setName(`categoryBtn-${index}`);
    // The selected background is the same picture as the hover one, and selected and deselected
    // texts are equal: selection shows through background and label colour. The first category
    // starts selected.
    button
      .InitBase({ out: { texture: AssetKey.ui, frame: 'btn-settings-category-bg-out.png' }, over: bgOver }, true)
      .InitToggle({ out: bgOver }, index === 0)
      .InitLabelIcon({
        margin: CATEGORY_LABEL_MARGIN,
        selectedText: title,
        deselectedText: title,
        selectedStyle: CategoryLabelStyle(colors.css_black),
        deselectedStyle: CategoryLabelStyle(colors.css_yellow),
        iconTextures: { out: { texture: AssetKey.ui, frame: icons.out }, over: { texture: AssetKey.ui, frame: icons.over } },
      })
      .PostInit();
    // Starts in the same state Hide leaves behind, from which Show pops the button in.
    button.setScale(PopupWindowTheming.CAT_BTN_FADEOUT_SCALE).setAlpha(0);
    const handler = (): void => this.OnCategoryBtnDown(index);
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, handler);
    this.categoryPressHandlers.push(handler);
    return button;
  }

  private BuildCloseButton(): void {
    const close = CreatePopupCloseButton(this.scene, 'closeBtn-PopupWindowTheming');
    close.setAlpha(0);
    close.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnCloseButtonUp, this);
    this.closeBtn = close;
    this.add(close);
  }

  /** The theme previews arrived: the pictures are built, and shown at once when the popup is open. */
  private OnAtlasStateChanged(key: string, state: LazyAtlasState): void {
    // The emitter reports on any lazy atlas and any state, so everything but the themes atlas
    // being loaded is ignored.
    if (key !== AssetKey.themes || state !== LazyAtlasState.LOADED || !this.mainContainer) return;
    this.BuildCategoryContents();
    this.atlasNotice.Dismiss();
    // The force flag is needed because the index itself has not changed. If category 3 was pressed
    // during the wait, curCategoryIndex is already 3 with nothing to show, and an unforced call
    // would return at once.
    if (this.isShowing) this.SetContentPagesIndex(this.curCategoryIndex, true, true);
  }

  override Show(animated = true): this {
    // The atlas is asked for only when the popup is opened without its grids, so the lobby does
    // not fetch it before it is needed.
    if (this.categoryContents.length === 0) this.atlasNotice.Request();
    // Undoes the Lock of the last Hide.
    this.Unlock();
    this.header.Show(animated);
    this.catToggleGroup.SelectItemByIndex(0);
    // The popup always opens on the first category. Clearing the index first keeps
    // SetContentPagesIndex from hiding a category that was already put away on close.
    this.curCategoryIndex = -1;
    this.SetContentPagesIndex(0, true, animated);
    // Also kills the tweens of a close still in progress, including the one that would call
    // OnFadedOut on the reopened popup.
    this.StopTweens();
    if (animated) {
      this.scene.tweens.add({ targets: this.screenOverlay, alpha: 1, duration: OVERLAY_SHOW_DURATION });
      // Each button starts 100 ms after the one before: the fifth begins at 400 ms and ends at
      // 1200 ms.
      this.categoryButtons.forEach((button, i) =>
        this.scene.tweens.add({
          targets: button,
          alpha: 1,
          scale: 1,
          duration: CATEGORY_SHOW_DURATION,
          delay: i * CATEGORY_SHOW_STAGGER,
          ease: 'Elastic.easeOut',
          easeParams: [2, 2],
        }),
      );
      this.scene.tweens.add({ targets: [this.closeBtn, this.winnableBtn], alpha: 1, duration: CLOSE_DURATION });
    } else {
      this.screenOverlay.setAlpha(1);
      for (const button of this.categoryButtons) button.setAlpha(1).setScale(1);
      this.closeBtn.setAlpha(1);
      this.winnableBtn.setAlpha(1);
    }
    this.isShowing = true;
    return this;
  }

  override Hide(animated = true): this {
    this.atlasNotice.Dismiss();
    this.header.Hide(animated);
    // Not forced, so with no category shown this returns straight away. The 400 ms delay applies
    // only to the category's pictures, letting the buttons begin leaving first.
    this.SetContentPagesIndex(-1, false, animated, CONTENT_HIDE_DELAY);
    this.Lock();
    this.StopTweens();
    const hiddenScale = PopupWindowTheming.CAT_BTN_FADEOUT_SCALE;
    if (animated) {
      this.scene.tweens.add({
        targets: this.screenOverlay,
        alpha: 1,
        delay: OVERLAY_HIDE_DELAY,
        duration: OVERLAY_HIDE_DURATION,
        // Runs 500 + 200 = 700 ms after the close starts. The last category button is gone by
        // then: 4 * 70 + 200 = 480 ms.
        onComplete: () => this.OnFadedOut(),
      });
      this.categoryButtons.forEach((button, i) =>
        this.scene.tweens.add({
          targets: button,
          alpha: 0,
          scale: hiddenScale,
          duration: CATEGORY_HIDE_DURATION,
          delay: i * CATEGORY_HIDE_STAGGER,
          ease: 'Elastic.easeIn',
          easeParams: [2, 2],
        }),
      );
      this.scene.tweens.add({ targets: [this.closeBtn, this.winnableBtn], alpha: 0, duration: CLOSE_DURATION });
    } else {
      this.screenOverlay.setAlpha(0);
      for (const button of this.categoryButtons) button.setAlpha(0).setScale(hiddenScale);
      this.closeBtn.setAlpha(0);
      this.winnableBtn.setAlpha(0);
    }
    // Cleared at once rather than when the tweens end, so a press on the close button during the
    // closing animation is ignored.
    this.isShowing = false;
    return this;
  }

  /**
   * Covers category buttons and pictures only. Repeated presses on the close button are held off
   * by the flags checked in OnCloseButtonUp.
   */
  Lock(): void {
    for (const button of this.categoryButtons) button.SetInteractive(false);
    for (const content of this.categoryContents) content.Lock();
  }

  Unlock(): void {
    for (const button of this.categoryButtons) button.SetInteractive(true);
    for (const content of this.categoryContents) content.Unlock();
  }

  /**
   * Hides the current category and shows another. An index without contents shows nothing: -1
   * means none, and any index behaves that way until the grids are built, yet it is still
   * recorded. The delay holds back only the hiding.
   */
  SetContentPagesIndex(index: number, force = false, animated = true, delay = 0): void {
    if (!force && index === this.curCategoryIndex) return;
    this.categoryContents[this.curCategoryIndex]?.Hide(animated, delay);
    const next = this.categoryContents[index];
    if (next) {
      // Brings the new category to the front, so that it covers the old one while that is still
      // leaving.
      this.mainContainer.bringToTop(next);
      next.Show(animated);
    }
    this.curCategoryIndex = index;
  }

  GetCurCategoryIndex(): number {
    return this.curCategoryIndex;
  }

  /** Writes every choice that differs from the stored one; starts loading a changed background or deck. */
  SaveData(): void {
    // The group order is the category order, which lets this list be compared with StoredIndexes
    // position by position. It is empty while the grids have not been built.
    const selected = this.toggleGroups.map((group) => group.GetSelectedItemIndex());
    // The stored values are read afresh each time, so choices saved at an earlier close no longer
    // count as changes. With the deck stored as 2 and 3 now selected, the plan has the deck change
    // with index 3.
    const changes = PlanThemingSave(selected, this.StoredIndexes(), Debug.GetBackgroundIndex() !== -1);
    for (const change of changes) this.SaveChange(change);
  }

  /**
   * Each case reports the change to tracking and stores it. Music and language are already in
   * effect through their selection listeners, so here they are only saved; only a background or a
   * deck also queues files.
   */
  private SaveChange(change: ThemingChange): void {
    const index = change.index;
    switch (change.category) {
      case ThemingCategory.BACKGROUNDS:
        TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedBackgroundFormat(index));
        this.QueueBackground(index);
        AppSaveData.SetTableBackgroundIndex(index);
        break;
      case ThemingCategory.CARD_DECKS:
        TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedCardDeckFormat(index));
        this.QueueDeck(index);
        AppSaveData.SetCardsDeckIndex(index);
        break;
      case ThemingCategory.CARD_BACKS:
        TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedCardBackFormat(index));
        AppSaveData.SetCardBackIndex(index);
        break;
      case ThemingCategory.MUSIC:
        TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedMusicTrackFormat(index));
        AppSaveData.SetMusicTrackIndex(index);
        break;
      case ThemingCategory.LANGUAGE:
        TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedLanguageFormat(index));
        AppSaveData.SetLanguageIndex(index);
        break;
    }
  }

  private QueueBackground(index: number): void {
    // Missing settings, an unknown index and a missing scale all end in the error branch below,
    // which queues nothing and leaves asyncOperationPending as it was.
    const variant = FindVariantByScale(this.gameSettings_json?.backgrounds?.[index]?.variants, DisplayManager.importedTextureScale);
    if (!variant) {
      console.error(`PopupWindowTheming::SaveData; ERROR: background ${index} has no picture at scale ${DisplayManager.importedTextureScale}..`);
      return;
    }
    const textures = this.scene.textures;
    // The picture is loaded under the key of the old one, and the loader rejects a key still in
    // use, so the old texture has to be removed first.
    if (textures.exists(AssetKey.tableBackground)) textures.remove(AssetKey.tableBackground);
    // This only queues the file. Loading begins in OnCloseButtonUp, so a background and a deck
    // changed together share one load.
    this.scene.load.image(AssetKey.tableBackground, variant.textureURL);
    this.asyncOperationPending = true;
  }

  private QueueDeck(index: number): void {
    const variant = FindVariantByScale(this.gameSettings_json?.cardsDecks?.[index]?.variants, DisplayManager.importedTextureScale);
    if (!variant) {
      console.error(`PopupWindowTheming::SaveData; ERROR: deck ${index} has no atlas at scale ${DisplayManager.importedTextureScale}..`);
      return;
    }
    const textures = this.scene.textures;
    if (textures.exists(AssetKey.cardsDeck)) textures.remove(AssetKey.cardsDeck);
    // An atlas is a picture plus a JSON file under the same key, so the JSON cache is cleared of
    // it as well.
    if (this.scene.cache.json.exists(AssetKey.cardsDeck)) this.scene.cache.json.remove(AssetKey.cardsDeck);
    this.scene.load.atlas(AssetKey.cardsDeck, variant.textureURL, variant.atlasURL);
    this.asyncOperationPending = true;
  }

  OnCloseButtonUp(_pointer?: Phaser.Input.Pointer, _x?: number, _y?: number, event?: Phaser.Types.Input.EventData): void {
    // Keeps the release from also reaching interactive objects underneath the button.
    event?.stopPropagation();
    // Once closing has begun (or a file is loading), a second press must not save or hide again.
    if (!this.isShowing || this.asyncOperationPending) return;
    // Has to run before the check below, since saving is what sets asyncOperationPending.
    this.SaveData();
    AppAudioPlayer.PlaySfx(SfxKey.click5);
    if (!this.asyncOperationPending) {
      this.Hide(true);
      return;
    }
    // The fade-in from Show may still be running and would bring the buttons back after they are
    // hidden here.
    this.scene.tweens.killTweensOf([this.closeBtn, this.winnableBtn]);
    this.closeBtn.setAlpha(0);
    this.winnableBtn.setAlpha(0);
    this.Lock();
    this.isLoadListening = true;
    // Registered before start, because a loader with nothing to do completes within the start
    // call. The event also comes when a file fails, so the popup closes then too.
    this.scene.load.once(Phaser.Loader.Events.COMPLETE, this.OnDataSaved, this);
    this.scene.load.start();
  }

  /**
   * Both flags are cleared before Hide: the one-time listener has been used up, and the popup must
   * accept presses again when it is next opened.
   */
  OnDataSaved(): void {
    this.isLoadListening = false;
    this.asyncOperationPending = false;
    this.Hide(true);
  }

  OnCategoryBtnDown(index: number): void {
    AppAudioPlayer.PlaySfx(SfxKey.click6);
    // Pressing the category already shown still clicks, but SetContentPagesIndex then returns
    // without restarting any animation.
    this.SetContentPagesIndex(index);
  }

  OnMusicTrackSelected(data: ToggleGroupItemSelected): void {
    AppAudioPlayer.PlayMusicTrackByChoice(data.itemIndex);
  }

  OnLanguageSelected(data: ToggleGroupItemSelected): void {
    // The popup does not update its own texts here. Localization announces the change and
    // OnLanguageChanged rewrites them, wherever the change came from.
    Localization.SetLanguageIndex(data.itemIndex);
  }

  OnLanguageChanged(): void {
    const texts = Localization.GetLocalization().popups.settings;
    this.header.SetLabel(texts.titleText);
    this.categoryButtons.forEach((button, i) => button.SetLabel(texts.categories[i]?.titleText ?? ''));
    this.WriteTrackNames();
    const winnable = Localization.GetLocalization().deals.winnableSetting;
    // Both texts are the same because the switch shows its state by colour and by the star's
    // opacity, not by words.
    this.winnableBtn.SetLabels(winnable, winnable);
  }

  // ----- winnable deals only: a switch in the bottom left corner, stored when pressed

  private BuildWinnableSwitch(): void {
    const text = Localization.GetLocalization().deals.winnableSetting;
    const button = new LabelToggleButton(this.scene, 0, 0);
    button.name = 'winnableBtn';
    button
      .InitBase({ out: { texture: AssetKey.ui, frame: 'icon-star.png' } })
      .InitToggle(null, AppSaveData.GetWinnableDealsOnly())
      .InitLabel({ selectedText: text, deselectedText: text, selectedStyle: WINNABLE_ON_STYLE, deselectedStyle: WINNABLE_OFF_STYLE, offsetX: 50, originX: 0 })
      .SetRectangleHitArea(null, WINNABLE_HIT_MARGIN)
      .PostInit();
    // The star is dimmed on the view, while the fade of Show and Hide works on the whole button.
    // The two multiply, so fading in to 1 keeps an unselected star at 0.35.
    button.view.setAlpha(button.IsSelected() ? 1 : WINNABLE_OFF_ALPHA);
    button.setAlpha(0);
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnWinnableButtonDown, this);
    this.winnableBtn = button;
    this.add(button);
  }

  OnWinnableButtonDown(): void {
    // Toggles before reading, so that the opacity and the stored value both follow the new state.
    this.winnableBtn.Toggle();
    const on = this.winnableBtn.IsSelected();
    this.winnableBtn.view.setAlpha(on ? 1 : WINNABLE_OFF_ALPHA);
    AppAudioPlayer.PlaySfx(SfxKey.click3);
    // Stored right here, so this switch takes no part in SaveData.
    AppSaveData.SetWinnableDealsOnly(on);
  }

  override OnResize(): void {
    // May be called before Build has made the header. The other parts positioned below are created
    // in the same Build before its own call here.
    if (!this.header) return;
    const top = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0).y;
    const right = DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 0).x;
    // Viewport corners are converted to base coordinates, then shifted by half the game size
    // because the popup's children count from its centre. With a height of 1080 and a visible top
    // at 0, the header sits at y -540.
    this.header.SetPosition(0, -this.gameHeight / 2 + top);
    // For a 1920 by 1080 game that is fully visible, this gives x = -960 + 1920 - 60 = 900 and y =
    // -540 + 0 + 60 = -480.
    this.closeBtn.setPosition(-this.gameWidth / 2 + right - CLOSE_CORNER_OFFSET, -this.gameHeight / 2 + top + CLOSE_CORNER_OFFSET);
    const bottomLeft = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 1);
    // In the same example the switch lands at x = -960 + 0 + 70 = -890 and y = -540 + 1080 - 70 =
    // 470.
    this.winnableBtn.setPosition(-this.gameWidth / 2 + bottomLeft.x + WINNABLE_CORNER_OFFSET, -this.gameHeight / 2 + bottomLeft.y - WINNABLE_CORNER_OFFSET);
    // Only the category buttons and the grids are scaled; the header and the corner buttons are
    // outside this container and keep their size.
    this.contentContainer.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  private StopTweens(): void {
    // The header and the category contents are not in this list, so Show and Hide can call this
    // after starting them without cutting their animations short.
    this.scene.tweens.killTweensOf([this.screenOverlay, this.closeBtn, this.winnableBtn, ...this.categoryButtons]);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupWindowTheming::destroy', LogType.DESTROY);
    // This emitter and the one of Localization outlive the popup. Left registered, the listeners
    // would be called on destroyed objects at the next event.
    LazyAtlases.GetEmitter().off(LAZY_ATLAS_STATE_CHANGED, this.OnAtlasStateChanged, this);
    if (this.scene) this.StopTweens();
    Localization.GetEmitter().off(LocalizationEvent.LANGUAGE_CHANGED, this.OnLanguageChanged, this);
    // If the popup goes away during a load, the pending completion must not call Hide on it.
    if (this.isLoadListening) this.scene?.load.off(Phaser.Loader.Events.COMPLETE, this.OnDataSaved, this);
    this.isLoadListening = false;
    this.closeBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, this.OnCloseButtonUp, this);
    this.winnableBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnWinnableButtonDown, this);
    // Pairs each button with its own handler by index, so both arrays must still be intact at this
    // point; they are emptied further down.
    this.categoryButtons.forEach((button, i) => button.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.categoryPressHandlers[i]));
    // The groups exist only if the grids were built, hence the optional calls.
    this.toggleGroups[ThemingCategory.MUSIC]?.GetEventEmitter().off(ToggleGroupEvent.ITEM_SELECTED, this.OnMusicTrackSelected, this);
    this.toggleGroups[ThemingCategory.LANGUAGE]?.GetEventEmitter().off(ToggleGroupEvent.ITEM_SELECTED, this.OnLanguageSelected, this);
    this.catToggleGroup?.destroy();
    this.categoryButtons = [];
    this.categoryContents = [];
    this.toggleGroups = [];
    this.categoryPressHandlers = [];
    // Comes last because destroying the container drops its scene and children, which the steps
    // above still use.
    super.destroy(fromScene);
  }
}
