import type Phaser from 'phaser';
import type { Card } from '../Card';
import type { CardStack } from '../CardStack';
import type { ComponentManager } from '../ComponentManager';
import { ContainerEvent } from '../ContainerEvent';
import { ComputeFanPositions, ComputeLastStagger, type PointLike, type StaggerSettings } from '../rules/StaggerRules';

/**
 * Fans a tableau pile along a direction: face-down cards take a fraction of the face-up step, the
 * step shrinks as the pile grows so the fan never runs past its distance, and never exceeds a maximum.
 */
export class CardStackStagger {
  cardStack: CardStack | undefined; // the stack it lays out
  staggerSettings: StaggerSettings; // fan distance, largest step, face-down fraction
  staggerMult: PointLike; // direction and sign of the fan: (0, 1) downwards, (1, 0) to the right
  childContainer: Phaser.GameObjects.Container | undefined; // the stack's cards container, or the stack
  private subscribed = false; // listening to the stack's child-count event

  constructor(staggerSettings: StaggerSettings, staggerMult: PointLike, childContainer?: Phaser.GameObjects.Container) {
    this.staggerSettings = { ...staggerSettings };
    this.staggerMult = { x: staggerMult.x, y: staggerMult.y };
    this.childContainer = childContainer;
  }

  init(cardStack: CardStack, _manager?: ComponentManager): void {
    this.cardStack = cardStack;
    this.childContainer ??= cardStack.cardsContainer ?? cardStack;
    cardStack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
    this.subscribed = true;
  }

  UpdateView(): void {
    const cards = this.GetCards();
    const positions = ComputeFanPositions(
      cards.map((c) => c.isFrontFacing),
      this.staggerSettings,
      this.staggerMult,
    );
    cards.forEach((card, k) => card.setPosition(positions[k].x, positions[k].y));
  }

  /** The offset between the two top cards; (0, 0) below two cards. */
  GetLastStagger(): PointLike {
    return ComputeLastStagger(this.GetCards().map((c) => ({ x: c.x, y: c.y })));
  }

  SetStaggerSettings(settings: StaggerSettings): void {
    this.staggerSettings = { ...settings };
  }

  GetStaggerSettings(): StaggerSettings {
    return { ...this.staggerSettings };
  }

  SetStaggerMult(point: PointLike): void {
    this.staggerMult = { x: point.x, y: point.y };
  }

  GetStaggerMult(): PointLike {
    return { x: this.staggerMult.x, y: this.staggerMult.y };
  }

  /** Serves another stack; the child-count subscription follows when there was one. */
  SetContainer(cardStack: CardStack): void {
    if (this.subscribed) {
      this.cardStack?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
      cardStack.on(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
    }
    this.cardStack = cardStack;
    this.childContainer = cardStack.cardsContainer ?? cardStack;
  }

  destroy(): void {
    if (this.subscribed) this.cardStack?.off(ContainerEvent.CHILD_COUNT_CHANGED, this.UpdateView, this);
    this.subscribed = false;
    this.cardStack = undefined;
    this.childContainer = undefined;
  }

  private GetCards(): Card[] {
    return [...(this.childContainer?.list ?? [])] as Card[];
  }
}
