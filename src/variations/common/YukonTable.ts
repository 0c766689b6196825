// The table the Yukon and Russian search plays on: seven columns of known cards, face down or up,
// and four foundations, changed in place by playing and taking back moves. As cards move it keeps
// each card's place, the table's key, and the counts the score reads, so that none of them needs
// the whole table read again. Cards no column can need again go home at once (listed as moves).
import { ZobristTable } from '../../table/solver/ZobristTable';
import { PackYukonMove, YUKON_CAPACITY, YUKON_COLUMNS, YUKON_HOME } from './YukonPlaces';

const CAPACITY = YUKON_CAPACITY; // room per column
const DECK = 52; // card codes 0 … 51
const SUITS = 4; // suits of the deck
const NO_CARD = -1; // the top of an empty column
const NO_LOWEST = 0xdddd; // below a column's bottom card: rank 13 in each suit, above every card
const UNDO_CARD_MASK = 63; // undo record: the card a move sent home
const UNDO_TURNED = 64; // undo record: the move turned a card face up
const UNDO_COUNT_SHIFT = 7; // undo record: where the count of cards a column move carried starts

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

export class YukonTable {
  readonly cols = new Uint8Array(YUKON_COLUMNS * CAPACITY); // the columns' cards, CAPACITY per column
  readonly lens = new Int32Array(YUKON_COLUMNS); // cards per column
  readonly down = new Int32Array(YUKON_COLUMNS); // face-down cards per column
  readonly home = new Int32Array(SUITS); // cards home per suit
  readonly colOf = new Int8Array(DECK).fill(-1); // the column of each card, −1 when home or not in the game
  readonly posOf = new Int8Array(DECK); // its height in that column
  readonly buried = new Int32Array(YUKON_COLUMNS); // per column: cards lying above a lower card of their own suit
  readonly loose = new Int32Array(YUKON_COLUMNS); // per column: face-up cards, above its lowest, lying on a card they do not build on
  readonly builds: Uint8Array; // BUILDS of this game
  need = -1; // in a narrow attempt, the card the last move uncovered or brought back, which the next move must use (−1: none)
  peekA = 0; // the key `PeekKey` foresaw, first half
  peekB = 0; // second half
  protected eagerHome = 0; // 1 in a narrow attempt: a card goes home at once when the cards of the other colour one rank below are next to go home
  protected path: number[] = []; // packed moves since the last load
  protected undo: number[] = []; // per move of `path`: what its undoing needs (UNDO_…)
  protected keyA = 0; // the table's key, first half, kept as cards move (see `KeySlot`)
  protected keyB = 0; // second half
  private readonly lowest = new Uint16Array(YUKON_COLUMNS * CAPACITY); // per place: the lowest rank of each suit at or below it, four bits a suit
  private onTable = 0; // cards on the columns

  constructor(
    private readonly start: YukonStart,
    readonly sameSuit: boolean, // Russian builds in suit, Yukon in alternating colours
  ) {
    this.builds = BUILDS[sameSuit ? 1 : 0];
    this.Reset();
  }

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

  protected Push(column: number, card: number): void {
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

  protected Apply(move: number): void {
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
  protected FollowUp(base: number): number {
    if (this.path.length !== base + 1) return -1;
    const move = this.path[base];
    const from = move >> 10;
    const to = move & 15;
    if (to === YUKON_HOME) return -1;
    if (from >= YUKON_COLUMNS) return this.Top(to);
    if ((this.undo[base] & UNDO_TURNED) !== 0 || this.lens[from] === 0) return -1;
    return this.Top(from);
  }

  protected UndoTo(length: number): void {
    while (this.path.length > length) this.Undo();
  }

  /** Sends home every top card that is safe there, as listed moves. */
  protected AutoMoves(): void {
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

  protected Clear(): void {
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
  protected Reset(): void {
    this.Clear();
    this.start.columns.forEach((column, k) => {
      this.down[k] = Math.min(this.start.faceDown[k], Math.max(0, column.length - 1));
      column.forEach((card) => this.Push(k, card));
    });
    for (let s = 0; s < SUITS; s++) this.home[s] = this.start.home[s];
    this.need = -1;
  }
}
