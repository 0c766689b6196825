/** How a facing component keeps its stack's cards turned. */
export enum CardsFacingType {
  TOP_FRONT_FACING = 0, // the top card is turned face up, the rest left alone
  ALL_FRONT_FACING = 1, // every card face up
  ALL_BACK_FACING = 2, // every card face down
}

/** The rank an empty stack accepts; a plain `CardRank` may stand in its place. */
export enum RankStart {
  KING = 12,
  ACE = 0,
  ANY = -100, // any card
  NONE = -101, // nothing
}

/** How the lead card of a drop must rank against the stack's top card. */
export enum RankSequence {
  ASCENDING = 0,
  DESCENDING = 1,
  PLUSONE_MINUSONE = 2,
  PLUSONE_MINUSONE_LOOPING = 3, // ace and king are neighbours too
  ADDS_TO_RANK_ELEVEN = 4, // rank values add up to 11, face values to 13
  ANY = 5,
}

/** How the lead card of a drop must match the stack's top card in suit or colour. */
export enum SuitSequence {
  SAME_COLOR = 0,
  ALTERNATING_COLOR = 1,
  ANY_COLOR = 2,
  SAME_SUIT = 3,
}

/** Which cards of a stack the player may pick up. */
export enum InteractivityType {
  ANY_FRONT_FACING = 0,
  TOP = 1,
  TOP_FRONT_FACING = 2,
  SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING = 3,
  SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING_MAX_COUNT = 4,
  SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING = 5,
  SEQUENCE_TRAILING_DESCENDING_SAMESUIT_FRONTFACING_MAXCOUNT = 6,
  ALL = 7,
  NONE = 8,
}

/** Which cards of a stack show their shadow. */
export enum ShadowsShowType {
  SHOW_TOP__HIDE_REST = 0,
  SHOW_TOP_FRONT_FACING__HIDE_REST = 1, // no rule behind it
  SHOW_FRONT_FACING = 2, // no rule behind it
  SHOW_BACK_FACING = 3, // no rule behind it
  SHOW_ALL = 4,
}

/** The name of an enumeration value for log lines, or the bare value when it has none. */
export function EnumName(enumeration: Record<number, string>, value: number): string {
  return enumeration[value] ?? String(value);
}
