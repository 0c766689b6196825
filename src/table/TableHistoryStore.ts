import { AppSaveData, VariationHistoryKey } from '../app/core/AppSaveData';
import { PersistentStore } from '../app/core/PersistentStore';
import { JoinStateSlicesTexts, type StateSlicesText, type VariationHistoryData } from '../app/core/SaveDataTypes';
import type { VariationId } from '../app/core/VariationId';
import { CheckHistoryRecord, HistoryText } from './HistoryRecord';

export const MAX_HISTORY_TEXT_LENGTH = 2_000_000; // code units one saved game may take, key included

/** What the deal number adds to a saved game's text. */
function DealNumberTextLength(dealNumber: number | undefined): number {
  return dealNumber === undefined ? 0 : `,"dealNumber":${dealNumber}`.length;
}

/** What the store reads of a table's undo history (the time machine). */
export interface SavedHistorySource {
  GetLength(): number; // slices, oldest first
  GetSliceSerial(index: number): number; // changes only when another slice takes the index
  GetSliceText(index: number): StateSlicesText | null; // the slice's stored text, made once; null when it cannot be stored
}

/** One slice of the stored tail. */
interface KeptSlice {
  serial: number; // the history's serial of the slice
  text: StateSlicesText; // its stored text
}

/**
 * One table's saved game in the store. A save never breaks the move it follows: when the whole
 * history does not fit, the newest slices that do are stored (undo then reaches back as far as
 * they go), and what is stored is always a complete record.
 *
 * The store keeps the stored tail of the history joined, and follows the history move by move:
 * a new move appends one slice text, undone moves cut theirs off the end, the budget cuts the
 * oldest off the front. So a save costs one slice's text and the write itself, however long the
 * game; nothing is joined again or read back.
 */
export class TableHistoryStore {
  private trimReported = false; // the trimming line is written once per table
  private first = 0; // history index of the oldest kept slice
  private kept: KeptSlice[] = []; // the newest slices that fit the budget, oldest first
  private body = ''; // their texts joined by commas: what goes between the brackets

  constructor(
    private readonly id: VariationId, // the variation whose game this is
    private readonly maxLength = MAX_HISTORY_TEXT_LENGTH, // the budget of one saved game
  ) {}

  /** Stores the history, the tick count and the deal number; returns the index of the first slice kept, −1 when nothing could be stored. */
  Save(history: SavedHistorySource, tickCount: number, dealNumber?: number): number {
    const budget = this.maxLength - VariationHistoryKey(this.id).length - HistoryText([], tickCount).length - DealNumberTextLength(dealNumber);
    this.Follow(history, budget);
    const count = this.kept.length;
    for (let drop = 0; drop < count; drop += Math.max(1, Math.ceil((count - drop) / 2))) {
      if (AppSaveData.SetVariationHistorySlicesText(this.id, this.TailFrom(drop), tickCount, dealNumber)) {
        this.ReportTrim(this.first + drop, history.GetLength());
        return this.first + drop;
      }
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

  /**
   * Brings the kept tail up to date with the history: the slices undone or replaced since the last
   * save go, the slices recorded since come, the oldest go while the tail is over budget (the
   * newest always stays), and older slices come back while they fit (after undos shortened the
   * history, or when the tail is started afresh from the newest slice).
   */
  private Follow(history: SavedHistorySource, budget: number): void {
    const length = history.GetLength();
    let still = this.kept.length;
    while (still > 0 && history.GetSliceSerial(this.first + still - 1) !== this.kept[still - 1].serial) still--;
    this.DropNewest(this.kept.length - still);
    if (still === 0) this.first = length;
    for (let index = this.first + this.kept.length; index < length; index++) {
      const text = history.GetSliceText(index);
      if (text === null) this.StartAfter(index);
      else this.PushNewest({ serial: history.GetSliceSerial(index), text });
    }
    let drop = 0;
    for (let size = this.body.length; this.kept.length - drop > 1 && size > budget; drop++) size -= this.kept[drop].text.length + 1;
    this.DropOldest(drop);
    while (this.first > 0) {
      const text = history.GetSliceText(this.first - 1);
      if (text === null || (this.kept.length > 0 && this.body.length + 1 + text.length > budget)) break;
      this.PushOldest({ serial: history.GetSliceSerial(this.first - 1), text });
    }
  }

  /** The stored text of the kept slices without the `drop` oldest. */
  private TailFrom(drop: number): StateSlicesText {
    let cut = 0;
    for (let k = 0; k < drop; k++) cut += this.kept[k].text.length + 1;
    return this.Cut(cut, this.body.length);
  }

  private PushNewest(slice: KeptSlice): void {
    this.body = this.kept.length === 0 ? slice.text : JoinStateSlicesTexts(this.Cut(0, this.body.length), slice.text);
    this.kept.push(slice);
  }

  private PushOldest(slice: KeptSlice): void {
    this.body = this.kept.length === 0 ? slice.text : JoinStateSlicesTexts(slice.text, this.Cut(0, this.body.length));
    this.kept.unshift(slice);
    this.first--;
  }

  private DropNewest(count: number): void {
    if (count <= 0) return;
    let size = this.body.length + 1;
    for (const slice of this.kept.splice(this.kept.length - count, count)) size -= slice.text.length + 1;
    this.body = this.kept.length === 0 ? '' : this.body.slice(0, size - 1);
  }

  private DropOldest(count: number): void {
    if (count <= 0) return;
    let cut = 0;
    for (const slice of this.kept.splice(0, count)) cut += slice.text.length + 1;
    this.body = this.kept.length === 0 ? '' : this.body.slice(cut);
    this.first += count;
  }

  /** A slice that cannot be stored: the saved game starts after it. */
  private StartAfter(index: number): void {
    this.kept = [];
    this.body = '';
    this.first = index + 1;
  }

  /** The body between two slice boundaries: still whole slice texts joined by commas. */
  private Cut(start: number, end: number): StateSlicesText {
    return (start === 0 && end === this.body.length ? this.body : this.body.slice(start, end)) as StateSlicesText;
  }

  private ReportTrim(first: number, total: number): void {
    if (first === 0 || this.trimReported) return;
    this.trimReported = true;
    console.error(
      `TableHistoryStore::Save; ERROR: the history of ${this.id} no longer fits the store, keeping its newest ${total - first} of ${total} moves..`,
    );
  }
}
