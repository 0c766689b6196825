import Phaser from 'phaser';
import { Debug } from './Debug';
import { ServiceSceneKey } from './SceneKey';
import { ServiceScene } from './ServiceScene';
import { ChooseTextureScaleByDevicePixels, DeviceWidthOfDesign } from './DeviceResolution';
import {
  BasePositionByNormalizedViewportPosition,
  DisplayScaleOf,
  PixelRatioOrOne,
  ScreenContentScaleFromEnvelope,
  type PointData,
  type RectData,
  type SizeData,
  type ViewportData,
} from './ViewportMath';

export const DisplayManagerEvent = {
  RESIZE: 'resize', // emitted after the cached sizes are refreshed
} as const;

/**
 * Picks the texture resolution once at start-up and follows the window's resizes, answering
 * where the visible screen lies in design space and how far to shrink content to keep it in view.
 */
export class DisplayManager {
  static importedTextureScale = 1; // texture scale whose asset variants are loaded: 1, 0.75 or 0.5
  static textureScaleFactor = 1; // 1 / importedTextureScale; every picture is drawn at this times its own scale
  static pixelRatio = 1; // device pixels per layout pixel
  static baseSize: SizeData = { width: 1920, height: 1080 }; // the design size
  static displayScale = 1; // design pixels per screen pixel
  static canvasBounds: RectData = { x: 0, y: 0, width: 1920, height: 1080 }; // the canvas relative to its parent, screen pixels
  static parentSize: SizeData = { width: 1920, height: 1080 }; // the parent element, screen pixels
  private static emitter: Phaser.Events.EventEmitter | undefined; // the resize event source
  private static scene: ServiceScene | undefined; // "resizeScene", which receives the engine's resize

  /** Chooses the texture scale and starts following resizes; a second call on the same engine does nothing. */
  static Init(scene: Phaser.Scene): void {
    if (ServiceScene.IsOn(DisplayManager.scene, scene.game)) return;
    DisplayManager.pixelRatio = PixelRatioOrOne(globalThis.devicePixelRatio);
    const design = { width: scene.game.scale.baseSize.width, height: scene.game.scale.baseSize.height };
    const deviceWidth = DeviceWidthOfDesign(WindowSize(), design, DisplayManager.pixelRatio);
    DisplayManager.importedTextureScale = ChooseTextureScaleByDevicePixels(deviceWidth, design.width, Debug.GetTextureScale());
    DisplayManager.textureScaleFactor = 1 / DisplayManager.importedTextureScale;
    DisplayManager.scene = ServiceScene.AddTo(scene, ServiceSceneKey.RESIZE);
    const scale = scene.game.scale;
    DisplayManager.Refresh(scale);
    scale.on(Phaser.Scale.Events.RESIZE, () => DisplayManager.OnResize(scale));
  }

  static GetEventEmitter(): Phaser.Events.EventEmitter {
    DisplayManager.emitter ??= new Phaser.Events.EventEmitter();
    return DisplayManager.emitter;
  }

  /** The design-space point at fraction nx of the visible width and ny of the visible height; (0, 0) is the visible top-left. */
  static GetBasePositionByNormalizedViewportPosition(nx: number, ny: number): PointData {
    return BasePositionByNormalizedViewportPosition(DisplayManager.Viewport(), nx, ny);
  }

  /** The scale that keeps the whole design width (or height) in view; scenes apply it to their content. */
  static GetScreenContentScaleFromEnvelope(): number {
    return ScreenContentScaleFromEnvelope(DisplayManager.Viewport());
  }

  private static Viewport(): ViewportData {
    return {
      displayScale: DisplayManager.displayScale,
      canvasBounds: DisplayManager.canvasBounds,
      parentSize: DisplayManager.parentSize,
    };
  }

  private static OnResize(scale: Phaser.Scale.ScaleManager): void {
    DisplayManager.Refresh(scale);
    DisplayManager.GetEventEmitter().emit(DisplayManagerEvent.RESIZE);
  }

  /**
   * Reads the sizes from the engine. The canvas rectangle is measured against the parent
   * element, not the page, so a parent placed anywhere on the page gives the same answers.
   */
  private static Refresh(scale: Phaser.Scale.ScaleManager): void {
    DisplayManager.baseSize = { width: scale.baseSize.width, height: scale.baseSize.height };
    DisplayManager.parentSize = { width: scale.parentSize.width, height: scale.parentSize.height };
    const canvas = scale.canvas?.getBoundingClientRect();
    const host = scale.parent instanceof Element ? scale.parent : undefined;
    const parent = host?.getBoundingClientRect();
    if (canvas) {
      DisplayManager.canvasBounds = {
        x: canvas.left - (host && parent ? parent.left + host.clientLeft : 0),
        y: canvas.top - (host && parent ? parent.top + host.clientTop : 0),
        width: canvas.width,
        height: canvas.height,
      };
    }
    DisplayManager.displayScale = DisplayScaleOf(DisplayManager.baseSize, DisplayManager.canvasBounds);
  }
}

/**
 * The window the texture scale is chosen for, in layout pixels, held sideways: the game plays in
 * landscape, and a phone started upright is asked to turn. Each side is the larger of the outer and
 * inner size, so that a desktop window opened small still loads pictures for its full size.
 */
function WindowSize(): SizeData {
  const width = Math.max(globalThis.outerWidth || 0, globalThis.innerWidth || 0);
  const height = Math.max(globalThis.outerHeight || 0, globalThis.innerHeight || 0);
  return { width: Math.max(width, height), height: Math.min(width, height) };
}
