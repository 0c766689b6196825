// Numbered deals on the real page: links, the menu's deal entries, replay and a reload.
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { Pointer } from '../support/Pointer';
import type { StackTemplateData } from '../../src/table/TableTemplate';
import type { TableBase } from '../../src/table/TableBase';
import { English } from '../../src/services/localization/tables/English';
import { FREECELL_RULES } from '../../src/variations/common/FreeCellRules';
import { BAKERSGAME_RULES } from '../../src/variations/bakersgame/BakersGameRules';
import { DealFreeCellPosition } from '../../src/variations/common/FreeCellPosition';
import { DealKlondikePosition } from '../../src/variations/klondike/KlondikePosition';
import { PROMPT_INPUT_ID, PROMPT_MESSAGE_ID, PROMPT_OK_ID, PROMPT_OVERLAY_ID } from '../../src/ui/popups/DealNumberPrompt';
import type { PopupDealChoice } from '../../src/ui/popups/PopupDealChoice';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import { FREECELL_SOLVER } from '../../src/variations/common/FreeCellSolver';
import {
  CaptureErrors,
  CloseGame,
  LoadGame,
  LOBBY_KEY,
  OpenGame,
  Placement,
  StartTable,
  TapObject,
  Wait,
  WaitForScene,
  WaitUntil,
  WaitUntilIdle,
  type GamePage,
} from './harness';

const FREECELL_KEY = 'scene_freecell';
const KLONDIKE_KEY = 'scene_klondike';
const BAKERSGAME_KEY = 'scene_bakersgame';
const TEXTS = English.deals;
/**
 * Local storage key of the winnable-only switch. The last tests read and write it directly, as the
 * strings '0' for off and '1' for on.
 */
const WINNABLE_KEY = 'ZNQQuendrel_winnableDealsOnly';

/**
 * Shared by all tests here. A test that loads the game again must store the new page in it,
 * because the cleanup closes whatever it holds last.
 */
let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** Each listed stack's cards, bottom first, as id and facing. */
function Cards(table: TableBase, entries: readonly StackTemplateData[] | undefined): string[][] {
  // A face-down card gets a trailing "~", so card 12 reads "12" face up and "12~" face down. A
  // missing list of entries gives no columns, and a stack that is not found gives an empty one
  // instead of throwing.
  return (entries ?? []).map((entry) => (table.GetStackByStackTid(entry.id)?.GetItems() ?? []).map((card) => `${card.tid}${card.isFrontFacing ? '' : '~'}`));
}

/**
 * The ids carry no "~", so comparing these columns with Cards also demands that every tableau card
 * on the page is face up. Other rules can be passed for a game that shares this way of dealing.
 */
const FreeCellColumns = (dealNumber: number, rules = FREECELL_RULES): string[][] =>
  DealFreeCellPosition(rules, dealNumber).columns.map((column) => column.map((card) => `${card.id}`));

/**
 * Works out the expected deal without the page, in the same "~" notation as Cards. Stock cards are
 * always marked face down, so a stock card lying face up on the table fails the comparison.
 */
function KlondikeDeal(dealNumber: number): { columns: string[][]; stock: string[] } {
  const position = DealKlondikePosition(dealNumber);
  return {
    columns: position.columns.map((column) => column.map((dealt) => `${dealt.card.id}${dealt.frontFacing ? '' : '~'}`)),
    stock: position.stock.map((card) => `${card.id}~`),
  };
}

/**
 * Flattening turns the list of stock stacks into one list of cards, the shape KlondikeDeal
 * returns, so that the two can be compared with toEqual.
 */
const KlondikeOnTable = (table: TableBase): { columns: string[][]; stock: string[] } => ({
  columns: Cards(table, table.tableTemplate.stacks.tableau),
  stock: Cards(table, table.tableTemplate.stacks.stock).flat(),
});

/** The scene under `key` once it runs again after `previous` (a restart builds a new side bar). */
async function Restarted(game: GamePage, key: string, previous: unknown): Promise<TableBase> {
  const scene = game.game.scene.getScene(key) as TableBase;
  // Being active is not enough: just after the tap the old table may still be running and would
  // pass at once. Callers must therefore read tableUI before the tap that restarts and pass it as
  // the previous one.
  await WaitUntil(() => game.game.scene.isActive(key) && !!scene.tableUI && scene.tableUI !== previous, 10000, `${key} dealt afresh`);
  const table = await WaitForScene<TableBase>(game, key);
  await WaitUntilIdle(table);
  return table;
}

