import { CardRank } from '../../cards/CardTypes';
import type { CardStack } from '../../cards/CardStack';
import type { ComponentManager } from '../../cards/ComponentManager';
import { FindCompleteRunStart } from './SpiderRules';

/** Finds a complete run (KING down to ACE, one suit) lying at the top of its column. */
export class CardStackSequenceValidator {
  cardStack: CardStack | undefined; // the column it watches

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
  }

  /** The index (from the bottom) of the run's first card, or −1; only the length of `ranks` counts. */
  ValidateSequence(ranks: readonly CardRank[], startRank: CardRank = CardRank.KING): number {
    return this.cardStack ? FindCompleteRunStart(this.cardStack.GetItems(), ranks.length, startRank) : -1;
  }

  destroy(): void {
    this.cardStack = undefined;
  }
}
