// The stack components at work on real stacks of a running game; CardStack.browser.test.ts tests the stacks themselves.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import Phaser from 'phaser';
import { Card } from '../Card';
import { CardsFactory } from '../CardsFactory';
import { CardStack } from '../CardStack';
import { CardRank as R, CardSuit as S, type CardTemplateData } from '../CardTypes';
import { ComponentManager } from '../ComponentManager';
import { CardStackCardsFacing } from './CardStackCardsFacing';
import { CardStackCardsInteractive } from './CardStackCardsInteractive';
import { CardStackCardsShadows } from './CardStackCardsShadows';
import { CardStackDropZone } from './CardStackDropZone';
import { CardStackStagger } from './CardStackStagger';
import { ContainerStagger } from './ContainerStagger';
import { CardsFacingType, InteractivityType, ShadowsShowType } from '../rules/StackRuleTypes';
import { StartCardsTestGame, Wait, type CardsTestScene } from '../testing/CardsTestGame';

/**
 * One game and one scene serve every test here, since starting a game is slow; only the manager,
 * the factory's deck and the mocks are renewed per test.
 */
let scene: CardsTestScene;
let end: () => void;
let manager: ComponentManager;

beforeAll(async () => {
  // The parentheses make this an assignment to the outer variables; without them the opening brace
  // would start a block.
  ({ scene, end } = await StartCardsTestGame());
});
afterAll(() => end());

/** Spades from ace upwards, one per id. */
const DECK: CardTemplateData[] = Array.from({ length: 13 }, (_v, i) => ({ id: i, suit: S.SPADES, rank: i }));

beforeEach(() => {
  // Console spies set inside a test are not undone there, so this call puts the real
  // `console.error` back before the next test.
  vi.restoreAllMocks();
  // The factory is used through static calls, so cards drawn by one test would be missing in the
  // next unless it is torn down, bound to the scene again and given a full deck, in that order.
  CardsFactory.destroy();
  CardsFactory.Init(scene);
  CardsFactory.BuildDeck(DECK);
  manager = new ComponentManager();
});

/** A pile with one listener counting its child-count events. */
function Pile(x = 0, y = 0) {
  const stack = new CardStack(scene, x, y, { texture: 'ui', frame: 'card_glow.png' });
  const events = vi.fn();
  stack.on('child_count_changed', events);
  return { stack, events };
}

/** A card of the given suit and rank, with the given facing. */
function Make(rank: R, suit: S, faceUp = true): Card {
  // Ids start at 100, clear of the deck's 0 to 12, and `suit * 13 + rank` gives each suit its own
  // block of thirteen, so two different cards never share an id.
  return CardsFactory.CreateCard(100 + suit * 13 + rank, suit, rank, faceUp)!;
}

