import type { Card } from './Card';
import type { CardStack } from './CardStack';

/** One move found by the hint engine; the animations manager shows it as a hint. */
export interface ValidMove {
  priority: number; // higher moves are hinted first
  from: {
    stack: CardStack; // the stack the cards leave
    cards?: Card[] | null; // the cards to move, bottom first; none for a hint on the stack itself
  };
  to?: { stack: CardStack } | null; // the destination; none for a hint in place
}
