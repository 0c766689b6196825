import Phaser from 'phaser';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import type { Card } from '../cards/Card';
import { CardStack } from '../cards/CardStack';
import { MOVE_FROM_TO_EVENT } from '../cards/MoveFromToEvent';
import type { TableBase } from './TableBase';
import { IsDoubleTap, IsOnlyPrimaryButton, type PointData } from './TableInputRules';
import { ChooseDropTarget, type DropCandidate, type DropRect } from './DropTargetRules';

/** The table's pointer input: presses, double taps, drags and drops reach the variation's hooks. */
export class TableInput {
  private isDragging = false; // a primary press on the scene is in progress
  private newClickPosition: PointData = { x: 0, y: 0 }; // where the current card press is
  private cardListeners = new Map<Card, () => void>(); // removes each card's pointer subscriptions
  private pointerZone: CardStack | null = null; // the pile under the pointer when the dragged card was let go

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

  /** The engine names the pile under the pointer; the drop itself waits for the drag end, where the card's overlap decides. */
  private OnCardDropHandler(_pointer: Phaser.Input.Pointer, zone: Phaser.GameObjects.GameObject): void {
    if (zone instanceof CardStack) this.pointerZone = zone;
  }

  /**
   * Cards let go over the piles drop on the legal pile the dragged card covers most (the pointer
   * decides a tie); the pile they came from counts as legal, so a card let go mostly over it goes back.
   * With nothing held, or no legal pile under the card, the pile under the pointer gets the drop.
   */
  private DeliverDrop(pointer: Phaser.Input.Pointer): void {
    const zone = this.pointerZone;
    this.pointerZone = null;
    const table = this.table;
    const cards = table.dragContainer?.GetItems() ?? [];
    const dragged = cards[0];
    const target = dragged
      ? ChooseDropTarget(this.WorldRect(dragged, dragged.view.displayWidth, dragged.view.displayHeight), pointer, this.DropCandidates(cards))
      : null;
    const chosen = target ?? zone;
    if (chosen) table.OnCardDrop(pointer, chosen);
  }

  private DropCandidates(cards: readonly Card[]): DropCandidate<CardStack>[] {
    const table = this.table;
    return table
      .GetStacks()
      .filter((stack) => stack !== table.dragContainer && stack.visible && stack.IsDropZone() && stack.input?.enabled === true)
      .map((stack) => ({ target: stack, rect: this.ZoneRect(stack), legal: stack === table.preDragContainer || stack.IsDropValid([...cards]) }));
  }

  /** A pile's drop area on screen, in design pixels. */
  private ZoneRect(stack: CardStack): DropRect {
    const area = stack.input?.hitArea as Phaser.Geom.Rectangle;
    return this.WorldRect(stack, area.width, area.height, area.x - stack.displayOriginX, area.y - stack.displayOriginY);
  }

  /** A local rectangle of an object (centred on it unless a corner is given) on screen, in design pixels. */
  private WorldRect(object: Phaser.GameObjects.Container, width: number, height: number, left = -width / 2, top = -height / 2): DropRect {
    const matrix = object.getWorldTransformMatrix();
    const a = matrix.transformPoint(left, top);
    const b = matrix.transformPoint(left + width, top + height);
    return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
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

  private OnSceneDragEndHandler(pointer: Phaser.Input.Pointer): void {
    this.DeliverDrop(pointer);
    if (!this.isDragging) return;
    this.isDragging = false;
    this.table.OnSceneDragEnd();
  }
}
