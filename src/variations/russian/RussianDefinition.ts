import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableRussian } from './TableRussian';

/** Russian as the scene registry, the lobby and the statistics know it. */
export const RussianDefinition: VariationDefinition = {
  id: 'russian', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('russian'), // its table scene's key
  sceneClass: TableRussian, // its table scene
  lobbyFrame: 'lobby-item-bg-russian.png', // its picture in the lobby atlas
  scored: true, // counts a score
  hasAutoComplete: false, // no auto-complete
};

export default RussianDefinition;
