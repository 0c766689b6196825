import type Phaser from 'phaser';
import { PreloadingScene } from './PreloadingScene';
import { LoadingScene } from './LoadingScene';
import { LobbyScene } from '../../ui/lobby/LobbyScene';
import { VARIATION_DEFINITIONS } from '../../variations/VariationCatalog';

/**
 * Every registered scene in order; the engine starts the first by itself. The tables are the games'
 * own scenes, one per definition record. Service scenes (log overlay, pool, resize, orientation,
 * audio) are added at run time and so draw above all of these.
 */
export function CreateSceneList(): Phaser.Types.Scenes.SceneType[] {
  return [PreloadingScene, LoadingScene, LobbyScene, ...VARIATION_DEFINITIONS.map((definition) => definition.sceneClass)];
}
