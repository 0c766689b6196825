// The table an Aces Up search plays on: four piles kept as arrays with heights, the stock, and a
// 64-bit key brought up to date card by card, so a search can mark every table it reaches as seen
// and take each move back by undoing it.
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { AcesUpLockedPiles } from './AcesUpLockedPiles';

export const PILES = 4; // the piles
const DEPTH = 53; // the deepest place in a pile, plus one
export const RANKS = 13; // cards per suit
const WON_CARDS = 4; // the four ACEs a won table keeps

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
export function Value(code: number): number {
  return ((code % RANKS) + RANKS - 1) % RANKS;
}

const SUIT_OF = Int8Array.from({ length: 52 }, (_, code) => Math.floor(code / RANKS)); // each card code's suit, read in every discard test
const VALUE_OF = Int8Array.from({ length: 52 }, (_, code) => Value(code)); // each card code's discard value

export class AcesUpKeyedTable {
  readonly piles: Int8Array[] = Array.from({ length: PILES }, () => new Int8Array(DEPTH)); // bottom first
  readonly heights = new Int32Array(PILES); // cards per pile
  readonly stock: readonly number[]; // bottom first; the last card is dealt first
  stockLeft: number; // cards left in the stock
  private onTable = 0; // cards in the piles
  private a = 0; // the key's first half, piles told apart
  private b = 0; // its second half
  private readonly pa = new Float64Array(PILES); // per pile, the sum of its (card, place) values, first half
  private readonly pb = new Float64Array(PILES); // second half
  private readonly placed: ZobristTable; // (card, pile and place) values
  private readonly alike: ZobristTable; // (card, place) values
  private readonly stockKeys: ZobristTable; // one value per stock size
  private readonly seen = new VisitedSet(20); // keys of tables already tried
  private readonly aces = new Int32Array(PILES); // ACEs per pile
  private readonly locked = new AcesUpLockedPiles(); // the dead-end test of tables no move can change any more

  /** `seed` picks the key values: searches that run one after the other on a deal use their own. */
  constructor(piles: readonly (readonly number[])[], stock: readonly number[], seed: number) {
    this.placed = new ZobristTable(52, PILES * DEPTH, seed);
    this.alike = new ZobristTable(52, DEPTH, seed + 1);
    this.stockKeys = new ZobristTable(1, 53, seed + 2);
    this.stock = stock;
    this.stockLeft = stock.length;
    piles.forEach((pile, k) => pile.forEach((card) => this.Push(k, card)));
  }

  IsWon(): boolean {
    return this.stockLeft === 0 && this.onTable === WON_CARDS;
  }

  Push(k: number, card: number): void {
    const h = this.heights[k]++;
    this.piles[k][h] = card;
    const i = card * this.placed.places + k * DEPTH + h;
    const j = card * DEPTH + h;
    this.a += this.placed.a[i];
    this.b += this.placed.b[i];
    this.pa[k] += this.alike.a[j];
    this.pb[k] += this.alike.b[j];
    this.onTable++;
    if (card % RANKS === 0) this.aces[k]++;
  }

  Pop(k: number): number {
    const h = --this.heights[k];
    const card = this.piles[k][h];
    const i = card * this.placed.places + k * DEPTH + h;
    const j = card * DEPTH + h;
    this.a -= this.placed.a[i];
    this.b -= this.placed.b[i];
    this.pa[k] -= this.alike.a[j];
    this.pb[k] -= this.alike.b[j];
    this.onTable--;
    if (card % RANKS === 0) this.aces[k]--;
    return card;
  }

  /** Deals a card onto each pile while the stock lasts; returns how many were dealt, for `TakeBackDeal`. */
  Deal(): number {
    let dealt = 0;
    for (let k = 0; k < PILES && this.stockLeft > 0; k++, dealt++) this.Push(k, this.stock[--this.stockLeft]);
    return dealt;
  }

  TakeBackDeal(dealt: number): void {
    for (let k = dealt - 1; k >= 0; k--) {
      this.Pop(k);
      this.stockLeft++;
    }
  }

  /** Marks the table on hand as seen; false when it was seen before. */
  Mark(): boolean {
    const s = this.stockLeft;
    if (s === 0) {
      // Each pile's own key, spread, then summed: the same piles in any order give the same key.
      let a = 0;
      let b = 0;
      for (let k = 0; k < PILES; k++) {
        a += ZobristTable.Mix(this.pa[k] | 0);
        b += ZobristTable.Mix((this.pb[k] | 0) ^ ZobristTable.Mix(this.pa[k] | 0));
      }
      return this.seen.Add(a | 0, (b + this.stockKeys.b[0]) | 0);
    }
    return this.seen.Add((this.a + this.stockKeys.a[s]) | 0, (this.b + this.stockKeys.b[s]) | 0);
  }

  /** Every pile holds an ACE, none is empty (no card can ever move again), and the locked-piles test proves the table lost. */
  IsLockedAndLost(): boolean {
    for (let k = 0; k < PILES; k++) if (this.aces[k] === 0) return false;
    return this.locked.IsLost(this.piles, this.heights, this.stock, this.stockLeft);
  }

  /** The top card of pile k can be discarded: another top has its suit and a higher value. */
  CanDiscard(k: number): boolean {
    const card = this.piles[k][this.heights[k] - 1];
    const suit = SUIT_OF[card];
    const value = VALUE_OF[card];
    for (let o = 0; o < PILES; o++) {
      if (o === k || this.heights[o] === 0) continue;
      const top = this.piles[o][this.heights[o] - 1];
      if (SUIT_OF[top] === suit && VALUE_OF[top] > value) return true;
    }
    return false;
  }
}
