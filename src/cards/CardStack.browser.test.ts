/*
 * Runs CardStack inside a live Phaser scene and checks two things: how cards enter and leave a
 * pile, and when a pile accepts a drop. One game scene serves all the tests, while the card
 * factory and the component manager are rebuilt before each of them. Cards are picked from the
 * factory's pool or made by hand, then go into piles whose child-count events a spy records. Each
 * test destroys its own piles at the end, because the scene lives on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from 'phaser';
import { Card } from './Card';
import { CardsFactory } from './CardsFactory';
import { CardStack } from './CardStack';
import { CardRank as R, CardSuit as S, type CardTemplateData } from './CardTypes';
import { ComponentManager } from './ComponentManager';
import { CardStackDropValidator } from './components/CardStackDropValidator';
import { CardStackDropZone } from './components/CardStackDropZone';
import { RankSequence, RankStart, SuitSequence } from './rules/StackRuleTypes';
import { StartCardsTestGame, type CardsTestScene } from './testing/CardsTestGame';

let scene: CardsTestScene;
let end: () => void;
let manager: ComponentManager;

// Starting the game is asynchronous and happens once, so whatever a test leaves on the scene is
// still there for the next one.
beforeAll(async () => {
  ({ scene, end } = await StartCardsTestGame());
});
afterAll(() => end());

/** Spades from ace upwards, one per id. */
const DECK: CardTemplateData[] = Array.from({ length: 13 }, (_v, i) => ({ id: i, suit: S.SPADES, rank: i }));

// The factory's state is shared between tests, so the old pool goes before Init takes the scene
// and BuildDeck fills a new pool. Each test starts with 13 pooled cards, tid 0 at the bottom and
// tid 12 on top.
beforeEach(() => {
  vi.restoreAllMocks();
  CardsFactory.destroy();
  CardsFactory.Init(scene);
  CardsFactory.BuildDeck(DECK);
  manager = new ComponentManager();
});

/** A pile with one listener counting its child-count events. */
function Pile(x = 0, y = 0) {
  // Passing a glow makes the constructor create the highlight image, which the destroy test needs.
  // The listener is attached after construction, so it counts only what the test itself causes.
  const stack = new CardStack(scene, x, y, { texture: 'ui', frame: 'card_glow.png' });
  const events = vi.fn();
  stack.on('child_count_changed', events);
  return { stack, events };
}

/** A card of the given suit and rank, with the given facing. */
function Make(rank: R, suit: S, faceUp = true): Card {
  // The offset of 100 keeps these tids clear of the deck's 0 to 12: the five of hearts gets 100 +
  // 3 * 13 + 4 = 143. Two cards of the same suit and rank would share a tid.
  return CardsFactory.CreateCard(100 + suit * 13 + rank, suit, rank, faceUp)!;
}

