// A quick look for a winning line of Aces Up, deal by deal: between two deals every table the
// presses can reach is listed, the most promising few are dealt on, and after the last deal each
// survivor is played out in full. It finds most won deals at once; it never proves a deal lost
// (it drops tables), so the complete search runs after it.
//
// A round lists tens of thousands of tables, so they are kept packed (`AcesUpPackedTables`) and
// told apart by a 64-bit key kept up to date press by press; a table waiting to be listed is only
// the listed table it comes from and the press, played when it is taken up. Tables are listed
// depth first, the last one waiting first, and the most promising are picked in listing order
// among equals, so the look keeps the same tables, and finds the same line, as listing them one
// by one as arrays would.
import type { SearchClock } from '../../table/solver/SearchClock';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { AcesUpPackedTables, DEPTH, PILES } from './AcesUpPackedTables';

const RANKS = 13; // cards per suit
const DEAL = 8; // the deal move (discards 0 … 3, moves into the first empty pile 4 … 7)
const MOVE = 4; // moves into the first empty pile start here
const MAX_SPREAD = 40_000; // tables listed between two deals at most: the look stays small in memory
const KEY_SEED = 31; // picks the look's key values
const SEEN_BITS = 12; // each round's set of seen tables starts with at least 2^12 slots, and room for twice the round before, and grows
const SCORE_LOW = -4 * 6; // the lowest score a table can have (four empty piles)
const SCORE_SPAN = 52 * 4 + 48 * 3 - SCORE_LOW + 1; // scores a table can have

const SUIT_OF = Int8Array.from({ length: 52 }, (_, code) => Math.floor(code / RANKS)); // each card code's suit
const VALUE_OF = Int8Array.from({ length: 52 }, (_, code) => ((code % RANKS) + RANKS - 1) % RANKS); // its discard value: TWO 0 … ACE 12

export class AcesUpBeam {
  private readonly keys = new ZobristTable(52, PILES * DEPTH, KEY_SEED); // (card, pile and place) values
  private readonly reached = new AcesUpPackedTables(MAX_SPREAD); // the tables the round's presses reach
  private readonly dealt: AcesUpPackedTables; // the tables the round starts from
  private readonly todo: Int32Array; // waiting tables: listed table × 8 + press, or −1 − dealt table
  private readonly piles = new Int8Array(PILES * DEPTH); // the working table, pile k from k × DEPTH
  private readonly heights = new Int32Array(PILES); // its pile heights
  private readonly best = new Int8Array(4); // per suit, the highest value among the tops, or above a card while scoring a pile
  private readonly counts = new Int32Array(SCORE_SPAN); // tables per score, while picking
  private readonly history: { from: Int32Array; move: Int8Array }[] = []; // each round's sources and moves, to read the line back
  fewestLeft = 52; // after a look that played every deal out and found no win, the fewest cards any of its tables kept
  private keyA = 0; // the working table's key, first half
  private keyB = 0; // second half
  private takenFrom = -1; // the table the working table was played from, when taken up
  private takenMove = -1; // and the move

  constructor(
    private readonly stock: readonly number[], // bottom first; the last card is dealt first
    private readonly width: number, // tables dealt on after each round of presses
    private readonly clock: SearchClock, // shared with the complete search
  ) {
    this.dealt = new AcesUpPackedTables(Math.max(1, Math.min(width, MAX_SPREAD)));
    this.todo = new Int32Array(this.dealt.capacity + 4 * MAX_SPREAD + 8);
  }

  /** A winning line from the piles, or null when none was found. */
  Run(piles: readonly (readonly number[])[]): number[] | null {
    this.SetStart(piles);
    for (let left = this.stock.length; ; left -= PILES) {
      if (!this.Spread()) return null;
      const reached = this.reached;
      if (left <= 0) {
        for (let t = 0; t < reached.count; t++) if (reached.IsAcesOnly(t, RANKS)) return this.LineTo(t);
        for (let t = 0; t < reached.count; t++) this.fewestLeft = Math.min(this.fewestLeft, reached.Cards(t));
        return null;
      }
      this.DealOn(this.Pick(), left);
    }
  }