describe('components on real stacks', () => {
  it('react to child_count_changed in the order they were attached', () => {
    const { stack } = Pile();
    const order: string[] = [];
    const probe = (label: string) => ({
      init: (s: CardStack) => s.on('child_count_changed', () => order.push(label)),
    });
    // The emitter calls listeners in the order they subscribed, so the order of these calls is the
    // order of reaction. Real stacks depend on it: the fan reads the facing, and the drop zone
    // reads the positions the fan has set.
    manager.addComponent(stack, probe('facing'));
    manager.addComponent(stack, probe('layout'));
    manager.addComponent(stack, probe('dropzone'));
    stack.AddItem(CardsFactory.PickCard()!);
    expect(order).toEqual(['facing', 'layout', 'dropzone']);
    stack.destroy();
  });

  it('TOP_FRONT_FACING turns the new top card up with a single flip event', () => {
    const { stack } = Pile();
    stack.tid = 61;
    manager.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    const flipped = vi.fn();
    stack.on('stack_card_flipped', flipped);
    stack.AddItems(CardsFactory.PickCards(3, 3), false);
    const top = stack.PickLast()!;
    // The one recorded flip belongs to `PickLast`: it takes the third card away, and the second,
    // now on top, is turned up. Adding the cards must not have flipped any.
    expect(flipped.mock.calls).toEqual([[{ stackTid: 61 }]]);
    expect(stack.GetItems().map((c) => c.isFrontFacing)).toEqual([false, true]);
    // The top card is face up by now, so repeating the event, with or without the stack as its
    // argument, must not report another flip.
    stack.emit('child_count_changed', stack);
    stack.emit('child_count_changed');
    expect(flipped).toHaveBeenCalledTimes(1);
    // A picked card has left the pile, so destroying the stack would not reach it.
    top.destroy();
    // The manager goes first, so that its components can unsubscribe from a stack that still
    // exists.
    manager.destroy();
    stack.destroy();
  });

  it.each([
    [CardsFacingType.ALL_FRONT_FACING, [true, true, true]],
    [CardsFacingType.ALL_BACK_FACING, [false, false, false]],
  ])('facing %i turns every card, without an event', (type, expected) => {
    const { stack } = Pile();
    manager.addComponent(stack, new CardStackCardsFacing(type));
    const flipped = vi.fn();
    stack.on('stack_card_flipped', flipped);
    const cards = CardsFactory.PickCards(3, 1);
    stack.AddItems(cards);
    expect(cards.map((c) => c.isFrontFacing)).toEqual(expected);
    // Checks the picture as well as the flag: a face-down card must show a frame whose name starts
    // with `card_back`.
    expect(cards.map((c) => c.view.frame.name.startsWith('card_back'))).toEqual(expected.map((f) => !f));
    expect(flipped).not.toHaveBeenCalled();
    manager.destroy();
    stack.destroy();
  });

  it('lays out with the facing set by the facing component attached before it', () => {
    const { stack } = Pile();
    const settings = { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 };
    manager.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    const fan = manager.addComponent(stack, new CardStackStagger(settings, { x: 0, y: 1 }));
    stack.AddItems(CardsFactory.PickCards(4, 4));
    // The three face-down cards under the top one each give a step of 65 * 0.5 = 32.5. The fan is
    // 97.5 long, well within its distance of 450, so the step is not shrunk.
    expect(stack.GetItems().map((c) => c.y)).toEqual([0, 32.5, 65, 97.5]);
    stack.PickLast()!.destroy();
    // Turning a card by hand changes no card count, so neither component runs until the event is
    // emitted below; then the facing rule turns the card up again before the fan is laid out.
    stack.GetLast()!.SetFrontFacing(false);
    expect(stack.GetItems().map((c) => c.y)).toEqual([0, 32.5, 65]);
    stack.emit('child_count_changed', stack);
    expect(stack.GetItems().map((c) => c.y)).toEqual([0, 32.5, 65]);
    expect(stack.GetLast()!.isFrontFacing).toBe(true);
    expect(fan.GetLastStagger()).toEqual({ x: 0, y: 32.5 });
    manager.destroy();
    stack.destroy();
  });

  it('keeps a zero face-down fraction fan finite', () => {
    const { stack } = Pile();
    const settings = { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0 };
    manager.addComponent(stack, new CardStackStagger(settings, { x: 0, y: 1 }));
    stack.AddItems(CardsFactory.PickCards(4, 4));
    // A fraction of 0 does not pile the face-down cards on one spot: the expected step is the full
    // 65, and every position stays a finite number.
    expect(stack.GetItems().map((c) => c.y)).toEqual([0, 65, 130, 195]);
    manager.destroy();
    stack.destroy();
  });

  it('a fixed step places children at k times the step, and a new step waits for the next event', () => {
    const { stack } = Pile();
    const stagger = manager.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
    stack.AddItems(CardsFactory.PickCards(3));
    expect(stack.GetItems().map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    // `SetStagger` only stores a copy of the step. The cards keep their places until the event
    // runs `UpdateView`, which puts the third card at 2 * 5 and 2 * 20.
    stagger.SetStagger({ x: 5, y: 20 });
    expect(stack.GetLast()!.y).toBe(0);
    stack.EmitChildCountChanged();
    expect(stack.GetItems().map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [5, 20],
      [10, 40],
    ]);
    expect(stagger.GetStagger()).toEqual({ x: 5, y: 20 });
    manager.destroy();
    stack.destroy();
  });

  it('interactivity follows the pile and the max count the variation sets', () => {
    const { stack } = Pile();
    manager.addComponent(stack, new CardStackCardsFacing(CardsFacingType.TOP_FRONT_FACING));
    const rule = manager.addComponent(
      stack,
      new CardStackCardsInteractive(InteractivityType.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING_MAX_COUNT),
    );
    expect(rule.maxCount).toBe(1000);
    // Bottom first: the nine, eight and seven descend in alternating colours and face up, so they
    // form the trailing run, while the face-down two stays outside it.
    const cards = [Make(R.TWO, S.HEARTS, false), Make(R.NINE, S.SPADES), Make(R.EIGHT, S.HEARTS), Make(R.SEVEN, S.CLUBS)];
    stack.AddItems(cards);
    expect(cards.map((c) => c.IsInteractive())).toEqual([false, true, true, true]);
    // The field is read when the rule next runs, so the event must follow. With a limit of 2 the
    // run is cut from its lower end: the nine drops out, the eight and seven stay.
    rule.maxCount = 2;
    stack.EmitChildCountChanged();
    expect(cards.map((c) => c.IsInteractive())).toEqual([false, false, true, true]);
    expect(cards.map((c) => c.input!.enabled)).toEqual([false, false, true, true]);
    manager.destroy();
    stack.destroy();
  });

  it('an unknown interactivity type writes a line and changes nothing', () => {
    const { stack } = Pile();
    manager.addComponent(stack, new CardStackCardsInteractive(77 as InteractivityType));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const card = Make(R.TWO, S.HEARTS);
    // The card starts out interactive, so finding it still interactive shows that the unknown type
    // left it alone rather than enabling it.
    card.SetInteractive(true);
    stack.AddItem(card);
    expect(card.IsInteractive()).toBe(true);
    expect(error.mock.calls[0][0]).toMatch(/^CardStackCardsInteractive::UpdateInteractive; ERROR: /);
    manager.destroy();
    stack.destroy();
  });

  it.each([
    [ShadowsShowType.SHOW_TOP__HIDE_REST, [false, false, true]],
    [ShadowsShowType.SHOW_ALL, [true, true, true]],
  ])('shadows %i', (type, expected) => {
    const { stack } = Pile();
    manager.addComponent(stack, new CardStackCardsShadows(type));
    const cards = CardsFactory.PickCards(3);
    // Shadows are visible by default, so the top one is hidden first; otherwise both rows would
    // pass for the top card even if the component never showed a shadow.
    cards[2].HideShadow();
    stack.AddItems(cards);
    expect(cards.map((c) => c.shadow.visible)).toEqual(expected);
    manager.destroy();
    stack.destroy();
  });

  it.each([ShadowsShowType.SHOW_TOP_FRONT_FACING__HIDE_REST, ShadowsShowType.SHOW_FRONT_FACING, ShadowsShowType.SHOW_BACK_FACING])(
    'shadows %i has no rule: one line, nothing changes',
    (type) => {
      const { stack } = Pile();
      manager.addComponent(stack, new CardStackCardsShadows(type));
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const cards = CardsFactory.PickCards(2);
      stack.AddItems(cards);
      expect(cards.map((c) => c.shadow.visible)).toEqual([true, true]);
      // Exactly one line for two cards, so the rule has to run once for the whole batch. The spy
      // is set after the component is attached and counts only what adding the cards writes.
      expect(error.mock.calls).toEqual([[`CardStackCardsShadows::UpdateView; Type not found: ${type}`]]);
      manager.destroy();
      stack.destroy();
    },
  );

  it('a removed component is destroyed once and no longer reacts', () => {
    const { stack } = Pile();
    const facing = manager.addComponent(stack, new CardStackCardsFacing(CardsFacingType.ALL_FRONT_FACING));
    // The spy still calls the real `destroy`, so the component does unsubscribe and the cards
    // added afterwards stay face down.
    const destroy = vi.spyOn(facing, 'destroy');
    manager.removeComponent(stack, facing);
    stack.AddItems(CardsFactory.PickCards(2, 2));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(stack.GetItems().map((c) => c.isFrontFacing)).toEqual([false, false]);
    stack.destroy();
  });

  it('findComponent finds the first of two of a type, and none on a stack without components', () => {
    const { stack } = Pile();
    const first = manager.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }));
    manager.addComponent(stack, new ContainerStagger({ x: 0, y: 1 }));
    expect(manager.findComponent(stack, ContainerStagger)).toBe(first);
    expect(stack.components).toBe(manager);
    const bare = Pile().stack;
    expect(manager.findComponent(bare, ContainerStagger)).toBeUndefined();
    manager.destroy();
    stack.destroy();
    bare.destroy();
  });
});

