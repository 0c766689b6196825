// Random play on every table with the real mouse. Each table deals a fixed-seed game on a fresh
// store, then plays moves picked (with a second fixed seed) from its own hint list, each by the
// gesture a player would make: a drag from the card to the target pile, or a tap on the card or
// the stock. After every recorded move the history must hold: every card of the deck lies in
// exactly one stack, the history grew by one slice (or none when the move was refused), the slices
// already taken have not changed, the saved game holds them all, and what the table shows is the
// slice. Then the undo button steps back to the deal, which must come back exactly.
//
// The tables are shared among three test files (randomPlay1…3.browser.test.ts), which run side by side.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Pointer } from '../support/Pointer';
import type { Card } from '../../src/cards/Card';
import type { CardStack } from '../../src/cards/CardStack';
import type { ValidMove } from '../../src/table/HintTypes';
import type { StateCardData, StateSlice } from '../../src/app/core/SaveDataTypes';
import type { TableBase } from '../../src/table/TableBase';
import type { PopupWinLossState } from '../../src/ui/popups/PopupWinLoss';
import { TableRandom } from '../../src/table/TableRandom';
import {
  CaptureErrors,
  CardGrabPoint,
  CloseGame,
  DesignToClient,
  EnterTable,
  OpenGame,
  LoadGame,
  StackDropPoint,
  WaitUntil,
  WorldPoint,
  type GamePage,
} from './harness';
import { ReadSavedGame } from './SavedGame';
import type { PointerStep } from './commands';

const MOVES = 15; // moves played per table, at most
const DEAL_SEED = 20261223; // the deal of row k is shuffled with DEAL_SEED + k
const PLAY_SEED = 0x5eed; // mixed into each row's seed for the choice of moves
const POOL = 256; // the card pool's stack id
const RANDOM_DEAL = 0; // TableGenerationType.RANDOM
const WIN: PopupWinLossState = 0; // the end-of-game popup's state after a win
const ROW_TIMEOUT = 180_000; // ms one table may take, deal, moves and undos together
const DRAG_STEPS = 2; // pointer moves on the way from the card to its target
const DOUBLE_TAP_CLEARANCE = 60; // design pixels: a press nearer than this to the last card press ...
const DOUBLE_TAP_WAIT = 540; // ... waits this many ms of game time, so it is never taken for a double tap
const RANKS = 'A23456789TJQK';
const SUITS = 'SCDH';
const PARTS = 3; // the tables are shared among three test files, which run side by side

type Move = ValidMove<CardStack, Card>;

interface Row {
  key: string; // the table's scene key
  id: string; // the variation id, which keys its saved game
  seed: number; // the deal's seed
}

const ROWS: Row[] = ['klondike', 'golf', 'freecell', 'pyramid', 'blackhole', 'montecarlo', 'yukon', 'russian', 'bristol', 'bakersgame', 'acesup', 'spider'].map(
  (id, k) => ({ key: `scene_${id}`, id, seed: DEAL_SEED + k }),
);

// One page serves a file's rows one after another (each table is started from the one before, on a
// cleared store); a row that fails closes it, and the next row opens a new one.
let page: GamePage | null = null;
let errors: string[] = []; // the page's console errors during the current row
let rowPassed = false;
afterEach(() => {
  if (rowPassed) return;
  CloseGame(page);
  page = null;
});
afterAll(() => {
  CloseGame(page);
  page = null;
});

// ----- reading the table -----

const CardName = (card: Card): string => `${RANKS[card.rank]}${SUITS[card.suit]}`;
const StackName = (stack: CardStack): string => `${stack.name || 'stack'}(${stack.tid})`;

function DescribeMove(move: Move): string {
  const cards = move.from.cards ? `[${move.from.cards.map(CardName).join(' ')}]` : '';
  return `${StackName(move.from.stack)}${cards} -> ${move.to ? StackName(move.to.stack) : 'itself'}`;
}

