// Reading and writing a variation's saved game as stored text. A saved game that does not
// fit the table it is meant for is refused as a whole, never half applied.
import { IsDealNumber } from '../app/core/SavedGameFormat';
import type { StateCardData, StateSlice, VariationHistoryData } from '../app/core/SaveDataTypes';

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
  const { stateSlicesData, tickCount } = data;
  if (!Array.isArray(stateSlicesData) || stateSlicesData.length === 0) return { error: 'the saved game has no slice' };
  if (!IsWholeNumber(tickCount) || tickCount < 0) return { error: 'the saved game has no tick count' };
  if (tickCount > MAX_SAVED_SECONDS) return { error: `the saved game's time of ${tickCount} s is beyond ${MAX_SAVED_SECONDS} s` };
  const ids = new Set(cardIds);
  const tids = new Set(stackTids);
  for (let i = 0; i < stateSlicesData.length; i++) {
    const error = CheckSlice(stateSlicesData[i], i, ids, tids);
    if (error) return { error };
  }
  const record: VariationHistoryData = { stateSlicesData: stateSlicesData as StateSlice[], tickCount };
  if (IsDealNumber(data.dealNumber)) record.dealNumber = data.dealNumber;
  return { record };
}

/** The stored text of a saved game made of already serialised slices. */
export function HistoryText(sliceTexts: readonly string[], tickCount: number): string {
  return `{"stateSlicesData":[${sliceTexts.join(',')}],"tickCount":${tickCount}}`;
}

/**
 * The longest tail of the history whose text stays within `maxLength` code units; always at
 * least the newest slice. Returns the index of the first slice kept.
 */
export function FitHistoryTail(sliceTexts: readonly string[], tickCount: number, maxLength: number): number {
  let length = HistoryText([], tickCount).length;
  let first = sliceTexts.length;
  while (first > 0) {
    const next = length + sliceTexts[first - 1].length + (first < sliceTexts.length ? 1 : 0);
    if (next > maxLength && first < sliceTexts.length) break;
    length = next;
    first--;
  }
  return first;
}

/** One card placement, as a slice lists it. */
export function CardData(stackTid: number, cardTid: number, frontFacing: boolean): StateCardData {
  return { stackTid, cardTid, frontFacing };
}
