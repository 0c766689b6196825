import Phaser from 'phaser';

export const INPUT_FRAMES = 3; // frames drawn after any pointer, key or wheel event (hover pictures, presses)
export const CHANGE_FRAMES = 2; // frames drawn after a resize, a visibility change or a scene change
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'wheel', 'keydown', 'keyup', 'touchstart', 'touchmove', 'touchend'];

/** What the engine did this frame that changes the picture; cleared after every frame. */
const frameActivity = { busy: false };
let enginePatched = false;

/**
 * Draws a frame only when the picture can have changed. The engine still steps every frame
 * (input, timers, tweens keep their timing), but while nothing moves, no tween, timeline, particle,
 * timer, text change, drag, pointer-over effect, loading, resize or scene change is under way, the
 * canvas is left as it is. A still table then costs next to nothing: it draws once a second, when
 * the clock's text changes.
 */
export class RenderOnDemand {
  private static game: Phaser.Game | undefined; // the engine it decides for
  private static pendingFrames = 0; // frames still to draw after an event
  private static sceneSignature = ''; // the running scenes at the last frame
  private static disposers: (() => void)[] = []; // removes the page listeners

  /** Takes over the engine's frame callback once the loop runs; the same engine twice does nothing. */
  static Install(game: Phaser.Game): void {
    if (RenderOnDemand.game === game) return;
    RenderOnDemand.Uninstall();
    RenderOnDemand.game = game;
    PatchEngineActivity();
    const takeOver = (): void => {
      const loop = game.loop as unknown as { callback: (time: number, delta: number) => void };
      loop.callback = (time, delta) => RenderOnDemand.Step(game, time, delta, false);
    };
    if (game.isRunning) takeOver();
    else game.events.once(Phaser.Core.Events.READY, () => queueMicrotask(takeOver)); // the loop starts right after "ready"
    RenderOnDemand.WatchPage(game);
  }

  static Uninstall(): void {
    for (const dispose of RenderOnDemand.disposers) dispose();
    RenderOnDemand.disposers = [];
    RenderOnDemand.game = undefined;
  }

  static IsInstalledOn(game: Phaser.Game): boolean {
    return RenderOnDemand.game === game;
  }

  /** Asks for the next frames to be drawn: for a change no engine activity announces. */
  static RequestFrames(count = CHANGE_FRAMES): void {
    RenderOnDemand.pendingFrames = Math.max(RenderOnDemand.pendingFrames, count);
  }

  /** One engine frame: everything updates; the picture is drawn when it changed, or when `forceDraw`. */
  static Step(game: Phaser.Game, time: number, delta: number, forceDraw: boolean): void {
    const internals = game as unknown as { pendingDestroy: boolean; runDestroy(): void };
    if (internals.pendingDestroy) return internals.runDestroy();
    if (game.isPaused) return;
    frameActivity.busy = false;
    const events = game.events;
    events.emit(Phaser.Core.Events.PRE_STEP, time, delta);
    events.emit(Phaser.Core.Events.STEP, time, delta);
    game.scene.update(time, delta);
    events.emit(Phaser.Core.Events.POST_STEP, time, delta);
    const changed = RenderOnDemand.PictureChanged(game);
    if (changed || forceDraw) RenderOnDemand.Draw(game, time, delta);
    else (game.scene as unknown as { isProcessing: boolean }).isProcessing = false;
  }

  private static Draw(game: Phaser.Game, time: number, delta: number): void {
    const renderer = game.renderer;
    renderer.preRender();
    game.events.emit(Phaser.Core.Events.PRE_RENDER, renderer, time, delta);
    game.scene.render(renderer);
    renderer.postRender();
    game.events.emit(Phaser.Core.Events.POST_RENDER, renderer, time, delta);
  }

  private static PictureChanged(game: Phaser.Game): boolean {
    const scenes = game.scene.getScenes(false);
    const signature = scenes.map((s) => `${s.sys.settings.key}:${s.sys.settings.status}:${s.sys.settings.visible ? 1 : 0}`).join(' ');
    if (signature !== RenderOnDemand.sceneSignature) {
      RenderOnDemand.sceneSignature = signature;
      RenderOnDemand.RequestFrames();
    }
    let changed = frameActivity.busy || RenderOnDemand.pendingFrames > 0;
    if (RenderOnDemand.pendingFrames > 0) RenderOnDemand.pendingFrames--;
    if (!changed) changed = game.input?.activePointer?.isDown === true || scenes.some(IsSceneAnimating);
    return changed;
  }

