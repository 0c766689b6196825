// The game's own icons: the page's favicon, the home-screen icon of phones and the icons of the
// installed app. A fan of cards on green felt under a gold rim, like the logo and the tables.
import { createCanvas } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { drawSuit, font, GOLD, GOLD_DARK, GOLD_LIGHT, linear, makeNoise, radial, registerFonts, roundRect, type Ctx } from './common.ts';

/** How one icon file is drawn. */
export interface IconDesign {
  file: string; // path under public/
  size: number; // width and height in pixels
  shape: 'rounded' | 'square' | 'small'; // rounded tile with transparent corners, full-bleed square, or the tiny favicon drawing
  safe: number; // fraction of the size the cards stay inside (maskable icons are cut to a circle of 0.8)
}

export const ICONS: readonly IconDesign[] = [
  { file: 'icons/favicon-16.png', size: 16, shape: 'small', safe: 1 },
  { file: 'icons/favicon-32.png', size: 32, shape: 'small', safe: 1 },
  { file: 'icons/apple-touch-icon-180.png', size: 180, shape: 'square', safe: 0.86 },
  { file: 'icons/icon-192.png', size: 192, shape: 'rounded', safe: 0.86 },
  { file: 'icons/icon-512.png', size: 512, shape: 'rounded', safe: 0.86 },
  { file: 'icons/icon-maskable-512.png', size: 512, shape: 'square', safe: 0.68 },
];
export const FAVICON_ICO = 'favicon.ico'; // the 16 and 32 pictures in one file, for browsers that ask for it on their own
export const ICON_FILES: readonly string[] = [...ICONS.map((icon) => icon.file), FAVICON_ICO];

const FELT = '#26703e'; // the green of the first table
const FELT_DARK = '#123a20'; // the felt's shaded edge
const CARD_FACE = '#fffaf0'; // card paper, as on the decks
const CARD_EDGE = '#c9a24a'; // the thin gold line round a card
const RED = '#c8102e'; // hearts and diamonds
const BLACK = '#161616'; // spades and clubs

// Felt: a lit centre, darker edges and a faint grain.
function drawFelt(g: Ctx, s: number): void {
  g.fillStyle = radial(g, s / 2, s * 0.42, 0, s * 0.75, [
    [0, '#3a9a58'],
    [0.55, FELT],
    [1, FELT_DARK],
  ]);
  g.fillRect(0, 0, s, s);
  if (s < 64) return;
  const noise = makeNoise(19);
  const cell = Math.max(1, Math.round(s / 128));
  for (let y = 0; y < s; y += cell) {
    for (let x = 0; x < s; x += cell) {
      const n = noise((x / s) * 40, (y / s) * 40) - 0.5;
      g.fillStyle = n > 0 ? `rgba(255,255,255,${(n * 0.07).toFixed(3)})` : `rgba(0,0,0,${(-n * 0.1).toFixed(3)})`;
      g.fillRect(x, y, cell, cell);
    }
  }
}

// One card of the fan, centred on (0, 0) before rotation; its index letter top left and its suit in the middle.
function drawCard(g: Ctx, w: number, h: number, suit: number, letter: string): void {
  const col = suit >= 2 ? RED : BLACK;
  g.shadowColor = 'rgba(0,0,0,0.5)';
  g.shadowBlur = h * 0.07;
  g.shadowOffsetY = h * 0.02;
  roundRect(g, -w / 2, -h / 2, w, h, w * 0.1);
  g.fillStyle = CARD_FACE;
  g.fill();
  g.shadowColor = 'transparent';
  g.lineWidth = Math.max(1, w * 0.03);
  g.strokeStyle = CARD_EDGE;
  g.stroke();
  drawSuit(g, suit, 0, h * 0.06, w * 0.62, col);
  g.font = font(800, w * 0.3);
  g.textAlign = 'left';
  g.textBaseline = 'top';
  g.fillStyle = col;
  g.fillText(letter, -w * 0.4, -h * 0.45);
  drawSuit(g, suit, -w * 0.3, -h * 0.18, w * 0.2, col);
}

