// Golf, Black Hole and Bristol played on the real page with the real mouse: each game starts and
// deals, its developer arrangements are won and lost by taps and drags, and the moves a player
// sees (taps that fit or not, drags that move nothing, the stock used once) are checked.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type Phaser from 'phaser';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import {
  CaptureErrors,
  CloseGame,
  DragCardTo,
  DragDesign,
  OpenGame,
  OpenTable,
  Placement,
  TapObject,
  WaitForScene,
  Wait,
  WaitUntil,
  WaitUntilIdle,
  WorldPoint,
  type GamePage,
  StartTable,
  DoubleTapDesign,
  StoredBestResults,
  NO_BEST_RESULTS,
} from './harness';

/**
 * Plays three patience games with the real mouse and checks what the table, its history and the
 * browser's storage hold afterwards. Fixed arrangements lead to known wins and losses, while free
 * deals derive their expectations from the cards that happen to lie on the table. Small helpers
 * pair a gesture with the wait for an idle table and check the end-of-game popup together with the
 * stored results. The last groups resume a saved game, and play hints and undo them one by one. A
 * test normally owns its page; one group shares a page and closes it itself.
 */
const WIN = 0; // the end-of-game popup's states
const LOSS = 1;
/**
 * Ten is written T so that one character stands for each rank and a card's rank number can index
 * the string: rank 9 gives T, rank 12 gives K.
 */
const RANKS = 'A23456789TJQK'; // rank letters, ACE first
const SUITS = 'SCDH'; // suit letters in suit order

let page: GamePage | null = null;
let shared: GamePage | null = null; // a page several tests use in turn, closed after the last of them
afterEach(() => {
  // A page used by a single test is closed here. The shared one is skipped, because the next case
  // of its group still needs it, and so is the null left when no page could be opened.
  if (page !== shared) CloseGame(page);
  page = null;
});

// ----- getting there -----

/** Starts a table scene once loading is over and waits for it to be dealt and idle. */
const EnterTable = (game: GamePage, key: string): Promise<TableBase> => StartTable(game, key);

const stack = (table: TableBase, tid: number): CardStack => table.GetStackByStackTid(tid)!;
const top = (table: TableBase, tid: number): Card => stack(table, tid).GetLast()!;
/**
 * Lists a stack from its first card to the one GetLast returns, rank before suit. Facing is not
 * shown, so tests that care about it check isFrontFacing separately.
 */
const names = (table: TableBase, tid: number): string[] =>
  stack(table, tid)
    .GetItems()
    .map((c) => `${RANKS[c.rank]}${SUITS[c.suit]}`);
/**
 * Counts the recorded states including the deal, so a fresh table gives 1. An undo moves the
 * current index back and leaves this count as it is.
 */
const slices = (table: TableBase): number => table.GetTimeMachine().GetLength();

/**
 * Waiting for idle after the tap lets the caller read stacks and history right away. The taps that
 * end an arranged game use TapObject directly and leave the waiting to ExpectWon or ExpectLost.
 */
async function Tap(game: GamePage, table: TableBase, object: Phaser.GameObjects.Components.Transform): Promise<void> {
  await TapObject(game, object);
  await WaitUntilIdle(table);
}

/** The win popup is up with time and best time only, the best time is kept and the saved game is gone. */
async function ExpectWon(game: GamePage, table: TableBase, id: string): Promise<void> {
  // The popup is awaited first, since the move that ends the game is sent without waiting for its
  // result. The checks below then read the popup and the storage once the game has ended.
  await WaitUntil(() => table.popupWinLoss!.isShowing, 8000, 'win popup');
  expect(table.popupWinLoss!.windowState).toBe(WIN);
  expect(table.TableUsesScore()).toBe(false);
  expect(table.popupWinLoss!.statItemsData.length).toBe(2);
  // With no stored statistics this parses to null and the next line throws, which fails the test
  // as intended for a win that kept no best time.
  const stats = JSON.parse(game.win.localStorage.getItem(`ZNQQuendrel_${id}_stats`) ?? 'null') as VariationStatsData;
  expect(stats.bestTimeSeconds).toBeGreaterThanOrEqual(1);
  // The bounds 1 and 600 only test that the time is plausible; the exact value depends on how fast
  // the machine plays.
  expect(stats.bestTimeSeconds).toBeLessThan(600);
  // getItem returns null for a key that does not exist, so this demands that the entry is removed
  // and not merely emptied.
  expect(game.win.localStorage.getItem(`ZNQQuendrel_${id}_history`)).toBeNull();
}

