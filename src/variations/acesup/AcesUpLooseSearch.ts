// A search that proves Aces Up deals lost, over a looser game than the table's: a press may move any
// top card, discardable or not, into any empty pile, not only the first. Every line the table's
// rules allow is a line of the looser game, so a table the looser game cannot win is lost. The
// looseness buys two safe shortcuts the table's own rules do not allow:
//
// The lowest card of a suit still in play (on the piles or in the stock), when it can be
// discarded, is discarded at once, alone. Take the table without that card c and any winning line
// L from the table with it; play L without c's own moves. No card c could discard is left, so
// every discard of L has its higher card on top as before (only c's pile changes, and c is not
// needed); every move of L still finds its empty pile empty (a pile empty with c is empty without
// it) and its card on top; the deals are the same; L's end has only ACEs left, so does the copy.
// The same holds with c at any height of its pile and after any later deals.
//
// Once the stock is empty any discard is played at once, alone: the highest top card of each suit
// only ever rises (cards come onto a pile only by a move, and stay on top), so whatever c could
// discard a higher top card can discard instead, and the same copy of L wins. The piles then count
// in any order, and a lone card never moves.
//
// A table whose piles all hold an ACE, none empty, can never see a card move again;
// `AcesUpLockedPiles` proves some of them lost.
//
// The search is depth first over one mutable table with undo, each table remembered by a 64-bit
// key kept up to date move by move. A win of the looser game proves nothing about the table's: the
// caller replays its line through the table's rules and otherwise goes on with the exact search.
import { SearchClock } from '../../table/solver/SearchClock';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import { AcesUpLockedPiles } from './AcesUpLockedPiles';

const PILES = 4; // the piles
const DEPTH = 53; // the deepest place in a pile, plus one
const SUITS = 4; // the suits
const RANKS = 13; // cards per suit
const DEAL = 8; // the deal move; discards are 0 … 3
export const LOOSE_MOVE = 16; // a move is LOOSE_MOVE + 4 × from + to
const MOVE = LOOSE_MOVE; // the first move into an empty pile
const WON_CARDS = 4; // the four ACEs a won table keeps

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
function Value(code: number): number {
  return ((code % RANKS) + RANKS - 1) % RANKS;
}

export class AcesUpLooseSearch {
  private readonly piles: Int8Array[] = Array.from({ length: PILES }, () => new Int8Array(DEPTH)); // bottom first
  private readonly heights = new Int32Array(PILES); // cards per pile
  private readonly stock: readonly number[]; // bottom first; the last card is dealt first
  private stockLeft: number; // cards left in the stock
  private onTable = 0; // cards in the piles
  private readonly inPlay = new Int32Array(SUITS); // per suit, a bit per discard value still on the piles or in the stock
  private a = 0; // the key's first half, piles told apart
  private b = 0; // its second half
  private readonly pa = new Float64Array(PILES); // per pile, the sum of its (card, place) values, first half
  private readonly pb = new Float64Array(PILES); // second half
  private readonly placed = new ZobristTable(52, PILES * DEPTH, 21); // (card, pile and place) values
  private readonly alike = new ZobristTable(52, DEPTH, 22); // (card, place) values
  private readonly stockKeys = new ZobristTable(1, 53, 23); // one value per stock size
  private readonly seen = new VisitedSet(20); // keys of tables already tried
  private readonly clock: SearchClock; // what the search has spent
  private readonly line: number[] = []; // the moves from the start to the table on hand
  private readonly aces = new Int32Array(PILES); // ACEs per pile
  private readonly locked = new AcesUpLockedPiles(); // the dead-end test of tables no move can change any more

