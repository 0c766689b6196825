import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableBakersGame } from './TableBakersGame';

/** Baker's Game as the scene registry, the lobby and the statistics know it. */
export const BakersGameDefinition: VariationDefinition = {
  id: 'bakersgame', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('bakersgame'), // its table scene's key
  sceneClass: TableBakersGame, // its table scene
  lobbyFrame: 'lobby-item-bg-bakers_game.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: true, // offers auto-complete once the game is decided
};

export default BakersGameDefinition;
