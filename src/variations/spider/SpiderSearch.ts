// The search behind the Spider solver, with every card known (it chooses deals, so it may look
// under the face-down cards). Best first over the positions the game's moves reach, each seen once:
// the eight copies of a rank are alike, so positions are told apart by ranks, facings and the stock.
// Once the stock is spent, columns that only swapped places count as the same position.
import { ByteArena } from '../../table/solver/ByteArena';
import { MinHeap } from '../../table/solver/MinHeap';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import { SearchClock } from '../../table/solver/SearchClock';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { SpiderMoveKind, type SpiderMove, type SpiderPosition } from './SpiderPosition';
import { SPIDER_RANKS as TEMPLATE_RANKS } from './SpiderTemplate';

const SPIDER_RANKS = TEMPLATE_RANKS; // ranks per copy, read once: the search reads it in its inner loops
const CAPACITY = 128; // room per column, more than a column can hold
const KING = SPIDER_RANKS - 1; // the rank a complete run starts from
const NO_FLAGS = 0; // nothing turned or collected by a move
const FLIP_SOURCE = 1; // the move turned the source's new top card face up
const COLLECTED = 2; // the move completed a run, which went to a foundation
const FLIP_TARGET = 4; // collecting turned the target's new top card face up
const DEAL_PACKED = -1; // a packed deal from the stock
const W_RUN = 4; // weight of a separate run
const W_EMPTY = 6; // weight of an empty column (a bonus)
const W_DOWN = 8; // weight of a face-down card
const W_FOUND = 20; // weight of a collected run (a bonus)
const QUICK_PASS_NODES = 150_000; // positions the quick pass may expand before the complete search takes over
const COLUMN_KEYS = new ZobristTable(SPIDER_RANKS, CAPACITY, 11); // rank at a height
const DOWN_KEYS = new ZobristTable(CAPACITY, 1, 12); // face-down count of a column
const PLACE_KEYS = new ZobristTable(16, 1, 13); // which column (while the stock lasts)
const STOCK_KEYS = new ZobristTable(CAPACITY, 1, 14); // cards dealt from the stock

function Pack(from: number, to: number, count: number): number {
  return from | (to << 4) | (count << 8);
}

export class SpiderSearch {
  private readonly n: number; // columns
  private readonly cols: Uint8Array; // ranks, CAPACITY per column
  private readonly lens: Int32Array; // cards per column
  private readonly down: Int32Array; // face-down cards per column, at its bottom
  private readonly hashA: Int32Array; // each column's key by its ranks, first half
  private readonly hashB: Int32Array; // second half
  private readonly stock: number[]; // the stock's ranks, bottom first
  private dealt = 0; // stock cards dealt so far
  private found = 0; // runs collected
  private total = 0; // cards of the deal
  private path: number[] = []; // packed moves of the current line
  private flags: number[] = []; // what each move of the line turned or collected; for a deal, its card count
  private keyA = 0; // the position's key, first half
  private keyB = 0; // second half
  private readonly startArena: ByteArena; // the starting position, to begin the second pass from
  private pruned = true; // the quick pass: only whole runs move, into the first empty column

  constructor(start: SpiderPosition) {
    this.n = start.columns.length;
    this.cols = new Uint8Array(this.n * CAPACITY);
    this.lens = new Int32Array(this.n);
    this.down = new Int32Array(this.n);
    this.hashA = new Int32Array(this.n);
    this.hashB = new Int32Array(this.n);
    this.stock = start.stock.map((card) => card.rank);
    start.columns.forEach((column, i) => {
      for (const dealt of column) this.Push(i, dealt.card.rank);
      this.down[i] = column.filter((dealt) => !dealt.frontFacing).length;
    });
    this.found = start.foundations.filter((pile) => pile.length > 0).length;
    this.total = start.columns.reduce((sum, column) => sum + column.length, 0) + this.stock.length;
    this.startArena = new ByteArena(2 * this.n + this.total + 2);
    this.Save(this.startArena, this.startArena.Add(-1, [], 0));
  }

  /** A quick pass over the moves that usually matter, then, if it found nothing, every move. */
  Solve(budget: SolverBudget): SolveResult<SpiderMove> {
    const clock = new SearchClock(budget);
    this.pruned = true;
    let outcome = this.Search(clock, QUICK_PASS_NODES);
    if (outcome !== SearchOutcome.WON && !clock.spent) {
      this.pruned = false;
      this.Load(this.startArena, 0);
      outcome = this.Search(clock, Number.POSITIVE_INFINITY);
    }
    const won = outcome === SearchOutcome.WON;
    const verdict = won ? 'winnable' : outcome === SearchOutcome.EXHAUSTED ? 'unwinnable' : 'unknown';
    return { verdict, moves: won ? this.path.map(SpiderSearch.Unpack) : [], nodes: clock.nodes, ms: clock.Elapsed() };
  }

