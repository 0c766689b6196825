// Yukon and Russian played on the real page with the real mouse.
import { afterEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { Pointer } from '../support/Pointer';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import {
  CaptureErrors,
  CardGrabPoint,
  CloseGame,
  DragCardTo,
  DragDesign,
  OpenTable,
  Placement,
  PointerTo,
  TapObject,
  Wait,
  WaitUntil,
  WaitUntilIdle,
  WorldPoint,
  type GamePage,
  StartTable,
} from './harness';
import { ReadSavedGame } from './SavedGame';

const YUKON_KEY = 'scene_yukon';
const RUSSIAN_KEY = 'scene_russian';
const SHOTS = '__screenshots__';
const PAST_DOUBLE_TAP = 600; // ms: the next press is a single press again

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** Starts a table from whatever runs once loading is over and waits until it is created (and, unless told, idle). */
const EnterTable = (game: GamePage, key: string, idle = true): Promise<TableBase> => StartTable(game, key, idle);

/**
 * Stacks are addressed by table id: 70 to 76 are the columns, 60 to 63 the foundations.
 */
const COLUMN_TIDS = [70, 71, 72, 73, 74, 75, 76];

const stack = (table: TableBase, tid: number): CardStack => table.GetStackByStackTid(tid)!;
/**
 * Indexed by rank and suit numbers counted from 0: rank 6 with suit 3 reads "7H". The ten is T so
 * that a name has two characters, plus the leading minus when face down.
 */
const RANKS = 'A23456789TJQK';
const SUITS = 'SCDH';
/** A card as "7H", face down as "-7H". */
const Name = (c: Card): string => `${c.isFrontFacing ? '' : '-'}${RANKS[c.rank]}${SUITS[c.suit]}`;
/** A stack's cards, bottom first. */
const Cards = (s: CardStack): string[] => s.GetItems().map(Name);
/**
 * The name includes the facing, so "KC" finds the king only while it lies face up. A missing card
 * comes back as undefined in spite of the `!`.
 */
const Find = (s: CardStack, name: string): Card => s.GetItems().find((c) => Name(c) === name)!;
const Score = (table: TableBase): number => table.GetTableScoreCounter().GetValue();

/** Two quick presses on a card, as a player's double tap; `whileHeld` looks at the table during each press. */
async function DoubleTap(game: GamePage, card: Card, whileHeld?: (press: number) => void): Promise<void> {
  // The point is taken once, so the second press lands on the same spot even if the first has
  // moved the card. The presses start about 90 ms apart (30 held, 60 released) plus the mouse's
  // own time, well inside the 600 ms of `PAST_DOUBLE_TAP`.
  const at = CardGrabPoint(card);
  await PointerTo(game, at.x, at.y);
  for (let press = 0; press < 2; press++) {
    await Pointer.Down();
    await Wait(30);
    whileHeld?.(press);
    await Pointer.Up();
    await Wait(60);
  }
}

/** The columns' card counts and face-down counts of a fresh deal. */
function DealShape(table: TableBase): { total: number[]; down: number[] } {
  // Counts come in the order of `COLUMN_TIDS`. The standard deal has totals 1, 6, 7, 8, 9, 10 and
  // 11, which make 52, with 0 to 6 cards face down, so 31 cards lie open.
  const columns = COLUMN_TIDS.map((tid) => stack(table, tid).GetItems());
  return { total: columns.map((c) => c.length), down: columns.map((c) => c.filter((k) => !k.isFrontFacing).length) };
}

describe('Yukon played with the real mouse', () => {
  it('wins testWin by drags and a double tap, shows the win popup with the score and keeps the best score', async () => {
    page = await OpenTable(YUKON_KEY, 'testWin');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, YUKON_KEY);
    expect([Cards(stack(table, 70)), Cards(stack(table, 71)), Cards(stack(table, 60))]).toEqual([['JH'], ['QH', 'KH'], ['TH']]);

    await DragCardTo(page, stack(table, 70).GetLast()!, stack(table, 60)); // the JACK home: +10
    await WaitUntilIdle(table);
    expect([Cards(stack(table, 60)), Score(table)]).toEqual([['TH', 'JH'], 10]);

    await DragCardTo(page, stack(table, 71).GetLast()!, stack(table, 70)); // the KING into the empty column: nothing
    await WaitUntilIdle(table);
    expect([Cards(stack(table, 70)), Cards(stack(table, 71)), Score(table)]).toEqual([['KH'], ['QH'], 10]);

    // Without this pause the press of the drag before could be taken as the first half of a double
    // tap.
    await Wait(PAST_DOUBLE_TAP);
    await DoubleTap(page, stack(table, 71).GetLast()!); // the QUEEN flies home: +10 when she lands
    await WaitUntilIdle(table);
    expect([Cards(stack(table, 60)), Score(table)]).toEqual([['TH', 'JH', 'QH'], 20]);
    // One entry for the deal and one for each of the three moves; the king's move scored nothing
    // but still counts here.
    expect(table.GetTimeMachine().GetLength()).toBe(4);

    await Wait(PAST_DOUBLE_TAP);
    await DragCardTo(page, stack(table, 70).GetLast()!, stack(table, 60));
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 15000, 'win popup');
    const seconds = table.GetTableTimer().GetTickCount();
    // The bonus shrinks with the ticks played: 20 ticks give 700000 / 20 = 35000, and with three
    // cards brought home at 10 each the total is 35030. The lower limit of 1 avoids dividing by
    // zero when no tick has passed.
    const bonus = Math.floor(700000 / Math.max(1, seconds));
    const rows = table.popupWinLoss!.statItemsData.map((r) => String(r.value));
    // The first row is compared with itself, so its value is left open while the number of rows is
    // still fixed at four.
    expect(rows).toEqual([rows[0], String(bonus), String(30 + bonus), String(30 + bonus)]); // a first win is the best score, marked as a record
    const stats = JSON.parse(page.win.localStorage.getItem('ZNQQuendrel_yukon_stats') ?? 'null') as VariationStatsData;
    expect(stats.bestPointsScore).toBe(30 + bonus);
    await Wait(2000);
    await browserPage.screenshot({ path: `${SHOTS}/yukon-win.jpg`, element: page.frame, type: 'jpeg', quality: 85 });
    expect(errors).toEqual([]);
  });

  it('drags a face-up card from the middle of a column with every card above it, scores the turned card, and undoes it', async () => {
    page = await OpenTable(YUKON_KEY, 'testStagger');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, YUKON_KEY);
    const long = stack(table, 73);
    const deal = Placement(table);
    const diamonds = ['AD', '2D', '3D', '4D', '5D', '6D', '7D', '8D', '9D', 'TD', 'JD', 'QD', 'KD'];
    // Twenty cards: six face down at 0 to 5, the clubs king at 6 and the diamonds at 7 to 19. The
    // indexes used below rely on this.
    expect(Cards(long)).toEqual(['-7C', '-8C', '-9C', '-TC', '-JC', '-QC', 'KC', ...diamonds]);
    await browserPage.screenshot({ path: `${SHOTS}/yukon-stagger.jpg`, element: page.frame, type: 'jpeg', quality: 85 });

    // a FIVE in the middle of the fan is no KING: the empty column refuses it and everything goes back
    await DragCardTo(page, long.GetItems()[11], stack(table, 70));
    await WaitUntilIdle(table);
    expect(Placement(table)).toBe(deal);
    // The one entry is the deal: a refused drop leaves no step to undo.
    expect(table.GetTimeMachine().GetLength()).toBe(1);

    // a double tap on a card in the middle of the fan sends nothing home and leaves nothing picked
    await Wait(PAST_DOUBLE_TAP);
    // Index 9 is the three of diamonds. Picking it takes the cards from 9 to 19, so 11 are in hand
    // during the first press.
    const held: number[] = [];
    await DoubleTap(page, long.GetItems()[9], () => held.push(table.dragContainer!.GetLength()));
    await WaitUntilIdle(table);
    expect([held, Placement(table), table.GetTimeMachine().GetLength()]).toEqual([[11, 0], deal, 1]); // the first press picks, the second does nothing

    // the CLUBS KING with the thirteen unordered diamonds above it goes into the empty column
    await Wait(PAST_DOUBLE_TAP);
    await DragDesign(page, CardGrabPoint(Find(long, 'KC')), WorldPoint(stack(table, 70)));
    await WaitUntilIdle(table);
    expect(Cards(stack(table, 70))).toEqual(['KC', ...diamonds]);
    // Six cards remain and the clubs queen, now last, has turned face up. That turn is worth the 5
    // points, the move itself nothing.
    expect(Cards(long)).toEqual(['-7C', '-8C', '-9C', '-TC', '-JC', 'QC']);
    expect(Score(table)).toBe(5);
    expect(long.GetLast()!.IsInteractive()).toBe(true);

    // One press of undo takes back the move, the turn and its 5 points.
    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    expect(Placement(table)).toBe(deal);
    expect(Score(table)).toBe(0);
    expect(errors).toEqual([]);
  });

  it('a double tap over a face-down card scores the turned card at once and the move when the card lands', async () => {
    page = await OpenTable(YUKON_KEY, 'testStagger');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, YUKON_KEY);
    await DragDesign(page, CardGrabPoint(Find(stack(table, 73), 'KC')), WorldPoint(stack(table, 70)));
    await WaitUntilIdle(table);
    // Uncovers the two and the ace of hearts, which already lie face up, so nothing is scored. The
    // score stays at the 5 from the move before until the ace goes home for 10.
    await DragDesign(page, CardGrabPoint(Find(stack(table, 74), 'KH')), WorldPoint(stack(table, 71)));
    await WaitUntilIdle(table);
    expect(
      Cards(stack(table, 74))
        .slice(-3)
        .map((c) => c.startsWith('-')),
    ).toEqual([true, false, false]);
    expect(Cards(stack(table, 74)).slice(-2)).toEqual(['2H', 'AH']);
    await Wait(PAST_DOUBLE_TAP);
    await DoubleTap(page, stack(table, 74).GetLast()!);
    await WaitUntilIdle(table);
    expect(Score(table)).toBe(15); // the turned CLUBS QUEEN, then the ACE home

    // Each change is noted with whether the table was busy at that moment, since the final score
    // alone could not show the order.
    const changes: { value: number; flying: boolean }[] = [];
    table
      .GetTableScoreCounter()
      .GetEventEmitter()
      .on('value_changed', (value: unknown) => changes.push({ value: value as number, flying: table.IsBusy() }));
    await Wait(PAST_DOUBLE_TAP);
    await DoubleTap(page, stack(table, 74).GetLast()!);
    await WaitUntilIdle(table);
    // Starting from 15, the card under the two turns for 5 while the two is still in the air, then
    // its landing adds 10.
    expect(changes).toEqual([
      { value: 20, flying: true },
      { value: 30, flying: false },
    ]);
    expect(Cards(stack(table, 60))).toEqual(['AH', '2H']);
    expect(stack(table, 74).GetLast()!.isFrontFacing).toBe(true);
    expect(errors).toEqual([]);
  });

  it('deals a new game with the opening animation and plays a hinted move', async () => {
    page = await OpenTable(YUKON_KEY);
    const errors = CaptureErrors(page);
    // Returning before the table is idle is what lets the opening animation be seen; waiting for
    // idle would miss it.
    const table = await EnterTable(page, YUKON_KEY, false);
    // the deal is made before it is shown: the columns wait hidden while their cards fly in, and nothing can be picked
    const columnsShown = (): boolean[] => COLUMN_TIDS.map((tid) => stack(table, tid).visible);
    await WaitUntil(() => table.IsBusy() && columnsShown().every((shown) => !shown), 5000, 'opening animation');
    await WaitUntilIdle(table);
    expect(columnsShown().every(Boolean)).toBe(true);
    expect(DealShape(table)).toEqual({ total: [1, 6, 7, 8, 9, 10, 11], down: [0, 1, 2, 3, 4, 5, 6] });
    expect([60, 61, 62, 63].every((tid) => !stack(table, tid).HasCards())).toBe(true);
    const saved = ReadSavedGame(page.win, 'ZNQQuendrel_yukon_history')!;
    expect(saved.stateSlicesData.length).toBe(1);
    const move = table
      .GetSmartHints()!
      .GetValidMoves()
      .find((m) => m.to && m.from.cards?.length);
    // A fresh deal need not offer a move to another stack, so this part runs only when a hint has
    // both cards and a target.
    if (move) {
      await DragCardTo(page, move.from.cards![0], move.to!.stack);
      await WaitUntilIdle(table);
      expect(table.GetTimeMachine().GetLength()).toBe(2);
      expect(ReadSavedGame(page.win, 'ZNQQuendrel_yukon_history')!.stateSlicesData.length).toBe(2);
    }
    await browserPage.screenshot({ path: `${SHOTS}/yukon-deal.jpg`, element: page.frame, type: 'jpeg', quality: 85 });
    expect(errors).toEqual([]);
  });
});

