/*
 * Plays the theming popup in a real lobby page and checks what a player's choices change on
 * screen, in storage and in the loader. A theming test normally opens its own lobby and popup,
 * taps categories and pictures, and then closes the popup, because closing is where a picked theme
 * is stored and loaded. The helpers act on the module variable `page`, so it has to be set before
 * they run. One group of read-only checks reuses a single open popup through `shared`. The last
 * tests leave the popup aside and check which deck files a starting game fetches.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import type { PopupWindowTheming } from '../../src/ui/popups/PopupWindowTheming';
import { CaptureErrors, CloseGame, OpenGame, TapObject, Wait, WaitForScene, WaitUntil, type GamePage } from './harness';

let page: GamePage | null = null;
let shared: GamePage | null = null; // a page several tests look at in turn, closed after the last of them
// A page that is also `shared` stays open for the next test, and `afterAll` closes it. If a test
// failed before opening a page, both are null and nothing is closed.
afterEach(() => {
  if (page !== shared) CloseGame(page);
  page = null;
});

const CATEGORY_SETTLE_MS = 1300; // the category buttons and pictures spring in before they are pressed

/**
 * Sets `page` for the helpers below. The null check lets the polling begin before the carousel has
 * been created.
 */
async function OpenLobby(query = 'switches'): Promise<LobbyScene> {
  page = await OpenGame(query, { width: 960, height: 540 });
  const lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
  await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
  return lobby;
}

async function OpenTheming(lobby: LobbyScene): Promise<PopupWindowTheming> {
  const popup = lobby.themingPopup!;
  await TapObject(page!, lobby.themingBtn!);
  await WaitUntil(() => popup.isShowing, 3000, 'theming shown');
  // The theme previews are fetched when the popup first opens; the pictures are built once they are in.
  await WaitUntil(() => popup.categoryContents.length > 0, 15000, 'theme pictures in');
  await Wait(CATEGORY_SETTLE_MS);
  return popup;
}

/**
 * Needs the popup open and `page` set. The index changes before the pictures have come to rest,
 * hence the second wait: without it a following tap could miss a picture that is still springing
 * in.
 */
async function ShowCategory(popup: PopupWindowTheming, index: number): Promise<void> {
  await TapObject(page!, popup.categoryButtons[index]);
  await WaitUntil(() => popup.GetCurCategoryIndex() === index, 3000, `category ${index}`);
  await Wait(CATEGORY_SETTLE_MS);
}

/** The help pages an idle lobby fetches in the background are in, so that the loads a test counts are its own. */
async function HelpFetchedWhileIdle(lobby: LobbyScene): Promise<void> {
  await WaitUntil(() => lobby.textures.exists('help'), 15000, 'help pages fetched in the background');
}

async function Close(popup: PopupWindowTheming, lobby: LobbyScene): Promise<void> {
  await TapObject(page!, popup.closeBtn);
  await WaitUntil(() => !popup.isShowing, 8000, 'theming closing');
  await WaitUntil(() => !lobby.carousel!.IsLocked(), 8000, 'lobby back');
}

/** Error lines written by the lobby, its carousel, the popups and their controls. */
const OWN_ERROR =
  /^(LobbyScene|ItemsCarousel|LobbyVariationItem|PopupWindowTheming|SettingsContent|PopupHelpBase|HelpContent|ToggleGroup|ContentPages|SimpleNavBar|PopupTitleBar)::/;

/**
 * Keys of the files the lobby's loader takes in from now on, but for the help and theme atlases: the
 * lobby fetches those by itself once it has been idle a while, and on a busy machine their files may
 * still be arriving while the popup closes.
 */
function ChoiceLoads(lobby: LobbyScene): string[] {
  const keys: string[] = [];
  lobby.load.on('load', (file: { key: string; multiFile?: { key: string } }) => {
    // A file that belongs to a group such as an atlas is judged by the group's key, so both the
    // picture and the data of `help` are left out.
    const key = file.multiFile?.key ?? file.key;
    if (key !== 'help' && key !== 'themes') keys.push(key);
  });
  return keys;
}

const stored = (key: string): string | null => page!.win.localStorage.getItem(`ZNQQuendrel_${key}`);

