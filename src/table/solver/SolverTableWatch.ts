// The solver's eye on the table: after every move it sends the table on screen (face-down cards
// without their faces) to the solver worker with a short budget, and keeps the answer for that
// table: the first move of a winning line, for the hint button, or "no win is left", for the table
// to offer an undo. One request is in flight at a time; a table that changed meanwhile is sent
// once the answer is in, and answers for an older table are dropped.
import type { HintCard, HintStack, ValidMove } from '../HintTypes';
import { ReadPlainTable, type PlainTableMove, type PlainTableStack } from './PlainTable';
import { SolverClient } from './SolverClient';
import type { SolverResponse } from './SolverMessages';

export const SOLVER_HINT_BUDGET = { maxMs: 300, maxNodes: 2_000_000 }; // what the solver may spend on one table
const SOLVER_HINT_TIMEOUT_MS = 5000; // a worker silent this long is given up (it may still be loading)
// The games whose table the worker reads (the others answer hints from their own rules).
export const SOLVER_TABLE_GAMES: readonly string[] = ['freecell', 'bakersgame', 'blackhole', 'golf', 'bristol', 'acesup'];

/** Something that sends a table to the solver; the worker client in the game, a stand-in in tests. */
export interface SolverTableSender {
  Solve(
    request: { game: string; table: PlainTableStack[]; budget: { maxMs: number; maxNodes: number } },
    timeoutMs?: number,
  ): { answer: Promise<SolverResponse | null> };
}

let sharedClient: SolverClient | null = null; // one worker for every table's watch

function SharedClient(): SolverTableSender | null {
  if (typeof Worker === 'undefined') return null;
  sharedClient ??= new SolverClient();
  return sharedClient;
}

export class SolverTableWatch {
  private generation = 0; // counts the tables seen; an answer is kept only for the newest
  private latest: PlainTableStack[] | null = null; // the newest table, waiting to be sent while a request runs
  private busy = false; // a request is in flight
  private move: PlainTableMove | null = null; // the solver's move for the newest table
  private lost = false; // the newest table is proved lost
  private readonly winnable = new Set<string>(); // tables proved winnable, written as text
  private destroyed = false; // no more requests, answers ignored
  onLost: (() => void) | null = null; // told when the newest table is proved lost
  onNewTable: (() => void) | null = null; // told when another table comes on screen

  constructor(
    private readonly game: string,
    private readonly sender: SolverTableSender,
  ) {}

  /** A watch for a game the worker reads, none for the others or where no worker can run. */
  static ForGame(game: unknown): SolverTableWatch | null {
    if (typeof game !== 'string' || !SOLVER_TABLE_GAMES.includes(game)) return null;
    const sender = SharedClient();
    return sender ? new SolverTableWatch(game, sender) : null;
  }

  /** A new table is on screen: forget the old answer and ask about this one. */
  Watch(stacks: readonly HintStack[]): void {
    if (this.destroyed) return;
    this.generation++;
    this.move = null;
    this.lost = false;
    this.latest = ReadPlainTable(stacks);
    this.onNewTable?.();
    if (!this.busy) this.Send();
  }

  /** The solver's move for the table on screen as a hint, when its answer is in and found a win. */
  Hint<C extends HintCard, S extends HintStack<C>>(stacks: readonly S[]): ValidMove<S, C> | null {
    const move = this.move;
    if (!move) return null;
    const from = stacks.find((stack) => stack.tid === move.fromTid);
    const to = move.toTid === null ? null : stacks.find((stack) => stack.tid === move.toTid);
    if (!from || to === undefined) return null;
    const items = from.GetItems();
    if (items.length < move.count) return null;
    return { priority: 0, from: { stack: from, cards: move.count > 0 ? items.slice(items.length - move.count) : null }, to: to ? { stack: to } : null };
  }

  /** Whether the table on screen is proved lost. */
  IsLost(): boolean {
    return this.lost;
  }

  /** Whether this table was proved winnable since the game began. */
  WasWinnable(stacks: readonly HintStack[]): boolean {
    return this.winnable.has(JSON.stringify(ReadPlainTable(stacks)));
  }

  /** Whether the solver saw any table of this game win. */
  HasSeenAWin(): boolean {
    return this.winnable.size > 0;
  }

  destroy(): void {
    this.destroyed = true;
    this.onLost = null;
    this.onNewTable = null;
  }

  private Send(): void {
    const table = this.latest;
    if (!table) return;
    this.latest = null;
    this.busy = true;
    const generation = this.generation;
    this.sender
      .Solve({ game: this.game, table, budget: SOLVER_HINT_BUDGET }, SOLVER_HINT_TIMEOUT_MS)
      .answer.then((response) => this.OnAnswer(generation, table, response))
      .catch((error: unknown) => {
        console.error(`SolverTableWatch::Send; ERROR: ${String(error)}`);
        this.busy = false;
      });
  }

  private OnAnswer(generation: number, table: PlainTableStack[], response: SolverResponse | null): void {
    this.busy = false;
    if (this.destroyed) return;
    const answer = response?.table;
    if (answer?.move || response?.result?.verdict === 'winnable') this.winnable.add(JSON.stringify(table));
    if (generation !== this.generation) return this.Send();
    this.move = answer?.move ?? null;
    this.lost = answer?.lost ?? false;
    if (this.lost) this.onLost?.();
  }
}
