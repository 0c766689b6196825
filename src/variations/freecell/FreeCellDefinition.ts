import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableFreeCell } from './TableFreeCell';

/** FreeCell as the scene registry, the lobby and the statistics know it. */
export const FreeCellDefinition: VariationDefinition = {
  id: 'freecell', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('freecell'), // its table scene's key
  sceneClass: TableFreeCell, // its table scene
  lobbyFrame: 'lobby-item-bg-free_cell.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: true, // offers auto-complete once the game is decided
};

export default FreeCellDefinition;
