// The hints' animations on a running test game, through the animations manager's calls the table uses.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from 'phaser';
import { AppAudioPlayer } from '../services/audio/AppAudioPlayer';
import { AppAnimationsManager as M } from './AppAnimationsManager';
import type { Card } from './Card';
import { CardsFactory } from './CardsFactory';
import { CardStack } from './CardStack';
import { CardSuit as S, type CardTemplateData } from './CardTypes';
import { ComponentManager } from './ComponentManager';
import { CardStackStagger } from './components/CardStackStagger';
import { LiveTweens as LiveTweensOf, StartCardsTestGame, Wait, WaitUntil, type CardsTestScene } from './testing/CardsTestGame';

/**
 * The game is started once for all the tests; the deck, manager and stacks are built anew before
 * each one.
 */
let scene: CardsTestScene;
let end: () => void;
let manager: ComponentManager;
let stacks: CardStack[];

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
  vi.spyOn(AppAudioPlayer, 'PlaySfxRandomFromCollection').mockImplementation(() => {});
  // Has to come before BuildDeck, which only logs an error and returns when no scene is set.
  CardsFactory.Init(scene);
  CardsFactory.BuildDeck(DECK);
  manager = new ComponentManager();
  stacks = [];
  const table = scene as unknown as { tableTemplate: unknown; GetStacks: () => CardStack[] };
  table.tableTemplate = { cards: DECK };
  // The array is read at call time, so stacks a test makes later are included, with the pool last.
  table.GetStacks = () => [...stacks, CardsFactory.GetPool()!];
  M.Init(scene);
  const root = M.BuildFromTableTemplate()!;
  scene.add.existing(root);
});

afterEach(() => {
  M.destroy();
  manager.destroy();
  // CardsFactory.destroy frees only the cards still in the pool, so cards dealt to these stacks
  // have to end with the stacks.
  for (const stack of stacks) stack.destroy();
  CardsFactory.destroy();
  vi.restoreAllMocks();
});

/**
 * Registers the stack in the shared array, which makes it visible through GetStacks and gets it
 * destroyed after the test.
 */
function Stack(x: number, y: number, cards: Card[] = []): CardStack {
  const stack = new CardStack(scene, x, y, { texture: 'ui', frame: 'card_glow.png' });
  scene.add.existing(stack);
  stack.AddItems(cards, false);
  stacks.push(stack);
  return stack;
}

/**
 * Free copies: 28 when none is out, one for each card of the deck.
 */
const poolCount = () => M.animCardPool!.list.length;
const LiveTweens = () => LiveTweensOf(scene);

