// Help previews, lobby pictures, theme previews, loading and effect frames.
import { GOLD, GOLD_DARK, drawSuit, font, linear, radial, rng, roundRect, starPath, type Ctx } from './common.ts';
import { CH, CW, DECK_STYLE, drawBack, drawFace } from './cards.ts';
import { drawLogo } from './ui.ts';
import { drawMiniTable, tableLayout, type Focus, type Pile, type PileKind } from './tables.ts';
import { VARIATION_ART_NAMES, VARIATION_IDS, type VariationId } from '../frames.ts';

/**
 * Returns positions in the whole pile list, not within the kind, since highlights and arrows refer
 * to piles by that index. A kind the table lacks gives an empty list.
 */
const idx = (piles: Pile[], kind: PileKind) => piles.map((p, i) => (p.kind === kind ? i : -1)).filter((i) => i >= 0);
/**
 * Prefers a pile that already holds a card, so an arrow to a foundation lands on a started one. If
 * all piles of the kind are empty it falls back to the first, and with no such pile the result is
 * undefined.
 */
const firstWith = (piles: Pile[], kind: PileKind) => idx(piles, kind).find((i) => piles[i].cards.length > 0) ?? idx(piles, kind)[0];
const lastOf = (piles: Pile[], kind: PileKind) => idx(piles, kind).slice(-1)[0];

/**
 * Ring colours by role. Foundation gold also marks the hole and the cards that the golf, pyramid,
 * montecarlo and acesup pages point out.
 */
const C_TABLEAU = '#3ee6ff';
const C_FOUND = '#ffd23e';
const C_STOCK = '#7dff7a';
const C_FREE = '#ff7ad9';

/**
 * Builds the picture that shows the parts of a table, with rings and no arrows. Kinds missing from
 * the layout drop out through the length filter.
 */
function structure(piles: Pile[]): Focus {
  const hl = [
    { piles: idx(piles, 'foundation'), color: C_FOUND },
    { piles: idx(piles, 'stock'), color: C_STOCK },
    { piles: idx(piles, 'dealt'), color: C_STOCK },
    { piles: idx(piles, 'free'), color: C_FREE },
    { piles: idx(piles, 'hole'), color: C_FOUND },
  ].filter((h) => h.piles.length);
  // Montecarlo has a stock but no foundation, dealt, free or hole pile, which leaves a single
  // ring. Its first three tableau piles are then ringed as well.
  if (hl.length < 2) hl.push({ piles: idx(piles, 'tableau').slice(0, 3), color: C_TABLEAU });
  return { highlights: hl };
}

