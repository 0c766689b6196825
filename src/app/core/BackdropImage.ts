import Phaser from 'phaser';
import { CanvasBackdrop } from './CanvasBackdrop';

type RenderCanvas = (
  renderer: Phaser.Renderer.Canvas.CanvasRenderer,
  src: Phaser.GameObjects.Image,
  camera: Phaser.Cameras.Scene2D.Camera,
  parentMatrix?: Phaser.GameObjects.Components.TransformMatrix,
) => void;

const LOOK_SIZE = 16; // numbers that say how the picture was drawn

/**
 * A full-screen picture at the bottom of a scene (the table's background) drawn into the canvas
 * backdrop instead of the game's canvas: once, and again only when its look changes (picture,
 * place, scale, opacity, canvas size). Without a backdrop it draws like any image.
 */
export class BackdropImage extends Phaser.GameObjects.Image {
  private readonly drawnLook = new Float64Array(LOOK_SIZE); // the look last drawn into the backdrop
  private readonly look = new Float64Array(LOOK_SIZE); // the look of this frame; reused, no garbage per frame
  private drawnSource: unknown = undefined; // the picture last drawn (a reloaded texture keeps its key)

  /** Fills `look` with this frame's look; true when it differs from what the backdrop shows. */
  LookChanged(camera: Phaser.Cameras.Scene2D.Camera, canvas: HTMLCanvasElement): boolean {
    const look = this.look;
    const m = (camera as unknown as { matrix: Phaser.GameObjects.Components.TransformMatrix }).matrix.matrix;
    for (let i = 0; i < 6; i++) look[i] = m[i];
    look[6] = this.x;
    look[7] = this.y;
    look[8] = this.scaleX;
    look[9] = this.scaleY;
    look[10] = this.rotation;
    look[11] = this.alpha * camera.alpha;
    look[12] = canvas.width;
    look[13] = canvas.height;
    look[14] = this.flipX ? 1 : 0;
    look[15] = this.flipY ? 1 : 0;
    let changed = !CanvasBackdrop.HoldsPicture() || this.drawnSource !== this.frame.source.image;
    for (let i = 0; i < LOOK_SIZE && !changed; i++) changed = look[i] !== this.drawnLook[i];
    return changed;
  }

  /** Notes what the backdrop now shows. */
  KeepLook(): void {
    this.drawnLook.set(this.look);
    this.drawnSource = this.frame.source.image;
  }

  override destroy(fromScene?: boolean): void {
    if (CanvasBackdrop.HoldsPicture()) CanvasBackdrop.Clear();
    super.destroy(fromScene);
  }
}

const imageRender = (Phaser.GameObjects.Image.prototype as unknown as { renderCanvas: RenderCanvas }).renderCanvas;
(BackdropImage.prototype as unknown as { renderCanvas: RenderCanvas }).renderCanvas = function (renderer, src, camera, parentMatrix) {
  const image = src as BackdropImage;
  const context = CanvasBackdrop.Context();
  if (!context || parentMatrix || (camera as unknown as { renderToTexture?: boolean }).renderToTexture === true)
    return imageRender.call(image, renderer, image, camera, parentMatrix);
  const changed = image.LookChanged(camera, context.canvas);
  CanvasBackdrop.MarkUsed();
  if (!changed) return;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  const own = renderer.currentContext;
  renderer.currentContext = context;
  try {
    imageRender.call(image, renderer, image, camera, parentMatrix);
  } finally {
    renderer.currentContext = own;
  }
  image.KeepLook();
};
