/*
 * Plays Spider in a real page with mouse input and checks both the table and what lands in
 * localStorage. One test drags a prepared arrangement to a win and then has it dealt again from
 * the popup; the other leaves a game for the lobby, resumes it and undoes it back to the deal. In
 * both, the harness opens the page, the test enters the table, and it waits for animations to end
 * before reading positions. The page is kept in a module variable so that the hook can close it
 * after a failed test too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { TableBase } from '../../src/table/TableBase';
import {
  CaptureErrors,
  CloseGame,
  DragCardTo,
  EnterSpider,
  OpenGame,
  OpenTable,
  SPIDER_KEY,
  RecordAnalytics,
  Placement,
  TapObject,
  WaitForScene,
  Wait,
  WaitUntil,
  WaitUntilIdle,
  LOBBY_KEY,
  type GamePage,
} from './harness';
import { ReadSavedGame } from './SavedGame';

const HISTORY_KEY = 'ZNQQuendrel_spider_history';
const STATS_KEY = 'ZNQQuendrel_spider_stats';

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/**
 * Columns count from 1 and their stack tids from 70, so column 3 is tid 72. The number must stay
 * within 1 to 10: 11 would give tid 80, which is the stock.
 */
const column = (table: TableBase, n: number) => table.GetStackByStackTid(69 + n)!;

/** A saved game of another session: every card face down in the first column. */
function StaleSavedGame(): string {
  // The ids 0 to 103 appear once each, all on tid 70. The test needs this text as a marker, to be
  // found unchanged until the win.
  const cards = Array.from({ length: 104 }, (_, id) => ({ stackTid: 70, cardTid: id, frontFacing: false }));
  return JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: cards }], tickCount: 12 });
}

