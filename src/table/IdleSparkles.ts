import Phaser from 'phaser';
import { Debug } from '../app/core/Debug';

export const SPARKLE_IDLE_MS = 8000; // ms without input after which a decoration's sparkles rest

/**
 * Sparkles that rest when the player does: the emitter stops emitting once the table has had no
 * input for a while (the sparkles alive fade out as they would), and starts again at the next press
 * or move. A table left alone then draws nothing but its clock.
 */
export class IdleSparkles {
  private readonly scene: Phaser.Scene; // the table it listens to
  private readonly emitter: Phaser.GameObjects.Particles.ParticleEmitter; // the sparkles
  private rest: Phaser.Time.TimerEvent | null = null; // puts the sparkles to rest

  constructor(scene: Phaser.Scene, emitter: Phaser.GameObjects.Particles.ParticleEmitter) {
    this.scene = scene;
    this.emitter = emitter;
    scene.input.on(Phaser.Input.Events.POINTER_DOWN, this.Wake, this);
    scene.input.on(Phaser.Input.Events.POINTER_MOVE, this.Wake, this);
    this.Wake();
  }

  private Wake(): void {
    if (!this.emitter.emitting) this.emitter.start();
    this.rest?.remove(false);
    const restMs = Debug.GetSparkleRestMs() >= 0 ? Debug.GetSparkleRestMs() : SPARKLE_IDLE_MS; // testSparkleRest shortens it for tests
    this.rest = this.scene.time.delayedCall(restMs, () => {
      this.rest = null;
      this.emitter.stop();
    });
  }

  destroy(): void {
    this.scene.input?.off(Phaser.Input.Events.POINTER_DOWN, this.Wake, this);
    this.scene.input?.off(Phaser.Input.Events.POINTER_MOVE, this.Wake, this);
    this.rest?.remove(false);
    this.rest = null;
  }
}
