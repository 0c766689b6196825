/*
 * Checks undo and restore on plain data, without a scene or a store. One part steps a TimeMachine
 * back and forward, one feeds saved records to CheckHistoryRecord, and one turns a card placement
 * into another. Such a restore takes two steps: PlanStateRestore lists moves and flips, then
 * ApplyPlanToPlacement carries them out on a list, as TableHistoryFlow does with real cards. Lists
 * are compared in order, so expected placements name cards stack by stack as in STACKS, bottom
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { StateCardData, StateSlice } from '../app/core/SaveDataTypes';
import { CheckHistoryRecord, MAX_SAVED_SECONDS } from './HistoryRecord';
import { ApplyPlanToPlacement, PlanStateRestore } from './StateRestorePlan';
import { TimeMachine } from './TimeMachine';

const P = 256;
const card = (stackTid: number, cardTid: number, frontFacing = true): StateCardData => ({ stackTid, cardTid, frontFacing });
const slice = (score: number, cards: StateCardData[]): StateSlice => ({ score, stateCardsData: cards });
const STACKS = [70, 71, 60, P];

describe('time machine', () => {
  it('records, steps back, and drops the undone slices when a new move is made', () => {
    const tm = new TimeMachine();
    [0, 1, 2, 3].forEach((n) => tm.AddStateSlice(slice(n, [])));
    expect([tm.GetCurrentSliceIndex(), tm.HasPrevSlice()]).toEqual([3, true]);
    // The index goes from 3 to 1, and `&&` takes the second step only if the first succeeded. The
    // next slice then lands on index 2 and replaces both undone ones.
    expect(tm.Prev() && tm.Prev()).toBe(true);
    tm.AddStateSlice(slice(9, []));
    expect(tm.GetSlices().map((s) => s.score)).toEqual([0, 1, 9]);
    expect(tm.GetCurrentSliceIndex()).toBe(2);
    expect([tm.HasSliceIndex(3), tm.GetSliceByIndex(3)]).toEqual([false, null]);
  });

  it('stops at the deal', () => {
    const tm = new TimeMachine();
    tm.AddStateSlice(slice(0, []));
    // The array is filled left to right, so the index is read after the refused Prev and must
    // still be 0.
    expect([tm.HasPrevSlice(), tm.Prev(), tm.GetCurrentSliceIndex()]).toEqual([false, false, 0]);
  });
});

describe('slice serials', () => {
  it('change only where another slice takes an index', () => {
    const tm = new TimeMachine();
    [0, 1, 2].forEach((n) => tm.AddStateSlice(slice(n, [])));
    const before = [0, 1, 2].map((i) => tm.GetSliceSerial(i));
    tm.Prev();
    tm.AddStateSlice(slice(9, []));
    expect([tm.GetSliceSerial(0), tm.GetSliceSerial(1)]).toEqual(before.slice(0, 2));
    expect(tm.GetSliceSerial(2)).not.toBe(before[2]);
    // Setting the very same slices again gives every index a new serial: equal content does not
    // keep the old one.
    tm.SetSlices(tm.GetSlices());
    expect([0, 1, 2].map((i) => tm.GetSliceSerial(i)).some((serial) => before.includes(serial))).toBe(false);
    expect(tm.GetSliceSerial(3)).toBe(-1);
  });
});

describe('saved game check', () => {
  const good = (): unknown => ({ stateSlicesData: [slice(0, [card(70, 0), card(P, 1, false)])], tickCount: 5 });
  it('accepts a record of the table', () => {
    expect(CheckHistoryRecord(good(), [0, 1], STACKS).record?.tickCount).toBe(5);
  });

  it('accepts a game of exactly 100 days', () => {
    const data = { stateSlicesData: [slice(0, [card(70, 0), card(70, 1)])], tickCount: MAX_SAVED_SECONDS };
    // 100 × 86,400 s = 8,640,000, and the limit itself still passes.
    expect([MAX_SAVED_SECONDS, CheckHistoryRecord(data, [0, 1], STACKS).record?.tickCount]).toEqual([8_640_000, 8_640_000]);
  });

  // Each row holds a name, the data and a part of the expected error. Some rows break two rules
  // and so fix which one is reported: with card 7 in place of 1, card 1 is missing too, yet the
  // unknown id is named. Slices count from 0, so `slice 1` is the second.
  it.each([
    ['a text', 'garbage', 'not a record'],
    ['no slice', { stateSlicesData: [], tickCount: 0 }, 'no slice'],
    ['a negative tick count', { stateSlicesData: [slice(0, [card(70, 0), card(70, 1)])], tickCount: -1 }, 'tick count'],
    ['a time one second past 100 days', { stateSlicesData: [slice(0, [card(70, 0), card(70, 1)])], tickCount: 8_640_001 }, 'beyond 8640000 s'],
    ['a time near the largest safe integer', { stateSlicesData: [slice(0, [card(70, 0), card(70, 1)])], tickCount: Number.MAX_SAFE_INTEGER - 1 }, 'beyond'],
    ['an unknown card id', { stateSlicesData: [slice(0, [card(70, 0), card(70, 7)])], tickCount: 0 }, 'unknown card id 7'],
    ['an unknown stack id', { stateSlicesData: [slice(0, [card(70, 0), card(99, 1)])], tickCount: 0 }, 'unknown stack id 99'],
    ['a card listed twice', { stateSlicesData: [slice(0, [card(70, 0), card(71, 0)])], tickCount: 0 }, 'listed twice'],
    ['a missing card', { stateSlicesData: [slice(0, [card(70, 0)])], tickCount: 0 }, 'misses 1'],
    ['a later bad slice', { stateSlicesData: [slice(0, [card(70, 0), card(70, 1)]), { score: 'x' }], tickCount: 0 }, 'slice 1'],
    [
      'a facing that is not a flag',
      { stateSlicesData: [slice(0, [card(70, 0), { stackTid: 70, cardTid: 1, frontFacing: 1 } as unknown as StateCardData])], tickCount: 0 },
      'no facing',
    ],
  ])('refuses %s', (_, data, reason) => {
    const check = CheckHistoryRecord(data, [0, 1], STACKS);
    expect(check.record).toBeUndefined();
    expect(check.error).toContain(reason);
  });
});

describe('restoring a placement', () => {
  const restore = (from: StateCardData[], to: StateCardData[]): StateCardData[] => ApplyPlanToPlacement(from, PlanStateRestore(from, to), STACKS);

  it('moves back a run and turns the card it had uncovered face down again', () => {
    const before = [card(70, 1, false), card(70, 2), card(70, 3), card(71, 4)];
    const after = [card(70, 1), card(71, 4), card(71, 2), card(71, 3)];
    const plan = PlanStateRestore(after, before);
    // Each move adds on top, so 2 has to go before 3.
    expect(plan.moves.map((m) => [m.cardTid, m.toStackTid])).toEqual([
      [2, 70],
      [3, 70],
    ]);
    expect(plan.flipsInPlace).toEqual([{ cardTid: 1, stackTid: 70 }]);
    // Stack 71 counts as touched although it only loses cards.
    expect(plan.touchedStackTids).toEqual([70, 71]);
    expect(restore(after, before)).toEqual(before);
  });

  it('deals a whole slice out of the face-down pool, turning face-up cards on the way', () => {
    const to = [card(70, 0, false), card(70, 1), card(60, 3), card(60, 2), card(P, 4, false)];
    const pool = [0, 1, 2, 3, 4].map((id) => card(P, id, false));
    const plan = PlanStateRestore(pool, to);
    // Card 0 moves as well but stays face down, and card 4 never leaves the pool, so neither is
    // listed.
    expect(plan.moves.filter((m) => m.flip).map((m) => m.cardTid)).toEqual([3, 2, 1]);
    expect(restore(pool, to)).toEqual(to);
  });

  it('rebuilds a stack whose staying cards would otherwise end up above its arrivals', () => {
    // Card 1 is already on its stack, but adding 0 on top would give 1, 0. The plan has to lay
    // card 1 down again after 0.
    const from = [card(70, 1), card(71, 0)];
    const to = [card(70, 0), card(70, 1)];
    expect(restore(from, to)).toEqual(to);
  });

  it('gives a foundation back exactly as recorded, ACE at the bottom and KING on top', () => {
    // `run` has 0 at the bottom, `onColumn` has 12 there, so each restore must reverse the order.
    const run = Array.from({ length: 13 }, (_, rank) => card(60, rank));
    const onColumn = Array.from({ length: 13 }, (_, k) => card(70, 12 - k));
    expect(restore(onColumn, run)).toEqual(run);
    expect(restore(run, onColumn)).toEqual(onColumn);
  });

  it('touches nothing when both placements agree', () => {
    const same = [card(70, 0), card(71, 1)];
    expect(PlanStateRestore(same, same)).toEqual({ moves: [], flipsInPlace: [], touchedStackTids: [] });
  });
});
