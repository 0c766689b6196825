// The icons: the shapes each platform needs, and a favicon file browsers can read.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { buildIco, ICONS, renderIcon, type IconDesign } from './draw/icons.ts';

/**
 * Renders the icon, decodes the result and draws it on a canvas of the picture's own size, so size
 * is measured and not copied from the design. at returns [r, g, b, a] and has no bounds check: an
 * x past the width would read from the next row.
 */
async function Pixels(icon: IconDesign): Promise<{ at(x: number, y: number): number[]; size: number }> {
  const image = await loadImage(await renderIcon(icon));
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  const data = g.getImageData(0, 0, image.width, image.height).data;
  return { size: image.width, at: (x, y) => Array.from(data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)) };
}

/**
 * The ! only quiets the compiler; a file name absent from ICONS gives undefined at run time.
 */
const iconFor = (file: string): IconDesign => ICONS.find((icon) => icon.file === file)!;

describe('icons', () => {
  it.each(ICONS.map((icon) => [icon.file, icon] as const))('%s has its stated size', async (_file, icon) => {
    expect((await Pixels(icon)).size).toBe(icon.size);
  });

  // iOS paints transparent corners black, and a maskable icon is cut by the platform: both must fill the square.
  it.each(['icons/apple-touch-icon-180.png', 'icons/icon-maskable-512.png'])('%s is opaque to its corners', async (file) => {
    const px = await Pixels(iconFor(file));
    const last = px.size - 1;
    for (const [x, y] of [
      [0, 0],
      [last, 0],
      [0, last],
      [last, last],
    ])
      expect(px.at(x, y)[3]).toBe(255);
  });

  it('the rounded app icons leave their corners clear', async () => {
    expect((await Pixels(iconFor('icons/icon-512.png'))).at(0, 0)[3]).toBe(0);
  });

  it('the maskable icon keeps its cards inside the circle every platform mask leaves visible', async () => {
    const px = await Pixels(iconFor('icons/icon-maskable-512.png'));
    const centre = px.size / 2;
    // For the 512 pixel icon this is a radius of 204.8 around (256, 256).
    const safeRadius = px.size * 0.4;
    let paperOutside = 0;
    let paperInside = 0;
    // Steps of 2 both ways sample a quarter of the pixels, 65,536 for a 512 pixel icon.
    for (let y = 0; y < px.size; y += 2) {
      for (let x = 0; x < px.size; x += 2) {
        const [r, g, b] = px.at(x, y);
        const isPaper = r > 200 && g > 200 && b > 180; // the cards' face colour, never in the felt
        if (!isPaper) continue;
        if (Math.hypot(x - centre, y - centre) > safeRadius) paperOutside++;
        else paperInside++;
      }
    }
    expect(paperOutside).toBe(0);
    // Without this lower bound the test would also pass if no pixel matched the paper colour at
    // all.
    expect(paperInside).toBeGreaterThan(1000);
  });
});

describe('favicon.ico', () => {
  it('lists each picture with its size and points at its PNG bytes', () => {
    const png16 = Buffer.from('\x89PNG sixteen', 'latin1');
    const png32 = Buffer.from('\x89PNG thirty-two!', 'latin1');
    const ico = buildIco([
      { size: 16, png: png16 },
      { size: 32, png: png32 },
    ]);
    // The ICO header is three 16-bit fields: reserved 0, type 1 for icons, then the number of
    // pictures.
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 2]);
    // Entries are 16 bytes each after the 6-byte header, with width at byte 0, length at 8 and
    // offset at 12. The second entry is therefore read at 22, 30 and 34.
    const entries = [0, 1].map((i) => ({ width: ico.readUInt8(6 + 16 * i), length: ico.readUInt32LE(14 + 16 * i), offset: ico.readUInt32LE(18 + 16 * i) }));
    expect(entries.map((e) => e.width)).toEqual([16, 32]);
    expect(ico.subarray(entries[0].offset, entries[0].offset + entries[0].length)).toEqual(png16);
    expect(ico.subarray(entries[1].offset, entries[1].offset + entries[1].length)).toEqual(png32);
    // The last picture has to end exactly where the file does, so no stray bytes may follow it.
    expect(entries[1].offset + entries[1].length).toBe(ico.length);
  });
});
