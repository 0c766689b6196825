import { CardRank, type CardLike } from '../CardTypes';
import { RankSequence, RankStart, SuitSequence } from './StackRuleTypes';

/** The configuration of a drop validator. */
export interface DropRuleConfig {
  suitSequence: SuitSequence; // how the lead card matches the top card's suit or colour
  rankSequence: RankSequence; // how the lead card ranks against the top card
  rankStart: RankStart | CardRank; // what an empty stack accepts
  maxDropLength: number; // most cards dropped at once; -1 = no limit
}

/** Whether lead card `c` may go on top card `t` by rank; undefined for a rule this game does not know. */
export function IsRankSequenceValid(rankSequence: RankSequence, t: CardRank, c: CardRank): boolean | undefined {
  switch (rankSequence) {
    case RankSequence.ASCENDING:
      return c - t === 1;
    case RankSequence.DESCENDING:
      return t - c === 1;
    case RankSequence.PLUSONE_MINUSONE:
      return c - t === 1 || t - c === 1;
    case RankSequence.PLUSONE_MINUSONE_LOOPING:
      return c - t === 1 || t - c === 1 || (c === CardRank.ACE && t === CardRank.KING) || (c === CardRank.KING && t === CardRank.ACE);
    case RankSequence.ADDS_TO_RANK_ELEVEN:
      return t + c === 11;
    case RankSequence.ANY:
      return true;
    default:
      return undefined;
  }
}

/** Whether lead card `c` may go on top card `t` by suit or colour; undefined for a rule this game does not know. */
export function IsSuitSequenceValid(suitSequence: SuitSequence, t: CardLike, c: CardLike): boolean | undefined {
  switch (suitSequence) {
    case SuitSequence.SAME_SUIT:
      return c.suit === t.suit;
    case SuitSequence.SAME_COLOR:
      return c.color === t.color;
    case SuitSequence.ALTERNATING_COLOR:
      return c.color !== t.color;
    case SuitSequence.ANY_COLOR:
      return true;
    default:
      return undefined;
  }
}

/** Whether an empty stack takes a group led by a card of `rank`. */
export function IsRankStartValid(rankStart: RankStart | CardRank, rank: CardRank): boolean {
  return rankStart === RankStart.ANY || rank === rankStart;
}

/** Whether a group of `count` cards exceeds the drop limit. */
export function ExceedsMaxDropLength(maxDropLength: number, count: number): boolean {
  return maxDropLength !== -1 && count > maxDropLength;
}

/** Whether a stack holding `count` cards can take `offered` more without exceeding `maxStackSize`. */
export function FitsMaxStackSize(count: number, offered: number, maxStackSize: number): boolean {
  return count + offered <= maxStackSize;
}
