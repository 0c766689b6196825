// The search behind the Klondike solver (draw one, unlimited passes), with every card known: it
// chooses deals, so it may look under the face-down cards. Since the stock can always be turned
// round to any of its cards, every stock or dealt card counts as playable, and the draws that bring
// it up are written out only in the final line. Best first over positions told apart by columns (in
// any order), the stock's cards and the foundations, each position seen once; cards that nothing
// can need any more go home at once and are listed as moves. A table the dead-end test proves lost
// (KlondikeDeadEnd) ends the search at the start, and is not followed in the complete search.
import { ByteArena } from '../../table/solver/ByteArena';
import { MinHeap } from '../../table/solver/MinHeap';
import { SearchClock } from '../../table/solver/SearchClock';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { KlondikeDeadEnd } from './KlondikeDeadEnd';
import { KlondikeMoveKind, KlondikePlace, type KlondikeMove, type KlondikePosition } from './KlondikePosition';
import { KLONDIKE_CARD_COUNT, KLONDIKE_RANKS as TEMPLATE_RANKS } from './KlondikeTemplate';

const KLONDIKE_RANKS = TEMPLATE_RANKS; // ranks per suit, read once: the search reads it in its inner loops
const CAPACITY = 64; // room per column, more than a column can hold
const SUITS = 4; // suits of the deck
const KING = KLONDIKE_RANKS - 1; // the only rank an empty column takes
const TALON_TO_HOME = 0; // packed move kinds: a stock card home
const TALON_TO_COLUMN = 1; // a stock card onto a column
const COLUMN_TO_HOME = 2; // a column's top card home
const COLUMN_TO_COLUMN = 3; // cards between columns
const HOME_TO_COLUMN = 4; // a foundation's top card back onto a column
const QUICK_PASS_NODES = 300_000; // positions the quick pass may expand before the complete search takes over
const FLIPPED = 1; // the move turned the source's new top card face up
const W_CARD = 2; // weight of a card not yet home
const W_DOWN = 5; // weight of a face-down card
const W_TALON = 1; // weight of a card still in the stock or on the dealt pile

const RANK = Array.from({ length: KLONDIKE_CARD_COUNT }, (_, c) => c % KLONDIKE_RANKS); // rank of each card code
const SUIT = Array.from({ length: KLONDIKE_CARD_COUNT }, (_, c) => Math.floor(c / KLONDIKE_RANKS)); // suit of each card code
const BLACK = SUIT.map((suit) => (suit < 2 ? 1 : 0)); // spades and clubs are black
const COLUMN_KEYS = new ZobristTable(KLONDIKE_CARD_COUNT, CAPACITY, 21); // card at a height
const DOWN_KEYS = new ZobristTable(CAPACITY, 1, 22); // face-down count of a column
const TALON_KEYS = new ZobristTable(KLONDIKE_CARD_COUNT, 1, 23); // card still in the stock or dealt pile
const HOME_KEYS = new ZobristTable(SUITS, KLONDIKE_RANKS + 1, 24); // cards home per suit

function Pack(kind: number, a: number, b: number, count: number, card: number): number {
  return kind | (a << 3) | (b << 8) | (count << 11) | (card << 16);
}

export class KlondikeSearch {
  private readonly n: number; // columns
  private readonly cols: Uint8Array; // card codes, CAPACITY per column
  private readonly lens: Int32Array; // cards per column
  private readonly down: Int32Array; // face-down cards per column, at its bottom
  private readonly hashA: Int32Array; // each column's key, first half
  private readonly hashB: Int32Array; // second half
  private talon: number[] = []; // stock and dealt cards in the order the stock turns them
  private talonA = 0; // the talon's key, first half
  private talonB = 0; // second half
  private readonly found = new Int32Array(SUITS); // cards home per suit
  private inPlay = 0; // cards not home
  private path: number[] = []; // packed moves of the current line
  private flags: number[] = []; // what each move of the line turned
  private keyA = 0; // the position's key, first half
  private keyB = 0; // second half
  private readonly startTalon: number[]; // the talon at the start, for writing out the draws
  private readonly startDealt: number; // cards on the dealt pile at the start
  private readonly stride: number; // bytes of a position record
  private pruned = true; // the quick pass: no run split unless it frees a card for home, nothing back from home
  private readonly deadEnd = new KlondikeDeadEnd(); // proves tables lost

