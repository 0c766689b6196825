import Phaser from 'phaser';

/** Stands in for a registered scene that is not built yet, so the registry keeps its order. */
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
