// The search behind the Yukon and Russian solvers: best first over the positions the columns' and
// foundations' moves reach, with the face-down cards known, each position expanded once. Two
// positions count as the same when their columns hold the same cards, face down or up alike, in
// any order of the columns (so every empty column plays alike); the foundations then follow, since
// every card not on a column is home. Cards no column can need again go home at once (listed as
// moves). A few weightings of the score are tried in turn on a growing budget, since a line that
// one weighting misses another often finds at once.
import { ByteArena } from '../../table/solver/ByteArena';
import { SearchClock } from '../../table/solver/SearchClock';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { YukonAttemptRun } from './YukonAttemptRun';
import { YukonMoveOrder, type YukonWeights } from './YukonMoveOrder';

/** One way of searching: a scoring, and whether moves that only swap a group between two like cards are left out. */
export interface YukonAttempt {
  weights: YukonWeights; // the scoring
  narrow: boolean; // leave out the swaps (such an attempt cannot prove a table lost)
  followUp?: boolean; // with `narrow`: after a move that only uncovers a face-up card, the next must use that card
  look?: (search: YukonSearch) => YukonLook; // a look of its own that drives the table itself instead (the scoring and `narrow` are its own then)
}

/** A look for a win that drives the search's table itself, resumed round after round. */
export interface YukonLook {
  dry: boolean; // it can find nothing more: never run again
  line: number[]; // the winning line, once it found one
  Run(clock: SearchClock, nodeLimit: number): SearchOutcome; // goes on until a win, a proof, or `nodeLimit` positions in all
}
import { PackYukonMove, YUKON_CAPACITY, YUKON_COLUMNS, YUKON_HOME } from './YukonPlaces';

const CAPACITY = YUKON_CAPACITY; // room per column
const DECK = 52; // card codes 0 … 51
const SUITS = 4; // suits of the deck
const STRIDE = 2 * YUKON_COLUMNS + DECK + SUITS + 1; // bytes per saved position: lengths, face-down counts, cards, cards home, the card to use next
export const YUKON_RECORD_BYTES = STRIDE; // what a look's arena gives each saved position
const NO_CARD = -1; // the top of an empty column
const UNDO_CARD_MASK = 63; // undo record: the card a move sent home
const UNDO_TURNED = 64; // undo record: the move turned a card face up
const UNDO_COUNT_SHIFT = 7; // undo record: where the count of cards a column move carried starts
const FIRST_ATTEMPT_NODES = 3000; // positions the first round of attempts may expand each; every round doubles it

const RANK = Array.from({ length: DECK }, (_, c) => c % 13); // rank of each card code
const SUIT = Array.from({ length: DECK }, (_, c) => Math.floor(c / 13)); // suit of each card code
const RED = SUIT.map((suit) => (suit >= 2 ? 1 : 0)); // DIAMONDS and HEARTS are red
/** For each pair (card × 52 + onto), 1 when the card may lie on `onto` in a column: Yukon's table, then Russian's. */
const BUILDS = [false, true].map((sameSuit) => {
  const table = new Uint8Array(DECK * DECK);
  for (let card = 0; card < DECK; card++)
    for (let onto = 0; onto < DECK; onto++) {
      const suits = sameSuit ? SUIT[card] === SUIT[onto] : RED[card] !== RED[onto];
      table[card * DECK + onto] = RANK[card] === RANK[onto] - 1 && suits ? 1 : 0;
    }
  return table;
});
const KEYS = new ZobristTable(2 * DECK, CAPACITY, 7); // a card (face down: code + 52) at a height of a column

/** A Yukon or Russian table as the search starts from it. */
export interface YukonStart {
  columns: readonly (readonly number[])[]; // seven columns of card codes, bottom first
  faceDown: readonly number[]; // face-down cards of each column, from the bottom
  home: readonly number[]; // cards home per suit
}

