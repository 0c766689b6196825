import Phaser from 'phaser';
import { AssetKey } from '../../app/core/AssetKey';
import { Debug, LogType } from '../../app/core/Debug';
import { DisplayManager } from '../../app/core/DisplayManager';
import type { TextureData } from '../../app/core/TextureData';
import { colors } from '../Colors';
import { GetTitleBarLayout } from './PagingRules';

const SHOW_DURATION = 200; // ms of the bar's slide in or out

/** The default pictures of a title bar: the trapezoid stripe and the cog. */
export const TITLE_BAR_DEFAULT_BG: TextureData = { texture: AssetKey.ui, frame: 'header-trapezoid-bg-uncut.png' };
export const TITLE_BAR_DEFAULT_ICON: TextureData = { texture: AssetKey.ui, frame: 'icon-cog.png' };

/** A popup's title: a stripe hanging from the top edge with an icon and a label side by side. */
export class PopupTitleBar extends Phaser.GameObjects.Container {
  bg!: Phaser.GameObjects.Image; // the stripe, hanging from its top edge
  labelText!: Phaser.GameObjects.Text; // the title
  icon!: Phaser.GameObjects.Image; // left of the title
  label = ''; // the title's text
  bgTextureData: TextureData = TITLE_BAR_DEFAULT_BG; // the stripe's picture
  iconTextureData: TextureData = TITLE_BAR_DEFAULT_ICON; // the icon's picture
  margin = 0; // pixels between icon and label
  initPosition = new Phaser.Math.Vector2(); // where the bar rests when shown
  private isShown = false; // shown, or showing

  Init(margin: number, label = '', bgTextureData: TextureData = TITLE_BAR_DEFAULT_BG, iconTextureData: TextureData = TITLE_BAR_DEFAULT_ICON): this {
    this.margin = margin;
    this.label = label;
    this.bgTextureData = bgTextureData;
    this.iconTextureData = iconTextureData;
    this.initPosition = new Phaser.Math.Vector2(this.x, this.y);
    return this;
  }

  Build(): this {
    const factor = DisplayManager.textureScaleFactor;
    this.setAlpha(0);
    this.labelText = new Phaser.GameObjects.Text(this.scene, 0, 0, this.label, {
      font: 'bold 40px Arial',
      color: colors.css_yellow,
      align: 'center',
      metrics: { ascent: 36, descent: 9, fontSize: 45 },
    }).setOrigin(0.5);
    this.bg = new Phaser.GameObjects.Image(this.scene, 0, 0, this.bgTextureData.texture, this.bgTextureData.frame).setOrigin(0.5, 0).setScale(factor);
    this.icon = new Phaser.GameObjects.Image(this.scene, 0, 0, this.iconTextureData.texture, this.iconTextureData.frame).setOrigin(0.5).setScale(factor);
    this.add([this.bg, this.icon, this.labelText]);
    this.UpdateView();
    this.Hide(false);
    return this;
  }

  /** Moves the resting place; a bar at rest follows at once. */
  SetPosition(x: number, y: number): void {
    this.initPosition.set(x, y);
    this.x = x;
    if (!this.scene.tweens.isTweening(this)) this.y = this.isShown ? y : this.HiddenY();
  }

  SetLabel(text: string): void {
    this.label = text;
    this.labelText?.setText(text);
    this.UpdateView();
  }

  SetIcon(textureData: TextureData): void {
    this.iconTextureData = textureData;
    this.icon?.setTexture(textureData.texture, textureData.frame);
    this.UpdateView();
  }

  GetLabelText(): string {
    return this.label;
  }

  Show(animated = true): void {
    this.isShown = true;
    this.scene.tweens.killTweensOf(this);
    this.setAlpha(0).setY(this.HiddenY());
    if (!animated) {
      this.setAlpha(1).setY(this.initPosition.y);
      return;
    }
    this.scene.tweens.add({ targets: this, alpha: 1, y: this.initPosition.y, duration: SHOW_DURATION, ease: 'Quart.easeOut' });
  }

  Hide(animated = true): void {
    this.isShown = false;
    this.scene.tweens.killTweensOf(this);
    if (!animated) {
      this.setAlpha(0).setY(this.HiddenY());
      return;
    }
    this.scene.tweens.add({
      targets: this,
      alpha: 0,
      y: this.HiddenY(),
      duration: SHOW_DURATION,
      ease: 'Elastic.easeIn',
      easeParams: [2, 2],
    });
  }

  private HiddenY(): number {
    return this.initPosition.y - (this.bg?.displayHeight ?? 0);
  }

  private UpdateView(): void {
    if (!this.bg || !this.icon || !this.labelText) return;
    const layout = GetTitleBarLayout(this.icon.displayWidth, this.margin, this.labelText.width, this.bg.displayHeight);
    this.icon.setPosition(layout.iconX, layout.iconY);
    this.labelText.setPosition(layout.labelX, layout.labelY);
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupTitleBar::destroy', LogType.DESTROY);
    this.scene?.tweens.killTweensOf(this);
    super.destroy(fromScene);
  }
}
