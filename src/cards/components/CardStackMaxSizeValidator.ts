import type { Card } from '../Card';
import type { CardStack } from '../CardStack';
import type { ComponentManager } from '../ComponentManager';
import { FitsMaxStackSize } from '../rules/DropRules';

/** A drop validator that refuses a drop which would make its stack hold more than `maxStackSize` cards. */
export class CardStackMaxSizeValidator {
  cardStack: CardStack | undefined; // the stack it guards
  maxStackSize: number; // the largest card count the stack may reach

  constructor(maxStackSize: number) {
    this.maxStackSize = maxStackSize;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    cardStack.AddDropValidator(this);
  }

  /** For a single card or a list of cards. */
  IsDropValid(cards: Card | readonly Card[]): boolean {
    if (!this.cardStack) return false;
    const offered = Array.isArray(cards) ? cards.length : 1;
    return FitsMaxStackSize(this.cardStack.GetLength(), offered, this.maxStackSize);
  }

  destroy(): void {
    this.cardStack?.RemoveDropValidator(this);
    this.cardStack = undefined;
  }
}
