/*
 * Sends saved games through the store and back to see what becomes of the deal number. Each case
 * first gives PersistentStore a fresh in-memory backing, then either saves through a
 * TableHistoryStore or writes the stored text itself. Loading goes through a new
 * TableHistoryStore, so the result cannot come from fields of the one that saved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppSaveData, VariationHistoryKey } from '../app/core/AppSaveData';
import { MemoryStorage } from '../app/core/MemoryStorage';
import { PersistentStore } from '../app/core/PersistentStore';
import type { StateSlice } from '../app/core/SaveDataTypes';
import { TableHistoryStore } from './TableHistoryStore';
import { TimeMachine } from './TimeMachine';

/**
 * Lets a case write stored text directly, for records that a normal save would not produce.
 */
const KEY = VariationHistoryKey('freecell');
/**
 * The slice lists the only card id once and on a listed stack, as CheckHistoryRecord demands of
 * every slice. Stack 256 may stay empty, since only cards must all be placed.
 */
const SLICE: StateSlice = { score: 0, stateCardsData: [{ stackTid: 80, cardTid: 0, frontFacing: true }] };
const CARD_IDS = [0];
const STACK_TIDS = [80, 256];

function History(): TimeMachine {
  const machine = new TimeMachine();
  machine.AddStateSlice(SLICE);
  return machine;
}

// The backing is set on PersistentStore itself, so it has to be reset after each case.
afterEach(() => {
  PersistentStore.UseBacking();
});

describe('the deal number of a saved game', () => {
  // The last value, 2147483647, is the largest accepted here; one more appears among the damaged
  // numbers below.
  it.each([1, 617, 2 ** 31 - 1])('keeps deal number %i through a save and a resume', (dealNumber) => {
    PersistentStore.UseBacking(new MemoryStorage());
    new TableHistoryStore('freecell').Save(History(), STACK_TIDS, 5, dealNumber);
    expect(new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS)).toEqual({ stateSlicesData: [SLICE], tickCount: 5, dealNumber });
    expect(AppSaveData.HasVariationHistory('freecell')).toBe(true);
  });

  it('resumes a game saved without a deal number, and saves it without one', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    PersistentStore.SetString(KEY, JSON.stringify({ stateSlicesData: [SLICE], tickCount: 3 }));
    const loaded = new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS);
    expect(loaded).toEqual({ stateSlicesData: [SLICE], tickCount: 3 });
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs its
    // own check.
    expect(loaded && 'dealNumber' in loaded).toBe(false);
    new TableHistoryStore('freecell').Save(History(), STACK_TIDS, 4);
    const resaved = new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS);
    expect(resaved).toEqual({ stateSlicesData: [SLICE], tickCount: 4 });
  });

  // A damaged number must not cost the player the game: the game resumes, without a number.
  it.each([0, -5, 2 ** 31, 1.5, '617', null])('resumes a saved game with the damaged deal number %j, without the number', (dealNumber) => {
    PersistentStore.UseBacking(new MemoryStorage());
    PersistentStore.SetString(KEY, JSON.stringify({ stateSlicesData: [SLICE], tickCount: 3, dealNumber }));
    expect(new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS)).toEqual({ stateSlicesData: [SLICE], tickCount: 3 });
  });

  it('stores the game but not a deal number that is not one', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    const store = new TableHistoryStore('freecell');
    store.Save(History(), STACK_TIDS, 5, 12);
    // The earlier save held the valid number 12. Loading must show neither 0 nor that 12, so the
    // second save replaces the whole record.
    expect(store.Save(History(), STACK_TIDS, 6, 0)).toBe(true);
    expect(new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS)).toEqual({ stateSlicesData: [SLICE], tickCount: 6 });
  });
});
