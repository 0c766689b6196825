// How long a run FreeCell lets the player move, on a crafted saved game, with the real mouse.
import { afterEach, describe, expect, it } from 'vitest';
import type { TableBase } from '../../src/table/TableBase';
import { CaptureErrors, CloseGame, DragCardTo, OpenGame, Placement, StartTable, TapObject, WaitUntilIdle, type GamePage } from './harness';

const FREECELL_KEY = 'scene_freecell';
const HISTORY_KEY = 'ZNQQuendrel_freecell_history';
const SUITS = 'SCDH'; // card id = suit × 13 + rank
const RANKS = 'A23456789TJQK';

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

const stack = (table: TableBase, tid: number) => table.GetStackByStackTid(tid)!;
const names = (table: TableBase, tid: number) =>
  stack(table, tid)
    .GetItems()
    .map((c) => `${RANKS[c.rank]}${SUITS[c.suit]}`)
    .join(' ');
const cardId = (name: string) => SUITS.indexOf(name[1]) * 13 + RANKS.indexOf(name[0]);
const upTo = (suit: string, last: string) =>
  RANKS.slice(0, RANKS.indexOf(last) + 1)
    .split('')
    .map((rank) => `${rank}${suit}`);

/**
 * Free cells 60 … 63 full, column 82 the only empty column: two cards may move onto a card, one into
 * the empty column. Column 80 holds KS QH JS, column 81 a black KING; QS under KD keeps the columns
 * from being one ordered run each, so no auto-complete is offered.
 */
const LAYOUT: Record<number, string[]> = {
  70: upTo('S', '9'),
  71: upTo('H', '9'),
  72: upTo('C', 'Q'),
  73: upTo('D', '8'),
  60: ['TS'],
  61: ['TH'],
  62: ['JH'],
  63: ['KH'],
  80: ['KS', 'QH', 'JS'],
  81: ['KC'],
  83: ['QS', 'KD'],
  84: ['9D'],
  85: ['TD'],
  86: ['JD'],
  87: ['QD'],
};
const SAVED = JSON.stringify({
  stateSlicesData: [
    {
      score: 0,
      stateCardsData: Object.entries(LAYOUT).flatMap(([tid, cards]) =>
        cards.map((name) => ({ stackTid: Number(tid), cardTid: cardId(name), frontFacing: true })),
      ),
    },
  ],
  tickCount: 30,
});

describe('the movable run with one empty column and full free cells', () => {
  it('carries two cards onto a card, and one into the empty column', async () => {
    page = await OpenGame('', undefined, (store) => store.setItem(HISTORY_KEY, SAVED));
    const errors = CaptureErrors(page);
    const table = await StartTable(page, FREECELL_KEY);
    expect([names(table, 80), names(table, 81), stack(table, 82).GetLength()]).toEqual(['KS QH JS', 'KC', 0]);
    const saved = Placement(table);
    const queen = stack(table, 80).GetItemByIndex(1)!;
    expect(stack(table, 80).GetInteractiveItems()).toEqual([queen, stack(table, 80).GetLast()]);

    await DragCardTo(page, queen, stack(table, 81)); // QH JS onto KC
    await WaitUntilIdle(table);
    expect([names(table, 80), names(table, 81), table.GetTimeMachine().GetLength()]).toEqual(['KS', 'KC QH JS', 2]);

    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    expect(Placement(table)).toBe(saved);

    await DragCardTo(page, queen, stack(table, 82)); // QH JS into the empty column: one column fewer to park in, one card only
    await WaitUntilIdle(table);
    expect([Placement(table), table.GetTimeMachine().GetCurrentSliceIndex()]).toEqual([saved, 0]);

    await DragCardTo(page, stack(table, 80).GetLast()!, stack(table, 82)); // JS alone
    await WaitUntilIdle(table);
    expect([names(table, 80), names(table, 82)]).toEqual(['KS QH', 'JS']);
    expect(errors).toEqual([]);
  });
});
