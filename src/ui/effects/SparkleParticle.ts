import Phaser from 'phaser';
import { FindOpaquePixel, PixelToEmitterPoint } from './FindOpaquePixel';
import { SparkleParticleState, StepSparkleLife } from './SparkleParticleState';

export { SparkleParticleState } from './SparkleParticleState';

/**
 * A twinkle: born at scale 0, it grows frame by frame past `MAX_SCALE`, then shrinks back to
 * nothing while it turns. The two limits are shared by every sparkle and set by whichever scene
 * creates sparkles, scaled by its texture scale factor.
 */
export class SparkleParticle extends Phaser.GameObjects.Particles.Particle {
  static MAX_SCALE = 1; // the scale at which a sparkle turns from growing to shrinking
  static SCALE_STEP = 0.03; // scale gained or lost per frame

  readonly ROTATION_AMP = 4; // spread of the turning speed, degrees per frame
  customRotation = 0; // degrees turned per frame, drawn at birth from −2 to 2
  state: SparkleParticleState = SparkleParticleState.SCALING_UP; // where it is in its life

  override fire(x?: number, y?: number): boolean {
    const fired = super.fire(x, y);
    this.ResetSparkle();
    return fired;
  }

  override update(delta: number, step: number, processors: Phaser.GameObjects.Particles.ParticleProcessor[]): boolean {
    const dead = super.update(delta, step, processors);
    this.angle += this.customRotation;
    this.rotation = Phaser.Math.DegToRad(this.angle);
    const life = StepSparkleLife({ state: this.state, scale: this.scaleX }, SparkleParticle.MAX_SCALE, SparkleParticle.SCALE_STEP);
    this.state = life.state;
    this.scaleX = life.scale;
    this.scaleY = life.scale;
    return dead;
  }

  /** Back to the start of a life: scale 0, growing, with a new turning speed. */
  ResetSparkle(): void {
    this.scaleX = 0;
    this.scaleY = 0;
    this.state = SparkleParticleState.SCALING_UP;
    this.customRotation = (Math.random() - 0.5) * this.ROTATION_AMP;
  }
}

/**
 * An emission zone that places each particle on a random fully opaque pixel of a picture, so the
 * sparkles follow its shape. `topLeft` is the picture's top-left corner relative to the emitter.
 * When no opaque pixel can be found the particle is born at the picture's centre.
 */
export function CreateOpaquePixelZone(
  scene: Phaser.Scene,
  texture: string,
  frame: string | undefined,
  textureScaleFactor: number,
  topLeft: () => { x: number; y: number },
): Phaser.Types.GameObjects.Particles.EmitZoneData {
  const source = {
    getRandomPoint(point: Phaser.Types.Math.Vector2Like): Phaser.Types.Math.Vector2Like {
      // The pixel is drawn inside the frame's stored (possibly trimmed) area, then moved by its trim offset.
      const frameData = scene.textures.getFrame(texture, frame);
      const width = frameData?.width ?? 0;
      const height = frameData?.height ?? 0;
      const corner = topLeft();
      const trimX = frameData?.x ?? 0;
      const trimY = frameData?.y ?? 0;
      const found = FindOpaquePixel(width, height, (x, y) => scene.textures.getPixelAlpha(x + trimX, y + trimY, texture, frame));
      const pixel = found ? { x: found.x + trimX, y: found.y + trimY } : { x: (frameData?.realWidth ?? 0) / 2, y: (frameData?.realHeight ?? 0) / 2 };
      const at = PixelToEmitterPoint(pixel, textureScaleFactor, corner);
      point.x = at.x;
      point.y = at.y;
      return point;
    },
  };
  return { type: 'random', source };
}

/** How the sparkles over a picture look and come. */
export interface PictureSparklesLook {
  texture: string; // the atlas holding the sparkle's frame
  frame: string; // the sparkle's frame
  maxScale: number; // how large a sparkle grows, times the texture scale factor
  scaleStep: number; // how much it grows each frame, times the texture scale factor
  frequency: number; // ms between two sparkles
  lifespan: number; // ms a sparkle lives at most
}

/**
 * Sparkles born on the fully opaque pixels of a picture and twinkling over it (the logo of the
 * loading screen and of the lobby). The emitter sits at the origin of the picture's parent: add it
 * to the same container. `textureScaleFactor` is the scale the pictures are drawn at.
 */
export function CreatePictureSparkles(
  scene: Phaser.Scene,
  picture: Phaser.GameObjects.Image,
  look: PictureSparklesLook,
  textureScaleFactor: number,
): Phaser.GameObjects.Particles.ParticleEmitter {
  SparkleParticle.MAX_SCALE = look.maxScale * textureScaleFactor;
  SparkleParticle.SCALE_STEP = look.scaleStep * textureScaleFactor;
  return scene.add.particles(0, 0, look.texture, {
    frame: look.frame,
    frequency: look.frequency,
    lifespan: look.lifespan,
    rotate: { min: 0, max: 360 },
    scale: 0,
    blendMode: Phaser.BlendModes.ADD,
    particleClass: SparkleParticle,
    emitZone: CreateOpaquePixelZone(scene, picture.texture.key, picture.frame.name, textureScaleFactor, () => ({
      x: picture.x - picture.displayWidth * picture.originX,
      y: picture.y - picture.displayHeight * picture.originY,
    })),
  });
}