describe('testLoss on both tables', () => {
  // Yukon is lost with the queen of hearts over the jack, because she may not go onto the king of
  // hearts. In Russian the same hearts can still be won, as its testWin shows, so its lost deal
  // has the queen of diamonds instead: a queen of another suit does not fit on that king.
  it.each([
    [YUKON_KEY, ['KH'], ['JH', 'QH']],
    [RUSSIAN_KEY, ['KH'], ['JH', 'QD']],
  ])('%s is lost at once: no popup rows, the deal untouched', async (key, first, second) => {
    page = await OpenTable(key, 'testLoss');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, key);
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 15000, 'loss popup');
    expect(table.popupWinLoss!.statItemsData).toEqual([]);
    expect([Cards(stack(table, 70)), Cards(stack(table, 71)), Cards(stack(table, 60))]).toEqual([first, second, ['TH']]);
    expect(errors).toEqual([]);
  });
});

describe('an arrangement the family does not have', () => {
  it('testAC logs one line and deals the standard layout from the unshuffled deck', async () => {
    page = await OpenTable(YUKON_KEY, 'testAC');
    const lines = CaptureErrors(page);
    const table = await EnterTable(page, YUKON_KEY);
    expect(lines).toEqual(['TableSub::TransformTableTemplateCardsFromManual; ERROR: no such manual generation type: DEBUG_AUTOCOMPLETE']);
    expect(DealShape(table)).toEqual({ total: [1, 6, 7, 8, 9, 10, 11], down: [0, 1, 2, 3, 4, 5, 6] });
    // Without a shuffle the cards are known: the first two columns take the seven highest hearts,
    // 1 + 6.
    expect([Cards(stack(table, 70)), Cards(stack(table, 71))]).toEqual([['KH'], ['-7H', '8H', '9H', 'TH', 'JH', 'QH']]);
  });
});

