// Pictures of Spider at one window size: the table and its open menu, the win popup and the loss
// popup (docs/screenshots/ through `npm run screenshots`). tableScreenshots1…3.browser.test.ts take
// one size each and run side by side.
import { afterAll, afterEach, describe, it } from 'vitest';
import { commands, page as browserPage } from 'vitest/browser';
import { CloseGame, DragCardTo, ScreenshotPath, TapObject, Wait, WaitUntil, WaitUntilIdle, type GamePage } from './harness';
import { LoseTheTable, OpenSized, StartSpider, column } from './SpiderControls';

/**
 * Kept at module level so that the hook below can close the game even when a test stops halfway;
 * each test assigns it before doing anything else.
 */
let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

// Puts both viewports back to 1280 by 720, since OpenSized changed the two of them and closing the
// game does not touch either.
afterAll(async () => {
  await browserPage.viewport(1280, 720);
  await commands.setViewport(1280, 720);
});

/** The three pictures at `width` × `height`. */
export function TableScreenshotsSuite(width: number, height: number): void {
  describe(`screenshots at ${width} x ${height}`, () => {
    it('table and open menu', async () => {
      page = await OpenSized('', width, height);
      const table = await StartSpider(page);
      await WaitUntilIdle(table);
      await Wait(600);
      await browserPage.screenshot({ path: ScreenshotPath(`table-${width}x${height}.jpg`), element: page.frame, type: 'jpeg', quality: 82 });
      await TapObject(page, table.tableUI!.header.burgerBtn);
      await Wait(1200);
      await browserPage.screenshot({ path: ScreenshotPath(`menu-${width}x${height}.jpg`), element: page.frame, type: 'jpeg', quality: 82 });
    });

    it('win popup', async () => {
      page = await OpenSized('testWin', width, height);
      const table = await StartSpider(page);
      await WaitUntilIdle(table);
      // Column 3 takes twelve cards from column 1, one drag at a time. Each drag picks the last
      // card of the column anew, so the move before must have landed first. The card from column 2
      // is the thirteenth and brings the win.
      for (let moved = 1; moved <= 12; moved++) {
        await DragCardTo(page, column(table, 1).GetLast()!, column(table, 3));
        await WaitUntilIdle(table);
      }
      await DragCardTo(page, column(table, 2).GetLast()!, column(table, 3));
      await WaitUntil(() => table.popupWinLoss?.isShowing === true, 15000, 'win popup');
      // The popup counts as showing before its fade-in is over. Its lobby button takes input only
      // afterwards, so waiting for that keeps a half-transparent popup out of the picture.
      await WaitUntil(() => table.popupWinLoss!.lobbyBtn.IsInteractive(), 5000, 'fade-in over');
      await Wait(400);
      await browserPage.screenshot({ path: ScreenshotPath(`win-${width}x${height}.jpg`), element: page.frame, type: 'jpeg', quality: 82 });
    });

    it('loss popup', async () => {
      page = await OpenSized('testLoss', width, height);
      const table = await StartSpider(page);
      await WaitUntilIdle(table);
      // Returns once the loss popup is showing, which is still too early for the picture: the
      // button check and the short wait after it let the fade finish.
      await LoseTheTable(page, table);
      await WaitUntil(() => table.popupWinLoss!.lobbyBtn.IsInteractive(), 5000, 'fade-in over');
      await Wait(400);
      await browserPage.screenshot({ path: ScreenshotPath(`loss-${width}x${height}.jpg`), element: page.frame, type: 'jpeg', quality: 82 });
    });
  });
}