  constructor(start: KlondikePosition) {
    this.n = start.columns.length;
    this.cols = new Uint8Array(this.n * CAPACITY);
    this.lens = new Int32Array(this.n);
    this.down = new Int32Array(this.n);
    this.hashA = new Int32Array(this.n);
    this.hashB = new Int32Array(this.n);
    start.columns.forEach((column, i) => {
      for (const dealt of column) this.Push(i, dealt.card.suit * KLONDIKE_RANKS + dealt.card.rank);
      this.down[i] = column.filter((dealt) => !dealt.frontFacing).length;
    });
    const talon = [...start.dealt, ...[...start.stock].reverse()].map((card) => card.suit * KLONDIKE_RANKS + card.rank);
    for (const card of talon) this.TalonInsert(this.talon.length, card);
    for (const pile of start.foundations) for (const card of pile) this.found[card.suit] = Math.max(this.found[card.suit], card.rank + 1);
    this.inPlay = this.lens.reduce((sum, len) => sum + len, 0) + talon.length;
    this.startTalon = [...talon];
    this.startDealt = start.dealt.length;
    this.stride = 2 * this.n + this.inPlay + 1 + SUITS;
  }

  /** A quick pass over the moves that usually matter, then, if it found nothing, every move. */
  Solve(budget: SolverBudget): SolveResult<KlondikeMove> {
    const clock = new SearchClock(budget);
    const start = new ByteArena(this.stride);
    this.Save(start, start.Add(-1, [], 0));
    this.pruned = true;
    let outcome = this.Search(clock, QUICK_PASS_NODES);
    if (outcome !== SearchOutcome.WON && !clock.spent) {
      this.pruned = false;
      this.Load(start, 0);
      outcome = this.Search(clock, Number.POSITIVE_INFINITY);
    }
    const won = outcome === SearchOutcome.WON;
    const verdict = won ? 'winnable' : outcome === SearchOutcome.EXHAUSTED ? 'unwinnable' : 'unknown';
    return { verdict, moves: won ? this.WriteOut(this.path) : [], nodes: clock.nodes, ms: clock.Elapsed() };
  }

  private Search(clock: SearchClock, nodeLimit: number): SearchOutcome {
    const visited = new VisitedSet();
    const arena = new ByteArena(this.stride);
    const queue = new MinHeap();
    this.AutoMoves();
    if (this.inPlay === 0) return SearchOutcome.WON;
    if (this.IsDeadEnd()) return SearchOutcome.EXHAUSTED;
    this.Key();
    visited.Add(this.keyA, this.keyB);
    const first = arena.Add(-1, this.path, 0);
    this.Save(arena, first);
    queue.Push(this.Score(), first);
    for (let record = queue.Pop(); record >= 0; record = queue.Pop()) {
      if (!clock.Tick() || clock.nodes > nodeLimit) return SearchOutcome.STOPPED;
      this.Load(arena, record);
      for (const line of this.Moves()) {
        for (const move of line) this.Apply(move);
        this.AutoMoves();
        if (this.inPlay === 0) {
          this.path = arena.Line(record).concat(this.path);
          return SearchOutcome.WON;
        }
        this.Key();
        if (visited.Add(this.keyA, this.keyB) && (this.pruned || !this.IsDeadEnd())) {
          const child = arena.Add(record, this.path, 0);
          this.Save(arena, child);
          queue.Push(this.Score(), child);
        }
        while (this.path.length > 0) this.Undo();
      }
    }
    return SearchOutcome.EXHAUSTED;
  }

  /** Whether the table on hand is lost whatever is played (see KlondikeDeadEnd). */
  private IsDeadEnd(): boolean {
    return this.deadEnd.IsLost({ columns: this.n, cards: this.cols, capacity: CAPACITY, lens: this.lens, talon: this.talon, found: this.found });
  }

  // ----- the table -----

  private Push(column: number, card: number): void {
    const height = this.lens[column]++;
    this.cols[column * CAPACITY + height] = card;
    this.hashA[column] += COLUMN_KEYS.a[card * CAPACITY + height];
    this.hashB[column] += COLUMN_KEYS.b[card * CAPACITY + height];
  }

  private Pop(column: number): number {
    const height = --this.lens[column];
    const card = this.cols[column * CAPACITY + height];
    this.hashA[column] -= COLUMN_KEYS.a[card * CAPACITY + height];
    this.hashB[column] -= COLUMN_KEYS.b[card * CAPACITY + height];
    return card;
  }

