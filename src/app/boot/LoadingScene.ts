import Phaser from 'phaser';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { TrackingBridge } from '../../services/TrackingBridge';
import { AppSaveData } from '../core/AppSaveData';
import { AssetKey } from '../core/AssetKey';
import { Debug, LogType } from '../core/Debug';
import { GameGlobals } from '../core/GameGlobals';
import { LoadingCurtain } from '../core/LoadingCurtain';
import { NextShownProgress } from '../core/LoadingRules';
import { OrientationManager } from '../core/OrientationManager';
import { SceneKey } from '../core/SceneKey';
import { SceneAfterLoading } from './DealLinkRoute';
import { BuildLoadingPlanNow, QueueRequests, ReportFailedFiles } from './LoadingFiles';
import {
  CreateLogoSparkles,
  ExitLayout,
  FADE_OUT_BAR_DROP,
  FADE_OUT_DURATION,
  LOGO_END_SCALE,
  SPARKLE_FREQUENCY,
  SPARKLE_LIFESPAN,
  SPARKLE_MAX_SCALE,
  SPARKLE_SCALE_STEP,
  SpringLayoutIn,
} from './LoadingLayout';
import { LoadingSceneBase, type LoadingSceneData } from './LoadingSceneBase';

/**
 * The second half of the loading screen: carries the logo's spring on, loads whatever is still
 * missing of the chosen texture scale, starts the music, builds the rotate-device overlay and leaves.
 * The lobby is built beneath it while it still shows, and makes its entrance as the logo and the
 * stripe leave over it.
 */
export class LoadingScene extends LoadingSceneBase {
  static readonly FADE_OUT_DURATION = FADE_OUT_DURATION; // ms of the logo's and the stripe's exit
  static readonly FADE_OUT_BAR_DROP = FADE_OUT_BAR_DROP; // design pixels the stripe sinks while it fades
  static readonly LOGO_END_SCALE = LOGO_END_SCALE; // the logo shrinks to this scale
  /** ms after the logo's spring began (its delay included) before the exit may start: the logo is within 2% of its size, the rest of the spring plays on under the exit. */
  static readonly EXIT_AFTER_SPRING_START = 700;
  static readonly SPARKLE_FREQUENCY = SPARKLE_FREQUENCY; // ms between two logo sparkles
  static readonly SPARKLE_LIFESPAN = SPARKLE_LIFESPAN; // ms a logo sparkle lives at most
  static readonly SPARKLE_MAX_SCALE = SPARKLE_MAX_SCALE; // sparkle size limit, times the texture scale factor
  static readonly SPARKLE_SCALE_STEP = SPARKLE_SCALE_STEP; // sparkle growth per frame, times the texture scale factor

  springStartedAt = 0; // the engine's time when the logo's spring began, on the preloading screen or here
  exitStartedAt = -1; // the engine's time when the logo and the stripe began to leave; -1 before
  private offProgress: (() => void) | null = null; // stops the bar following the loader
  private preloaded = false; // the preloading scene fetched the files already, behind the logo's spring
  private nextSceneKey: string = SceneKey.LOBBY; // where the game goes after loading
  private beneath = false; // that scene is built beneath the loading screen
  private beneathCreated = false; // ...and its create has run
  private exitDue = false; // the logo has sprung far enough for the exit
  private curtain: Phaser.GameObjects.Zone | null = null; // takes every tap while the scene beneath waits

  constructor() {
    super({ key: SceneKey.LOADING });
  }

