/*
 * Checks the layout and button rules with worked numbers, without building a scene. The header
 * cases pass in the visible corners and content scale of three window shapes and compare the
 * resulting places. Those mix two coordinate spaces: header positions count from the canvas
 * middle, while the menu button is in scene space. The button cases lay partial changes over the
 * initial states, so a key that a change leaves out keeps its earlier value.
 */
import { describe, expect, it } from 'vitest';
import {
  ApplyButtonChanges,
  INITIAL_BUTTON_STATES,
  IsCutAtSides,
  LayoutHeader,
  LockChanges,
  SideBarButtonPositions,
  SideBarPosition,
  UnlockChanges,
  UpdateViewChanges,
} from './TableUiRules';

describe('header layout', () => {
  it('a full 1920 × 1080 window: everything at its design place', () => {
    const layout = LayoutHeader({ x: 0, y: 0 }, { x: 1920, y: 1080 }, 1, false, 1, 1);
    expect(layout).toEqual({
      headerScale: 1,
      stripeScaleX: 1,
      stripeScaleY: 1,
      back: { x: -900, y: 47 },
      menu: { x: 1860, y: 47 },
      menuScale: 1,
      time: { x: -480, y: 47 },
      score: { x: 480, y: 47 },
      fullscreen: { x: 780, y: 47 },
    });
  });

  it('a square window (canvas cut at the sides): controls follow the visible edges at full size', () => {
    // 1000 × 1000: visible corners (420, 0) and (1500, 1080), content scale 0.5625.
    const layout = LayoutHeader({ x: 420, y: 0 }, { x: 1500, y: 1080 }, 0.5625, true, 1, 1);
    expect(layout.headerScale).toBe(1);
    expect(layout.back).toEqual({ x: -480, y: 47 }); // scene x 480 = 60 inside the visible left edge
    expect(layout.menu).toEqual({ x: 1440, y: 47 });
    expect(layout.time).toEqual({ x: -270, y: 47 });
    expect(layout.score).toEqual({ x: 270, y: 47 });
    // From the middle this is 960 − 420 − 180 = 360, which leaves 180 to the visible right edge at
    // 1500.
    expect(layout.fullscreen).toEqual({ x: 360, y: 47 }); // scene x 1320
  });

  it('a wide window (canvas cut at top and bottom): the header shrinks, its stripe still spans the width', () => {
    // Equals the visible height over the design height: 940 − 140 = 800, and 800 / 1080 is about
    // 0.741.
    const a = 1000 / 1350;
    // Half-size textures (factor 2): the stripe's frame is 960 wide, 1920 in design pixels, so its default x scale is 1.
    const frameWidth = 960;
    const layout = LayoutHeader({ x: 0, y: 140 }, { x: 1920, y: 940 }, a, false, 1920 / (frameWidth * 2), 2);
    expect(layout.headerScale).toBeCloseTo(a);
    // The stripe is scaled along with the header, so its own scale has to undo that: 1.35 × 2 =
    // 2.7, and 2.7 × 960 × 0.741 comes back to 1920.
    expect(layout.stripeScaleX * frameWidth * layout.headerScale).toBeCloseTo(1920);
    expect(layout.stripeScaleY).toBe(2);
    // In scene space: back 60·a from the left, full screen 180·a from the right, menu 60·a from the right.
    expect(960 + layout.back.x * a).toBeCloseTo(60 * a);
    expect(960 + layout.fullscreen.x * a).toBeCloseTo(1920 - 180 * a);
    // No 960 and no factor on the left: the menu's place is already in scene space, so its inset
    // carries the scale itself.
    expect(layout.menu.x).toBeCloseTo(1920 - 60 * a);
    expect(layout.menu.y).toBeCloseTo(140 + 47 * a);
    expect(layout.menuScale).toBeCloseTo(a);
    expect(960 + layout.time.x * a).toBeCloseTo(480);
    expect(960 + layout.score.x * a).toBeCloseTo(1440);
  });

  it.each([
    [0, false],
    [-388.9, true],
    [-0.2, false],
  ])('canvas left bound %d: cut at the sides %s', (left, cut) => {
    // A bound within 0.5 of zero counts as not cut, so −0.2 keeps the uncut layout.
    expect(IsCutAtSides(left)).toBe(cut);
  });
});

describe('side bar', () => {
  it.each([
    [true, { undo: -300, hint: -100, help: 100, autoComplete: 300 }],
    [false, { undo: -200, hint: 0, help: 200 }],
  ])('with auto-complete %s the buttons sit at %j', (hasAutoComplete, ys) => {
    const positions = SideBarButtonPositions(hasAutoComplete);
    expect(Object.fromEntries(Object.entries(positions).map(([id, p]) => [id, p.y]))).toEqual(ys);
    expect(Object.values(positions).every((p) => p.x === -100)).toBe(true);
  });

  it('rests at the visible right edge, 50 below the middle', () => {
    // Only the corner's x is used; y comes from the design height, 1080 / 2 + 50 = 590.
    expect(SideBarPosition({ x: 1500, y: 1080 })).toEqual({ x: 1500, y: 590 });
  });
});

describe('button enabling', () => {
  const NONE = { back: false, menu: false, undo: false, hint: false, help: false, autoComplete: false };

  it.each([
    ['the deal: locked', [LockChanges()], NONE],
    [
      'the deal landed on slice 0: back, menu, hint, help; no undo',
      [LockChanges(), UpdateViewChanges(false, false, false), UnlockChanges()],
      { ...NONE, back: true, menu: true, hint: true, help: true },
    ],
    ['a move recorded: undo on', [UpdateViewChanges(true, false, false)], { ...INITIAL_BUTTON_STATES, undo: true }],
    [
      'an animated move: unlock leaves undo and auto-complete off until the new state',
      [LockChanges(), UnlockChanges()],
      { ...NONE, back: true, menu: true, hint: true, help: true },
    ],
    ['a completable table', [UpdateViewChanges(true, true, true)], { ...INITIAL_BUTTON_STATES, undo: true, autoComplete: true }],
    ['a lock during auto-complete turns auto-complete off', [UpdateViewChanges(true, true, true), LockChanges()], NONE],
    [
      'undo back to the deal',
      [UpdateViewChanges(true, true, true), UpdateViewChanges(false, true, false)],
      { ...INITIAL_BUTTON_STATES, undo: false, autoComplete: false },
    ],
    [
      'a variation without auto-complete never touches its state',
      [UpdateViewChanges(true, false, true)],
      { ...INITIAL_BUTTON_STATES, undo: true, autoComplete: false },
    ],
  ])('%s', (_name, changes, expected) => {
    // Order matters, as a later change overrides an earlier one. In the animated move the lock
    // sets all six to false and the unlock names only four, so undo and auto-complete stay false
    // until a view update sets them.
    expect(ApplyButtonChanges(INITIAL_BUTTON_STATES, ...changes)).toEqual(expected);
  });
});
