import Phaser from 'phaser';
import { Debug, LogType } from '../app/core/Debug';
import { DisplayManager } from '../app/core/DisplayManager';
import { ParticlesBase } from '../ui/effects/ParticlesBase';

export const AUTO_COMPLETE_RING_RADIUS = 67; // the sparkles are born on a ring this wide around the button
export const AUTO_COMPLETE_BURST_COUNT = 14; // sparkles per burst, spread along the ring
export const AUTO_COMPLETE_BURST_INTERVAL = 60; // ms between bursts

/** The ring of sparkles that calls attention to an auto-complete button ready to use. */
export class AutoCompleteParticles extends ParticlesBase {
  override Create(): this {
    const factor = DisplayManager.textureScaleFactor;
    this.AddEmitter({
      blendMode: Phaser.BlendModes.SCREEN,
      frequency: AUTO_COMPLETE_BURST_INTERVAL,
      quantity: AUTO_COMPLETE_BURST_COUNT,
      speed: { min: 80, max: 100 },
      lifespan: 500,
      scale: { start: factor, end: 0 },
      emitZone: {
        type: 'edge',
        source: new Phaser.Geom.Circle(0, 0, AUTO_COMPLETE_RING_RADIUS),
        quantity: AUTO_COMPLETE_BURST_COUNT,
      },
      emitting: false,
    });
    return this;
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('AutoCompleteParticles::destroy', LogType.DESTROY);
    super.destroy(fromScene);
  }
}