describe('CardStack operations', () => {
  // Each card is attached silently and the event follows the loop, so a listener sees the finished
  // pile once instead of four half-filled ones.
  it('AddItems of four cards emits one event carrying the stack, and sets every cardStack', () => {
    const { stack, events } = Pile();
    const cards = CardsFactory.PickCards(4);
    stack.AddItems(cards);
    expect(events).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith(stack);
    expect(stack.GetItems()).toEqual(cards);
    expect(cards.every((c) => c.cardStack === stack)).toBe(true);
    stack.destroy();
  });

  // The Drop methods forward their emit flag to the Add methods, so a flag lost on the way would
  // show up here as an event.
  it.each([
    ['AddItem', (s: CardStack, c: Card[]) => s.AddItem(c[0], false)],
    ['AddItems', (s: CardStack, c: Card[]) => s.AddItems(c, false)],
    ['DropItems', (s: CardStack, c: Card[]) => s.DropItems(c, false)],
  ])('%s with emit false is silent', (_name, add) => {
    const { stack, events } = Pile();
    add(stack, CardsFactory.PickCards(2));
    expect(events).not.toHaveBeenCalled();
    stack.destroy();
  });

  // The empty cases take different paths: the single picks find no card at index -1 or 0, PickAll
  // returns early, and a count of 3 is cut to min(3, 0) = 0, leaving an empty slice.
  it('PickLast and PickFirst on an empty stack return none and emit nothing', () => {
    const { stack, events } = Pile();
    expect(stack.PickLast()).toBeUndefined();
    expect(stack.PickFirst()).toBeUndefined();
    expect(stack.PickAll()).toEqual([]);
    expect(stack.PickItemsLastCount(3)).toEqual([]);
    expect(events).not.toHaveBeenCalled();
    stack.destroy();
  });

  it('PickAll of three cards returns them bottom first with one event and clears their stack', () => {
    const { stack, events } = Pile();
    const cards = CardsFactory.PickCards(3);
    stack.AddItems(cards, false);
    const picked = stack.PickAll();
    expect(picked).toEqual(cards);
    expect(events).toHaveBeenCalledTimes(1);
    expect(picked.every((c) => c.cardStack === undefined)).toBe(true);
    expect(stack.HasCards()).toBe(false);
    stack.destroy();
  });

  // The picks build on each other, so their order matters. From five cards the last two go, then
  // the first by tid, which leaves cards 1 and 2 for PickFirst and PickLast. That makes four
  // successful picks and four events; the miss on tid 999 adds none.
  it('takes cards by position and tid', () => {
    const { stack, events } = Pile();
    const cards = CardsFactory.PickCards(5);
    stack.AddItems(cards, false);
    expect(stack.GetFirst()).toBe(cards[0]);
    expect(stack.GetLast()).toBe(cards[4]);
    expect(stack.GetItemByIndex(2)).toBe(cards[2]);
    expect(stack.GetItemByIndex(9)).toBeUndefined();
    expect(stack.GetItemIndex(cards[3])).toBe(3);
    expect(stack.GetItemByTid(cards[1].tid)).toBe(cards[1]);
    expect(stack.PickItemsLastCount(2)).toEqual([cards[3], cards[4]]);
    expect(stack.PickItemByTid(cards[0].tid)).toBe(cards[0]);
    expect(stack.PickItemByTid(999)).toBeUndefined();
    expect(stack.PickFirst()).toBe(cards[1]);
    expect(stack.PickLast()).toBe(cards[2]);
    expect(stack.GetItemIndex(cards[2])).toBe(-1);
    expect(events).toHaveBeenCalledTimes(4);
    stack.destroy();
  });

  // PickItems and RemoveItems emit once each whatever the group size, and the silent PickItem adds
  // nothing, hence two events for four cards.
  it('PickItems and RemoveItems take a group with one event', () => {
    const { stack, events } = Pile();
    const cards = CardsFactory.PickCards(4);
    stack.AddItems(cards, false);
    expect(stack.PickItems([cards[2], cards[3]])).toEqual([cards[2], cards[3]]);
    stack.RemoveItems([cards[0]]);
    stack.PickItem(cards[1], false);
    expect(events).toHaveBeenCalledTimes(2);
    expect(stack.GetLength()).toBe(0);
    stack.destroy();
  });

  // Adding to b makes Attach detach the card from a first, through the card's own cardStack
  // reference. Once removed from b, the card belongs to no pile, so it must not be drawn by the
  // scene directly and has to be destroyed by hand.
  it('moves a card between stacks without leaving it in both, and draws a card between stacks nowhere', () => {
    const a = Pile().stack;
    const b = Pile().stack;
    const card = CardsFactory.PickCard(true)!;
    a.AddItem(card);
    b.AddItem(card);
    expect([a.GetLength(), b.GetLength(), card.cardStack]).toEqual([0, 1, b]);
    b.RemoveItem(card);
    expect(scene.children.exists(card)).toBe(false);
    a.destroy();
    b.destroy();
    card.destroy();
  });

  // The baseline is read while the card is in a. The loop starts with b and its last step, i = 19,
  // goes back to a, so every step is a real move and both counts are taken in the same state.
  it('moves a card many times without piling destroy listeners on it', () => {
    const a = Pile().stack;
    const b = Pile().stack;
    const card = CardsFactory.PickCard(true)!;
    a.AddItem(card);
    const before = card.listenerCount(Phaser.GameObjects.Events.DESTROY);
    for (let i = 0; i < 20; i++) (i % 2 === 0 ? b : a).AddItem(card);
    expect(card.listenerCount(Phaser.GameObjects.Events.DESTROY)).toBe(before);
    a.destroy();
    b.destroy();
  });

  it('lists the cards that take input', () => {
    const { stack } = Pile();
    const cards = CardsFactory.PickCards(3);
    stack.AddItems(cards, false);
    cards[1].SetInteractive(true);
    expect(stack.GetInteractiveItems()).toEqual([cards[1]]);
    stack.destroy();
  });

  it('passes the content scale to its resize components', () => {
    const { stack } = Pile();
    const component = { SetScale: vi.fn() };
    stack.AddOnResizeComponent(component);
    stack.OnResize(0.5);
    stack.RemoveOnResizeComponent(component);
    stack.OnResize(0.7);
    expect(component.SetScale.mock.calls).toEqual([[0.5]]);
    stack.destroy();
  });

  // The glow is read before destroy, which clears the highlight field. Its place after the cards
  // container in the list draws it over the cards. The unregister count is saved just before the
  // quiet stack goes, to show that a stack which never registered doesn't unregister either.
  it('destroy unregisters, destroys its cards and glow, and registers only when asked', () => {
    const { stack } = Pile();
    const quiet = new CardStack(scene, 0, 0, undefined, false);
    expect(scene.registeredStacks.has(stack)).toBe(true);
    expect(scene.registeredStacks.has(quiet)).toBe(false);
    const cards = CardsFactory.PickCards(2);
    stack.AddItems(cards);
    const glow = stack.highlight!;
    expect([stack.cardsContainer, glow]).toEqual(stack.list);
    expect(glow.alpha).toBe(0);
    stack.destroy();
    expect(scene.registeredStacks.has(stack)).toBe(false);
    expect(cards.every((c) => !c.scene)).toBe(true);
    expect(glow.scene).toBeUndefined();
    const calls = scene.unregisterCalls;
    quiet.destroy();
    expect(scene.unregisterCalls).toBe(calls);
  });
});