async function ExpectLost(game: GamePage, table: TableBase, id: string): Promise<void> {
  await WaitUntil(() => table.popupWinLoss!.isShowing, 8000, 'loss popup');
  expect(table.popupWinLoss!.windowState).toBe(LOSS);
  expect(StoredBestResults(game, id)).toEqual(NO_BEST_RESULTS); // a loss sets no best result
}

/** Drags a card half a card's height away and releases it over empty table. */
async function DragAside(game: GamePage, card: Card): Promise<void> {
  const from = WorldPoint(card);
  // The target is relative to the card: pressed at (300, 400), it is released at (360, 560).
  await DragDesign(game, from, { x: from.x + 60, y: from.y + 160 });
}

// ----- Golf -----

const GOLF_KEY = 'scene_golf';
const GOLF_COLUMNS = [60, 61, 62, 63, 64, 65, 66];
const GOLF_STOCK = 70;
const GOLF_DEALT = 80;

describe('Golf', () => {
  it('testWin: turning the QUEEN and tapping the KING clears the columns and opens the win popup', async () => {
    page = await OpenTable(GOLF_KEY, 'testWin');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, GOLF_KEY);
    // The end of each list is the top of the stack, so the first turn of the stock brings QH, and
    // TH and JH stay beneath it.
    expect([names(table, 60), names(table, GOLF_STOCK), names(table, GOLF_DEALT)]).toEqual([['KH'], ['TH', 'JH', 'QH'], ['9H']]);
    expect([
      top(table, GOLF_DEALT).isFrontFacing,
      stack(table, GOLF_STOCK)
        .GetItems()
        .some((c) => c.isFrontFacing),
    ]).toEqual([true, false]);
    await Tap(page, table, top(table, 60)); // a KING does not fit a NINE
    expect([names(table, 60), slices(table)]).toEqual([['KH'], 1]);
    await TapObject(page, table.tableUI!.hintBtn); // the only move: the stock glows
    await WaitUntil(() => stack(table, GOLF_STOCK).highlight!.alpha > 0.3, 3000, 'stock hint');
    await Tap(page, table, stack(table, GOLF_STOCK));
    // A card turned from the stock does not have to fit: QH lands on 9H. It is the QUEEN that
    // makes the KING in column 60 playable.
    expect([names(table, GOLF_DEALT), slices(table)]).toEqual([['9H', 'QH'], 2]);
    await TapObject(page, top(table, 60));
    await ExpectWon(page, table, 'golf');
    // The win depends on the columns alone; two cards are still left in the stock.
    expect([stack(table, 60).GetLength(), names(table, GOLF_STOCK)]).toEqual([0, ['TH', 'JH']]);
    await Wait(1500);
    await browserPage.screenshot({ path: '__screenshots__/golf-win.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    expect(errors).toEqual([]);
  });

  it('testLoss: the playable cards go, the stock runs out with column 1 left, and the loss popup opens', async () => {
    page = await OpenTable(GOLF_KEY, 'testLoss');
    const table = await EnterTable(page, GOLF_KEY);
    await Tap(page, table, stack(table, GOLF_STOCK)); // SEVEN
    // The tops of columns 64 down to 61 climb one rank at a time from the SEVEN just turned, so
    // this order is the one that works. Each tap must have settled before the next card fits.
    for (const tid of [64, 63, 62, 61]) await Tap(page, table, top(table, tid)); // EIGHT … JACK
    expect(names(table, GOLF_DEALT)).toEqual(['5H', '7H', '8H', '9H', 'TH', 'JH']);
    // The KING on column 60 does not fit the JACK and covers the QUEEN that would, but one stock
    // card remains, so the game is not lost yet. Turning the SIX uses up that last chance.
    expect(table.popupWinLoss!.isShowing).toBe(false);
    await TapObject(page, stack(table, GOLF_STOCK)); // SIX, the last
    await ExpectLost(page, table, 'golf');
    expect(names(table, 60)).toEqual(['QH', 'KH']);
  });

  it('a new game deals 35 face-up cards, one dealt card and 16 in the stock; fitting taps play, others and drags do nothing, the stock is used once', async () => {
    page = await OpenTable(GOLF_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, GOLF_KEY);
    expect(GOLF_COLUMNS.map((tid) => stack(table, tid).GetLength())).toEqual([5, 5, 5, 5, 5, 5, 5]);
    expect(
      GOLF_COLUMNS.every((tid) =>
        stack(table, tid)
          .GetItems()
          .every((c) => c.isFrontFacing),
      ),
    ).toBe(true);
    // 7 × 5 in the columns, 1 dealt and 16 in the stock make 52.
    expect([stack(table, GOLF_DEALT).GetLength(), stack(table, GOLF_STOCK).GetLength(), top(table, GOLF_DEALT).isFrontFacing]).toEqual([1, 16, true]);
    expect(GOLF_COLUMNS.map((tid) => stack(table, tid).GetInteractiveItems().length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    await browserPage.screenshot({ path: '__screenshots__/golf-deal.jpg', element: page.frame, type: 'jpeg', quality: 85 });

    // Asks the dealt pile's own drop rule about a column's top card. The answer changes whenever
    // either card changes, so it is evaluated afresh for each search.
    const fits = (tid: number): boolean => stack(table, GOLF_DEALT).IsDropValid(top(table, tid));
    const misfit = GOLF_COLUMNS.find((tid) => !fits(tid));
    // The deal is not fixed, so it may offer no misfit, or no playable card further down; each
    // part is then skipped instead of failing.
    if (misfit !== undefined) {
      const before = Placement(table);
      await Tap(page, table, top(table, misfit));
      await DragAside(page, top(table, misfit));
      await WaitUntilIdle(table);
      expect([Placement(table), slices(table)]).toEqual([before, 1]);
    }
    const playable = GOLF_COLUMNS.find(fits);
    if (playable !== undefined) {
      // The card is remembered before it is played, because afterwards top() would return the one
      // beneath it.
      const card = top(table, playable);
      await DragAside(page, card); // the press plays it; the drag moves nothing else
      await WaitUntilIdle(table);
      expect([top(table, GOLF_DEALT), stack(table, playable).GetLength(), slices(table)]).toEqual([card, 4, 2]);
    }
    // Either 1 or 2, depending on whether a playable card was found above; the total expected
    // after the stock has run out builds on it.
    const movesBefore = slices(table);
    // The loop also stops at the popup, since the last turn can end the game when no column card
    // fits. Without that check the taps would go on under an open popup.
    for (let turned = 1; turned <= 16 && !table.popupWinLoss!.isShowing; turned++) {
      await Tap(page, table, stack(table, GOLF_STOCK));
      expect(stack(table, GOLF_STOCK).GetLength()).toBe(16 - turned);
    }
    // Reached with an empty stock and a game still going, that is, when a column card still fits.
    // Sixteen turns were recorded: starting from 2 entries the history holds 18, and the extra tap
    // must not make it 19.
    if (!table.popupWinLoss!.isShowing) {
      const placement = Placement(table);
      await Tap(page, table, stack(table, GOLF_STOCK)); // the empty stock does nothing
      expect([Placement(table), slices(table)]).toEqual([placement, movesBefore + 16]);
    }
    expect(errors).toEqual([]);
  });
});

// ----- Black Hole -----

const BLACKHOLE_KEY = 'scene_blackhole';
/**
 * Stack ids 60 to 76, one for each of the 17 fans; 17 × 3 cards plus the one in the hole make 52.
 */
const FANS = Array.from({ length: 17 }, (_, k) => 60 + k);
const HOLE = 80;

describe('Black Hole', () => {
  it('testWin: TWO, THREE, FOUR and FIVE tapped into the hole in turn win, with time and best time only', async () => {
    page = await OpenTable(BLACKHOLE_KEY, 'testWin');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BLACKHOLE_KEY);
    expect([names(table, 60), names(table, 61), names(table, HOLE)]).toEqual([['3C', '2D'], ['5C', '4C'], ['AH']]);
    // In a fan only the top card reacts to input, so the THREE cannot be tapped until the TWO has
    // left.
    expect([stack(table, 60).GetItemByIndex(0)!.IsInteractive(), top(table, 60).IsInteractive()]).toEqual([false, true]);
    await Tap(page, table, top(table, 61)); // a FOUR does not fit an ACE
    expect([names(table, 61), slices(table)]).toEqual([['5C', '4C'], 1]);
    // Fan 60 is named twice because top() is looked up again on each pass: first it gives 2D, then
    // the 3C that was under it, and after that 4C from fan 61 fits.
    for (const tid of [60, 60, 61]) await Tap(page, table, top(table, tid));
    expect(names(table, HOLE)).toEqual(['AH', '2D', '3C', '4C']);
    await TapObject(page, top(table, 61));
    await ExpectWon(page, table, 'blackhole');
    expect(FANS.every((tid) => !stack(table, tid).HasCards())).toBe(true);
    await Wait(1500);
    await browserPage.screenshot({ path: '__screenshots__/blackhole-win.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    expect(errors).toEqual([]);
  });

  it('testLoss: after TWO, THREE and FOUR the SIX is stuck and the loss popup opens', async () => {
    page = await OpenTable(BLACKHOLE_KEY, 'testLoss');
    const table = await EnterTable(page, BLACKHOLE_KEY);
    expect(names(table, 61)).toEqual(['6S', '4C']);
    for (const tid of [60, 60]) await Tap(page, table, top(table, tid));
    // The FOUR still fits the THREE in the hole, so the game goes on. Once it is played, the SIX
    // is two ranks away and no move is left.
    expect(table.popupWinLoss!.isShowing).toBe(false);
    await TapObject(page, top(table, 61));
    await ExpectLost(page, table, 'blackhole');
    expect(names(table, 61)).toEqual(['6S']);
  });

  it('a new game fans 51 cards around the hole, fan 60 opens with the next rank of the next suit; taps play, drags move nothing', async () => {
    page = await OpenTable(BLACKHOLE_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BLACKHOLE_KEY);
    expect(FANS.map((tid) => stack(table, tid).GetLength())).toEqual(FANS.map(() => 3));
    expect(
      FANS.every((tid) =>
        stack(table, tid)
          .GetItems()
          .every((c) => c.isFrontFacing && c.visible),
      ),
    ).toBe(true);
    const hole = top(table, HOLE);
    const opening = top(table, 60);
    // The remainders wrap both sequences: with KH in the hole, rank (12 + 1) % 13 = 0 and suit (3
    // + 1) % 4 = 0 give AS as the opening card.
    expect([stack(table, HOLE).GetLength(), opening.rank, opening.suit]).toEqual([1, (hole.rank + 1) % 13, (hole.suit + 1) % 4]);
    await browserPage.screenshot({ path: '__screenshots__/blackhole-deal.jpg', element: page.frame, type: 'jpeg', quality: 85 });

    // Only a card that does not fit is dragged here, because the press at the start of a drag
    // would already play a fitting one.
    const misfit = FANS.find((tid) => !stack(table, HOLE).IsDropValid(top(table, tid)));
    if (misfit !== undefined) {
      const before = Placement(table);
      await DragAside(page, top(table, misfit));
      await WaitUntilIdle(table);
      expect([Placement(table), slices(table)]).toEqual([before, 1]);
    }
    // No search is needed for this move: the opening card is one rank above the hole card in any
    // deal, so it fits.
    await Tap(page, table, opening);
    expect([top(table, HOLE), stack(table, 60).GetLength(), top(table, 60).IsInteractive(), slices(table)]).toEqual([opening, 2, true, 2]);
    await Tap(page, table, table.tableUI!.prevBtn); // undo brings it back
    // The history keeps its two entries after the undo; what changes is the current index, which
    // goes back to 0.
    expect([top(table, 60), top(table, HOLE), slices(table)]).toEqual([opening, hole, 2]);
    expect(table.GetTimeMachine().GetCurrentSliceIndex()).toBe(0);
    expect(errors).toEqual([]);
  });
});

// ----- Bristol -----

const BRISTOL_KEY = 'scene_bristol';
const BRISTOL_COLUMNS = [70, 71, 72, 73, 74, 75, 76, 77];
const BRISTOL_FOUNDATIONS = [60, 61, 62, 63];
const BRISTOL_STOCK = 80;
const BRISTOL_DEALT = [90, 91, 92];
const POOL = 256; // the card pool's stack id

/** A saved game of one slice: the listed cards (id, face up unless in the stock) where given, every other card in the pool. */
function SavedBristolGame(placement: Record<number, number[]>): string {
  // Each of the 52 card ids must appear exactly once in the slice. This set holds the ids placed
  // by the caller, so that the loop below sends just the remaining ones to the pool.
  const entries: { stackTid: number; cardTid: number; frontFacing: boolean }[] = [];
  const placed = new Set(Object.values(placement).flat());
  // Object keys are strings, hence the conversion to numbers. The order of the ids in a list is
  // the order in the stack, so the last id becomes the top card.
  for (const [tid, ids] of Object.entries(placement))
    for (const id of ids) entries.push({ stackTid: Number(tid), cardTid: id, frontFacing: Number(tid) !== BRISTOL_STOCK });
  for (let id = 0; id < 52; id++) if (!placed.has(id)) entries.push({ stackTid: POOL, cardTid: id, frontFacing: false });
  return JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: entries }], tickCount: 7 });
}

