// The two settings files the game reads: gameSettings.json and sfx.json. Pure data.
import { BACKGROUND_ORDER, DECK_FILES, FLAG_COUNTRIES, MUSIC_TRACK_COUNT, SCALES, scaleSuffix, type AtlasName } from './frames.ts';

/**
 * One named stretch of the sprite file. sfxJson turns the key into the name in the sprite map, so
 * keys must be unique.
 */
export interface SfxMarker {
  key: string; // marker name
  start: number; // seconds
  end: number; // seconds
}

// The sound-effect sprite, in file order.
export const SFX_MARKERS: SfxMarker[] = (
  [
    ['dealXS1', 0.0, 0.2],
    ['dealXS2', 0.5, 0.7],
    ['dealXS3', 1.0, 1.2],
    ['dealXS4', 1.5, 1.7],
    ['dealXS5', 2.0, 2.2],
    ['dealXS6', 2.5, 2.7],
    ['dealXS7', 3.0, 3.2],
    ['dealXS8', 3.5, 3.7],
    ['dealM1', 4.0, 4.2],
    ['fanoutXL1', 4.5, 5.4],
    ['fanoutXL2', 5.5, 6.6],
    ['dealM2', 7.0, 7.4],
    ['dealM3', 7.5, 8.0],
    ['dealS1', 8.0, 8.3],
    ['dealS2', 8.5, 8.9],
    ['dealS3', 9.0, 9.3],
    ['shuffleS1', 9.5, 10.1],
    ['dropS1', 10.5, 10.8],
    ['dropS2', 11.0, 11.4],
    ['dropM1', 11.5, 11.9],
    ['drawS1', 12.0, 12.3],
    ['drawS2', 12.5, 12.8],
    ['drawL1', 13.0, 13.8],
    ['shuffleXXL1', 14.0, 16.5],
    ['drawS3', 16.5, 16.8],
    ['drawS4', 17.0, 17.3],
    ['drawS5', 17.5, 17.8],
    ['drawS6', 18.0, 18.3],
    ['drawS7', 18.5, 18.75],
    ['drawS8', 19.0, 19.2],
    ['drawS9', 19.5, 19.8],
    ['drawS10', 20.0, 20.3],
    ['multiDropM1', 20.5, 21.0],
    ['multiDropL1', 21.0, 21.9],
    ['multiDropXL1', 22.0, 23.0],
    ['click1', 23.0, 23.1],
    ['tearDrop1', 23.5, 23.9],
    ['click2', 24.0, 24.2],
    ['win1', 24.5, 26.7],
    ['win2', 27.0, 28.9],
    ['win3', 29.0, 30.9],
    ['win4', 31.0, 32.8],
    ['win5', 33.0, 35.4],
    ['win6', 35.5, 37.2],
    ['win7', 37.5, 39.5],
    ['loss1', 39.5, 40.9],
    ['click3', 41.0, 41.2],
    ['click4', 41.5, 41.6],
    ['click5', 42.0, 42.1],
    ['click6', 42.5, 42.6],
    ['click7', 43.0, 43.2],
    ['click8', 43.5, 43.7],
    ['click9', 44.0, 44.1],
  ] as const
).map(([key, start, end]) => ({ key, start, end }));

/**
 * Has to stay at or above the end of the last marker.
 */
export const SFX_DURATION = 44.5; // seconds of the sprite file (last marker ends at 44.1)

// Music files per track index; entry 0 (the random choice) shares entry 1's audio.
export const MUSIC_TRACK_FILES: string[] = [
  'DarkAmbient-CyclopsLoop',
  'DarkAmbient-CyclopsLoop',
  'Lo-Fi-AmbientEmbraceLoop',
  'Ethereal-MysticLoop',
  'Downtempo-AtmosphereLoop',
  'RNB-AngelEyesLoop',
  'DarkAmbient-GhostTownLoop',
  'DarkAmbient-HostileLoop',
  'DarkAmbient-BlurLoop',
  'Lo-Fi-TranquilTwilightLoop',
];
/**
 * A Set keeps the first occurrence in order, so the ten entries give nine files.
 */
export const DISTINCT_TRACKS: string[] = [...new Set(MUSIC_TRACK_FILES)];

