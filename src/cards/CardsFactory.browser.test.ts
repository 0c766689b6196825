/*
 * Checks the card factory and the cards it makes in a running Phaser scene. The first group
 * follows cards from the template list into the face-down pool, out through the picking methods
 * and back again, along with the frame names the factory gives out. The second looks at a single
 * card: its children, facing, input area and lift animation. The last confirms that destroying the
 * factory leaves nothing running. The factory's state is shared, so tests rebuild it first, and
 * animation tests wait for the scene's tweens to finish.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetKey } from '../app/core/AssetKey';
import { AppSaveData } from '../app/core/AppSaveData';
import { Card } from './Card';
import { CardsFactory } from './CardsFactory';
import { CardStack } from './CardStack';
import { CardColor, CardRank as R, CardSuit as S, type CardTemplateData } from './CardTypes';
import { LiveTimerEvents, LiveTweens, StartCardsTestGame, WaitUntil, type CardsTestScene } from './testing/CardsTestGame';

let scene: CardsTestScene;
let end: () => void;

beforeAll(async () => {
  ({ scene, end } = await StartCardsTestGame());
});
afterAll(() => end());

/** A, B, C, D: four cards listed in this order. */
const ABCD: CardTemplateData[] = [
  { id: 0, suit: S.SPADES, rank: R.ACE },
  { id: 1, suit: S.HEARTS, rank: R.TWO },
  { id: 2, suit: S.CLUBS, rank: R.THREE },
  { id: 3, suit: S.DIAMONDS, rank: R.FOUR },
];

/**
 * Destroying first drops the previous pool, the tid lookup and the cached back name, so no test
 * sees another's cards. Init has to come before BuildDeck, which needs the scene for its cards.
 */
function BuildDeck(cards: CardTemplateData[] = ABCD): void {
  CardsFactory.destroy();
  CardsFactory.Init(scene);
  CardsFactory.BuildDeck(cards);
}

/**
 * Reduces each card to its tid and facing, so a failed comparison prints short pairs instead of
 * whole game objects.
 */
const describeCards = (cards: Card[]) => cards.map((c) => [c.tid, c.isFrontFacing]);

