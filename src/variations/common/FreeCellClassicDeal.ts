// The classic numbered FreeCell deals players know by number ("deal #617"). A linear-congruential
// generator (seed × 214013 + 2531011, kept to 31 bits, its top 15 bits the random number) draws
// the cards one by one from a deck ordered ACE of clubs, diamonds, hearts, spades, then the TWOs,
// and so on; each drawn card is replaced by the deck's last one. The cards go out row by row into
// eight columns, so columns 1 to 4 get seven cards and columns 5 to 8 six, the first card drawn at
// the bottom of column 1.
import { CardSuit } from '../../cards/CardTypes';
import type { CardTemplateData } from '../../table/TableTemplate';
import { RANKS_PER_SUIT } from './FreeCellTemplate';
import { STANDARD_DECK_SIZE } from '../../cards/StandardDeck';

export const CLASSIC_DEAL_FIRST = 1; // the first classic deal number
export const CLASSIC_DEAL_LAST = 1_000_000; // above this, deals come from the ordinary seeded shuffle
export const CLASSIC_COLUMN_COUNT = 8; // the classic deal's columns
const LCG_MULTIPLIER = 214013; // the generator's multiplier
const LCG_INCREMENT = 2531011; // the generator's increment
const LCG_MASK = 0x7fffffff; // the state keeps 31 bits
const LCG_SHIFT = 16; // the random number is the state's top 15 bits
const CLASSIC_SUIT_ORDER: readonly CardSuit[] = [CardSuit.CLUBS, CardSuit.DIAMONDS, CardSuit.HEARTS, CardSuit.SPADES]; // suit order within a rank

/** Whether a deal number is one of the classic numbered deals. */
export function IsClassicDealNumber(dealNumber: number): boolean {
  return Number.isInteger(dealNumber) && dealNumber >= CLASSIC_DEAL_FIRST && dealNumber <= CLASSIC_DEAL_LAST;
}

/** The classic deal's columns, bottom first, as entries of the standard card list (id = suit × 13 + rank). */
export function ClassicFreeCellColumns(dealNumber: number): CardTemplateData[][] {
  const deck: CardTemplateData[] = [];
  for (let k = 0; k < STANDARD_DECK_SIZE; k++) {
    const suit = CLASSIC_SUIT_ORDER[k % CLASSIC_SUIT_ORDER.length];
    const rank = Math.floor(k / CLASSIC_SUIT_ORDER.length);
    deck.push({ id: suit * RANKS_PER_SUIT + rank, suit, rank });
  }
  const columns: CardTemplateData[][] = Array.from({ length: CLASSIC_COLUMN_COUNT }, () => []);
  let seed = dealNumber >>> 0;
  for (let k = 0; k < STANDARD_DECK_SIZE; k++) {
    const left = STANDARD_DECK_SIZE - k;
    seed = (Math.imul(seed, LCG_MULTIPLIER) + LCG_INCREMENT) & LCG_MASK;
    const pick = (seed >>> LCG_SHIFT) % left;
    columns[k % CLASSIC_COLUMN_COUNT].push(deck[pick]);
    deck[pick] = deck[left - 1];
  }
  return columns;
}

/**
 * The table's working list for a classic deal (the last card of the list is dealt first, column 1
 * takes its cards first): the columns from 8 down to 1, each bottom first, as the entries of `cards`.
 * Null, with one console line, when `cards` is not the standard card list.
 */
export function ClassicFreeCellWorkingList(cards: readonly CardTemplateData[], dealNumber: number): { working: CardTemplateData[]; counts: number[] } | null {
  const byId = new Map(cards.map((card) => [card.id, card]));
  const columns = ClassicFreeCellColumns(dealNumber);
  const working: CardTemplateData[] = [];
  for (const column of [...columns].reverse()) {
    for (const classic of column) {
      const card = byId.get(classic.id);
      if (!card || card.suit !== classic.suit || card.rank !== classic.rank) {
        console.error(`FreeCellClassicDeal::ClassicFreeCellWorkingList; ERROR: card ${classic.id} is not in the card list, dealing by the ordinary shuffle..`);
        return null;
      }
      working.push(card);
    }
  }
  return { working, counts: columns.map((column) => column.length) };
}
