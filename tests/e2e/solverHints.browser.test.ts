// The solver on the table, on the engine's own loop and the wall clock (the solver worker answers in
// wall time): on a crafted Black Hole table the hint is the one first move that wins, a move into a
// table with moves left but no win brings up "no win is left", and its undo steps back to the win.
import { afterEach, describe, expect, it } from 'vitest';
import type { CardStack } from '../../src/cards/CardStack';
import type { TableBase } from '../../src/table/TableBase';
import { CaptureErrors, CloseGame, EnterTable, OpenGame, TapObject, WaitUntil, type GamePage } from './harness';

const REAL_TIME = { realTime: true };
const WINDOW = { width: 1280, height: 720 };
const BLACKHOLE_KEY = 'scene_blackhole';
const HOLE = 80; // the black hole's stack id
const POOL = 256; // the card pool's stack id
const SOLVER_WAIT_MS = 15_000; // wall time the worker may take to start and answer
const Card = (suit: number, rank: number): number => suit * 13 + rank;
const [SPADES, CLUBS, DIAMONDS, HEARTS] = [0, 1, 2, 3];

let page: GamePage | null = null;
afterEach(() => {
  CloseGame(page);
  page = null;
});

/**
 * Four fans of one card round a SIX in the hole: 5H, 6D, 7C, 8H wins only in that order; the 7C
 * first leaves the 6D and the 8H to play, but no win.
 */
function SavedTable(): string {
  const placed: Record<number, number[]> = {
    60: [Card(CLUBS, 6)],
    61: [Card(DIAMONDS, 5)],
    62: [Card(HEARTS, 4)],
    63: [Card(HEARTS, 7)],
    [HOLE]: [Card(SPADES, 5)],
  };
  const used = new Set(Object.values(placed).flat());
  const entries = Object.entries(placed).flatMap(([tid, ids]) => ids.map((cardTid) => ({ stackTid: Number(tid), cardTid, frontFacing: true })));
  for (let id = 0; id < 52; id++) if (!used.has(id)) entries.push({ stackTid: POOL, cardTid: id, frontFacing: false });
  return JSON.stringify({ stateSlicesData: [{ score: 0, stateCardsData: entries }], tickCount: 3 });
}

const stack = (table: TableBase, tid: number): CardStack => table.GetStackByStackTid(tid)!;

describe('the solver at the table', () => {
  it('hints the winning first move, says when no win is left, and its undo goes back to the table that wins', async () => {
    page = await OpenGame('', WINDOW, (store) => store.setItem('ZNQQuendrel_blackhole_history', SavedTable()), REAL_TIME);
    const errors = CaptureErrors(page);
    const table = await EnterTable(page, BLACKHOLE_KEY);
    const hints = table.GetSmartHints()!;
    const watch = hints.solverWatch!;
    expect(watch).not.toBeNull();
    await WaitUntil(() => watch.Hint(table.GetStacks()) !== null, SOLVER_WAIT_MS, 'the solver hint');
    expect(hints.GetNextValidMove()?.from.stack.tid).toBe(62); // the 5H, though the heuristics list the 7C too
    expect(hints.GetNextValidMove()?.from.stack.tid).toBe(62); // the same move until the table changes

    await TapObject(page, stack(table, 60).GetLast()!); // the 7C into the hole
    await WaitUntil(() => table.GetTimeMachine().GetLength() === 2, SOLVER_WAIT_MS, 'the move recorded');
    const notice = table.tableOutcome['noWinNotice'];
    await WaitUntil(() => !!notice?.visible, SOLVER_WAIT_MS, 'the no-win notice');
    expect(table.popupWinLoss!.isShowing).toBe(false); // moves are left: the game is not over
    expect(hints.HasValidMoves()).toBe(true);

    await TapObject(page, notice!['undoLabel']);
    await WaitUntil(() => stack(table, 60).GetLength() === 1, SOLVER_WAIT_MS, 'the 7C back on its fan');
    expect(notice!.visible).toBe(false);
    expect(table.GetTimeMachine().GetCurrentSliceIndex()).toBe(0);
    expect(errors).toEqual([]);
  });
});
