// Pyramid played on the real page with the real mouse: entered from the lobby, won and lost on
// the developer arrangements, edge cases on crafted saved games, undo, and a game resumed after
// leaving with the back button.
import { afterEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import {
  CaptureErrors,
  CloseGame,
  DragCardTo,
  DragDesign,
  OpenGame,
  Placement,
  TapObject,
  WaitForScene,
  WaitUntil,
  WaitUntilIdle,
  WorldPoint,
  type GamePage,
  StoredBestResults,
  NO_BEST_RESULTS,
} from './harness';

const PYRAMID_KEY = 'scene_pyramid';
const HISTORY_KEY = 'ZNQQuendrel_pyramid_history';
const STATS_KEY = 'ZNQQuendrel_pyramid_stats';
const LOBBY_INDEX_KEY = 'ZNQQuendrel_lastVariationIndex';
/**
 * This is an index into the older three-game list, where 1 means pyramid. It decides the centre
 * game only while no game id is stored, as in a freshly prepared store.
 */
const PYRAMID_LOBBY_INDEX = '1'; // the lobby list's first Pyramid entry
const POOL = 256; // the card pool's stack id
const FREE = 90; // the free cell
const STOCK = 100; // the stock
const DEALT = [110, 111, 112]; // the dealt piles
/**
 * Row r, counted from 0, starts at 60 + r(r + 1) / 2, so the tip is 60, the second row is 61 and
 * 62, and the bottom row is 81 to 87.
 */
const PILES = Array.from({ length: 28 }, (_, k) => 60 + k); // the pyramid, row by row
const WIN = 0; // the end-of-game popup's states
const LOSS = 1;

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

// ----- getting there -----

/** Opens the page on the lobby showing Pyramid, with the store prepared. */
async function OpenPyramidLobby(query: string, prepare?: (store: Storage) => void): Promise<GamePage> {
  return OpenGame(query, undefined, (store) => {
    // The index is written before the caller's own preparation runs, so a test can add a saved
    // game or override the index.
    store.setItem(LOBBY_INDEX_KEY, PYRAMID_LOBBY_INDEX);
    prepare?.(store);
  });
}

/** Taps the lobby's Pyramid card and waits for the table to be dealt and idle. */
async function EnterFromLobby(game: GamePage): Promise<TableBase> {
  const lobby = await WaitForScene<LobbyScene>(game, 'scene_lobby', 60000);
  await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
  // The tap goes to whatever item is in the centre. That is Pyramid through the stored index at
  // first, and after leaving a game because the lobby opens on the game last started.
  await TapObject(game, lobby.carousel!.GetCurItem()!);
  const table = await WaitForScene<TableBase>(game, PYRAMID_KEY);
  await WaitUntilIdle(table);
  return table;
}

// ----- reading the table -----

const stack = (table: TableBase, tid: number): CardStack => table.GetStackByStackTid(tid)!;
/**
 * The last item of a stack is its top card. Both assertions need an existing stack with a card in
 * it, so tests check lengths instead where a stack may be empty.
 */
const top = (table: TableBase, tid: number): Card => stack(table, tid).GetLast()!;
/**
 * The deal itself is the first slice and each recorded move adds one, so n moves give n + 1
 * slices. A refused move must leave the number as it was.
 */
const slices = (table: TableBase): number => table.GetTimeMachine().GetLength();
/**
 * Ids run suit by suit from 0 to 51: the KING of HEARTS is 3 * 13 + 12 = 51.
 */
const CardId = (suit: number, rank: number): number => suit * 13 + rank;
const [SPADES, CLUBS, DIAMONDS, HEARTS] = [0, 1, 2, 3];
/**
 * Ranks count from 0, whereas the pairing rule speaks of face values that add up to thirteen. TWO
 * and JACK are 2 + 11 = 13, though their ranks here are 1 and 10.
 */
const [ACE, TWO, THREE, FOUR, FIVE, SIX, SEVEN, EIGHT, NINE, TEN, JACK, QUEEN, KING] = Array.from({ length: 13 }, (_, k) => k);
const ids = (table: TableBase, tid: number): number[] =>
  stack(table, tid)
    .GetItems()
    .map((c) => c.tid);

/** Which pyramid piles offer their card: must be exactly those whose two lower neighbours are empty. */
function FreePiles(table: TableBase): { offered: number[]; expected: number[] } {
  const count = (tid: number) => table.GetStackByStackTid(tid)?.GetLength() ?? 0;
  // Inverts the row-start formula. For pile 75 the offset is 15, the root of 121 is 11, and (11 -
  // 1) / 2 gives row 5.
  const row = (tid: number) => Math.floor((Math.sqrt(8 * (tid - 60) + 1) - 1) / 2);
  // The bottom row has nothing over it. Elsewhere the two covering piles lie one row further on:
  // pile 75 in row 5 is covered by 75 + 6 = 81 and 75 + 7 = 82.
  const below = (tid: number): number[] => (row(tid) === 6 ? [] : [tid + row(tid) + 1, tid + row(tid) + 2]);
  // The first list is what the table lets the player press, the second is worked out from the
  // stack lengths alone, so comparing them tests the table's own covering logic.
  return {
    offered: PILES.filter((tid) => count(tid) > 0 && top(table, tid).IsInteractive()),
    expected: PILES.filter((tid) => count(tid) > 0 && below(tid).every((b) => count(b) === 0)),
  };
}

/** A saved game of one slice: the given stacks (card ids bottom first), every other card in the pool. */
function SavedGame(placed: Record<number, number[]>): string {
  // Only stacks named here are written out. A card placed under any other id would count as used
  // and yet get no entry, leaving the saved game short of 52 cards.
  const order = [...PILES, FREE, ...DEALT, STOCK];
  const used = new Set(Object.values(placed).flat());
  const entries = order.flatMap((tid) => (placed[tid] ?? []).map((cardTid) => ({ stackTid: tid, cardTid, frontFacing: tid !== STOCK })));
  // Sending every unplaced card to the pool keeps each of the 52 ids in the slice exactly once,
  // provided the caller places no card twice.
  const rest = Array.from({ length: 52 }, (_, k) => k).filter((k) => !used.has(k));
  entries.push(...rest.map((cardTid) => ({ stackTid: POOL, cardTid, frontFacing: false })));
  return JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: entries }], tickCount: 42 });
}

