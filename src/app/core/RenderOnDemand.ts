import Phaser from 'phaser';
import { CanvasBackdrop } from './CanvasBackdrop';
import { CanvasResolution } from './CanvasResolution';
import { ChangedTextsFrame } from './ChangedTextsFrame';
import { PointerMoveCoalescer } from './PointerMoveCoalescer';

export const INPUT_FRAMES = 3; // frames drawn after any pointer, key or wheel event (hover pictures, presses)
export const CHANGE_FRAMES = 2; // frames drawn after a resize, a visibility change or a scene change
export const IDLE_FRAMES_BEFORE_SLEEP = 4; // still frames the loop runs before it sleeps until the next timer or event
const WAKE_EARLY_MS = 20; // the loop wakes this long before a timer is due, so that the timer fires on its frame
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel', 'wheel', 'keydown', 'keyup', 'touchstart', 'touchmove', 'touchend'];

/** What the engine did this frame that changes the picture; cleared after every frame. */
const frameActivity = { busy: false };
let enginePatched = false;
/** Wakes a sleeping loop: the engine's animation sources call it when they start outside a frame. */
let wakeLoop: () => void = () => undefined;

/**
 * Draws a frame only when the picture can have changed. The engine still steps every frame
 * (input, timers, tweens keep their timing), but while nothing moves, no tween, timeline, particle,
 * timer, text change, drag, pointer-over effect, loading, resize or scene change is under way, the
 * canvas is left as it is. A still table then costs next to nothing: it draws once a second, when
 * the clock's text changes. After a few still frames the engine's loop itself sleeps until the next
 * timer is due (the clock's tick) or until something wakes it: input, a resize or visibility change,
 * a tween, timer, timeline, text change, scene change or load started from outside a frame. The
 * first frame after a sleep is given the whole time slept, so timers keep the wall clock's time.
 */
export class RenderOnDemand {
  private static game: Phaser.Game | undefined; // the engine it decides for
  private static pendingFrames = 0; // frames still to draw after an event
  private static sceneSignature = ''; // the running scenes at the last frame
  private static disposers: (() => void)[] = []; // removes the page listeners
  private static idleFrames = 0; // frames in a row that drew nothing
  private static sleeping = false; // the loop sleeps by this module's decision
  private static wakeTimer: ReturnType<typeof setTimeout> | undefined; // wakes the loop for the next timer
  private static lastStepTime: number | undefined; // the engine time of the loop's last frame
  private static resumeFrom: number | undefined; // set on waking: the next frame spans the time slept

  /** Takes over the engine's frame callback once the loop runs; the same engine twice does nothing. */
  static Install(game: Phaser.Game): void {
    if (RenderOnDemand.game === game) return;
    RenderOnDemand.Uninstall();
    RenderOnDemand.game = game;
    PatchEngineActivity();
    const takeOver = (): void => {
      const loop = game.loop as unknown as { callback: (time: number, delta: number) => void };
      loop.callback = (time, delta) => RenderOnDemand.LoopStep(game, time, delta);
    };
    if (game.isRunning) takeOver();
    else game.events.once(Phaser.Core.Events.READY, () => queueMicrotask(takeOver)); // the loop starts right after "ready"
    RenderOnDemand.WatchPage(game);
    CanvasResolution.Install(game, () => {
      ChangedTextsFrame.Forget(); // the canvas lost its pixels
      RenderOnDemand.RequestFrames();
    });
    PointerMoveCoalescer.Install(game);
    CanvasBackdrop.Install(game);
  }

  static Uninstall(): void {
    CanvasResolution.Uninstall();
    PointerMoveCoalescer.Uninstall();
    CanvasBackdrop.Uninstall();
    ChangedTextsFrame.Forget();
    for (const dispose of RenderOnDemand.disposers) dispose();
    RenderOnDemand.disposers = [];
    RenderOnDemand.Wake();
    RenderOnDemand.game = undefined;
    RenderOnDemand.idleFrames = 0;
  }

  /** Whether the engine's loop sleeps now, waiting for a timer or an event. */
  static IsSleeping(): boolean {
    return RenderOnDemand.sleeping;
  }

  /** Restarts a loop this module put to sleep; nothing happens otherwise. */
  static Wake(): void {
    if (!RenderOnDemand.sleeping) return;
    RenderOnDemand.sleeping = false;
    if (RenderOnDemand.wakeTimer !== undefined) clearTimeout(RenderOnDemand.wakeTimer);
    RenderOnDemand.wakeTimer = undefined;
    RenderOnDemand.idleFrames = 0;
    RenderOnDemand.resumeFrom = RenderOnDemand.lastStepTime;
    const game = RenderOnDemand.game;
    if (game) RestartLoop(game.loop);
  }

