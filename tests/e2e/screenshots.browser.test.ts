// Pictures of the lobby, the settings on each category and the help at two window sizes (docs/screenshots/ through
// `npm run screenshots`); languageScreenshots.browser.test.ts has those of every language.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { commands, page as browserPage } from 'vitest/browser';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import { CloseGame, LOADING_KEY, OpenGame, ScreenshotPath, TapObject, type GamePage, Wait, WaitForScene, WaitUntil } from './harness';

const SETTLE_MS = 1600; // every entrance animation has ended
/**
 * In the order of the popup's `categoryButtons`: the settings test uses one index for both, so a
 * name out of place would label the wrong picture.
 */
const CATEGORY_NAMES = ['backgrounds', 'carddecks', 'cardbacks', 'music', 'language'];

// The tests of one size share a single page and run in order, so each has to find the lobby usable
// when it starts.
describe.each([
  [1920, 1080],
  [1000, 1000],
])('at %i x %i', (width, height) => {
  let page: GamePage | null = null;
  let lobby: LobbyScene;
  // Reads `page` at the time of the call, so it works only once `beforeAll` has opened the game.
  // At the first size, 'lobby' becomes lobby-1920x1080.jpg.
  const shot = (name: string) =>
    browserPage.screenshot({ path: ScreenshotPath(`${name}-${width}x${height}.jpg`), element: page!.frame, type: 'jpeg', quality: 82 });

  beforeAll(async () => {
    await commands.setViewport(width, height);
    await browserPage.viewport(width, height);
    page = await OpenGame('switches', { width, height });
    lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
    // A square window counts as portrait; the rotate-device overlay would cover everything.
    page.game.scene.sleep('orientationScene');
    await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
    await WaitUntil(() => !page!.game.scene.isActive(LOADING_KEY), 15000, 'the loading screen gone'); // it leaves over the lobby
    // The sample text matters: a font split by character range loads just the parts that cover the
    // characters given, here a plain letter, an accented one and a dash.
    await page.win.document.fonts.load('44px MontserratSemiBold', 'Aé–');
  });
  afterAll(async () => {
    CloseGame(page);
    page = null;
    // The viewport outlasts the closed game, so the next size or test file would otherwise start
    // with this one.
    await browserPage.viewport(1280, 720);
    await commands.setViewport(1280, 720);
  });

  it('the lobby', async () => {
    await Wait(SETTLE_MS);
    await shot('lobby');
  });

  it('the settings on each category', async () => {
    const popup = lobby.themingPopup!;
    await TapObject(page!, lobby.themingBtn!);
    await WaitUntil(() => popup.isShowing, 3000, 'settings shown');
    await Wait(SETTLE_MS);
    for (let i = 0; i < CATEGORY_NAMES.length; i++) {
      // Index 0 is pictured as the popup opens, without a press; the presses start at index 1.
      if (i > 0) {
        await TapObject(page!, popup.categoryButtons[i]);
        await Wait(SETTLE_MS);
      }
      await shot(`settings-${CATEGORY_NAMES[i]}`);
    }
    await TapObject(page!, popup.closeBtn);
    // The help test begins with a press on the carousel's current item, so the carousel has to be
    // unlocked again first.
    await WaitUntil(() => !lobby.carousel!.IsLocked(), 8000, 'lobby back');
  });

  it('a help page with and without a picture', async () => {
    const help = lobby.helpPopup!;
    await TapObject(page!, lobby.carousel!.GetCurItem()!.helpBtn);
    await WaitUntil(() => help.isShowing, 3000, 'help shown');
    await Wait(SETTLE_MS);
    await shot('help-picture');
    // Both the footer items and the page index count from 0, so item 3 leads to the fourth page.
    await TapObject(page!, help.footer.items[3]);
    await WaitUntil(() => help.content.GetPageIndex() === 3, 3000, 'last page');
    await Wait(SETTLE_MS);
    await shot('help-text');
  });
});
