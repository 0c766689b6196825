/*
 * Starts Spider from saved games written out by hand, to reach positions that would take a long
 * time to play. The small helpers turn ranges of card ids into placements and wrap them as a
 * record, which is put into the store before the table is entered. The first tests let a stock
 * deal complete a run, once to win and once in mid-game; the others try the limit on a saved
 * game's time. A record has to place all 104 cards exactly once, or the table refuses it and deals
 * anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TableBase } from '../../src/table/TableBase';
import { CaptureErrors, CloseGame, EnterSpider, OpenGame, Placement, TapObject, WaitUntil, WaitUntilIdle, type GamePage } from './harness';
import { ReadSavedGame } from './SavedGame';

const HISTORY_KEY = 'ZNQQuendrel_spider_history';

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

const column = (table: TableBase, n: number) => table.GetStackByStackTid(69 + n)!;
/**
 * Foundations count from 1 and their tids from 60, so the eighth is tid 67.
 */
const foundation = (table: TableBase, n: number) => table.GetStackByStackTid(59 + n)!;
const stock = (table: TableBase) => table.GetStackByStackTid(80)!;
const slices = (table: TableBase) => table.GetTimeMachine().GetLength();

type Placed = { stackTid: number; cardTid: number; frontFacing: boolean };
/**
 * Both ends are included and the direction follows the arguments: ids(103, 92) gives twelve ids
 * downwards, ids(78, 86) nine upwards.
 */
const ids = (from: number, to: number) => Array.from({ length: Math.abs(to - from) + 1 }, (_, k) => (from <= to ? from + k : from - k));
/**
 * The order of the ids is the order on the stack, with the last one on top. A column's run is
 * therefore written from the KING down, a foundation's from the ACE up.
 */
const on = (stackTid: number, cardTids: number[], frontFacing = true): Placed[] => cardTids.map((cardTid) => ({ stackTid, cardTid, frontFacing }));
/** The saved game the store holds now. */
const stored = (page: GamePage) => ReadSavedGame(page.win, HISTORY_KEY)!;
const saved = (cards: Placed[], tickCount = 40) => JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: cards }], tickCount });

/** Copy k of the thirteen spades holds card ids 13k (ACE) … 13k + 12 (KING). */
const fullFoundations = (copies: number): Placed[] => Array.from({ length: copies }, (_, k) => on(60 + k, ids(13 * k, 13 * k + 12))).flat();

/** Seven runs home, the last copy's KING … TWO on column 1, its ACE alone in the stock, nine columns empty. */
const ONE_DEAL_FROM_WIN = saved([...fullFoundations(7), ...on(70, ids(103, 92)), ...on(80, [91], false)]);

/**
 * Six runs home; column 1 holds copy 7's KING … TWO, column 2 copy 6's KING … TEN; the stock's ten
 * cards end with copy 7's ACE, the card the next deal gives column 1.
 */
const DEAL_COMPLETES_A_RUN = saved([...fullFoundations(6), ...on(70, ids(103, 92)), ...on(71, ids(90, 87)), ...on(80, [...ids(78, 86), 91], false)]);

describe('a run completed by the stock', () => {
  it('is collected, and the game that it ends is won, not lost', async () => {
    page = await OpenGame('', undefined, (store) => store.setItem(HISTORY_KEY, ONE_DEAL_FROM_WIN));
    const errors = CaptureErrors(page);
    const table = await EnterSpider(page);
    expect([column(table, 1).GetLength(), stock(table).GetLength()]).toEqual([12, 1]);
    // The single card in the stock is id 91 = 13 × 7, the ACE of the last copy. It goes to column
    // 1 and completes the run there, although no stock and no move are left at that moment.
    await TapObject(page, stock(table));
    await WaitUntil(() => table.popupWinLoss!.isShowing, 20000, 'end-of-game popup');
    expect(table.popupWinLoss!.windowState).toBe(0); // WIN
    expect([column(table, 1).GetLength(), foundation(table, 8).GetLength()]).toEqual([0, 13]);
    expect(foundation(table, 8).GetLast()!.rank).toBe(12); // KING on top, the ACE at the bottom
    expect(errors).toEqual([]);
  });

  it('in the middle of a game is collected as part of the deal: one move, undone as one', async () => {
    page = await OpenGame('', undefined, (store) => store.setItem(HISTORY_KEY, DEAL_COMPLETES_A_RUN));
    const table = await EnterSpider(page);
    const before = Placement(table);
    await TapObject(page, stock(table));
    await WaitUntilIdle(table);
    // Column 1 gets the ACE as its thirteenth card and loses the whole run to the seventh
    // foundation, so 12 + 1 - 13 = 0.
    expect([column(table, 1).GetLength(), foundation(table, 7).GetLength(), stock(table).GetLength()]).toEqual([0, 13, 0]);
    // Column 2 held four cards from KING to TEN and gets a fifth; column 3 was empty and gets its
    // first.
    expect([column(table, 2).GetLength(), column(table, 3).GetLength()]).toEqual([5, 1]);
    expect([slices(table), table.popupWinLoss!.isShowing]).toEqual([2, false]); // play goes on: the columns still have moves
    expect(stored(page).stateSlicesData).toHaveLength(2);
    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    // Undo restores the cards but keeps the later slice. The history still has two entries and
    // just its current index goes back to 0.
    expect([Placement(table), slices(table)]).toEqual([before, 2]);
    expect(table.GetTimeMachine().GetCurrentSliceIndex()).toBe(0);
  });
});

describe('a saved game whose clock is out of range', () => {
  // The limit is 100 × 86400 = 8640000 seconds. The cases lie one second above it and at the far
  // end of the exact integers.
  it.each([
    ['near the largest safe integer', Number.MAX_SAFE_INTEGER - 5],
    ['one second past 100 days', 8_640_001],
  ])('with a time %s is a bad record: one line, a new deal, and the new game saves', async (_, tickCount) => {
    // Seven full foundations and a run from KING to ACE make 91 + 13 = 104 cards, so the time is
    // the one thing wrong with this record.
    page = await OpenGame('', undefined, (store) => store.setItem(HISTORY_KEY, saved([...fullFoundations(7), ...on(70, ids(103, 91))], tickCount)));
    const errors = CaptureErrors(page);
    const table = await EnterSpider(page);
    expect([table.tableGenerationType, table.GetTableTimer().GetTickCount() < 60, stock(table).GetLength()]).toEqual([0, true, 50]); // RANDOM, its clock from 0
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(
      /^TableHistoryStore::Load; ERROR: the saved game of spider does not fit the table \(the saved game's time of \d+ s is beyond 8640000 s\)/,
    );
    await TapObject(page, stock(table));
    await WaitUntilIdle(table);
    const record = stored(page);
    // The second slice and a time below the limit show that the refused clock did not carry over
    // into the new game's record.
    expect([record.stateSlicesData.length, record.tickCount < 8_640_000]).toEqual([2, true]);
  });

  it('of exactly 100 days resumes with its time', async () => {
    // The replacement relies on the default tickCount of 40 and on how JSON.stringify writes it.
    // If the text were not found, the time would stay 40 and the expectation below would fail. The
    // limit itself is still accepted.
    page = await OpenGame('', undefined, (store) => store.setItem(HISTORY_KEY, DEAL_COMPLETES_A_RUN.replace('"tickCount":40', '"tickCount":8640000')));
    const table = await EnterSpider(page);
    expect([table.tableGenerationType, table.GetTableTimer().GetTickCount(), stock(table).GetLength()]).toEqual([1, 8_640_000, 10]); // HISTORY
  });
});