  private Card(column: number, height: number): number {
    return this.cols[column * CAPACITY + height];
  }

  private TalonInsert(index: number, card: number): void {
    this.talon.splice(index, 0, card);
    this.talonA = (this.talonA + TALON_KEYS.a[card]) | 0;
    this.talonB = (this.talonB + TALON_KEYS.b[card]) | 0;
  }

  private TalonTake(index: number): number {
    const card = this.talon.splice(index, 1)[0];
    this.talonA = (this.talonA - TALON_KEYS.a[card]) | 0;
    this.talonB = (this.talonB - TALON_KEYS.b[card]) | 0;
    return card;
  }

  private Key(): void {
    let a = this.talonA;
    let b = this.talonB;
    for (let s = 0; s < SUITS; s++) {
      a = (a + HOME_KEYS.a[s * (KLONDIKE_RANKS + 1) + this.found[s]]) | 0;
      b = (b + HOME_KEYS.b[s * (KLONDIKE_RANKS + 1) + this.found[s]]) | 0;
    }
    for (let i = 0; i < this.n; i++) {
      if (this.lens[i] === 0) continue;
      a = (a + ZobristTable.Mix((this.hashA[i] + DOWN_KEYS.a[this.down[i]]) | 0)) | 0;
      b = (b + ZobristTable.Mix((this.hashB[i] + DOWN_KEYS.b[this.down[i]]) ^ 0x5bd1e995)) | 0;
    }
    this.keyA = a;
    this.keyB = b;
  }

  /** Lower is more promising: cards still out, face-down cards above all. */
  private Score(): number {
    let down = 0;
    for (let i = 0; i < this.n; i++) down += this.down[i];
    return this.inPlay * W_CARD + down * W_DOWN + this.talon.length * W_TALON;
  }

  private Builds(card: number, onto: number): boolean {
    return RANK[card] === RANK[onto] - 1 && BLACK[card] !== BLACK[onto];
  }

  private CanGoHome(card: number): boolean {
    return this.found[SUIT[card]] === RANK[card];
  }

  /** A card that nothing will ever need to lie on: both cards of the other colour one rank lower are home. */
  private IsNeededNowhere(card: number): boolean {
    const rank = RANK[card];
    if (rank <= 1) return true;
    for (let suit = 0; suit < SUITS; suit++) if (BLACK[suit * KLONDIKE_RANKS] !== BLACK[card] && this.found[suit] < rank) return false;
    return true;
  }

  private Fits(card: number, column: number): boolean {
    const len = this.lens[column];
    return len === 0 ? RANK[card] === KING : this.Builds(card, this.Card(column, len - 1));
  }

  // ----- moves -----

  /**
   * Every move worth trying, each a short sequence: home first, then runs between columns, then
   * cards brought onto the columns from the stock or a foundation. Such a card only ever helps by
   * holding another one (anything else it could do, it can do from where it is), so it comes down
   * only together with the card it is to hold.
   */
  private Moves(): number[][] {
    const home: number[][] = [];
    const build: number[][] = [];
    const hosted: number[][] = [];
    const empty = this.FirstEmpty();
    for (let i = 0; i < this.n; i++) {
      const len = this.lens[i];
      if (len === 0) continue;
      const top = this.Card(i, len - 1);
      if (this.CanGoHome(top)) home.push([Pack(COLUMN_TO_HOME, i, 0, 1, top)]);
      for (let k = this.down[i]; k < len; k++) {
        if (!this.IsRunWorthMoving(i, k)) continue;
        for (let j = 0; j < this.n; j++)
          if (j !== i && (this.lens[j] > 0 || j === empty) && this.Fits(this.Card(i, k), j)) build.push([Pack(COLUMN_TO_COLUMN, i, j, len - k, 0)]);
      }
    }
    for (let t = 0; t < this.talon.length; t++) if (this.CanGoHome(this.talon[t])) home.push([Pack(TALON_TO_HOME, t, 0, 1, this.talon[t])]);
    for (let j = 0; j < this.n; j++) if (this.lens[j] > 0 || j === empty) this.CollectHosts(j, [], hosted);
    return home.concat(build, hosted);
  }

  private FirstEmpty(): number {
    for (let j = 0; j < this.n; j++) if (this.lens[j] === 0) return j;
    return -1;
  }

