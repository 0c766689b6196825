/*
 * Checks what the game loads and when, and that the opening deal can be skipped. The first group
 * watches the page's network entries and holds, fails or releases the requests for the help
 * pictures, to see the lobby, the waiting notice and the retry in turn. The second starts Spider
 * twice, once with a tap during the deal and once without, and compares the results. A route has
 * to be set before the page opens and is released after each test, because it is not part of the
 * page that gets closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { ReadSavedGame } from './SavedGame';
import { LOCALIZATION_TABLES } from '../../src/services/localization/tables/Tables';
import type { TableBase } from '../../src/table/TableBase';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import type { PopupHelpBase } from '../../src/ui/popups/help/PopupHelpBase';
import {
  CaptureErrors,
  CloseGame,
  OpenGame,
  Placement,
  SPIDER_KEY,
  TapDesign,
  TapObject,
  Wait,
  WaitForScene,
  WaitUntil,
  WaitUntilTableReady,
  type GamePage,
} from './harness';

/**
 * This is pattern text and not a RegExp because it is handed to Vitest's browser commands, which
 * run outside the page. The doubled backslash leaves \d+ in the string.
 */
const HELP_ATLAS = '/atlas/help-s\\d+'; // the help pages' frame list and page images
const LAZY_ATLAS_NAME = /\/atlas\/(help|themes)-s\d+/; // the two atlases the lobby does not show
const HISTORY_KEY = 'ZNQQuendrel_spider_history';
/**
 * Table 0 is the language that testLang=0 selects in OpenLobby, so the texts compared below belong
 * together.
 */
const ENGLISH = LOCALIZATION_TABLES[0].lazyPictures;
const IDLE_FETCH_DELAY = 2500; // game ms after which an idle scene fetches the atlases it may need

let page: GamePage | null = null;

afterEach(async () => {
  // A test that fails halfway would otherwise leave its route held or failing for the next one.
  await commands.routeRelease(HELP_ATLAS);
  CloseGame(page);
  page = null;
});

async function OpenLobby(): Promise<LobbyScene> {
  page = await OpenGame('testLang=0', { width: 960, height: 540 });
  const lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
  // The carousel is null until the lobby has built it, and a tap made while it is locked would be
  // lost.
  await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
  return lobby;
}

/** The names of every file the game's page has fetched so far. */
function FetchedNames(p: GamePage): string[] {
  // The entries come from the game window's own performance object, so files loaded by the test
  // runner's page are not among them.
  return p.win.performance.getEntriesByType('resource').map((entry) => entry.name);
}

async function OpenHelp(lobby: LobbyScene): Promise<PopupHelpBase> {
  const help = lobby.helpPopup!;
  await TapObject(page!, lobby.carousel!.GetCurItem()!.helpBtn);
  // The popup counts as showing even if its pictures are still missing, so callers have to check
  // separately whether the notice or the pages are up.
  await WaitUntil(() => help.isShowing, 3000, 'help shown');
  return help;
}

function PagesShown(help: PopupHelpBase): boolean {
  const first = help.content.pages[0];
  // The texture key matters because Phaser puts a placeholder texture with another key in place of
  // a missing one. A preview could therefore be visible without showing the help picture.
  return help.content.visible && !help.atlasNotice.visible && first.visible && first.preview.texture.key === 'help';
}

