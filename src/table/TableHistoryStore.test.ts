import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersistentStore } from '../app/PersistentStore';
import { MemoryStorage } from '../app/MemoryStorage';
import { VariationHistoryKey } from '../app/AppSaveData';
import type { StateSlice } from '../app/SaveDataTypes';
import { TableHistoryStore } from './TableHistoryStore';

const KEY = VariationHistoryKey('spider');
const slice = (n: number): StateSlice => ({ score: n, stateCardsData: [{ stackTid: 70, cardTid: 0, frontFacing: n % 2 === 0 }, { stackTid: 256, cardTid: 1, frontFacing: false }] });
const texts = (count: number): string[] => Array.from({ length: count }, (_, n) => JSON.stringify(slice(n)));

/** A store that refuses any write longer than `limit` code units, as a full quota does. */
class TightStorage extends MemoryStorage {
  constructor(private readonly limit: number) {
    super();
  }
  override setItem(key: string, value: string): void {
    if (value.length > this.limit) throw new DOMException('full', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

afterEach(() => {
  vi.restoreAllMocks();
  PersistentStore.UseBacking();
});

describe('saved game in the store', () => {
  it('stores the whole history when it fits and reads it back equal', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    const store = new TableHistoryStore('spider');
    expect(store.Save(texts(3), 42)).toBe(0);
    expect(store.Load([0, 1], [70, 256])).toEqual({ stateSlicesData: [slice(0), slice(1), slice(2)], tickCount: 42 });
  });

  it('keeps the newest slices within its budget and says so once', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const all = texts(10);
    const store = new TableHistoryStore('spider', KEY.length + 40 + all[0].length * 4);
    const first = store.Save(all, 5);
    store.Save(all, 6);
    expect(first).toBeGreaterThan(0);
    const stored = store.Load([0, 1], [70, 256])!;
    expect(stored.stateSlicesData).toEqual(all.slice(first).map((t) => JSON.parse(t)));
    expect(error.mock.calls.filter((c) => String(c[0]).startsWith('TableHistoryStore::Save')).length).toBe(1);
  });

  it('falls back to fewer slices when the store refuses, and never leaves a partial record', () => {
    const backing = new TightStorage(1000);
    PersistentStore.UseBacking(backing);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const all = texts(30);
    const first = new TableHistoryStore('spider').Save(all, 9);
    expect(first).toBeGreaterThan(0);
    const parsed = JSON.parse(backing.getItem(KEY)!);
    expect(parsed.stateSlicesData.length).toBe(30 - first);
    expect(parsed.stateSlicesData.at(-1)).toEqual(slice(29));
  });

  it('plays on when nothing can be stored, keeping the record stored before', () => {
    const backing = new TightStorage(10);
    PersistentStore.UseBacking(backing);
    backing.setItem(KEY, 'old');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new TableHistoryStore('spider').Save(texts(2), 1)).toBe(-1);
    expect(backing.getItem(KEY)).toBe('old');
  });

  it.each([
    ['text that is not JSON', '{"stateSlicesData":['],
    ['a record with an unknown card', JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: [{ stackTid: 70, cardTid: 5, frontFacing: true }, { stackTid: 70, cardTid: 1, frontFacing: true }] }], tickCount: 0 })],
    ['an array', '[1,2]'],
  ])('deletes %s with one line', (_, text) => {
    const backing = new MemoryStorage();
    PersistentStore.UseBacking(backing);
    backing.setItem(KEY, text);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new TableHistoryStore('spider').Load([0, 1], [70, 256])).toBeNull();
    expect(backing.getItem(KEY)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/^TableHistoryStore::Load; ERROR: /);
  });
});
