/*
 * Drives the Spider table's buttons and popups with the real mouse and checks what each does to
 * the cards, the saved game and the clock. Every test opens its own page into the shared variable,
 * and the hook after it closes that page. Tests compare card placements taken before and after an
 * action, and several also collect page errors and expect none at the end. A restart builds the
 * table's interface anew, so those tests wait for a new object to appear before they read the
 * table again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TableBase } from '../../src/table/TableBase';
import { CaptureErrors, CloseGame, DragCardTo, OpenTable, Placement, TapObject, Wait, WaitUntil, WaitUntilIdle, SPIDER_KEY, type GamePage } from './harness';
import { ReadSavedGame } from './SavedGame';
import { LoseTheTable, StartSpider } from './SpiderControls';

const HISTORY_KEY = 'ZNQQuendrel_spider_history';

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** The controls the lock and unlock drive, by name. */
function Controls(table: TableBase): Record<string, boolean> {
  // Needs a table whose interface is built. Full screen is left out because it isn't locked with
  // the rest and its button may be absent.
  const ui = table.tableUI!;
  return {
    back: ui.header.backBtn.IsInteractive(),
    menu: ui.header.burgerBtn.IsInteractive(),
    undo: ui.prevBtn.IsInteractive(),
    hint: ui.hintBtn.IsInteractive(),
    help: ui.helpBtn.IsInteractive(),
  };
}

/** The first hinted move with a target, played with the real mouse. */
async function PlayHintedMove(game: GamePage, table: TableBase): Promise<boolean> {
  // Hints without a target or without cards can't be dragged, so they are skipped. The drag takes
  // hold of the first card of the hinted group.
  const hint = table
    .GetSmartHints()!
    .GetValidMoves()
    .find((m) => m.to && m.from.cards && m.from.cards.length > 0);
  // Callers assert that the result is true; otherwise a table without a playable hint would let
  // the later undo and history checks run on an unplayed deal.
  if (!hint) return false;
  await DragCardTo(game, hint.from.cards![0], hint.to!.stack);
  await WaitUntilIdle(table);
  return true;
}

describe('the table popups', () => {
  it('are built when first asked for, each in its place in the drawing order whatever order they are asked in', async () => {
    page = await OpenTable(SPIDER_KEY);
    const table = await StartSpider(page);
    // The count has to be taken before the next line, because merely reading the four properties
    // builds the popups.
    const count = table.children.length;
    const popups = [table.autoCompletePopup!, table.burgerPopup!, table.helpPopup!, table.popupWinLoss!];
    expect(table.children.length, 'one object more for each popup asked for').toBe(count + 4);
    expect([table.autoCompletePopup, table.burgerPopup, table.helpPopup, table.popupWinLoss], 'asked again, the same popups').toEqual(popups);
    expect(popups.map((popup) => popup.isShowing)).toEqual([false, false, false, false]);
    await Wait(20); // a drawn frame sorts the display list by depth
    // The question was asked for before the menu, yet the menu must get the lower index, so
    // creation order alone would not pass.
    const [autoComplete, burger, help, winLoss] = popups.map((popup) => table.children.getIndex(popup));
    const controls = table.children.getIndex(table.tableUI!);
    // Above the table's controls the menu, then the question; on top the help, then the end of game.
    expect([controls < burger, burger < autoComplete, autoComplete < help, help < winLoss]).toEqual([true, true, true, true]);
  });
});

