/*
 * Pins the popups' layout rules to exact numbers, one table of inputs and results per rule. The
 * rules are plain functions without shared state, so the cases run in any order and need no setup.
 * Optional limits are left at their defaults, so changing a default in the rules also fails rows
 * here.
 */
import { describe, expect, it } from 'vitest';
import {
  FitToWidthScale,
  FlagPoses,
  FlagSwingAngle,
  LayoutStatTiles,
  MenuPanelX,
  PopupWinLossState,
  ShrinkToWidthScale,
  StatOutlineWidth,
  StatTitleBandRect,
  StatValueText,
} from './PopupRules';

describe('statistic tiles', () => {
  // Three rows already use the grid: the third has x = (0 − 0.5) × 510 = −255 and y = −50 + 270 =
  // 220. Six rows are capped to the places of four.
  it.each([
    [0, 1.5, []],
    [1, 1.5, [{ x: -385, y: 80 }]],
    [
      2,
      1.5,
      [
        { x: -385, y: 80 },
        { x: 385, y: 80 },
      ],
    ],
    [
      3,
      1,
      [
        { x: -255, y: -50 },
        { x: 255, y: -50 },
        { x: -255, y: 220 },
      ],
    ],
    [
      4,
      1,
      [
        { x: -255, y: -50 },
        { x: 255, y: -50 },
        { x: -255, y: 220 },
        { x: 255, y: 220 },
      ],
    ],
    [
      6,
      1,
      [
        { x: -255, y: -50 },
        { x: 255, y: -50 },
        { x: -255, y: 220 },
        { x: 255, y: 220 },
      ],
    ],
  ])('%d rows: scale %d at %j', (count, scale, places) => {
    expect(LayoutStatTiles(count)).toEqual({ scale, places });
  });

  // 405 is the limit itself and stays at 1; 810 gives 405 / 810 = 0.5.
  it.each([
    [200, 1],
    [405, 1],
    [810, 0.5],
  ])('a title %d wide is shown at scale %d', (width, scale) => {
    expect(ShrinkToWidthScale(width)).toBe(scale);
  });

  // Drawn 4 wide and scaled by 1.5, the outline still looks 6 wide.
  it.each([
    [1, 6],
    [1.5, 4],
  ])('a tile at scale %d draws its outline %d wide', (scale, width) => {
    expect(StatOutlineWidth(scale)).toBe(width);
  });

  it('the title band is inset by half the outline and spans the tile', () => {
    expect(StatTitleBandRect(465, 230, 64, 6)).toEqual({ x: -229.5, y: -112, width: 459, height: 58 });
  });

  it.each([
    [12, '12'],
    [0, '0'],
    ['-', '-'],
    ['05:50', '05:50'],
  ])('value %j is shown as %j', (value, text) => {
    expect(StatValueText(value)).toBe(text);
  });
});

describe('text fitting', () => {
  // Unlike a tile title, a narrow text is enlarged; width 0 must not divide.
  it.each([
    [425, 2],
    [850, 1],
    [1700, 0.5],
    [0, 1],
  ])('a text %d wide is scaled by %d to show 850 wide', (width, scale) => {
    expect(FitToWidthScale(width)).toBe(scale);
  });
});

describe('flags', () => {
  it.each([
    [PopupWinLossState.WIN, { x: -320, y: 30, angle: -50 }, { x: 320, y: 30, angle: 50 }, -70, 70],
    [PopupWinLossState.LOSS, { x: -100, y: 50, angle: -110 }, { x: 100, y: 50, angle: 110 }, -130, 130],
  ])('state %d: poses and swing ends', (state, left, right, leftSwing, rightSwing) => {
    const poses = FlagPoses(state);
    expect(poses).toEqual({ left, right });
    expect(FlagSwingAngle(poses.left, true)).toBe(leftSwing);
    expect(FlagSwingAngle(poses.right, false)).toBe(rightSwing);
  });
});

describe('menu panel', () => {
  // For an edge at 1500, open is 1500 − 960 = 540 and closed is 800 more.
  it.each([
    [1920, true, 960],
    [1920, false, 1760],
    [1500, true, 540],
    [1500, false, 1340],
  ])('visible right edge %d, open %s: panel at %d', (edge, open, x) => {
    expect(MenuPanelX(edge, open)).toBe(x);
  });
});
