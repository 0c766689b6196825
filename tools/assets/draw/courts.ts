// Court cards: twelve figures, one per rank and suit. The rank shows in the headwear and the face
// (king: crown and beard; queen: tiara and long hair; jack: feathered cap, young face), the suit in
// the robe's colours, the object held and a symbol on a light shield, so no symbol ever sits on a robe of its own colour.
import { drawSuit, roundRect, type Ctx } from './common.ts';

interface CourtLook {
  robe: string; // main colour of the robe
  band: string; // colour of the robe's front band and trim
  hair: string; // hair and beard
}

// [suit][rank - 10]: jack, queen, king
const LOOKS: CourtLook[][] = [
  [
    { robe: '#2b6f8f', band: '#f1e2b8', hair: '#3a2a1c' },
    { robe: '#4b2a7a', band: '#e8b12f', hair: '#1d1a17' },
    { robe: '#1d3f8c', band: '#e8b12f', hair: '#8c8c8c' },
  ],
  [
    { robe: '#4f8a2a', band: '#e8b12f', hair: '#1d1a17' },
    { robe: '#6b3d1e', band: '#f1e2b8', hair: '#7a4a1f' },
    { robe: '#1e6a34', band: '#e8b12f', hair: '#5a3a22' },
  ],
  [
    { robe: '#9a4a12', band: '#f1e2b8', hair: '#d9a441' },
    { robe: '#d49a1f', band: '#7a1430', hair: '#b5651d' },
    { robe: '#c7641a', band: '#1d3f8c', hair: '#e0c27a' },
  ],
  [
    { robe: '#7a1430', band: '#e8b12f', hair: '#9c3b12' },
    { robe: '#c2356b', band: '#f1e2b8', hair: '#5a2410' },
    { robe: '#a8102a', band: '#e8b12f', hair: '#e8e2d4' },
  ],
];
const INK = '#1b1b1b'; // outline of every shape
const SKIN = '#f4d3ad'; // faces and hands
const GOLD_METAL = '#e8b12f'; // crowns, tiaras, hilts
const PAPER = '#fbf4dc'; // panel and shield ground

// The figure's robe: shoulders, the front band with buttons, the collar.
function robe(g: Ctx, look: CourtLook, cx: number, w: number, h: number): void {
  g.beginPath();
  g.moveTo(cx - w * 0.47, h);
  g.bezierCurveTo(cx - w * 0.47, h * 0.7, cx - w * 0.36, h * 0.6, cx - w * 0.14, h * 0.58);
  g.lineTo(cx + w * 0.14, h * 0.58);
  g.bezierCurveTo(cx + w * 0.36, h * 0.6, cx + w * 0.47, h * 0.7, cx + w * 0.47, h);
  g.closePath();
  g.fillStyle = look.robe;
  g.fill();
  g.stroke();
  g.beginPath();
  g.moveTo(cx - w * 0.09, h * 0.6);
  g.lineTo(cx + w * 0.09, h * 0.6);
  g.lineTo(cx + w * 0.14, h);
  g.lineTo(cx - w * 0.14, h);
  g.closePath();
  g.fillStyle = look.band;
  g.fill();
  g.stroke();
  g.fillStyle = look.robe;
  for (let i = 0; i < 3; i++) {
    g.beginPath();
    g.arc(cx, h * (0.7 + i * 0.1), w * 0.022, 0, Math.PI * 2);
    g.fill();
  }
  g.beginPath();
  g.moveTo(cx - w * 0.17, h * 0.58);
  g.quadraticCurveTo(cx, h * 0.72, cx + w * 0.17, h * 0.58);
  g.quadraticCurveTo(cx, h * 0.64, cx - w * 0.17, h * 0.58);
  g.fillStyle = '#f7f1e0';
  g.fill();
  g.stroke();
}

// Long hair falling to the shoulders (queens), drawn behind the face.
function longHair(g: Ctx, look: CourtLook, cx: number, fy: number, fr: number): void {
  g.beginPath();
  g.moveTo(cx - fr * 1.05, fy - fr * 0.4);
  g.bezierCurveTo(cx - fr * 1.6, fy + fr * 0.8, cx - fr * 1.5, fy + fr * 1.7, cx - fr * 0.9, fy + fr * 2.0);
  g.lineTo(cx + fr * 0.9, fy + fr * 2.0);
  g.bezierCurveTo(cx + fr * 1.5, fy + fr * 1.7, cx + fr * 1.6, fy + fr * 0.8, cx + fr * 1.05, fy - fr * 0.4);
  g.closePath();
  g.fillStyle = look.hair;
  g.fill();
  g.stroke();
}

