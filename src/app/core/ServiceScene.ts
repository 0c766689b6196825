import Phaser from 'phaser';

/**
 * A scene a process-wide service adds at run time. It runs above every registered scene for
 * the rest of the process. The engine may take a scene added from another scene's init only
 * on its next step, so work that needs the scene's display list waits for its create.
 */
export class ServiceScene extends Phaser.Scene {
  readonly owner: Phaser.Game; // the engine the scene was added to
  private isCreated = false; // whether the engine has run the scene's create
  private pending: Array<(scene: ServiceScene) => void> = []; // work waiting for create

  private constructor(key: string, owner: Phaser.Game) {
    super({ key });
    this.owner = owner;
  }

  /** Adds and starts a service scene under the key on the engine of the given scene; undefined when the key is taken. */
  static AddTo(scene: Phaser.Scene, key: string): ServiceScene | undefined {
    const manager = scene.game.scene;
    if (manager.getScene(key)) {
      console.error(`ServiceScene::AddTo; ERROR: a scene with the key ${key} already exists..`);
      return undefined;
    }
    const service = new ServiceScene(key, scene.game);
    manager.add(key, service, true);
    return service;
  }

  /** Whether the service scene belongs to this engine (a new engine needs its own). */
  static IsOn(service: ServiceScene | undefined, game: Phaser.Game): service is ServiceScene {
    return service !== undefined && service.owner === game;
  }

  create(): void {
    this.isCreated = true;
    const pending = this.pending;
    this.pending = [];
    for (const work of pending) work(this);
  }

  IsCreated(): boolean {
    return this.isCreated;
  }

  /** Runs the work now if the scene is created, otherwise as soon as it is. */
  WhenCreated(work: (scene: ServiceScene) => void): void {
    if (this.isCreated) work(this);
    else this.pending.push(work);
  }
}
