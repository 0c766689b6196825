// Cards as small numbers for the solvers (suit × 13 + rank), their names for move lists and
// their plain-rule form for replaying moves through the games' own rule functions.
import { GetSuitColor, type CardLike, type CardRank, type CardSuit } from '../../cards/CardTypes';

const RANK_LETTERS = 'A23456789TJQK'; // rank letters, ACE first
const SUIT_LETTERS = 'SCDH'; // suit letters in suit order

/** A card as a small number: suit × 13 + rank. */
export function CardCode(card: { suit: number; rank: number }): number {
  return card.suit * 13 + card.rank;
}

export function CodeRank(code: number): CardRank {
  return code % 13;
}

export function CodeSuit(code: number): CardSuit {
  return Math.floor(code / 13);
}

/** The card as the drop and interactivity rules read it, face up unless told. */
export function CodeCard(code: number, frontFacing = true): CardLike {
  const suit = CodeSuit(code);
  return { rank: CodeRank(code), suit, color: GetSuitColor(suit), isFrontFacing: frontFacing };
}

/** "7H", "TS", "AD". */
export function CodeName(code: number): string {
  return `${RANK_LETTERS[CodeRank(code)]}${SUIT_LETTERS[CodeSuit(code)]}`;
}

/** The code of a name like "7H", or −1 when it is no card. */
export function NameCode(name: string): number {
  const rank = RANK_LETTERS.indexOf(name[0] ?? '');
  const suit = SUIT_LETTERS.indexOf(name[1] ?? '');
  return rank < 0 || suit < 0 || name.length !== 2 ? -1 : suit * 13 + rank;
}
