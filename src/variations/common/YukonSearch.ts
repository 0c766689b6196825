// The search behind the Yukon and Russian solvers: best first over the positions the columns' and
// foundations' moves reach, with the face-down cards known, each position expanded once. Two
// positions count as the same when their columns hold the same cards, face down or up alike, in
// any order of the columns (so every empty column plays alike); the foundations then follow, since
// every card not on a column is home. The search plays on one table (`YukonTable`) and walks from
// each position to the next by taking moves back and playing stored ones. A few weightings of the
// score are tried in turn on a growing budget, since a line that one weighting misses another
// often finds at once.
import { SearchClock } from '../../table/solver/SearchClock';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { YukonAttemptRun } from './YukonAttemptRun';
import { YukonMoveOrder, type YukonWeights } from './YukonMoveOrder';
import type { YukonRecords } from './YukonRecords';
import { YukonTable, type YukonStart } from './YukonTable';

/** One way of searching: a scoring, and whether moves that only swap a group between two like cards are left out. */
export interface YukonAttempt {
  weights: YukonWeights; // the scoring
  narrow: boolean; // leave out the swaps (such an attempt cannot prove a table lost)
  followUp?: boolean; // with `narrow`: after a move that only uncovers a face-up card, the next must use that card
  look?: YukonLook; // a look of its own on a table of its own, run in this attempt's turn instead (`weights` and `narrow` then go unused)
}

/** A look for a win that plays on a table of its own, resumed round after round. */
export interface YukonLook {
  dry: boolean; // it can find nothing more: never run again
  line: number[]; // the winning line, once it found one
  Run(clock: SearchClock, nodeLimit: number): SearchOutcome; // goes on until a win, a proof, or `nodeLimit` positions in all
}
import { YUKON_CAPACITY, YUKON_COLUMNS } from './YukonPlaces';

const CAPACITY = YUKON_CAPACITY; // room per column
const DECK = 52; // card codes 0 … 51
const SUITS = 4; // suits of the deck
const STRIDE = 2 * YUKON_COLUMNS + DECK + SUITS; // bytes per snapshot: lengths, face-down counts, cards, cards home
/** How the search walks between tables: how far up it looks for a shared ancestor, and which tables keep a snapshot. */
export interface YukonWalk {
  climb: number; // how far up the tree of tables the search looks for a table on its current line before reading a snapshot instead
  snapshotEvery: number; // a table keeps a snapshot when its depth in the tree is a multiple of this (at most climb + 1)
}

const WALK: YukonWalk = { climb: 8, snapshotEvery: 4 }; // the search's own: a walk of a few moves costs less than reading a whole table
const FIRST_ATTEMPT_NODES = 3000; // positions the first round of attempts may expand each; every round doubles it
const MAX_MOVES = 128; // more moves than any table offers

export class YukonSearch extends YukonTable {
  private followUp = false; // the current attempt sets `need`
  private readonly order: YukonMoveOrder; // move lists and scores
  private line = new Int32Array(64); // the records along the table's current line, from the last snapshot read
  private lineAt = new Int32Array(64); // for each, the length of `path` at that record
  private lineLength = 0; // records in `line`; 0: the table is on no record of the running attempt
  private readonly climb: Int32Array; // a record and its ancestors, while looking for the way to it
  private readonly moveList = new Int32Array(MAX_MOVES); // the moves of the table being expanded
  private readonly snapshot = new Uint8Array(STRIDE); // a snapshot being written

  constructor(
    start: YukonStart,
    sameSuit: boolean, // Russian builds in suit, Yukon in alternating colours
    private readonly walk: YukonWalk = WALK, // how it walks between tables (the tests also read every table from its snapshot)
  ) {
    super(start, sameSuit);
    this.climb = new Int32Array(Math.max(walk.climb, walk.snapshotEvery - 1) + 1);
    this.order = new YukonMoveOrder(this);
  }

