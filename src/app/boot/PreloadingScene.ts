import Phaser from 'phaser';
import { ActionPermissions } from '../../cards/ActionPermissions';
import { CreateOpaquePixelZone, SparkleParticle } from '../../ui/effects/SparkleParticle';
import { AppSaveData } from '../core/AppSaveData';
import { Localization } from '../../services/localization/Localization';
import { TrackingBridge } from '../../services/TrackingBridge';
import { AssetKey } from '../core/AssetKey';
import { Debug, LogType } from '../core/Debug';
import { DisplayManager, DisplayManagerEvent } from '../core/DisplayManager';
import type { GameSettingsData } from '../core/GameSettings';
import { HasPicture, LoadingProgressBar } from './LoadingProgressBar';
import {
  BuildLoadingPlan,
  BuildPreloadingPlan,
  NextShownProgress,
  ParseSettingsText,
  type LoadingPlan,
  type LoadingRequest,
  type SfxSpriteData,
} from '../core/LoadingRules';
import { LogOverlay } from '../core/LogOverlay';
import { ObjectPool } from '../core/ObjectPool';
import { OrientationManager } from '../core/OrientationManager';
import { SceneKey } from '../core/SceneKey';
import { BringUpServices } from '../core/ServiceStartup';

export const SETTINGS_FILES = [
  { key: AssetKey.gameSettings_json, url: './settings/gameSettings.json' },
  { key: AssetKey.sfx_json, url: './settings/sfx.json' },
] as const;

export const LOGO_FRAME = 'loadingSceneLogo.png'; // the logo in the loading atlas
export const STRIPE_FRAME = 'loadingStripeBg.png'; // the empty progress stripe
export const STRIPE_FILL_FRAME = 'loadingStripe-fill.png'; // the progress stripe's fill pattern
export const SPARKLE_FRAME = 'fx-sparkle.png'; // the logo's sparkle

const DRAWN_CLASS = 'drawn'; // set on the game's parent once the engine draws: the page's stylesheet shows the canvases then
const CONTENT_POSITION = { x: 960, y: 490 }; // the logo and stripe group, in design space
const PROGRESS_BAR_Y = 380; // the stripe below the logo, in the content container

/** Engines whose process-wide services are up already. */
const servicesUp = new WeakSet<Phaser.Game>();

/** What both loading screens draw: the lobby background, the logo and the progress stripe. */
export interface LoadingLayout {
  bg: Phaser.GameObjects.Image | null; // the lobby background
  contentContainer: Phaser.GameObjects.Container; // logo and stripe, scaled to the visible screen
  logoContainer: Phaser.GameObjects.Container; // holds the logo (and, while loading, its sparkles)
  logo: Phaser.GameObjects.Image | null; // the game's logo
  loadingStripe: LoadingProgressBar; // the progress bar
}

/** The localized loading text, English when the tables cannot answer. */
function LoadingText(): string {
  try {
    return Localization.GetLocalization()?.screens?.loading?.loadingText ?? 'Loading:';
  } catch {
    return 'Loading:';
  }
}

/** Builds the picture both loading scenes share, the bar set to 0. */
export function BuildLoadingLayout(scene: Phaser.Scene): LoadingLayout {
  const sf = DisplayManager.textureScaleFactor;
  const bg = scene.textures.exists(AssetKey.lobbySceneBackground) ? scene.add.image(960, 540, AssetKey.lobbySceneBackground).setScale(sf) : null;
  const contentContainer = scene.add.container(CONTENT_POSITION.x, CONTENT_POSITION.y);
  const logoContainer = scene.add.container(0, 0);
  const logoData = { texture: AssetKey.loading, frame: LOGO_FRAME };
  const logo = HasPicture(scene, logoData) ? scene.add.image(0, 0, logoData.texture, logoData.frame).setScale(sf) : null;
  if (logo) logoContainer.add(logo);
  const loadingStripe = new LoadingProgressBar(scene, 0, PROGRESS_BAR_Y)
    .Init({ texture: AssetKey.loading, frame: STRIPE_FRAME }, { texture: AssetKey.loading, frame: STRIPE_FILL_FRAME }, LoadingText())
    .Build();
  contentContainer.add([logoContainer, loadingStripe]);
  loadingStripe.SetPerc(0);
  return { bg, contentContainer, logoContainer, logo, loadingStripe };
}

/** Tears the shared picture down. */
export function DestroyLoadingLayout(layout: LoadingLayout | null): void {
  if (!layout) return;
  layout.loadingStripe.destroy();
  layout.logo?.destroy();
  layout.logoContainer.destroy();
  layout.contentContainer.destroy();
  layout.bg?.destroy();
}

/** Data the preloading scene hands the loading scene. */
export interface LoadingSceneData {
  preloaded?: boolean; // every file of the loading plan has been asked for already (and is in, or failed)
}