// What each help picture points at.
export function pageFocus(id: VariationId, page: number): Focus {
  // The layout is built here just to look up indexes; drawMiniTable builds it again for drawing.
  // Both agree because the order of piles is fixed for each id. Pages count from 1, and the page
  // must exist in the list of its game, since drawFocus reads fields of the result.
  const p = tableLayout(id);
  // Maps a tableau column to its pile index. In klondike the stock, dealt and foundation piles
  // take 0 to 5, so T[0] is 6 and T[6] is 12.
  const T = idx(p, 'tableau');
  const found = { piles: idx(p, 'foundation'), color: C_FOUND };
  // Column 0 carries a hand-set top card of rank 1 in the games that use this, and the foundation
  // it points to shows a card of rank 0, so the move continues that pile.
  const toFoundation: Focus = { highlights: [found], arrows: [{ from: T[0], to: firstWith(p, 'foundation') }] };
  // Used by freecell and bakersgame: the last column, pile 15, ends in rank 4 and goes onto pile
  // 9, which ends in rank 5.
  const tabToTab: Focus = { arrows: [{ from: T[T.length - 1], to: T[1] }], highlights: [{ piles: [T[1]], color: C_TABLEAU }] };
  // Montecarlo has no dealt pile, so there the arrow runs from the stock to the first tableau pile
  // instead.
  const stockDeal: Focus = {
    highlights: [{ piles: idx(p, 'stock'), color: C_STOCK }],
    arrows: [{ from: idx(p, 'stock')[0], to: idx(p, 'dealt')[0] ?? T[0] }],
  };
  switch (id) {
    // Page 3 moves rank 5 from pile 12 onto rank 6 on pile 11. Page 5 starts at pile 1, the dealt
    // pile, whose rank 4 goes onto rank 5 on pile 10. These numbers depend on the push order in
    // baseLayout and on TOPS. Page 6 is the bare table.
    case 'klondike':
      return [
        toFoundation,
        structure(p),
        { arrows: [{ from: T[6], to: T[5] }], highlights: [{ piles: [T[5]], color: C_TABLEAU }] },
        stockDeal,
        { arrows: [{ from: 1, to: T[4] }], highlights: [{ piles: [T[4]], color: C_TABLEAU }] },
        {},
        { highlights: [found] },
      ][page - 1];
    // Both games share pile positions, so one list serves them; their hand-set cards differ in
    // suit. Page 4 points at free pile 0, which the layout leaves empty, and page 5 moves rank 8
    // from column 4 onto rank 9 on column 6.
    case 'freecell':
    case 'bakersgame':
      return [
        toFoundation,
        structure(p),
        tabToTab,
        { highlights: [{ piles: idx(p, 'free'), color: C_FREE }], arrows: [{ from: T[2], to: idx(p, 'free')[0] }] },
        { highlights: [{ piles: [T[4]], color: C_TABLEAU }], arrows: [{ from: T[4], to: T[6] }] },
      ][page - 1];
    // The dealt pile shows rank 6. Page 1 plays a 7 on it and page 3 a 5, so the two pages show
    // both directions of building.
    case 'golf': {
      const dealt = lastOf(p, 'dealt');
      return [
        { highlights: [{ piles: [dealt], color: C_FOUND }], arrows: [{ from: T[2], to: dealt }] },
        structure(p),
        { highlights: [{ piles: T.slice(0, 7), color: C_TABLEAU }], arrows: [{ from: T[5], to: dealt }] },
        stockDeal,
      ][page - 1];
    }
    // The hole holds rank 0 and column 6 has its top card set to rank 1, the neighbouring rank.
    case 'blackhole': {
      const hole = lastOf(p, 'hole');
      return [
        { highlights: [{ piles: [hole], color: C_FOUND }], arrows: [{ from: T[6], to: hole }] },
        {
          highlights: [
            { piles: T, color: C_TABLEAU },
            { piles: [hole], color: C_FOUND },
          ],
        },
      ][page - 1];
    }
    // Page 2 moves rank 6 from column 5 onto rank 7 in column 2. TOPS gives the two cards
    // different suits for yukon and the same suit for russian.
    case 'yukon':
    case 'russian':
      return [toFoundation, { highlights: [{ piles: T, color: C_TABLEAU }, found], arrows: [{ from: T[5], to: T[2] }] }][page - 1];
    // Piles 21 to 27 are the bottom row of the pyramid, which nothing covers. Ranks count from 0,
    // so the 7 and 4 on piles 21 and 22 are an eight and a five, 13 together.
    case 'pyramid': {
      const free = lastOf(p, 'free');
      return [
        { highlights: [{ piles: [21, 22], color: C_FOUND }], arrows: [{ from: 21, to: 22 }] },
        structure(p),
        { highlights: [{ piles: T.slice(21), color: C_TABLEAU }], arrows: [{ from: 27, to: free }] },
        stockDeal,
      ][page - 1];
    }
    // Piles 6 and 7 are neighbours in the second row, and baseLayout gives both rank 6 so that
    // they form a pair.
    case 'montecarlo':
      return [
        { highlights: [{ piles: [6, 7], color: C_FOUND }] },
        structure(p),
        { highlights: [{ piles: [6, 7], color: C_FOUND }], arrows: [{ from: 6, to: 7 }] },
        stockDeal,
      ][page - 1];
    case 'bristol':
      return [toFoundation, structure(p), { arrows: [{ from: T[3], to: T[6] }], highlights: [{ piles: [T[6]], color: C_TABLEAU }] }, stockDeal][page - 1];
    // On page 2 the red ring marks rank 9 and the blue ring rank 11 of the same suit: the lower
    // card is the one that can go. On page 3 the arrow starts at pile 0, the stock.
    case 'acesup':
      return [
        { highlights: [{ piles: [T[3]], color: C_FOUND }] },
        {
          highlights: [
            { piles: [T[0]], color: '#ff4d5e' },
            { piles: [T[2]], color: C_TABLEAU },
          ],
        },
        { highlights: [{ piles: idx(p, 'stock'), color: C_STOCK }], arrows: [{ from: 0, to: T[1] }] },
      ][page - 1];
    // Column 5 ends in a run from rank 12 down to 10, the start of a full suit. Column 2 holds
    // ranks 9 to 6, and its 9 fits on the 10 set on column 7; the arrow itself leaves from the
    // last card of that run.
    case 'spider':
      return [
        { highlights: [found], arrows: [{ from: T[5] + 0, to: firstWith(p, 'foundation') }] },
        structure(p),
        { highlights: [{ piles: [T[2]], color: C_TABLEAU }], arrows: [{ from: T[2], to: T[7] }] },
      ][page - 1];
  }
}