  /** A frame of the engine's own loop: the step, then whether the loop may sleep. */
  private static LoopStep(game: Phaser.Game, time: number, delta: number): void {
    const resumeFrom = RenderOnDemand.resumeFrom;
    RenderOnDemand.resumeFrom = undefined;
    RenderOnDemand.lastStepTime = time;
    const elapsed = resumeFrom === undefined ? delta : Math.max(delta, time - resumeFrom); // the loop smooths a long gap away
    const drew = RenderOnDemand.Step(game, time, elapsed, false);
    RenderOnDemand.idleFrames = drew ? 0 : RenderOnDemand.idleFrames + 1;
    if (RenderOnDemand.idleFrames >= IDLE_FRAMES_BEFORE_SLEEP && game.input?.activePointer?.isDown !== true) RenderOnDemand.Sleep(game);
  }

  /**
   * Input that finds the loop asleep first brings the game's clock up to now with one frame. The
   * engine handles a press as soon as it comes, not on its next frame, and the table times a press
   * by its latest frame: without this, the first press after a sleep was timed by the last frame
   * before it, up to a second old, and a player's double tap then read as two single taps. (This
   * listener captures the event on the window, so it runs before the engine's own on the canvas.)
   */
  private static CatchUp(game: Phaser.Game): void {
    RenderOnDemand.Wake();
    LoopStepFunction(game.loop)(performance.now());
  }

  private static Sleep(game: Phaser.Game): void {
    if (RenderOnDemand.sleeping || !game.loop.running || RenderOnDemand.game !== game) return;
    RenderOnDemand.sleeping = true;
    game.loop.sleep();
    const due = NextTimerDue(game);
    if (Number.isFinite(due)) RenderOnDemand.wakeTimer = setTimeout(() => RenderOnDemand.Wake(), Math.max(0, due - WAKE_EARLY_MS));
  }

  /** The engine it decides for; none before Install. */
  static Game(): Phaser.Game | undefined {
    return RenderOnDemand.game;
  }

  static IsInstalledOn(game: Phaser.Game): boolean {
    return RenderOnDemand.game === game;
  }

  /** Asks for the next frames to be drawn: for a change no engine activity announces. */
  static RequestFrames(count = CHANGE_FRAMES): void {
    RenderOnDemand.pendingFrames = Math.max(RenderOnDemand.pendingFrames, count);
    RenderOnDemand.Wake();
  }

  /**
   * One engine frame: everything updates; the picture is drawn when it changed, or when `forceDraw`,
   * and never with `skipDraw` (a test clock in a hurry: it draws the frame its wait ends on). True when drawn.
   */
  static Step(game: Phaser.Game, time: number, delta: number, forceDraw: boolean, skipDraw = false): boolean {
    const internals = game as unknown as { pendingDestroy: boolean; runDestroy(): void };
    if (internals.pendingDestroy) {
      internals.runDestroy();
      return false;
    }
    if (game.isPaused) return false;
    frameActivity.busy = false;
    const events = game.events;
    events.emit(Phaser.Core.Events.PRE_STEP, time, delta);
    events.emit(Phaser.Core.Events.STEP, time, delta);
    game.scene.update(time, delta);
    events.emit(Phaser.Core.Events.POST_STEP, time, delta);
    const changed = RenderOnDemand.PictureChanged(game) && !skipDraw;
    if (changed || forceDraw) RenderOnDemand.Draw(game, time, delta);
    else (game.scene as unknown as { isProcessing: boolean }).isProcessing = false;
    return changed || forceDraw;
  }

