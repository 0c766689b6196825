import Phaser from 'phaser';
import { CanvasResolution } from './CanvasResolution';
import { LookRecord } from './LookRecord';

const TEXT_MARGIN = 8; // design pixels drawn again around a changed text: its stroke and shadow reach past its box

/** A rectangle of the canvas' backing pixels. */
interface PixelRect {
  left: number; // first column
  top: number; // first row
  right: number; // one past the last column
  bottom: number; // one past the last row
}

/**
 * A frame in which nothing but texts changed (the clock's tick on a still table) draws only where
 * those texts were and are: the frame is clipped to that rectangle and only it is cleared, so the
 * rest of the canvas keeps the last frame's pixels, which are what a whole frame would draw again.
 * Every frame drawn notes how the running scenes look, texts' characters aside; a frame whose scenes
 * look different in anything else, or follows a frame not noted (a drag, a tween), is drawn whole.
 */
export class ChangedTextsFrame {
  private static readonly look = new LookRecord(false); // how the scenes looked at the last frame drawn, texts aside
  private static lookKnown = false; // the last frame drawn was noted
  private static readonly changedTexts = new Map<Phaser.GameObjects.Text, PixelRect | null>(); // texts laid out again since the last frame drawn, and where they were drawn
  private static readonly region: PixelRect = { left: 0, top: 0, right: 0, bottom: 0 }; // this frame's rectangle; reused

  /** A text is about to be laid out again (its characters, letters or size change): where it is drawn now is noted first. */
  static NoteText(game: Phaser.Game | undefined, text: Phaser.GameObjects.Text): void {
    const texts = ChangedTextsFrame.changedTexts;
    if (texts.has(text)) return;
    const rect: PixelRect = { left: 0, top: 0, right: 0, bottom: 0 };
    texts.set(text, game && text.scene && text.frame ? (ChangedTextsFrame.TextRect(game, text, rect) ? rect : null) : null);
  }

  /** The next frame is drawn whole (the canvas lost its pixels, or something drew into it). */
  static Forget(): void {
    ChangedTextsFrame.lookKnown = false;
  }

  /**
   * Before a frame is drawn: the rectangle of backing pixels it needs to draw, when only texts
   * changed since the last frame; none when it must draw whole.
   */
  static Region(game: Phaser.Game): Readonly<PixelRect> | null {
    const known = ChangedTextsFrame.lookKnown;
    ChangedTextsFrame.lookKnown = false;
    const scenes = game.scene.getScenes(true);
    if (game.input?.activePointer?.isDown === true || scenes.some((s) => (s.tweens?.getTweens().length ?? 0) > 0)) return null; // moving: no need to note
    const changed = ChangedTextsFrame.LookChanged(game, scenes);
    ChangedTextsFrame.lookKnown = true;
    if (!known || changed || ChangedTextsFrame.changedTexts.size === 0) return null;
    return ChangedTextsFrame.TextsRegion(game);
  }

  /** After a frame was drawn: its texts are on the canvas. */
  static AfterDraw(): void {
    ChangedTextsFrame.changedTexts.clear();
  }

  /** Clips the game's canvas to the region and clears it there; the renderer's own restore lifts the clip. */
  static Clip(context: CanvasRenderingContext2D, region: Readonly<PixelRect>): void {
    const width = region.right - region.left;
    const height = region.bottom - region.top;
    context.beginPath();
    context.rect(region.left, region.top, width, height);
    context.clip();
    context.clearRect(region.left, region.top, width, height);
  }

  private static LookChanged(game: Phaser.Game, scenes: Phaser.Scene[]): boolean {
    const look = ChangedTextsFrame.look;
    look.Begin();
    look.Number(game.canvas?.width ?? 0);
    look.Number(game.canvas?.height ?? 0);
    look.Number(CanvasResolution.GetBackingScale());
    for (const scene of scenes) {
      look.Ref(scene);
      for (const camera of scene.cameras.cameras) {
        for (const value of [camera.x, camera.y, camera.width, camera.height, camera.scrollX, camera.scrollY, camera.zoom, camera.alpha]) look.Number(value);
        look.Number(camera.fadeEffect.isRunning || camera.fadeEffect.isComplete || camera.flashEffect.isRunning ? 1 : 0);
      }
      const list = scene.sys.displayList.list;
      look.Number(list.length);
      for (let i = 0; i < list.length; i++) look.Object(list[i]);
    }
    return look.End();
  }

  /** The union of where the changed texts were and are; none when one of them cannot be placed. */
  private static TextsRegion(game: Phaser.Game): Readonly<PixelRect> | null {
    const region = ChangedTextsFrame.region;
    region.left = region.top = Infinity;
    region.right = region.bottom = -Infinity;
    const now: PixelRect = { left: 0, top: 0, right: 0, bottom: 0 };
    for (const [text, before] of ChangedTextsFrame.changedTexts) {
      if (!before || !ChangedTextsFrame.TextRect(game, text, now)) return null;
      for (const rect of [before, now]) {
        region.left = Math.min(region.left, rect.left);
        region.top = Math.min(region.top, rect.top);
        region.right = Math.max(region.right, rect.right);
        region.bottom = Math.max(region.bottom, rect.bottom);
      }
    }
    return region;
  }

  /** Where a text draws on the canvas, in whole backing pixels; false when its scene's camera is moved or zoomed. */
  private static TextRect(game: Phaser.Game, text: Phaser.GameObjects.Text, into: PixelRect): boolean {
    const cameras = text.scene?.cameras?.cameras ?? [];
    if (cameras.some((c) => c.x !== 0 || c.y !== 0 || c.scrollX !== 0 || c.scrollY !== 0 || c.zoom !== 1)) return false;
    const bounds = text.getBounds();
    const scale = CanvasResolution.GetBackingScale();
    const canvas = game.canvas;
    into.left = Math.max(0, Math.floor((bounds.left - TEXT_MARGIN) * scale));
    into.top = Math.max(0, Math.floor((bounds.top - TEXT_MARGIN) * scale));
    into.right = Math.min(canvas.width, Math.ceil((bounds.right + TEXT_MARGIN) * scale));
    into.bottom = Math.min(canvas.height, Math.ceil((bounds.bottom + TEXT_MARGIN) * scale));
    return true;
  }
}