  /** The piles as the only table the first round starts from. */
  private SetStart(piles: readonly (readonly number[])[]): void {
    this.history.length = 0;
    this.fewestLeft = 52;
    this.keyA = 0;
    this.keyB = 0;
    for (let k = 0; k < PILES; k++) {
      this.heights[k] = 0;
      for (const card of piles[k]) this.Put(k, card);
    }
    this.dealt.count = 0;
    this.dealt.Add(this.piles, this.heights, this.keyA, this.keyB, -1, -1);
  }

  /** Puts a card on top of pile k of the working table. */
  private Put(k: number, card: number): void {
    const h = this.heights[k]++;
    this.piles[k * DEPTH + h] = card;
    const i = card * this.keys.places + k * DEPTH + h;
    this.keyA += this.keys.a[i];
    this.keyB += this.keys.b[i];
  }

  /** Takes the top card off pile k of the working table. */
  private Take(k: number): number {
    const h = --this.heights[k];
    const card = this.piles[k * DEPTH + h];
    const i = card * this.keys.places + k * DEPTH + h;
    this.keyA -= this.keys.a[i];
    this.keyB -= this.keys.b[i];
    return card;
  }

  /** Lists every table the presses reach from the dealt ones; false once the budget is spent. */
  private Spread(): boolean {
    const { reached, dealt, todo } = this;
    const first = this.history.length === 0;
    const seen = new VisitedSet(Math.max(SEEN_BITS, Math.ceil(Math.log2(4 * reached.count + 1))));
    reached.count = 0;
    let top = 0;
    for (let n = 0; n < dealt.count; n++) todo[top++] = -1 - n;
    while (top > 0) {
      const entry = todo[--top];
      if (!(entry < 0 ? seen.Add(dealt.keyA[-1 - entry], dealt.keyB[-1 - entry]) : this.AddPressKey(seen, entry))) continue;
      if (reached.count >= MAX_SPREAD) break;
      if (entry < 0) this.TakeUpDealt(-1 - entry, first);
      else this.TakeUpPress(entry);
      const t = reached.Add(this.piles, this.heights, this.keyA | 0, this.keyB | 0, this.takenFrom, this.takenMove);
      reached.score[t] = this.Score();
      if (!this.clock.Tick()) return false;
      top = this.PushPresses(t, top);
    }
    this.history.push({ from: reached.from.slice(0, reached.count), move: reached.move.slice(0, reached.count) });
    return true;
  }

  /** Adds to the seen tables the key of the table a waiting press leads to, read from its listed table alone; false when seen before. */
  private AddPressKey(seen: VisitedSet, entry: number): boolean {
    const reached = this.reached;
    const t = entry >> 3;
    const move = entry & 7;
    const k = move & 3;
    const card = reached.Top(t, k);
    const i = card * this.keys.places + k * DEPTH + reached.Height(t, k) - 1;
    let a = reached.keyA[t] - this.keys.a[i];
    let b = reached.keyB[t] - this.keys.b[i];
    if (move >= MOVE) {
      let empty = 0;
      while (reached.Height(t, empty) !== 0) empty++;
      const j = card * this.keys.places + empty * DEPTH;
      a += this.keys.a[j];
      b += this.keys.b[j];
    }
    return seen.Add(a | 0, b | 0);
  }

  /** Makes dealt table n the working table, noting where it came from and the move. */
  private TakeUpDealt(n: number, first: boolean): void {
    const dealt = this.dealt;
    dealt.Read(n, this.piles, this.heights);
    this.keyA = dealt.keyA[n];
    this.keyB = dealt.keyB[n];
    this.takenFrom = dealt.from[n];
    this.takenMove = first ? -1 : DEAL;
  }

