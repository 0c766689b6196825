// Card faces (three decks), card backs, shadow, glow and the empty-pile backdrops.
import { drawSuit, font, linear, radial, roundRect, starPath, type Ctx } from './common.ts';
import { courtPanel } from './courts.ts';

export const CW = 155;
export const CH = 225;
const R = 12; // card corner radius

export type DeckStyle = 'classic' | 'large' | 'four';
export const DECK_STYLE: Record<number, DeckStyle> = { 3: 'classic', 1: 'large', 2: 'four' };

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

export function suitColor(style: DeckStyle, suit: number): string {
  if (style === 'four') return ['#151515', '#16803a', '#1769c9', '#d0142c'][suit];
  return suit >= 2 ? '#c8102e' : '#161616';
}

function cardBase(g: Ctx, tint: [string, string]): void {
  roundRect(g, 0.75, 0.75, CW - 1.5, CH - 1.5, R);
  g.fillStyle = linear(g, 0, 0, CW * 0.4, CH, [
    [0, tint[0]],
    [1, tint[1]],
  ]);
  g.fill();
  g.lineWidth = 1.5;
  g.strokeStyle = '#8f8a80';
  g.stroke();
}

// Pip positions for 2..10 as [column, row] with columns 0..2 and rows 0..1 (fraction of pip area).
const PIPS: Record<number, [number, number][]> = {
  2: [
    [1, 0],
    [1, 1],
  ],
  3: [
    [1, 0],
    [1, 0.5],
    [1, 1],
  ],
  4: [
    [0, 0],
    [2, 0],
    [0, 1],
    [2, 1],
  ],
  5: [
    [0, 0],
    [2, 0],
    [1, 0.5],
    [0, 1],
    [2, 1],
  ],
  6: [
    [0, 0],
    [2, 0],
    [0, 0.5],
    [2, 0.5],
    [0, 1],
    [2, 1],
  ],
  7: [
    [0, 0],
    [2, 0],
    [1, 0.25],
    [0, 0.5],
    [2, 0.5],
    [0, 1],
    [2, 1],
  ],
  8: [
    [0, 0],
    [2, 0],
    [1, 0.25],
    [0, 0.5],
    [2, 0.5],
    [1, 0.75],
    [0, 1],
    [2, 1],
  ],
  9: [
    [0, 0],
    [2, 0],
    [0, 1 / 3],
    [2, 1 / 3],
    [1, 0.5],
    [0, 2 / 3],
    [2, 2 / 3],
    [0, 1],
    [2, 1],
  ],
  10: [
    [0, 0],
    [2, 0],
    [1, 1 / 6],
    [0, 1 / 3],
    [2, 1 / 3],
    [0, 2 / 3],
    [2, 2 / 3],
    [1, 5 / 6],
    [0, 1],
    [2, 1],
  ],
};

function pips(g: Ctx, suit: number, count: number, color: string, box: { x0: number; x1: number; y0: number; y1: number }, size: number) {
  for (const [c, r] of PIPS[count]) {
    const x = box.x0 + ((box.x1 - box.x0) * c) / 2;
    const y = box.y0 + (box.y1 - box.y0) * r;
    drawSuit(g, suit, x, y, size, color, r > 0.5 + 1e-6);
  }
}

function aceCentre(g: Ctx, suit: number, color: string, cx: number, cy: number, size: number) {
  if (suit === 0) {
    g.save();
    g.beginPath();
    g.arc(cx, cy, size * 0.72, 0, Math.PI * 2);
    g.lineWidth = 2;
    g.strokeStyle = color;
    g.stroke();
    g.beginPath();
    g.arc(cx, cy, size * 0.66, 0, Math.PI * 2);
    g.lineWidth = 1;
    g.stroke();
    g.restore();
  }
  drawSuit(g, suit, cx, cy, size, color);
}

