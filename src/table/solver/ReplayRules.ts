// The checks a replay makes with the games' own rules: a drop as a stack's drop validator judges it,
// and whether a card may be picked as a stack's interactivity rule sets it.
import type { CardLike } from '../../cards/CardTypes';
import { ExceedsMaxDropLength, IsRankSequenceValid, IsRankStartValid, IsSuitSequenceValid, type DropRuleConfig } from '../../cards/rules/DropRules';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import type { InteractivityType } from '../../cards/rules/StackRuleTypes';

/** Whether a stack whose top card is `top` (none: empty) takes `group` (bottom first) under `rule`. */
export function IsPlainDropAllowed(rule: DropRuleConfig, top: CardLike | undefined, group: readonly CardLike[]): boolean {
  const lead = group[0];
  if (!lead || ExceedsMaxDropLength(rule.maxDropLength, group.length)) return false;
  if (!top) return IsRankStartValid(rule.rankStart, lead.rank);
  return IsRankSequenceValid(rule.rankSequence, top.rank, lead.rank) === true && IsSuitSequenceValid(rule.suitSequence, top, lead) === true;
}

/** Whether the cards from `index` up may be picked from a stack (bottom first) under `type`. */
export function IsPlainPickAllowed(type: InteractivityType, cards: readonly CardLike[], index: number, maxCount = Number.POSITIVE_INFINITY): boolean {
  if (index < 0 || index >= cards.length) return false;
  return ComputeInteractiveCards(type, cards, maxCount)?.[index] === true;
}
