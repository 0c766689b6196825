/** Reads one pixel's alpha (0–255) of a picture; null when the picture cannot be read. */
export type PixelAlphaReader = (x: number, y: number) => number | null | undefined;

export const OPAQUE_ALPHA = 255; // only fully opaque pixels count
export const MAX_OPAQUE_PIXEL_TRIES = 2000; // a picture with no opaque pixel must not hang the frame

/**
 * A uniformly drawn fully opaque pixel of a width × height picture, drawing pixels until one has
 * alpha 255. Null when the picture cannot be read or no opaque pixel turned up within the tries.
 */
export function FindOpaquePixel(
  width: number,
  height: number,
  readAlpha: PixelAlphaReader,
  random: () => number = Math.random,
  maxTries: number = MAX_OPAQUE_PIXEL_TRIES,
): { x: number; y: number } | null {
  const w = Math.floor(width);
  const h = Math.floor(height);
  if (w <= 0 || h <= 0) return null;
  for (let i = 0; i < maxTries; i++) {
    const x = Math.min(w - 1, Math.floor(random() * w));
    const y = Math.min(h - 1, Math.floor(random() * h));
    const alpha = readAlpha(x, y);
    if (alpha === null || alpha === undefined) return null;
    if (alpha >= OPAQUE_ALPHA) return { x, y };
  }
  return null;
}

/** Where a picture's pixel lands around the emitter: scaled by the texture scale factor, offset by the picture's top-left corner. */
export function PixelToEmitterPoint(pixel: { x: number; y: number }, textureScaleFactor: number, topLeft: { x: number; y: number }): { x: number; y: number } {
  return { x: pixel.x * textureScaleFactor + topLeft.x, y: pixel.y * textureScaleFactor + topLeft.y };
}
