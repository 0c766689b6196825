/*
 * Runs the card animation manager in a real Phaser game and watches the card copies it flies in
 * place of the table's cards. A copy leaves the pool, travels on the animation layer, and goes
 * back to the pool after landing. The tests follow that path for single flights and for the
 * opening deal, reading positions, facing, crops and sounds on the way, then check that ending
 * early leaves nothing behind. The manager and the card factory are static, so they are built
 * before each test and torn down after it, while the game itself is shared.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import Phaser from 'phaser';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { SfxCollection } from '../services/audio/SfxKey';
import { AppAnimationsManager as M, COVERED_CARD_MARGIN } from './AppAnimationsManager';
import type { Card } from './Card';
import { CardsFactory } from './CardsFactory';
import { CardStack } from './CardStack';
import { CardRank as R, CardSuit as S, type CardTemplateData } from './CardTypes';
import { ComponentManager } from './ComponentManager';
import { LiveTimerEvents, LiveTweens as LiveTweensOf, StartCardsTestGame, WaitUntil, type CardsTestScene } from './testing/CardsTestGame';

let scene: CardsTestScene;
let end: () => void;
let manager: ComponentManager;
let stacks: CardStack[];
/**
 * Stands in for the sound player in each test, so sounds can be counted without being played.
 */
let sfx: MockInstance<typeof AppAudioPlayer.PlaySfxRandomFromCollection>;

/** A 28-card list: hearts and spades from ace to king, then two clubs. */
const DECK: CardTemplateData[] = Array.from({ length: 28 }, (_v, i) => ({
  id: i,
  suit: i < 13 ? S.HEARTS : i < 26 ? S.SPADES : S.CLUBS,
  rank: i % 13,
}));

beforeAll(async () => {
  ({ scene, end } = await StartCardsTestGame());
});
afterAll(() => end());

beforeEach(() => {
  sfx = vi.spyOn(AppAudioPlayer, 'PlaySfxRandomFromCollection').mockImplementation(() => {});
  CardsFactory.Init(scene);
  CardsFactory.BuildDeck(DECK);
  manager = new ComponentManager();
  stacks = [];
  // The test scene is given the table members used here: a template with the card list, and the
  // stacks. `GetStacks` reads `stacks` when called, so stacks a test adds later are included, with
  // the pool last.
  const table = scene as unknown as { tableTemplate: unknown; GetStacks: () => CardStack[] };
  table.tableTemplate = { cards: DECK };
  table.GetStacks = () => [...stacks, CardsFactory.GetPool()!];
  M.Init(scene);
  const root = M.BuildFromTableTemplate()!;
  scene.add.existing(root);
});

afterEach(() => {
  M.destroy();
  manager.destroy();
  // `Stack` records what it creates in this list, so tests need not destroy their own stacks.
  for (const stack of stacks) stack.destroy();
  CardsFactory.destroy();
  vi.restoreAllMocks();
});

function Stack(x: number, y: number, cards: Card[] = []): CardStack {
  const stack = new CardStack(scene, x, y, { texture: 'ui', frame: 'card_glow.png' });
  scene.add.existing(stack);
  // The cards go in before the stack joins `stacks`; a test that wants them spread out sets their
  // positions itself.
  stack.AddItems(cards, false);
  stacks.push(stack);
  return stack;
}

/**
 * Looks the pool up at each call, because the manager builds a new one for each test.
 */
const poolCount = () => M.animCardPool!.list.length;
const LiveTweens = () => LiveTweensOf(scene);

describe('the copy pool', () => {
  it('holds one face-up ace-of-hearts copy per card of the list, never interactive', () => {
    expect(poolCount()).toBe(28);
    const copies = M.animCardPool!.list as Card[];
    // A resting copy has the tid -1, so it cannot be mistaken for a card of the list, whose ids
    // run from 0 to 27.
    expect(copies.every((c) => c.tid === -1 && c.isFrontFacing && c.rank === R.ACE && c.suit === S.HEARTS && !c.IsInteractive())).toBe(true);
    expect(M.animCardPool!.visible).toBe(false);
    expect(M.rootContainer!.list).toEqual([M.animCardPool, M.animTable, M.smarthintsAnimStack]);
    expect(M.smarthintsAnimStack!.name).toBe('smarthintsAnimStack');
    expect(M.smarthintsAnimStack!.visible).toBe(false);
    expect(M.HasAnimPoolCard()).toBe(true);
  });

  it('prepares a copy as the card it stands for', () => {
    const card = CardsFactory.PickCard(false)!;
    const copy = M.GetAnimCardFromAnimPool(card, true)!;
    expect([copy.suit, copy.rank, copy.color, copy.isFrontFacing]).toEqual([card.suit, card.rank, card.color, true]);
    expect(copy.view.frame.name).toBe(card.frontTextureData.frame);
    expect([copy.scaleX, copy.highlight.alpha]).toEqual([1, 0]);
    expect(M.GetAnimCardFromAnimPool(card)!.isFrontFacing).toBe(false);
    // Two copies have been taken by now, so 26 of 28 are left. The next line asks for the same
    // card three times: one card may have several copies out at once.
    expect(poolCount()).toBe(26);
    expect(M.GetAnimCardsFromAnimPool([card, card, card])).toHaveLength(3);
  });
});

