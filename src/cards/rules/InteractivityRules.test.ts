/*
 * Runs ComputeInteractiveCards over small piles in card notation and compares one input flag per
 * card. The simple types go by facing or position alone. The sequence types count from the top how
 * far rank, suit or colour, and facing hold, and flag the shortest count. Several cases share a
 * pile, so a changed card can alter more than one expectation.
 */
import { describe, expect, it } from 'vitest';
import type { CardLike } from '../CardTypes';
import { ComputeInteractiveCards } from './InteractivityRules';
import { InteractivityType as T } from './StackRuleTypes';
import { ParseCard as K } from '../testing/CardNotation';

// Piles are listed bottom to top; the flags returned are bottom first too.
const blackNineRun = [K('-5D'), K('9S'), K('8H'), K('7C')];
/**
 * The red seven breaks the colour run at the eight while ranks and facing still hold for three
 * cards, so colour alone decides.
 */
const redSevenRun = [K('-5D'), K('9S'), K('8H'), K('7D')];
/**
 * All four cards are face up; the king stops both the rank count and the suit count at three.
 */
const spadeRun = [K('KH'), K('5S'), K('4S'), K('3S')];
const mixedFacing = [K('-5D'), K('2C'), K('-5D'), K('KH')];
const faceDownTop = [K('9S'), K('-8H')];

describe('simple types', () => {
  // TOP goes by position, so a face-down top is still flagged; TOP_FRONT_FACING then asks for 0
  // cards.
  it.each([
    ['ANY_FRONT_FACING', T.ANY_FRONT_FACING, mixedFacing, [false, true, false, true]],
    ['TOP on a face-down top', T.TOP, faceDownTop, [false, true]],
    ['TOP_FRONT_FACING on a face-down top', T.TOP_FRONT_FACING, faceDownTop, [false, false]],
    ['TOP_FRONT_FACING on a face-up top', T.TOP_FRONT_FACING, mixedFacing, [false, false, false, true]],
    ['ALL', T.ALL, mixedFacing, [true, true, true, true]],
    ['NONE', T.NONE, mixedFacing, [false, false, false, false]],
  ])('%s', (_name, type, cards, expected) => {
    expect(ComputeInteractiveCards(type, cards, 1000)).toEqual(expected);
  });
});

describe('sequence types', () => {
  const colour = T.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING;
  const colourMax = T.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING_MAX_COUNT;
  const suit = T.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING;
  const suitMax = T.SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING_MAXCOUNT;
  const sequenceTypes = [colour, colourMax, suit, suitMax];

  // From the top, blackNineRun counts 3 by rank, 4 by colour and 3 by facing, so three cards are
  // movable. A cap of 2 lowers that to 2, but only for the max-count types.
  it.each<[string, T, CardLike[], number, boolean[]]>([
    ['colour run: the three face-up cards', colour, blackNineRun, 1000, [false, true, true, true]],
    ['colour run capped at 2: the eight and the seven', colourMax, blackNineRun, 2, [false, false, true, true]],
    ['colour run with a red seven: the seven alone', colour, redSevenRun, 1000, [false, false, false, true]],
    ['colour run capped, red seven', colourMax, redSevenRun, 2, [false, false, false, true]],
    ['colour type ignores the cap', colour, blackNineRun, 1, [false, true, true, true]],
    ['same-suit run of three spades', suit, spadeRun, 1000, [false, true, true, true]],
    ['same-suit run capped at 2', suitMax, spadeRun, 2, [false, false, true, true]],
    ['same-suit type ignores the cap', suit, spadeRun, 1, [false, true, true, true]],
    ['same-suit on alternating colours: top only', suit, blackNineRun, 1000, [false, false, false, true]],
    ['colour type on one suit: top only', colour, spadeRun, 1000, [false, false, false, true]],
    ['the cap of 0 leaves nothing movable', suitMax, spadeRun, 0, [false, false, false, false]],
  ])('%s', (_name, type, cards, maxCount, expected) => {
    expect(ComputeInteractiveCards(type, cards, maxCount)).toEqual(expected);
  });

  // A lone card is answered before any run is counted; the suit and colour counters would give 0
  // for it.
  it.each(sequenceTypes)('type %i: a single face-down card takes input', (type) => {
    expect(ComputeInteractiveCards(type, [K('-5D')], 1)).toEqual([true]);
  });

  // The facing run from the top is 0, which makes the minimum 0 whatever the other counts are.
  it.each(sequenceTypes)('type %i: a face-down top card closes the whole pile', (type) => {
    expect(ComputeInteractiveCards(type, faceDownTop, 1000)).toEqual([false, false]);
  });

  it.each(sequenceTypes)('type %i: a run ends at a face-down card even when ranks continue', (type) => {
    const cards = [K('-TH'), K('9H'), K('8H')];
    // Each family gets a pile whose suit or colour run spans all three cards, so only the
    // face-down ten can end the run at two.
    const sameSuitAlt = type === suit || type === suitMax ? cards : [K('-TH'), K('9S'), K('8H')];
    expect(ComputeInteractiveCards(type, sameSuitAlt, 1000)).toEqual([false, true, true]);
  });
});

describe('edges', () => {
  it('an empty stack changes nothing', () => {
    expect(ComputeInteractiveCards(T.ALL, [], 1000)).toBeUndefined();
  });

  // Undefined means leave the flags alone, unlike NONE, which returns false for each card.
  it('a type outside the table changes nothing', () => {
    expect(ComputeInteractiveCards(99 as T, mixedFacing, 1000)).toBeUndefined();
  });
});
