// The search behind the Yukon and Russian solvers: best first over the positions the columns' and
// foundations' moves reach, with the face-down cards known, each position expanded once. Two
// positions count as the same when their columns hold the same cards, face down or up alike, in
// any order of the columns (so every empty column plays alike); the foundations then follow, since
// every card not on a column is home. Cards no column can need again go home at once (listed as
// moves). A few weightings of the score are tried in turn on a growing budget, since a line that
// one weighting misses another often finds at once.
import { SearchClock } from '../../table/solver/SearchClock';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { YukonAttemptRun } from './YukonAttemptRun';
import { YukonMoveOrder, type YukonWeights } from './YukonMoveOrder';
import type { YukonRecords } from './YukonRecords';

/** One way of searching: a scoring, and whether moves that only swap a group between two like cards are left out. */
export interface YukonAttempt {
  weights: YukonWeights; // the scoring
  narrow: boolean; // leave out the swaps (such an attempt cannot prove a table lost)
  followUp?: boolean; // with `narrow`: after a move that only uncovers a face-up card, the next must use that card
}
import { PackYukonMove, YUKON_CAPACITY, YUKON_COLUMNS, YUKON_HOME } from './YukonPlaces';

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
const NO_CARD = -1; // the top of an empty column
const NO_LOWEST = 0xdddd; // below a column's bottom card: rank 13 in each suit, above every card
const UNDO_CARD_MASK = 63; // undo record: the card a move sent home
const UNDO_TURNED = 64; // undo record: the move turned a card face up
const UNDO_COUNT_SHIFT = 7; // undo record: where the count of cards a column move carried starts
const FIRST_ATTEMPT_NODES = 3000; // positions the first round of attempts may expand each; every round doubles it
const MAX_MOVES = 128; // more moves than any table offers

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
const KEY_PLACES = DECK + CAPACITY; // per card: lying on one of the 52 cards, or at the bottom of a column with 0 … CAPACITY − 1 cards face down
const KEYS = new ZobristTable(DECK, KEY_PLACES, 7); // a card lying on a card, or at the bottom of a column with so many cards face down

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
  private eagerHome = 0; // 1 in a narrow attempt: a card goes home at once when the cards of the other colour one rank below are next to go home
  need = -1; // in a narrow attempt, the card the last move uncovered or brought back, which the next move must use (−1: none)
  readonly builds: Uint8Array; // BUILDS of this game
  private readonly order: YukonMoveOrder; // move lists and scores
  private path: number[] = []; // packed moves since the last load
  private undo: number[] = []; // per move of `path`: what its undoing needs (UNDO_…)
  private keyA = 0; // the position's key, first half, kept as cards move (see `KeySlot`)
  private keyB = 0; // second half
  peekA = 0; // the key `PeekKey` foresaw, first half
  peekB = 0; // second half
  private line = new Int32Array(64); // the records along the table's current line, from the last snapshot read
  private lineAt = new Int32Array(64); // for each, the length of `path` at that record
  private lineLength = 0; // records in `line`; 0: the table is on no record of the running attempt
  private readonly climb: Int32Array; // a record and its ancestors, while looking for the way to it
  private readonly moveList = new Int32Array(MAX_MOVES); // the moves of the table being expanded
  private readonly snapshot = new Uint8Array(STRIDE); // a snapshot being written
  readonly buried = new Int32Array(YUKON_COLUMNS); // per column: cards lying above a lower card of their own suit
  readonly loose = new Int32Array(YUKON_COLUMNS); // per column: face-up cards, above its lowest, lying on a card they do not build on
  private readonly lowest = new Uint16Array(YUKON_COLUMNS * CAPACITY); // per place: the lowest rank of each suit at or below it, four bits a suit
  private onTable = 0; // cards on the columns

  constructor(
    private readonly start: YukonStart,
    readonly sameSuit: boolean, // Russian builds in suit, Yukon in alternating colours
    private readonly walk: YukonWalk = WALK, // how it walks between tables (the tests also read every table from its snapshot)
  ) {
    this.builds = BUILDS[sameSuit ? 1 : 0];
    this.climb = new Int32Array(Math.max(walk.climb, walk.snapshotEvery - 1) + 1);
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
    let outcome = SearchOutcome.STOPPED;
    for (let limit = firstAttemptNodes; outcome === SearchOutcome.STOPPED && !clock.spent && runs.some((run) => !run.dry); limit *= 2) {
      for (let k = 0; k < attempts.length && outcome === SearchOutcome.STOPPED && !clock.spent; k++) {
        if (runs[k].dry) continue;
        this.Reset();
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
   * A card nothing will ever need to lie on again, so that sending it home at once loses no win.
   * Call H the cards home together with this one. A card of H on a column could hold only cards of
   * H: in Russian the card below it in its suit, which is home; in Yukon the cards of the other
   * colour one rank below, once both are home (every rank of theirs up to the card's own rank − 1),
   * and those of its own colour two ranks below (every rank up to its rank − 2), since each card
   * those could hold is lower still in the same two colours. So the cards of H lie only on each
   * other: any winning line, with every move of a card of H left out, still plays (a column that
   * held only cards of H is empty instead, a face-down card turns up no later, every other card
   * finds its foundation as before) and wins. Needing the card of the other colour one rank below
   * merely "next to go home" is not enough: it may lead a group whose cards on top keep it from
   * going home, and the only place for that group may be this card. A narrow attempt, which
   * proves nothing lost, still sends such a card home: it loses a few wins but finds many sooner.
   */
  IsSafeHome(card: number): boolean {
    if (!this.CanGoHome(card)) return false;
    if (this.sameSuit) return true;
    const rank = RANK[card] - this.eagerHome;
    for (let suit = 0; suit < SUITS; suit++) {
      if (suit === SUIT[card]) continue;
      const need = RED[suit * 13] === RED[card] ? rank - 1 : rank; // cards home in that suit: every rank up to rank − 2, or rank − 1
      if (this.home[suit] < need) return false;
    }
    return true;
  }

  OnTable(): number {
    return this.onTable;
  }

  /**
   * The key is a sum of one random number per card on the columns: for the card it lies on, or,
   * for a column's bottom card, for how many cards of its column lie face down. Those pairs spell
   * out every column from its bottom card up, whatever the order of the columns, so two tables
   * share a key only when their columns hold the same cards in the same order, alike face down
   * (the foundations follow); and a move changes only the numbers of the group's lead card and of
   * a card sent home or turned up, however many cards it carries.
   */
  private KeySlot(column: number, height: number): number {
    const base = column * CAPACITY;
    const card = this.cols[base + height];
    return card * KEY_PLACES + (height === 0 ? DECK + this.down[column] : this.cols[base + height - 1]);
  }

  private Push(column: number, card: number): void {
    const height = this.lens[column]++;
    this.onTable++;
    this.cols[column * CAPACITY + height] = card;
    this.colOf[card] = column;
    this.posOf[card] = height;
    this.Enter(column, height);
    const slot = this.KeySlot(column, height);
    this.keyA = (this.keyA + KEYS.a[slot]) | 0;
    this.keyB = (this.keyB + KEYS.b[slot]) | 0;
  }

  private Pop(column: number): number {
    const height = this.lens[column] - 1;
    this.Leave(column, height);
    const slot = this.KeySlot(column, height);
    this.keyA = (this.keyA - KEYS.a[slot]) | 0;
    this.keyB = (this.keyB - KEYS.b[slot]) | 0;
    this.lens[column] = height;
    this.onTable--;
    const card = this.cols[column * CAPACITY + height];
    this.colOf[card] = -1;
    return card;
  }

  /**
   * A card takes its place at a height of a column: the lowest ranks at or below it are noted, and
   * the column's counts of buried and loose cards take it in. Neither can change while it lies
   * there (a card turns over only at the top of its column), so `Leave` takes out what this put in.
   */
  private Enter(column: number, height: number): void {
    const place = column * CAPACITY + height;
    const card = this.cols[place];
    const shift = 4 * SUIT[card];
    const rank = RANK[card];
    const below = height === 0 ? NO_LOWEST : this.lowest[place - 1];
    if (((below >> shift) & 15) < rank) {
      this.buried[column]++;
      this.lowest[place] = below;
    } else this.lowest[place] = (below & ~(15 << shift)) | (rank << shift);
    if (height > this.down[column] && this.builds[card * DECK + this.cols[place - 1]] === 0) this.loose[column]++;
  }

  /** A card leaves its place: the counts `Enter` raised go down again. */
  private Leave(column: number, height: number): void {
    if (height === 0) return;
    const place = column * CAPACITY + height;
    const card = this.cols[place];
    if (((this.lowest[place - 1] >> (4 * SUIT[card])) & 15) < RANK[card]) this.buried[column]--;
    if (height > this.down[column] && this.builds[card * DECK + this.cols[place - 1]] === 0) this.loose[column]--;
  }

  /**
   * Foresees the key after a move from column to column without playing it (into `peekA`,
   * `peekB`): only the lead card's part changes, and the bottom card's when the move turns a card
   * up. False when the move might let a card go home at once, or is not such a move: then it has to
   * be played. A reached table has no card on top that is safe to send home, home does not change,
   * and the group's top card stays a top card; so only the card the move leaves on top could go.
   */
  PeekKey(move: number): boolean {
    const from = move >> 10;
    const index = (move >> 4) & 63;
    const to = move & 15;
    if (from >= YUKON_COLUMNS || to === YUKON_HOME) return false;
    const base = from * CAPACITY;
    if (index > 0 && this.IsSafeHome(this.cols[base + index - 1])) return false;
    const lead = this.cols[base + index];
    const was = this.KeySlot(from, index);
    const now = lead * KEY_PLACES + (this.lens[to] === 0 ? DECK : this.cols[to * CAPACITY + this.lens[to] - 1]);
    let a = this.keyA - KEYS.a[was] + KEYS.a[now];
    let b = this.keyB - KEYS.b[was] + KEYS.b[now];
    if (index > 0 && index === this.down[from]) {
      const bottom = this.cols[base] * KEY_PLACES + DECK + this.down[from];
      a += KEYS.a[bottom - 1] - KEYS.a[bottom];
      b += KEYS.b[bottom - 1] - KEYS.b[bottom];
    }
    this.peekA = a | 0;
    this.peekB = b | 0;
    return true;
  }

  /** The table's key, first and second half (for the tests). */
  Key(): [number, number] {
    return [this.keyA, this.keyB];
  }

  /** Turns the top card of a column face up or back down, keeping the key. */
  private Turn(column: number, up: boolean): void {
    const was = this.KeySlot(column, 0);
    this.down[column] += up ? -1 : 1;
    const now = this.KeySlot(column, 0);
    this.keyA = (this.keyA + KEYS.a[now] - KEYS.a[was]) | 0;
    this.keyB = (this.keyB + KEYS.b[now] - KEYS.b[was]) | 0;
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
      this.Push(to, card);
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
      this.Push(from, card);
      return;
    }
    this.Carry(to, this.lens[to] - (info >> UNDO_COUNT_SHIFT), from);
  }

  /**
   * Moves the cards of column `from` from `index` up onto column `to`, face up, in their order.
   * Only the lead card's part of the key changes, and only its part of the loose cards: every card
   * above it lies on the same card as before, above the lowest face-up card in both columns.
   */
  private Carry(from: number, index: number, to: number): void {
    const { cols, lowest, builds } = this;
    const count = this.lens[from] - index;
    let slot = this.KeySlot(from, index);
    this.keyA = (this.keyA - KEYS.a[slot]) | 0;
    this.keyB = (this.keyB - KEYS.b[slot]) | 0;
    this.Leave(from, index);
    const source = from * CAPACITY + index;
    const height = this.lens[to];
    const target = to * CAPACITY + height;
    let buried = 0; // cards of the group above its lead buried where they lay
    let inner = 0; // and lying on a card they do not build on
    for (let k = 0; k < count; k++) {
      const card = cols[source + k];
      cols[target + k] = card;
      this.colOf[card] = to;
      this.posOf[card] = height + k;
      if (k === 0) continue;
      if (((lowest[source + k - 1] >> (4 * SUIT[card])) & 15) < RANK[card]) buried++;
      if (builds[card * DECK + cols[source + k - 1]] === 0) inner++;
    }
    this.buried[from] -= buried;
    this.loose[from] -= inner;
    this.loose[to] += inner;
    this.Enter(to, height);
    for (let k = 1; k < count; k++) {
      const place = target + k;
      const card = cols[place];
      const shift = 4 * SUIT[card];
      const below = lowest[place - 1];
      if (((below >> shift) & 15) < RANK[card]) {
        this.buried[to]++;
        lowest[place] = below;
      } else lowest[place] = (below & ~(15 << shift)) | (RANK[card] << shift);
    }
    this.lens[from] = index;
    this.lens[to] = height + count;
    slot = this.KeySlot(to, height);
    this.keyA = (this.keyA + KEYS.a[slot]) | 0;
    this.keyB = (this.keyB + KEYS.b[slot]) | 0;
  }

  /**
   * After a move that neither turned a card up, emptied a column nor let a card go home, the card
   * it left on top (or brought back from home): a narrow attempt's next move must use that card.
   */
  private FollowUp(base: number): number {
    if (this.path.length !== base + 1) return -1;
    const move = this.path[base];
    const from = move >> 10;
    const to = move & 15;
    if (to === YUKON_HOME) return -1;
    if (from >= YUKON_COLUMNS) return this.Top(to);
    if ((this.undo[base] & UNDO_TURNED) !== 0 || this.lens[from] === 0) return -1;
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

  private Clear(): void {
    this.lineLength = 0;
    this.onTable = 0;
    this.buried.fill(0);
    this.loose.fill(0);
    this.path = [];
    this.undo = [];
    this.lens.fill(0);
    this.keyA = 0;
    this.keyB = 0;
    this.colOf.fill(-1);
  }

  /** Back to the starting position. */
  private Reset(): void {
    this.Clear();
    this.start.columns.forEach((column, k) => {
      this.down[k] = Math.min(this.start.faceDown[k], Math.max(0, column.length - 1));
      column.forEach((card) => this.Push(k, card));
    });
    for (let s = 0; s < SUITS; s++) this.home[s] = this.start.home[s];
    this.need = -1;
  }
}
