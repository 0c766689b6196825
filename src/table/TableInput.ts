import Phaser from 'phaser';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import type { Card } from '../cards/Card';
import { CardStack } from '../cards/CardStack';
import { MOVE_FROM_TO_EVENT } from '../cards/MoveFromToEvent';
import type { TableBase } from './TableBase';
import { IsDoubleTap, IsOnlyPrimaryButton, type PointData } from './TableInputRules';

/** The table's pointer input: presses, double taps, drags and drops reach the variation's hooks. */
export class TableInput {
  private isDragging = false; // a primary press on the scene is in progress
  private newClickPosition: PointData = { x: 0, y: 0 }; // where the current card press is
  private cardListeners = new Map<Card, () => void>(); // removes each card's pointer subscriptions

  constructor(private readonly table: TableBase) {}

  RegisterSceneEvents(): void {
    const input = this.table.input;
    input.on(Phaser.Input.Events.POINTER_DOWN, this.OnScenePointerDownHandler, this);
    input.on(Phaser.Input.Events.POINTER_UP, this.OnScenePointerUpHandler, this);
    input.on(Phaser.Input.Events.DRAG, this.OnSceneDragHandler, this);
    input.on(Phaser.Input.Events.DRAG_END, this.OnSceneDragEndHandler, this);
    this.table.events.on(MOVE_FROM_TO_EVENT, this.table.ResolveEventFromTo, this.table);
  }

  UnRegisterSceneEvents(): void {
    const input = this.table.input;
    input?.off(Phaser.Input.Events.POINTER_DOWN, this.OnScenePointerDownHandler, this);
    input?.off(Phaser.Input.Events.POINTER_UP, this.OnScenePointerUpHandler, this);
    input?.off(Phaser.Input.Events.DRAG, this.OnSceneDragHandler, this);
    input?.off(Phaser.Input.Events.DRAG_END, this.OnSceneDragEndHandler, this);
    this.table.events?.off(MOVE_FROM_TO_EVENT, this.table.ResolveEventFromTo, this.table);
  }

  /** A card's press and its drop reach the table. */
  RegisterCardEvents(card: Card): void {
    const down = (pointer: Phaser.Input.Pointer): void => this.OnCardPointerDownHandler(pointer, card);
    const drop = (pointer: Phaser.Input.Pointer, zone: Phaser.GameObjects.GameObject): void => this.OnCardDropHandler(pointer, zone);
    card.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, down);
    card.on(Phaser.Input.Events.GAMEOBJECT_DROP, drop);
    this.cardListeners.set(card, () => {
      card.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, down);
      card.off(Phaser.Input.Events.GAMEOBJECT_DROP, drop);
    });
  }

  UnRegisterCardEvents(card: Card): void {
    this.cardListeners.get(card)?.();
    this.cardListeners.delete(card);
  }

  IsOnlyLeftButtonDown(pointer: Phaser.Input.Pointer): boolean {
    return IsOnlyPrimaryButton(pointer.buttons, pointer.wasTouch);
  }

  /** Any press on the table ends the hint being shown (the hint cycle goes on). */
  PostprocessTableClick(): void {
    AppAnimationsManager.KillSmarthintsTweens();
    AppAnimationsManager.ResetSmarthintsProps();
    AppAnimationsManager.EmptySmarthintsAnimStack();
  }

  /** A press within the double-tap window of the previous one, and near it, is a double tap. */
  private OnCardPointerDownHandler(pointer: Phaser.Input.Pointer, card: Card): void {
    if (!this.IsOnlyLeftButtonDown(pointer)) return;
    const table = this.table;
    this.newClickPosition = { x: pointer.x, y: pointer.y };
    this.PostprocessTableClick();
    const stack = card.cardStack;
    const double = IsDoubleTap(table.firstClickTime, table.firstClickPosition, table.curTime, this.newClickPosition);
    if (stack && double) table.OnCardPointerDoubleDown(table, stack, card);
    else if (stack) table.OnCardPointerDown(table, stack, card);
    table.firstClickTime = table.curTime;
    table.firstClickPosition = { x: pointer.x, y: pointer.y };
  }

  private OnCardDropHandler(pointer: Phaser.Input.Pointer, zone: Phaser.GameObjects.GameObject): void {
    if (zone instanceof CardStack) this.table.OnCardDrop(pointer, zone);
  }

  private OnScenePointerDownHandler(pointer: Phaser.Input.Pointer): void {
    this.PostprocessTableClick();
    if (!this.IsOnlyLeftButtonDown(pointer)) return;
    this.isDragging = true;
    this.table.OnScenePointerDown();
  }

  private OnScenePointerUpHandler(pointer: Phaser.Input.Pointer): void {
    if (pointer.wasTouch || pointer.button === 0) this.table.OnScenePointerUp();
  }

  private OnSceneDragHandler(pointer: Phaser.Input.Pointer): void {
    if (pointer.wasTouch || pointer.leftButtonDown()) this.table.OnSceneDrag(pointer);
  }

  private OnSceneDragEndHandler(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    this.table.OnSceneDragEnd();
  }
}
