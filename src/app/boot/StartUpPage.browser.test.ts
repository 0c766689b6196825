/*
 * Loads the served page in an iframe and watches it from outside, through the frame's window and
 * the engine found there as SolGame. Each test opens its own frame, then polls until the scene it
 * needs is running, because loading takes an unknown time. The checks read live engine state: the
 * scenes, the audio cache, the sound list and the visible overlay objects. The frame is shared at
 * module level so that the clean-up can clear its storage and remove it.
 */
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

interface PageScene extends Phaser.Scene {
  loadingStripe?: { label?: { text: string } | null } | null; // the loading screens' progress bar
}

type PageWindow = Window & typeof globalThis;

const RUNNING = 5; // the engine's status of a scene whose create has returned

let frame: HTMLIFrameElement | null = null;

/** The real page in a frame of the given size, its console errors collected. */
function Open(search: string, width = 960, height = 540): { win: PageWindow; errors: string[] } {
  frame = document.createElement('iframe');
  frame.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;border:0`;
  frame.src = `/index.html${search}`;
  document.body.appendChild(frame);
  const win = frame.contentWindow as PageWindow;
  const errors: string[] = [];
  // Waits for the load event because navigation gives the frame a fresh global with its own
  // console, while win goes on pointing at the current one. Errors logged before that event are
  // not in the list.
  const hook = () => {
    const original = win.console.error.bind(win.console);
    win.console.error = (...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
      original(...args);
    };
  };
  frame.addEventListener('load', hook, { once: true });
  return { win, errors };
}

/**
 * Gives false, not an exception, while SolGame is still unset, so it can be polled from the moment
 * the frame opens.
 */
function Running(win: PageWindow, key: string): boolean {
  const scene = win.SolGame?.scene.getScene(key);
  return !!win.SolGame?.scene.isActive(key) && scene?.sys.settings.status === RUNNING;
}

afterEach(() => {
  // Must come before the removal, since a detached frame has no contentWindow. Storage belongs to
  // the origin, so leftovers would reach the next test's page.
  frame?.contentWindow?.localStorage.clear();
  frame?.remove();
  frame = null;
});

describe('the served page starts up', () => {
  it.each([['?testScale=100&testLang=0'], ['?testScale=50&testLang=0']])('%s: logo and bar, then the lobby, with music and effects loaded', async (search) => {
    const { win, errors } = Open(search);
    await expect.poll(() => win.SolGame?.isBooted, { timeout: 20000 }).toBe(true);
    win.localStorage.clear();
    // Either scene counts, as the first may have handed over between two polls.
    await expect.poll(() => Running(win, 'scene_preloading') || Running(win, 'scene_loading'), { timeout: 20000 }).toBe(true);
    const pre = win.SolGame!.scene.getScene('scene_preloading') as PageScene | null;
    // The files load while the logo springs in, so the bar may have moved already.
    if (pre && Running(win, 'scene_preloading')) expect(pre.loadingStripe?.label?.text).toMatch(/^Loading: \d{1,3}%$/);
    await expect.poll(() => Running(win, 'scene_loading'), { timeout: 20000 }).toBe(true);
    await expect.poll(() => Running(win, 'scene_lobby'), { timeout: 20000 }).toBe(true);
    expect(win.SolGame!.cache.audio.exists('sfx')).toBe(true);
    await expect
      .poll(() => (win.SolGame!.sound as unknown as { sounds: Phaser.Sound.BaseSound[] }).sounds.filter((s) => s.key.startsWith('audioTrack')).length, {
        timeout: 20000,
      })
      .toBe(1);
    // Only lines carrying these prefixes fail the test, such as "PreloadingScene::init; ERROR:
    // ..."; other console errors are let through.
    expect(errors.filter((line) => /(Preloading|Loading)Scene::|AudioPlayer::|LoadingProgressBar::/.test(line))).toEqual([]);
  });

  it('shows the loading screen (a picture for a reader)', async () => {
    const { win } = Open('?testScale=100&testLang=0', 1280, 720);
    await expect.poll(() => Running(win, 'scene_loading'), { timeout: 20000 }).toBe(true);
    await page.screenshot({ path: '../../node_modules/.cache/quendrel/loading-screen-real.png' });
    await expect.poll(() => Running(win, 'scene_lobby'), { timeout: 20000 }).toBe(true);
  });

  it('in a portrait window the rotate-device overlay covers the lobby and the music is held, the stored switch untouched', async () => {
    const { win } = Open('?testScale=50&testLang=0', 360, 640);
    await expect.poll(() => Running(win, 'scene_lobby'), { timeout: 20000 }).toBe(true);
    const sounds = () => (win.SolGame!.sound as unknown as { sounds: Phaser.Sound.BaseSound[] }).sounds.filter((s) => s.key.startsWith('audioTrack'));
    const overlayScene = win.SolGame!.scene.getScene('orientationScene');
    await expect.poll(() => overlayScene.children.list.some((o) => (o as unknown as { visible: boolean }).visible && o.input?.enabled)).toBe(true);
    // Held while upright: the track is only chosen, and fetched once the device is turned.
    expect(sounds().filter((s) => s.isPlaying)).toEqual([]);
    expect(win.performance.getEntriesByType('resource').filter((e) => e.name.includes('/audio/tracks/'))).toEqual([]);
    // Null means the key was never written, so the silence does not come from the player's switch.
    expect(win.localStorage.getItem('ZNQQuendrel_musicEnabled')).toBeNull();
    // Swapping the sides to 640 by 360 resizes the frame's window, which the page sees as a turned
    // device.
    frame!.style.width = '640px';
    frame!.style.height = '360px';
    await expect.poll(() => sounds()[0]?.isPlaying, { timeout: 20000 }).toBe(true);
    expect(overlayScene.children.list.some((o) => (o as unknown as { visible: boolean }).visible && o.input?.enabled)).toBe(false);
    expect(win.localStorage.getItem('ZNQQuendrel_musicEnabled')).toBeNull();
  });
});