/**
 * Pairs of light and dark felt. Help pictures blend them from the centre outwards, while the lobby
 * picture uses the first as a flat fill and the second as a translucent band. The Record type
 * forces an entry for every variation.
 */
const FELTS: Record<VariationId, [string, string]> = {
  klondike: ['#2f8a4c', '#11432a'],
  golf: ['#3c8f3a', '#174a1a'],
  freecell: ['#2d6fa3', '#123552'],
  blackhole: ['#3a2f6b', '#120c2c'],
  yukon: ['#2f7f86', '#0f3c40'],
  russian: ['#8a2f3e', '#40101a'],
  pyramid: ['#a2772f', '#4d330c'],
  montecarlo: ['#6b2f7f', '#2c0f38'],
  bristol: ['#2f6b4c', '#10321f'],
  bakersgame: ['#8a5a2f', '#40250d'],
  acesup: ['#2f4f8a', '#0f1f40'],
  spider: ['#2f3f4f', '#0c141c'],
};

export function drawHelpPreview(g: Ctx, id: VariationId, page: number, w: number, h: number): void {
  drawMiniTable(g, id, w, h, pageFocus(id, page), FELTS[id]);
}

// Lobby picture of one variation: framed table scene under the variation's name.
// The game's name goes on the dark band at the top as text, in the player's language.
export function drawLobbyItem(g: Ctx, id: VariationId, w: number, h: number): void {
  // Corner radius of the outer gold frame. The inner edge lies 12 px further in and uses r - 10,
  // which keeps the rim nearly even around the corners.
  const r = 36;
  g.save();
  g.shadowColor = 'rgba(0,0,0,0.5)';
  g.shadowBlur = 18;
  g.shadowOffsetY = 6;
  // This first fill exists for its shadow. The save and restore around it keep the shadow settings
  // away from everything drawn later; the gradient then covers the flat gold.
  roundRect(g, 10, 10, w - 20, h - 20, r);
  g.fillStyle = GOLD;
  g.fill();
  g.restore();
  roundRect(g, 10, 10, w - 20, h - 20, r);
  g.fillStyle = linear(g, 0, 10, 0, h, [
    [0, '#ffe27a'],
    [0.5, GOLD],
    [1, GOLD_DARK],
  ]);
  g.fill();
  g.save();
  roundRect(g, 22, 22, w - 44, h - 44, r - 10);
  // Stays in force until the restore after the title band, so oversized rectangles and the hero
  // cards are cut at the rounded inner edge.
  g.clip();
  // flat felt: keeps the picture crisp and small
  g.fillStyle = FELTS[id][0];
  g.fillRect(0, 0, w, h);
  g.fillStyle = FELTS[id][1];
  g.globalAlpha = 0.35;
  // The darker lower part starts at 62% of the height. The rectangle runs past the bottom, where
  // the clip cuts it.
  g.fillRect(0, h * 0.62, w, h);
  // Must go back to 1 here, or the table and cards below would also be painted at 35%.
  g.globalAlpha = 1;
  // table scene
  g.save();
  // The scene gets a box from y = 160, below the title band that ends at 145, to h - 240. Passing
  // null as felt keeps the flat colour already painted, and the empty focus draws no rings or
  // arrows.
  g.translate(40, 160);
  drawMiniTable(g, id, w - 80, h - 400, {}, null, 20);
  g.restore();
  // big fanned cards as the hero picture
  const rand = rng(id.length * 13 + id.charCodeAt(1));
  const style = DECK_STYLE[3];
  const suits = [0, 3, 1];
  for (let i = 0; i < 3; i++) {
    g.save();
    // Centres lie 70 px apart and turn by -0.22, 0 and 0.22 radians. The extra -20 in the last
    // translate puts the pivot below the card's centre, which spreads the cards like a hand.
    g.translate(w / 2 + (i - 1) * 70, h - 215);
    g.rotate((i - 1) * 0.22);
    g.scale(1.05, 1.05);
    g.translate(-CW / 2, -CH / 2 - 20);
    // The black shape casts the shadow for the whole card. The shadow is then switched off so the
    // strokes and symbols of the face cast none, and the 1 px inset hides the black behind the
    // card edge.
    g.shadowColor = 'rgba(0,0,0,0.5)';
    g.shadowBlur = 16;
    roundRect(g, 1, 1, CW - 2, CH - 2, 12);
    g.fillStyle = '#000';
    g.fill();
    g.shadowColor = 'transparent';
    // The middle card shows this rank directly. The left one adds 0 and the right one adds 6,
    // wrapped at 13 to stay a valid rank: a draw of 10 gives 10 and 3, while pyramid ends up with
    // 12, 0 and 4.
    const rank = id === 'acesup' ? 0 : id === 'pyramid' ? [12, 0, 11][i] : 10 + Math.floor(rand() * 3);
    drawFace(g, style, id === 'spider' ? 0 : suits[i], i === 1 ? rank : (rank + i * 3) % 13);
    g.restore();
  }
  // title band
  g.fillStyle = linear(g, 0, 22, 0, 150, [
    [0, 'rgba(6,10,22,0.95)'],
    [1, 'rgba(6,10,22,0.75)'],
  ]);
  // Painted after the table and the cards, so it covers whatever reaches into the title area and
  // the text placed there stays readable.
  g.fillRect(0, 22, w, 120);
  g.fillStyle = GOLD;
  g.fillRect(0, 140, w, 5);
  g.restore();
  // Stroked after the clip is gone; inside it, the outer half of the 4 px line would be cut away.
  roundRect(g, 22, 22, w - 44, h - 44, r - 10);
  g.lineWidth = 4;
  g.strokeStyle = '#5a3a00';
  g.stroke();
}

