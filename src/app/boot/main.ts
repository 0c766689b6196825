import Phaser from 'phaser';
import { CreateGameConfig } from './GameConfig';
import { CreateSceneList } from './SceneRegistry';
import { InstallPhoneShellHooks } from './PhoneShellHooks';

declare global {
  interface Window {
    SolGame?: Phaser.Game; // the engine instance, for the page and for tests
    ZNQAPKBuild?: boolean; // set by the page: it runs inside the phone shell
  }
}

export function Boot(): Phaser.Game {
  const game = new Phaser.Game(CreateGameConfig(CreateSceneList()));
  window.SolGame = game;
  if (window.ZNQAPKBuild === true) InstallPhoneShellHooks(game);
  return game;
}

Boot();
