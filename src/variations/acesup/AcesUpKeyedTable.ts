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
const ACE_OF = Int8Array.from({ length: 52 }, (_, code) => (code % RANKS === 0 ? 1 : 0)); // 1 for an ACE, else 0
const PLACES = PILES * DEPTH; // (pile, place) pairs per card in the key values
const NO_TOP = -1; // the top of an empty pile
const DEALT_NONE = 0; // the last change to the table was not a deal onto every pile
const DEALT_NEW = 1; // it was, and the table has not been marked since
const DEALT_MARKED = 2; // it was, and the table has been marked since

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
  private readonly placedA: Int32Array; // (card, pile and place) values, first halves
  private readonly placedB: Int32Array; // second halves
  private readonly alikeA: Int32Array; // (card, place) values, first halves
  private readonly alikeB: Int32Array; // second halves
  private readonly tops = new Int8Array(PILES).fill(NO_TOP); // each pile's top card, read in every discard test
  private readonly stockKeys: ZobristTable; // one value per stock size
  private readonly seen = new VisitedSet(20); // keys of tables already tried
  private readonly aces = new Int32Array(PILES); // ACEs per pile
  private dealtState = DEALT_NONE; // whether the table on hand was just dealt onto every pile, and marked since
  private readonly locked = new AcesUpLockedPiles(); // the dead-end test of tables no move can change any more

  /** `seed` picks the key values: searches that run one after the other on a deal use their own. */
  constructor(piles: readonly (readonly number[])[], stock: readonly number[], seed: number) {
    const placed = new ZobristTable(52, PLACES, seed);
    const alike = new ZobristTable(52, DEPTH, seed + 1);
    [this.placedA, this.placedB, this.alikeA, this.alikeB] = [placed.a, placed.b, alike.a, alike.b];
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
    this.tops[k] = card;
    const i = card * PLACES + k * DEPTH + h;
    const j = card * DEPTH + h;
    this.a += this.placedA[i];
    this.b += this.placedB[i];
    this.pa[k] += this.alikeA[j];
    this.pb[k] += this.alikeB[j];
    this.onTable++;
    this.aces[k] += ACE_OF[card];
    this.dealtState = DEALT_NONE;
  }

  Pop(k: number): number {
    const pile = this.piles[k];
    const h = --this.heights[k];
    const card = pile[h];
    this.tops[k] = h > 0 ? pile[h - 1] : NO_TOP;
    const i = card * PLACES + k * DEPTH + h;
    const j = card * DEPTH + h;
    this.a -= this.placedA[i];
    this.b -= this.placedB[i];
    this.pa[k] -= this.alikeA[j];
    this.pb[k] -= this.alikeB[j];
    this.onTable--;
    this.aces[k] -= ACE_OF[card];
    this.dealtState = DEALT_NONE;
    return card;
  }

  /** Deals a card onto each pile while the stock lasts; returns how many were dealt, for `TakeBackDeal`. */
  Deal(): number {
    let dealt = 0;
    for (let k = 0; k < PILES && this.stockLeft > 0; k++, dealt++) this.Push(k, this.stock[--this.stockLeft]);
    if (dealt === PILES) this.dealtState = DEALT_NEW;
    return dealt;
  }

  TakeBackDeal(dealt: number): void {
    for (let k = dealt - 1; k >= 0; k--) {
      this.Pop(k);
      this.stockLeft++;
    }
  }

  /**
   * Marks the table on hand as seen; false when it was seen before.
   *
   * A table just dealt onto every pile is new to a search that tries each table's moves once, as
   * every search here does, and its key is neither looked up nor kept: right after such a deal no
   * pile is empty, so the only moves are discards, and each takes one of the four dealt cards out for
   * good. So a table holding all four dealt cards on top is reached only by that deal from the one
   * table under them (with the stock empty, piles in any order: the dealt cards still tell the piles
   * apart). A search that dealt twice from the same table would only go over the same tables again.
   */
  Mark(): boolean {
    if (this.dealtState !== DEALT_NONE) {
      const fresh = this.dealtState === DEALT_NEW;
      this.dealtState = DEALT_MARKED;
      return fresh;
    }
    const s = this.stockLeft;
    if (s === 0) {
      // Each pile's own key, spread, then summed: the same piles in any order give the same key.
      let a = 0;
      let b = 0;
      for (let k = 0; k < PILES; k++) {
        const spread = ZobristTable.Mix(this.pa[k] | 0);
        a += spread;
        b += ZobristTable.Mix((this.pb[k] | 0) ^ spread);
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
    const tops = this.tops;
    const card = tops[k];
    const suit = SUIT_OF[card];
    const value = VALUE_OF[card];
    for (let o = 0; o < PILES; o++) {
      const top = tops[o];
      if (o !== k && top !== NO_TOP && SUIT_OF[top] === suit && VALUE_OF[top] > value) return true;
    }
    return false;
  }
}