// Frame around a theme preview; the hovered/selected look is a bright gold rim.
function previewFrame(g: Ctx, w: number, h: number, over: boolean, draw: () => void): void {
  // The whole box gets the rim colour first. The picture then covers all but a border of b pixels.
  g.fillStyle = over ? '#ffd23e' : '#1b2233';
  g.fillRect(0, 0, w, h);
  // Callers work out the inner size themselves as w - 24 or w - 16, which is twice this border.
  // Changing 12 or 8 here means changing those numbers in each preview function.
  const b = over ? 12 : 8;
  g.save();
  g.beginPath();
  g.rect(b, b, w - 2 * b, h - 2 * b);
  g.clip();
  // Moves the origin to the inner corner, so draw works from 0,0 and needs to know nothing of the
  // border beyond its size.
  g.translate(b, b);
  draw();
  g.restore();
  g.lineWidth = 2;
  g.strokeStyle = over ? '#fff6c8' : '#3a4660';
  // Centred 1 px outside the picture, this 2 px line covers b - 2 to b and so lies wholly on the
  // rim.
  g.strokeRect(b - 1, b - 1, w - 2 * b + 2, h - 2 * b + 2);
  if (over) {
    // check badge
    g.beginPath();
    // Back in outer coordinates. A radius of 22 around a point 34 px from the top and right makes
    // the disc touch the inner edge of the 12 px rim.
    g.arc(w - 34, 34, 22, 0, Math.PI * 2);
    g.fillStyle = '#2fa84a';
    g.fill();
    g.lineWidth = 4;
    g.strokeStyle = '#ffffff';
    g.stroke();
    g.beginPath();
    g.moveTo(w - 45, 34);
    g.lineTo(w - 37, 43);
    g.lineTo(w - 23, 26);
    g.lineWidth = 6;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.stroke();
  }
}

/**
 * Takes the card's centre, its scale and its turn in radians. The last translate moves the origin
 * to the card's top left corner, so draw can paint in plain card coordinates. The steps must stay
 * in this order: turning before the move would swing the card around the picture's corner.
 */
function cardAt(g: Ctx, x: number, y: number, k: number, rot: number, draw: () => void) {
  g.save();
  g.translate(x, y);
  g.rotate(rot);
  g.scale(k, k);
  g.translate(-CW / 2, -CH / 2);
  g.shadowColor = 'rgba(0,0,0,0.5)';
  g.shadowBlur = 10;
  roundRect(g, 1, 1, CW - 2, CH - 2, 12);
  g.fillStyle = '#000';
  g.fill();
  g.shadowColor = 'transparent';
  draw();
  g.restore();
}

export function drawDeckPreview(g: Ctx, deckFile: number, w: number, h: number, over: boolean): void {
  previewFrame(g, w, h, over, () => {
    const iw = w - (over ? 24 : 16);
    const ih = h - (over ? 24 : 16);
    g.fillStyle = radial(g, iw / 2, ih / 2, 0, iw * 0.7, [
      [0, '#2f8a4c'],
      [1, '#11432a'],
    ]);
    g.fillRect(0, 0, iw, ih);
    const style = DECK_STYLE[deckFile];
    // Pairs of suit and rank, drawn in this order from left to right.
    const cards: [number, number][] = [
      [1, 12],
      [3, 0],
      [2, 9],
      [0, 6],
    ];
    // Subtracting 1.5 centres four cards: the offsets are -117, -39, 39 and 117 px, with turns
    // from -0.18 to 0.18 radians.
    cards.forEach(([s, r], i) => cardAt(g, iw / 2 + (i - 1.5) * 78, ih / 2 + 8, 0.85, (i - 1.5) * 0.12, () => drawFace(g, style, s, r)));
  });
}

