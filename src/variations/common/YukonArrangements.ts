// The developer arrangements of Yukon, and the machinery Russian builds its own from. The card
// list is not shuffled; a new deal takes the cards from the end of the list, so the cards at the
// end are the ones dealt: column 1 gets the last, column 2 the two before it, and so on.
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank, CardSuit } from '../../cards/CardTypes';
import { BringCardToTop, SendCardToBack, SetCardStackCardCounts, SetCardStacksCardCounts } from '../../table/DealTransforms';
import type { CardTemplateData, TableStacksTemplate } from '../../table/TableTemplate';
import { YukonStackType } from './YukonStackType';

export const STAGGER_COLUMN_CARDS = 20; // cards in each of the two long columns
export const STAGGER_COLUMN_BACK_FACING = 6; // of which the lowest lie face down
const STAGGER_COLUMNS = [3, 4]; // columns 4 and 5 (tids 73, 74)

type CardPick = [CardSuit, CardRank]; // one card of the deck

/** One developer arrangement: the fill order, the counts, and the cards reordered in the list. */
export interface DealArrangement {
  fillOrder: YukonStackType[]; // the stack types dealt, in order
  counts: (stacks: TableStacksTemplate) => void; // rewrites the template's counts
  sendToBack?: readonly CardPick[]; // moved to the front of the list (dealt last), in this order
  bringToTop?: readonly CardPick[]; // then moved to the end of the list (dealt first), in this order
}

export type DealArrangements = Partial<Record<TableGenerationManualType, DealArrangement>>;

const BOTH: YukonStackType[] = [YukonStackType.TABLEAU, YukonStackType.FOUNDATION]; // columns, then foundations

/** The cards of a suit from its ACE up to `last`. */
function Ranks(suit: CardSuit, last: CardRank): CardPick[] {
  return Array.from({ length: last + 1 }, (_, rank): CardPick => [suit, rank as CardRank]);
}

/** Column 1 one card, column 2 two, foundation 1 one, nothing else; all face up. */
export function FewCardsCounts(stacks: TableStacksTemplate): void {
  SetCardStacksCardCounts(stacks.tableau, 0, 0);
  SetCardStacksCardCounts(stacks.foundation, 0, 0);
  SetCardStackCardCounts(stacks.tableau?.[0], 1, 0);
  SetCardStackCardCounts(stacks.tableau?.[1], 2, 0);
  SetCardStackCardCounts(stacks.foundation?.[0], 1, 0);
}

/** Two long columns for checking the fan: the last 20 cards (CLUBS SEVEN … DIAMONDS KING) and the 20 before them. */
export const STAGGER_ARRANGEMENT: DealArrangement = {
  fillOrder: [YukonStackType.TABLEAU],
  counts: (stacks) => {
    SetCardStacksCardCounts(stacks.tableau, 0, 0);
    for (const k of STAGGER_COLUMNS) SetCardStackCardCounts(stacks.tableau?.[k], STAGGER_COLUMN_CARDS, STAGGER_COLUMN_BACK_FACING);
  },
  sendToBack: [
    ...Ranks(CardSuit.HEARTS, CardRank.KING),
    ...Ranks(CardSuit.HEARTS, CardRank.SEVEN),
    ...Ranks(CardSuit.SPADES, CardRank.KING),
    ...Ranks(CardSuit.SPADES, CardRank.SEVEN),
  ],
};

/**
 * Yukon's arrangements. The win: HEARTS JACK on column 1, HEARTS QUEEN under HEARTS KING on
 * column 2 and HEARTS TEN on foundation 1: the JACK goes home, the KING into the emptied column,
 * then QUEEN and KING go home. The loss: HEARTS KING on column 1, HEARTS JACK under HEARTS QUEEN
 * on column 2 and the TEN at home: the QUEEN may not go onto a KING of her own colour and nothing
 * else moves.
 */
export const YUKON_ARRANGEMENTS: DealArrangements = {
  [TableGenerationManualType.DEBUG_WIN_CONDITION]: {
    fillOrder: BOTH,
    counts: FewCardsCounts,
    bringToTop: [
      [CardSuit.HEARTS, CardRank.TEN],
      [CardSuit.HEARTS, CardRank.QUEEN],
      [CardSuit.HEARTS, CardRank.KING],
      [CardSuit.HEARTS, CardRank.JACK],
    ],
  },
  [TableGenerationManualType.DEBUG_LOSS_CONDITION]: {
    fillOrder: BOTH,
    counts: FewCardsCounts,
    sendToBack: [
      [CardSuit.HEARTS, CardRank.ACE],
      [CardSuit.CLUBS, CardRank.ACE],
      [CardSuit.DIAMONDS, CardRank.TWO],
      [CardSuit.HEARTS, CardRank.TWO],
    ],
  },
  [TableGenerationManualType.DEBUG_STAGGER]: STAGGER_ARRANGEMENT,
};

/**
 * Rewrites the template's counts and orders the working cards for a developer arrangement; returns
 * the fill order to deal in, or none when the game has no such arrangement (nothing is changed then).
 */
export function ApplyDealArrangement(
  type: TableGenerationManualType,
  stacks: TableStacksTemplate,
  cards: CardTemplateData[],
  arrangements: DealArrangements = YUKON_ARRANGEMENTS,
): YukonStackType[] | null {
  const arrangement = arrangements[type];
  if (!arrangement) return null;
  arrangement.counts(stacks);
  for (const [suit, rank] of arrangement.sendToBack ?? []) SendCardToBack(cards, suit, rank);
  for (const [suit, rank] of arrangement.bringToTop ?? []) BringCardToTop(cards, suit, rank);
  return [...arrangement.fillOrder];
}
