/*
 * Runs the lobby in a real game window and checks its carousel, corner buttons, popups and
 * clean-up between visits. OpenLobby passes an optional callback that fills the browser storage
 * for the game, and returns once the carousel accepts input. Most tests then tap and poll, because
 * popups and fades take time and their flags change at different moments. The popups are built
 * when their property is first read, so the moment of that read matters where objects are counted.
 * afterEach closes whatever game the test put in page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import packageJson from '../../package.json';
import { LOBBY_ORDER } from '../../src/ui/lobby/LobbyList';
import { CloseGame, DoubleTapDesign, MUSIC_ENABLED_KEY, OpenGame, TapObject, Wait, WaitForScene, WaitUntil, WorldPoint, type GamePage } from './harness';

const NO_SCORE = -9007199254740991; // stored best score meaning "none yet"

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/**
 * The carousel is null until the lobby has built it and stays locked during the entrance, so both
 * conditions must hold before a test may tap.
 */
async function OpenLobby(prepare?: (store: Storage) => void, query = 'switches'): Promise<LobbyScene> {
  page = await OpenGame(query, { width: 960, height: 540 }, prepare);
  const lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
  await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
  return lobby;
}

describe('the lobby opens on the last variation played', () => {
  // The stored number is not the item's place in the carousel: both 1 and 2 lead to Pyramid at
  // item 3. A number beyond that list, such as 5, ends at Spider just like an empty store.
  it.each([
    ['a fresh store', 0, 'spider', null],
    ['index 1 of the first three-game list', 3, 'pyramid', '1'],
    ['index 2 of the first three-game list', 3, 'pyramid', '2'],
    ['index 5, beyond the first list', 0, 'spider', '5'],
  ])('%s shows item %i (%s) alone', async (_name, itemIndex, id, stored) => {
    const lobby = await OpenLobby((store) => {
      // Nothing is written for the fresh store, because setItem would turn null into the text
      // "null".
      if (stored !== null) store.setItem('ZNQQuendrel_lastVariationIndex', stored);
    });
    const carousel = lobby.carousel!;
    const item = carousel.GetCurItem()!;
    expect(item.GetItemIndex()).toBe(itemIndex);
    expect(item.variationId).toBe(id);
    expect(item.IsInteractive()).toBe(true);
    // Neighbouring items exist but must be fully transparent; a single one still faintly visible
    // would make this list longer.
    const shown = carousel.GetItems().filter((i) => i.alpha > 0);
    expect(shown).toEqual([item]);
    expect(item.x).toBe(0);
    expect(item.scale).toBe(1);
  });
});

describe('best results under the variation cards', () => {
  // Spider shows its best time, 125 seconds as 2 x 60 + 5 = 02:05, and its missing score stays
  // hidden. Pyramid shows its points, 4520, although its record also holds a time of 300 seconds.
  it.each([
    ['no record', null, null, '-', '-'],
    ['a timed Spider win of 2:05', { bestTimeSeconds: 125, bestPointsScore: NO_SCORE }, null, '02:05', '-'],
    ['a Pyramid record with a score', null, { bestTimeSeconds: 300, bestPointsScore: 4520 }, '-', '4520'],
  ])('%s', async (_name, spider, pyramid, spiderText, pyramidText) => {
    const lobby = await OpenLobby((store) => {
      if (spider) store.setItem('ZNQQuendrel_spider_stats', JSON.stringify(spider));
      if (pyramid) store.setItem('ZNQQuendrel_pyramid_stats', JSON.stringify(pyramid));
    });
    const texts = lobby.carousel!.GetItems().map((item) => item.scoreText.text);
    // Texts follow LOBBY_ORDER, and a record of one variation must not show up under another, so
    // the remaining cards read "-".
    expect(texts).toEqual(LOBBY_ORDER.map((id) => (id === 'spider' ? spiderText : id === 'pyramid' ? pyramidText : '-')));
  });
});

describe('leaving for a table', () => {
  it('tapping the centre item stores its index and fades into its table', async () => {
    const lobby = await OpenLobby((store) => store.setItem('ZNQQuendrel_lastVariationIndex', '1'));
    const item = lobby.carousel!.GetCurItem()!;
    await TapObject(page!, item);
    await WaitUntil(() => lobby.tableBg!.alpha > 0, 5000, 'table background fading in');
    // Pyramid is stored as 1 even though its carousel item is 3, so writing the item index here
    // would break the next visit.
    expect(page!.win.localStorage.getItem('ZNQQuendrel_lastVariationIndex')).toBe('1');
    // The lock holds during the fade, so a second tap cannot choose another table.
    expect(lobby.carousel!.IsLocked()).toBe(true);
    await WaitForScene(page!, 'scene_pyramid', 10000);
    expect(page!.game.scene.isActive('scene_lobby')).toBe(false);
  });

  it('the corner buttons sit at the visible corners and the version label reads the package version', async () => {
    const lobby = await OpenLobby();
    expect(lobby.versionNumber!.GetText()).toBe(`v${packageJson.version}`);
    const tl = { x: 0, y: 0 };
    // In this window the visible area runs from 0 to 1920 across. The outer buttons stand 70 in
    // from the edges, at 70 and 1850, and the sound button 120 to the right of the music button.
    expect(lobby.musicBtn!.x).toBeCloseTo(tl.x + 70);
    expect(lobby.soundBtn!.x).toBeCloseTo(tl.x + 190);
    expect(lobby.themingBtn!.x).toBeCloseTo(1920 - 70);
    expect(lobby.themingBtn!.y).toBeCloseTo(60);
  });
});

