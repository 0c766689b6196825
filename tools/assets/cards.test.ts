// Card faces read at phone size: what a covered card shows in a fanned column, the corner index
// inside the rounded corner, and twelve court figures that differ from one another.
import { describe, expect, it } from 'vitest';
import { FRAMES, SCALES, type AtlasName } from './frames.ts';
import { renderFrame } from './render.ts';
import { CH, CW, FAN_SHARE, INDEX } from './draw/cards.ts';

const PHONE = 56 / 155; // a card 56 px wide, as on an 844 x 390 phone
const DECKS = ['cardsDeck-3', 'cardsDeck-1', 'cardsDeck-2'] as const satisfies readonly AtlasName[];
const RANK_NAMES = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
const SUIT_NAMES = ['S', 'C', 'D', 'H'];
const cardName = (suit: number, rank: number) => RANK_NAMES[rank] + SUIT_NAMES[suit];

interface Pixels {
  w: number;
  h: number;
  data: Uint8ClampedArray;
}
function face(atlas: AtlasName, suit: number, rank: number, scale: number): Pixels {
  const c = renderFrame(atlas, FRAMES[atlas][suit * 13 + rank], scale);
  return { w: c.width, h: c.height, data: c.getContext('2d').getImageData(0, 0, c.width, c.height).data };
}

// What a pixel shows: 0 card paper, 1 dark ink, 2 red, 3 green, 4 blue, 5 anything else (greys of the border, tints).
function inkClass(d: Uint8ClampedArray, i: number): number {
  const [r, g, b] = [d[i], d[i + 1], d[i + 2]];
  if (d[i + 3] < 250) return 5;
  if (r + g + b > 600) return 0;
  if (r + g + b < 200) return 1;
  if (r > g + 70 && r > b + 70) return 2;
  if (g > r + 40 && g > b) return 3;
  if (b > r + 60 && b > g) return 4;
  return 5;
}
const isInk = (c: number) => c >= 1 && c <= 4;

// The classes of the rows a covered card shows, inside the card's border.
function topBand(p: Pixels, rows: number): number[] {
  const out: number[] = [];
  for (let y = 1; y < rows; y++) for (let x = 1; x < p.w - 1; x++) out.push(inkClass(p.data, (y * p.w + x) * 4));
  return out;
}

describe('a covered card in a fanned column', () => {
  const rows = Math.floor(FAN_SHARE * PHONE);
  it.each(DECKS)('%s: at 56 px every card shows a top strip unlike any other card', (atlas) => {
    const bands = Array.from({ length: 52 }, (_, k) => topBand(face(atlas, Math.floor(k / 13), k % 13, PHONE), rows));
    const alike: string[] = [];
    for (let a = 0; a < 52; a++)
      for (let b = a + 1; b < 52; b++) {
        let differ = 0;
        for (let i = 0; i < bands[a].length; i++) if (bands[a][i] !== bands[b][i] && (isInk(bands[a][i]) || isInk(bands[b][i]))) differ++;
        // a rank or a suit apart changes well over a dozen pixels at this size
        if (differ < 12) alike.push(`${cardName(Math.floor(a / 13), a % 13)}~${cardName(Math.floor(b / 13), b % 13)}`);
      }
    expect(alike).toEqual([]);
  });

  it.each(DECKS)('%s: a covered ace shows its suit in its colour', (atlas) => {
    for (let suit = 0; suit < 4; suit++) {
      const band = topBand(face(atlas, suit, 0, PHONE), rows);
      const colours = new Set(band.filter(isInk));
      // one ink colour per suit, and red suits are never drawn in the dark ink
      expect(colours.size, cardName(suit, 0)).toBe(1);
      if (atlas !== 'cardsDeck-2') expect([...colours][0], cardName(suit, 0)).toBe(suit >= 2 ? 2 : 1);
    }
  });
});

describe('the corner index', () => {
  const cases = (['cardsDeck-3', 'cardsDeck-2'] as const).flatMap((atlas) => SCALES.map((s) => [atlas, s] as const));
  it.each(cases)('%s at scale %s: every rank sits inside the rounded corner, in an index at least 0.3 of the card wide', (atlas, scale) => {
    for (let rank = 0; rank < 13; rank++) {
      const p = face(atlas, 3, rank, scale);
      // ink of the top-left index: the region above the pips and the court panel
      let minX = p.w;
      let minY = p.h;
      let maxX = 0;
      for (let y = 0; y < Math.round(40 * scale); y++)
        for (let x = 0; x < Math.round(CW * 0.62 * scale); x++)
          if (isInk(inkClass(p.data, (y * p.w + x) * 4))) {
            minX = Math.min(minX, x);
            minY = Math.min(minY, y);
            maxX = Math.max(maxX, x);
          }
      const name = `${RANK_NAMES[rank]} at ${scale}`;
      expect(minX / scale, name).toBeGreaterThanOrEqual(INDEX.left - 1.5);
      expect(minY / scale, name).toBeGreaterThanOrEqual(INDEX.top - 1.5);
      expect((maxX - minX + 1) / scale, name).toBeGreaterThanOrEqual(CW * 0.3);
    }
  });
});

describe('court cards', () => {
  // mean colour difference, per channel out of 255, over the middle of the card at 56 px
  function courtDistance(a: Pixels, b: Pixels): number {
    let sum = 0;
    let n = 0;
    for (let y = Math.round(50 * PHONE); y < Math.round((CH - 50) * PHONE); y++)
      for (let x = Math.round(14 * PHONE); x < Math.round((CW - 14) * PHONE); x++) {
        const i = (y * a.w + x) * 4;
        for (let c = 0; c < 3; c++) sum += Math.abs(a.data[i + c] - b.data[i + c]);
        n += 3;
      }
    return sum / n;
  }
  // figures told apart by a small symbol alone (the same figure per colour) differ by 1 to 5
  it.each(DECKS)('%s: the twelve figures differ from one another, not only in a small symbol', (atlas) => {
    const courts = [0, 1, 2, 3].flatMap((suit) => [10, 11, 12].map((rank) => ({ name: cardName(suit, rank), p: face(atlas, suit, rank, PHONE) })));
    const alike: string[] = [];
    for (let a = 0; a < courts.length; a++)
      for (let b = a + 1; b < courts.length; b++) if (courtDistance(courts[a].p, courts[b].p) < 8) alike.push(`${courts[a].name}~${courts[b].name}`);
    expect(alike).toEqual([]);
  });
});
