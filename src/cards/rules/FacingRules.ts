import { CardsFacingType } from './StackRuleTypes';

/** The facings a facing rule asks for, bottom first, and whether it turned the top card up. */
export interface FacingResult {
  facings: boolean[]; // wanted facing of every card, bottom first
  topFlipped: boolean; // the top card was face down and is now to be face up
}

/**
 * Applies a facing rule to the current facings of a stack (bottom first). Undefined for an empty
 * stack and for a rule this game does not know: nothing is to change.
 */
export function ComputeFacings(type: CardsFacingType, facings: readonly boolean[]): FacingResult | undefined {
  if (facings.length === 0) return undefined;
  switch (type) {
    case CardsFacingType.TOP_FRONT_FACING: {
      const top = facings.length - 1;
      const topFlipped = !facings[top];
      return { facings: facings.map((f, i) => (i === top ? true : f)), topFlipped };
    }
    case CardsFacingType.ALL_FRONT_FACING:
      return { facings: facings.map(() => true), topFlipped: false };
    case CardsFacingType.ALL_BACK_FACING:
      return { facings: facings.map(() => false), topFlipped: false };
    default:
      return undefined;
  }
}
