/** What earns points in Aces Up. */
export enum AcesUpScoreType {
  CARD_REMOVED = 0, // a pile's top card was discarded
}

export const CARD_REMOVED_POINTS = 100; // points of one discarded card

/** Points per score type, indexed by `AcesUpScoreType`. */
export const ACES_UP_SCORE_TABLE: readonly number[] = [CARD_REMOVED_POINTS];
