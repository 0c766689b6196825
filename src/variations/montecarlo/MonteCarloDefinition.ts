import { SceneKeyOf } from '../../app/core/VariationId';
import type { VariationDefinition } from '../../table/VariationDefinition';
import { TableMonteCarlo } from './TableMonteCarlo';

/** Monte Carlo as the scene registry, the lobby and the statistics know it. */
export const MonteCarloDefinition: VariationDefinition = {
  id: 'montecarlo', // keys its scene, saved game, statistics and help pages
  sceneKey: SceneKeyOf('montecarlo'), // its table scene's key
  sceneClass: TableMonteCarlo, // its table scene
  lobbyFrame: 'lobby-item-bg-monte_carlo.png', // its picture in the lobby atlas
  scored: false, // keeps no score: the best time is its best result
  hasAutoComplete: false, // no auto-complete
};

export default MonteCarloDefinition;
