/*
 * Checks Spider at the edges of its rules: drops that change nothing, an emptied stock, a loss,
 * unusable saved games, a restart during a deal, an auto-complete that gets stuck, and the card
 * explosion. The measure used throughout is the number of recorded slices, which is 1 after a deal
 * and grows by one with a move, so an unchanged count shows that nothing was recorded. The first
 * group plays one shared page in turn and depends on its tests leaving the table as dealt. The
 * other tests open a page of their own, which is closed after each of them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { TableBase } from '../../src/table/TableBase';
import {
  CaptureErrors,
  CardGrabPoint,
  CloseGame,
  DragCardTo,
  DragDesign,
  EnterSpider,
  OpenGame,
  OpenTable,
  RecordAnalytics,
  Placement,
  TapObject,
  WaitForTable,
  WaitUntil,
  WaitUntilIdle,
  SPIDER_KEY,
  type GamePage,
  StoredBestResults,
} from './harness';
import { ReadSavedGame } from './SavedGame';

const HISTORY_KEY = 'ZNQQuendrel_spider_history';
const STATS_KEY = 'ZNQQuendrel_spider_stats';

let page: GamePage | null = null;
let shared: GamePage | null = null; // a page several tests play in turn, closed after the last of them
afterEach(() => {
  // The tests of the first group set `page` to the shared page, which has to outlive them and is
  // closed in afterAll instead. In the other groups `shared` is null, so their page is closed
  // here.
  if (page !== shared) CloseGame(page);
  page = null;
});

const column = (table: TableBase, n: number) => table.GetStackByStackTid(69 + n)!;
const stock = (table: TableBase) => table.GetStackByStackTid(80)!;
/**
 * The list counts from 0 and the columns from 1, so entry 0 is the length of column 1.
 */
const lengths = (table: TableBase) => Array.from({ length: 10 }, (_, i) => column(table, i + 1).GetLength());
const slices = (table: TableBase) => table.GetTimeMachine().GetLength();

// None of these moves changes the table, so one dealt testWin table serves them all; each checks that
// nothing was recorded, which is also what the next one starts from.
describe('moves that are no moves', () => {
  let table: TableBase;
  beforeAll(async () => {
    shared = await OpenTable(SPIDER_KEY, 'testWin');
    table = await EnterSpider(shared);
  });
  afterAll(() => {
    CloseGame(shared);
    shared = null;
  });

  it('returns cards released over empty table space or dropped back on their column, recording nothing', async () => {
    page = shared!;
    const before = Placement(table);
    const king = column(table, 1).GetLast()!;
    // The point is worked out once and used for both drags. That holds because the first drag must
    // bring the KING back to exactly where it lay.
    const grab = CardGrabPoint(king);
    await DragDesign(page, grab, { x: 960, y: 1000 });
    await WaitUntilIdle(table);
    expect([Placement(table), slices(table)]).toEqual([before, 1]);
    // A shift of 20 by 30 design pixels is a real drag whose release still lies over the card's
    // own column.
    await DragDesign(page, grab, { x: grab.x + 20, y: grab.y + 30 });
    await WaitUntilIdle(table);
    expect([Placement(table), slices(table)]).toEqual([before, 1]);
    expect(king.cardStack).toBe(column(table, 1));
    expect([king.view.x, king.view.y]).toEqual([0, 0]); // settled, no lifted look left
  });

  it('refuses a drop onto an ACE and a drop out of suit order', async () => {
    page = shared!;
    expect([lengths(table).slice(0, 2), slices(table)]).toEqual([[12, 1], 1]); // as dealt
    // A card goes onto one that is exactly one rank higher, as QUEEN (11) onto KING (12). The KING
    // (12) onto the ACE (0) is the wrong way round, and ranks do not wrap.
    await DragCardTo(page, column(table, 1).GetLast()!, column(table, 2)); // KING onto the ACE
    await WaitUntilIdle(table);
    expect(lengths(table).slice(0, 2)).toEqual([12, 1]);
    // This direction is descending, but from 12 to 0 instead of 12 to 11, so it is refused as
    // well.
    await DragCardTo(page, column(table, 2).GetLast()!, column(table, 1)); // ACE onto the KING
    await WaitUntilIdle(table);
    expect([lengths(table).slice(0, 2), slices(table)]).toEqual([[12, 1], 1]);
  });

  it('does nothing on a tap of the empty stock', async () => {
    page = shared!;
    expect([stock(table).GetLength(), slices(table)]).toEqual([0, 1]); // as dealt
    await TapObject(page, stock(table));
    await WaitUntilIdle(table);
    expect(slices(table)).toBe(1);
  });
});

