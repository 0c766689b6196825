import Phaser from 'phaser';
import type { TextureData } from '../app/core/TextureData';
import { DisplayManager } from '../app/core/DisplayManager';
import { Debug, LogType } from '../app/core/Debug';
import type { Card } from './Card';
import type { ComponentManager } from './ComponentManager';
import { ContainerEvent } from './ContainerEvent';
import { GetCardsSceneHooks } from './CardsSceneHooks';
import { DetachFromContainer } from './ContainerUtils';
import { CardsLayer } from './CardsLayer';

/** Anything that can refuse a drop on a stack. */
export interface DropValidator {
  IsDropValid(cards: Card | readonly Card[]): boolean;
}

/** A component that takes the content scale on every resize. */
export interface ResizeComponent {
  SetScale(scale: number): void;
}

/**
 * A pile of cards shown in a container, bottom card first. It has no rules of its own: layout and
 * rules come from components attached through the table's component manager.
 */
export class CardStack extends Phaser.GameObjects.Container {
  cid?: string; // set by the component manager at the first component
  components?: ComponentManager; // the manager holding this stack's components
  tid = -1; // the stack's template id; 256 for the card pool
  reverseOrder = false; // set by some variations; read when a history state is restored
  cardsContainer: Phaser.GameObjects.Container; // holds the cards, bottom card first
  highlight?: Phaser.GameObjects.Image; // the hint glow, alpha 0
  dropValidators: DropValidator[] = []; // objects that may refuse drops
  onResizeComponents: ResizeComponent[] = []; // components that take the content scale on resize
  private registeredEvents = false; // the scene subscribed this stack's events

  constructor(scene: Phaser.Scene, x = 0, y = 0, glow?: TextureData, registerEvents = true) {
    super(scene, x, y);
    this.cardsContainer = new CardsLayer(scene, 0, 0);
    this.add(this.cardsContainer);
    if (glow) {
      this.highlight = new Phaser.GameObjects.Image(scene, 0, 0, glow.texture, glow.frame).setScale(DisplayManager.textureScaleFactor).setAlpha(0);
      this.add(this.highlight);
    }
    if (registerEvents) {
      this.registeredEvents = true;
      GetCardsSceneHooks(scene).RegisterCardStackEvents?.(this);
    }
  }

  AddItem(card: Card, emit = true): void {
    this.Attach(card);
    if (emit) this.EmitChildCountChanged();
  }

  AddItems(cards: readonly Card[], emit = true): void {
    for (const card of [...cards]) this.Attach(card);
    if (emit) this.EmitChildCountChanged();
  }

  RemoveItem(card: Card, emit = true): void {
    this.Detach(card);
    if (emit) this.EmitChildCountChanged();
  }

  RemoveItems(cards: readonly Card[], emit = true): void {
    for (const card of [...cards]) this.Detach(card);
    if (emit) this.EmitChildCountChanged();
  }

  DropItem(card: Card, emit = true): void {
    this.AddItem(card, emit);
  }

  DropItems(cards: readonly Card[], emit = true): void {
    this.AddItems(cards, emit);
  }

  PickItem(card: Card, emit = true): void {
    this.RemoveItem(card, emit);
  }

  PickItems(cards: readonly Card[], emit = true): Card[] {
    const picked = [...cards];
    this.RemoveItems(picked, emit);
    return picked;
  }

  PickFirst(emit = true): Card | undefined {
    const card = this.GetFirst();
    if (card) this.RemoveItem(card, emit);
    return card;
  }

  PickLast(emit = true): Card | undefined {
    const card = this.GetLast();
    if (card) this.RemoveItem(card, emit);
    return card;
  }

  PickItemByTid(tid: number, emit = true): Card | undefined {
    const card = this.GetItemByTid(tid);
    if (card) this.RemoveItem(card, emit);
    return card;
  }

  /** The top min(count, length) cards, bottom first; no event when none is taken. */
  PickItemsLastCount(count: number, emit = true): Card[] {
    const items = this.GetItems();
    const picked = items.slice(items.length - Math.max(0, Math.min(count, items.length)));
    if (picked.length > 0) this.RemoveItems(picked, emit);
    return picked;
  }

