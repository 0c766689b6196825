import Phaser from 'phaser';
import { DisplayManager, DisplayManagerEvent } from './DisplayManager';
import { ServiceSceneKey } from './SceneKey';
import { ServiceScene } from './ServiceScene';

/** Font of the overlay text. */
const LOG_FONT = '50px Arial';
/** Colour of the overlay text. */
const LOG_COLOR = '#ff0000';
/** Colour behind the overlay text. */
const LOG_BACKGROUND = '#000';
/** Share of the display scale the text is drawn at, so it keeps about the same size on screen. */
const LOG_SCREEN_SCALE = 0.5;

/** One value as the overlay writes it: text as is, records as JSON. */
export function LogValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a record JSON leaves out is shown by its own toString, the default form included
    return JSON.stringify(value) ?? String(value);
  } catch {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a cyclic record is shown by its own toString, the default form included
    return String(value);
  }
}

/** A debug text in the visible top-left corner, drawn above every scene. */
export class LogOverlay {
  private static scene: ServiceScene | undefined; // "logger_scene"
  private static container: Phaser.GameObjects.Container | undefined; // holds the text
  private static textField: Phaser.GameObjects.Text | undefined; // the debug text
  private static text = ''; // what the overlay shows; kept while the text field is not built yet
  private static alignment = { x: 0, y: 0 }; // the text's anchor on the visible screen; 0 follows the visible top-left
  private static gameWidth = 1920; // design width
  private static gameHeight = 1080; // design height
  private static built = false; // whether Build ran on this scene

  /** Adds the overlay's scene; a second call on the same engine does nothing. */
  static Init(scene: Phaser.Scene): void {
    if (ServiceScene.IsOn(LogOverlay.scene, scene.game)) return;
    LogOverlay.gameWidth = Number(scene.game.config.width);
    LogOverlay.gameHeight = Number(scene.game.config.height);
    LogOverlay.container = undefined;
    LogOverlay.textField = undefined;
    LogOverlay.built = false;
    LogOverlay.scene = ServiceScene.AddTo(scene, ServiceSceneKey.LOGGER);
  }

  /** Creates the text and follows resizes; the text appears once the overlay's scene is up. */
  static Build(): void {
    const scene = LogOverlay.scene;
    if (!scene) {
      console.error('LogOverlay::Build; ERROR: Init has not run, nothing to build on..');
      return;
    }
    if (LogOverlay.built) return;
    LogOverlay.built = true;
    scene.WhenCreated((created) => {
      if (created !== LogOverlay.scene) return;
      LogOverlay.container = created.add.container(0, 0);
      LogOverlay.textField = created.add
        .text(0, 0, LogOverlay.text, { font: LOG_FONT, color: LOG_COLOR, backgroundColor: LOG_BACKGROUND })
        .setOrigin(LogOverlay.alignment.x, LogOverlay.alignment.y)
        .setVisible(LogOverlay.text !== '');
      LogOverlay.container.add(LogOverlay.textField);
      DisplayManager.GetEventEmitter().off(DisplayManagerEvent.RESIZE, LogOverlay.OnResize);
      DisplayManager.GetEventEmitter().on(DisplayManagerEvent.RESIZE, LogOverlay.OnResize);
      LogOverlay.OnResize();
    });
  }

  /** Replaces the text with the values, joined by commas. */
  static log(...values: unknown[]): void {
    LogOverlay.SetText(values.map(LogValueText).join(','));
  }

  /** Appends each value in order. */
  static logAdd(...values: unknown[]): void {
    LogOverlay.SetText(LogOverlay.text + values.map(LogValueText).join(''));
  }

  static GetText(): string {
    return LogOverlay.text;
  }

  /** Moves the overlay's scene above every other scene. */
  static BringToTop(): void {
    const scene = LogOverlay.scene;
    if (!scene) {
      console.error('LogOverlay::BringToTop; ERROR: Init has not run, nothing to bring up..');
      return;
    }
    scene.owner.scene.bringToTop(ServiceSceneKey.LOGGER);
  }

  private static SetText(text: string): void {
    LogOverlay.text = text;
    // An empty text would still paint a speck of its background.
    LogOverlay.textField?.setText(text).setVisible(text !== '');
  }

  private static OnResize(): void {
    const field = LogOverlay.textField;
    if (!field || !field.active) return;
    const corner = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0);
    if (LogOverlay.alignment.x === 0) field.x = corner.x;
    if (LogOverlay.alignment.y === 0) field.y = corner.y;
    field.setScale(DisplayManager.displayScale * LOG_SCREEN_SCALE);
  }

  /** The design size recorded at Init. */
  static GetDesignSize(): { width: number; height: number } {
    return { width: LogOverlay.gameWidth, height: LogOverlay.gameHeight };
  }
}
