import Phaser from 'phaser';
import { AssetKey } from '../app/core/AssetKey';
import { Debug, LogType } from '../app/core/Debug';
import { DisplayManager } from '../app/core/DisplayManager';

export const STAT_ICON_X = -90; // the icon sits this far left of the item's centre

/** One item of the header: a dark pill with an icon and a value (the time or the score). */
export class TableHeaderStat extends Phaser.GameObjects.Container {
  bg!: Phaser.GameObjects.Image; // the pill
  statIcon!: Phaser.GameObjects.Image; // the icon
  statValueText!: Phaser.GameObjects.Text; // the value
  statValue = ''; // the text shown
  statIconFrameName = ''; // the icon's ui frame
  statValueOffset = new Phaser.Math.Vector2(); // the point the text is centred on

  Init(iconFrameName: string, valueOffset: { x: number; y: number }): this {
    this.statIconFrameName = iconFrameName;
    this.statValueOffset = new Phaser.Math.Vector2(valueOffset.x, valueOffset.y);
    return this;
  }

  SetData(text: string): this {
    this.statValue = text;
    return this;
  }

  Build(): this {
    const factor = DisplayManager.textureScaleFactor;
    this.bg = new Phaser.GameObjects.Image(this.scene, 0, 0, AssetKey.ui, 'lobby-header-score-bg.png').setScale(factor);
    this.statIcon = new Phaser.GameObjects.Image(this.scene, STAT_ICON_X, 0, AssetKey.ui, this.statIconFrameName).setScale(factor);
    this.statValueText = new Phaser.GameObjects.Text(this.scene, 0, 0, this.statValue, {
      font: '40px Arial',
      color: '#fff',
      stroke: '#000',
      strokeThickness: 12,
    }).setOrigin(0.5);
    this.add([this.bg, this.statIcon, this.statValueText]);
    this.UpdateView();
    return this;
  }

  /** Shows the value, centred on its offset. */
  UpdateView(): this {
    if (!this.statValueText) return this;
    this.statValueText.setText(this.statValue);
    this.statValueText.setPosition(this.statValueOffset.x, this.statValueOffset.y);
    return this;
  }

  GetText(): string {
    return this.statValueText?.text ?? this.statValue;
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('TableHeaderStat::destroy', LogType.DESTROY);
    super.destroy(fromScene);
  }
}
