// Checks the generated output in public/ against the frame list and the settings tables.
// The output is made by `npm run assets` (which `npm test` runs first).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  ALL_ATLASES,
  FRAMES,
  MULTI_ATLASES,
  SCALES,
  SIZES,
  VARIATION_ART_NAMES,
  VARIATION_IDS,
  HELP_PAGE_COUNT,
  HELP_PAGES_WITHOUT_PICTURE,
  scaled,
  scaleSuffix,
  type AtlasName,
} from './frames.ts';
import { DISTINCT_TRACKS, MUSIC_TRACK_FILES, SFX_MARKERS, gameSettingsJson, namedFiles, type sfxJson } from './settings.ts';
import { mp3Duration, oggDuration } from './audio/encode.ts';

/**
 * Resolved from the working directory, so the tests have to be started in the folder that holds
 * public/.
 */
const PUBLIC = join(process.cwd(), 'public');
/** A generated file under public/, read as the record the generator writes. */
const readJson = <T>(rel: string): T => JSON.parse(readFileSync(join(PUBLIC, rel), 'utf8')) as T;

/**
 * Both types come from the generator functions, so a changed table shape shows up here as a type
 * error. readJson only casts: nothing checks the parsed file against them at run time.
 */
type GameSettingsJson = ReturnType<typeof gameSettingsJson>;
type SfxJson = ReturnType<typeof sfxJson>;

interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** One page of an atlas: its picture, its pixel size and the frames on it. */
interface AtlasPageJson {
  image: string; // the page's picture file, beside the atlas file
  size: { w: number; h: number }; // the picture's pixel size
}

/** A single-page atlas file: frames by name, the page in `meta`. */
interface SingleAtlasJson {
  frames: Record<string, { frame: FrameRect }>; // frame name -> rectangle on the page
  meta: AtlasPageJson; // the one page
}

/** A multi-page atlas file: one entry per page, each listing its frames. */
interface MultiAtlasJson {
  textures: (AtlasPageJson & { frames: { filename: string; frame: FrameRect }[] })[]; // the pages in order
}

// Frame name -> rectangle and page size, from a generated atlas file.
function loadAtlas(atlas: AtlasName, scale: number): Map<string, { frame: FrameRect; page: { w: number; h: number }; image: string }> {
  // The same naming the settings use, for example `atlas/cardsDeck-3-s50.json` for scale 0.5.
  const file = `atlas/${atlas}-${scaleSuffix(scale)}.json`;
  const out = new Map<string, { frame: FrameRect; page: { w: number; h: number }; image: string }>();
  if (MULTI_ATLASES.includes(atlas)) {
    const json = readJson<MultiAtlasJson>(file);
    // Frames of one atlas can lie on different pages, so each entry carries its own page size and
    // picture. A name that occurs twice keeps the later rectangle.
    for (const t of json.textures) for (const f of t.frames) out.set(f.filename, { frame: f.frame, page: t.size, image: t.image });
  } else {
    const json = readJson<SingleAtlasJson>(file);
    for (const [name, f] of Object.entries<{ frame: FrameRect }>(json.frames)) out.set(name, { frame: f.frame, page: json.meta.size, image: json.meta.image });
  }
  return out;
}

// PNG and JPEG pixel sizes read from their headers.
function imageSize(file: string): { w: number; h: number } {
  const b = readFileSync(file);
  // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk (4 bytes
  // each), so the big-endian width sits at byte 16 and the height at byte 20.
  if (b[0] === 0x89 && b.toString('ascii', 1, 4) === 'PNG') return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
  // Anything that is not a PNG is read as a JPEG; its first two bytes are the start-of-image
  // marker, which has no length field.
  let i = 2;
  while (i < b.length) {
    if (b[i] !== 0xff) throw new Error(`bad JPEG marker in ${file}`);
    const m = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    // Markers C0 to C3 are frame headers: marker (2 bytes), length (2), precision (1), then height
    // at offset 5 and width at offset 7. Height comes first, the reverse of PNG.
    if (m >= 0xc0 && m <= 0xc3) return { h: b.readUInt16BE(i + 5), w: b.readUInt16BE(i + 7) };
    // The stored length counts its own two bytes but not the two marker bytes, hence the extra 2.
    // A segment with length 16 moves the walk on by 18.
    i += 2 + len;
  }
  throw new Error(`no size in ${file}`);
}

