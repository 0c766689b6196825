/*
 * Checks the paging arithmetic as plain functions, without starting a game, mostly through tables
 * whose rows pair inputs with expected results.
 */
import { describe, expect, it } from 'vitest';
import {
  ClampPageIndex,
  GetGridItemPosition,
  GetNavItemX,
  GetPageButtonsState,
  GetPageCount,
  GetPageOfItem,
  GetPlaceholderCount,
  GetTitleBarLayout,
} from './PagingRules';

describe('pages of six', () => {
  it.each([
    ['backgrounds', 12, 2, 0],
    ['card decks', 3, 1, 3],
    ['card backs', 4, 1, 2],
    ['music', 10, 2, 2],
    ['languages', 5, 1, 1],
    ['exactly one page', 6, 1, 0],
    ['one over', 7, 2, 5],
    ['nothing', 0, 1, 6],
  ])('%s: %i entries make %i pages with %i placeholders', (_name, n, pages, placeholders) => {
    expect(GetPageCount(n)).toBe(pages);
    expect(GetPlaceholderCount(n)).toBe(placeholders);
  });

  it.each([
    [0, 0],
    [5, 0],
    [6, 1],
    [11, 1],
  ])('entry %i is on page %i', (a, page) => {
    expect(GetPageOfItem(a)).toBe(page);
  });

  it.each([
    [0, -500, -50],
    [1, 0, -50],
    [2, 500, -50],
    [3, -500, 250],
    [5, 500, 250],
  ])('picture %i of a page sits at (%i, %i)', (i, x, y) => {
    expect(GetGridItemPosition(i)).toEqual({ x, y });
  });
});

describe('page dots and page buttons', () => {
  it.each([
    [0, 1, 0],
    [0, 2, -50],
    [1, 2, 50],
    [0, 5, -200],
    [4, 5, 200],
  ])('dot %i of %i at x %i', (i, n, x) => {
    expect(GetNavItemX(i, n)).toBe(x);
  });

  it.each([
    [0, 2, false, true],
    [1, 2, true, false],
    [0, 1, false, false],
    [2, 4, true, true],
    [-1, 3, false, false],
  ])('page %i of %i: previous %s, next %s', (page, count, prev, next) => {
    expect(GetPageButtonsState(page, count)).toEqual({ prev, next });
  });

  it.each([
    [-1, 3, -1],
    [0, 0, -1],
    [5, 3, 2],
    [1, 3, 1],
  ])('page %i of %i is kept as %i', (index, count, kept) => {
    expect(ClampPageIndex(index, count)).toBe(kept);
  });
});

describe('title bar layout', () => {
  it('centres icon and label as one group', () => {
    // The group is 60 + 20 + 220 = 300 wide, so it spans -150 to 150: the icon centres at -150 +
    // 30, the label at 150 - 110.
    const layout = GetTitleBarLayout(60, 20, 220, 120);
    expect(layout.iconX).toBe(-120);
    expect(layout.labelX).toBe(40);
    expect(layout.iconY).toBe(36);
    expect(layout.labelY).toBe(38);
    expect(layout.labelX - 220 / 2 - (layout.iconX + 60 / 2)).toBe(20);
  });
});
