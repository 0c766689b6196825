import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableYukon } from './TableYukon';

/** Yukon as the scene registry, the lobby and the statistics know it. */
export const YukonDefinition: VariationDefinition = {
  id: 'yukon', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('yukon'), // its table scene's key
  sceneClass: TableYukon, // its table scene
  lobbyFrame: 'lobby-item-bg-yukon.png', // its picture in the lobby atlas
  scored: true, // counts a score
  hasAutoComplete: false, // no auto-complete
};

export default YukonDefinition;
