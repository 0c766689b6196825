import Phaser from 'phaser';
import { AssetKey } from './AssetKey';
import type { GameSettingsData } from './GameSettings';

/** Sizes and parsed settings every scene reads; filled once by the loading scene. */
export class GameGlobals {
  static gameSettings_json: GameSettingsData; // the cached gameSettings.json
  static cardWidth = 155; // card width in design pixels
  static cardHeight = 225; // card height in design pixels
  static gameWidth = 1920; // design width
  static gameHeight = 1080; // design height

  static Init(scene: Phaser.Scene): void {
    GameGlobals.gameSettings_json = scene.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData;
    GameGlobals.cardWidth = GameGlobals.gameSettings_json?.cardWidth ?? GameGlobals.cardWidth;
    GameGlobals.cardHeight = GameGlobals.gameSettings_json?.cardHeight ?? GameGlobals.cardHeight;
    GameGlobals.gameWidth = Number(scene.game.config.width);
    GameGlobals.gameHeight = Number(scene.game.config.height);
  }
}
