// The operations a variation's deal transforms are made of. A new deal takes cards from the
// end of the working list, so the last card of the list is dealt first.
import type { CardRank, CardSuit } from '../cards/CardTypes';
import type { CardTemplateData, StackTemplateData } from './TableTemplate';

/** A card pattern; −1 matches any suit or any rank. */
export interface CardPattern {
  suit: number; // a CardSuit value or −1
  rank: number; // a CardRank value or −1
}

export const ANY_CARD = -1; // matches every suit or every rank

function Matches(card: CardTemplateData, suit: number, rank: number): boolean {
  return (suit === ANY_CARD || card.suit === (suit as CardSuit)) && (rank === ANY_CARD || card.rank === (rank as CardRank));
}

/** Sets both counts of every entry of a stack list (the template is changed in place). */
export function SetCardStacksCardCounts(entries: StackTemplateData[] | undefined, total: number, backFacing: number): void {
  for (const entry of entries ?? []) SetCardStackCardCounts(entry, total, backFacing);
}

export function SetCardStackCardCounts(entry: StackTemplateData | undefined, total: number, backFacing: number): void {
  if (!entry) return;
  entry.cardTotalCount = total;
  entry.cardBackFacingCount = backFacing;
}

/** The first matching card moves to the front of the list (dealt last). */
export function SendCardToBack(cards: CardTemplateData[], suit = ANY_CARD, rank = ANY_CARD): void {
  const index = cards.findIndex((card) => Matches(card, suit, rank));
  if (index < 0) return;
  const [card] = cards.splice(index, 1);
  cards.unshift(card);
}

/** The first matching card moves to the end of the list (dealt first). */
export function BringCardToTop(cards: CardTemplateData[], suit = ANY_CARD, rank = ANY_CARD): void {
  const index = cards.findIndex((card) => Matches(card, suit, rank));
  if (index < 0) return;
  const [card] = cards.splice(index, 1);
  cards.push(card);
}

/**
 * For each pattern in order, the first matching card moves to position `index`.
 * Returns false, changing nothing more, at the first pattern no card matches.
 */
export function MoveCardsToIndex(cards: CardTemplateData[], patterns: CardPattern[], index: number): boolean {
  for (const pattern of patterns) {
    const found = cards.findIndex((card) => Matches(card, pattern.suit, pattern.rank));
    if (found < 0) return false;
    const [card] = cards.splice(found, 1);
    cards.splice(Math.min(index, cards.length), 0, card);
  }
  return true;
}