describe('drop validity', () => {
  // With no validators nothing refuses, so the answer rests on IsDropZone alone: false without
  // input, false with input whose flag is unset, true once the flag is set.
  it('is false for a stack without input or without the drop-zone flag, even with no validator', () => {
    const { stack } = Pile();
    const card = Make(R.FIVE, S.HEARTS);
    expect(stack.IsDropValid(card)).toBe(false);
    stack.setInteractive(new Phaser.Geom.Rectangle(0, 0, 10, 10), Phaser.Geom.Rectangle.Contains);
    expect(stack.IsDropValid(card)).toBe(false);
    stack.input!.dropZone = true;
    expect(stack.IsDropValid(card)).toBe(true);
    stack.destroy();
    card.destroy();
  });

  // Validators are asked before the drop-zone flag, so one refusal is final. Taking it away turns
  // the same drop valid, which proves that the flag was set all along.
  it('is false with one refusing validator whatever the flag', () => {
    const { stack } = Pile();
    manager.addComponent(stack, new CardStackDropZone());
    const refuse = { IsDropValid: () => false };
    stack.AddDropValidator(refuse);
    const card = Make(R.FIVE, S.HEARTS);
    expect(stack.IsDropValid(card)).toBe(false);
    stack.RemoveDropValidator(refuse);
    expect(stack.GetDropValidators()).toEqual([]);
    expect(stack.IsDropValid(card)).toBe(true);
    manager.destroy();
    stack.destroy();
    card.destroy();
  });

  // IsDropZone reads the flag and not whether input is enabled, so a zone that is switched off can
  // still be a target. With looping ranks, KING (12) is followed by ACE (0), while FIVE (4) is a
  // neighbour of neither side of the king.
  it('a tap-only drop zone takes no input yet still answers as a drop zone', () => {
    const { stack } = Pile();
    manager.addComponent(stack, new CardStackDropZone(false, true));
    manager.addComponent(stack, new CardStackDropValidator(SuitSequence.ANY_COLOR, RankSequence.PLUSONE_MINUSONE_LOOPING, RankStart.ANY, 1));
    stack.AddItem(Make(R.KING, S.CLUBS));
    expect(stack.input!.enabled).toBe(false);
    expect(stack.IsDropZone()).toBe(true);
    const ace = Make(R.ACE, S.HEARTS);
    expect(stack.IsDropValid(ace)).toBe(true);
    expect(stack.IsDropValid(Make(R.FIVE, S.HEARTS))).toBe(false);
    manager.destroy();
    stack.destroy();
  });
});