export const SPARKLE_FREQUENCY = 200; // ms between two logo sparkles
export const SPARKLE_LIFESPAN = 2500; // ms a logo sparkle lives at most
export const SPARKLE_MAX_SCALE = 1.5; // sparkle size limit, times the texture scale factor
export const SPARKLE_SCALE_STEP = 0.03; // sparkle growth per frame, times the texture scale factor

/** Sparkles born on the logo's opaque pixels, twinkling over it while loading goes on; none without the pictures. */
export function CreateLogoSparkles(scene: Phaser.Scene, layout: LoadingLayout | null): Phaser.GameObjects.Particles.ParticleEmitter | null {
  const logo = layout?.logo;
  if (!logo || !layout || !scene.textures.get(AssetKey.loading).has(SPARKLE_FRAME)) return null;
  const sf = DisplayManager.textureScaleFactor;
  SparkleParticle.MAX_SCALE = SPARKLE_MAX_SCALE * sf;
  SparkleParticle.SCALE_STEP = SPARKLE_SCALE_STEP * sf;
  const emitter = scene.add.particles(0, 0, AssetKey.loading, {
    frame: SPARKLE_FRAME,
    frequency: SPARKLE_FREQUENCY,
    lifespan: SPARKLE_LIFESPAN,
    rotate: { min: 0, max: 360 },
    scale: 0,
    blendMode: Phaser.BlendModes.ADD,
    particleClass: SparkleParticle,
    emitZone: CreateOpaquePixelZone(scene, AssetKey.loading, LOGO_FRAME, sf, () => ({
      x: logo.x - logo.displayWidth * logo.originX,
      y: logo.y - logo.displayHeight * logo.originY,
    })),
  });
  layout.logoContainer.add(emitter);
  return emitter;
}

/** Everything the loading screen fetches behind the logo, at the texture scale, for the stored (or test) choices. */
export function BuildLoadingPlanNow(settings: GameSettingsData | undefined, sfx: SfxSpriteData | undefined): LoadingPlan {
  return BuildLoadingPlan(settings, sfx, {
    textureScale: DisplayManager.importedTextureScale,
    deckIndex: AppSaveData.GetCardsDeckIndex(),
    backgroundIndex: AppSaveData.GetTableBackgroundIndex(),
    testBackgroundIndex: Debug.GetBackgroundIndex(),
  });
}

/** The table background's request when it names the picture already loaded as the lobby background (the stored choice is the first), else none. */
function SharedLobbyBackground(scene: Phaser.Scene, requests: readonly LoadingRequest[]): LoadingRequest | undefined {
  const settings = scene.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
  const lobbyUrl = BuildPreloadingPlan(settings, DisplayManager.importedTextureScale).requests.find((r) => r.key === AssetKey.lobbySceneBackground);
  const table = requests.find((r) => r.key === AssetKey.tableBackground);
  if (!table || table.type !== 'image' || lobbyUrl?.type !== 'image' || lobbyUrl.url !== table.url) return undefined;
  return scene.textures.exists(AssetKey.lobbySceneBackground) ? table : undefined;
}

/** The table background drawn from the lobby background's picture, fetched once. */
function ShareLobbyBackground(scene: Phaser.Scene, request: LoadingRequest): void {
  const textures = scene.textures;
  if (textures.exists(request.key) || !textures.exists(AssetKey.lobbySceneBackground)) return;
  const picture = textures.get(AssetKey.lobbySceneBackground).getSourceImage() as HTMLImageElement;
  textures.addImage(request.key, picture);
}

/** Queues loading requests on a scene's loader. */
export function QueueRequests(loader: Phaser.Loader.LoaderPlugin, requests: readonly LoadingRequest[]): void {
  for (const request of requests) {
    switch (request.type) {
      case 'image':
        loader.image(request.key, request.url);
        break;
      case 'atlas':
        loader.atlas(request.key, request.textureURL, request.atlasURL);
        break;
      case 'multiatlas':
        loader.multiatlas(request.key, request.atlasURL, request.path);
        break;
      case 'audioSprite':
        // The map is already parsed: the loader takes it as it is and only fetches the audio.
        loader.audioSprite(request.key, request.json as unknown as string, request.urls);
        break;
    }
  }
}

/** A file's address as the failure line shows it: the address itself, or the record the loader was given. */
function FileUrlText(url: string | object | undefined): string {
  return typeof url === 'string' || url === undefined ? String(url) : JSON.stringify(url);
}