export class YukonSearch {
  readonly cols = new Uint8Array(YUKON_COLUMNS * CAPACITY); // the columns' cards, CAPACITY per column
  readonly lens = new Int32Array(YUKON_COLUMNS); // cards per column
  readonly down = new Int32Array(YUKON_COLUMNS); // face-down cards per column
  readonly home = new Int32Array(SUITS); // cards home per suit
  readonly colOf = new Int8Array(DECK).fill(-1); // the column of each card, −1 when home or not in the game
  readonly posOf = new Int8Array(DECK); // its height in that column
  private followUp = false; // the current attempt sets `need`
  need = -1; // in a narrow attempt, the card the last move uncovered or brought back, which the next move must use (−1: none)
  private readonly hashA = new Int32Array(YUKON_COLUMNS); // each column's key, first half
  private readonly hashB = new Int32Array(YUKON_COLUMNS); // second half
  readonly builds: Uint8Array; // BUILDS of this game
  private readonly order: YukonMoveOrder; // move lists and scores
  private readonly carried = new Uint8Array(CAPACITY); // the cards of a group being moved
  private path: number[] = []; // packed moves since the last load
  private undo: number[] = []; // per move of `path`: what its undoing needs (UNDO_…)
  private keyA = 0; // the position's key, first half (set by Key)
  private keyB = 0; // second half

