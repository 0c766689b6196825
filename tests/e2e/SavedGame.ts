// Reads a table's saved game from the page's store the way the game does: the head under the
// game's key and the chunks it names, in either stored format.
import type { VariationHistoryData } from '../../src/app/core/SaveDataTypes';
import { DecodeSavedGame } from '../../src/app/core/SavedGameFormat';

/** The saved game stored under `key` in the page's store; null when there is none or it does not read. */
export function ReadSavedGame(win: Window, key: string): VariationHistoryData | null {
  const store = win.localStorage;
  const text = store.getItem(key);
  if (text === null) return null;
  return DecodeSavedGame(text, (chunk) => store.getItem(`${key}_${chunk}`))?.record ?? null;
}
