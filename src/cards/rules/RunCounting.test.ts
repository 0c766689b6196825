/*
 * Checks the counters that measure how far a pattern holds along a card list, and the rank and
 * colour comparisons behind them. Lists are read in index order from a start position. A single
 * card counts 1 as an ascending run but 0 as a descending, colour or suit run.
 */
import { describe, expect, it } from 'vitest';
import { CardColor, CardRank as R } from '../CardTypes';
import {
  CountAlternatingColorRun,
  CountAscendingRun,
  CountDescendingRun,
  CountFacingRun,
  CountSameSuitRun,
  FindLastIndexOfRank,
  GetOppositeColor,
  IsRankOneAbove,
  IsRankOneBelow,
} from './RunCounting';
import { ParseCard as K } from '../testing/CardNotation';

describe('rank neighbours and colours', () => {
  // King and ace are not neighbours here: the ranks must differ by exactly 1, with no wrap-around.
  it.each([
    [R.FIVE, R.SIX, true, false],
    [R.SIX, R.FIVE, false, true],
    [R.SIX, R.SIX, false, false],
    [R.KING, R.ACE, false, false],
  ])('%i against %i: below %s, above %s', (a, b, below, above) => {
    expect(IsRankOneBelow(a, b)).toBe(below);
    expect(IsRankOneAbove(a, b)).toBe(above);
  });

  it('gives the opposite colour', () => {
    expect(GetOppositeColor(CardColor.RED)).toBe(CardColor.BLACK);
    expect(GetOppositeColor(CardColor.BLACK)).toBe(CardColor.RED);
  });
});

describe('CountAscendingRun', () => {
  // The first card counts as a run of 1 even when the second does not follow it.
  it.each([
    ['empty', [], 0],
    ['one card', [K('KS')], 1],
    ['a break at once', [K('7S'), K('7H')], 1],
    ['seven, eight, nine, then a break', [K('7S'), K('8H'), K('9C'), K('2C')], 3],
    ['a descending pair is no run', [K('8S'), K('7H')], 1],
  ])('%s', (_name, cards, expected) => {
    expect(CountAscendingRun(cards)).toBe(expected);
  });
});

describe('runs from a start index', () => {
  // From index 0 the ranks fall through all five cards, the colours stop alternating at the ten
  // and the suit changes at once, so the three counters give 5, 3 and 1.
  const pile = [K('KS'), K('QH'), K('JC'), K('TC'), K('9S')];

  // These counts are computed while the table is built. Fewer than two cards from the start give
  // 0, hence 2 from index 3 but 0 from index 4.
  it.each([
    ['descending from 0', CountDescendingRun(pile), 5],
    ['descending from 3', CountDescendingRun(pile, 3), 2],
    ['descending from the last card', CountDescendingRun(pile, 4), 0],
    ['descending past the end', CountDescendingRun(pile, 9), 0],
    ['descending of one card', CountDescendingRun([K('2C')]), 0],
    ['descending broken at once', CountDescendingRun([K('2C'), K('5C')]), 1],
    ['alternating colour from 0', CountAlternatingColorRun(pile), 3],
    ['alternating colour from 2', CountAlternatingColorRun(pile, 2), 1],
    ['alternating colour of one card', CountAlternatingColorRun([K('2C')]), 0],
    ['same suit from 0', CountSameSuitRun(pile), 1],
    ['same suit from 2', CountSameSuitRun(pile, 2), 2],
    ['same suit of one card', CountSameSuitRun([K('2C')]), 0],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('same suit follows the suit of the start card, not merely the previous card', () => {
    const cards = [K('5H'), K('4H'), K('3S'), K('2S')];
    // From 0 the reference suit is hearts and the run stops at index 2; from 2 it is spades.
    expect(CountSameSuitRun(cards)).toBe(2);
    expect(CountSameSuitRun(cards, 2)).toBe(2);
  });
});

describe('CountFacingRun and FindLastIndexOfRank', () => {
  const pile = [K('AS'), K('2S'), K('-5D'), K('-5D'), K('AH')];

  // Starts 5 and 7 lie past the last index and count 0, as does a start card with the other
  // facing.
  it.each([
    [true, 0, 2],
    [false, 0, 0],
    [false, 2, 2],
    [true, 4, 1],
    [true, 5, 0],
    [true, 7, 0],
  ])('facing %s from %i counts %i', (facing, start, expected) => {
    expect(CountFacingRun(pile, facing, start)).toBe(expected);
  });

  // Aces sit at 0 and 4, and the search from the end meets 4 first.
  it.each([
    [R.ACE, 4],
    [R.TWO, 1],
    [R.KING, -1],
  ])('last index of rank %i is %i', (rank, expected) => {
    expect(FindLastIndexOfRank(pile, rank)).toBe(expected);
  });
});
