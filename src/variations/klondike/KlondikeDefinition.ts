import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableKlondike } from './TableKlondike';

/** Klondike as the scene registry, the lobby and the statistics know it. */
export const KlondikeDefinition: VariationDefinition = {
  id: 'klondike', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('klondike'), // its table scene's key
  sceneClass: TableKlondike, // its table scene
  lobbyFrame: 'lobby-item-bg-klondike.png', // its picture in the lobby atlas
  scored: true, // counts a score
  hasAutoComplete: true, // offers auto-complete once the game is decided
};

export default KlondikeDefinition;
