// How Klondike's hint list is trimmed and ordered: the reductions in the order they run, the
// priority rules, and the priority of the stock hint.
import { ANY_STACK_TYPE, ReduceMovesType, type MovePriorityRule } from '../../table/HintTypes';
import { KlondikeStackType } from './KlondikeStackType';

/** One reduction of the hint list, with the stack types it is given. */
export interface HintReductionStep {
  type: ReduceMovesType; // the reduction
  fromStackType: number; // source type, ANY_STACK_TYPE when not used
  toStackType: number; // target type, ANY_STACK_TYPE when not used
}

/** The reductions, in the order they run. */
export const KLONDIKE_HINT_REDUCTIONS: readonly HintReductionStep[] = [
  // one hint per card to the foundations: an ACE goes to one empty foundation, not four
  { type: ReduceMovesType.COLLAPSE_SINGLE_TOSTACKTYPE, fromStackType: ANY_STACK_TYPE, toStackType: KlondikeStackType.FOUNDATION },
  // shuffling an ACE between empty foundations does nothing
  { type: ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, fromStackType: KlondikeStackType.FOUNDATION, toStackType: KlondikeStackType.FOUNDATION },
  // taking cards back off a foundation is never the hint
  { type: ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, fromStackType: KlondikeStackType.FOUNDATION, toStackType: KlondikeStackType.TABLEAU },
  // part of a run onto a card of the rank it already lies on
  { type: ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE, fromStackType: ANY_STACK_TYPE, toStackType: ANY_STACK_TYPE },
  // a whole column into an empty one
  { type: ReduceMovesType.REMOVE_FULL_TO_EMPTY, fromStackType: KlondikeStackType.TABLEAU, toStackType: KlondikeStackType.TABLEAU },
];

/** Every move to a foundation comes first, the dealt card's before the columns'. */
export const KLONDIKE_MOVE_PRIORITIES: readonly MovePriorityRule[] = [
  { fromStackType: KlondikeStackType.DEALT, toStackType: KlondikeStackType.FOUNDATION, priority: -10 },
  { fromStackType: KlondikeStackType.TABLEAU, toStackType: KlondikeStackType.FOUNDATION, priority: -9 },
];

export const STOCK_HINT_PRIORITY = 10; // turning a stock card (or gathering the dealt pile) comes last
