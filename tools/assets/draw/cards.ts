// Card faces (three decks), card backs, shadow, glow and the empty-pile backdrops.
import { drawSuit, font, linear, radial, roundRect, starPath, suitPath, type Ctx } from './common.ts';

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

function rankText(g: Ctx, rank: number, x: number, y: number, px: number, color: string, weight: 700 | 800 = 800): void {
  const t = RANKS[rank];
  g.save();
  g.font = font(weight, px);
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillStyle = color;
  const w = g.measureText(t).width;
  const maxW = px * (t.length > 1 ? 1.05 : 0.9);
  g.translate(x, y);
  if (w > maxW) g.scale(maxW / w, 1);
  g.fillText(t, 0, 0);
  g.restore();
}

// Pip positions for 2..10 as [column, row] with columns 0..2 and rows 0..1 (fraction of pip area).
const PIPS: Record<number, [number, number][]> = {
  2: [[1, 0], [1, 1]],
  3: [[1, 0], [1, 0.5], [1, 1]],
  4: [[0, 0], [2, 0], [0, 1], [2, 1]],
  5: [[0, 0], [2, 0], [1, 0.5], [0, 1], [2, 1]],
  6: [[0, 0], [2, 0], [0, 0.5], [2, 0.5], [0, 1], [2, 1]],
  7: [[0, 0], [2, 0], [1, 0.25], [0, 0.5], [2, 0.5], [0, 1], [2, 1]],
  8: [[0, 0], [2, 0], [1, 0.25], [0, 0.5], [2, 0.5], [1, 0.75], [0, 1], [2, 1]],
  9: [[0, 0], [2, 0], [0, 1 / 3], [2, 1 / 3], [1, 0.5], [0, 2 / 3], [2, 2 / 3], [0, 1], [2, 1]],
  10: [[0, 0], [2, 0], [1, 1 / 6], [0, 1 / 3], [2, 1 / 3], [0, 2 / 3], [2, 2 / 3], [1, 5 / 6], [0, 1], [2, 1]],
};

function pips(g: Ctx, suit: number, count: number, color: string, box: { x0: number; x1: number; y0: number; y1: number }, size: number) {
  for (const [c, r] of PIPS[count]) {
    const x = box.x0 + ((box.x1 - box.x0) * c) / 2;
    const y = box.y0 + (box.y1 - box.y0) * r;
    drawSuit(g, suit, x, y, size, color, r > 0.5 + 1e-6);
  }
}