// Three cards fanned from a point below them, filling a box of `box` pixels centred on (cx, cy).
function drawFan(g: Ctx, cx: number, cy: number, box: number): void {
  const cardH = box * 0.7;
  const cardW = cardH * 0.69;
  const cards: Array<[number, string, number]> = [
    [1, 'Q', -0.5], // club, leaning left
    [3, 'K', 0], // heart, upright
    [0, 'A', 0.5], // spade, leaning right
  ];
  for (const [suit, letter, angle] of cards) {
    g.save();
    g.translate(cx, cy + box * 0.42);
    g.rotate(angle);
    g.translate(0, -cardH * 0.62);
    drawCard(g, cardW, cardH, suit, letter);
    g.restore();
  }
}

// The gold rim of a tile: a dark outer line and a bright bevel inside it.
function drawRim(g: Ctx, s: number, inset: number, radius: number): void {
  const lw = s * 0.035;
  roundRect(g, inset + lw / 2, inset + lw / 2, s - 2 * inset - lw, s - 2 * inset - lw, radius);
  g.lineWidth = lw;
  g.strokeStyle = linear(g, 0, 0, 0, s, [
    [0, GOLD_LIGHT],
    [0.5, GOLD],
    [1, GOLD_DARK],
  ]);
  g.stroke();
}

// The big icons: felt (rounded or full bleed), the fan of cards inside the safe zone, and a gold rim on the rounded tile.
function drawTile(g: Ctx, icon: IconDesign): void {
  const s = icon.size;
  const radius = s * 0.2;
  g.save();
  if (icon.shape === 'rounded') {
    roundRect(g, 0, 0, s, s, radius);
    g.clip();
  }
  drawFelt(g, s);
  g.restore();
  // a soft gold glow behind the fan
  g.fillStyle = radial(g, s / 2, s / 2, 0, s * 0.45 * icon.safe, [
    [0, 'rgba(255,214,90,0.35)'],
    [1, 'rgba(255,214,90,0)'],
  ]);
  g.fillRect(0, 0, s, s);
  drawFan(g, s / 2, s / 2 - s * 0.02 * icon.safe, s * icon.safe * 0.8);
  if (icon.shape === 'rounded') drawRim(g, s, 0, radius);
}

// The favicon: at 16 and 32 pixels only bold shapes read, so one upright card with a big spade on a felt disc.
function drawSmall(g: Ctx, s: number): void {
  g.beginPath();
  g.arc(s / 2, s / 2, s / 2, 0, Math.PI * 2);
  g.fillStyle = FELT;
  g.fill();
  const cardH = s * 0.78;
  const cardW = cardH * 0.72;
  g.save();
  g.translate(s / 2, s / 2);
  g.rotate(0.18);
  roundRect(g, -cardW / 2, -cardH / 2, cardW, cardH, cardW * 0.16);
  g.fillStyle = CARD_FACE;
  g.fill();
  g.lineWidth = Math.max(1, s / 16);
  g.strokeStyle = GOLD;
  g.stroke();
  drawSuit(g, 0, 0, s * 0.02, cardW * 0.82, BLACK);
  g.restore();
}

/** Draws one icon and returns its PNG bytes. */
export async function renderIcon(icon: IconDesign): Promise<Buffer> {
  registerFonts();
  const canvas = createCanvas(icon.size, icon.size);
  const g = canvas.getContext('2d');
  if (icon.shape === 'small') drawSmall(g, icon.size);
  else drawTile(g, icon);
  return canvas.encode('png');
}

/** An ICO file holding PNG pictures (each entry: its size and its PNG bytes). */
export function buildIco(pictures: ReadonlyArray<{ size: number; png: Buffer }>): Buffer {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach((picture, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(picture.size >= 256 ? 0 : picture.size, entry); // width (0 means 256)
    header.writeUInt8(picture.size >= 256 ? 0 : picture.size, entry + 1); // height
    header.writeUInt8(0, entry + 2); // no palette
    header.writeUInt8(0, entry + 3); // reserved
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(picture.png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += picture.png.length;
  });
  return Buffer.concat([header, ...pictures.map((picture) => picture.png)]);
}

/** Writes every icon and the favicon.ico under the public folder. */
export async function writeIcons(publicDir: string): Promise<void> {
  const small: Array<{ size: number; png: Buffer }> = [];
  for (const icon of ICONS) {
    const png = await renderIcon(icon);
    const file = join(publicDir, icon.file);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    if (icon.shape === 'small') small.push({ size: icon.size, png });
  }
  writeFileSync(join(publicDir, FAVICON_ICO), buildIco(small));
}
