// Yukon's rules as plain data: what a column and a foundation accept, which hints are stripped
// and in what order the rest come, and which stacks must empty for a win. Russian shares all of
// it except the column's suit rule and one hint reduction.
import { RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { ANY_STACK_TYPE, ReduceMovesType, type MovePriorityRule } from '../../table/HintTypes';
import { YukonStackType } from './YukonStackType';

/** A column takes a group led by a card of the other colour one rank below its top card; an empty one only a KING. */
export const YUKON_TABLEAU_DROP_RULE: DropRuleConfig = {
  suitSequence: SuitSequence.ALTERNATING_COLOR, // the lead card's colour differs from the top card's
  rankSequence: RankSequence.DESCENDING, // one rank below the top card
  rankStart: RankStart.KING, // an empty column takes a KING
  maxDropLength: -1, // any number of cards
};

/** Russian's columns: a group led by a card of the top card's suit one rank below; an empty one only a KING. */
export const RUSSIAN_TABLEAU_DROP_RULE: DropRuleConfig = {
  ...YUKON_TABLEAU_DROP_RULE, // one rank below, KING on an empty column, any number of cards
  suitSequence: SuitSequence.SAME_SUIT, // the lead card has the top card's suit
};

/** A foundation builds up in suit from the ACE, one card at a time. */
export const FOUNDATION_DROP_RULE: DropRuleConfig = {
  suitSequence: SuitSequence.SAME_SUIT, // the suit of the foundation
  rankSequence: RankSequence.ASCENDING, // one rank above the top card
  rankStart: RankStart.ACE, // an empty foundation takes an ACE
  maxDropLength: 1, // never a group
};

/** One reduction of the hint list, with its stack types. */
export interface HintReductionStep {
  type: ReduceMovesType; // the reduction
  fromStackType: number; // source stack type, −1 for any
  toStackType: number; // target stack type, −1 for any
}

const T = YukonStackType.TABLEAU; // shorthand for the tables below
const F = YukonStackType.FOUNDATION; // shorthand for the tables below

/** Yukon's reductions, in the order they apply. */
export const YUKON_HINT_REDUCTIONS: readonly HintReductionStep[] = [
  { type: ReduceMovesType.COLLAPSE_SINGLE_TOSTACKTYPE, fromStackType: ANY_STACK_TYPE, toStackType: F }, // one hint per card for the four foundations
  { type: ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, fromStackType: F, toStackType: F }, // an ACE wandering between foundations
  { type: ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_COLOR, fromStackType: ANY_STACK_TYPE, toStackType: ANY_STACK_TYPE }, // a run split onto an equivalent card
  { type: ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, fromStackType: F, toStackType: T }, // taking cards back from a foundation
  { type: ReduceMovesType.REMOVE_FULL_TO_EMPTY, fromStackType: T, toStackType: T }, // a whole column into an empty one
];

/** Foundation moves come first; every other move keeps priority 0. */
export const YUKON_MOVE_PRIORITIES: readonly MovePriorityRule[] = [
  { fromStackType: T, toStackType: F, priority: -10 }, // tableau → foundation
];

/** The stacks that must empty for a win and whose cards keep a game without hints lost. */
export const YUKON_PLAY_STACK_TYPES: readonly YukonStackType[] = [YukonStackType.TABLEAU];
