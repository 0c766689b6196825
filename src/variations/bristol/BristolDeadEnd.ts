// A quick proof that a Bristol table can no longer be won, by playing a looser game that any real
// line can be copied into. In the looser game a card that has left its place blocks nothing; every
// stock card has left its place already. The last card still in its place on a column or dealt pile
// may leave when a card one rank higher could hold it, or when a card one rank lower is home (the
// looser foundations take any number of cards of a rank). A card could hold another when it lies on a
// column from the deal (in its place and on top of what is left there, or gone from its place) or
// when it came from the stock or a dealt pile and has landed: a card one rank higher could hold it.
// Nothing leaves a foundation, so a home card holds nothing unless it counts by one of those rules.
//
// Why every real line copies over: at every step, each card off its place in the real game is off it
// in the looser one, every real home card is home there, and every card lying on a column that did
// not start there has landed. A real move takes a pile's top card (off its place already, or the last
// in its place there) onto a column's top card (one of the column's own, in place on top or off its
// place, or one that landed) or onto a foundation whose top is one rank lower (so that rank is home).
// So if the looser game cannot bring every card home, nor can the real one. It only ever adds to
// what has left, landed and gone home, so it is played to its end in any order.
const COLUMNS = 8; // piles 0 … 7 are the columns
const PILES = 11; // then the three dealt piles
const RANKS = 13; // ACE … KING
const KING = RANKS - 1; // nothing holds a KING
const CARDS = 52; // the deck

/** The table as the search holds it. */
export interface BristolDeadEndTable {
  piles: readonly Int8Array[]; // card codes per pile (columns, then dealt piles), bottom first
  heights: Int32Array; // cards per pile
  stock: readonly number[]; // the stock, bottom first
  stockLeft: number; // cards left in it
  tops: Int32Array; // each foundation's top rank, −1 when empty
}

export class BristolDeadEnd {
  private readonly left = new Int32Array(PILES); // cards still in their places per pile
  private readonly gone = new Uint8Array(CARDS); // cards off their places
  private readonly landed = new Uint8Array(CARDS); // stock and dealt cards that could lie on a column
  private readonly home = new Uint8Array(CARDS); // cards home in the looser game
  private readonly rankHome = new Uint8Array(RANKS); // some card of the rank is home
  private readonly columnOwn = new Uint8Array(CARDS); // cards dealt to a column
  private homeCount = 0; // cards home
  private table!: BristolDeadEndTable; // the table being judged

  /** True when the table can no longer be won, whatever is played. */
  IsLost(table: BristolDeadEndTable): boolean {
    this.Start(table);
    for (let changed = true; changed;) {
      changed = false;
      for (let p = 0; p < PILES; p++) if (this.Release(p)) changed = true;
      for (let card = 0; card < CARDS; card++) if (this.gone[card] === 1 && this.Advance(card)) changed = true;
    }
    return this.homeCount < CARDS;
  }

  private Start(table: BristolDeadEndTable): void {
    this.table = table;
    this.gone.fill(0);
    this.landed.fill(0);
    this.home.fill(1);
    this.columnOwn.fill(0);
    this.rankHome.fill(0);
    this.homeCount = CARDS;
    for (let p = 0; p < PILES; p++) {
      this.left[p] = table.heights[p];
      for (let h = 0; h < table.heights[p]; h++) this.Out(table.piles[p][h], p < COLUMNS);
    }
    for (let k = 0; k < table.stockLeft; k++) {
      this.Out(table.stock[k], false);
      this.gone[table.stock[k]] = 1;
    }
    for (const top of table.tops) for (let r = 0; r <= top; r++) this.rankHome[r] = 1;
  }

  private Out(card: number, ownColumn: boolean): void {
    this.home[card] = 0;
    this.homeCount--;
    this.columnOwn[card] = ownColumn ? 1 : 0;
  }

  /** Lets the last card in its place on pile p leave, when something could hold it or it may go home. */
  private Release(p: number): boolean {
    const h = this.left[p];
    if (h === 0) return false;
    const card = this.table.piles[p][h - 1];
    const rank = card % RANKS;
    if (!this.MayGoHome(rank) && !(rank < KING && this.CanHold(rank + 1))) return false;
    this.left[p] = h - 1;
    this.gone[card] = 1;
    this.Advance(card);
    return true;
  }

  /** Lands and sends home a card off its place, where it may; true when anything changed. */
  private Advance(card: number): boolean {
    const rank = card % RANKS;
    let changed = false;
    if (this.columnOwn[card] === 0 && this.landed[card] === 0 && rank < KING && this.CanHold(rank + 1)) {
      this.landed[card] = 1;
      changed = true;
    }
    if (this.home[card] === 0 && this.MayGoHome(rank)) {
      this.home[card] = 1;
      this.rankHome[rank] = 1;
      this.homeCount++;
      changed = true;
    }
    return changed;
  }

  private MayGoHome(rank: number): boolean {
    return rank === 0 || this.rankHome[rank - 1] === 1;
  }

  /** Whether some card of the rank could lie on a column with nothing on it. */
  private CanHold(rank: number): boolean {
    for (let card = rank; card < CARDS; card += RANKS) {
      if (this.landed[card] === 1 || (this.columnOwn[card] === 1 && this.gone[card] === 1)) return true;
    }
    for (let p = 0; p < COLUMNS; p++) {
      const h = this.left[p];
      if (h > 0 && this.table.piles[p][h - 1] % RANKS === rank) return true;
    }
    return false;
  }
}