describe('Russian played with the real mouse', () => {
  it('deals a new game, then plays testWin: the QUEEN onto the KING of her suit and three double taps home', async () => {
    page = await OpenTable(RUSSIAN_KEY);
    const errors = CaptureErrors(page);
    let table = await EnterTable(page, RUSSIAN_KEY);
    expect(table.id).toBe('russian');
    expect(DealShape(table)).toEqual({ total: [1, 6, 7, 8, 9, 10, 11], down: [0, 1, 2, 3, 4, 5, 6] });
    const move = table
      .GetSmartHints()!
      .GetValidMoves()
      .find((m) => m.to && m.from.cards?.length);
    if (move) {
      await DragCardTo(page, move.from.cards![0], move.to!.stack);
      await WaitUntilIdle(table);
      expect(table.GetTimeMachine().GetLength()).toBe(2);
    }
    await browserPage.screenshot({ path: `${SHOTS}/russian-deal.jpg`, element: page.frame, type: 'jpeg', quality: 85 });
    // `afterEach` closes only the page held last, so this one is closed by hand before a second
    // replaces it.
    CloseGame(page);

    page = await OpenTable(RUSSIAN_KEY, 'testWin');
    table = await EnterTable(page, RUSSIAN_KEY);
    expect([Cards(stack(table, 70)), Cards(stack(table, 71)), Cards(stack(table, 60))]).toEqual([['KH'], ['JH', 'QH'], ['TH']]);
    await DragCardTo(page, stack(table, 71).GetLast()!, stack(table, 70));
    await WaitUntilIdle(table);
    // The jack was already face up, so neither the column move nor uncovering him scores.
    expect([Cards(stack(table, 70)), Cards(stack(table, 71)), Score(table)]).toEqual([['KH', 'QH'], ['JH'], 0]);
    // Jack from column 71, then queen and king from column 70, in the order the foundation needs
    // after the ten. Each adds 10, which makes the 30 below.
    for (const tid of [71, 70, 70]) {
      await Wait(PAST_DOUBLE_TAP);
      await DoubleTap(page, stack(table, tid).GetLast()!);
      await WaitUntilIdle(table);
    }
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 15000, 'win popup');
    expect(Cards(stack(table, 60))).toEqual(['TH', 'JH', 'QH', 'KH']);
    // Row 2 is the total and row 1 the time bonus, so the check holds however long the game took.
    expect(String(table.popupWinLoss!.statItemsData[2].value)).toBe(String(30 + Number(table.popupWinLoss!.statItemsData[1].value)));
    expect(errors).toEqual([]);
  });
});