function face(g: Ctx, rank: number, look: CourtLook, cx: number, fy: number, fr: number): void {
  g.beginPath();
  g.ellipse(cx, fy, fr, fr * 1.18, 0, 0, Math.PI * 2);
  g.fillStyle = SKIN;
  g.fill();
  g.stroke();
  g.fillStyle = look.hair;
  if (rank === 12) {
    // full beard and moustache
    g.beginPath();
    g.moveTo(cx - fr * 1.0, fy + fr * 0.05);
    g.bezierCurveTo(cx - fr * 0.9, fy + fr * 1.9, cx + fr * 0.9, fy + fr * 1.9, cx + fr * 1.0, fy + fr * 0.05);
    g.quadraticCurveTo(cx + fr * 0.5, fy + fr * 0.75, cx, fy + fr * 0.42);
    g.quadraticCurveTo(cx - fr * 0.5, fy + fr * 0.75, cx - fr * 1.0, fy + fr * 0.05);
    g.fill();
    g.stroke();
  } else if (rank === 10) {
    // short fringe under the cap
    g.beginPath();
    g.moveTo(cx - fr * 1.0, fy - fr * 0.15);
    g.quadraticCurveTo(cx - fr * 0.95, fy - fr * 0.95, cx, fy - fr * 1.0);
    g.quadraticCurveTo(cx + fr * 0.95, fy - fr * 0.95, cx + fr * 1.0, fy - fr * 0.15);
    g.quadraticCurveTo(cx + fr * 0.4, fy - fr * 0.6, cx - fr * 1.0, fy - fr * 0.15);
    g.fill();
  }
  g.fillStyle = INK;
  g.beginPath();
  g.arc(cx - fr * 0.38, fy - fr * 0.12, fr * 0.11, 0, Math.PI * 2);
  g.arc(cx + fr * 0.38, fy - fr * 0.12, fr * 0.11, 0, Math.PI * 2);
  g.fill();
  if (rank !== 12) {
    g.beginPath();
    g.moveTo(cx - fr * 0.28, fy + fr * 0.45);
    g.quadraticCurveTo(cx, fy + fr * 0.66, cx + fr * 0.28, fy + fr * 0.45);
    g.lineWidth = 1.3;
    g.strokeStyle = rank === 11 ? '#b3122b' : INK;
    g.stroke();
    g.strokeStyle = INK;
    g.lineWidth = 1.6;
  }
  if (rank === 11) {
    // cheeks
    g.fillStyle = 'rgba(220,90,90,0.35)';
    for (const dx of [-0.55, 0.55]) {
      g.beginPath();
      g.arc(cx + fr * dx, fy + fr * 0.25, fr * 0.16, 0, Math.PI * 2);
      g.fill();
    }
  }
}

