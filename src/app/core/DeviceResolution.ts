// How many device pixels the game really shows, and what follows from that: the size of the canvas'
// backing store (the pixels the game draws each frame) and the texture resolution to load. The
// canvas envelops its parent, so its design width of 1920 is shown across the parent's covering
// width times the device pixel ratio: about 844 device pixels on an 844 × 390 phone at ratio 1,
// about 2,500 at ratio 3.

import type { SizeData } from './ViewportMath';

/** Largest backing scale (backing pixels per design pixel): 2560 × 1440, past which the full-size art has no more detail to show. */
export const MAX_BACKING_SCALE = 4 / 3;
/** Smallest backing scale, so that a window hidden or shrunk to nothing keeps a drawable canvas. */
export const MIN_BACKING_SCALE = 1 / 8;
/** Steps the backing scale is rounded up to, so that a window dragged a pixel wider keeps its canvas. */
export const BACKING_SCALE_STEP = 1 / 64;
/** The texture scales made for the game, smallest first. */
export const TEXTURE_SCALES: readonly number[] = [0.5, 0.75, 1];

/** The device pixels across the design width, for a canvas enveloping a parent of this size (layout pixels). */
export function DeviceWidthOfDesign(parent: SizeData, design: SizeData, pixelRatio: number): number {
  if (!(parent.width > 0) || !(parent.height > 0) || !(design.width > 0) || !(design.height > 0)) return 0;
  const cover = Math.max(parent.width / design.width, parent.height / design.height);
  return design.width * cover * (pixelRatio > 0 ? pixelRatio : 1);
}

/** Backing pixels per design pixel: the device pixels shown, rounded up to a step and kept within the caps. */
export function BackingScale(deviceWidth: number, designWidth: number): number {
  if (!(deviceWidth > 0) || !(designWidth > 0)) return 1;
  const stepped = Math.ceil(deviceWidth / designWidth / BACKING_SCALE_STEP - 1e-9) * BACKING_SCALE_STEP;
  return Math.min(MAX_BACKING_SCALE, Math.max(MIN_BACKING_SCALE, stepped));
}

/** The backing store's size for a backing scale, in whole pixels. */
export function BackingSize(design: SizeData, backingScale: number): SizeData {
  return { width: Math.max(1, Math.round(design.width * backingScale)), height: Math.max(1, Math.round(design.height * backingScale)) };
}

/**
 * The texture resolution to load: the testScale switch (percent) when set, otherwise the smallest
 * scale whose pictures still have a texel for every device pixel shown (the full size past that).
 */
export function ChooseTextureScaleByDevicePixels(deviceWidth: number, designWidth: number, testScalePercent = -1): number {
  if (testScalePercent > 0) return testScalePercent / 100;
  if (!(deviceWidth > 0) || !(designWidth > 0)) return 1;
  return TEXTURE_SCALES.find((scale) => designWidth * scale >= deviceWidth - 0.5) ?? 1;
}
