// Every frame the generator draws, per atlas, with its size in design pixels (texture scale 1).
// Pure data: the game code, the tests and the drawing code all read this list.

export type AtlasName = 'loading' | 'fx' | 'cardsBacks-1' | 'cardsDeck-3' | 'cardsDeck-1' | 'cardsDeck-2' | 'ui' | 'help' | 'themes' | 'lobby';

/**
 * One drawable picture. w and h hold unscaled sizes, so code that needs real pixels passes them
 * through scaled with the texture scale.
 */
export interface FrameSpec {
  name: string; // frame name in the atlas
  w: number; // width at texture scale 1
  h: number; // height at texture scale 1
  opaque?: boolean; // no alpha: may go on a JPEG page of a multi-atlas
}

/**
 * The const assertion keeps the literal values, so Scale becomes 1 | 0.75 | 0.5 instead of number.
 * index.ts queues one job per atlas for each entry, so with ten atlases a further scale adds ten
 * jobs.
 */
export const SCALES = [1, 0.75, 0.5] as const; // texture scales written
export type Scale = (typeof SCALES)[number];
/**
 * Rounding keeps the suffix a whole number where the product is not exact: 0.29 * 100 gives
 * 28.999999999999996 in floating point but still yields "s29".
 */
export const scaleSuffix = (s: number): string => `s${Math.round(s * 100)}`; // "s100", "s75", "s50"
/**
 * Halves round up, so a 155 x 225 card is 78 x 113 at scale 0.5 and 116 x 169 at 0.75. Width and
 * height round separately, so the proportions can shift slightly between scales.
 */
export const scaled = (v: number, s: number): number => Math.round(v * s); // design size to texture size

export const CARD_W = 155; // card face width
export const CARD_H = 225; // card face height

/**
 * A new atlas name has to be put in this list or the next by hand. The compiler does not notice a
 * name left out of both, and index.ts takes its atlas jobs from the two joined, apart from help,
 * themes and lobby, which it names itself.
 */
export const SINGLE_ATLASES: AtlasName[] = ['loading', 'fx', 'cardsBacks-1', 'cardsDeck-3', 'cardsDeck-1', 'cardsDeck-2'];
export const MULTI_ATLASES: AtlasName[] = ['ui', 'help', 'themes', 'lobby'];

/**
 * The position is the deck index and the value the file number, so index 0 means file 3.
 * Reordering changes which deck an index selects.
 */
export const DECK_FILES = [3, 1, 2] as const; // deck file number per deck index
/**
 * Holds each number from 1 to 12 once: index 0 is bg 7 and index 11 is bg 1. index.ts also queues
 * one background job per entry.
 */
export const BACKGROUND_ORDER = [7, 8, 9, 10, 11, 12, 2, 3, 4, 5, 6, 1] as const; // bg file number per background index
export const FLAG_COUNTRIES = ['usuk', 'france', 'germany', 'spain', 'brazil'] as const; // language order
export const MUSIC_TRACK_COUNT = 10;

/**
 * VariationId is derived from this list, and the tables below are Records keyed by it, so a new id
 * fails type checking until each table has its entry. The order here is also the order of the
 * title, help and lobby frames.
 */
export const VARIATION_IDS = [
  'klondike',
  'golf',
  'freecell',
  'blackhole',
  'yukon',
  'russian',
  'pyramid',
  'montecarlo',
  'bristol',
  'bakersgame',
  'acesup',
  'spider',
] as const;
export type VariationId = (typeof VARIATION_IDS)[number];

// Title / lobby picture names use the spaced form of the variation name.
export const VARIATION_ART_NAMES: Record<VariationId, string> = {
  klondike: 'klondike',
  golf: 'golf',
  freecell: 'free_cell',
  blackhole: 'black_hole',
  yukon: 'yukon',
  russian: 'russian',
  pyramid: 'pyramid',
  montecarlo: 'monte_carlo',
  bristol: 'bristol',
  bakersgame: 'bakers_game',
  acesup: 'aces_up',
  spider: 'spider',
};

