import Phaser from 'phaser';
import { BackingScale, BackingSize, DeviceWidthOfDesign } from './DeviceResolution';
import { PixelRatioOrOne, type SizeData } from './ViewportMath';

/** The backing scale the engine's canvas renderer draws the current frame with. */
let drawScale = 1;
let rendererPatched = false;
/** The camera matrix while it is scaled for drawing; one for the whole game, no garbage per frame. */
const savedMatrix = new Float64Array(6);

/**
 * Sizes the canvas' backing store to the device pixels the screen really shows, within caps: a
 * small phone draws a small canvas, a dense screen draws a sharp one. The game itself keeps its
 * 1920 × 1080 design space: its size, its cameras, pointer coordinates and every layout stay as
 * they are; only the drawing is scaled, by the ratio of the backing store to the design size.
 */
export class CanvasResolution {
  private static game: Phaser.Game | undefined; // the engine it sizes the canvas of
  private static onResize: (() => void) | undefined; // follows the engine's resizes
  private static onChanged: (() => void) | undefined; // told when the backing store was resized (its picture is gone)

  /** Follows the window from now on (a new pixel ratio, as on moving to another screen, comes with a resize); `onChanged` asks for a frame after each new size. */
  static Install(game: Phaser.Game, onChanged: () => void): void {
    if (CanvasResolution.game === game) return;
    CanvasResolution.Uninstall();
    PatchCanvasRenderer();
    CanvasResolution.game = game;
    CanvasResolution.onChanged = onChanged;
    const apply = (): void => CanvasResolution.Apply();
    CanvasResolution.onResize = apply;
    game.scale.on(Phaser.Scale.Events.RESIZE, apply);
    if (game.isBooted) apply();
    else game.events.once(Phaser.Core.Events.BOOT, apply);
  }

  static Uninstall(): void {
    const game = CanvasResolution.game;
    if (game && CanvasResolution.onResize) game.scale?.off(Phaser.Scale.Events.RESIZE, CanvasResolution.onResize);
    CanvasResolution.game = undefined;
    CanvasResolution.onResize = undefined;
    CanvasResolution.onChanged = undefined;
  }

  /** Backing pixels per design pixel of the installed engine's canvas; 1 without one. */
  static GetBackingScale(): number {
    const game = CanvasResolution.game;
    const canvas = game?.canvas;
    return game && canvas ? canvas.width / game.scale.baseSize.width : 1;
  }

  /** Resizes the backing store to what the parent shows now; nothing happens when the size holds. */
  static Apply(): void {
    const game = CanvasResolution.game;
    const canvas = game?.canvas;
    if (!game || !canvas || game.config.renderType !== Phaser.CANVAS) return;
    const design: SizeData = { width: game.scale.baseSize.width, height: game.scale.baseSize.height };
    const parent: SizeData = { width: game.scale.parentSize.width, height: game.scale.parentSize.height };
    const deviceWidth = DeviceWidthOfDesign(parent, design, PixelRatioOrOne(globalThis.devicePixelRatio));
    const size = BackingSize(design, BackingScale(deviceWidth, design.width));
    const renderer = game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
    if (canvas.width !== size.width || canvas.height !== size.height) {
      canvas.width = size.width; // clears the picture: the next frame must be drawn
      canvas.height = size.height;
      CanvasResolution.onChanged?.();
    }
    renderer.width = size.width; // what the renderer clears each frame
    renderer.height = size.height;
  }
}

/**
 * The canvas renderer draws each camera through its matrix: scaling that matrix for the length of
 * one camera's drawing scales everything the camera shows, while input, which reads the same matrix
 * between frames, keeps working in design coordinates. Camera fades and flashes fill the camera's
 * rectangle after the renderer has reset the transform, so they are scaled the same way.
 */
function PatchCanvasRenderer(): void {
  if (rendererPatched) return;
  rendererPatched = true;
  const proto = Phaser.Renderer.Canvas.CanvasRenderer.prototype;
  const render = proto.render;
  proto.render = function (this: Phaser.Renderer.Canvas.CanvasRenderer, scene, children, camera) {
    const scale = this.gameCanvas.width / this.game.scale.baseSize.width;
    const view = camera as unknown as { renderToTexture?: boolean; matrix: Phaser.GameObjects.Components.TransformMatrix };
    if (scale === 1 || view.renderToTexture === true) return render.call(this, scene, children, camera);
    const matrix = view.matrix.matrix;
    const saved = savedMatrix;
    for (let i = 0; i < 6; i++) {
      saved[i] = matrix[i];
      matrix[i] *= scale;
    }
    scene.sys.context.setTransform(scale, 0, 0, scale, 0, 0);
    drawScale = scale;
    try {
      render.call(this, scene, children, camera);
    } finally {
      for (let i = 0; i < 6; i++) matrix[i] = saved[i];
      drawScale = 1;
    }
  };
  for (const effect of [Phaser.Cameras.Scene2D.Effects.Fade.prototype, Phaser.Cameras.Scene2D.Effects.Flash.prototype]) {
    const postRender = effect.postRenderCanvas;
    effect.postRenderCanvas = function (this: typeof effect, ctx: CanvasRenderingContext2D) {
      if (drawScale !== 1) ctx.setTransform(drawScale, 0, 0, drawScale, 0, 0);
      return postRender.call(this, ctx);
    };
  }
}
