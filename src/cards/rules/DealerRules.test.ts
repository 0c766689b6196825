/*
 * Runs the deal and collect planners on plain numbers and strings, so no stack or card objects are
 * needed. Each deal step is flattened to index, delay and last flag before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { AsyncActionType } from '../AsyncActionType';
import { GetDealActionType, PlanCollect, PlanDeal } from './DealerRules';

describe('dealing', () => {
  it.each([
    [1, AsyncActionType.TABLE_CARDS_SINGLE_ASYNC],
    [2, AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED],
    [10, AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED],
  ])('%i targets hold %i', (targets, type) => {
    expect(GetDealActionType(targets)).toBe(type);
  });

  // A plan stops when cards or targets run out, and its final step carries the last flag: 4 cards
  // for 10 targets give delays 0 to 750, with index 3 last.
  it.each([
    [
      'ten targets, four cards',
      4,
      10,
      [
        [0, 0, false],
        [1, 250, false],
        [2, 500, false],
        [3, 750, true],
      ],
    ],
    ['one target, a full stock', 24, 1, [[0, 0, true]]],
    [
      'three targets, plenty of cards',
      9,
      3,
      [
        [0, 0, false],
        [1, 250, false],
        [2, 500, true],
      ],
    ],
    ['one card left for two targets', 1, 2, [[0, 0, true]]],
    ['an empty stock', 0, 3, []],
  ])('%s', (_name, cards, targets, expected) => {
    const plan = PlanDeal(cards, targets, 250).map((s) => [s.targetIndex, s.delay, s.isLast]);
    expect(plan).toEqual(expected);
  });
});

describe('collecting', () => {
  it('takes the targets in order, bottom first, then reverses the whole list', () => {
    // Flattening gives a, b, c, d, the empty pile adding nothing. The reversal covers the joined
    // list, so the last target's card leads.
    expect(PlanCollect([['a', 'b', 'c'], [], ['d']])).toEqual(['d', 'c', 'b', 'a']);
  });

  it('with one dealt pile puts the card dealt first back on top', () => {
    // Dealt first lies at the bottom of the dealt pile.
    const collected = PlanCollect([['first', 'second', 'third']]);
    expect(collected[collected.length - 1]).toBe('first');
  });
});
