import Phaser from 'phaser';

/** A bare scene standing in for a real one in tests that only need its key. */
export function PlaceholderScene(key: string): Phaser.Types.Scenes.SceneType {
  return class extends Phaser.Scene {
    constructor() {
      super({ key });
    }

    create(): void {
      this.add.text(960, 540, key, { font: 'bold 48px Arial', color: '#ffffff' }).setOrigin(0.5);
    }
  };
}
