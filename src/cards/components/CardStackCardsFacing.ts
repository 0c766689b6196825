/*
 * Listens for child-count changes on its stack and turns the cards to match one facing rule. Each
 * change passes the cards' current facings to ComputeFacings and applies the answer card by card.
 * An empty stack is left alone, and destroy drops the listener that init added.
 */
import type { CardStack } from '../CardStack';
import type { ComponentManager } from '../ComponentManager';
import { ContainerEvent } from '../ContainerEvent';
import { StackCardsEvent, type StackCardFlippedData } from '../StackCardsEvent';
import { ComputeFacings } from '../rules/FacingRules';
import { CardsFacingType, EnumName } from '../rules/StackRuleTypes';

/** Keeps a stack's cards face up or face down by rule; turning the top card up is announced. */
export class CardStackCardsFacing {
  cardStack: CardStack | undefined; // the stack it turns
  cardsFacing: CardsFacingType; // the facing rule

  constructor(cardsFacing: CardsFacingType) {
    this.cardsFacing = cardsFacing;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    cardStack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
  }

  UpdateView(): void {
    const stack = this.cardStack;
    if (!stack || !stack.HasCards()) return;
    const cards = stack.GetItems();
    const result = ComputeFacings(
      this.cardsFacing,
      cards.map((c) => c.isFrontFacing),
    );
    if (!result) {
      console.error(`CardStackCardsFacing::UpdateView; ERROR: Unhandled cardsFacing: ${EnumName(CardsFacingType, this.cardsFacing)}`);
      return;
    }
    cards.forEach((card, i) => card.SetFrontFacing(result.facings[i]));
    // Announced after all the cards are turned, so a listener that looks at the stack finds the
    // final facings. The event goes out on the stack itself and carries only its tid.
    if (result.topFlipped) {
      const data: StackCardFlippedData = { stackTid: stack.tid };
      stack.emit(StackCardsEvent.STACK_CARD_FLIPPED, data);
    }
  }

  destroy(): void {
    this.cardStack?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
    this.cardStack = undefined;
  }
}
