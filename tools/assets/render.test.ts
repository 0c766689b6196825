// Drawing and encoding checks that need no generated output.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { FRAMES, scaled } from './frames.ts';
import { renderFrame } from './render.ts';
import { encodePng8 } from './png8.ts';
import { renderBackground } from './draw/backgrounds.ts';

describe('frame drawing', () => {
  // Between them the cases cover three atlases and all three texture scales.
  it.each([
    ['cardsDeck-3', 'card-2-11.png', 0.5],
    ['ui', 'btn-hint-over.png', 0.75],
    ['help', 'help-golf-page2-preview.png', 1],
  ] as const)('%s %s at scale %s is drawn the same way twice', (atlas, name, scale) => {
    const spec = FRAMES[atlas].find((f) => f.name === name)!;
    const a = renderFrame(atlas, spec, scale);
    const b = renderFrame(atlas, spec, scale);
    // The expected size uses the same rounding as the generator: the card is 78 x 113 at 0.5 and
    // the hint button 105 x 105 at 0.75.
    expect([a.width, a.height]).toEqual([scaled(spec.w, scale), scaled(spec.h, scale)]);
    // Compares the encoded PNG bytes, so drawing that depended on unseeded randomness or the clock
    // would fail here.
    expect(Buffer.compare(a.toBuffer('image/png'), b.toBuffer('image/png'))).toBe(0);
  });

  it('a card face covers its frame and is opaque in the middle', () => {
    const spec = FRAMES['cardsDeck-1'][0];
    const c = renderFrame('cardsDeck-1', spec, 1);
    // (77, 112) is the exact middle pixel of a 155 x 225 face, counting from 0.
    const px = c.getContext('2d').getImageData(77, 112, 1, 1).data;
    expect(px[3]).toBe(255);
  });
});

describe('backgrounds', () => {
  it('edges carry the same soft tone as their neighbours (no hard border)', () => {
    const w = 192;
    const h = 108;
    const px = renderBackground(7, w, h);
    // A plain sum of red, green and blue from 0 to 765, so the limit of 40 below is about 13 per
    // channel.
    const lum = (x: number, y: number) => px[(y * w + x) * 4] + px[(y * w + x) * 4 + 1] + px[(y * w + x) * 4 + 2];
    // Looks at the left edge only, on rows 10 to 90, comparing column 0 with column 3.
    for (let y = 10; y < h - 10; y += 10) expect(Math.abs(lum(0, y) - lum(3, y))).toBeLessThan(40);
  });
});

describe('palette PNG', () => {
  it('keeps flat colours and full transparency exactly', async () => {
    // Columns 0 to 19 become yellow and 20 to 29 blue; 30 to 39 are never painted and stay
    // transparent.
    const c = createCanvas(40, 20);
    const g = c.getContext('2d');
    g.fillStyle = '#f3b700';
    g.fillRect(0, 0, 20, 20);
    g.fillStyle = '#204080';
    g.fillRect(20, 0, 10, 20);
    const data = g.getImageData(0, 0, 40, 20).data;
    const img = await loadImage(encodePng8(data, 40, 20));
    const back = createCanvas(40, 20);
    back.getContext('2d').drawImage(img, 0, 0);
    const out = back.getContext('2d').getImageData(0, 0, 40, 20).data;
    const at = (x: number) => [...out.slice(x * 4, x * 4 + 4)];
    // encodePng8 keeps the top 5 bits of a channel and stretches 0..31 back to 0..255, so 0xf3
    // (243) becomes 30 and returns as 247, and 0xb7 (183) becomes 22 and returns as 181. Alpha 255
    // survives as 31 and comes back whole.
    expect(at(5)).toEqual([0xf3, 0xb7, 0x00, 255].map((v, i) => (i < 3 ? Math.round(((v >> 3) * 255) / 31) : v)));
    expect(at(25)[3]).toBe(255);
    expect(at(35)[3]).toBe(0);
  });

  it('keeps opaque pixels at alpha 255 in a picture with soft edges', async () => {
    const spec = FRAMES.ui.find((f) => f.name === 'header-title-spider.png')!;
    const c = renderFrame('ui', spec, 1);
    const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    const img = await loadImage(encodePng8(data, c.width, c.height));
    const back = createCanvas(c.width, c.height);
    back.getContext('2d').drawImage(img, 0, 0);
    const out = back.getContext('2d').getImageData(0, 0, c.width, c.height).data;
    let opaqueIn = 0;
    let opaqueOut = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] === 255) opaqueIn++;
      if (out[i] === 255) opaqueOut++;
    }
    expect(opaqueIn).toBeGreaterThan(1000);
    // The count may grow, because alpha 248 to 254 shares the top 5-bit level with 255 and can
    // come back fully opaque. It must not shrink.
    expect(opaqueOut).toBeGreaterThanOrEqual(opaqueIn);
  });
});

describe('interface pictures', () => {
  const pixels = (atlas: 'ui' | 'themes', name: string) => {
    const c = renderFrame(
      atlas,
      FRAMES[atlas].find((f) => f.name === name)!,
      1,
    );
    return { w: c.width, h: c.height, data: c.getContext('2d').getImageData(0, 0, c.width, c.height).data };
  };

  it.each(['btn-music1-off-out.png', 'btn-music1-off-over.png', 'btn-sound3-off-out.png', 'btn-sound3-off-over.png'])(
    "%s: the off slash stays inside the button's inner ring",
    (name) => {
      const { w, h, data } = pixels('ui', name);
      // These buttons are 124 pixels wide, so the ring is (62 - 3) * 0.86 = 50.74, and the 0.85
      // below allows the slash about 43.1 pixels from the centre.
      const ring = (Math.min(w, h) / 2 - 3) * 0.86; // inner ring of the round buttons
      let slash = 0;
      let outside = 0;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          // Unpainted pixels read as red 0 and drop out at the colour test, so alpha needs no
          // check of its own.
          const i = (y * w + x) * 4;
          // the slash's red core
          if (data[i] < 200 || data[i + 1] > 140 || data[i + 2] > 140) continue;
          slash++;
          // Adding 0.5 measures from the middle of the pixel, which keeps the distance even on
          // both sides of the centre.
          if (Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2) > ring * 0.85) outside++;
        }
      // Shows that the colour test really found the slash; otherwise zero pixels outside would
      // prove nothing.
      expect(slash).toBeGreaterThan(100);
      expect(outside).toBe(0);
    },
  );

  it('the placeholder of a short settings page shows nothing', () => {
    const { data } = pixels('themes', 'theme-item-empty.png');
    // Every fourth byte from index 3 is an alpha value, and one above 0 is enough to fail.
    expect(data.some((v, i) => i % 4 === 3 && v > 0)).toBe(false);
  });
});
