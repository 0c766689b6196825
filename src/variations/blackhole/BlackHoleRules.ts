// Black Hole's deal transforms over the plain card list and template. The fill deals from the end
// of the list, fans first in id order, so the first card of the list goes into the black hole.
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank, CardSuit, type CardTemplateData } from '../../cards/CardTypes';
import { BringCardToTop, SetCardStackCardCounts, SetCardStacksCardCounts } from '../../table/DealTransforms';
import type { TableTemplate } from '../../table/TableTemplate';
import { BlackHoleStackType } from './BlackHoleStackType';

const RANK_COUNT = 13; // ranks per suit
const SUIT_COUNT = 4; // suits per deck

/**
 * Makes a shuffled list always playable: the card one rank above the black hole's card (KING wraps
 * to ACE), of the next suit (SPADES → CLUBS → DIAMONDS → HEARTS → SPADES), is dealt first, onto fan 60.
 */
export function BringOpeningCardToTop(cards: CardTemplateData[]): void {
  const hole = cards[0];
  if (!hole) return;
  BringCardToTop(cards, (hole.suit + 1) % SUIT_COUNT, (hole.rank + 1) % RANK_COUNT);
}

/**
 * The cards the developer arrangements deal, the first named card into the black hole, then fan 61
 * (the second named card under the third) and fan 60 (the fourth under the fifth, on top).
 */
const ARRANGEMENT_CARDS: Partial<Record<TableGenerationManualType, ReadonlyArray<[CardSuit, CardRank]>>> = {
  [TableGenerationManualType.DEBUG_WIN_CONDITION]: [
    [CardSuit.HEARTS, CardRank.ACE], // the black hole
    [CardSuit.CLUBS, CardRank.FIVE], // fan 61, under the FOUR
    [CardSuit.CLUBS, CardRank.FOUR],
    [CardSuit.CLUBS, CardRank.THREE], // fan 60, under the TWO
    [CardSuit.DIAMONDS, CardRank.TWO],
  ],
  [TableGenerationManualType.DEBUG_LOSS_CONDITION]: [
    [CardSuit.HEARTS, CardRank.ACE],
    [CardSuit.SPADES, CardRank.SIX], // left over after the TWO, THREE and FOUR
    [CardSuit.CLUBS, CardRank.FOUR],
    [CardSuit.CLUBS, CardRank.THREE],
    [CardSuit.DIAMONDS, CardRank.TWO],
  ],
};

/**
 * Rewrites counts and card order for a developer arrangement (fans 60 and 61 with two cards each,
 * the black hole with one) and returns its fill order, or none when Black Hole has no such arrangement.
 */
export function ApplyBlackHoleArrangement(type: TableGenerationManualType, template: TableTemplate, cards: CardTemplateData[]): BlackHoleStackType[] | null {
  const named = ARRANGEMENT_CARDS[type];
  if (!named) return null;
  const { tableau, dealt } = template.stacks;
  SetCardStacksCardCounts(tableau, 0, 0);
  SetCardStackCardCounts(tableau?.[0], 2, 0);
  SetCardStackCardCounts(tableau?.[1], 2, 0);
  SetCardStackCardCounts(dealt?.[0], 1, 0);
  for (const [suit, rank] of named) BringCardToTop(cards, suit, rank);
  return [BlackHoleStackType.TABLEAU, BlackHoleStackType.DEALT];
}
