// Twelve table backgrounds, computed per pixel in design coordinates so every scale is drawn
// at its own resolution. Soft and low in contrast so cards stand out.
import { fbm, makeNoise } from './common.ts';

/**
 * Paints procedural table surfaces. Each factory sets up its noise once and returns a function
 * from a design position to a colour, and the table of backgrounds builds all of these when the
 * module loads. The renderer then picks one by number and calls it for each output pixel. Lengths
 * in the formulas are design units, not output pixels, so a texture keeps its proportions at any
 * output size.
 */
export const BG_W = 1920;
export const BG_H = 1080;

/**
 * Channels are raw numbers that may fall outside 0 to 255; they are limited only when the renderer
 * stores them.
 */
type Px = (x: number, y: number) => [number, number, number];

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : v);
const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Brightness factor that peaks slightly above the middle and falls with squared distance. With
 * strength 0.55 it is about 1.19 at (960, 486) and about 0.74 in the bottom corners.
 */
function light(x: number, y: number, strength: number): number {
  const dx = (x - BG_W / 2) / (BG_W * 0.75);
  const dy = (y - BG_H * 0.45) / (BG_H * 0.9);
  return 1 + strength * (0.35 - (dx * dx + dy * dy));
}

function felt(base: [number, number, number], seed: number): Px {
  const fine = makeNoise(seed);
  const cloud = makeNoise(seed + 1);
  return (x, y) => {
    const l = light(x, y, 0.55);
    const c = fbm(cloud, x / 380, y / 380, 3);
    // The same amount goes to all three channels, so the fibres change brightness without adding a
    // tint, while the cloud factor scales the base colour.
    const f = fine(x / 2.2, y / 2.2) - 0.5 + (fine(x / 5 + 40, y / 5) - 0.5) * 0.8;
    const k = l * (0.9 + c * 0.2);
    return [base[0] * k + f * 14, base[1] * k + f * 14, base[2] * k + f * 14];
  };
}

function wood(base: [number, number, number], seed: number, plank: number, vertical: boolean): Px {
  const n = makeNoise(seed);
  const n2 = makeNoise(seed + 7);
  return (X, Y) => {
    // Swapping the axes here lets the rest treat planks as running along x; the light still takes
    // the original X and Y, or it would turn with the boards.
    const x = vertical ? Y : X;
    const y = vertical ? X : Y;
    const row = Math.floor(y / plank);
    // Shifts the grain along each plank so it doesn't run on across a seam: rows 0, 1 and 2 get 0,
    // 733 and 466.
    const off = (row * 733) % 1000;
    const warp = fbm(n, (x + off) / 260, y / 34, 3);
    const grain = Math.sin((y + warp * 60) * 0.42 + row * 3.1) * 0.5 + 0.5;
    const fineGrain = n2((x + off) / 3, y / 0.9) - 0.5;
    // Steps through seven shades from 0.88 to 1.03, with neighbouring planks always differing.
    const tone = 0.88 + ((row * 37) % 7) / 40;
    // Zero on a seam, rising to 1 three units inside the plank, which darkens the joints to 0.55
    // of the brightness.
    const gap = Math.min(1, Math.abs((y % plank) - 0) / 3, Math.abs(plank - (y % plank)) / 3);
    const l = light(X, Y, 0.6) * tone * (0.85 + grain * 0.22) * (0.55 + gap * 0.45);
    return [base[0] * l + fineGrain * 10, base[1] * l + fineGrain * 8, base[2] * l + fineGrain * 6];
  };
}