/**
 * Kept apart from the art names because the words split differently: freecell is "free_cell" in a
 * picture name but "FREECELL" here.
 */
export const VARIATION_TITLES: Record<VariationId, string> = {
  klondike: 'KLONDIKE',
  golf: 'GOLF',
  freecell: 'FREECELL',
  blackhole: 'BLACK HOLE',
  yukon: 'YUKON',
  russian: 'RUSSIAN',
  pyramid: 'PYRAMID',
  montecarlo: 'MONTE CARLO',
  bristol: 'BRISTOL',
  bakersgame: "BAKER'S GAME",
  acesup: 'ACES UP',
  spider: 'SPIDER',
};

// Help pages per variation, and the pages that carry no picture (counted from 1).
export const HELP_PAGE_COUNT: Record<VariationId, number> = {
  klondike: 7,
  golf: 4,
  freecell: 6,
  blackhole: 3,
  yukon: 4,
  russian: 4,
  pyramid: 5,
  montecarlo: 5,
  bristol: 4,
  bakersgame: 6,
  acesup: 4,
  spider: 4,
};
/**
 * An empty list means that each help page has a picture. Numbers above the variation's
 * HELP_PAGE_COUNT have no effect, because helpPreviewPages stops at that count.
 */
export const HELP_PAGES_WITHOUT_PICTURE: Record<VariationId, number[]> = {
  klondike: [6],
  golf: [],
  freecell: [6],
  blackhole: [3],
  yukon: [3, 4],
  russian: [3, 4],
  pyramid: [5],
  montecarlo: [5],
  bristol: [],
  bakersgame: [6],
  acesup: [4],
  spider: [4],
};

/**
 * Returns the page numbers that do have a picture, in rising order and with gaps kept: klondike
 * has 7 pages without a picture on 6, giving 1, 2, 3, 4, 5, 7. Nothing is renumbered, so the
 * number in a frame name is the real help page.
 */
export function helpPreviewPages(id: VariationId): number[] {
  const pages: number[] = [];
  for (let p = 1; p <= HELP_PAGE_COUNT[id]; p++) if (!HELP_PAGES_WITHOUT_PICTURE[id].includes(p)) pages.push(p);
  return pages;
}
/**
 * Takes the plain id and not the art name: the first freecell page is
 * help-freecell-page1-preview.png, while its lobby picture uses free_cell.
 */
export const helpPreviewFrame = (id: VariationId, page: number): string => `help-${id}-page${page}-preview.png`;

/**
 * Suit runs from 0 to 3 and rank from 0 to 12. The name carries no deck, so the three deck atlases
 * hold the same 52 names.
 */
export const cardFaceFrame = (suit: number, rank: number): string => `card-${suit}-${rank}.png`;
export const cardBackFrame = (index: number): string => `card_back-${index}.png`;

// Sizes chosen for the layout positions the screens use (see tools/assets/README.md).
export const SIZES = {
  logo: [1196, 680],
  lobbyLogo: [760, 380],
  stripeBg: [807, 17],
  stripeFill: [786, 5],
  sparkle: [100, 100],
  confetti: [28, 18],
  shadow: [178, 248],
  glow: [194, 264],
  headerStripe: [32, 104],
  headerTitle: [600, 96],
  headerStat: [280, 66],
  headerIcon: [84, 84],
  statIcon: [48, 48],
  dot: [40, 40],
  sideButton: [140, 140],
  fsButton: [104, 104],
  popupButton: [190, 190],
  menuButton: [116, 116],
  lobbyAudioButton: [124, 124],
  closeButton: [116, 116],
  pageButton: [120, 120],
  categoryBg: [350, 92],
  categoryIcon: [52, 52],
  titleIcon: [60, 60],
  titleBar: [780, 112],
  helpHeader: [440, 72],
  ribbon: [820, 160],
  winFlag: [130, 210],
  sideBar: [64, 620],
  lossTextBg: [1040, 280],
  questionMark: [170, 240],
  rectBlack: [32, 32],
  star: [64, 64],
  lobbyScoreBg: [400, 104],
  phone: [90, 150],
  lobbyItem: [598, 730],
  helpPreview: [650, 410],
  themePreview: [420, 250],
} as const satisfies Record<string, readonly [number, number]>;

