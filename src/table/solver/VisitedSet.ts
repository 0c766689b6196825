// The positions a search has already seen, kept as 64-bit keys (two 32-bit halves) in an open
// addressing table that doubles as it fills. Two different positions share a key with odds of
// about one in 2^63 per pair, far below anything a deal can reach.
const INITIAL_BITS = 16; // the table starts with 2^16 slots
const MAX_LOAD = 0.5; // the table doubles once half its slots are used

export class VisitedSet {
  private low: Int32Array; // first halves of the keys
  private high: Int32Array; // second halves, never 0 (0 marks a free slot)
  private mask: number; // slot count − 1
  size = 0; // keys held

  constructor(bits = INITIAL_BITS) {
    this.low = new Int32Array(1 << bits);
    this.high = new Int32Array(1 << bits);
    this.mask = (1 << bits) - 1;
  }

  /** Adds a key; true when it was not there yet. */
  Add(a: number, b: number): boolean {
    const high = b | 1;
    let slot = (a ^ Math.imul(high, 0x9e3779b1)) & this.mask;
    while (this.high[slot] !== 0) {
      if (this.high[slot] === high && this.low[slot] === a) return false;
      slot = (slot + 1) & this.mask;
    }
    this.low[slot] = a;
    this.high[slot] = high;
    this.size++;
    if (this.size > (this.mask + 1) * MAX_LOAD) this.Grow();
    return true;
  }

  /** Whether a key is held. */
  Has(a: number, b: number): boolean {
    const high = b | 1;
    let slot = (a ^ Math.imul(high, 0x9e3779b1)) & this.mask;
    while (this.high[slot] !== 0) {
      if (this.high[slot] === high && this.low[slot] === a) return true;
      slot = (slot + 1) & this.mask;
    }
    return false;
  }

  private Grow(): void {
    const { low, high } = this;
    this.low = new Int32Array(low.length * 2);
    this.high = new Int32Array(high.length * 2);
    this.mask = this.low.length - 1;
    this.size = 0;
    for (let k = 0; k < low.length; k++) if (high[k] !== 0) this.Add(low[k], high[k]);
  }
}
