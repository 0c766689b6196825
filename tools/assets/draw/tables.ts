// Miniature tables of every variation, drawn with our own card art: used by the help previews
// and the lobby pictures. Positions are the design positions of each table's piles.
import { rng, roundRect, radial, linear, type Ctx } from './common.ts';
import { CH, CW, drawBack, drawBackdrop, drawFace } from './cards.ts';
import type { VariationId } from '../frames.ts';

export type PileKind = 'tableau' | 'foundation' | 'stock' | 'dealt' | 'free' | 'hole';
export interface MiniCard {
  /**
   * 0 to 3.
   */
  s: number; // suit
  /**
   * 0 to 12, from ace to king.
   */
  r: number; // rank
  up: boolean; // face up
}
export interface Pile {
  /**
   * Centre of the first card, not of the whole fan.
   */
  x: number; // centre, design pixels
  y: number;
  kind: PileKind;
  /**
   * In paint order: the last card lies on top and is the one that arrows and rings refer to.
   */
  cards: MiniCard[];
  dx: number; // fan offset per face-up card
  /**
   * A face-down card advances by half of this. dx is applied in full to both.
   */
  dy: number;
  backdrop: boolean; // draw the empty-pile marker
}

/**
 * Builds the cards that pass the filter and shuffles them from a fixed seed, so a table is dealt
 * from the same order whenever its picture is drawn again.
 */
