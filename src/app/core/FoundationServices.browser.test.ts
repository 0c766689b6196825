/*
 * Runs the core services together in one real Phaser game, in a real browser page. The setup
 * brings each service up twice on a host scene, and the tests then resize the parent element or
 * the page and read the results from the service scenes' own children. Game, parent and services
 * are shared and the tests run in order: some use what an earlier one built, so each test that
 * changes the parent or the page size puts it back. Resizes and input arrive asynchronously, hence
 * the waits and polls.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Pointer } from '../../../tests/support/Pointer';
import Phaser from 'phaser';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { Localization, Language } from '../../services/localization/Localization';
import { AppSaveData } from './AppSaveData';
import { AssetKey } from './AssetKey';
import { DisplayManager, DisplayManagerEvent } from './DisplayManager';
import { GAME_HEIGHT, GAME_WIDTH } from '../boot/GameConfig';
import { LogOverlay } from './LogOverlay';
import { MemoryStorage } from './MemoryStorage';
import { ObjectPool } from './ObjectPool';
import { Orientation, OrientationEvent } from './Orientation';
import { OrientationManager } from './OrientationManager';
import { PersistentStore } from './PersistentStore';
import { ServiceSceneKey } from './SceneKey';

const VIEWPORT = { width: 1280, height: 720 }; // the browser instance's viewport

let game: Phaser.Game;
let parent: HTMLDivElement;
let host: Phaser.Scene;
let lowerPresses = 0; // presses that reached the scene below the overlay

/** A plain canvas texture, optionally carrying named frames, standing in for the artwork. */
function StandInTexture(key: string, width: number, height: number, frames: string[] = []): void {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  // The engine refuses a key that is already taken and returns null, so each key may be added only
  // once.
  const texture = game.textures.addCanvas(key, canvas)!;
  for (const frame of frames) texture.add(frame, 0, 0, 0, width, height);
}

function SetParent(left: number, top: number, width: number, height: number): void {
  // Fixed position and pixel sizes keep the parent independent of the page: changing the viewport
  // alone leaves its size as it is, so the two kinds of resize can be tested apart.
  parent.style.cssText = `position:fixed;left:${left}px;top:${top}px;width:${width}px;height:${height}px;overflow:hidden`;
}

function NextResize(): Promise<void> {
  // Call this before changing the size, or the event may pass unheard. DisplayManager emits it
  // after refreshing its cached sizes, so they are current once the promise resolves.
  return new Promise((resolve) => DisplayManager.GetEventEmitter().once(DisplayManagerEvent.RESIZE, () => resolve()));
}

function ServiceChildren(key: string): Phaser.GameObjects.GameObject[] {
  return game.scene.getScene(key).children.list;
}

/** Presses and releases the real mouse at a point of the parent element, in CSS pixels. */
async function PressAt(x: number, y: number): Promise<void> {
  const box = parent.getBoundingClientRect();
  await Pointer.Move(box.left + x, box.top + y);
  await Pointer.Down();
  await Pointer.Up();
}

beforeAll(async () => {
  // Saved settings live in memory here, so the run neither reads nor leaves anything in the
  // browser's storage.
  PersistentStore.UseBacking(new MemoryStorage());
  parent = document.createElement('div');
  document.body.appendChild(parent);
  // The parent gets its size before the game is made, because the engine measures it while
  // starting.
  SetParent(40, 30, 960, 540);
  game = new Phaser.Game({
    type: Phaser.CANVAS,
    width: GAME_WIDTH,
    height: GAME_HEIGHT,
    parent,
    banner: false,
    audio: { noAudio: true },
    scale: { mode: Phaser.Scale.ENVELOP, autoCenter: Phaser.Scale.CENTER_BOTH },
    scene: {
      key: 'host',
      create(this: Phaser.Scene) {
        this.add
          .rectangle(960, 540, 1920, 1080, 0x224422)
          .setInteractive()
          .on('pointerdown', () => lowerPresses++);
      },
    },
  });
  // The engine boots asynchronously; its scenes and textures are used only after this event.
  await new Promise<void>((resolve) => game.events.once(Phaser.Core.Events.READY, () => resolve()));
  host = game.scene.getScene('host')!;
  StandInTexture(AssetKey.lobbySceneBackground, 480, 270);
  StandInTexture(AssetKey.ui, 64, 128, ['icon-phone.png']);
  LogOverlay.Init(host);
  ObjectPool.Init(host);
  DisplayManager.Init(host);
  OrientationManager.Init(host);
  // Services brought up twice keep their one scene.
  LogOverlay.Init(host);
  ObjectPool.Init(host);
  DisplayManager.Init(host);
  OrientationManager.Init(host);
  // Orientation is the last service brought up, so its scene being active marks the end of the
  // setup. Throwing makes waitFor try again.
  await vi.waitFor(() => {
    if (!game.scene.getScene(ServiceSceneKey.ORIENTATION)?.sys.isActive()) throw new Error('service scenes not up yet');
  });
});

