import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableAcesUp } from './TableAcesUp';

/** Aces Up as the scene registry, the lobby and the statistics know it. */
export const AcesUpDefinition: VariationDefinition = {
  id: 'acesup', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('acesup'), // its table scene's key
  sceneClass: TableAcesUp, // its table scene
  lobbyFrame: 'lobby-item-bg-aces_up.png', // its picture in the lobby atlas
  scored: true, // counts a score
  hasAutoComplete: false, // no auto-complete
};

export default AcesUpDefinition;