export function drawBackPreview(g: Ctx, back: number, w: number, h: number, over: boolean): void {
  previewFrame(g, w, h, over, () => {
    const iw = w - (over ? 24 : 16);
    const ih = h - (over ? 24 : 16);
    g.fillStyle = radial(g, iw / 2, ih / 2, 0, iw * 0.7, [
      [0, '#3a4a66'],
      [1, '#141b2a'],
    ]);
    g.fillRect(0, 0, iw, ih);
    cardAt(g, iw / 2 - 50, ih / 2 + 6, 0.9, -0.14, () => drawBack(g, back));
    cardAt(g, iw / 2 + 50, ih / 2 + 2, 0.9, 0.1, () => drawBack(g, back));
  });
}

export function drawBgPreview(
  g: Ctx,
  pixels: Uint8ClampedArray,
  pw: number,
  ph: number,
  w: number,
  h: number,
  over: boolean,
  put: (g: Ctx, px: Uint8ClampedArray, pw: number, ph: number) => void,
): void {
  previewFrame(g, w, h, over, () => {
    // Runs under the frame's clip and shift, so put has to draw through the transform, as
    // drawImage does; putImageData would ignore both. It receives the size of the pixel data, not
    // of the frame.
    put(g, pixels, pw, ph);
    // a few cards to show the contrast
    const iw = w - (over ? 24 : 16);
    const ih = h - (over ? 24 : 16);
    cardAt(g, iw * 0.36, ih * 0.55, 0.6, -0.1, () => drawFace(g, 'classic', 3, 0));
    cardAt(g, iw * 0.5, ih * 0.55, 0.6, 0, () => drawFace(g, 'classic', 0, 12));
    cardAt(g, iw * 0.64, ih * 0.55, 0.6, 0.1, () => drawBack(g, 0));
  });
}

// One look per music choice, by track index; entry 0 is the random choice.
const TRACK_LOOK: { colors: [string, string]; glyph: 'wave' | 'moon' | 'eye' | 'ghost' | 'spark' | 'heart' | 'drop' | 'random' }[] = [
  { colors: ['#f3b700', '#8a5a00'], glyph: 'random' },
  { colors: ['#3a2f6b', '#120c2c'], glyph: 'eye' },
  { colors: ['#c46a8a', '#4a1f3a'], glyph: 'heart' },
  { colors: ['#5a7fd6', '#1c2a5a'], glyph: 'spark' },
  { colors: ['#2f9aa0', '#0f3a40'], glyph: 'wave' },
  { colors: ['#d6885a', '#5a2a1c'], glyph: 'heart' },
  { colors: ['#6b7a8a', '#1c242c'], glyph: 'ghost' },
  { colors: ['#a02f2f', '#2c0c0c'], glyph: 'drop' },
  { colors: ['#5a5a9a', '#1a1a36'], glyph: 'wave' },
  { colors: ['#7a5ad6', '#22184a'], glyph: 'moon' },
];

