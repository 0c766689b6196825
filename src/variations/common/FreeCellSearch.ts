// The search behind the FreeCell and Baker's Game solvers: a depth-first walk over every position
// reachable by the game's moves, each position visited once. Two positions count as the same when
// their columns hold the same runs in any order and their cells the same cards in any order. Cards
// that can never be needed on the table again go home at once (and are listed as moves), so the walk
// never branches over them. Runs move between columns as far as the cells and empty columns allow;
// the replay spells such a move out card by card.
import { ByteArena } from '../../table/solver/ByteArena';
import { MinHeap } from '../../table/solver/MinHeap';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import { SearchClock } from '../../table/solver/SearchClock';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { FreeCellPlace, type FreeCellMove, type FreeCellPosition } from './FreeCellPosition';
import { RANKS_PER_SUIT as TEMPLATE_RANKS } from './FreeCellTemplate';
import { STANDARD_DECK_SIZE } from '../../cards/StandardDeck';

const RANKS_PER_SUIT = TEMPLATE_RANKS; // ranks per suit, read once: the search reads it in its inner loops
const COLUMN_CAPACITY = 64; // room per column, more than any column can hold
const SUITS = 4; // suits of the deck
const EMPTY = -1; // an empty free cell
const KIND_BITS = 2; // bits of a place kind in a packed move
const INDEX_BITS = 3; // bits of a place index in a packed move
const NO_CARD = 255; // an empty cell in a record
const ATTEMPT_NODES = 20_000; // positions each quick attempt may expand before the next weighting is tried

/** How a position is scored: the weights of what makes it look worse (or, for empty columns, better). */
interface ScoreWeights {
  card: number; // a card not yet home
  blocker: number; // a card lying on a lower card
  cell: number; // a full free cell
  empty: number; // an empty column
  depth: number; // a card covering a card the foundations need next
}

/** Weightings tried in turn with a small budget each; then one of them is run to the end. */
const WEIGHTINGS: readonly ScoreWeights[] = [
  { card: 4, blocker: 1, cell: 2, empty: 3, depth: 2 },
  { card: 3, blocker: 1, cell: 2, empty: 2, depth: 2 },
  { card: 3, blocker: 1, cell: 2, empty: 3, depth: 1 },
  { card: 3, blocker: 1, cell: 1, empty: 2, depth: 2 },
];
const COMPLETE_WEIGHTING = 1; // the weighting the complete search runs under when no quick attempt decides
const COUNT_SHIFT = 2 * (KIND_BITS + INDEX_BITS); // where the card count starts in a packed move

function Pack(from: FreeCellPlace, fromIndex: number, to: FreeCellPlace, toIndex: number, count: number): number {
  return from | (fromIndex << KIND_BITS) | (to << (KIND_BITS + INDEX_BITS)) | (toIndex << (2 * KIND_BITS + INDEX_BITS)) | (count << COUNT_SHIFT);
}

/** The move a packed number stands for. */
export function UnpackFreeCellMove(packed: number): FreeCellMove {
  return {
    from: packed & 3,
    fromIndex: (packed >> KIND_BITS) & 7,
    to: (packed >> (KIND_BITS + INDEX_BITS)) & 3,
    toIndex: (packed >> (2 * KIND_BITS + INDEX_BITS)) & 7,
    count: packed >> COUNT_SHIFT,
  };
}

const RANK = Array.from({ length: STANDARD_DECK_SIZE }, (_, c) => c % RANKS_PER_SUIT); // rank of each card code
const SUIT = Array.from({ length: STANDARD_DECK_SIZE }, (_, c) => Math.floor(c / RANKS_PER_SUIT)); // suit of each card code
const BLACK = SUIT.map((suit) => (suit < 2 ? 1 : 0)); // spades and clubs are black
const COLUMN_KEYS = new ZobristTable(STANDARD_DECK_SIZE, COLUMN_CAPACITY, 1); // card at a height of a column
const CELL_KEYS = new ZobristTable(STANDARD_DECK_SIZE, 1, 2); // card in some free cell