/**
 * Builds the sprite map from SFX_MARKERS, with no sound looping. A repeated key would silently
 * replace the earlier marker.
 */
export function sfxJson(): { resources: string[]; spritemap: Record<string, { start: number; end: number; loop: boolean }> } {
  const spritemap: Record<string, { start: number; end: number; loop: boolean }> = {};
  for (const m of SFX_MARKERS) spritemap[m.key] = { start: m.start, end: m.end, loop: false };
  return { resources: ['./audio/sfx/sfx.ogg', './audio/sfx/sfx.mp3'], spritemap };
}

/**
 * For atlases with a single page: each scale names the JSON and the one PNG that writeAtlas stores
 * under the same base name.
 */
const atlasVariants = (name: AtlasName) =>
  SCALES.map((scale) => ({
    scale,
    atlasURL: `./atlas/${name}-${scaleSuffix(scale)}.json`,
    textureURL: `./atlas/${name}-${scaleSuffix(scale)}.png`,
  }));
/**
 * For atlases with several pages: only the JSON and the folder are named, because the number of
 * pages and their file types are known only after packing. The page names stand in the JSON
 * itself.
 */
const multiVariants = (name: AtlasName) => SCALES.map((scale) => ({ scale, atlasURL: `./atlas/${name}-${scaleSuffix(scale)}.json`, path: './atlas/' }));
/**
 * The two names must match frames that drawFrame knows: 'theme-bg3' gives 'theme-bg3-out.png' and
 * 'theme-bg3-over.png'.
 */
const preview = (base: string) => ({ outPreviewFrameName: `${base}-out.png`, overPreviewFrameName: `${base}-over.png` });

/**
 * Builds the whole object anew at each call from the lists in frames.ts and the tables above. The
 * position in a list matters: a music track's index also selects its preview frames, so entry 0
 * uses theme-musictrack0 although it plays the audio of entry 1.
 */
export function gameSettingsJson() {
  return {
    cardWidth: 155,
    cardHeight: 225,
    cardsDecks: DECK_FILES.map((n) => ({ variants: atlasVariants(`cardsDeck-${n}` as AtlasName), ...preview(`theme-carddeck${n}`) })),
    cardsBacks: {
      variants: atlasVariants('cardsBacks-1'),
      previews: [1, 2, 3, 4].map((i) => preview(`theme-cardback${i}`)),
    },
    backgrounds: BACKGROUND_ORDER.map((n) => ({
      variants: SCALES.map((scale) => ({ scale, textureURL: `./images/bg${n}-${scaleSuffix(scale)}.jpg` })),
      ...preview(`theme-bg${n}`),
    })),
    musicTracks: MUSIC_TRACK_FILES.slice(0, MUSIC_TRACK_COUNT).map((file, i) => ({
      urls: [`./audio/tracks/${file}.ogg`, `./audio/tracks/${file}.mp3`], // the Ogg first: the loader takes the first one the browser plays
      soundsConfig: { volume: 0.5, loop: true },
      ...preview(`theme-musictrack${i}`),
    })),
    languages: FLAG_COUNTRIES.map((c) => preview(`theme-flag-${c}`)),
    loading: { variants: atlasVariants('loading') },
    fx: { variants: atlasVariants('fx') },
    ui: { variants: multiVariants('ui') },
    help: { variants: multiVariants('help') },
    themes: { variants: multiVariants('themes') },
    lobby: { variants: multiVariants('lobby') },
  };
}

// Every file path named by the two settings files, relative to public/ (without "./").
export function namedFiles(): string[] {
  const gs = gameSettingsJson();
  // A set, because paths repeat: the first two music entries name the same audio files.
  const out = new Set<string>();
  // Visits each value inside nested objects and arrays. Numbers, booleans and null fall through
  // without effect.
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      // Both tests are needed. Preview frame names end in .png but lack the './', and './atlas/'
      // has no extension, so neither counts as a file. Pages of multi-page atlases are not listed,
      // since only their JSON names them. './images/x.jpg' would become 'images/x.jpg'.
      if (v.startsWith('./') && /\.(json|png|jpg|mp3|ogg)$/.test(v)) out.add(v.slice(2));
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(gs);
  walk(sfxJson());
  return [...out].sort();
}
