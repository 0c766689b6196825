// Aces Up and Monte Carlo played on the real page with the real mouse: a new deal, discards and
// pairs leaving play in a burst of sparkles, undo, the stock, and the end of a game on crafted
// saved games.
import { afterEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import {
  CaptureErrors,
  CloseGame,
  EnterTable,
  OpenGame,
  OpenTable,
  Placement,
  TapObject,
  Wait,
  WaitUntil,
  WaitUntilIdle,
  WorldPoint,
  type GamePage,
  DoubleTapDesign,
  StoredBestResults,
  NO_BEST_RESULTS,
} from './harness';

const POOL = 256; // the card pool's stack id
const WIN = 0; // the end-of-game popup's states
const LOSS = 1;
const HISTORY = 1; // generation type of a resumed game
/**
 * The positions matter: Std and Mc multiply them by the cards per suit to get card ids.
 */
const [SPADES, CLUBS, DIAMONDS, HEARTS] = [0, 1, 2, 3];
/**
 * Ranks count from ACE = 0 to KING = 12. The ACE has the lowest number although Aces Up treats it
 * as the highest card.
 */
const [ACE, TWO, THREE, FOUR, FIVE, SIX, SEVEN, EIGHT, NINE, TEN, JACK, QUEEN, KING] = Array.from({ length: 13 }, (_, k) => k);

/**
 * Shared by both groups of tests. OpenAcesUp and OpenMonteCarlo set it and return just the table,
 * which is why their tests reach the page as page!.
 */
let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

// ----- reading the table -----

const stack = (table: TableBase, tid: number): CardStack => table.GetStackByStackTid(tid)!;
/**
 * The assertion hides an empty stack, where there is no last card, so use this only where the
 * arrangement guarantees one. cellIds below handles empty cells itself.
 */
const top = (table: TableBase, tid: number): Card => stack(table, tid).GetLast()!;
const ids = (table: TableBase, tid: number): number[] =>
  stack(table, tid)
    .GetItems()
    .map((c) => c.tid);
/**
 * The number of states the undo history holds: 1 after a deal or a resumed one-slice save, and one
 * more for each move that counts. An unchanged number shows that a press did nothing.
 */
const slices = (table: TableBase): number => table.GetTimeMachine().GetLength();
const score = (table: TableBase): number => table.GetTableScoreCounter().GetValue();
/**
 * Counts the particle emitters lying directly in the table's content. Tests compare it with a
 * count taken before the move instead of expecting a fixed number.
 */
const explosions = (table: TableBase): number => table.contentContainer.list.filter((o) => o.type === 'ParticleEmitter').length;

/** A saved game of one slice: the given stacks (card ids bottom first) in table order, every other card in the pool. */
function SavedGame(order: number[], placed: Record<number, number[]>, cardCount: number, faceDown: number[]): string {
  // Whatever is placed must not show up in the pool as well, so that each id from 0 to cardCount -
  // 1 is written once.
  const used = new Set(Object.values(placed).flat());
  // Facing is decided per stack, not per card: every card of a stack listed in faceDown lies face
  // down. A stack missing from placed adds no entries and so starts empty.
  const entries = order.flatMap((tid) => (placed[tid] ?? []).map((cardTid) => ({ stackTid: tid, cardTid, frontFacing: !faceDown.includes(tid) })));
  const rest = Array.from({ length: cardCount }, (_, k) => k).filter((k) => !used.has(k));
  entries.push(...rest.map((cardTid) => ({ stackTid: POOL, cardTid, frontFacing: false })));
  // One slice means there is nothing to undo at the start. The tick count of 42 is the time
  // already played, and the Monte Carlo win test relies on it for its lower bound.
  return JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: entries }], tickCount: 42 });
}

/**
 * Waits until the table is idle again, so that a check right after it sees cards that have landed.
 * Tests that expect a hint or wait for the popup directly press with TapObject instead.
 */
async function Tap(game: GamePage, table: TableBase, object: Phaser.GameObjects.Components.Transform): Promise<void> {
  await TapObject(game, object);
  await WaitUntilIdle(table);
}

/** Two quick presses on one spot, well inside the double-tap window. */
async function DoubleTap(game: GamePage, table: TableBase, at: { x: number; y: number }): Promise<void> {
  await DoubleTapDesign(game, at.x, at.y);
  await WaitUntilIdle(table);
}

