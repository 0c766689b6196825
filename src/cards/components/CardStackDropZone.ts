import Phaser from 'phaser';
import { GameGlobals } from '../../app/core/GameGlobals';
import type { CardStack } from '../CardStack';
import type { ComponentManager } from '../ComponentManager';
import { ContainerEvent } from '../ContainerEvent';
import { ComputeDropZoneArea, type RectLike } from '../rules/DropZoneRules';

/**
 * Makes a stack a target for dropped cards and keeps its input area over its cards, from the bottom
 * card to the top card (an empty stack still catches drops on its base).
 */
export class CardStackDropZone {
  cardStack: CardStack | undefined; // the stack it serves
  dropZoneEnabled: boolean; // the stack's input is flagged as a drop zone
  isInteractive: boolean; // the stack takes pointer input and its area follows the cards
  scale = 1; // content scale last passed on resize
  firstCardBounds = new Phaser.Geom.Rectangle(); // area of the bottom card (or of the empty base)
  lastCardBounds = new Phaser.Geom.Rectangle(); // area of the top card
  bounds = new Phaser.Geom.Rectangle(); // the whole input area

  constructor(isInteractive = true, dropZoneEnabled = true) {
    this.isInteractive = isInteractive;
    this.dropZoneEnabled = dropZoneEnabled;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    this.UpdateHitArea();
    if (!cardStack.input) {
      cardStack.setInteractive(new Phaser.Geom.Rectangle(), Phaser.Geom.Rectangle.Contains);
      this.ApplyHitArea();
    }
    if (cardStack.input) cardStack.input.dropZone = this.dropZoneEnabled;
    if (this.isInteractive) cardStack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateHitArea, this);
    else cardStack.disableInteractive();
    cardStack.AddOnResizeComponent(this);
  }

  /** Recomputes the area from the cards' positions and hands it to the stack's input. */
  UpdateHitArea(): Phaser.Geom.Rectangle {
    const stack = this.cardStack;
    if (!stack) return this.bounds;
    const first = stack.GetFirst();
    const last = stack.GetLength() > 1 ? stack.GetLast() : undefined;
    const w = GameGlobals.cardWidth;
    const h = GameGlobals.cardHeight;
    CardStackDropZone.SetRect(this.firstCardBounds, ComputeDropZoneArea(first, undefined, w, h));
    CardStackDropZone.SetRect(this.lastCardBounds, ComputeDropZoneArea(last ?? first, undefined, w, h));
    CardStackDropZone.SetRect(this.bounds, ComputeDropZoneArea(first, last, w, h));
    this.ApplyHitArea();
    return this.bounds;
  }

  /**
   * Keeps the content scale. The stacks sit in the scaled content container, so the area, in the
   * stack's own space, needs no scaling; it is only brought up to date.
   */
  SetScale(scale: number): void {
    this.scale = scale;
    this.UpdateHitArea();
  }

  SetInteractive(interactive: boolean): void {
    const stack = this.cardStack;
    if (!stack || interactive === this.isInteractive) return;
    this.isInteractive = interactive;
    if (interactive) {
      stack.setInteractive();
      stack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateHitArea, this);
      this.UpdateHitArea();
    } else {
      stack.disableInteractive();
      stack.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateHitArea, this);
    }
  }

  SetDropZoneEnabled(enabled: boolean): void {
    const input = this.cardStack?.input;
    if (!input || input.dropZone === enabled) return;
    input.dropZone = enabled;
    this.dropZoneEnabled = enabled;
  }

  destroy(): void {
    this.cardStack?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateHitArea, this);
    this.cardStack?.RemoveOnResizeComponent(this);
    this.cardStack = undefined;
  }

  /** The engine tests a container's area from its top-left corner: shift the centred area by half its size. */
  private ApplyHitArea(): void {
    const stack = this.cardStack;
    const hitArea = stack?.input?.hitArea as Phaser.Geom.Rectangle | undefined;
    if (!stack || !hitArea) return;
    hitArea.setTo(this.bounds.x + stack.displayOriginX, this.bounds.y + stack.displayOriginY, this.bounds.width, this.bounds.height);
  }

  private static SetRect(target: Phaser.Geom.Rectangle, rect: RectLike): void {
    target.setTo(rect.x, rect.y, rect.width, rect.height);
  }
}