const PlacementText = (table: TableBase): string => JSON.stringify(table.GetCurrentStateSlice().stateCardsData);

/** The first difference between two placements, in words; empty when they are the same. */
function PlacementDiff(shown: readonly StateCardData[], recorded: readonly StateCardData[]): string {
  const text = (c: StateCardData | undefined): string =>
    c ? `card ${c.cardTid} in stack ${c.stackTid} ${c.frontFacing ? 'face up' : 'face down'}` : 'nothing';
  for (let i = 0; i < Math.max(shown.length, recorded.length); i++) {
    const [a, b] = [shown[i], recorded[i]];
    if (a?.cardTid !== b?.cardTid || a?.stackTid !== b?.stackTid || a?.frontFacing !== b?.frontFacing)
      return `entry ${i}: the table has ${text(a)}, the slice ${text(b)}`;
  }
  return '';
}
const SliceText = (table: TableBase, index: number): string => JSON.stringify(table.GetTimeMachine().GetSliceByIndex(index) ?? null);
const IsOver = (table: TableBase): boolean => table.popupWinLoss?.isShowing === true;

/** Where each card lies in its stack and whether it takes input, stack by stack (the pool left out). */
function LayoutView(table: TableBase): string {
  const card = (c: Card): string => `${c.tid}@${Math.round(c.x)},${Math.round(c.y)}${c.IsInteractive() ? '*' : ''}`;
  return table
    .GetStacks()
    .filter((stack) => stack.tid !== POOL)
    .map((stack) => `${StackName(stack)}: ${stack.GetItems().map(card).join(' ')}`)
    .join('\n');
}

const HintView = (table: TableBase): string => (table.GetSmartHints()?.GetValidMoves() ?? []).map(DescribeMove).join('\n');

/** The frame counter of the engine: waits are counted in frames the game has really drawn. */
const Frame = (game: GamePage): number => game.game.loop.frame;

async function WaitFrames(game: GamePage, frames: number): Promise<void> {
  const start = Frame(game);
  await WaitUntil(() => Frame(game) >= start + frames, 5000, `${frames} frames`);
}

/** No card action, nothing held, the side bar usable; or the game is over. */
function IsSettled(table: TableBase): boolean {
  if (IsOver(table)) return !table.IsBusy();
  const ui = table.tableUI;
  return !table.IsBusy() && !table.dragContainer?.HasCards() && !!ui && ui.hintBtn.IsInteractive() && !table.tweens.isTweening(ui.sideBar);
}

async function Settle(game: GamePage, table: TableBase, where: string): Promise<void> {
  await WaitFrames(game, 1);
  await WaitUntil(() => IsSettled(table), 20000, `${where}: table settled`);
}

/** A pile may leave out the cards under its top card when the top card lies exactly on them. */
function IsCoveredByTop(stack: CardStack, card: Card): boolean {
  const top = stack.GetLast();
  return !!top && top !== card && top.visible && Math.round(top.x) === Math.round(card.x) && Math.round(top.y) === Math.round(card.y);
}

/**
 * Every card of the deck lies in exactly one stack (the pool included), both in the slice the
 * table would record now and among the card objects on show, and every card shows what the
 * slice says: held by its stack's card container, drawn unless pooled (or hidden right under the
 * top of a pile), face or back.
 */
