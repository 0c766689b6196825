/*
 * Pins the pointer rules with plain numbers, so no scene or real pointer is needed; the rows sit
 * on and just past each limit.
 */
import { describe, expect, it } from 'vitest';
import { DragPosition, IsDoubleTap, IsOnlyPrimaryButton } from './TableInputRules';

describe('double tap', () => {
  // Offsets of 30 and 40 make a distance of exactly 50, so the third row fails if either limit
  // stops being inclusive.
  it.each([
    ['400 ms and 30 px apart', 1000, { x: 100, y: 100 }, 1400, { x: 130, y: 100 }, true],
    ['501 ms apart on the same spot', 1000, { x: 100, y: 100 }, 1501, { x: 100, y: 100 }, false],
    ['exactly 500 ms and 50 px apart', 1000, { x: 100, y: 100 }, 1500, { x: 130, y: 140 }, true],
    ['51 px apart at once', 1000, { x: 100, y: 100 }, 1010, { x: 151, y: 100 }, false],
  ])('%s: double %s', (_, t0, p0, t1, p1, expected) => {
    expect(IsDoubleTap(t0, p0, t1, p1)).toBe(expected);
  });
});

describe('buttons', () => {
  // The value is a bit set: 3 adds the secondary button to the primary, and a touch passes even
  // with 0.
  it.each([
    [1, false, true],
    [2, false, false],
    [3, false, false],
    [1 | 8, false, false],
    [0, true, true],
    [0, false, false],
  ])('buttons %d, touch %s: primary only %s', (buttons, touch, expected) => {
    expect(IsOnlyPrimaryButton(buttons, touch)).toBe(expected);
  });
});

describe('drag position', () => {
  it('moves two content pixels per screen-design pixel on a table shown at half size', () => {
    // x is 10 + 50 / 0.5 = 110; y is 20 − 10 / 0.5 = 0.
    expect(DragPosition({ x: 10, y: 20 }, { x: 150, y: 90 }, { x: 100, y: 100 }, 0.5)).toEqual({ x: 110, y: 0 });
  });
});
