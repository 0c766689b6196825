// What each kind of Yukon move is worth, and which kind a move between two stack types is.
// Russian scores exactly the same way and uses these rules under its own names.
import { YukonStackType } from './YukonStackType';

/** The events Yukon scores; each indexes `YUKON_SCORE_POINTS`. */
export enum YukonScoreType {
  MOVE_TABLEAU_TO_FOUNDATION = 0,
  MOVE_FOUNDATION_TO_TABLEAU = 1,
  CARD_FLIPPED = 2,
}

/** Points per score type, in score-type order: the table's scoring list. */
export const YUKON_SCORE_POINTS: readonly number[] = [
  10, // MOVE_TABLEAU_TO_FOUNDATION
  -15, // MOVE_FOUNDATION_TO_TABLEAU
  5, // CARD_FLIPPED
];

/** The scored moves, by source and target stack type; every other pair scores nothing. */
const MOVE_SCORE_TYPES: ReadonlyArray<[YukonStackType, YukonStackType, YukonScoreType]> = [
  [YukonStackType.TABLEAU, YukonStackType.FOUNDATION, YukonScoreType.MOVE_TABLEAU_TO_FOUNDATION],
  [YukonStackType.FOUNDATION, YukonStackType.TABLEAU, YukonScoreType.MOVE_FOUNDATION_TO_TABLEAU],
];

/** The score type of a move from one stack type to another; none for moves that score nothing. */
export function GetMoveScoreType(fromType: number | undefined, toType: number | undefined): YukonScoreType | null {
  const found = MOVE_SCORE_TYPES.find(([from, to]) => from === fromType && to === toType);
  return found ? found[2] : null;
}

/** A card turned face up scores only on a tableau column. */
export function GetFlipScoreType(stackType: number | undefined): YukonScoreType | null {
  return stackType === YukonStackType.TABLEAU ? YukonScoreType.CARD_FLIPPED : null;
}
