import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TablePyramid } from './TablePyramid';

/** Pyramid as the scene registry, the lobby and the statistics know it. */
export const PyramidDefinition: VariationDefinition = {
  id: 'pyramid', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('pyramid'), // its table scene's key
  sceneClass: TablePyramid, // its table scene
  lobbyFrame: 'lobby-item-bg-pyramid.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: false, // no auto-complete
};

export default PyramidDefinition;
