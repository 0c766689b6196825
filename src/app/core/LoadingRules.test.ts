/*
 * Checks the rules that turn the settings file and the player's stored choices into loader
 * requests, and loader fractions into the percentage on the bar. The expectations compare plain
 * return values, so no loader or scene is started. A settings object built by small helpers is
 * shared by the plan tests and read without being changed; its file names carry the deck or
 * background number and a scale suffix, so a wrong index or scale shows up in the URL. Problems
 * are expected as text in the plan's error list, or as a returned string for a single multi-atlas,
 * never as a throw.
 */
import { describe, expect, it } from 'vitest';
import type { GameSettingsData } from './GameSettings';
import {
  BuildLoadingPlan,
  BuildMultiAtlasRequest,
  LAZY_ATLAS_KEYS,
  BuildPreloadingPlan,
  NextShownProgress,
  ParseSettingsText,
  ProgressLabelText,
  ProgressPercent,
  type SfxSpriteData,
} from './LoadingRules';

const SCALES = [1, 0.75, 0.5] as const;
const SUFFIX: Record<number, string> = { 1: 's100', 0.75: 's75', 0.5: 's50' };
/**
 * Gives one variant per scale, so a lookup by 1, 0.75 or 0.5 finds exactly one entry.
 */
const atlas = (name: string) =>
  SCALES.map((scale) => ({ scale, atlasURL: `./atlas/${name}-${SUFFIX[scale]}.json`, textureURL: `./atlas/${name}-${SUFFIX[scale]}.png` }));
const multi = (name: string) => SCALES.map((scale) => ({ scale, atlasURL: `./atlas/${name}-${SUFFIX[scale]}.json`, path: './atlas/' }));
const preview = (name: string) => ({ outPreviewFrameName: `${name}-out.png`, overPreviewFrameName: `${name}-over.png` });
/**
 * The order is deliberately not numeric, so that an index cannot be mistaken for a file number:
 * index 0 is bg7, index 3 is bg10, index 5 is bg12 and index 11 is bg1.
 */
const BG_NUMBERS = [7, 8, 9, 10, 11, 12, 2, 3, 4, 5, 6, 1];

/** A settings file laid out as the shipped one is. */
const SETTINGS: GameSettingsData = {
  cardWidth: 155,
  cardHeight: 225,
  cardsDecks: [3, 1, 2].map((n) => ({ variants: atlas(`cardsDeck-${n}`), ...preview(`theme-carddeck${n}`) })),
  cardsBacks: { variants: atlas('cardsBacks-1'), previews: [1, 2, 3, 4].map((n) => preview(`theme-cardback${n}`)) },
  backgrounds: BG_NUMBERS.map((n) => ({
    variants: SCALES.map((scale) => ({ scale, textureURL: `./images/bg${n}-${SUFFIX[scale]}.jpg` })),
    ...preview(`theme-bg${n}`),
  })),
  musicTracks: [],
  languages: [],
  loading: { variants: atlas('loading') },
  fx: { variants: atlas('fx') },
  ui: { variants: multi('ui') },
  help: { variants: multi('help') },
  themes: { variants: multi('themes') },
  lobby: { variants: multi('lobby') },
};
const SFX: SfxSpriteData = { resources: ['./audio/sfx/sfx.ogg', './audio/sfx/sfx.mp3'], spritemap: { click1: { start: 23, end: 23.1, loop: false } } };
/**
 * A test background of -1 leaves the stored background index in charge; zero or above would
 * override it.
 */
const CHOICES = { textureScale: 1, deckIndex: 0, backgroundIndex: 0, testBackgroundIndex: -1 };

describe('progress label', () => {
  it.each([
    [0, 'Loading: 0%'],
    [0.29, 'Loading: 29%'],
    [0.57, 'Loading: 57%'],
    [0.5, 'Loading: 50%'],
    [0.999, 'Loading: 99%'],
    [1, 'Loading: 100%'],
    [1.2, 'Loading: 100%'],
    [-0.1, 'Loading: 0%'],
    [Number.NaN, 'Loading: 0%'],
  ])('%d shows %j', (perc, text) => {
    expect(ProgressLabelText('Loading:', perc)).toBe(text);
  });

  // Floating-point products can land just under a whole number: 29 / 50 × 100 comes out slightly
  // below 58 and a bare floor would show 57. The expected side multiplies before dividing, which
  // keeps whole results exact. The nudge in ProgressPercent cannot push a true fraction up, since
  // with n up to 60 the nearest one is still 1/60 short of the next integer.
  it('every fraction k / n of a load shows ⌊100k / n⌋', () => {
    for (let n = 1; n <= 60; n++) {
      for (let k = 0; k <= n; k++) expect(ProgressPercent(k / n)).toBe(Math.floor((100 * k) / n));
    }
  });

  it.each([['Chargement:'], ['Laden:'], ['Cargando:'], ['Carregando:']])('keeps the %s prefix', (prefix) => {
    expect(ProgressLabelText(prefix, 0)).toBe(`${prefix} 0%`);
  });
});

