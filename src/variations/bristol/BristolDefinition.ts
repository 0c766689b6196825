import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableBristol } from './TableBristol';

/** Bristol as the scene registry, the lobby and the statistics know it. */
export const BristolDefinition: VariationDefinition = {
  id: 'bristol', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('bristol'), // its table scene's key
  sceneClass: TableBristol, // its table scene
  lobbyFrame: 'lobby-item-bg-bristol.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: false, // no auto-complete
};

export default BristolDefinition;
