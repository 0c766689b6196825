// The start-up's fixed points, as exact facts of game time on the real page: the logo's spring plays
// whole across the two loading scenes, the loading screen's exit plays whole over the lobby, the lobby
// takes a tap from the frame its card is fully shown and never before, and a slow file holds it back.
import Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { Pointer } from '../../../tests/support/Pointer';
import { CloseGame, DesignToClient, OpenGame, WaitForScene, WaitUntil, WorldPoint, type GamePage } from '../../../tests/e2e/harness';
import type { LobbyScene } from '../../ui/lobby/LobbyScene';
import type { LoadingLayout } from './LoadingLayout';
import type { LoadingScene } from './LoadingScene';
import type { PreloadingScene } from './PreloadingScene';

const FRAME = 1000 / 60; // one step of the test clock
const HELD_FILE = '/site/atlas/cardsBacks-'; // a file of the loading screen, at any texture scale
const SPRING = { logoDelay: 100, logoDuration: 1000, barDelay: 300, barDuration: 600, startScale: 0.7, ease: [3, 2] }; // the logo's and the stripe's spring
const EXIT = { after: 700, duration: 800, endScale: 0.7, ease: [2, 0.8] }; // the loading screen's exit, from the spring's start
const CARD_IN = { duration: 800, ease: [6, 4] }; // the lobby card's drop

let page: GamePage | null = null;

afterEach(async () => {
  await commands.routeRelease(HELD_FILE);
  CloseGame(page);
  page = null;
});

type LoadingScreen = PreloadingScene | LoadingScene;

function Scene<T extends Phaser.Scene>(key: string): T {
  return page!.game.scene.getScene(key) as T;
}

function Running(key: string): boolean {
  return page!.game.scene.isActive(key) && Scene(key).sys.settings.status === Phaser.Scenes.RUNNING;
}

/** The loading screen on show: the preloading scene, then the loading scene; none once it is gone. */
function Screen(): LoadingScreen | null {
  if (Running('scene_preloading')) return Scene<PreloadingScene>('scene_preloading');
  if (Running('scene_loading')) return Scene<LoadingScene>('scene_loading');
  return null;
}

function LayoutOf(screen: LoadingScreen): LoadingLayout {
  return (screen as unknown as { layout: LoadingLayout }).layout;
}

/** The eased share of a tween `elapsed` ms after it was asked for. */
function Eased(ease: (v: number, a: number, p: number) => number, params: number[], delay: number, duration: number, elapsed: number): number {
  const v = (elapsed - delay) / duration;
  if (v <= 0) return 0;
  if (v >= 1) return 1;
  return ease(v, params[0], params[1]);
}

/**
 * Whether `actual` is what the curve gives at some moment of the last `lagFrames` frames up to
 * `elapsed`: a tween begins counting a frame or two after it was asked for.
 */
function OnCurve(actual: number, curve: (elapsed: number) => number, elapsed: number, lagFrames = 2): boolean {
  let low = curve(elapsed);
  let high = low;
  for (let e = elapsed - lagFrames * FRAME; e < elapsed; e += 0.5) {
    low = Math.min(low, curve(e));
    high = Math.max(high, curve(e));
  }
  return actual >= low - 1e-6 && actual <= high + 1e-6;
}

const LogoGrowth = (e: number): number => Eased(Phaser.Math.Easing.Elastic.Out, SPRING.ease, SPRING.logoDelay, SPRING.logoDuration, e);
const StripeGrowth = (e: number): number => Eased(Phaser.Math.Easing.Elastic.Out, SPRING.ease, SPRING.barDelay, SPRING.barDuration, e);
const ExitShare = (e: number): number => Eased(Phaser.Math.Easing.Elastic.In, EXIT.ease, 0, EXIT.duration, e);

/** The first moment of the card's drop at which it is wholly opaque. */
function CardShownAfter(): number {
  for (let ms = 0; ms <= CARD_IN.duration; ms += 0.25) {
    if (Eased(Phaser.Math.Easing.Elastic.Out, CARD_IN.ease, 0, CARD_IN.duration, ms) >= 1) return ms;
  }
  return CARD_IN.duration;
}