  private static WatchPage(game: Phaser.Game): void {
    const onInput = (): void => RenderOnDemand.RequestFrames(INPUT_FRAMES);
    const onChange = (): void => RenderOnDemand.RequestFrames(CHANGE_FRAMES);
    for (const type of INPUT_EVENTS) globalThis.addEventListener?.(type, onInput, { capture: true, passive: true });
    globalThis.addEventListener?.('resize', onChange);
    globalThis.document?.addEventListener('visibilitychange', onChange);
    game.scale.on(Phaser.Scale.Events.RESIZE, onChange);
    game.scale.on(Phaser.Scale.Events.ENTER_FULLSCREEN, onChange);
    game.scale.on(Phaser.Scale.Events.LEAVE_FULLSCREEN, onChange);
    RenderOnDemand.disposers.push(() => {
      for (const type of INPUT_EVENTS) globalThis.removeEventListener?.(type, onInput, { capture: true });
      globalThis.removeEventListener?.('resize', onChange);
      globalThis.document?.removeEventListener('visibilitychange', onChange);
      game.scale.off(Phaser.Scale.Events.RESIZE, onChange);
      game.scale.off(Phaser.Scale.Events.ENTER_FULLSCREEN, onChange);
      game.scale.off(Phaser.Scale.Events.LEAVE_FULLSCREEN, onChange);
    });
  }
}

/** A running scene whose picture moves by itself: tweens, loading, or a camera effect. */
function IsSceneAnimating(scene: Phaser.Scene): boolean {
  const sys = scene.sys;
  if (sys.settings.status !== Phaser.Scenes.RUNNING && sys.settings.status !== Phaser.Scenes.LOADING) return false;
  if (scene.load?.isLoading()) return true;
  if ((scene.tweens?.getTweens().length ?? 0) > 0) return true;
  const camera = scene.cameras?.main;
  return (
    !!camera &&
    (camera.fadeEffect.isRunning || camera.flashEffect.isRunning || camera.shakeEffect.isRunning || camera.panEffect.isRunning || camera.zoomEffect.isRunning)
  );
}

/**
 * The engine's own animation sources tell the frame they were active: a playing timeline, an
 * emitter with live particles, a timer that fired, a text that was laid out again.
 */
function PatchEngineActivity(): void {
  if (enginePatched) return;
  enginePatched = true;
  const timeline = Phaser.Time.Timeline.prototype as unknown as { update(time: number, delta: number): void; paused: boolean; complete: boolean };
  const timelineUpdate = timeline.update;
  timeline.update = function (this: typeof timeline, time: number, delta: number) {
    if (!this.paused && !this.complete) frameActivity.busy = true;
    timelineUpdate.call(this, time, delta);
  };
  const emitter = Phaser.GameObjects.Particles.ParticleEmitter.prototype;
  const emitterUpdate = emitter.preUpdate;
  emitter.preUpdate = function (this: Phaser.GameObjects.Particles.ParticleEmitter, time: number, delta: number) {
    emitterUpdate.call(this, time, delta);
    if (this.visible && (this.emitting || this.getAliveParticleCount() > 0)) frameActivity.busy = true;
  };
  const timer = Phaser.Time.TimerEvent.prototype as unknown as { reset(config: Phaser.Types.Time.TimerEventConfig): unknown };
  const timerReset = timer.reset;
  timer.reset = function (this: typeof timer, config: Phaser.Types.Time.TimerEventConfig) {
    const callback = config.callback;
    if (callback) {
      config.callback = function (this: unknown, ...args: unknown[]) {
        frameActivity.busy = true;
        return (callback as (...a: unknown[]) => unknown).apply(this, args);
      };
    }
    return timerReset.call(this, config);
  };
  const text = Phaser.GameObjects.Text.prototype;
  const textUpdate = text.updateText;
  text.updateText = function (this: Phaser.GameObjects.Text) {
    frameActivity.busy = true;
    return textUpdate.call(this);
  };
}
