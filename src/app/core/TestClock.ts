import Phaser from 'phaser';
import { RenderOnDemand } from './RenderOnDemand';

export const TEST_CLOCK_FRAME_MS = 1000 / 60; // game time one step advances: one 60 Hz frame
const YIELD_EVERY_MS = 12; // wall time spent stepping before other tasks of the page get a turn
const LOADING_PACE_MS = TEST_CLOCK_FRAME_MS; // wall time per step while a loader waits on the network
const LOADING_POLL_MS = 1; // how often a step that waits on a loader looks whether it is done (the browser clamps it to 4 ms)

/** Every tween manager reads its time from here while a test clock runs (the engine reads the wall clock). */
let tweenNow: (() => number) | undefined;
let tweensPatched = false;

/**
 * A clock of the tests' own for one engine: the engine's animation-frame loop is stopped, and the
 * game advances only when the test steps it, by fixed 60 Hz frames of game time, as fast as the
 * machine allows. Scenes, timers, tweens, timelines and particles all follow it, so a 2.5 s deal is
 * a few hundred milliseconds of work and "not yet" is an exact point in game time. Pointer input stays
 * real: the browser delivers it to the canvas and the game answers it at its next step.
 */
export class TestClock {
  readonly game: Phaser.Game; // the engine it drives
  private now: number; // game time in ms
  private steps = 0; // steps taken since install
  private wallSince = 0; // wall time of the last yield to the page
  drawsEveryChange = false; // set by tests that count the frames drawn: a wait then draws each changed frame, as the engine's loop would

  private constructor(game: Phaser.Game) {
    this.game = game;
    this.now = game.loop.now || performance.now();
    PatchTweenTime();
  }

  /** Stops the engine's own loop once it has started and hands its time to a new clock. */
  static Install(game: Phaser.Game): TestClock {
    const clock = new TestClock(game);
    tweenNow = () => clock.now;
    const stopLoop = (): void => queueMicrotask(() => game.loop.sleep()); // the loop starts right after "ready"
    if (game.isRunning) game.loop.sleep();
    else game.events.once(Phaser.Core.Events.READY, stopLoop);
    return clock;
  }

  /** Game time in ms. */
  Now(): number {
    return this.now;
  }

  /**
   * One frame of game time: input, scenes, tweens, timers, and the drawing the engine would do (on a
   * game that draws on demand, whenever the picture changed); `draw` draws it in any case, `undrawn`
   * not at all (a frame in the middle of a wait, which nobody looks at).
   */
  Step(draw = true, undrawn = false): void {
    const game = this.game;
    if (!game.isRunning && !IsDestroying(game)) return; // a destroy waits for the next step
    this.now += TEST_CLOCK_FRAME_MS;
    this.steps++;
    const loop = game.loop as { -readonly [K in keyof Phaser.Core.TimeStep]: Phaser.Core.TimeStep[K] };
    loop.now = this.now;
    loop.time = this.now;
    loop.lastTime = this.now;
    loop.delta = TEST_CLOCK_FRAME_MS;
    loop.rawDelta = TEST_CLOCK_FRAME_MS;
    loop.frame++;
    if (RenderOnDemand.IsInstalledOn(game)) RenderOnDemand.Step(game, this.now, TEST_CLOCK_FRAME_MS, draw, undrawn);
    else game.step(this.now, TEST_CLOCK_FRAME_MS); // an engine that always draws draws every frame here too
  }

  /**
   * Runs `ms` of game time (at least one frame); the last frame is drawn, for the test and its
   * screenshots, and the frames before it only with `drawsEveryChange` (drawing is most of a
   * frame's cost, and input, tweens and the game's rules never wait on it). With `drawLast` false
   * the last frame is not drawn either (a pause inside a gesture, whose picture nobody looks at;
   * with `drawsEveryChange` every changed frame is still drawn).
   */
  async Advance(ms: number, drawLast = true): Promise<void> {
    const count = Math.max(1, Math.round(ms / TEST_CLOCK_FRAME_MS));
    for (let i = 1; i <= count; i++) await this.PaceStep(drawLast && i === count);
  }

