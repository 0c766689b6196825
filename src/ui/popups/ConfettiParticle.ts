import Phaser from 'phaser';

/** A scrap of confetti that keeps turning as it falls, each at its own speed. */
export class ConfettiParticle extends Phaser.GameObjects.Particles.Particle {
  readonly ROTATION_AMP = 10; // spread of the turning speed, degrees per frame
  customRotation = 0; // degrees turned per frame, drawn at birth from −5 to 5

  override fire(x?: number, y?: number): boolean {
    const fired = super.fire(x, y);
    this.customRotation = (Math.random() - 0.5) * this.ROTATION_AMP;
    return fired;
  }

  override update(delta: number, step: number, processors: Phaser.GameObjects.Particles.ParticleProcessor[]): boolean {
    const dead = super.update(delta, step, processors);
    this.angle += this.customRotation;
    this.rotation = Phaser.Math.DegToRad(this.angle);
    return dead;
  }
}
