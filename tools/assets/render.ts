// Draws one frame of one atlas at one texture scale, and packs atlases into page images.
import { createCanvas, ImageData, type Canvas } from '@napi-rs/canvas';
// the package's main entry is not loadable as a module; its ES build is
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { FRAMES, MULTI_ATLASES, scaled, scaleSuffix, VARIATION_ART_NAMES, VARIATION_IDS, type AtlasName, type FrameSpec } from './frames.ts';
import { encodePng8 } from './png8.ts';
import { registerFonts, type Ctx } from './draw/common.ts';
import { DECK_STYLE, drawBack, drawFace, FAN_SHARE } from './draw/cards.ts';
import { drawLogo, drawUiFrame } from './draw/ui.ts';
import { renderBackground } from './draw/backgrounds.ts';
import { squeezePng } from './squeezePng.ts';
import {
  drawBackPreview,
  drawBgPreview,
  drawConfetti,
  drawDeckPreview,
  drawEmptyItem,
  drawFlagPreview,
  drawHelpPreview,
  drawLobbyItem,
  drawSparkle,
  drawStripeBg,
  drawStripeFill,
  drawTrackPreview,
} from './draw/screens.ts';

const PAGE_MAX = 2048; // page size limit of multi-atlases
const EXTRUDE = 2; // edge pixels repeated around every frame, against filtering bleed
const JPEG_QUALITY = 74; // quality of opaque pages and backgrounds
// atlases whose PNG pages are written with a 256-colour palette (flat art, big pictures)
const PALETTE_ATLASES: AtlasName[] = ['lobby', 'ui'];

/**
 * putImageData ignores the context's transform, so the pixels go onto a canvas of their own and
 * are drawn from there. Dividing by the context's scale makes one source pixel cover one target
 * pixel: 150 pixels at scale 0.5 are drawn 300 units wide, which is 150 pixels again. A scale of 0
 * counts as 1.
 */
function putPixels(g: Ctx, px: Uint8ClampedArray, pw: number, ph: number): void {
  const c = createCanvas(pw, ph);
  c.getContext('2d').putImageData(new ImageData(px, pw, ph), 0, 0);
  g.drawImage(c, 0, 0, pw / (g.getTransform().a || 1), ph / (g.getTransform().d || 1));
}

// Draws a frame in design units on a context already scaled to the texture scale.
export function drawFrame(atlas: AtlasName, spec: FrameSpec, g: Ctx, scale: number): void {
  // The frame's name alone selects the drawing, apart from the deck number. Each pattern is
  // anchored at both ends, m keeps the groups of the one that matched, and a name that matches
  // nothing goes to drawUiFrame.
  const { name, w, h } = spec;
  let m: RegExpMatchArray | null;
  if ((m = /^card-(\d)-(\d+)\.png$/.exec(name))) {
    // Card frames have the same names in each deck, so the deck number comes from the atlas:
    // 'cardsDeck-3' gives 3.
    const deckFile = Number(atlas.split('-')[1]);
    drawFace(g, DECK_STYLE[deckFile], Number(m[1]), Number(m[2]));
  } else if ((m = /^card_back-(\d)\.png$/.exec(name))) drawBack(g, Number(m[1]));
  else if (name === 'loadingSceneLogo.png') drawLogo(g, w, h, false);
  else if (name === 'loadingStripeBg.png') drawStripeBg(g, w, h);
  else if (name === 'loadingStripe-fill.png') drawStripeFill(g, w, h);
  else if (name === 'fx-sparkle.png') drawSparkle(g, w, h);
  else if ((m = /^fx-confetti-(\d)\.png$/.exec(name))) drawConfetti(g, Number(m[1]), w, h);
  else if ((m = /^help-(\w+)-page(\d+)-preview\.png$/.exec(name))) drawHelpPreview(g, m[1] as (typeof VARIATION_IDS)[number], Number(m[2]), w, h);
  else if ((m = /^lobby-item-bg-(\w+)\.png$/.exec(name))) {
    // The file name holds the art name, so the id is found by searching backwards. The assertions
    // rely on each lobby item frame having an id with that art name.
    const id = VARIATION_IDS.find((v) => VARIATION_ART_NAMES[v] === m![1])!;
    drawLobbyItem(g, id, w, h);
  } else if ((m = /^theme-bg(\d+)-(out|over)\.png$/.exec(name))) {
    const over = m[2] === 'over';
    // Border width in design units on each side. A 200-unit wide frame leaves 184 units for the
    // picture, or 176 in its "over" state.
    const b = over ? 12 : 8;
    const iw = w - 2 * b;
    const ih = h - 2 * b;
    // The picture is rendered in real texture pixels, not design units: 184 units at scale 0.5 are
    // 92 pixels. At least one pixel remains however small the scale.
    const pw = Math.max(1, Math.round(iw * scale));
    const ph = Math.max(1, Math.round(ih * scale));
    // a centred crop of the background so its texture shows at a readable size
    const view = { x: 960 - 640, y: 540 - 381, w: 1280, h: 762 };
    // The view spans x 320 to 1600 and y 159 to 921, centred on the middle of the 1920 x 1080
    // design. putPixels is handed over so that the preview can place these pixels under its own
    // transform.
    const px = renderBackground(Number(m[1]), pw, ph, view);
    drawBgPreview(g, px, pw, ph, w, h, over, putPixels);
  } else if ((m = /^theme-carddeck(\d)-(out|over)\.png$/.exec(name))) drawDeckPreview(g, Number(m[1]), w, h, m[2] === 'over');
  else if ((m = /^theme-cardback(\d)-(out|over)\.png$/.exec(name))) drawBackPreview(g, Number(m[1]) - 1, w, h, m[2] === 'over');
  else if ((m = /^theme-musictrack(\d)-(out|over)\.png$/.exec(name))) drawTrackPreview(g, Number(m[1]), w, h, m[2] === 'over');
  else if ((m = /^theme-flag-(\w+)-(out|over)\.png$/.exec(name))) drawFlagPreview(g, m[1], w, h, m[2] === 'over');
  else if (name === 'theme-item-empty.png') drawEmptyItem(g, w, h);
  else drawUiFrame(name, g, w, h);
}