describe('settings files', () => {
  it('gameSettings.json on disk equals the generated table', () => {
    // toEqual ignores properties that are undefined, so a field that JSON drops for that reason
    // does not count as a difference.
    expect(readJson('settings/gameSettings.json')).toEqual(gameSettingsJson());
  });

  // The list comes from the settings code and not from a folder listing, so a file that was never
  // generated fails under its own name.
  it.each(namedFiles())('named file %s exists', (rel) => {
    expect(existsSync(join(PUBLIC, rel))).toBe(true);
    expect(statSync(join(PUBLIC, rel)).size).toBeGreaterThan(0);
  });

  it('backgrounds follow the file order 7..12, 2..6, 1 at every scale', () => {
    const gs = readJson<GameSettingsJson>('settings/gameSettings.json');
    // The first variant is the full-size one, hence the s100 suffix. The order matters because
    // toEqual compares the arrays position by position.
    expect(gs.backgrounds.map((b: { variants: { textureURL: string }[] }) => b.variants[0].textureURL)).toEqual(
      [7, 8, 9, 10, 11, 12, 2, 3, 4, 5, 6, 1].map((n) => `./images/bg${n}-s100.jpg`),
    );
    for (const b of gs.backgrounds) expect(b.variants.map((v: { scale: number }) => v.scale)).toEqual([1, 0.75, 0.5]);
  });

  it('decks are files 3, 1, 2 and every track has an ogg then an mp3 url', () => {
    const gs = readJson<GameSettingsJson>('settings/gameSettings.json');
    // Index 2 is the half-scale variant, the last of 1, 0.75 and 0.5.
    expect(gs.cardsDecks.map((d: { variants: { atlasURL: string }[] }) => d.variants[2].atlasURL)).toEqual([
      './atlas/cardsDeck-3-s50.json',
      './atlas/cardsDeck-1-s50.json',
      './atlas/cardsDeck-2-s50.json',
    ]);
    expect(gs.musicTracks).toHaveLength(10);
    // The first two entries share the same files, which is why ten entries come down to nine
    // distinct tracks below.
    expect(gs.musicTracks[0].urls).toEqual(gs.musicTracks[1].urls);
    for (const t of gs.musicTracks) {
      expect(t.urls[0]).toMatch(/^\.\/audio\/tracks\/.+\.ogg$/);
      expect(t.urls[1]).toBe(t.urls[0].replace(/\.ogg$/, '.mp3'));
      expect(t.soundsConfig).toEqual({ volume: 0.5, loop: true });
    }
    expect(DISTINCT_TRACKS).toHaveLength(9);
  });

  it('every preview frame named by gameSettings.json is in the themes atlas', () => {
    const gs = readJson<GameSettingsJson>('settings/gameSettings.json');
    const names: string[] = [];
    const add = (p: { outPreviewFrameName: string; overPreviewFrameName: string }) => names.push(p.outPreviewFrameName, p.overPreviewFrameName);
    // The five lists have different shapes but share the two preview names, which is all `add`
    // reads.
    [...gs.cardsDecks, ...gs.backgrounds, ...gs.musicTracks, ...gs.languages, ...gs.cardsBacks.previews].forEach(add);
    const themes = new Set(FRAMES.themes.map((f) => f.name));
    // The second argument puts the frame name into the failure message; otherwise it would only
    // say that false is not true.
    for (const n of names) expect(themes.has(n), n).toBe(true);
  });
});