// The corner index of the classic decks: rank and suit side by side in one row along the top edge,
// so both show on a card covered by the next card of a fanned column.
export const INDEX = {
  left: 8, // left edge of the rank's box, clear of the rounded corner
  top: 6, // top of the rank's capitals and of the suit
  rankBox: 42, // width of the rank's box: "10" is narrowed to it, single glyphs are centred in it
  rankPx: 41, // rank font size (capitals about 29 px tall)
  gap: 4, // space between the rank's box and the suit
  suit: 30, // suit symbol height
};
// Covered cards of a fanned column show at least this much of their top (a run of thirteen face-up cards in the 450 px fan).
export const FAN_SHARE = 450 / 12;

// The rank with its capitals' top at y, centred in a box from x of width boxW (narrowed to fit).
// Nothing goes below the capitals' baseline: the Q gets a tail across its bowl, so that it reads as a Q
// on a covered card, where the font's tail under the line would be hidden.
function rankInBox(g: Ctx, rank: number, x: number, top: number, boxW: number, px: number, color: string): void {
  const t = RANKS[rank];
  g.save();
  g.font = font(800, px);
  g.textAlign = 'left';
  g.textBaseline = 'alphabetic';
  g.fillStyle = color;
  const m = g.measureText(t);
  const inkW = m.actualBoundingBoxLeft + m.actualBoundingBoxRight;
  const k = Math.min(1, boxW / inkW);
  const cap = g.measureText('H').actualBoundingBoxAscent;
  g.translate(x + (boxW - inkW * k) / 2, top + cap);
  g.scale(k, 1);
  if (rank === 11) {
    g.save();
    g.beginPath();
    g.rect(-px, -cap * 1.5, px * 3, cap * 1.5);
    g.clip();
    g.fillText(t, m.actualBoundingBoxLeft, 0);
    g.restore();
    g.beginPath();
    g.moveTo(inkW * 0.52, -cap * 0.36);
    g.lineTo(inkW * 0.98, -cap * 0.02);
    g.lineWidth = px * 0.15;
    g.lineCap = 'butt';
    g.strokeStyle = color;
    g.stroke();
  } else g.fillText(t, m.actualBoundingBoxLeft, 0);
  g.restore();
}

function classicIndex(g: Ctx, rank: number, suit: number, color: string): void {
  const { left, top, rankBox, rankPx, gap, suit: size } = INDEX;
  rankInBox(g, rank, left, top, rankBox, rankPx, color);
  drawSuit(g, suit, left + rankBox + gap + size / 2, top + size / 2, size, color);
}

// One card face of one deck style.
export function drawFace(g: Ctx, style: DeckStyle, suit: number, rank: number): void {
  const color = suitColor(style, suit);
  const four = style === 'four';
  cardBase(g, four ? ['#ffffff', '#eef1f5'] : ['#fffdf6', '#f1ebdd']);
  if (style === 'large') {
    // big index across the top, one big symbol below: made for small screens
    rankInBox(g, rank, 8, 4, 62, 48, color);
    drawSuit(g, suit, 112, 21, 34, color);
    if (rank >= 10) {
      courtPanel(g, rank, suit, color, 14, 56, CW - 28, CH - 70);
    } else {
      drawSuit(g, suit, CW / 2, 140, 88, color);
      if (rank > 0) {
        g.save();
        g.font = font(800, 22);
        g.textAlign = 'right';
        g.textBaseline = 'alphabetic';
        g.fillStyle = color;
        g.globalAlpha = 0.55;
        g.fillText(RANKS[rank], CW - 12, CH - 12);
        g.restore();
      }
    }
    return;
  }
  classicIndex(g, rank, suit, color);
  g.save();
  g.translate(CW, CH);
  g.rotate(Math.PI);
  classicIndex(g, rank, suit, color);
  g.restore();
  if (rank === 0) {
    aceCentre(g, suit, color, CW / 2, CH / 2, suit === 0 ? 84 : 70);
  } else if (rank <= 9) {
    pips(g, suit, rank + 1, color, { x0: 44, x1: 111, y0: 66, y1: 159 }, 28);
  } else {
    courtPanel(g, rank, suit, color, 12, 44, CW - 24, CH - 88);
  }
}

