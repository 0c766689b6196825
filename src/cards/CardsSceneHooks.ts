import type { Card } from './Card';
import type { CardStack } from './CardStack';

/**
 * What cards and stacks ask of the scene that owns them: the table subscribes each card's pointer
 * events and each stack's events. A scene without these hooks (a test, a lobby) gets no subscriptions.
 */
export interface CardsSceneHooks {
  RegisterCardEvents?(card: Card): void; // a card was built
  UnRegisterCardEvents?(card: Card): void; // a card is being destroyed
  RegisterCardStackEvents?(stack: CardStack): void; // a stack was built with registration
  UnRegisterCardStackEvents?(stack: CardStack): void; // a stack is being destroyed
}

/** The hooks of a scene, none when it offers them not. */
export function GetCardsSceneHooks(scene: unknown): CardsSceneHooks {
  return scene ?? {};
}