function deck(seed: number, filter?: (s: number, r: number) => boolean): MiniCard[] {
  const list: MiniCard[] = [];
  for (let s = 0; s < 4; s++) for (let r = 0; r < 13; r++) if (!filter || filter(s, r)) list.push({ s, r, up: true });
  const rand = rng(seed);
  for (let i = list.length - 1; i > 0; i--) {
    // j may equal i, which leaves the card in place; this is what gives every order an equal
    // chance in this kind of shuffle.
    const j = Math.floor(rand() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Note that dy comes before dx here, since most fans run downwards. Only a sideways fan needs the
 * seventh argument.
 */
const pile = (x: number, y: number, kind: PileKind, cards: MiniCard[] = [], dy = 0, dx = 0, backdrop = true): Pile => ({ x, y, kind, cards, dx, dy, backdrop });
/**
 * Removes the cards from the front of the deck, so later piles cannot get them again. The first
 * `down` cards lie face down: take(d, 3, 2) gives two hidden cards and an open one on top. A deck
 * that runs short yields fewer cards without an error.
 */
const take = (d: MiniCard[], n: number, down = 0): MiniCard[] => d.splice(0, n).map((c, i) => ({ ...c, up: i >= down }));
/**
 * Counts downwards and includes both ends: run(0, 9, 6) gives ranks 9, 8, 7 and 6.
 */
const run = (s: number, from: number, to: number): MiniCard[] => {
  const out: MiniCard[] = [];
  for (let r = from; r >= to; r--) out.push({ s, r, up: true });
  return out;
};

// Top cards set by hand so the moves the help pictures show are legal moves.
const TOPS: Partial<Record<VariationId, [number, number, number][]>> = {
  klondike: [
    [6, 3, 1],
    [12, 1, 5],
    [11, 2, 6],
    [10, 0, 5],
    [1, 2, 4],
  ],
  freecell: [
    [8, 2, 1],
    [15, 3, 4],
    [9, 0, 5],
    [12, 2, 8],
    [14, 1, 9],
  ],
  bakersgame: [
    [8, 2, 1],
    [15, 0, 4],
    [9, 0, 5],
    [12, 1, 8],
    [14, 1, 9],
  ],
  yukon: [
    [4, 1, 1],
    [6, 3, 7],
    [9, 0, 6],
  ],
  russian: [
    [4, 1, 1],
    [6, 3, 7],
    [9, 3, 6],
  ],
  bristol: [
    [8, 1, 1],
    [11, 3, 3],
    [14, 0, 4],
  ],
  golf: [
    [8, 3, 6],
    [2, 0, 7],
    [5, 2, 5],
  ],
  blackhole: [[6, 2, 1]],
  pyramid: [
    [21, 1, 7],
    [22, 3, 4],
  ],
  acesup: [
    [1, 3, 9],
    [3, 3, 11],
  ],
  spider: [[16, 0, 10]],
};

export function tableLayout(id: VariationId): Pile[] {
  const piles = baseLayout(id);
  // Entries are pile index, suit and rank. The index refers to the order in which baseLayout adds
  // its piles, so a change there has to be matched in TOPS and in pageFocus.
  for (const [i, s, r] of TOPS[id] ?? []) {
    const p = piles[i];
    // Swaps the top card without changing the height of the pile, and turns it face up. The arrays
    // are new on every call, so nothing carries over to the next picture. An empty pile stays
    // empty.
    if (p.cards.length) p.cards[p.cards.length - 1] = { s, r, up: true };
  }
  return piles;
}

function baseLayout(id: VariationId): Pile[] {
  // The seed comes from the id: golf gives 4 * 31 + 103 = 227. Every take below uses up this one
  // deck, so changing a count also changes the cards of the piles dealt after it.
  const d = deck(id.length * 31 + id.charCodeAt(0));
  switch (id) {
    case 'klondike': {
      const p: Pile[] = [pile(240, 240, 'stock', take(d, 6, 6)), pile(450, 240, 'dealt', take(d, 1))];
      p.push(pile(870, 240, 'foundation', [{ s: 3, r: 0, up: true }]), pile(1080, 240, 'foundation', [{ s: 0, r: 1, up: true }]));
      p.push(pile(1290, 240, 'foundation'), pile(1500, 240, 'foundation'));
      // Column k gets k + 1 cards with k of them face down. These are piles 6 to 12.
      for (let k = 0; k < 7; k++) p.push(pile(240 + k * 210, 500, 'tableau', take(d, k + 1, k), 40));
      return p;
    }
    case 'golf': {
      const p: Pile[] = [];
      for (let k = 0; k < 7; k++) p.push(pile(240 + k * 210, 240, 'tableau', take(d, 5), 48));
      p.push(pile(240, 940, 'stock', take(d, 5, 5)), pile(450, 940, 'dealt', take(d, 1)));
      return p;
    }
    case 'freecell':
    case 'bakersgame': {
      const p: Pile[] = [];
      // Free piles are 0 to 3, foundations 4 to 7 and columns 8 to 15. Just the second free pile
      // is filled, so pile 0 can serve as a target.
      for (let k = 0; k < 4; k++) p.push(pile(140 + k * 210, 240, 'free', k === 1 ? take(d, 1) : []));
      for (let k = 0; k < 4; k++) p.push(pile(980 + k * 210, 240, 'foundation', k === 0 ? [{ s: 2, r: 0, up: true }] : []));
      const counts = id === 'freecell' ? [7, 7, 7, 7, 6, 6, 6, 6] : [7, 7, 7, 7, 7, 6, 6, 5];
      counts.forEach((n, k) => p.push(pile(140 + k * 210, 500, 'tableau', take(d, n), 46)));
      return p;
    }
    case 'blackhole': {
      const pos = [
        [190, 238],
        [510, 238],
        [830, 238],
        [1150, 238],
        [1470, 238],
        [190, 474],
        [510, 474],
        [1150, 474],
        [1470, 474],
        [190, 710],
        [510, 710],
        [1150, 710],
        [1470, 710],
        [350, 946],
        [670, 946],
        [990, 946],
        [1310, 946],
      ];
      // Seventeen piles of three, fanned sideways by 42 px. The hole follows as pile 17.
      const p: Pile[] = pos.map(([x, y]) => pile(x, y, 'tableau', take(d, 3), 0, 42, false));
      p.push(pile(890, 592, 'hole', [{ s: 0, r: 0, up: true }], 0, 0, false));
      return p;
    }
    case 'yukon':
    case 'russian': {
      const p: Pile[] = [];
      for (let k = 0; k < 4; k++) p.push(pile(140, 230 + k * 240, 'foundation', k === 0 ? [{ s: 1, r: 0, up: true }] : []));
      const counts = [1, 6, 7, 8, 9, 10, 11];
      // Column k has k cards face down. From the second column on that leaves five open cards: 6 -
      // 1, 7 - 2, up to 11 - 6.
      counts.forEach((n, k) => p.push(pile(369 + k * 208, 230, 'tableau', take(d, n, k), 36)));
      return p;
    }
    case 'pyramid': {
      const p: Pile[] = [];
      // Row r starts 98 px further left than the row above and steps by 196, so a card is centred
      // over the gap between the two below it. Row 6 begins at index 21. Rows are added from the
      // top, so lower ones are painted over upper ones.
      for (let r = 0; r < 7; r++) for (let j = 0; j <= r; j++) p.push(pile(880 - 98 * r + 196 * j, 240 + 73 * r, 'tableau', take(d, 1), 0, 0, false));
      p.push(pile(1468, 240, 'free'));
      p.push(pile(586, 934, 'stock', take(d, 4, 4)));
      for (let k = 0; k < 3; k++) p.push(pile(782 + k * 196, 934, 'dealt', k < 2 ? take(d, 1) : []));
      return p;
    }
    case 'montecarlo': {
      // A separate deck with ranks 1 to 9 holds 36 cards, of which the grid takes 20 and the stock
      // 5.
      const dm = deck(77, (_s, r) => r >= 1 && r <= 9);
      const p: Pile[] = [];
      for (let row = 0; row < 4; row++) for (let c = 0; c < 5; c++) p.push(pile(350 + c * 180, 230 + row * 240, 'tableau', take(dm, 1)));
      // make a visible pair side by side
      p[6].cards = [{ s: 0, r: 6, up: true }];
      p[7].cards = [{ s: 3, r: 6, up: true }];
      p.push(pile(1340, 590, 'stock', take(dm, 5, 5)));
      return p;
    }
    case 'bristol': {
      const p: Pile[] = [pile(240, 240, 'stock', take(d, 5, 5))];
      for (let k = 0; k < 3; k++) p.push(pile(411 + k * 171, 240, 'dealt', take(d, 1)));
      for (let k = 0; k < 4; k++) p.push(pile(987 + k * 171, 240, 'foundation', k === 0 ? [{ s: 2, r: 0, up: true }] : []));
      for (let k = 0; k < 8; k++) p.push(pile(240 + k * 180, 500, 'tableau', take(d, 3), 46));
      return p;
    }
    case 'acesup': {
      const p: Pile[] = [pile(570, 240, 'stock', take(d, 5, 5))];
      const tops = [
        [
          { s: 3, r: 4 },
          { s: 3, r: 9 },
        ],
        [{ s: 0, r: 2 }],
        [{ s: 3, r: 11 }],
        [
          { s: 1, r: 0 },
          { s: 0, r: 7 },
        ],
      ];
      // These columns are fixed by hand and take nothing from the deck, which supplies the stock
      // alone. The card lists above leave out `up`, so it is added here.
      tops.forEach((cs, k) =>
        p.push(
          pile(
            770 + k * 200,
            240,
            'tableau',
            cs.map((c) => ({ ...c, up: true })),
            46,
          ),
        ),
      );
      return p;
    }
    case 'spider': {
      const p: Pile[] = [
        pile(
          100,
          230,
          'stock',
          [0, 1, 2, 3].map(() => ({ s: 0, r: 0, up: false })),
        ),
      ];
      // The last card of a full run from 12 to 0 is the one that shows, so a finished suit is
      // drawn as its single top card.
      for (let k = 0; k < 8; k++) p.push(pile(440 + k * 170, 230, 'foundation', k === 0 ? run(0, 12, 0).slice(-1) : []));
      const rand = rng(99);
      for (let k = 0; k < 10; k++) {
        const down = k < 4 ? 5 : 4;
        const cards: MiniCard[] = [];
        // Suit and rank do not matter here, because a face-down card shows only its back.
        for (let i = 0; i < down; i++) cards.push({ s: 0, r: 0, up: false });
        // These two columns feed the help pictures: a run to move and the start of a suit to
        // complete. They sit at piles 11 and 14, after one stock and eight foundations.
        if (k === 2) cards.push(...run(0, 9, 6));
        else if (k === 5) cards.push(...run(0, 12, 10));
        else cards.push({ s: 0, r: Math.floor(rand() * 13), up: true });
        p.push(pile(100 + k * 170, 490, 'tableau', cards, 40));
      }
      return p;
    }
  }
}

export interface Highlight {
  piles: number[]; // pile indexes to ring
  color: string; // ring colour
}
export interface Arrow {
  from: number; // pile index (from its top card)
  to: number; // pile index (to its top card or place)
}
/**
 * All parts are optional, so an empty object draws the plain table.
 */
export interface Focus {
  highlights?: Highlight[];
  arrows?: Arrow[];
  dim?: boolean; // darken everything not highlighted
}

// Where each pile's top card sits.
export function topOf(p: Pile): [number, number] {
  // The last card adds no offset, because the sum gives its own position. In klondike, pile 12 has
  // six hidden cards below the top: 500 + 6 * 20 = 620. An empty pile returns its own centre.
  const n = Math.max(0, p.cards.length - 1);
  let y = p.y;
  let x = p.x;
  for (let i = 0; i < n; i++) {
    const c = p.cards[i];
    y += c.up ? p.dy : p.dy * 0.5;
    x += p.dx;
  }
  return [x, y];
}

export function drawTable(g: Ctx, piles: Pile[], style: 'classic' | 'large' | 'four' = 'classic', back = 0): void {
  for (const p of piles) {
    // A tableau pile with cards needs no marker; the other kinds keep theirs under the cards.
    if (p.backdrop && (p.cards.length === 0 || p.kind !== 'tableau')) {
      g.save();
      g.translate(p.x - CW / 2, p.y - CH / 2);
      drawBackdrop(g, p.kind === 'foundation' ? 'ace' : p.kind === 'stock' ? 'reload' : p.kind === 'dealt' ? 'lock' : 'any');
      g.restore();
    }
    let x = p.x;
    let y = p.y;
    p.cards.forEach((c) => {
      g.save();
      g.translate(x - CW / 2, y - CH / 2);
      g.shadowColor = 'rgba(0,0,0,0.35)';
      g.shadowBlur = 8;
      g.shadowOffsetY = 2;
      roundRect(g, 1, 1, CW - 2, CH - 2, 12);
      g.fillStyle = '#000';
      g.fill();
      g.shadowColor = 'transparent';
      if (c.up) drawFace(g, style, c.s, c.r);
      else drawBack(g, back);
      g.restore();
      // Has to step exactly as topOf does, or rings and arrows would miss the cards.
      y += c.up ? p.dy : p.dy * 0.5;
      x += p.dx;
    });
  }
}

function ring(g: Ctx, x: number, y: number, color: string): void {
  g.save();
  g.shadowColor = color;
  g.shadowBlur = 26;
  // The path runs 10 px outside the card, so the 10 px line covers 5 to 15 px from its edge and
  // leaves the card visible.
  roundRect(g, x - CW / 2 - 10, y - CH / 2 - 10, CW + 20, CH + 20, 20);
  g.lineWidth = 10;
  g.strokeStyle = color;
  g.stroke();
  g.restore();
}

function arrow(g: Ctx, x0: number, y0: number, x1: number, y1: number): void {
  const ang = Math.atan2(y1 - y0, x1 - x0);
  const len = Math.hypot(x1 - x0, y1 - y0);
  // The bend grows with the distance up to a limit: 400 px gives 120, and anything above about 533
  // px gives 160.
  const bend = Math.min(160, len * 0.3);
  // The control point lies at a right angle to the straight line, so an arrow to the right arches
  // upwards and one to the left dips downwards.
  const mx = (x0 + x1) / 2 + Math.cos(ang - Math.PI / 2) * bend;
  const my = (y0 + y1) / 2 + Math.sin(ang - Math.PI / 2) * bend;
  // A quadratic curve arrives along the line from its control point to its end, so the head is
  // turned to this angle and not to the straight one.
  const endAng = Math.atan2(y1 - my, x1 - mx);
  // The shaft stops 40 px short of the tip. The head reaches 58 px back, so it hides the round end
  // of the line.
  const ex = x1 - Math.cos(endAng) * 40;
  const ey = y1 - Math.sin(endAng) * 40;
  // The wide dark pass comes first and remains visible as an outline around the narrower yellow
  // one.
  for (const [w, c] of [
    [30, '#3a1d00'],
    [18, '#ffcf2e'],
  ] as [number, string][]) {
    g.save();
    g.lineCap = 'round';
    g.lineWidth = w;
    g.strokeStyle = c;
    g.beginPath();
    g.moveTo(x0, y0);
    g.quadraticCurveTo(mx, my, ex, ey);
    g.stroke();
    g.restore();
    g.save();
    g.translate(x1, y1);
    g.rotate(endAng);
    g.beginPath();
    // Scales the head with the line: 1 for the yellow pass and about 1.67 for the dark one.
    const k = w / 18;
    g.moveTo(4 * k, 0);
    g.lineTo(-58 * k, -34 * k);
    g.lineTo(-58 * k, 34 * k);
    g.closePath();
    g.fillStyle = c;
    g.lineJoin = 'round';
    g.fill();
    g.restore();
  }
}

export function drawFocus(g: Ctx, piles: Pile[], focus: Focus): void {
  if (focus.dim) {
    g.save();
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.fillRect(-2000, -2000, 6000, 6000);
    g.restore();
  }
  // Rings come before arrows, so an arrow crossing a ring stays on top.
  for (const h of focus.highlights ?? []) for (const i of h.piles) ring(g, ...topOf(piles[i]), h.color);
  for (const a of focus.arrows ?? []) {
    const [x0, y0] = topOf(piles[a.from]);
    const tp = piles[a.to];
    const [x1, y1] = tp.cards.length ? topOf(tp) : [tp.x, tp.y];
    // On a fanned pile the tip moves down by 0.6 of the step, towards the place where the next
    // card would lie: 24 px at a dy of 40. Empty and unfanned piles are hit at the centre.
    arrow(g, x0, y0, x1, y1 + (tp.cards.length ? tp.dy * 0.6 : 0));
  }
}

// Bounds of the layout in design pixels.
export function layoutBounds(piles: Pile[]): { x0: number; y0: number; x1: number; y1: number } {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of piles) {
    const [tx, ty] = topOf(p);
    // The first card bounds the left and top, the top card the right and bottom. This holds
    // because no layout fans with a negative offset. Rings and arrows are not counted.
    x0 = Math.min(x0, p.x - CW / 2);
    y0 = Math.min(y0, p.y - CH / 2);
    x1 = Math.max(x1, tx + CW / 2);
    y1 = Math.max(y1, ty + CH / 2);
  }
  return { x0, y0, x1, y1 };
}

// Fits the layout into a w x h box (keeping its aspect) and draws table and focus.
export function drawMiniTable(g: Ctx, id: VariationId, w: number, h: number, focus: Focus, feltColor: [string, string] | null, pad = 30): void {
  const piles = tableLayout(id);
  if (feltColor) {
    g.fillStyle = radial(g, w / 2, h * 0.45, 0, Math.max(w, h) * 0.75, [
      [0, feltColor[0]],
      [1, feltColor[1]],
    ]);
    g.fillRect(0, 0, w, h);
  }
  const b = layoutBounds(piles);
  // The padding is in design pixels, so it shrinks together with the table.
  const bw = b.x1 - b.x0 + pad * 2;
  const bh = b.y1 - b.y0 + pad * 2;
  // The tighter side decides. A padded layout of 1500 x 800 in a box of 600 x 400 gives 0.4 and
  // 0.5, so 0.4 is used and the rest of the height stays free.
  const k = Math.min(w / bw, h / bh);
  g.save();
  g.translate(w / 2, h / 2);
  g.scale(k, k);
  // Read from the last step back: the centre of the layout goes to the origin, is scaled there,
  // and then moves to the middle of the box.
  g.translate(-(b.x0 + b.x1) / 2, -(b.y0 + b.y1) / 2);
  drawTable(g, piles);
  drawFocus(g, piles, focus);
  g.restore();
  // Without a felt the caller owns the background, so the shading over the full box is left out
  // too.
  if (!feltColor) return;
  g.fillStyle = linear(g, 0, 0, 0, h, [
    [0, 'rgba(255,255,255,0.06)'],
    [1, 'rgba(0,0,0,0.12)'],
  ]);
  g.fillRect(0, 0, w, h);
}