afterAll(async () => {
  await page.viewport(VIEWPORT.width, VIEWPORT.height);
  game.destroy(true);
  parent.remove();
});

describe('service scenes', () => {
  it('run above the registered scenes, once each, in the order they were brought up', () => {
    // Passing false lists scenes that are not active as well, so a duplicate left by the second
    // Init calls could not hide.
    expect(game.scene.getScenes(false).map((s) => s.sys.settings.key)).toEqual([
      'host',
      ServiceSceneKey.LOGGER,
      ServiceSceneKey.OBJECT_POOL,
      ServiceSceneKey.RESIZE,
      ServiceSceneKey.ORIENTATION,
    ]);
  });
});

describe('DisplayManager', () => {
  // A 500 × 500 parent is covered by a canvas 888.9 wide, at 1080 / 500 = 2.16 design pixels per
  // screen pixel. The 194.4 pixels cut off on the left are 420 design pixels, and 1080 of 1920
  // stay visible: 0.5625. The 16:9 row comes last and leaves the parent at the size the later
  // tests start from.
  it.each([
    ['a square parent', 500, 500, [420, 0], [1500, 1080], 0.5625],
    ['a wide parent', 1200, 500, [0, 140], [1920, 940], 500 / 675],
    ['a 16:9 parent', 960, 540, [0, 0], [1920, 1080], 1],
  ])('follows a real resize to %s: corners and content scale', async (_, width, height, topLeft, bottomRight, contentScale) => {
    const resized = NextResize();
    SetParent(40, 30, width, height);
    await resized;
    expect(DisplayManager.parentSize).toEqual({ width, height });
    const a = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0);
    const b = DisplayManager.GetBasePositionByNormalizedViewportPosition(1, 1);
    // The engine centres the canvas on whole pixels, so the answers may be off by a design pixel or two.
    for (const [got, want] of [
      [a.x, topLeft[0]],
      [a.y, topLeft[1]],
      [b.x, bottomRight[0]],
      [b.y, bottomRight[1]],
    ]) {
      // At 2.16 design pixels per screen pixel, a canvas placed one screen pixel off still passes.
      expect(Math.abs(got - want)).toBeLessThan(3);
    }
    expect(DisplayManager.GetScreenContentScaleFromEnvelope()).toBeCloseTo(contentScale, 2);
  });

  it('keeps the texture scale chosen at start when the window changes', async () => {
    const chosen = DisplayManager.importedTextureScale;
    const resized = NextResize();
    SetParent(40, 30, 320, 180);
    await resized;
    // Only Init chooses the scale; a resize refreshes sizes alone. A new choice here would no
    // longer match the asset variants already loaded.
    expect([DisplayManager.importedTextureScale, DisplayManager.textureScaleFactor]).toEqual([chosen, 1 / chosen]);
    // The choice depends on the window and pixel ratio of the machine running the test, so any of
    // the three scales is accepted.
    expect([0.5, 0.75, 1]).toContain(chosen);
    const restored = NextResize();
    SetParent(40, 30, 960, 540);
    await restored;
  });
});

