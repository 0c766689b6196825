import type { CardStack } from '../CardStack';
import type { ComponentManager } from '../ComponentManager';
import { ContainerEvent } from '../ContainerEvent';
import { ComputeInteractiveCards } from '../rules/InteractivityRules';
import { EnumName, InteractivityType } from '../rules/StackRuleTypes';

/** The limit of the max-count types until the variation sets its own. */
export const DEFAULT_MAX_INTERACTIVE_COUNT = 1000;

/** Decides which cards of the stack the player may pick up. */
export class CardStackCardsInteractive {
  cardStack: CardStack | undefined; // the stack it rules
  interactivityType: InteractivityType; // the rule
  maxCount = DEFAULT_MAX_INTERACTIVE_COUNT; // longest movable run for the max-count types; emit the stack's child-count event after changing it

  constructor(interactivityType: InteractivityType) {
    this.interactivityType = interactivityType;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    cardStack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateInteractive, this);
  }

  UpdateInteractive(): void {
    const stack = this.cardStack;
    if (!stack || !stack.HasCards()) return;
    const cards = stack.GetItems();
    const flags = ComputeInteractiveCards(this.interactivityType, cards, this.maxCount);
    if (!flags) {
      console.error(`CardStackCardsInteractive::UpdateInteractive; ERROR: Unhandled interactivityType: ${EnumName(InteractivityType, this.interactivityType)}`);
      return;
    }
    cards.forEach((card, i) => card.SetInteractive(flags[i]));
  }

  destroy(): void {
    this.cardStack?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateInteractive, this);
    this.cardStack = undefined;
  }
}