describe('drop-zone area', () => {
  it('covers the base of an empty pile and runs from the bottom card to the top card', () => {
    const { stack } = Pile(300, 200);
    const settings = { staggerDistance: 450, maxFrontFacingCardStagger: 65, backFacingCardPerc: 0.5 };
    manager.addComponent(stack, new CardStackStagger(settings, { x: 0, y: 1 }));
    // Attached after the fan, so on each event the cards have moved before the area is measured
    // from them.
    const zone = manager.addComponent(stack, new CardStackDropZone());
    const area = () => {
      const r = stack.input!.hitArea as Phaser.Geom.Rectangle;
      return [r.x, r.y, r.width, r.height];
    };
    // The area is centred on the stack's own origin, -155 / 2 and -112.5 being -225 / 2, so the
    // pile's place at (300, 200) does not enter into it.
    expect(area()).toEqual([-77.5, -112.5, 155, 225]);
    expect(stack.input!.dropZone).toBe(true);
    stack.AddItems(CardsFactory.PickCards(3));
    // Three face-up cards make two steps of 65, so the area grows downwards by 130 while its top
    // edge stays put.
    expect(area()).toEqual([-77.5, -112.5, 155, 225 + 130]);
    zone.SetScale(0.5);
    expect(zone.scale).toBe(0.5);
    expect(area()).toEqual([-77.5, -112.5, 155, 225 + 130]);
    expect(stack.onResizeComponents).toEqual([zone]);
    // Switching off also drops the child-count subscription, so the fourth card leaves the height
    // as it was. Switching on again recomputes at once, without waiting for an event: three steps
    // give 195.
    zone.SetInteractive(false);
    stack.AddItems(CardsFactory.PickCards(1));
    expect([stack.input!.enabled, area()[3]]).toEqual([false, 225 + 130]);
    zone.SetInteractive(true);
    expect([stack.input!.enabled, area()[3]]).toEqual([true, 225 + 195]);
    zone.SetDropZoneEnabled(false);
    expect([stack.IsDropZone(), zone.dropZoneEnabled]).toEqual([false, false]);
    manager.destroy();
    // The zone takes itself off the stack's resize list when destroyed; otherwise the stack would
    // go on holding a dead component.
    expect(stack.onResizeComponents).toEqual([]);
    stack.destroy();
  });

  it('is what the engine finds under the pointer, over its area only', async () => {
    const { stack } = Pile(960, 540);
    scene.add.existing(stack);
    manager.addComponent(stack, new CardStackDropZone());
    // Phaser queues newly interactive objects and takes them into its input list on a later
    // update, so a hit test made straight away would not find the stack.
    await Wait(50);
    const pointer = scene.input.activePointer;
    const at = (x: number, y: number) => {
      pointer.position.set(x, y);
      return [...scene.input.hitTestPointer(pointer)]; // the engine reuses its result list
    };
    // The area reaches 77.5 sideways and 112.5 up and down from the centre: (70, 100) lies inside
    // it, and 90 to the right lies outside.
    const hit = at(960 + 70, 540 + 100);
    const miss = at(960 + 90, 540);
    expect(hit).toContain(stack);
    expect(miss).not.toContain(stack);
    manager.destroy();
    stack.destroy();
  });
});

describe('a fixed-step layout on a stack given no child container', () => {
  it('places the stack’s cards, not its own children', () => {
    const manager2 = new ComponentManager();
    const stack = new CardStack(scene, 0, 0, { texture: 'ui', frame: 'card_glow.png' });
    manager2.addComponent(stack, new ContainerStagger({ x: 0, y: 10 }));
    stack.AddItems(CardsFactory.PickCards(2));
    expect(stack.GetItems().map((c) => c.y)).toEqual([0, 10]);
    // The stack's direct children are the cards container and the glow. Had those been laid out
    // instead of the cards, one of them would now sit at 10.
    expect([stack.cardsContainer.y, stack.highlight!.y]).toEqual([0, 0]);
    manager2.destroy();
    stack.destroy();
  });
});