export function drawTrackPreview(g: Ctx, index: number, w: number, h: number, over: boolean): void {
  // The index must be 0 to 9, the range of TRACK_LOOK, because the colours are read without a
  // check.
  const look = TRACK_LOOK[index];
  previewFrame(g, w, h, over, () => {
    const iw = w - (over ? 24 : 16);
    const ih = h - (over ? 24 : 16);
    g.fillStyle = linear(g, 0, 0, iw, ih, [
      [0, look.colors[0]],
      [1, look.colors[1]],
    ]);
    g.fillRect(0, 0, iw, ih);
    // equaliser bars
    const rand = rng(index * 7 + 3);
    for (let i = 0; i < 22; i++) {
      const bh = 20 + rand() * 70;
      g.fillStyle = 'rgba(255,255,255,0.16)';
      // The 22 bars share the width left after a 14 px margin on both sides. Each gives up 5 px as
      // a gap and stands 16 px above the bottom.
      g.fillRect(14 + i * ((iw - 28) / 22), ih - 16 - bh, (iw - 28) / 22 - 5, bh);
    }
    const cx = iw / 2;
    const cy = ih * 0.42;
    // Keeps the font, alignment, fill and line settings of the glyph from reaching the track
    // number drawn afterwards.
    g.save();
    g.fillStyle = '#ffffff';
    g.strokeStyle = '#ffffff';
    g.lineWidth = 7;
    g.lineCap = 'round';
    if (look.glyph === 'random') {
      g.font = font(900, 110);
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillStyle = '#2a1400';
      g.fillText('?', cx, cy + 4);
      for (const [dx, dy] of [
        [-95, -30],
        [95, 25],
      ])
        drawSuit(g, dx < 0 ? 0 : 3, cx + dx, cy + dy, 44, '#2a1400');
    } else if (look.glyph === 'eye') {
      g.beginPath();
      g.ellipse(cx, cy, 70, 38, 0, 0, Math.PI * 2);
      g.stroke();
      g.beginPath();
      g.arc(cx, cy, 20, 0, Math.PI * 2);
      g.fill();
    } else if (look.glyph === 'heart') {
      drawSuit(g, 3, cx, cy, 100, '#ffffff');
    } else if (look.glyph === 'spark') {
      starPath(g, cx, cy, 60, 0.3, 4);
      g.fill();
      starPath(g, cx + 70, cy - 30, 22, 0.3, 4);
      g.fill();
    } else if (look.glyph === 'wave') {
      for (let k = 0; k < 3; k++) {
        g.beginPath();
        // On an empty path the first lineTo acts as a moveTo, so no separate start is needed. The
        // three lines sit 26 px apart, and k shifts their phase.
        for (let x = -90; x <= 90; x += 4) g.lineTo(cx + x, cy + (k - 1) * 26 + Math.sin(x / 18 + k) * 12);
        g.stroke();
      }
    } else if (look.glyph === 'ghost') {
      g.beginPath();
      // From PI to 0 clockwise is the upper half of the circle, giving the head from left to
      // right.
      g.arc(cx, cy - 10, 44, Math.PI, 0);
      g.lineTo(cx + 44, cy + 50);
      // Walks the hem back from right to left at +33, +11, -11 and -33, alternating between 36 and
      // 50 px below the centre to make the zigzag.
      for (let i = 0; i < 4; i++) g.lineTo(cx + 44 - (i + 0.5) * 22, cy + (i % 2 ? 50 : 36));
      g.lineTo(cx - 44, cy + 50);
      g.closePath();
      g.fill();
      g.fillStyle = look.colors[1];
      g.beginPath();
      // Both eyes share one path. The line that joins the two arcs encloses no area, so a fill
      // shows nothing of it; a stroke would.
      g.arc(cx - 15, cy - 12, 8, 0, Math.PI * 2);
      g.arc(cx + 15, cy - 12, 8, 0, Math.PI * 2);
      g.fill();
    } else if (look.glyph === 'drop') {
      drawSuit(g, 2, cx, cy, 100, '#ffffff');
    } else {
      // Reached by the moon, the one glyph not tested above. The second disc, up and to the right,
      // covers part of the white one and leaves a crescent at the lower left.
      g.beginPath();
      g.arc(cx, cy, 50, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = look.colors[0];
      g.beginPath();
      g.arc(cx + 24, cy - 14, 44, 0, Math.PI * 2);
      g.fill();
    }
    g.restore();
    // The track's name is drawn by the game over the lower part, in the player's language.
    if (index > 0) {
      // Entry 0 already shows a question mark and gets no number.
      g.font = font(800, 26);
      g.textAlign = 'left';
      g.fillStyle = 'rgba(255,255,255,0.8)';
      g.fillText(String(index), 16, 28);
    }
  });
}

/**
 * Fills a w x h box at the origin and counts on the caller's clip, because some stripes run 1 px
 * past the edge. A country not named here falls through to the split flag.
 */
function flag(g: Ctx, country: string, w: number, h: number): void {
  if (country === 'france' || country === 'germany') {
    const cols = country === 'france' ? ['#0055a4', '#ffffff', '#ef4135'] : ['#000000', '#dd0000', '#ffce00'];
    cols.forEach((c, i) => {
      g.fillStyle = c;
      // The extra pixel overlaps the next stripe, so no thin gap shows where a third is not a
      // whole number of pixels.
      if (country === 'france') g.fillRect((i * w) / 3, 0, w / 3 + 1, h);
      else g.fillRect(0, (i * h) / 3, w, h / 3 + 1);
    });
  } else if (country === 'spain') {
    g.fillStyle = '#aa151b';
    g.fillRect(0, 0, w, h);
    g.fillStyle = '#f1bf00';
    g.fillRect(0, h / 4, w, h / 2);
  } else if (country === 'brazil') {
    g.fillStyle = '#009c3b';
    g.fillRect(0, 0, w, h);
    g.beginPath();
    g.moveTo(w / 2, h * 0.1);
    g.lineTo(w * 0.92, h / 2);
    g.lineTo(w / 2, h * 0.9);
    g.lineTo(w * 0.08, h / 2);
    g.closePath();
    g.fillStyle = '#ffdf00';
    g.fill();
    g.beginPath();
    g.arc(w / 2, h / 2, h * 0.22, 0, Math.PI * 2);
    g.fillStyle = '#002776';
    g.fill();
    g.beginPath();
    // The sweep is symmetric around the top of its circle. Its ends lie about 0.184h from the
    // middle, just inside the disc, which is about 0.188h wide to either side at that height.
    g.arc(w / 2, h * 0.85, h * 0.5, -Math.PI * 0.62, -Math.PI * 0.38);
    g.lineWidth = h * 0.04;
    g.strokeStyle = '#ffffff';
    g.stroke();
  } else {
    // a split flag: the two English-speaking flags side by side
    g.save();
    // Clips to the triangle above the diagonal from top right to bottom left, so the first flag
    // can be drawn at full size.
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w, 0);
    g.lineTo(0, h);
    g.closePath();
    g.clip();
    g.fillStyle = '#012169';
    g.fillRect(0, 0, w, h);
    g.lineWidth = h * 0.12;
    g.strokeStyle = '#ffffff';
    g.beginPath();
    g.moveTo(0, 0);
    g.lineTo(w, h);
    g.moveTo(w, 0);
    g.lineTo(0, h);
    g.stroke();
    g.lineWidth = h * 0.05;
    g.strokeStyle = '#c8102e';
    // Stroking does not clear the path, so the same two diagonals are painted again in red,
    // narrower, leaving white borders.
    g.stroke();
    g.fillStyle = '#ffffff';
    g.fillRect(w * 0.42, 0, w * 0.16, h);
    g.fillRect(0, h * 0.4, w, h * 0.2);
    g.fillStyle = '#c8102e';
    g.fillRect(w * 0.45, 0, w * 0.1, h);
    g.fillRect(0, h * 0.44, w, h * 0.12);
    // The first clip has to go before the second is set. Clips intersect, and these two triangles
    // share no area, so otherwise nothing of the second flag would appear.
    g.restore();
    g.save();
    g.beginPath();
    g.moveTo(w, 0);
    g.lineTo(w, h);
    g.lineTo(0, h);
    g.closePath();
    g.clip();
    for (let i = 0; i < 13; i++) {
      g.fillStyle = i % 2 ? '#ffffff' : '#b22234';
      g.fillRect(0, (i * h) / 13, w, h / 13 + 1);
    }
    g.fillStyle = '#3c3b6e';
    // Placed at the lower right, since the flag's usual top left corner falls in the half that is
    // clipped away.
    g.fillRect(w * 0.45, h * 0.46, w * 0.55, h * 0.54);
    g.fillStyle = '#ffffff';
    for (let r = 0; r < 4; r++)
      for (let c = 0; c < 6; c++) {
        // The first star sits at 0.5w, 0.53h. The fractions add up to 1.03, just past the diagonal
        // where they equal 1, so this star and those right of and below it have their centres in
        // the visible half.
        starPath(g, w * 0.5 + c * w * 0.085, h * 0.53 + r * h * 0.12, h * 0.03, 0.45);
        g.fill();
      }
    g.restore();
    g.beginPath();
    g.moveTo(w, 0);
    g.lineTo(0, h);
    g.lineWidth = 4;
    g.strokeStyle = '#ffffff';
    g.stroke();
  }
}

