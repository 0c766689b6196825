import type Phaser from 'phaser';
import { ActionPermissions } from '../cards/ActionPermissions';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import { AsyncActionType } from '../cards/AsyncActionType';
import type { Card } from '../cards/Card';
import type { CardStack } from '../cards/CardStack';
import { ContainerStagger } from '../cards/components/ContainerStagger';
import { HistoryEvent } from '../cards/HistoryEvent';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { SfxCollection } from '../services/audio/SfxKey';
import type { TableBase } from './TableBase';
import { DragPosition } from './TableInputRules';

/** How a shared drop went: refused (the cards go back at the drag end), back on its source, or moved. */
export type DropResult = { cards: Card[]; moved: boolean } | null;

/**
 * The shared card protocol the variations answer their input hooks with: pick cards into the drag
 * container, drag them, drop them on a stack or return them, and send a card to a foundation.
 */
export class TableDrag {
  private downX = 0; // drag container x at the pick, content coordinates
  private downY = 0; // drag container y at the pick

  constructor(private readonly table: TableBase) {}

  /** Picks the card and every card above it into the drag container; false when refused. */
  PickCards(stack: CardStack, card: Card, useStackStagger = true): boolean {
    const table = this.table;
    const container = table.dragContainer;
    const index = stack.GetItemIndex(card);
    if (!container || container.HasCards() || index < 0 || ActionPermissions.HasOngoingAsyncActions()) return false;
    const cards = stack.GetItems().slice(index);
    this.downX = stack.x + card.x;
    this.downY = stack.y + card.y;
    container.setPosition(this.downX, this.downY);
    table.preDragContainer = stack;
    const stagger = useStackStagger ? table.stackRegistry.GetLastStagger(stack) : { x: 0, y: 0 };
    table.components.findComponent(container, ContainerStagger)?.SetStagger(stagger);
    stack.RemoveItems(cards, false);
    container.AddItems(cards, true);
    AppAudioPlayer.PlaySfxRandomFromCollection([...SfxCollection.CARD_PICK]);
    for (const picked of cards) picked.AnimatePick();
    return true;
  }

  /** The picked cards follow the pointer, in content pixels. */
  DragPickedCards(pointer: Phaser.Input.Pointer): void {
    const container = this.table.dragContainer;
    if (!container?.HasCards()) return;
    const at = DragPosition({ x: this.downX, y: this.downY }, pointer, { x: pointer.downX, y: pointer.downY }, this.table.contentContainer.scaleX);
    container.setPosition(at.x, at.y);
  }

  /** Moves the picked cards onto the target when it takes them; none when it refuses (they return at the drag end). */
  TakeDrop(target: CardStack): DropResult {
    const container = this.table.dragContainer;
    if (!container?.HasCards() || ActionPermissions.HasOngoingAsyncActions()) return null;
    const cards = container.GetItems();
    if (!target.IsDropValid(cards)) return null;
    container.RemoveItems(cards, true);
    target.AddItems(cards, true);
    return { cards, moved: target !== this.table.preDragContainer };
  }

  /** Closes a move from the source onto another stack: scores it, lets the source react, records the move. */
  RecordMoveFrom(source: CardStack, target: CardStack): void {
    this.table.ResolveEventFromTo({ fromStackTid: source.tid, toStackTid: target.tid });
    source.EmitChildCountChanged();
    source.emit(HistoryEvent.HISTORY_STATE_NEW, source);
  }

  /** The drop sound and the cards settling. */
  SettleCards(cards: readonly Card[]): void {
    AppAudioPlayer.PlaySfxRandomFromCollection([...SfxCollection.CARD_DROP]);
    for (const card of cards) card.AnimateDrop();
  }

  /** The shared drop: a valid drop moves the cards, and a drop onto another stack is a move. */
  DropOnStack(target: CardStack): boolean {
    const source = this.table.preDragContainer;
    const result = this.TakeDrop(target);
    if (!result) return false;
    this.table.preDragContainer = null;
    if (result.moved && source) this.RecordMoveFrom(source, target);
    this.SettleCards(result.cards);
    return true;
  }

  /** Cards no drop took go back on top of their stack. */
  ReturnPickedCards(): void {
    const container = this.table.dragContainer;
    const source = this.table.preDragContainer;
    if (!container?.HasCards() || !source) return;
    const cards = container.GetItems();
    container.RemoveItems(cards, true);
    source.AddItems(cards, true);
    this.table.preDragContainer = null;
    this.SettleCards(cards);
  }

  /**
   * The shared double-tap move: the top card of a source-type stack flies to the first foundation
   * that takes it. False when none does (the variation then treats the tap as a press).
   */
  SendCardToFoundation(stack: CardStack, card: Card, sourceTypes: readonly number[], foundationType: number): boolean {
    const table = this.table;
    if (stack.GetLast() !== card || !sourceTypes.includes(table.GetStackTypeByStackTid(stack.tid) ?? -1)) return false;
    const takes = (f: CardStack): boolean => f.IsDropValid(card) && ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
    const foundation = table.GetStacksByStackType(foundationType)?.find(takes);
    if (!foundation) return false;
    table.LockButtons();
    const from = { x: stack.x + card.x, y: stack.y + card.y };
    stack.RemoveItem(card, true);
    foundation.AddItem(card, true);
    card.setVisible(false);
    AppAnimationsManager.AnimateCard(card, from, true, { onComplete: () => this.OnFoundationFlightLanded(stack, foundation, card) });
    return true;
  }

  private OnFoundationFlightLanded(source: CardStack, foundation: CardStack, card: Card): void {
    ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
    this.table.UnlockButtons();
    this.table.ResolveEventFromTo({ fromStackTid: source.tid, toStackTid: foundation.tid });
    card.setVisible(true);
    source.EmitChildCountChanged();
    source.emit(HistoryEvent.HISTORY_STATE_NEW, source);
  }
}
