/*
 * Saves histories through TableHistoryStore into an in-memory backing and reads them back with a
 * fresh store, as a newly started table would. A saved game is one head under KEY plus numbered
 * chunks of CHUNK_SLICES slices under PREFIX; the head names the chunks and carries the slices
 * after them. The cases follow that layout through moves, undos, refused writes, resumed games and
 * spoiled data. Two things are checked throughout: what Load returns, and which keys are written
 * or left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersistentStore } from '../app/core/PersistentStore';
import { MemoryStorage } from '../app/core/MemoryStorage';
import { VariationHistoryChunkPrefix, VariationHistoryKey } from '../app/core/AppSaveData';
import type { StateCardData, StateSlice } from '../app/core/SaveDataTypes';
import { CHUNK_SLICES } from '../app/core/SavedGameFormat';
import { TableHistoryStore } from './TableHistoryStore';
import { TimeMachine } from './TimeMachine';

const KEY = VariationHistoryKey('spider');
const PREFIX = VariationHistoryChunkPrefix('spider');
const STACKS = [70, 71, 256]; // the table's stack order
const CARDS = [0, 1, 2, 3];

/** Slice n: the four cards spread over the stacks in an order that changes from move to move, in table order. */
const slice = (n: number): StateSlice => {
  // Slice 0 puts card 0 on 70, card 1 on 71, card 2 on 256 and card 3 on 70 again.
  const on = (card: number) => STACKS[(n + card) % 3];
  const cards: StateCardData[] = [];
  // Stacks form the outer loop, so slice 0 lists its cards as 0, 3, 1, 2. Grouped this way, a
  // loaded slice can be compared with it entry by entry.
  for (const stackTid of STACKS) {
    for (const cardTid of CARDS) if (on(cardTid) === stackTid) cards.push({ stackTid, cardTid, frontFacing: (n + cardTid) % 2 === 0 });
  }
  return { score: n, stateCardsData: cards };
};
/** A history of slices scored from … from + count − 1, the last one current. */
const history = (count: number, from = 0): TimeMachine => {
  const machine = new TimeMachine();
  for (let n = from; n < from + count; n++) machine.AddStateSlice(slice(n));
  return machine;
};

/** A store that refuses every write while `full` is set, as a full quota does, and counts the writes it takes. */
class QuotaStorage extends MemoryStorage {
  full = false; // refuse every write
  writes: string[] = []; // keys written
  override setItem(key: string, value: string): void {
    // Thrown before the key is noted, so `writes` holds accepted writes only. Reading and removing
    // still work while `full` is set.
    if (this.full) throw new DOMException('full', 'QuotaExceededError');
    this.writes.push(key);
    super.setItem(key, value);
  }
}

function Ours(backing: MemoryStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < backing.length; i++) keys.push(backing.key(i)!);
  // Chunk keys begin with the head's key, so one prefix finds both, and sorting puts the head
  // first.
  return keys.filter((key) => key.startsWith(KEY)).sort();
}

/** What a table starting now would resume, read by a store of its own. */
const Resume = () => new TableHistoryStore('spider').Load(CARDS, STACKS);

afterEach(() => {
  // One test spies on QuotaStorage.prototype; left in place, that spy would go on refusing the
  // head in later tests.
  vi.restoreAllMocks();
  PersistentStore.UseBacking();
});

