// A dead-end test of Aces Up read from the stock alone: how its last rows must end the game.
//
// While the stock holds a multiple of four cards every deal puts one card on each of the four
// piles, so right after a deal no pile is empty and the four top cards are exactly the row just
// dealt. When no two cards of that row share a suit, no top card can be discarded and none can
// move (there is no empty pile): the only thing left to do is the next deal. Such a row stays
// where it was dealt, under the next row, whatever happened before it.
//
// After the last deal nothing is dealt again, so every card still in play must go by discards and
// moves into empty piles. Each pile is then, from the top: its card of the last row, its cards of
// the rows before that were dealt into such a dead phase, in order, and below those whatever the
// game left there (unknown here). Discards among those known cards only ever add top cards, so a
// card that can be discarded stays so: the known cards every line can discard are found by
// discarding all it can, in any order. If that never reaches a pile's unknown part, no pile is
// ever empty, no card moves, and every line ends with the same known top cards: if one of them is
// not an ACE, the game is lost from every table of this deal.
const PILES = 4; // the piles, one card each per deal
const RANKS = 13; // cards per suit

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
function Value(code: number): number {
  return ((code % RANKS) + RANKS - 1) % RANKS;
}

export class AcesUpLastRows {
  /**
   * True when every line from any table with this stock is lost; false when the test cannot tell.
   * The stock is bottom first (its last card is dealt first).
   */
  static IsLost(stock: readonly number[]): boolean {
    if (stock.length === 0 || stock.length % PILES !== 0) return false;
    const known = AcesUpLastRows.KnownLayers(stock);
    AcesUpLastRows.DiscardAll(known);
    if (known.some((pile) => pile.length === 0)) return false; // some pile's unknown part is reached
    return known.some((pile) => pile.some((card) => card % RANKS !== 0));
  }

  /** Per pile, bottom first, the cards known to lie there after the last deal: the dead rows, then the last row. */
  private static KnownLayers(stock: readonly number[]): number[][] {
    const known: number[][] = Array.from({ length: PILES }, () => []);
    const rows = stock.length / PILES;
    const Row = (i: number) => Array.from({ length: PILES }, (_, k) => stock[stock.length - 1 - i * PILES - k]); // the i-th deal, pile by pile
    let first = rows - 1;
    while (first > 0 && AcesUpLastRows.IsDead(Row(first - 1))) first--;
    for (let i = first; i < rows; i++) Row(i).forEach((card, k) => known[k].push(card));
    return known;
  }

  /** No two cards of the row share a suit: nothing can be done after it is dealt. */
  private static IsDead(row: readonly number[]): boolean {
    const suits = new Set(row.map((card) => Math.floor(card / RANKS)));
    return suits.size === row.length;
  }

  /** Discards every top card another top card beats, until none is left or a pile runs out of known cards. */
  private static DiscardAll(piles: number[][]): void {
    for (let k = 0; k < PILES; k++) {
      const card = piles[k].at(-1);
      if (card === undefined) return;
      const beaten = piles.some((other, o) => {
        const top = other.at(-1);
        return o !== k && top !== undefined && Math.floor(top / RANKS) === Math.floor(card / RANKS) && Value(top) > Value(card);
      });
      if (beaten) {
        piles[k].pop();
        k = -1; // start over: the new top may be beaten, or beat another
      }
    }
  }
}
