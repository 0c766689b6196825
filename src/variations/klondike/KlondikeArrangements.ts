// The developer arrangements of Klondike: a table one move from a win, a loss, two full-length
// columns, or an auto-complete. The card list is not shuffled; a new deal takes the cards from
// the end of the list, so the cards brought to the top here are the ones dealt.
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank, CardSuit } from '../../cards/CardTypes';
import { BringCardToTop, SetCardStackCardCounts, SetCardStacksCardCounts } from '../../table/DealTransforms';
import type { CardTemplateData, TableStacksTemplate } from '../../table/TableTemplate';
import { KlondikeStackType } from './KlondikeStackType';

export const STAGGER_COLUMN_CARDS = 13; // a whole suit in each long column
export const STAGGER_COLUMN_BACK_FACING = 6; // of which the lowest lie face down
export const AUTOCOMPLETE_COLUMN_CARDS = 11; // HEARTS KING down to THREE

type Arrangement = (stacks: TableStacksTemplate, cards: CardTemplateData[]) => KlondikeStackType[];

/** One ace on column 1, one in the stock and one on the dealt pile; the remaining cards stay out of play. */
function AcesOnly(stacks: TableStacksTemplate): void {
  SetCardStacksCardCounts(stacks.tableau, 0, 0);
  SetCardStacksCardCounts(stacks.stock, 0, 0);
  SetCardStacksCardCounts(stacks.dealt, 0, 0);
  SetCardStackCardCounts(stacks.tableau?.[0], 1, 0);
  SetCardStackCardCounts(stacks.stock?.[0], 1, 0); // face up in the list, turned face down by the stock
  SetCardStackCardCounts(stacks.dealt?.[0], 1, 1); // face down in the list, turned face up by the dealt pile
}

/** Brings the cards to the top in order, so the last one given is dealt first. */
function BringToTop(cards: CardTemplateData[], order: ReadonlyArray<[CardSuit, CardRank]>): void {
  for (const [suit, rank] of order) BringCardToTop(cards, suit, rank);
}

const RANKS_UP: CardRank[] = Array.from({ length: 13 }, (_, k) => k as CardRank); // ACE to KING

/** The arrangements Klondike has, by debug type; each returns its fill order. */
const ARRANGEMENTS: Partial<Record<TableGenerationManualType, Arrangement>> = {
  /** CLUBS ACE on column 1, DIAMONDS ACE in the stock, HEARTS ACE on the dealt pile: three aces home win. */
  [TableGenerationManualType.DEBUG_WIN_CONDITION]: (stacks, cards) => {
    AcesOnly(stacks);
    BringToTop(cards, [
      [CardSuit.HEARTS, CardRank.ACE],
      [CardSuit.DIAMONDS, CardRank.ACE],
      [CardSuit.CLUBS, CardRank.ACE],
    ]);
    return [KlondikeStackType.TABLEAU, KlondikeStackType.STOCK, KlondikeStackType.DEALT];
  },
  /** As the win, with the CLUBS THREE on column 1: once the aces are home it cannot move. */
  [TableGenerationManualType.DEBUG_LOSS_CONDITION]: (stacks, cards) => {
    AcesOnly(stacks);
    BringToTop(cards, [
      [CardSuit.HEARTS, CardRank.ACE],
      [CardSuit.DIAMONDS, CardRank.ACE],
      [CardSuit.CLUBS, CardRank.THREE],
    ]);
    return [KlondikeStackType.TABLEAU, KlondikeStackType.STOCK, KlondikeStackType.DEALT];
  },
  /** Column 4 holds DIAMONDS ACE to KING, column 5 CLUBS ACE to KING, ACE at the bottom, six face down. */
  [TableGenerationManualType.DEBUG_STAGGER]: (stacks, cards) => {
    SetCardStacksCardCounts(stacks.tableau, 0, 0);
    SetCardStackCardCounts(stacks.tableau?.[3], STAGGER_COLUMN_CARDS, STAGGER_COLUMN_BACK_FACING);
    SetCardStackCardCounts(stacks.tableau?.[4], STAGGER_COLUMN_CARDS, STAGGER_COLUMN_BACK_FACING);
    BringToTop(
      cards,
      RANKS_UP.map((rank) => [CardSuit.CLUBS, rank]),
    );
    BringToTop(
      cards,
      RANKS_UP.map((rank) => [CardSuit.DIAMONDS, rank]),
    );
    return [KlondikeStackType.TABLEAU];
  },
  /** HEARTS ACE on foundation 1, HEARTS KING down to THREE on column 1, the TWO in the stock. */
  [TableGenerationManualType.DEBUG_AUTOCOMPLETE]: (stacks, cards) => {
    SetCardStacksCardCounts(stacks.tableau, 0, 0);
    SetCardStacksCardCounts(stacks.stock, 0, 0);
    SetCardStacksCardCounts(stacks.foundation, 0, 0);
    SetCardStacksCardCounts(stacks.dealt, 0, 0);
    SetCardStackCardCounts(stacks.tableau?.[0], AUTOCOMPLETE_COLUMN_CARDS, 0);
    SetCardStackCardCounts(stacks.stock?.[0], 1, 0);
    SetCardStackCardCounts(stacks.foundation?.[0], 1, 0);
    const downFromKing = [...RANKS_UP].reverse().slice(0, AUTOCOMPLETE_COLUMN_CARDS);
    BringToTop(cards, [
      [CardSuit.HEARTS, CardRank.ACE],
      [CardSuit.HEARTS, CardRank.TWO],
      ...downFromKing.map((rank): [CardSuit, CardRank] => [CardSuit.HEARTS, rank]),
    ]);
    return [KlondikeStackType.TABLEAU, KlondikeStackType.STOCK, KlondikeStackType.FOUNDATION];
  },
};

/**
 * Rewrites the template's counts and orders the working cards for a developer arrangement; returns
 * the fill order to deal in, or none when Klondike has no such arrangement (nothing is changed then).
 */
export function ApplyKlondikeArrangement(type: TableGenerationManualType, stacks: TableStacksTemplate, cards: CardTemplateData[]): KlondikeStackType[] | null {
  const arrangement = ARRANGEMENTS[type];
  return arrangement ? arrangement(stacks, cards) : null;
}
