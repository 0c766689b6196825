// Shared drawing helpers: fonts, seeded random numbers, noise, shapes, suit symbols.
import { GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { join } from 'node:path';

/**
 * Registers text faces, makes repeatable random numbers and noise, and builds canvas paths,
 * gradients and symbols for the other drawing code. The shape functions ending in Path, and
 * roundRect, only leave a current path, so the caller picks the style and then fills, strokes or
 * clips. Noise is seeded through rng, so equal seeds give equal pictures. Text needs registerFonts
 * to run before a string from font is used, since the two share the QM family names.
 */
export type Ctx = SKRSContext2D;

let fontsReady = false;
// Montserrat from the font package, so text looks the same on every machine.
export function registerFonts(): void {
  if (fontsReady) return;
  // Relative to the working directory, so the process must start in the folder that holds
  // node_modules.
  const dir = join('node_modules', '@fontsource', 'montserrat', 'files');
  for (const w of [500, 600, 700, 800, 900]) {
    // Each weight becomes a family of its own, so font(800, 20) gives "20px QM800" and needs no
    // CSS weight.
    for (const sub of ['latin', 'latin-ext']) GlobalFonts.registerFromPath(join(dir, `montserrat-${sub}-${w}-normal.woff2`), `QM${w}`);
  }
  // Set only after the loop, so a call that throws halfway can be repeated.
  fontsReady = true;
}
export const font = (weight: 500 | 600 | 700 | 800 | 900, px: number): string => `${px}px QM${weight}`;

// Small deterministic random source (mulberry32).
export function rng(seed: number): () => number {
  // Wraps the seed to an unsigned 32-bit integer: -1 starts as 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps the result at 0 or above and below 1, which the shuffle in makeNoise
    // relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Value noise on a lattice, smooth, deterministic per seed.
export function makeNoise(seed: number): (x: number, y: number) => number {
  const r = rng(seed);
  // The table holds the permutation twice, because perm[X] + Y + 1 can reach 255 + 255 + 1 = 511.
  const perm = new Uint16Array(512);
  const vals = new Float32Array(256);
  const p = Array.from({ length: 256 }, (_, i) => i);
  for (let i = 255; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [p[i], p[j]] = [p[j], p[i]];
  }
  for (let i = 0; i < 512; i++) perm[i] = p[i & 255];
  // Drawn after the shuffle from the same source; swapping the two steps would change the noise of
  // every seed.
  for (let i = 0; i < 256; i++) vals[i] = r();
  // The slope is zero at 0 and 1, so neighbouring cells meet without a visible crease.
  const fade = (t: number) => t * t * (3 - 2 * t);
  return (x: number, y: number) => {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const xf = fade(x - xi);
    const yf = fade(y - yi);
    // The lattice repeats every 256 units, and negative cells wrap too: -1 becomes 255.
    const X = xi & 255;
    const Y = yi & 255;
    const v00 = vals[perm[perm[X] + Y]];
    const v10 = vals[perm[perm[X + 1] + Y]];
    const v01 = vals[perm[perm[X] + Y + 1]];
    const v11 = vals[perm[perm[X + 1] + Y + 1]];
    return (v00 + (v10 - v00) * xf) * (1 - yf) + (v01 + (v11 - v01) * xf) * yf;
  };
}

export function fbm(noise: (x: number, y: number) => number, x: number, y: number, octaves: number): number {
  let sum = 0;
  let amp = 0.5;
  let f = 1;
  let norm = 0;
  for (let i = 0; i < octaves; i++) {
    // The shift per octave keeps the lattices from coinciding at the origin, where every octave
    // would otherwise read the same value.
    sum += noise(x * f + i * 17.3, y * f - i * 9.1) * amp;
    norm += amp;
    amp *= 0.5;
    f *= 2.03;
  }
  // Keeps the range of the noise whatever the octave count: three octaves divide by 0.5 + 0.25 +
  // 0.125 = 0.875. Zero octaves give NaN.
  return sum / norm;
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Limits the radius to half the shorter side: a 10 by 40 box with r = 8 gets 5.
  const rr = Math.min(r, w / 2, h / 2);
  g.beginPath();
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

export function linear(g: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) {
  const gr = g.createLinearGradient(x0, y0, x1, y1);
  for (const [o, c] of stops) gr.addColorStop(o, c);
  return gr;
}
export function radial(g: Ctx, x: number, y: number, r0: number, r1: number, stops: [number, string][]) {
  const gr = g.createRadialGradient(x, y, r0, x, y, r1);
  for (const [o, c] of stops) gr.addColorStop(o, c);
  return gr;
}

// Suit symbol paths in a box of height 1 centred on (0, 0).
export function suitPath(g: Ctx, suit: number): void {
  g.beginPath();
  if (suit === 3) {
    // heart
    g.moveTo(0, 0.44);
    g.bezierCurveTo(-0.06, 0.33, -0.49, 0.1, -0.49, -0.17);
    g.bezierCurveTo(-0.49, -0.37, -0.35, -0.47, -0.22, -0.47);
    g.bezierCurveTo(-0.1, -0.47, -0.03, -0.39, 0, -0.29);
    g.bezierCurveTo(0.03, -0.39, 0.1, -0.47, 0.22, -0.47);
    g.bezierCurveTo(0.35, -0.47, 0.49, -0.37, 0.49, -0.17);
    g.bezierCurveTo(0.49, 0.1, 0.06, 0.33, 0, 0.44);
    g.closePath();
  } else if (suit === 2) {
    // diamond
    g.moveTo(0, -0.5);
    g.quadraticCurveTo(0.14, -0.2, 0.39, 0);
    g.quadraticCurveTo(0.14, 0.2, 0, 0.5);
    g.quadraticCurveTo(-0.14, 0.2, -0.39, 0);
    g.quadraticCurveTo(-0.14, -0.2, 0, -0.5);
    g.closePath();
  } else if (suit === 0) {
    // spade
    g.moveTo(0, -0.49);
    g.bezierCurveTo(-0.07, -0.36, -0.47, -0.14, -0.47, 0.1);
    g.bezierCurveTo(-0.47, 0.28, -0.33, 0.36, -0.21, 0.36);
    g.bezierCurveTo(-0.12, 0.36, -0.05, 0.31, -0.03, 0.25);
    g.quadraticCurveTo(-0.05, 0.41, -0.19, 0.49);
    g.lineTo(0.19, 0.49);
    g.quadraticCurveTo(0.05, 0.41, 0.03, 0.25);
    g.bezierCurveTo(0.05, 0.31, 0.12, 0.36, 0.21, 0.36);
    g.bezierCurveTo(0.33, 0.36, 0.47, 0.28, 0.47, 0.1);
    g.bezierCurveTo(0.47, -0.14, 0.07, -0.36, 0, -0.49);
    g.closePath();
  } else {
    // club
    const r = 0.205;
    // Starts at the circle's angle 0, so no stray line joins it to the previous part.
    g.moveTo(0 + r, -0.25);
    g.arc(0, -0.25, r, 0, Math.PI * 2);
    g.moveTo(-0.235 + r, 0.09);
    g.arc(-0.235, 0.09, r, 0, Math.PI * 2);
    g.moveTo(0.235 + r, 0.09);
    g.arc(0.235, 0.09, r, 0, Math.PI * 2);
    g.moveTo(-0.1, -0.05);
    g.lineTo(0.1, -0.05);
    g.lineTo(0.1, 0.12);
    g.lineTo(-0.1, 0.12);
    g.closePath();
    g.moveTo(-0.04, 0.1);
    g.quadraticCurveTo(-0.05, 0.4, -0.19, 0.49);
    g.lineTo(0.19, 0.49);
    g.quadraticCurveTo(0.05, 0.4, 0.04, 0.1);
    g.closePath();
  }
}

export function drawSuit(g: Ctx, suit: number, cx: number, cy: number, size: number, color: string, flip = false): void {
  // Position, scale and colour are undone afterwards, but the caller's globalAlpha still applies,
  // which courtPanel uses for its faint pattern.
  g.save();
  g.translate(cx, cy);
  if (flip) g.rotate(Math.PI);
  g.scale(size, size);
  suitPath(g, suit);
  g.fillStyle = color;
  g.fill('nonzero');
  g.restore();
}

// Text with an outline, centred on (x, y).
export function outlinedText(
  g: Ctx,
  text: string,
  x: number,
  y: number,
  fnt: string,
  fill: Ctx['fillStyle'],
  stroke: string,
  strokeW: number,
  maxW?: number,
): void {
  g.save();
  g.font = fnt;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // Measured after the font is set, since the width depends on it.
  const w = g.measureText(text).width;
  if (maxW && w > maxW) {
    g.translate(x, y);
    // Squeezes only the width, about x: 200 px of text with maxW 150 is scaled by 0.75. A maxW of
    // 0 counts as no limit.
    g.scale(maxW / w, 1);
    g.translate(-x, -y);
  }
  g.lineJoin = 'round';
  if (strokeW > 0) {
    g.lineWidth = strokeW;
    g.strokeStyle = stroke;
    // Stroked before the fill, which covers the inner half, so about strokeW / 2 shows outside the
    // letters.
    g.strokeText(text, x, y);
  }
  g.fillStyle = fill;
  g.fillText(text, x, y);
  g.restore();
}

// Five-pointed star path.
export function starPath(g: Ctx, cx: number, cy: number, r: number, inner = 0.45, points = 5): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    // Starts at the top and, with five points, turns 36 degrees per step, alternating outer and
    // inner corners.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const rr = i % 2 === 0 ? r : r * inner;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

export const GOLD = '#f3b700'; // the game's accent yellow
export const GOLD_LIGHT = '#ffe27a';
export const GOLD_DARK = '#a86f00';
