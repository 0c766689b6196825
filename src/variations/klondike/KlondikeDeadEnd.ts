// A quick proof that a Klondike table (every card known, draw one, unlimited passes) can no longer be
// won, by playing a looser game that any real line can be copied into. In the looser game a card, once
// it has left its place, blocks nothing, and a card that could lie on a column may hold any number of
// cards. A column card may leave, together with the cards above it that still lie in their places and
// form a run on it, when one of the two cards it could lie on could lie on a column, or it is a KING
// and some column has been cleared; the last card in its place also when it is next for home. Cards
// off their places go home in suit order; stock and dealt cards are off their places from the start.
// A card could lie on a column when it lies in its place on top of what is left of its column, when it
// started on a column and has left its place, or when (off its place or home) it could lie on one of
// its own two cards that could, or it is a KING and some column has been cleared.
//
// Why every real line copies over: at every step of a real line, each card off its starting place has
// left it in the looser game, each card home in the real one is home there too, and every card on a
// real column could lie on a column in the looser one (going up a real column: the highest card of it
// still in its place is on top of what is left there or has left it, and each card above lies on one
// of its own two cards, or is a KING on a column that has been cleared). A real move of a run takes
// cards that have left their places already, or the cards in their places from its first card up,
// which then lie as a run, onto the top card of a real column, or a KING onto an empty column. So if
// the looser game cannot clear every column, nor can the real one, and the table is lost. The looser
// game only ever adds to what has left, what is home and what could lie on a column, so it is played
// to its end in any order.
const RANKS = 13; // ranks per suit
const SUITS = 4; // suits
const KING = RANKS - 1; // the rank an empty column takes

/** The table as the search holds it: card codes suit × 13 + rank, each column bottom first. */
export interface KlondikeDeadEndTable {
  columns: number; // columns on the table
  cards: Uint8Array; // `capacity` codes per column
  capacity: number; // room per column
  lens: Int32Array; // cards per column
  talon: readonly number[]; // stock and dealt cards
  found: Int32Array; // cards home per suit
}

const IsBlack = (card: number): boolean => Math.floor(card / RANKS) < 2;
const Rank = (card: number): number => card % RANKS;
const Suit = (card: number): number => Math.floor(card / RANKS);

export class KlondikeDeadEnd {
  private readonly floating = new Uint8Array(SUITS * RANKS); // cards off their places
  private readonly home = new Int32Array(SUITS); // cards home per suit in the looser game
  private readonly left = new Int32Array(16); // cards still in their places per column
  private readonly ownColumn = new Uint8Array(SUITS * RANKS); // cards that started on a column
  private readonly mayHold = new Uint8Array(SUITS * RANKS); // cards known to be able to lie on a column
  private table!: KlondikeDeadEndTable; // the table being judged

  /** True when the table can no longer be won, whatever is played. */
  IsLost(table: KlondikeDeadEndTable): boolean {
    this.table = table;
    this.floating.fill(0);
    this.ownColumn.fill(0);
    this.mayHold.fill(0);
    for (const card of table.talon) this.floating[card] = 1;
    for (let i = 0; i < table.columns; i++) for (let h = 0; h < table.lens[i]; h++) this.ownColumn[this.Card(i, h)] = 1;
    for (let s = 0; s < SUITS; s++) this.home[s] = table.found[s];
    for (let i = 0; i < table.columns; i++) this.left[i] = table.lens[i];
    for (let changed = true; changed;) {
      changed = this.SendHome();
      for (let i = 0; i < table.columns; i++) if (this.Release(i)) changed = true;
    }
    for (let i = 0; i < table.columns; i++) if (this.left[i] > 0) return true;
    return false;
  }

  private SendHome(): boolean {
    let moved = false;
    for (let s = 0; s < SUITS; s++) {
      while (this.home[s] < RANKS && this.floating[s * RANKS + this.home[s]] === 1) {
        this.home[s]++;
        moved = true;
      }
    }
    return moved;
  }

  private Card(column: number, height: number): number {
    return this.table.cards[column * this.table.capacity + height];
  }

  /** Lets the lowest card of the column's top run that may leave float, with the cards above it. */
  private Release(column: number): boolean {
    const q = this.left[column];
    if (q === 0) return false;
    let k = q - 1;
    while (k > 0 && this.Holds(this.Card(column, k - 1), this.Card(column, k))) k--;
    for (let h = k; h < q; h++) {
      const card = this.Card(column, h);
      if (!this.MayLeave(card) && !(h === q - 1 && this.home[Suit(card)] === Rank(card))) continue;
      for (let x = h; x < q; x++) this.floating[this.Card(column, x)] = 1;
      this.left[column] = h;
      return true;
    }
    return false;
  }

  private Holds(below: number, above: number): boolean {
    return Rank(below) === Rank(above) + 1 && IsBlack(below) !== IsBlack(above);
  }

  /** Whether the card has somewhere to go: one of its two cards that could lie on a column, or a cleared column for a KING. */
  private MayLeave(card: number): boolean {
    const rank = Rank(card);
    if (rank === KING) return this.AnyCleared();
    for (let s = 0; s < SUITS; s++) if (IsBlack(s * RANKS) !== IsBlack(card) && this.MayHold(s * RANKS + rank + 1)) return true;
    return false;
  }

  private AnyCleared(): boolean {
    for (let j = 0; j < this.table.columns; j++) if (this.left[j] === 0) return true;
    return false;
  }

  /** Whether the card could lie on a column (see above); a yes stays a yes, since the looser game only grows. */
  private MayHold(card: number): boolean {
    if (this.mayHold[card] === 1) return true;
    const off = this.floating[card] === 1 || this.home[Suit(card)] > Rank(card);
    let may = this.IsTopInPlace(card) || (off && this.ownColumn[card] === 1);
    if (!may && off) may = this.MayLeave(card);
    if (may) this.mayHold[card] = 1;
    return may;
  }

  private IsTopInPlace(card: number): boolean {
    for (let j = 0; j < this.table.columns; j++) if (this.left[j] > 0 && this.Card(j, this.left[j] - 1) === card) return true;
    return false;
  }
}