  /**
   * Rounds of attempts, one per scoring, on a doubling budget, until one decides or the budget is
   * spent. Each attempt keeps its reached positions between rounds and goes on where it stopped.
   * An attempt that leaves out moves (`narrow`) proves nothing when it runs dry; it is simply not
   * tried again. One that tries every move proves the table lost when it runs dry.
   */
  Solve(budget: SolverBudget, attempts: readonly YukonAttempt[], firstAttemptNodes = FIRST_ATTEMPT_NODES): SolveResult<number> {
    const clock = new SearchClock(budget);
    const runs = attempts.map(() => new YukonAttemptRun(STRIDE)); // each holds little until its attempt first runs
    let outcome = SearchOutcome.STOPPED;
    for (let limit = firstAttemptNodes; outcome === SearchOutcome.STOPPED && !clock.spent && runs.some((run) => !run.dry); limit *= 2) {
      for (let k = 0; k < attempts.length && outcome === SearchOutcome.STOPPED && !clock.spent; k++) {
        if (runs[k].dry) continue;
        const look = attempts[k].look;
        if (look) {
          outcome = look.Run(clock, clock.nodes + limit);
          if (outcome === SearchOutcome.WON) this.path = look.line;
          if (look.dry) runs[k].Drop();
          continue;
        }
        this.Reset();
        this.lineLength = 0; // the table stands on no record of this attempt
        this.order.Use(attempts[k].weights, attempts[k].narrow);
        this.eagerHome = attempts[k].narrow ? 1 : 0;
        this.followUp = attempts[k].narrow && attempts[k].followUp === true;
        outcome = this.Search(clock, clock.nodes + limit, runs[k]);
        if (outcome === SearchOutcome.EXHAUSTED && attempts[k].narrow) {
          runs[k].Drop();
          outcome = SearchOutcome.STOPPED;
        }
      }
    }
    const won = outcome === SearchOutcome.WON;
    const verdict = won ? 'winnable' : outcome === SearchOutcome.EXHAUSTED ? 'unwinnable' : 'unknown';
    return { verdict, moves: won ? this.path : [], nodes: clock.nodes, ms: clock.Elapsed() };
  }

  /**
   * Best first: the most promising position reached and not yet expanded is expanded next. The
   * table walks there from where it stands by taking moves back and playing the stored ones,
   * which is cheaper than reading the snapshot when the two lie near each other in the tree.
   */
  private Search(clock: SearchClock, nodeLimit: number, run: YukonAttemptRun): SearchOutcome {
    const { visited, arena, queue } = run;
    const moves = this.moveList;
    if (arena.count === 0) {
      this.AutoMoves();
      if (this.OnTable() === 0) return SearchOutcome.WON;
      visited.Add(this.keyA, this.keyB);
      const first = arena.Add(-1, this.path, 0, this.need);
      this.Save(arena, first);
      queue.Push(this.order.Score(), first);
      this.lineLength = 1;
      this.line[0] = first;
      this.lineAt[0] = this.path.length;
    }
    while (queue.size > 0) {
      if (!clock.Tick() || clock.nodes > nodeLimit) return SearchOutcome.STOPPED;
      const record = queue.Pop();
      this.GoTo(arena, record);
      const base = this.path.length;
      for (let m = this.order.MovesInto(moves) - 1; m >= 0; m--) {
        // the last pushed of equal scores is expanded first, so the best move goes in last
        const foreseen = this.PeekKey(moves[m]); // then the move sends nothing home, so it cannot win either
        if (foreseen && !visited.Add(this.peekA, this.peekB)) continue; // reached already: not worth playing
        this.Apply(moves[m]);
        this.AutoMoves();
        if (this.OnTable() === 0) {
          this.path = arena.Line(this.line[0]).concat(this.path.slice(this.lineAt[0]));
          return SearchOutcome.WON;
        }
        if (foreseen || visited.Add(this.keyA, this.keyB)) {
          this.need = this.followUp ? this.FollowUp(base) : -1;
          const child = arena.Add(record, this.path, base, this.need);
          if (arena.Depth(child) % this.walk.snapshotEvery === 0) this.Save(arena, child);
          queue.Push(this.order.Score(), child);
        }
        this.UndoTo(base);
      }
    }
    return SearchOutcome.EXHAUSTED;
  }