describe('the theming popup', () => {
  it('always opens on the backgrounds, first page', async () => {
    const lobby = await OpenLobby();
    let popup = await OpenTheming(lobby);
    expect(popup.GetCurCategoryIndex()).toBe(0);
    expect(popup.categoryContents[0].GetPageIndex()).toBe(0);
    // Moves both the page and the category away from their defaults, so that the zeros after
    // reopening can come only from a reset.
    await TapObject(page!, popup.categoryContents[0].nextBtn!);
    await WaitUntil(() => popup.categoryContents[0].GetPageIndex() === 1, 3000, 'backgrounds page 2');
    await ShowCategory(popup, 3);
    await Close(popup, lobby);
    popup = await OpenTheming(lobby);
    expect(popup.GetCurCategoryIndex()).toBe(0);
    expect(popup.categoryContents[0].GetPageIndex()).toBe(0);
    expect(popup.categoryButtons[0].IsSelected()).toBe(true);
    expect(popup.categoryButtons[3].IsSelected()).toBe(false);
  });

  // Counting pictures changes nothing: one open popup shows every category in turn.
  describe('every category of one open popup', () => {
    let popup: PopupWindowTheming;
    beforeAll(async () => {
      const lobby = await OpenLobby();
      popup = await OpenTheming(lobby);
      await HelpFetchedWhileIdle(lobby);
      // From here on `afterEach` keeps this page open. It still clears `page` after each row, so
      // every row has to take it back from `shared`.
      shared = page;
    });
    afterAll(() => {
      CloseGame(shared);
      shared = null;
    });

    it.each([
      ['backgrounds', 0, 12, 2],
      ['card decks', 1, 3, 1],
      ['card backs', 2, 4, 1],
      ['music', 3, 10, 2],
      ['language', 4, 5, 1],
    ])('%s: %i has %i pictures on %i pages', async (_name, category, pictures, pages) => {
      page = shared;
      if (popup.GetCurCategoryIndex() !== category) await ShowCategory(popup, category);
      const content = popup.categoryContents[category];
      expect(content.GetToggleGroup().GetLength()).toBe(pictures);
      expect(content.GetPageCount()).toBe(pages);
      // Pages are filled up to six items whatever the number of pictures: the 10 music pictures
      // take two pages with 12 items, so 2 of those items are not in the toggle group.
      expect(content.pages.every((p) => p.GetItems().length === 6)).toBe(true);
      expect(content.footer === null).toBe(pages === 1);
      expect(content.prevBtn === null).toBe(pages === 1);
      if (pages > 1) {
        expect(content.footer!.GetItemCount()).toBe(pages);
        expect(content.prevBtn!.IsInteractive()).toBe(false);
        expect(content.nextBtn!.IsInteractive()).toBe(true);
      }
    });
  });

  it('the German flag retitles the popup at once and is stored only on close', async () => {
    const lobby = await OpenLobby();
    const errors = CaptureErrors(page!);
    const popup = await OpenTheming(lobby);
    expect(popup.header.GetLabelText()).toBe('SETTINGS');
    await ShowCategory(popup, 4);
    await TapObject(page!, popup.categoryContents[4].GetToggleGroup().GetItemByIndex(2)!);
    await WaitUntil(() => popup.header.GetLabelText() === 'EINSTELLUNGEN', 3000, 'German title');
    expect(popup.categoryButtons.map((b) => b.GetLabel())).toEqual(['HINTERGRÜNDE', 'SPIELKARTEN', 'RÜCKSEITEN', 'MUSIK', 'SPRACHE']);
    // The title and the buttons have already changed, but storage still holds the starting
    // language; the '2' of the tapped flag appears only after the close below.
    expect(stored('languageIndex')).toBe('0');
    await Close(popup, lobby);
    expect(stored('languageIndex')).toBe('2');
    // Help opened afterwards speaks German.
    await TapObject(page!, lobby.carousel!.GetCurItem()!.helpBtn);
    await WaitUntil(() => lobby.helpPopup!.isShowing, 3000, 'help shown');
    expect(lobby.helpPopup!.header.GetLabelText()).toBe('HILFE');
    expect(lobby.helpPopup!.content.pages[0].header.title).toBe('SPIDER: SPIELZIEL');
    expect(errors.filter((line) => OWN_ERROR.test(line))).toEqual([]);
  });

  // In the first row, picture 3 of category 0 has to end up as the string '3' under
  // `tableBackIndex`, with a file whose name contains `bg10-s` loaded: the file's number does not
  // follow the index.
  it.each([
    ['a background', 0, 3, 'tableBackIndex', '3', 'tableBackground', 'bg10-s'],
    ['a deck', 1, 2, 'cardsDeckIndex', '2', 'cardsDeck', 'cardsDeck-2-s'],
  ])('%s is loaded before the popup goes away', async (_name, category, index, key, value, textureKey, fileName) => {
    const lobby = await OpenLobby();
    const popup = await OpenTheming(lobby);
    // The listener below counts every file the loader takes in, so a help file arriving late would
    // be mistaken for part of the choice, or counted as loaded after the popup had gone.
    await HelpFetchedWhileIdle(lobby);
    if (category !== 0) await ShowCategory(popup, category);
    await TapObject(page!, popup.categoryContents[category].GetToggleGroup().GetItemByIndex(index)!);
    expect(popup.categoryContents[category].GetToggleGroup().GetSelectedItemIndex()).toBe(index);
    const loaded: { src: string; showing: boolean }[] = [];
    lobby.load.on('load', (file: { src: string }) => loaded.push({ src: file.src, showing: popup.isShowing }));
    await Close(popup, lobby);
    // `every` passes on an empty list, so the next check means something only if a file was
    // loaded.
    expect(loaded.length).toBeGreaterThan(0);
    expect(loaded.every((l) => l.showing)).toBe(true);
    expect(loaded.some((l) => l.src.includes(fileName))).toBe(true);
    expect(stored(key)).toBe(value);
    expect(lobby.textures.exists(textureKey)).toBe(true);
  });

  it('closing after changing only the card back stores it without loading anything', async () => {
    const lobby = await OpenLobby();
    const popup = await OpenTheming(lobby);
    await ShowCategory(popup, 2);
    await TapObject(page!, popup.categoryContents[2].GetToggleGroup().GetItemByIndex(3)!);
    // Listening starts after the tap, so an empty list speaks for the closing. The help and theme
    // atlases are filtered out, so there is no need to wait for them first.
    const loads = ChoiceLoads(lobby);
    await Close(popup, lobby);
    expect(stored('cardBackIndex')).toBe('3');
    expect(loads).toEqual([]);
  });

  it('with testBg a background choice is neither applied nor stored', async () => {
    const lobby = await OpenLobby('switches&testBg=3');
    const popup = await OpenTheming(lobby);
    await HelpFetchedWhileIdle(lobby);
    await TapObject(page!, popup.categoryContents[0].GetToggleGroup().GetItemByIndex(5)!);
    const loads = ChoiceLoads(lobby);
    await Close(popup, lobby);
    // Picture 5 was tapped, yet the key is absent altogether: neither '5' nor the 3 from the query
    // was written.
    expect(stored('tableBackIndex')).toBe(null);
    expect(loads).toEqual([]);
    expect(lobby.textures.exists('tableBackground')).toBe(true);
  });

  it('the music and sound buttons stay usable above the open popup', async () => {
    const lobby = await OpenLobby();
    await OpenTheming(lobby);
    await TapObject(page!, lobby.soundBtn!);
    await WaitUntil(() => stored('soundsEnabled') === '0', 3000, 'sounds off');
    expect(lobby.themingPopup!.isShowing).toBe(true);
  });
});

