// A small set of 64-bit keys (two 32-bit halves) that empties at once: each slot carries the round
// it was filled in, and emptying the set starts a new round. For searches that run many short looks
// one after another, each with its own set of tables already tried.
export class AcesUpStampedSet {
  private readonly low: Int32Array; // first halves of the keys
  private readonly high: Int32Array; // second halves
  private readonly stamps: Int32Array; // the round each slot was filled in; older rounds count as free
  private readonly mask: number; // slot count − 1
  private round = 1; // the round on hand
  private size = 0; // keys held this round

  /** Room for 2^bits slots; once a round holds half of them, a new key is not kept but still answered as new (never as seen). */
  constructor(bits: number) {
    this.low = new Int32Array(1 << bits);
    this.high = new Int32Array(1 << bits);
    this.stamps = new Int32Array(1 << bits);
    this.mask = (1 << bits) - 1;
  }

  Clear(): void {
    this.round++;
    this.size = 0;
  }

  /** Adds a key; true when it was not there yet. */
  Add(a: number, b: number): boolean {
    let slot = (a ^ Math.imul(b | 1, 0x9e3779b1)) & this.mask;
    while (this.stamps[slot] === this.round) {
      if (this.low[slot] === a && this.high[slot] === b) return false;
      slot = (slot + 1) & this.mask;
    }
    if (this.size * 2 > this.mask) return true;
    this.low[slot] = a;
    this.high[slot] = b;
    this.stamps[slot] = this.round;
    this.size++;
    return true;
  }
}
