/*
 * Checks squeezePng on a disc with a gradient that runs from opaque to translucent. The canvas
 * encodes it, squeezePng shrinks it, and both files are decoded again to compare their pixels.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { squeezePng } from './squeezePng.ts';

/** The RGBA pixels a PNG decodes to. */
async function pixels(png: Uint8Array, w: number, h: number): Promise<Uint8ClampedArray> {
  // A new canvas is fully transparent, so it adds nothing to the picture.
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(await loadImage(Buffer.from(png)), 0, 0);
  return ctx.getImageData(0, 0, w, h).data;
}

describe('squeezePng', () => {
  it('keeps every pixel, translucent edges included, in fewer bytes', async () => {
    const [w, h] = [96, 64];
    const canvas = createCanvas(w, h);
    const ctx = canvas.getContext('2d');
    const gradient = ctx.createLinearGradient(0, 0, w, h);
    gradient.addColorStop(0, 'rgba(200, 30, 40, 1)');
    gradient.addColorStop(1, 'rgba(20, 90, 220, 0.3)');
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, 28, 0, Math.PI * 2);
    ctx.fill();
    const png = await canvas.encode('png');
    const squeezed = await squeezePng(png);
    expect(squeezed.length).toBeLessThan(png.length);
    // Both sides go through the same decoding, so rounding of translucent colours cannot differ.
    expect(await pixels(squeezed, w, h)).toEqual(await pixels(png, w, h));
  });
});
