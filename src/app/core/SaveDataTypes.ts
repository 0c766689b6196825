// The records the game keeps between runs, stored as JSON text, and the checks that tell a
// record of the right shape from stale or damaged text. A record that fails its check is
// treated as absent, never half used.

/** One card's place in a slice of the undo history. */
export interface StateCardData {
  stackTid: number; // template id of the stack holding the card; 256 for the card pool
  cardTid: number; // the card's id in the variation's card list
  frontFacing: boolean; // true when the card shows its face
}

/** One position of the undo history: the score and where every card is. */
export interface StateSlice {
  score: number; // the table's score counter at this position
  stateCardsData: StateCardData[]; // every card once, stacks in table order, bottom card first
}

/** A variation's game in progress. */
export interface VariationHistoryData {
  stateSlicesData: StateSlice[]; // the whole undo history, oldest first; the last is on screen
  tickCount: number; // the table timer's elapsed seconds when saved
  dealNumber?: number; // the number the game was dealt from; absent for games saved before deals had numbers
}

/** A variation's best results and how the player has done in it. */
export interface VariationStatsData {
  bestTimeSeconds: number; // shortest winning time in seconds; the "no value" default when none
  bestPointsScore: number; // highest final score of a win; the "no value" default when none
  gamesPlayed: number; // games with at least one recorded move
  gamesWon: number; // games won
  currentStreak: number; // wins in a row up to the last finished game
  bestStreak: number; // the longest run of wins in a row
  totalSeconds: number; // time on the table clock of every finished game, won or not
}

export const STATS_BEST_TIME_NONE = 9007199254740991; // stored best time meaning "no win yet" (2^53 - 1)
export const STATS_BEST_SCORE_NONE = -9007199254740991; // stored best score meaning "no scored win yet"
export const STATS_COUNT_FIELDS = ['gamesPlayed', 'gamesWon', 'currentStreak', 'bestStreak', 'totalSeconds'] as const; // the counts, each a whole number >= 0

/** A record of a variation never played: no best results, every count 0. */
export function EmptyVariationStatsData(): VariationStatsData {
  return {
    bestTimeSeconds: STATS_BEST_TIME_NONE,
    bestPointsScore: STATS_BEST_SCORE_NONE,
    gamesPlayed: 0,
    gamesWon: 0,
    currentStreak: 0,
    bestStreak: 0,
    totalSeconds: 0,
  };
}

/** A stored statistics record as the game reads it, and the fields it had to replace. */
export interface VariationStatsReading {
  data: VariationStatsData; // every field set: good stored values kept, the others at their defaults
  badFields: string[]; // fields present but unusable (negative, fractional, not a number); a non-record names itself "record"
}

/**
 * Reads stored statistics field by field. A missing field takes its default quietly (older records
 * hold only the best results); a present field that is not a usable value takes its default too and
 * is named, so the caller can say so once. Anything that is not a record reads as a fresh one.
 */
export function ReadVariationStatsData(value: unknown): VariationStatsReading {
  const data = EmptyVariationStatsData();
  if (!IsRecord(value)) return { data, badFields: ['record'] };
  const badFields: string[] = [];
  const take = (field: keyof VariationStatsData, ok: (v: unknown) => boolean): void => {
    if (!(field in value)) return;
    if (ok(value[field])) data[field] = value[field] as number;
    else badFields.push(field);
  };
  take('bestTimeSeconds', IsCount);
  take('bestPointsScore', IsWholeNumber);
  for (const field of STATS_COUNT_FIELDS) take(field, IsCount);
  return { data, badFields };
}

function IsRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function IsWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function IsCount(value: unknown): value is number {
  return IsWholeNumber(value) && value >= 0;
}

const LAST_DEAL_NUMBER = 2 ** 31 - 1; // deal numbers run from 1 to this

/** A saved game's deal number: absent, or a whole number from 1 to 2^31 − 1. */
export function IsSavedDealNumber(value: unknown): boolean {
  return value === undefined || (IsWholeNumber(value) && value >= 1 && value <= LAST_DEAL_NUMBER);
}

export function IsStateCardData(value: unknown): value is StateCardData {
  return IsRecord(value) && IsCount(value.stackTid) && IsCount(value.cardTid) && typeof value.frontFacing === 'boolean';
}

export function IsStateSlice(value: unknown): value is StateSlice {
  return IsRecord(value) && IsWholeNumber(value.score) && Array.isArray(value.stateCardsData) && value.stateCardsData.every(IsStateCardData);
}

/** A saved game needs at least the slice on screen to be resumed. */
export function IsVariationHistoryData(value: unknown): value is VariationHistoryData {
  return (
    IsRecord(value) &&
    IsCount(value.tickCount) &&
    IsSavedDealNumber(value.dealNumber) &&
    Array.isArray(value.stateSlicesData) &&
    value.stateSlicesData.length > 0 &&
    value.stateSlicesData.every(IsStateSlice)
  );
}

export function IsVariationStatsData(value: unknown): value is VariationStatsData {
  return IsRecord(value) && IsCount(value.bestTimeSeconds) && IsWholeNumber(value.bestPointsScore) && STATS_COUNT_FIELDS.every((f) => IsCount(value[f]));
}

/** A copy holding only the record's own fields, so stray stored fields never reach the game. */
export function CleanVariationHistoryData(data: VariationHistoryData): VariationHistoryData {
  return {
    stateSlicesData: data.stateSlicesData.map((slice) => ({
      score: slice.score,
      stateCardsData: slice.stateCardsData.map((card) => ({
        stackTid: card.stackTid,
        cardTid: card.cardTid,
        frontFacing: card.frontFacing,
      })),
    })),
    tickCount: data.tickCount,
    ...(data.dealNumber === undefined ? {} : { dealNumber: data.dealNumber }),
  };
}

export function CleanVariationStatsData(data: VariationStatsData): VariationStatsData {
  return {
    bestTimeSeconds: data.bestTimeSeconds,
    bestPointsScore: data.bestPointsScore,
    gamesPlayed: data.gamesPlayed,
    gamesWon: data.gamesWon,
    currentStreak: data.currentStreak,
    bestStreak: data.bestStreak,
    totalSeconds: data.totalSeconds,
  };
}
