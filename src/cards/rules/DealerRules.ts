import { AsyncActionType } from '../AsyncActionType';

/** One card of a deal: where it goes and when its flight starts. */
export interface DealStep {
  targetIndex: number; // index of the target stack in the dealer's list
  delay: number; // ms before its flight starts
  isLast: boolean; // its landing ends the deal
}

/** The permission a deal onto `targetCount` stacks holds. */
export function GetDealActionType(targetCount: number): AsyncActionType {
  return targetCount > 1 ? AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED : AsyncActionType.TABLE_CARDS_SINGLE_ASYNC;
}

/** One card per target in list order while the dealer lasts, each starting one step after the previous. */
export function PlanDeal(dealerCount: number, targetCount: number, stepDuration: number): DealStep[] {
  const count = Math.max(0, Math.min(dealerCount, targetCount));
  return Array.from({ length: count }, (_v, i) => ({
    targetIndex: i,
    delay: i * stepDuration,
    isLast: i === targetCount - 1 || i === dealerCount - 1,
  }));
}

/**
 * The order in which a dealer takes its dealt cards back: every target's cards, target by target
 * and bottom first, then the whole list reversed, so that the card dealt first is on top again.
 */
export function PlanCollect<T>(targetCards: readonly (readonly T[])[]): T[] {
  return targetCards.flat().reverse();
}