// A court figure drawn in the upper half of a panel; the panel is mirrored for the lower half.
function courtHalf(g: Ctx, rank: number, suit: number, color: string, w: number, h: number, four: boolean): void {
  const cx = w / 2;
  const red = suit >= 2;
  const robeA = rank === 12 ? (red ? '#b3122b' : '#1f3f8f') : rank === 11 ? (red ? '#1f3f8f' : '#b3122b') : red ? '#2f7d3a' : '#c77d12';
  const robeB = rank === 12 ? '#e8b12f' : rank === 11 ? '#e8b12f' : '#f1e2b8';
  const trim = four ? color : red ? '#b3122b' : '#1b1b1b';
  // shoulders / robe
  g.beginPath();
  g.moveTo(cx - w * 0.46, h);
  g.quadraticCurveTo(cx - w * 0.44, h * 0.55, cx - w * 0.16, h * 0.5);
  g.lineTo(cx + w * 0.16, h * 0.5);
  g.quadraticCurveTo(cx + w * 0.44, h * 0.55, cx + w * 0.46, h);
  g.closePath();
  g.fillStyle = robeA;
  g.fill();
  g.lineWidth = 1.6;
  g.strokeStyle = '#1b1b1b';
  g.stroke();
  // robe band with pattern
  g.beginPath();
  g.moveTo(cx - w * 0.12, h * 0.5);
  g.lineTo(cx + w * 0.12, h * 0.5);
  g.lineTo(cx + w * 0.2, h);
  g.lineTo(cx - w * 0.2, h);
  g.closePath();
  g.fillStyle = robeB;
  g.fill();
  g.stroke();
  for (let i = 0; i < 4; i++) {
    const yy = h * (0.6 + i * 0.11);
    g.beginPath();
    g.arc(cx, yy, w * 0.03, 0, Math.PI * 2);
    g.fillStyle = trim;
    g.fill();
  }
  // collar
  g.beginPath();
  g.moveTo(cx - w * 0.2, h * 0.5);
  g.quadraticCurveTo(cx, h * 0.62, cx + w * 0.2, h * 0.5);
  g.quadraticCurveTo(cx, h * 0.56, cx - w * 0.2, h * 0.5);
  g.fillStyle = '#f7f1e0';
  g.fill();
  g.stroke();
  // face
  const fy = h * 0.34;
  const fr = w * 0.15;
  g.beginPath();
  g.ellipse(cx, fy, fr, fr * 1.15, 0, 0, Math.PI * 2);
  g.fillStyle = '#f4d3ad';
  g.fill();
  g.stroke();
  // hair / beard
  g.fillStyle = rank === 11 ? '#c98b2b' : '#6b3d1e';
  if (rank === 12) {
    g.beginPath();
    g.moveTo(cx - fr, fy + fr * 0.1);
    g.quadraticCurveTo(cx, fy + fr * 2.1, cx + fr, fy + fr * 0.1);
    g.quadraticCurveTo(cx, fy + fr * 0.9, cx - fr, fy + fr * 0.1);
    g.fill();
    g.stroke();
  } else if (rank === 11) {
    g.beginPath();
    g.moveTo(cx - fr * 1.05, fy - fr * 0.2);
    g.quadraticCurveTo(cx - fr * 1.5, fy + fr * 1.5, cx - fr * 0.6, fy + fr * 1.6);
    g.lineTo(cx - fr * 0.8, fy);
    g.closePath();
    g.moveTo(cx + fr * 1.05, fy - fr * 0.2);
    g.quadraticCurveTo(cx + fr * 1.5, fy + fr * 1.5, cx + fr * 0.6, fy + fr * 1.6);
    g.lineTo(cx + fr * 0.8, fy);
    g.closePath();
    g.fill();
    g.stroke();
  } else {
    g.beginPath();
    g.moveTo(cx - fr * 1.02, fy);
    g.quadraticCurveTo(cx - fr * 1.2, fy + fr * 0.9, cx - fr * 0.7, fy + fr * 0.9);
    g.lineTo(cx - fr * 0.85, fy - fr * 0.2);
    g.closePath();
    g.moveTo(cx + fr * 1.02, fy);
    g.quadraticCurveTo(cx + fr * 1.2, fy + fr * 0.9, cx + fr * 0.7, fy + fr * 0.9);
    g.lineTo(cx + fr * 0.85, fy - fr * 0.2);
    g.closePath();
    g.fill();
    g.stroke();
  }
  // eyes and mouth
  g.fillStyle = '#1b1b1b';
  g.beginPath();
  g.arc(cx - fr * 0.38, fy - fr * 0.1, fr * 0.1, 0, Math.PI * 2);
  g.arc(cx + fr * 0.38, fy - fr * 0.1, fr * 0.1, 0, Math.PI * 2);
  g.fill();
  g.beginPath();
  g.moveTo(cx - fr * 0.25, fy + fr * 0.45);
  g.quadraticCurveTo(cx, fy + fr * 0.62, cx + fr * 0.25, fy + fr * 0.45);
  g.lineWidth = 1.2;
  g.stroke();
  g.lineWidth = 1.6;
  // headwear
  const top = fy - fr * 1.05;
  if (rank === 12) {
    g.beginPath();
    g.moveTo(cx - fr * 1.05, top + fr * 0.25);
    g.lineTo(cx - fr * 1.1, top - fr * 0.9);
    g.lineTo(cx - fr * 0.55, top - fr * 0.35);
    g.lineTo(cx, top - fr * 1.15);
    g.lineTo(cx + fr * 0.55, top - fr * 0.35);
    g.lineTo(cx + fr * 1.1, top - fr * 0.9);
    g.lineTo(cx + fr * 1.05, top + fr * 0.25);
    g.closePath();
    g.fillStyle = '#e8b12f';
    g.fill();
    g.stroke();
    g.fillStyle = trim;
    for (const dx of [-0.55, 0, 0.55]) {
      g.beginPath();
      g.arc(cx + fr * dx, top - fr * 0.05, fr * 0.12, 0, Math.PI * 2);
      g.fill();
    }
  } else if (rank === 11) {
    g.beginPath();
    g.moveTo(cx - fr * 0.95, top + fr * 0.3);
    g.quadraticCurveTo(cx, top - fr * 0.9, cx + fr * 0.95, top + fr * 0.3);
    g.quadraticCurveTo(cx, top - fr * 0.1, cx - fr * 0.95, top + fr * 0.3);
    g.fillStyle = '#e8b12f';
    g.fill();
    g.stroke();
    g.beginPath();
    g.arc(cx, top - fr * 0.45, fr * 0.16, 0, Math.PI * 2);
    g.fillStyle = trim;
    g.fill();
  } else {
    g.beginPath();
    g.moveTo(cx - fr * 1.1, top + fr * 0.35);
    g.quadraticCurveTo(cx - fr * 0.2, top - fr * 0.75, cx + fr * 1.15, top + fr * 0.1);
    g.lineTo(cx + fr * 1.05, top + fr * 0.45);
    g.closePath();
    g.fillStyle = robeA;
    g.fill();
    g.stroke();
    // feather
    g.beginPath();
    g.moveTo(cx + fr * 0.6, top + fr * 0.05);
    g.quadraticCurveTo(cx + fr * 1.9, top - fr * 1.2, cx + fr * 1.4, top - fr * 0.1);
    g.quadraticCurveTo(cx + fr * 1.2, top + fr * 0.1, cx + fr * 0.6, top + fr * 0.05);
    g.fillStyle = '#f1e2b8';
    g.fill();
    g.stroke();
  }
  // the suit held at the chest
  drawSuit(g, suit, cx + w * 0.28, h * 0.72, w * 0.22, color);
  g.save();
  g.lineWidth = 1;
  g.strokeStyle = '#f7f1e0';
  g.translate(cx + w * 0.28, h * 0.72);
  g.scale(w * 0.22, w * 0.22);
  suitPath(g, suit);
  g.restore();
}

