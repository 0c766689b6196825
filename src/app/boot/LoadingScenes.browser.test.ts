/*
 * Boots a real Phaser game on the preloading scene, the loading scene and a placeholder lobby, and
 * checks start-up order, requested files, failed files and the rotate-device overlay. Boot records
 * each loader request and hands the engine to a TestClock, so game time moves only when a helper
 * or the test itself steps it. The game, the clock and the parent element are shared module
 * variables: Boot fills them and the clean-up after each test empties them. Stored settings and
 * prototype spies have to be in place before the scene code that uses them runs, which is why
 * tests set most of them before calling Boot.
 */
import Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Pointer } from '../../../tests/support/Pointer';
import { ActionPermissions } from '../../cards/ActionPermissions';
import { AudioPlayer } from '../../services/audio/AudioPlayer';
import { SFX_KEYS } from '../../services/audio/SfxKey';
import { Localization } from '../../services/localization/Localization';
import { TrackingBridge } from '../../services/TrackingBridge';
import { AssetKey } from '../core/AssetKey';
import { Debug } from '../core/Debug';
import { DisplayManager } from '../core/DisplayManager';
import { CreateGameConfig } from './GameConfig';
import { LoadingProgressBar } from './LoadingProgressBar';
import { LoadingScene } from './LoadingScene';
import { LogOverlay } from '../core/LogOverlay';
import { ObjectPool } from '../core/ObjectPool';
import { Orientation } from '../core/Orientation';
import { OrientationManager } from '../core/OrientationManager';
import { PlaceholderScene } from './PlaceholderScene.testkit';
import { PreloadingScene } from './PreloadingScene';
import { SceneKey } from '../core/SceneKey';
import { TestClock } from '../core/TestClock';
import { MakeStandIns, RevokeStandIns, type StandIns } from '../core/StandInAssets.testkit';

/**
 * The rotation test seeds this storage entry and reads it back, to tell a passing mute from a
 * change of the player's stored choice.
 */
const MUSIC_KEY = 'ZNQQuendrel_musicEnabled';
/**
 * The same 16:9 shape as the 1920 by 1080 design size, at two thirds of it: viewport point (640,
 * 360) corresponds to design point (960, 540).
 */
const LANDSCAPE = { width: 1280, height: 720 };

let game: Phaser.Game | null = null;
let clock: TestClock | null = null; // the engine runs only when the test steps it
let parent: HTMLDivElement | null = null;
/**
 * Bound before any spy exists, so the replacement in Boot can run the real Init with its own
 * switches instead of calling itself.
 */
const realDebugInit = Debug.Init.bind(Debug);

interface Booted {
  game: Phaser.Game;
  standIns: StandIns;
  requested: string[]; // shipped names of every file the loaders were asked for
}

/** Starts the engine on the two loading scenes and a stand-in lobby, with the given address switches. */
function Boot(search: string, options: { settings?: boolean } = {}): Booted {
  // The switches come from the argument rather than the test page's own address, so one page can
  // run every language and scale.
  vi.spyOn(Debug, 'Init').mockImplementation(() => realDebugInit(search));
  const standIns = MakeStandIns(SFX_KEYS);
  const requested: string[] = [];
  const addFile = Phaser.Loader.LoaderPlugin.prototype.addFile;
  // Each scene has its own loader, so the prototype is patched: one list then holds the requests
  // of both loading scenes, in the order they were made.
  vi.spyOn(Phaser.Loader.LoaderPlugin.prototype, 'addFile').mockImplementation(function (this: Phaser.Loader.LoaderPlugin, file) {
    for (const f of Array.isArray(file) ? file : [file]) {
      const url = typeof f.url === 'string' ? f.url : '';
      requested.push(standIns.urlOf.get(url) ?? url);
    }
    return addFile.call(this, file);
  });
  parent = document.createElement('div');
  parent.id = 'gameParent';
  parent.style.cssText = 'position:fixed;inset:0';
  document.body.appendChild(parent);
  game = new Phaser.Game(CreateGameConfig([PreloadingScene, LoadingScene, PlaceholderScene(SceneKey.LOBBY)]));
  clock = TestClock.Install(game);
  // The cache is filled before the clock takes its first step, so the scenes find both settings
  // files there. With settings set to false it stays empty and the game has to request them.
  if (options.settings !== false) {
    game.cache.json.add(AssetKey.gameSettings_json, standIns.settings);
    game.cache.json.add(AssetKey.sfx_json, standIns.sfx);
  }
  return { game, standIns, requested };
}