describe('stock and loss', () => {
  it('deals one card to every column five times, then the empty stock deals nothing', async () => {
    page = await OpenTable(SPIDER_KEY);
    const table = await EnterSpider(page);
    const start = lengths(table);
    for (let deal = 1; deal <= 5; deal++) {
      await TapObject(page, stock(table));
      await WaitUntilIdle(table);
      // The start lengths differ between columns, so growth is compared column by column. The sum
      // holds as long as no deal completes a run, since a completed run would leave its column.
      expect(lengths(table)).toEqual(start.map((n) => n + deal));
      expect(column(table, 1).GetLast()!.isFrontFacing).toBe(true);
    }
    // The stock starts with 50 cards and a deal takes ten, so five deals empty it. The six slices
    // are the opening deal plus these five.
    expect([stock(table).GetLength(), slices(table)]).toEqual([0, 6]);
    expect(
      table
        .GetSmartHints()!
        .GetValidMoves()
        .some((m) => !m.to),
    ).toBe(false); // no stock hint any more
    await TapObject(page, stock(table));
    await WaitUntilIdle(table);
    expect(slices(table)).toBe(6);
  });

  it('loses testLoss once no legal move is left: the loss popup opens, the best results stay', async () => {
    // The store is given a best time of 77 seconds, because with an empty store the test could not
    // show that a loss leaves an earlier record alone.
    page = await OpenTable(SPIDER_KEY, 'testLoss', undefined, (store) =>
      store.setItem(STATS_KEY, '{"bestTimeSeconds":77,"bestPointsScore":-9007199254740991}'),
    );
    const analytics = RecordAnalytics(page);
    const table = await EnterSpider(page);
    // Ranks count from 0, so 9 is a TEN. The rank that would follow the JACK lies on the
    // foundation, out of play.
    expect(
      table
        .GetStackByStackTid(60)!
        .GetItems()
        .map((c) => c.rank),
    ).toEqual([9]);
    await DragCardTo(page, column(table, 2).GetLast()!, column(table, 1)); // QUEEN onto KING
    await WaitUntilIdle(table);
    // The JACK in column 2 can still go onto the QUEEN just moved, so the game must not be called
    // lost yet.
    expect(table.popupWinLoss!.isShowing).toBe(false);
    await DragCardTo(page, column(table, 2).GetLast()!, column(table, 1)); // JACK onto QUEEN: nothing sensible is left
    await WaitUntil(() => table.popupWinLoss!.isShowing, 5000, 'loss popup');
    // The popup uses 1 for a loss and 0 for a win.
    expect(table.popupWinLoss!.windowState).toBe(1);
    const completion = analytics.find((e) => e.name === 'levelCompletion')!;
    expect([completion.params.winOrLose, completion.params.score, completion.params.time]).toEqual(['loss', 0, table.GetTableTimer().GetTickCount()]);
    expect(StoredBestResults(page, 'spider')).toEqual({ bestTimeSeconds: 77, bestPointsScore: -9007199254740991 }); // a loss leaves the best results
  });
});

describe('stored games the table cannot use', () => {
  // Builds one entry for each id from 0 to 103. Where `make` returns null the entry is filtered
  // out, which is how the record with a missing card comes to hold 103.
  const placements = (make: (id: number) => object | null) => Array.from({ length: 104 }, (_, id) => make(id)).filter(Boolean);
  const record = (cards: unknown[]) => JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: cards }], tickCount: 3 });
  // The records fail in different ways. With id 9 turned into 8 there are still 104 entries, so a
  // check of the count would accept it although 8 is there twice and 9 is missing. Id 500 also
  // keeps the count but lies outside 0 to 103. The last text does not even parse as JSON.
  it.each([
    ['an unknown card id', record(placements((id) => ({ stackTid: 70, cardTid: id === 5 ? 500 : id, frontFacing: true })))],
    ['a card missing', record(placements((id) => (id === 7 ? null : { stackTid: 70, cardTid: id, frontFacing: true })))],
    ['a card listed twice', record(placements((id) => ({ stackTid: 70, cardTid: id === 9 ? 8 : id, frontFacing: true })))],
    ['no slice', JSON.stringify({ stateSlicesData: [], tickCount: 3 })],
    ['text that is no record', 'not json at all'],
  ])('deletes a saved game with %s in one line and deals a new game', async (_, text) => {
    page = await OpenGame('', undefined, (store) => store.setItem(HISTORY_KEY, text));
    const errors = CaptureErrors(page);
    const table = await EnterSpider(page);
    expect(table.tableGenerationType).toBe(0); // RANDOM
    // All 104 cards are in the columns or the stock, so the new deal took nothing over from the
    // bad record.
    expect(lengths(table).reduce((a, b) => a + b, 0) + stock(table).GetLength()).toBe(104);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^TableHistoryStore::Load; ERROR: the saved game of spider does not fit the table/);
    // Parsing the stored text again shows that the new deal's first slice has taken the place of
    // the bad record.
    const saved = ReadSavedGame(page.win, HISTORY_KEY)!;
    expect(saved.stateSlicesData).toHaveLength(1);
  });
});

