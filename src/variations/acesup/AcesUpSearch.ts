// A complete search of an Aces Up game: depth first over one mutable table with undo, each table
// remembered by a 64-bit key kept up to date move by move, so a lost deal is proved by running out
// of new tables. Once the stock is empty no deal tells the piles apart any more, so their keys
// then ignore which pile is which.
//
// With the stock empty a discard is played at once, alone. No card ever comes onto a pile again
// but by a move into an empty pile, where it stays on top, so the highest top card of each suit
// only ever gets higher: a card that can be discarded stays so, never moves, and anything it could
// discard a higher top card of its suit can discard as well. Take any winning line from the table
// and play it on the table without the card: each of its discards still has its higher card on top
// (or a higher one still), each of its moves either still has an empty pile or finds its card
// discardable now (then discard it: its suit keeps a higher top card, so the same holds for it), and
// the line's own discard of the card is skipped. The piles being interchangeable, the move into
// "the first" empty pile may land elsewhere without changing anything. The line still wins.
//
// A table whose piles all hold an ACE, none empty, can never see a card move again; AcesUpLockedPiles
// proves some of them lost.
import { SearchClock } from '../../table/solver/SearchClock';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { AcesUpLockedPiles } from './AcesUpLockedPiles';

const PILES = 4; // the piles
const DEPTH = 53; // the deepest place in a pile, plus one
const DEAL = 8; // the deal move (DISCARD 0 … 3, MOVE 4 … 7)
const MOVE = 4; // moves into the first empty pile start here
const WON_CARDS = 4; // the four ACEs a won table keeps

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
function Value(code: number): number {
  return ((code % 13) + 12) % 13;
}

export class AcesUpSearch {
  private readonly piles: Int8Array[] = Array.from({ length: PILES }, () => new Int8Array(DEPTH)); // bottom first
  private readonly heights = new Int32Array(PILES); // cards per pile
  private readonly stock: readonly number[]; // bottom first; the last card is dealt first
  private stockLeft: number; // cards left in the stock
  private onTable = 0; // cards in the piles
  private a = 0; // the key's first half, piles told apart
  private b = 0; // its second half
  private readonly pa = new Float64Array(PILES); // per pile, the sum of its (card, place) values, first half
  private readonly pb = new Float64Array(PILES); // second half
  private readonly placed = new ZobristTable(52, PILES * DEPTH, 11); // (card, pile and place) values
  private readonly alike = new ZobristTable(52, DEPTH, 12); // (card, place) values
  private readonly stockKeys = new ZobristTable(1, 53, 13); // one value per stock size
  private readonly seen = new VisitedSet(20); // keys of tables already tried
  private readonly clock: SearchClock; // what the search has spent
  private readonly line: number[] = []; // the moves from the start to the table on hand

  private readonly aces = new Int32Array(PILES); // ACEs per pile
  private readonly locked = new AcesUpLockedPiles(); // the dead-end test of tables no move can change any more

  constructor(piles: readonly (readonly number[])[], stock: readonly number[], budget: SolverBudget) {
    this.stock = stock;
    this.stockLeft = stock.length;
    this.clock = new SearchClock(budget);
    piles.forEach((pile, k) => pile.forEach((card) => this.Push(k, card)));
  }

  /** Searches to the end or until the budget is spent. */
  Run(): SolveResult<number> {
    this.Mark();
    const won = this.IsWon() || this.Visit();
    const verdict = won ? 'winnable' : this.clock.spent ? 'unknown' : 'unwinnable';
    return { verdict, moves: won ? [...this.line] : [], nodes: this.clock.nodes, ms: this.clock.Elapsed() };
  }

  private IsWon(): boolean {
    return this.stockLeft === 0 && this.onTable === WON_CARDS;
  }

  private Push(k: number, card: number): void {
    const h = this.heights[k]++;
    this.piles[k][h] = card;
    const i = card * this.placed.places + k * DEPTH + h;
    const j = card * DEPTH + h;
    this.a += this.placed.a[i];
    this.b += this.placed.b[i];
    this.pa[k] += this.alike.a[j];
    this.pb[k] += this.alike.b[j];
    this.onTable++;
    if (card % 13 === 0) this.aces[k]++;
  }

  private Pop(k: number): number {
    const h = --this.heights[k];
    const card = this.piles[k][h];
    const i = card * this.placed.places + k * DEPTH + h;
    const j = card * DEPTH + h;
    this.a -= this.placed.a[i];
    this.b -= this.placed.b[i];
    this.pa[k] -= this.alike.a[j];
    this.pb[k] -= this.alike.b[j];
    this.onTable--;
    if (card % 13 === 0) this.aces[k]--;
    return card;
  }

  /** Marks the table on hand as seen; false when it was seen before. */
  private Mark(): boolean {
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

  /** No pile is empty and every pile holds an ACE: no card can ever move again. */
  private IsLocked(): boolean {
    for (let k = 0; k < PILES; k++) if (this.aces[k] === 0) return false;
    return true;
  }

  /** The top card of pile k can be discarded: another top has its suit and a higher value. */
  private CanDiscard(k: number): boolean {
    const card = this.piles[k][this.heights[k] - 1];
    const suit = Math.floor(card / 13);
    const value = Value(card);
    for (let o = 0; o < PILES; o++) {
      if (o === k || this.heights[o] === 0) continue;
      const top = this.piles[o][this.heights[o] - 1];
      if (Math.floor(top / 13) === suit && Value(top) > value) return true;
    }
    return false;
  }

  /** Tries every move from the table on hand; true when one leads to a win (the line then holds it). */
  private Visit(): boolean {
    if (!this.clock.Tick()) return false;
    if (this.IsLocked() && this.locked.IsLost(this.piles, this.heights, this.stock, this.stockLeft)) return false;
    for (let k = 0; k < PILES; k++) {
      if (this.heights[k] === 0 || !this.CanDiscard(k)) continue;
      if (this.stockLeft === 0) return this.Try(k); // with the stock empty a discard never loses a win: see the top of the file
      if (this.Try(k)) return true;
    }
    if (this.stockLeft > 0 && this.Try(DEAL)) return true;
    const empty = this.heights.indexOf(0);
    if (empty < 0) return false;
    for (let k = 0; k < PILES; k++) {
      if (this.heights[k] === 0 || this.CanDiscard(k)) continue;
      if (this.heights[k] === 1 && this.stockLeft === 0) continue; // a lone card moved to another empty pile changes nothing
      if (this.Try(MOVE + k)) return true;
    }
    return false;
  }

  /** Plays a move, searches on from there unless the table was seen, and takes the move back. */
  private Try(move: number): boolean {
    if (this.clock.spent) return false;
    let card = -1;
    let dealt = 0;
    let target = -1;
    if (move === DEAL) {
      for (let k = 0; k < PILES && this.stockLeft > 0; k++, dealt++) this.Push(k, this.stock[--this.stockLeft]);
    } else {
      if (move >= MOVE) target = this.heights.indexOf(0); // the first empty pile while the card is still on its own
      card = this.Pop(move % PILES);
      if (target >= 0) this.Push(target, card);
    }
    this.line.push(move);
    const won = this.IsWon() || (this.Mark() && this.Visit());
    if (won) return true;
    this.line.pop();
    if (move === DEAL) {
      for (let k = dealt - 1; k >= 0; k--) {
        this.Pop(k);
        this.stockLeft++;
      }
    } else {
      if (target >= 0) this.Pop(target);
      this.Push(move % PILES, card);
    }
    return false;
  }
}