/** Plays one gesture and waits for the table to settle. */
async function Drag(game: GamePage, table: TableBase, card: Card, target: CardStack): Promise<void> {
  // Nothing here checks that the move was accepted, so the same helper serves refused moves; the
  // caller must compare the table afterwards.
  await DragCardTo(game, card, target);
  await WaitUntilIdle(table);
}

async function Tap(game: GamePage, table: TableBase, object: Phaser.GameObjects.Components.Transform): Promise<void> {
  await TapObject(game, object);
  await WaitUntilIdle(table);
}

// ----- the developer arrangements -----

describe('the developer arrangements, entered from the lobby', () => {
  it('testWin: the dealt TWO pairs with the JACK, the uncovered KING is hinted and goes by a tap, and the win popup opens', async () => {
    page = await OpenPyramidLobby('testWin');
    const table = await EnterFromLobby(page);
    expect([ids(table, 60), ids(table, 61), ids(table, 110)]).toEqual([[CardId(HEARTS, KING)], [CardId(HEARTS, JACK)], [CardId(HEARTS, TWO)]]);
    expect(top(table, 60).IsInteractive()).toBe(false); // covered by the JACK
    await Drag(page, table, top(table, 110), stack(table, 61));
    // Both piles are empty after one gesture, and the pair is one slice on top of the deal's, not
    // one slice per card.
    expect([stack(table, 61).GetLength(), stack(table, 110).GetLength(), slices(table)]).toEqual([0, 0, 2]);
    expect(ids(table, POOL).slice(-2)).toEqual([CardId(HEARTS, TWO), CardId(HEARTS, JACK)]);
    expect(top(table, 60).IsInteractive()).toBe(true);
    // A hint with neither cards nor a target stands for removing a single card by a tap, here the
    // KING on pile 60.
    expect(
      table
        .GetSmartHints()!
        .GetValidMoves()
        .map((m) => [m.from.stack.tid, m.from.cards, m.to]),
    ).toEqual([[60, null, null]]);
    expect(table.popupWinLoss!.isShowing).toBe(false);
    await TapObject(page, table.tableUI!.hintBtn); // the KING's pile glows
    await WaitUntil(() => stack(table, 60).highlight!.alpha > 0.3, 3000, 'KING hint');
    await TapObject(page, top(table, 60));
    await WaitUntil(() => table.popupWinLoss!.isShowing, 5000, 'win popup');
    expect(table.popupWinLoss!.windowState).toBe(WIN);
    expect([stack(table, 60).GetLength(), stack(table, 60).highlight!.alpha]).toEqual([0, 0]);
    expect((JSON.parse(page.win.localStorage.getItem(STATS_KEY)!) as VariationStatsData).bestTimeSeconds).toBeLessThanOrEqual(
      table.GetTableTimer().GetTickCount(),
    );
    // A won game must leave no history behind, or the next visit would resume a finished table.
    expect(page.win.localStorage.getItem(HISTORY_KEY)).toBeNull();
  });

  it('testLoss: nothing pairs, and putting the JACK into the free cell ends in the loss popup', async () => {
    page = await OpenPyramidLobby('testLoss');
    const table = await EnterFromLobby(page);
    expect([ids(table, 60), ids(table, 61), ids(table, 110)]).toEqual([
      [CardId(HEARTS, QUEEN), CardId(HEARTS, KING)],
      [CardId(HEARTS, TEN), CardId(HEARTS, JACK)],
      [CardId(HEARTS, NINE)],
    ]);
    // This uncovers the TEN. The cards then in reach are TEN, NINE and JACK, whose sums are 19, 21
    // and 20, never thirteen, and the KING on the tip stays covered by pile 61.
    await Drag(page, table, top(table, 61), stack(table, FREE));
    await WaitUntil(() => table.popupWinLoss!.isShowing, 5000, 'loss popup');
    expect(table.popupWinLoss!.windowState).toBe(LOSS);
    expect(ids(table, FREE)).toEqual([CardId(HEARTS, JACK)]);
    expect(StoredBestResults(page, 'pyramid')).toEqual(NO_BEST_RESULTS); // a loss sets no best result
  });
});

