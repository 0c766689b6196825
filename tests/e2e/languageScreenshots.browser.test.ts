// Pictures of the settings and three help pages in every language (docs/screenshots/ through `npm run screenshots`).
import { afterAll, beforeAll, describe, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import { CloseGame, LOADING_KEY, OpenGame, ScreenshotPath, TapObject, type GamePage, Wait, WaitForScene, WaitUntil } from './harness';

const SETTLE_MS = 1600; // every entrance animation has ended

// Each language's settings and three help pages, for a reader to check that every text fits.
describe.each([
  [0, 'en'],
  [1, 'fr'],
  [2, 'de'],
  [3, 'es'],
  [4, 'pt'],
])('in language %i (%s) at 1280 x 720', (language, tag) => {
  let page: GamePage | null = null;
  let lobby: LobbyScene;
  // Reads page when called, so it works only after beforeAll has opened the game.
  const shot = (name: string) =>
    browserPage.screenshot({ path: ScreenshotPath(`${tag}-${name}-1280x720.jpg`), element: page!.frame, type: 'jpeg', quality: 80 });

  beforeAll(async () => {
    page = await OpenGame(`testLang=${language}`, { width: 1280, height: 720 });
    lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
    await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
    await WaitUntil(() => !page!.game.scene.isActive(LOADING_KEY), 15000, 'the loading screen gone'); // it leaves over the lobby
    // Accented letters must be drawn in the game's own font, or the pictures would show the widths
    // of a fallback face.
    await page.win.document.fonts.load('44px MontserratSemiBold', 'Aé–');
  });
  afterAll(() => {
    CloseGame(page);
    page = null;
  });

  it('the settings and three help pages', async () => {
    // The popup is fetched before the tap, so its isShowing flag can be polled from the start.
    const popup = lobby.themingPopup!;
    await TapObject(page!, lobby.themingBtn!);
    await WaitUntil(() => popup.isShowing, 3000, 'settings shown');
    await Wait(SETTLE_MS);
    await shot('settings');
    await TapObject(page!, popup.closeBtn);
    // Closing the settings gives the lobby back only after a while; the help button is tapped once
    // the carousel is unlocked.
    await WaitUntil(() => !lobby.carousel!.IsLocked(), 8000, 'lobby back');
    const help = lobby.helpPopup!;
    await TapObject(page!, lobby.carousel!.GetCurItem()!.helpBtn);
    await WaitUntil(() => help.isShowing, 3000, 'help shown');
    for (let p = 0; p < 3; p++) {
      // Help opens on its first page, so p = 0 needs no tap. Later pages are reached through their
      // dot, and items counts from 0 like GetPageIndex.
      if (p > 0) {
        await TapObject(page!, help.footer.items[p]);
        await WaitUntil(() => help.content.GetPageIndex() === p, 3000, `help page ${p + 1}`);
      }
      // The page index can change before the page has stopped moving, so the picture waits for the
      // animation too.
      await Wait(SETTLE_MS);
      await shot(`help-${p + 1}`);
    }
  });
});
