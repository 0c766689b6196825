import type { VariationId } from '../../app/core/VariationId';
import { VARIATION_DEFINITIONS } from '../../variations/VariationCatalog';

export interface LobbyListEntry {
  id: VariationId; // the variation the item starts
  bg_frame: string; // the item's picture in the lobby atlas
}

/** The lobby atlas picture of every game, from its definition. */
export const LOBBY_ITEM_FRAMES: Readonly<Record<VariationId, string>> = Object.fromEntries(
  VARIATION_DEFINITIONS.map((definition) => [definition.id, definition.lobbyFrame]),
) as Record<VariationId, string>;

/** The games the lobby offers, in carousel order, each once: the order of the list of games. */
export const LOBBY_ORDER: readonly VariationId[] = VARIATION_DEFINITIONS.map((definition) => definition.id);

/** The lobby's items: each game with its picture. */
export const LOBBY_LIST: readonly LobbyListEntry[] = VARIATION_DEFINITIONS.map((definition) => ({ id: definition.id, bg_frame: definition.lobbyFrame }));

/** The games of the lobby's first list (Spider, Pyramid, Pyramid), by the index it stored. */
const FIRST_LIST: readonly VariationId[] = ['spider', 'pyramid', 'pyramid'];

/**
 * The game the lobby shows first: the one last started, stored by its id; a store from before
 * every game was listed keeps only an index into the first list, which names the game it meant.
 */
export function LastPlayedVariation(storedId: string | null, storedFirstListIndex: number): VariationId {
  if (storedId !== null && (LOBBY_ORDER as readonly string[]).includes(storedId)) return storedId as VariationId;
  return FIRST_LIST[storedFirstListIndex] ?? 'spider';
}
