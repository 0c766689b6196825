import Phaser from 'phaser';

/** The engine's own child-destroyed handler, which it forgets to unhook when a child leaves. */
type ContainerWithChildHandler = Phaser.GameObjects.Container & {
  onChildDestroyed?: (child: Phaser.GameObjects.GameObject) => void;
};

/**
 * Takes a child out of a container without letting the engine drop it onto the scene's own display
 * list (a card between stacks is drawn nowhere), and unhooks the destroy handler the engine leaves
 * on the child at every removal, which would otherwise pile up as cards travel between stacks.
 */
export function DetachFromContainer(container: Phaser.GameObjects.Container, child: Phaser.GameObjects.GameObject): void {
  const owner = container as ContainerWithChildHandler;
  owner.remove(child);
  child.removeFromDisplayList();
  if (owner.onChildDestroyed) child.off(Phaser.GameObjects.Events.DESTROY, owner.onChildDestroyed, owner);
}