function CheckCards(table: TableBase, where: string): void {
  const ids = table.tableTemplate.cards.map((c) => c.id).sort((a, b) => a - b);
  const placed = table
    .GetCurrentStateSlice()
    .stateCardsData.map((c) => c.cardTid)
    .sort((a, b) => a - b);
  expect(placed, `${where}: every card id exactly once in the slice`).toEqual(ids);
  const seen = new Set<Card>();
  for (const stack of table.GetStacks()) {
    for (const card of stack.GetItems()) {
      const name = `${where}: card ${CardName(card)} (${card.tid}) in ${StackName(stack)}`;
      expect(seen.has(card), `${name} is held twice`).toBe(false);
      seen.add(card);
      expect(card.cardStack === stack && card.parentContainer === stack.cardsContainer, `${name} belongs to its stack`).toBe(true);
      if (stack.tid === POOL) continue;
      expect(stack.visible, `${name}: its stack is on show`).toBe(true);
      expect(card.visible || IsCoveredByTop(stack, card), `${name} is on show, or lies right under the visible top card`).toBe(true);
      const face = card.isFrontFacing ? card.frontTextureData : card.backTextureData;
      expect(`${card.view.texture.key}/${card.view.frame.name}`, `${name} shows its ${card.isFrontFacing ? 'face' : 'back'}`).toBe(
        `${face.texture}/${face.frame ?? '__BASE'}`,
      );
    }
  }
  expect(seen.size, `${where}: card objects on the table`).toBe(ids.length);
  expect(table.dragContainer?.HasCards() ?? false, `${where}: nothing left in the drag container`).toBe(false);
}

/** The table shows the current slice, and its score counter holds the slice's score. */
function CheckShowsCurrentSlice(table: TableBase, where: string): void {
  const machine = table.GetTimeMachine();
  const index = machine.GetCurrentSliceIndex();
  const slice = machine.GetSliceByIndex(index);
  expect(slice, `${where}: slice ${index} exists`).toBeTruthy();
  expect(PlacementDiff(table.GetCurrentStateSlice().stateCardsData, slice!.stateCardsData), `${where}: the table shows slice ${index}`).toBe('');
  expect(table.GetTableScoreCounter().GetValue(), `${where}: the score is slice ${index}'s`).toBe(slice!.score);
}

/** The stored game holds exactly the table's slices. */
function CheckSavedGame(game: GamePage, table: TableBase, id: string, where: string): void {
  const saved = ReadSavedGame(game.win, `ZNQQuendrel_${id}_history`);
  expect(saved, `${where}: a saved game exists`).not.toBeNull();
  const stored = saved!.stateSlicesData as unknown[];
  const machine = table.GetTimeMachine();
  expect(stored.length, `${where}: the saved game holds every slice`).toBe(machine.GetLength());
  stored.forEach((slice, i) => expect(JSON.stringify(slice), `${where}: saved slice ${i}`).toBe(SliceText(table, i)));
}

// ----- playing -----

/**
 * The move to a point and the press there, waiting first (game time) when the press could be taken
 * for the second half of a double tap.
 */
async function PressAt(game: GamePage, table: TableBase, at: { x: number; y: number }): Promise<PointerStep[]> {
  const last = table.firstClickPosition;
  if (Math.hypot(at.x - last.x, at.y - last.y) < DOUBLE_TAP_CLEARANCE) {
    await WaitUntil(() => table.curTime - table.firstClickTime > DOUBLE_TAP_WAIT, 5000, 'the double-tap window to close');
  }
  const p = DesignToClient(game, at.x, at.y);
  return [['move', p.x, p.y, 1], ['down']];
}

/** The gestures a row plays, each yielded as a pointer script and played before the row goes on. */
type Gestures<R> = AsyncGenerator<PointerStep[], R, void>;

/** A press and release at one point. */
async function* Tap(game: GamePage, table: TableBase, at: { x: number; y: number }): Gestures<void> {
  yield [...(await PressAt(game, table, at)), ['up']];
}

/** Presses on one point, travels to the other in a few pointer moves, and releases there. */
async function* Drag(game: GamePage, table: TableBase, from: { x: number; y: number }, to: { x: number; y: number }): Gestures<void> {
  const press = await PressAt(game, table, from);
  const p = DesignToClient(game, to.x, to.y);
  yield [...press, ['move', p.x, p.y, DRAG_STEPS], ['up']];
}

/**
 * Plays a hinted move as a player would: cards with a target are dragged there where the table
 * drags, and tapped where it is played by taps; a move of the stack itself (a deal, a pair, a
 * KING) is a tap on its top card, or on the stack when it is empty.
 */
