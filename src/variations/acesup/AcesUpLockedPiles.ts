// A dead-end test of Aces Up for tables where no pile can ever be emptied again.
//
// An ACE is never discarded, and a card moves only into an empty pile. So when no pile is empty and
// every pile holds an ACE, no pile can ever become empty (each keeps its ACE until some pile is
// empty, which needs a pile to lose its ACE first), no card will ever move again, and every pile
// is its cards now plus the stock cards the deals still bring it: the j-th card dealt from here on
// lands on pile j mod 4. Cards only leave a pile from its top, by a discard. Such a table is lost
// when
//   - a card other than an ACE lies under an ACE (it can never come to the top), or
//   - a card other than an ACE, now or later on the pile of its suit's ACE, has no higher card of
//     its suit on any other pile, now or later: a discard needs a higher card of the suit on top of
//     another pile, and the only cards that ever top another pile are that pile's own.
const PILES = 4; // the piles
const SUITS = 4; // the suits
const RANKS = 13; // cards per suit

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
function Value(code: number): number {
  return ((code % RANKS) + RANKS - 1) % RANKS;
}

export class AcesUpLockedPiles {
  private readonly acePile = new Int8Array(SUITS); // the pile holding each suit's ACE
  private readonly ownBest = new Int8Array(SUITS); // the highest value of a suit's other cards on its ACE's pile, −1 for none
  private readonly elsewhereBest = new Int8Array(SUITS); // the highest on any other pile

  /**
   * True when the table is proved lost; false when it may still be won or the test does not apply
   * (some pile is empty or holds no ACE). Piles bottom first; the stock's last card is dealt first.
   */
  IsLost(piles: readonly Int8Array[], heights: Int32Array, stock: readonly number[], stockLeft: number): boolean {
    for (let k = 0; k < PILES; k++) {
      const top = this.TopAce(piles[k], heights[k]);
      if (top < 0) return false; // no ACE here: the pile might yet be emptied
      for (let i = 0; i < top; i++) if (piles[k][i] % RANKS !== 0) return true;
      for (let i = 0; i <= top; i++) if (piles[k][i] % RANKS === 0) this.acePile[Math.floor(piles[k][i] / RANKS)] = k;
    }
    this.ownBest.fill(-1);
    this.elsewhereBest.fill(-1);
    for (let k = 0; k < PILES; k++) for (let i = 0; i < heights[k]; i++) this.Count(piles[k][i], k);
    for (let j = 0; j < stockLeft; j++) this.Count(stock[stockLeft - 1 - j], j % PILES);
    for (let s = 0; s < SUITS; s++) if (this.ownBest[s] >= 0 && this.elsewhereBest[s] <= this.ownBest[s]) return true;
    return false;
  }

  /** The place of the highest ACE in a pile, −1 for none. */
  private TopAce(pile: Int8Array, height: number): number {
    for (let i = height - 1; i >= 0; i--) if (pile[i] % RANKS === 0) return i;
    return -1;
  }

  /** Notes a card other than an ACE that lies, or will lie, on pile k. */
  private Count(card: number, k: number): void {
    if (card % RANKS === 0) return;
    const suit = Math.floor(card / RANKS);
    const best = k === this.acePile[suit] ? this.ownBest : this.elsewhereBest;
    best[suit] = Math.max(best[suit], Value(card));
  }
}