/** Two presses on a card within the double-tap window. */
/** Both presses land where the card was first pressed, even if the first one already moved it. */
async function DoubleTap(game: GamePage, card: Card): Promise<void> {
  // The point is computed once, before the first press. Reading the card's position again for the
  // second press could follow a card that is already on its way.
  const p = WorldPoint(card);
  await DoubleTapDesign(game, p.x, p.y);
}

describe('Bristol', () => {
  it('testWin: the QUEEN refused by an empty column, then dragged onto the JACK, wins with time and best time only', async () => {
    page = await OpenTable(BRISTOL_KEY, 'testWin');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BRISTOL_KEY);
    expect([names(table, 73), ...BRISTOL_FOUNDATIONS.map((tid) => names(table, tid))]).toEqual([['QH'], ['JH'], ['TH'], ['9H'], ['8H']]);
    await DragCardTo(page, top(table, 73), stack(table, 70)); // an empty column takes nothing
    await WaitUntilIdle(table);
    expect([names(table, 73), stack(table, 70).GetLength(), slices(table)]).toEqual([['QH'], 0, 1]);
    await DragCardTo(page, top(table, 73), stack(table, 60));
    await ExpectWon(page, table, 'bristol');
    // A foundation need not be full for the win: pile 60 ends with just JH and QH, the cards of
    // this arrangement that belong on it.
    expect(names(table, 60)).toEqual(['JH', 'QH']);
    await Wait(1500);
    await browserPage.screenshot({ path: '__screenshots__/bristol-win.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    expect(errors).toEqual([]);
  });

  it('testLoss: the QUEEN dealt, moved onto the KING, the JACK after it, and the loss popup opens', async () => {
    page = await OpenTable(BRISTOL_KEY, 'testLoss');
    const table = await EnterTable(page, BRISTOL_KEY);
    expect([names(table, 70), names(table, BRISTOL_STOCK), names(table, 90), top(table, 90).isFrontFacing, top(table, BRISTOL_STOCK).isFrontFacing]).toEqual([
      ['KH'],
      ['QH'],
      ['JH'],
      true,
      false,
    ]);
    await Tap(page, table, stack(table, BRISTOL_STOCK));
    // With a single card left, the stock deals to pile 90 alone, so the QUEEN covers the JACK and
    // has to be moved before it.
    expect([names(table, 90), stack(table, BRISTOL_STOCK).GetLength()]).toEqual([['JH', 'QH'], 0]);
    await DragCardTo(page, top(table, 90), stack(table, 70));
    await WaitUntilIdle(table);
    // The JACK can still go onto the QUEEN, so the loss must not be announced yet. It follows once
    // that move is made and nothing else can be played.
    expect(table.popupWinLoss!.isShowing).toBe(false);
    await DragCardTo(page, top(table, 90), stack(table, 70));
    await ExpectLost(page, table, 'bristol');
    expect(names(table, 70)).toEqual(['KH', 'QH', 'JH']);
  });

  it('a new game deals eight columns of three and a stock of 28, dealt three at a time, the last deal one card, then never again', async () => {
    page = await OpenTable(BRISTOL_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BRISTOL_KEY);
    expect(BRISTOL_COLUMNS.map((tid) => stack(table, tid).GetLength())).toEqual(BRISTOL_COLUMNS.map(() => 3));
    expect(
      BRISTOL_COLUMNS.every((tid) =>
        stack(table, tid)
          .GetItems()
          .every((c) => c.isFrontFacing),
      ),
    ).toBe(true);
    // 8 × 3 cards in the columns and 28 in the stock make 52; the three dealt piles start empty.
    expect([stack(table, BRISTOL_STOCK).GetLength(), ...BRISTOL_DEALT.map((tid) => stack(table, tid).GetLength())]).toEqual([28, 0, 0, 0]);
    await browserPage.screenshot({ path: '__screenshots__/bristol-deal.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    // Nine deals use 9 × 3 = 27 of the 28 stock cards, so the loop ends with one card left and
    // nine on each pile.
    for (let deal = 1; deal <= 9; deal++) {
      await Tap(page, table, stack(table, BRISTOL_STOCK));
      expect([stack(table, BRISTOL_STOCK).GetLength(), ...BRISTOL_DEALT.map((tid) => stack(table, tid).GetLength())]).toEqual([
        28 - 3 * deal,
        deal,
        deal,
        deal,
      ]);
    }
    expect(BRISTOL_DEALT.every((tid) => top(table, tid).isFrontFacing && top(table, tid).IsInteractive())).toBe(true);
    await Tap(page, table, stack(table, BRISTOL_STOCK)); // the last card, onto pile 90 only
    expect([stack(table, BRISTOL_STOCK).GetLength(), ...BRISTOL_DEALT.map((tid) => stack(table, tid).GetLength())]).toEqual([0, 10, 9, 9]);
    // Taken after the stock has run out, so that the next tap can be shown to change neither the
    // cards nor the history.
    const placement = Placement(table);
    const recorded = slices(table);
    await Tap(page, table, stack(table, BRISTOL_STOCK)); // no redeal
    expect([Placement(table), slices(table)]).toEqual([placement, recorded]);
    expect(errors).toEqual([]);
  });

  it('double taps send column tops home, an emptied column refuses a KING, a foundation card cannot be picked', async () => {
    // A card id is suit × 13 + rank, counting from 0: AC is 1 × 13 + 0 = 13, D2 is 2 × 13 + 1 = 27
    // and QH is 3 × 13 + 11 = 50.
    const [AC, QS, KS, D2, KC, QH] = [13, 11, 12, 27, 25, 50];
    const saved = SavedBristolGame({ 70: [KS, QS, AC], 71: [D2], 72: [KC], [BRISTOL_STOCK]: [QH] });
    // The saved game goes into the browser's storage as the page is opened, so it is there when
    // the table starts and is resumed instead of a new deal.
    page = await OpenGame('', undefined, (store) => store.setItem('ZNQQuendrel_bristol_history', saved));
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BRISTOL_KEY);
    expect([names(table, 70), names(table, 71), names(table, 72)]).toEqual([['KS', 'QS', 'AC'], ['2D'], ['KC']]);
    await DoubleTap(page, top(table, 70));
    await WaitUntilIdle(table);
    // The ACE opens an empty foundation, and the history grows from the one saved entry to two.
    expect([names(table, 60), names(table, 70), slices(table)]).toEqual([['AC'], ['KS', 'QS'], 2]);
    await DoubleTap(page, top(table, 71)); // a TWO of another suit onto the ACE
    await WaitUntilIdle(table);
    expect([names(table, 60), stack(table, 71).GetLength(), slices(table)]).toEqual([['AC', '2D'], 0, 3]);
    await DragCardTo(page, top(table, 72), stack(table, 71)); // not even a KING enters the emptied column
    await WaitUntilIdle(table);
    expect([names(table, 72), stack(table, 71).GetLength(), slices(table)]).toEqual([['KC'], 0, 3]);
    await DragAside(page, top(table, 60)); // nothing leaves a foundation
    await WaitUntilIdle(table);
    expect([names(table, 60), slices(table)]).toEqual([['AC', '2D'], 3]);
    await Tap(page, table, stack(table, BRISTOL_STOCK)); // one card left: pile 90 only
    expect(BRISTOL_DEALT.map((tid) => names(table, tid))).toEqual([['QH'], [], []]);
    // Undoing a deal returns the card to the stock, so pile 90 is empty again.
    await Tap(page, table, table.tableUI!.prevBtn);
    expect([names(table, BRISTOL_STOCK), stack(table, 90).GetLength()]).toEqual([['QH'], 0]);
    expect(errors).toEqual([]);
  });
});

// ----- playing the hints, then undoing everything -----

type HintMove = { from: { stack: CardStack; cards: Card[] | null }; to: { stack: CardStack } | null };

/** Every card lies in exactly one stack, and the table holds the whole deck. */
function ExpectWholeDeck(table: TableBase): void {
  // Collects the ids from all stacks of the table. 52 entries rule out a lost card when the
  // distinct ids are also 52, because a duplicate would lower the second number.
  const tids = table.GetStacks().flatMap((s) => s.GetItems().map((c) => c.tid));
  expect([tids.length, new Set(tids).size]).toEqual([52, 52]);
}

/**
 * Plays the first hint of each state with the real mouse, up to `count` moves or the end of the
 * game; unless the game ended, undoes every move and expects the deal back exactly.
 */
async function PlayHintsThenUndo(game: GamePage, table: TableBase, count: number, play: (move: HintMove) => Promise<void>): Promise<void> {
  const deal = Placement(table);
  let played = 0;
  // The popup is checked before the hints are asked for, and running out of valid moves ends the
  // loop as well. Fewer than `count` moves may therefore be played, which is why `played` and not
  // `count` drives the undo below.
  while (played < count && !table.popupWinLoss!.isShowing && table.GetSmartHints()!.HasValidMoves()) {
    // The hints are asked for again on each pass, because the previous move has changed the table
    // and an older list could name cards that have since moved.
    const move = table.GetSmartHints()!.GetValidMoves()[0] as unknown as HintMove;
    await play(move);
    await WaitUntilIdle(table);
    played++;
    // Every hinted move must add exactly one entry: after 3 moves the history holds the deal and 3
    // more, 4 in total.
    expect(slices(table)).toBe(1 + played);
    ExpectWholeDeck(table);
    // Index 0 is the deal, so the entry at index `played` belongs to the move just made. Its cards
    // must match the table as it stands, or a later undo would restore something the player did
    // not see.
    expect(JSON.stringify(table.GetTimeMachine().GetSliceByIndex(played)!.stateCardsData)).toBe(Placement(table));
  }
  if (table.popupWinLoss!.isShowing) return;
  // One press per move played. Each press waits for the table to be idle, so that the next one is
  // not sent while cards are still travelling back.
  for (let undo = 0; undo < played; undo++) await Tap(game, table, table.tableUI!.prevBtn);
  expect(Placement(table)).toBe(deal);
}

// Both tables are dealt in turn on one testStagger page: a deal only reads the switch.
describe('an arrangement a game does not have', () => {
  // Runs after the last case, when the teardown above has already passed over the shared page.
  // Clearing the variable gives later tests the normal rule again, under which each page is
  // closed.
  afterAll(() => {
    CloseGame(shared);
    shared = null;
  });

  it.each([
    ['Golf', 'scene_golf', [60, 61, 62, 63, 64, 65, 66, 80, 70], [5, 5, 5, 5, 5, 5, 5, 1, 16]],
    ['Black Hole', 'scene_blackhole', [60, 76, 80], [3, 3, 1]],
  ])('%s with testStagger logs one line and deals the standard layout, unshuffled', async (_, key, tids, counts) => {
    // The first case opens the page and the second finds it in `shared`, so nothing is opened
    // twice.
    shared ??= await OpenGame('testStagger');
    // Making both variables point to the same page is what stops the teardown from closing it
    // between the cases.
    page = shared;
    // Errors are collected anew for each case, so each table has to log its own single line and
    // nothing else.
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, key);
    expect(tids.map((tid) => stack(table, tid).GetLength())).toEqual(counts);
    expect(names(table, 60).at(-1)).toBe('KH'); // the end of the unshuffled list is dealt first
    expect(errors).toEqual(['TableSub::TransformTableTemplateCardsFromManual; ERROR: no such manual generation type: DEBUG_STAGGER']);
  });
});

describe('leaving and coming back', () => {
  it('Golf resumes its saved game from the lobby, and the dealt pile still takes cards', async () => {
    page = await OpenTable(GOLF_KEY);
    const errors = CaptureErrors(page);
    let table = await EnterTable(page, GOLF_KEY);
    await Tap(page, table, stack(table, GOLF_STOCK));
    const left = Placement(table);
    await TapObject(page, table.tableUI!.header.backBtn);
    await WaitForScene(page, 'scene_lobby');
    table = await EnterTable(page, GOLF_KEY);
    expect([table.tableGenerationType, Placement(table), slices(table)]).toEqual([1, left, 2]); // HISTORY
    // One stock card was turned before leaving. Whether a column top now fits the dealt card
    // depends on the deal, so the test plays such a card if there is one and turns the stock
    // otherwise.
    const playable = GOLF_COLUMNS.find((tid) => stack(table, GOLF_DEALT).IsDropValid(top(table, tid)));
    const card = playable === undefined ? null : top(table, playable);
    await Tap(page, table, card ?? stack(table, GOLF_STOCK));
    // Both branches add a third entry. A played card must now lie on top of the dealt pile;
    // without one, two turns have left 16 - 2 = 14 cards in the stock.
    expect([slices(table), card ? top(table, GOLF_DEALT) === card : stack(table, GOLF_STOCK).GetLength() === 14]).toEqual([3, true]);
    expect(errors).toEqual([]);
  });
});

describe('playing the hints with the mouse and undoing back to the deal', () => {
  it('Golf: column taps and stock turns', async () => {
    page = await OpenTable(GOLF_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, GOLF_KEY);
    // A hint without cards stands for turning the stock, so the stack itself is tapped. The
    // assertion on page is needed because TypeScript does not carry its narrowing into a callback.
    await PlayHintsThenUndo(page, table, 10, (move) => TapObject(page!, move.from.cards ? move.from.cards[0] : move.from.stack));
    expect(errors).toEqual([]);
  });

  it('Black Hole: fan taps', async () => {
    page = await OpenTable(BLACKHOLE_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BLACKHOLE_KEY);
    // Here every hint is expected to name a card, as this game has no stock to turn.
    await PlayHintsThenUndo(page, table, 10, (move) => TapObject(page!, move.from.cards![0]));
    expect(errors).toEqual([]);
  });

  it('Bristol: drags onto columns and foundations, and stock deals', async () => {
    page = await OpenTable(BRISTOL_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BRISTOL_KEY);
    await PlayHintsThenUndo(page, table, 10, async (move) => {
      // A hint that names both cards and a target is dragged by the first of those cards. Any
      // other is a deal from the stock, which is played by tapping the stack.
      if (move.to && move.from.cards) await DragCardTo(page!, move.from.cards[0], move.to.stack);
      else await TapObject(page!, move.from.stack);
    });
    expect(errors).toEqual([]);
  });
});