async function OpenMenu(game: GamePage, table: TableBase): Promise<void> {
  await TapObject(game, table.tableUI!.header.burgerBtn);
  await WaitUntil(() => table.burgerPopup!.isShowing, 3000, 'menu open');
  // The flag only says that the menu is showing. The extra pause gives it time to settle before a
  // caller taps one of its buttons.
  await Wait(600);
}

/** The linked table, once dealt or resumed, with the lobby never started. */
async function LinkedTable(game: GamePage, key: string): Promise<TableBase> {
  // Nothing is tapped here: the link alone has to bring the table up, so this only waits for the
  // scene and then for it to come to rest.
  const table = await WaitForScene<TableBase>(game, key);
  await WaitUntilIdle(table);
  expect(game.game.scene.getScene(LOBBY_KEY).sys.settings.status, 'the lobby never started').toBe(1); // INIT: added, never started
  return table;
}

/** Where the form's element is, in the game frame's CSS pixels: a real press goes there. */
async function PressElement(game: GamePage, id: string): Promise<void> {
  const box = game.win.document.getElementById(id)!.getBoundingClientRect();
  // Aims at the middle of the element: a box at x 100 that is 40 wide is pressed at x 120.
  await Pointer.Move(box.x + box.width / 2, box.y + box.height / 2);
  await Pointer.Down();
  await Pointer.Up();
}

async function TypeInPrompt(game: GamePage, text: string): Promise<void> {
  await PressElement(game, PROMPT_INPUT_ID);
  const input = game.win.document.getElementById(PROMPT_INPUT_ID) as HTMLInputElement;
  // The form stays open after a refused entry, so the text of the last attempt may still be in the
  // field. It is deleted key by key until the field is empty. With an empty text the loop below
  // types nothing and only Enter is sent.
  while (input.value.length > 0) await commands.keyPress('Backspace');
  for (const key of text) await commands.keyPress(key);
  await commands.keyPress('Enter');
}

