import { AppSaveData, VariationHistoryKey } from '../app/AppSaveData';
import { PersistentStore } from '../app/PersistentStore';
import type { VariationHistoryData } from '../app/SaveDataTypes';
import type { VariationId } from '../app/VariationId';
import { CheckHistoryRecord, FitHistoryTail, HistoryText } from './HistoryRecord';

export const MAX_HISTORY_TEXT_LENGTH = 2_000_000; // code units one saved game may take, key included

/**
 * One table's saved game in the store. A save never breaks the move it follows: when the whole
 * history does not fit, the newest slices that do are stored (undo then reaches back as far as
 * they go), and what is stored is always a complete record.
 */
export class TableHistoryStore {
  private trimReported = false; // the trimming line is written once per table

  constructor(
    private readonly id: VariationId, // the variation whose game this is
    private readonly maxLength = MAX_HISTORY_TEXT_LENGTH, // the budget of one saved game
  ) {}

  /** Stores the slices (already serialised) and the tick count; returns the index of the first slice kept, −1 when nothing could be stored. */
  Save(sliceTexts: readonly string[], tickCount: number): number {
    const key = VariationHistoryKey(this.id);
    let first = FitHistoryTail(sliceTexts, tickCount, this.maxLength - key.length);
    while (first < sliceTexts.length) {
      if (AppSaveData.SetVariationHistoryText(this.id, HistoryText(sliceTexts.slice(first), tickCount))) {
        this.ReportTrim(first, sliceTexts.length);
        return first;
      }
      first += Math.max(1, Math.ceil((sliceTexts.length - first) / 2));
    }
    console.error(`TableHistoryStore::Save; ERROR: the store refused the saved game of ${this.id}, playing on without saving this move..`);
    return -1;
  }

  /** The stored game when it fits this table; a stored game that does not is deleted with one line. */
  Load(cardIds: readonly number[], stackTids: readonly number[]): VariationHistoryData | null {
    const text = PersistentStore.GetString(VariationHistoryKey(this.id), '');
    if (text === '') return null;
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      data = undefined;
    }
    const check = CheckHistoryRecord(data, cardIds, stackTids);
    if (check.record) return check.record;
    AppSaveData.DeleteVariationHistoryData(this.id);
    console.error(`TableHistoryStore::Load; ERROR: the saved game of ${this.id} does not fit the table (${check.error}), deleted it and dealing a new game..`);
    return null;
  }

  Delete(): void {
    AppSaveData.DeleteVariationHistoryData(this.id);
  }

  private ReportTrim(first: number, total: number): void {
    if (first === 0 || this.trimReported) return;
    this.trimReported = true;
    console.error(`TableHistoryStore::Save; ERROR: the history of ${this.id} no longer fits the store, keeping its newest ${total - first} of ${total} moves..`);
  }
}
