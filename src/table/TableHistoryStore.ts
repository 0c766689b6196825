import { AppSaveData, VariationHistoryChunkPrefix, VariationHistoryKey } from '../app/core/AppSaveData';
import { PersistentStore } from '../app/core/PersistentStore';
import type { StateSlice, VariationHistoryData } from '../app/core/SaveDataTypes';
import {
  CHUNK_SLICES,
  ChunkRef,
  DecodeSavedGame,
  EncodeHead,
  EncodeSlice,
  JoinSliceTexts,
  SAVED_GAME_FORMAT,
  type SavedChunkRef,
  type SavedGameHead,
} from '../app/core/SavedGameFormat';
import type { VariationId } from '../app/core/VariationId';
import { CheckHistoryRecord } from './HistoryRecord';

/** What the store reads of a table's undo history (the time machine). */
export interface SavedHistorySource {
  GetLength(): number; // slices, oldest first
  GetSliceSerial(index: number): number; // changes only when another slice takes the index
  GetSliceByIndex(index: number): StateSlice | null; // the slice at the index
}

/** A stored chunk, with the history serial of its newest slice: while that serial stands, the chunk is still the history's. */
interface StoredChunk {
  ref: SavedChunkRef; // as the head names it
  lastSerial: number; // the serial of its newest slice; −1 until matched to a history
}

/** What one save would store: the chunks to write first, then the head. */
interface SavePlan {
  chunks: StoredChunk[]; // every chunk of the new head, oldest first
  fresh: { key: string; text: string }[]; // the new ones among them, to write before the head
  head: string; // the head's text
}

/**
 * One table's saved game in the store, in the compact format: full chunks of old slices under
 * keys of their own, written once, and a head holding the newest slices and naming the chunks.
 * A save writes the chunks that are new since the last save, then the head, so it costs one
 * small write on most moves however long the game. A write the store refuses leaves the game
 * stored before whole: the head still names only chunks that are there.
 */
export class TableHistoryStore {
  private stored: StoredChunk[] = []; // the chunks the stored head names
  private stacks: number[] = []; // the stack order they were written in
  private nextChunk = 0; // the serial of the next chunk's key
  private holdsGame = false; // a head of ours is in the store (written or read by this table)
  private sliceTexts = new Map<number, string>(); // each slice's stored text by its serial: a serial fixes the slice, its index and the one before

  constructor(private readonly id: VariationId) {}

  /** Stores the history, the tick count and the deal number; false when nothing was stored. */
  Save(history: SavedHistorySource, stackTids: readonly number[], tickCount: number, dealNumber?: number): boolean {
    if (history.GetLength() === 0) return false;
    if (!this.SameStacks(stackTids)) this.Forget(stackTids);
    this.sliceTexts = this.KeepTextsOf(history);
    const plan = this.Plan(history, tickCount, dealNumber);
    if (!plan) {
      console.error(`TableHistoryStore::Save; ERROR: the history of ${this.id} holds a slice that cannot be stored, the saved game stays as it was..`);
      return false;
    }
    return this.Write(plan);
  }

  /** The stored game when it fits this table; a stored game that does not is deleted with one line. */
  Load(cardIds: readonly number[], stackTids: readonly number[]): VariationHistoryData | null {
    const text = PersistentStore.GetString(VariationHistoryKey(this.id), '');
    if (text === '') return null;
    const decoded = DecodeSavedGame(text, (key) => this.ReadChunk(key));
    const check = decoded ? CheckHistoryRecord(decoded.record, cardIds, stackTids) : { error: 'the saved game cannot be read' };
    if (!check.record) {
      AppSaveData.DeleteVariationHistoryData(this.id);
      console.error(
        `TableHistoryStore::Load; ERROR: the saved game of ${this.id} does not fit the table (${check.error}), deleted it and dealing a new game..`,
      );
      return null;
    }
    this.holdsGame = true;
    const head = decoded!.head;
    if (head) {
      this.stacks = head.stacks;
      this.stored = head.chunks.map((ref) => ({ ref, lastSerial: -1 }));
      this.nextChunk = head.nextChunk;
    }
    this.DeleteChunksBut(this.stored);
    return check.record;
  }

  /**
   * Matches the chunks read by `Load` to the history the table adopted from them, so the next
   * save keeps them. A stored game of the first format has none: its first save writes all.
   */
  AdoptLoaded(history: SavedHistorySource): void {
    let index = 0;
    for (const chunk of this.stored) {
      index += chunk.ref.slices;
      chunk.lastSerial = history.GetSliceSerial(index - 1);
    }
  }

  /** Whether a game this table stored has gone from the store since (the menu's new game deletes it). */
  WasDeletedElsewhere(): boolean {
    return this.holdsGame && !PersistentStore.HasKey(VariationHistoryKey(this.id));
  }

  Delete(): void {
    AppSaveData.DeleteVariationHistoryData(this.id);
    this.stored = [];
    this.holdsGame = false;
  }

