// FreeCell and Baker's Game on the real page, played with the real mouse.
import { afterEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { VariationStatsData } from '../../src/app/core/SaveDataTypes';
import type { Card } from '../../src/cards/Card';
import type { TableBase } from '../../src/table/TableBase';
import {
  CaptureErrors,
  CardGrabPoint,
  CloseGame,
  DragCardTo,
  DragDesign,
  LOBBY_KEY,
  OpenTable,
  Placement,
  StackDropPoint,
  TapObject,
  WaitForScene,
  Wait,
  WaitUntil,
  WaitUntilIdle,
  type GamePage,
  StartTable,
  DoubleTapCard,
} from './harness';
import { ReadSavedGame } from './SavedGame';

/**
 * Drives FreeCell and Baker's Game with mouse gestures on the running page and checks the outcome
 * on the live table objects. A test opens a page, collects its errors, starts a table, and then
 * alternates gestures with waits, because a check made too early could catch cards still in
 * flight. The history starts with one entry for the deal; an accepted move adds one more and a
 * refused move adds none, so its length tells the two apart. The open page sits in one module
 * variable, where the teardown can close it even when a test stops halfway.
 */
const FREECELL_KEY = 'scene_freecell';
const BAKERSGAME_KEY = 'scene_bakersgame';
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
/**
 * Both lists are indexed by the numbers a card carries, so their order matters: suit 3 with rank
 * 11 reads HQ. Reordering either list would change what the expected strings mean.
 */
const SUITS = ['S', 'C', 'D', 'H'];

let page: GamePage | null = null;
afterEach(() => {
  // The page is still null here if it failed to open. Clearing the variable afterwards keeps the
  // next teardown from closing the same page twice.
  CloseGame(page);
  page = null;
});

/** Starts a table once loading is over and waits until its deal has settled. */
const EnterTable = (game: GamePage, key: string): Promise<TableBase> => StartTable(game, key);

const stack = (table: TableBase, tid: number) => table.GetStackByStackTid(tid)!;
/**
 * Lists a stack from its first card to the one GetLast returns and puts a tilde before a face-down
 * card: a hidden DA under a visible D2 reads '~DA D2'. An empty stack gives an empty string.
 */
const names = (table: TableBase, tid: number) =>
  stack(table, tid)
    .GetItems()
    .map((c) => `${c.isFrontFacing ? '' : '~'}${SUITS[c.suit]}${RANKS[c.rank]}`)
    .join(' ');
const columns = (table: TableBase) => [80, 81, 82, 83, 84, 85, 86, 87].map((tid) => stack(table, tid));
const HISTORY_KEY = 'ZNQQuendrel_freecell_history';

/** Each column's movable run length, as its interactivity component holds it. */
function RunLimits(table: TableBase): number[] {
  // The component list is cast to a loose type and the first entry that has a maxCount is taken. A
  // column without such a component makes the lookup throw, so the test fails instead of comparing
  // an undefined limit.
  return columns(table).map((column) => {
    const list = table.components.componentsByGameObject.get(column.cid!) as unknown as { maxCount?: number }[];
    return list.find((component) => component.maxCount !== undefined)!.maxCount!;
  });
}

/** Two quick presses on a card, as a player double-taps. */
const DoubleTap = (game: GamePage, card: Card): Promise<void> => DoubleTapCard(game, card);

describe('FreeCell played with the real mouse', () => {
  it('wins testWin by dragging the QUEEN home and double-tapping the KING; the win popup opens', async () => {
    page = await OpenTable(FREECELL_KEY, 'testWin');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, FREECELL_KEY);
    expect([names(table, 80), names(table, 60), names(table, 70)]).toEqual(['HK', 'HQ', 'HJ']);

    await DragCardTo(page, stack(table, 60).GetLast()!, stack(table, 80)); // a red QUEEN on a red KING: refused
    await WaitUntilIdle(table);
    // One history entry is the deal itself, so the refused drop has left nothing to undo.
    expect([names(table, 80), names(table, 60), table.GetTimeMachine().GetLength()]).toEqual(['HK', 'HQ', 1]);

    await DragCardTo(page, stack(table, 60).GetLast()!, stack(table, 70));
    await WaitUntilIdle(table);
    expect(names(table, 70)).toBe('HJ HQ');
    expect(table.popupWinLoss?.isShowing).toBe(false);

    await DragCardTo(page, stack(table, 70).GetLast()!, stack(table, 61)); // a card at home stays there
    await WaitUntilIdle(table);
    // The two entries are the deal and the QUEEN's move; trying to take her off the foundation
    // again must not add a third.
    expect([names(table, 70), stack(table, 61).GetLength(), table.GetTimeMachine().GetLength()]).toEqual(['HJ HQ', 0, 2]);

    await DoubleTap(page, stack(table, 80).GetLast()!);
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 15000, 'win popup');
    expect(names(table, 70)).toBe('HJ HQ HK');
    expect(table.GetTimeMachine().GetLength()).toBe(3);
    // A missing entry parses to null and the next line then throws, so the test also fails when
    // the win has stored no statistics.
    const stats = JSON.parse(page.win.localStorage.getItem('ZNQQuendrel_freecell_stats') ?? 'null') as VariationStatsData;
    expect(stats.bestTimeSeconds).toBeGreaterThanOrEqual(1);
    await Wait(1500);
    await browserPage.screenshot({ path: '__screenshots__/freecell-win.jpg', element: page.frame, type: 'jpeg', quality: 85 });
    expect(errors).toEqual([]);
  });

  it('moves a run as long as the free cells and empty columns carry, refuses a run into a free cell, and undoes', async () => {
    page = await OpenTable(FREECELL_KEY, 'testAC');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, FREECELL_KEY);
    // Keeps the whole arrangement as one string. Comparing against it after the double tap and
    // after the undo also covers stacks the test does not name.
    const deal = Placement(table);
    const column1 = stack(table, 80);
    // two empty free cells and six empty columns: (2 + 1) × 2^6 cards may move, the whole column
    expect(column1.GetInteractiveItems().map((c) => RANKS[c.rank])).toEqual(['K', 'Q', 'J', '10', '9', '8', '7', '6', '5', '4', '3']);

    await DoubleTap(page, column1.GetLast()!); // SPADES THREE: no foundation takes it, so the taps only pick and put back
    await WaitUntilIdle(table);
    expect([Placement(table), table.GetTimeMachine().GetLength()]).toEqual([deal, 1]);

    await DragCardTo(page, column1.GetItemByIndex(7)!, stack(table, 82)); // H6 with three cards on it, into an empty column
    await WaitUntilIdle(table);
    // Index 7 counts from the KING at 0, so H6 S5 H4 S3 are the last four of the eleven cards and
    // seven stay behind.
    expect([names(table, 82), column1.GetLength(), table.GetTimeMachine().GetLength()]).toEqual(['H6 S5 H4 S3', 7, 2]);

    const column3 = stack(table, 82);
    await DragDesign(page, CardGrabPoint(column3.GetItemByIndex(2)!), StackDropPoint(stack(table, 62))); // H4 S3 onto an empty free cell
    await WaitUntilIdle(table);
    expect([names(table, 82), stack(table, 62).GetLength(), table.GetTimeMachine().GetLength()]).toEqual(['H6 S5 H4 S3', 0, 2]);

    // A single press is enough to reach the deal, because the refused drop into the free cell
    // recorded nothing after the one accepted move. The column must then offer its eleven cards
    // again.
    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    expect(Placement(table)).toBe(deal);
    expect(column1.GetInteractiveItems()).toHaveLength(11);
    expect(errors).toEqual([]);
  });

  it('auto-completes testAC after the question, in one history entry, and the game is won', async () => {
    page = await OpenTable(FREECELL_KEY, 'testAC');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, FREECELL_KEY);
    const button = table.tableUI!.autoCompleteBtn!;
    // The tap below is sent once and not repeated, so the button has to react to input before it
    // is pressed.
    await WaitUntil(() => button.IsInteractive(), 5000, 'auto-complete button lit');

    await TapObject(page, button);
    // Two conditions are needed: the popup reports itself as showing, and its yes button is fully
    // opaque. The answer is thus not clicked while the question is still fading in.
    await WaitUntil(() => table.autoCompletePopup?.isShowing === true && table.autoCompletePopup.yesBtn.alpha === 1, 5000, 'question');
    await TapObject(page, table.autoCompletePopup!.yesBtn);
    // the answer is acted on once the question has faded out; on a slow machine the flights may be over by the first look
    await WaitUntil(() => table.IsBusy() || table.popupWinLoss?.isShowing === true, 15000, 'completion under way');
    // The stacks already hold 13 + 13 cards while the cards may still be flying on screen, which
    // is why this check does not wait for an idle table.
    expect(stack(table, 70).GetLength() + stack(table, 71).GetLength()).toBe(26); // every move is decided at once
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 30000, 'win popup');

    const suit = (s: string) => RANKS.map((r) => s + r).join(' ');
    expect([names(table, 70), names(table, 71)]).toEqual([suit('H'), suit('S')]);
    expect(table.GetTimeMachine().GetLength()).toBe(2);
    expect(table.IsBusy()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('deals a new game face up into columns of 7, 7, 7, 7, 6, 6, 6 and 6; a resumed game keeps its movable run length', async () => {
    page = await OpenTable(FREECELL_KEY);
    const errors = CaptureErrors(page);
    let table = await EnterTable(page, FREECELL_KEY);
    // 4 × 7 + 4 × 6 = 52, so the columns hold the whole deck and the free cells and foundations
    // start empty.
    expect(columns(table).map((c) => c.GetLength())).toEqual([7, 7, 7, 7, 6, 6, 6, 6]);
    expect(columns(table).every((c) => c.GetItems().every((card) => card.isFrontFacing && card.visible))).toBe(true);
    expect(ReadSavedGame(page.win, HISTORY_KEY)!.stateSlicesData).toHaveLength(1);
    // With four empty free cells and no empty column, (4 + 1) × 2^0 = 5 cards may move. Once a
    // card fills one cell below, the limit drops to (3 + 1) × 2^0 = 4, in all eight columns at
    // once.
    expect(RunLimits(table)).toEqual(new Array(8).fill(5));
    await browserPage.screenshot({ path: '__screenshots__/freecell-deal.jpg', element: page.frame, type: 'jpeg', quality: 85 });

    await DragCardTo(page, stack(table, 80).GetLast()!, stack(table, 60));
    await WaitUntilIdle(table);
    expect([stack(table, 60).GetLength(), stack(table, 80).GetLength()]).toEqual([1, 6]);
    expect(RunLimits(table)).toEqual(new Array(8).fill(4));
    const left = Placement(table);

    await TapObject(page, table.tableUI!.header.backBtn);
    await WaitForScene(page, LOBBY_KEY);
    // The variable is reassigned because the checks from here on must read the table that this
    // second start returns, not the one left behind for the lobby.
    table = await EnterTable(page, FREECELL_KEY);
    expect(table.tableGenerationType).toBe(1); // HISTORY
    expect(Placement(table)).toBe(left);
    // The limit has to follow from the restored cards: a table that merely began with the value of
    // a fresh deal would report 5 here, although free cell 60 is still occupied.
    expect(RunLimits(table)).toEqual(new Array(8).fill(4));

    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    // This undo takes back a move made before the table was left, so the earlier history entries
    // must have come back along with the cards.
    expect([stack(table, 60).GetLength(), stack(table, 80).GetLength()]).toEqual([0, 7]);
    expect(RunLimits(table)).toEqual(new Array(8).fill(5));
    expect(errors).toEqual([]);
  });
});

