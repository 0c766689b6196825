import Phaser from 'phaser';
import { ActionPermissions } from '../../cards/ActionPermissions';
import { Localization } from '../../services/localization/Localization';
import { TrackingBridge } from '../../services/TrackingBridge';
import { AssetKey } from '../core/AssetKey';
import { Debug, LogType } from '../core/Debug';
import { DisplayManager } from '../core/DisplayManager';
import { BuildPreloadingPlan, NextShownProgress, ParseSettingsText } from '../core/LoadingRules';
import type { GameSettingsData } from '../core/GameSettings';
import type { SfxSpriteData } from '../core/LoadingRules';
import { LogOverlay } from '../core/LogOverlay';
import { ObjectPool } from '../core/ObjectPool';
import { OrientationManager } from '../core/OrientationManager';
import { SceneKey } from '../core/SceneKey';
import { BringUpServices } from '../core/ServiceStartup';
import { BuildLoadingPlanNow, QueueRequests, ReportFailedFiles, SharedLobbyBackground, ShareLobbyBackground } from './LoadingFiles';
import {
  BAR_FADE_IN_DELAY,
  BAR_FADE_IN_DURATION,
  CreateLogoSparkles,
  LOGO_FADE_IN_DELAY,
  LOGO_FADE_IN_DURATION,
  LOGO_START_SCALE,
  SpringLayoutIn,
} from './LoadingLayout';
import { LoadingSceneBase, type LoadingSceneData } from './LoadingSceneBase';

export const SETTINGS_FILES = [
  { key: AssetKey.gameSettings_json, url: './settings/gameSettings.json' },
  { key: AssetKey.sfx_json, url: './settings/sfx.json' },
] as const;

const DRAWN_CLASS = 'drawn'; // set on the game's parent once the engine draws: the page's stylesheet shows the canvases then

/** Engines whose process-wide services are up already. */
const servicesUp = new WeakSet<Phaser.Game>();

/**
 * The first scene: reads the two settings files, brings the process-wide services up, loads the
 * lobby background and the loading atlas, and springs the logo in while the loading screen's files
 * come; the loading scene takes over once they are in, carrying the spring on.
 */
export class PreloadingScene extends LoadingSceneBase {
  static readonly LOGO_FADE_IN_DELAY = LOGO_FADE_IN_DELAY; // ms before the logo springs in
  static readonly LOGO_FADE_IN_DURATION = LOGO_FADE_IN_DURATION; // ms of the logo's spring
  static readonly BAR_FADE_IN_DELAY = BAR_FADE_IN_DELAY; // ms before the stripe springs in
  static readonly BAR_FADE_IN_DURATION = BAR_FADE_IN_DURATION; // ms of the stripe's spring
  static readonly LOGO_START_SCALE = LOGO_START_SCALE; // the logo grows from this scale

  springStartedAt = 0; // the engine's time when the logo's spring began
  private offPreloadReport: (() => void) | null = null; // stops naming failed files of the first load
  private handedOver = false; // the loading scene has been asked to take over

  constructor() {
    super({
      key: SceneKey.PRELOADING,
      // Read as text and parsed here, so that a damaged file is reported instead of thrown.
      pack: { files: SETTINGS_FILES.map((file) => ({ type: 'text', key: file.key, url: file.url })) },
    });
  }

  init(): void {
    this.BeginVisit();
    this.handedOver = false;
    this.input.mouse?.disableContextMenu();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    for (const file of SETTINGS_FILES) {
      if (this.cache.json.exists(file.key)) continue;
      const parsed = ParseSettingsText(this.cache.text.get(file.key));
      if (parsed) this.cache.json.add(file.key, parsed);
      else console.error(`PreloadingScene::init; ERROR: could not load ${file.url}, going on without it..`);
    }
    this.gameSettings_json = this.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
    this.sfx_json = this.cache.json.get(AssetKey.sfx_json) as SfxSpriteData | undefined;
    BringUpServices(
      this.game,
      this as Phaser.Scene,
      {
        LogOverlay: (scene) => LogOverlay.Init(scene),
        TrackingBridge: () => TrackingBridge.Init(),
        ActionPermissions: () => ActionPermissions.Init(),
        Debug: () => Debug.Init(),
        ObjectPool: (scene) => ObjectPool.Init(scene),
        Localization: () => Localization.Init(),
        DisplayManager: (scene) => DisplayManager.Init(scene),
        OrientationManager: (scene) => OrientationManager.Init(scene),
      },
      servicesUp,
    );
  }