/** Writes one console line for every file of a load that fails; returns the unsubscriber. */
export function ReportFailedFiles(loader: Phaser.Loader.LoaderPlugin, where: string): () => void {
  const onError = (file: Phaser.Loader.File): void => {
    console.error(`${where}; ERROR: could not load ${file.key} from ${file.src || FileUrlText(file.url)}..`);
  };
  loader.on(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
  return () => loader.off(Phaser.Loader.Events.FILE_LOAD_ERROR, onError);
}

/**
 * The first scene: reads the two settings files, brings the process-wide services up, loads the
 * lobby background and the loading atlas, and springs the logo in before handing over to loading.
 */
export class PreloadingScene extends Phaser.Scene {
  static readonly LOGO_FADE_IN_DELAY = 100; // ms before the logo springs in
  static readonly LOGO_FADE_IN_DURATION = 1000; // ms of the logo's spring
  static readonly BAR_FADE_IN_DELAY = 300; // ms before the stripe springs in
  static readonly BAR_FADE_IN_DURATION = 600; // ms of the stripe's spring
  static readonly LOGO_START_SCALE = 0.7; // the logo grows from this scale

  contentContainer: Phaser.GameObjects.Container | null = null; // logo and stripe
  bg: Phaser.GameObjects.Image | null = null; // the lobby background
  logo: Phaser.GameObjects.Image | null = null; // the game's logo
  logoContainer: Phaser.GameObjects.Container | null = null; // holds the logo
  loadingStripe: LoadingProgressBar | null = null; // the progress bar
  gameWidth = 1920; // design width
  gameHeight = 1080; // design height
  gameSettings_json: GameSettingsData | undefined = undefined; // the parsed gameSettings.json
  sfx_json: SfxSpriteData | undefined = undefined; // the parsed sound-effect map
  sparklesManager: Phaser.GameObjects.Particles.ParticleEmitter | null = null; // the logo's sparkles, while loading outlasts the spring
  private layout: LoadingLayout | null = null; // the shared picture
  private disposers: Array<() => void> = []; // undoes every subscription of this visit
  private offPreloadReport: (() => void) | null = null; // stops naming failed files of the first load
  private logoLanded = false; // the logo's spring is over
  private filesLoaded = false; // the loading screen's files are in (or failed)

  constructor() {
    super({
      key: SceneKey.PRELOADING,
      // Read as text and parsed here, so that a damaged file is reported instead of thrown.
      pack: { files: SETTINGS_FILES.map((file) => ({ type: 'text', key: file.key, url: file.url })) },
    });
  }

  init(): void {
    this.disposers = [];
    this.layout = null;
    this.sparklesManager = null;
    this.logoLanded = false;
    this.filesLoaded = false;
    this.gameWidth = Number(this.game.config.width);
    this.gameHeight = Number(this.game.config.height);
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
    this.layout = BuildLoadingLayout(this);
    // The page's own picture stood in until now; this frame draws the background over it. The page's
    // stylesheet then shows the canvases (the game's and a table's backdrop) and drops its stand-in logo.
    this.game.canvas.parentElement?.classList.add(DRAWN_CLASS);
    ({
      bg: this.bg,
      contentContainer: this.contentContainer,
      logoContainer: this.logoContainer,
      logo: this.logo,
      loadingStripe: this.loadingStripe,
    } = this.layout);
    this.FadeIn();
    this.OnResize();
    const emitter = DisplayManager.GetEventEmitter();
    emitter.on(DisplayManagerEvent.RESIZE, this.OnResize, this);
    this.disposers.push(() => emitter.off(DisplayManagerEvent.RESIZE, this.OnResize, this));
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
      this.filesLoaded = true;
      this.loadingStripe?.SetPerc(1);
      this.HandOverWhenReady();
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

  /** The loading scene takes over once the logo has landed and every file is in; a slow network keeps the bar turning here until then. */
  private HandOverWhenReady(): void {
    if (!this.logoLanded) return;
    if (this.filesLoaded) {
      const data: LoadingSceneData = { preloaded: true };
      this.scene.start(SceneKey.LOADING, data);
      return;
    }
    if (this.sparklesManager) return;
    this.loadingStripe?.StartAnimate();
    this.sparklesManager = CreateLogoSparkles(this, this.layout);
  }

  /** The logo and the stripe spring into view; the loading scene starts when the logo has landed. */
  FadeIn(): void {
    if (!this.logoContainer || !this.loadingStripe) return;
    const ease = 'Elastic.easeOut';
    this.loadingStripe.setAlpha(0).setScale(0);
    this.logoContainer.setAlpha(0).setScale(PreloadingScene.LOGO_START_SCALE);
    this.tweens.add({
      targets: this.logoContainer,
      alpha: 1,
      scale: 1,
      delay: PreloadingScene.LOGO_FADE_IN_DELAY,
      duration: PreloadingScene.LOGO_FADE_IN_DURATION,
      ease,
      easeParams: [3, 2],
      onComplete: () => {
        this.logoLanded = true;
        this.HandOverWhenReady();
      },
    });
    this.tweens.add({
      targets: this.loadingStripe,
      alpha: 1,
      scale: 1,
      delay: PreloadingScene.BAR_FADE_IN_DELAY,
      duration: PreloadingScene.BAR_FADE_IN_DURATION,
      ease,
      easeParams: [3, 2],
    });
  }

  OnResize(): void {
    this.contentContainer?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  destroy(): void {
    Debug.log('PreloadingScene::destroy', LogType.DESTROY);
    this.offPreloadReport?.();
    this.offPreloadReport = null;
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
  }
}