describe('deck and pool', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    BuildDeck();
  });

  // The first entry of the list lies at the bottom of the pool and the last on top, an order the
  // picking tests below depend on. The lookup is indexed by tid, so it matches the list here
  // because the ids count up from 0.
  it('keeps the card list order in the pool, face down, without events', () => {
    const pool = CardsFactory.GetPool()!;
    expect(pool.name).toBe('cards_pool');
    expect(pool.tid).toBe(256);
    expect(describeCards(CardsFactory.GetPoolCards())).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, false],
    ]);
    expect(CardsFactory.GetPoolCards().every((c) => c.cardStack === pool && !c.IsInteractive())).toBe(true);
    expect(CardsFactory.cardTidToCard.map((c) => c.tid)).toEqual([0, 1, 2, 3]);
  });

  // The first number is how many cards to take from the top, the second how many of them stay face
  // down. The result is bottom first, so the two face-down cards come before the face-up D, ready
  // to be added to a pile in that order.
  it('PickCards(3, 2) gives B and C face down under D face up, and leaves A', () => {
    const picked = CardsFactory.PickCards(3, 2);
    expect(describeCards(picked)).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(picked.every((c) => c.cardStack === undefined)).toBe(true);
    expect(describeCards(CardsFactory.GetPoolCards())).toEqual([[0, false]]);
  });

  // The picks are wrapped in functions because the pool is rebuilt before each test, after this
  // table has been evaluated. The second row empties the pool first and returns the result of the
  // later call. Unlike PickCard, PickCards treats a pool that is empty from the start as normal.
  it.each([
    ['PickCards(0)', () => CardsFactory.PickCards(0)],
    ['PickCards on an empty pool', () => (CardsFactory.PickRemainingCards(false), CardsFactory.PickCards(3))],
  ])('%s returns an empty list without an error line', (_name, pick) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(pick()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  // The whole error text is compared, so rewording it in the factory breaks this test. The mock
  // also keeps the expected line out of the test output.
  it('PickCard on an empty pool returns none with one error line', () => {
    CardsFactory.PickRemainingCards(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(CardsFactory.PickCard()).toBeUndefined();
    expect(error.mock.calls).toEqual([['CardsFactory::PickCard; ERROR: no more cards left, returning null..']]);
    expect(CardsFactory.HasCards()).toBe(false);
  });

  // Six asked from a pool of four leaves two missing, hence two lines. The one face-down place
  // lies at the bottom of the six requested, among the missing cards, so all four cards received
  // are face up.
  it('PickCards beyond the pool writes the line once per missing card and returns what was taken', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const picked = CardsFactory.PickCards(6, 1);
    expect(picked.map((c) => c.tid)).toEqual([0, 1, 2, 3]);
    expect(picked.every((c) => c.isFrontFacing)).toBe(true);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('PickCard takes the top card with the requested facing', () => {
    const card = CardsFactory.PickCard(true)!;
    expect([card.tid, card.isFrontFacing]).toEqual([3, true]);
    expect(CardsFactory.PickCard()!.isFrontFacing).toBe(false);
  });

  // The order is the reverse of PickCards: the top card, tid 3, comes first. Code that adds this
  // list to a pile turns the order of the cards around.
  it('PickRemainingCards gives every card top first with the facing asked', () => {
    expect(describeCards(CardsFactory.PickRemainingCards(true))).toEqual([
      [3, true],
      [2, true],
      [1, true],
      [0, true],
    ]);
  });

  // The card is given everything pooling must undo: a pile, live input and a lift that is still
  // running. Pooling has to stop the tweens as well as reset the positions, or they would carry
  // the view back to its lifted offset afterwards.
  it('a pooled card loses its lifted look and its input and goes on top of the pool silently', () => {
    const pile = new CardStack(scene, 100, 100);
    const listener = vi.fn();
    CardsFactory.GetPool()!.on('child_count_changed', listener);
    const card = CardsFactory.PickCard(true)!;
    pile.AddItem(card);
    card.SetInteractive(true);
    card.AnimatePick();
    CardsFactory.PoolCard(card);
    expect(card.cardStack).toBe(CardsFactory.GetPool());
    expect(CardsFactory.GetPool()!.GetLast()).toBe(card);
    expect(pile.HasCards()).toBe(false);
    expect([card.view.x, card.view.y, card.shadow.x, card.dropShadow.visible]).toEqual([0, 0, 0, false]);
    expect(card.IsInteractive()).toBe(false);
    expect(card.input?.enabled).toBe(false);
    expect(scene.tweens.getTweensOf(card.view)).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    pile.destroy();
  });

  // The spy is in place before Init, so the first reading of the saved index already gives 2.
  // Changing it to 3 has no effect while the name is cached, and the count of one proves that
  // nothing read it again; destroy clears the cache and the next call picks up 3. In face names
  // the suit comes before the rank, so the ace of hearts is 3-0.
  it('names faces and backs by the frame contract and caches the back until destroy', () => {
    const index = vi.spyOn(AppSaveData, 'GetCardBackIndex').mockReturnValue(2);
    CardsFactory.destroy();
    CardsFactory.Init(scene);
    expect(CardsFactory.GetCardFrontFrameName(S.HEARTS, R.ACE)).toBe('card-3-0.png');
    expect(CardsFactory.GetCardFrontFrameName(S.SPADES, R.KING)).toBe('card-0-12.png');
    const card = CardsFactory.CreateCard(7, S.CLUBS, R.TEN, false)!;
    expect(card.frontTextureData).toEqual({ texture: AssetKey.cardsDeck, frame: 'card-1-9.png' });
    expect(card.backTextureData).toEqual({ texture: AssetKey.cardsBacks, frame: 'card_back-2.png' });
    expect(card.shadowTextureData).toEqual({ texture: AssetKey.ui, frame: 'card_shadow.png' });
    expect(card.highlightTextureData).toEqual({ texture: AssetKey.ui, frame: 'card_glow.png' });
    expect(CardsFactory.cardTidToCard[7]).toBe(card);
    index.mockReturnValue(3);
    expect(CardsFactory.GetCardBackFrameName()).toBe('card_back-2.png');
    expect(index).toHaveBeenCalledTimes(1);
    CardsFactory.destroy();
    expect(CardsFactory.GetCardBackFrameName()).toBe('card_back-3.png');
    card.destroy();
  });

  // The tid is what tells cards apart, so nothing may use suit and rank as a key.
  it('keeps duplicates apart: a list may hold one suit and rank several times', () => {
    BuildDeck([
      { id: 0, suit: S.SPADES, rank: R.KING },
      { id: 1, suit: S.SPADES, rank: R.KING },
    ]);
    expect(CardsFactory.GetPoolCards().map((c) => [c.tid, c.suit, c.rank])).toEqual([
      [0, S.SPADES, R.KING],
      [1, S.SPADES, R.KING],
    ]);
  });
});

describe('a card', () => {
  beforeEach(() => BuildDeck());

  // Tids 50 to 53 stay clear of the deck's 0 to 3. SEVEN has the value 6, which is why the face
  // frames below end in 6.
  const make = (suit: S, faceUp: boolean) => CardsFactory.CreateCard(50 + suit, suit, R.SEVEN, faceUp)!;

  it.each([
    [S.SPADES, CardColor.BLACK],
    [S.CLUBS, CardColor.BLACK],
    [S.DIAMONDS, CardColor.RED],
    [S.HEARTS, CardColor.RED],
  ])('of suit %i is colour %i', (suit, color) => {
    const card = make(suit, true);
    expect(card.color).toBe(color);
    expect(card.UpdateColor()).toBe(color);
    card.destroy();
  });

  // The list order is the drawing order, so the view covers both shadows and the highlight. The
  // input area starts at minus half of 155 by 225, which centres it on the card's origin. The
  // input object exists from the start and is only disabled, so drag and cursor are already set
  // when it is switched on.
  it('has its four children bottom to top, centred, and its input area off', () => {
    const card = make(S.HEARTS, false);
    expect(card.list).toEqual([card.dropShadow, card.shadow, card.highlight, card.view]);
    expect([card.dropShadow.visible, card.dropShadow.alpha, card.shadow.visible, card.highlight.alpha]).toEqual([false, 0.5, true, 0]);
    expect(card.view.frame.name).toBe('card_back-0.png');
    expect(card.pickupHeight).toBe(10);
    const area = card.input!.hitArea as Phaser.Geom.Rectangle;
    expect([area.x, area.y, area.width, area.height]).toEqual([-77.5, -112.5, 155, 225]);
    expect([card.input!.enabled, card.input!.draggable, card.input!.cursor, card.isInteractive]).toEqual([false, true, 'pointer', false]);
    expect(scene.registeredCards.has(card)).toBe(true);
    card.destroy();
    expect(scene.registeredCards.has(card)).toBe(false);
  });

  // The return value tells whether the facing changed, and an unchanged facing must not touch the
  // texture. The spy still calls the real method, so the frame names below are the ones really
  // shown.
  it('turns over: SetFrontFacing reports a change, Flip twice restores the facing', () => {
    const card = make(S.HEARTS, true);
    const setTexture = vi.spyOn(card.view, 'setTexture');
    expect(card.SetFrontFacing(true)).toBe(false);
    expect(setTexture).not.toHaveBeenCalled();
    expect(card.SetFrontFacing(false)).toBe(true);
    expect(card.view.frame.name).toBe('card_back-0.png');
    card.Flip();
    expect([card.IsFrontFacing(), card.view.frame.name]).toEqual([true, 'card-3-6.png']);
    card.Flip();
    card.Flip();
    expect(card.IsFrontFacing()).toBe(true);
    card.destroy();
  });

  // Without the second argument the new face is stored while the view keeps showing the old frame.
  it('replaces its face, redrawing only when asked', () => {
    const card = make(S.HEARTS, true);
    card.SetFrontTextureData({ texture: AssetKey.cardsDeck, frame: 'card-0-0.png' });
    expect(card.view.frame.name).toBe('card-3-6.png');
    card.SetFrontTextureData({ texture: AssetKey.cardsDeck, frame: 'card-0-1.png' }, true);
    expect(card.view.frame.name).toBe('card-0-1.png');
    card.destroy();
  });

  // Enabling twice must not add up: a single false is enough to switch the input off.
  it('switches input only on a change, with area, drag and hand cursor', () => {
    const card = make(S.SPADES, true);
    card.SetInteractive(true);
    expect([card.IsInteractive(), card.input!.enabled, card.input!.draggable]).toEqual([true, true, true]);
    card.SetInteractive(true);
    card.SetInteractive(false);
    expect([card.IsInteractive(), card.input!.enabled]).toEqual([false, false]);
    card.destroy();
  });

  // The view and its shadow move up and left by the pickup height of 10 while the drop shadow
  // moves the same distance the other way. The drop shadow stays visible during the fall and is
  // hidden once the tweens end, so it is checked both before and after the wait.
  it('lifts on pick and settles on drop, hiding the falling shadow at the end', async () => {
    const card = make(S.SPADES, true);
    card.AnimatePick();
    expect(card.dropShadow.visible).toBe(true);
    await WaitUntil(() => LiveTweens(scene).length === 0);
    expect([card.view.x, card.view.y, card.shadow.x, card.shadow.y, card.dropShadow.x, card.dropShadow.y]).toEqual([-10, -10, -10, -10, 10, 10]);
    card.AnimateDrop();
    expect(card.dropShadow.visible).toBe(true);
    await WaitUntil(() => LiveTweens(scene).length === 0);
    expect([card.view.x, card.view.y, card.shadow.x, card.dropShadow.x, card.dropShadow.visible]).toEqual([0, 0, 0, 0, false]);
    card.destroy();
  });

  // The pile has to be on the display list for Phaser to hit-test its cards. With the pile at
  // (400, 300) and the card at (0, 50), the card's centre is at (400, 350). Half its size is 77.5
  // by 112.5, so offsets of 75 and 110 fall inside, while 80 across or 115 up falls outside.
  it('takes the pointer over its face only, wherever its stack stands', async () => {
    const pile = new CardStack(scene, 400, 300);
    scene.add.existing(pile);
    const card = make(S.SPADES, true);
    pile.AddItem(card);
    card.setPosition(0, 50);
    card.SetInteractive(true);
    // Phaser queues new interactive objects and moves them into this internal list on a later
    // update; a hit test before that would miss the card.
    await WaitUntil(() => (scene.input as unknown as { _list: unknown[] })._list.includes(card));
    const pointer = scene.input.activePointer;
    const at = (x: number, y: number) => {
      pointer.position.set(x, y);
      return [...scene.input.hitTestPointer(pointer)];
    };
    expect(at(400 - 75, 350 - 110)).toContain(card);
    expect(at(400 + 75, 350 + 110)).toContain(card);
    expect(at(400 + 80, 350)).not.toContain(card);
    expect(at(400, 350 - 115)).not.toContain(card);
    pile.destroy();
  });

  // The lifted look is set by hand instead of through AnimatePick, so ResetView can be checked at
  // once without waiting for tweens.
  it('shows and hides its shadow and drops its lifted look', () => {
    const card = make(S.SPADES, true);
    card.HideShadow();
    expect(card.shadow.visible).toBe(false);
    card.ShowShadow();
    expect(card.shadow.visible).toBe(true);
    card.view.setPosition(-10, -10);
    card.dropShadow.setVisible(true);
    card.ResetView();
    expect([card.view.x, card.view.y, card.dropShadow.visible]).toEqual([0, 0, false]);
    card.destroy();
  });
});

describe('CardsFactory.destroy', () => {
  // The card list is read while all four cards are pooled. One card is then lifted and pooled
  // again, so destroy follows an animation that was cut short. The tid lookup ends as an empty
  // array and not undefined, so reading it stays possible. The closing call shows that destroying
  // twice, with no pool or scene left, doesn't throw.
  it('frees the pool and its cards and leaves no tween, timer or listener behind', () => {
    BuildDeck();
    const pool = CardsFactory.GetPool()!;
    const cards = CardsFactory.GetPoolCards();
    const onTable = CardsFactory.PickCard(true)!;
    onTable.AnimatePick();
    CardsFactory.PoolCard(onTable);
    expect(cards.every((c) => scene.registeredCards.has(c))).toBe(true);
    CardsFactory.destroy();
    expect(pool.scene).toBeUndefined();
    expect(cards.every((c) => !c.scene && !scene.registeredCards.has(c))).toBe(true);
    expect(cards.every((c) => c.listenerCount('destroy') === 0)).toBe(true);
    expect(LiveTweens(scene)).toEqual([]);
    expect(LiveTimerEvents(scene)).toEqual([]);
    expect([CardsFactory.GetPool(), CardsFactory.scene, CardsFactory.cardBackFrameNameCached, CardsFactory.cardTidToCard]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
    expect(CardsFactory.HasCards()).toBe(false);
    CardsFactory.destroy();
  });
});