describe('an arrangement Pyramid does not have', () => {
  it('writes one line and deals the standard layout from the unsorted deck', async () => {
    page = await OpenPyramidLobby('testAC');
    // Capturing starts before the table is entered, because the message is written during the
    // deal.
    const errors = CaptureErrors(page);
    const table = await EnterFromLobby(page);
    expect(errors).toEqual(['TableSub::TransformTableTemplateCardsFromManual; ERROR: no such manual generation type: DEBUG_AUTOCOMPLETE']);
    // The deck is dealt from its end: pile 60 + k gets card 51 - k, so pile 87 gets 51 - 27 = 24,
    // and cards 0 to 23 remain for the stock.
    expect([ids(table, 60), ids(table, 61), ids(table, 87)]).toEqual([[51], [50], [24]]);
    expect(ids(table, STOCK)).toEqual(Array.from({ length: 24 }, (_, k) => k));
    expect(FreePiles(table).offered).toEqual([81, 82, 83, 84, 85, 86, 87]);
  });
});

// ----- undo -----

describe('undo', () => {
  it('brings a removed pair back and covers the KING again', async () => {
    page = await OpenPyramidLobby('testWin');
    const table = await EnterFromLobby(page);
    const dealt = Placement(table);
    await Drag(page, table, top(table, 110), stack(table, 61));
    expect(slices(table)).toBe(2);
    await Tap(page, table, table.tableUI!.prevBtn);
    expect(Placement(table)).toBe(dealt);
    expect([top(table, 61).IsInteractive(), top(table, 110).IsInteractive(), top(table, 60).IsInteractive()]).toEqual([true, true, false]);
    // Back on the first slice there is nothing left to undo, so the button must stop taking input.
    expect(table.tableUI!.prevBtn.IsInteractive()).toBe(false);
    await Drag(page, table, top(table, 110), stack(table, 61)); // and the pair can be made again
    expect(stack(table, 61).GetLength()).toBe(0);
  });
});

// ----- crafted tables -----

