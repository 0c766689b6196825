/** The scene event a stock raises when it gathers its dealt cards back. */
export const MOVE_FROM_TO_EVENT = 'move_from_to';

/** The argument of "move_from_to": a move between two stacks, for scoring. */
export interface MoveFromToData {
  fromStackTid: number; // tid of the stack the cards left
  toStackTid: number; // tid of the stack the cards entered
}
