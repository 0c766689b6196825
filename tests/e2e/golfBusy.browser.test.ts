// Golf's hints and its stock under quick presses: two hint presses 1.75 s apart, then a stock tap at
// every moment of the second hint's pulse. The table must hold no card action for long after any of
// them, and the stock must deal each time.
import { afterEach, describe, expect, it } from 'vitest';
import type { CardStack } from '../../src/cards/CardStack';
import { CaptureErrors, CloseGame, EnterTable, OpenTable, TapObject, Wait, WaitUntil, type GamePage } from './harness';

const GOLF_KEY = 'scene_golf';
const STOCK = 1; // GolfStackType.STOCK
const HINT_GAP_MS = 1750; // between the two hint presses, as in the play-test report
const BUSY_LIMIT_MS = 5000; // game time a card action may take at most
const STOCK_TAP_DELAYS = [0, 17, 50, 100, 250, 400, 600, 900, 1200]; // ms after the second hint press

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

describe('Golf: hints and stock taps that overlap', () => {
  it('a stock tap at any moment of a hint pulse deals, and the table is free again within 5 s', async () => {
    page = await OpenTable(GOLF_KEY, 'testSeed=4242');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, GOLF_KEY);
    const stock: CardStack = table.GetStacksByStackType(STOCK)![0];
    const hint = table.tableUI!.hintBtn;
    for (const delay of STOCK_TAP_DELAYS) {
      const where = `stock tap ${delay} ms after the second hint press`;
      const before = stock.GetLength();
      await TapObject(page, hint);
      await Wait(HINT_GAP_MS);
      await TapObject(page, hint);
      await Wait(delay);
      await TapObject(page, stock);
      await WaitUntil(() => !table.IsBusy(), BUSY_LIMIT_MS, `${where}: the table free again`);
      expect(stock.GetLength(), `${where}: one card dealt`).toBe(before - 1);
      await WaitUntil(() => table.tableUI!.hintBtn.IsInteractive(), BUSY_LIMIT_MS, `${where}: the hint button on again`);
    }
    expect(errors, 'console errors').toEqual([]);
  });
});