/**
 * The cast is unchecked and the game must have been booted; a wrong type argument only shows when
 * a member turns out to be undefined.
 */
function Scene<T extends Phaser.Scene>(key: string): T {
  return game!.scene.getScene(key) as T;
}

/** Steps the engine until the condition holds; fails after `timeout` ms of game time. */
async function Until(condition: () => boolean, what: string, timeout = 5000): Promise<void> {
  expect(await clock!.RunUntil(condition, timeout), what).toBe(true);
}

/**
 * Phaser sets this status after a scene's create has returned, so once LOADING is running its
 * preload has finished and the bar, the logo and the sparkles exist.
 */
async function Running(key: string, timeout = 20000): Promise<void> {
  await Until(() => !!game?.scene.isActive(key) && Scene(key).sys.settings.status === Phaser.Scenes.RUNNING, `${key} running`, timeout);
}

beforeEach(async () => {
  localStorage.clear();
  await page.viewport(LANDSCAPE.width, LANDSCAPE.height);
});

// Order matters here. The spies go first so the tear-down runs the real methods, and the clock is
// kept for one more step because destroy only marks the game for removal. Storage and viewport are
// reset as well, since a test that fails in portrait would otherwise pass its state on.
afterEach(async () => {
  vi.restoreAllMocks();
  game?.destroy(true);
  clock?.Step(); // the engine tears down at its next step
  clock = null;
  game = null;
  parent?.remove();
  parent = null;
  RevokeStandIns();
  localStorage.clear();
  await page.viewport(LANDSCAPE.width, LANDSCAPE.height);
});