  private static Unpack(packed: number): SpiderMove {
    if (packed === DEAL_PACKED) return { kind: SpiderMoveKind.DEAL, from: 0, to: 0, count: 0 };
    return { kind: SpiderMoveKind.RUN, from: packed & 15, to: (packed >> 4) & 15, count: packed >> 8 };
  }

  private Search(clock: SearchClock, nodeLimit: number): SearchOutcome {
    if (this.IsWon()) return SearchOutcome.WON;
    const visited = new VisitedSet();
    const arena = new ByteArena(2 * this.n + this.total + 2);
    const queue = new MinHeap();
    this.Key();
    visited.Add(this.keyA, this.keyB);
    const first = arena.Add(-1, [], 0);
    this.Save(arena, first);
    queue.Push(this.Score(), first);
    for (let record = queue.Pop(); record >= 0; record = queue.Pop()) {
      if (!clock.Tick() || clock.nodes > nodeLimit) return SearchOutcome.STOPPED;
      this.Load(arena, record);
      for (const move of this.Moves()) {
        this.Apply(move);
        if (this.IsWon()) {
          this.path = arena.Line(record).concat(this.path);
          return SearchOutcome.WON;
        }
        this.Key();
        if (visited.Add(this.keyA, this.keyB)) {
          const child = arena.Add(record, this.path, 0);
          this.Save(arena, child);
          queue.Push(this.Score(), child);
        }
        this.Undo();
      }
    }
    return SearchOutcome.EXHAUSTED;
  }

  private IsWon(): boolean {
    if (this.dealt < this.stock.length) return false;
    for (let i = 0; i < this.n; i++) if (this.lens[i] > 0) return false;
    return true;
  }

  // ----- the table -----

  private Push(column: number, rank: number): void {
    const height = this.lens[column]++;
    this.cols[column * CAPACITY + height] = rank;
    this.hashA[column] += COLUMN_KEYS.a[rank * CAPACITY + height];
    this.hashB[column] += COLUMN_KEYS.b[rank * CAPACITY + height];
  }

  private Pop(column: number): number {
    const height = --this.lens[column];
    const rank = this.cols[column * CAPACITY + height];
    this.hashA[column] -= COLUMN_KEYS.a[rank * CAPACITY + height];
    this.hashB[column] -= COLUMN_KEYS.b[rank * CAPACITY + height];
    return rank;
  }

  private Rank(column: number, height: number): number {
    return this.cols[column * CAPACITY + height];
  }

  /** Face-up cards at the top of a column that descend by one. */
  private RunLength(column: number): number {
    const n = this.lens[column];
    if (n === 0) return 0;
    let length = 1;
    while (length < n - this.down[column] && this.Rank(column, n - length - 1) === this.Rank(column, n - length) + 1) length++;
    return length;
  }

  private Key(): void {
    const spent = this.dealt >= this.stock.length;
    let a = spent ? 0 : STOCK_KEYS.a[this.dealt];
    let b = spent ? 0 : STOCK_KEYS.b[this.dealt];
    for (let i = 0; i < this.n; i++) {
      const placeA = spent ? 0 : PLACE_KEYS.a[i];
      const placeB = spent ? 0 : PLACE_KEYS.b[i];
      a = (a + ZobristTable.Mix((this.hashA[i] + DOWN_KEYS.a[this.down[i]] + placeA) | 0)) | 0;
      b = (b + ZobristTable.Mix((this.hashB[i] + DOWN_KEYS.b[this.down[i]] + placeB) ^ 0x5bd1e995)) | 0;
    }
    this.keyA = a;
    this.keyB = b;
  }

  /**
   * Lower is more promising: how many separate runs the cards still form (a face-down card or a
   * stock card counting as one each), so that joining runs, turning cards that fit and collecting
   * all help; empty columns help too.
   */
  private Score(): number {
    let runs = this.stock.length - this.dealt;
    let empties = 0;
    let down = 0;
    for (let i = 0; i < this.n; i++) {
      const n = this.lens[i];
      if (n === 0) empties++;
      down += this.down[i];
      runs += Math.min(n, this.down[i] + 1);
      for (let k = this.down[i] + 1; k < n; k++) if (this.Rank(i, k) + 1 !== this.Rank(i, k - 1)) runs++;
    }
    return runs * W_RUN + down * W_DOWN - empties * W_EMPTY - this.found * W_FOUND;
  }

  // ----- moves -----

