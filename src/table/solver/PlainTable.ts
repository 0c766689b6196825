// The table on screen as plain data, for the solver worker: every stack by its template id with its
// cards bottom first. A face-down card keeps its place but not its face, so the worker never learns
// what the player cannot see.
import type { HintStack } from '../HintTypes';

/** One card as the player sees it: null for a face-down card. */
export type PlainTableCard = { suit: number; rank: number } | null;

/** One stack. */
export interface PlainTableStack {
  tid: number; // the stack's template id
  cards: PlainTableCard[]; // bottom first
}

/** A hint the solver found: `count` cards off the top of one stack onto another, or the stack itself acting (no target). */
export interface PlainTableMove {
  fromTid: number; // the source stack
  count: number; // cards moved from its top, 0 when the stack acts by itself (a deal)
  toTid: number | null; // the target stack, null for a deal or a discard
}

/** What the worker says about the table on screen. */
export interface PlainTableAnswer {
  move: PlainTableMove | null; // the first move of a winning line, when the solver found one
  lost: boolean; // proved lost from what the player sees: no line wins, whatever lies face down
}

/** The table's stacks as plain data, face-down cards without their faces. */
export function ReadPlainTable(stacks: readonly HintStack[]): PlainTableStack[] {
  return stacks.map((stack) => ({
    tid: stack.tid,
    cards: stack.GetItems().map((card) => (card.isFrontFacing ? { suit: card.suit, rank: card.rank } : null)),
  }));
}

/** The cards of one stack by template id: none when it is missing. */
export function PlainStackCards(stacks: readonly PlainTableStack[], tid: number): PlainTableCard[] | null {
  return stacks.find((stack) => stack.tid === tid)?.cards ?? null;
}
