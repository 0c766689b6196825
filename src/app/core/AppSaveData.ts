import { PersistentStore, STORE_KEY_PREFIX } from './PersistentStore';
import {
  CleanVariationHistoryData,
  CleanVariationStatsData,
  IsVariationHistoryData,
  IsVariationStatsData,
  ReadVariationStatsData,
  type VariationHistoryData,
  type VariationStatsData,
} from './SaveDataTypes';
import type { VariationId } from './VariationId';

/** Stored keys of the player's choices. */
export const SaveKey = {
  LAST_VARIATION_INDEX: `${STORE_KEY_PREFIX}lastVariationIndex`, // index into the first lobby list (Spider, Pyramid, Pyramid), read only
  LAST_VARIATION_ID: `${STORE_KEY_PREFIX}lastVariationId`, // the game last started from the lobby
  CARD_BACK_INDEX: `${STORE_KEY_PREFIX}cardBackIndex`, // chosen card back, 0–3
  CARDS_DECK_INDEX: `${STORE_KEY_PREFIX}cardsDeckIndex`, // chosen card-face deck
  TABLE_BACK_INDEX: `${STORE_KEY_PREFIX}tableBackIndex`, // chosen table background
  LANGUAGE_INDEX: `${STORE_KEY_PREFIX}languageIndex`, // chosen language, -1 before the first start settles one
  MUSIC_INDEX: `${STORE_KEY_PREFIX}musicIndex`, // chosen music track, 0 for a random one
  MUSIC_ENABLED: `${STORE_KEY_PREFIX}musicEnabled`, // 1 music on, 0 off
  SOUNDS_ENABLED: `${STORE_KEY_PREFIX}soundsEnabled`, // 1 sound effects on, 0 off
  WINNABLE_DEALS_ONLY: `${STORE_KEY_PREFIX}winnableDealsOnly`, // 1 (the default) new deals are proved winnable first, 0 any deal
} as const;

/** The language index stored before a language was ever settled. */
const LANGUAGE_INDEX_NONE = -1;

export function VariationStatsKey(id: VariationId): string {
  return `${STORE_KEY_PREFIX}${id}_stats`;
}

/** Where the stored chunks of a variation's saved game begin: this key prefix and the chunk's own suffix. */
export function VariationHistoryChunkPrefix(id: VariationId): string {
  return `${VariationHistoryKey(id)}_`;
}

export function VariationHistoryKey(id: VariationId): string {
  return `${STORE_KEY_PREFIX}${id}_history`;
}

/**
 * Every value the game keeps between runs, each with its key and its default. Setters return
 * false when the store refused the write; the value stored before then stays.
 */
export const CLASSIC_DECK_INDEX = 0; // the classic deck, the default on larger screens
export const LARGE_INDEX_DECK_INDEX = 1; // the large-index deck, readable on a phone
export const PHONE_SHORT_SIDE = 500; // CSS pixels: a window whose short side is below this is a phone's

/** The deck a first start shows: the large-index deck when the window is phone-sized. */
export function DefaultDeckIndex(width: number | undefined, height: number | undefined): number {
  if (!width || !height) return CLASSIC_DECK_INDEX;
  return Math.min(width, height) < PHONE_SHORT_SIDE ? LARGE_INDEX_DECK_INDEX : CLASSIC_DECK_INDEX;
}

export class AppSaveData {
  static readonly VariationBestTimeSecondsDefault = 9007199254740991; // no best time yet (2^53 - 1)
  static readonly VariationBestPointsScoreDefault = -9007199254740991; // no best score yet (-(2^53 - 1))

  static GetLastPlayedVariationIndex(): number {
    return PersistentStore.GetInt(SaveKey.LAST_VARIATION_INDEX, 0);
  }

  static SetLastPlayedVariationIndex(index: number): boolean {
    return PersistentStore.SetInt(SaveKey.LAST_VARIATION_INDEX, index);
  }

  /** The id of the game last started from the lobby, or null before any. */
  static GetLastPlayedVariationId(): string | null {
    const id = PersistentStore.GetString(SaveKey.LAST_VARIATION_ID, '');
    return id === '' ? null : id;
  }

  static SetLastPlayedVariationId(id: string): boolean {
    return PersistentStore.SetString(SaveKey.LAST_VARIATION_ID, id);
  }

  static GetCardBackIndex(): number {
    return PersistentStore.GetInt(SaveKey.CARD_BACK_INDEX, 0);
  }

  static SetCardBackIndex(index: number): boolean {
    return PersistentStore.SetInt(SaveKey.CARD_BACK_INDEX, index);
  }

  /** The chosen deck; before any choice, the large-index deck on a phone-sized screen and the classic one elsewhere. */
  static GetCardsDeckIndex(): number {
    return PersistentStore.GetInt(SaveKey.CARDS_DECK_INDEX, DefaultDeckIndex(globalThis.innerWidth, globalThis.innerHeight));
  }

  static SetCardsDeckIndex(index: number): boolean {
    return PersistentStore.SetInt(SaveKey.CARDS_DECK_INDEX, index);
  }