const f = (name: string, size: readonly [number, number], opaque = false): FrameSpec => ({ name, w: size[0], h: size[1], opaque });

/**
 * Gives one frame per state, all the same size: base btn-fs with OO yields btn-fs-out.png and
 * btn-fs-over.png.
 */
function stateFrames(base: string, states: string[], size: readonly [number, number]): FrameSpec[] {
  return states.map((s) => f(`${base}-${s}.png`, size));
}
const OOD = ['out', 'over', 'disabled'];
const OO = ['out', 'over'];

function buildFrames(): Record<AtlasName, FrameSpec[]> {
  // Builds a new list on each call, so the three deck atlases share no arrays or frame objects.
  const deck = (): FrameSpec[] => {
    const list: FrameSpec[] = [];
    // Rank is the inner loop, so a card sits at index suit * 13 + rank: card-2-11.png is at 37.
    for (let s = 0; s < 4; s++) for (let r = 0; r < 13; r++) list.push(f(cardFaceFrame(s, r), [CARD_W, CARD_H]));
    return list;
  };
  // No frame here sets the opaque flag, so none of them qualifies for a JPEG page.
  const ui: FrameSpec[] = [
    f('card_shadow.png', SIZES.shadow),
    f('card_glow.png', SIZES.glow),
    ...['ace', 'any', 'lock', 'reload'].map((k) => f(`card-backdrop-${k}.png`, [CARD_W, CARD_H])),
    f('header-stripe.png', SIZES.headerStripe),
    ...VARIATION_IDS.map((id) => f(`header-title-${VARIATION_ART_NAMES[id]}.png`, SIZES.headerTitle)),
    f('lobby-header-score-bg.png', SIZES.headerStat),
    f('icon-clock.png', SIZES.statIcon),
    f('icon-dot-yellow.png', SIZES.dot),
    f('icon-dot-black.png', SIZES.dot),
    ...stateFrames('icon-arrow-left', OOD, SIZES.headerIcon),
    ...stateFrames('icon-burger', OOD, SIZES.headerIcon),
    ...stateFrames('btn-fs', OO, SIZES.fsButton),
    ...stateFrames('btn-fs-off', OO, SIZES.fsButton),
    ...stateFrames('btn-back', OOD, SIZES.sideButton),
    ...stateFrames('btn-hint', OOD, SIZES.sideButton),
    ...stateFrames('btn-help', OOD, SIZES.sideButton),
    ...stateFrames('btn-autocomplete', OOD, SIZES.sideButton),
    ...stateFrames('btn-home', OO, SIZES.popupButton),
    ...stateFrames('btn-retry', OO, SIZES.popupButton),
    ...stateFrames('btn-yes', OO, SIZES.popupButton),
    ...stateFrames('btn-no', OO, SIZES.popupButton),
    ...stateFrames('btn-plus', OO, SIZES.menuButton),
    f('btn-sound-off-selected.png', SIZES.menuButton),
    f('btn-sound-on-out.png', SIZES.menuButton),
    ...stateFrames('btn-music1-off', OO, SIZES.lobbyAudioButton),
    ...stateFrames('btn-music1-on', OO, SIZES.lobbyAudioButton),
    ...stateFrames('btn-sound3-off', OO, SIZES.lobbyAudioButton),
    ...stateFrames('btn-sound3-on', OO, SIZES.lobbyAudioButton),
    ...stateFrames('btn-close', OO, SIZES.closeButton),
    ...stateFrames('btn-right', OOD, SIZES.pageButton),
    ...stateFrames('btn-settings-category-bg', OO, SIZES.categoryBg),
    ...['photo', 'spade', 'cardBack', 'musicNote', 'circle'].flatMap((k) => [
      f(`icon-${k}-yellow.png`, SIZES.categoryIcon),
      f(`icon-${k}-black.png`, SIZES.categoryIcon),
    ]),
    f('icon-cog.png', SIZES.titleIcon),
    f('icon-questionmark.png', SIZES.titleIcon),
    f('header-trapezoid-bg-uncut.png', SIZES.titleBar),
    f('help-header-bg.png', SIZES.helpHeader),
    f('popup-header-ribbon.png', SIZES.ribbon),
    f('popup-win-flag.png', SIZES.winFlag),
    f('sideBarLeft-PopupWinLoss.png', SIZES.sideBar),
    f('popup-loss-body_text_bg.png', SIZES.lossTextBg),
    f('popup-loss-body_text-questionmark.png', SIZES.questionMark),
    f('rect-black_a80.png', SIZES.rectBlack),
    f('icon-star.png', SIZES.star),
    f('icon-hash.png', SIZES.star),
    f('icon-link.png', SIZES.star),
    f('lobby-item-score-bg.png', SIZES.lobbyScoreBg),
    f('icon-phone.png', SIZES.phone),
    f('lobby-header-logo.png', SIZES.lobbyLogo),
  ];
  const themes: FrameSpec[] = [];
  // Adds the out and over pictures of one settings item straight to themes, both marked opaque.
  // The order of the calls below is therefore the order of the list.
  const pair = (base: string) => OO.forEach((s) => themes.push(f(`${base}-${s}.png`, SIZES.themePreview, true)));
  for (const n of BACKGROUND_ORDER) pair(`theme-bg${n}`);
  for (const n of DECK_FILES) pair(`theme-carddeck${n}`);
  // Card backs count from 1 in these names, whereas cardBackFrame is called with 0 to 3 for the
  // card backs themselves.
  for (let i = 1; i <= 4; i++) pair(`theme-cardback${i}`);
  for (let i = 0; i < MUSIC_TRACK_COUNT; i++) pair(`theme-musictrack${i}`);
  for (const c of FLAG_COUNTRIES) pair(`theme-flag-${c}`);
  // The one themes frame without the opaque flag: it is drawn fully transparent, which a JPEG page
  // could not hold. It follows 34 pairs, making 69 frames.
  themes.push(f('theme-item-empty.png', SIZES.themePreview));

  // fx-sparkle.png is listed under both loading and fx, so a frame name alone does not identify an
  // entry; a lookup needs the atlas as well.
  return {
    loading: [
      f('loadingSceneLogo.png', SIZES.logo),
      f('loadingStripeBg.png', SIZES.stripeBg),
      f('loadingStripe-fill.png', SIZES.stripeFill),
      f('fx-sparkle.png', SIZES.sparkle),
    ],
    fx: [f('fx-sparkle.png', SIZES.sparkle), ...[1, 2, 3, 4, 5, 6, 7].map((i) => f(`fx-confetti-${i}.png`, SIZES.confetti))],
    'cardsBacks-1': [0, 1, 2, 3].map((i) => f(cardBackFrame(i), [CARD_W, CARD_H])),
    'cardsDeck-3': deck(),
    'cardsDeck-1': deck(),
    'cardsDeck-2': deck(),
    ui,
    help: VARIATION_IDS.flatMap((id) => helpPreviewPages(id).map((p) => f(helpPreviewFrame(id, p), SIZES.helpPreview, true))),
    themes,
    lobby: VARIATION_IDS.map((id) => f(`lobby-item-bg-${VARIATION_ART_NAMES[id]}.png`, SIZES.lobbyItem)),
  };
}

/**
 * Built once when the module loads. It has to stay below f, SIZES, OOD and OO, since buildFrames
 * reads those constants and using a const before its declaration has run throws.
 */
export const FRAMES: Record<AtlasName, FrameSpec[]> = buildFrames();

export const ALL_ATLASES: AtlasName[] = [...SINGLE_ATLASES, ...MULTI_ATLASES];