async function* PlayMove(game: GamePage, table: TableBase, move: Move): Gestures<string> {
  const cards = move.from.cards;
  if (cards?.length && move.to && table.dragContainer) {
    yield* Drag(game, table, CardGrabPoint(cards[0]), StackDropPoint(move.to.stack));
    return 'drag';
  }
  if (cards?.length) {
    yield* Tap(game, table, CardGrabPoint(cards[0]));
    return 'tap on the card';
  }
  const top = move.from.stack.GetLast();
  yield* Tap(game, table, top ? WorldPoint(top) : WorldPoint(move.from.stack));
  return 'tap on the stack';
}

/**
 * One press of the undo button (the table's own undo when the button is off); returns whether
 * the pointer now rests on the button, so that the next press needs no move.
 */
async function* Undo(game: GamePage, table: TableBase, where: string, notes: string[], pointerOnButton: boolean): Gestures<boolean> {
  const button = table.tableUI!.prevBtn;
  let onButton = pointerOnButton;
  if (!button.IsInteractive()) {
    notes.push(`${where}: the undo button was off with a slice to go back to; used the table's undo`);
    table.Undo();
  } else if (pointerOnButton) {
    yield [['down'], ['up']];
  } else {
    yield* Tap(game, table, WorldPoint(button));
    onButton = true;
  }
  await Settle(game, table, where);
  return onButton;
}

/**
 * Plays a row's gestures in one pointer command: the row runs in the test frame between them (it
 * settles the table, checks it and picks the next move), so a gesture costs no command of its own.
 */
async function PlayGestures(game: GamePage, gestures: Gestures<void>): Promise<void> {
  const clock = game.clock;
  await Pointer.Gestures(
    async () => {
      const next = await gestures.next();
      return next.done ? null : next.value;
    },
    (ms) => (clock ? clock.Advance(ms) : Promise.resolve()),
  );
}

// ----- the test -----