describe('LogOverlay', () => {
  it('replaces with log, appends with logAdd', async () => {
    LogOverlay.Build();
    LogOverlay.log('a', 1, { b: 2 });
    // One call joins its values with commas and writes objects as JSON, while logAdd below appends
    // its values with no separator.
    expect(LogOverlay.GetText()).toBe('a,1,{"b":2}');
    LogOverlay.log('third');
    LogOverlay.logAdd('one', 'two');
    expect(LogOverlay.GetText()).toBe('thirdonetwo');
    const text = await vi.waitFor(() => {
      // The text may sit directly in the scene or inside a container, so containers are opened one
      // level deep.
      const found = ServiceChildren(ServiceSceneKey.LOGGER)
        .flatMap((child) => (child instanceof Phaser.GameObjects.Container ? child.list : [child]))
        .find((child): child is Phaser.GameObjects.Text => child instanceof Phaser.GameObjects.Text);
      if (!found) throw new Error('no text yet');
      return found;
    });
    expect(text.text).toBe('thirdonetwo');
    expect([text.style.fontSize, text.style.color, text.style.backgroundColor]).toEqual(['50px', '#ff0000', '#000']);
  });

  it('sits in the visible top-left corner at half the display scale', async () => {
    // Uses the text object built by the previous test.
    const text = ServiceChildren(ServiceSceneKey.LOGGER)
      .flatMap((child) => (child instanceof Phaser.GameObjects.Container ? child.list : []))
      .find((child): child is Phaser.GameObjects.Text => child instanceof Phaser.GameObjects.Text)!;
    const resized = NextResize();
    SetParent(40, 30, 500, 500);
    await resized;
    const corner = DisplayManager.GetBasePositionByNormalizedViewportPosition(0, 0);
    expect([text.x, text.y]).toEqual([corner.x, corner.y]);
    // displayScale is design pixels per screen pixel, so half of it shows the 50-pixel font at 25
    // screen pixels whatever the window size; here the scale is about 2.16 / 2 = 1.08.
    expect(text.scaleX).toBeCloseTo(DisplayManager.displayScale / 2, 6);
    const restored = NextResize();
    SetParent(40, 30, 960, 540);
    await restored;
  });
});

describe('ObjectPool', () => {
  it('hands objects back last in, first out, per group, out of sight while pooled', async () => {
    await expect.poll(() => ServiceChildren(ServiceSceneKey.OBJECT_POOL).length).toBe(1);
    const [a, b, c] = [1, 2, 3].map(() => host.add.rectangle(0, 0, 10, 10));
    ObjectPool.DropObject(a);
    ObjectPool.DropObject(b);
    ObjectPool.DropObject(c, 'cards');
    const pool = ServiceChildren(ServiceSceneKey.OBJECT_POOL)[0] as Phaser.GameObjects.Container;
    expect(pool.visible).toBe(false);
    expect(pool.list).toEqual([a, b, c]);
    // A pooled object moves to the pool's container and leaves the scene that made it, so that
    // scene no longer draws it.
    expect(host.children.list).not.toContain(a);
    expect(ObjectPool.PickObject('missing')).toBeUndefined();
    // Asked after the failed pick above, which shows that picking from an unknown group does not
    // create it.
    expect(ObjectPool.HasGroup('missing')).toBe(false);
    expect(ObjectPool.PickObject()).toBe(b);
    expect(ObjectPool.PickObject()).toBe(a);
    expect(ObjectPool.PickObject()).toBeUndefined();
    expect(ObjectPool.PickObject('cards')).toBe(c);
    expect(pool.list).toEqual([]);
    // Picked objects belong to whoever took them, so the test destroys them itself.
    [a, b, c].forEach((o) => o.destroy());
  });

  it('never hands out an object destroyed while pooled, nor one object twice', () => {
    const [a, b] = [1, 2].map(() => host.add.rectangle(0, 0, 10, 10));
    ObjectPool.DropObject(a);
    ObjectPool.DropObject(b);
    // The second drop of a must not add a second entry. With b destroyed, exactly one pick
    // succeeds; a duplicate would return a again on the next one.
    ObjectPool.DropObject(a);
    b.destroy();
    expect(ObjectPool.PickObject()).toBe(a);
    expect(ObjectPool.PickObject()).toBeUndefined();
    a.destroy();
  });
});

