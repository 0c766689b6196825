export enum SparkleParticleState {
  SCALING_UP = 0,
  SCALING_DOWN = 1,
  DEAD = 2,
}

export interface SparkleLife {
  state: SparkleParticleState; // where the sparkle is in its grow-and-shrink life
  scale: number; // its current scale
}

/** One frame of a sparkle's life: it grows past the limit, then shrinks to nothing and dies. */
export function StepSparkleLife(life: SparkleLife, maxScale: number, scaleStep: number): SparkleLife {
  switch (life.state) {
    case SparkleParticleState.SCALING_UP: {
      const scale = life.scale + scaleStep;
      return { state: scale > maxScale ? SparkleParticleState.SCALING_DOWN : SparkleParticleState.SCALING_UP, scale };
    }
    case SparkleParticleState.SCALING_DOWN: {
      const scale = life.scale - scaleStep;
      return scale <= 0 ? { state: SparkleParticleState.DEAD, scale: 0 } : { state: SparkleParticleState.SCALING_DOWN, scale };
    }
    default:
      return { state: SparkleParticleState.DEAD, scale: 0 };
  }
}
