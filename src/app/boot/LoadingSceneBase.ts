import Phaser from 'phaser';
import { AssetKey } from '../core/AssetKey';
import { DisplayManager, DisplayManagerEvent } from '../core/DisplayManager';
import type { GameSettingsData } from '../core/GameSettings';
import type { SfxSpriteData } from '../core/LoadingRules';
import type { LoadingProgressBar } from './LoadingProgressBar';
import { BuildLoadingLayout, DestroyLoadingLayout, type LoadingLayout } from './LoadingLayout';

/** Data the preloading scene hands the loading scene. */
export interface LoadingSceneData {
  preloaded?: boolean; // every file of the loading plan has been asked for already (and is in, or failed)
  springStartedAt?: number; // the engine's time when the logo's spring began; the loading screen carries it on
}

/**
 * What the two loading screens share: the picture (lobby background, logo, progress stripe), its
 * layout on resizes and its tear-down. The two scenes look like one screen.
 */
export abstract class LoadingSceneBase extends Phaser.Scene {
  contentContainer: Phaser.GameObjects.Container | null = null; // logo and stripe
  bg: Phaser.GameObjects.Image | null = null; // the lobby background
  logo: Phaser.GameObjects.Image | null = null; // the game's logo
  logoContainer: Phaser.GameObjects.Container | null = null; // holds the logo and, while loading, its sparkles
  loadingStripe: LoadingProgressBar | null = null; // the progress bar
  sparklesManager: Phaser.GameObjects.Particles.ParticleEmitter | null = null; // the logo's sparkles
  gameWidth = 1920; // design width
  gameHeight = 1080; // design height
  gameSettings_json: GameSettingsData | undefined = undefined; // the parsed gameSettings.json
  sfx_json: SfxSpriteData | undefined = undefined; // the parsed sound-effect map
  protected layout: LoadingLayout | null = null; // the shared picture
  protected disposers: Array<() => void> = []; // undoes every subscription of this visit

  /** Starts a visit afresh: the design size, the settings files as cached, no picture yet. */
  protected BeginVisit(): void {
    this.disposers = [];
    this.layout = null;
    this.sparklesManager = null;
    this.gameWidth = Number(this.game.config.width);
    this.gameHeight = Number(this.game.config.height);
    this.gameSettings_json = this.cache.json.get(AssetKey.gameSettings_json) as GameSettingsData | undefined;
    this.sfx_json = this.cache.json.get(AssetKey.sfx_json) as SfxSpriteData | undefined;
  }

  /** Builds the picture, lays it out and follows the display's resizes. */
  protected BuildLayout(): LoadingLayout {
    const layout = BuildLoadingLayout(this);
    this.layout = layout;
    ({ bg: this.bg, contentContainer: this.contentContainer, logoContainer: this.logoContainer, logo: this.logo, loadingStripe: this.loadingStripe } = layout);
    this.OnResize();
    const emitter = DisplayManager.GetEventEmitter();
    emitter.on(DisplayManagerEvent.RESIZE, this.OnResize, this);
    this.disposers.push(() => emitter.off(DisplayManagerEvent.RESIZE, this.OnResize, this));
    return layout;
  }

  OnResize(): void {
    this.contentContainer?.setScale(DisplayManager.GetScreenContentScaleFromEnvelope());
  }

  /** Undoes every subscription, stops the stripe and every tween, and destroys the picture. */
  protected TearDownLayout(): void {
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