  init(data?: LoadingSceneData): void {
    this.BeginVisit();
    this.preloaded = data?.preloaded === true;
    this.springStartedAt = data?.springStartedAt ?? this.game.loop.time;
    this.exitStartedAt = -1;
    this.offProgress = null;
    this.nextSceneKey = SceneKey.LOBBY;
    this.beneath = false;
    this.beneathCreated = false;
    this.exitDue = false;
    this.curtain = null;
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    GameGlobals.Init(this);
    AppAudioPlayer.Init(this);
    AppAudioPlayer.Build();
    const layout = this.BuildLayout();
    // Since the preloading screen showed the same picture, the change of scene is not visible.
    SpringLayoutIn(this, layout, this.springStartedAt);
    this.loadingStripe?.StartAnimate();
    this.sparklesManager = CreateLogoSparkles(this, layout);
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

  /** Every requested file is in (or failed): the scene after loading is built beneath, and the exit starts once the logo has sprung far enough. */
  create(): void {
    this.nextSceneKey = SceneAfterLoading();
    this.StartMusicWithNextScene();
    this.offProgress?.();
    this.offProgress = null;
    this.loadingStripe?.SetPerc(1);
    OrientationManager.SetData();
    OrientationManager.Build();
    TrackingBridge.ZNQTrackingGameLoad();
    if (this.nextSceneKey === SceneKey.LOBBY && this.layout) this.StartLobbyBeneath();
    this.WaitForTheExit();
  }

  /** The exit is due once the engine's clock has run far enough into the spring (read each frame, not summed from frame times). */
  private WaitForTheExit(): void {
    const dueAt = this.springStartedAt + LoadingScene.EXIT_AFTER_SPRING_START;
    if (this.game.loop.time >= dueAt) {
      this.OnExitDue();
      return;
    }
    const onUpdate = (time: number): void => {
      if (time < dueAt) return;
      this.events.off(Phaser.Scenes.Events.UPDATE, onUpdate);
      this.OnExitDue();
    };
    this.events.on(Phaser.Scenes.Events.UPDATE, onUpdate);
    this.disposers.push(() => this.events.off(Phaser.Scenes.Events.UPDATE, onUpdate));
  }

  /**
   * The lobby starts now, drawn beneath this screen, whose picture is the lobby's own background: it
   * waits behind the curtain for its entrance, and no tap reaches it before then.
   */
  private StartLobbyBeneath(): void {
    this.beneath = true;
    LoadingCurtain.Lower(this.game);
    this.curtain = this.add.zone(this.gameWidth / 2, this.gameHeight / 2, this.gameWidth, this.gameHeight).setInteractive();
    const lobby = this.scene.get(SceneKey.LOBBY);
    const onCreate = (): void => {
      this.beneathCreated = true;
      this.FadeOutWhenDue();
    };
    lobby.events.once(Phaser.Scenes.Events.CREATE, onCreate);
    this.disposers.push(() => lobby.events.off(Phaser.Scenes.Events.CREATE, onCreate));
    this.scene.launch(SceneKey.LOBBY);
    this.scene.moveAbove(SceneKey.LOBBY);
  }

  private OnExitDue(): void {
    this.exitDue = true;
    this.FadeOutWhenDue();
  }

  private FadeOutWhenDue(): void {
    if (this.exitDue && (!this.beneath || this.beneathCreated) && this.exitStartedAt < 0) this.FadeOut();
  }

  /**
   * The logo shrinks away and the stripe sinks out; the lobby beneath makes its entrance as they
   * start to leave. Another scene after loading starts once the stripe is gone.
   */
  FadeOut(): void {
    if (!this.layout) {
      this.scene.start(this.nextSceneKey);
      return;
    }
    this.exitStartedAt = this.game.loop.time;
    if (this.beneath) this.RevealBeneath();
    ExitLayout(this, this.layout, () => this.OnExitComplete());
  }

  /** The lobby shows through: its background is this one's picture, so only the logo and the stripe are seen leaving. */
  private RevealBeneath(): void {
    this.bg?.setVisible(false);
    this.curtain?.destroy();
    this.curtain = null;
    LoadingCurtain.Lift(this.game);
  }

  private OnExitComplete(): void {
    if (this.beneath) this.scene.stop();
    else this.scene.start(this.nextSceneKey);
  }

  /**
   * The music is asked for (by the stored track choice) once the scene after loading runs (the lobby,
   * or a deal link's table): sound stays locked until the player's first tap anyway, and that scene's
   * own files come first.
   */
  private StartMusicWithNextScene(): void {
    const next = this.scene.get(this.nextSceneKey);
    const start = (): void => void AppAudioPlayer.PlayMusicTrackByChoice(AppSaveData.GetMusicTrackIndex());
    if (next) next.events.once(Phaser.Scenes.Events.CREATE, start);
    else start();
  }

  destroy(): void {
    Debug.log('LoadingScene::destroy', LogType.DESTROY);
    this.offProgress?.();
    this.offProgress = null;
    this.curtain?.destroy();
    this.curtain = null;
    // Whatever ends this screen, the scene beneath never waits for an entrance that cannot come.
    LoadingCurtain.Lift(this.game);
    this.TearDownLayout();
    // Nothing after the loading screen draws from its atlas.
    if (this.textures.exists(AssetKey.loading)) this.textures.remove(AssetKey.loading);
  }
}