export class FreeCellSearch {
  private readonly columnCount: number; // columns of the table
  private readonly cols: Uint8Array; // the columns' cards, COLUMN_CAPACITY per column
  private readonly lens: Int32Array; // cards per column
  private readonly hashA: Int32Array; // each column's key, first half
  private readonly hashB: Int32Array; // each column's key, second half
  private readonly cells: Int32Array; // card codes or EMPTY, one per free cell
  private readonly found = new Int32Array(SUITS); // cards home per suit
  private inPlay = 0; // cards on the columns and in the cells
  private path: number[] = []; // packed moves from the start
  private keyA = 0; // the position's key, first half (set by Key)
  private keyB = 0; // second half
  private weights: ScoreWeights = WEIGHTINGS[0]; // the scoring of the current attempt
  private readonly start: FreeCellPosition; // the position searched from

  constructor(
    position: FreeCellPosition,
    private readonly sameSuit: boolean, // Baker's Game builds in suit, FreeCell in alternating colours
  ) {
    this.start = position;
    this.columnCount = position.columns.length;
    this.cols = new Uint8Array(this.columnCount * COLUMN_CAPACITY);
    this.lens = new Int32Array(this.columnCount);
    this.hashA = new Int32Array(this.columnCount);
    this.hashB = new Int32Array(this.columnCount);
    this.cells = new Int32Array(position.cells.length).fill(EMPTY);
    this.Reset(WEIGHTINGS[0]);
  }

  /** Quick attempts under each weighting first, then a complete search under one of them. */
  Solve(budget: SolverBudget): SolveResult<FreeCellMove> {
    const clock = new SearchClock(budget);
    let outcome = SearchOutcome.STOPPED;
    for (const weights of WEIGHTINGS) {
      this.Reset(weights);
      outcome = this.Search(clock, clock.nodes + ATTEMPT_NODES);
      if (outcome !== SearchOutcome.STOPPED || clock.spent) break;
    }
    if (outcome === SearchOutcome.STOPPED && !clock.spent) {
      this.Reset(WEIGHTINGS[COMPLETE_WEIGHTING]);
      outcome = this.Search(clock, Number.POSITIVE_INFINITY);
    }
    const won = outcome === SearchOutcome.WON;
    const verdict = won ? 'winnable' : outcome === SearchOutcome.EXHAUSTED ? 'unwinnable' : 'unknown';
    return { verdict, moves: won ? this.path.map(UnpackFreeCellMove) : [], nodes: clock.nodes, ms: clock.Elapsed() };
  }

  /** Best first: the most promising position seen and not yet expanded is expanded next. */
  private Search(clock: SearchClock, nodeLimit: number): SearchOutcome {
    const visited = new VisitedSet();
    const arena = new ByteArena(this.columnCount + STANDARD_DECK_SIZE + this.cells.length + SUITS);
    const queue = new MinHeap();
    this.AutoMoves();
    if (this.inPlay === 0) return SearchOutcome.WON;
    this.Key();
    visited.Add(this.keyA, this.keyB);
    const first = arena.Add(-1, this.path, 0);
    this.Save(arena, first);
    queue.Push(this.Score(), first);
    for (let record = queue.Pop(); record >= 0; record = queue.Pop()) {
      if (!clock.Tick() || clock.nodes > nodeLimit) return SearchOutcome.STOPPED;
      this.Load(arena, record);
      for (const move of this.Moves()) {
        this.Apply(move);
        this.AutoMoves();
        if (this.inPlay === 0) {
          this.path = arena.Line(record).concat(this.path);
          return SearchOutcome.WON;
        }
        this.Key();
        if (visited.Add(this.keyA, this.keyB)) {
          const child = arena.Add(record, this.path, 0);
          this.Save(arena, child);
          queue.Push(this.Score(), child);
        }
        this.UndoTo(0);
      }
    }
    return SearchOutcome.EXHAUSTED;
  }