describe('the table controls on Spider, with the real mouse', () => {
  it('locks everything but full screen during the deal; then back, menu, hint and help; undo follows the history', async () => {
    page = await OpenTable(SPIDER_KEY);
    const errors = CaptureErrors(page);
    const table = await StartSpider(page);
    // Checked before any wait for idle, while the deal is still running.
    expect(table.IsBusy()).toBe(true);
    expect(Controls(table)).toEqual({ back: false, menu: false, undo: false, hint: false, help: false });
    if (table.tableUI!.header.fullscreenBtn) expect(table.tableUI!.header.fullscreenBtn.IsInteractive()).toBe(true);

    await WaitUntilIdle(table);
    expect(Controls(table)).toEqual({ back: true, menu: true, undo: false, hint: true, help: true });
    // The dealt layout is the baseline twice: a hint must leave it unchanged, and undoing the one
    // move must bring it back.
    const deal = Placement(table);

    await TapObject(page, table.tableUI!.hintBtn);
    expect(Placement(table)).toBe(deal);

    expect(await PlayHintedMove(page, table)).toBe(true);
    expect(table.tableUI!.prevBtn.IsInteractive()).toBe(true);
    await TapObject(page, table.tableUI!.prevBtn);
    await WaitUntilIdle(table);
    expect(Placement(table)).toBe(deal);
    // One move was played and taken back, so the history is empty and undo is locked again.
    expect(table.tableUI!.prevBtn.IsInteractive()).toBe(false);

    await TapObject(page, table.tableUI!.helpBtn);
    await WaitUntil(() => table.helpPopup?.isShowing === true, 5000, 'help open');
    expect(errors).toEqual([]);
  });

  it('the menu button stays usable above the open menu; new game deletes the saved game and deals afresh', async () => {
    page = await OpenTable(SPIDER_KEY);
    const errors = CaptureErrors(page);
    let table = await StartSpider(page);
    await WaitUntilIdle(table);
    expect(await PlayHintedMove(page, table)).toBe(true);
    const played = ReadSavedGame(page.win, HISTORY_KEY)!;
    // One slice for the deal and one for the move. The new game further down must have just one.
    expect(played.stateSlicesData.length).toBe(2);
    const placement = Placement(table);

    await TapObject(page, table.tableUI!.header.burgerBtn);
    await WaitUntil(() => table.burgerPopup!.isShowing, 3000, 'menu open');
    await Wait(600);
    // The same button closes the menu, which shows it is reachable above the popup. The next tap
    // opens the menu again so that its restart button can be used.
    await TapObject(page, table.tableUI!.header.burgerBtn);
    expect(table.burgerPopup!.isShowing).toBe(false);
    await Wait(600);
    await TapObject(page, table.tableUI!.header.burgerBtn);
    await Wait(600);

    const oldUI = table.tableUI;
    await TapObject(page, table.burgerPopup!.restartBtn);
    // The scene keeps its key and may still be active with the old table, so a changed interface
    // object is what shows the restart has happened.
    await WaitUntil(() => page!.game.scene.isActive(SPIDER_KEY) && !!table.tableUI && table.tableUI !== oldUI, 10000, 'restart');
    table = page.game.scene.getScene(SPIDER_KEY) as TableBase;
    await WaitUntil(() => table.tableUI !== null, 10000, 'table built');
    expect(table.tableGenerationType).toBe(0); // RANDOM: the saved game was deleted
    const fresh = ReadSavedGame(page.win, HISTORY_KEY)!;
    expect(fresh.stateSlicesData.length).toBe(1);
    expect(Placement(table)).not.toBe(placement);
    expect(table.tableUI!.header.timeStat.GetText()).toBe('00:00:00');
    await WaitUntilIdle(table);
    expect(errors).toEqual([]);
  });

  it('retry on the loss popup deals a new game at 00:00:00', async () => {
    page = await OpenTable(SPIDER_KEY, 'testLoss');
    const errors = CaptureErrors(page);
    let table = await StartSpider(page);
    await WaitUntilIdle(table);
    // Without time on the clock, the zero expected after the retry would prove nothing.
    await Wait(1200); // a second or more on the clock
    await LoseTheTable(page, table);
    const popup = table.popupWinLoss!;
    await TapObject(page, popup.restartBtn);
    expect(popup.isShowing).toBe(true); // locked during the fade-in
    // The first tap fell on a locked button and left the popup open; the second counts only once
    // the button is interactive.
    await WaitUntil(() => popup.restartBtn.IsInteractive(), 5000, 'fade-in over');
    await TapObject(page, popup.restartBtn);
    await WaitUntil(
      () => (page!.game.scene.getScene(SPIDER_KEY) as TableBase).popupWinLoss !== popup && page!.game.scene.isActive(SPIDER_KEY),
      10000,
      'restart',
    );
    table = page.game.scene.getScene(SPIDER_KEY) as TableBase;
    await WaitUntil(() => table.tableUI !== null, 10000, 'table built');
    expect(table.GetTableTimer().GetTickCount()).toBe(0);
    expect(table.tableUI!.header.timeStat.GetText()).toBe('00:00:00');
    expect(errors).toEqual([]);
  });
});
