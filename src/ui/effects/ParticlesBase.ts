import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import type { TextureData } from '../../app/core/TextureData';

/** A container holding one or more particle emitters that start and stop together. */
export class ParticlesBase extends Phaser.GameObjects.Container {
  particleTextureData!: TextureData; // the particle picture
  particleEmitterManager: Phaser.GameObjects.Particles.ParticleEmitter[] = []; // the effect's emitters

  Init(textureData: TextureData): this {
    this.particleTextureData = textureData;
    return this;
  }

  /** The effect's emitters; the base has one, off, whose particles shrink from 1 to 0. */
  Create(): this {
    this.AddEmitter({ scale: { start: 1, end: 0 }, emitting: false });
    return this;
  }

  protected AddEmitter(config: Phaser.Types.GameObjects.Particles.ParticleEmitterConfig): Phaser.GameObjects.Particles.ParticleEmitter {
    const data = this.particleTextureData;
    const emitter = new Phaser.GameObjects.Particles.ParticleEmitter(this.scene, 0, 0, data.texture, { frame: data.frame, ...config });
    this.particleEmitterManager.push(emitter);
    this.add(emitter);
    return emitter;
  }

  Start(): void {
    for (const emitter of this.particleEmitterManager) if (!emitter.emitting) emitter.start();
  }

  Stop(): void {
    for (const emitter of this.particleEmitterManager) if (emitter.emitting) emitter.stop();
  }

  IsRunning(): boolean {
    return this.particleEmitterManager.some((emitter) => emitter.emitting);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('ParticlesBase::destroy', LogType.DESTROY);
    this.particleEmitterManager = [];
    super.destroy(fromScene);
  }
}
