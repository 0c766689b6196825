import type { CardTemplateData } from './CardTypes';

export const STANDARD_DECK_SIZE = 52; // ACE to KING in each of the four suits
export const RANKS_PER_SUIT = 13; // ACE to KING

/** The standard 52 cards in suit-major order: id = suit × 13 + rank. */
export function StandardDeck(): CardTemplateData[] {
  return Array.from({ length: STANDARD_DECK_SIZE }, (_, id) => ({
    id,
    suit: Math.floor(id / RANKS_PER_SUIT),
    rank: id % RANKS_PER_SUIT,
  }));
}
