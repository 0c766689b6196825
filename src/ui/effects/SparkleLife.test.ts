/*
 * Checks the arithmetic behind the sparkles without a scene: the life of one sparkle, and the
 * choice of the pixel it is born on. Lives are stepped as plain state and scale pairs, one call
 * per frame, each result fed to the next call. The pixel search gets its picture as an alpha
 * reader and its randomness as a function, so a fixed list of draws makes it repeatable.
 */
import { describe, expect, it } from 'vitest';
import { FindOpaquePixel, PixelToEmitterPoint } from './FindOpaquePixel';
import { SparkleParticleState, StepSparkleLife, type SparkleLife } from './SparkleParticleState';

describe('sparkle life', () => {
  // The turn needs a scale strictly above the limit: 1 + 0.5 = 1.5 still grows, 1.25 + 0.5 = 1.75
  // turns. Going down, reaching 0 exactly already kills, and 0.2 − 0.5 is clamped to 0.
  it.each([
    [
      { state: SparkleParticleState.SCALING_UP, scale: 0 },
      { state: SparkleParticleState.SCALING_UP, scale: 0.5 },
    ],
    [
      { state: SparkleParticleState.SCALING_UP, scale: 1 },
      { state: SparkleParticleState.SCALING_UP, scale: 1.5 },
    ],
    [
      { state: SparkleParticleState.SCALING_UP, scale: 1.25 },
      { state: SparkleParticleState.SCALING_DOWN, scale: 1.75 },
    ],
    [
      { state: SparkleParticleState.SCALING_DOWN, scale: 1 },
      { state: SparkleParticleState.SCALING_DOWN, scale: 0.5 },
    ],
    [
      { state: SparkleParticleState.SCALING_DOWN, scale: 0.5 },
      { state: SparkleParticleState.DEAD, scale: 0 },
    ],
    [
      { state: SparkleParticleState.SCALING_DOWN, scale: 0.2 },
      { state: SparkleParticleState.DEAD, scale: 0 },
    ],
    [
      { state: SparkleParticleState.DEAD, scale: 0 },
      { state: SparkleParticleState.DEAD, scale: 0 },
    ],
  ])('with limit 1.5 and step 0.5, %j becomes %j', (life, next) => {
    expect(StepSparkleLife(life, 1.5, 0.5)).toEqual(next);
  });

  it('grows past the limit once, then shrinks to nothing and stays dead', () => {
    let life: SparkleLife = { state: SparkleParticleState.SCALING_UP, scale: 0 };
    let peak = 0;
    let frames = 0;
    // The frame cap ends the loop even if a life never dies; the count below then fails the test.
    while (life.state !== SparkleParticleState.DEAD && frames < 1000) {
      life = StepSparkleLife(life, 1.5, 0.03);
      peak = Math.max(peak, life.scale);
      frames++;
    }
    expect(peak).toBeGreaterThan(1.5);
    // The overshoot is at most one step of 0.03, with a little room for rounding.
    expect(peak).toBeLessThan(1.5 + 0.031);
    expect(life.scale).toBe(0);
    // About 51 frames up and as many down.
    expect(frames).toBeLessThan(110);
  });
});

describe('opaque pixel search', () => {
  /** A 4 × 2 picture whose only opaque pixel is (3, 1). */
  const alphaAt = (x: number, y: number) => (x === 3 && y === 1 ? 255 : x === 0 ? 254 : 0);

  it('draws until it finds a fully opaque pixel', () => {
    // Taken as x, y pairs over 4 × 2: (0, 0) has alpha 254, (2, 1) has 0, and (3, 1) has 255.
    const draws = [0.0, 0.0, 0.6, 0.9, 0.8, 0.7];
    let i = 0;
    expect(FindOpaquePixel(4, 2, alphaAt, () => draws[i++])).toEqual({ x: 3, y: 1 });
    expect(i).toBe(6);
  });

  it.each([
    ['an unreadable picture', () => null],
    ['a picture without opaque pixels', () => 254],
  ])('gives none for %s, without hanging', (_name, reader) => {
    expect(FindOpaquePixel(100, 100, reader)).toBeNull();
  });

  it('gives none for an empty picture', () => {
    expect(FindOpaquePixel(0, 10, () => 255)).toBeNull();
  });

  // Top-left plus pixel times factor: −598 + 100 × 2 = −398, and −10 + 30 × 4/3 = 30.
  it.each([
    [{ x: 0, y: 0 }, 1, { x: -598, y: -340 }, { x: -598, y: -340 }],
    [{ x: 100, y: 50 }, 2, { x: -598, y: -340 }, { x: -398, y: -240 }],
    [{ x: 30, y: 3 }, 4 / 3, { x: -10, y: 0 }, { x: 30, y: 4 }],
  ])('pixel %j at factor %d around top-left %j lands at %j', (pixel, factor, topLeft, point) => {
    const got = PixelToEmitterPoint(pixel, factor, topLeft);
    expect(got.x).toBeCloseTo(point.x);
    expect(got.y).toBeCloseTo(point.y);
  });
});