describe('on a crafted table', () => {
  // Piles not listed are empty. Cards are listed bottom first, so the stock's FIVE is the first to
  // be dealt and its ACE the last.
  const crafted = {
    81: [CardId(SPADES, KING)],
    82: [CardId(SPADES, SIX)],
    83: [CardId(CLUBS, NINE)],
    75: [CardId(DIAMONDS, FIVE)], // under 81 and 82
    87: [CardId(CLUBS, EIGHT)], // stays, so the game goes on
    [FREE]: [CardId(HEARTS, FOUR)],
    110: [CardId(HEARTS, SEVEN)],
    111: [CardId(DIAMONDS, KING)],
    112: [CardId(DIAMONDS, SIX)],
    [STOCK]: [CardId(CLUBS, ACE), CardId(CLUBS, TWO), CardId(CLUBS, THREE), CardId(CLUBS, FIVE)],
  };
  const OpenCrafted = async (): Promise<TableBase> => {
    // The history has to be in the store before the table starts, since that is when the game
    // chooses between resuming and dealing anew.
    page = await OpenPyramidLobby('', (store) => store.setItem(HISTORY_KEY, SavedGame(crafted)));
    const table = await EnterFromLobby(page);
    expect(table.tableGenerationType).toBe(1); // resumed
    return table;
  };

  it('refuses the moves that are none: a dealt KING, dealt on dealt, a non-pair on the free cell, an empty position', async () => {
    const table = await OpenCrafted();
    const errors = CaptureErrors(page!);
    const before = Placement(table);
    // Pile 75 is missing from the list because 81 and 82 still hold cards.
    expect(FreePiles(table).offered).toEqual([81, 82, 83, 87]);
    await Tap(page!, table, top(table, 111)); // a KING on a dealt pile stays
    // 6 + 7 is thirteen, so only the rule against pairing two dealt cards can refuse this.
    await Drag(page!, table, top(table, 112), stack(table, 110)); // SIX on SEVEN, but both dealt
    await Drag(page!, table, top(table, 82), stack(table, FREE)); // SIX and FOUR make ten
    await DragDesign(page!, WorldPoint(top(table, 112)), WorldPoint(stack(table, 84))); // onto an empty position
    await WaitUntilIdle(table);
    // 8 + 5 is thirteen as well; what must stop this pair is that the FIVE is still covered.
    await Drag(page!, table, top(table, 87), stack(table, 75)); // EIGHT onto a covered FIVE: they would pair
    expect([Placement(table), slices(table)]).toEqual([before, 1]);
    expect([top(table, 112).view.x, top(table, 112).view.y]).toEqual([0, 0]); // settled back, no lifted look
    expect(errors).toEqual([]);
  });

  it('pairs with the free cell, removes a KING by a tap, pairs across to uncover a card, fills the free cell, and undoes it all', async () => {
    const table = await OpenCrafted();
    const errors = CaptureErrors(page!);
    // steps[k] is the table after k accepted moves, which lets the undo loop at the end check each
    // state on the way back.
    const steps: string[] = [Placement(table)];
    await Drag(page!, table, top(table, 83), stack(table, FREE)); // NINE with the free cell's FOUR
    expect([stack(table, 83).GetLength(), stack(table, FREE).GetLength()]).toEqual([0, 0]);
    steps.push(Placement(table));
    await Tap(page!, table, top(table, 81)); // the free KING
    expect(stack(table, 81).GetLength()).toBe(0);
    expect(top(table, 75).IsInteractive()).toBe(false); // still under the SIX
    steps.push(Placement(table));
    // Counted before the pair and compared as a difference, since emitters from the earlier
    // removals may still be in the container.
    const explosions = table.contentContainer.list.filter((o) => o.type === 'ParticleEmitter').length;
    await Drag(page!, table, top(table, 110), stack(table, 82)); // dealt SEVEN with the SIX
    expect(table.contentContainer.list.filter((o) => o.type === 'ParticleEmitter').length).toBe(explosions + 1);
    expect(FreePiles(table)).toEqual({ offered: [75, 87], expected: [75, 87] });
    steps.push(Placement(table));
    // A dealt pile is filled from the stock alone. The refused drag adds no slice, so the count
    // stays at 4: the deal and three moves.
    await Drag(page!, table, top(table, 87), stack(table, 110)); // the emptied dealt pile takes nothing
    expect([ids(table, 87), stack(table, 110).GetLength(), slices(table)]).toEqual([[CardId(CLUBS, EIGHT)], 0, 4]);
    await Drag(page!, table, top(table, 75), stack(table, FREE)); // the uncovered FIVE into the empty cell
    expect([stack(table, 75).GetLength(), ids(table, FREE)]).toEqual([0, [CardId(DIAMONDS, FIVE)]]);
    await Drag(page!, table, top(table, 112), stack(table, FREE)); // the full cell takes no second card, and SIX and FIVE make eleven
    expect(ids(table, FREE)).toEqual([CardId(DIAMONDS, FIVE)]);
    expect(slices(table)).toBe(5);
    expect(errors).toEqual([]);
    // Four moves were recorded but the state after the fourth was not stored, so the first undo
    // must land on steps[3] and the last on the opening table.
    for (let k = steps.length - 1; k >= 0; k--) {
      await Tap(page!, table, table.tableUI!.prevBtn);
      expect(Placement(table)).toBe(steps[k]);
      expect(FreePiles(table).offered).toEqual(FreePiles(table).expected);
    }
  });

  it('deals three cards, discarding what they cover, keeps the last card alone, and undo brings the discards back', async () => {
    const table = await OpenCrafted();
    const before = Placement(table);
    await Tap(page!, table, stack(table, STOCK));
    // The stock gives up its top card first: FIVE goes to 110, THREE to 111 and TWO to 112.
    expect(DEALT.map((tid) => ids(table, tid))).toEqual([[CardId(CLUBS, FIVE)], [CardId(CLUBS, THREE)], [CardId(CLUBS, TWO)]]);
    // Stock cards are saved face down, so the deal has to turn them over as well as make them
    // pressable.
    expect(DEALT.every((tid) => top(table, tid).isFrontFacing && top(table, tid).visible && top(table, tid).IsInteractive())).toBe(true);
    expect(ids(table, POOL)).toEqual(expect.arrayContaining([CardId(HEARTS, SEVEN), CardId(DIAMONDS, KING), CardId(DIAMONDS, SIX)]));
    await Tap(page!, table, stack(table, STOCK)); // the last card: one deal of one
    // With one card left only pile 110 is dealt to. The ACE replaces the FIVE there, while 111 and
    // 112 keep their cards.
    expect(DEALT.map((tid) => ids(table, tid))).toEqual([[CardId(CLUBS, ACE)], [CardId(CLUBS, THREE)], [CardId(CLUBS, TWO)]]);
    expect(slices(table)).toBe(3);
    await Tap(page!, table, stack(table, STOCK)); // empty: nothing
    expect(slices(table)).toBe(3);
    // Two undos suffice because the tap on the empty stock recorded nothing. They must also bring
    // the covered cards back out of the pool.
    await Tap(page!, table, table.tableUI!.prevBtn);
    await Tap(page!, table, table.tableUI!.prevBtn);
    expect(Placement(table)).toBe(before);
    expect(DEALT.map((tid) => top(table, tid).IsInteractive())).toEqual([true, true, true]);
  });
});

