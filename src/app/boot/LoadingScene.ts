import Phaser from 'phaser';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { TrackingBridge } from '../../services/TrackingBridge';
import { AppSaveData } from '../core/AppSaveData';
import { AssetKey } from '../core/AssetKey';
import { Debug, LogType } from '../core/Debug';
import { DisplayManager, DisplayManagerEvent } from '../core/DisplayManager';
import { GameGlobals } from '../core/GameGlobals';
import type { GameSettingsData } from '../core/GameSettings';
import type { LoadingProgressBar } from './LoadingProgressBar';
import { NextShownProgress, type SfxSpriteData } from '../core/LoadingRules';
import { OrientationManager } from '../core/OrientationManager';
import {
  BuildLoadingLayout,
  BuildLoadingPlanNow,
  CreateLogoSparkles,
  DestroyLoadingLayout,
  QueueRequests,
  ReportFailedFiles,
  SPARKLE_FREQUENCY,
  SPARKLE_LIFESPAN,
  SPARKLE_MAX_SCALE,
  SPARKLE_SCALE_STEP,
  type LoadingLayout,
  type LoadingSceneData,
} from './PreloadingScene';
import { SceneKey } from '../core/SceneKey';
import { SceneAfterLoading } from './DealLinkRoute';

/**
 * The second half of the loading screen: loads every atlas, image and sound of the chosen texture
 * scale behind the logo, starts the music, builds the rotate-device overlay and fades into the lobby.
 */
export class LoadingScene extends Phaser.Scene {
  static readonly FADE_OUT_DURATION = 800; // ms of the logo's and the stripe's exit
  static readonly FADE_OUT_BAR_DROP = 50; // design pixels the stripe sinks while it fades
  static readonly LOGO_END_SCALE = 0.7; // the logo shrinks to this scale
  static readonly SPARKLE_FREQUENCY = SPARKLE_FREQUENCY; // ms between two logo sparkles
  static readonly SPARKLE_LIFESPAN = SPARKLE_LIFESPAN; // ms a logo sparkle lives at most
  static readonly SPARKLE_MAX_SCALE = SPARKLE_MAX_SCALE; // sparkle size limit, times the texture scale factor
  static readonly SPARKLE_SCALE_STEP = SPARKLE_SCALE_STEP; // sparkle growth per frame, times the texture scale factor

  contentContainer: Phaser.GameObjects.Container | null = null; // logo and stripe
  bg: Phaser.GameObjects.Image | null = null; // the lobby background
  logo: Phaser.GameObjects.Image | null = null; // the game's logo
  logoContainer: Phaser.GameObjects.Container | null = null; // holds the logo and its sparkles
  loadingStripe: LoadingProgressBar | null = null; // the progress bar
  sparklesManager: Phaser.GameObjects.Particles.ParticleEmitter | null = null; // the logo's sparkles
  gameWidth = 1920; // design width
  gameHeight = 1080; // design height
  gameSettings_json: GameSettingsData | undefined = undefined; // the parsed gameSettings.json
  sfx_json: SfxSpriteData | undefined = undefined; // the parsed sound-effect map
  private layout: LoadingLayout | null = null; // the shared picture
  private disposers: Array<() => void> = []; // undoes every subscription of this visit
  private offProgress: (() => void) | null = null; // stops the bar following the loader
  private preloaded = false; // the preloading scene fetched the files already, behind the logo's spring

  constructor() {
    super({ key: SceneKey.LOADING });
  }

  init(data?: LoadingSceneData): void {
    this.preloaded = data?.preloaded === true;
    this.disposers = [];
    this.offProgress = null;
    this.gameWidth = Number(this.game.config.width);
    this.gameHeight = Number(this.game.config.height);
    this.gameSettings_json = this.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
    this.sfx_json = this.cache.json.get(AssetKey.sfx_json) as SfxSpriteData | undefined;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    GameGlobals.Init(this);
    AppAudioPlayer.Init(this);
    AppAudioPlayer.Build();
    this.layout = BuildLoadingLayout(this);
    ({
      bg: this.bg,
      contentContainer: this.contentContainer,
      logoContainer: this.logoContainer,
      logo: this.logo,
      loadingStripe: this.loadingStripe,
    } = this.layout);
    this.loadingStripe?.StartAnimate();
    this.CreateLogoSparkles();
    this.OnResize();
    const emitter = DisplayManager.GetEventEmitter();
    emitter.on(DisplayManagerEvent.RESIZE, this.OnResize, this);
    this.disposers.push(() => emitter.off(DisplayManagerEvent.RESIZE, this.OnResize, this));
  }