describe('music and sound buttons', () => {
  it('the sound button switches sounds off and on again, storing each change', async () => {
    const lobby = await OpenLobby();
    expect(lobby.soundBtn!.IsSelected()).toBe(true);
    await TapObject(page!, lobby.soundBtn!);
    // The stored value is polled and the button's state read after it, since the tap takes effect
    // a moment later.
    await WaitUntil(() => page!.win.localStorage.getItem('ZNQQuendrel_soundsEnabled') === '0', 3000, 'sounds stored off');
    expect(lobby.soundBtn!.IsSelected()).toBe(false);
    await TapObject(page!, lobby.soundBtn!);
    await WaitUntil(() => page!.win.localStorage.getItem('ZNQQuendrel_soundsEnabled') === '1', 3000, 'sounds stored on');
  });

  it('the music button follows the music switch and stores it', async () => {
    // Music is stored as on beforehand, so the first tap is sure to switch it off.
    const lobby = await OpenLobby((store) => store.setItem(MUSIC_ENABLED_KEY, '1'));
    expect(lobby.musicBtn!.IsSelected()).toBe(true);
    await TapObject(page!, lobby.musicBtn!);
    await WaitUntil(() => page!.win.localStorage.getItem('ZNQQuendrel_musicEnabled') === '0', 3000, 'music stored off');
    expect(lobby.musicBtn!.IsSelected()).toBe(false);
  });
});

describe('the lobby popups', () => {
  it('are built when first asked for: the settings under the music and sound buttons, the help above them', async () => {
    const lobby = await OpenLobby();
    // Must be counted before the next two lines, as reading helpPopup and themingPopup builds them
    // and adds to the children.
    const count = lobby.children.length;
    const help = lobby.helpPopup!;
    const theming = lobby.themingPopup!;
    expect(lobby.children.length, 'one object more for each popup asked for').toBe(count + 2);
    expect([lobby.helpPopup, lobby.themingPopup], 'asked again, the same popups').toEqual([help, theming]);
    const at = (object: Phaser.GameObjects.GameObject): number => lobby.children.getIndex(object);
    // Later children are drawn above earlier ones. The settings thus leave the music and sound
    // buttons visible and above them, while the help covers both.
    expect([at(lobby.versionNumber!) < at(theming), at(theming) < at(lobby.musicBtn!), at(lobby.soundBtn!) < at(help)]).toEqual([true, true, true]);
    expect([help.isShowing, theming.isShowing]).toEqual([false, false]);
  });
});

describe('help from the lobby', () => {
  it('the help button opens Spider help on page 1 of 4 and closing it brings the lobby back', async () => {
    const lobby = await OpenLobby();
    const help = lobby.helpPopup!;
    await TapObject(page!, lobby.carousel!.GetCurItem()!.helpBtn);
    await WaitUntil(() => help.isShowing, 3000, 'help shown');
    expect(lobby.carousel!.IsLocked()).toBe(true);
    expect(help.content.GetPageCount()).toBe(4);
    expect(help.footer.GetItemCount()).toBe(4);
    expect(help.content.GetPageIndex()).toBe(0);
    // The arrows stop at the ends: there is no way back from page 1 and, further down, none onward
    // from page 4.
    expect(help.prevBtn!.IsInteractive()).toBe(false);
    expect(help.nextBtn!.IsInteractive()).toBe(true);
    await Wait(500);
    await TapObject(page!, help.nextBtn!);
    await WaitUntil(() => help.content.GetPageIndex() === 1, 3000, 'page 2');
    // The dots count from 0, so items[3] jumps from page 2 straight to page 4.
    await TapObject(page!, help.footer.items[3]);
    await WaitUntil(() => help.content.GetPageIndex() === 3, 3000, 'page 4');
    expect(help.nextBtn!.IsInteractive()).toBe(false);
    expect(help.prevBtn!.IsInteractive()).toBe(true);
    await TapObject(page!, help.closeBtn);
    // Closing has three stages that end at different times: isShowing drops first, the backdrop
    // goes next and the carousel unlocks last. Polling them in this order is what lets the opaque
    // backdrop be seen in between.
    await WaitUntil(() => !help.isShowing, 3000, 'help closing');
    // The lobby keeps the backdrop opaque until the end, then fades its own controls back in.
    expect(help.screenOverlay.alpha).toBe(1);
    await WaitUntil(() => help.screenOverlay.alpha === 0, 3000, 'backdrop removed');
    await WaitUntil(() => !lobby.carousel!.IsLocked(), 5000, 'carousel unlocked again');
    // Reopening starts on page 1 again.
    await TapObject(page!, lobby.carousel!.GetCurItem()!.helpBtn);
    await WaitUntil(() => help.isShowing, 3000, 'help shown again');
    expect(help.content.GetPageIndex()).toBe(0);
  });
});

