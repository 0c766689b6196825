import type { VariationId } from '../../app/core/VariationId';

export interface LobbyListEntry {
  id: VariationId; // the variation the item starts
  bg_frame: string; // the item's picture in the lobby atlas
}

/** The lobby atlas picture of any variation, so every game can be listed. */
export const LOBBY_ITEM_FRAMES: Readonly<Record<VariationId, string>> = {
  acesup: 'lobby-item-bg-aces_up.png',
  bakersgame: 'lobby-item-bg-bakers_game.png',
  blackhole: 'lobby-item-bg-black_hole.png',
  bristol: 'lobby-item-bg-bristol.png',
  freecell: 'lobby-item-bg-free_cell.png',
  golf: 'lobby-item-bg-golf.png',
  klondike: 'lobby-item-bg-klondike.png',
  montecarlo: 'lobby-item-bg-monte_carlo.png',
  pyramid: 'lobby-item-bg-pyramid.png',
  russian: 'lobby-item-bg-russian.png',
  spider: 'lobby-item-bg-spider.png',
  yukon: 'lobby-item-bg-yukon.png',
};

/** The games the lobby offers, in carousel order, each once. */
export const LOBBY_ORDER: readonly VariationId[] = [
  'spider',
  'klondike',
  'freecell',
  'pyramid',
  'golf',
  'yukon',
  'russian',
  'bakersgame',
  'bristol',
  'blackhole',
  'acesup',
  'montecarlo',
];

/** The lobby's items: each game with its picture. */
export const LOBBY_LIST: readonly LobbyListEntry[] = LOBBY_ORDER.map((id) => ({ id, bg_frame: LOBBY_ITEM_FRAMES[id] }));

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
