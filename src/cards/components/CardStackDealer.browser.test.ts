/*
 * Runs the stock dealer in a real Phaser scene, with live stacks, facing rules and flying copies.
 * Each test builds piles and a stock, presses the stock or calls Deal, and checks the card counts
 * at once, because cards change stacks before their flight ends. What happens on landing, such as
 * the history event and the revoked permission, is awaited with WaitUntil. The scene is shared by
 * all the tests, while the deck, component manager, stacks and sound spy are made anew for each
 * one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import Phaser from 'phaser';
import { AppAudioPlayer } from '../../services/audio/AppAudioPlayer';
import { SfxCollection } from '../../services/audio/SfxKey';
import { ActionPermissions } from '../ActionPermissions';
import { AppAnimationsManager } from '../AppAnimationsManager';
import type { Card } from '../Card';
import { CardsFactory } from '../CardsFactory';
import { CardStack } from '../CardStack';
import { CardSuit as S, type CardTemplateData } from '../CardTypes';
import { ComponentManager } from '../ComponentManager';
import { CardsFacingType } from '../rules/StackRuleTypes';
import { StartCardsTestGame, WaitUntil, type CardsTestScene } from '../testing/CardsTestGame';
import { CardStackCardsFacing } from './CardStackCardsFacing';
import { CardStackDealer } from './CardStackDealer';
import { ContainerStagger } from './ContainerStagger';

let scene: CardsTestScene;
let end: () => void;
let manager: ComponentManager;
let stacks: CardStack[];
let sfx: MockInstance<typeof AppAudioPlayer.PlaySfxRandomFromCollection>;

/**
 * Thirteen diamonds, ids and ranks 0 to 12, are enough for the piles here, which use four cards at
 * most.
 */
const DECK: CardTemplateData[] = Array.from({ length: 13 }, (_v, i) => ({ id: i, suit: S.DIAMONDS, rank: i }));

beforeAll(async () => {
  ({ scene, end } = await StartCardsTestGame());
});
afterAll(() => end());

beforeEach(() => {
  ActionPermissions.Init();
  // The replacement plays nothing, yet records its calls so a test can check which sound
  // collection was asked for.
  sfx = vi.spyOn(AppAudioPlayer, 'PlaySfxRandomFromCollection').mockImplementation(() => {});
  CardsFactory.Init(scene);
  CardsFactory.BuildDeck(DECK);
  manager = new ComponentManager();
  stacks = [];
  AppAnimationsManager.Init(scene);
  // The dealer reads this value at every deal, so it has to be set before a test deals.
  AppAnimationsManager.CARD_DEAL_DURATION = 60;
  scene.add.existing(AppAnimationsManager.BuildFromTableTemplate(DECK)!);
});

// The component manager goes before the stacks, so a component that detaches its listeners still
// has a live stack to detach from.
afterEach(() => {
  AppAnimationsManager.destroy();
  manager.destroy();
  for (const stack of stacks) stack.destroy();
  CardsFactory.destroy();
  vi.restoreAllMocks();
});

/** A pile with a fixed-step layout and a facing rule. */
function Pile(tid: number, x: number, y: number, facing: CardsFacingType): CardStack {
  const stack = new CardStack(scene, x, y);
  stack.tid = tid;
  scene.add.existing(stack);
  // Components join while the pile is still empty, so the facing rule hears about every card added
  // later.
  manager.addComponent(stack, new CardStackCardsFacing(facing));
  manager.addComponent(stack, new ContainerStagger({ x: 0, y: 0 }, stack.cardsContainer));
  stacks.push(stack);
  return stack;
}

/**
 * Builds a face-down stock with tid 90 that deals on press, fills it and returns it with its
 * dealer and a spy on its history event.
 */
function Stock(targets: CardStack[], cardCount: number, collectOnEmpty: boolean) {
  const stock = Pile(90, 1500, 200, CardsFacingType.ALL_BACK_FACING);
  const dealer = manager.addComponent(stock, new CardStackDealer(targets, true, collectOnEmpty));
  stock.AddItems(CardsFactory.PickCards(cardCount, cardCount));
  const history = vi.fn();
  stock.on('history_state_new', history);
  return { stock, dealer, history };
}

