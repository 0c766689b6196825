// Fixed random numbers for position keys: one pair of 32-bit values per (item, place). A key is
// the sum of the values of what lies where, so a move updates it by a subtraction and an addition.
import { DealRandom } from '../DealNumber';

const ZOBRIST_SEED = 0x5eed1234; // any fixed seed: keys only need to differ, not to be secret

export class ZobristTable {
  readonly a: Int32Array; // first halves
  readonly b: Int32Array; // second halves
  readonly places: number; // places per item

  constructor(items: number, places: number, salt = 0) {
    const next = DealRandom(ZOBRIST_SEED + salt);
    this.places = places;
    this.a = new Int32Array(items * places).map(() => (next() * 4294967296) | 0);
    this.b = new Int32Array(items * places).map(() => (next() * 4294967296) | 0);
  }

  /** A 32-bit finaliser: spreads a sum so that sums of sums no longer cancel. */
  static Mix(h: number): number {
    h ^= h >>> 16;
    h = Math.imul(h, 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    return h ^ (h >>> 16);
  }
}
