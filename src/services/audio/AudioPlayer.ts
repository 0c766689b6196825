import Phaser from 'phaser';
import { AppSaveData } from '../../app/core/AppSaveData';
import { ServiceSceneKey } from '../../app/core/SceneKey';
import { ServiceScene } from '../../app/core/ServiceScene';
import { TrackingBridge } from '../TrackingBridge';
import type { MusicTrackData } from './MusicTrackData';

export enum AudioPlayerEvent {
  MUSIC_ENABLED_CHANGE = 'music_enabled_change', // the music switch changed; carries the new value
}

/**
 * The music and the two switches. One looping track at a time is fetched on demand by the audio
 * scene's loader; exactly one track sound is ever alive, whatever the order in which requests
 * and load completions arrive.
 */
export class AudioPlayer {
  static DEBUG = false; // trace lines to the console
  static scene: ServiceScene | null = null; // "audioPlayerScene": its loader fetches the tracks, it is never stopped
  static eventEmitter: Phaser.Events.EventEmitter | null = null; // carries AudioPlayerEvent
  static isMusicEnabled = true; // music switch
  static isSoundsEnabled = true; // sound-effects switch
  static musicTrackDatas: MusicTrackData[] = []; // list index = track index
  static curLoadedMusicTrackIndex = -1; // track whose sound was last created; -1 = none
  static curPendingMusicTrackIndex = -1; // track being fetched; -1 = none
  static deferredMusicTrackIndex = -1; // track asked for while music was off, fetched once it is on; -1 = none
  static curLoadedMusicTrack: Phaser.Sound.BaseSound | null = null; // the live sound of the current track
  static random: () => number = Math.random; // the random source of track and effect picks

  protected static game: Phaser.Game | null = null; // the engine the audio scene lives in
  private static isAwaitingLoad = false; // a completion handler is registered and has not run yet
  private static offUnlock: (() => void) | null = null; // drops the wait for the platform's unlock

  static Init(scene: Phaser.Scene): void {
    if (ServiceScene.IsOn(AudioPlayer.scene ?? undefined, scene.game)) return;
    AudioPlayer.game = scene.game;
    AudioPlayer.musicTrackDatas = [];
    AudioPlayer.curLoadedMusicTrackIndex = -1;
    AudioPlayer.curPendingMusicTrackIndex = -1;
    AudioPlayer.deferredMusicTrackIndex = -1;
    AudioPlayer.curLoadedMusicTrack = null;
    AudioPlayer.isAwaitingLoad = false;
    AudioPlayer.offUnlock = null;
    AudioPlayer.scene = ServiceScene.AddTo(scene, ServiceSceneKey.AUDIO) ?? null;
    AudioPlayer.eventEmitter = new Phaser.Events.EventEmitter();
    AudioPlayer.isMusicEnabled = AppSaveData.GetMusicEnabled();
    AudioPlayer.isSoundsEnabled = AppSaveData.GetSoundsEnabled();
    AudioPlayer.QuietDecodeFailures(scene.game.sound);
  }

  /**
   * The loader hears of an undecodable file through the decoder's failure callback; the promise
   * the decoder also returns would then reject with nobody listening.
   */
  private static QuietDecodeFailures(sound: Phaser.Sound.BaseSoundManager): void {
    const context = (sound as unknown as Partial<Phaser.Sound.WebAudioSoundManager>).context;
    if (!context || (context as { quendrelQuietDecode?: boolean }).quendrelQuietDecode) return;
    const decode = context.decodeAudioData.bind(context);
    context.decodeAudioData = (data: ArrayBuffer, onSuccess?: DecodeSuccessCallback | null, onError?: DecodeErrorCallback | null) => {
      const decoding = decode(data, onSuccess, onError);
      decoding.catch(() => undefined);
      return decoding;
    };
    (context as { quendrelQuietDecode?: boolean }).quendrelQuietDecode = true;
  }

