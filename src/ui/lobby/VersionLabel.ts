/*
 * Draws a version string as one centred text inside a container sized to fit it; Init has to
 * follow construction, since it makes the text.
 */
import Phaser from 'phaser';
import { Debug, LogType } from '../../app/core/Debug';

/** The game's version in a corner: one centred text. */
export class VersionLabel extends Phaser.GameObjects.Container {
  label!: Phaser.GameObjects.Text; // "v" and the version

  Init(version: string): this {
    this.label = new Phaser.GameObjects.Text(this.scene, 0, 0, `v${version}`, { font: '28px Arial', color: '#ddd', align: 'center' }).setOrigin(0.5);
    this.add(this.label);
    this.setSize(this.label.width, this.label.height);
    return this;
  }

  GetText(): string {
    // Before Init there is no text object, and the answer is an empty string.
    return this.label?.text ?? '';
  }

  override destroy(fromScene?: boolean): void {
    Debug.log('VersionLabel::destroy', LogType.DESTROY);
    super.destroy(fromScene);
  }
}
