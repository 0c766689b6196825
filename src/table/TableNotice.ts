import Phaser from 'phaser';
import type { TableBase } from './TableBase';

export const DEPTH_NOTICE = 103; // above the popups: a notice is read whatever covers the table
const NOTICE_Y = 1010; // design y of the notice's centre, above the bottom edge
const NOTICE_FADE_MS = 300; // fade in and fade out
const NOTICE_HOLD_MS = 3500; // fully shown in between
const NOTICE_STYLE: Phaser.Types.GameObjects.Text.TextStyle = {
  fontFamily: 'MontserratSemiBold, Arial',
  fontSize: '34px',
  color: '#ffffff',
  align: 'center',
  backgroundColor: '#000000b0',
  padding: { x: 28, y: 14 },
  wordWrap: { width: 1400 },
};

/** A short line of text at the foot of the table that fades in, stays a moment and fades away; it takes no input. */
export class TableNotice {
  constructor(private readonly table: TableBase) {}

  Show(text: string): Phaser.GameObjects.Text {
    const table = this.table;
    const label = table.add
      .text(table.gameWidth / 2, NOTICE_Y, text, NOTICE_STYLE)
      .setOrigin(0.5)
      .setScrollFactor(0)
      .setDepth(DEPTH_NOTICE)
      .setAlpha(0);
    label.setName('tableNotice');
    table.tweens.chain({
      targets: label,
      tweens: [
        { alpha: 1, duration: NOTICE_FADE_MS },
        { alpha: 0, duration: NOTICE_FADE_MS, delay: NOTICE_HOLD_MS },
      ],
      onComplete: () => label.destroy(),
    });
    return label;
  }
}