// Headwear: the king's crown, the queen's tiara, the jack's cap with its feather.
function headwear(g: Ctx, rank: number, suit: number, look: CourtLook, cx: number, fy: number, fr: number): void {
  const top = fy - fr * 1.0;
  g.lineWidth = 1.6;
  if (rank === 12) {
    g.beginPath();
    g.moveTo(cx - fr * 1.1, top + fr * 0.2);
    g.lineTo(cx - fr * 1.25, top - fr * 1.1);
    g.lineTo(cx - fr * 0.62, top - fr * 0.45);
    g.lineTo(cx, top - fr * 1.35);
    g.lineTo(cx + fr * 0.62, top - fr * 0.45);
    g.lineTo(cx + fr * 1.25, top - fr * 1.1);
    g.lineTo(cx + fr * 1.1, top + fr * 0.2);
    g.closePath();
    g.fillStyle = GOLD_METAL;
    g.fill();
    g.stroke();
    g.fillStyle = look.robe;
    for (const dx of [-0.6, 0, 0.6]) {
      g.beginPath();
      g.arc(cx + fr * dx, top - fr * 0.05, fr * 0.14, 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = GOLD_METAL;
    for (const [dx, dy] of [
      [-1.25, -1.1],
      [0, -1.35],
      [1.25, -1.1],
    ]) {
      g.beginPath();
      g.arc(cx + fr * dx, top + fr * dy, fr * 0.14, 0, Math.PI * 2);
      g.fill();
      g.stroke();
    }
  } else if (rank === 11) {
    g.beginPath();
    g.moveTo(cx - fr * 0.95, top + fr * 0.35);
    g.quadraticCurveTo(cx, top - fr * 0.85, cx + fr * 0.95, top + fr * 0.35);
    g.quadraticCurveTo(cx, top - fr * 0.05, cx - fr * 0.95, top + fr * 0.35);
    g.fillStyle = GOLD_METAL;
    g.fill();
    g.stroke();
    // the tiara's jewel is the suit, on a light ground
    g.beginPath();
    g.arc(cx, top - fr * 0.32, fr * 0.3, 0, Math.PI * 2);
    g.fillStyle = PAPER;
    g.fill();
    g.stroke();
    drawSuit(g, suit, cx, top - fr * 0.32, fr * 0.4, suit >= 2 ? '#c8102e' : INK);
  } else {
    g.beginPath();
    g.moveTo(cx - fr * 1.2, top + fr * 0.4);
    g.quadraticCurveTo(cx - fr * 0.3, top - fr * 0.95, cx + fr * 1.25, top + fr * 0.1);
    g.lineTo(cx + fr * 1.15, top + fr * 0.5);
    g.closePath();
    g.fillStyle = look.robe;
    g.fill();
    g.stroke();
    g.beginPath();
    g.moveTo(cx - fr * 1.2, top + fr * 0.4);
    g.lineTo(cx + fr * 1.15, top + fr * 0.5);
    g.lineWidth = fr * 0.22;
    g.strokeStyle = look.band;
    g.stroke();
    g.lineWidth = 1.6;
    g.strokeStyle = INK;
    g.beginPath();
    g.moveTo(cx + fr * 0.5, top - fr * 0.05);
    g.quadraticCurveTo(cx + fr * 2.1, top - fr * 1.5, cx + fr * 1.7, top - fr * 0.05);
    g.quadraticCurveTo(cx + fr * 1.3, top + fr * 0.15, cx + fr * 0.5, top - fr * 0.05);
    g.fillStyle = '#f7f1e0';
    g.fill();
    g.stroke();
  }
}

// What the figure holds, at its left hand (the viewer's right): sword, sceptre, axe or rose by suit.
function heldObject(g: Ctx, suit: number, x: number, y0: number, y1: number, s: number): void {
  g.lineWidth = 1.4;
  if (suit === 0) {
    g.beginPath();
    g.moveTo(x - s * 0.09, y1 - s * 0.9);
    g.lineTo(x - s * 0.09, y0 + s * 0.3);
    g.lineTo(x, y0);
    g.lineTo(x + s * 0.09, y0 + s * 0.3);
    g.lineTo(x + s * 0.09, y1 - s * 0.9);
    g.closePath();
    g.fillStyle = '#d9dde3';
    g.fill();
    g.stroke();
    roundRect(g, x - s * 0.4, y1 - s * 0.95, s * 0.8, s * 0.16, s * 0.06);
    g.fillStyle = GOLD_METAL;
    g.fill();
    g.stroke();
    roundRect(g, x - s * 0.08, y1 - s * 0.8, s * 0.16, s * 0.8, s * 0.05);
    g.fillStyle = '#6b3d1e';
    g.fill();
    g.stroke();
  } else if (suit === 1) {
    roundRect(g, x - s * 0.08, y0 + s * 0.5, s * 0.16, y1 - y0 - s * 0.5, s * 0.05);
    g.fillStyle = GOLD_METAL;
    g.fill();
    g.stroke();
    g.beginPath();
    g.arc(x, y0 + s * 0.34, s * 0.3, 0, Math.PI * 2);
    g.fillStyle = GOLD_METAL;
    g.fill();
    g.stroke();
    drawSuit(g, 1, x, y0 + s * 0.34, s * 0.42, INK);
  } else if (suit === 2) {
    roundRect(g, x - s * 0.07, y0, s * 0.14, y1 - y0, s * 0.05);
    g.fillStyle = '#8a5a2b';
    g.fill();
    g.stroke();
    g.beginPath();
    g.moveTo(x + s * 0.07, y0 + s * 0.15);
    g.quadraticCurveTo(x + s * 0.75, y0 + s * 0.1, x + s * 0.62, y0 + s * 0.55);
    g.quadraticCurveTo(x + s * 0.6, y0 + s * 0.85, x + s * 0.07, y0 + s * 0.8);
    g.closePath();
    g.fillStyle = '#d9dde3';
    g.fill();
    g.stroke();
  } else {
    g.beginPath();
    g.moveTo(x, y1);
    g.quadraticCurveTo(x - s * 0.15, (y0 + y1) / 2, x, y0 + s * 0.4);
    g.lineWidth = s * 0.1;
    g.strokeStyle = '#2f7d3a';
    g.stroke();
    g.lineWidth = 1.4;
    g.strokeStyle = INK;
    g.beginPath();
    g.ellipse(x - s * 0.2, (y0 + y1) / 2, s * 0.18, s * 0.08, -0.6, 0, Math.PI * 2);
    g.fillStyle = '#2f7d3a';
    g.fill();
    g.stroke();
    for (const [r, c] of [
      [0.32, '#c8102e'],
      [0.19, '#e8455a'],
    ] as const) {
      g.beginPath();
      g.arc(x, y0 + s * 0.32, s * r, 0, Math.PI * 2);
      g.fillStyle = c;
      g.fill();
      g.stroke();
    }
  }
}

// The hand that holds the object, in a cuff of the robe's colour.
function hand(g: Ctx, look: CourtLook, x: number, y: number, r: number): void {
  g.lineWidth = 1.4;
  roundRect(g, x - r * 1.3, y + r * 0.6, r * 2.6, r * 1.1, r * 0.4);
  g.fillStyle = look.band;
  g.fill();
  g.stroke();
  g.beginPath();
  g.ellipse(x, y, r * 1.1, r * 0.9, 0, 0, Math.PI * 2);
  g.fillStyle = SKIN;
  g.fill();
  g.stroke();
}

// A shield with the suit symbol in its own colour on a light ground.
function shield(g: Ctx, suit: number, color: string, x: number, y: number, s: number): void {
  g.beginPath();
  g.moveTo(x - s * 0.5, y - s * 0.5);
  g.lineTo(x + s * 0.5, y - s * 0.5);
  g.lineTo(x + s * 0.5, y + s * 0.05);
  g.quadraticCurveTo(x + s * 0.45, y + s * 0.45, x, y + s * 0.62);
  g.quadraticCurveTo(x - s * 0.45, y + s * 0.45, x - s * 0.5, y + s * 0.05);
  g.closePath();
  g.fillStyle = PAPER;
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = GOLD_METAL;
  g.stroke();
  g.lineWidth = 1.2;
  g.strokeStyle = INK;
  g.stroke();
  drawSuit(g, suit, x, y + s * 0.02, s * 0.72, color);
}

// One court figure filling a panel at (x, y) of size w x h; color is the suit's colour in the deck.
export function courtPanel(g: Ctx, rank: number, suit: number, color: string, x: number, y: number, w: number, h: number): void {
  const look = LOOKS[suit][rank - 10];
  g.save();
  roundRect(g, x, y, w, h, 6);
  g.fillStyle = PAPER;
  g.fill();
  g.clip();
  // faint suit symbols behind the figure
  g.globalAlpha = 0.09;
  for (let row = 0; row * 22 < h + 22; row++)
    for (let col = 0; col * 22 < w + 22; col++) drawSuit(g, suit, x + col * 22 + (row % 2) * 11, y + row * 22, 9, color);
  g.globalAlpha = 1;
  g.translate(x, y);
  g.lineJoin = 'round';
  g.lineWidth = 1.6;
  g.strokeStyle = INK;
  const cx = w * 0.46;
  const fr = Math.min(w * 0.17, h * 0.135);
  const fy = h * 0.4;
  if (rank === 11) longHair(g, look, cx, fy, fr);
  robe(g, look, cx, w, h);
  face(g, rank, look, cx, fy, fr);
  headwear(g, rank, suit, look, cx, fy, fr);
  heldObject(g, suit, w * 0.84, h * 0.16, h * 0.98, fr * 1.6);
  // the sword is held by its grip, under the guard; the others by the shaft
  hand(g, look, w * 0.84, suit === 0 ? h * 0.98 - fr * 0.75 : h * 0.72, fr * 0.34);
  shield(g, suit, color, w * 0.2, h * 0.8, fr * 1.55);
  g.restore();
  roundRect(g, x, y, w, h, 6);
  g.lineWidth = 2;
  g.strokeStyle = color;
  g.stroke();
}