// Card backs: four distinct patterns in a white border.
export function drawBack(g: Ctx, index: number): void {
  roundRect(g, 0.75, 0.75, CW - 1.5, CH - 1.5, R);
  g.fillStyle = '#fbfaf6';
  g.fill();
  g.lineWidth = 1.5;
  g.strokeStyle = '#8f8a80';
  g.stroke();
  const x = 8;
  const y = 8;
  const w = CW - 16;
  const h = CH - 16;
  const palettes = [
    ['#1d4f9c', '#143a78', '#7fb0ff'],
    ['#b3122b', '#82091d', '#ff9aa8'],
    ['#1f7a4d', '#135636', '#a6f0c6'],
    ['#2b1f4f', '#1a1233', '#f3b700'],
  ][index];
  g.save();
  roundRect(g, x, y, w, h, 7);
  g.fillStyle = linear(g, 0, y, 0, y + h, [
    [0, palettes[0]],
    [1, palettes[1]],
  ]);
  g.fill();
  g.clip();
  g.strokeStyle = palettes[2];
  g.fillStyle = palettes[2];
  if (index === 0) {
    // diamond lattice
    g.globalAlpha = 0.5;
    g.lineWidth = 1.4;
    for (let i = -20; i < 30; i++) {
      g.beginPath();
      g.moveTo(x + i * 14, y);
      g.lineTo(x + i * 14 + h * 0.6, y + h);
      g.moveTo(x + i * 14, y);
      g.lineTo(x + i * 14 - h * 0.6, y + h);
      g.stroke();
    }
    g.globalAlpha = 1;
    g.beginPath();
    g.ellipse(CW / 2, CH / 2, 34, 46, 0, 0, Math.PI * 2);
    g.fillStyle = palettes[1];
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = '#ffffff';
    g.stroke();
    drawSuit(g, 0, CW / 2, CH / 2, 44, '#ffffff');
  } else if (index === 1) {
    // concentric rosettes
    g.lineWidth = 1.3;
    g.globalAlpha = 0.55;
    for (let yy = y - 10; yy < y + h + 20; yy += 26) {
      for (let xx = x - 10 + (Math.round((yy - y) / 26) % 2) * 13; xx < x + w + 20; xx += 26) {
        for (const rr of [11, 6]) {
          g.beginPath();
          g.arc(xx, yy, rr, 0, Math.PI * 2);
          g.stroke();
        }
      }
    }
    g.globalAlpha = 1;
    roundRect(g, x + 16, y + 16, w - 32, h - 32, 10);
    g.lineWidth = 3;
    g.strokeStyle = '#ffffff';
    g.stroke();
    drawSuit(g, 3, CW / 2, CH / 2, 50, '#ffffff');
  } else if (index === 2) {
    // chevrons
    g.lineWidth = 4;
    g.globalAlpha = 0.45;
    for (let yy = y - 20; yy < y + h + 20; yy += 16) {
      g.beginPath();
      for (let xx = x - 20, k = 0; xx < x + w + 30; xx += 14, k++) g.lineTo(xx, yy + (k % 2 ? 8 : 0));
      g.stroke();
    }
    g.globalAlpha = 1;
    g.beginPath();
    g.arc(CW / 2, CH / 2, 36, 0, Math.PI * 2);
    g.fillStyle = palettes[0];
    g.fill();
    g.lineWidth = 3;
    g.strokeStyle = '#ffffff';
    g.stroke();
    drawSuit(g, 1, CW / 2, CH / 2 + 1, 44, '#ffffff');
  } else {
    // art-deco sunburst in gold
    g.globalAlpha = 0.35;
    for (let i = 0; i < 36; i++) {
      const a = (i / 36) * Math.PI * 2;
      g.beginPath();
      g.moveTo(CW / 2, CH / 2);
      g.lineTo(CW / 2 + Math.cos(a) * 200, CH / 2 + Math.sin(a) * 200);
      g.lineTo(CW / 2 + Math.cos(a + 0.06) * 200, CH / 2 + Math.sin(a + 0.06) * 200);
      g.closePath();
      g.fill();
    }
    g.globalAlpha = 1;
    g.lineWidth = 2;
    for (const inset of [10, 16]) {
      roundRect(g, x + inset, y + inset, w - inset * 2, h - inset * 2, 6);
      g.stroke();
    }
    starPath(g, CW / 2, CH / 2, 30, 0.42, 8);
    g.fill();
    drawSuit(g, 2, CW / 2, CH / 2, 28, palettes[1]);
  }
  g.restore();
  roundRect(g, x, y, w, h, 7);
  g.lineWidth = 1.5;
  g.strokeStyle = 'rgba(0,0,0,0.35)';
  g.stroke();
}