  /** Whether the run from height k of a column is a move to try: not a KING already at the bottom, and in the quick pass no split that frees nothing for home. */
  private IsRunWorthMoving(column: number, k: number): boolean {
    if (RANK[this.Card(column, k)] === KING && k === 0) return false;
    return !(this.pruned && k > this.down[column] && !this.CanGoHome(this.Card(column, k - 1)));
  }

  /** The stock and foundation cards column j could take, each followed by every way to put a card onto it. */
  private CollectHosts(j: number, prefix: readonly number[], out: number[][]): void {
    const len = this.lens[j];
    const top = len === 0 ? -1 : this.Card(j, len - 1);
    if (top >= 0 && RANK[top] === 0) return;
    const rank = top < 0 ? KING : RANK[top] - 1;
    for (let suit = 0; suit < SUITS; suit++) {
      if (top >= 0 && BLACK[suit * KLONDIKE_RANKS] === BLACK[top]) continue;
      const card = suit * KLONDIKE_RANKS + rank;
      const t = this.talon.indexOf(card);
      if (t >= 0) this.TryHost(j, prefix, Pack(TALON_TO_COLUMN, t, j, 1, card), out);
      else if (!this.pruned && this.found[suit] === rank + 1 && !this.IsNeededNowhere(card)) this.TryHost(j, prefix, Pack(HOME_TO_COLUMN, suit, j, 1, 0), out);
    }
  }

  /** Puts a holding card down for a moment and lists what could then go onto it: a run, or another holding card. */
  private TryHost(j: number, prefix: readonly number[], move: number, out: number[][]): void {
    this.Apply(move);
    const line = [...prefix, move];
    const host = this.Card(j, this.lens[j] - 1);
    for (let i = 0; i < this.n; i++) {
      if (i === j) continue;
      for (let k = this.down[i]; k < this.lens[i]; k++) {
        if (this.IsRunWorthMoving(i, k) && this.Builds(this.Card(i, k), host)) out.push([...line, Pack(COLUMN_TO_COLUMN, i, j, this.lens[i] - k, 0)]);
      }
    }
    this.CollectHosts(j, line, out);
    this.Undo();
  }

  private Apply(packed: number): void {
    const kind = packed & 7;
    const a = (packed >> 3) & 31;
    const b = (packed >> 8) & 7;
    const count = (packed >> 11) & 31;
    let flags = 0;
    if (kind === TALON_TO_HOME) this.found[SUIT[this.TalonTake(a)]]++;
    else if (kind === TALON_TO_COLUMN) this.Push(b, this.TalonTake(a));
    else if (kind === HOME_TO_COLUMN) this.Push(b, a * KLONDIKE_RANKS + --this.found[a]);
    else {
      if (kind === COLUMN_TO_HOME) this.found[SUIT[this.Pop(a)]]++;
      else this.Carry(a, b, count);
      if (this.lens[a] > 0 && this.down[a] === this.lens[a]) {
        this.down[a]--;
        flags = FLIPPED;
      }
    }
    if (kind === TALON_TO_HOME || kind === COLUMN_TO_HOME) this.inPlay--;
    if (kind === HOME_TO_COLUMN) this.inPlay++;
    this.path.push(packed);
    this.flags.push(flags);
  }

  private Undo(): void {
    const packed = this.path.pop() as number;
    const flags = this.flags.pop() as number;
    const kind = packed & 7;
    const a = (packed >> 3) & 31;
    const b = (packed >> 8) & 7;
    const count = (packed >> 11) & 31;
    const card = packed >> 16;
    if (flags & FLIPPED) this.down[a]++;
    if (kind === TALON_TO_HOME) this.found[SUIT[card]]--;
    else if (kind === TALON_TO_COLUMN) this.Pop(b);
    else if (kind === HOME_TO_COLUMN) {
      this.Pop(b);
      this.found[a]++;
    } else if (kind === COLUMN_TO_HOME) {
      this.found[SUIT[card]]--;
      this.Push(a, card);
    } else this.Carry(b, a, count);
    if (kind === TALON_TO_HOME || kind === TALON_TO_COLUMN) this.TalonInsert(a, card);
    if (kind === TALON_TO_HOME || kind === COLUMN_TO_HOME) this.inPlay++;
    if (kind === HOME_TO_COLUMN) this.inPlay--;
  }

  private Carry(from: number, to: number, count: number): void {
    const start = this.lens[from] - count;
    for (let k = 0; k < count; k++) this.Push(to, this.Card(from, start + k));
    for (let k = 0; k < count; k++) this.Pop(from);
  }

