import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersistentStore } from '../app/core/PersistentStore';
import { MemoryStorage } from '../app/core/MemoryStorage';
import { VariationHistoryKey } from '../app/core/AppSaveData';
import type { StateSlice, VariationHistoryData } from '../app/core/SaveDataTypes';
import { FitHistoryTail, HistoryText } from './HistoryRecord';
import { TableHistoryStore } from './TableHistoryStore';
import { TimeMachine } from './TimeMachine';

const KEY = VariationHistoryKey('spider');
const slice = (n: number): StateSlice => ({
  score: n,
  stateCardsData: [
    { stackTid: 70, cardTid: 0, frontFacing: n % 2 === 0 },
    { stackTid: 256, cardTid: 1, frontFacing: false },
  ],
});
const SLICE_LENGTH = JSON.stringify(slice(10)).length; // two-digit scores
/** A history of slices scored 0 … count − 1, the last one current. */
const history = (count: number, from = 0): TimeMachine => {
  const machine = new TimeMachine();
  for (let n = from; n < from + count; n++) machine.AddStateSlice(slice(n));
  return machine;
};

/** A store that refuses any write longer than `limit` code units, as a full quota does. */
class TightStorage extends MemoryStorage {
  constructor(public limit: number) {
    super();
  }
  override setItem(key: string, value: string): void {
    if (value.length > this.limit) throw new DOMException('full', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

/** What a save of the whole history, started afresh, stores within the budget. */
function FromScratch(machine: TimeMachine, tickCount: number, maxLength: number): string {
  const texts = machine.GetSlices().map((s) => JSON.stringify(s));
  return HistoryText(texts.slice(FitHistoryTail(texts, tickCount, maxLength - KEY.length)), tickCount);
}

afterEach(() => {
  vi.restoreAllMocks();
  PersistentStore.UseBacking();
});

describe('saved game in the store', () => {
  it('stores the whole history when it fits and reads it back equal', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    const store = new TableHistoryStore('spider');
    expect(store.Save(history(3), 42)).toBe(0);
    expect(store.Load([0, 1], [70, 256])).toEqual({ stateSlicesData: [slice(0), slice(1), slice(2)], tickCount: 42 });
  });

  it('keeps the newest slices within its budget and says so once', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const machine = history(10, 10);
    const store = new TableHistoryStore('spider', KEY.length + 40 + SLICE_LENGTH * 4);
    const first = store.Save(machine, 5);
    store.Save(machine, 6);
    expect(first).toBe(7); // room for four slices as long as slice 10, but 17 and 19 lie face down ("false" is one longer): three fit
    const stored = store.Load([0, 1], [70, 256])!;
    expect(stored.stateSlicesData).toEqual(machine.GetSlices().slice(first));
    expect(error.mock.calls.filter((c) => String(c[0]).startsWith('TableHistoryStore::Save')).length).toBe(1);
  });

  it('falls back to fewer slices when the store refuses, and never leaves a partial record', () => {
    const backing = new TightStorage(1000);
    PersistentStore.UseBacking(backing);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = new TableHistoryStore('spider').Save(history(30), 9);
    expect(first).toBe(23); // 30 and then 15 slices are refused; halving again leaves the newest 7, which fit
    const parsed = JSON.parse(backing.getItem(KEY)!) as VariationHistoryData;
    expect(parsed.stateSlicesData.length).toBe(30 - first);
    expect(parsed.stateSlicesData.at(-1)).toEqual(slice(29));
  });

  it('plays on when nothing can be stored, keeping the record stored before', () => {
    const backing = new TightStorage(10);
    PersistentStore.UseBacking(backing);
    backing.setItem(KEY, 'old');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(new TableHistoryStore('spider').Save(history(2), 1)).toBe(-1);
    expect(backing.getItem(KEY)).toBe('old');
  });

  it('after a refusal tries the whole budget again at the next move', () => {
    const backing = new TightStorage(0);
    PersistentStore.UseBacking(backing);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const machine = history(4);
    const store = new TableHistoryStore('spider');
    expect(store.Save(machine, 1)).toBe(-1);
    backing.limit = Number.POSITIVE_INFINITY;
    machine.AddStateSlice(slice(4));
    expect(store.Save(machine, 2)).toBe(0);
    expect(backing.getItem(KEY)).toBe(FromScratch(machine, 2, Number.POSITIVE_INFINITY));
  });

  it('writes without reading the saved game back', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    const machine = history(50);
    const store = new TableHistoryStore('spider');
    store.Save(machine, 1);
    machine.AddStateSlice(slice(50));
    const parse = vi.spyOn(JSON, 'parse');
    const stringify = vi.spyOn(JSON, 'stringify');
    store.Save(machine, 2);
    expect(parse).not.toHaveBeenCalled();
    expect(stringify).not.toHaveBeenCalled();
  });

  type Edit = (machine: TimeMachine) => void;
  const play =
    (n: number): Edit =>
    (machine) =>
      machine.AddStateSlice(slice(n));
  const undo =
    (count: number): Edit =>
    (machine) => {
      for (let k = 0; k < count; k++) machine.Prev();
    };
  const resume =
    (count: number): Edit =>
    (machine) => {
      machine.SetSlices(Array.from({ length: count }, (_, n) => slice(90 - n)));
      machine.SetCurrentSliceIndex(count - 1);
    };
  // Each step is saved, and every save must store exactly what a save started afresh would.
  it.each<[string, number, Edit[]]>([
    ['moves within the budget', 1000, [play(1), play(2), play(3)]],
    ['moves past the budget', 4, [play(1), play(2), play(3), play(4), play(5), play(6)]],
    ['undos, then a move', 1000, [play(1), play(2), play(3), undo(2), play(7)]],
    ['undos behind the stored tail, then a move', 3, [play(1), play(2), play(3), play(4), play(5), undo(5), play(8)]],
    ['undos that make room for older slices again', 3, [play(1), play(2), play(3), play(4), undo(2), play(6), play(7)]],
    ['a history replaced by a resumed one', 4, [play(1), play(2), resume(7), play(3)]],
    ['the tick count growing a digit', 2, [play(1), play(2), play(3)]],
  ])('follows %s', (_, slicesInBudget, edits) => {
    const backing = new MemoryStorage();
    PersistentStore.UseBacking(backing);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const maxLength = KEY.length + 40 + (SLICE_LENGTH + 1) * slicesInBudget;
    const machine = history(1);
    const store = new TableHistoryStore('spider', maxLength);
    let tick = 8;
    store.Save(machine, tick);
    for (const edit of edits) {
      edit(machine);
      tick++;
      const first = store.Save(machine, tick);
      expect(backing.getItem(KEY)).toBe(FromScratch(machine, tick, maxLength));
      expect((JSON.parse(backing.getItem(KEY)!) as VariationHistoryData).stateSlicesData).toEqual(machine.GetSlices().slice(first));
    }
  });

  it('keeps only the slices after one that cannot be stored, and nothing new when the newest cannot', () => {
    const backing = new MemoryStorage();
    PersistentStore.UseBacking(backing);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const machine = history(2);
    machine.AddStateSlice({ score: 1.5, stateCardsData: [] });
    const store = new TableHistoryStore('spider');
    expect(store.Save(machine, 1)).toBe(-1);
    expect(backing.getItem(KEY)).toBeNull();
    machine.AddStateSlice(slice(3));
    machine.AddStateSlice(slice(4));
    expect(store.Save(machine, 2)).toBe(3);
    expect((JSON.parse(backing.getItem(KEY)!) as VariationHistoryData).stateSlicesData).toEqual([slice(3), slice(4)]);
    expect(error.mock.calls.filter((c) => String(c[0]).startsWith('TimeMachine::GetSliceText; ERROR: slice 2 ')).length).toBe(1);
  });

  it.each([
    ['text that is not JSON', '{"stateSlicesData":['],
    [
      'a record with an unknown card',
      JSON.stringify({
        stateSlicesData: [
          {
            score: 0,
            stateCardsData: [
              { stackTid: 70, cardTid: 5, frontFacing: true },
              { stackTid: 70, cardTid: 1, frontFacing: true },
            ],
          },
        ],
        tickCount: 0,
      }),
    ],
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
