// The pile that Golf and Black Hole play onto: it takes one card at a time, one rank above or
// below its top card whatever the suit, with ACE and KING as neighbours; an empty pile takes any card.
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';

/** The drop rule of the neighbour pile (Golf's dealt pile, the black hole). */
export const NEIGHBOUR_PILE_DROP_RULE: DropRuleConfig = {
  suitSequence: SuitSequence.ANY_COLOR, // suit and colour do not matter
  rankSequence: RankSequence.PLUSONE_MINUSONE_LOOPING, // one rank up or down, KING and ACE adjacent
  rankStart: RankStart.ANY, // an empty pile takes any card
  maxDropLength: 1, // one card per play
};

/** A fresh validator of the neighbour rule, to attach to the pile. */
export function CreateNeighbourPileValidator(): CardStackDropValidator {
  const { suitSequence, rankSequence, rankStart, maxDropLength } = NEIGHBOUR_PILE_DROP_RULE;
  return new CardStackDropValidator(suitSequence, rankSequence, rankStart, maxDropLength);
}
