import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSaveData, VariationHistoryKey } from '../app/core/AppSaveData';
import { MemoryStorage } from '../app/core/MemoryStorage';
import { PersistentStore } from '../app/core/PersistentStore';
import type { StateSlice } from '../app/core/SaveDataTypes';
import { TableHistoryStore } from './TableHistoryStore';
import { TimeMachine } from './TimeMachine';

const KEY = VariationHistoryKey('freecell');
const SLICE: StateSlice = { score: 0, stateCardsData: [{ stackTid: 80, cardTid: 0, frontFacing: true }] };
const CARD_IDS = [0];
const STACK_TIDS = [80, 256];

function History(): TimeMachine {
  const machine = new TimeMachine();
  machine.AddStateSlice(SLICE);
  return machine;
}

afterEach(() => {
  vi.restoreAllMocks();
  PersistentStore.UseBacking();
});

describe('the deal number of a saved game', () => {
  it.each([1, 617, 2 ** 31 - 1])('keeps deal number %i through a save and a resume', (dealNumber) => {
    PersistentStore.UseBacking(new MemoryStorage());
    new TableHistoryStore('freecell').Save(History(), 5, dealNumber);
    expect(new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS)).toEqual({ stateSlicesData: [SLICE], tickCount: 5, dealNumber });
    expect(AppSaveData.GetVariationHistoryData('freecell')?.dealNumber).toBe(dealNumber);
  });

  it('resumes a game saved without a deal number, and saves it without one', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    PersistentStore.SetString(KEY, JSON.stringify({ stateSlicesData: [SLICE], tickCount: 3 }));
    const loaded = new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS);
    expect(loaded).toEqual({ stateSlicesData: [SLICE], tickCount: 3 });
    expect(loaded && 'dealNumber' in loaded).toBe(false);
    new TableHistoryStore('freecell').Save(History(), 4);
    expect(PersistentStore.GetString(KEY, '')).not.toContain('dealNumber');
  });

  it.each([0, -5, 2 ** 31, 1.5, '617', null])('treats a saved game with the damaged deal number %j as absent, with one line', (dealNumber) => {
    PersistentStore.UseBacking(new MemoryStorage());
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    PersistentStore.SetString(KEY, JSON.stringify({ stateSlicesData: [SLICE], tickCount: 3, dealNumber }));
    expect(new TableHistoryStore('freecell').Load(CARD_IDS, STACK_TIDS)).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('deal number');
    expect(PersistentStore.GetString(KEY, '')).toBe('');
  });

  it('refuses to write a deal number that is not one, keeping the game stored before', () => {
    PersistentStore.UseBacking(new MemoryStorage());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new TableHistoryStore('freecell');
    store.Save(History(), 5, 12);
    expect(store.Save(History(), 6, 0)).toBe(-1);
    expect(AppSaveData.GetVariationHistoryData('freecell')).toEqual({ stateSlicesData: [SLICE], tickCount: 5, dealNumber: 12 });
  });
});
