import { CardColor, type CardLike, type CardRank } from '../CardTypes';

export function IsRankOneBelow(a: CardRank, b: CardRank): boolean {
  return b - a === 1;
}

export function IsRankOneAbove(a: CardRank, b: CardRank): boolean {
  return a - b === 1;
}

export function GetOppositeColor(color: CardColor): CardColor {
  return color === CardColor.RED ? CardColor.BLACK : CardColor.RED;
}

/** Length of the run from `start` in which each card relates to the previous one by `follows`; 0 below two cards. */
function CountRun(cards: readonly CardLike[], start: number, follows: (prev: CardLike, next: CardLike) => boolean): number {
  if (cards.length - start < 2) return 0;
  let length = 1;
  while (start + length < cards.length && follows(cards[start + length - 1], cards[start + length])) length++;
  return length;
}

/** Run from the first card in which each rank is one above the previous; lists of 0 or 1 card count their length. */
export function CountAscendingRun(cards: readonly CardLike[]): number {
  if (cards.length < 2) return cards.length;
  return CountRun(cards, 0, (prev, next) => IsRankOneAbove(next.rank, prev.rank));
}

export function CountDescendingRun(cards: readonly CardLike[], start = 0): number {
  return CountRun(cards, start, (prev, next) => IsRankOneBelow(next.rank, prev.rank));
}

export function CountAlternatingColorRun(cards: readonly CardLike[], start = 0): number {
  return CountRun(cards, start, (prev, next) => next.color === GetOppositeColor(prev.color));
}

export function CountSameSuitRun(cards: readonly CardLike[], start = 0): number {
  if (cards.length - start < 2) return 0;
  const suit = cards[start].suit;
  return CountRun(cards, start, (_prev, next) => next.suit === suit);
}

/** Consecutive cards from `start` whose facing is `frontFacing`; 0 when `start` is past the end. */
export function CountFacingRun(cards: readonly CardLike[], frontFacing: boolean, start = 0): number {
  let length = 0;
  while (start + length < cards.length && cards[start + length].isFrontFacing === frontFacing) length++;
  return length;
}

/** Highest index of a card of `rank`, -1 when there is none. */
export function FindLastIndexOfRank(cards: readonly CardLike[], rank: CardRank): number {
  for (let i = cards.length - 1; i >= 0; i--) if (cards[i].rank === rank) return i;
  return -1;
}