export function drawFlagPreview(g: Ctx, country: string, w: number, h: number, over: boolean): void {
  previewFrame(g, w, h, over, () => {
    const iw = w - (over ? 24 : 16);
    const ih = h - (over ? 24 : 16);
    g.fillStyle = '#141b2a';
    g.fillRect(0, 0, iw, ih);
    const fw = iw * 0.72;
    const fh = fw * 0.6;
    g.save();
    g.translate((iw - fw) / 2, (ih - fh) / 2);
    g.shadowColor = 'rgba(0,0,0,0.6)';
    g.shadowBlur = 14;
    g.fillStyle = '#000';
    // Drawn before the clip below, which would otherwise cut off the shadow around the flag.
    g.fillRect(0, 0, fw, fh);
    g.shadowColor = 'transparent';
    g.beginPath();
    g.rect(0, 0, fw, fh);
    g.clip();
    flag(g, country, fw, fh);
    g.fillStyle = linear(g, 0, 0, 0, fh, [
      [0, 'rgba(255,255,255,0.18)'],
      [0.5, 'rgba(255,255,255,0)'],
      [1, 'rgba(0,0,0,0.15)'],
    ]);
    g.fillRect(0, 0, fw, fh);
    g.restore();
  });
}

// The placeholder that fills a short last page of a settings grid: drawn empty, so a page of three
// decks shows three pictures and no empty slots beside them.
export function drawEmptyItem(g: Ctx, w: number, h: number): void {
  // Leaves the area fully transparent.
  g.clearRect(0, 0, w, h);
}