// Soft drop shadow around a card (178 x 248: the card plus 11.5 px on each side).
export function drawShadow(g: Ctx, w: number, h: number): void {
  const pad = (w - CW) / 2;
  g.save();
  g.shadowColor = 'rgba(0,0,0,0.55)';
  g.shadowBlur = 9;
  g.shadowOffsetX = 0;
  g.shadowOffsetY = 2;
  roundRect(g, pad, (h - CH) / 2, CW, CH, R);
  g.fillStyle = 'rgba(0,0,0,0.35)';
  g.fill();
  g.restore();
}

// Glow rim for hints (194 x 264).
export function drawGlow(g: Ctx, w: number, h: number): void {
  const pad = (w - CW) / 2;
  g.save();
  g.shadowColor = 'rgba(255,214,64,1)';
  g.shadowBlur = 14;
  roundRect(g, pad - 3, (h - CH) / 2 - 3, CW + 6, CH + 6, R + 3);
  g.fillStyle = 'rgba(255,226,110,0.95)';
  g.fill();
  g.restore();
  g.save();
  g.globalCompositeOperation = 'destination-out';
  roundRect(g, pad + 6, (h - CH) / 2 + 6, CW - 12, CH - 12, R - 4);
  g.fillStyle = '#000';
  g.fill();
  g.restore();
}

// Empty pile markers.
export function drawBackdrop(g: Ctx, kind: 'ace' | 'any' | 'lock' | 'reload'): void {
  roundRect(g, 2, 2, CW - 4, CH - 4, R);
  g.fillStyle = 'rgba(0,0,0,0.22)';
  g.fill();
  g.lineWidth = 3;
  g.strokeStyle = 'rgba(255,255,255,0.45)';
  g.stroke();
  roundRect(g, 9, 9, CW - 18, CH - 18, R - 4);
  g.lineWidth = 1.5;
  g.strokeStyle = 'rgba(255,255,255,0.18)';
  g.stroke();
  const cx = CW / 2;
  const cy = CH / 2;
  g.fillStyle = 'rgba(255,255,255,0.42)';
  g.strokeStyle = 'rgba(255,255,255,0.42)';
  g.lineCap = 'round';
  g.lineJoin = 'round';
  if (kind === 'ace') {
    g.font = font(800, 64);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('A', cx, cy + 2);
  } else if (kind === 'any') {
    g.lineWidth = 3;
    g.setLineDash([8, 7]);
    roundRect(g, 26, 32, CW - 52, CH - 64, 8);
    g.stroke();
    g.setLineDash([]);
  } else if (kind === 'lock') {
    for (const [dx, dy] of [
      [-10, -6],
      [10, 6],
    ]) {
      g.save();
      g.translate(cx + dx, cy + dy);
      g.rotate(dx < 0 ? -0.15 : 0.15);
      roundRect(g, -26, -38, 52, 76, 6);
      g.lineWidth = 3;
      g.stroke();
      g.restore();
    }
  } else {
    g.lineWidth = 9;
    g.beginPath();
    g.arc(cx, cy, 34, -Math.PI * 0.35, Math.PI * 1.35);
    g.stroke();
    const a = -Math.PI * 0.35;
    const ax = cx + Math.cos(a) * 34;
    const ay = cy + Math.sin(a) * 34;
    g.beginPath();
    g.moveTo(ax + 16, ay - 6);
    g.lineTo(ax - 4, ay - 16);
    g.lineTo(ax - 2, ay + 10);
    g.closePath();
    g.fill();
  }
}

// Scatter of radial light used by previews.
export function tableLight(g: Ctx, w: number, h: number): void {
  g.fillStyle = radial(g, w / 2, h * 0.4, 0, Math.max(w, h) * 0.7, [
    [0, 'rgba(255,255,255,0.12)'],
    [1, 'rgba(0,0,0,0.25)'],
  ]);
  g.fillRect(0, 0, w, h);
}