  /** Sends home every card nothing can need any more, from the columns' tops and the stock. */
  private AutoMoves(): void {
    for (let moved = true; moved;) {
      moved = false;
      for (let i = 0; i < this.n; i++) {
        const len = this.lens[i];
        if (len === 0) continue;
        const top = this.Card(i, len - 1);
        if (this.CanGoHome(top) && this.IsNeededNowhere(top)) {
          this.Apply(Pack(COLUMN_TO_HOME, i, 0, 1, top));
          moved = true;
        }
      }
      for (let t = 0; t < this.talon.length; t++) {
        const card = this.talon[t];
        if (this.CanGoHome(card) && this.IsNeededNowhere(card)) {
          this.Apply(Pack(TALON_TO_HOME, t, 0, 1, card));
          moved = true;
          t--;
        }
      }
    }
  }

  // ----- records -----

  private Save(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    let at = arena.Offset(record);
    for (let i = 0; i < this.n; i++) bytes[at++] = this.lens[i];
    for (let i = 0; i < this.n; i++) bytes[at++] = this.down[i];
    for (let i = 0; i < this.n; i++) for (let k = 0; k < this.lens[i]; k++) bytes[at++] = this.Card(i, k);
    bytes[at++] = this.talon.length;
    for (const card of this.talon) bytes[at++] = card;
    for (const count of this.found) bytes[at++] = count;
  }

  private Load(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    const base = arena.Offset(record);
    let at = base + 2 * this.n;
    this.path = [];
    this.flags = [];
    this.inPlay = 0;
    for (let i = 0; i < this.n; i++) {
      this.lens[i] = 0;
      this.hashA[i] = 0;
      this.hashB[i] = 0;
      for (let k = 0, len = bytes[base + i]; k < len; k++) this.Push(i, bytes[at++]);
      this.down[i] = bytes[base + this.n + i];
      this.inPlay += this.lens[i];
    }
    this.talon = [];
    this.talonA = 0;
    this.talonB = 0;
    for (let k = 0, len = bytes[at++]; k < len; k++) this.TalonInsert(k, bytes[at++]);
    this.inPlay += this.talon.length;
    for (let s = 0; s < SUITS; s++) this.found[s] = bytes[at++];
  }

  // ----- the line as the table plays it -----

  /** The packed line with every draw and turn of the stock written out before each stock card played. */
  private WriteOut(line: readonly number[]): KlondikeMove[] {
    const talon = [...this.startTalon];
    let turned = this.startDealt;
    const moves: KlondikeMove[] = [];
    const draw: KlondikeMove = { kind: KlondikeMoveKind.DRAW, from: KlondikePlace.DEALT, fromIndex: 0, to: KlondikePlace.DEALT, toIndex: 0, count: 0 };
    for (const packed of line) {
      const kind = packed & 7;
      const a = (packed >> 3) & 31;
      const b = (packed >> 8) & 7;
      const count = (packed >> 11) & 31;
      if (kind === TALON_TO_HOME || kind === TALON_TO_COLUMN) {
        if (a < turned - 1) {
          for (; turned < talon.length; turned++) moves.push({ ...draw });
          moves.push({ ...draw, kind: KlondikeMoveKind.RECYCLE });
          turned = 0;
        }
        for (; turned <= a; turned++) moves.push({ ...draw });
        talon.splice(a, 1);
        turned = a;
        const to = kind === TALON_TO_HOME ? KlondikePlace.FOUNDATION : KlondikePlace.COLUMN;
        moves.push({ kind: KlondikeMoveKind.MOVE, from: KlondikePlace.DEALT, fromIndex: 0, to, toIndex: b, count: 1 });
      } else if (kind === HOME_TO_COLUMN)
        moves.push({ kind: KlondikeMoveKind.MOVE, from: KlondikePlace.FOUNDATION, fromIndex: a, to: KlondikePlace.COLUMN, toIndex: b, count: 1 });
      else if (kind === COLUMN_TO_HOME)
        moves.push({ kind: KlondikeMoveKind.MOVE, from: KlondikePlace.COLUMN, fromIndex: a, to: KlondikePlace.FOUNDATION, toIndex: 0, count: 1 });
      else moves.push({ kind: KlondikeMoveKind.MOVE, from: KlondikePlace.COLUMN, fromIndex: a, to: KlondikePlace.COLUMN, toIndex: b, count });
    }
    return moves;
  }
}