/**
 * Emits the press straight on the stack, bypassing the engine's hit test; the dealer reads only
 * the button, and 0 is the primary one.
 */
const Press = (stack: CardStack, button = 0) => stack.emit(Phaser.Input.Events.GAMEOBJECT_POINTER_DOWN, { button });

describe('a dealer', () => {
  it('with ten targets and four cards deals to the first four and records one move when the fourth lands', async () => {
    const targets = Array.from({ length: 10 }, (_v, i) => Pile(60 + i, 100 + i * 150, 600, CardsFacingType.TOP_FRONT_FACING));
    const { stock, history } = Stock(targets, 4, false);
    // Dealing takes cards from the end of the stock, so the reversed list is the order in which
    // the targets receive them.
    const order = stock.GetItems().reverse();
    const revoke = vi.spyOn(ActionPermissions, 'RevokePermission');
    Press(stock);
    expect(targets.map((t) => t.GetLength())).toEqual([1, 1, 1, 1, 0, 0, 0, 0, 0, 0]);
    expect(targets.slice(0, 4).map((t) => t.GetLast())).toEqual(order);
    // The real cards already lie face up on their targets but stay invisible until their flying
    // copies land.
    expect(order.every((c) => c.isFrontFacing && !c.visible)).toBe(true);
    // A deal onto ten targets runs under action type 2; the single-target deal in the next test
    // runs under type 1.
    expect(ActionPermissions.HasOngoingAsyncActionByType(2)).toBe(true);
    expect(history).not.toHaveBeenCalled();
    await WaitUntil(() => history.mock.calls.length > 0);
    expect(history.mock.calls).toEqual([[stock]]);
    // Four cards land, but only the last step releases the permission and records the move, hence
    // a single call.
    expect(revoke.mock.calls).toEqual([[2]]);
    expect(ActionPermissions.HasOngoingAsyncActions()).toBe(false);
    expect(order.every((c) => c.visible)).toBe(true);
    expect(stock.HasCards()).toBe(false);
  });

  it('a Klondike stock deals one card, ignores a tap while it flies, then collects the dealt pile back', async () => {
    const dealt = Pile(80, 1300, 200, CardsFacingType.ALL_FRONT_FACING);
    const { stock, history } = Stock([dealt], 1, true);
    const card = stock.GetLast() as Card;
    const moves = vi.fn();
    scene.events.on('move_from_to', moves);
    Press(stock);
    expect(ActionPermissions.HasOngoingAsyncActionByType(1)).toBe(true);
    // The stock is empty by now, so this press would collect; the running deal blocks it and the
    // card stays on the dealt pile.
    Press(stock);
    expect([stock.GetLength(), dealt.GetLength()]).toEqual([0, 1]);
    await WaitUntil(() => history.mock.calls.length === 1);
    expect(dealt.GetLast()).toBe(card);
    Press(stock);
    expect([stock.GetLength(), dealt.GetLength()]).toEqual([1, 0]);
    expect(card.isFrontFacing).toBe(false);
    expect(moves.mock.calls).toEqual([[{ fromStackTid: 80, toStackTid: 90 }]]);
    // One history event for the deal and one for the collection; the ignored press added none.
    expect(history).toHaveBeenCalledTimes(2);
    expect(sfx.mock.calls.at(-1)).toEqual([[...SfxCollection.STOCK_GATHER]]);
    scene.events.off('move_from_to', moves);
  });

  // With stock cards a, b, c, d from bottom to top, the first deal puts d and c on the two targets
  // and the second puts b and a. Collecting must bring d back to the top.
  it('collects every target, turned over, so the card dealt first is on top again', async () => {
    const targets = [Pile(60, 100, 600, CardsFacingType.ALL_FRONT_FACING), Pile(61, 300, 600, CardsFacingType.ALL_FRONT_FACING)];
    const { stock, dealer, history } = Stock(targets, 4, true);
    const firstDealt = stock.GetLast();
    dealer.Deal();
    await WaitUntil(() => history.mock.calls.length === 1);
    dealer.Deal();
    await WaitUntil(() => history.mock.calls.length === 2);
    const targetEvents = vi.fn();
    targets[0].on('child_count_changed', targetEvents);
    dealer.Deal();
    expect(stock.GetLength()).toBe(4);
    expect(stock.GetLast()).toBe(firstDealt);
    expect(targets.every((t) => !t.HasCards())).toBe(true);
    // The collection empties the target silently and emits one child-count event afterwards, once
    // the cards are in the stock.
    expect(targetEvents).toHaveBeenCalledTimes(1);
    expect(history).toHaveBeenCalledTimes(3);
  });

  it('does nothing when its permission is refused, nor collects while an action runs', () => {
    const dealt = Pile(80, 1300, 200, CardsFacingType.ALL_FRONT_FACING);
    const { stock, dealer, history } = Stock([dealt], 2, true);
    // The test holds this permission itself and never revokes it, so both the deal and the later
    // collection meet a running action.
    ActionPermissions.RequestPermission(2);
    dealer.Deal();
    expect([stock.GetLength(), dealt.GetLength()]).toEqual([2, 0]);
    // Moving the cards by hand empties the stock, which sends the next Deal down the collecting
    // branch.
    dealt.AddItems(stock.PickAll());
    dealer.Deal();
    expect([stock.GetLength(), dealt.GetLength()]).toEqual([0, 2]);
    expect(history).not.toHaveBeenCalled();
  });

  // With collecting switched off, an empty stock has nothing to do, even though two cards lie on
  // its target.
  it('an empty stock that does not collect does nothing', () => {
    const dealt = Pile(80, 1300, 200, CardsFacingType.ALL_FRONT_FACING);
    const { stock, dealer, history } = Stock([dealt], 0, false);
    dealt.AddItems(CardsFactory.PickCards(2));
    dealer.Deal();
    expect([stock.GetLength(), dealt.GetLength()]).toEqual([0, 2]);
    expect(history).not.toHaveBeenCalled();
  });

  it('without targets writes a line and takes no permission', () => {
    const { stock, dealer } = Stock([], 2, false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    dealer.Deal();
    expect(stock.GetLength()).toBe(2);
    // The check for targets comes before the permission request, so a deal that cannot start
    // leaves no action running.
    expect(ActionPermissions.HasOngoingAsyncActions()).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('takes a card-sized press area centred on the stock, no drop zone, and only the primary button deals', () => {
    const dealt = Pile(80, 1300, 200, CardsFacingType.ALL_FRONT_FACING);
    const { stock, dealer } = Stock([dealt], 2, false);
    expect([stock.width, stock.height, stock.input!.dropZone, stock.input!.cursor]).toEqual([155, 225, false, 'pointer']);
    const area = stock.input!.hitArea as Phaser.Geom.Rectangle;
    // The container's origin offset is half its size, 77.5 by 112.5. Subtracting it from an area
    // that starts at 0, 0 gives -77.5 and -112.5, which centres the area on the stock.
    expect([area.x - stock.displayOriginX, area.y - stock.displayOriginY, area.width, area.height]).toEqual([-77.5, -112.5, 155, 225]);
    Press(stock, 2);
    expect(stock.GetLength()).toBe(2);
    // Removing the component must also take its press listener off, so a primary press now leaves
    // both cards in place.
    manager.removeComponent(stock, dealer);
    Press(stock);
    expect(stock.GetLength()).toBe(2);
  });

  it('built not to deal on press leaves presses alone and deals when told', () => {
    const dealt = Pile(80, 1300, 200, CardsFacingType.ALL_FRONT_FACING);
    const stock = Pile(90, 1500, 200, CardsFacingType.ALL_BACK_FACING);
    const dealer = manager.addComponent(stock, new CardStackDealer([dealt], false, false));
    stock.AddItems(CardsFactory.PickCards(2));
    Press(stock);
    expect(dealt.GetLength()).toBe(0);
    // The same pile listed twice counts as two targets, so a single Deal puts two cards on it.
    dealer.SetDealTargets([dealt, dealt]);
    expect(dealer.dealTargets).toEqual([dealt, dealt]);
    dealer.Deal();
    expect(dealt.GetLength()).toBe(2);
  });
});