// The rows cover a rise, a dip that is held, a NaN report that leaves the bar alone, and a report
// above 1 that is capped.
describe('shown progress', () => {
  it.each([
    [0, 0.2, 0.2],
    [0.3, 0.28, 0.3],
    [0.3, 0.31, 0.31],
    [0.5, Number.NaN, 0.5],
    [0.9, 1.4, 1],
  ])('showing %d, a report of %d shows %d', (shown, reported, next) => {
    expect(NextShownProgress(shown, reported)).toBe(next);
  });

  it('a load whose queue grows mid-way never moves the bar backwards', () => {
    // 13 files, then 4 multi-atlas pages join after the 4th has loaded.
    const reports = [0, 1 / 13, 2 / 13, 3 / 13, 4 / 13, 4 / 14, 5 / 14, 5 / 15, 6 / 15, 6 / 16, 7 / 16, 7 / 17, 17 / 17];
    let shown = 0;
    // Each result is stored back into shown before the next report, as a running bar would do. At
    // 4 / 14 (about 0.286) the bar therefore stays at 4 / 13 (about 0.308) until 5 / 14 (about
    // 0.357) passes it.
    const seen = reports.map((r) => (shown = NextShownProgress(shown, r)));
    // Equal to its own ascending sort means the sequence never falls. The spread is needed because
    // sort reorders in place, which would make the comparison pass for anything.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    expect(seen.at(-1)).toBe(1);
  });
});

describe('preloading requests', () => {
  it.each([
    [1, './images/bg7-s100.jpg', './atlas/loading-s100.json'],
    [0.75, './images/bg7-s75.jpg', './atlas/loading-s75.json'],
    [0.5, './images/bg7-s50.jpg', './atlas/loading-s50.json'],
  ])('at scale %d loads the first background %s and %s', (scale, bgUrl, atlasUrl) => {
    const plan = BuildPreloadingPlan(SETTINGS, scale);
    expect(plan.errors).toEqual([]);
    expect(plan.requests).toEqual([
      { type: 'image', key: 'lobbySceneBackground', url: bgUrl },
      { type: 'atlas', key: 'loading', atlasURL: atlasUrl, textureURL: atlasUrl.replace('.json', '.png') },
    ]);
  });

  it('without a settings file requests nothing and says why', () => {
    const plan = BuildPreloadingPlan(undefined, 1);
    expect(plan.requests).toEqual([]);
    expect(plan.errors).toEqual(['gameSettings_json is missing']);
  });
});