describe('deal links', () => {
  // The expected columns are given as functions, so each deal is worked out when its own test runs
  // and not while the tests are being collected.
  it.each([
    ['FreeCell', FREECELL_KEY, 'freecell', 617, () => FreeCellColumns(617)],
    ["Baker's Game", BAKERSGAME_KEY, 'bakersgame', 11982, () => FreeCellColumns(11982, BAKERSGAME_RULES)],
    ['FreeCell above the classic numbers', FREECELL_KEY, 'freecell', 1_234_567_890, () => FreeCellColumns(1_234_567_890)],
  ])('a link to %s opens its table on that deal, and leaves the address', async (_name, key, id, dealNumber, expected) => {
    page = await OpenGame(`game=${id}&deal=${dealNumber}`);
    const errors = CaptureErrors(page);
    const table = await LinkedTable(page, key);
    expect(table.tableDeal.dealNumber).toBe(dealNumber);
    expect(Cards(table, table.tableTemplate.stacks.tableau).map((column) => column.join(' '))).toEqual(expected().map((column) => column.join(' ')));
    expect(table.tableUI!.header.dealNumberText?.text).toBe(`#${dealNumber}`);
    // Only the link's own parameters leave the address. The next check shows that the rest of the
    // query, here testClock, is kept.
    expect(page.win.location.search).not.toMatch(/game=|deal=/);
    expect(page.win.location.search).toContain('testClock');
    expect(errors).toEqual([]);
  });

  it('a link starts the music with its table, as the lobby does when it opens', async () => {
    page = await OpenGame('game=freecell&deal=617');
    const lines: string[] = [];
    const log = page.win.console.log.bind(page.win.console);
    // Wraps the log of the game's own window, which exists only once the page is open. Lines are
    // still passed on to the bound original, so the output is not lost.
    page.win.console.log = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
      log(...args);
    };
    await LinkedTable(page, FREECELL_KEY);
    // The stored choice is "random"; with music off the track waits for music to be switched on.
    expect(lines.filter((line) => line.startsWith('playing random music track: '))).toHaveLength(1);
  });

  it('a Klondike link deals its columns, facing and stock as the Node deal does', async () => {
    page = await OpenGame('game=klondike&deal=4242');
    const table = await LinkedTable(page, KLONDIKE_KEY);
    expect(KlondikeOnTable(table)).toEqual(KlondikeDeal(4242));
  });

  // In order: an unknown game, a number below the range, 2^31 (one more than a signed 32-bit
  // integer holds), digits followed by letters, and no deal at all.
  it.each(['game=chess&deal=5', 'game=freecell&deal=0', 'game=freecell&deal=2147483648', 'game=klondike&deal=12abc', 'game=klondike'])(
    'a bad link (%s) opens the lobby with one console line',
    async (query) => {
      page = await OpenGame(query);
      const errors = CaptureErrors(page);
      await WaitForScene(page, LOBBY_KEY);
      // The two counts work together: one line comes from the link route, and one line in total
      // means that nothing else was reported.
      expect(errors.filter((line) => line.startsWith('DealLinkRoute::'))).toHaveLength(1);
      expect(errors).toHaveLength(1);
      expect(page.win.location.search).not.toMatch(/game=|deal=/);
    },
  );

  it('a link over a game in progress asks first: resume keeps the game, the other answer deals the link', async () => {
    page = await OpenGame('');
    // Starting a table first leaves a saved game behind. Without it the link would have nothing to
    // ask about.
    let table = await StartTable(page, KLONDIKE_KEY);
    const saved = { placement: Placement(table), dealNumber: table.tableDeal.dealNumber };
    expect(saved.dealNumber).not.toBeNull();

    // Loads the link in the same frame. Page and table are both fetched anew, because the old
    // objects belong to the page that was just replaced.
    page = await LoadGame(page.frame, 'game=klondike&deal=77');
    table = await LinkedTable(page, KLONDIKE_KEY);
    let popup = table.children.getByName('dealChoicePopup') as PopupDealChoice | null;
    expect(popup, 'the question shows').not.toBeNull();
    await Wait(400);
    // The first answer resumes the saved game and the second, used further down, deals the link.
    await TapObject(page, popup!.answerButtons[0]);
    await WaitUntil(() => !popup!.visible, 3000, 'question answered');
    expect(Placement(table)).toBe(saved.placement);
    expect(table.tableDeal.dealNumber).toBe(saved.dealNumber);

    // Resuming kept the saved game, so the same link has to ask again, this time to get the other
    // answer.
    page = await LoadGame(page.frame, 'game=klondike&deal=77');
    table = await LinkedTable(page, KLONDIKE_KEY);
    popup = table.children.getByName('dealChoicePopup') as PopupDealChoice | null;
    await Wait(400);
    const before = table.tableUI;
    await TapObject(page, popup!.answerButtons[1]);
    table = await Restarted(page, KLONDIKE_KEY, before);
    expect(table.tableDeal.dealNumber).toBe(77);
    expect(KlondikeOnTable(table)).toEqual(KlondikeDeal(77));
    // The restarted table is already on the linked deal, so the question must not come up a second
    // time.
    expect(table.children.getByName('dealChoicePopup')).toBeNull();
  });
});

