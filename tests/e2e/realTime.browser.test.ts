// The rest of the suite steps the engine on the tests' own clock. These few play on the engine's
// own animation-frame loop and the wall clock, as a player's browser runs the game: boot, one move,
// and one win, so that the real loop stays covered.
import { afterEach, describe, expect, it } from 'vitest';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import { MAX_DOUBLE_CLICK_DELAY } from '../../src/table/TableInputRules';
import { Pointer } from '../support/Pointer';
import {
  CaptureErrors,
  CardGrabPoint,
  CloseGame,
  DesignToClient,
  EnterTable,
  OpenGame,
  PointerTo,
  StackDropPoint,
  TapObject,
  WaitForScene,
  WaitUntil,
  WaitUntilIdle,
  WorldPoint,
  LOBBY_KEY,
  type GamePage,
} from './harness';

const REAL_TIME = { realTime: true };
const WINDOW = { width: 1280, height: 720 };
// The table title's sparkles rest at once: they are not what these tests look at, and otherwise the
// loop draws them at 60 frames a second for 8 s after every input before a still table can sleep.
const SPARKLES_REST = 'testSparkleRest=0';

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

const IsHome = (card: Card): boolean => !!card.cardStack && card.cardStack.tid >= 60 && card.cardStack.tid <= 63;

const DRAG_STEPS = 8; // mouse moves from the press to the release
const DROP_TOLERANCE = 5; // design px between a dragged card and where the pointer's last move puts it (CSS pixels round)

/**
 * Drags a card (and every card above it) onto a stack with the real mouse. On the engine's own loop
 * each step waits for the engine to have taken the one before, not for a pause of wall time: the press
 * until the table would take it as a single press (not the second of a double tap, which the previous
 * drag's press may be near enough for), the cards picked, the moves until the card lies where the
 * last one puts it; then it releases there.
 */
async function DragCardTo(game: GamePage, table: TableBase, card: Card, target: CardStack): Promise<void> {
  const [from, to, start] = [CardGrabPoint(card), StackDropPoint(target), WorldPoint(card)];
  const press = DesignToClient(game, from.x, from.y);
  await Pointer.Move(press.x, press.y);
  // the table times a press by its latest frame
  await WaitUntil(() => table.curTime - table.firstClickTime > MAX_DOUBLE_CLICK_DELAY, 5000, 'a single press');
  await Pointer.Down();
  await WaitUntil(() => table.dragContainer!.HasCards(), 5000, 'the card picked');
  const release = DesignToClient(game, to.x, to.y);
  await Pointer.Move(release.x, release.y, DRAG_STEPS);
  const over = { x: start.x + to.x - from.x, y: start.y + to.y - from.y }; // the card with the pointer on the stack
  await WaitUntil(
    () => {
      const at = WorldPoint(card);
      return Math.abs(at.x - over.x) < DROP_TOLERANCE && Math.abs(at.y - over.y) < DROP_TOLERANCE;
    },
    5000,
    'the card over the stack',
  );
  await Pointer.Up();
}