/**
 * Gives one frame on a canvas of its own, in texture pixels. The atlas pages and the contact sheet
 * both get their pictures here.
 */
export function renderFrame(atlas: AtlasName, spec: FrameSpec, scale: number): Canvas {
  // Must come before the drawing, since text in a family that is not registered would fall back to
  // another font.
  registerFonts();
  const cw = scaled(spec.w, scale);
  const ch = scaled(spec.h, scale);
  const c = createCanvas(cw, ch);
  const g = c.getContext('2d');
  // The factors come from the canvas size, not from scale, so that the design fills the canvas to
  // its edges. If 155 units at 0.5 become 78 pixels, the factor is 78 / 155, about 0.503.
  g.scale(cw / spec.w, ch / spec.h);
  drawFrame(atlas, spec, g, scale);
  return c;
}

/**
 * A rendered frame with its place on a page. x and y are the top left corner of the frame itself;
 * the repeated edge pixels lie outside it.
 */
interface Placed {
  spec: FrameSpec;
  canvas: Canvas;
  x: number;
  y: number;
}

/**
 * Spreads the frames over as many pages as they need, each at most max pixels wide and high, and
 * returns one entry per page.
 */
function packPage(items: { spec: FrameSpec; canvas: Canvas }[], max: number): { w: number; h: number; placed: Placed[] }[] {
  // Neighbours stay 4 pixels apart, room for the 2 repeated pixels of each, and the border of 2
  // keeps the outer strips on the page. Rotation is off because frameJson states that no frame is
  // rotated.
  const packer = new MaxRectsPacker(max, max, EXTRUDE * 2, { smart: true, pot: false, square: false, allowRotation: false, border: EXTRUDE });
  // fixed order: tallest first, then by name
  const sorted = [...items].sort((a, b) => b.canvas.height - a.canvas.height || a.spec.name.localeCompare(b.spec.name));
  // The placement depends on the order of these calls, so the sort keeps pages the same from run
  // to run. The item goes along as the rectangle's data and is read back with its position below.
  for (const it of sorted) packer.add(it.canvas.width, it.canvas.height, it);
  return packer.bins.map((bin) => ({
    w: bin.width,
    h: bin.height,
    placed: bin.rects.map((r) => ({ spec: (r.data as { spec: FrameSpec }).spec, canvas: (r.data as { canvas: Canvas }).canvas, x: r.x, y: r.y })),
  }));
}