describe('start-up', () => {
  it('brings the process-wide services up once, in order, from the preloading scene', async () => {
    // Listed in the order their Init calls are expected; sorting the recorded call numbers must
    // change nothing. Numbers 3, 7, 9 pass, while 7, 3, 9 differ from their sorted copy and fail.
    const services = [LogOverlay, TrackingBridge, ActionPermissions, Debug, ObjectPool, Localization, DisplayManager, OrientationManager];
    const spies = services.map((service) => vi.spyOn(service as unknown as { Init: (...a: unknown[]) => void }, 'Init'));
    Boot('?testLang=0');
    await Running(SceneKey.LOADING);
    const order = spies.map((spy) => spy.mock.invocationCallOrder);
    for (const calls of order) expect(calls).toHaveLength(1);
    const flat = order.map((calls) => calls[0]);
    expect(flat).toEqual([...flat].sort((a, b) => a - b));
    await Running(SceneKey.LOBBY);
    // Counted again after the lobby is up, so a second Init from the loading scene would be caught
    // too.
    for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);
  });

  it('a right click on the canvas opens no menu', async () => {
    Boot('?testLang=0');
    await Running(SceneKey.PRELOADING);
    // The event has to be cancelable, or defaultPrevented would stay false even if the game's
    // handler cancelled it.
    const click = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    game!.canvas.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  // The French label has a no-break space before its colon, so an ordinary space in the expected
  // text would not match.
  it.each([
    ['?testLang=0', 'Loading: 0%'],
    ['?testLang=1', 'Chargement\u00a0: 0%'],
    ['?testLang=2', 'Laden: 0%'],
  ])('with %s the logo springs in over the lobby background, the bar starts at %j, then the lobby follows', async (search, first) => {
    const gameLoad = vi.spyOn(TrackingBridge, 'ZNQTrackingGameLoad');
    const fadeOut = vi.spyOn(LoadingScene.prototype, 'FadeOut');
    const overlayBuild = vi.spyOn(OrientationManager, 'Build');
    const percs: number[] = [];
    const setPerc = LoadingProgressBar.prototype.SetPerc;
    vi.spyOn(LoadingProgressBar.prototype, 'SetPerc').mockImplementation(function (this: LoadingProgressBar, perc: number) {
      // Both loading screens have a bar of this class, so only values set on the loading scene's
      // bar are kept. The preloading bar's own run would otherwise mix into the order check below.
      if (this.scene?.sys.settings.key === SceneKey.LOADING) percs.push(perc);
      setPerc.call(this, perc);
    });
    // The files start loading as the logo starts to spring: the label as the bar is built, before any progress.
    let startLabel = '';
    const loadWhileLogoSprings = PreloadingScene.prototype.LoadWhileLogoSprings;
    vi.spyOn(PreloadingScene.prototype, 'LoadWhileLogoSprings').mockImplementation(function (this: PreloadingScene) {
      startLabel = this.loadingStripe!.label!.text;
      loadWhileLogoSprings.call(this);
    });
    Boot(search);
    await Running(SceneKey.PRELOADING);
    const pre = Scene<PreloadingScene>(SceneKey.PRELOADING);
    expect(startLabel).toBe(first);
    expect(pre.bg!.texture.key).toBe(AssetKey.lobbySceneBackground);
    expect(pre.logo!.frame.name).toBe('loadingSceneLogo.png');
    expect(pre.logoContainer!.alpha).toBeLessThan(1);
    // If the preloading scene has already torn its picture down, the container is null and counts
    // as shown, so the wait ends instead of timing out.
    await Until(() => (pre.logoContainer?.alpha ?? 1) > 0.9, 'logo shown');

    await Running(SceneKey.LOADING);
    const loading = Scene<LoadingScene>(SceneKey.LOADING);
    expect(loading.logoContainer!.list).toContain(loading.sparklesManager);
    await Running(SceneKey.LOBBY);
    // The lobby is built beneath the loading screen, which then leaves over it.
    await Until(() => loading.sys.settings.status === Phaser.Scenes.SHUTDOWN, 'loading screen gone');
    expect(overlayBuild).toHaveBeenCalledTimes(1);
    expect(gameLoad).toHaveBeenCalledTimes(1);
    // Call order numbers are shared by all mocks, so they can be compared across spies: the
    // overlay must be built before the logo starts to leave.
    expect(fadeOut.mock.invocationCallOrder[0]).toBeGreaterThan(overlayBuild.mock.invocationCallOrder[0]);
    expect(percs.at(-1)).toBe(1);
    // Equal to its sorted copy means the bar never moved backwards; repeated values are allowed.
    expect(percs).toEqual([...percs].sort((a, b) => a - b));
    expect(loading.sys.settings.status).toBe(Phaser.Scenes.SHUTDOWN);
    expect(game!.textures.exists(AssetKey.loading)).toBe(false);
    for (const key of [AssetKey.fx, AssetKey.ui, AssetKey.lobby, AssetKey.cardsDeck, AssetKey.cardsBacks, AssetKey.tableBackground]) {
      expect(game!.textures.exists(key)).toBe(true);
    }
    // The help pages and theme previews come on first use, not before the lobby.
    for (const key of [AssetKey.help, AssetKey.themes]) expect(game!.textures.exists(key)).toBe(false);
    expect(game!.cache.audio.exists(AssetKey.sfx)).toBe(true);
    expect((game!.cache.json.get(AssetKey.sfx) as { spritemap: Record<string, unknown> }).spritemap.click5).toBeDefined();
    // Nothing of the loading screens outlives them.
    expect(loading.children.list).toEqual([]);
    expect(pre.children.list).toEqual([]);
  });

  it('the label follows the loader in the current language and ends at 100% before the fade', async () => {
    let endLabel = '';
    const create = LoadingScene.prototype.create;
    vi.spyOn(LoadingScene.prototype, 'create').mockImplementation(function (this: LoadingScene) {
      // The real create sets the bar to 1 before it returns, so the label is read in the same
      // call, while the picture still exists.
      create.call(this);
      endLabel = this.loadingStripe!.label!.text;
    });
    Boot('?testLang=3');
    await Running(SceneKey.LOBBY);
    expect(endLabel).toBe('Cargando: 100%');
  });

  // The factor undoes the texture scale: at 75 the picture has three quarters of its design width
  // and is drawn at 4/3. The width check allows a difference of just under 5, so about 1191 to
  // 1201 passes.
  it.each([
    ['?testScale=50', 's50', 2],
    ['?testScale=75', 's75', 4 / 3],
    ['?testScale=100', 's100', 1],
  ])('with %s every picture request names the -%s files and the logo keeps its design size', async (search, suffix, factor) => {
    const { requested } = Boot(search);
    await Running(SceneKey.LOADING);
    const loading = Scene<LoadingScene>(SceneKey.LOADING);
    expect(loading.logo!.displayWidth).toBeCloseTo(1196, -1);
    expect(loading.logo!.scaleX).toBeCloseTo(factor);
    await Running(SceneKey.LOBBY);
    const pictures = requested.filter((name) => name.startsWith('./atlas/') || name.startsWith('./images/'));
    expect(pictures.length).toBeGreaterThanOrEqual(7);
    // The stored table background is the lobby's: one picture, fetched once, under both keys.
    expect(pictures.filter((name) => name === `./images/bg7-${suffix}.jpg`)).toHaveLength(1);
    expect(game!.textures.get(AssetKey.tableBackground).getSourceImage()).toBe(game!.textures.get(AssetKey.lobbySceneBackground).getSourceImage());
    expect(pictures.filter((name) => /\/(help|themes)-/.test(name))).toEqual([]); // fetched on first use, after the lobby
    for (const name of pictures) expect(name).toContain(`-${suffix}.`);
    expect(pictures).toContain(`./images/bg7-${suffix}.jpg`);
    expect(pictures).toContain(`./atlas/cardsDeck-3-${suffix}.json`);
  });

  // In these rows the background picture's number is 7 plus the index. The switch value 3 wins
  // over the stored 0 and gives bg10; with no switch the stored 5 gives bg12. The deck number is
  // the stored index itself.
  it.each([
    ['?testBg=3', '0', './images/bg10-s100.jpg', '2', './atlas/cardsDeck-2-s100.json'],
    ['', '5', './images/bg12-s100.jpg', '1', './atlas/cardsDeck-1-s100.json'],
  ])('with %j and stored background %s the table background is %s; stored deck %s loads %s', async (search, bg, bgName, deck, deckName) => {
    localStorage.setItem('ZNQQuendrel_tableBackIndex', bg);
    localStorage.setItem('ZNQQuendrel_cardsDeckIndex', deck);
    // The row's leading question mark is cut off so its switch can be appended: '?testBg=3'
    // becomes '?testScale=100&testBg=3'.
    const { requested } = Boot(`?testScale=100${search ? `&${search.slice(1)}` : ''}`);
    await Running(SceneKey.LOBBY);
    expect(requested).toContain(bgName);
    expect(requested).toContain(deckName);
  });

  it('sparkles are born on opaque pixels of the logo', async () => {
    const create = LoadingScene.prototype.create;
    // Holds the scene's real create back until it is called. Without create no exit is scheduled
    // and no lobby starts, so the sparkles go on for as long as the test needs.
    let release: () => void = () => {};
    vi.spyOn(LoadingScene.prototype, 'create').mockImplementation(function (this: LoadingScene) {
      release = () => create.call(this);
    });
    Boot('?testLang=0&testScale=100');
    await Running(SceneKey.LOADING);
    const loading = Scene<LoadingScene>(SceneKey.LOADING);
    await Until(() => loading.sparklesManager!.getAliveParticleCount() > 3, 'sparkles alive');
    const logo = loading.logo!;
    // Particle and logo positions share the logo container's coordinates, and at scale 100 one
    // unit is one texture pixel. With the logo at x 0 and 1196 wide, left is -598, so a particle
    // at -500.4 falls on pixel column 97.
    const left = logo.x - logo.displayWidth / 2;
    const top = logo.y - logo.displayHeight / 2;
    const alive = (loading.sparklesManager as unknown as { alive: Phaser.GameObjects.Particles.Particle[] }).alive;
    for (const particle of alive) {
      const px = Math.floor(particle.x - left);
      const py = Math.floor(particle.y - top);
      expect(game!.textures.getPixelAlpha(px, py, AssetKey.loading, 'loadingSceneLogo.png')).toBe(255);
    }
    // A loading screen frozen at 57%, for a reader to look at.
    loading.loadingStripe!.SetPerc(0.57);
    // The engine draws only when stepped, so the new bar value needs some frames before the
    // screenshot.
    await clock!.Advance(300);
    await page.screenshot({ path: '../../node_modules/.cache/quendrel/loading-screen.png' });
    // Runs the postponed create, which launches the lobby; the wait below would time out without
    // it.
    release();
    await Running(SceneKey.LOBBY);
  });
});

describe('when files fail', () => {
  it('without its settings files the game still reaches the lobby, naming each missing file once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const open = XMLHttpRequest.prototype.open;
    // Only requests for the settings folder are sent to a path that does not exist. The remaining
    // arguments are passed on untouched, so every other file loads as usual.
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      const target = String(url).includes('settings/') ? '/no-such-folder/missing.txt' : url;
      return (open as (...a: unknown[]) => void).call(this, method, target, ...rest);
    });
    Boot('?testLang=0', { settings: false });
    await Running(SceneKey.LOBBY);
    const lines = errors.mock.calls.map((call) => String(call[0]));
    expect(lines.filter((l) => l.includes('./settings/gameSettings.json'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('./settings/sfx.json'))).toHaveLength(1);
    // Lines from scene code must start with the class and method, as in 'LoadingScene::preload;
    // ERROR: '.
    for (const line of lines.filter((l) => l.includes('Scene::'))) expect(line).toMatch(/^\w+::\w+; ERROR: /);
  });

  it('a picture that fails to load is named and the lobby still follows', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { standIns } = Boot('?testScale=100');
    // The engine reads the settings only once its first scene starts, so this still counts.
    const gone = URL.createObjectURL(new Blob(['{}']));
    // A revoked object URL can no longer be fetched, so the load fails without depending on a
    // server.
    URL.revokeObjectURL(gone);
    // The cache holds this same settings object, so changing it here reaches the game. All
    // variants get the dead URL, so the test does not depend on which one is chosen.
    standIns.settings.cardsBacks.variants = standIns.settings.cardsBacks.variants.map((v) => ({ ...v, atlasURL: gone }));
    await Running(SceneKey.LOBBY);
    const lines = errors.mock.calls.map((call) => String(call[0]));
    // The loading screen's files are fetched while the logo springs in, on the preloading scene's loader.
    expect(lines.filter((l) => l.includes('ERROR: could not load cardsBacks'))).toEqual([
      expect.stringMatching(/^PreloadingScene::LoadWhileLogoSprings; ERROR: could not load cardsBacks/),
    ]);
  });
});