  static GetEmitter(): Phaser.Events.EventEmitter {
    if (!AudioPlayer.eventEmitter) AudioPlayer.eventEmitter = new Phaser.Events.EventEmitter();
    return AudioPlayer.eventEmitter;
  }

  static IsMusicEnabled(): boolean {
    return AudioPlayer.isMusicEnabled;
  }

  static IsSoundsEnabled(): boolean {
    return AudioPlayer.isSoundsEnabled;
  }

  /** Switches the music; with `store` false the stored choice is left as it is (the rotate-device overlay). */
  static SetMusicEnabled(enabled: boolean, store = true): void {
    if (enabled === AudioPlayer.isMusicEnabled) return;
    TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedMusicStateFormat(enabled));
    const track = AudioPlayer.curLoadedMusicTrack;
    if (track) {
      if (enabled) {
        if (track.isPaused) track.resume();
      } else if (track.isPlaying) track.pause();
    }
    if (store) AppSaveData.SetMusicEnabled(enabled);
    AudioPlayer.isMusicEnabled = enabled;
    const deferred = AudioPlayer.deferredMusicTrackIndex;
    if (enabled && deferred !== -1) AudioPlayer.PlayMusicTrackByIndex(deferred);
  }

  /** Music is off: the track is only remembered, and a paused other track goes. */
  private static DeferTrack(index: number): void {
    AudioPlayer.deferredMusicTrackIndex = index;
    if (index === AudioPlayer.curLoadedMusicTrackIndex) return;
    if (AudioPlayer.curLoadedMusicTrack) {
      AudioPlayer.RemoveCurrentTrackSound();
      AudioPlayer.curLoadedMusicTrackIndex = -1;
    }
  }

  /** Switches the sound effects and stores the choice; effects already playing go on to their end. */
  static SetSoundsEnabled(enabled: boolean): void {
    if (enabled === AudioPlayer.isSoundsEnabled) return;
    TrackingBridge.ZNQTrackingSettingChanged(TrackingBridge.GetTrackingSettingChangedSoundsStateFormat(enabled));
    AppSaveData.SetSoundsEnabled(enabled);
    AudioPlayer.isSoundsEnabled = enabled;
  }

  static AddMusicTrackData(record: MusicTrackData): void {
    AudioPlayer.musicTrackDatas.push(record);
  }

  static GetMusicTrackDataByIndex(index: number): MusicTrackData | undefined {
    return AudioPlayer.musicTrackDatas[index];
  }

  /**
   * Fetches a track and plays it looping. While music is off nothing is fetched: the track is
   * remembered and fetched when music is switched on. The track already loaded is left alone. The
   * old track goes silent at once, so nothing plays while the new one loads. With `enableMusic` true
   * a switched-off music is switched on and stored.
   */
  static PlayMusicTrackByIndex(index: number, enableMusic = false): void {
    const trackData = AudioPlayer.GetMusicTrackDataByIndex(index);
    if (!trackData) {
      console.error(`AudioPlayer::PlayMusicTrackByIndex; ERROR: no music track ${index}, the music stays as it is..`);
      return;
    }
    if (!AudioPlayer.isMusicEnabled && !enableMusic) {
      AudioPlayer.DeferTrack(index);
      return;
    }
    AudioPlayer.deferredMusicTrackIndex = -1;
    if (index === AudioPlayer.curLoadedMusicTrackIndex) return;
    // A sound still waiting for the platform's unlock goes too, or it would start once sound is allowed.
    if (AudioPlayer.curLoadedMusicTrackIndex !== -1 || AudioPlayer.curLoadedMusicTrack) AudioPlayer.RemoveCurrentTrackSound();
    if (enableMusic && !AudioPlayer.isMusicEnabled) {
      AudioPlayer.SetMusicEnabled(true, true);
      AudioPlayer.GetEmitter().emit(AudioPlayerEvent.MUSIC_ENABLED_CHANGE, true);
    }
    AudioPlayer.curPendingMusicTrackIndex = index;
    const audioScene = AudioPlayer.scene;
    if (!audioScene) {
      console.error('AudioPlayer::PlayMusicTrackByIndex; ERROR: the audio player is not initialised..');
      return;
    }
    audioScene.WhenCreated((created) => AudioPlayer.FetchTrack(created, trackData));
  }

  /**
   * Loader completion: plays the track asked for last. A batch may hold several overlapping
   * requests, and a file that arrives but cannot be decoded is not counted as failed, so what
   * decides is whether the pending track's audio is in the cache now.
   */
  static OnAudioTrackLoadComplete(_loader: Phaser.Loader.LoaderPlugin, _totalComplete: number, _totalFailed: number): void {
    AudioPlayer.isAwaitingLoad = false;
    const pending = AudioPlayer.curPendingMusicTrackIndex;
    if (pending === -1) return;
    const trackData = AudioPlayer.GetMusicTrackDataByIndex(pending);
    if (!trackData || !AudioPlayer.game?.cache.audio.exists(trackData.key)) {
      // Silence until the next request, which starts afresh whichever track it names.
      if (!AudioPlayer.curLoadedMusicTrack) AudioPlayer.curLoadedMusicTrackIndex = -1;
      return;
    }
    AudioPlayer.PlayLoadedAudioTrack(pending);
  }

  /** Creates the track's sound and starts it (paused at once while music is off), waiting for the platform's unlock if needed. */
  static PlayLoadedAudioTrack(index: number): void {
    const trackData = AudioPlayer.GetMusicTrackDataByIndex(index);
    const game = AudioPlayer.game;
    if (!trackData || !game) {
      if (AudioPlayer.DEBUG) console.log('AudioPlayer::trackData undefined!');
      return;
    }
    if (!game.cache.audio.exists(trackData.key)) {
      console.error(`AudioPlayer::PlayLoadedAudioTrack; ERROR: the audio of track ${index} is not loaded..`);
      return;
    }
    // Whatever came before (a duplicate completion, a sound still waiting for the unlock) goes.
    AudioPlayer.RemoveCurrentTrackSound();
    game.sound.removeByKey(trackData.key);
    const sound = game.sound.add(trackData.key, { ...trackData.soundConfig });
    AudioPlayer.curLoadedMusicTrack = sound;
    const start = (): void => {
      AudioPlayer.offUnlock = null;
      if (AudioPlayer.curLoadedMusicTrack !== sound) return;
      sound.play();
      if (!AudioPlayer.isMusicEnabled) sound.pause();
      AudioPlayer.curPendingMusicTrackIndex = -1;
      AudioPlayer.curLoadedMusicTrackIndex = index;
    };
    if (game.sound.locked) {
      game.sound.once(Phaser.Sound.Events.UNLOCKED, start);
      AudioPlayer.offUnlock = () => game.sound.off(Phaser.Sound.Events.UNLOCKED, start);
    } else start();
  }

  /** Queues the track on the audio scene's loader; a load already running takes it into its batch. */
  private static FetchTrack(audioScene: Phaser.Scene, trackData: MusicTrackData): void {
    const loader = audioScene.load;
    loader.audio(trackData.key, trackData.urls);
    if (!AudioPlayer.isAwaitingLoad) {
      AudioPlayer.isAwaitingLoad = true;
      loader.once(Phaser.Loader.Events.COMPLETE, AudioPlayer.OnAudioTrackLoadComplete);
    }
    loader.start();
  }

  /** Stops and removes the live track sound and any wait for the unlock; the loaded index is kept. */
  private static RemoveCurrentTrackSound(): void {
    AudioPlayer.offUnlock?.();
    AudioPlayer.offUnlock = null;
    const game = AudioPlayer.game;
    const loaded = AudioPlayer.GetMusicTrackDataByIndex(AudioPlayer.curLoadedMusicTrackIndex);
    if (game && loaded) game.sound.removeByKey(loaded.key);
    if (AudioPlayer.curLoadedMusicTrack) {
      const sound = AudioPlayer.curLoadedMusicTrack;
      AudioPlayer.curLoadedMusicTrack = null;
      if (game) game.sound.remove(sound);
    }
  }
}