  /** Plays a waiting press on its listed table into the working table, noting where it came from and the move. */
  private TakeUpPress(entry: number): void {
    const t = entry >> 3;
    const move = entry & 7;
    this.reached.Read(t, this.piles, this.heights);
    this.keyA = this.reached.keyA[t];
    this.keyB = this.reached.keyB[t];
    this.takenFrom = t;
    this.takenMove = move;
    if (move < MOVE) {
      this.Take(move);
      return;
    }
    let empty = 0;
    while (this.heights[empty] !== 0) empty++; // the first empty pile, found while the card is still on its pile
    this.Put(empty, this.Take(move - MOVE));
  }

  /** Queues the presses of listed table t, the working table, pile 0 first; returns the new queue top. */
  private PushPresses(t: number, top: number): number {
    const { heights, piles, best } = this;
    const hasEmpty = heights[0] === 0 || heights[1] === 0 || heights[2] === 0 || heights[3] === 0;
    // A top card can be discarded when it is not the highest top of its suit (a suit's values differ).
    best.fill(-1);
    for (let k = 0; k < PILES; k++) {
      if (heights[k] === 0) continue;
      const card = piles[k * DEPTH + heights[k] - 1];
      if (VALUE_OF[card] > best[SUIT_OF[card]]) best[SUIT_OF[card]] = VALUE_OF[card];
    }
    for (let k = 0; k < PILES; k++) {
      if (heights[k] === 0) continue;
      const card = piles[k * DEPTH + heights[k] - 1];
      if (VALUE_OF[card] < best[SUIT_OF[card]]) this.todo[top++] = t * 8 + k;
      else if (hasEmpty) this.todo[top++] = t * 8 + MOVE + k;
    }
    return top;
  }

  /** How promising the working table is, lower first: cards left, then cards lying under a higher card of their suit, less the empty piles. */
  private Score(): number {
    let cards = 0;
    let blocked = 0;
    let empty = 0;
    for (let k = 0; k < PILES; k++) {
      const height = this.heights[k];
      if (height === 0) empty++;
      cards += height;
      this.best.fill(-1);
      for (let p = k * DEPTH + height - 1; p >= k * DEPTH; p--) {
        const card = this.piles[p];
        if (this.best[SUIT_OF[card]] > VALUE_OF[card]) blocked++;
        else this.best[SUIT_OF[card]] = VALUE_OF[card];
      }
    }
    return cards * 4 + blocked * 3 - empty * 6;
  }

  /** The `width` most promising listed tables, lowest score first, in listing order among equals. */
  private Pick(): Int32Array {
    const { reached, counts } = this;
    counts.fill(0);
    for (let t = 0; t < reached.count; t++) counts[reached.score[t] - SCORE_LOW]++;
    let taken = 0;
    let last = 0; // the highest score picked
    while (taken + counts[last] < this.width && last < SCORE_SPAN - 1) taken += counts[last++];
    const chosen = new Int32Array(Math.min(this.width, reached.count));
    const starts = new Int32Array(last + 1); // where each score's tables begin among the chosen
    for (let s = 1; s <= last; s++) starts[s] = starts[s - 1] + counts[s - 1];
    for (let t = 0; t < reached.count; t++) {
      const s = reached.score[t] - SCORE_LOW;
      if (s <= last && starts[s] < chosen.length) chosen[starts[s]++] = t;
    }
    return chosen;
  }

  /** Deals on from each chosen table, into the tables the next round starts from. */
  private DealOn(chosen: Int32Array, left: number): void {
    const { reached, dealt } = this;
    dealt.count = 0;
    for (const t of chosen) {
      reached.Read(t, this.piles, this.heights);
      this.keyA = reached.keyA[t];
      this.keyB = reached.keyB[t];
      for (let k = 0; k < PILES && k < left; k++) this.Put(k, this.stock[left - 1 - k]);
      dealt.Add(this.piles, this.heights, this.keyA | 0, this.keyB | 0, t, DEAL);
    }
  }

  /** The moves from the start to listed table t of the last round. */
  private LineTo(t: number): number[] {
    const moves: number[] = [];
    for (let round = this.history.length - 1; round >= 0;) {
      const move = this.history[round].move[t];
      if (move < 0) break;
      moves.push(move);
      t = this.history[round].from[t];
      if (move === DEAL) round--;
    }
    return moves.reverse();
  }
}