describe('hints', () => {
  const settings = { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 };

  function FannedSource(): CardStack {
    const source = Stack(300, 200);
    manager.addComponent(source, new CardStackStagger(settings, { x: 0, y: 1 }));
    // Takes ids 24 to 27, bottom first, with only 24 face down. A slice from 2 is therefore the
    // two clubs, ranks 0 and 1, both face up.
    source.AddItems(CardsFactory.PickCards(4, 1));
    return source;
  }

  it('glides copies fanned like the source from over the real cards to the top card of the destination', async () => {
    const source = FannedSource();
    const destination = Stack(800, 200, CardsFactory.PickCards(2));
    // This stack has no stagger component, so the top card is offset by hand; the glide should
    // then end at 200 + 65 = 265.
    destination.GetLast()!.setPosition(0, 65);
    const moving = source.GetItems().slice(2);
    M.HIGHLIGHT_DURATION = 50;
    M.SMARTHINT_MOVE_DURATION = 100;
    M.AnimateMove({ priority: 1, from: { stack: source, cards: moving }, to: { stack: destination } });
    const hint = M.smarthintsAnimStack!;
    expect(hint.visible).toBe(true);
    // The copies' positions count from the hint stack's own origin, so they start at 0 and 65,
    // while the stack itself carries the offset of the first moved card.
    expect(hint.GetItems().map((c) => [c.rank, c.y])).toEqual(moving.map((c, i) => [c.rank, i * 65]));
    expect([hint.x, hint.y]).toEqual([300, 200 + moving[0].y]);
    await WaitUntil(() => hint.x === 800 && hint.y === 265);
    // x has just been 800, so being back at 300 with full opacity shows that the loop has begun
    // another round.
    await WaitUntil(() => hint.x === 300 && hint.alpha === 1);
    expect(M.curSmartHintTargets).toContain(hint);
  });

  it('glides to an empty destination’s own position', async () => {
    const source = FannedSource();
    const destination = Stack(1200, 600);
    M.HIGHLIGHT_DURATION = 20;
    M.AnimateMove({ priority: 1, from: { stack: source, cards: source.GetItems().slice(3) }, to: { stack: destination } });
    // With no top card to aim at, the target is the stack's position without any offset.
    await WaitUntil(() => M.smarthintsAnimStack!.x === 1200 && M.smarthintsAnimStack!.y === 600);
  });

  it('pulses the top card’s glow in place, or the stack’s without cards', () => {
    const source = FannedSource();
    const top = source.GetLast()!;
    M.AnimateMove({ priority: 1, from: { stack: source, cards: source.GetItems().slice(2) } });
    // Two cards are passed, yet only the top one's glow becomes a target.
    expect(M.curSmartHintTargets).toEqual([top.highlight]);
    const pulse = scene.tweens.getTweensOf(top.highlight)[0];
    // In Phaser a repeat of -1 loops without end, and yoyo plays the tween back to its starting
    // value.
    expect([(pulse.data[0] as Phaser.Tweens.TweenData).repeat, (pulse.data[0] as Phaser.Tweens.TweenData).yoyo]).toEqual([-1, true]);
    M.AnimateMove({ priority: 1, from: { stack: source } });
    expect(M.curSmartHintTargets).toEqual([source.highlight]);
    // The switch to the stack's glow must also stop the card's pulse and leave that glow dark, not
    // frozen partway.
    expect(scene.tweens.getTweensOf(top.highlight)).toEqual([]);
    expect(top.highlight.alpha).toBe(0);
  });

  it('a second hint ends the first one before starting', () => {
    const source = FannedSource();
    const destination = Stack(800, 200);
    M.AnimateMove({ priority: 1, from: { stack: source, cards: source.GetItems().slice(1) }, to: { stack: destination } });
    // Three cards are hinted, so three of the 28 copies are out.
    expect(poolCount()).toBe(25);
    M.AnimateMove({ priority: 1, from: { stack: source, cards: source.GetItems().slice(3) }, to: { stack: destination } });
    // The first three copies are back before one goes out: 28 - 1 = 27. Had they stayed out, this
    // would be 24.
    expect(poolCount()).toBe(27);
    expect(M.smarthintsAnimStack!.GetLength()).toBe(1);
  });

  it('the three calls of a table press end the loop, clear every glow and return the copies', async () => {
    const source = FannedSource();
    const destination = Stack(800, 200, CardsFactory.PickCards(1));
    // long enough that the loop is caught mid-way even when frames come slowly
    M.HIGHLIGHT_DURATION = 300;
    M.SMARTHINT_MOVE_DURATION = 600;
    M.AnimateMove({ priority: 1, from: { stack: source, cards: source.GetItems().slice(2) }, to: { stack: destination } });
    const hint = M.smarthintsAnimStack!;
    // An opacity below 1 means that a fade is under way, so the calls below interrupt a running
    // tween.
    await WaitUntil(() => hint.alpha < 1);
    // Sets two glows by hand, at different strengths, so the zeros expected below can only come
    // from the cleanup.
    source.GetLast()!.highlight.setAlpha(0.7);
    destination.highlight!.setAlpha(0.4);
    // The tweens go first, since a live one would keep writing to the properties that the reset
    // restores.
    M.KillSmarthintsTweens();
    M.ResetSmarthintsProps();
    M.EmptySmarthintsAnimStack();
    expect(LiveTweens()).toEqual([]);
    expect([hint.alpha, hint.GetLength(), poolCount()]).toEqual([1, 0, 28]);
    expect([source.GetLast()!.highlight.alpha, destination.highlight!.alpha]).toEqual([0, 0]);
    expect(M.curSmartHintTargets).toEqual([]);
    // Where the glide was cut off depends on timing, so x is compared with itself after a pause: a
    // leftover step would move it.
    const x = hint.x;
    await Wait(200);
    expect(LiveTweens()).toEqual([]);
    expect(hint.x).toBe(x);
  });

  it('a hint asked for while every copy is out is ignored with its line', () => {
    const source = FannedSource();
    // The 24 cards left in the pool plus the source's 4 make 28, so the deal takes every copy.
    // They stay out until the last one lands, and the hint is asked for before any frame can run.
    M.AnimateTableFadeIn(CardsFactory.PickRemainingCards(false).concat(source.GetItems()), null, {});
    // Installed after the deal has started, so only lines logged from here on are counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    M.AnimateMove({ priority: 1, from: { stack: source, cards: source.GetItems() } });
    expect(log.mock.calls).toEqual([
      ['AppAnimationsManager::AnimateMove; Anim pool is empty. Animation request will be ignored. This is allowed to happen during Table FadeIn animation.'],
    ]);
    expect(M.curSmartHintTargets).toEqual([]);
  });
});