describe('rotate-device overlay', () => {
  // With nothing stored the music counts as on and must return in landscape; a stored '0' must
  // stay off after the same rotation.
  it.each([
    [null, true],
    ['0', false],
  ])('stored music switch %j: portrait covers the game and silences music, landscape restores music %s', async (stored, musicBack) => {
    if (stored !== null) localStorage.setItem(MUSIC_KEY, stored);
    Boot('?testLang=0&testScale=100');
    await Running(SceneKey.LOBBY);
    // The lobby runs beneath the loading screen, which takes every tap until it leaves.
    await Until(() => !game!.scene.isActive(SceneKey.LOADING), 'the loading screen gone');
    const lobby = Scene<Phaser.Scene>(SceneKey.LOBBY);
    const pressed = vi.fn();
    lobby.add.zone(960, 540, 1920, 1080).setInteractive().on('pointerdown', pressed);
    const press = async (x: number, y: number) => {
      await clock!.Advance(0); // the zone joins the input list at the next step
      await Pointer.Move(x, y);
      await Pointer.Down();
      await Pointer.Up();
    };
    expect(AudioPlayer.IsMusicEnabled()).toBe(stored === null);

    await page.viewport(400, 800);
    const orientationScene = Scene<Phaser.Scene>('orientationScene');
    await Until(() => OrientationManager.GetOrientation() === Orientation.PORTRAIT, 'portrait');
    // The orientation value alone does not show that the overlay is up, so the test also waits for
    // a visible object that accepts input before it presses.
    await Until(
      () => orientationScene.children.list.some((o) => (o as unknown as Phaser.GameObjects.Components.Visible).visible && !!o.input?.enabled),
      'overlay takes input',
    );
    expect(AudioPlayer.IsMusicEnabled()).toBe(false);
    await clock!.Advance(100);
    await press(200, 400);
    expect(pressed).not.toHaveBeenCalled();
    // The mute for portrait must not be written to storage, or the player's choice would be lost
    // if the game were closed in that position.
    expect(localStorage.getItem(MUSIC_KEY)).toBe(stored);

    await page.viewport(LANDSCAPE.width, LANDSCAPE.height);
    await Until(() => OrientationManager.GetOrientation() === Orientation.LANDSCAPE, 'landscape');
    expect(AudioPlayer.IsMusicEnabled()).toBe(musicBack);
    expect(localStorage.getItem(MUSIC_KEY)).toBe(stored);
    await clock!.Advance(100);
    await press(640, 360);
    // The same zone takes a press once the overlay is gone, which shows that the earlier silence
    // came from the overlay and not from a zone that never worked.
    expect(pressed).toHaveBeenCalled();
    // When no track has been loaded there is nothing to ask, and the check passes.
    if (musicBack) expect(AudioPlayer.curLoadedMusicTrack?.isPlaying ?? true).toBe(true);
  });
});
