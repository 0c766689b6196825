import type { VariationId } from '../../app/core/VariationId';

export interface LobbyListEntry {
  id: VariationId; // the variation the item starts
  bg_frame: string; // the item's picture in the lobby atlas
}

/** The variations the lobby offers, in carousel order; the last two alike so the carousel can cycle. */
export const LOBBY_LIST: readonly LobbyListEntry[] = [
  { id: 'spider', bg_frame: 'lobby-item-bg-spider.png' },
  { id: 'pyramid', bg_frame: 'lobby-item-bg-pyramid.png' },
  { id: 'pyramid', bg_frame: 'lobby-item-bg-pyramid.png' },
];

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
