import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import { GameGlobals } from '../../app/core/GameGlobals';
import { StopInputPropagation } from '../../app/core/StopInputPropagation';
import type { TextureData } from '../../app/core/TextureData';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxKey } from '../../services/audio/SfxKey';
import { ButtonBase } from '../buttons/ButtonBase';
import * as Rules from './CarouselRules';
import type { LobbyVariationItem } from './LobbyVariationItem';
import { SwipeDirection, type SwipeSource } from './SwipeDirection';

/** Called with the item and the carousel's scene. */
export type CarouselItemCallback = (item: LobbyVariationItem, scene: Phaser.Scene) => void;

const FADE_IN_DURATION = 800; // ms of an item springing in
const FADE_IN_STAGGER = 100; // ms between items springing in
const FADE_IN_RISE = 200; // items drop in from this far above
const FADE_OUT_DURATION = 400; // ms of an item leaving
const FADE_OUT_STAGGER = 80; // ms between items leaving
const FADE_OUT_DROP = 100; // items sink this far while leaving
const ARROW_FADE_DURATION = 300; // ms of the arrows' fade
const ARROW_INSET = 120; // arrows sit this far inside the design area's sides
const ARROW_COOLDOWN = 300; // ms a pair of arrow buttons stays off after a release
const ARROW_COMPANION_ALPHA = 0.001; // the wide tap area is there but not seen
const ARROW_COMPANION_POLYGON = [-450, -300, 600, -300, 600, 500, -300, 500, -450, 250]; // the next side's wide tap area

interface ArrowPair {
  button: ButtonBase; // the visible arrow
  companion: ButtonBase; // the invisible, wider tap area beside it
}

/**
 * Shows an odd number of items around a current one, cycling through its list, and animates between
 * positions. Optional arrow buttons and a swipe source move it; the lobby uses neither.
 */
export class ItemsCarousel extends Phaser.GameObjects.Container {
  static readonly ANIM_SPEED = Rules.ANIM_SPEED; // ms of one step
  static readonly ANIM_EASE = 'Cubic.easeInOut'; // easing of one step
  static readonly ITEM_GAP = Rules.ITEM_GAP; // design pixels between neighbours, before shrinking
  static readonly ITEM_DIMINSHING_GAP = Rules.ITEM_DIMINSHING_GAP; // share of the gap lost per step out
  static readonly ITEM_MAX_SCALE = Rules.ITEM_MAX_SCALE; // scale of the centre item
  static readonly ITEM_DIMINISHING_SCALE = Rules.ITEM_DIMINISHING_SCALE; // scale lost per step out

  itemsContainer!: Phaser.GameObjects.Container; // holds the items
  items: LobbyVariationItem[] = []; // the items, in list order
  curItemIndex = -1; // the centre position; may run beyond the list, taken cyclically
  itemsOnScreen = 1; // visible items, odd
  onVariationPointerUp: CarouselItemCallback | null = null; // the owner's handler of an item release
  onVariationHelpPointerUp: CarouselItemCallback | null = null; // the owner's handler of a help release
  prevBtn: ButtonBase | null = null; // optional previous arrow
  nextBtn: ButtonBase | null = null; // optional next arrow
  prevBtnHitArea: ButtonBase | null = null; // the previous arrow's wide tap area
  nextBtnHitArea: ButtonBase | null = null; // the next arrow's wide tap area
  swipe: SwipeSource | null = null; // optional swipe source
  isLocked = true; // items fade, a popup is up, or the owner is leaving
  private fadingIn = false; // a fade-in will unlock once its last item is shown
  private itemHandlers = new Map<
    LobbyVariationItem,
    { up: (pointer?: Phaser.Input.Pointer) => void; help: (p: unknown, x: number, y: number, e: Phaser.Types.Input.EventData) => void }
  >(); // listeners per item
  private offSwipe: (() => void) | null = null; // stops listening to the swipe source
  private arrowTimers: Phaser.Time.TimerEvent[] = []; // pending arrow re-enables

