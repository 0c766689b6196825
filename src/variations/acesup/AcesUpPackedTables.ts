// Aces Up tables kept packed in one byte arena, for the quick look for a win, which lists tens of
// thousands of them between two deals. A table is its four pile heights, then its cards pile after
// pile, bottom first; beside it lie its 64-bit key, how promising it is, and where it came from (the
// table it was played from and the move), so that a winning line can be read back.
export const PILES = 4; // the piles
export const DEPTH = 53; // the deepest place in a pile, plus one: a working table's pile k starts at k × DEPTH
const STRIDE = PILES + 52; // bytes per packed table: the heights, then every card at most

export class AcesUpPackedTables {
  readonly keyA: Int32Array; // per table, its key's first half
  readonly keyB: Int32Array; // its second half
  readonly score: Int16Array; // how promising it is, lower first
  readonly from: Int32Array; // the table it was played from (in the round before, for a deal), −1 for the start
  readonly move: Int8Array; // the move that led to it, −1 for the start
  count = 0; // tables held
  private readonly cards: Int8Array; // the packed tables, STRIDE bytes each

  constructor(readonly capacity: number) {
    this.cards = new Int8Array(capacity * STRIDE);
    this.keyA = new Int32Array(capacity);
    this.keyB = new Int32Array(capacity);
    this.score = new Int16Array(capacity);
    this.from = new Int32Array(capacity);
    this.move = new Int8Array(capacity);
  }

  /** Adds a working table (pile k at k × DEPTH, `heights` cards each); returns its number. */
  Add(piles: Int8Array, heights: Int32Array, a: number, b: number, from: number, move: number): number {
    const t = this.count++;
    const cards = this.cards;
    let at = t * STRIDE;
    for (let k = 0; k < PILES; k++) cards[at++] = heights[k];
    for (let k = 0; k < PILES; k++) for (let h = 0, p = k * DEPTH; h < heights[k]; h++) cards[at++] = piles[p++];
    this.keyA[t] = a;
    this.keyB[t] = b;
    this.from[t] = from;
    this.move[t] = move;
    return t;
  }

  /** Unpacks table t into a working table. */
  Read(t: number, piles: Int8Array, heights: Int32Array): void {
    const cards = this.cards;
    let at = t * STRIDE;
    for (let k = 0; k < PILES; k++) heights[k] = cards[at++];
    for (let k = 0; k < PILES; k++) for (let h = 0, p = k * DEPTH; h < heights[k]; h++) piles[p++] = cards[at++];
  }

  /** The cards on table t. */
  Cards(t: number): number {
    const at = t * STRIDE;
    return this.cards[at] + this.cards[at + 1] + this.cards[at + 2] + this.cards[at + 3];
  }

  /** The height of pile k of table t. */
  Height(t: number, k: number): number {
    return this.cards[t * STRIDE + k];
  }

  /** The top card of pile k of table t (the pile not empty). */
  Top(t: number, k: number): number {
    const cards = this.cards;
    const start = t * STRIDE;
    let at = start + PILES - 1;
    for (let o = 0; o <= k; o++) at += cards[start + o];
    return cards[at];
  }

  /** Whether table t holds nothing but ACEs. */
  IsAcesOnly(t: number, ranks: number): boolean {
    const cards = this.cards;
    const start = t * STRIDE;
    const end = start + PILES + cards[start] + cards[start + 1] + cards[start + 2] + cards[start + 3];
    for (let at = start + PILES; at < end; at++) if (cards[at] % ranks !== 0) return false;
    return true;
  }
}
