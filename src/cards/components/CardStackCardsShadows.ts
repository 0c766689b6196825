/*
 * Shows or hides the shadow of each card in a stack whenever the stack's child count changes. The
 * choice rests on the show rule and the number of cards, not on the cards themselves. destroy
 * removes the listener init added.
 */
import type { CardStack } from '../CardStack';
import type { ComponentManager } from '../ComponentManager';
import { ContainerEvent } from '../ContainerEvent';
import { ComputeShadows } from '../rules/ShadowRules';
import type { ShadowsShowType } from '../rules/StackRuleTypes';

/** Decides which cards of the stack show their shadow. */
export class CardStackCardsShadows {
  cardStack: CardStack | undefined; // the stack it rules
  showType: ShadowsShowType; // the rule

  constructor(showType: ShadowsShowType) {
    this.showType = showType;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    cardStack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
  }

  UpdateView(): void {
    const stack = this.cardStack;
    if (!stack || !stack.HasCards()) return;
    const cards = stack.GetItems();
    const shown = ComputeShadows(this.showType, cards.length);
    // An unhandled rule yields no list; the shadows then stay as they were and the type is logged.
    if (!shown) {
      console.error(`CardStackCardsShadows::UpdateView; Type not found: ${this.showType}`);
      return;
    }
    cards.forEach((card, i) => (shown[i] ? card.ShowShadow() : card.HideShadow()));
  }

  destroy(): void {
    this.cardStack?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
    this.cardStack = undefined;
  }
}
