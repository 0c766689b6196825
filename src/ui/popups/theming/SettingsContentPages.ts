import Phaser from 'phaser';
import { AssetKey } from '../../../app/core/AssetKey';
import { Debug, LogType } from '../../../app/core/Debug';
import type { TextureData } from '../../../app/core/TextureData';
import { AppAudioPlayer } from '../../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../../services/audio/SfxKey';
import { colors } from '../../Colors';
import { ButtonBase } from '../../buttons/ButtonBase';
import { ToggleButton } from '../../buttons/ToggleButton';
import { ContentPages } from '../../controls/ContentPages';
import { GetPageCount, GetPageOfItem, PAGE_ITEM_COUNT } from '../../controls/PagingRules';
import { SimpleNavBar } from '../../controls/SimpleNavBar';
import { ToggleGroup, ToggleGroupEvent, type ToggleGroupItemSelected } from '../../controls/ToggleGroup';
import type { ItemFrameNames } from '../ThemingRules';
import { SettingsContentPage } from './SettingsContentPage';

/** The page-button pictures: one arrow, mirrored for the previous page. */
export interface PageButtonTextures {
  out: TextureData; // normal
  over: TextureData; // hovered
  disabled: TextureData; // no page that way
}

const PAGE_BUTTON_INSET = 100; // page buttons sit this far inside the design area's sides
const PAGE_BUTTON_Y = 100; // y of the page buttons
const PAGE_BUTTON_HIT_MARGIN = 50; // the page buttons take presses this far around them
const PAGE_BUTTON_HIDE_SHIFT = 50; // page buttons slide outwards this far while hiding
const PAGE_BUTTON_DURATION = 300; // ms
const FOOTER_Y_FROM_BOTTOM = 90; // page dots sit this far above the design area's bottom
const EMPTY_ITEM_FRAME = 'theme-item-empty.png'; // fills the rest of a last page
const ITEM_LABEL_OVER_Y = 66; // a name written over its picture sits this far below the picture's centre, on its lower band
const ITEM_LABEL_UNDER_Y = 152; // a name written under its picture sits this far below the picture's centre, above the next row
const ITEM_LABEL_MAX_WIDTH = 380; // a longer name is narrowed to stay within its picture's width

/** Where a category writes the names of its entries: over the lower part of each picture, or under it. */
export enum ItemLabelPlacement {
  OVER = 0,
  UNDER = 1,
}

/** The look of an entry's name: white on the artwork, yellow under it, each with a dark rim. */
const ITEM_LABEL_STYLES: Record<ItemLabelPlacement, Phaser.Types.GameObjects.Text.TextStyle> = {
  [ItemLabelPlacement.OVER]: { font: 'bold 32px Arial', color: '#ffffff', stroke: '#000000', strokeThickness: 6, align: 'center' },
  [ItemLabelPlacement.UNDER]: { font: 'bold 30px Arial', color: colors.css_yellow, stroke: '#000000', strokeThickness: 5, align: 'center' },
};

/** One theming category: its pictures on pages of six, the selection group over them, page buttons and dots. */
export class SettingsContentPages extends ContentPages<SettingsContentPage> {
  static readonly PAGE_ITEM_COUNT = PAGE_ITEM_COUNT; // pictures per page

  id = ''; // the category id
  categoryItemsFrameNames: ItemFrameNames[] = []; // preview frames, one per entry
  lastSelectedItemIndex = -1; // the entry selected when built
  nextButtonStatesData: PageButtonTextures | null = null; // the page buttons' pictures
  toggleGroup!: ToggleGroup; // selection over the category's pictures
  prevBtn: ButtonBase | null = null; // previous page, only with more than one page
  nextBtn: ButtonBase | null = null; // next page, only with more than one page
  prevBtnInitPos = new Phaser.Math.Vector2(); // where the previous-page button rests
  nextBtnInitPos = new Phaser.Math.Vector2(); // where the next-page button rests
  footer: SimpleNavBar | null = null; // page dots, only with more than one page
  itemLabels: Phaser.GameObjects.Text[] = []; // the entries' names, by entry, where the category writes them
  private isLocked = false; // page buttons and dots refuse input

  override Init(): this {
    super.Init();
    this.toggleGroup = new ToggleGroup();
    this.prevBtnInitPos.set(-this.gameWidth / 2 + PAGE_BUTTON_INSET, PAGE_BUTTON_Y);
    this.nextBtnInitPos.set(this.gameWidth / 2 - PAGE_BUTTON_INSET, PAGE_BUTTON_Y);
    return this;
  }