describe('saved game in the store', () => {
  it('stores the whole history of a long game, whatever its length, and reads it back equal with its time and deal number', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    // Five full chunks, with three slices left for the head.
    const machine = history(CHUNK_SLICES * 5 + 3);
    expect(new TableHistoryStore('spider').Save(machine, STACKS, 4242, 77)).toBe(true);
    expect(Resume()).toEqual({ stateSlicesData: machine.GetSlices(), tickCount: 4242, dealNumber: 77 });
  });

  it('writes only the head on a move, and a chunk only when one fills', () => {
    const backing = new QuotaStorage();
    PersistentStore.UseBacking(backing);
    // This makes two chunks and leaves the head one slice short of a full chunk. The next move
    // brings it to CHUNK_SLICES slices, still without a new chunk; only the move after that closes
    // the third.
    const machine = history(CHUNK_SLICES * 3 - 1);
    const store = new TableHistoryStore('spider');
    store.Save(machine, STACKS, 1);
    expect(backing.writes.filter((key) => key.startsWith(PREFIX))).toHaveLength(2);
    backing.writes = [];
    machine.AddStateSlice(slice(1000));
    store.Save(machine, STACKS, 2);
    expect(backing.writes).toEqual([KEY]);
    machine.AddStateSlice(slice(1001)); // slice 3 × 128 is the newest: the third chunk is full
    store.Save(machine, STACKS, 3);
    // The first entry is the head of the save before, hence slice(1). The chunk goes before the
    // head that names it: if a save stops between the two, the stored head still names only chunks
    // that exist.
    expect(backing.writes.slice(1)).toEqual([`${PREFIX}2`, KEY]);
  });

  type Edit = (machine: TimeMachine) => void;
  const play =
    (count: number): Edit =>
    (machine) => {
      // The score follows the length: on a history of one slice, play(3) adds 501, 502 and 503.
      for (let k = 0; k < count; k++) machine.AddStateSlice(slice(500 + machine.GetLength()));
    };
  const undo =
    (count: number): Edit =>
    (machine) => {
      for (let k = 0; k < count; k++) machine.Prev();
    };
  const resume =
    (count: number): Edit =>
    (machine) => {
      // SetSlices gives every index a new serial, and AdoptLoaded is left out on purpose here: the
      // store still knows the chunks of the old history and must not keep them for the new one.
      machine.SetSlices(Array.from({ length: count }, (_, n) => slice(900 - n)));
      machine.SetCurrentSliceIndex(count - 1);
    };
  // After every step and save, a new table resumes exactly the history, and the store holds only the keys its head names.
  it.each<[string, Edit[]]>([
    ['moves within the head', [play(1), play(2), play(3)]],
    ['moves that fill chunks', [play(CHUNK_SLICES), play(CHUNK_SLICES + 5)]],
    ['undos inside the head, then a move', [play(10), undo(4), play(1)]],
    ['undos back into a stored chunk, then a move', [play(CHUNK_SLICES * 2 + 10), undo(CHUNK_SLICES + 20), play(3)]],
    ['undos back to the deal, then a move', [play(CHUNK_SLICES + 1), undo(CHUNK_SLICES + 1), play(1)]],
    ['a history replaced by a resumed one', [play(CHUNK_SLICES + 2), resume(CHUNK_SLICES * 2), play(1)]],
  ])('follows %s', (_, edits) => {
    const backing = new MemoryStorage();
    PersistentStore.UseBacking(backing);
    const machine = history(1);
    const store = new TableHistoryStore('spider');
    let tick = 8;
    store.Save(machine, STACKS, tick);
    for (const edit of edits) {
      // A new tick for every save, so the comparison below fails if the head is still that of the
      // save before.
      edit(machine);
      tick++;
      expect(store.Save(machine, STACKS, tick)).toBe(true);
      const upTo = machine.GetSlices().slice(0, machine.GetLength());
      expect(Resume()).toEqual({ stateSlicesData: upTo, tickCount: tick });
      const chunkKeys = Ours(backing).filter((key) => key !== KEY);
      // The newest slice always stays in the head: CHUNK_SLICES slices make no chunk, one more
      // makes the first. After an undo the same count shows that chunks no longer needed are gone.
      expect(chunkKeys).toHaveLength(Math.floor((machine.GetLength() - 1) / CHUNK_SLICES));
    }
  });

  it('keeps the game stored before whole when the store refuses, leaves no stray chunk, and stores again once it can', () => {
    const backing = new QuotaStorage();
    PersistentStore.UseBacking(backing);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const machine = history(CHUNK_SLICES - 1);
    const store = new TableHistoryStore('spider');
    store.Save(machine, STACKS, 5);
    const before = Ours(backing).map((key) => backing.getItem(key));
    machine.AddStateSlice(slice(700)); // this save would write a chunk and the head
    machine.AddStateSlice(slice(701));
    backing.full = true;
    expect(store.Save(machine, STACKS, 6)).toBe(false);
    // The values are compared as a list, so a stray chunk would show up as an extra entry.
    expect(Ours(backing).map((key) => backing.getItem(key))).toEqual(before);
    expect(Resume()!.stateSlicesData).toHaveLength(CHUNK_SLICES - 1);
    backing.full = false;
    // The same store object tries again, so the refused save must not have marked its chunk as
    // stored; otherwise the head would name a chunk that is not there.
    expect(store.Save(machine, STACKS, 7)).toBe(true);
    expect(Resume()).toEqual({ stateSlicesData: machine.GetSlices(), tickCount: 7 });
  });

  it('takes back the chunks it wrote when the head is refused', () => {
    const backing = new QuotaStorage();
    PersistentStore.UseBacking(backing);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const proto = QuotaStorage.prototype;
    const machine = history(CHUNK_SLICES * 2 + 1);
    // Refuses the head alone and lets both chunks through. It has to be a `function`, not an
    // arrow, because `this` is the storage being written to.
    vi.spyOn(proto, 'setItem').mockImplementation(function (this: QuotaStorage, key: string, value: string) {
      if (key === KEY) throw new DOMException('full', 'QuotaExceededError');
      MemoryStorage.prototype.setItem.call(this, key, value);
    });
    expect(new TableHistoryStore('spider').Save(machine, STACKS, 1)).toBe(false);
    // Nothing was stored before, so once both chunks are taken back no key may remain.
    expect(Ours(backing)).toEqual([]);
  });

  it('resumes a game of the first, all-JSON format and rewrites it in the compact one at the next save', () => {
    const backing = new MemoryStorage();
    PersistentStore.UseBacking(backing);
    const slices = history(CHUNK_SLICES + 10).GetSlices();
    // The older format keeps the whole history as one JSON text under the head's key, with no
    // chunks, even beyond CHUNK_SLICES slices.
    backing.setItem(KEY, JSON.stringify({ stateSlicesData: slices, tickCount: 93, dealNumber: 12345 }));
    const store = new TableHistoryStore('spider');
    const loaded = store.Load(CARDS, STACKS)!;
    expect(loaded).toEqual({ stateSlicesData: slices, tickCount: 93, dealNumber: 12345 });
    const machine = new TimeMachine();
    machine.SetSlices(loaded.stateSlicesData);
    machine.SetCurrentSliceIndex(slices.length - 1);
    // Same order as in RestoreSavedGame: slices, index, then AdoptLoaded, which needs the machine
    // already filled.
    store.AdoptLoaded(machine);
    machine.AddStateSlice(slice(4000));
    store.Save(machine, STACKS, 94, loaded.dealNumber);
    expect(backing.getItem(KEY)!.startsWith('{"format":2,')).toBe(true);
    expect(Resume()).toEqual({ stateSlicesData: machine.GetSlices(), tickCount: 94, dealNumber: 12345 });
  });

  it('keeps the chunks of a resumed game of this format, and clears chunks no head names', () => {
    const backing = new QuotaStorage();
    PersistentStore.UseBacking(backing);
    const machine = history(CHUNK_SLICES * 2 + 4);
    new TableHistoryStore('spider').Save(machine, STACKS, 3);
    backing.setItem(`${PREFIX}99`, 'left by a save that stopped before its head');
    const store = new TableHistoryStore('spider');
    const loaded = store.Load(CARDS, STACKS)!;
    // Load itself removes chunk 99, since the head names only 0 and 1.
    expect(Ours(backing)).toEqual([KEY, `${PREFIX}0`, `${PREFIX}1`]);
    const resumed = new TimeMachine();
    resumed.SetSlices(loaded.stateSlicesData);
    resumed.SetCurrentSliceIndex(loaded.stateSlicesData.length - 1);
    store.AdoptLoaded(resumed);
    resumed.AddStateSlice(slice(5000));
    // Emptied because the setup wrote through the same backing. What follows must be the head
    // alone, which shows that both chunks were taken over and not written again.
    backing.writes = [];
    store.Save(resumed, STACKS, 4);
    expect(backing.writes).toEqual([KEY]);
  });

  it('tells a game deleted behind its back (the menu’s new game) from one it never stored', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    const store = new TableHistoryStore('spider');
    // SaveTableHistory writes nothing once this returns true, so a game never stored must give
    // false or its first save would not happen.
    expect(store.WasDeletedElsewhere()).toBe(false);
    store.Save(history(3), STACKS, 1);
    expect(store.WasDeletedElsewhere()).toBe(false);
    PersistentStore.DeleteItem(KEY);
    expect(store.WasDeletedElsewhere()).toBe(true);
  });

  /** A stored game of three chunks, with one of them spoiled by `spoil`. */
  const torn = (spoil: (backing: MemoryStorage) => void): MemoryStorage => {
    const backing = new MemoryStorage();
    PersistentStore.UseBacking(backing);
    // Three full chunks and a head with one slice, so chunk 1 has a neighbour on both sides.
    new TableHistoryStore('spider').Save(history(CHUNK_SLICES * 3 + 1), STACKS, 2);
    spoil(backing);
    return backing;
  };
  // A text is stored as the head itself; a function spoils the game made by `torn`. In the row
  // with other slices, chunk 0 is copied over chunk 1: it is readable and has the right number of
  // slices, so only a check of its content against the head can refuse it.
  it.each<[string, string | ((backing: MemoryStorage) => void)]>([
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
    ['a head whose chunk is missing', (backing) => backing.removeItem(`${PREFIX}1`)],
    ['a head whose chunk was cut short', (backing) => backing.setItem(`${PREFIX}1`, backing.getItem(`${PREFIX}1`)!.slice(0, -1))],
    ['a head whose chunk holds other slices of the same length', (backing) => backing.setItem(`${PREFIX}1`, backing.getItem(`${PREFIX}0`)!)],
    ['a head cut short', (backing) => backing.setItem(KEY, backing.getItem(KEY)!.slice(0, 40))],
  ])('deletes %s with one line, chunks and all', (_, text) => {
    const backing = typeof text === 'string' ? new MemoryStorage() : torn(text);
    PersistentStore.UseBacking(backing);
    if (typeof text === 'string') backing.setItem(KEY, text);
    // Set up after the spoiling, so only errors from Load are counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Resume()).toBeNull();
    // The undamaged chunks go too: without a head that can be read in full they are of no use.
    expect(Ours(backing)).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/^TableHistoryStore::Load; ERROR: /);
  });
});
