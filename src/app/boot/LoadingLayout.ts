import Phaser from 'phaser';
import { CreatePictureSparkles } from '../../ui/effects/SparkleParticle';
import { Localization } from '../../services/localization/Localization';
import { AssetKey } from '../core/AssetKey';
import { DisplayManager } from '../core/DisplayManager';
import { HasPicture, LoadingProgressBar } from './LoadingProgressBar';

export const LOGO_FRAME = 'loadingSceneLogo.png'; // the logo in the loading atlas
export const STRIPE_FRAME = 'loadingStripeBg.png'; // the empty progress stripe
export const STRIPE_FILL_FRAME = 'loadingStripe-fill.png'; // the progress stripe's fill pattern
export const SPARKLE_FRAME = 'fx-sparkle.png'; // the logo's sparkle

const CONTENT_POSITION = { x: 960, y: 490 }; // the logo and stripe group, in design space
const PROGRESS_BAR_Y = 380; // the stripe below the logo, in the content container

export const LOGO_FADE_IN_DELAY = 100; // ms before the logo springs in
export const LOGO_FADE_IN_DURATION = 1000; // ms of the logo's spring
export const BAR_FADE_IN_DELAY = 300; // ms before the stripe springs in
export const BAR_FADE_IN_DURATION = 600; // ms of the stripe's spring
export const LOGO_START_SCALE = 0.7; // the logo grows from this scale
const SPRING_EASE_PARAMS = [3, 2]; // the spring's elastic amplitude and period
/** ms from the spring's start (its delay included) to its end: the logo's spring is the longer. */
export const SPRING_LENGTH = Math.max(LOGO_FADE_IN_DELAY + LOGO_FADE_IN_DURATION, BAR_FADE_IN_DELAY + BAR_FADE_IN_DURATION);

export const FADE_OUT_DURATION = 800; // ms of the logo's and the stripe's exit
export const FADE_OUT_BAR_DROP = 50; // design pixels the stripe sinks while it fades
export const LOGO_END_SCALE = 0.7; // the logo shrinks to this scale
const EXIT_EASE_PARAMS = [2, 0.8]; // the exit's elastic amplitude and period

export const SPARKLE_FREQUENCY = 200; // ms between two logo sparkles
export const SPARKLE_LIFESPAN = 2500; // ms a logo sparkle lives at most
export const SPARKLE_MAX_SCALE = 1.5; // sparkle size limit, times the texture scale factor
export const SPARKLE_SCALE_STEP = 0.03; // sparkle growth per frame, times the texture scale factor

/** What both loading screens draw: the lobby background, the logo and the progress stripe. */
export interface LoadingLayout {
  bg: Phaser.GameObjects.Image | null; // the lobby background
  contentContainer: Phaser.GameObjects.Container; // logo and stripe, scaled to the visible screen
  logoExitContainer: Phaser.GameObjects.Container; // carries the logo's exit, so that its spring can play on inside
  logoContainer: Phaser.GameObjects.Container; // holds the logo (and, while loading, its sparkles); springs in
  logo: Phaser.GameObjects.Image | null; // the game's logo
  stripeExitContainer: Phaser.GameObjects.Container; // carries the stripe's exit, so that its spring can play on inside
  loadingStripe: LoadingProgressBar; // the progress bar; springs in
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
  const logoExitContainer = scene.add.container(0, 0);
  const logoContainer = scene.add.container(0, 0);
  const logoData = { texture: AssetKey.loading, frame: LOGO_FRAME };
  const logo = HasPicture(scene, logoData) ? scene.add.image(0, 0, logoData.texture, logoData.frame).setScale(sf) : null;
  if (logo) logoContainer.add(logo);
  logoExitContainer.add(logoContainer);
  const stripeExitContainer = scene.add.container(0, 0);
  const loadingStripe = new LoadingProgressBar(scene, 0, PROGRESS_BAR_Y)
    .Init({ texture: AssetKey.loading, frame: STRIPE_FRAME }, { texture: AssetKey.loading, frame: STRIPE_FILL_FRAME }, LoadingText())
    .Build();
  stripeExitContainer.add(loadingStripe);
  contentContainer.add([logoExitContainer, stripeExitContainer]);
  loadingStripe.SetPerc(0);
  return { bg, contentContainer, logoExitContainer, logoContainer, logo, stripeExitContainer, loadingStripe };
}