describe('the menu deal entries', () => {
  it('"deal number..." tells bad input apart and changes nothing, then deals a good number', async () => {
    page = await OpenGame('');
    const errors = CaptureErrors(page);
    let table = await StartTable(page, FREECELL_KEY);
    const placement = Placement(table);
    await OpenMenu(page, table);
    await TapObject(page, table.burgerPopup!.dealNumberBtn);
    await WaitUntil(() => !!page!.win.document.getElementById(PROMPT_OVERLAY_ID), 3000, 'the form opens');
    const message = (): string => page!.win.document.getElementById(PROMPT_MESSAGE_ID)?.textContent ?? '';
    // All entries go through the same open form, one after the other. The last two lie on either
    // side of the range, 0 below it and 2147483648 above it, and share one message.
    for (const [typed, expected] of [
      ['', TEXTS.errorEmpty],
      ['abc', TEXTS.errorNotNumber],
      ['0', TEXTS.errorRange],
      ['2147483648', TEXTS.errorRange],
    ]) {
      await TypeInPrompt(page, typed);
      expect(message(), `typed "${typed}"`).toBe(expected);
      expect(page.win.document.getElementById(PROMPT_OVERLAY_ID), 'the form stays').not.toBeNull();
    }
    // Gives a deal started by mistake time to show itself before the placement is compared.
    await Wait(200);
    expect(Placement(table), 'nothing changed').toBe(placement);
    expect(table.burgerPopup!.isShowing).toBe(true);

    const before = table.tableUI;
    await TypeInPrompt(page, '617');
    // Checked before waiting for the new table: a good number closes the form as soon as Enter has
    // been handled.
    expect(page.win.document.getElementById(PROMPT_OVERLAY_ID)).toBeNull();
    table = await Restarted(page, FREECELL_KEY, before);
    expect(table.tableDeal.dealNumber).toBe(617);
    expect(Cards(table, table.tableTemplate.stacks.tableau)).toEqual(FreeCellColumns(617));
    expect(table.tableUI!.header.dealNumberText?.text).toBe('#617');
    expect(errors).toEqual([]);
  });

  it('replay deals the same deal again from its first card', async () => {
    page = await OpenGame('');
    let table = await StartTable(page, KLONDIKE_KEY);
    const first = { placement: Placement(table), dealNumber: table.tableDeal.dealNumber };
    // A tap on the stock moves the table away from its opening. The check below makes sure of
    // that, since otherwise a replay that did nothing would look the same as a correct one.
    await TapObject(page, table.GetStackByStackTid(table.tableTemplate.stacks.stock![0].id)!);
    await WaitUntilIdle(table);
    expect(Placement(table)).not.toBe(first.placement);
    await OpenMenu(page, table);
    const before = table.tableUI;
    await TapObject(page, table.burgerPopup!.replayBtn);
    table = await Restarted(page, KLONDIKE_KEY, before);
    expect(table.tableDeal.dealNumber).toBe(first.dealNumber);
    expect(Placement(table)).toBe(first.placement);

    await OpenMenu(page, table);
    // The replay built a new tableUI, so the reference for the second restart has to be read
    // again; the older one would let the wait pass at once.
    const again = table.tableUI;
    await TapObject(page, table.burgerPopup!.restartBtn);
    table = await Restarted(page, KLONDIKE_KEY, again);
    expect(table.tableDeal.dealNumber, 'a new deal has a new number').not.toBe(first.dealNumber);
  });

  it('copy link writes the link to the clipboard, or shows it when the page may not', async () => {
    page = await OpenGame('');
    const table = await StartTable(page, FREECELL_KEY);
    // Built from origin and path only, so the query parameters the test page itself was opened
    // with must not turn up in the copied link.
    const link = `${page.win.location.origin}${page.win.location.pathname}?game=freecell&deal=${table.tableDeal.dealNumber}`;
    const written: string[] = [];
    // Stands in for the real clipboard and records what is written. It has to be configurable,
    // because the property is defined a second time below and redefining a fixed one throws.
    Object.defineProperty(page.win.navigator, 'clipboard', {
      configurable: true,
      value: { writeText: (text: string) => (written.push(text), Promise.resolve()) },
    });
    await OpenMenu(page, table);
    await TapObject(page, table.burgerPopup!.copyLinkBtn);
    await WaitUntil(() => table.burgerPopup!.copyLinkBtn.GetLabel() === TEXTS.linkCopied, 3000, 'copied note');
    expect(written).toEqual([link]);

    Object.defineProperty(page.win.navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    });
    // The menu is still open from the first copy, so the button can be tapped again directly. This
    // time the write is refused and the link appears in the prompt's input field.
    await TapObject(page, table.burgerPopup!.copyLinkBtn);
    await WaitUntil(() => !!page!.win.document.getElementById(PROMPT_INPUT_ID), 3000, 'the link shows');
    expect((page.win.document.getElementById(PROMPT_INPUT_ID) as HTMLInputElement).value).toBe(link);
    await PressElement(page, PROMPT_OK_ID);
    expect(page.win.document.getElementById(PROMPT_OVERLAY_ID)).toBeNull();
  });
});