function composePage(w: number, h: number, placed: Placed[], opaque: boolean): Canvas {
  const page = createCanvas(w, h);
  const g = page.getContext('2d');
  // JPEG has no alpha channel, so an opaque page gets a solid ground between its frames.
  if (opaque) {
    g.fillStyle = '#000';
    g.fillRect(0, 0, w, h);
  }
  for (const p of placed) {
    const c = p.canvas;
    const cw = c.width;
    const ch = c.height;
    const e = EXTRUDE;
    g.drawImage(c, p.x, p.y);
    // repeat the edge pixels outwards
    g.drawImage(c, 0, 0, cw, 1, p.x, p.y - e, cw, e);
    // The last row, one pixel high, is stretched to 2 rows right below the frame. The two calls
    // after this do the same for the left and right columns: a frame at x 2 that is 78 wide gets
    // its right strip at x 80 and 81.
    g.drawImage(c, 0, ch - 1, cw, 1, p.x, p.y + ch, cw, e);
    g.drawImage(c, 0, 0, 1, ch, p.x - e, p.y, e, ch);
    g.drawImage(c, cw - 1, 0, 1, ch, p.x + cw, p.y, e, ch);
  }
  return page;
}

/**
 * The atlas entry of one frame, in texture pixels. Nothing is trimmed, so the source size equals
 * the frame size and the offset is 0.
 */
const frameJson = (p: Placed) => ({
  frame: { x: p.x, y: p.y, w: p.canvas.width, h: p.canvas.height },
  rotated: false,
  trimmed: false,
  spriteSourceSize: { x: 0, y: 0, w: p.canvas.width, h: p.canvas.height },
  sourceSize: { w: p.canvas.width, h: p.canvas.height },
});

// Writes public/atlas/<atlas>-sXX.json and its page image(s).
export async function writeAtlas(atlas: AtlasName, scale: number, publicDir: string): Promise<string[]> {
  const dir = join(publicDir, 'atlas');
  mkdirSync(dir, { recursive: true });
  const base = `${atlas}-${scaleSuffix(scale)}`;
  // All frames are rendered before packing, because the packer works from the real canvas sizes.
  const items = FRAMES[atlas].map((spec) => ({ spec, canvas: renderFrame(atlas, spec, scale) }));
  const written: string[] = [];
  const meta = { app: 'quendrel-assets', version: '1', scale: '1' }; // frames are not pre-scaled for the engine
  // An atlas outside MULTI_ATLASES must fit one page: its settings entry names a single PNG beside
  // the JSON. More than one page, or none, stops the run before a file is written.
  if (!MULTI_ATLASES.includes(atlas)) {
    const pages = packPage(items, 8192);
    if (pages.length !== 1) throw new Error(`${base}: expected one page`);
    const pg = pages[0];
    const png = await squeezePng(await composePage(pg.w, pg.h, pg.placed, false).encode('png'));
    writeFileSync(join(dir, `${base}.png`), png);
    const frames: Record<string, unknown> = {};
    // Sorted by name, so the order in the JSON does not depend on where the packer put a frame.
    // The name is the key, so names must be unique within an atlas.
    for (const p of [...pg.placed].sort((a, b) => a.spec.name.localeCompare(b.spec.name))) frames[p.spec.name] = frameJson(p);
    const json = { frames, meta: { ...meta, image: `${base}.png`, format: 'RGBA8888', size: { w: pg.w, h: pg.h } } };
    writeFileSync(join(dir, `${base}.json`), JSON.stringify(json, null, 1));
    written.push(`${base}.png`, `${base}.json`);
    return written;
  }
  const textures: unknown[] = [];
  // Counts on across both groups, so no two pages share a number: two PNG pages and one JPEG page
  // end in -0.png, -1.png and -2.jpg.
  let pageNo = 0;
  // Opaque and translucent frames never share a page, since the opaque ones are stored as JPEG and
  // would lose their alpha.
  for (const opaque of [false, true]) {
    // Boolean turns a missing opaque flag into false, which puts such a frame in the PNG group.
    const group = items.filter((it) => Boolean(it.spec.opaque) === opaque);
    if (!group.length) continue;
    for (const pg of packPage(group, PAGE_MAX)) {
      const ext = opaque ? 'jpg' : 'png';
      const image = `${base}-${pageNo++}.${ext}`;
      const canvas = composePage(pg.w, pg.h, pg.placed, opaque);
      // Opaque pages become JPEG. The others become PNG, reduced to a palette first for the
      // atlases listed in PALETTE_ATLASES, and then squeezed without loss.
      const buf = opaque
        ? await canvas.encode('jpeg', JPEG_QUALITY)
        : await squeezePng(
            PALETTE_ATLASES.includes(atlas)
              ? encodePng8(canvas.getContext('2d').getImageData(0, 0, pg.w, pg.h).data, pg.w, pg.h, 1)
              : await canvas.encode('png'),
          );
      writeFileSync(join(dir, image), buf);
      written.push(image);
      // The image is a bare file name; the folder comes from the path field in the game settings.
      textures.push({
        image,
        format: opaque ? 'RGB888' : 'RGBA8888',
        size: { w: pg.w, h: pg.h },
        scale: 1,
        frames: [...pg.placed].sort((a, b) => a.spec.name.localeCompare(b.spec.name)).map((p) => ({ filename: p.spec.name, ...frameJson(p) })),
      });
    }
  }
  // Written after the pages, when the list of textures is complete.
  writeFileSync(join(dir, `${base}.json`), JSON.stringify({ textures, meta }, null, 1));
  written.push(`${base}.json`);
  return written;
}