function courtPanel(g: Ctx, rank: number, suit: number, color: string, x: number, y: number, w: number, h: number, four: boolean) {
  g.save();
  roundRect(g, x, y, w, h, 6);
  g.fillStyle = '#fbf4dc';
  g.fill();
  g.clip();
  // soft pattern behind the figure
  g.fillStyle = suit >= 2 || four ? 'rgba(200,16,46,0.06)' : 'rgba(30,30,30,0.06)';
  for (let yy = y; yy < y + h; yy += 12) for (let xx = x + ((yy / 12) % 2) * 6; xx < x + w; xx += 12) g.fillRect(xx, yy, 3, 3);
  g.translate(x, y);
  courtHalf(g, rank, suit, color, w, h / 2, four);
  g.translate(w, h);
  g.rotate(Math.PI);
  courtHalf(g, rank, suit, color, w, h / 2, four);
  g.restore();
  g.save();
  g.beginPath();
  g.moveTo(x, y + h / 2);
  g.lineTo(x + w, y + h / 2);
  g.lineWidth = 1.5;
  g.strokeStyle = color;
  g.stroke();
  roundRect(g, x, y, w, h, 6);
  g.lineWidth = 2;
  g.strokeStyle = color;
  g.stroke();
  g.restore();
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

// One card face of one deck style.
export function drawFace(g: Ctx, style: DeckStyle, suit: number, rank: number): void {
  const color = suitColor(style, suit);
  const four = style === 'four';
  cardBase(g, four ? ['#ffffff', '#eef1f5'] : ['#fffdf6', '#f1ebdd']);
  if (style === 'large') {
    // big index across the top, one big symbol below: made for small screens
    rankText(g, rank, 40, 38, 58, color);
    drawSuit(g, suit, 115, 38, 46, color);
    if (rank >= 10) {
      courtPanel(g, rank, suit, color, 18, 76, CW - 36, CH - 94, false);
    } else {
      drawSuit(g, suit, CW / 2, 148, 88, color);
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
  // classic corner indexes (both ends)
  const corner = () => {
    rankText(g, rank, 19, 25, 33, color);
    drawSuit(g, suit, 19, 54, 21, color);
  };
  corner();
  g.save();
  g.translate(CW, CH);
  g.rotate(Math.PI);
  corner();
  g.restore();
  if (rank === 0) {
    aceCentre(g, suit, color, CW / 2, CH / 2, suit === 0 ? 78 : 64);
  } else if (rank <= 9) {
    pips(g, suit, rank + 1, color, { x0: 53, x1: 102, y0: 38, y1: 187 }, 29);
  } else {
    courtPanel(g, rank, suit, color, 37, 22, CW - 74, CH - 44, four);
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
      for (let xx = x - 10 + ((Math.round((yy - y) / 26) % 2) * 13); xx < x + w + 20; xx += 26) {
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
