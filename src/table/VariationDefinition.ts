import type { VariationId } from '../app/core/VariationId';
import type { TableBase } from './TableBase';

/** One game as the program knows it: one record in each game's folder. */
export interface VariationDefinition {
  id: VariationId; // keys its scene, saved game, statistics and help pages
  sceneKey: string; // its table scene's key, "scene_" + id
  sceneClass: new () => TableBase; // its table scene
  lobbyFrame: string; // its picture in the lobby atlas
  scored: boolean; // the table counts a score
  hasAutoComplete: boolean; // the side bar offers auto-complete
}
