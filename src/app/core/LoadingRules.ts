import { AssetKey } from './AssetKey';
import { FindVariantByScale } from './FindVariantByScale';
import type { GameSettingsData } from './GameSettings';

/** The whole percentage a loading fraction shows: ⌊perc × 100⌋ within 0–100, so 0.999 shows 99. */
export function ProgressPercent(perc: number): number {
  if (!Number.isFinite(perc)) return 0;
  // The small nudge keeps fractions such as 29 / 100 (0.28999… × 100) from reading one lower.
  return Math.max(0, Math.min(100, Math.floor(perc * 100 + 1e-9)));
}

/**
 * What the bar shows after a loader report: never less than it showed before, since the loader's
 * fraction dips whenever a multi-page atlas adds its pages to the queue mid-load.
 */
export function NextShownProgress(shown: number, reported: number): number {
  if (!Number.isFinite(reported)) return shown;
  return Math.max(shown, Math.min(1, reported));
}

/** The progress bar's label: the prefix, a blank, the percentage and "%". */
export function ProgressLabelText(labelPrefix: string, perc: number): string {
  return `${labelPrefix} ${ProgressPercent(perc)}%`;
}

/** One file the loading screens ask the loader for. */
export type LoadingRequest =
  | { type: 'image'; key: string; url: string }
  | { type: 'atlas'; key: string; atlasURL: string; textureURL: string }
  | { type: 'multiatlas'; key: string; atlasURL: string; path: string }
  | { type: 'audioSprite'; key: string; json: object; urls: string[] };

/** A sprite map as settings/sfx.json holds it. */
export interface SfxSpriteData {
  resources: string[]; // the sprite audio in alternative formats
  spritemap: Record<string, { start: number; end: number; loop: boolean }>; // marker → times in seconds
}

/** What the loading scenes need to know besides the settings file. */
export interface LoadingChoices {
  textureScale: number; // the display manager's imported texture scale
  deckIndex: number; // the stored deck index
  backgroundIndex: number; // the stored table background index
  testBackgroundIndex: number; // the testBg switch, -1 when absent
}

/** The request list together with the problems found while building it (one console line each). */
export interface LoadingPlan {
  requests: LoadingRequest[]; // in loading order
  errors: string[]; // what could not be requested, and why
}

function EntryOrFirst<T>(list: readonly T[] | undefined, index: number, what: string, errors: string[]): T | undefined {
  if (!list || list.length === 0) {
    errors.push(`the settings list has no ${what} entries`);
    return undefined;
  }
  if (Number.isInteger(index) && index >= 0 && index < list.length) return list[index];
  errors.push(`no ${what} entry ${index}, using entry 0 instead`);
  return list[0];
}

function Variant<T extends { scale: number }>(variants: readonly T[] | undefined, scale: number, what: string, errors: string[]): T | undefined {
  const variant = FindVariantByScale(variants, scale);
  if (!variant) errors.push(`no ${what} variant for texture scale ${scale}`);
  return variant;
}

/** The preloading scene's requests: the lobby background and the loading atlas at the texture scale. */
export function BuildPreloadingPlan(settings: GameSettingsData | undefined, textureScale: number): LoadingPlan {
  const errors: string[] = [];
  const requests: LoadingRequest[] = [];
  if (!settings) return { requests, errors: ['gameSettings_json is missing'] };
  const bg = EntryOrFirst(settings.backgrounds, 0, 'background', errors);
  const bgVariant = bg && Variant(bg.variants, textureScale, 'lobby background', errors);
  if (bgVariant) requests.push({ type: 'image', key: AssetKey.lobbySceneBackground, url: bgVariant.textureURL });
  const loading = Variant(settings.loading?.variants, textureScale, 'loading atlas', errors);
  if (loading) requests.push({ type: 'atlas', key: AssetKey.loading, atlasURL: loading.atlasURL, textureURL: loading.textureURL });
  return { requests, errors };
}

/** The atlases the lobby does not show: fetched when a popup first needs them, or once the lobby is idle. */
export const LAZY_ATLAS_KEYS = [AssetKey.help, AssetKey.themes] as const;

/** A multi-atlas fetched on first use: the help pages or the theme previews. */
export type LazyAtlasKey = (typeof LAZY_ATLAS_KEYS)[number];

/** The request of one multi-atlas at the texture scale; the error says why there is none. */
export function BuildMultiAtlasRequest(settings: GameSettingsData | undefined, key: AssetKey, textureScale: number): LoadingRequest | string {
  if (!settings) return 'gameSettings_json is missing';
  const entry = (settings as unknown as Record<string, { variants?: GameSettingsData['ui']['variants'] } | undefined>)[key];
  const variant = FindVariantByScale(entry?.variants, textureScale);
  if (!variant) return `no ${key} atlas variant for texture scale ${textureScale}`;
  return { type: 'multiatlas', key, atlasURL: variant.atlasURL, path: variant.path };
}

/**
 * The loading scene's requests, in order: the effect sprite, the fx atlas, the ui and lobby
 * multi-atlases, the chosen deck, the card backs, the table background (testBg wins). The help
 * and theme atlases come later, on first use.
 */
export function BuildLoadingPlan(settings: GameSettingsData | undefined, sfx: SfxSpriteData | undefined, choices: LoadingChoices): LoadingPlan {
  const errors: string[] = [];
  const requests: LoadingRequest[] = [];
  const scale = choices.textureScale;
  if (sfx && Array.isArray(sfx.resources) && sfx.resources.length > 0) {
    requests.push({ type: 'audioSprite', key: AssetKey.sfx, json: sfx, urls: [...sfx.resources] });
  } else errors.push('sfx_json is missing, the sound effects stay silent');
  if (!settings) return { requests, errors: [...errors, 'gameSettings_json is missing'] };

  const fx = Variant(settings.fx?.variants, scale, 'fx atlas', errors);
  if (fx) requests.push({ type: 'atlas', key: AssetKey.fx, atlasURL: fx.atlasURL, textureURL: fx.textureURL });
  for (const key of [AssetKey.ui, AssetKey.lobby] as const) {
    const multi = Variant(settings[key]?.variants, scale, `${key} atlas`, errors);
    if (multi) requests.push({ type: 'multiatlas', key, atlasURL: multi.atlasURL, path: multi.path });
  }
  const deck = EntryOrFirst(settings.cardsDecks, choices.deckIndex, 'card deck', errors);
  const deckVariant = deck && Variant(deck.variants, scale, 'card deck', errors);
  if (deckVariant) requests.push({ type: 'atlas', key: AssetKey.cardsDeck, atlasURL: deckVariant.atlasURL, textureURL: deckVariant.textureURL });
  const backs = Variant(settings.cardsBacks?.variants, scale, 'card backs', errors);
  if (backs) requests.push({ type: 'atlas', key: AssetKey.cardsBacks, atlasURL: backs.atlasURL, textureURL: backs.textureURL });
  const bgIndex = choices.testBackgroundIndex >= 0 ? choices.testBackgroundIndex : choices.backgroundIndex;
  const bg = EntryOrFirst(settings.backgrounds, bgIndex, 'background', errors);
  const bgVariant = bg && Variant(bg.variants, scale, 'table background', errors);
  if (bgVariant) requests.push({ type: 'image', key: AssetKey.tableBackground, url: bgVariant.textureURL });
  return { requests, errors };
}

/** A settings file's text read as a JSON object; none when it is missing, malformed or not an object. */
export function ParseSettingsText(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
