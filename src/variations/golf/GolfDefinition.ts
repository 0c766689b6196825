import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableGolf } from './TableGolf';

/** Golf as the scene registry, the lobby and the statistics know it. */
export const GolfDefinition: VariationDefinition = {
  id: 'golf', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('golf'), // its table scene's key
  sceneClass: TableGolf, // its table scene
  lobbyFrame: 'lobby-item-bg-golf.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: false, // no auto-complete
};

export default GolfDefinition;