  /** Lower is more promising: cards still out, cards lying on lower cards, full cells, few empty columns. */
  private Score(): number {
    let blockers = 0;
    let empties = 0;
    let depth = 0;
    for (let i = 0; i < this.columnCount; i++) {
      const n = this.lens[i];
      if (n === 0) empties++;
      let low = RANKS_PER_SUIT;
      for (let k = 0; k < n; k++) {
        const card = this.cols[i * COLUMN_CAPACITY + k];
        const rank = RANK[card];
        if (rank > low) blockers++;
        else low = rank;
        if (this.found[SUIT[card]] === rank) depth += n - 1 - k;
      }
    }
    let cells = 0;
    for (const card of this.cells) if (card !== EMPTY) cells++;
    const w = this.weights;
    return this.inPlay * w.card + blockers * w.blocker + cells * w.cell - empties * w.empty + depth * w.depth;
  }

  /** Writes the table into a record. */
  private Save(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    let at = arena.Offset(record);
    for (let i = 0; i < this.columnCount; i++) bytes[at++] = this.lens[i];
    for (let i = 0; i < this.columnCount; i++) for (let k = 0; k < this.lens[i]; k++) bytes[at++] = this.cols[i * COLUMN_CAPACITY + k];
    for (const card of this.cells) bytes[at++] = card === EMPTY ? NO_CARD : card;
    for (const count of this.found) bytes[at++] = count;
  }

  /** Reads the table back from a record; the line of moves starts empty. */
  private Load(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    const lens = bytes.subarray(arena.Offset(record), arena.Offset(record) + this.columnCount);
    let at = arena.Offset(record) + this.columnCount;
    this.path = [];
    this.inPlay = 0;
    for (let i = 0; i < this.columnCount; i++) {
      this.lens[i] = 0;
      this.hashA[i] = 0;
      this.hashB[i] = 0;
      for (let k = 0, n = lens[i]; k < n; k++) this.Push(i, bytes[at++]);
      this.inPlay += lens[i];
    }
    for (let c = 0; c < this.cells.length; c++) {
      const card = bytes[at++];
      this.cells[c] = card === NO_CARD ? EMPTY : card;
      if (card !== NO_CARD) this.inPlay++;
    }
    for (let s = 0; s < SUITS; s++) this.found[s] = bytes[at++];
  }

  /** Back to the starting position with a new weighting. */
  private Reset(weights: ScoreWeights): void {
    this.weights = weights;
    this.path = [];
    this.lens.fill(0);
    this.hashA.fill(0);
    this.hashB.fill(0);
    this.cells.fill(EMPTY);
    this.found.fill(0);
    this.start.columns.forEach((column, i) => column.forEach((card) => this.Push(i, card.suit * RANKS_PER_SUIT + card.rank)));
    this.start.cells.forEach((card, i) => {
      if (card) this.cells[i] = card.suit * RANKS_PER_SUIT + card.rank;
    });
    this.inPlay = this.start.columns.reduce((sum, column) => sum + column.length, 0) + this.start.cells.filter(Boolean).length;
    for (const pile of this.start.foundations) for (const card of pile) this.found[card.suit] = Math.max(this.found[card.suit], card.rank + 1);
  }

  // ----- the table -----

  private Push(column: number, card: number): void {
    const height = this.lens[column]++;
    this.cols[column * COLUMN_CAPACITY + height] = card;
    this.hashA[column] += COLUMN_KEYS.a[card * COLUMN_CAPACITY + height];
    this.hashB[column] += COLUMN_KEYS.b[card * COLUMN_CAPACITY + height];
  }

  private Pop(column: number): number {
    const height = --this.lens[column];
    const card = this.cols[column * COLUMN_CAPACITY + height];
    this.hashA[column] -= COLUMN_KEYS.a[card * COLUMN_CAPACITY + height];
    this.hashB[column] -= COLUMN_KEYS.b[card * COLUMN_CAPACITY + height];
    return card;
  }

  private Top(column: number): number {
    const n = this.lens[column];
    return n === 0 ? EMPTY : this.cols[column * COLUMN_CAPACITY + n - 1];
  }