interface Sample {
  at: number; // game time
  key: string; // the loading scene on show
  elapsed: number; // ms since the logo's spring began
  logoScale: number; // the logo's spring
  logoAlpha: number;
  stripeScale: number; // the stripe's spring
  exitAlpha: number; // the logo's exit
  exitScale: number;
}

/** Opens the game with the loading screen's files held until `releaseAfter` ms of the logo's spring. */
async function OpenHoldingFiles(releaseAfter: number): Promise<void> {
  await commands.routeHold(HELD_FILE);
  page = await OpenGame('testLang=0');
  await WaitUntil(() => Running('scene_preloading'), 30000, 'preloading screen');
  const pre = Scene<PreloadingScene>('scene_preloading');
  await WaitUntil(() => page!.clock!.Now() - pre.springStartedAt >= releaseAfter, 30000, 'spring under way');
  expect(await commands.routeHeldCount(HELD_FILE)).toBeGreaterThan(0);
  await commands.routeRelease(HELD_FILE);
}

describe('the start-up sequence', () => {
  it('the logo springs in whole, across both loading scenes and under the exit; the exit then plays whole', async () => {
    await OpenHoldingFiles(300); // the loading scene takes over while the logo still springs
    const samples: Sample[] = [];
    const record = (): boolean => {
      const screen = Screen();
      if (!screen) return samples.length > 0;
      const layout = LayoutOf(screen);
      samples.push({
        at: page!.clock!.Now(),
        key: screen.sys.settings.key,
        elapsed: page!.clock!.Now() - screen.springStartedAt,
        logoScale: layout.logoContainer.scale,
        logoAlpha: layout.logoContainer.alpha,
        stripeScale: layout.loadingStripe.scale,
        exitAlpha: layout.logoExitContainer.alpha,
        exitScale: layout.logoExitContainer.scale,
      });
      return false;
    };
    await WaitUntil(record, 10000, 'loading screen gone');
    const loading = Scene<LoadingScene>('scene_loading');
    const springStart = loading.springStartedAt;
    expect(Scene<PreloadingScene>('scene_preloading').springStartedAt).toBe(springStart);

    // Both scenes drew the spring, the hand-over in the middle of it.
    const handOver = samples.find((s) => s.key === 'scene_loading')!;
    expect(samples[0].key).toBe('scene_preloading');
    expect(handOver.elapsed).toBeGreaterThan(300);
    expect(handOver.elapsed).toBeLessThan(SPRING.logoDelay + SPRING.logoDuration);
    for (const s of samples) {
      expect(
        OnCurve(s.logoScale, (e) => SPRING.startScale + (1 - SPRING.startScale) * LogoGrowth(e), s.elapsed),
        `logo scale at ${s.elapsed} ms`,
      ).toBe(true);
      expect(
        OnCurve(s.logoAlpha, (e) => Phaser.Math.Clamp(LogoGrowth(e), 0, 1), s.elapsed),
        `logo alpha at ${s.elapsed} ms`,
      ).toBe(true);
      expect(OnCurve(s.stripeScale, StripeGrowth, s.elapsed), `stripe scale at ${s.elapsed} ms`).toBe(true);
    }
    const landed = samples.filter((s) => s.elapsed >= SPRING.logoDelay + SPRING.logoDuration + FRAME);
    expect(landed.length).toBeGreaterThan(0);
    for (const s of landed) expect([s.logoScale, s.logoAlpha, s.stripeScale]).toEqual([1, 1, 1]);

    // The exit starts once the spring has run far enough, over the rest of it, and plays whole.
    const exitStart = loading.exitStartedAt;
    // compared as the scene compares them (its clock against the spring's start plus the delay): a
    // difference of two clock readings may round a hair below the delay it equals
    expect(exitStart).toBeGreaterThanOrEqual(springStart + EXIT.after);
    expect(exitStart).toBeLessThan(springStart + EXIT.after + FRAME);
    for (const s of samples) {
      const e = s.at - exitStart;
      expect(
        OnCurve(s.exitAlpha, (x) => Phaser.Math.Clamp(1 - ExitShare(x), 0, 1), e),
        `exit alpha ${e} ms in`,
      ).toBe(true);
      expect(
        OnCurve(s.exitScale, (x) => 1 - (1 - EXIT.endScale) * ExitShare(x), e),
        `exit scale ${e} ms in`,
      ).toBe(true);
    }
    const last = samples.at(-1)!;
    expect(last.at - exitStart).toBeGreaterThanOrEqual(EXIT.duration - FRAME);
    expect(last.at - exitStart).toBeLessThan(EXIT.duration + 2 * FRAME);
    expect(last.exitAlpha).toBe(0);
  });

  it('the lobby, built beneath the loading screen, takes no tap until its card is fully shown, then the first tap starts the game', async () => {
    page = await OpenGame('testLang=0');
    await WaitUntil(() => Running('scene_lobby') && Running('scene_loading'), 30000, 'lobby beneath the loading screen');
    const lobby = Scene<LobbyScene>('scene_lobby');
    const loading = Scene<LoadingScene>('scene_loading');
    const item = lobby.carousel!.GetCurItem()!;
    const tap = async (at: { x: number; y: number }): Promise<void> => {
      const p = DesignToClient(page!, at.x, at.y);
      await Pointer.Move(p.x, p.y);
      await Pointer.Down();
      await Pointer.Up();
      page!.clock!.Step(); // the game takes the tap in its next frame
    };

    // Behind the curtain neither the card nor its help button answers.
    expect(loading.exitStartedAt).toBe(-1);
    await page.clock!.Advance(0); // the lobby's buttons join the input list
    await tap(WorldPoint(item.helpBtn));
    await tap(WorldPoint(item));
    expect(loading.exitStartedAt).toBe(-1);
    expect(lobby.helpPopup!.isShowing).toBe(false);
    expect(lobby.tableBg!.alpha).toBe(0);

    // Every frame of the card's drop until it is wholly shown, a tap does nothing.
    await WaitUntil(() => loading.exitStartedAt >= 0, 5000, 'exit started');
    const exitStart = loading.exitStartedAt;
    let locked = 0;
    while (lobby.carousel!.IsLocked() && page.clock!.Now() - exitStart < CARD_IN.duration) {
      expect(item.alpha).toBeLessThan(1);
      await tap(WorldPoint(item));
      locked++;
    }
    expect(locked).toBeGreaterThan(2);
    expect(lobby.tableBg!.alpha).toBe(0);
    expect(page.game.scene.isActive('scene_spider')).toBe(false);
    expect(item.alpha).toBe(1);
    const shownAt = page.clock!.Now() - exitStart;
    expect(shownAt).toBeGreaterThanOrEqual(CardShownAfter());
    expect(shownAt).toBeLessThan(CardShownAfter() + 3 * FRAME);
    expect(Running('scene_loading')).toBe(true); // the exit still plays over the lobby

    await tap(WorldPoint(item));
    expect(lobby.carousel!.IsLocked()).toBe(true);
    await WaitUntil(() => lobby.tableBg!.alpha > 0, 1000, 'fading into the table');
    await WaitForScene(page, 'scene_spider', 5000);
  });

  it('a slow file holds the loading screen, and the lobby with it, until it is in', async () => {
    await OpenHoldingFiles(SPRING.logoDelay + SPRING.logoDuration + 500);
    const pre = Scene<PreloadingScene>('scene_preloading');
    // Long past the spring and the moment of the exit: the logo sparkles and the stripe turns.
    expect(Running('scene_preloading')).toBe(true);
    expect(page!.game.scene.isActive('scene_loading') || page!.game.scene.isActive('scene_lobby')).toBe(false);
    expect(pre.logoContainer!.scale).toBe(1);
    expect(pre.sparklesManager).not.toBeNull();
    const released = page!.clock!.Now();

    await WaitUntil(() => Running('scene_lobby'), 10000, 'lobby');
    const loading = Scene<LoadingScene>('scene_loading');
    const lobby = Scene<LobbyScene>('scene_lobby');
    expect(lobby.carousel!.IsLocked()).toBe(true);
    await WaitUntil(() => !lobby.carousel!.IsLocked(), 5000, 'carousel unlocked');
    // Every file in, the exit follows at once: the spring is long over.
    expect(loading.exitStartedAt).toBeGreaterThanOrEqual(released);
    expect(page!.game.textures.exists('cardsBacks')).toBe(true);
  });
});