describe('on the engine’s own loop', () => {
  it('wins Klondike testWin: a card turned from the stock, three aces dragged home, the win popup', async () => {
    page = await OpenGame(`testWin&${SPARKLES_REST}`, WINDOW, undefined, REAL_TIME);
    const errors = CaptureErrors(page);
    const table: TableBase = await EnterTable(page, 'scene_klondike');
    await TapObject(page, table.GetStackByStackTid(80)!);
    await WaitUntilIdle(table);
    // drags, not double taps: on a busy machine the wall clock may stretch two quick presses apart
    for (const [n, tid] of [90, 90, 70].entries()) {
      const card = table.GetStackByStackTid(tid)!.GetLast()!;
      await DragCardTo(page, table, card, table.GetStackByStackTid(60 + n)!);
      await WaitUntil(() => IsHome(card), 10000, 'card on a foundation');
      await WaitUntilIdle(table);
    }
    await WaitUntil(() => table.popupWinLoss?.isShowing === true, 10000, 'win popup');
    expect(errors).toEqual([]);
  });

  // One boot serves the still table and the move: both need a dealt Spider table on the real loop.
  it('boots to the lobby, sleeps on a dealt Spider table between the ticks of its clock (each tick on screen), wakes for a press, and plays one hinted move', async () => {
    page = await OpenGame(SPARKLES_REST, WINDOW, undefined, REAL_TIME);
    expect(page.clock).toBeNull();
    const errors = CaptureErrors(page);
    await WaitForScene(page, LOBBY_KEY);
    const table = await EnterTable(page, 'scene_spider');
    const loop = page.game.loop;
    await WaitUntil(() => !loop.running, 20000, 'the loop asleep'); // after the deal, once the title's sparkles have faded
    const timer = (): string => table.tableUI!.header.timeStat.statValueText.text;
    const shown: string[] = [];
    const onDraw = (): number => shown.push(timer());
    page.game.events.on('postrender', onDraw);
    const ticks = table.GetTableTimer().GetTickCount();
    await WaitUntil(() => table.GetTableTimer().GetTickCount() >= ticks + 2 && !loop.running, 10000, 'two ticks, asleep again');
    page.game.events.off('postrender', onDraw);
    expect(new Set(shown).size).toBeGreaterThanOrEqual(2); // each new second was drawn
    expect(shown).toContain(timer());

    const card = table.GetStackByStackTid(70)!.GetLast()!;
    const from = CardGrabPoint(card);
    await PointerTo(page, from.x, from.y);
    await Pointer.Down();
    const to = DesignToClient(page, from.x + 300, from.y + 200);
    await Pointer.Move(to.x, to.y);
    await WaitUntil(
      () => table.dragContainer!.HasCards() && Math.abs(card.getWorldTransformMatrix().tx - (from.x + 300)) < card.view.displayWidth,
      5000,
      'card held',
    );
    await Pointer.Up();
    await WaitUntil(() => !table.dragContainer!.HasCards() && !table.IsBusy(), 5000, 'card back');

    const recorded = table.GetTimeMachine().GetLength();
    const move = table
      .GetSmartHints()!
      .GetValidMoves()
      .find((m) => m.to && m.from.cards && m.from.cards.length > 0)!;
    await DragCardTo(page, table, move.from.cards![0], move.to!.stack);
    await WaitUntil(() => table.GetTimeMachine().GetLength() === recorded + 1, 10000, 'the move recorded');

    // A double tap on a sleeping table, the mouse still since the loop fell asleep: the first press must
    // be timed now, not by the last frame before the sleep (which reads as a long pause between the taps).
    const tapped = table.GetStackByStackTid(71)!.GetLast()!;
    const at = CardGrabPoint(tapped);
    await PointerTo(page, at.x, at.y);
    await WaitUntil(() => !loop.running && page!.win.performance.now() - table.curTime > MAX_DOUBLE_CLICK_DELAY, 10000, 'asleep, its last frame old');
    let doubleTaps = 0;
    const doubleDown = table.OnCardPointerDoubleDown.bind(table);
    table.OnCardPointerDoubleDown = (...args) => {
      doubleTaps++;
      doubleDown(...args);
    };
    const pressedAt = page.win.performance.now();
    await Pointer.Down();
    await Pointer.Up();
    expect(table.firstClickTime).toBeGreaterThanOrEqual(pressedAt);
    await WaitUntil(() => table.curTime > table.firstClickTime, 5000, 'a frame after the first press'); // the second press is not timed with the first
    await Pointer.Down();
    const tappedWithin = page.win.performance.now() - pressedAt; // both presses lie inside this span
    await Pointer.Up();
    // a busy machine may stretch the two presses apart: the taps must count as one whenever they were close
    if (tappedWithin < MAX_DOUBLE_CLICK_DELAY) expect(doubleTaps).toBe(1);
    await WaitUntil(() => !table.IsBusy(), 5000, 'the double tap played');
    expect(errors).toEqual([]);
  });
});
