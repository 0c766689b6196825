import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';
import { Localization } from '../../services/localization/Localization';
import { ShrinkToWidthScale, StatOutlineWidth, StatTitleBandRect, StatValueText } from './PopupRules';

export const STAT_ITEM_WIDTH = 465; // a tile's width
export const STAT_ITEM_HEIGHT = 230; // a tile's height
export const STAT_ITEM_RADIUS = 24; // its corner radius
export const STAT_ITEM_BAND_HEIGHT = 64; // the title band's height
export const STAT_ITEM_FILL = 0x1e1e1e; // the tile's body colour
export const RECORD_BADGE_POS = { x: 150, y: -128 }; // the new-record badge, over the tile's top right corner
export const RECORD_BADGE_ANGLE = 8; // degrees the badge leans
export const RECORD_BADGE_MAX_WIDTH = 300; // the widest the badge's words are shown

/** One statistic tile of the end-of-game popup: a titled box with a big value. */
export class PopupWinLossStatItem extends Phaser.GameObjects.Container {
  contentAreaSize = { width: STAT_ITEM_WIDTH, height: STAT_ITEM_HEIGHT }; // the tile's size
  bg!: Phaser.GameObjects.Graphics; // body and outline
  titleBg!: Phaser.GameObjects.Graphics; // the coloured title band
  statTitleText!: Phaser.GameObjects.Text; // the row title
  statValueText!: Phaser.GameObjects.Text; // the value
  recordBadge!: Phaser.GameObjects.Text; // "NEW RECORD!" over a best result this game has just set
  isNewRecord = false; // the value is a best result this game has just set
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
    this.recordBadge = new Phaser.GameObjects.Text(this.scene, RECORD_BADGE_POS.x, RECORD_BADGE_POS.y, '', {
      font: 'bold 36px Arial',
      color: '#fff6c0',
      backgroundColor: '#c98a00',
      stroke: '#5a3a00',
      strokeThickness: 4,
      padding: { x: 14, y: 6 },
    })
      .setOrigin(0.5)
      .setAngle(RECORD_BADGE_ANGLE)
      .setVisible(false);
    this.add([this.bg, this.titleBg, this.statTitleText, this.statValueText, this.recordBadge]);
    for (const part of this.Parts()) part.setAlpha(0);
    return this;
  }

  SetData(title: string, value: string | number, titleBgColor: number, isNewRecord = false): this {
    this.isNewRecord = isNewRecord;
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
    this.recordBadge
      .setScale(1)
      .setText(this.isNewRecord ? Localization.GetLocalization().statistics.newRecord : '')
      .setVisible(this.isNewRecord);
    if (this.recordBadge.width > RECORD_BADGE_MAX_WIDTH) this.recordBadge.setScale(RECORD_BADGE_MAX_WIDTH / this.recordBadge.width);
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
    return [this.bg, this.titleBg, this.statTitleText, this.statValueText, this.recordBadge];
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('PopupWinLossStatItem::destroy', LogType.DESTROY);
    super.destroy(fromScene);
  }
}