  constructor(piles: readonly (readonly number[])[], stock: readonly number[], budget: SolverBudget) {
    this.stock = stock;
    this.stockLeft = stock.length;
    this.clock = new SearchClock(budget);
    for (const card of stock) this.inPlay[Math.floor(card / RANKS)] |= 1 << Value(card);
    piles.forEach((pile, k) =>
      pile.forEach((card) => {
        this.Push(k, card);
        this.inPlay[Math.floor(card / RANKS)] |= 1 << Value(card);
      }),
    );
  }

  /**
   * Searches to the end or until the budget is spent. `winnable` means the looser game is won, by
   * the line given (moves DEAL, a pile 0 … 3 to discard from, or MOVE + 4 × from + to).
   */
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
    if (card % RANKS === 0) this.aces[k]++;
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
    if (card % RANKS === 0) this.aces[k]--;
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
    const suit = Math.floor(card / RANKS);
    const value = Value(card);
    for (let o = 0; o < PILES; o++) {
      if (o === k || this.heights[o] === 0) continue;
      const top = this.piles[o][this.heights[o] - 1];
      if (Math.floor(top / RANKS) === suit && Value(top) > value) return true;
    }
    return false;
  }

  /** The top card of pile k is the lowest card of its suit still in play. */
  private IsLowest(k: number): boolean {
    const card = this.piles[k][this.heights[k] - 1];
    const mask = this.inPlay[Math.floor(card / RANKS)];
    return (mask & -mask) === 1 << Value(card);
  }

  /** Tries every move from the table on hand; true when one leads to a win (the line then holds it). */
  private Visit(): boolean {
    if (!this.clock.Tick()) return false;
    if (this.IsLocked() && this.locked.IsLost(this.piles, this.heights, this.stock, this.stockLeft)) return false;
    const forced = this.ForcedDiscard();
    if (forced >= 0) return this.Try(forced); // never loses a win: see the top of the file
    for (let k = 0; k < PILES; k++) if (this.heights[k] > 0 && this.CanDiscard(k) && this.Try(k)) return true;
    if (this.stockLeft > 0 && this.Try(DEAL)) return true;
    for (let to = 0; to < PILES; to++) {
      if (this.heights[to] !== 0) continue;
      for (let k = 0; k < PILES; k++) {
        if (this.heights[k] === 0 || (this.heights[k] === 1 && this.stockLeft === 0)) continue; // a lone card moved changes nothing then
        if (this.Try(MOVE + 4 * k + to)) return true;
      }
      if (this.stockLeft === 0) break; // the empty piles are alike then
    }
    return false;
  }

  /** A discard that is safe to play at once, alone, or −1. */
  private ForcedDiscard(): number {
    for (let k = 0; k < PILES; k++) {
      if (this.heights[k] === 0 || !this.CanDiscard(k)) continue;
      if (this.stockLeft === 0 || this.IsLowest(k)) return k;
    }
    return -1;
  }

  /** Plays a move, searches on from there unless the table was seen, and takes the move back. */
  private Try(move: number): boolean {
    if (this.clock.spent) return false;
    let card = -1;
    let dealt = 0;
    if (move === DEAL) {
      for (let k = 0; k < PILES && this.stockLeft > 0; k++, dealt++) this.Push(k, this.stock[--this.stockLeft]);
    } else if (move < MOVE) {
      card = this.Pop(move);
      this.inPlay[Math.floor(card / RANKS)] ^= 1 << Value(card);
    } else {
      this.Push((move - MOVE) % 4, this.Pop((move - MOVE) >> 2));
    }
    this.line.push(move);
    if (this.IsWon() || (this.Mark() && this.Visit())) return true;
    this.line.pop();
    if (move === DEAL) {
      for (let k = dealt - 1; k >= 0; k--) {
        this.Pop(k);
        this.stockLeft++;
      }
    } else if (move < MOVE) {
      this.inPlay[Math.floor(card / RANKS)] ^= 1 << Value(card);
      this.Push(move, card);
    } else {
      this.Push((move - MOVE) >> 2, this.Pop((move - MOVE) % 4));
    }
    return false;
  }
}
