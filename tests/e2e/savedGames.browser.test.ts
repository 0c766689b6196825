// Saved games on the real page with the real store: a long history resumed and undone to its deal,
// a store that refuses, a page hidden right after a move, a record of the first format, and the
// clock standing still under a popup.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { StateSlice } from '../../src/app/core/SaveDataTypes';
import { EncodeSavedGame } from '../../src/app/core/SavedGameFormat';
import { SpiderSampleHistory, type SpiderSampleStacks } from '../../src/app/core/testing/SpiderPlaySample';
import type { TableBase } from '../../src/table/TableBase';
import { CaptureErrors, CloseGame, EnterSpider, LoadGame, OpenGame, Placement, TapObject, Wait, WaitUntil, WaitUntilIdle, type GamePage } from './harness';
import { ReadSavedGame } from './SavedGame';

const HISTORY_KEY = 'ZNQQuendrel_spider_history';

let page: GamePage | null = null;
let shared: GamePage | null = null; // a page several tests use in turn, closed after the last of them
afterEach(() => {
  if (page !== shared) CloseGame(page);
  page = null;
});

const stock = (table: TableBase) => table.GetStackByStackTid(80)!;
const slices = (table: TableBase) => table.GetTimeMachine().GetLength();
const seconds = (table: TableBase) => table.GetTableTimer().GetTickCount();
const notices = (table: TableBase) => table.children.list.filter((child) => child.name === 'tableNotice');

/** Spider's stacks as the running table orders them. */
function Stacks(table: TableBase): SpiderSampleStacks {
  return {
    order: table.GetStacks().map((stack) => stack.tid),
    columns: Array.from({ length: 10 }, (_, i) => 70 + i),
    stock: 80,
    foundations: Array.from({ length: 8 }, (_, i) => 60 + i),
  };
}

/** Writes a saved game into a store as the game writes one: the chunks, then the head. */
function StoreGame(store: Storage, order: number[], history: StateSlice[], tickCount: number): void {
  const encoded = EncodeSavedGame({ stateSlicesData: history, tickCount }, order)!;
  for (const [key, text] of encoded.chunks) store.setItem(`${HISTORY_KEY}_${key}`, text);
  store.setItem(HISTORY_KEY, encoded.head);
}

type SpiderDealFound = { deal: StateSlice; stacks: SpiderSampleStacks; placement: string }; // a deal, its stacks and where its cards lie
let spiderDeal: Promise<SpiderDealFound> | null = null; // the seed deals the same game every time: read once per file

/** Spider's deal under the tests' seed, and its stacks, from a page of its own (a running table writes its own game when its page goes). */
async function SpiderDeal(): Promise<SpiderDealFound> {
  spiderDeal ??= (async () => {
    const first = await OpenGame('');
    const table = await EnterSpider(first);
    const found = { deal: table.GetCurrentStateSlice(), stacks: Stacks(table), placement: Placement(table) };
    CloseGame(first);
    return found;
  })();
  return structuredClone(await spiderDeal); // each test gets its own copy
}

/** Runs `then` inside the handling of the next recorded move, before any later frame. */
function OnNextMove(table: TableBase, then: () => void): void {
  const stacks = table.GetStacks();
  const once = () => {
    for (const stack of stacks) stack.off('history_state_new', once);
    then();
  };
  for (const stack of stacks) stack.on('history_state_new', once);
}

async function DealFromStock(table: TableBase): Promise<void> {
  await TapObject(page!, stock(table));
  await WaitUntilIdle(table);
}