  Init(
    itemsOnScreen: number,
    arrowOut: TextureData | null = null,
    arrowOver: TextureData | null = null,
    arrowDisabled: TextureData | null = null,
    onVariationPointerUp: CarouselItemCallback | null = null,
    onVariationHelpPointerUp: CarouselItemCallback | null = null,
  ): this {
    this.items = [];
    this.curItemIndex = -1;
    this.itemsOnScreen = itemsOnScreen;
    this.onVariationPointerUp = onVariationPointerUp;
    this.onVariationHelpPointerUp = onVariationHelpPointerUp;
    this.Lock();
    this.itemsContainer = new Phaser.GameObjects.Container(this.scene, 0, 0);
    this.add(this.itemsContainer);
    if (arrowOut) this.BuildArrows({ out: arrowOut, over: arrowOver ?? undefined, disabled: arrowDisabled ?? undefined });
    return this;
  }

  /** Lets a swipe source move the carousel: left goes next, right goes previous. */
  SetSwipeSource(swipe: SwipeSource | null): void {
    this.offSwipe?.();
    this.offSwipe = null;
    this.swipe = swipe;
    if (swipe) this.offSwipe = swipe.OnSwipe((direction) => this.OnSwipe(direction));
  }

  AddItem(item: LobbyVariationItem): void {
    item.setAlpha(0);
    const up = (pointer?: Phaser.Input.Pointer): void => {
      if (this.isLocked) return;
      // A swipe that happens to end on the centre item moves the carousel; it does not start the item.
      if (pointer && this.swipe && this.swipe.GetReleaseDirection(pointer) !== SwipeDirection.NONE) return;
      this.onVariationPointerUp?.(item, this.scene);
    };
    const help = (_p: unknown, _x: number, _y: number, event: Phaser.Types.Input.EventData): void => {
      StopInputPropagation(event);
      this.onVariationHelpPointerUp?.(item, this.scene);
    };
    item.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, up);
    item.helpBtn.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, help);
    this.itemHandlers.set(item, { up, help });
    this.items.push(item);
    this.itemsContainer.add(item);
  }

  SetViewIndex(index: number, animate = true): void {
    if (!Rules.CanSetViewIndex(this.itemsOnScreen, this.items.length, index, this.curItemIndex)) return;
    const change = Rules.PlanViewChange(this.curItemIndex, index, this.itemsOnScreen, this.items.length);
    for (const { itemIndex, from, to } of change.placements) {
      const item = this.items[itemIndex];
      this.scene.tweens.killTweensOf(item);
      if (animate) {
        item.setX(from.x).setScale(from.scale).setAlpha(from.alpha);
        this.scene.tweens.add({
          targets: item,
          x: to.x,
          scale: to.scale,
          alpha: to.alpha,
          duration: ItemsCarousel.ANIM_SPEED,
          ease: ItemsCarousel.ANIM_EASE,
        });
      } else {
        item.setX(to.x).setScale(to.scale).setAlpha(to.alpha);
      }
    }
    for (const { itemIndex, toFront } of change.depthOrder) {
      const item = this.items[itemIndex];
      if (toFront) this.itemsContainer.bringToTop(item);
      else this.itemsContainer.sendToBack(item);
    }
    if (this.curItemIndex !== -1) this.GetItemByCyclicIndex(this.curItemIndex)?.SetInteractive(false);
    this.curItemIndex = index;
    this.GetItemByCyclicIndex(index)?.SetInteractive(true);
  }

  GoNext(): void {
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    this.SetViewIndex(this.curItemIndex + 1);
  }

  GoPrev(): void {
    AppAudioPlayer.PlaySfx(SfxKey.click4);
    // −1 means "no item": before stepping back from the first item, take the same item one lap on
    if (this.curItemIndex === 0) this.curItemIndex = this.items.length;
    this.SetViewIndex(this.curItemIndex - 1);
  }

  /** A key of the keyboard: ← and → turn, Enter or Space starts the centre item; true when the key was taken. */
  HandleKey(key: string): boolean {
    if (this.isLocked) return false;
    if (key === 'ArrowLeft') this.GoPrev();
    else if (key === 'ArrowRight') this.GoNext();
    else if (key === 'Enter' || key === ' ') {
      const item = this.GetCurItem();
      if (item) this.onVariationPointerUp?.(item, this.scene);
    } else return false;
    return true;
  }

  OnSwipe(direction: SwipeDirection): void {
    if (this.isLocked) return;
    if (direction === SwipeDirection.LEFT) this.GoNext();
    else if (direction === SwipeDirection.RIGHT) this.GoPrev();
  }

  FadeIn(): void {
    this.Lock();
    this.fadingIn = true;
    const chosen = Rules.SortVisibleByX(this.items).map((i) => this.items[i]);
    for (const item of this.items) {
      this.scene.tweens.killTweensOf(item);
      item.setAlpha(0);
    }
    if (chosen.length === 0) {
      this.fadingIn = false;
      this.Unlock();
      return;
    }
    chosen.forEach((item, a) => {
      item.setY(-FADE_IN_RISE);
      this.scene.tweens.add({
        targets: item,
        alpha: 1,
        y: 0,
        duration: FADE_IN_DURATION,
        delay: a * FADE_IN_STAGGER,
        ease: 'Elastic.easeOut',
        easeParams: [6, 4],
        // The last item to come takes taps from the frame it is fully shown, in place: its bounce plays on.
        onUpdate: a === chosen.length - 1 ? () => this.OnItemShown(item) : undefined,
        onComplete: a === chosen.length - 1 ? () => this.OnFadeInComplete() : undefined,
      });
    });
    this.FadeArrows(1);
  }

  /** Items leave; the carousel stays locked afterwards. Ignored while locked. */
  FadeOut(): void {
    if (this.isLocked) return;
    this.Lock();
    const chosen = Rules.SortVisibleByX(this.items).map((i) => this.items[i]);
    chosen.forEach((item, a) => {
      this.scene.tweens.killTweensOf(item);
      this.scene.tweens.add({
        targets: item,
        alpha: 0,
        y: FADE_OUT_DROP,
        duration: FADE_OUT_DURATION,
        delay: a * FADE_OUT_STAGGER,
        ease: 'Elastic.easeIn',
        easeParams: [2, 1],
      });
    });
    this.FadeArrows(0);
  }

  /** Unlocks once the item is wholly opaque: the elastic spring reaches its place in the same frame. */
  private OnItemShown(item: LobbyVariationItem): void {
    if (item.alpha >= 1) this.OnFadeInComplete();
  }

  private OnFadeInComplete(): void {
    if (!this.fadingIn) return;
    this.fadingIn = false;
    this.Unlock();
    console.log('Carousel unlock');
  }

  /** Also calls off the unlock of a fade-in under way: a popup opened meanwhile keeps the carousel locked until its own fade-in. */
  Lock(): void {
    this.isLocked = true;
    this.fadingIn = false;
  }

  Unlock(): void {
    this.isLocked = false;
  }

  IsLocked(): boolean {
    return this.isLocked;
  }

  GetItems(): LobbyVariationItem[] {
    return this.items;
  }

  GetCurItemIndex(): number {
    return this.curItemIndex;
  }

  GetCyclicIndex(index: number): number {
    return Rules.GetCyclicIndex(index, this.items.length);
  }

  GetItemByCyclicIndex(index: number): LobbyVariationItem | undefined {
    return this.items[this.GetCyclicIndex(index)];
  }

  /** The centre item. */
  GetCurItem(): LobbyVariationItem | undefined {
    return this.curItemIndex === -1 ? undefined : this.GetItemByCyclicIndex(this.curItemIndex);
  }

  GetItemProps(centre: number, position: number, visibleHalf: number): Rules.CarouselItemProps {
    return Rules.GetItemProps(centre, position, visibleHalf);
  }

  private BuildArrows(textures: { out: TextureData; over?: TextureData; disabled?: TextureData }): void {
    const x = GameGlobals.gameWidth / 2 - ARROW_INSET;
    const prev = this.CreateArrowPair(textures, -x, true);
    const next = this.CreateArrowPair(textures, x, false);
    this.prevBtn = prev.button;
    this.prevBtnHitArea = prev.companion;
    this.nextBtn = next.button;
    this.nextBtnHitArea = next.companion;
  }

  private CreateArrowPair(textures: { out: TextureData; over?: TextureData; disabled?: TextureData }, x: number, mirrored: boolean): ArrowPair {
    const companion = new ButtonBase(this.scene, x, 0);
    companion.setName(mirrored ? 'prevBtnHitArea' : 'nextBtnHitArea');
    companion.InitBase({ out: textures.out }, true);
    const polygon = ARROW_COMPANION_POLYGON.map((v, i) => (i % 2 === 0 && mirrored ? -v : v));
    // The polygon is drawn around the arrow's centre; hit-area space starts at the picture's top-left.
    const shifted = polygon.map((v, i) => v + (i % 2 === 0 ? companion.width / 2 : companion.height / 2));
    companion.SetPolygonHitArea(shifted).PostInit();
    companion.setAlpha(ARROW_COMPANION_ALPHA);
    const button = new ButtonBase(this.scene, x, 0);
    button.setName(mirrored ? 'prevBtn' : 'nextBtn');
    button.InitBase(textures, true).PostInit();
    if (mirrored) button.setScale(-1, 1);
    button.setAlpha(0);
    const pair: ArrowPair = { button, companion };
    const onRelease = (pointer: Phaser.Input.Pointer): void => this.OnArrowRelease(pair, mirrored, pointer);
    button.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onRelease);
    companion.on(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, onRelease);
    this.add([companion, button]);
    return pair;
  }

  private OnArrowRelease(pair: ArrowPair, previous: boolean, pointer: Phaser.Input.Pointer): void {
    if (this.isLocked) return;
    if (this.swipe && this.swipe.GetReleaseDirection(pointer) !== SwipeDirection.NONE) return;
    pair.button.SetInteractive(false);
    pair.companion.SetInteractive(false);
    this.arrowTimers.push(
      this.scene.time.delayedCall(ARROW_COOLDOWN, () => {
        pair.button.SetInteractive(true);
        pair.companion.SetInteractive(true);
      }),
    );
    if (previous) this.GoPrev();
    else this.GoNext();
  }

  private FadeArrows(alpha: number): void {
    const arrows = [this.prevBtn, this.nextBtn].filter((b): b is ButtonBase => b !== null);
    if (arrows.length === 0) return;
    this.scene.tweens.killTweensOf(arrows);
    this.scene.tweens.add({ targets: arrows, alpha, duration: ARROW_FADE_DURATION });
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('ItemsCarousel::destroy', LogType.DESTROY);
    const tweened = [...this.items, ...[this.prevBtn, this.nextBtn].filter((b): b is ButtonBase => b !== null)];
    if (tweened.length > 0) this.scene?.tweens.killTweensOf(tweened);
    for (const timer of this.arrowTimers) timer.remove(false);
    this.arrowTimers = [];
    for (const [item, handlers] of this.itemHandlers) {
      item.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, handlers.up);
      item.helpBtn?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_UP, handlers.help);
    }
    this.itemHandlers.clear();
    this.offSwipe?.();
    this.offSwipe = null;
    this.itemsContainer?.destroy();
    this.items = [];
    this.prevBtn = null;
    this.nextBtn = null;
    this.prevBtnHitArea = null;
    this.nextBtnHitArea = null;
    super.destroy(fromScene);
  }
}
