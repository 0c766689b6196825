// The shapes the hint engine works on. Real cards and stacks fit them; so do the plain
// objects the rule tests build.

import type { CardLike } from '../cards/CardTypes';

/** What the hint rules read of a card: rank, suit, colour and facing. */
export type HintCard = CardLike;

/** What the hint rules read of a stack. */
export interface HintStack<C extends HintCard = HintCard> {
  tid: number; // template id
  GetItems(): C[]; // bottom first
  GetInteractiveItems(): C[]; // the cards that take input, bottom first
  IsDropZone(): boolean;
  IsDropValid(cards: C | readonly C[]): boolean;
}

/** One move the player could make now; lower priorities come first. */
export interface ValidMove<S = HintStack, C = HintCard> {
  priority: number; // sort key, 0 by default
  from: { stack: S; cards: C[] | null }; // the source and the cards that would move (none: the stack itself acts)
  to: { stack: S } | null; // the target, none for a deal or a discard
}

/** Sets the priority of moves from one stack type to another (−1 target: moves without one). */
export interface MovePriorityRule {
  fromStackType: number; // source stack type
  toStackType: number; // target stack type, −1 for moves without a target
  priority: number; // the priority given
}

export enum ReduceMovesType {
  COLLAPSE_SINGLE_TOSTACKTYPE = 0,
  REMOVE_FROM_STACKTYPE_TO_STACKTYPE = 1,
  REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE = 2,
  REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_COLOR = 3,
  REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_SUIT = 4,
  REMOVE_FULL_TO_EMPTY = 5,
  REMOVE_SUBSEQUENCE_TO_EMPTY = 6,
}

export const ANY_STACK_TYPE = -1; // as a from type: every move matches
