/** The four suits; the number is the suit's digit in the face frame names. */
export enum CardSuit {
  SPADES = 0,
  CLUBS = 1,
  DIAMONDS = 2,
  HEARTS = 3,
}

/** Ranks counted from the ace; a rank's value is its face value minus one. */
export enum CardRank {
  ACE = 0,
  TWO = 1,
  THREE = 2,
  FOUR = 3,
  FIVE = 4,
  SIX = 5,
  SEVEN = 6,
  EIGHT = 7,
  NINE = 8,
  TEN = 9,
  JACK = 10,
  QUEEN = 11,
  KING = 12,
}

export enum CardColor {
  RED = 0,
  BLACK = 1,
}

/** Spades and clubs are black, diamonds and hearts red. */
export function GetSuitColor(suit: CardSuit): CardColor {
  return suit === CardSuit.SPADES || suit === CardSuit.CLUBS ? CardColor.BLACK : CardColor.RED;
}

/** One entry of a variation's card list. */
export interface CardTemplateData {
  id: number; // the card's tid, unique within the list and counted from 0
  suit: CardSuit; // the card's suit
  rank: CardRank; // the card's rank
}

/** What the rules read from a card: plain data, so they run without the engine. */
export interface CardLike {
  rank: CardRank; // the card's rank
  suit: CardSuit; // the card's suit
  color: CardColor; // derived from the suit
  isFrontFacing: boolean; // true when the face shows
}
