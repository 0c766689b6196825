/*
 * Opens the lobby in a running game and steps its help popup through the variation ids, reading
 * the popup's own objects instead of tapping. The first suite shares one lobby across its cases,
 * because SetDataById swaps the content in place. The second opens a new game per language, since
 * the query chooses the language. Both keep the running game in the module's page variable, which
 * the teardown hooks close and clear.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { VARIATION_IDS } from '../../src/app/core/VariationId';
import { HELP_PAGE_COUNTS, HELP_PAGES_WITHOUT_PICTURE } from '../../src/services/localization/LocalizationCommon';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import { GetBodyTextFrame, GetOverflow } from '../../src/ui/popups/help/HelpPageLayout';
import { CloseGame, OpenGame, WaitForScene, WaitUntil, type GamePage } from './harness';

let page: GamePage | null = null;

async function OpenLobby(query: string): Promise<LobbyScene> {
  page = await OpenGame(query, { width: 960, height: 540 });
  const lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
  await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
  // Text is measured later, so its font has to be there first. The sample holds a plain letter, an
  // accented one and a dash, which also pulls in faces split by character range.
  await page.win.document.fonts.load('44px MontserratSemiBold', 'Aé–');
  return lobby;
}

describe('help pages of every variation', () => {
  let lobby: LobbyScene;
  beforeAll(async () => {
    lobby = await OpenLobby('switches');
  });
  afterAll(() => {
    CloseGame(page);
    page = null;
  });

  it.each(VARIATION_IDS.map((id) => [id, HELP_PAGE_COUNTS[id]] as const))('%s has %i pages and as many dots', (id, count) => {
    const help = lobby.helpPopup!;
    help.SetDataById(id);
    help.Show(false);
    expect(help.content.GetPageCount()).toBe(count);
    expect(help.footer.GetItemCount()).toBe(count);
    const withoutPicture = HELP_PAGES_WITHOUT_PICTURE[id];
    help.content.pages.forEach((p, i) => {
      // The list holds page numbers counted from 1, while i counts from 0.
      expect(p.HasPreview()).toBe(!withoutPicture.includes(i + 1));
      expect(p.preview.visible).toBe(p.HasPreview());
      expect(p.bodyText.style.align).toBe(p.HasPreview() ? 'left' : 'center');
      expect(p.bodyText.style.wordWrapWidth).toBe(p.HasPreview() ? 860 : 1580);
    });
    help.Hide(false);
  });
});

describe('no body text leaves its frame', () => {
  afterEach(() => {
    CloseGame(page);
    page = null;
  });

  it.each([
    ['English', 0],
    ['French', 1],
    ['German', 2],
    ['Spanish', 3],
    ['Portuguese', 4],
  ])('in %s', async (_name, language) => {
    const lobby = await OpenLobby(`switches&testLang=${language}`);
    const help = lobby.helpPopup!;
    // Problems are gathered over the whole language and compared once at the end, so a failure
    // lists each bad page instead of stopping at the first.
    const overflows: string[] = [];
    for (const id of VARIATION_IDS) {
      help.SetDataById(id);
      help.Show(false);
      help.content.pages.forEach((p, i) => {
        p.Show(false);
        const banner = p.header.y + p.header.GetBottom();
        const frame = GetBodyTextFrame(p.HasPreview(), banner);
        const t = p.bodyText;
        const bounds = { left: t.x, top: t.y, right: t.x + t.displayWidth, bottom: t.y + t.displayHeight };
        const overflow = GetOverflow(bounds, frame);
        // A scale below 1 means the text was shrunk to fit, which counts as a failure even with no
        // overflow.
        if (overflow > 0 || p.bodyTextFitScale < 1) overflows.push(`${id} page ${i + 1}: ${overflow.toFixed(0)} px, scale ${p.bodyTextFitScale.toFixed(2)}`);
        // An empty text would fit any frame, so it is reported separately.
        if (t.text.length === 0) overflows.push(`${id} page ${i + 1}: empty`);
      });
      help.Hide(false);
    }
    expect(overflows).toEqual([]);
  });
});