/** The stack that carries a hint's gliding copies, found by name in the table's content. */
function HintStack(table: TableBase): CardStack | undefined {
  // Searches depth first, because the stack may sit inside nested containers. An object without a
  // list of children is skipped, and the result is undefined while no such stack exists.
  const search = (list: Phaser.GameObjects.GameObject[]): CardStack | undefined => {
    for (const object of list) {
      if (object.name === 'smarthintsAnimStack') return object as CardStack;
      const children = (object as Phaser.GameObjects.Container).list;
      const found = Array.isArray(children) ? search(children) : undefined;
      if (found) return found;
    }
    return undefined;
  };
  return search(table.contentContainer.list);
}

async function Undo(game: GamePage, table: TableBase): Promise<void> {
  await Tap(game, table, table.tableUI!.prevBtn);
}

/**
 * Returns the popup's state, to be compared with WIN or LOSS. Waiting for the popup first matters,
 * as the state is read just once.
 */
async function WaitForPopup(table: TableBase): Promise<number> {
  await WaitUntil(() => table.popupWinLoss!.isShowing, 8000, 'end-of-game popup');
  return table.popupWinLoss!.windowState;
}

// ===== Aces Up =====

const ACESUP_KEY = 'scene_acesup';
const ACESUP_HISTORY = 'ZNQQuendrel_acesup_history';
const ACESUP_STATS = 'ZNQQuendrel_acesup_stats';
const PILES = [60, 61, 62, 63];
const ACESUP_STOCK = 70;
/**
 * Thirteen ids per suit: the FIVE of HEARTS is 3 * 13 + 4 = 43, and the ids run from 0 to 51.
 */
const Std = (suit: number, rank: number): number => suit * 13 + rank;

/** Opens Aces Up on a crafted saved game; cards not placed lie in the pool, as if discarded. */
async function OpenAcesUp(placed: Record<number, number[]>): Promise<TableBase> {
  // Just the stock is face down. A pile or stock left out of placed is empty, which several tests
  // use to make room or to end the dealing.
  const saved = SavedGame([...PILES, ACESUP_STOCK], placed, 52, [ACESUP_STOCK]);
  page = await OpenGame('', undefined, (store) => store.setItem(ACESUP_HISTORY, saved));
  const table = await EnterTable(page, ACESUP_KEY);
  // Guards the tests built on this: had the save been ignored, the table would hold a fresh deal
  // and the later checks would fail for reasons hard to trace.
  expect(table.tableGenerationType).toBe(HISTORY);
  return table;
}

