import type Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import type { GameSettingsData } from '../../app/core/GameSettings';
import { AudioPlayer } from './AudioPlayer';
import { ChooseMusicTrack, MusicTrackChoiceLine } from './MusicTrackChoice';
import { BuildMusicTrackDatas } from './MusicTrackData';
import type { SfxKey } from './SfxKey';

/**
 * The game's audio player: the track list of gameSettings.json and the sound effects, each a
 * marker of the "sfx" audio sprite. Every sound of the game goes through here.
 */
export class AppAudioPlayer extends AudioPlayer {
  static gameSettings_json: GameSettingsData | undefined = undefined; // the parsed gameSettings.json
  private static missingSpriteReported = false; // the missing-sprite line is written once

  static override Init(scene: Phaser.Scene): void {
    AudioPlayer.Init(scene);
    AppAudioPlayer.gameSettings_json = scene.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
    AppAudioPlayer.missingSpriteReported = false;
  }

  /** Fills the track list from the settings file's "musicTracks", in order. */
  static Build(): void {
    AudioPlayer.musicTrackDatas = [];
    for (const record of BuildMusicTrackDatas(AppAudioPlayer.gameSettings_json?.musicTracks)) AudioPlayer.AddMusicTrackData(record);
  }

  /**
   * Plays the track a music index stands for: 0 draws one of all the tracks at random, any other
   * index plays that track. Never switches the music on. Returns the track index played, or -1.
   */
  static PlayMusicTrackByChoice(chosenIndex: number): number {
    const choice = ChooseMusicTrack(chosenIndex, AudioPlayer.musicTrackDatas.length, AudioPlayer.random);
    if (!choice) return -1;
    console.log(MusicTrackChoiceLine(choice));
    AudioPlayer.PlayMusicTrackByIndex(choice.index);
    return choice.index;
  }

  /** Plays one marker of the sound-effect sprite as a one-shot, when sounds are on; effects may overlap. */
  static PlaySfx(key: SfxKey): void {
    if (!AudioPlayer.isSoundsEnabled) return;
    const game = AudioPlayer.game;
    if (!game) return;
    const map = game.cache.json.get(AssetKey.sfx) as { spritemap?: Record<string, unknown> } | undefined;
    if (!game.cache.audio.exists(AssetKey.sfx) || !map?.spritemap) {
      if (!AppAudioPlayer.missingSpriteReported) {
        AppAudioPlayer.missingSpriteReported = true;
        console.error('AppAudioPlayer::PlaySfx; ERROR: the sound-effect sprite is not loaded, effects stay silent..');
      }
      return;
    }
    if (!Object.prototype.hasOwnProperty.call(map.spritemap, key)) {
      console.error(`AppAudioPlayer::PlaySfx; ERROR: the sprite has no marker ${String(key)}..`);
      return;
    }
    game.sound.playAudioSprite(AssetKey.sfx, key);
  }

  /** Plays one effect of the list, drawn uniformly at random, when sounds are on. */
  static PlaySfxRandomFromCollection(keys: readonly SfxKey[]): void {
    if (!AudioPlayer.isSoundsEnabled || keys.length === 0) return;
    const i = Math.min(keys.length - 1, Math.floor(AudioPlayer.random() * keys.length));
    AppAudioPlayer.PlaySfx(keys[i]);
  }
}