  private Key(): void {
    let a = 0;
    let b = 0;
    for (let i = 0; i < this.columnCount; i++) {
      if (this.lens[i] === 0) continue;
      a = (a + ZobristTable.Mix(this.hashA[i])) | 0;
      b = (b + ZobristTable.Mix(this.hashB[i] ^ 0x5bd1e995)) | 0;
    }
    for (const card of this.cells) {
      if (card === EMPTY) continue;
      a = (a + CELL_KEYS.a[card]) | 0;
      b = (b + CELL_KEYS.b[card]) | 0;
    }
    this.keyA = a;
    this.keyB = b;
  }

  private Builds(card: number, onto: number): boolean {
    if (RANK[card] !== RANK[onto] - 1) return false;
    return this.sameSuit ? SUIT[card] === SUIT[onto] : BLACK[card] !== BLACK[onto];
  }

  private CanGoHome(card: number): boolean {
    return this.found[SUIT[card]] === RANK[card];
  }

  /** A card nothing on the table will ever need to lie on. */
  private IsSafeHome(card: number): boolean {
    if (!this.CanGoHome(card)) return false;
    const rank = RANK[card];
    if (this.sameSuit || rank <= 1) return true;
    for (let suit = 0; suit < SUITS; suit++) if (BLACK[suit * RANKS_PER_SUIT] !== BLACK[card] && this.found[suit] < rank) return false;
    return true;
  }

  /** How long a run the columns and cells let move onto a column (`toEmpty`: onto an empty one). */
  private MaxRun(toEmpty: boolean): number {
    let cells = 0;
    for (const card of this.cells) if (card === EMPTY) cells++;
    let empties = 0;
    for (let i = 0; i < this.columnCount; i++) if (this.lens[i] === 0) empties++;
    if (toEmpty) empties--;
    return (cells + 1) << Math.max(0, empties);
  }

  /** Cards at the top of a column that form one run by the game's build rule. */
  private RunLength(column: number): number {
    const n = this.lens[column];
    if (n === 0) return 0;
    const base = column * COLUMN_CAPACITY;
    let length = 1;
    while (length < n && this.Builds(this.cols[base + n - length], this.cols[base + n - length - 1])) length++;
    return length;
  }

  private FreeCell(): number {
    return this.cells.indexOf(EMPTY);
  }

  // ----- moves -----

  /** Every move worth trying, most promising first. */
  private Moves(): number[] {
    const home: number[] = [];
    const build: number[] = [];
    const fromCell: number[] = [];
    const toEmpty: number[] = [];
    const toCell: number[] = [];
    const freeCell = this.FreeCell();
    let emptyColumn = -1;
    for (let i = 0; i < this.columnCount; i++) if (this.lens[i] === 0 && emptyColumn < 0) emptyColumn = i;
    for (let c = 0; c < this.cells.length; c++) {
      const card = this.cells[c];
      if (card === EMPTY) continue;
      if (this.CanGoHome(card)) home.push(Pack(FreeCellPlace.CELL, c, FreeCellPlace.FOUNDATION, SUIT[card], 1));
      for (let j = 0; j < this.columnCount; j++)
        if (this.lens[j] > 0 && this.Builds(card, this.Top(j))) fromCell.push(Pack(FreeCellPlace.CELL, c, FreeCellPlace.COLUMN, j, 1));
      if (emptyColumn >= 0) toEmpty.push(Pack(FreeCellPlace.CELL, c, FreeCellPlace.COLUMN, emptyColumn, 1));
    }
    const maxOnto = this.MaxRun(false);
    const maxEmpty = this.MaxRun(true);
    for (let i = 0; i < this.columnCount; i++) {
      const n = this.lens[i];
      if (n === 0) continue;
      const top = this.Top(i);
      if (this.CanGoHome(top)) home.push(Pack(FreeCellPlace.COLUMN, i, FreeCellPlace.FOUNDATION, SUIT[top], 1));
      const run = this.RunLength(i);
      const base = i * COLUMN_CAPACITY;
      for (let j = 0; j < this.columnCount; j++) {
        if (j === i || this.lens[j] === 0) continue;
        const onto = this.Top(j);
        const need = RANK[onto] - RANK[top];
        if (need < 1 || need > run || need > maxOnto) continue;
        if (this.Builds(this.cols[base + n - need], onto)) build.push(Pack(FreeCellPlace.COLUMN, i, FreeCellPlace.COLUMN, j, need));
      }
      if (emptyColumn >= 0)
        for (let k = Math.min(run, maxEmpty, n === run ? run - 1 : run); k >= 1; k--)
          toEmpty.push(Pack(FreeCellPlace.COLUMN, i, FreeCellPlace.COLUMN, emptyColumn, k));
      if (freeCell >= 0) toCell.push(Pack(FreeCellPlace.COLUMN, i, FreeCellPlace.CELL, freeCell, 1));
    }
    return home.concat(build, fromCell, toEmpty, toCell);
  }