describe('sfx.json', () => {
  // A function and not a constant, so the file is read inside each test. If it is missing, those
  // tests fail instead of the whole file failing to load.
  const sfx = () => readJson<SfxJson>('settings/sfx.json');
  it('lists the ogg then the mp3 file', () => {
    expect(sfx().resources).toEqual(['./audio/sfx/sfx.ogg', './audio/sfx/sfx.mp3']);
    expect(Object.keys(sfx())).toEqual(['resources', 'spritemap']);
  });
  it('holds the 53 markers in order', () => {
    // Compares order as well as names: JSON.parse keeps string keys such as `click1` in the order
    // they are written.
    expect(Object.keys(sfx().spritemap)).toEqual(SFX_MARKERS.map((m) => m.key));
    expect(SFX_MARKERS).toHaveLength(53);
  });
  it.each([
    ['dealXS1', 0.0, 0.2],
    ['fanoutXL2', 5.5, 6.6],
    ['dealM3', 7.5, 8.0],
    ['shuffleXXL1', 14.0, 16.5],
    ['drawS7', 18.5, 18.75],
    ['multiDropL1', 21.0, 21.9],
    ['click1', 23.0, 23.1],
    ['win7', 37.5, 39.5],
    ['loss1', 39.5, 40.9],
    ['click9', 44.0, 44.1],
  ])('%s plays from %s to %s, not looping', (key, start, end) => {
    expect(sfx().spritemap[key]).toEqual({ start, end, loop: false });
  });
  it('markers never overlap', () => {
    // Slots may touch: win7 ends at 39.5 s, exactly where loss1 starts. The check needs
    // SFX_MARKERS sorted by start time.
    for (let i = 1; i < SFX_MARKERS.length; i++) expect(SFX_MARKERS[i].start).toBeGreaterThanOrEqual(SFX_MARKERS[i - 1].end);
  });
});

describe('audio files', () => {
  // Taken as a maximum over all markers, so it does not depend on which one is listed last.
  const lastEnd = Math.max(...SFX_MARKERS.map((m) => m.end));
  it('the sfx sprite lasts past its last marker in both formats', () => {
    expect(oggDuration(readFileSync(join(PUBLIC, 'audio/sfx/sfx.ogg')))).toBeGreaterThanOrEqual(lastEnd);
    expect(mp3Duration(readFileSync(join(PUBLIC, 'audio/sfx/sfx.mp3')))).toBeGreaterThanOrEqual(lastEnd);
  });
  it.each(DISTINCT_TRACKS)('track %s lasts at least 90 s in both formats', (name) => {
    // The length is checked in each format separately, since the two files are encoded on their
    // own and a player may pick either one.
    expect(oggDuration(readFileSync(join(PUBLIC, `audio/tracks/${name}.ogg`)))).toBeGreaterThanOrEqual(90);
    expect(mp3Duration(readFileSync(join(PUBLIC, `audio/tracks/${name}.mp3`)))).toBeGreaterThanOrEqual(90);
  });
  it('every track file named by the settings exists', () => {
    for (const f of MUSIC_TRACK_FILES) for (const ext of ['mp3', 'ogg']) expect(existsSync(join(PUBLIC, `audio/tracks/${f}.${ext}`)), f).toBe(true);
  });
});

describe('backgrounds', () => {
  it.each(SCALES.flatMap((s) => [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => [n, s] as const)))(
    'bg%s at scale %s has 1920 x 1080 times the scale',
    (n, s) => {
      // Reads the size from the picture itself; at scale 0.75 the expected size is 1440 x 810.
      expect(imageSize(join(PUBLIC, `images/bg${n}-${scaleSuffix(s)}.jpg`))).toEqual({ w: scaled(1920, s), h: scaled(1080, s) });
    },
  );
});

