import Phaser from 'phaser';
import { GameGlobals } from '../../app/core/GameGlobals';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxCollection } from '../../services/audio/SfxKey';
import { ActionPermissions } from '../ActionPermissions';
import { AppAnimationsManager } from '../AppAnimationsManager';
import type { Card } from '../Card';
import type { CardStack } from '../CardStack';
import type { ComponentManager } from '../ComponentManager';
import { ContainerEvent } from '../ContainerEvent';
import { HistoryEvent } from '../HistoryEvent';
import { MOVE_FROM_TO_EVENT, type MoveFromToData } from '../MoveFromToEvent';
import { GetDealActionType, PlanCollect, PlanDeal } from '../rules/DealerRules';

/**
 * Turns a stock into a dealer: a tap deals its top cards onto the target stacks, one each, with a
 * staggered flight; an empty stock may take every dealt card back.
 */
export class CardStackDealer {
  cardStack: CardStack | undefined; // the stock
  components: ComponentManager | undefined; // the manager that attached it
  dealTargets: CardStack[]; // stacks dealt onto, in order (a copy of the list given)
  dealOnClick: boolean; // a press on the stock deals
  collectOnEmpty: boolean; // a deal from the empty stock gathers the targets' cards back

  constructor(dealTargets: readonly CardStack[], dealOnClick = true, collectOnEmpty = true) {
    this.dealTargets = [...dealTargets];
    this.dealOnClick = dealOnClick;
    this.collectOnEmpty = collectOnEmpty;
  }

  init(cardStack: CardStack, manager?: ComponentManager): void {
    this.cardStack = cardStack;
    this.components = manager;
    const w = GameGlobals.cardWidth;
    const h = GameGlobals.cardHeight;
    cardStack.setSize(w, h);
    // The engine tests a container's area from its top-left corner, so (0, 0, w, h) is centred on the stock.
    cardStack.setInteractive({ hitArea: new Phaser.Geom.Rectangle(0, 0, w, h), hitAreaCallback: Phaser.Geom.Rectangle.Contains, useHandCursor: true });
    if (cardStack.input) cardStack.input.dropZone = false;
    if (this.dealOnClick) cardStack.on(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnPointerDown, this);
  }

  /** Deals one card to each target while the stock lasts, or gathers the dealt cards back when it is empty. */
  Deal(): void {
    const stock = this.cardStack;
    if (!stock) return;
    if (stock.HasCards()) this.DealCards(stock);
    else if (this.collectOnEmpty && !ActionPermissions.HasOngoingAsyncActions()) this.CollectCards(stock);
  }

  SetDealTargets(stacks: readonly CardStack[]): void {
    this.dealTargets = [...stacks];
  }

  destroy(): void {
    if (this.dealOnClick) this.cardStack?.off(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, this.OnPointerDown, this);
    this.cardStack = undefined;
    this.components = undefined;
    this.dealTargets = [];
  }

  /** Only the primary button (or a touch) deals. */
  private OnPointerDown(pointer?: Phaser.Input.Pointer): void {
    if (pointer && pointer.button !== 0) return;
    this.Deal();
  }

  private DealCards(stock: CardStack): void {
    const targets = this.dealTargets;
    if (targets.length === 0) {
      console.error('CardStackDealer::Deal; ERROR: no deal targets, nothing dealt..');
      return;
    }
    const actionType = GetDealActionType(targets.length);
    if (!ActionPermissions.RequestPermission(actionType)) return;
    const from = { x: stock.x, y: stock.y };
    const steps = PlanDeal(stock.GetLength(), targets.length, AppAnimationsManager.CARD_DEAL_DURATION);
    for (const step of steps) {
      const card = stock.PickLast(true) as Card;
      targets[step.targetIndex].AddItem(card, true);
      card.setVisible(false);
      AppAnimationsManager.AnimateCard(card, from, false, {
        delay: step.delay,
        onComplete: () => {
          card.setVisible(true);
          if (!step.isLast) return;
          ActionPermissions.RevokePermission(actionType);
          stock.emit(HistoryEvent.HISTORY_STATE_NEW, stock);
        },
      });
    }
  }

  private CollectCards(stock: CardStack): void {
    const targets = this.dealTargets;
    const cards = PlanCollect(targets.map((t) => t.GetItems()));
    if (cards.length === 0) return;
    const emptied = targets.filter((t) => t.HasCards());
    for (const target of emptied) target.PickAll(false);
    stock.AddItems(cards, true);
    for (const target of emptied) target.emit(ContainerEvent.CHILD_COUNT_CHANGED, target);
    AppAudioPlayer.PlaySfxRandomFromCollection([...SfxCollection.STOCK_GATHER]);
    const move: MoveFromToData = { fromStackTid: targets[0].tid, toStackTid: stock.tid };
    stock.scene.events.emit(MOVE_FROM_TO_EVENT, move);
    stock.emit(HistoryEvent.HISTORY_STATE_NEW, stock);
  }
}
