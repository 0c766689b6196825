/*
 * Plays Klondike in a running game with presses and drags, then reads the live table to check
 * stacks, scores, history and popups. A query such as testWin picks a prepared deal; the last two
 * tests run without one. Each test opens the page, starts collecting errors before the table is
 * entered, and compares what was collected before it ends. Waits for an idle table separate the
 * actions, because cards keep flying after a press. The module's page variable is what afterEach
 * closes, so a test that fails halfway still has its game closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type Phaser from 'phaser';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { TableBase } from '../../src/table/TableBase';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { CardRank, CardSuit } from '../../src/cards/CardTypes';
import {
  CaptureErrors,
  CloseGame,
  DragCardTo,
  OpenTable,
  Placement,
  TapObject,
  Wait,
  WaitForScene,
  WaitUntil,
  WaitUntilIdle,
  WorldPoint,
  LOBBY_KEY,
  type GamePage,
  StartTable,
  DoubleTapCard,
  StoredBestResults,
  NO_BEST_RESULTS,
} from './harness';
import { ReadSavedGame } from './SavedGame';

const KLONDIKE_KEY = 'scene_klondike';
const HISTORY_KEY = 'ZNQQuendrel_klondike_history';
const STATS_KEY = 'ZNQQuendrel_klondike_stats';
const FLIGHT_STEP = 250; // ms between two auto-complete flights
/**
 * Suits count from 1 but ranks count from 0: an ACE is 0, a THREE is 2 and a KING is 12.
 */
const [CLUBS, DIAMONDS, HEARTS]: CardSuit[] = [1, 2, 3];
const [ACE, THREE] = [0, 2];
/**
 * These are values of the popup's windowState.
 */
const [WIN, LOSS] = [0, 1];

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** Starts Klondike from whatever runs once loading is over, and waits until it is idle. */
const EnterKlondike = (game: GamePage): Promise<TableBase> => StartTable(game, KLONDIKE_KEY);

/**
 * The non-null mark means a wrong tid shows up as an error at the first use of the result, not
 * here.
 */
const stack = (table: TableBase, tid: number): CardStack => table.GetStackByStackTid(tid)!;
/**
 * Columns count from 1, so column 1 is tid 70 and column 7 is tid 76.
 */
const column = (table: TableBase, n: number): CardStack => stack(table, 69 + n);
const stock = (table: TableBase): CardStack => stack(table, 80);
const dealt = (table: TableBase): CardStack => stack(table, 90);
/**
 * Writes a card as suit-rank with a trailing d when it lies face down, so a face-down DIAMONDS ACE
 * reads 2-0d. The order is that of GetItems, with the top card last. The card helper below must
 * keep the same format, as the two are compared as strings.
 */
const cardsOf = (s: CardStack): string[] => s.GetItems().map((c) => `${c.suit}-${c.rank}${c.isFrontFacing ? '' : 'd'}`);
const card = (suit: number, rank: number, up = true): string => `${suit}-${rank}${up ? '' : 'd'}`;

/** Two quick presses on a card, as a player's double tap. */
const DoubleTap = (game: GamePage, target: Card): Promise<void> => DoubleTapCard(game, target);

/** Turns one card from the stock (or gathers the dealt pile back) and waits for the table to settle. */
async function TapStock(game: GamePage, table: TableBase): Promise<void> {
  await TapObject(game, stock(table));
  await WaitUntilIdle(table);
}

/** Double-taps a card home and waits for its flight to land. */
async function SendHome(game: GamePage, table: TableBase, target: Card): Promise<void> {
  await DoubleTap(game, target);
  // Any of the four foundations, tids 60 to 63, will do, because the suit does not fix the place:
  // HEARTS land on 61 in testWin but on 60 in testAC. The card object is followed, not its old
  // stack, so the check still holds after the card has left.
  await WaitUntil(() => target.cardStack?.tid !== undefined && target.cardStack.tid >= 60 && target.cardStack.tid <= 63, 5000, 'card on a foundation');
  await WaitUntilIdle(table);
}