describe('atlases', () => {
  const cases = ALL_ATLASES.flatMap((a) => SCALES.map((s) => [a, s] as const));

  it.each(cases)('%s at scale %s holds exactly the listed frames at their sizes, inside its pages', (atlas, scale) => {
    const frames = loadAtlas(atlas, scale);
    // Sorting both sides makes the packing order irrelevant, while a missing or an extra frame
    // still fails.
    expect([...frames.keys()].sort()).toEqual(FRAMES[atlas].map((f) => f.name).sort());
    for (const spec of FRAMES[atlas]) {
      // The lookup cannot come back undefined, because the name lists were found equal just above.
      const { frame, page, image } = frames.get(spec.name)!;
      expect([frame.w, frame.h], spec.name).toEqual([scaled(spec.w, scale), scaled(spec.h, scale)]);
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.y).toBeGreaterThanOrEqual(0);
      // The right and bottom edges are exclusive, so a frame may end exactly at the page border: x
      // 900 with width 124 fits a page 1024 wide.
      expect(frame.x + frame.w).toBeLessThanOrEqual(page.w);
      expect(frame.y + frame.h).toBeLessThanOrEqual(page.h);
      // Compares the page size stated in the atlas with the real picture, as the bounds checks
      // above rely on the stated one.
      expect(imageSize(join(PUBLIC, 'atlas', image))).toEqual(page);
    }
  });

  it.each(cases)('%s at scale %s: frames do not overlap', (atlas, scale) => {
    const byPage = new Map<string, FrameRect[]>();
    // Grouped by picture because two frames on different pages may have the same coordinates
    // without overlapping.
    for (const { frame, image } of loadAtlas(atlas, scale).values()) byPage.set(image, [...(byPage.get(image) ?? []), frame]);
    for (const rects of byPage.values())
      for (let i = 0; i < rects.length; i++)
        for (let j = i + 1; j < rects.length; j++) {
          const a = rects[i];
          const b = rects[j];
          // Two rectangles are apart when one ends at or before the start of the other on at least
          // one axis. Frames covering x 0 to 100 and 100 to 200 touch and pass; if the first
          // reached 101 in the same rows, the test would fail.
          const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
          expect(apart).toBe(true);
        }
  });

  it.each(SCALES.map((s) => [s]))('single-page atlases at scale %s name their one page image', (scale) => {
    for (const atlas of ALL_ATLASES.filter((a) => !MULTI_ATLASES.includes(a))) {
      const json = readJson<SingleAtlasJson>(`atlas/${atlas}-${scaleSuffix(scale)}.json`);
      // The image is a bare file name, relative to the atlas file, so it must carry the same atlas
      // name and scale suffix as the JSON.
      expect(json.meta.image).toBe(`${atlas}-${scaleSuffix(scale)}.png`);
    }
  });
});

// Bytes of every page image of one atlas at one scale.
function atlasBytes(atlas: AtlasName, scale: number): number {
  // Many frames name the same page, so the set makes each picture count once in the sum.
  const images = new Set([...loadAtlas(atlas, scale).values()].map((f) => f.image));
  return [...images].reduce((sum, image) => sum + statSync(join(PUBLIC, 'atlas', image)).size, 0);
}
const backgroundBytes = (scale: number) =>
  [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].reduce((sum, n) => sum + statSync(join(PUBLIC, `images/bg${n}-${scaleSuffix(scale)}.jpg`)).size, 0);

// The sampling factors of a JPEG's three components, from its frame header.
function jpegSampling(file: string): number[] {
  const b = readFileSync(file);
  // Walks the segments as imageSize does, with the step to the next marker in the loop header.
  for (let i = 2; i < b.length; i += 2 + b.readUInt16BE(i + 2)) {
    const m = b[i + 1];
    // In a frame header, offset 9 holds the number of components and each component takes 3 bytes:
    // id, sampling, table number. The sampling bytes of three components are therefore at offsets
    // 11, 14 and 17.
    if (m >= 0xc0 && m <= 0xc3) return Array.from({ length: b[i + 9] }, (_, k) => b[i + 11 + k * 3]);
  }
  throw new Error(`no frame header in ${file}`);
}

