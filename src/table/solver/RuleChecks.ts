// The table's own stack rules asked over plain piles, for replaying a solver's moves: whether a
// stack would let a group of its top cards be picked, and whether a stack's drop validator would
// take a group. These are the checks the stack components make, built from the same rule functions.
import type { CardLike } from '../../cards/CardTypes';
import { ExceedsMaxDropLength, IsRankSequenceValid, IsRankStartValid, IsSuitSequenceValid, type DropRuleConfig } from '../../cards/rules/DropRules';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import type { InteractivityType } from '../../cards/rules/StackRuleTypes';

/** Whether the top `count` cards of a pile can be picked up together under its interactivity rule. */
export function CanPickTop(type: InteractivityType, pile: readonly CardLike[], count: number, maxCount = Number.POSITIVE_INFINITY): boolean {
  if (count < 1 || count > pile.length) return false;
  const flags = ComputeInteractiveCards(type, pile, maxCount);
  return !!flags && flags[pile.length - count] === true;
}

/** Whether a drop validator with this configuration takes `group` (bottom first) onto `pile`. */
export function AcceptsDrop(config: DropRuleConfig, pile: readonly CardLike[], group: readonly CardLike[]): boolean {
  const lead = group[0];
  if (!lead || ExceedsMaxDropLength(config.maxDropLength, group.length)) return false;
  const top = pile[pile.length - 1];
  if (!top) return IsRankStartValid(config.rankStart, lead.rank);
  return IsRankSequenceValid(config.rankSequence, top.rank, lead.rank) === true && IsSuitSequenceValid(config.suitSequence, top, lead) === true;
}
