// Where Russian's rules differ from Yukon's: its columns build down in suit, and since no two
// cards share suit and rank, the hints need no reduction for a run split onto an equivalent card.
import { ReduceMovesType } from '../../table/HintTypes';
import { YUKON_HINT_REDUCTIONS, type HintReductionStep } from '../common/YukonRules';

/** A column takes a group led by a card of its top card's suit one rank below (the family's solver needs it too). */
export { RUSSIAN_TABLEAU_DROP_RULE } from '../common/YukonRules';

/** Yukon's reductions without the same-colour run split. */
export const RUSSIAN_HINT_REDUCTIONS: readonly HintReductionStep[] = YUKON_HINT_REDUCTIONS.filter(
  (step) => step.type !== ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_COLOR,
);
