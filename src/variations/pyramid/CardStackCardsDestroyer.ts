/*
 * Removes cards from a stack in response to the stack's own change event. A change of the child
 * count leads to UpdateView, which has PlanCardsDestroy turn the destroy type and card count into
 * indices, pools those cards and may then tell listeners on the stack. Nothing happens before init
 * has subscribed, and destroy ends it by unsubscribing.
 */
import type { Card } from '../../cards/Card';
import { CardsFactory } from '../../cards/CardsFactory';
import type { CardStack } from '../../cards/CardStack';
import type { ComponentManager } from '../../cards/ComponentManager';
import { ContainerEvent } from '../../cards/ContainerEvent';
import { StackCardsEvent } from '../../cards/StackCardsEvent';
import { EnumName } from '../../cards/rules/StackRuleTypes';
import { CardsDestroyType } from './CardsDestroyType';
import { PlanCardsDestroy } from './PyramidRules';

/** Takes cards of its stack out of play (back into the card pool) on every change of the stack. */
export class CardStackCardsDestroyer {
  cardStack: CardStack | undefined; // the stack it clears
  destroyType: CardsDestroyType; // which cards leave play
  emitStackCardsDestroyedEvent: boolean; // raise "stack_cards_destroyed" on the stack afterwards

  constructor(destroyType: CardsDestroyType, emitStackCardsDestroyedEvent = true) {
    this.destroyType = destroyType;
    this.emitStackCardsDestroyedEvent = emitStackCardsDestroyedEvent;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    cardStack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
  }

  UpdateView(): void {
    const stack = this.cardStack;
    if (!stack) return;
    const cards = stack.GetItems();
    const plan = PlanCardsDestroy(this.destroyType, cards.length);
    if (!plan) {
      console.error(`CardStackCardsDestroyer::UpdateView; ERROR: Unhandled destroyType: ${EnumName(CardsDestroyType, this.destroyType)}`);
      return;
    }
    // Indices are resolved to card objects before the first one is pooled, so they need not stay
    // valid while cards leave.
    const leaving: Card[] = plan.indices.map((k) => cards[k]);
    for (const card of leaving) CardsFactory.PoolCard(card);
    if (plan.announce && this.emitStackCardsDestroyedEvent) stack.emit(StackCardsEvent.STACK_CARDS_DESTROYED, stack);
  }

  destroy(): void {
    // The event, handler and context must match those given to on in init, or the listener would
    // stay attached.
    this.cardStack?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
    this.cardStack = undefined;
  }
}
