import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableBlackHole } from './TableBlackHole';

/** Black Hole as the scene registry, the lobby and the statistics know it. */
export const BlackHoleDefinition: VariationDefinition = {
  id: 'blackhole', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('blackhole'), // its table scene's key
  sceneClass: TableBlackHole, // its table scene
  lobbyFrame: 'lobby-item-bg-black_hole.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: false, // no auto-complete
};

export default BlackHoleDefinition;
