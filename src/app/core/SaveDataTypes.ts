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
  dealNumber?: number; // the deal's number (1 to 2^31 − 1), absent when unknown
}

/** A variation's best results. */
export interface VariationStatsData {
  bestTimeSeconds: number; // shortest winning time in seconds; the "no value" default when none
  bestPointsScore: number; // highest final score of a win; the "no value" default when none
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
    Array.isArray(value.stateSlicesData) &&
    value.stateSlicesData.length > 0 &&
    value.stateSlicesData.every(IsStateSlice)
  );
}

export function IsVariationStatsData(value: unknown): value is VariationStatsData {
  return IsRecord(value) && IsCount(value.bestTimeSeconds) && IsWholeNumber(value.bestPointsScore);
}

/**
 * Stored JSON text of one or more state slices, joined by commas, each made by `FormatStateSlice`
 * from a slice that passed its check. A saved game written from it needs no second reading.
 */
export type StateSlicesText = string & { readonly checkedStateSlices: true };

/**
 * The stored text of one slice: its own fields in their stored order and nothing else, exactly as
 * the JSON writer would put a clean slice. Undefined when the value is not a slice.
 */
export function FormatStateSlice(value: unknown): StateSlicesText | undefined {
  if (!IsRecord(value) || !IsWholeNumber(value.score) || !Array.isArray(value.stateCardsData)) return undefined;
  const cards: unknown[] = value.stateCardsData;
  let text = `{"score":${value.score},"stateCardsData":[`;
  for (let i = 0; i < cards.length; i++) {
    const card = cards[i];
    if (!IsStateCardData(card)) return undefined;
    text += `${i > 0 ? ',' : ''}{"stackTid":${card.stackTid},"cardTid":${card.cardTid},"frontFacing":${card.frontFacing}}`;
  }
  return `${text}]}` as StateSlicesText;
}

/** Two lists of slice texts as one, the older first. */
export function JoinStateSlicesTexts(older: StateSlicesText, newer: StateSlicesText): StateSlicesText {
  return `${older},${newer}` as StateSlicesText;
}

/** The stored text of a saved game; undefined without a slice or when the tick count is not a count. */
export function FormatVariationHistoryText(slices: StateSlicesText, tickCount: number): string | undefined {
  if (slices.length === 0 || !IsCount(tickCount)) return undefined;
  return `{"stateSlicesData":[${slices}],"tickCount":${tickCount}}`;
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
    ...(IsDealNumberValue(data.dealNumber) ? { dealNumber: data.dealNumber } : {}),
  };
}

function IsDealNumberValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 2147483647;
}

export function CleanVariationStatsData(data: VariationStatsData): VariationStatsData {
  return { bestTimeSeconds: data.bestTimeSeconds, bestPointsScore: data.bestPointsScore };
}