  static GetTableBackgroundIndex(): number {
    return PersistentStore.GetInt(SaveKey.TABLE_BACK_INDEX, 0);
  }

  static SetTableBackgroundIndex(index: number): boolean {
    return PersistentStore.SetInt(SaveKey.TABLE_BACK_INDEX, index);
  }

  static GetLanguageIndex(): number {
    return PersistentStore.GetInt(SaveKey.LANGUAGE_INDEX, LANGUAGE_INDEX_NONE);
  }

  static SetLanguageIndex(index: number): boolean {
    return PersistentStore.SetInt(SaveKey.LANGUAGE_INDEX, index);
  }

  static GetMusicTrackIndex(): number {
    return PersistentStore.GetInt(SaveKey.MUSIC_INDEX, 0);
  }

  static SetMusicTrackIndex(index: number): boolean {
    return PersistentStore.SetInt(SaveKey.MUSIC_INDEX, index);
  }

  /**
   * Winnable deals only: new deals use numbers the solver proved winnable. On unless 0 is stored (every
   * game's solver finds a proved number within a few hundred milliseconds); any other stored value reads as on.
   */
  static GetWinnableDealsOnly(): boolean {
    return PersistentStore.GetInt(SaveKey.WINNABLE_DEALS_ONLY, 1) !== 0;
  }

  static SetWinnableDealsOnly(enabled: boolean): boolean {
    return PersistentStore.SetInt(SaveKey.WINNABLE_DEALS_ONLY, enabled ? 1 : 0);
  }

  static GetMusicEnabled(): boolean {
    return PersistentStore.GetInt(SaveKey.MUSIC_ENABLED, 1) !== 0;
  }

  static SetMusicEnabled(enabled: boolean): boolean {
    return PersistentStore.SetInt(SaveKey.MUSIC_ENABLED, enabled ? 1 : 0);
  }

  static GetSoundsEnabled(): boolean {
    return PersistentStore.GetInt(SaveKey.SOUNDS_ENABLED, 1) !== 0;
  }

  static SetSoundsEnabled(enabled: boolean): boolean {
    return PersistentStore.SetInt(SaveKey.SOUNDS_ENABLED, enabled ? 1 : 0);
  }

  /**
   * The variation's statistics, or undefined when none were stored. A stored record is always read:
   * unusable fields (and a record that is not JSON at all) read as their defaults, with one console line.
   */
  static GetVariationStatsData(id: VariationId): VariationStatsData | undefined {
    const key = VariationStatsKey(id);
    const value = PersistentStore.GetObject(key);
    if (value === undefined) return PersistentStore.HasKey(key) ? ReadVariationStatsData(null).data : undefined; // the store said why
    const reading = ReadVariationStatsData(value);
    if (reading.badFields.length > 0) {
      console.error(`AppSaveData::GetVariationStatsData; ERROR: ${key} has unusable ${reading.badFields.join(', ')}, reading them as 0 or as no best result..`);
    }
    return reading.data;
  }

  static SetVariationStatsData(id: VariationId, data: VariationStatsData): boolean {
    if (!IsVariationStatsData(data)) {
      console.error(`AppSaveData::SetVariationStatsData; ERROR: not a statistics record, ${id} left as it was..`);
      return false;
    }
    return PersistentStore.SetObject(VariationStatsKey(id), CleanVariationStatsData(data));
  }

  static DeleteVariationStatsData(id: VariationId): void {
    PersistentStore.DeleteItem(VariationStatsKey(id));
  }

  /** Whether a saved game of the variation is in the store (the table checks that it fits when it resumes it). */
  static HasVariationHistory(id: VariationId): boolean {
    return PersistentStore.HasKey(VariationHistoryKey(id));
  }

  /** The variation's saved game, or undefined when none was stored or the stored text is unreadable. */
  static GetVariationHistoryData(id: VariationId): VariationHistoryData | undefined {
    const key = VariationHistoryKey(id);
    const value = PersistentStore.GetObject(key);
    if (value === undefined) return undefined;
    if (!IsVariationHistoryData(value)) {
      console.error(`AppSaveData::GetVariationHistoryData; ERROR: ${key} is not a saved game, ignoring it..`);
      return undefined;
    }
    return CleanVariationHistoryData(value);
  }

  static SetVariationHistoryData(id: VariationId, data: VariationHistoryData): boolean {
    if (!IsVariationHistoryData(data)) {
      console.error(`AppSaveData::SetVariationHistoryData; ERROR: not a saved game, ${id} left as it was..`);
      return false;
    }
    return PersistentStore.SetObject(VariationHistoryKey(id), data);
  }

  /** Deletes the saved game: its head and every stored chunk of its history. */
  static DeleteVariationHistoryData(id: VariationId): void {
    PersistentStore.DeleteItem(VariationHistoryKey(id));
    for (const key of PersistentStore.KeysWithPrefix(VariationHistoryChunkPrefix(id))) PersistentStore.DeleteItem(key);
  }
}
