import Phaser from 'phaser';

/**
 * A tap on the table while its opening deal runs finishes the deal at once. The press must begin
 * during the deal (the tap that started the table does not count), and the deal ends on its release,
 * after the engine has handed that release to the objects under it: the tap only skips, it never
 * also picks or drops a card.
 */
export class DealSkip {
  /** Listens for a tap on the scene while `isRunning` holds; `finish` runs on its release. Returns the unsubscriber. */
  static Arm(scene: Phaser.Scene, isRunning: () => boolean, finish: () => void): () => void {
    const input = scene.input;
    let pressed = false; // a press began during the deal
    const onDown = (): void => {
      if (!isRunning()) {
        disarm();
        return;
      }
      pressed = true;
    };
    const onUp = (): void => {
      const tapped = pressed && isRunning();
      pressed = false;
      if (!isRunning()) disarm();
      if (!tapped) return;
      disarm();
      finish();
    };
    const disarm = (): void => {
      input.off(Phaser.Input.Events.POINTER_DOWN, onDown);
      input.off(Phaser.Input.Events.POINTER_UP, onUp);
      scene.events.off(Phaser.Scenes.Events.SHUTDOWN, disarm);
    };
    input.on(Phaser.Input.Events.POINTER_DOWN, onDown);
    input.on(Phaser.Input.Events.POINTER_UP, onUp);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, disarm);
    return disarm;
  }
}
