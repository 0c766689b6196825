import Phaser from 'phaser';
import { AssetKey } from './AssetKey';
import { DisplayManager } from './DisplayManager';
import type { GameSettingsData } from './GameSettings';
import { BuildMultiAtlasRequest, LAZY_ATLAS_KEYS, type LazyAtlasKey } from './LoadingRules';

/** Where one atlas fetched on first use stands. */
export enum LazyAtlasState {
  WAITING = 'waiting', // not asked for yet (or its scene went away mid-fetch)
  LOADING = 'loading', // on its way
  LOADED = 'loaded', // in the texture store
  FAILED = 'failed', // the last fetch failed; asking again retries
}

export const LAZY_ATLAS_STATE_CHANGED = 'lazy_atlas_state_changed'; // emitted with (key, state)

/** One fetch under way: the scene whose loader carries it, and how to stop listening. */
interface Attempt {
  scene: Phaser.Scene; // the scene whose loader fetches the atlas
  dispose: () => void; // removes the attempt's listeners
}

/**
 * The help pages and the theme previews are not needed to reach the lobby, so they are fetched when
 * a popup first asks for them, or in the background once the lobby has been idle a while. The popups
 * only ask here: is the atlas in, on its way, or did it fail (asking again retries).
 */
export class LazyAtlases {
  static readonly IDLE_FETCH_DELAY = 2500; // ms of the lobby's time after which the atlases are fetched in the background

  private static states = new Map<LazyAtlasKey, LazyAtlasState>(); // the state of each atlas
  private static attempts = new Map<LazyAtlasKey, Attempt>(); // the fetch under way of each atlas
  private static emitter = new Phaser.Events.EventEmitter(); // state changes

  static GetEmitter(): Phaser.Events.EventEmitter {
    return LazyAtlases.emitter;
  }

  /** The atlas's state; an atlas already in the texture store counts as loaded. */
  static GetState(scene: Phaser.Scene, key: LazyAtlasKey): LazyAtlasState {
    if (scene.textures.exists(key)) return LazyAtlasState.LOADED;
    return LazyAtlases.states.get(key) ?? LazyAtlasState.WAITING;
  }

  /** Starts fetching the atlas on the scene's loader unless it is in or on its way; returns its state. */
  static Request(scene: Phaser.Scene, key: LazyAtlasKey): LazyAtlasState {
    const state = LazyAtlases.GetState(scene, key);
    if (state === LazyAtlasState.LOADED) {
      LazyAtlases.SetState(key, LazyAtlasState.LOADED);
      return state;
    }
    const attempt = LazyAtlases.attempts.get(key);
    if (state === LazyAtlasState.LOADING && attempt && LazyAtlases.IsLive(attempt.scene, scene)) return state;
    attempt?.dispose();
    const settings = scene.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
    const request = BuildMultiAtlasRequest(settings, key, DisplayManager.importedTextureScale);
    if (typeof request === 'string' || request.type !== 'multiatlas') {
      console.error(`LazyAtlases::Request; ERROR: ${typeof request === 'string' ? request : `${key} is not a multi-atlas`}..`);
      LazyAtlases.SetState(key, LazyAtlasState.FAILED);
      return LazyAtlasState.FAILED;
    }
    LazyAtlases.Watch(scene, key);
    scene.load.multiatlas(key, request.atlasURL, request.path);
    // A loader already at work takes the new file into its running batch.
    if (!scene.load.isLoading()) scene.load.start();
    LazyAtlases.SetState(key, LazyAtlasState.LOADING);
    return LazyAtlasState.LOADING;
  }

  /** Fetches every atlas not yet asked for once the scene has run `delay` ms; the scene's clock drops the wait when it shuts down. */
  static FetchWhenIdle(scene: Phaser.Scene, delay = LazyAtlases.IDLE_FETCH_DELAY): void {
    scene.time.delayedCall(delay, () => {
      for (const key of LAZY_ATLAS_KEYS) {
        if (LazyAtlases.GetState(scene, key) === LazyAtlasState.WAITING) LazyAtlases.Request(scene, key);
      }
    });
  }

  /** Forgets every state (tests start engines afresh). */
  static Reset(): void {
    for (const attempt of LazyAtlases.attempts.values()) attempt.dispose();
    LazyAtlases.attempts.clear();
    LazyAtlases.states.clear();
  }

  /** Settles the atlas when its files are in, when its loader's batch ends without it, or when its scene goes away first. */
  private static Watch(scene: Phaser.Scene, key: LazyAtlasKey): void {
    const loader = scene.load;
    const fileDone = `${Phaser.Loader.Events.FILE_KEY_COMPLETE}multiatlas-${key}`;
    const settle = (): void => {
      dispose();
      LazyAtlases.SetState(key, scene.textures.exists(key) ? LazyAtlasState.LOADED : LazyAtlasState.FAILED);
    };
    const onFailed = (file: Phaser.Loader.File): void => {
      if (file.key === key || file.multiFile?.key === key) console.error(`LazyAtlases::Request; ERROR: could not load ${file.src || key}..`);
    };
    const onShutdown = (): void => {
      dispose();
      if (!scene.textures.exists(key)) LazyAtlases.SetState(key, LazyAtlasState.WAITING);
    };
    const dispose = (): void => {
      loader.off(fileDone, settle);
      loader.off(Phaser.Loader.Events.COMPLETE, settle);
      loader.off(Phaser.Loader.Events.FILE_LOAD_ERROR, onFailed);
      scene.events.off(Phaser.Scenes.Events.SHUTDOWN, onShutdown);
      if (LazyAtlases.attempts.get(key)?.scene === scene) LazyAtlases.attempts.delete(key);
    };
    loader.once(fileDone, settle);
    loader.once(Phaser.Loader.Events.COMPLETE, settle);
    loader.on(Phaser.Loader.Events.FILE_LOAD_ERROR, onFailed);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, onShutdown);
    LazyAtlases.attempts.set(key, { scene, dispose });
  }

  /** Whether a fetch's scene still runs in the same engine as the asking scene (its loader still carries the fetch). */
  private static IsLive(fetching: Phaser.Scene, asking: Phaser.Scene): boolean {
    return fetching.sys.game === asking.sys.game && fetching.sys.settings.status === Phaser.Scenes.RUNNING;
  }

  private static SetState(key: LazyAtlasKey, state: LazyAtlasState): void {
    if (LazyAtlases.states.get(key) === state) return;
    LazyAtlases.states.set(key, state);
    LazyAtlases.emitter.emit(LAZY_ATLAS_STATE_CHANGED, key, state);
  }
}
