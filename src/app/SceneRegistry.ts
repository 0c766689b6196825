import type Phaser from 'phaser';
import { SceneKey } from './SceneKey';
import { PlaceholderScene } from './PlaceholderScene';

/**
 * Every registered scene in order; the engine starts the first by itself.
 * Service scenes (log overlay, pool, resize, orientation, audio) are added at run time
 * and so draw above all of these.
 */
export function CreateSceneList(): Phaser.Types.Scenes.SceneType[] {
  return [
    PlaceholderScene(SceneKey.PRELOADING),
    PlaceholderScene(SceneKey.LOADING),
    PlaceholderScene(SceneKey.LOBBY),
    PlaceholderScene(SceneKey.KLONDIKE),
    PlaceholderScene(SceneKey.GOLF),
    PlaceholderScene(SceneKey.FREECELL),
    PlaceholderScene(SceneKey.PYRAMID),
    PlaceholderScene(SceneKey.BLACKHOLE),
    PlaceholderScene(SceneKey.MONTECARLO),
    PlaceholderScene(SceneKey.YUKON),
    PlaceholderScene(SceneKey.RUSSIAN),
    PlaceholderScene(SceneKey.BRISTOL),
    PlaceholderScene(SceneKey.BAKERSGAME),
    PlaceholderScene(SceneKey.ACESUP),
    PlaceholderScene(SceneKey.SPIDER),
  ];
}