describe('the flight of one card', () => {
  it('turns at half time and lands face up on the card’s place', async () => {
    const from = { x: 100, y: 100 };
    const target = Stack(1100, 300);
    const card = CardsFactory.PickCard(true)!;
    target.AddItem(card);
    // The offset is inside the stack, so the copy must land at (1100, 300 + 40), not at the
    // stack's own place.
    card.setPosition(0, 40);
    const flips: { x: number; scaleX: number; facing: boolean }[] = [];
    // Replaces the turn with one that first records the copy's place, width and facing, then flips
    // it, so the values are those just before the face changes.
    const flip = vi.spyOn(M, 'OnFlipUpdate').mockImplementation((_tween, copy) => {
      flips.push({ x: copy.x, scaleX: copy.scaleX, facing: copy.isFrontFacing });
      copy.Flip();
    });
    let landed: { x: number; y: number; facing: boolean; frame: string } | undefined;
    const onComplete = vi.fn();
    M.AnimateCard(card, from, false, {
      duration: 1000,
      onStart: () => {
        // The copy must already be at the starting point with the facing passed to `AnimateCard`,
        // false here, although the real card is face up.
        const copy = M.animTable!.list[0] as Card;
        expect([copy.x, copy.y, copy.isFrontFacing]).toEqual([100, 100, false]);
      },
      onComplete,
    });
    const copy = M.animTable!.list[0] as Card;
    // The copy may carry a tween for the turn as well, so the flight is picked out as the one that
    // drives x. Its completion is the moment to read the landing, since by the end of the test the
    // copy is back in the pool.
    scene.tweens
      .getTweensOf(copy)
      .find((t) => t.data.some((d) => (d as Phaser.Tweens.TweenData).key === 'x'))!
      .on('complete', () => {
        landed = { x: copy.x, y: copy.y, facing: copy.isFrontFacing, frame: copy.view.frame.name };
      });
    await WaitUntil(() => onComplete.mock.calls.length > 0);
    expect(flip).toHaveBeenCalledTimes(1);
    // Half way along a symmetric ease is half way along the path, with a copy turned edge-on.
    expect(Math.abs(flips[0].x - 600)).toBeLessThan(120);
    // The copy is almost edge-on when its face changes, which hides the swap of pictures.
    expect(flips[0].scaleX).toBeLessThan(0.15);
    expect(flips[0].facing).toBe(false);
    expect(landed).toEqual({ x: 1100, y: 340, facing: true, frame: card.frontTextureData.frame });
    expect(poolCount()).toBe(28);
    expect(M.animTable!.list).toEqual([]);
    // Exactly two sounds in order, one from the pick collection at the start and one from the
    // landing collection at the end.
    expect(sfx.mock.calls).toEqual([[[...SfxCollection.CARD_PICK]], [[...SfxCollection.CARD_LAND]]]);
  });

  it('does not turn when it starts with the card’s facing, and can fly silently', async () => {
    const target = Stack(500, 300);
    const card = CardsFactory.PickCard(true)!;
    target.AddItem(card);
    const flip = vi.spyOn(M, 'OnFlipUpdate');
    const onComplete = vi.fn();
    M.AnimateCard(card, { x: 0, y: 0 }, true, { duration: 100, onComplete }, false, false);
    // A single tween on the copy means there is movement only; a turn would add to it.
    expect(scene.tweens.getTweensOf(M.animTable!.list[0]).length).toBe(1);
    await WaitUntil(() => onComplete.mock.calls.length > 0);
    expect(flip).not.toHaveBeenCalled();
    expect(sfx).not.toHaveBeenCalled();
  });

  it('puts a new copy beneath the copies already flying', () => {
    const target = Stack(500, 300, CardsFactory.PickCards(2));
    const [a, b] = target.GetItems();
    M.AnimateCard(a, null, null, { duration: 5000 });
    const first = M.animTable!.list[0];
    M.AnimateCard(b, null, null, { duration: 5000 });
    // The first copy has moved from index 0 to 1, so the second went in below it and is drawn
    // underneath.
    expect(M.animTable!.list[1]).toBe(first);
  });

  it('lands at once, completing, when no copy is free', () => {
    const target = Stack(500, 300, CardsFactory.PickCards(1));
    // Takes all 28 copies, using the same card 28 times, so the next flight finds the pool empty.
    M.GetAnimCardsFromAnimPool(new Array(28).fill(target.GetLast()));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const onComplete = vi.fn();
    M.AnimateCard(target.GetLast()!, null, null, { onComplete });
    // Checked without waiting: the completion must come inside the call itself, or a caller
    // waiting for the landing would hang.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('the opening deal', () => {
  it('28 cards at 50 ms, every 3rd sounding: 4 start sounds, 10 landing sounds, one completion', async () => {
    const pile = Stack(900, 300, CardsFactory.PickCards(28, 20));
    const cards = pile.GetItems();
    const calls: string[] = [];
    const onStart = vi.fn(() => calls.push('start'));
    const onComplete = vi.fn(() => {
      calls.push('complete');
      // At completion the copies are still on the layer; they return to the pool only afterwards,
      // as the count after the wait shows.
      expect(M.animTable!.list).toHaveLength(28);
    });
    M.AnimateTableFadeIn(cards, { x: 1500, y: 900 }, { offset: 50, onStart, onComplete }, { everyNthCardSound: 3 });
    // All the copies are taken at the call but stay hidden until their turn to start. 28 cards use
    // up all 28 copies, so no other flight could get one meanwhile.
    expect(M.animTable!.list.every((c) => !(c as Card).visible)).toBe(true);
    expect(M.HasAnimPoolCard()).toBe(false);
    await WaitUntil(() => onComplete.mock.calls.length > 0, 6000);
    expect(calls).toEqual(['start', 'complete']);
    // Every 3rd landing counted from the first card, 1, 4, 7 and so on to 28, makes 10; with the 4
    // start sounds that is 14.
    expect(sfx).toHaveBeenCalledTimes(14);
    // Compared by content, since the list passed need not be the same object as the collection.
    // The deal uses the pick sounds for landings too, unlike a single flight.
    expect(sfx.mock.calls.every((c: unknown[]) => JSON.stringify(c[0]) === JSON.stringify(SfxCollection.CARD_PICK))).toBe(true);
    expect(poolCount()).toBe(28);
    expect(M.tableFadeIn).toBeUndefined();
  });

  it('with the defaults sounds the first six starts and every landing', async () => {
    const pile = Stack(900, 300, CardsFactory.PickCards(10, 10));
    const onComplete = vi.fn();
    M.AnimateTableFadeIn(pile.GetItems(), null, { duration: 100, offset: 75, onComplete });
    await WaitUntil(() => onComplete.mock.calls.length > 0, 6000);
    expect(sfx).toHaveBeenCalledTimes(6 + 10);
  });

  it('turns the face-up cards at half flight and lands every copy where its card lies', async () => {
    const pile = Stack(900, 300, CardsFactory.PickCards(3, 2));
    pile.GetItems().forEach((c, i) => c.setPosition(0, i * 30));
    // Only watches: the real turn still runs, so the facing read at the end is the result of it.
    const flip = vi.spyOn(M, 'OnFlipUpdate');
    const landed: [number, number, boolean][] = [];
    const onComplete = vi.fn(() => {
      // Read inside the completion, while the copies still lie on the layer in their landed
      // places.
      for (const copy of M.animTable!.list as Card[]) landed.push([copy.x, copy.y, copy.isFrontFacing]);
    });
    M.AnimateTableFadeIn(pile.GetItems(), { x: 0, y: 0 }, { duration: 200, onComplete });
    await WaitUntil(() => onComplete.mock.calls.length > 0, 6000);
    // Of the three cards only the last is face up, so a single copy has to turn.
    expect(flip).toHaveBeenCalledTimes(1);
    expect(landed).toEqual([
      [900, 300, false],
      [900, 330, false],
      [900, 360, true],
    ]);
  });

  type Crop = { isCropped: boolean; _crop: { width: number; height: number } };
  // Reads Phaser's internal crop box. The height is reported as 0 for an uncropped picture,
  // because the box has a meaning only while the crop is on.
  const cropOf = (copy: Card): [boolean, number] => {
    const view = copy.view as unknown as Crop;
    return [view.isCropped, view.isCropped ? view._crop.height : 0];
  };
  it.each([
    ['bottom card first', false],
    ['top card first', true],
  ])('crops each landed copy to the strip the copy landed on it leaves, the %s, and returns them whole', async (_, topFirst) => {
    const pile = Stack(900, 300, CardsFactory.PickCards(3, 3)); // face down: no turn to wait for
    // The cards lie 30 apart, so each of the first two shows a strip of 30 below the next card,
    // and the copy's crop must keep that plus the margin. The third is not covered and stays
    // whole.
    pile.GetItems().forEach((c, i) => c.setPosition(0, i * 30));
    const cards = topFirst ? pile.GetItems().reverse() : pile.GetItems();
    const crops: [boolean, number][][] = [];
    const onComplete = vi.fn(() => {
      // Sorted by height on the screen, so both dealing orders are held to the same expected list;
      // `slice` keeps the layer's own list from being reordered.
      const copies = (M.animTable!.list as Card[]).slice().sort((a, b) => a.y - b.y);
      crops.push(copies.map(cropOf));
    });
    M.AnimateTableFadeIn(cards, { x: 0, y: 0 }, { duration: 200, offset: 100, onComplete });
    // Waits until a copy has started, so that the check for no cropping is made during the flight.
    await WaitUntil(() => (M.animTable!.list as Card[]).some((c) => c.visible));
    expect((M.animTable!.list as Card[]).every((c) => !c.view.isCropped)).toBe(true); // nothing is cropped in flight
    await WaitUntil(() => onComplete.mock.calls.length > 0, 6000);
    expect(crops).toEqual([
      [
        [true, 30 + COVERED_CARD_MARGIN],
        [true, 30 + COVERED_CARD_MARGIN],
        [false, 0],
      ],
    ]);
    // A crop left on a returned copy would cut off the card shown in its next flight.
    expect((M.animCardPool!.list as Card[]).every((c) => !c.view.isCropped)).toBe(true);
  });

  it('with no cards completes at once', () => {
    const onComplete = vi.fn();
    M.AnimateTableFadeIn([], null, { onComplete });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('is ended by KillFadeInTweens and EmptyFadeInContainers', () => {
    const pile = Stack(900, 300, CardsFactory.PickCards(6));
    const onComplete = vi.fn();
    M.AnimateTableFadeIn(pile.GetItems(), null, { onComplete });
    // Ending the deal takes two calls: this one stops the movement, and the next one sends the
    // copies back to the pool.
    M.KillFadeInTweens();
    M.EmptyFadeInContainers();
    expect(M.tableFadeIn).toBeUndefined();
    expect(poolCount()).toBe(28);
    expect(LiveTweens()).toEqual([]);
    // A deal that is cut short does not report completion, so whoever ends it must do any
    // follow-up work.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('KillFadeInTweens leaves another action’s flight flying to its end', async () => {
    const pile = Stack(900, 300, CardsFactory.PickCards(6));
    const landed = vi.fn();
    // The deal takes the first five cards and the single flight the sixth, so the two actions
    // share the layer but not a card.
    M.AnimateTableFadeIn(pile.GetItems().slice(0, 5), null, {});
    M.AnimateCard(pile.GetLast()!, { x: 0, y: 0 }, null, { duration: 100, onComplete: landed });
    M.KillFadeInTweens();
    // This wait is the check: if the flight had been stopped with the deal, its completion would
    // never come.
    await WaitUntil(() => landed.mock.calls.length > 0);
  });
});

describe('destroy', () => {
  it('ends every animation, frees the layer and leaves no tween, timer or listener behind', () => {
    const source = Stack(300, 200, CardsFactory.PickCards(5));
    const destination = Stack(800, 200);
    // Counted before any animation starts, so listeners the scene has for other reasons are not
    // taken for leftovers.
    const updateListeners = scene.events.listenerCount('update');
    const preUpdateListeners = scene.events.listenerCount('preupdate');
    // Starts three kinds of work at once, a long single flight, a deal and a move between stacks,
    // so `destroy` meets all of them unfinished.
    M.AnimateCard(source.GetLast()!, { x: 0, y: 0 }, false, { duration: 5000 });
    M.AnimateTableFadeIn(source.GetItems().slice(0, 2), null, {});
    M.AnimateMove({ priority: 1, from: { stack: source, cards: source.GetItems().slice(3) }, to: { stack: destination } });
    const root = M.rootContainer!;
    // Gathered from the pool, the layer and the hint stack before `destroy`, since the manager
    // drops its references to them.
    const copies = [...M.animCardPool!.list, ...M.animTable!.list, ...M.smarthintsAnimStack!.GetItems()] as Card[];
    // Proves the animations did add listeners; without this the equal counts below could hold for
    // no reason.
    expect(scene.events.listenerCount('update')).toBeGreaterThan(updateListeners);
    M.destroy();
    expect(LiveTweens()).toEqual([]);
    expect(LiveTimerEvents(scene)).toEqual([]);
    expect(scene.events.listenerCount('update')).toBe(updateListeners);
    expect(scene.events.listenerCount('preupdate')).toBe(preUpdateListeners);
    expect(root.scene).toBeUndefined();
    // Phaser clears an object's scene when it is destroyed, so a missing scene shows that the copy
    // is gone and not merely detached.
    expect(copies.every((c) => !c.scene && c.listenerCount('destroy') === 0)).toBe(true);
    expect([M.table, M.rootContainer, M.animCardPool, M.animTable, M.smarthintsAnimStack, M.tableFadeIn]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(M.curSmartHintTargets).toEqual([]);
  });
});

describe('destroy from a shutdown handler', () => {
  it('ends a table in the middle of its opening deal without tearing the deal down twice', async () => {
    // The manager and the factory can serve one scene at a time, so the set made for the shared
    // game is torn down before a second game takes them over.
    M.destroy();
    CardsFactory.destroy();
    // Stopping the scene ends it, so this test uses a game of its own and leaves the shared one
    // running.
    const other = await StartCardsTestGame();
    try {
      const table = other.scene as unknown as { tableTemplate: unknown; GetStacks: () => CardStack[] };
      table.tableTemplate = { cards: DECK };
      table.GetStacks = () => [];
      CardsFactory.Init(other.scene);
      CardsFactory.BuildDeck(DECK);
      M.Init(other.scene);
      other.scene.add.existing(M.BuildFromTableTemplate()!);
      // Made directly and not through `Stack`, which would tie it to the shared scene and its
      // clean-up.
      const pile = new CardStack(other.scene, 900, 300);
      other.scene.add.existing(pile);
      pile.AddItems(CardsFactory.PickCards(10, 5), false);
      const onComplete = vi.fn();
      M.AnimateTableFadeIn(pile.GetItems(), { x: 0, y: 0 }, { duration: 5000, onComplete });
      await WaitUntil(() => LiveTweensOf(other.scene).length > 0);
      // Kept here because the manager forgets its timeline when destroyed, and the timeline itself
      // is examined afterwards.
      const timeline = M.tableFadeIn!;
      other.scene.events.once(Phaser.Scenes.Events.SHUTDOWN, () => M.destroy());
      const errors: unknown[] = [];
      const onError = (event: ErrorEvent) => errors.push(event.error);
      // Phaser queues the stop and carries it out in a later frame, so an error in the shutdown
      // would not be thrown to this test; the window's error event catches it.
      window.addEventListener('error', onError);
      expect(() => other.scene.scene.stop()).not.toThrow();
      // Nothing can be judged until the queued stop has run and the shutdown handlers with it.
      await WaitUntil(() => other.scene.sys.settings.status === Phaser.Scenes.SHUTDOWN);
      window.removeEventListener('error', onError);
      expect(errors).toEqual([]);
      expect(timeline.systems).toBeNull(); // destroyed, once, by the scene
      expect([M.table, M.tableFadeIn, M.rootContainer]).toEqual([undefined, undefined, undefined]);
      expect(onComplete).not.toHaveBeenCalled();
      expect(LiveTweensOf(other.scene)).toEqual([]);
    } finally {
      // In `finally`, so the second game is ended even when an expectation above fails.
      CardsFactory.destroy();
      other.end();
    }
    // Builds the set for the shared scene again, in the same order as `beforeEach`, so the
    // clean-up after this test finds what it expects.
    CardsFactory.Init(scene);
    CardsFactory.BuildDeck(DECK);
    M.Init(scene);
    scene.add.existing(M.BuildFromTableTemplate()!);
  });
});