  private SameStacks(stackTids: readonly number[]): boolean {
    return stackTids.length === this.stacks.length && stackTids.every((tid, i) => tid === this.stacks[i]);
  }

  /** Chunks written in another stack order cannot be kept: the next save writes the whole history anew. */
  private Forget(stackTids: readonly number[]): void {
    this.stacks = [...stackTids];
    this.sliceTexts.clear();
    for (const chunk of this.stored) chunk.lastSerial = -1;
  }

  private Plan(history: SavedHistorySource, tickCount: number, dealNumber?: number): SavePlan | null {
    const length = history.GetLength();
    const full = Math.floor((length - 1) / CHUNK_SLICES); // the newest slice always stays in the head
    const chunks: StoredChunk[] = [];
    const fresh: { key: string; text: string }[] = [];
    let nextChunk = this.nextChunk;
    for (let c = 0; c < full; c++) {
      const lastSerial = history.GetSliceSerial((c + 1) * CHUNK_SLICES - 1);
      const kept = this.stored[c];
      if (kept && kept.lastSerial === lastSerial && fresh.length === 0) {
        chunks.push(kept);
        continue;
      }
      const text = this.EncodeRange(history, c * CHUNK_SLICES, (c + 1) * CHUNK_SLICES);
      if (text === undefined) return null;
      const key = String(nextChunk++);
      fresh.push({ key, text });
      chunks.push({ ref: ChunkRef(key, CHUNK_SLICES, text), lastSerial });
    }
    const tail = this.EncodeRange(history, full * CHUNK_SLICES, length);
    if (tail === undefined) return null;
    const head: SavedGameHead = { format: SAVED_GAME_FORMAT, tickCount, dealNumber, stacks: this.stacks, chunks: chunks.map((c) => c.ref), nextChunk };
    return { chunks, fresh, head: EncodeHead(head, tail) };
  }

  /** The stored text of the slices from `from` to `to`, each slice's made once and kept while it stays in the head. */
  private EncodeRange(history: SavedHistorySource, from: number, to: number): string | undefined {
    const texts: string[] = [];
    for (let i = from; i < to; i++) {
      const serial = history.GetSliceSerial(i);
      let text = this.sliceTexts.get(serial);
      if (text === undefined) {
        const slice = history.GetSliceByIndex(i);
        text = slice ? EncodeSlice(i === from ? null : history.GetSliceByIndex(i - 1), slice, this.stacks) : undefined;
        if (text === undefined) return undefined;
        this.sliceTexts.set(serial, text);
      }
      texts.push(text);
    }
    return JoinSliceTexts(texts);
  }

  /** The kept slice texts of the slices that can still be in the head (those after the last full chunk), in the stack order kept. */
  private KeepTextsOf(history: SavedHistorySource): Map<number, string> {
    const kept = new Map<number, string>();
    const length = history.GetLength();
    for (let i = Math.max(0, (Math.floor((length - 1) / CHUNK_SLICES) - 1) * CHUNK_SLICES); i < length; i++) {
      const serial = history.GetSliceSerial(i);
      const text = this.sliceTexts.get(serial);
      if (text !== undefined) kept.set(serial, text);
    }
    return kept;
  }

  /** New chunks first, the head last; on a refusal the new chunks go again and the stored game stays as it was. */
  private Write(plan: SavePlan): boolean {
    const prefix = VariationHistoryChunkPrefix(this.id);
    const written: string[] = [];
    let ok = true;
    for (const chunk of plan.fresh) {
      ok = PersistentStore.SetString(prefix + chunk.key, chunk.text);
      if (!ok) break;
      written.push(prefix + chunk.key);
    }
    ok = ok && PersistentStore.SetString(VariationHistoryKey(this.id), plan.head);
    if (!ok) {
      for (const key of written) PersistentStore.DeleteItem(key);
      return false;
    }
    this.nextChunk += plan.fresh.length;
    const dropped = this.stored.filter((chunk) => !plan.chunks.includes(chunk));
    for (const chunk of dropped) PersistentStore.DeleteItem(prefix + chunk.ref.key);
    this.stored = plan.chunks;
    this.holdsGame = true;
    return true;
  }

  private ReadChunk(key: string): string | null {
    const text = PersistentStore.GetString(VariationHistoryChunkPrefix(this.id) + key, '\u0000');
    return text === '\u0000' ? null : text;
  }

  /** Chunks left behind by a save that stopped before its head was written: no head names them. */
  private DeleteChunksBut(kept: readonly StoredChunk[]): void {
    const prefix = VariationHistoryChunkPrefix(this.id);
    const named = new Set(kept.map((chunk) => prefix + chunk.ref.key));
    for (const key of PersistentStore.KeysWithPrefix(prefix)) if (!named.has(key)) PersistentStore.DeleteItem(key);
  }
}
