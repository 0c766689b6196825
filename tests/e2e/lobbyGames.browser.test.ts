// Every game from the lobby: the carousel turns by its arrows, by a swipe and by the keyboard, each
// item names its game in the player's language, and the lobby opens on the game last started.
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import type { LobbyScene } from '../../src/ui/lobby/LobbyScene';
import { LOBBY_ORDER } from '../../src/ui/lobby/LobbyList';
import { CloseGame, DragDesign, OpenGame, TapObject, Wait, WaitForScene, WaitUntil, WorldPoint, LOBBY_KEY, type GamePage } from './harness';
import type { TableBase } from '../../src/table/TableBase';

/**
 * The open page is kept outside the tests so that the hook can close it even when an expectation
 * fails; it is still null if opening the page itself failed.
 */
let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/** The lobby once its carousel takes input. */
async function ReadyLobby(game: GamePage): Promise<LobbyScene> {
  const lobby = await WaitForScene<LobbyScene>(game, LOBBY_KEY);
  // The scene can run before its carousel exists, so the null check comes first. An unlocked
  // carousel is also what makes Centre usable, since that helper asserts that the carousel and a
  // current item are there.
  await WaitUntil(() => lobby.carousel !== null && !lobby.carousel.IsLocked(), 15000, 'carousel unlocked');
  return lobby;
}

const Centre = (lobby: LobbyScene): string => lobby.carousel!.GetCurItem()!.variationId;

/** The registered scenes that run (the service scenes left out). */
function RunningGameScenes(game: GamePage): string[] {
  // getScenes(true) returns just the active scenes. The lobby's own key starts with scene_ too, so
  // a result holding only the game's key also shows that the lobby has stopped.
  return game.game.scene
    .getScenes(true)
    .map((s) => s.sys.settings.key)
    .filter((key) => key.startsWith('scene_'));
}

describe('the lobby offers every game', () => {
  // Each row is a half-open range of indexes in LOBBY_ORDER. The second run still turns past games
  // 0 to 5, but starts only 6 to 11.
  it.each([
    [0, 6],
    [6, 12],
  ])('starts games %i to %i of the twelve with the real mouse, turning the carousel by its arrow', async (first, end) => {
    page = await OpenGame('');
    for (let n = 0; n < end; n++) {
      const id = LOBBY_ORDER[n];
      const lobby = await ReadyLobby(page);
      // A fresh store opens the lobby on the first game, so n = 0 needs no turn. Later the lobby
      // reopens on the game just left, so one press of the arrow reaches the next.
      if (n > 0) {
        await TapObject(page, lobby.carousel!.nextBtn!);
        await WaitUntil(() => !lobby.carousel!.IsLocked() && Centre(lobby) === id, 5000, `${id} in the centre`);
        await Wait(500); // the turn's own animation
      }
      expect(Centre(lobby)).toBe(id);
      if (n < first) continue;
      await TapObject(page, lobby.carousel!.GetCurItem()!.bg);
      const table = await WaitForScene<TableBase>(page, `scene_${id}`);
      expect(RunningGameScenes(page)).toEqual([`scene_${id}`]);
      // The scene runs before its interface is built, hence the optional chaining. Tapping back
      // before the button takes input would leave the test stuck in the game.
      await WaitUntil(() => table.tableUI?.header.backBtn.IsInteractive() === true, 20000, `${id} dealt`);
      await TapObject(page, table.tableUI!.header.backBtn);
    }
    expect(Centre(await ReadyLobby(page))).toBe(LOBBY_ORDER[end - 1]); // the game last started
  });

  it('turns by the keyboard and by a swipe, and Enter starts the centre game', async () => {
    page = await OpenGame('');
    const lobby = await ReadyLobby(page);
    await TapObject(page, lobby.logo!); // the page takes the keys once the player has pressed in it
    page.frame.focus();
    // The carousel is a ring: one step left from the first game lands on the last, and the first
    // step right below comes back round to spider.
    await commands.keyPress('ArrowLeft');
    await WaitUntil(() => Centre(lobby) === 'montecarlo' && !lobby.carousel!.IsLocked(), 5000, 'turned back to the last game');
    await Wait(500);
    for (const next of ['spider', 'klondike']) {
      await commands.keyPress('ArrowRight');
      await WaitUntil(() => Centre(lobby) === next, 5000, `turned on to ${next}`);
      await Wait(500); // each turn plays out before the next key
    }
    await Wait(500);
    const item = WorldPoint(lobby.carousel!.GetCurItem()!);
    // The pointer goes 500 design pixels to the left across the centre item, which must turn the
    // carousel on by one, from klondike to freecell.
    await DragDesign(page, { x: item.x + 200, y: item.y }, { x: item.x - 300, y: item.y }, 4);
    await WaitUntil(() => Centre(lobby) === 'freecell', 5000, 'swiped on');
    await Wait(500);
    await commands.keyPress('Enter');
    await WaitForScene(page, 'scene_freecell');
    expect(RunningGameScenes(page)).toEqual(['scene_freecell']);
  });

  // Old indexes 1 and 2 both lead to pyramid. A stored id outranks the index: with index 1 and id
  // golf the lobby opens on golf. An id that no game has falls back to the first game.
  it.each([
    ['an index from the first three-game list, 0', { ZNQQuendrel_lastVariationIndex: '0' }, 'spider'],
    ['an index from the first three-game list, 1', { ZNQQuendrel_lastVariationIndex: '1' }, 'pyramid'],
    ['an index from the first three-game list, 2', { ZNQQuendrel_lastVariationIndex: '2' }, 'pyramid'],
    ['the id of the game last started', { ZNQQuendrel_lastVariationIndex: '1', ZNQQuendrel_lastVariationId: 'golf' }, 'golf'],
    ['an unknown id', { ZNQQuendrel_lastVariationId: 'chess' }, 'spider'],
  ])('opens on the game a store with %s means', async (_what, stored, centre) => {
    page = await OpenGame('', undefined, (store) => {
      for (const [key, value] of Object.entries(stored)) store.setItem(key, value);
    });
    expect(Centre(await ReadyLobby(page))).toBe(centre);
  });

  it('names every game on its item in the player’s language, within its band', async () => {
    page = await OpenGame('testLang=1&testSeed=1');
    const lobby = await ReadyLobby(page);
    const names = new Map(lobby.carousel!.GetItems().map((item) => [item.variationId, item.nameText]));
    expect(names.get('blackhole')!.text).toBe('TROU NOIR');
    expect(names.get('klondike')!.text).toBe('KLONDIKE');
    // displayWidth includes the text's scale, so a long name that was shrunk to fit is measured as
    // drawn.
    for (const text of names.values()) expect(text.displayWidth).toBeLessThanOrEqual(420);
  });
});
