// What each kind of Klondike move is worth, and which kind a move between two stack types is.
import { KlondikeStackType } from './KlondikeStackType';

/** The events Klondike scores; each indexes `KLONDIKE_SCORE_POINTS`. */
export enum KlondikeScoreType {
  MOVE_DEALT_TO_TABLEAU = 0,
  MOVE_DEALT_TO_FOUNDATION = 1,
  MOVE_TABLEAU_TO_FOUNDATION = 2,
  MOVE_FOUNDATION_TO_TABLEAU = 3,
  SHUFFLE_DEALT_TO_STOCK = 4,
  CARD_FLIPPED = 5,
}

/** Points per score type, in score-type order: the table's scoring list. */
export const KLONDIKE_SCORE_POINTS: readonly number[] = [
  5, // MOVE_DEALT_TO_TABLEAU
  10, // MOVE_DEALT_TO_FOUNDATION
  10, // MOVE_TABLEAU_TO_FOUNDATION
  -15, // MOVE_FOUNDATION_TO_TABLEAU
  -100, // SHUFFLE_DEALT_TO_STOCK
  5, // CARD_FLIPPED
];

/** The scored moves, by source and target stack type. */
const MOVE_SCORE_TYPES: ReadonlyArray<[KlondikeStackType, KlondikeStackType, KlondikeScoreType]> = [
  [KlondikeStackType.TABLEAU, KlondikeStackType.FOUNDATION, KlondikeScoreType.MOVE_TABLEAU_TO_FOUNDATION],
  [KlondikeStackType.FOUNDATION, KlondikeStackType.TABLEAU, KlondikeScoreType.MOVE_FOUNDATION_TO_TABLEAU],
  [KlondikeStackType.DEALT, KlondikeStackType.TABLEAU, KlondikeScoreType.MOVE_DEALT_TO_TABLEAU],
  [KlondikeStackType.DEALT, KlondikeStackType.FOUNDATION, KlondikeScoreType.MOVE_DEALT_TO_FOUNDATION],
  [KlondikeStackType.DEALT, KlondikeStackType.STOCK, KlondikeScoreType.SHUFFLE_DEALT_TO_STOCK],
];

/** The score type of a move from one stack type to another; none for moves that score nothing. */
export function GetMoveScoreType(fromType: number | undefined, toType: number | undefined): KlondikeScoreType | null {
  const found = MOVE_SCORE_TYPES.find(([from, to]) => from === fromType && to === toType);
  return found ? found[2] : null;
}

/** A card turned face up scores only on a tableau column (the dealt pile turns its cards without points). */
export function GetFlipScoreType(stackType: number | undefined): KlondikeScoreType | null {
  return stackType === KlondikeStackType.TABLEAU ? KlondikeScoreType.CARD_FLIPPED : null;
}