describe('bytes per texture scale', () => {
  // Relies on SCALES running from the largest to the smallest; the comparisons below would be
  // reversed otherwise.
  const [big, mid, small] = SCALES;
  it.each(ALL_ATLASES.map((a) => [a]))('%s weighs less at each smaller scale', (atlas) => {
    const bytes = SCALES.map((s) => atlasBytes(atlas, s));
    expect(bytes[1], `${atlas} at ${mid}`).toBeLessThan(bytes[0]);
    expect(bytes[2], `${atlas} at ${small}`).toBeLessThan(bytes[1]);
  });

  it('the backgrounds and all pictures together weigh less at each smaller scale', () => {
    // Adds up the twelve backgrounds and the pages of every atlas at one scale.
    const total = (s: number) => backgroundBytes(s) + ALL_ATLASES.reduce((sum, a) => sum + atlasBytes(a, s), 0);
    expect(backgroundBytes(mid)).toBeLessThan(backgroundBytes(big));
    expect(backgroundBytes(small)).toBeLessThan(backgroundBytes(mid));
    expect(total(mid)).toBeLessThan(total(big));
    expect(total(small)).toBeLessThan(total(mid));
  });

  it('every JPEG stores its colour at half resolution (4:2:0)', () => {
    // readdirSync returns bare names, so the folder is put back in front before the files are
    // opened under public/.
    const jpegs = [...readdirSync(join(PUBLIC, 'atlas')).map((f) => `atlas/${f}`), ...readdirSync(join(PUBLIC, 'images')).map((f) => `images/${f}`)].filter(
      (f) => f.endsWith('.jpg'),
    );
    // The twelve backgrounds at three scales already make 36, so at least one atlas page has to be
    // a JPEG too. It also keeps the loop below from passing on an empty list.
    expect(jpegs.length).toBeGreaterThan(36);
    // The high half of each byte is the horizontal factor, the low half the vertical one.
    // Brightness at 2 x 2 against 1 x 1 for both colour components means one colour sample for
    // every 2 x 2 pixels.
    for (const f of jpegs) expect(jpegSampling(join(PUBLIC, f)), f).toEqual([0x22, 0x11, 0x11]);
  });
});

describe('the frame list covers what the screens ask for', () => {
  const has = (atlas: AtlasName, name: string) => FRAMES[atlas].some((f) => f.name === name);
  const sizeOf = (atlas: AtlasName, name: string) => {
    // A name that is not in the list makes the next line throw, which fails the test as intended.
    const f = FRAMES[atlas].find((x) => x.name === name)!;
    return [f.w, f.h];
  };
  it.each([
    ['cardsDeck-3', 'card-3-0.png', 155, 225],
    ['cardsDeck-1', 'card-0-12.png', 155, 225],
    ['cardsBacks-1', 'card_back-3.png', 155, 225],
    ['ui', 'card_shadow.png', 178, 248],
    ['ui', 'card_glow.png', 194, 264],
    ['loading', 'loadingSceneLogo.png', 1196, 680],
    ['loading', 'loadingStripeBg.png', 807, 17],
    ['loading', 'loadingStripe-fill.png', 786, 5],
    ['loading', 'fx-sparkle.png', 100, 100],
    ['fx', 'fx-sparkle.png', 100, 100],
    ['lobby', 'lobby-item-bg-spider.png', 598, 730],
    ['help', 'help-klondike-page1-preview.png', 650, 410],
  ] as const)('%s has %s at %s x %s', (atlas, name, w, h) => {
    expect(sizeOf(atlas, name)).toEqual([w, h]);
  });

  it('each deck has 52 faces numbered suit 0-3, rank 0-12', () => {
    for (const n of [1, 2, 3]) {
      const names = FRAMES[`cardsDeck-${n}` as AtlasName].map((f) => f.name);
      // Together with the loop below this fixes the set exactly: 4 x 13 different names found in a
      // list of 52 leave no room for extras or duplicates.
      expect(names).toHaveLength(52);
      for (let s = 0; s < 4; s++) for (let r = 0; r < 13; r++) expect(names).toContain(`card-${s}-${r}.png`);
    }
  });

  it.each(VARIATION_IDS.map((id) => [id]))('%s has a header title, a lobby picture and a help picture for each illustrated page', (id) => {
    expect(has('ui', `header-title-${VARIATION_ART_NAMES[id]}.png`)).toBe(true);
    expect(has('lobby', `lobby-item-bg-${VARIATION_ART_NAMES[id]}.png`)).toBe(true);
    for (let p = 1; p <= HELP_PAGE_COUNT[id]; p++) {
      // Works in both directions: an illustrated page must have its picture, and a page listed as
      // having none must not. Help pictures use the id itself, while the header and lobby pictures
      // use the art name.
      expect(has('help', `help-${id}-page${p}-preview.png`)).toBe(!HELP_PAGES_WITHOUT_PICTURE[id].includes(p));
    }
  });

  it('seven confetti frames', () => {
    for (let i = 1; i <= 7; i++) expect(has('fx', `fx-confetti-${i}.png`)).toBe(true);
  });

  it.each([
    ['icon-arrow-left', ['out', 'over', 'disabled']],
    ['icon-burger', ['out', 'over', 'disabled']],
    ['btn-fs', ['out', 'over']],
    ['btn-fs-off', ['out', 'over']],
    ['btn-back', ['out', 'over', 'disabled']],
    ['btn-hint', ['out', 'over', 'disabled']],
    ['btn-help', ['out', 'over', 'disabled']],
    ['btn-autocomplete', ['out', 'over', 'disabled']],
    ['btn-home', ['out', 'over']],
    ['btn-retry', ['out', 'over']],
    ['btn-yes', ['out', 'over']],
    ['btn-no', ['out', 'over']],
    ['btn-plus', ['out', 'over']],
    ['btn-close', ['out', 'over']],
    ['btn-right', ['out', 'over', 'disabled']],
    ['btn-music1-on', ['out', 'over']],
    ['btn-music1-off', ['out', 'over']],
    ['btn-sound3-on', ['out', 'over']],
    ['btn-sound3-off', ['out', 'over']],
    ['btn-settings-category-bg', ['out', 'over']],
  ] as const)('ui has every look of %s', (base, looks) => {
    // Frame names are base, dash, look: `btn-hint` with `disabled` must exist as
    // `btn-hint-disabled.png`.
    for (const l of looks) expect(has('ui', `${base}-${l}.png`), `${base}-${l}`).toBe(true);
  });

  it('the header stripe stretches to the design width from a narrow uniform strip', () => {
    expect(SIZES.headerStripe[0]).toBeLessThan(1920);
  });
});

