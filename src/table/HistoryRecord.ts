// Reading and writing a variation's saved game as stored text. A saved game that does not
// fit the table it is meant for is refused as a whole, never half applied.
import { IsSavedDealNumber, type StateCardData, type StateSlice, type VariationHistoryData } from '../app/core/SaveDataTypes';

export const MAX_SAVED_SECONDS = 100 * 24 * 60 * 60; // the longest game time a saved game may carry: 100 days

export type HistoryCheck = { record: VariationHistoryData; error?: undefined } | { record?: undefined; error: string };

function IsRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function IsWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function CheckCard(entry: unknown, cardIds: ReadonlySet<number>, stackTids: ReadonlySet<number>, seen: Set<number>): string | null {
  if (!IsRecord(entry)) return 'a card placement is not a record';
  const { stackTid, cardTid, frontFacing } = entry;
  if (!IsWholeNumber(stackTid) || !stackTids.has(stackTid)) return `unknown stack id ${String(stackTid)}`;
  if (!IsWholeNumber(cardTid) || !cardIds.has(cardTid)) return `unknown card id ${String(cardTid)}`;
  if (typeof frontFacing !== 'boolean') return `card ${cardTid} has no facing`;
  if (seen.has(cardTid)) return `card ${cardTid} is listed twice`;
  seen.add(cardTid);
  return null;
}

function CheckSlice(slice: unknown, index: number, cardIds: ReadonlySet<number>, stackTids: ReadonlySet<number>): string | null {
  if (!IsRecord(slice) || !IsWholeNumber(slice.score) || !Array.isArray(slice.stateCardsData)) {
    return `slice ${index} is not a slice`;
  }
  const seen = new Set<number>();
  for (const entry of slice.stateCardsData) {
    const error = CheckCard(entry, cardIds, stackTids, seen);
    if (error) return `slice ${index}: ${error}`;
  }
  if (seen.size !== cardIds.size) return `slice ${index} misses ${cardIds.size - seen.size} card(s)`;
  return null;
}

/**
 * Checks a stored saved game against the table: a record with at least one slice, a whole
 * tick count of seconds no longer than MAX_SAVED_SECONDS (a clock resumed near the largest safe
 * integer would soon pass it, and no save after that could be written), and in every slice each card of the card list exactly once, on a known stack.
 */
export function CheckHistoryRecord(data: unknown, cardIds: readonly number[], stackTids: readonly number[]): HistoryCheck {
  if (!IsRecord(data)) return { error: 'the saved game is not a record' };
  const { stateSlicesData, tickCount, dealNumber } = data;
  if (!Array.isArray(stateSlicesData) || stateSlicesData.length === 0) return { error: 'the saved game has no slice' };
  if (!IsWholeNumber(tickCount) || tickCount < 0) return { error: 'the saved game has no tick count' };
  if (tickCount > MAX_SAVED_SECONDS) return { error: `the saved game's time of ${tickCount} s is beyond ${MAX_SAVED_SECONDS} s` };
  if (!IsSavedDealNumber(dealNumber)) return { error: `the saved game's deal number ${String(dealNumber)} is not a deal number` };
  const ids = new Set(cardIds);
  const tids = new Set(stackTids);
  for (let i = 0; i < stateSlicesData.length; i++) {
    const error = CheckSlice(stateSlicesData[i], i, ids, tids);
    if (error) return { error };
  }
  const slices = stateSlicesData as StateSlice[];
  return {
    record: dealNumber === undefined ? { stateSlicesData: slices, tickCount } : { stateSlicesData: slices, tickCount, dealNumber: dealNumber as number },
  };
}

/** One card placement, as a slice lists it. */
export function CardData(stackTid: number, cardTid: number, frontFacing: boolean): StateCardData {
  return { stackTid, cardTid, frontFacing };
}
