import Phaser from 'phaser';
import { version as PACKAGE_VERSION } from '../../../package.json';

export const GAME_WIDTH = 1920; // design width every layout uses
export const GAME_HEIGHT = 1080; // design height every layout uses
export const GAME_TITLE = 'Quendrel';
export const GAME_VERSION: string = PACKAGE_VERSION; // from package.json at build time; the lobby shows it as "v" and the version
export const GAME_PARENT_ID = 'gameParent'; // the page element hosting the canvas

/** The engine configuration: canvas renderer, 1920 × 1080 design size enveloping the window. */
export function CreateGameConfig(scenes: Phaser.Types.Scenes.SceneType[]): Phaser.Types.Core.GameConfig {
  return {
    type: Phaser.CANVAS,
    backgroundColor: '#000000',
    width: GAME_WIDTH,
    height: GAME_HEIGHT,
    parent: GAME_PARENT_ID,
    title: GAME_TITLE,
    version: GAME_VERSION,
    banner: false,
    render: { antialias: true, antialiasGL: false, batchSize: 512, transparent: true }, // the page and the backdrop under the canvas are black
    scale: {
      mode: Phaser.Scale.ENVELOP,
      autoCenter: Phaser.Scale.CENTER_BOTH,
      zoom: 1,
    },
    // Pictures load straight into image elements: fetching each as data, then making an object URL of
    // it to decode, costs a start-up some 15 to 30 ms of main-thread time for nothing the game uses.
    loader: { imageLoadType: 'HTMLImageElement' },
    plugins: { global: [], scene: [] },
    scene: scenes,
  };
}