function gradientBokeh(top: [number, number, number], bottom: [number, number, number], seed: number, spots: [number, number, number]): Px {
  const n = makeNoise(seed);
  // soft light spots at fixed places
  const pts: [number, number, number][] = [];
  let s = seed * 9301 + 49297;
  // A small seeded generator instead of Math.random, so each run places the spots identically.
  // Every call advances s, so reordering the calls below moves all the spots.
  const rnd = () => (s = (s * 9301 + 49297) % 233280) / 233280;
  for (let i = 0; i < 26; i++) pts.push([rnd() * BG_W, rnd() * BG_H, 40 + rnd() * 120]);
  return (x, y) => {
    const t = y / BG_H;
    let r = mix(top[0], bottom[0], t);
    let g = mix(top[1], bottom[1], t);
    let b = mix(top[2], bottom[2], t);
    let glow = 0;
    for (const [px, py, pr] of pts) {
      // (distance / radius)^2: the glow needs only the square, so no root is taken
      const d2 = ((x - px) * (x - px) + (y - py) * (y - py)) / (pr * pr);
      // Adds 0.1 at a spot's centre, 0.075 at half its radius and nothing at the rim, so no edge
      // shows; overlapping spots add up.
      if (d2 < 1) glow += (1 - d2) * 0.1;
    }
    const c = fbm(n, x / 500, y / 500, 2) - 0.5;
    const l = light(x, y, 0.4);
    r = r * l + glow * spots[0] + c * 16;
    g = g * l + glow * spots[1] + c * 16;
    b = b * l + glow * spots[2] + c * 16;
    return [r, g, b];
  };
}

function cloth(base: [number, number, number], seed: number): Px {
  const n = makeNoise(seed);
  return (x, y) => {
    // The fast sine repeats about every 3.3 units and the slow one about every 18, giving short
    // threads; the next line is the same weave turned a quarter.
    const weaveA = Math.sin(x * 1.9) * Math.sin(y * 0.35);
    const weaveB = Math.sin(y * 1.9) * Math.sin(x * 0.35);
    const w = (weaveA + weaveB) * 0.5;
    const c = fbm(n, x / 300, y / 300, 3);
    const streak = n(x / 2, y / 60) - 0.5;
    const l = light(x, y, 0.5) * (0.9 + c * 0.2);
    return [base[0] * l + w * 9 + streak * 8, base[1] * l + w * 9 + streak * 8, base[2] * l + w * 9 + streak * 8];
  };
}

function pattern(base: [number, number, number], accent: [number, number, number], seed: number, kind: 'diamond' | 'hex' | 'damask'): Px {
  const n = makeNoise(seed);
  return (x, y) => {
    let m: number;
    if (kind === 'diamond') {
      const u = ((x + y) / 90) % 1;
      // The % operator keeps the sign, and x - y goes down to -1080, so 4000 is added to keep v
      // within 0 to 1.
      const v = ((x - y + 4000) / 90) % 1;
      m = Math.min(Math.abs(u - 0.5), Math.abs(v - 0.5)) < 0.03 ? 1 : 0;
    } else if (kind === 'hex') {
      const sz = 70;
      const q = x / (sz * 1.5);
      const qi = Math.floor(q);
      // Odd columns sit half a cell out of step. Cells are 105 units wide and about 121 high.
      const yy = y / (sz * Math.sqrt(3)) + (qi % 2 ? 0.5 : 0);
      const fy = yy - Math.floor(yy);
      const fx = q - qi;
      m = fx < 0.05 || Math.abs(fy - 0.5) > 0.47 ? 1 : 0;
    } else {
      // The double modulo gives -80 to 80 around each tile's centre, for negative x too.
      const cx = (((x % 160) + 160) % 160) - 80;
      const cy = (((y % 160) + 160) % 160) - 80;
      const r = Math.hypot(cx, cy);
      const a = Math.atan2(cy, cx);
      // A four-lobed outline whose radius swings between 24 and 56, staying inside the 80-unit
      // half tile.
      const petal = 40 + 16 * Math.cos(a * 4);
      m = Math.abs(r - petal) < 2.2 ? 1 : r < 7 ? 1 : 0;
      // The same tiling moved by half a tile, which puts a small ring where four tiles meet.
      const ox = ((((x + 80) % 160) + 160) % 160) - 80;
      const oy = ((((y + 80) % 160) + 160) % 160) - 80;
      if (Math.abs(Math.hypot(ox, oy) - 14) < 1.8) m = 1;
    }
    const c = fbm(n, x / 420, y / 420, 3);
    const l = light(x, y, 0.55) * (0.9 + c * 0.2);
    const fine = n(x / 2.5, y / 2.5) - 0.5;
    return [
      mix(base[0], accent[0], m * 0.22) * l + fine * 8,
      mix(base[1], accent[1], m * 0.22) * l + fine * 8,
      mix(base[2], accent[2], m * 0.22) * l + fine * 8,
    ];
  };
}