  /**
   * Steps until `condition` holds (checked before every step) or `limitMs` of game time have run;
   * resolves to whether it held. While a loader waits on the network, steps keep the wall clock's pace.
   */
  async RunUntil(condition: () => boolean, limitMs: number): Promise<boolean> {
    const until = this.now + limitMs;
    for (;;) {
      if (Holds(condition)) {
        this.Step(true); // what the condition saw is on screen
        return true;
      }
      if (this.now >= until || IsDestroying(this.game)) return false;
      await this.PaceStep(false);
    }
  }

  private async PaceStep(draw: boolean): Promise<void> {
    if (this.IsLoading()) await this.LoadingPace();
    else if (performance.now() - this.wallSince > YIELD_EVERY_MS) {
      await YieldToPage();
      this.wallSince = performance.now();
    }
    this.Step(draw, !draw && !this.drawsEveryChange);
  }

  /**
   * While a loader waits for files, game time keeps the wall clock's pace (a step per frame of wall
   * time), so that what the game and the tests time in game time still means the same while files
   * arrive. The files arrive between steps, and the step comes as soon as the last has, not at the
   * end of the frame it arrived in.
   */
  private async LoadingPace(): Promise<void> {
    const until = performance.now() + LOADING_PACE_MS;
    while (this.IsLoading() && performance.now() < until) await WallWait(LOADING_POLL_MS);
    this.wallSince = performance.now();
  }

  /** Whether a running scene's loader still waits for files. */
  private IsLoading(): boolean {
    return this.game.scene.getScenes(false).some((scene) => scene.load?.isLoading());
  }
}

/** The engine marks itself for destruction and tears down at its next step. */
function IsDestroying(game: Phaser.Game): boolean {
  return (game as unknown as { pendingDestroy: boolean }).pendingDestroy;
}

function Holds(condition: () => boolean): boolean {
  try {
    return condition();
  } catch {
    return false;
  }
}

function WallWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One turn of the page's task queue, without a timer's clamping. */
function YieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The engine's tween managers measure time with the wall clock. While a test clock runs they read
 * the clock's game time instead; the bookkeeping is the engine's own, with the time source swapped.
 */
function PatchTweenTime(): void {
  if (tweensPatched) return;
  tweensPatched = true;
  const proto = Phaser.Tweens.TweenManager.prototype as unknown as TweenManagerTiming;
  const onClock = new WeakSet<TweenManagerTiming>(); // managers whose times count in game time
  const originalStart = proto.start;
  proto.start = function (this: TweenManagerTiming) {
    originalStart.call(this); // a scene (re)starts: its manager restarts on the wall clock
    onClock.delete(this);
  };
  const originalGetDelta = proto.getDelta;
  proto.getDelta = function (this: TweenManagerTiming, tick?: boolean) {
    if (!tweenNow) return originalGetDelta.call(this, tick);
    if (!onClock.has(this)) {
      // started on the wall clock (or before the test clock came): carry on from here in game time
      onClock.add(this);
      this.prevTime = tweenNow();
      this.startTime = this.prevTime - this.time * 1000;
      return 0;
    }
    const elapsed = tweenNow() - this.prevTime;
    this.prevTime += elapsed;
    const time = this.prevTime - this.startTime;
    const delta = time - this.time * 1000;
    this.time = time / 1000;
    return delta;
  };
}

/** The tween manager's timing fields and methods the patch works with. */
interface TweenManagerTiming {
  startTime: number; // when the manager started, in its time source's ms
  prevTime: number; // the time source at the previous step
  time: number; // seconds since start at the previous step
  start(): void;
  getDelta(tick?: boolean): number;
}
