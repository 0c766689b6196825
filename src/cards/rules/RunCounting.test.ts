import { describe, expect, it } from 'vitest';
import { CardColor, CardRank as R, CardSuit as S } from '../CardTypes';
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
import { C, Down } from '../testing/TestCards';

describe('rank neighbours and colours', () => {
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
  it.each([
    ['empty', [], 0],
    ['one card', [C(R.KING, S.SPADES)], 1],
    ['a break at once', [C(R.SEVEN, S.SPADES), C(R.SEVEN, S.HEARTS)], 1],
    ['seven, eight, nine, then a break', [C(R.SEVEN, S.SPADES), C(R.EIGHT, S.HEARTS), C(R.NINE, S.CLUBS), C(R.TWO, S.CLUBS)], 3],
    ['a descending pair is no run', [C(R.EIGHT, S.SPADES), C(R.SEVEN, S.HEARTS)], 1],
  ])('%s', (_name, cards, expected) => {
    expect(CountAscendingRun(cards)).toBe(expected);
  });
});

describe('runs from a start index', () => {
  const pile = [C(R.KING, S.SPADES), C(R.QUEEN, S.HEARTS), C(R.JACK, S.CLUBS), C(R.TEN, S.CLUBS), C(R.NINE, S.SPADES)];

  it.each([
    ['descending from 0', CountDescendingRun(pile), 5],
    ['descending from 3', CountDescendingRun(pile, 3), 2],
    ['descending from the last card', CountDescendingRun(pile, 4), 0],
    ['descending past the end', CountDescendingRun(pile, 9), 0],
    ['descending of one card', CountDescendingRun([C(R.TWO, S.CLUBS)]), 0],
    ['descending broken at once', CountDescendingRun([C(R.TWO, S.CLUBS), C(R.FIVE, S.CLUBS)]), 1],
    ['alternating colour from 0', CountAlternatingColorRun(pile), 3],
    ['alternating colour from 2', CountAlternatingColorRun(pile, 2), 1],
    ['alternating colour of one card', CountAlternatingColorRun([C(R.TWO, S.CLUBS)]), 0],
    ['same suit from 0', CountSameSuitRun(pile), 1],
    ['same suit from 2', CountSameSuitRun(pile, 2), 2],
    ['same suit of one card', CountSameSuitRun([C(R.TWO, S.CLUBS)]), 0],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('same suit follows the suit of the start card, not merely the previous card', () => {
    const cards = [C(R.FIVE, S.HEARTS), C(R.FOUR, S.HEARTS), C(R.THREE, S.SPADES), C(R.TWO, S.SPADES)];
    expect(CountSameSuitRun(cards)).toBe(2);
    expect(CountSameSuitRun(cards, 2)).toBe(2);
  });
});

describe('CountFacingRun and FindLastIndexOfRank', () => {
  const pile = [C(R.ACE, S.SPADES), C(R.TWO, S.SPADES), Down(), Down(), C(R.ACE, S.HEARTS)];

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

  it.each([
    [R.ACE, 4],
    [R.TWO, 1],
    [R.KING, -1],
  ])('last index of rank %i is %i', (rank, expected) => {
    expect(FindLastIndexOfRank(pile, rank)).toBe(expected);
  });
});
