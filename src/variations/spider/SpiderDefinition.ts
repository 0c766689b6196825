import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableSpider } from './TableSpider';

/** Spider as the scene registry, the lobby and the statistics know it. */
export const SpiderDefinition: VariationDefinition = {
  id: 'spider', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('spider'), // its table scene's key
  sceneClass: TableSpider, // its table scene
  lobbyFrame: 'lobby-item-bg-spider.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: false, // no auto-complete
};

export default SpiderDefinition;
