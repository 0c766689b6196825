import type Phaser from 'phaser';
import type { ComponentManager } from '../ComponentManager';
import { ContainerEvent } from '../ContainerEvent';
import { ComputeContainerStaggerPositions, type PointLike } from '../rules/StaggerRules';

/** A container whose children this component places: a stack's cards container, or the object itself. */
type ChildContainer = Phaser.GameObjects.Container;

/** Places the children of a container at a fixed step from one another; (0, 0) piles them on one spot. */
export class ContainerStagger {
  container: ChildContainer | undefined; // the game object it serves
  childContainer: ChildContainer | undefined; // whose children it places; when none is given, a stack's cards container or else the object itself
  stagger: PointLike; // step from one child to the next

  constructor(stagger: PointLike, childContainer?: ChildContainer) {
    this.stagger = { x: stagger.x, y: stagger.y };
    this.childContainer = childContainer;
  }

  init(container: ChildContainer, _manager?: ComponentManager): void {
    this.container = container;
    // A stack's children are its cards container and its glow: its cards are what gets placed.
    this.childContainer ??= (container as { cardsContainer?: ChildContainer }).cardsContainer ?? container;
    container.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
  }

  UpdateView(): void {
    const children = this.childContainer?.list ?? [];
    const positions = ComputeContainerStaggerPositions(children.length, this.stagger);
    children.forEach((child, k) => (child as Phaser.GameObjects.Container).setPosition(positions[k].x, positions[k].y));
  }

  /** Takes effect at the next child-count event or `UpdateView`. */
  SetStagger(point: PointLike): void {
    this.stagger = { x: point.x, y: point.y };
  }

  GetStagger(): PointLike {
    return { x: this.stagger.x, y: this.stagger.y };
  }

  /** For use without the component manager: the caller drives `UpdateView` itself. */
  SetContainer(container: ChildContainer): void {
    this.childContainer = container;
  }

  destroy(): void {
    this.container?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
    this.container = undefined;
    this.childContainer = undefined;
  }
}