// ----- a new game, left and resumed -----

describe('a new game', () => {
  it('deals with the opening animation, and resumes where it was left with the back button', async () => {
    page = await OpenPyramidLobby('');
    // The lobby steps are spelled out because EnterFromLobby returns only once the table is idle,
    // which is too late to see the opening deal in progress.
    const lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby', 60000);
    await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
    await TapObject(page, lobby.carousel!.GetCurItem()!);
    const table = await WaitForScene<TableBase>(page, PYRAMID_KEY);
    expect(table.IsBusy()).toBe(true); // the opening deal holds the table
    expect(stack(table, 60).visible).toBe(false);
    await WaitUntilIdle(table);
    expect(PILES.every((tid) => stack(table, tid).GetLength() === 1 && stack(table, tid).visible)).toBe(true);
    expect([stack(table, STOCK).GetLength(), stack(table, FREE).GetLength()]).toEqual([24, 0]);
    expect(FreePiles(table)).toEqual({ offered: [81, 82, 83, 84, 85, 86, 87], expected: [81, 82, 83, 84, 85, 86, 87] });
    await Tap(page, table, stack(table, STOCK));
    await browserPage.screenshot({ path: '__screenshots__/pyramid-dealt.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    // Picks a hint that moves a card onto a stack. A random deal may offer none, which is why the
    // expected slice count below is either 3 or 2.
    const hinted = table
      .GetSmartHints()!
      .GetValidMoves()
      .find((m) => m.to && m.from.cards);
    if (hinted) await Drag(page, table, hinted.from.cards![0], hinted.to!.stack);
    const left = Placement(table);
    const moves = slices(table);
    expect(moves).toBe(hinted ? 3 : 2);
    await TapObject(page, table.tableUI!.header.backBtn);
    const resumed = await EnterFromLobby(page);
    expect(resumed.tableGenerationType).toBe(1); // HISTORY: no new deal, no deal animation
    expect([Placement(resumed), slices(resumed)]).toEqual([left, moves]);
    expect(FreePiles(resumed).offered).toEqual(FreePiles(resumed).expected);
    await Tap(page, resumed, resumed.tableUI!.prevBtn); // the whole history came back
    // Undo moves the current index back and keeps the later slices, so the length is unchanged
    // while the index drops from moves - 1 to moves - 2.
    expect(slices(resumed)).toBe(moves);
    expect(resumed.GetTimeMachine().GetCurrentSliceIndex()).toBe(moves - 2);
  });
});

// ----- restarts -----

describe('a restarted table', () => {
  it('leaves no objects, inputs, tweens or listeners behind, explosions included', async () => {
    page = await OpenPyramidLobby('testWin');
    const table = await EnterFromLobby(page);
    // The input plugin's list of interactive objects is private in Phaser, hence the cast.
    const input = table.input as unknown as { _list: unknown[] };
    const counts = () => ({
      display: table.sys.displayList.length,
      updating: table.sys.updateList.length,
      inputs: input._list.length,
      tweens: table.tweens.getTweens().length,
      sceneListeners: table.events.eventNames().reduce((n, name) => n + table.events.listenerCount(name), 0),
      inputListeners: table.input.eventNames().reduce((n, name) => n + table.input.listenerCount(name), 0),
    });
    // Running tweens are part of the counts, so both readings are taken only when none are left;
    // otherwise they would depend on timing.
    await WaitUntil(() => table.tweens.getTweens().length === 0, 3000, 'the header and side bar to finish showing');
    const first = counts();
    await Drag(page, table, top(table, 110), stack(table, 61)); // a pair, with its sparkles
    await TapObject(page, top(table, 60)); // and a KING: the game is won
    await WaitUntil(() => table.popupWinLoss!.isShowing, 5000, 'win popup');
    table.scene.restart(); // what the popup's and the menu's new game do
    const again = await WaitForScene<TableBase>(page, PYRAMID_KEY);
    await WaitUntilIdle(again);
    // A restart reuses the same scene object, so whatever the first game failed to remove would
    // still be attached and push the second counts above the first.
    expect(again).toBe(table);
    await WaitUntil(() => table.tweens.getTweens().length === 0, 3000, 'the header and side bar to finish showing');
    expect(counts()).toEqual(first);
    expect([ids(again, 60), ids(again, 61), slices(again)]).toEqual([[CardId(HEARTS, KING)], [CardId(HEARTS, JACK)], 1]);
  });
});

// ----- playing the hints of a random deal -----

describe('a random deal played by its hints', () => {
  it('records one consistent slice per move and undoes back to the deal exactly', async () => {
    page = await OpenPyramidLobby('');
    const table = await EnterFromLobby(page);
    const errors = CaptureErrors(page);
    // Each slice is turned into the same string form that Placement gives, so recorded history and
    // the live table can be compared directly.
    const recorded = () =>
      table
        .GetTimeMachine()
        .GetSlices()
        .map((slice) => JSON.stringify(slice.stateCardsData));
    // The 16 moves are an upper limit: the loop also ends when the game is decided or no hint is
    // left.
    for (let move = 1; move <= 16 && !table.popupWinLoss!.isShowing; move++) {
      const hint = table.GetSmartHints()!.GetValidMoves()[0];
      if (!hint) break;
      const source = hint.from.stack;
      if (hint.to && hint.from.cards) await Drag(page, table, hint.from.cards[0], hint.to.stack);
      else await Tap(page, table, source.tid === STOCK ? source : source.GetLast()!);
      const slice = table.GetCurrentStateSlice().stateCardsData;
      expect(slices(table)).toBe(move + 1);
      // 52 different ids in the slice mean that no card was lost by the move.
      expect(new Set(slice.map((c) => c.cardTid)).size).toBe(52);
      expect([...DEALT, FREE].every((tid) => stack(table, tid).GetLength() <= 1)).toBe(true);
      expect(recorded().at(-1)).toBe(Placement(table));
      expect(FreePiles(table).offered).toEqual(FreePiles(table).expected);
    }
    expect(errors).toEqual([]);
    if (table.popupWinLoss!.isShowing) return; // a decided game takes no undo
    // Taken before any undo. The last entry is the table as it stands, so the loop starts at the
    // one before: with 5 slices it checks 3, 2, 1 and 0.
    const history = recorded();
    for (let k = history.length - 2; k >= 0; k--) {
      await Tap(page, table, table.tableUI!.prevBtn);
      expect(Placement(table)).toBe(history[k]);
      expect(FreePiles(table).offered).toEqual(FreePiles(table).expected);
    }
  });
});