function marble(base: [number, number, number], vein: [number, number, number], seed: number): Px {
  const n = makeNoise(seed);
  return (x, y) => {
    const t = fbm(n, x / 260, y / 260, 5);
    const v = Math.abs(Math.sin((x * 0.5 + y * 0.35) / 160 + t * 6));
    // Cubing keeps veins thin: the blend is 0.28 where the sine crosses zero, but only 0.035 at v
    // = 0.5, before the slight cloud shift.
    const k = Math.pow(1 - v, 3) * 0.28 + (t - 0.5) * 0.12;
    const l = light(x, y, 0.5);
    return [mix(base[0], vein[0], k) * l, mix(base[1], vein[1], k) * l, mix(base[2], vein[2], k) * l];
  };
}

// Background file number (1..12) to its pixel function.
export const BACKGROUNDS: Record<number, { name: string; px: Px }> = {
  7: { name: 'green felt', px: felt([38, 112, 62], 7) },
  8: { name: 'blue felt', px: felt([28, 78, 128], 8) },
  9: { name: 'burgundy felt', px: felt([118, 30, 44], 9) },
  10: { name: 'oak planks', px: wood([150, 98, 58], 10, 135, false) },
  11: { name: 'walnut boards', px: wood([92, 58, 38], 11, 160, true) },
  12: { name: 'teal glow', px: gradientBokeh([18, 92, 104], [8, 40, 52], 12, [120, 255, 230]) },
  2: { name: 'violet night', px: pattern([58, 36, 94], [180, 150, 255], 2, 'diamond') },
  3: { name: 'denim cloth', px: cloth([52, 78, 118], 3) },
  4: { name: 'charcoal hex', px: pattern([46, 50, 56], [150, 170, 190], 4, 'hex') },
  5: { name: 'dusk gradient', px: gradientBokeh([120, 52, 86], [40, 22, 58], 5, [255, 170, 120]) },
  6: { name: 'slate marble', px: marble([56, 72, 78], [190, 205, 210], 6) },
  1: { name: 'emerald damask', px: pattern([22, 78, 58], [210, 230, 160], 1, 'damask') },
};

// Renders background n into RGBA pixels of size w x h covering the whole design area
// (or a crop window of it for previews).
export function renderBackground(n: number, w: number, h: number, view = { x: 0, y: 0, w: BG_W, h: BG_H }): Uint8ClampedArray {
  // A number without an entry throws here, before any pixels are allocated.
  const px = BACKGROUNDS[n].px;
  const out = new Uint8ClampedArray(w * h * 4);
  const sx = view.w / w;
  const sy = view.h / h;
  let o = 0;
  for (let j = 0; j < h; j++) {
    // Samples pixel centres: at w = 960 each pixel spans 2 units, so x runs from 1 to 1919 and the
    // image stays centred at every size.
    const y = view.y + (j + 0.5) * sy;
    for (let i = 0; i < w; i++) {
      const [r, g, b] = px(view.x + (i + 0.5) * sx, y);
      out[o++] = clamp(r);
      out[o++] = clamp(g);
      out[o++] = clamp(b);
      out[o++] = 255;
    }
  }
  return out;
}