describe('leaving a table in the middle of a card action', () => {
  it.each([
    ['a stock deal', false],
    ['the opening deal', true],
  ])('gives the permission back after %s, so the next table deals and plays', async (_, duringOpening) => {
    page = await OpenTable(SPIDER_KEY);
    const first = await EnterSpider(page);
    if (duringOpening) {
      page.win.localStorage.removeItem(HISTORY_KEY); // the next start deals anew, with its animation
      first.scene.restart();
      // Phaser queues a restart instead of doing it at once. Waiting for both a running scene and
      // a busy table makes sure that the opening deal has really begun.
      await WaitUntil(() => first.sys.settings.status === 5 && first.IsBusy(), 10000, 'opening deal under way');
    } else {
      // There is deliberately no wait for idle after this tap, since the restart below has to hit
      // the deal while its cards are still moving.
      await TapObject(page, stock(first));
    }
    expect(first.IsBusy()).toBe(true);
    // With a saved game in the store the restart would resume it instead of dealing, and the 54
    // cards expected in the columns would not be certain.
    page.win.localStorage.removeItem(HISTORY_KEY);
    first.scene.restart(); // what the menu's new game does, at any time
    const table = await WaitForTable(page);
    expect(table.scene.key).toBe(SPIDER_KEY);
    expect(lengths(table).reduce((a, b) => a + b, 0)).toBe(54);
    await TapObject(page, stock(table));
    await WaitUntilIdle(table);
    // This is the actual proof: if the interrupted action still held the permission, the tap would
    // deal nothing and the count would stay at 1.
    expect(slices(table)).toBe(2);
  });
});

describe('an auto-complete that cannot place its cards', () => {
  it('gives up after its attempts, unlocks, and records what it placed as one move', async () => {
    page = await OpenTable(SPIDER_KEY, 'testWin');
    const table = await EnterSpider(page);
    const errors = CaptureErrors(page);
    const target = column(table, 5);
    let placed = 0;
    // The first two calls hand out the card that is last in column 1 at that moment, the KING and
    // then the QUEEN. Later calls return null while `done` keeps saying false, so the run can
    // neither go on nor finish.
    const next = () => (placed++ < 2 ? { card: column(table, 1).GetLast()!, to: target } : null);
    // The cast reaches a method that the table's type does not offer. The compiler therefore will
    // not notice if its name or parameters change, and this line has to be changed by hand.
    const runner = table.tableAutoComplete as unknown as { RunCompletion(n: () => unknown, done: () => boolean): boolean };
    // True means that the run was started, not that it succeeded: the outcome shows after the wait
    // below.
    expect(runner.RunCompletion(next, () => false)).toBe(true);
    await WaitUntilIdle(table);
    expect(errors).toContain('TableAutoCompleteBase::RunCompletion; ERROR: max cycles reached. stopping.');
    // Both cards are on the target but the slices rise from 1 to 2, so the two placements can be
    // undone together.
    expect([target.GetLength(), slices(table)]).toEqual([2, 2]);
    expect(table.tableUI!.header.backBtn.IsInteractive()).toBe(true);
    // This run has nothing to place from the start. It must leave the count at 2, since a slice
    // without a change would be an undo step that does nothing.
    expect(
      runner.RunCompletion(
        () => null,
        () => false,
      ),
    ).toBe(true);
    await WaitUntilIdle(table);
    expect([slices(table), table.IsBusy()]).toEqual([2, false]);
  });
});

describe('card explosion', () => {
  it('bursts a hundred sparkles inside the card shape, in the content container', async () => {
    page = await OpenTable(SPIDER_KEY, 'testWin');
    const table = await EnterSpider(page);
    const card = column(table, 1).GetLast()!;
    const before = table.contentContainer.list.length;
    table.CreateCardExplosion(card);
    // The length taken before the call is the index of the child added next, so this is the new
    // emitter. It is read without a wait, while its particles are still alive.
    const emitter = table.contentContainer.list[before] as unknown as { getAliveParticleCount(): number; alive: { x: number; y: number }[] };
    expect(table.contentContainer.list.length).toBe(before + 1);
    expect(emitter.getAliveParticleCount()).toBe(100);
    // The card's position is relative to its column, and the particles' positions are compared in
    // the container's space, so the two offsets are added. Half the card's size to either side of
    // that centre bounds the burst.
    const cx = column(table, 1).x + card.x;
    const cy = column(table, 1).y + card.y;
    const inside = emitter.alive.every((p) => Math.abs(p.x - cx) <= card.view.displayWidth / 2 && Math.abs(p.y - cy) <= card.view.displayHeight / 2);
    expect(inside).toBe(true);
  });
});
