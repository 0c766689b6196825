import Phaser from 'phaser';
import { Debug, LogType } from '../core/Debug';
import { DisplayManager } from '../core/DisplayManager';
import { ProgressLabelText } from '../core/LoadingRules';
import type { TextureData } from '../core/TextureData';

/**
 * The loading stripe: an empty stripe, a scrolling fill pattern under a second copy of the empty
 * stripe that shrinks towards the right as loading goes on, and a "Loading: 42%" label below.
 */
export class LoadingProgressBar extends Phaser.GameObjects.Container {
  static readonly FILL_SCROLL_DISTANCE = 47; // design pixels the fill pattern scrolls per cycle
  static readonly FILL_SCROLL_DURATION = 400; // ms per scroll cycle

  label: Phaser.GameObjects.Text | null = null; // "Loading: 42%"
  bg: Phaser.GameObjects.Image | null = null; // the empty stripe
  unveilingFg: Phaser.GameObjects.Image | null = null; // the cover that uncovers the fill from the left
  fill: Phaser.GameObjects.TileSprite | null = null; // the scrolling fill pattern
  bgTextureData: TextureData | null = null; // the empty stripe's picture
  fillTextureData: TextureData | null = null; // the fill pattern's picture
  fillPadding = 10; // design pixels between the stripe's left end and the fill
  perc = 0; // loaded fraction, 0 to 1
  labelPrefix = ''; // the localized loading text
  private fillTween: Phaser.Tweens.Tween | null = null; // the pattern's scrolling

  Init(bgTextureData: TextureData, fillTextureData: TextureData, labelPrefix: string): this {
    this.bgTextureData = bgTextureData;
    this.fillTextureData = fillTextureData;
    this.labelPrefix = labelPrefix;
    this.perc = 0;
    return this;
  }

  Build(): this {
    const sf = DisplayManager.textureScaleFactor;
    const bgData = this.bgTextureData;
    const fillData = this.fillTextureData;
    if (bgData && HasPicture(this.scene, bgData)) {
      this.bg = this.scene.add.image(0, 0, bgData.texture, bgData.frame).setOrigin(0, 0.5).setScale(sf);
      const w = this.bg.displayWidth;
      this.bg.setX(-w / 2);
      if (fillData && HasPicture(this.scene, fillData)) {
        const frame = this.scene.textures.getFrame(fillData.texture, fillData.frame);
        this.fill = this.scene.add
          .tileSprite(-w / 2 + this.fillPadding, 0, frame.realWidth, frame.realHeight, fillData.texture, fillData.frame)
          .setOrigin(0, 0.5)
          .setScale(sf);
      }
      this.unveilingFg = this.scene.add
        .image(w / 2, 0, bgData.texture, bgData.frame)
        .setOrigin(1, 0.5)
        .setScale(sf);
    } else {
      console.error(`LoadingProgressBar::Build; ERROR: the stripe picture ${bgData?.texture}/${bgData?.frame} is not loaded, showing the label only..`);
    }
    this.label = this.scene.add.text(0, 20, '', { font: 'bold 34px Arial', color: '#fff', stroke: '#444', strokeThickness: 6 }).setOrigin(0.5, 0);
    this.add([this.bg, this.fill, this.unveilingFg, this.label].filter((o): o is NonNullable<typeof o> => o !== null));
    this.SetPerc(this.perc);
    return this;
  }

  SetPerc(perc: number): void {
    this.perc = Math.max(0, Math.min(1, Number.isFinite(perc) ? perc : 0));
    this.unveilingFg?.setScale((1 - this.perc) * DisplayManager.textureScaleFactor, DisplayManager.textureScaleFactor);
    this.label?.setText(ProgressLabelText(this.labelPrefix, this.perc));
  }

  /** Scrolls the fill pattern without end. */
  StartAnimate(): void {
    if (!this.fill || this.fillTween) return;
    this.fill.tilePositionX = 0;
    this.fillTween = this.scene.tweens.add({
      targets: this.fill,
      tilePositionX: -LoadingProgressBar.FILL_SCROLL_DISTANCE / DisplayManager.textureScaleFactor,
      duration: LoadingProgressBar.FILL_SCROLL_DURATION,
      repeat: -1,
    });
  }

  StopAnimate(): void {
    this.fillTween?.stop();
    this.fillTween = null;
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('LoadingProgressBar::destroy', LogType.DESTROY);
    this.StopAnimate();
    for (const child of [this.label, this.bg, this.unveilingFg, this.fill]) child?.destroy();
    this.label = null;
    this.bg = null;
    this.unveilingFg = null;
    this.fill = null;
    this.bgTextureData = null;
    this.fillTextureData = null;
    super.destroy(fromScene);
  }
}

/** Whether a picture is in the texture store, frame included. */
export function HasPicture(scene: Phaser.Scene, data: TextureData): boolean {
  if (!scene.textures.exists(data.texture)) return false;
  return data.frame === undefined || scene.textures.get(data.texture).has(data.frame);
}