describe("Baker's Game played with the real mouse", () => {
  it('starts and deals columns of 7, 7, 7, 7, 7, 6, 6 and 5, every card face up, and a hinted move can be played', async () => {
    page = await OpenTable(BAKERSGAME_KEY);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BAKERSGAME_KEY);
    expect(columns(table).map((c) => c.GetLength())).toEqual([7, 7, 7, 7, 7, 6, 6, 5]);
    expect(columns(table).every((c) => c.GetItems().every((card) => card.isFrontFacing))).toBe(true);
    expect([60, 61, 62, 63, 70, 71, 72, 73].every((tid) => !stack(table, tid).HasCards())).toBe(true);
    // The column lengths add up to 52 even if one card were dealt twice and another left out;
    // counting distinct card ids catches that.
    expect(new Set(columns(table).flatMap((c) => c.GetItems().map((card) => card.tid))).size).toBe(52);

    // No arrangement is requested here, so the test assumes nothing about which card lies where
    // and lets the hint list supply a legal move.
    const move = table.GetSmartHints()!.GetValidMoves()[0];
    expect(move).toBeDefined();
    // Both counts are taken before the drag, since the target stack is a live object that grows
    // with it: a run of 2 dropped on 5 cards must give 7.
    const moved = move.from.cards!.length;
    const targetBefore = move.to!.stack.GetLength();
    await DragCardTo(page, move.from.cards![0], move.to!.stack);
    await WaitUntilIdle(table);
    expect(move.to!.stack.GetLength()).toBe(targetBefore + moved);
    expect(table.GetTimeMachine().GetLength()).toBe(2);
    await browserPage.screenshot({ path: '__screenshots__/bakersgame-deal.jpg', element: page.frame, type: 'jpeg', quality: 85 });

    await TapObject(page, table.tableUI!.helpBtn);
    await WaitUntil(() => table.helpPopup?.isShowing === true, 5000, 'help popup');
    expect(table.helpPopup!.GetVariationId()).toBe('bakersgame');
    expect(errors).toEqual([]);
  });

  it('builds in suit: testWin takes the QUEEN of HEARTS onto its KING, then two double taps win', async () => {
    page = await OpenTable(BAKERSGAME_KEY, 'testWin');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BAKERSGAME_KEY);
    expect([names(table, 80), names(table, 60), names(table, 70)]).toEqual(['HK', 'HQ', 'HJ']);

    // The same three cards as in FreeCell's testWin, but this drop is accepted because QUEEN and
    // KING share a suit.
    await DragCardTo(page, stack(table, 60).GetLast()!, stack(table, 80));
    await WaitUntilIdle(table);
    expect([names(table, 80), stack(table, 60).GetLength(), table.GetTimeMachine().GetLength()]).toEqual(['HK HQ', 0, 2]);

    // The QUEEN now covers the KING, so she has to go home first; the foundation goes from HJ to
    // HQ and can then take HK.
    await DoubleTap(page, stack(table, 80).GetLast()!);
    await WaitUntilIdle(table);
    expect(names(table, 70)).toBe('HJ HQ');
    await DoubleTap(page, stack(table, 80).GetLast()!);
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 15000, 'win popup');
    expect(names(table, 70)).toBe('HJ HQ HK');
    expect(errors).toEqual([]);
  });

  it('auto-completes testAC in one history entry', async () => {
    page = await OpenTable(BAKERSGAME_KEY, 'testAC');
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BAKERSGAME_KEY);
    // Eleven cards in the column, one in a free cell and one at home: 11 + 1 + 1 = 13, exactly one
    // suit.
    expect([names(table, 80), names(table, 60), names(table, 70)]).toEqual(['HK HQ HJ H10 H9 H8 H7 H6 H5 H4 H3', 'H2', 'HA']);

    await TapObject(page, table.tableUI!.autoCompleteBtn!);
    await WaitUntil(() => table.autoCompletePopup?.isShowing === true && table.autoCompletePopup.yesBtn.alpha === 1, 5000, 'question');
    await TapObject(page, table.autoCompletePopup!.yesBtn);
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 30000, 'win popup');
    expect(names(table, 70)).toBe(RANKS.map((r) => `H${r}`).join(' '));
    expect(table.GetTimeMachine().GetLength()).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe('developer arrangements on the page', () => {
  it("lays out testStagger in both games: thirteen cards on columns 4 and 5, face down at the bottom only in Baker's Game", async () => {
    // Builds the expected text for one suit from ACE to KING, with the first `down` cards marked
    // face down. run('D', 6) starts with '~DA ~D2', and its first card without a tilde is D7.
    const run = (suit: string, down: number) => RANKS.map((r, k) => `${k < down ? '~' : ''}${suit}${r}`).join(' ');
    page = await OpenTable(FREECELL_KEY, 'testStagger');
    const errors = CaptureErrors(page);
    let table = await EnterTable(page, FREECELL_KEY);
    expect([names(table, 83), names(table, 84)]).toEqual([run('D', 0), run('C', 0)]);
    expect(columns(table).filter((c) => c.HasCards())).toHaveLength(2);
    await browserPage.screenshot({ path: '__screenshots__/freecell-stagger.jpg', element: page.frame, type: 'jpeg', quality: 85 });

    // Switches straight from one table scene to the other on the same page, so the arrangement
    // chosen when the page was opened applies to the second game too.
    table.scene.start(BAKERSGAME_KEY);
    table = await WaitForScene<TableBase>(page, BAKERSGAME_KEY);
    await WaitUntilIdle(table);
    expect([names(table, 83), names(table, 84)]).toEqual([run('D', 6), run('C', 6)]);
    // Seven cards are face up, but their ranks rise towards the end of the column, so no two
    // neighbours form a descending run and the KING alone can be picked up.
    expect(
      stack(table, 83)
        .GetInteractiveItems()
        .map((c) => RANKS[c.rank]),
    ).toEqual(['K']);
    expect(errors).toEqual([]);
  });
});