describe('a long game', () => {
  it('resumes 1,000 moves after a reload and undoes back to the exact deal', async () => {
    const { deal, stacks, placement: dealPlacement } = await SpiderDeal();
    const history = SpiderSampleHistory(1000, deal, stacks);
    page = await OpenGame('', undefined, (store) => StoreGame(store, stacks.order, history, 4321));
    const errors = CaptureErrors(page);
    const table = await EnterSpider(page);
    expect(table.tableGenerationType).toBe(1); // HISTORY
    expect([slices(table), Placement(table)]).toEqual([1001, JSON.stringify(history[1000].stateCardsData)]);
    expect(seconds(table)).toBeGreaterThanOrEqual(4321);
    for (let k = 0; k < 998; k++) expect(table.Undo()).toBe(true);
    expect(Placement(table)).toBe(JSON.stringify(history[2].stateCardsData));
    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    expect(Placement(table)).toBe(dealPlacement);
    expect(table.GetTableScoreCounter().GetValue()).toBe(deal.score);
    expect(table.tableUI!.prevBtn.IsInteractive()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('writes the whole history of a long game as it plays, and a reload resumes every move of it', async () => {
    const { deal, stacks } = await SpiderDeal();
    const history = SpiderSampleHistory(700, deal, stacks);
    page = await OpenGame('', undefined, (store) => StoreGame(store, stacks.order, history, 60));
    let table = await EnterSpider(page);
    const dealable = (slice: StateSlice) =>
      slice.stateCardsData.filter((card) => card.stackTid === 80).length >= 10 &&
      stacks.columns.every((tid) => slice.stateCardsData.some((card) => card.stackTid === tid));
    const back = history.findLastIndex(dealable); // a position with cards in the stock and none of the columns empty
    expect(back).toBeGreaterThan(256);
    while (table.GetTimeMachine().GetCurrentSliceIndex() > back) table.Undo();
    await DealFromStock(table);
    const now = Placement(table);
    expect(slices(table)).toBe(back + 2);
    expect(ReadSavedGame(page.win, HISTORY_KEY)!.stateSlicesData).toEqual(table.GetTimeMachine().GetSlices());
    page = await LoadGame(page.frame, '');
    table = await EnterSpider(page);
    expect([slices(table), Placement(table)]).toEqual([back + 2, now]);
    expect(JSON.stringify(table.GetTimeMachine().GetSliceByIndex(0)!.stateCardsData)).toBe(JSON.stringify(deal.stateCardsData));
  });
});

describe('a store that refuses', () => {
  it('keeps the game stored before, shows its notice once and plays on', async () => {
    page = await OpenGame('');
    const table = await EnterSpider(page);
    await DealFromStock(table);
    const stored = Placement(table);
    const proto = page.win.Storage.prototype;
    const setItem = proto.setItem;
    const win = page.win;
    proto.setItem = function (key: string, value: string) {
      if (key.startsWith(HISTORY_KEY)) throw new win.DOMException('the quota is used up', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
    await DealFromStock(table);
    expect(slices(table)).toBe(3); // the move stands
    expect(notices(table)).toHaveLength(1);
    await DealFromStock(table);
    expect(notices(table)).toHaveLength(1); // once per game
    expect(table.tableUI!.prevBtn.IsInteractive()).toBe(true);
    await Wait(5000);
    expect(notices(table)).toHaveLength(0); // it faded away by itself
    expect(ReadSavedGame(page.win, HISTORY_KEY)!.stateSlicesData).toHaveLength(2);
    page = await LoadGame(page.frame, ''); // leaving the page tries once more, and is refused too
    const resumed = await EnterSpider(page);
    expect([slices(resumed), Placement(resumed)]).toEqual([2, stored]);
  });
});

describe('a page hidden right after a move', () => {
  /** Hides the page the way a browser does: the visibility state turns hidden, then its event. */
  const hideByVisibility = (win: Window) => {
    Object.defineProperty(win.document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    win.document.dispatchEvent(new Event('visibilitychange'));
  };
  const hideByPageHide = (win: Window) => win.dispatchEvent(new Event('pagehide'));
  it.each([
    ['visibilitychange', hideByVisibility],
    ['pagehide', hideByPageHide],
  ])('has that move after a reload (%s), and its clock stands still while hidden', async (_, hide) => {
    page = await OpenGame('');
    const table = await EnterSpider(page);
    await Wait(2500);
    const win = page.win;
    let storedAtMove = -1; // slices in the store when the move's handling ended
    let savedOnHide: { slices: number; tickCount: number } | null = null;
    OnNextMove(table, () => {
      storedAtMove = ReadSavedGame(win, HISTORY_KEY)!.stateSlicesData.length;
      hide(win);
      const saved = ReadSavedGame(win, HISTORY_KEY)!;
      savedOnHide = { slices: saved.stateSlicesData.length, tickCount: saved.tickCount };
    });
    await TapObject(page, stock(table));
    await WaitUntil(() => slices(table) === 2, 10000, 'the deal recorded');
    expect(storedAtMove).toBe(1); // the move's own frame wrote nothing
    expect(savedOnHide).toEqual({ slices: 2, tickCount: seconds(table) });
    expect(seconds(table)).toBeGreaterThanOrEqual(2);
    const at = seconds(table);
    await Wait(3000);
    expect(seconds(table)).toBe(at);
    const placement = Placement(table);
    page = await LoadGame(page.frame, '');
    const resumed = await EnterSpider(page);
    expect([slices(resumed), Placement(resumed)]).toEqual([2, placement]);
  });
});

describe('leaving the table', () => {
  it('keeps the seconds played since the last move, and the resumed clock goes on from them', async () => {
    page = await OpenGame('');
    const table = await EnterSpider(page);
    await DealFromStock(table);
    const atMove = ReadSavedGame(page.win, HISTORY_KEY)!.tickCount;
    await Wait(4000);
    const atLeave = seconds(table);
    expect(atLeave).toBeGreaterThanOrEqual(atMove + 3);
    await TapObject(page, table.tableUI!.header.backBtn);
    await WaitUntil(() => table.contentContainer.alpha < 1, 2000, 'the table fading out');
    expect(table.tableTimer.IsRunning()).toBe(false); // the way out is no play
    const atFade = seconds(table);
    await WaitUntil(() => !page!.game.scene.isActive('scene_spider'), 10000, 'back in the lobby');
    const stored = ReadSavedGame(page.win, HISTORY_KEY)!.tickCount;
    expect(stored).toBe(atFade);
    expect(stored - atLeave).toBeLessThanOrEqual(1);
    const resumed = await EnterSpider(page);
    expect(seconds(resumed)).toBeGreaterThanOrEqual(stored);
    expect(slices(resumed)).toBe(2);
  });
});

describe('a game stored in the first, all-JSON format', () => {
  it('resumes with its history and time, and the next save writes it in the compact format', async () => {
    const { deal, stacks } = await SpiderDeal();
    const history = SpiderSampleHistory(30, deal, stacks);
    page = await OpenGame('', undefined, (store) => store.setItem(HISTORY_KEY, JSON.stringify({ stateSlicesData: history, tickCount: 75 })));
    const errors = CaptureErrors(page);
    const table = await EnterSpider(page);
    expect([slices(table), Placement(table)]).toEqual([31, JSON.stringify(history[30].stateCardsData)]);
    expect(table.tableUI!.header.timeStat.GetText()).toMatch(/^00:01:1\d$/);
    for (let k = 0; k < 20; k++) table.Undo(); // back to cards in the stock
    await DealFromStock(table);
    expect(page.win.localStorage.getItem(HISTORY_KEY)!.startsWith('{"format":2,')).toBe(true);
    const saved = ReadSavedGame(page.win, HISTORY_KEY)!;
    expect(saved.stateSlicesData.slice(0, 11)).toEqual(history.slice(0, 11));
    expect(saved.stateSlicesData).toHaveLength(12);
    expect(errors).toEqual([]);
  });
});

// One dealt table serves both popups in turn: each measures the clock from the moment its popup is open.
describe('the clock under a popup', () => {
  let dealt: TableBase | null = null; // the table both tests use
  afterAll(() => {
    CloseGame(shared);
    shared = null;
  });

  it.each([
    ['help', (table: TableBase) => table.tableUI!.helpBtn, (table: TableBase) => table.helpPopup!.isShowing],
    ['menu', (table: TableBase) => table.tableUI!.header.burgerBtn, (table: TableBase) => table.burgerPopup!.isShowing],
  ])('stands still while the %s popup is open for 5 s, and runs again once it is closed', async (name, button, showing) => {
    shared ??= await OpenGame('');
    page = shared;
    dealt ??= await EnterSpider(page);
    const table = dealt;
    await Wait(1500);
    await TapObject(page, button(table));
    await WaitUntil(() => showing(table), 5000, `${name} open`);
    const at = seconds(table);
    await Wait(5000);
    expect(seconds(table)).toBe(at);
    if (name === 'help') await TapObject(page, table.helpPopup!.closeBtn);
    else await TapObject(page, button(table));
    await WaitUntil(() => !showing(table), 5000, `${name} closed`);
    await Wait(2100);
    expect(seconds(table)).toBeGreaterThanOrEqual(at + 2);
    expect(seconds(table)).toBeLessThanOrEqual(at + 3);
  });
});