  /** Every card, bottom first; no event for an empty stack. */
  PickAll(emit = true): Card[] {
    const picked = this.GetItems();
    if (picked.length === 0) return picked;
    this.RemoveItems(picked, emit);
    return picked;
  }

  GetFirst(): Card | undefined {
    return this.GetItemByIndex(0);
  }

  GetLast(): Card | undefined {
    return this.GetItemByIndex(this.GetLength() - 1);
  }

  /** The cards, bottom first (a copy). */
  GetItems(): Card[] {
    return [...(this.cardsContainer?.list ?? [])] as Card[];
  }

  GetItemByIndex(index: number): Card | undefined {
    return (this.cardsContainer?.list[index] as Card | undefined) ?? undefined;
  }

  GetItemIndex(card: Card): number {
    return this.cardsContainer ? this.cardsContainer.list.indexOf(card) : -1;
  }

  GetItemByTid(tid: number): Card | undefined {
    return this.GetItems().find((c) => c.tid === tid);
  }

  GetInteractiveItems(): Card[] {
    return this.GetItems().filter((c) => c.IsInteractive());
  }

  HasCards(): boolean {
    return this.GetLength() > 0;
  }

  GetLength(): number {
    return this.cardsContainer?.list.length ?? 0;
  }

  AddDropValidator(validator: DropValidator): void {
    if (!this.dropValidators.includes(validator)) this.dropValidators.push(validator);
  }

  RemoveDropValidator(validator: DropValidator): void {
    const index = this.dropValidators.indexOf(validator);
    if (index >= 0) this.dropValidators.splice(index, 1);
  }

  GetDropValidators(): DropValidator[] {
    return this.dropValidators;
  }

  /** False when any validator refuses the group (a card, or a list bottom first); otherwise whether this is a drop zone. */
  IsDropValid(cards: Card | readonly Card[]): boolean {
    if (this.dropValidators.some((v) => !v.IsDropValid(cards))) return false;
    return this.IsDropZone();
  }

  /** Whether the stack has pointer input flagged as a drop zone (also while a tap-only zone keeps it switched off). */
  IsDropZone(): boolean {
    return !!this.input && this.input.dropZone;
  }

  AddOnResizeComponent(component: ResizeComponent): void {
    if (!this.onResizeComponents.includes(component)) this.onResizeComponents.push(component);
  }

  RemoveOnResizeComponent(component: ResizeComponent): void {
    const index = this.onResizeComponents.indexOf(component);
    if (index >= 0) this.onResizeComponents.splice(index, 1);
  }

  OnResize(scale: number): void {
    for (const component of [...this.onResizeComponents]) component.SetScale(scale);
  }

  /** Lets the components re-apply their rules to the whole stack. */
  EmitChildCountChanged(): void {
    this.emit(ContainerEvent.CHILD_COUNT_CHANGED, this);
  }

  override destroy(fromScene?: boolean): void {
    if (!this.scene) return;
    Debug.log(`CardStack(${this.name})::destroy`, LogType.DESTROY);
    if (this.registeredEvents) GetCardsSceneHooks(this.scene).UnRegisterCardStackEvents?.(this);
    this.registeredEvents = false;
    for (const card of this.GetItems()) card.destroy();
    this.highlight?.destroy();
    this.highlight = undefined;
    this.dropValidators = [];
    this.onResizeComponents = [];
    super.destroy(fromScene);
    this.cardsContainer = undefined as unknown as Phaser.GameObjects.Container;
  }

  /** Puts a card on top, taking it from whatever stack held it. */
  private Attach(card: Card): void {
    const previous = card.parentContainer;
    if (previous === this.cardsContainer) {
      this.cardsContainer.bringToTop(card);
    } else {
      if (card.cardStack && card.cardStack !== this) card.cardStack.Detach(card);
      else if (previous) DetachFromContainer(previous, card);
      this.cardsContainer.add(card);
    }
    card.cardStack = this;
  }

  private Detach(card: Card): void {
    if (card.parentContainer !== this.cardsContainer) return;
    DetachFromContainer(this.cardsContainer, card);
    if (card.cardStack === this) card.cardStack = undefined;
  }
}
