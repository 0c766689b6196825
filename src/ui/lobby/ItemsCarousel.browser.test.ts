/*
 * Runs the carousel in a real game with real pointer input, covering placement, taps, arrows,
 * swipes and the lock around fades. One game and scene serve all the tests, while each test builds
 * its own carousel. A new carousel is locked and has no current item, so tests that need input
 * first set an index, fade in and wait for the unlock. Positions are set without animation, which
 * lets them be read at once.
 */
import { afterAll, beforeAll, afterEach, describe, expect, it } from 'vitest';
import { Pointer } from '../../../tests/support/Pointer';
import {
  AddStandInAtlas,
  ClickAt,
  DesignToClient,
  StartUiTestGame,
  StopUiTestGame,
  WaitFrames,
  WaitUntil,
  WorldPoint,
  type UiTestGame,
} from '../testsupport/UiTestGame';
import { ItemsCarousel } from './ItemsCarousel';
import { LobbyVariationItem } from './LobbyVariationItem';
import { SwipeDetector } from './SwipeDetector';
import type { VariationId } from '../../app/core/VariationId';

const IDS: VariationId[] = ['klondike', 'golf', 'freecell', 'yukon', 'spider'];
const ARROW = { texture: 'ui', frame: 'btn-right-out.png' };

let t: UiTestGame;
let carousel: ItemsCarousel | null = null;
let swipe: SwipeDetector | null = null;

beforeAll(async () => {
  t = await StartUiTestGame();
  AddStandInAtlas(t.scene, 'lobby', { 'lobby-item-bg-x.png': [598, 730] });
  AddStandInAtlas(t.scene, 'ui2', { 'btn-right-out.png': [120, 120] });
});
afterAll(() => StopUiTestGame(t));
// The scene outlives each test, so a carousel or swipe detector left behind would still be there
// for the next one.
afterEach(() => {
  carousel?.destroy();
  carousel = null;
  swipe?.destroy();
  swipe = null;
});

/**
 * Leaves the carousel locked, at index −1 and with its items at alpha 0. Item and help releases
 * share one list, help entries carrying a prefix.
 */
function Build(count: number, onScreen: number, arrows: boolean, released: string[] = []): ItemsCarousel {
  const c = new ItemsCarousel(t.scene, 960, 540);
  const arrow = arrows ? { texture: 'ui2', frame: ARROW.frame } : null;
  c.Init(
    onScreen,
    arrow,
    arrow,
    arrow,
    (item) => released.push(item.variationId),
    (item) => released.push(`help:${item.variationId}`),
  );
  for (let i = 0; i < count; i++) {
    const item = new LobbyVariationItem(t.scene, 0, 0);
    // Ids repeat once the list is longer than the five above.
    item.Init(i, IDS[i % IDS.length], { texture: 'lobby', frame: 'lobby-item-bg-x.png' }, '-');
    item.setScale(0.5);
    c.AddItem(item);
  }
  t.scene.add.existing(c);
  carousel = c;
  return c;
}

