/*
 * Checks the sizing rules as plain arithmetic, with no engine running. A window size and pixel
 * ratio first become the device pixels shown across the 1920-wide design, and that width then
 * feeds both the backing store and the texture choice, so an error in it shows up in the later
 * tables too.
 */
import { describe, expect, it } from 'vitest';
import { BackingScale, BackingSize, ChooseTextureScaleByDevicePixels, DeviceWidthOfDesign, MAX_BACKING_SCALE } from './DeviceResolution';

const DESIGN = { width: 1920, height: 1080 };

/** The backing store of a canvas enveloping a window of this size at this pixel ratio. */
function BackingOf(width: number, height: number, ratio: number): { width: number; height: number } {
  return BackingSize(DESIGN, BackingScale(DeviceWidthOfDesign({ width, height }, DESIGN, ratio), DESIGN.width));
}

describe('device pixels across the design width', () => {
  it.each([
    [1920, 1080, 1, 1920],
    [844, 390, 1, 844],
    [844, 390, 3, 2532],
    [1000, 1000, 1, 1777.78], // the square window's canvas overflows on both sides
    [2400, 1000, 1, 2400],
    [0, 390, 2, 0],
  ])('window %d × %d at ratio %d shows %d', (width, height, ratio, expected) => {
    // The larger side ratio covers the window: 1000 × 1000 gives max(0.521, 0.926) × 1920 =
    // 1777.78.
    expect(DeviceWidthOfDesign({ width, height }, DESIGN, ratio)).toBeCloseTo(expected, 1);
  });
});

describe('backing store', () => {
  it.each([
    [1920, 1080, 1, 1920, 1080],
    [844, 390, 1, 870, 489], // a small phone draws a quarter of the design's pixels
    [844, 390, 3, 2550, 1434], // a dense phone draws at its own resolution
    [1000, 1000, 1, 1800, 1013],
    [2560, 1440, 2, 2560, 1440], // the cap
    [3840, 2160, 1, 2560, 1440],
    [100, 50, 1, 240, 135], // the floor
  ])('window %d × %d at ratio %d draws %d × %d', (width, height, ratio, backingWidth, backingHeight) => {
    // 844 device pixels make 28.13 steps of 1/64, rounded up to 29: 1920 × 29/64 = 870, and 1080 ×
    // 29/64 = 489.4 is drawn as 489.
    expect(BackingOf(width, height, ratio)).toEqual({ width: backingWidth, height: backingHeight });
  });

  it('covers every device pixel shown, up to the cap', () => {
    // Height 300 sets the covering scale up to width 533, the width does after that, and the cap
    // applies from about 1707.
    for (let width = 200; width <= 4000; width += 37) {
      const shown = DeviceWidthOfDesign({ width, height: 300 }, DESIGN, 1.5);
      const scale = BackingScale(shown, DESIGN.width);
      // BackingScale takes 1e-9 of a step off before rounding up, so the result may fall short by
      // a hair.
      expect(DESIGN.width * scale).toBeGreaterThanOrEqual(Math.min(shown, DESIGN.width * MAX_BACKING_SCALE) - 1e-6);
      expect(scale).toBeLessThanOrEqual(MAX_BACKING_SCALE);
    }
  });

  it('keeps the design size while the window has no size yet', () => {
    expect(BackingScale(0, DESIGN.width)).toBe(1);
    expect(BackingScale(Number.NaN, DESIGN.width)).toBe(1);
  });
});

describe('texture scale by device pixels', () => {
  it.each([
    [640, 360, 1, 0.5],
    [844, 390, 1, 0.5],
    [960, 540, 1, 0.5],
    [961, 540, 1, 0.75],
    [1280, 720, 1, 0.75],
    [844, 390, 2, 1],
    [844, 390, 3, 1],
    [1024, 768, 2, 1],
    [1920, 1080, 1, 1],
    [1000, 1000, 1, 1],
  ])('window %d × %d at ratio %d loads scale %d', (width, height, ratio, expected) => {
    // 960 pixels just fit scale 0.5; 961 exceed it even with the half-pixel slack and need 0.75,
    // which lasts to 1440.
    expect(ChooseTextureScaleByDevicePixels(DeviceWidthOfDesign({ width, height }, DESIGN, ratio), DESIGN.width)).toBe(expected);
  });

  it.each([
    [50, 0.5],
    [75, 0.75],
    [100, 1],
  ])('testScale %d overrides the device with %d', (percent, expected) => {
    expect(ChooseTextureScaleByDevicePixels(5000, DESIGN.width, percent)).toBe(expected);
    expect(ChooseTextureScaleByDevicePixels(300, DESIGN.width, percent)).toBe(expected);
  });

  it('loads the full size when the window reports no size', () => {
    // Without its guard for zero, the search would settle on 0.5, the first scale that is wide
    // enough.
    expect(ChooseTextureScaleByDevicePixels(0, DESIGN.width)).toBe(1);
  });
});