/** The random-play rows of one part of the tables (every PARTS-th table from `part` on). */
export function RandomPlaySuite(part: number): void {
  describe(`random play with the real mouse, tables ${part + 1}, ${part + 1 + PARTS}, …`, () => {
    it.each(ROWS.filter((_row, k) => k % PARTS === part))(
      '$key (deal seed $seed): every card once and the history exact after each move, undo back to the deal',
      async ({ key, id, seed }) => {
        const label = `${key} deal seed ${seed}`;
        rowPassed = false;
        // a fresh store (no saved game to resume) and every deal shuffled from the row's seed
        const query = `testSeed=${seed}`;
        if (page) page.win.localStorage.clear();
        page = page ? await LoadGame(page.frame, query) : await OpenGame(query);
        errors = CaptureErrors(page);
        const pageErrors = errors;
        page.win.addEventListener('error', (event) => pageErrors.push(`uncaught: ${event.message}`));
        const table = await EnterTable(page, key).catch((error: unknown) => {
          throw new Error(`${label}: the table did not start (${String(error)}); console: ${errors.join(' | ') || 'nothing'}`);
        });
        const machine = table.GetTimeMachine();
        expect(table.tableGenerationType, `${label}: a new random deal`).toBe(RANDOM_DEAL);
        expect(machine.GetLength(), `${label}: the deal is slice 0`).toBe(1);
        CheckCards(table, `${label}, deal`);
        CheckShowsCurrentSlice(table, `${label}, deal`);

        const pick = TableRandom.Seeded(seed ^ PLAY_SEED);
        const taken: string[] = [SliceText(table, 0)]; // each slice as it was when recorded
        const layouts: string[] = [LayoutView(table)]; // the cards' places and input when each slice was recorded
        const hints: string[] = [HintView(table)]; // the hint list of each slice when it was recorded
        const notes: string[] = [];
        let ended = IsOver(table);
        if (ended)
          expect(page.win.localStorage.getItem(`ZNQQuendrel_${id}_history`), `${label}: the game ended at the deal; its saved game is deleted`).toBeNull();
        else CheckSavedGame(page, table, id, `${label}, deal`);

        const game = page;
        await PlayGestures(
          game,
          (async function* (): Gestures<void> {
            for (let n = 1; n <= MOVES && !ended; n++) {
              const moves = table.GetSmartHints()?.GetValidMoves() ?? [];
              if (moves.length === 0) {
                notes.push(`${label}: no hinted move before move ${n}, and no end of game`);
                break;
              }
              const move = moves[Math.min(moves.length - 1, Math.floor(pick() * moves.length))];
              const where = `${label}, move ${n} of ${MOVES} (${DescribeMove(move)})`;
              const before = machine.GetLength();
              const gesture = yield* PlayMove(game, table, move);
              await Settle(game, table, where);
              ended = IsOver(table);

              const after = machine.GetLength();
              expect([before, before + 1], `${where}, by ${gesture}: slices ${before} -> ${after}`).toContain(after);
              if (after === before) notes.push(`${where}: refused (${gesture})`);
              else {
                taken.push(SliceText(table, after - 1));
                layouts.push(LayoutView(table));
                hints.push(HintView(table));
              }
              expect(machine.GetCurrentSliceIndex(), `${where}: the table is on the last slice`).toBe(after - 1);
              taken.forEach((text, i) => expect(SliceText(table, i), `${where}: slice ${i} unchanged since it was recorded`).toBe(text));
              CheckCards(table, where);
              CheckShowsCurrentSlice(table, where);
              if (ended) {
                expect(game.win.localStorage.getItem(`ZNQQuendrel_${id}_history`), `${where}: the game ended; its saved game is deleted`).toBeNull();
              } else {
                CheckSavedGame(game, table, id, where);
              }
            }

            if (!ended) {
              const recorded = machine.GetLength();
              let onButton = false;
              for (let index = recorded - 1; index > 0; index--) {
                const where = `${label}, undo from slice ${index}`;
                onButton = yield* Undo(game, table, where, notes, onButton);
                expect(machine.GetCurrentSliceIndex(), `${where}: one slice back`).toBe(index - 1);
                CheckCards(table, where);
                CheckShowsCurrentSlice(table, where);
                expect(LayoutView(table), `${where}: cards laid out and taking input as when slice ${index - 1} was recorded`).toBe(layouts[index - 1]);
                expect(HintView(table), `${where}: the hints of slice ${index - 1} as when it was recorded`).toBe(hints[index - 1]);
              }
              const deal = machine.GetSliceByIndex(0)!;
              expect(
                PlacementDiff(table.GetCurrentStateSlice().stateCardsData, deal.stateCardsData),
                `${label}: back at the deal, every card placed and facing as dealt`,
              ).toBe('');
              expect(PlacementText(table), `${label}: back at the deal, exactly`).toBe(JSON.stringify(deal.stateCardsData));
              expect((JSON.parse(taken[0]) as StateSlice).stateCardsData, `${label}: slice 0 is the deal as recorded`).toEqual(deal.stateCardsData);
              expect(table.GetTableScoreCounter().GetValue(), `${label}: the deal's score`).toBe(deal.score);
              expect(table.tableUI!.prevBtn.IsInteractive(), `${label}: undo is off at the deal`).toBe(false);
              expect(machine.GetLength(), `${label}: undo keeps the slices until the next move`).toBe(recorded);
              CheckSavedGame(game, table, id, `${label}, after the undos`);
            }
          })(),
        );
        const played = machine.GetLength() - 1;
        const outcome = ended ? (table.popupWinLoss!.windowState === WIN ? 'won' : 'lost') : 'undone back to the deal';
        console.log([`${label}: ${played} moves recorded, ${outcome}`, ...notes].join('\n'));
        expect(errors, `${label}: console errors`).toEqual([]);
        rowPassed = true;
      },
      ROW_TIMEOUT,
    );
  });
}
