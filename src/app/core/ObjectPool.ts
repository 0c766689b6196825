import Phaser from 'phaser';
import { ServiceSceneKey } from './SceneKey';
import { ServiceScene } from './ServiceScene';

/** The group objects go to when none is named. */
export const DEFAULT_POOL_GROUP = 'default';

/**
 * Reusable display objects kept out of every scene's display list, in named last-in first-out
 * groups. The pool's container is never drawn: a pooled object is out of sight and takes no input.
 */
export class ObjectPool {
  private static scene: ServiceScene | undefined; // "objectPoolScene"
  private static container: Phaser.GameObjects.Container | undefined; // holds every pooled object
  private static groups = new Map<string, Phaser.GameObjects.GameObject[]>(); // group name to its objects, oldest first

  /** Adds the pool's scene and container; a second call on the same engine does nothing. */
  static Init(scene: Phaser.Scene): void {
    if (ServiceScene.IsOn(ObjectPool.scene, scene.game)) return;
    ObjectPool.groups = new Map([[DEFAULT_POOL_GROUP, []]]);
    ObjectPool.container = undefined;
    ObjectPool.scene = ServiceScene.AddTo(scene, ServiceSceneKey.OBJECT_POOL);
    ObjectPool.scene?.WhenCreated((created) => {
      if (created === ObjectPool.scene) ObjectPool.container = created.add.container(0, 0).setVisible(false);
    });
  }

  /** Puts the object on top of the group (created if missing) and into the pool's container. */
  static DropObject(object: Phaser.GameObjects.GameObject, group: string = DEFAULT_POOL_GROUP): boolean {
    const container = ObjectPool.container;
    if (!container) {
      console.error('ObjectPool::DropObject; ERROR: the pool is not ready, the object stays where it is..');
      return false;
    }
    if (!object || !object.scene) {
      console.error('ObjectPool::DropObject; ERROR: the object is destroyed, nothing to keep..');
      return false;
    }
    ObjectPool.Forget(object);
    let list = ObjectPool.groups.get(group);
    if (!list) {
      list = [];
      ObjectPool.groups.set(group, list);
    }
    list.push(object);
    container.add(object);
    object.once(Phaser.GameObjects.Events.DESTROY, ObjectPool.OnPooledDestroyed);
    return true;
  }

  /** The group's most recently dropped object, taken out of the pool; undefined when the group is missing or empty. */
  static PickObject(group: string = DEFAULT_POOL_GROUP): Phaser.GameObjects.GameObject | undefined {
    const object = ObjectPool.groups.get(group)?.pop();
    if (!object) return undefined;
    object.off(Phaser.GameObjects.Events.DESTROY, ObjectPool.OnPooledDestroyed);
    ObjectPool.container?.remove(object);
    return object;
  }

  /** How many objects the group holds; 0 for a missing group. */
  static GetGroupLength(group: string = DEFAULT_POOL_GROUP): number {
    return ObjectPool.groups.get(group)?.length ?? 0;
  }

  static HasGroup(group: string): boolean {
    return ObjectPool.groups.has(group);
  }

  /** An object dropped again is kept once, on top of its new group. */
  private static Forget(object: Phaser.GameObjects.GameObject): void {
    for (const list of ObjectPool.groups.values()) {
      const index = list.indexOf(object);
      if (index !== -1) {
        list.splice(index, 1);
        object.off(Phaser.GameObjects.Events.DESTROY, ObjectPool.OnPooledDestroyed);
      }
    }
  }

  /** A pooled object destroyed by someone else leaves its group, so it is never handed out. */
  private static OnPooledDestroyed(object: Phaser.GameObjects.GameObject): void {
    ObjectPool.Forget(object);
  }
}