  /** Runs onto a column whose top card is one higher, runs into an empty column, then the deal. */
  private Moves(): number[] {
    const onto: number[] = [];
    const toEmpty: number[] = [];
    const spent = this.dealt >= this.stock.length;
    let empty = -1;
    for (let j = 0; j < this.n; j++) if (this.lens[j] === 0 && empty < 0) empty = j;
    for (let i = 0; i < this.n; i++) {
      const len = this.lens[i];
      if (len === 0) continue;
      const run = this.RunLength(i);
      const top = this.Rank(i, len - 1);
      for (let j = 0; j < this.n; j++) {
        if (j === i || this.lens[j] === 0) continue;
        const count = this.Rank(j, this.lens[j] - 1) - top;
        if (count < 1 || count > run) continue;
        if (this.pruned && count < run) continue;
        onto.push(Pack(i, j, count));
      }
      if (empty < 0) continue;
      const whole = run === len;
      for (let count = run; count >= 1; count--) {
        if (whole && count === len && (spent || this.pruned)) continue;
        if (this.pruned && count < run) continue;
        this.PushEmptyMoves(toEmpty, i, count, empty, spent || this.pruned);
      }
    }
    const moves = onto.concat(toEmpty);
    if (!spent) moves.push(DEAL_PACKED);
    return moves;
  }

  /** Into the first empty column, or, while the stock lasts (columns keep their place), into each. */
  private PushEmptyMoves(list: number[], from: number, count: number, firstEmpty: number, firstOnly: boolean): void {
    if (firstOnly) {
      list.push(Pack(from, firstEmpty, count));
      return;
    }
    for (let j = firstEmpty; j < this.n; j++) if (this.lens[j] === 0) list.push(Pack(from, j, count));
  }

  private Apply(packed: number): void {
    this.path.push(packed);
    if (packed === DEAL_PACKED) {
      let count = 0;
      for (let i = 0; i < this.n && this.dealt < this.stock.length; i++, count++) this.Push(i, this.stock[this.stock.length - 1 - this.dealt++]);
      this.flags.push(count);
      return;
    }
    const from = packed & 15;
    const to = (packed >> 4) & 15;
    const count = packed >> 8;
    this.Carry(from, to, count);
    let flags = NO_FLAGS;
    if (this.lens[from] > 0 && this.down[from] === this.lens[from]) {
      this.down[from]--;
      flags |= FLIP_SOURCE;
    }
    if (this.HasCompleteRun(to)) {
      for (let k = 0; k < SPIDER_RANKS; k++) this.Pop(to);
      this.found++;
      flags |= COLLECTED;
      if (this.lens[to] > 0 && this.down[to] === this.lens[to]) {
        this.down[to]--;
        flags |= FLIP_TARGET;
      }
    }
    this.flags.push(flags);
  }

  private Undo(): void {
    const packed = this.path.pop() as number;
    const flags = this.flags.pop() as number;
    if (packed === DEAL_PACKED) {
      for (let i = flags - 1; i >= 0; i--) this.Pop(i);
      this.dealt -= flags;
      return;
    }
    const from = packed & 15;
    const to = (packed >> 4) & 15;
    if (flags & FLIP_TARGET) this.down[to]++;
    if (flags & COLLECTED) {
      for (let rank = KING; rank >= 0; rank--) this.Push(to, rank);
      this.found--;
    }
    this.Carry(to, from, packed >> 8);
    if (flags & FLIP_SOURCE) this.down[from]++;
  }

  private Carry(from: number, to: number, count: number): void {
    const start = this.lens[from] - count;
    for (let k = 0; k < count; k++) this.Push(to, this.Rank(from, start + k));
    for (let k = 0; k < count; k++) this.Pop(from);
  }

  /** The game's test after a drop: the topmost KING starts thirteen face-up cards down to the ACE on top. */
  private HasCompleteRun(column: number): boolean {
    const n = this.lens[column];
    let king = -1;
    for (let k = n - 1; k >= 0 && king < 0; k--) if (this.Rank(column, k) === KING) king = k;
    if (king < 0 || king < this.down[column] || n - king !== SPIDER_RANKS) return false;
    for (let k = 1; k < SPIDER_RANKS; k++) if (this.Rank(column, king + k) !== KING - k) return false;
    return true;
  }

  // ----- records -----

  private Save(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    let at = arena.Offset(record);
    for (let i = 0; i < this.n; i++) bytes[at++] = this.lens[i];
    for (let i = 0; i < this.n; i++) bytes[at++] = this.down[i];
    for (let i = 0; i < this.n; i++) for (let k = 0; k < this.lens[i]; k++) bytes[at++] = this.Rank(i, k);
    bytes[at++] = this.dealt;
    bytes[at] = this.found;
  }

  private Load(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    const base = arena.Offset(record);
    let at = base + 2 * this.n;
    this.path = [];
    this.flags = [];
    for (let i = 0; i < this.n; i++) {
      this.lens[i] = 0;
      this.hashA[i] = 0;
      this.hashB[i] = 0;
      for (let k = 0, len = bytes[base + i]; k < len; k++) this.Push(i, bytes[at++]);
      this.down[i] = bytes[base + this.n + i];
    }
    this.dealt = bytes[at++];
    this.found = bytes[at];
  }
}
