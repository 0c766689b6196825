import Phaser from 'phaser';
import { Debug, LogType } from '../../../app/core/Debug';
import { DisplayManager } from '../../../app/core/DisplayManager';
import type { TextureData } from '../../../app/core/TextureData';

/** A banner across the top of a page: a picture hanging from its top edge with a centred title on it. */
export class PageTitleBanner extends Phaser.GameObjects.Container {
  bg!: Phaser.GameObjects.Image; // the banner picture, hanging from the middle of its top edge
  titleText!: Phaser.GameObjects.Text; // the title
  title = ''; // the title's text
  titleOffset = new Phaser.Math.Vector2(); // where the title sits once set
  bgTextureData!: TextureData; // the banner picture
  bgScale = 1; // the banner's scale, times the texture scale factor

  Init(title: string, bgTextureData: TextureData, bgScale = 1, titleOffset: { x: number; y: number } = { x: 0, y: 0 }): this {
    this.title = title;
    this.bgTextureData = bgTextureData;
    this.bgScale = bgScale;
    this.titleOffset = new Phaser.Math.Vector2(titleOffset.x, titleOffset.y);
    return this;
  }

  Build(): this {
    this.titleText = new Phaser.GameObjects.Text(this.scene, 0, 0, this.title, this.GetTitleStyle()).setOrigin(0.5);
    this.bg = new Phaser.GameObjects.Image(this.scene, 0, 0, this.bgTextureData.texture, this.bgTextureData.frame)
      .setOrigin(0.5, 0)
      .setScale(this.bgScale * DisplayManager.textureScaleFactor);
    this.add([this.bg, this.titleText]);
    return this;
  }

  /** The title's look; a banner with another look replaces it. */
  protected GetTitleStyle(): Phaser.Types.GameObjects.Text.TextStyle {
    return {
      font: 'bold 50px Arial',
      color: '#fff',
      stroke: '#222',
      strokeThickness: 4,
      align: 'center',
      metrics: { ascent: 45, descent: 11, fontSize: 56 },
    };
  }

  SetLabel(text: string): void {
    this.title = text;
    this.titleText.setText(text);
    this.titleText.setPosition(this.titleOffset.x, this.titleOffset.y);
  }

  /** Bottom edge of the banner picture in the banner's own space. */
  GetBottom(): number {
    return this.bg ? this.bg.displayHeight : 0;
  }

  Show(): void {
    this.bg.setVisible(true);
    this.titleText.setVisible(true);
  }

  Hide(): void {
    this.bg.setVisible(false);
    this.titleText.setVisible(false);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PageTitleBanner::destroy', LogType.DESTROY);
    super.destroy(fromScene);
  }
}