describe('loading requests', () => {
  it('asks for everything the lobby and a table show, in order at scale 1, and leaves the help and theme atlases for later', () => {
    const plan = BuildLoadingPlan(SETTINGS, SFX, CHOICES);
    expect(plan.errors).toEqual([]);
    // The order matters as well as the membership, and the later assertions pick requests by their
    // position in this list.
    expect(plan.requests.map((r) => r.key)).toEqual(['sfx', 'fx', 'ui', 'lobby', 'cardsDeck', 'cardsBacks', 'tableBackground']);
    expect(plan.requests[0]).toEqual({ type: 'audioSprite', key: 'sfx', json: SFX, urls: SFX.resources });
    expect(plan.requests[2]).toEqual({ type: 'multiatlas', key: 'ui', atlasURL: './atlas/ui-s100.json', path: './atlas/' });
    expect(plan.requests[4]).toMatchObject({ atlasURL: './atlas/cardsDeck-3-s100.json', textureURL: './atlas/cardsDeck-3-s100.png' });
    expect(plan.requests[6]).toEqual({ type: 'image', key: 'tableBackground', url: './images/bg7-s100.jpg' });
  });

  it('at scale 0.5 names only -s50 files', () => {
    const plan = BuildLoadingPlan(SETTINGS, SFX, { ...CHOICES, textureScale: 0.5 });
    // The sprite contributes an empty array, so flatMap drops it and six of the seven requests
    // remain. For atlases only the frame list URL is collected, not the page image.
    const urls = plan.requests.flatMap((r) => (r.type === 'image' ? [r.url] : r.type === 'audioSprite' ? [] : [r.atlasURL]));
    // Without the length check, an empty list would skip the loop and pass.
    expect(urls).toHaveLength(6);
    for (const url of urls) expect(url).toMatch(/-s50\.(json|jpg)$/);
  });

  // The fourth row sets both backgrounds: test index 3 beats stored index 5, so bg10 loads instead
  // of bg12. The last row reaches the end of the list, index 11.
  it.each([
    [0, 0, -1, './atlas/cardsDeck-3-s100.json', './images/bg7-s100.jpg'],
    [2, 0, -1, './atlas/cardsDeck-2-s100.json', './images/bg7-s100.jpg'],
    [1, 5, -1, './atlas/cardsDeck-1-s100.json', './images/bg12-s100.jpg'],
    [0, 5, 3, './atlas/cardsDeck-3-s100.json', './images/bg10-s100.jpg'],
    [0, 0, 11, './atlas/cardsDeck-3-s100.json', './images/bg1-s100.jpg'],
  ])('deck %d, background %d, testBg %d load %s and %s', (deckIndex, backgroundIndex, testBackgroundIndex, deckUrl, bgUrl) => {
    const plan = BuildLoadingPlan(SETTINGS, SFX, { textureScale: 1, deckIndex, backgroundIndex, testBackgroundIndex });
    expect(plan.requests.find((r) => r.key === 'cardsDeck')).toMatchObject({ atlasURL: deckUrl });
    expect(plan.requests.find((r) => r.key === 'tableBackground')).toMatchObject({ url: bgUrl });
  });

  // The second number of each row only fills in the test title; the callback takes the deck index
  // alone.
  it.each([
    [7, 0],
    [-3, 0],
  ])('a stored deck index %d that names no deck falls back to deck %d and says so', (deckIndex) => {
    const plan = BuildLoadingPlan(SETTINGS, SFX, { ...CHOICES, deckIndex });
    expect(plan.requests.find((r) => r.key === 'cardsDeck')).toMatchObject({ atlasURL: './atlas/cardsDeck-3-s100.json' });
    expect(plan.errors).toEqual([`no card deck entry ${deckIndex}, using entry 0 instead`]);
  });

  // The six errors are the fx, ui, lobby, card deck, card backs and table background lookups. The
  // sprite has no scale, so it is still requested.
  it('a texture scale no variant has skips those files and names each', () => {
    const plan = BuildLoadingPlan(SETTINGS, SFX, { ...CHOICES, textureScale: 0.3 });
    expect(plan.requests.map((r) => r.key)).toEqual(['sfx']);
    expect(plan.errors).toHaveLength(6);
  });

  // Either input may be missing on its own: without settings only the sprite is left, and without
  // the sprite data the pictures are still requested with a single error.
  it('without the settings files still requests what it can and goes on', () => {
    expect(BuildLoadingPlan(undefined, SFX, CHOICES).requests.map((r) => r.key)).toEqual(['sfx']);
    const plan = BuildLoadingPlan(SETTINGS, undefined, CHOICES);
    expect(plan.requests.map((r) => r.key)).not.toContain('sfx');
    expect(plan.errors).toEqual(['sfx_json is missing, the sound effects stay silent']);
  });
});

describe('atlases fetched on first use', () => {
  it.each([
    ['help', 1, './atlas/help-s100.json'],
    ['themes', 0.75, './atlas/themes-s75.json'],
    ['help', 0.5, './atlas/help-s50.json'],
  ] as const)('%s at scale %d is the multi-atlas %s', (key, scale, atlasURL) => {
    expect(LAZY_ATLAS_KEYS).toContain(key);
    expect(BuildMultiAtlasRequest(SETTINGS, key, scale)).toEqual({ type: 'multiatlas', key, atlasURL, path: './atlas/' });
  });

  it.each([
    [undefined, 1, 'gameSettings_json is missing'],
    [SETTINGS, 0.3, 'no help atlas variant for texture scale 0.3'],
  ])('without a settings file or a variant there is no request, and the answer says why', (settings, scale, why) => {
    expect(BuildMultiAtlasRequest(settings, 'help', scale)).toBe(why);
  });
});

describe('settings file text', () => {
  // The HTML page and the cut-off object make JSON.parse throw, while the array and null parse
  // correctly and are turned down by the shape check afterwards. A missing text is rejected before
  // parsing.
  it.each([
    ['{"cardWidth":155}', { cardWidth: 155 }],
    ['<!doctype html><html></html>', undefined],
    ['{"cardWidth":', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(ParseSettingsText(text)).toEqual(expected);
  });
});