describe('the deck of a first start', () => {
  /** The deck files the page fetched. */
  const DeckFiles = (game: GamePage): string[] =>
    game.win.performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => name.includes('/atlas/cardsDeck-'));

  it.each([
    ['a phone-sized window, nothing stored', { width: 844, height: 390 }, null, 'cardsDeck-1-'],
    ['a phone-sized window, the classic deck chosen', { width: 844, height: 390 }, '0', 'cardsDeck-3-'],
    ['a desktop window, nothing stored', { width: 1280, height: 720 }, null, 'cardsDeck-3-'],
  ])('%s: the lobby loads %s', async (_name, size, stored, file) => {
    // `stored` here is the row's own value and hides the helper of the same name. A null row
    // writes nothing, which leaves the deck to the default for the window: `cardsDeck-1-` files at
    // 844 by 390, `cardsDeck-3-` files at 1280 by 720.
    page = await OpenGame('', size, (store) => {
      if (stored !== null) store.setItem('ZNQQuendrel_cardsDeckIndex', stored);
    });
    await WaitForScene(page, 'scene_lobby');
    const files = DeckFiles(page);
    expect(files.length).toBeGreaterThan(0);
    // All of them must belong to the expected deck: fetching a second deck as well would fail the
    // row.
    expect(files.every((name) => name.includes(file))).toBe(true);
    expect(page.win.localStorage.getItem('ZNQQuendrel_cardsDeckIndex')).toBe(stored); // a default is not a choice: nothing stored
  });
});
