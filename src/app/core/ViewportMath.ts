// The arithmetic behind display scaling: which texture resolution a device loads, where the
// visible screen lies in design space under envelope scaling, and how far to shrink content
// so the whole design width or height stays in view.

export interface SizeData {
  width: number; // in pixels
  height: number; // in pixels
}

export interface RectData {
  x: number; // left edge relative to the parent element; negative when the canvas overflows it
  y: number; // top edge relative to the parent element; negative when the canvas overflows it
  width: number; // in screen pixels
  height: number; // in screen pixels
}

export interface PointData {
  x: number; // design pixels
  y: number; // design pixels
}

/** What the viewport answers are computed from, refreshed on every resize. */
export interface ViewportData {
  displayScale: number; // design pixels per screen pixel
  canvasBounds: RectData; // the canvas relative to its parent element, in screen pixels
  parentSize: SizeData; // the parent element, in screen pixels
}

/** Largest window side (layout pixels) that still loads the half-size textures. */
export const SMALL_SCREEN_MAX_SIDE = 640;
/** Largest window side (layout pixels) that loads the three-quarter textures on ordinary screens. */
export const MEDIUM_SCREEN_MAX_SIDE = 1024;
/** Pixel ratio from which a medium screen is dense enough for the full-size textures. */
export const DENSE_PIXEL_RATIO = 3;

/**
 * The texture resolution to load: the testScale switch (percent) when set, otherwise by the
 * window's larger outer side and the pixel ratio.
 */
export function ChooseTextureScale(largestSide: number, pixelRatio: number, testScalePercent = -1): number {
  if (testScalePercent > 0) return testScalePercent / 100;
  if (largestSide <= SMALL_SCREEN_MAX_SIDE) return 0.5;
  if (largestSide <= MEDIUM_SCREEN_MAX_SIDE) return pixelRatio >= DENSE_PIXEL_RATIO ? 1 : 0.75;
  return 1;
}

/** The window side the thresholds use; falls back to the inner size where the outer size is not reported. */
export function LargestWindowSide(outer: SizeData, inner: SizeData): number {
  const outerSide = Math.max(outer.width || 0, outer.height || 0);
  return outerSide > 0 ? outerSide : Math.max(inner.width || 0, inner.height || 0);
}

/** The device pixel ratio, 1 when the platform gives none. */
export function PixelRatioOrOne(ratio: number | undefined): number {
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The centred canvas that envelops a parent: covers it, overflowing equally on one axis. */
export function EnvelopCanvasBounds(parent: SizeData, base: SizeData): RectData {
  const zoom = Math.max(parent.width / base.width, parent.height / base.height);
  const width = base.width * zoom;
  const height = base.height * zoom;
  return { x: (parent.width - width) / 2, y: (parent.height - height) / 2, width, height };
}

/** Design pixels per screen pixel for a canvas of this width; 1 while the canvas has no size yet. */
export function DisplayScaleOf(base: SizeData, canvasBounds: RectData): number {
  return canvasBounds.width > 0 ? base.width / canvasBounds.width : 1;
}

/** The design-space point at fraction nx of the visible width and ny of the visible height. */
export function BasePositionByNormalizedViewportPosition(view: ViewportData, nx: number, ny: number): PointData {
  return {
    x: (-view.canvasBounds.x + view.parentSize.width * nx) * view.displayScale,
    y: (-view.canvasBounds.y + view.parentSize.height * ny) * view.displayScale,
  };
}

/** The shrink that fits the full design width (or height) into the visible part of the canvas. */
export function ScreenContentScaleFromEnvelope(view: ViewportData): number {
  const { canvasBounds, parentSize } = view;
  if (canvasBounds.x !== 0 && canvasBounds.width > 0) return parentSize.width / canvasBounds.width;
  if (canvasBounds.y !== 0 && canvasBounds.height > 0) return parentSize.height / canvasBounds.height;
  return 1;
}