describe('Aces Up', () => {
  it('deals four face-up cards and a stock of 48, deals four more from the stock, and undoes the deal', async () => {
    page = await OpenTable(ACESUP_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, ACESUP_KEY);
    expect(PILES.map((tid) => [stack(table, tid).GetLength(), top(table, tid).isFrontFacing, stack(table, tid).visible])).toEqual(
      PILES.map(() => [1, true, true]),
    );
    expect([
      stack(table, ACESUP_STOCK).GetLength(),
      stack(table, ACESUP_STOCK)
        .GetItems()
        .every((c) => !c.isFrontFacing),
    ]).toEqual([48, true]);
    expect([slices(table), score(table)]).toEqual([1, 0]);
    expect(page.win.localStorage.getItem(ACESUP_HISTORY)).not.toBeNull();
    const deal = Placement(table);
    // Must be read before the press. The stock is dealt from its top, so the first pile gets the
    // last id: a stock ending in 5, 6, 7, 8 gives the piles 8, 7, 6, 5.
    const nextFour = ids(table, ACESUP_STOCK).slice(-4).reverse();
    await browserPage.screenshot({ path: '__screenshots__/acesup-deal.png', element: page.frame });

    await Tap(page, table, stack(table, ACESUP_STOCK));
    expect(PILES.map((tid) => ids(table, tid)[1])).toEqual(nextFour);
    expect(PILES.every((tid) => top(table, tid).isFrontFacing && top(table, tid).visible)).toBe(true);
    expect([stack(table, ACESUP_STOCK).GetLength(), slices(table)]).toEqual([44, 2]);
    // The stock press comes last among the hints, with priority 10. It names neither cards nor a
    // target, just the stack to press.
    const last = table.GetSmartHints()!.GetValidMoves().at(-1)!;
    expect([last.priority, last.from.stack.tid, last.from.cards, last.to]).toEqual([10, ACESUP_STOCK, null, null]);

    await Undo(page, table);
    expect(Placement(table)).toBe(deal);
    expect(errors).toEqual([]);
  });

  it('moves the higher card into an empty pile, discards the lower one in sparkles for 100 points, and undo brings it back', async () => {
    // Stack 62 is left out and is therefore the empty pile. The FIVE of HEARTS can be discarded
    // from the start, because the NINE of HEARTS is on top of pile 61.
    const table = await OpenAcesUp({
      60: [Std(SPADES, TWO), Std(HEARTS, FIVE)],
      61: [Std(CLUBS, THREE), Std(HEARTS, NINE)],
      63: [Std(DIAMONDS, SEVEN)],
      [ACESUP_STOCK]: [Std(CLUBS, KING), Std(CLUBS, QUEEN), Std(CLUBS, JACK), Std(CLUBS, TEN)],
    });
    const errors = CaptureErrors(page!);
    // The discard has the lower priority number and is listed first. Moves into the empty pile are
    // possible here too but are not offered. The stock's null cards come out as undefined through
    // the optional chaining.
    expect(
      table
        .GetSmartHints()!
        .GetValidMoves()
        .map((m) => [m.priority, m.from.stack.tid, m.from.cards?.map((c) => c.tid)]),
    ).toEqual([
      [-10, 60, [Std(HEARTS, FIVE)]],
      [10, ACESUP_STOCK, undefined],
    ]);
    const dealt = Placement(table);

    await Tap(page!, table, top(table, 61)); // NINE of HEARTS: nothing higher, so into the empty pile
    expect([ids(table, 62), ids(table, 61), slices(table), score(table)]).toEqual([[Std(HEARTS, NINE)], [Std(CLUBS, THREE)], 2, 0]);
    // A second snapshot between the two moves, so that each undo is checked against the exact
    // state it has to bring back.
    const moved = Placement(table);

    const bursts = explosions(table);
    await Tap(page!, table, top(table, 60)); // FIVE of HEARTS under the NINE: discarded
    // A discard is appended to the pool, so the newest one is the pool's last id.
    expect(ids(table, POOL).at(-1)).toBe(Std(HEARTS, FIVE));
    expect([ids(table, 60), slices(table), score(table), explosions(table)]).toEqual([[Std(SPADES, TWO)], 3, 100, bursts + 1]);
    // The TWO was covered until now; it has to accept presses once it becomes the top card.
    expect(top(table, 60).IsInteractive()).toBe(true);

    await Undo(page!, table);
    // Undo takes back the 100 points along with the card, as the score is part of what a step
    // restores.
    expect([Placement(table), score(table)]).toEqual([moved, 0]);
    expect(top(table, 60).tid).toBe(Std(HEARTS, FIVE));
    await Undo(page!, table);
    expect(Placement(table)).toBe(dealt);
    expect(errors).toEqual([]);
  });

  it('leaves a card that can go nowhere, and a double tap acts as two presses: a discard, then the card beneath', async () => {
    const table = await OpenAcesUp({
      60: [Std(SPADES, TWO), Std(HEARTS, FIVE)],
      61: [Std(HEARTS, NINE)],
      62: [Std(SPADES, TEN)],
      63: [Std(DIAMONDS, SEVEN)],
      [ACESUP_STOCK]: [Std(CLUBS, KING), Std(CLUBS, QUEEN), Std(CLUBS, JACK), Std(CLUBS, TEN)],
    });
    const before = Placement(table);
    await Tap(page!, table, top(table, 61)); // the higher HEART, and no empty pile
    // A refused press must not add a slice either, or the next undo would appear to do nothing.
    expect([Placement(table), slices(table)]).toEqual([before, 1]);

    // The point is worked out once, from the FIVE, and both presses land there. The first discards
    // the FIVE under the NINE, the second the TWO of SPADES under the TEN: 2 * 100 points and two
    // more slices, 1 + 2 = 3.
    await DoubleTap(page!, table, WorldPoint(top(table, 60)));
    expect([stack(table, 60).GetLength(), ids(table, POOL).slice(-2), score(table), slices(table)]).toEqual([0, [Std(HEARTS, FIVE), Std(SPADES, TWO)], 200, 3]);
  });

  it('the hint button pulses the discardable card, and a press on the table clears it', async () => {
    const table = await OpenAcesUp({
      60: [Std(SPADES, TWO), Std(HEARTS, FIVE)],
      61: [Std(HEARTS, NINE)],
      62: [Std(CLUBS, FOUR)],
      63: [Std(DIAMONDS, SEVEN)],
      [ACESUP_STOCK]: [Std(CLUBS, KING), Std(CLUBS, QUEEN), Std(CLUBS, JACK), Std(CLUBS, TEN)],
    });
    // Taken before the hint starts, so the same highlight object is watched while it pulses and
    // after it is cleared.
    const glow = top(table, 60).highlight;
    await TapObject(page!, table.tableUI!.hintBtn);
    // Both conditions are needed: a tween alone could still be at alpha 0, and a visible glow
    // alone need not be moving.
    await WaitUntil(() => table.tweens.getTweensOf(glow).length > 0 && glow.alpha > 0, 3000, 'hint pulse');
    await TapObject(page!, top(table, 63)); // nothing to do for the SEVEN, but the press ends the hint
    await WaitUntil(() => table.tweens.getTweensOf(glow).length === 0 && glow.alpha === 0, 3000, 'hint cleared');
    // Neither the hint nor the press that ended it counts as a move.
    expect(slices(table)).toBe(1);
  });

  it('when the last deal of the stock leaves no discard and no room, the game ends at once, lost', async () => {
    // Dealt from the top, the NINE, EIGHT, SEVEN and SIX cover the piles in that order. Their
    // suits are SPADES, HEARTS, CLUBS and DIAMONDS, so none can discard another, no pile is empty
    // and the stock is used up.
    const table = await OpenAcesUp({
      60: [Std(HEARTS, TWO)],
      61: [Std(CLUBS, THREE)],
      62: [Std(DIAMONDS, FOUR)],
      63: [Std(SPADES, FIVE)],
      [ACESUP_STOCK]: [Std(DIAMONDS, SIX), Std(CLUBS, SEVEN), Std(HEARTS, EIGHT), Std(SPADES, NINE)],
    });
    await TapObject(page!, stack(table, ACESUP_STOCK));
    expect(await WaitForPopup(table)).toBe(LOSS);
    expect(PILES.map((tid) => top(table, tid).tid)).toEqual([Std(SPADES, NINE), Std(HEARTS, EIGHT), Std(CLUBS, SEVEN), Std(DIAMONDS, SIX)]);
    expect(StoredBestResults(page!, 'acesup')).toEqual(NO_BEST_RESULTS); // a loss sets no best result
  });

  it('wins when the last card other than an ACE goes: the KING under the ACE of its suit', async () => {
    // The HEARTS ACE lies on the DIAMONDS ACE and outranks the KING, so one press leaves nothing
    // but the four ACEs. The other 47 cards are in the pool from the start.
    const table = await OpenAcesUp({
      60: [Std(SPADES, ACE)],
      61: [Std(CLUBS, ACE)],
      62: [Std(DIAMONDS, ACE), Std(HEARTS, ACE)],
      63: [Std(HEARTS, KING)],
    });
    await Tap(page!, table, top(table, 63));
    expect(await WaitForPopup(table)).toBe(WIN);
    const stats = JSON.parse(page!.win.localStorage.getItem(ACESUP_STATS)!) as VariationStatsData;
    expect(stats.bestPointsScore).toBeGreaterThan(100); // the discard and the time bonus
    // A finished game leaves no save behind, so it cannot be resumed.
    expect(page!.win.localStorage.getItem(ACESUP_HISTORY)).toBeNull();
  });

  it('with the stock empty, plays on through a move into an empty pile, then loses when nothing is left to do', async () => {
    // Pile 63 and the stock are left out, so both are empty. The FOUR of HEARTS can go because of
    // the NINE, which uncovers the KING.
    const table = await OpenAcesUp({
      60: [Std(CLUBS, TWO), Std(DIAMONDS, KING), Std(HEARTS, FOUR)],
      61: [Std(HEARTS, NINE)],
      62: [Std(CLUBS, QUEEN)],
    });
    await Tap(page!, table, top(table, 60)); // FOUR of HEARTS goes; no discard is left, but the KING can make room
    // Gives a popup that came up too early time to appear; without the pause the check below could
    // pass before it showed.
    await Wait(600);
    expect(table.popupWinLoss!.isShowing).toBe(false);
    // Only the KING is offered, as it has a card beneath it. The NINE and the QUEEN are alone in
    // their piles, so moving them would merely shift the gap.
    expect(
      table
        .GetSmartHints()!
        .GetValidMoves()
        .map((m) => [m.from.stack.tid, m.from.cards?.map((c) => c.tid), m.to?.stack.tid]),
    ).toEqual([[60, [Std(DIAMONDS, KING)], 63]]);
    const errors = CaptureErrors(page!);
    await TapObject(page!, table.tableUI!.hintBtn); // a copy of the KING glides to the empty pile
    await WaitUntil(() => HintStack(table)?.GetLength() === 1 && HintStack(table)!.visible, 3000, 'hint glide');

    await Tap(page!, table, top(table, 60)); // the KING into the empty pile uncovers the TWO of CLUBS
    await Tap(page!, table, top(table, 60)); // which the QUEEN of CLUBS discards
    // The two discards, FOUR and TWO, make 200 points; moving the KING scores nothing. Three
    // single cards of different suits and an empty pile remain, and that counts as lost although a
    // card could still be moved across.
    expect([ids(table, 60), ids(table, 63), score(table)]).toEqual([[], [Std(DIAMONDS, KING)], 200]);
    expect(await WaitForPopup(table)).toBe(LOSS);
    expect(StoredBestResults(page!, 'acesup')).toEqual(NO_BEST_RESULTS); // a loss sets no best result
    expect(page!.win.localStorage.getItem(ACESUP_HISTORY)).toBeNull();
    expect(errors).toEqual([]);
  });
});

