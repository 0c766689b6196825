// The one way tests write cards: rank then suit, "KH" for the HEARTS KING face up and "-KH" face
// down. Ranks are A 2 3 4 5 6 7 8 9 T J Q K, suits S C D H (CardSuit order). A pile is written
// bottom first, cards apart by spaces: "9S 8H -2C".
import { GetSuitColor, type CardLike, type CardRank, type CardSuit } from '../CardTypes';

export const RANK_LETTERS = 'A23456789TJQK'; // ACE first, T for the TEN
export const SUIT_LETTERS = 'SCDH'; // spades, clubs, diamonds, hearts
export const FACE_DOWN_MARK = '-'; // written before a face-down card

/** A plain card for rule tables; face up unless told. */
export function CardOf(rank: CardRank, suit: CardSuit, isFrontFacing = true): CardLike {
  return { rank, suit, color: GetSuitColor(suit), isFrontFacing };
}

/** "KH" or "-KH". A test fixture that misspells a card fails at once, naming it. */
export function ParseCard(text: string): CardLike {
  const down = text.startsWith(FACE_DOWN_MARK);
  const body = down ? text.slice(FACE_DOWN_MARK.length) : text;
  const rank = RANK_LETTERS.indexOf(body[0] ?? '');
  const suit = SUIT_LETTERS.indexOf(body[1] ?? '');
  if (body.length !== 2 || rank < 0 || suit < 0) {
    throw new Error(`CardNotation::ParseCard; ERROR: "${text}" is no card, write rank then suit as in "KH" or "-KH"`);
  }
  return CardOf(rank, suit, !down);
}

/** "9S 8H -2C", bottom first; an empty text is an empty pile. */
export function ParseCards(text: string): CardLike[] {
  return text.trim() === '' ? [] : text.trim().split(/\s+/).map(ParseCard);
}

/** "KH", whatever the card's facing. */
export function CardName(card: { rank: number; suit: number }): string {
  return `${RANK_LETTERS[card.rank]}${SUIT_LETTERS[card.suit]}`;
}

/** "KH", or "-KH" for a face-down card; a card without a facing counts as face up. */
export function CardText(card: { rank: number; suit: number; isFrontFacing?: boolean }): string {
  return `${card.isFrontFacing === false ? FACE_DOWN_MARK : ''}${CardName(card)}`;
}

/** A pile as the notation writes it. */
export function CardsText(cards: readonly { rank: number; suit: number; isFrontFacing?: boolean }[]): string {
  return cards.map(CardText).join(' ');
}
