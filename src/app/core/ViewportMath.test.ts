/*
 * Checks the display arithmetic against worked numbers, without a browser or a game. One group
 * follows window size and pixel ratio to a texture scale. Another builds a viewport for a window
 * through `ViewportOf`, then reads the visible corners, the centre and the content scale from it.
 * The last two groups check which orientation a window counts as and when the player is asked to
 * turn the device.
 */
import { describe, expect, it } from 'vitest';
import { IsRotationNeeded, Orientation, OrientationOf } from './Orientation';
import {
  BasePositionByNormalizedViewportPosition,
  ChooseTextureScale,
  DisplayScaleOf,
  EnvelopCanvasBounds,
  LargestWindowSide,
  PixelRatioOrOne,
  ScreenContentScaleFromEnvelope,
  type ViewportData,
} from './ViewportMath';

const BASE = { width: 1920, height: 1080 };

/** The viewport the engine gives for a window of this size under envelope scaling. */
function ViewportOf(width: number, height: number): ViewportData {
  // The bounds come first because the display scale is the design width divided by the canvas
  // width found here.
  const canvasBounds = EnvelopCanvasBounds({ width, height }, BASE);
  return { canvasBounds, parentSize: { width, height }, displayScale: DisplayScaleOf(BASE, canvasBounds) };
}

describe('texture scale', () => {
  // The rows sit on both sides of the limits: 640 still loads 0.5 and 641 loads 0.75, while 1024
  // needs a pixel ratio of 3 to reach 1.
  it.each([
    [640, 360, 1, 0.5],
    [360, 640, 3, 0.5],
    [1024, 768, 2, 0.75],
    [1024, 768, 3, 1],
    [641, 400, 1, 0.75],
    [1280, 720, 1, 1],
    [1280, 720, 3, 1],
  ])('outer %d × %d at pixel ratio %d loads scale %d', (width, height, ratio, expected) => {
    const scale = ChooseTextureScale(LargestWindowSide({ width, height }, { width: 0, height: 0 }), ratio);
    expect(scale).toBe(expected);
  });

  it.each([
    [50, 0.5],
    [75, 0.75],
    [100, 1],
  ])('testScale %d overrides the device with %d', (percent, expected) => {
    // By size alone 2560 would give 1 and 320 would give 0.5, so the two calls show the percentage
    // winning over both ends.
    expect(ChooseTextureScale(2560, 1, percent)).toBe(expected);
    expect(ChooseTextureScale(320, 1, percent)).toBe(expected);
  });

  it('takes the inner size where the outer size is not reported', () => {
    expect(LargestWindowSide({ width: 0, height: 0 }, { width: 1280, height: 720 })).toBe(1280);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [Number.NaN, 1],
    [2.625, 2.625],
  ])('pixel ratio %s reads as %d', (ratio, expected) => {
    expect(PixelRatioOrOne(ratio)).toBe(expected);
  });
});

describe('visible corners and content scale under envelope scaling', () => {
  it.each([
    ['a 1920 × 1080 window', 1920, 1080, [0, 0], [1920, 1080], 1],
    ['a square 1000 × 1000 window', 1000, 1000, [420, 0], [1500, 1080], 0.5625],
    ['a wide 2400 × 1000 window', 2400, 1000, [0, 140], [1920, 940], 1000 / 1350],
    ['a half-size 960 × 540 window', 960, 540, [0, 0], [1920, 1080], 1],
  ])('%s', (_, width, height, topLeft, bottomRight, contentScale) => {
    // For 1000 × 1000 the zoom is 1000 / 1080, the canvas 1777.8 wide at x = -388.9, and the
    // display scale 1.08. The left edge is 388.9 × 1.08 = 420, the right edge 1388.9 × 1.08 =
    // 1500, and the content scale 1000 / 1777.8 = 0.5625.
    const view = ViewportOf(width, height);
    const a = BasePositionByNormalizedViewportPosition(view, 0, 0);
    const b = BasePositionByNormalizedViewportPosition(view, 1, 1);
    expect(a.x).toBeCloseTo(topLeft[0], 6);
    expect(a.y).toBeCloseTo(topLeft[1], 6);
    expect(b.x).toBeCloseTo(bottomRight[0], 6);
    expect(b.y).toBeCloseTo(bottomRight[1], 6);
    expect(ScreenContentScaleFromEnvelope(view)).toBeCloseTo(contentScale, 6);
  });

  it('lays the square window out as described: 1777.8 × 1000, overflowing 388.9 each side', () => {
    const { canvasBounds } = ViewportOf(1000, 1000);
    expect(canvasBounds.width).toBeCloseTo(1777.78, 2);
    expect(canvasBounds.height).toBe(1000);
    expect(canvasBounds.x).toBeCloseTo(-388.89, 2);
  });

  it('keeps the visible centre at the design centre', () => {
    for (const [w, h] of [
      [1000, 1000],
      [2400, 1000],
      [390, 844],
    ]) {
      const centre = BasePositionByNormalizedViewportPosition(ViewportOf(w, h), 0.5, 0.5);
      expect(centre.x).toBeCloseTo(960, 6);
      expect(centre.y).toBeCloseTo(540, 6);
    }
  });

  it('answers 1 while the canvas has no size yet', () => {
    // The offset of -5 with a width of 0 matters: without the width check the content scale would
    // be 0 / 0, which is NaN.
    const view = {
      displayScale: DisplayScaleOf(BASE, { x: -5, y: 0, width: 0, height: 0 }),
      canvasBounds: { x: -5, y: 0, width: 0, height: 0 },
      parentSize: { width: 0, height: 0 },
    };
    expect([view.displayScale, ScreenContentScaleFromEnvelope(view)]).toEqual([1, 1]);
  });
});

describe('orientation', () => {
  // The square row fixes the tie: equal sides count as portrait.
  it.each([
    [1280, 720, Orientation.LANDSCAPE],
    [720, 1280, Orientation.PORTRAIT],
    [1000, 1000, Orientation.PORTRAIT],
  ])('a %d × %d window is %s', (w, h, expected) => {
    expect(OrientationOf(w, h)).toBe(expected);
  });
});

describe('asking to turn the device', () => {
  // Being portrait is not enough: 699 / 1000 asks for a turn, but 768 / 1024, a ratio of 0.75,
  // does not.
  it.each([
    [390, 844, true], // a phone held upright
    [699, 1000, true],
    [768, 1024, false], // a tablet held upright plays as it is
    [1000, 1000, false],
    [844, 390, false], // a phone held sideways
  ])('a %d × %d window: %s', (w, h, expected) => {
    expect(IsRotationNeeded(w, h)).toBe(expected);
  });
});