/** Counts of what a table builds and subscribes, to compare one start with the next. */
function Footprint(game: GamePage, table: TableBase): Record<string, number> {
  // Counts an object and, through its list, whatever is nested in it; a container with two sprites
  // counts 3. Objects without a list count as 1.
  const count = (objects: readonly Phaser.GameObjects.GameObject[]): number =>
    objects.reduce((n, o) => n + 1 + count((o as Phaser.GameObjects.Container).list ?? []), 0);
  // Sums the listeners over the event names, so one extra listener on any event changes the
  // number.
  const listeners = (emitter: Phaser.Events.EventEmitter): number => emitter.eventNames().reduce((n, name) => n + emitter.listenerCount(name), 0);
  return {
    displayObjects: count(table.children.list),
    tweens: table.tweens.getTweens().length,
    timers: (table.time as unknown as { _active: unknown[] })._active.length, // running timer events
    inputListeners: listeners(table.input),
    sceneListeners: listeners(table.events),
    soundListeners: listeners(game.game.sound),
    scaleListeners: listeners(table.scale),
  };
}

const score = (table: TableBase): number => table.GetTableScoreCounter().GetValue();

describe('Klondike played with the real mouse', () => {
  it('wins testWin by double-tapping the three aces home, the turned one first, and shows four tiles with the time bonus', async () => {
    page = await OpenTable(KLONDIKE_KEY, 'testWin');
    const errors = CaptureErrors(page);
    const table = await EnterKlondike(page);
    // Three ACEs matter here: one face up in column 1, one face down on the stock and one face up
    // on the dealt pile.
    expect([cardsOf(column(table, 1)), cardsOf(stock(table)), cardsOf(dealt(table))]).toEqual([
      [card(CLUBS, ACE)],
      [card(DIAMONDS, ACE, false)],
      [card(HEARTS, ACE)],
    ]);
    expect(table.tableAutoComplete!.IsCompletable()).toBe(false);

    await TapStock(page, table);
    // The turned card goes on the end of the pile, which is why the DIAMONDS ACE is the first that
    // GetLast returns below, with the HEARTS ACE under it.
    expect(cardsOf(dealt(table))).toEqual([card(HEARTS, ACE), card(DIAMONDS, ACE)]);
    expect(score(table)).toBe(0); // turning a card scores nothing
    // Each move is written as from>to@priority, with a dash where it has no target stack, as for
    // the stock. The expected list runs from the lowest priority number to the highest.
    const hints = table
      .GetSmartHints()!
      .GetValidMoves()
      .map((m) => `${m.from.stack.tid}>${m.to?.stack.tid ?? '-'}@${m.priority}`);
    expect(hints).toEqual(['90>60@-10', '70>60@-9', '80>-@10']); // the dealt ACE first, then the column's, one foundation per ACE, the stock last

    await SendHome(page, table, dealt(table).GetLast()!);
    await SendHome(page, table, dealt(table).GetLast()!);
    // Two of the three ACEs are home, so the win must not have been declared yet.
    expect(table.popupWinLoss?.isShowing).toBe(false);
    await SendHome(page, table, column(table, 1).GetLast()!);

    // Foundations are taken in the order the cards arrive, so DIAMONDS, sent first, hold 60 and
    // CLUBS, sent last, hold 62.
    expect([60, 61, 62].map((tid) => cardsOf(stack(table, tid)))).toEqual([[card(DIAMONDS, ACE)], [card(HEARTS, ACE)], [card(CLUBS, ACE)]]);
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 10000, 'win popup');
    const popup = table.popupWinLoss!;
    expect(popup.windowState).toBe(WIN);
    const rows = popup.statItemsData;
    expect(rows.map((r) => r.name)).toEqual(['YOUR TIME', 'YOUR TIME BONUS', 'YOUR SCORE', 'BEST SCORE']);
    const [minutes, seconds] = String(rows[0].value).split(':').map(Number); // the winning time, as the clock stood at the win
    // The bonus shrinks as the time grows. A clock of 00:07 gives floor(700000 / 7) = 100000 and a
    // total score of 100030. The lower limit of 1 keeps a clock of 00:00 from dividing by zero.
    const bonus = Math.floor(700000 / Math.max(1, minutes * 60 + seconds));
    expect(rows.slice(1).map((r) => r.value)).toEqual([bonus, 30 + bonus, 30 + bonus]); // three aces home, 10 points each; a first win is the best score
    expect(rows[3].newRecord).toBe(true);
    expect(popup.statItems.filter((tile) => tile.visible)).toHaveLength(4);
    // The saved best score must include the time bonus, since it is compared with the total shown
    // on the third tile and not with the bare 30 points.
    expect((JSON.parse(page.win.localStorage.getItem(STATS_KEY)!) as VariationStatsData).bestPointsScore).toBe(rows[2].value);
    await Wait(2500);
    await browserPage.screenshot({ path: '__screenshots__/klondike-win.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    expect(errors).toEqual([]);
  });

  it('loses testLoss once the aces are home, after a gathering of the dealt pile that stops the score at 0', async () => {
    page = await OpenTable(KLONDIKE_KEY, 'testLoss');
    const errors = CaptureErrors(page);
    const table = await EnterKlondike(page);
    // With no CLUBS ACE and TWO on a foundation this THREE cannot go home, so the table runs out
    // of moves once the red ACEs are gone.
    expect(cardsOf(column(table, 1))).toEqual([card(CLUBS, THREE)]);

    await TapStock(page, table); // DIAMONDS ACE onto the HEARTS ACE
    await SendHome(page, table, dealt(table).GetLast()!);
    expect(score(table)).toBe(10);
    await TapStock(page, table); // the empty stock takes the dealt pile back, turned over: 10 − 100 stops at 0
    expect([cardsOf(stock(table)), cardsOf(dealt(table))]).toEqual([[card(HEARTS, ACE, false)], []]);
    expect(score(table)).toBe(0);
    // One slice for the deal, then one each for the turned card, the ACE sent home and the
    // gathering of the pile. The gathering is thus a move of its own in the history.
    expect(table.GetTimeMachine().GetLength()).toBe(4);

    await TapStock(page, table);
    expect(table.popupWinLoss?.isShowing).toBe(false); // the HEARTS ACE still has a move
    await SendHome(page, table, dealt(table).GetLast()!);
    expect(score(table)).toBe(10);

    // The popup is awaited, not read at once, because it appears some time after the last card has
    // landed. No further press is made: running out of moves is enough to bring it up.
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 10000, 'loss popup');
    expect([table.popupWinLoss!.windowState, table.popupWinLoss!.title_txt, table.popupWinLoss!.body_txt]).toEqual([LOSS, 'YOU LOSE', 'TRY AGAIN']);
    expect(table.GetSmartHints()!.HasValidMoves()).toBe(false);
    expect(StoredBestResults(page, 'klondike')).toEqual(NO_BEST_RESULTS); // a loss keeps no best result
    expect(errors).toEqual([]);
  });

  it('lights the auto-complete button on testAC once the stock card is turned, and completes in one undo step', async () => {
    page = await OpenTable(KLONDIKE_KEY, 'testAC');
    const errors = CaptureErrors(page);
    const table = await EnterKlondike(page);
    const ui = table.tableUI!;
    expect(ui.autoCompleteBtn!.IsInteractive()).toBe(false);
    await TapStock(page, table);
    expect(cardsOf(dealt(table))).toEqual([card(HEARTS, 1)]);
    expect(ui.autoCompleteBtn!.IsInteractive()).toBe(true);

    // Placement gives a string that can be compared directly with the JSON of a history slice's
    // stateCardsData, as is done after the completion.
    const before = Placement(table);
    const slicesBefore = table.GetTimeMachine().GetLength();
    await TapObject(page, ui.autoCompleteBtn!);
    // The popup counts as showing before its button has faded in, so the tap waits for full alpha
    // as well.
    await WaitUntil(() => table.autoCompletePopup!.isShowing && table.autoCompletePopup!.yesBtn.alpha === 1, 5000, 'auto-complete question');
    await TapObject(page, table.autoCompletePopup!.yesBtn);

    // The tweens have to be read as soon as the table turns busy. Flights that still wait out
    // their delay are in the list then, while finished ones would drop out and leave fewer than
    // twelve.
    await WaitUntil(() => table.IsBusy(), 15000, 'completion started');
    // Keeps the tweens whose target has a tid and which move x, so other animations do not count
    // as flights. The delays are sorted because the list promises no order by start time.
    const flights = table.tweens
      .getTweens()
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- the compiler reads a tween's targets as bare objects and needs the card's tid named
      .map((tween) => ({ target: tween.targets[0] as { tid?: number }, data: tween.data as Phaser.Tweens.TweenData[] }))
      .filter(({ target, data }) => target.tid !== undefined && data.some((d) => d.key === 'x'))
      .map(({ data }) => data[0].delay)
      .sort((a, b) => a - b);
    // Twelve flights start at 0, 250, 500 and so on up to 2750 ms.
    expect(flights).toEqual(Array.from({ length: 12 }, (_, i) => i * FLIGHT_STEP));
    expect(ui.prevBtn.IsInteractive()).toBe(false); // the table is locked while cards fly

    await WaitUntil(() => !table.IsBusy(), 10000, 'completion landed');
    // The foundation ends with thirteen HEARTS although twelve flew, so the ACE was already home
    // and earns nothing here.
    expect(cardsOf(stack(table, 60))).toEqual(Array.from({ length: 13 }, (_, rank) => card(HEARTS, rank)));
    expect([column(table, 1).HasCards(), dealt(table).HasCards()]).toEqual([false, false]);
    const machine = table.GetTimeMachine();
    // The twelve cards add a single slice. Slice slicesBefore - 1 is therefore the table before
    // the completion, and slice slicesBefore is the finished one.
    expect(machine.GetLength()).toBe(slicesBefore + 1);
    expect(JSON.stringify(machine.GetSliceByIndex(slicesBefore - 1)!.stateCardsData)).toBe(before); // one step back is the table before
    expect(machine.GetSliceByIndex(slicesBefore)!.score).toBe(120); // twelve cards home, 10 points each
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 10000, 'win popup');
    expect(errors).toEqual([]);
  });

  it('gives the table back when an auto-complete runs out of cards that fit, keeping what it placed as one move', async () => {
    page = await OpenTable(KLONDIKE_KEY, 'testLoss');
    const errors = CaptureErrors(page);
    const table = await EnterKlondike(page);
    // The button never offers this table; the completion is started directly to reach its give-up path.
    table.tableAutoComplete!.CompleteTable();
    await WaitUntil(() => !table.IsBusy(), 10000, 'completion given up');
    await WaitUntilIdle(table);
    // Giving up logs this one message, so the list is compared with it instead of with an empty
    // one; a second error would still fail the test.
    expect(errors).toEqual(['TableAutoCompleteBase::RunCompletion; ERROR: max cycles reached. stopping.']);
    // The HEARTS ACE on the dealt pile could be placed. The CLUBS THREE stays where it was, and
    // the DIAMONDS ACE is still on the stock, as the turn below shows.
    expect([cardsOf(stack(table, 60)), cardsOf(column(table, 1))]).toEqual([[card(HEARTS, ACE)], [card(CLUBS, THREE)]]);
    // The deal and the cut-short completion make two slices, and the one card that got home gives
    // 10 points.
    expect([table.GetTimeMachine().GetLength(), score(table)]).toEqual([2, 10]);
    expect([table.tableUI!.prevBtn.IsInteractive(), table.tableUI!.hintBtn.IsInteractive()]).toEqual([true, true]);
    await TapStock(page, table); // card actions work again
    expect(cardsOf(dealt(table))).toEqual([card(DIAMONDS, ACE)]);
  });

  it('scores a turned column card, and an undo turns it back without points', async () => {
    page = await OpenTable(KLONDIKE_KEY, 'testStagger');
    const errors = CaptureErrors(page);
    const table = await EnterKlondike(page);
    const [diamonds, clubs] = [column(table, 4), column(table, 5)];
    // In both columns the card at index i has rank i, so index 5 is a face-down SIX and index 6 a
    // face-up SEVEN.
    expect([cardsOf(diamonds).slice(5, 7), cardsOf(clubs).slice(5, 7)]).toEqual([
      [card(DIAMONDS, 5, false), card(DIAMONDS, 6)],
      [card(CLUBS, 5, false), card(CLUBS, 6)],
    ]);

    const dealtPlacement = Placement(table);
    await DoubleTap(page, diamonds.GetItems()[6]); // the SEVEN, not the top card
    await WaitUntilIdle(table);
    // A double tap on a covered card must change nothing: the same placement, and a history that
    // still holds just the deal.
    expect([Placement(table), table.GetTimeMachine().GetLength()]).toEqual([dealtPlacement, 1]);

    // The DIAMONDS from KING down to SEVEN go onto the CLUBS one by one, each CLUBS card carrying its
    // DIAMONDS card to the red card above it (the two KINGs to empty columns 1 and 2).
    const top = (s: CardStack): Card => s.GetLast()!;
    // Finds where a CLUBS card of this rank can go. A KING (12) takes the empty column; any lower
    // card needs a column topped by the DIAMONDS card one rank higher. With the KD on column 1,
    // the KC goes to column 2 and the QC then goes onto the KD, since 12 - 11 = 1.
    const holder = (rank: number): CardStack =>
      [column(table, 1), column(table, 2)].find((s) => (s.HasCards() ? top(s).suit === DIAMONDS && top(s).rank - rank === 1 : rank === 12))!;
    await DragCardTo(page, top(diamonds), column(table, 1)); // KD to an empty column
    await WaitUntilIdle(table);
    await DragCardTo(page, top(diamonds), clubs); // QD onto KC
    await WaitUntilIdle(table);
    // Runs from KING (12) down to NINE (8), with the target alternating between columns 2 and 1.
    // Each round first clears the CLUBS card with the DIAMONDS card it carries, which bares the
    // next CLUBS card; the drag at the end of the round needs that card on top.
    for (let rank = 12; rank >= 8; rank--) {
      await DragCardTo(
        page,
        clubs.GetItems().find((c) => c.suit === CLUBS && c.rank === (rank as CardRank))!,
        holder(rank),
      );
      await WaitUntilIdle(table);
      expect(score(table)).toBe(0); // moves between columns score nothing
      await DragCardTo(page, top(diamonds), clubs); // the next DIAMONDS card onto the CLUBS card now on top
      await WaitUntilIdle(table);
    }
    // The last drag of the loop moved the SEVEN and so turned the SIX beneath it, after the last
    // check for 0. The CLUBS column has turned nothing, as its SEVEN still lies face up, so the 5
    // points come from one card.
    expect(score(table)).toBe(5);
    await browserPage.screenshot({ path: '__screenshots__/klondike-stagger.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    expect(cardsOf(diamonds)).toEqual([0, 1, 2, 3, 4].map((rank) => card(DIAMONDS, rank, false)).concat(card(DIAMONDS, 5)));

    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    expect(score(table)).toBe(0);
    // One undo both brings the SEVEN back and turns the SIX face down again.
    expect(cardsOf(diamonds).slice(5)).toEqual([card(DIAMONDS, 5, false), card(DIAMONDS, 6)]);
    expect(errors).toEqual([]);
  });

  it('leaves nothing behind when the menu deals new games', async () => {
    page = await OpenTable(KLONDIKE_KEY);
    const errors = CaptureErrors(page);
    let table = await EnterKlondike(page);
    const footprints: Record<string, number>[] = [];
    for (let start = 0; start < 4; start++) {
      // Measured while the table is idle, so flights still under way do not blur the comparison.
      footprints.push(Footprint(page, table));
      await TapObject(page, table.tableUI!.header.burgerBtn);
      await WaitUntil(() => table.burgerPopup!.isShowing, 3000, 'menu open');
      await Wait(600);
      // The restart runs under the same scene key, so an active scene alone does not prove a new
      // game. A different tableUI object does, which is why the old one is remembered before the
      // tap.
      const oldUI = table.tableUI;
      await TapObject(page, table.burgerPopup!.restartBtn);
      await WaitUntil(() => page!.game.scene.isActive(KLONDIKE_KEY) && !!table.tableUI && table.tableUI !== oldUI, 10000, 'new game');
      table = await WaitForScene<TableBase>(page, KLONDIKE_KEY);
      await WaitUntilIdle(table);
    }
    // Compares starts 2, 3 and 4 with starts 1, 2 and 3, so any growth from one start to the next
    // fails the test.
    expect(footprints.slice(1)).toEqual(footprints.slice(0, 3));
    expect(errors).toEqual([]);
  });

  it('resumes a game left with the back button with the stock in the same order', async () => {
    page = await OpenTable(KLONDIKE_KEY);
    const errors = CaptureErrors(page);
    let table = await EnterKlondike(page);
    expect(table.tableGenerationType).toBe(0); // RANDOM
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => column(table, n).GetLength())).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(stock(table).GetLength()).toBe(24);

    // Read before any card is played, so the save must already exist once the deal has settled.
    const deal = ReadSavedGame(page.win, HISTORY_KEY)!.stateSlicesData[0].stateCardsData as { stackTid: number }[];
    const inStacks = (low: number, high: number): number => deal.filter((c) => c.stackTid >= low && c.stackTid <= high).length;
    // The columns hold 1 + 2 + ... + 7 = 28 cards and the stock the other 24, which accounts for
    // the full 52.
    expect([inStacks(70, 76), inStacks(80, 80), inStacks(256, 256)]).toEqual([28, 24, 0]); // the deal was saved as slice 0

    for (let turn = 0; turn < 3; turn++) await TapStock(page, table);
    await browserPage.screenshot({ path: '__screenshots__/klondike-played.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    const stockOrder = stock(table)
      .GetItems()
      .map((c) => c.tid);
    const left = Placement(table);
    const slices = table.GetTimeMachine().GetLength();
    // The newest saved slice already matches the table before the back button is pressed, so
    // saving does not depend on leaving.
    expect(JSON.stringify(ReadSavedGame(page.win, HISTORY_KEY)!.stateSlicesData.at(-1)!.stateCardsData)).toBe(left);

    await TapObject(page, table.tableUI!.header.backBtn);
    await WaitForScene(page, LOBBY_KEY);
    table = await EnterKlondike(page);
    expect(table.tableGenerationType).toBe(1); // HISTORY
    // The placement and the order of the stock are checked separately, since the next cards to be
    // turned depend on that order.
    expect(Placement(table)).toBe(left);
    expect(
      stock(table)
        .GetItems()
        .map((c) => c.tid),
    ).toEqual(stockOrder);
    expect(table.GetTimeMachine().GetLength()).toBe(slices);

    await TapStock(page, table);
    // The top of the stock is its last item, so the last tid noted before leaving must be the next
    // card turned.
    expect(dealt(table).GetLast()!.tid).toBe(stockOrder.at(-1));
    // The dealt pile lies to the right of the stock, and the turned card must really have got
    // there.
    expect(WorldPoint(dealt(table).GetLast()!).x).toBeGreaterThan(WorldPoint(stock(table)).x);
    expect(errors).toEqual([]);
  });
});
