/*
 * Compares the flag lists returned by the facing and shadow rules, bottom card first. Both return
 * undefined instead of a list when the stack is empty or the type has no case.
 */
import { describe, expect, it } from 'vitest';
import { ComputeFacings } from './FacingRules';
import { ComputeShadows } from './ShadowRules';
import { CardsFacingType as F, ShadowsShowType as S } from './StackRuleTypes';

describe('facing rules', () => {
  // The all-up row has a face-down top yet expects false, because only the top-card rule reports a
  // flip.
  it.each([
    ['top up turns a face-down top', F.TOP_FRONT_FACING, [false, false], [false, true], true],
    ['top up leaves a face-up top', F.TOP_FRONT_FACING, [false, true], [false, true], false],
    ['top up leaves lower cards as they are', F.TOP_FRONT_FACING, [true, false, false], [true, false, true], true],
    ['all up', F.ALL_FRONT_FACING, [false, true, false], [true, true, true], false],
    ['all down', F.ALL_BACK_FACING, [true, false, true], [false, false, false], false],
  ])('%s', (_name, type, facings, expected, flipped) => {
    expect(ComputeFacings(type, facings)).toEqual({ facings: expected, topFlipped: flipped });
  });

  // The empty list returns before the type is looked at, while 7 matches no case and reaches the
  // default branch.
  it.each([
    ['an empty stack', F.ALL_BACK_FACING, []],
    ['a rule outside the table', 7 as F, [true]],
  ])('%s changes nothing', (_name, type, facings) => {
    expect(ComputeFacings(type, facings)).toBeUndefined();
  });
});

describe('shadow rules', () => {
  it.each([
    [S.SHOW_TOP__HIDE_REST, 3, [false, false, true]],
    [S.SHOW_TOP__HIDE_REST, 1, [true]],
    [S.SHOW_ALL, 3, [true, true, true]],
  ])('type %i over %i cards', (type, count, expected) => {
    expect(ComputeShadows(type, count)).toEqual(expected);
  });

  // The three named types are declared but have no case, so they end in the same default branch as
  // 12.
  it.each([S.SHOW_TOP_FRONT_FACING__HIDE_REST, S.SHOW_FRONT_FACING, S.SHOW_BACK_FACING, 12 as S])('type %i has no rule', (type) => {
    expect(ComputeShadows(type, 2)).toBeUndefined();
  });

  it('an empty stack changes nothing', () => {
    expect(ComputeShadows(S.SHOW_ALL, 0)).toBeUndefined();
  });
});