  preload(): void {
    // Files the preloading scene fetched (or failed to) are not asked for twice.
    if (!this.preloaded) {
      this.disposers.push(ReportFailedFiles(this.load, 'LoadingScene::preload'));
      const plan = BuildLoadingPlanNow(this.gameSettings_json, this.sfx_json);
      for (const error of plan.errors) console.error(`LoadingScene::preload; ERROR: ${error}..`);
      QueueRequests(this.load, plan.requests);
    }
    const onProgress = (perc: number): void => {
      const bar = this.loadingStripe;
      if (bar) bar.SetPerc(NextShownProgress(bar.perc, perc));
    };
    this.load.on(Phaser.Loader.Events.PROGRESS, onProgress);
    this.offProgress = () => this.load.off(Phaser.Loader.Events.PROGRESS, onProgress);
  }

  create(): void {
    this.StartMusicWithTheLobby();
    this.offProgress?.();
    this.offProgress = null;
    this.loadingStripe?.SetPerc(1);
    OrientationManager.SetData();
    OrientationManager.Build();
    TrackingBridge.ZNQTrackingGameLoad();
    this.FadeOut();
  }

  /** The logo shrinks away and the stripe sinks out; the lobby starts once the stripe is gone. */
  FadeOut(): void {
    const ease = 'Elastic.easeIn';
    const easeParams = [2, 0.8];
    if (!this.logoContainer || !this.loadingStripe) {
      this.scene.start(SceneAfterLoading());
      return;
    }
    this.tweens.add({
      targets: this.logoContainer,
      alpha: 0,
      scale: LoadingScene.LOGO_END_SCALE,
      duration: LoadingScene.FADE_OUT_DURATION,
      ease,
      easeParams,
    });
    this.tweens.add({
      targets: this.loadingStripe,
      alpha: 0,
      y: this.loadingStripe.y + LoadingScene.FADE_OUT_BAR_DROP,
      duration: LoadingScene.FADE_OUT_DURATION,
      ease,
      easeParams,
      onComplete: () => this.scene.start(SceneAfterLoading()),
    });
  }

  /**
   * The music is asked for (by the stored track choice) once the lobby runs: sound stays locked until
   * the player's first tap anyway, and the lobby's own files come first.
   */
  private StartMusicWithTheLobby(): void {
    const lobby = this.scene.get(SceneKey.LOBBY);
    const start = (): void => void AppAudioPlayer.PlayMusicTrackByChoice(AppSaveData.GetMusicTrackIndex());
    if (lobby) lobby.events.once(Phaser.Scenes.Events.CREATE, start);
    else start();
  }

  OnResize(): void {
    this.contentContainer?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  /** Sparkles born on the logo's opaque pixels, twinkling over it while loading goes on. */
  private CreateLogoSparkles(): void {
    this.sparklesManager = CreateLogoSparkles(this, this.layout);
  }

  destroy(): void {
    Debug.log('LoadingScene::destroy', LogType.DESTROY);
    this.offProgress?.();
    this.offProgress = null;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
    this.loadingStripe?.StopAnimate();
    this.tweens.killAll();
    this.sparklesManager?.destroy();
    this.sparklesManager = null;
    DestroyLoadingLayout(this.layout);
    this.layout = null;
    this.contentContainer = null;
    this.bg = null;
    this.logo = null;
    this.logoContainer = null;
    this.loadingStripe = null;
    // Nothing after the loading screen draws from its atlas.
    if (this.textures.exists(AssetKey.loading)) this.textures.remove(AssetKey.loading);
  }
}
