/*
 * Checks the pure layout arithmetic of the help pages with plain numbers, so no Phaser scene is
 * needed. The first group covers alignment, wrap width and resting position; the second goes from
 * overflow and plain scaling up to the combined scale that also depends on the title banner.
 */
import { describe, expect, it } from 'vitest';
import { GetBodyTextFitScale, GetBodyTextFrame, GetBodyTextRestingPosition, GetBodyTextStyle, GetFitScale, GetOverflow } from './HelpPageLayout';

describe('help body text placement', () => {
  it.each([
    [true, 'left', 860],
    [false, 'center', 1580],
  ] as const)('with a picture %s: aligned %s, wrapped at %i', (hasPreview, align, wrapWidth) => {
    expect(GetBodyTextStyle(hasPreview)).toEqual({ align, wrapWidth });
  });

  // The y comes from centring on 100: a height of 300 gives 100 - 150 = -50.
  it.each([
    [true, 700, 300, -60, -50],
    [false, 1200, 400, -600, -100],
    [false, 0, 0, -0, 100],
  ])('picture %s, text %i x %i rests at (%i, %i)', (hasPreview, w, h, x, y) => {
    const pos = GetBodyTextRestingPosition(hasPreview, w, h);
    expect(pos.x).toBeCloseTo(x);
    expect(pos.y).toBeCloseTo(y);
  });
});

describe('fitting a text into its frame', () => {
  const frame = { left: 0, top: 0, right: 100, bottom: 50 };
  // The worst side counts, not the sum: the last row sticks out 2 above and 11 below, giving 11.
  it.each([
    [{ left: 10, top: 10, right: 90, bottom: 40 }, 0],
    [{ left: -5, top: 10, right: 90, bottom: 40 }, 5],
    [{ left: 10, top: 10, right: 130, bottom: 40 }, 30],
    [{ left: 10, top: -2, right: 90, bottom: 61 }, 11],
  ])('bounds %o overflow by %i', (bounds, overflow) => {
    expect(GetOverflow(bounds, frame)).toBe(overflow);
  });

  it.each([
    [50, 20, 100, 50, 1],
    [200, 20, 100, 50, 0.5],
    [50, 100, 100, 50, 0.5],
    [0, 0, 100, 50, 1],
  ])('text %i x %i in room %i x %i scales by %f', (w, h, fw, fh, scale) => {
    expect(GetFitScale(w, h, fw, fh)).toBeCloseTo(scale);
  });

  it('keeps a body beside the picture right of it and a lone body inside both edges', () => {
    expect(GetBodyTextFrame(true, -300).left).toBe(-60);
    const lone = GetBodyTextFrame(false, -300);
    expect(lone.left).toBe(-lone.right);
    expect(lone.top).toBeGreaterThan(-300);
  });

  // In the last row the room below y 100 is the tighter half: 2 * (419 - 100) = 638, and 638 /
  // 1276 = 0.5.
  it.each([
    [true, 860, 400, 1],
    [false, 1580, 400, 1],
    [true, 860, 1276, 0.5],
  ])('a body with picture %s of %i x %i needs scale %f', (hasPreview, w, h, scale) => {
    expect(GetBodyTextFitScale(hasPreview, w, h, -400)).toBeCloseTo(scale, 2);
  });

  // Lowering the banner to -100 leaves 2 * 184 = 368 for a height of 600.
  it('the banner limits how tall a centred body may be', () => {
    const roomy = GetBodyTextFitScale(false, 100, 600, -400);
    const cramped = GetBodyTextFitScale(false, 100, 600, -100);
    expect(roomy).toBe(1);
    expect(cramped).toBeLessThan(1);
  });
});