// Loading and effect frames.
export function drawSparkle(g: Ctx, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // The glow reaches zero opacity at half the width, so in a square frame its edges do not show.
  g.fillStyle = radial(g, cx, cy, 0, w / 2, [
    [0, 'rgba(255,255,230,0.9)'],
    [0.25, 'rgba(255,220,120,0.35)'],
    [1, 'rgba(255,200,80,0)'],
  ]);
  g.fillRect(0, 0, w, h);
  g.fillStyle = 'rgba(255,255,240,0.95)';
  starPath(g, cx, cy, w * 0.48, 0.09, 4);
  g.fill();
  g.save();
  g.translate(cx, cy);
  // The smaller star is turned by 45 degrees so that its points fall between those of the large
  // one.
  g.rotate(Math.PI / 4);
  g.fillStyle = 'rgba(255,240,200,0.6)';
  starPath(g, 0, 0, w * 0.26, 0.15, 4);
  g.fill();
  g.restore();
}

export function drawConfetti(g: Ctx, i: number, w: number, h: number): void {
  const colors = ['#ff3b5c', '#ffd23e', '#3ec1ff', '#5fe06f', '#c46aff', '#ff8c3e', '#ffffff'];
  // Pieces count from 1 to 7. The remainder by 4 picks the shape, so 1 to 4 give ellipse, star,
  // ribbon and rectangle, and 5 to 7 repeat the first three in other colours.
  g.fillStyle = colors[i - 1];
  const shape = i % 4;
  if (shape === 0) {
    roundRect(g, 1, 2, w - 2, h - 4, 2);
    g.fill();
  } else if (shape === 1) {
    g.beginPath();
    g.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
    g.fill();
  } else if (shape === 2) {
    starPath(g, w / 2, h / 2 + 1, h / 2, 0.5);
    g.fill();
  } else {
    g.beginPath();
    g.moveTo(1, h - 2);
    // Two curves meet at the centre and bend opposite ways, giving an S-shaped ribbon from lower
    // left to upper right.
    g.quadraticCurveTo(w / 3, 0, w / 2, h / 2);
    g.quadraticCurveTo((2 * w) / 3, h, w - 1, 2);
    g.lineWidth = 5;
    g.strokeStyle = colors[i - 1];
    g.stroke();
  }
  g.fillStyle = 'rgba(255,255,255,0.25)';
  g.fillRect(2, 2, w - 4, 3);
}

export function drawStripeBg(g: Ctx, w: number, h: number): void {
  roundRect(g, 0.5, 0.5, w - 1, h - 1, h / 2);
  g.fillStyle = 'rgba(0,0,0,0.75)';
  g.fill();
  g.lineWidth = 2;
  g.strokeStyle = GOLD;
  g.stroke();
}

export function drawStripeFill(g: Ctx, w: number, h: number): void {
  // diagonal bands repeating every 47 px, so the scrolling pattern lines up
  g.fillStyle = '#f3b700';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#ffe27a';
  // The tile joins up with itself when w is a multiple of 47. At w = 94 bands start at 0 and 47,
  // and the one due at 94 is the first band of the next copy.
  for (let x = -47; x < w + 47; x += 47) {
    g.beginPath();
    g.moveTo(x, h);
    // The top edge is shifted 20 px to the right of the bottom edge, which gives the slant; the
    // band is 16 px wide throughout.
    g.lineTo(x + 20, 0);
    g.lineTo(x + 36, 0);
    g.lineTo(x + 16, h);
    g.closePath();
    g.fill();
  }
}

/**
 * Passed on so that a caller can take the logo and the variation lists from the same module as the
 * pictures.
 */
export { drawLogo, VARIATION_IDS, VARIATION_ART_NAMES };