  SetData(id: string, frameNames: ItemFrameNames[], selectedIndex: number, pageButtonTextures: PageButtonTextures): this {
    this.id = id;
    this.categoryItemsFrameNames = frameNames;
    this.lastSelectedItemIndex = selectedIndex;
    this.nextButtonStatesData = pageButtonTextures;
    return this;
  }

  Build(): this {
    const entryCount = this.categoryItemsFrameNames.length;
    const pageCount = GetPageCount(entryCount);
    if (pageCount > 1) this.BuildPaging(pageCount);
    for (let p = 0; p < pageCount; p++) {
      const page = new SettingsContentPage(this.scene, 0, 0);
      page.Init().Build();
      this.AddPage(page);
    }
    this.categoryItemsFrameNames.forEach((frames, a) => {
      const item = this.CreateItem(frames, a === this.lastSelectedItemIndex);
      this.pages[GetPageOfItem(a)].AddItem(item);
      this.toggleGroup.AddItem(item);
    });
    for (let a = entryCount; a < pageCount * PAGE_ITEM_COUNT; a++) this.pages[GetPageOfItem(a)].AddItem(this.CreatePlaceholder());
    for (const page of this.pages) {
      page.Hide(false);
      page.UpdateView();
    }
    this.toggleGroup.GetEventEmitter().on(ToggleGroupEvent.ITEM_SELECTED, this.OnItemSelected, this);
    if (pageCount > 1) this.UpdateInteractiveFromPageIndexChange();
    return this;
  }