  /** Draws the frame: whole, or only where texts changed when nothing else did (the clock's tick on a still table). */
  private static Draw(game: Phaser.Game, time: number, delta: number): void {
    const renderer = game.renderer;
    const canvasRenderer = renderer instanceof Phaser.Renderer.Canvas.CanvasRenderer ? renderer : undefined;
    const region = canvasRenderer ? ChangedTextsFrame.Region(game) : null;
    const config = (canvasRenderer as unknown as { config: { clearBeforeRender: boolean } } | undefined)?.config;
    const clears = config?.clearBeforeRender ?? true;
    if (region && config) config.clearBeforeRender = false;
    try {
      renderer.preRender();
      if (region && canvasRenderer) ChangedTextsFrame.Clip(canvasRenderer.gameContext, region);
      game.events.emit(Phaser.Core.Events.PRE_RENDER, renderer, time, delta);
      game.scene.render(renderer);
      renderer.postRender();
    } finally {
      if (config) config.clearBeforeRender = clears;
      ChangedTextsFrame.AfterDraw();
    }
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
    wakeLoop = () => RenderOnDemand.Wake();
    const onInput = (): void => {
      if (RenderOnDemand.sleeping) RenderOnDemand.CatchUp(game);
      RenderOnDemand.RequestFrames(INPUT_FRAMES);
    };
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
 * Restarts the engine's loop at the next animation frame. The engine's own wake also runs a frame at
 * once, which here would be inside whatever woke it (a tween being added, a timer); input that wakes
 * it runs its frame itself (CatchUp).
 */
function RestartLoop(loop: Phaser.Core.TimeStep): void {
  if (loop.running) return;
  const internals = loop as unknown as {
    raf: { start(callback: (time: number) => void, forceSetTimeOut: boolean, delay: number): void };
    forceSetTimeOut: boolean;
    _target: number;
    running: boolean;
  };
  internals.raf.start(LoopStepFunction(loop), internals.forceSetTimeOut, internals._target);
  internals.running = true;
}

/** The loop's own frame function, as its animation-frame source calls it. */
function LoopStepFunction(loop: Phaser.Core.TimeStep): (time: number) => void {
  const internals = loop as unknown as { hasFpsLimit: boolean; step(time: number): void; stepLimitFPS(time: number): void };
  return internals.hasFpsLimit ? internals.stepLimitFPS.bind(loop) : internals.step.bind(loop);
}

/** Milliseconds until the first timer of a running scene is due; Infinity when none waits. */
function NextTimerDue(game: Phaser.Game): number {
  let due = Infinity;
  for (const scene of game.scene.getScenes(true)) {
    const clock = scene.time as unknown as { paused: boolean; timeScale: number; _active: TimerLike[]; _pendingInsertion: TimerLike[] } | undefined;
    if (!clock || clock.paused || !(clock.timeScale > 0)) continue;
    for (const event of [...clock._active, ...clock._pendingInsertion]) {
      if (event.paused || event.hasDispatched || !(event.timeScale > 0)) continue;
      due = Math.min(due, Math.max(0, event.delay - event.elapsed) / (event.timeScale * clock.timeScale));
    }
  }
  return due;
}

/** The timer fields the loop's sleep reads. */
interface TimerLike {
  delay: number; // ms from start (or last repeat) to firing
  elapsed: number; // ms counted so far
  timeScale: number; // the timer's own speed
  paused: boolean; // a paused timer counts nothing
  hasDispatched: boolean; // a one-shot timer that fired already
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
  PatchWakeOn(Phaser.Tweens.TweenManager.prototype, ['add', 'addCounter', 'addMultiple', 'chain']);
  PatchWakeOn(Phaser.Time.Timeline.prototype, ['play', 'resume']);
  PatchWakeOn(Phaser.Time.Clock.prototype, ['resume']);
  PatchWakeOn(Phaser.Loader.LoaderPlugin.prototype, ['start']);
  PatchWakeOn(Phaser.Scenes.ScenePlugin.prototype, ['start', 'restart', 'launch', 'run', 'stop', 'wake', 'resume', 'setVisible']);
  PatchWakeOn(Phaser.Scenes.SceneManager.prototype, ['start', 'run', 'stop', 'wake', 'resume', 'queueOp']);
  PatchWakeOn(Phaser.GameObjects.Particles.ParticleEmitter.prototype, ['start', 'explode', 'flow', 'emitParticle']);
  const emitter = Phaser.GameObjects.Particles.ParticleEmitter.prototype;
  const emitterUpdate = emitter.preUpdate;
  emitter.preUpdate = function (this: Phaser.GameObjects.Particles.ParticleEmitter, time: number, delta: number) {
    emitterUpdate.call(this, time, delta);
    if (this.visible && (this.emitting || this.getAliveParticleCount() > 0)) frameActivity.busy = true;
  };
  const timer = Phaser.Time.TimerEvent.prototype as unknown as { reset(config: Phaser.Types.Time.TimerEventConfig): unknown };
  const timerReset = timer.reset;
  timer.reset = function (this: typeof timer, config: Phaser.Types.Time.TimerEventConfig) {
    wakeLoop();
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
    ChangedTextsFrame.NoteText(RenderOnDemand.Game(), this);
    wakeLoop();
    return textUpdate.call(this);
  };
}

/** Each named method wakes a sleeping loop before it runs. */
function PatchWakeOn(proto: object, names: readonly string[]): void {
  const methods = proto as Record<string, unknown>;
  for (const name of names) {
    const method = methods[name];
    if (typeof method !== 'function') continue;
    methods[name] = function (this: unknown, ...args: unknown[]) {
      wakeLoop();
      return (method as (...a: unknown[]) => unknown).apply(this, args);
    };
  }
}