// Writes public/images/bg<n>-sXX.jpg for the three scales.
export async function writeBackground(n: number, scales: readonly number[], publicDir: string): Promise<string[]> {
  const dir = join(publicDir, 'images');
  mkdirSync(dir, { recursive: true });
  const out: string[] = [];
  for (const s of scales) {
    const w = scaled(1920, s);
    const h = scaled(1080, s);
    const c = createCanvas(w, h);
    // The picture fills the whole canvas and no scale is set, so the pixels can be put directly,
    // without putPixels.
    c.getContext('2d').putImageData(new ImageData(renderBackground(n, w, h), w, h), 0, 0);
    // gameSettingsJson builds the same name for its textureURL, so the two must change together.
    const file = `bg${n}-${scaleSuffix(s)}.jpg`;
    writeFileSync(join(dir, file), await c.encode('jpeg', JPEG_QUALITY));
    out.push(file);
  }
  return out;
}

const PHONE_CARD_W = 56; // card width in CSS pixels on an 844 x 390 phone
const PHONE_TEXTURE_SCALE = 0.5; // texture scale such a phone loads

// Columns of the phone-size section: [suit, rank] from the bottom card up, after three face-down cards.
const PHONE_COLUMNS: [number, number][][] = [
  [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((r, i) => [[0, 3, 1, 2][i % 4], r] as [number, number]),
  [
    [1, 9],
    [3, 0],
    [0, 9],
    [2, 0],
    [1, 0],
    [3, 9],
    [0, 0],
    [2, 9],
  ],
  [
    [0, 10],
    [0, 11],
    [0, 12],
    [1, 10],
    [1, 11],
    [1, 12],
  ],
  [
    [2, 10],
    [2, 11],
    [2, 12],
    [3, 10],
    [3, 11],
    [3, 12],
  ],
];

// Fanned columns of one deck at phone size: the face-down and face-up steps a long column gets on the table.
function drawPhoneColumns(g: Ctx, deckFile: number, x0: number, y0: number): number {
  const atlas = `cardsDeck-${deckFile}` as AtlasName;
  // Design units to phone pixels: 56 / 155 is about 0.361, which makes a card 81 pixels high.
  const k = PHONE_CARD_W / 155;
  const cw = PHONE_CARD_W;
  const ch = Math.round(225 * k);
  const step = FAN_SHARE * k;
  const back = renderFrame('cardsBacks-1', FRAMES['cardsBacks-1'][0], PHONE_TEXTURE_SCALE);
  let bottom = 0;
  PHONE_COLUMNS.forEach((column, c) => {
    const x = x0 + c * (cw + 10);
    let y = y0;
    // Face-down cards advance by half a step, so the first face-up card starts 1.5 steps below y0.
    for (let i = 0; i < 3; i++, y += step / 2) g.drawImage(back, x, y, cw, ch);
    for (const [suit, rank] of column) {
      // Relies on the deck's frames being listed suit by suit with 13 ranks each: suit 2, rank 0
      // is entry 26.
      g.drawImage(renderFrame(atlas, FRAMES[atlas][suit * 13 + rank], PHONE_TEXTURE_SCALE), x, y, cw, ch);
      y += step;
    }
    // y has already moved one step past the last card, so that step is taken back before the card
    // height is added.
    bottom = Math.max(bottom, y - step + ch);
  });
  return bottom;
}

// docs/contact-sheet.png: the three decks (one row per suit) and the four backs at half size, then each deck's
// fanned columns at phone size as a phone draws them, and the classic and large-index columns enlarged twice.
export async function writeContactSheet(file: string): Promise<void> {
  registerFonts();
  const s = 0.5;
  const cw = scaled(155, s);
  const ch = scaled(225, s);
  const gap = 6;
  const labelH = 34;
  const cols = 13;
  const w = gap + cols * (cw + gap);
  const decks = [3, 1, 2];
  const phoneW = PHONE_COLUMNS.length * (PHONE_CARD_W + 10);
  // Height of the longest column: three half steps, twelve full steps between its 13 face-up
  // cards, and one whole card.
  const phoneH = 3 * (FAN_SHARE / 2) * (PHONE_CARD_W / 155) + 12 * FAN_SHARE * (PHONE_CARD_W / 155) + (225 * PHONE_CARD_W) / 155;
  const phoneRowH = Math.ceil(phoneH) + gap * 2 + Math.ceil(phoneH * 2) + gap;
  // Adds up the same sections, in the same order, that y passes through below. A new section has
  // to be added in both places, or the sheet is cut off.
  const h = labelH + decks.length * (labelH + 4 * (ch + gap)) + labelH + ch + gap * 2 + labelH + phoneRowH;
  const c = createCanvas(w, h);
  const g = c.getContext('2d');
  g.fillStyle = '#1f5a34';
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#f3b700';
  g.font = '22px QM800';
  g.textBaseline = 'middle';
  let y = 0;
  g.fillText('Quendrel card art', gap, labelH / 2 + 2);
  y += labelH;
  const names: Record<number, string> = { 3: 'Deck 3: classic', 1: 'Deck 1: large index', 2: 'Deck 2: four colours' };
  for (const d of decks) {
    g.fillStyle = '#ffffff';
    g.fillText(names[d], gap, y + labelH / 2);
    y += labelH;
    for (let suit = 0; suit < 4; suit++) {
      for (let rank = 0; rank < 13; rank++) {
        const atlas = `cardsDeck-${d}` as AtlasName;
        const spec = FRAMES[atlas][suit * 13 + rank];
        g.drawImage(renderFrame(atlas, spec, s), gap + rank * (cw + gap), y);
      }
      y += ch + gap;
    }
  }
  g.fillStyle = '#ffffff';
  g.fillText('Card backs 0-3', gap, y + labelH / 2);
  y += labelH;
  for (let b = 0; b < 4; b++) g.drawImage(renderFrame('cardsBacks-1', FRAMES['cardsBacks-1'][b], s), gap + b * (cw + gap), y);
  y += ch + gap * 2;
  g.fillStyle = '#ffffff';
  g.fillText('At phone size (56 px cards): decks 3, 1, 2; then 3 and 1 enlarged twice', gap, y + labelH / 2);
  y += labelH;
  // One slot per deck, each 4 x 66 + 12 = 276 pixels wide, with a spare row at the bottom for
  // rounding.
  const phone = createCanvas(decks.length * (phoneW + gap * 2), Math.ceil(phoneH) + 1);
  const pg = phone.getContext('2d');
  decks.forEach((d, i) => drawPhoneColumns(pg, d, i * (phoneW + gap * 2), 0));
  g.drawImage(phone, gap, y);
  y += phone.height + gap * 2;
  // Without smoothing, the enlarged copy shows the phone's pixels as hard squares.
  g.imageSmoothingEnabled = false;
  const part = phoneW + gap * 2;
  // Only the first two slots are copied, which hold decks 3 and 1, at twice their size.
  g.drawImage(phone, 0, 0, part * 2, phone.height, gap, y, part * 4, phone.height * 2);
  g.imageSmoothingEnabled = true;
  mkdirSync(join(file, '..'), { recursive: true });
  await writeFile(file, encodePng8(g.getImageData(0, 0, w, h).data, w, h));
}
