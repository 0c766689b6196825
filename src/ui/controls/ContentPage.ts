import Phaser from 'phaser';

/** One page of a paged container; the base only shows and hides itself. */
export class ContentPage extends Phaser.GameObjects.Container {
  Init(): this {
    return this;
  }

  Build(): this {
    return this;
  }

  Show(_animated = false): void {
    this.setVisible(true);
  }

  Hide(_animated = false, _delay = 0): void {
    this.setVisible(false);
  }
}
