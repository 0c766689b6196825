// Where Russian's rules differ from Yukon's: its columns build down in suit, and since no two
// cards share suit and rank, the hints need no reduction for a run split onto an equivalent card.
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { SuitSequence } from '../../cards/rules/StackRuleTypes';
import { ReduceMovesType } from '../../table/HintTypes';
import { YUKON_HINT_REDUCTIONS, YUKON_TABLEAU_DROP_RULE, type HintReductionStep } from '../common/YukonRules';

/** A column takes a group led by a card of its top card's suit one rank below; an empty one only a KING. */
export const RUSSIAN_TABLEAU_DROP_RULE: DropRuleConfig = {
  ...YUKON_TABLEAU_DROP_RULE, // one rank below, KING on an empty column, any number of cards
  suitSequence: SuitSequence.SAME_SUIT, // the lead card has the top card's suit
};

/** Yukon's reductions without the same-colour run split. */
export const RUSSIAN_HINT_REDUCTIONS: readonly HintReductionStep[] = YUKON_HINT_REDUCTIONS.filter(
  (step) => step.type !== ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_COLOR,
);