/** Tears the shared picture down. */
export function DestroyLoadingLayout(layout: LoadingLayout | null): void {
  if (!layout) return;
  layout.loadingStripe.destroy();
  layout.logo?.destroy();
  layout.logoContainer.destroy();
  layout.logoExitContainer.destroy();
  layout.stripeExitContainer.destroy();
  layout.contentContainer.destroy();
  layout.bg?.destroy();
}

/** The share (0 to 1, overshooting on the way) of one spring `elapsed` ms after it was asked for. */
function SpringShare(delay: number, duration: number, elapsed: number): number {
  const v = (elapsed - delay) / duration;
  if (v <= 0) return 0;
  if (v >= 1) return 1;
  return Phaser.Math.Easing.Elastic.Out(v, SPRING_EASE_PARAMS[0], SPRING_EASE_PARAMS[1]);
}

/** Places the logo and the stripe where their spring has them `elapsed` ms after it began. */
function ApplySpring(layout: LoadingLayout, elapsed: number): void {
  const logo = SpringShare(LOGO_FADE_IN_DELAY, LOGO_FADE_IN_DURATION, elapsed);
  layout.logoContainer.setAlpha(logo).setScale(LOGO_START_SCALE + (1 - LOGO_START_SCALE) * logo);
  const bar = SpringShare(BAR_FADE_IN_DELAY, BAR_FADE_IN_DURATION, elapsed);
  layout.loadingStripe.setAlpha(bar).setScale(bar);
}

/**
 * The logo and the stripe spring into view, each frame where the engine's clock says since
 * `startedAt`: a scene taking over the loading screen carries the spring on exactly where the previous
 * one left it. `onLanded` follows the spring's end, when that end is still to come.
 */
export function SpringLayoutIn(scene: Phaser.Scene, layout: LoadingLayout, startedAt: number, onLanded?: () => void): void {
  ApplySpring(layout, scene.game.loop.time - startedAt);
  const remaining = SPRING_LENGTH - (scene.game.loop.time - startedAt);
  if (remaining <= 0) return;
  scene.tweens.addCounter({ from: 0, to: 1, duration: remaining }); // frames are drawn while something tweens
  const events = scene.events;
  const onUpdate = (time: number): void => {
    ApplySpring(layout, time - startedAt);
    if (time - startedAt < SPRING_LENGTH) return;
    stop();
    onLanded?.();
  };
  const stop = (): void => {
    events.off(Phaser.Scenes.Events.UPDATE, onUpdate);
    events.off(Phaser.Scenes.Events.SHUTDOWN, stop);
  };
  events.on(Phaser.Scenes.Events.UPDATE, onUpdate);
  events.once(Phaser.Scenes.Events.SHUTDOWN, stop);
}

/** The logo shrinks away and the stripe sinks out, over whatever of their spring is still playing; `onGone` once the stripe is gone. */
export function ExitLayout(scene: Phaser.Scene, layout: LoadingLayout, onGone: () => void): void {
  const ease = 'Elastic.easeIn';
  scene.tweens.add({
    targets: layout.logoExitContainer,
    alpha: 0,
    scale: LOGO_END_SCALE,
    duration: FADE_OUT_DURATION,
    ease,
    easeParams: EXIT_EASE_PARAMS,
  });
  scene.tweens.add({
    targets: layout.stripeExitContainer,
    alpha: 0,
    y: layout.stripeExitContainer.y + FADE_OUT_BAR_DROP,
    duration: FADE_OUT_DURATION,
    ease,
    easeParams: EXIT_EASE_PARAMS,
    onComplete: onGone,
  });
}

/** Sparkles born on the logo's opaque pixels, twinkling over it while loading goes on; none without the pictures. */
export function CreateLogoSparkles(scene: Phaser.Scene, layout: LoadingLayout | null): Phaser.GameObjects.Particles.ParticleEmitter | null {
  const logo = layout?.logo;
  if (!logo || !layout || !scene.textures.get(AssetKey.loading).has(SPARKLE_FRAME)) return null;
  const look = {
    texture: AssetKey.loading,
    frame: SPARKLE_FRAME,
    maxScale: SPARKLE_MAX_SCALE,
    scaleStep: SPARKLE_SCALE_STEP,
    frequency: SPARKLE_FREQUENCY,
    lifespan: SPARKLE_LIFESPAN,
  };
  const emitter = CreatePictureSparkles(scene, logo, look, DisplayManager.textureScaleFactor);
  layout.logoContainer.add(emitter);
  return emitter;
}
