/*
 * Pins down the pure rules behind the buttons: where a hit area lies, which picture each state
 * shows, and where a label and its icon are placed. Texture frames are stood for by plain strings,
 * since the rules only choose among them, so no engine or scene is needed. In the picture tests a
 * null result means that the current picture stays.
 */
import { describe, expect, it } from 'vitest';
import {
  FrameForHover,
  FrameForInteractive,
  GrowHitRect,
  HitRectContains,
  LocalBoundsToHitSpace,
  PictureHitRect,
  ToggleHoverFrame,
  ToggleRestFrame,
  UnionHitRect,
  LabelLocalBounds,
  IconLabelLayout,
} from './ButtonRules';

const FULL = { out: 'out', over: 'over', disabled: 'disabled' };
const NO_DISABLED = { out: 'out', over: 'over' };
const OUT_ONLY = { out: 'out' };
const SELECTED = { out: 'sel-out', over: 'sel-over' };

describe('hit areas', () => {
  // The margin counts on both sides: 30 turns a width of 100 into 160 and moves the corner to -30.
  // A negative margin shrinks the area, so -10 leaves 80 by 30.
  it.each([
    [100, 50, 0, { x: 0, y: 0, width: 100, height: 50 }],
    [100, 50, 30, { x: -30, y: -30, width: 160, height: 110 }],
    [88, 88, 20, { x: -20, y: -20, width: 128, height: 128 }],
    [100, 50, -10, { x: 10, y: 10, width: 80, height: 30 }],
  ])('a %dx%d picture grown by %d', (w, h, margin, expected) => {
    expect(PictureHitRect(w, h, margin)).toEqual(expected);
  });

  it('grows a given rectangle around its own place', () => {
    expect(GrowHitRect({ x: 10, y: 20, width: 30, height: 40 }, 5)).toEqual({ x: 5, y: 15, width: 40, height: 50 });
  });

  // The union is one rectangle around both, so a gap between them becomes part of it: in the
  // second case the right edge is 120 + 300 = 420, and the space from 100 to 120 counts too.
  it.each([
    [
      { x: 0, y: 0, width: 10, height: 10 },
      { x: 5, y: 5, width: 10, height: 10 },
      { x: 0, y: 0, width: 15, height: 15 },
    ],
    [
      { x: 0, y: 0, width: 100, height: 100 },
      { x: 120, y: 30, width: 300, height: 40 },
      { x: 0, y: 0, width: 420, height: 100 },
    ],
    [
      { x: -20, y: -20, width: 10, height: 10 },
      { x: 0, y: 0, width: 5, height: 5 },
      { x: -20, y: -20, width: 25, height: 25 },
    ],
  ])('union of %j and %j', (a, b, expected) => {
    expect(UnionHitRect(a, b)).toEqual(expected);
  });

  it('moves a label from the centre-origin space of the button into the top-left space of its hit area', () => {
    // A 100 × 80 picture; a label 100 right of the centre, 200 wide and 40 high, centred vertically.
    const label = { x: 100, y: -20, width: 200, height: 40 };
    // Half the picture's size is added to the position, giving 100 + 50 = 150 and -20 + 40 = 20;
    // the size stays as it is.
    expect(LocalBoundsToHitSpace(label, 100, 80)).toEqual({ x: 150, y: 20, width: 200, height: 40 });
  });

  // The far edges belong to the rectangle: (100, 50) is inside, while 51 is already below it.
  it.each([
    [0, 0, true],
    [100, 50, true],
    [-1, 10, false],
    [50, 51, false],
  ])('point (%d, %d) inside a 100x50 rectangle: %s', (x, y, inside) => {
    expect(HitRectContains(PictureHitRect(100, 50), x, y)).toBe(inside);
  });
});

describe('plain button looks', () => {
  // Without a disabled picture the result is null even for an enabled button, as there is no
  // disabled look to come back from.
  it.each([
    [FULL, true, 'out'],
    [FULL, false, 'disabled'],
    [NO_DISABLED, true, null],
    [NO_DISABLED, false, null],
  ])('frames %j, interactive %s → %s', (frames, interactive, expected) => {
    expect(FrameForInteractive(frames, interactive)).toBe(expected);
  });

  it.each([
    [FULL, true, 'over'],
    [FULL, false, 'out'],
    [OUT_ONLY, true, null],
    [OUT_ONLY, false, 'out'],
  ])('frames %j, hovered %s → %s', (frames, hovered, expected) => {
    expect(FrameForHover(frames, hovered)).toBe(expected);
  });
});

describe('toggle looks', () => {
  // A selected toggle keeps its selected picture even when input is off; the disabled one is used
  // only when unselected. Where a set is missing the wanted frame, the plain out picture is used.
  it.each([
    [FULL, SELECTED, true, true, 'sel-out'],
    [FULL, SELECTED, true, false, 'sel-out'],
    [FULL, SELECTED, false, true, 'out'],
    [FULL, SELECTED, false, false, 'disabled'],
    [NO_DISABLED, SELECTED, false, false, 'out'],
    [FULL, undefined, true, true, 'out'],
  ])('frames %j / %j, selected %s, interactive %s → %s', (frames, selected, isSelected, interactive, expected) => {
    expect(ToggleRestFrame(frames, selected, isSelected, interactive)).toBe(expected);
  });

  it.each([
    [true, true, 'sel-over'],
    [true, false, 'sel-out'],
    [false, true, 'over'],
    [false, false, 'out'],
  ])('selected %s, hovered %s → %s', (isSelected, hovered, expected) => {
    expect(ToggleHoverFrame(FULL, SELECTED, isSelected, hovered)).toBe(expected);
  });

  // Neither the unselected hover picture nor the selected rest picture steps in here.
  it('keeps the picture on hover when the selected look has no hover frame', () => {
    expect(ToggleHoverFrame(FULL, { out: 'sel-out' }, true, true)).toBeNull();
  });
});

describe('labels', () => {
  // The origin is the fraction of the label's size that lies before its position: with x 10, width
  // 50 and origin 1, the left edge is 10 - 50 = -40.
  it.each([
    [100, 0, 200, 40, 0, 0.5, { x: 100, y: -20, width: 200, height: 40 }],
    [0, 0, 200, 40, 0.5, 0.5, { x: -100, y: -20, width: 200, height: 40 }],
    [10, 30, 50, 20, 1, 0, { x: -40, y: 30, width: 50, height: 20 }],
  ])('label at (%d, %d), %dx%d, origin (%d, %d)', (x, y, w, h, ox, oy, expected) => {
    expect(LabelLocalBounds(x, y, w, h, ox, oy)).toEqual(expected);
  });

  // Icon, margin and label are centred as one row, and both results are centres. In the first case
  // the row is 60 + 20 + 200 = 280 wide and starts at -140, so the icon's centre is -110 and the
  // label's is 40. The odd sizes give -110.5 and 40.5, expected as the whole numbers -111 and 41.
  // The offset shifts both alike.
  it.each([
    // label, icon, margin, offset → icon x, label x
    [200, 60, 20, 0, -110, 40],
    [201, 61, 20, 0, -111, 41],
    [100, 40, 0, 10, -40, 30],
  ])('label %d, icon %d, margin %d, offset %d', (label, icon, margin, offset, iconX, labelX) => {
    expect(IconLabelLayout(label, icon, margin, offset)).toEqual({ iconX, labelX });
  });
});
