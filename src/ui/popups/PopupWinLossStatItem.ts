import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import { ShrinkToWidthScale, StatOutlineWidth, StatTitleBandRect, StatValueText } from './PopupRules';

export const STAT_ITEM_WIDTH = 465; // a tile's width
export const STAT_ITEM_HEIGHT = 230; // a tile's height
export const STAT_ITEM_RADIUS = 24; // its corner radius
export const STAT_ITEM_BAND_HEIGHT = 64; // the title band's height
export const STAT_ITEM_FILL = 0x1e1e1e; // the tile's body colour

/** One statistic tile of the end-of-game popup: a titled box with a big value. */
export class PopupWinLossStatItem extends Phaser.GameObjects.Container {
  contentAreaSize = { width: STAT_ITEM_WIDTH, height: STAT_ITEM_HEIGHT }; // the tile's size
  bg!: Phaser.GameObjects.Graphics; // body and outline
  titleBg!: Phaser.GameObjects.Graphics; // the coloured title band
  statTitleText!: Phaser.GameObjects.Text; // the row title
  statValueText!: Phaser.GameObjects.Text; // the value
  statTitle = ''; // title shown
  statValue: string | number = ''; // value shown
  titleBgColor = 0x11295f; // the title band's colour, 24-bit RGB
  shownScale = 1; // the scale the popup shows the tile at; the outline is drawn for it

  Build(): this {
    this.bg = new Phaser.GameObjects.Graphics(this.scene);
    this.titleBg = new Phaser.GameObjects.Graphics(this.scene);
    this.statTitleText = new Phaser.GameObjects.Text(this.scene, 0, -83, '', {
      font: 'bold 34px Arial',
      color: '#fff',
      stroke: '#444',
      strokeThickness: 2,
      align: 'center',
    }).setOrigin(0.5);
    this.statValueText = new Phaser.GameObjects.Text(this.scene, 0, 30, '', {
      font: 'bold 120px Arial',
      color: '#f3b700',
      stroke: '#000',
      strokeThickness: 12,
      align: 'center',
    }).setOrigin(0.5);
    this.add([this.bg, this.titleBg, this.statTitleText, this.statValueText]);
    for (const part of this.Parts()) part.setAlpha(0);
    return this;
  }

  SetData(title: string, value: string | number, titleBgColor: number): this {
    this.statTitle = title;
    this.statValue = value;
    this.titleBgColor = titleBgColor;
    return this;
  }

  /** Texts, then the box drawn for the tile's present scale so that its outline looks 6 pixels wide. */
  UpdateView(): this {
    this.statTitleText.setScale(1).setText(this.statTitle);
    this.statTitleText.setScale(ShrinkToWidthScale(this.statTitleText.width));
    this.statValueText.setText(StatValueText(this.statValue));
    const { width, height } = this.contentAreaSize;
    const outline = StatOutlineWidth(this.shownScale);
    this.bg.clear();
    this.bg.fillStyle(STAT_ITEM_FILL, 1);
    this.bg.fillRoundedRect(-width / 2, -height / 2, width, height, STAT_ITEM_RADIUS);
    this.bg.lineStyle(outline, 0xffffff, 1);
    this.bg.strokeRoundedRect(-width / 2, -height / 2, width, height, STAT_ITEM_RADIUS);
    const band = StatTitleBandRect(width, height, STAT_ITEM_BAND_HEIGHT, outline);
    this.titleBg.clear();
    this.titleBg.fillStyle(this.titleBgColor, 1);
    this.titleBg.fillRoundedRect(band.x, band.y, band.width, band.height, { tl: STAT_ITEM_RADIUS, tr: STAT_ITEM_RADIUS, bl: 0, br: 0 });
    for (const part of this.Parts()) part.setAlpha(1);
    return this;
  }

  private Parts(): (Phaser.GameObjects.Graphics | Phaser.GameObjects.Text)[] {
    return [this.bg, this.titleBg, this.statTitleText, this.statValueText];
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupWinLossStatItem::destroy', LogType.DESTROY);
    super.destroy(fromScene);
  }
}