// ===== Monte Carlo =====

const MONTECARLO_KEY = 'scene_montecarlo';
const MONTECARLO_HISTORY = 'ZNQQuendrel_montecarlo_history';
const MONTECARLO_STATS = 'ZNQQuendrel_montecarlo_stats';
/**
 * Stack ids 40 to 59 in reading order, five cells to a row, so cell i is stack 40 + i and the cell
 * below it is i + 5.
 */
const CELLS = Array.from({ length: 20 }, (_, i) => 40 + i);
const MC_STOCK = 60;
/**
 * Nine cards per suit, TWO to TEN, hence the - 1: the TWO of SPADES is 0 and the TEN of HEARTS is
 * 9 * 3 + 9 - 1 = 35. Other ranks would give ids belonging to another suit or to no card.
 */
const Mc = (suit: number, rank: number): number => 9 * suit + rank - 1;

/** Cells filled in reading order from the list (null: an empty cell). */
function Grid(cards: (number | null)[]): Record<number, number[]> {
  const placed: Record<number, number[]> = {};
  cards.forEach((card, i) => {
    // An empty cell gets no key at all, and SavedGame then writes no entry for its stack.
    if (card !== null) placed[40 + i] = [card];
  });
  return placed;
}

async function OpenMonteCarlo(placed: Record<number, number[]>): Promise<TableBase> {
  // The deck has 36 cards here; those neither in the grid nor in the stock go to the pool, as if
  // already removed.
  const saved = SavedGame([...CELLS, MC_STOCK], placed, 36, [MC_STOCK]);
  page = await OpenGame('', undefined, (store) => store.setItem(MONTECARLO_HISTORY, saved));
  const table = await EnterTable(page, MONTECARLO_KEY);
  expect(table.tableGenerationType).toBe(HISTORY);
  return table;
}