describe('Spider played with the real mouse', () => {
  it('wins the testWin arrangement by dragging: the run flies home, the popup opens, the best time is kept, the saved game goes', async () => {
    const stale = StaleSavedGame();
    // a 4:3 frame: the table is shown at 0.75, so the dragged cards must travel 4/3 content pixels per design pixel
    page = await OpenGame('testWin', { width: 1000, height: 750 }, (store) => store.setItem(HISTORY_KEY, stale));
    const errors = CaptureErrors(page);
    const analytics = RecordAnalytics(page);
    const table = await EnterSpider(page);
    expect(table.contentContainer.scaleX).toBeCloseTo(0.75, 2);
    expect(
      column(table, 1)
        .GetItems()
        .map((c) => c.rank),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(
      column(table, 2)
        .GetItems()
        .map((c) => c.rank),
    ).toEqual([0]);

    // Ranks run from 0 (ACE) to 12 (KING), and the KING is last in column 1. It goes first onto
    // the empty column 3, then QUEEN, JACK and so on down to TWO. The card must have landed before
    // the next turn, because GetLast reads the column anew.
    for (let moved = 1; moved <= 12; moved++) {
      await DragCardTo(page, column(table, 1).GetLast()!, column(table, 3));
      await WaitUntilIdle(table);
      expect(column(table, 3).GetLength()).toBe(moved);
    }
    expect(page.win.localStorage.getItem(HISTORY_KEY)).toBe(stale); // a debug table never writes the saved game
    await DragCardTo(page, column(table, 2).GetLast()!, column(table, 3));

    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 15000, 'win popup');
    const foundation = table.GetStackByStackTid(60)!;
    // The column held the run from KING to ACE, and the foundation holds it reversed, with the ACE
    // at the bottom.
    expect(foundation.GetItems().map((c) => c.rank)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(
      table
        .GetStacks()
        .filter((s) => s.tid >= 70 && s.tid <= 80)
        .every((s) => !s.HasCards()),
    ).toBe(true);
    const stats = JSON.parse(page.win.localStorage.getItem(STATS_KEY) ?? 'null') as VariationStatsData;
    expect(stats.bestTimeSeconds).toBeGreaterThanOrEqual(1);
    // The upper bound also rules out the huge number that stands for no best time yet.
    expect(stats.bestTimeSeconds).toBeLessThan(600);
    expect(stats.bestPointsScore).toBe(-9007199254740991);
    expect(page.win.localStorage.getItem(HISTORY_KEY)).toBeNull();
    const seconds = stats.bestTimeSeconds;
    // Comparing the filtered list as a whole also proves that the event was sent once. A win in 20
    // seconds would score 700000 / 20 = 35000.
    expect(analytics.filter((e) => e.name === 'levelCompletion')).toEqual([
      { name: 'levelCompletion', params: { winOrLose: 'win', time: seconds, score: Math.floor(700000 / seconds) } },
    ]);
    await Wait(2500);
    await browserPage.screenshot({ path: '__screenshots__/spider-win.png', element: page.frame });

    // retry: the debug switch stays in the address, so the same arrangement is dealt again, from 00:00:00
    const popup = table.popupWinLoss!;
    await WaitUntil(() => popup.restartBtn.IsInteractive(), 5000, 'retry button usable');
    await TapObject(page, popup.restartBtn);
    // Status 5 is Phaser's running state. After the win column 1 is empty and the history is
    // longer than one slice, so these conditions cannot be met by the old table.
    await WaitUntil(
      () => table.sys.settings.status === 5 && table.GetTimeMachine().GetLength() === 1 && column(table, 1).GetLength() === 12,
      10000,
      'table dealt again',
    );
    expect(table.GetTableTimer().GetTickCount()).toBeLessThanOrEqual(1);
    expect(table.popupWinLoss!.isShowing).toBe(false);
    expect(errors).toEqual([]);
  });

  it('resumes a game left with the back button, with its whole history, and undoes back to the deal', async () => {
    page = await OpenTable(SPIDER_KEY);
    const errors = CaptureErrors(page);
    let table = await EnterSpider(page);
    const deal = Placement(table);

    // A hint without `to` is the stock hint and is passed over here. A random deal may offer no
    // card move at all, so the test plays one move or two and counts with `moves` from then on.
    const hint = table
      .GetSmartHints()!
      .GetValidMoves()
      .find((m) => m.to && m.from.cards);
    if (hint) {
      await DragCardTo(page, hint.from.cards![0], hint.to!.stack);
      await WaitUntilIdle(table);
    }
    await TapObject(page, table.GetStackByStackTid(80)!);
    await WaitUntilIdle(table);
    const moves = hint ? 2 : 1;
    expect(table.GetTimeMachine().GetLength()).toBe(1 + moves);
    expect(table.GetStackByStackTid(80)!.GetLength()).toBe(40);
    const stored = ReadSavedGame(page.win, HISTORY_KEY)!;
    expect(stored.stateSlicesData.length).toBe(1 + moves);
    const left = Placement(table);
    // Placement gives the same JSON text as a stored slice's cards, so card order and property
    // order count in this comparison.
    expect(JSON.stringify(stored.stateSlicesData.at(-1)!.stateCardsData)).toBe(left);
    await browserPage.screenshot({ path: '__screenshots__/spider-played.png', element: page.frame });

    await TapObject(page, table.tableUI!.header.backBtn);
    await WaitForScene(page, LOBBY_KEY);
    table = await EnterSpider(page);
    expect(table.tableGenerationType).toBe(1); // HISTORY
    expect(Placement(table)).toBe(left);
    expect(table.GetTimeMachine().GetLength()).toBe(1 + moves);
    // The record was read before the back button was tapped, so the clock may have run on a little
    // since then.
    expect(table.GetTableTimer().GetTickCount()).toBeGreaterThanOrEqual(stored.tickCount);

    for (let undo = 0; undo < moves; undo++) {
      expect(table.tableUI!.prevBtn.IsInteractive()).toBe(true);
      await TapObject(page, table.tableUI!.prevBtn);
      await WaitUntilIdle(table);
    }
    expect(Placement(table)).toBe(deal);
    expect(table.tableUI!.prevBtn.IsInteractive()).toBe(false);
    expect(ReadSavedGame(page.win, HISTORY_KEY)!.stateSlicesData.length).toBe(1 + moves); // undo saves nothing
    expect(errors).toEqual([]);
  });
});