describe('OrientationManager', () => {
  it('covers the game in portrait, taking the input, and silences music without storing', async () => {
    const music = vi.spyOn(AppAudioPlayer, 'SetMusicEnabled').mockImplementation(() => {});
    AppSaveData.SetMusicEnabled(true);
    const changes: Orientation[] = [];
    OrientationManager.GetEmitter().on(OrientationEvent.ORIENTATION_CHANGE, (o: Orientation) => changes.push(o));
    await page.viewport(VIEWPORT.width, VIEWPORT.height);
    OrientationManager.SetData();
    OrientationManager.Build();
    OrientationManager.Build();
    await expect.poll(() => OrientationManager.GetOrientation()).toBe(Orientation.LANDSCAPE);
    const [overlay, content] = ServiceChildren(ServiceSceneKey.ORIENTATION) as [Phaser.GameObjects.Image, Phaser.GameObjects.Container];
    expect(overlay.visible).toBe(false);
    expect([overlay.displayWidth, overlay.displayHeight]).toEqual([1920, 1080]);
    // Build ran twice, yet the music was set once. The first value follows the saved setting.
    expect(music.mock.calls).toEqual([[true, false]]);

    lowerPresses = 0;
    // The middle of the 960 × 540 parent. The hidden overlay must let the press through to the
    // host's rectangle.
    await PressAt(480, 270);
    await expect.poll(() => lowerPresses).toBe(1);

    await page.viewport(400, 800);
    // Exactly one entry: settling into landscape at the start was not reported as a change.
    await expect.poll(() => changes).toEqual([Orientation.PORTRAIT]);
    expect([overlay.visible, content.visible]).toEqual([true, true]);
    const phone = content.list[0] as Phaser.GameObjects.Image;
    await expect.poll(() => phone.angle).toBeGreaterThan(0);
    expect(music.mock.calls.at(-1)).toEqual([false, false]);
    // Portrait silences the player but leaves the player's saved choice alone, so landscape can
    // bring it back.
    expect(AppSaveData.GetMusicEnabled()).toBe(true);

    const overlayPresses = vi.fn();
    overlay.on('pointerdown', overlayPresses);
    // The page is now 400 wide and the parent still starts at 40, so this lands at x = 140; the
    // earlier point would be at 520, outside the page.
    await PressAt(100, 100);
    await expect.poll(() => overlayPresses.mock.calls.length).toBe(1);
    // Still the one press from landscape: the overlay kept this one from the scene below.
    expect(lowerPresses).toBe(1);

    // Turned off while the game is covered, so the return to landscape must read the saved setting
    // again rather than simply switch the music on.
    AppSaveData.SetMusicEnabled(false);
    await page.viewport(VIEWPORT.width, VIEWPORT.height);
    await expect.poll(() => changes).toEqual([Orientation.PORTRAIT, Orientation.LANDSCAPE]);
    expect([overlay.visible, content.visible]).toEqual([false, false]);
    expect(music.mock.calls.at(-1)).toEqual([false, false]);
    music.mockRestore();
  });

  it('covers a phone held upright, and leaves a tablet held upright uncovered', async () => {
    const [overlay] = ServiceChildren(ServiceSceneKey.ORIENTATION) as [Phaser.GameObjects.Image];
    await page.viewport(400, 800);
    await expect.poll(() => overlay.visible).toBe(true);
    await page.viewport(768, 1024);
    await expect.poll(() => overlay.visible).toBe(false);
    // The tablet still counts as portrait, so the overlay's visibility cannot be read from the
    // orientation alone.
    expect(OrientationManager.GetOrientation()).toBe(Orientation.PORTRAIT);
    // From tablet to phone the orientation stays portrait, so the overlay has to follow the size
    // as well as orientation changes.
    await page.viewport(400, 800);
    await expect.poll(() => overlay.visible).toBe(true);
    await page.viewport(VIEWPORT.width, VIEWPORT.height);
    await expect.poll(() => overlay.visible).toBe(false);
  });

  it('shows the phone and the text as laid out, and changes the text with the language', () => {
    const content = ServiceChildren(ServiceSceneKey.ORIENTATION)[1] as Phaser.GameObjects.Container;
    const [phone, text] = content.list as [Phaser.GameObjects.Image, Phaser.GameObjects.Text];
    // The children's positions are relative to the container at the design's centre: the phone
    // sits at y = 540 - 170 = 370, the text at 810.
    expect([content.x, content.y, phone.y, text.y]).toEqual([960, 540, -170, 270]);
    // The factor makes up for smaller artwork: with half-size textures it is 2, so the phone is
    // drawn at 5 and looks equally large.
    expect(phone.scaleX).toBeCloseTo(2.5 * DisplayManager.textureScaleFactor, 6);
    expect(phone.frame.name).toBe('icon-phone.png');
    expect(text.text).toBe('PLEASE ROTATE YOUR\nDEVICE');
    Localization.SetLanguageIndex(Language.GERMAN);
    // The text already on screen changes at once, without another Build.
    expect(text.text).toBe('BITTE DREHE DEIN\nGERÄT');
    Localization.SetLanguageIndex(Language.ENGLISH);
    expect(content.scaleX).toBeCloseTo(DisplayManager.GetScreenContentScaleFromEnvelope(), 6);
  });
});