  private Apply(packed: number): void {
    this.path.push(packed);
    this.Do(packed, false);
  }

  /** Plays a packed move, or takes it back (`undo`). */
  private Do(packed: number, undo: boolean): void {
    const from: FreeCellPlace = packed & 3;
    const fromIndex = (packed >> KIND_BITS) & 7;
    const to: FreeCellPlace = (packed >> (KIND_BITS + INDEX_BITS)) & 3;
    const toIndex = (packed >> (2 * KIND_BITS + INDEX_BITS)) & 7;
    const count = packed >> COUNT_SHIFT;
    if (to === FreeCellPlace.FOUNDATION) {
      if (undo) this.Put(from, fromIndex, toIndex * RANKS_PER_SUIT + --this.found[toIndex]);
      else this.found[SUIT[this.Take(from, fromIndex)]]++;
      this.inPlay += undo ? 1 : -1;
      return;
    }
    if (from === FreeCellPlace.COLUMN && to === FreeCellPlace.COLUMN) {
      this.MoveRun(undo ? toIndex : fromIndex, undo ? fromIndex : toIndex, count);
      return;
    }
    if (undo) this.Put(from, fromIndex, this.Take(to, toIndex));
    else this.Put(to, toIndex, this.Take(from, fromIndex));
  }

  private Take(place: FreeCellPlace, index: number): number {
    if (place === FreeCellPlace.COLUMN) return this.Pop(index);
    const card = this.cells[index];
    this.cells[index] = EMPTY;
    return card;
  }

  private Put(place: FreeCellPlace, index: number, card: number): void {
    if (place === FreeCellPlace.COLUMN) this.Push(index, card);
    else this.cells[index] = card;
  }

  private MoveRun(from: number, to: number, count: number): void {
    const start = this.lens[from] - count;
    const base = from * COLUMN_CAPACITY;
    for (let k = 0; k < count; k++) this.Push(to, this.cols[base + start + k]);
    for (let k = 0; k < count; k++) this.Pop(from);
  }

  private UndoTo(length: number): void {
    while (this.path.length > length) this.Do(this.path.pop() as number, true);
  }

  /** Sends home every card that is safe there, as listed moves. */
  private AutoMoves(): void {
    for (let moved = true; moved;) {
      moved = false;
      for (let c = 0; c < this.cells.length; c++) {
        const card = this.cells[c];
        if (card !== EMPTY && this.IsSafeHome(card)) {
          this.Apply(Pack(FreeCellPlace.CELL, c, FreeCellPlace.FOUNDATION, SUIT[card], 1));
          moved = true;
        }
      }
      for (let i = 0; i < this.columnCount; i++) {
        const top = this.Top(i);
        if (top !== EMPTY && this.IsSafeHome(top)) {
          this.Apply(Pack(FreeCellPlace.COLUMN, i, FreeCellPlace.FOUNDATION, SUIT[top], 1));
          moved = true;
        }
      }
    }
  }
}