  /**
   * Brings the table to a record: up its current line to a shared ancestor and down by stored
   * moves, or, when none lies near, from the nearest ancestor's snapshot down by stored moves.
   */
  private GoTo(arena: YukonRecords, record: number): void {
    const climb = this.climb;
    let depth = 0;
    climb[0] = record;
    let at = this.OnLine(arena, record);
    let snapshot = arena.SnapshotAt(record) >= 0 ? 0 : -1; // the depth in `climb` of the nearest record with a snapshot
    while (at < 0 && (depth < this.walk.climb || snapshot < 0) && arena.Parent(climb[depth]) >= 0) {
      climb[depth + 1] = arena.Parent(climb[depth]);
      at = this.OnLine(arena, climb[++depth]);
      if (snapshot < 0 && arena.SnapshotAt(climb[depth]) >= 0) snapshot = depth;
    }
    if (at >= 0) {
      this.UndoTo(this.lineAt[at]);
      this.lineLength = at + 1;
    } else {
      this.Load(arena, climb[snapshot]);
      this.lineLength = 1;
      this.line[0] = climb[snapshot];
      this.lineAt[0] = 0;
      depth = snapshot;
    }
    for (let d = depth - 1; d >= 0; d--) {
      const r = climb[d];
      for (let k = 0, n = arena.MoveCount(r); k < n; k++) this.Apply(arena.Move(r, k));
      this.OnLinePush(r);
    }
    this.need = arena.Need(record);
  }

  /** Where a record lies on the table's current line, −1 when not there: the line holds one record per depth of the tree. */
  private OnLine(arena: YukonRecords, record: number): number {
    if (this.lineLength === 0) return -1;
    const at = arena.Depth(record) - arena.Depth(this.line[0]);
    return at >= 0 && at < this.lineLength && this.line[at] === record ? at : -1;
  }

  private OnLinePush(record: number): void {
    if (this.lineLength === this.line.length) {
      const line = new Int32Array(this.line.length * 2);
      const lineAt = new Int32Array(this.line.length * 2);
      line.set(this.line);
      lineAt.set(this.lineAt);
      this.line = line;
      this.lineAt = lineAt;
    }
    this.line[this.lineLength] = record;
    this.lineAt[this.lineLength++] = this.path.length;
  }

  // ----- snapshots -----

  private Save(arena: YukonRecords, record: number): void {
    const bytes = this.snapshot;
    let at = 0;
    for (let k = 0; k < YUKON_COLUMNS; k++) bytes[at++] = this.lens[k];
    for (let k = 0; k < YUKON_COLUMNS; k++) bytes[at++] = this.down[k];
    for (let k = 0; k < YUKON_COLUMNS; k++) for (let i = 0, c = k * CAPACITY, n = this.lens[k]; i < n; i++) bytes[at++] = this.cols[c + i];
    at = 2 * YUKON_COLUMNS + DECK;
    for (let s = 0; s < SUITS; s++) bytes[at++] = this.home[s];
    arena.Snapshot(record, bytes);
  }

  private Load(arena: YukonRecords, record: number): void {
    const bytes = arena.Bytes();
    const base = arena.SnapshotAt(record);
    let at = base + 2 * YUKON_COLUMNS;
    this.Clear();
    for (let k = 0; k < YUKON_COLUMNS; k++) {
      this.down[k] = bytes[base + YUKON_COLUMNS + k];
      for (let i = 0, n = bytes[base + k]; i < n; i++) this.Push(k, bytes[at++]);
    }
    for (let s = 0; s < SUITS; s++) this.home[s] = bytes[base + 2 * YUKON_COLUMNS + DECK + s];
  }
}
