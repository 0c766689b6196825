import { CardRank, CardSuit, GetSuitColor, type CardLike } from '../CardTypes';

/** A plain card for rule tables: rank, suit and facing (face up unless told). */
export function C(rank: CardRank, suit: CardSuit, isFrontFacing = true): CardLike {
  return { rank, suit, color: GetSuitColor(suit), isFrontFacing };
}

/** A face-down card whose rank and suit matter not. */
export function Down(rank: CardRank = CardRank.FIVE, suit: CardSuit = CardSuit.DIAMONDS): CardLike {
  return C(rank, suit, false);
}