describe('the deal number of a saved game', () => {
  it('survives a reload: the resumed game shows its number, and replay deals it again', async () => {
    page = await OpenGame('');
    let table = await StartTable(page, KLONDIKE_KEY);
    const first = { placement: Placement(table), dealNumber: table.tableDeal.dealNumber };
    await TapObject(page, table.GetStackByStackTid(table.tableTemplate.stacks.stock![0].id)!);
    await WaitUntilIdle(table);
    const played = Placement(table);

    // Loading in the same frame keeps its storage, which is where the resumed game comes from.
    page = await LoadGame(page.frame, '');
    table = await StartTable(page, KLONDIKE_KEY);
    expect(Placement(table)).toBe(played);
    expect(table.tableDeal.dealNumber).toBe(first.dealNumber);
    expect(table.tableUI!.header.dealNumberText?.text).toBe(`#${first.dealNumber}`);

    await OpenMenu(page, table);
    const before = table.tableUI;
    await TapObject(page, table.burgerPopup!.replayBtn);
    table = await Restarted(page, KLONDIKE_KEY, before);
    // Compared with the placement from before the stock was tapped, not with the resumed one:
    // replay goes back to the opening even after a reload.
    expect(Placement(table)).toBe(first.placement);
  });
});

describe('winnable deals only', () => {
  it('the settings switch stores the choice, on by default', async () => {
    // Removing the key before the game starts is what makes this a test of the default; a stored
    // value would decide the switch instead.
    page = await OpenGame('', undefined, (store) => store.removeItem(WINNABLE_KEY));
    const lobby = await WaitForScene<LobbyScene>(page, LOBBY_KEY);
    await WaitUntil(() => !!lobby.themingBtn?.IsInteractive(), 10000, 'settings button usable');
    await Wait(1500);
    await TapObject(page, lobby.themingBtn!);
    const popup = lobby.themingPopup!;
    // Full alpha means that the popup has finished fading in.
    await WaitUntil(() => popup.winnableBtn.alpha === 1, 5000, 'settings open');
    expect(popup.winnableBtn.IsSelected()).toBe(true);
    await TapObject(page, popup.winnableBtn);
    expect(page.win.localStorage.getItem(WINNABLE_KEY)).toBe('0');
    await TapObject(page, popup.winnableBtn);
    expect(page.win.localStorage.getItem(WINNABLE_KEY)).toBe('1');
  });

  it("the menu's new deal deals a number the solver proved winnable, and says so", async () => {
    page = await OpenGame('', undefined, (store) => store.setItem(WINNABLE_KEY, '1'));
    const errors = CaptureErrors(page);
    let table = await StartTable(page, FREECELL_KEY);
    expect(table.tableDeal.provedWinnable, 'nothing was looked for yet: an ordinary deal').toBe(false);
    expect(table.tableUI!.header.dealNumberText?.text).toBe(`#${table.tableDeal.dealNumber}`);
    // The search runs while the first table is open and can take long, hence the minute.
    // Restarting before it has a result would leave no proved number to deal.
    await WaitUntil(() => table.tableDeal.HasWinnableDealReady(), 60000, 'the next winnable deal found in the background');
    await OpenMenu(page, table);
    const before = table.tableUI;
    await TapObject(page, table.burgerPopup!.restartBtn);
    table = await Restarted(page, FREECELL_KEY, before);
    const dealNumber = table.tableDeal.dealNumber!;
    expect(table.tableDeal.provedWinnable).toBe(true);
    expect(table.tableUI!.header.dealNumberText?.text).toBe(`#${dealNumber}  ${TEXTS.winnableMark}`);
    const opening = FREECELL_SOLVER.Deal(dealNumber);
    // Solves the dealt number again in the test instead of relying on the flag, within limits of 5
    // seconds and 5,000,000 nodes. Replaying the moves from the opening then checks the solution
    // itself.
    const solved = FREECELL_SOLVER.Solve(opening, { maxMs: 5000, maxNodes: 5_000_000 });
    expect(solved.verdict).toBe('winnable');
    expect(FREECELL_SOLVER.Replay(opening, solved.moves)).toBe(true);
    expect(errors).toEqual([]);
  });
});