  private BuildPaging(pageCount: number): void {
    const t = this.nextButtonStatesData;
    if (t) {
      const prev = new ButtonBase(this.scene, this.prevBtnInitPos.x, this.prevBtnInitPos.y);
      prev.setName(`prevBtn-${this.id}`);
      prev.InitBase(t, true).SetRectangleHitArea(null, PAGE_BUTTON_HIT_MARGIN).PostInit();
      prev.view.setFlipX(true);
      prev.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnPrevBtnDown, this);
      const next = new ButtonBase(this.scene, this.nextBtnInitPos.x, this.nextBtnInitPos.y);
      next.setName(`nextBtn-${this.id}`);
      next.InitBase(t, true).SetRectangleHitArea(null, PAGE_BUTTON_HIT_MARGIN).PostInit();
      next.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnNextBtnDown, this);
      this.prevBtn = prev;
      this.nextBtn = next;
      this.add([prev, next]);
    }
    const footer = new SimpleNavBar(this.scene, 0, this.gameHeight / 2 - FOOTER_Y_FROM_BOTTOM);
    footer.Init();
    footer.SetData(pageCount, true);
    footer.toggleGroup.GetEventEmitter().on(ToggleGroupEvent.ITEM_SELECTED, this.OnFooterItemSelected, this);
    this.footer = footer;
    this.add(footer);
  }

  private CreateItem(frames: ItemFrameNames, selected: boolean): ToggleButton {
    const out = { texture: AssetKey.themes, frame: frames.out };
    const over = { texture: AssetKey.themes, frame: frames.over };
    const item = new ToggleButton(this.scene, 0, 0);
    item.setName(`${this.id}-${frames.out}`);
    item.InitBase({ out, over, disabled: out }, true).InitToggle({ out: over }, selected).PostInit();
    return item;
  }

  private CreatePlaceholder(): ToggleButton {
    const empty = { texture: AssetKey.themes, frame: EMPTY_ITEM_FRAME };
    const item = new ToggleButton(this.scene, 0, 0);
    item.setName(`${this.id}-empty`);
    item.InitBase({ out: empty, over: empty, disabled: empty }, false).InitToggle({ out: empty, over: empty }, false).PostInit();
    return item;
  }

  /**
   * Writes a name on each entry (the music tracks over their pictures, the languages under their
   * flags); called again, it replaces the texts. The names move and fade with their pictures.
   */
  SetItemLabels(labels: readonly string[], placement: ItemLabelPlacement): void {
    const items = this.GetEntryItems();
    if (labels.length !== items.length) {
      console.error(`SettingsContentPages::SetItemLabels; ERROR: ${labels.length} names for ${items.length} entries of ${this.id}..`);
    }
    items.forEach((item, a) => {
      const text = labels[a] ?? '';
      let label = this.itemLabels[a];
      if (!label) {
        const y = placement === ItemLabelPlacement.OVER ? ITEM_LABEL_OVER_Y : ITEM_LABEL_UNDER_Y;
        label = new Phaser.GameObjects.Text(this.scene, 0, y, '', ITEM_LABEL_STYLES[placement]).setOrigin(0.5);
        label.setName(`${this.id}-label-${a}`);
        item.add(label);
        this.itemLabels[a] = label;
      }
      label.setText(text).setScale(1);
      if (label.width > ITEM_LABEL_MAX_WIDTH) label.setScale(ITEM_LABEL_MAX_WIDTH / label.width, 1);
    });
  }

  GetToggleGroup(): ToggleGroup {
    return this.toggleGroup;
  }

  override Show(animated = true): void {
    this.SetPageIndex(0, true, animated);
    this.footer?.Show(animated);
    this.TweenPageButtons(true, animated);
  }

  override Hide(animated = true, delay = 0): void {
    this.SetPageIndex(-1, true, animated, delay);
    this.footer?.Hide(animated);
    this.TweenPageButtons(false, animated);
  }

  override SetPageIndex(index: number, force = false, animated = true, delay = 0): void {
    if (!force && index === this.curPageIndex) return;
    if (index !== -1 && !this.GetPageByIndex(index)) return;
    this.GetPageByIndex(this.curPageIndex)?.Hide(animated, delay);
    if (index !== -1) {
      this.GetPageByIndex(index)?.Show(animated);
      this.footer?.SetItemIndex(index);
    }
    this.curPageIndex = index;
    this.UpdateInteractiveFromPageIndexChange();
  }

  UpdateInteractiveFromPageIndexChange(): void {
    if (this.isLocked) return;
    this.nextBtn?.SetInteractive(this.HasNextPage());
    this.prevBtn?.SetInteractive(this.HasPrevPage());
  }

  /** The category's own pictures (placeholders never take input). */
  private GetEntryItems(): ToggleButton[] {
    return this.toggleGroup.GetItems();
  }

  Lock(): void {
    this.isLocked = true;
    for (const item of this.GetEntryItems()) item.SetInteractive(false);
    this.prevBtn?.SetInteractive(false);
    this.nextBtn?.SetInteractive(false);
    this.footer?.Lock();
  }

  Unlock(): void {
    this.isLocked = false;
    for (const item of this.GetEntryItems()) item.SetInteractive(true);
    this.prevBtn?.SetInteractive(true);
    this.nextBtn?.SetInteractive(true);
    this.footer?.Unlock();
    this.UpdateInteractiveFromPageIndexChange();
  }

  OnPrevBtnDown(): void {
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    if (this.HasPrevPage()) this.SetPageIndex(this.curPageIndex - 1);
  }

  OnNextBtnDown(): void {
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    if (this.HasNextPage()) this.SetPageIndex(this.curPageIndex + 1);
  }

  OnFooterItemSelected(data: ToggleGroupItemSelected): void {
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    this.SetPageIndex(data.itemIndex);
  }

  private OnItemSelected(): void {
    AppAudioPlayer.PlaySfx(SfxKey.click1);
  }

  private TweenPageButtons(shown: boolean, animated: boolean): void {
    const moves: [ButtonBase | null, number][] = [
      [this.prevBtn, this.prevBtnInitPos.x - (shown ? 0 : PAGE_BUTTON_HIDE_SHIFT)],
      [this.nextBtn, this.nextBtnInitPos.x + (shown ? 0 : PAGE_BUTTON_HIDE_SHIFT)],
    ];
    for (const [button, x] of moves) {
      if (!button) continue;
      this.scene.tweens.killTweensOf(button);
      if (animated) this.scene.tweens.add({ targets: button, x, alpha: shown ? 1 : 0, duration: PAGE_BUTTON_DURATION });
      else button.setX(x).setAlpha(shown ? 1 : 0);
    }
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('SettingsContentPages::destroy', LogType.DESTROY);
    const buttons = [this.prevBtn, this.nextBtn].filter((b): b is ButtonBase => b !== null);
    if (buttons.length > 0) this.scene?.tweens.killTweensOf(buttons);
    this.prevBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnPrevBtnDown, this);
    this.nextBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnNextBtnDown, this);
    this.footer?.toggleGroup.GetEventEmitter().off(ToggleGroupEvent.ITEM_SELECTED, this.OnFooterItemSelected, this);
    this.toggleGroup?.destroy();
    this.prevBtn = null;
    this.nextBtn = null;
    this.footer = null;
    this.itemLabels = [];
    super.destroy(fromScene);
  }
}