describe('the lobby comes first, the help and theme pictures later', () => {
  it('reaching the lobby fetches neither atlas; an idle lobby then fetches both in the background', async () => {
    const lobby = await OpenLobby();
    // Once the engine draws, the page's stand-in logo is gone (nothing shows through the see-through canvas)
    // and every canvas shows: the game's and the table backdrop beneath it.
    const parent = page!.win.document.getElementById('gameParent')!;
    expect(page!.win.getComputedStyle(parent).backgroundImage).toBe('none');
    const canvases = [...parent.querySelectorAll('canvas')];
    expect(canvases.length).toBeGreaterThan(1);
    expect(canvases.map((canvas) => page!.win.getComputedStyle(canvas).visibility)).toEqual(canvases.map(() => 'visible'));
    // This has to be read right after the lobby is reached, before the idle delay runs out and the
    // background fetch begins.
    expect(FetchedNames(page!).filter((name) => LAZY_ATLAS_NAME.test(name))).toEqual([]);
    expect(page!.game.textures.exists('help') || page!.game.textures.exists('themes')).toBe(false);
    // The lobby's atlas is found by the same kind of name, which shows that the empty list above
    // means no fetch and not a pattern that matches nothing.
    expect(FetchedNames(page!).some((name) => /\/atlas\/lobby-s\d+/.test(name))).toBe(true);
    await Wait(IDLE_FETCH_DELAY);
    await WaitUntil(() => lobby.textures.exists('help') && lobby.textures.exists('themes'), 15000, 'atlases fetched while idle');
    // The frame lists are counted, one .json for each atlas, because an atlas may have several
    // page images.
    expect(FetchedNames(page!).filter((name) => LAZY_ATLAS_NAME.test(name) && name.endsWith('.json'))).toHaveLength(2);
  });

  it('help opened before its pictures arrived shows a turning ring, then the pages', async () => {
    // The hold comes before the page is opened, so that no request for the help pictures can slip
    // through first.
    await commands.routeHold(HELP_ATLAS);
    const lobby = await OpenLobby();
    const errors = CaptureErrors(page!);
    const help = await OpenHelp(lobby);
    expect(help.atlasNotice.visible).toBe(true);
    expect(help.atlasNotice.spinner.visible).toBe(true);
    expect(help.atlasNotice.label.text).toBe(ENGLISH.loadingText);
    expect(help.content.visible).toBe(false);
    const angle = help.atlasNotice.spinner.angle;
    await Wait(200);
    expect(help.atlasNotice.spinner.angle).not.toBe(angle);
    // A held request proves that the ring stands for a fetch under way, not for one that was never
    // begun.
    expect(await commands.routeHeldCount(HELP_ATLAS)).toBeGreaterThan(0);

    await commands.routeRelease(HELP_ATLAS);
    await WaitUntil(() => PagesShown(help), 15000, 'help pages shown');
    expect(help.content.GetPageIndex()).toBe(0);
    expect(help.content.pages[0].preview.visible).toBe(true);
    expect(errors).toEqual([]);
  });

  it('a failed fetch shows the retry message; a tap on it fetches again and the pages follow; the popup still closes', async () => {
    await commands.routeFail(HELP_ATLAS);
    const lobby = await OpenLobby();
    const errors = CaptureErrors(page!);
    const help = await OpenHelp(lobby);
    await WaitUntil(() => help.atlasNotice.label.text === ENGLISH.failedText, 15000, 'retry message');
    expect(help.atlasNotice.visible).toBe(true);
    expect(help.atlasNotice.spinner.visible).toBe(false);
    expect(help.content.visible).toBe(false);
    expect(errors.some((line) => /^LazyAtlases::Request; ERROR: could not load .*help-s\d+/.test(line))).toBe(true);

    // The route has to be freed before the tap, or the second fetch would fail like the first.
    await commands.routeRelease(HELP_ATLAS);
    await TapObject(page!, help.atlasNotice);
    await WaitUntil(() => PagesShown(help), 15000, 'help pages after the retry');

    await TapObject(page!, help.closeBtn);
    await WaitUntil(() => !help.isShowing && !help.atlasNotice.visible, 3000, 'help closed');
  });
});

describe('a tap skips the opening deal', () => {
  /** Starts Spider from the lobby with a real tap on its item; the table is returned while it deals. */
  async function StartSpiderFromLobby(): Promise<TableBase> {
    const lobby = await OpenLobby();
    await TapObject(page!, lobby.carousel!.GetCurItem()!);
    const table = await WaitForScene<TableBase>(page!, SPIDER_KEY, 15000);
    // A stack that has cards but is not visible yet marks a deal in progress: the cards are
    // already assigned while their animation is still to come.
    await WaitUntil(() => table.IsBusy() && table.GetStacks().some((stack) => stack.HasCards() && !stack.visible), 10000, 'dealing');
    return table;
  }

  it('a tap during the deal ends it at once, with the table interactive and the same deal and first slice stored', async () => {
    const skipped = await StartSpiderFromLobby();
    await Wait(300); // a few cards are in the air
    expect(skipped.IsBusy()).toBe(true);
    // The list has to be taken before the tap, since afterwards no stack would pass this filter.
    // The length check below matters too, because `every` is true for an empty list.
    const waiting = skipped.GetStacks().filter((stack) => stack.HasCards() && !stack.visible); // the columns being dealt
    // The tap lands where a column of cards lies once dealt: it only skips, it moves no card.
    await TapDesign(page!, 960, 600);
    // There is no wait between the tap and this check, so the deal must have ended within the tap
    // itself.
    expect(skipped.IsBusy()).toBe(false);
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.every((stack) => stack.visible)).toBe(true);
    expect(skipped.tableUI!.hintBtn.IsInteractive()).toBe(true);
    const skippedPlacement = Placement(skipped);
    await Wait(50); // the store writes a recorded slice on the frame after it
    const skippedSaved = ReadSavedGame(page!.win, HISTORY_KEY)!;
    expect(skippedSaved.stateSlicesData).toHaveLength(1);
    // The second start overwrites `page`, and the hook would then close just the later game.
    CloseGame(page);

    const dealt = await StartSpiderFromLobby();
    await WaitUntilTableReady(dealt);
    await Wait(50);
    const dealtSaved = ReadSavedGame(page!.win, HISTORY_KEY)!;
    // The comparison needs both starts to deal the same cards. Given that, a skipped deal must end
    // in the same position as one played out.
    expect(skippedPlacement).toBe(Placement(dealt));
    expect(skippedSaved.stateSlicesData).toEqual(dealtSaved.stateSlicesData);
  });
});
