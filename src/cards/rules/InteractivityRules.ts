import type { CardLike } from '../CardTypes';
import { CountAlternatingColorRun, CountAscendingRun, CountFacingRun, CountSameSuitRun } from './RunCounting';
import { InteractivityType } from './StackRuleTypes';

/** How many top cards of a pile (listed top first) form a movable run for the sequence types. */
function CountMovableRun(topFirst: readonly CardLike[], sameSuit: boolean, maxCount: number): number {
  const suitOrColorRun = sameSuit ? CountSameSuitRun(topFirst) : CountAlternatingColorRun(topFirst);
  return Math.min(CountAscendingRun(topFirst), suitOrColorRun, CountFacingRun(topFirst, true), maxCount);
}

/**
 * Which cards of a stack (bottom first) take input under `type`; the result lists one flag per card,
 * bottom first. Undefined for a type this game does not know, and for an empty stack (nothing to change).
 */
export function ComputeInteractiveCards(type: InteractivityType, cards: readonly CardLike[], maxCount: number): boolean[] | undefined {
  const n = cards.length;
  if (n === 0) return undefined;
  const top = n - 1;
  const topCount = (count: number) => cards.map((_c, i) => i > top - count);
  switch (type) {
    case InteractivityType.ANY_FRONT_FACING:
      return cards.map((c) => c.isFrontFacing);
    case InteractivityType.TOP:
      return topCount(1);
    case InteractivityType.TOP_FRONT_FACING:
      return topCount(cards[top].isFrontFacing ? 1 : 0);
    case InteractivityType.ALL:
      return cards.map(() => true);
    case InteractivityType.NONE:
      return cards.map(() => false);
    case InteractivityType.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING:
    case InteractivityType.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING_MAX_COUNT:
    case InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING:
    case InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING_MAXCOUNT: {
      if (n === 1) return [true];
      const sameSuit =
        type === InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING ||
        type === InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING_MAXCOUNT;
      const limited =
        type === InteractivityType.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING_MAX_COUNT ||
        type === InteractivityType.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING_MAXCOUNT;
      const topFirst = [...cards].reverse();
      return topCount(CountMovableRun(topFirst, sameSuit, limited ? maxCount : Number.POSITIVE_INFINITY));
    }
    default:
      return undefined;
  }
}