describe('closing help', () => {
  it('two quick presses on close click twice and close once', async () => {
    const lobby = await OpenLobby();
    const help = lobby.helpPopup!;
    await TapObject(page!, lobby.carousel!.GetCurItem()!.helpBtn);
    await WaitUntil(() => help.isShowing, 3000, 'help shown');
    await Wait(500);
    const sound = page!.game.sound as unknown as { playAudioSprite: (key: string, marker: string) => unknown };
    // bind keeps the sound manager as this when the wrapper calls the original, so sounds still
    // play while their markers are noted.
    const original = sound.playAudioSprite.bind(sound);
    const markers: string[] = [];
    sound.playAudioSprite = (key: string, marker: string) => {
      markers.push(marker);
      return original(key, marker);
    };
    let fadeOuts = 0;
    help.on('fadeout_complete', () => fadeOuts++);
    // The point is taken before the first press and used for both, so the second press lands in
    // the same place while the popup is closing.
    const close = WorldPoint(help.closeBtn);
    await DoubleTapDesign(page!, close.x, close.y); // the second press lands while the popup fades
    await WaitUntil(() => help.screenOverlay.alpha === 0, 3000, 'help gone');
    // Leaves time for a second fade to finish, which would otherwise go uncounted.
    await Wait(300);
    // Both presses reach the button and click, yet the popup must start just one fade-out.
    expect(markers.filter((m) => m === 'click5')).toHaveLength(2);
    expect(fadeOuts).toBe(1);
  });

  it('a table-owned help popup fades its backdrop out while it closes', async () => {
    const lobby = await OpenLobby();
    type HelpClass = { Create(scene: unknown, smooth: boolean): NonNullable<LobbyScene['helpPopup']> };
    // The class is reached through the constructor of the lobby's own popup, because this file
    // imports types alone. The second argument asks for the smooth backdrop that a table uses.
    const tableHelp = (lobby.helpPopup!.constructor as unknown as HelpClass).Create(lobby, true);
    tableHelp.OpenForVariation('blackhole');
    expect(tableHelp.content.GetPageCount()).toBe(3);
    await Wait(400);
    // The backdrop is fully opaque before closing, so a partial alpha seen later can come only
    // from the fade-out.
    expect(tableHelp.screenOverlay.alpha).toBe(1);
    let fadedBeforeEnd = false;
    let done = false;
    tableHelp.once('fadeout_complete', () => (done = true));
    tableHelp.Hide(true);
    await WaitUntil(
      () => {
        // Samples the backdrop at each poll. A value strictly between 0 and 1 before
        // fadeout_complete shows a gradual fade; a backdrop held opaque to the end, as in the
        // lobby, would never set the flag.
        if (!done && tableHelp.screenOverlay.alpha > 0 && tableHelp.screenOverlay.alpha < 1) fadedBeforeEnd = true;
        return done;
      },
      3000,
      'table help gone',
    );
    expect(fadedBeforeEnd).toBe(true);
    tableHelp.destroy();
  });
});

describe('testers instant end-of-game popup', () => {
  // State 0 is a win and 1 a loss. With both switches in the query, the win takes precedence.
  it.each([
    ['testWinFast', 0],
    ['testLossFast', 1],
    ['testWinFast&testLossFast', 0],
  ])('%s shows state %i over the lobby', async (query, state) => {
    page = await OpenGame(`switches&${query}`, { width: 960, height: 540 });
    const lobby = await WaitForScene<LobbyScene>(page, 'scene_lobby');
    // Waits for the popup and not for the carousel, since the popup comes up by itself over the
    // lobby.
    await WaitUntil(() => lobby.debugPopupWinLoss !== null, 5000, 'debug popup');
    expect(lobby.debugPopupWinLoss!.isShowing).toBe(true);
    expect(lobby.debugPopupWinLoss!.windowState).toBe(state);
  });
});

describe('visiting the lobby again', () => {
  it('leaves no listeners or objects behind from the previous visit', async () => {
    const lobby = await OpenLobby();
    const count = () => ({
      children: lobby.children.length,
      fullscreen: lobby.scale.listenerCount('enterfullscreen') + lobby.scale.listenerCount('leavefullscreen'),
      shutdown: lobby.sys.events.listenerCount('shutdown'),
    });
    const first = count();
    for (let i = 0; i < 3; i++) {
      lobby.scene.restart();
      await WaitUntil(() => lobby.carousel !== null && lobby.sys.isActive() && !lobby.carousel.IsLocked(), 15000, 'lobby again');
    }
    // After three restarts, one listener left per visit would read 3 higher than the first count.
    expect(count()).toEqual(first);
  });
});