// Literal frame names in the game code must exist in some atlas. Tests and their stand-in
// textures may name frames of their own, so only the shipped code is scanned.
const TEST_SUPPORT = /(\.test\.ts|\.testkit\.ts)$/;
/**
 * Matched by folder name at any depth, and the whole subtree below is left out.
 */
const TEST_SUPPORT_DIRS = new Set(['testing', 'testsupport']);

function tsFiles(dir: string): string[] {
  // A folder that does not exist counts as empty, where readdirSync would throw.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return TEST_SUPPORT_DIRS.has(e.name) ? [] : tsFiles(p);
    return e.name.endsWith('.ts') && !TEST_SUPPORT.test(e.name) ? [p] : [];
  });
}

describe('frame names used by the game code', () => {
  // Names from all atlases in one set: the scan sees only a string, not which atlas the code loads
  // it from.
  const all = new Set(Object.values(FRAMES).flatMap((list) => list.map((f) => f.name)));
  // Keeps one file per name for the failure message; if several files use it, the last one scanned
  // is shown.
  const literals = new Map<string, string>();
  for (const file of tsFiles(join(process.cwd(), 'src'))) {
    const text = readFileSync(file, 'utf8');
    // whole string literals only: pieces of templates or concatenations cannot be checked here
    for (const m of text.matchAll(/(['"`])([A-Za-z0-9_\-.]+\.png)\1/g)) {
      // Group 1 is the opening quote, which the pattern requires again at the end; group 2 is the
      // name between the quotes.
      const name = m[2];
      // A leading dash or dot marks an ending that gets joined to something else, and a name
      // ending like `-s50.png` is a picture file at one scale, not a frame.
      if (name.startsWith('-') || name.startsWith('.') || /-s\d+\.png$/.test(name)) continue;
      literals.set(name, file);
    }
  }
  it('every literal ".png" frame name in src/ is drawn', () => {
    const missing = [...literals].filter(([name]) => !all.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });
});
