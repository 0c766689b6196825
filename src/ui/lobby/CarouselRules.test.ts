/*
 * Checks the carousel's geometry and planning as pure functions, with no display. Poses and cyclic
 * indexes are compared with worked values, while planned view changes are replayed on small arrays
 * standing for the items' alphas and their stacking order. The replays matter because a plan lists
 * changes only, so its effect depends on what earlier steps left behind.
 */
import { describe, expect, it } from 'vitest';
import { CanSetViewIndex, GetCyclicIndex, GetItemProps, PlanViewChange, SortVisibleByX } from './CarouselRules';

describe('carousel geometry', () => {
  // One step out gives 430 − 0.175 × 430 = 354.75; two steps give 2 × (430 − 0.35 × 430) = 559.
  // The last row shows that only the distance from the centre counts.
  it.each([
    [0, 0, 0, 1, 1],
    [0, 1, 354.75, 0.75, 1],
    [0, -1, -354.75, 0.75, 1],
    [0, 2, 559, 0.5, 1],
    [0, -2, -559, 0.5, 1],
    [5, 6, 354.75, 0.75, 1],
  ])('centre %i, position %i: x %f, scale %f', (centre, position, x, scale, alpha) => {
    const props = GetItemProps(centre, position, 2);
    expect(props.x).toBeCloseTo(x);
    expect(props.scale).toBeCloseTo(scale);
    expect(props.alpha).toBe(alpha);
  });

  it.each([
    [0, 0, 1],
    [0, 1, 0],
    [3, 2, 0],
  ])('with one item on screen, centre %i and position %i have alpha %i', (centre, position, alpha) => {
    expect(GetItemProps(centre, position, 0).alpha).toBe(alpha);
  });

  it.each([
    [-1, 3, 2],
    [0, 3, 0],
    [3, 3, 0],
    [5, 3, 2],
    [-4, 3, 2],
    [7, 0, 0],
  ])('cyclic index of %i among %i is %i', (index, count, expected) => {
    expect(GetCyclicIndex(index, count)).toBe(expected);
  });
});

describe('when the carousel may move', () => {
  // The list must hold two items more than the window: 3 for one on screen, 5 for three. An even
  // window is refused however long the list is, and so is a move to the current index.
  it.each([
    [1, 3, 0, -1, true],
    [1, 2, 0, -1, false],
    [2, 10, 0, -1, false],
    [1, 3, 1, 1, false],
    [3, 5, 1, 0, true],
    [3, 4, 1, 0, false],
  ])('%i on screen, %i items, to %i from %i: %s', (onScreen, count, index, cur, allowed) => {
    expect(CanSetViewIndex(onScreen, count, index, cur)).toBe(allowed);
  });
});

describe('planning a view change', () => {
  // Starts with every item hidden and applies only the target alphas, so an item that no placement
  // names keeps its earlier value.
  const visibleAfter = (steps: [number, number][], count: number): number[] => {
    const alpha = new Array<number>(count).fill(0);
    for (const [cur, index] of steps) for (const p of PlanViewChange(cur, index, 1, count).placements) alpha[p.itemIndex] = p.to.alpha;
    return alpha;
  };

  // A plan covers only positions around the old centre. The jump from −1 to 1 therefore hides item
  // 2 but never shows item 1; the single step from 1 to 2 then brings item 2 in. Position 5 of
  // three items is item 2 again.
  it.each([
    [0, [[-1, 0]] as [number, number][], [1, 0, 0]],
    [
      1,
      [
        [-1, 0],
        [0, 1],
      ] as [number, number][],
      [0, 1, 0],
    ],
    [
      2,
      [
        [-1, 1],
        [1, 2],
      ] as [number, number][],
      [0, 0, 1],
    ],
    [
      5,
      [
        [-1, 4],
        [4, 5],
      ] as [number, number][],
      [0, 0, 1],
    ],
  ])('the lobby opening on %i shows only that item', (_k, steps, alphas) => {
    expect(visibleAfter(steps, 3)).toEqual(alphas);
  });

  it('leaves the centre item on top and the left items above the right ones', () => {
    const { depthOrder } = PlanViewChange(0, 1, 3, 7);
    // Last in the array is drawn on top. The moves bring 6, 0 and 1 to the front, then send 2 and
    // 3 to the back, ending as 3, 2, 4, 5, 6, 0, 1.
    const stack: number[] = [0, 1, 2, 3, 4, 5, 6];
    for (const { itemIndex, toFront } of depthOrder) {
      stack.splice(stack.indexOf(itemIndex), 1);
      if (toFront) stack.push(itemIndex);
      else stack.unshift(itemIndex);
    }
    expect(stack[stack.length - 1]).toBe(1);
    expect(stack.indexOf(0)).toBeGreaterThan(stack.indexOf(2));
    expect(stack.indexOf(6)).toBeGreaterThan(stack.indexOf(3));
  });

  it('moves the old centre out and the new one in', () => {
    const { placements } = PlanViewChange(0, 1, 1, 3);
    expect(placements.find((p) => p.itemIndex === 0)).toMatchObject({ from: { alpha: 1 }, to: { alpha: 0 } });
    expect(placements.find((p) => p.itemIndex === 1)).toMatchObject({ from: { alpha: 0 }, to: { alpha: 1, x: 0, scale: 1 } });
  });
});

describe('fade order', () => {
  // The hidden item at x 0 is left out, but a half-faded one still counts.
  it('takes visible items left to right', () => {
    expect(
      SortVisibleByX([
        { x: 100, alpha: 1 },
        { x: -300, alpha: 1 },
        { x: 0, alpha: 0 },
        { x: -50, alpha: 0.5 },
      ]),
    ).toEqual([1, 3, 0]);
  });
});