/**
 * Keeps empty cells as null, so that the result lines up with a grid list position by position.
 */
const cellIds = (table: TableBase): (number | null)[] => CELLS.map((tid) => stack(table, tid).GetLast()?.tid ?? null);

// A grid without a pair except where a test puts one: row by row, ranks shift so no two neighbours match.
const NO_PAIR_GRID: number[] = [
  Mc(SPADES, TWO),
  Mc(SPADES, THREE),
  Mc(SPADES, FOUR),
  Mc(SPADES, FIVE),
  Mc(SPADES, SIX),
  Mc(CLUBS, FIVE),
  Mc(CLUBS, SIX),
  Mc(CLUBS, SEVEN),
  Mc(CLUBS, EIGHT),
  Mc(CLUBS, NINE),
  Mc(DIAMONDS, EIGHT),
  Mc(DIAMONDS, NINE),
  Mc(DIAMONDS, TEN),
  Mc(DIAMONDS, TWO),
  Mc(DIAMONDS, THREE),
  Mc(HEARTS, TWO),
  Mc(HEARTS, THREE),
  Mc(HEARTS, FOUR),
  Mc(HEARTS, FIVE),
  Mc(HEARTS, SIX),
];

describe('Monte Carlo', () => {
  it('deals twenty face-up cards with a pair side by side, and a stock of sixteen', async () => {
    page = await OpenTable(MONTECARLO_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, MONTECARLO_KEY);
    expect(CELLS.every((tid) => stack(table, tid).GetLength() === 1 && top(table, tid).isFrontFacing && top(table, tid).IsInteractive())).toBe(true);
    expect([stack(table, MC_STOCK).GetLength(), top(table, MC_STOCK).isFrontFacing, slices(table)]).toEqual([16, false, 1]);
    const ranks = CELLS.map((tid) => top(table, tid).rank);
    // Skips the last column: cell 4 and cell 5 follow each other in the list but lie at opposite
    // ends of two rows.
    const rowPairs = ranks.filter((r, i) => i % 5 < 4 && ranks[i + 1] === r);
    expect(rowPairs.length).toBeGreaterThan(0);
    const first = table.GetSmartHints()!.GetValidMoves()[0];
    expect([first.priority, first.from.cards, first.to]).toEqual([0, null, null]);
    expect(table.TableUsesScore()).toBe(false);
    await browserPage.screenshot({ path: '__screenshots__/montecarlo-deal.png', element: page.frame });
    expect(errors).toEqual([]);
  });

  it('removes a card and its first matching neighbour in sparkles, and undo brings both back', async () => {
    // A copy, because the changes below would otherwise carry over into the other tests that use
    // the same grid.
    const grid: (number | null)[] = [...NO_PAIR_GRID];
    grid[7] = Mc(HEARTS, TEN); // cell 7 pairs with cell 12 below it (DIAMONDS TEN), and with cell 8 to its right
    grid[8] = Mc(CLUBS, TEN);
    const table = await OpenMonteCarlo({ ...Grid(grid), [MC_STOCK]: [Mc(SPADES, SEVEN), Mc(SPADES, EIGHT)] });
    const errors = CaptureErrors(page!);
    const dealt = Placement(table);
    const bursts = explosions(table);
    await Tap(page!, table, top(table, 47));
    // The neighbour to the right is taken before the one below, so stack 48 empties and stack 52
    // keeps its TEN.
    expect([stack(table, 47).GetLength(), stack(table, 48).GetLength(), stack(table, 52).GetLength()]).toEqual([0, 0, 1]);
    // The pressed card enters the pool first, its partner after it.
    expect(ids(table, POOL).slice(-2)).toEqual([Mc(HEARTS, TEN), Mc(CLUBS, TEN)]);
    // Each card gets a burst of its own, but the pair is a single step, so one undo brings both
    // back.
    expect([explosions(table), slices(table)]).toEqual([bursts + 2, 2]);

    const before = Placement(table);
    await Tap(page!, table, top(table, 40)); // a card with no matching neighbour
    expect([Placement(table), slices(table)]).toEqual([before, 2]);

    await Undo(page!, table);
    expect(Placement(table)).toBe(dealt);
    expect(errors).toEqual([]);
  });

  it('a stock press closes the gaps in reading order and refills the last cells, the top card last; undo restores the stock order', async () => {
    const grid: (number | null)[] = [...NO_PAIR_GRID];
    // The CLUBS SIX taken out here is used again in the stock below; the DIAMONDS TEN from cell 12
    // ends up in the pool.
    grid[6] = null; // two gaps in the middle of the grid
    grid[12] = null;
    // The CLUBS SIX refilled into cell 18 pairs with the SIX that closing the gaps brings to cell 17, so the game goes on.
    const stockCards = [Mc(SPADES, SEVEN), Mc(SPADES, EIGHT), Mc(CLUBS, SIX), Mc(SPADES, TEN)];
    const table = await OpenMonteCarlo({ ...Grid(grid), [MC_STOCK]: stockCards });
    const errors = CaptureErrors(page!);
    const dealt = Placement(table);
    await Tap(page!, table, top(table, MC_STOCK));
    // The 18 cards left move up into cells 0 to 17 without changing order. Cells 18 and 19 then
    // take the stock's top two in stock order, not reversed as in an Aces Up deal.
    const kept = grid.filter((c) => c !== null);
    expect(cellIds(table)).toEqual([...kept, Mc(CLUBS, SIX), Mc(SPADES, TEN)]);
    expect(table.popupWinLoss!.isShowing).toBe(false);
    expect(CELLS.every((tid) => top(table, tid).isFrontFacing && top(table, tid).visible)).toBe(true);
    expect([ids(table, MC_STOCK), slices(table)]).toEqual([[Mc(SPADES, SEVEN), Mc(SPADES, EIGHT)], 2]);

    await Tap(page!, table, top(table, MC_STOCK)); // a full grid takes nothing
    // Two cards are still in the stock, so it is the lack of a gap that stops the press, and no
    // slice is added.
    expect(slices(table)).toBe(2);

    await Undo(page!, table);
    expect(Placement(table)).toBe(dealt);
    // Placement is already compared above; this spells out the stock's order, where a swap of the
    // two returned cards would show.
    expect(ids(table, MC_STOCK)).toEqual(stockCards);
    expect(errors).toEqual([]);
  });

  it('with the stock empty, a press on it closes the gaps; with no pair left after that, the game is lost', async () => {
    // Without cell 10 the DIAMONDS NINE moves up to stand right after the CLUBS NINE in cell 9.
    // That is the start of the next row, so the two are not neighbours and no pair arises.
    const grid: (number | null)[] = [...NO_PAIR_GRID.slice(0, 10), null, ...NO_PAIR_GRID.slice(11)];
    const table = await OpenMonteCarlo(Grid(grid));
    // Pressing the empty stock is still offered as a move, since it can close the gap.
    expect(
      table
        .GetSmartHints()!
        .GetValidMoves()
        .map((m) => m.from.stack.tid),
    ).toEqual([MC_STOCK]);
    // Presses the stack itself, as there is no card on it to aim at.
    await Tap(page!, table, stack(table, MC_STOCK));
    // Nothing refills the grid, so the gap ends up in the last cell.
    expect(cellIds(table)).toEqual([...grid.filter((c) => c !== null), null]);
    expect(await WaitForPopup(table)).toBe(LOSS);
    expect(StoredBestResults(page!, 'montecarlo')).toEqual(NO_BEST_RESULTS); // a loss sets no best result
  });

  it('removing the last pair of the grid wins, with cards still in the stock', async () => {
    const grid = Array<number | null>(20).fill(null);
    grid[0] = Mc(SPADES, FIVE);
    // Cell 0 is row 0, column 0 and cell 6 is row 1, column 1, so they touch at a corner, which is
    // enough for a pair.
    grid[6] = Mc(HEARTS, FIVE); // diagonal neighbours
    const table = await OpenMonteCarlo({ ...Grid(grid), [MC_STOCK]: [Mc(CLUBS, TWO), Mc(CLUBS, THREE)] });
    await Tap(page!, table, top(table, 46));
    expect(await WaitForPopup(table)).toBe(WIN);
    // The stock is untouched: an empty grid wins without it being played out.
    expect(stack(table, MC_STOCK).GetLength()).toBe(2);
    // The clock goes on from the save's 42 rather than from zero, so the winning time cannot be
    // lower.
    expect((JSON.parse(page!.win.localStorage.getItem(MONTECARLO_STATS)!) as VariationStatsData).bestTimeSeconds).toBeGreaterThanOrEqual(42);
    expect(page!.win.localStorage.getItem(MONTECARLO_HISTORY)).toBeNull();
  });
});