  preload(): void {
    this.offPreloadReport = ReportFailedFiles(this.load, 'PreloadingScene::preload');
    const plan = BuildPreloadingPlan(this.gameSettings_json, DisplayManager.importedTextureScale);
    for (const error of plan.errors) console.error(`PreloadingScene::preload; ERROR: ${error}..`);
    QueueRequests(this.load, plan.requests);
  }

  create(): void {
    LogOverlay.Build();
    this.BuildLayout();
    // The page's own picture stood in until now; this frame draws the background over it. The page's
    // stylesheet then shows the canvases (the game's and a table's backdrop) and drops its stand-in logo.
    this.game.canvas.parentElement?.classList.add(DRAWN_CLASS);
    this.FadeIn();
    this.LoadWhileLogoSprings();
  }

  /**
   * The loading screen's files are fetched on this scene's loader while the logo springs in, so
   * the fixed animation and the network overlap; the bar follows them as it does on the loading scene.
   */
  LoadWhileLogoSprings(): void {
    this.offPreloadReport?.();
    this.offPreloadReport = null;
    const where = 'PreloadingScene::LoadWhileLogoSprings';
    this.disposers.push(ReportFailedFiles(this.load, where));
    const plan = BuildLoadingPlanNow(this.gameSettings_json, this.sfx_json);
    for (const error of plan.errors) console.error(`${where}; ERROR: ${error}..`);
    const onProgress = (perc: number): void => {
      const bar = this.loadingStripe;
      if (bar) bar.SetPerc(NextShownProgress(bar.perc, perc));
    };
    const shared = SharedLobbyBackground(this, plan.requests);
    const onComplete = (): void => {
      if (shared) ShareLobbyBackground(this, shared);
      this.loadingStripe?.SetPerc(1);
      this.HandOver();
    };
    this.load.on(Phaser.Loader.Events.PROGRESS, onProgress);
    this.load.once(Phaser.Loader.Events.COMPLETE, onComplete);
    this.disposers.push(() => {
      this.load.off(Phaser.Loader.Events.PROGRESS, onProgress);
      this.load.off(Phaser.Loader.Events.COMPLETE, onComplete);
    });
    QueueRequests(
      this.load,
      plan.requests.filter((request) => request !== shared),
    );
    if (this.load.list.size === 0) onComplete();
    else this.load.start();
  }

  /**
   * The loading scene takes over as soon as every file is in, whether or not the logo has landed: it
   * carries the spring on from the same moment, so the change of scene does not show.
   */
  private HandOver(): void {
    if (this.handedOver) return;
    this.handedOver = true;
    const data: LoadingSceneData = { preloaded: true, springStartedAt: this.springStartedAt };
    this.scene.start(SceneKey.LOADING, data);
  }

  /** The logo and the stripe spring into view; a slow network keeps the bar turning and the logo sparkling here once the logo has landed. */
  FadeIn(): void {
    if (!this.layout) return;
    this.springStartedAt = this.game.loop.time;
    SpringLayoutIn(this, this.layout, this.springStartedAt, () => this.OnLogoLanded());
  }

  private OnLogoLanded(): void {
    if (this.handedOver || this.sparklesManager) return;
    this.loadingStripe?.StartAnimate();
    this.sparklesManager = CreateLogoSparkles(this, this.layout);
  }

  destroy(): void {
    Debug.log('PreloadingScene::destroy', LogType.DESTROY);
    this.offPreloadReport?.();
    this.offPreloadReport = null;
    this.TearDownLayout();
  }
}
