// Bristol's rules over plain data: the drop rules, the hint order and the developer arrangements.
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank, CardSuit, type CardTemplateData } from '../../cards/CardTypes';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { SendCardToBack, SetCardStackCardCounts, SetCardStacksCardCounts } from '../../table/DealTransforms';
import type { MovePriorityRule } from '../../table/HintTypes';
import type { MoveFromTo, TableTemplate } from '../../table/TableTemplate';
import { BristolStackType } from './BristolStackType';

/** Columns build down regardless of suit, one card at a time; an emptied column stays empty. */
export const BRISTOL_TABLEAU_DROP_RULE: DropRuleConfig = {
  suitSequence: SuitSequence.ANY_COLOR, // any suit
  rankSequence: RankSequence.DESCENDING, // one rank below the top card
  rankStart: RankStart.NONE, // an empty column takes nothing
  maxDropLength: -1, // only one card is ever interactive, so no limit is needed
};

/** Foundations build up from ACE regardless of suit, one card per drop. */
export const BRISTOL_FOUNDATION_DROP_RULE: DropRuleConfig = {
  suitSequence: SuitSequence.ANY_COLOR, // any suit
  rankSequence: RankSequence.ASCENDING, // the next rank up
  rankStart: RankStart.ACE, // an ACE starts a foundation
  maxDropLength: 1, // one card at a time
};

/** The stack types a double tap sends a card home from. */
export const DOUBLE_TAP_SOURCE_TYPES: readonly BristolStackType[] = [BristolStackType.TABLEAU, BristolStackType.DEALT];

export const STOCK_HINT_PRIORITY = 10; // dealing from the stock is hinted last

/** Every foundation move comes before the column moves, the dealt piles' first. */
export const BRISTOL_MOVE_PRIORITIES: readonly MovePriorityRule[] = [
  { fromStackType: BristolStackType.DEALT, toStackType: BristolStackType.FOUNDATION, priority: -10 },
  { fromStackType: BristolStackType.TABLEAU, toStackType: BristolStackType.FOUNDATION, priority: -9 },
];

/**
 * Whether a hint would carry the card just moved straight back: Bristol moves one card at a time, so
 * the reverse of a move takes the top card of the stack it went to back to the stack it came from.
 */
export function UndoesMove(from: number, to: number | null, last: MoveFromTo | null): boolean {
  return !!last && from === last.toStackTid && to === last.fromStackTid;
}

type CardName = [CardSuit, CardRank];
const SUIT_RUN = (suit: CardSuit): CardName[] => Array.from({ length: 13 }, (_, rank) => [suit, rank as CardRank]);

/** Moves each named card in turn to the front of the list (dealt last). */
function SendToBack(cards: CardTemplateData[], named: readonly CardName[]): void {
  for (const [suit, rank] of named) SendCardToBack(cards, suit, rank);
}

/**
 * Rewrites the template's counts and the card order for a developer arrangement and returns its
 * fill order, or none when Bristol has no such arrangement. The list is dealt unshuffled from its end.
 */
export function ApplyBristolArrangement(type: TableGenerationManualType, template: TableTemplate, cards: CardTemplateData[]): BristolStackType[] | null {
  const { tableau, foundation, stock, dealt } = template.stacks;
  if (type === TableGenerationManualType.DEBUG_WIN_CONDITION) {
    SetCardStacksCardCounts(tableau, 0, 0);
    SetCardStackCardCounts(tableau?.[3], 1, 0); // column 73: HEARTS QUEEN
    SetCardStacksCardCounts(foundation, 1, 0); // HEARTS JACK, TEN, NINE, EIGHT
    SetCardStacksCardCounts(stock, 0, 0);
    SetCardStackCardCounts(dealt?.[0], 0, 0);
    SendToBack(cards, [
      [CardSuit.HEARTS, CardRank.KING],
      [CardSuit.DIAMONDS, CardRank.KING],
      [CardSuit.SPADES, CardRank.QUEEN],
      [CardSuit.CLUBS, CardRank.KING],
      [CardSuit.SPADES, CardRank.KING],
    ]);
    return [BristolStackType.TABLEAU, BristolStackType.FOUNDATION, BristolStackType.STOCK, BristolStackType.DEALT];
  }
  if (type === TableGenerationManualType.DEBUG_LOSS_CONDITION) {
    SetCardStacksCardCounts(tableau, 0, 0);
    SetCardStacksCardCounts(foundation, 0, 0);
    SetCardStacksCardCounts(dealt, 0, 0);
    SetCardStackCardCounts(tableau?.[0], 1, 0); // column 70: HEARTS KING
    SetCardStacksCardCounts(stock, 1, 1); // HEARTS QUEEN
    SetCardStackCardCounts(dealt?.[0], 1, 1); // HEARTS JACK, turned up by the pile
    SendToBack(cards, [
      [CardSuit.HEARTS, CardRank.ACE],
      [CardSuit.DIAMONDS, CardRank.ACE],
      [CardSuit.CLUBS, CardRank.THREE],
    ]);
    return [BristolStackType.TABLEAU, BristolStackType.STOCK, BristolStackType.DEALT];
  }
  if (type === TableGenerationManualType.DEBUG_STAGGER) {
    SetCardStacksCardCounts(tableau, 0, 0);
    SetCardStackCardCounts(tableau?.[3], 13, 6); // column 73: DIAMONDS ACE … KING
    SetCardStackCardCounts(tableau?.[4], 13, 7); // column 74: CLUBS ACE … KING
    SendToBack(cards, [...SUIT_RUN(CardSuit.HEARTS), ...SUIT_RUN(CardSuit.SPADES)]);
    return [BristolStackType.TABLEAU];
  }
  return null;
}