  constructor(
    private readonly start: YukonStart,
    readonly sameSuit: boolean, // Russian builds in suit, Yukon in alternating colours
  ) {
    this.builds = BUILDS[sameSuit ? 1 : 0];
    this.order = new YukonMoveOrder(this);
    this.Reset();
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
    const looks = attempts.map((attempt) => attempt.look?.(this));
    let outcome = SearchOutcome.STOPPED;
    for (let limit = firstAttemptNodes; outcome === SearchOutcome.STOPPED && !clock.spent && runs.some((run) => !run.dry); limit *= 2) {
      for (let k = 0; k < attempts.length && outcome === SearchOutcome.STOPPED && !clock.spent; k++) {
        if (runs[k].dry) continue;
        const look = looks[k];
        if (look) {
          outcome = look.Run(clock, clock.nodes + limit);
          if (outcome === SearchOutcome.WON) this.path = look.line;
          if (look.dry) runs[k].Drop();
          continue;
        }
        this.Reset();
        this.order.weights = attempts[k].weights;
        this.order.narrow = attempts[k].narrow;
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

  /** Best first: the most promising position reached and not yet expanded is expanded next. */
  private Search(clock: SearchClock, nodeLimit: number, run: YukonAttemptRun): SearchOutcome {
    const { visited, arena, queue } = run;
    if (arena.count === 0) {
      this.AutoMoves();
      if (this.OnTable() === 0) return SearchOutcome.WON;
      this.Key();
      visited.Add(this.keyA, this.keyB);
      const first = arena.Add(-1, this.path, 0);
      this.Save(arena, first);
      queue.Push(this.order.Score(), first);
    }
    while (queue.size > 0) {
      if (!clock.Tick() || clock.nodes > nodeLimit) return SearchOutcome.STOPPED;
      const record = queue.Pop();
      this.Load(arena, record);
      const moves = this.order.Moves();
      for (let m = moves.length - 1; m >= 0; m--) {
        // the last pushed of equal scores is expanded first, so the best move goes in last
        this.Apply(moves[m]);
        this.AutoMoves();
        if (this.OnTable() === 0) {
          this.path = arena.Line(record).concat(this.path);
          return SearchOutcome.WON;
        }
        this.Key();
        if (visited.Add(this.keyA, this.keyB)) {
          this.need = this.followUp ? this.FollowUp() : -1;
          const child = arena.Add(record, this.path, 0);
          this.Save(arena, child);
          queue.Push(this.order.Score(), child);
        }
        this.UndoTo(0);
      }
    }
    return SearchOutcome.EXHAUSTED;
  }

  // ----- the table -----

  Top(column: number): number {
    const n = this.lens[column];
    return n === 0 ? NO_CARD : this.cols[column * CAPACITY + n - 1];
  }

  Card(column: number, height: number): number {
    return this.cols[column * CAPACITY + height];
  }

  /** Whether `card` may lie on `onto` in a column. */
  Builds(card: number, onto: number): boolean {
    return this.builds[card * DECK + onto] === 1;
  }

  CanGoHome(card: number): boolean {
    return this.home[SUIT[card]] === RANK[card];
  }

  /**
   * A card nothing will ever need to lie on again. In Russian only the card below it in its suit
   * could, and that one is home. In Yukon the two cards of the other colour one rank below could:
   * once both are home, and the cards of its own colour two ranks below, any card that could come
   * back onto it from home could take only cards that are home too, so the card is never needed.
   */
  IsSafeHome(card: number): boolean {
    if (!this.CanGoHome(card)) return false;
    if (this.sameSuit) return true;
    const rank = RANK[card];
    for (let suit = 0; suit < SUITS; suit++) {
      if (suit === SUIT[card]) continue;
      const need = RED[suit * 13] === RED[card] ? rank - 2 : rank - 1;
      if (this.home[suit] < need) return false;
    }
    return true;
  }

  OnTable(): number {
    let n = 0;
    for (let k = 0; k < YUKON_COLUMNS; k++) n += this.lens[k];
    return n;
  }

  private Push(column: number, card: number, faceDown: boolean): void {
    const height = this.lens[column]++;
    this.cols[column * CAPACITY + height] = card;
    this.colOf[card] = column;
    this.posOf[card] = height;
    const slot = (faceDown ? card + DECK : card) * CAPACITY + height;
    this.hashA[column] += KEYS.a[slot];
    this.hashB[column] += KEYS.b[slot];
  }

  private Pop(column: number): number {
    const height = --this.lens[column];
    const card = this.cols[column * CAPACITY + height];
    const slot = (height < this.down[column] ? card + DECK : card) * CAPACITY + height;
    this.hashA[column] -= KEYS.a[slot];
    this.hashB[column] -= KEYS.b[slot];
    this.colOf[card] = -1;
    return card;
  }

  /** Turns the top card of a column face up or back down, keeping the key. */
  private Turn(column: number, up: boolean): void {
    const height = this.lens[column] - 1;
    const card = this.cols[column * CAPACITY + height];
    const was = (up ? card + DECK : card) * CAPACITY + height;
    const now = (up ? card : card + DECK) * CAPACITY + height;
    this.hashA[column] += KEYS.a[now] - KEYS.a[was];
    this.hashB[column] += KEYS.b[now] - KEYS.b[was];
    this.down[column] += up ? -1 : 1;
  }

  private Key(): void {
    let a = 0;
    let b = 0;
    for (let k = 0; k < YUKON_COLUMNS; k++) {
      if (this.lens[k] === 0) continue;
      a = (a + ZobristTable.Mix(this.hashA[k])) | 0;
      b = (b + ZobristTable.Mix(this.hashB[k] ^ 0x5bd1e995)) | 0;
    }
    this.keyA = a;
    this.keyB = b;
  }

  // ----- moves -----

  /** Plays one packed move as the search does, turning up the card it uncovers (for the tests: the search plays its own). */
  Play(move: number): void {
    this.Apply(move);
  }

  private Apply(move: number): void {
    const from = move >> 10;
    const index = (move >> 4) & 63;
    const to = move & 15;
    this.path.push(move);
    if (from >= YUKON_COLUMNS) {
      const card = (from - YUKON_COLUMNS) * 13 + --this.home[from - YUKON_COLUMNS];
      this.Push(to, card, false);
      this.undo.push(0);
      return;
    }
    let info: number;
    if (to === YUKON_HOME) {
      const card = this.Pop(from);
      this.home[SUIT[card]]++;
      info = card;
    } else {
      const n = this.lens[from];
      this.Carry(from, index, to);
      info = (n - index) << UNDO_COUNT_SHIFT;
    }
    if (this.lens[from] > 0 && this.down[from] >= this.lens[from]) {
      this.Turn(from, true);
      info |= UNDO_TURNED;
    }
    this.undo.push(info);
  }

  private Undo(): void {
    const move = this.path.pop() as number;
    const info = this.undo.pop() as number;
    const from = move >> 10;
    const to = move & 15;
    if (from >= YUKON_COLUMNS) {
      this.Pop(to);
      this.home[from - YUKON_COLUMNS]++;
      return;
    }
    if ((info & UNDO_TURNED) !== 0) this.Turn(from, false);
    if (to === YUKON_HOME) {
      const card = info & UNDO_CARD_MASK;
      this.home[SUIT[card]]--;
      this.Push(from, card, false);
      return;
    }
    this.Carry(to, this.lens[to] - (info >> UNDO_COUNT_SHIFT), from);
  }

  /** Moves the cards of column `from` from `index` up onto column `to`, face up, in their order. */
  private Carry(from: number, index: number, to: number): void {
    const count = this.lens[from] - index;
    const base = from * CAPACITY + index;
    for (let k = 0; k < count; k++) this.carried[k] = this.cols[base + k];
    for (let k = 0; k < count; k++) this.Pop(from); // lifted first, so that each card's place ends up where it lands
    for (let k = 0; k < count; k++) this.Push(to, this.carried[k], false);
  }

  /**
   * After a move that neither turned a card up, emptied a column nor let a card go home, the card
   * it left on top (or brought back from home): a narrow attempt's next move must use that card.
   */
  private FollowUp(): number {
    if (this.path.length !== 1) return -1;
    const move = this.path[0];
    const from = move >> 10;
    const to = move & 15;
    if (to === YUKON_HOME) return -1;
    if (from >= YUKON_COLUMNS) return this.Top(to);
    if ((this.undo[0] & UNDO_TURNED) !== 0 || this.lens[from] === 0) return -1;
    return this.Top(from);
  }

  private UndoTo(length: number): void {
    while (this.path.length > length) this.Undo();
  }

  /** Sends home every top card that is safe there, as listed moves. */
  private AutoMoves(): void {
    for (let moved = true; moved;) {
      moved = false;
      for (let k = 0; k < YUKON_COLUMNS; k++) {
        const top = this.Top(k);
        if (top !== NO_CARD && this.IsSafeHome(top)) {
          this.Apply(PackYukonMove(k, this.lens[k] - 1, YUKON_HOME));
          moved = true;
        }
      }
    }
  }

  // ----- saved positions -----

  private Save(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    let at = arena.Offset(record);
    for (let k = 0; k < YUKON_COLUMNS; k++) bytes[at++] = this.lens[k];
    for (let k = 0; k < YUKON_COLUMNS; k++) bytes[at++] = this.down[k];
    for (let k = 0; k < YUKON_COLUMNS; k++) for (let i = 0; i < this.lens[k]; i++) bytes[at++] = this.cols[k * CAPACITY + i];
    at = arena.Offset(record) + 2 * YUKON_COLUMNS + DECK;
    for (let s = 0; s < SUITS; s++) bytes[at++] = this.home[s];
    bytes[at] = this.need + 1;
  }

  private Load(arena: ByteArena, record: number): void {
    const bytes = arena.Bytes();
    const base = arena.Offset(record);
    let at = base + 2 * YUKON_COLUMNS;
    this.Clear();
    for (let k = 0; k < YUKON_COLUMNS; k++) {
      this.down[k] = bytes[base + YUKON_COLUMNS + k];
      for (let i = 0, n = bytes[base + k]; i < n; i++) this.Push(k, bytes[at++], i < this.down[k]);
    }
    for (let s = 0; s < SUITS; s++) this.home[s] = bytes[base + 2 * YUKON_COLUMNS + DECK + s];
    this.need = bytes[base + 2 * YUKON_COLUMNS + DECK + SUITS] - 1;
  }

  private Clear(): void {
    this.path = [];
    this.undo = [];
    this.lens.fill(0);
    this.hashA.fill(0);
    this.hashB.fill(0);
    this.colOf.fill(-1);
  }

  // ----- for a look that drives the table itself (YukonLook) -----

  /** Back to the starting position. */
  Restart(): void {
    this.Reset();
  }

  /** Sends home every top card that is safe there, as listed moves. */
  Settle(): void {
    this.AutoMoves();
  }

  /** Takes back the moves played since the last load or restart, down to the first `length` of them. */
  Back(length = 0): void {
    this.UndoTo(length);
  }

  /** The moves played since the last load or restart. */
  Line(): number[] {
    return this.path;
  }

  /** The table's 64-bit key, in `keyLow` and `keyHigh`. */
  FindKey(): void {
    this.Key();
  }

  get keyLow(): number {
    return this.keyA;
  }

  get keyHigh(): number {
    return this.keyB;
  }

  SaveTo(arena: ByteArena, record: number): void {
    this.Save(arena, record);
  }

  LoadFrom(arena: ByteArena, record: number): void {
    this.Load(arena, record);
  }

  /** Back to the starting position. */
  private Reset(): void {
    this.Clear();
    this.start.columns.forEach((column, k) => {
      this.down[k] = Math.min(this.start.faceDown[k], Math.max(0, column.length - 1));
      column.forEach((card, i) => this.Push(k, card, i < this.down[k]));
    });
    for (let s = 0; s < SUITS; s++) this.home[s] = this.start.home[s];
    this.need = -1;
  }
}
