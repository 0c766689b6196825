import Phaser from 'phaser';
import { CreateGameConfig } from './GameConfig';
import { CreateSceneList } from './SceneRegistry';
import { InstallPhoneShellHooks } from './PhoneShellHooks';
import { TestClock } from '../core/TestClock';

declare global {
  interface Window {
    SolGame?: Phaser.Game; // the engine instance, for the page and for tests
    ZNQAPKBuild?: boolean; // set by the page: it runs inside the phone shell
    QuendrelTestClock?: TestClock; // with the testClock switch: the clock the tests step the engine by
  }
}

export function Boot(): Phaser.Game {
  const game = new Phaser.Game(CreateGameConfig(CreateSceneList()));
  window.SolGame = game;
  if (new URLSearchParams(window.location.search).has('testClock')) window.QuendrelTestClock = TestClock.Install(game);
  if (window.ZNQAPKBuild === true) InstallPhoneShellHooks(game);
  return game;
}

Boot();