describe('items carousel', () => {
  it('with three on screen places the neighbours and leaves only the centre interactive', () => {
    const c = Build(5, 3, false);
    c.SetViewIndex(0, false);
    // The last list item is the left neighbour, because position −1 wraps round to index 4.
    const [a, b, , , e] = c.GetItems();
    expect(a.x).toBe(0);
    expect(b.x).toBeCloseTo(354.75);
    expect(b.scale).toBeCloseTo(0.75);
    expect(e.x).toBeCloseTo(-354.75);
    expect(c.GetItems().filter((i) => i.alpha > 0)).toEqual([a, b, e]);
    expect(c.GetItems().map((i) => i.IsInteractive())).toEqual([true, false, false, false, false]);
    // The last child of a container is drawn on top, so the centre item covers its neighbours.
    expect(c.itemsContainer.list[c.itemsContainer.list.length - 1]).toBe(a);
  });

  // One on screen needs at least three items, so the request is dropped and the index stays at −1.
  it('does nothing with two items and one on screen', () => {
    const c = Build(2, 1, false);
    c.SetViewIndex(0, false);
    expect(c.GetCurItemIndex()).toBe(-1);
  });

  // Setting an index does not unlock; only the end of the fade-in does, so the first click reaches
  // a locked carousel.
  it('ignores a release on the centre item while locked and reports it once unlocked', async () => {
    const released: string[] = [];
    const c = Build(3, 1, false, released);
    c.SetViewIndex(0, false);
    const centre = WorldPoint(c.GetItems()[0]);
    await ClickAt(t.game, centre.x, centre.y);
    expect(released).toEqual([]);
    c.FadeIn();
    await WaitUntil(() => !c.IsLocked());
    await ClickAt(t.game, centre.x, centre.y);
    expect(released).toEqual(['klondike']);
  });

  it('the next arrow moves one step and then cools down', async () => {
    const c = Build(5, 3, true);
    c.SetViewIndex(0, false);
    c.FadeIn();
    await WaitUntil(() => !c.IsLocked());
    const next = WorldPoint(c.nextBtn!);
    await ClickAt(t.game, next.x, next.y);
    expect(c.GetCurItemIndex()).toBe(1);
    // The button goes off in the release handler itself and comes back on a 300 ms timer.
    expect(c.nextBtn!.IsInteractive()).toBe(false);
    await WaitUntil(() => c.nextBtn!.IsInteractive());
    const prev = WorldPoint(c.prevBtn!);
    await ClickAt(t.game, prev.x, prev.y);
    expect(c.GetCurItemIndex()).toBe(0);
  });

  it('a swipe to the left goes to the next item', async () => {
    const c = Build(5, 3, false);
    c.SetViewIndex(0, false);
    swipe = new SwipeDetector(t.scene);
    c.SetSwipeSource(swipe);
    c.FadeIn();
    await WaitUntil(() => !c.IsLocked());
    // The drag runs 400 design pixels to the left, and left means next.
    const from = DesignToClient(t.game, 1300, 900);
    const to = DesignToClient(t.game, 900, 900);
    await Pointer.Move(from.x, from.y);
    await Pointer.Down();
    await Pointer.Move(to.x, to.y, 4);
    await Pointer.Up();
    await WaitFrames(t.game, 3);
    // The index changes as soon as the step starts, so its animation need not be awaited.
    expect(c.GetCurItemIndex()).toBe(1);
  });

  it('takes taps from the frame its last item is wholly shown, while the drop still plays; a lock meanwhile holds until the next fade-in', async () => {
    const c = Build(5, 3, false);
    c.SetViewIndex(0, false);
    c.FadeIn();
    await WaitUntil(() => !c.IsLocked());
    const shown = c.GetItems().filter((i) => i.alpha > 0);
    expect(shown.map((i) => i.alpha)).toEqual([1, 1, 1]);
    // The unlock comes from the last item's update callback, once its alpha reaches 1, and not
    // from the end of its tween.
    expect(shown.some((i) => t.scene.tweens.isTweening(i))).toBe(true);

    c.FadeIn();
    // Waits until the drop has begun, so that the lock falls in the middle of it.
    await WaitUntil(() => shown.some((i) => i.alpha > 0));
    c.Lock(); // a popup opened while the items drop in
    // Lets every tween finish, including the last one's completion callback. Locking cleared the
    // pending unlock, so that callback must leave the carousel locked.
    await WaitUntil(() => !shown.some((i) => t.scene.tweens.isTweening(i)));
    expect(c.IsLocked()).toBe(true);
    c.FadeIn(); // the popup closed
    await WaitUntil(() => !c.IsLocked());
  });

  it('fading out keeps it locked', async () => {
    const c = Build(3, 1, false);
    c.SetViewIndex(0, false);
    c.FadeIn();
    // A fade-out is ignored while locked, so the fade-in has to finish first.
    await WaitUntil(() => !c.IsLocked());
    c.FadeOut();
    // The lock is set at once, before any item has begun to fade.
    expect(c.IsLocked()).toBe(true);
    await WaitUntil(() => c.GetItems()[0].alpha === 0);
  });
});
