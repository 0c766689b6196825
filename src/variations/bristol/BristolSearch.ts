// Bristol's search on one mutable table with undo: depth first, the moves tried in the order of the
// plain rules (a safe card home alone; else cards home, builds, the deal), each table remembered by a
// 64-bit key updated move by move. The builds go in the order of how much each frees and covers: a
// pile's want is how near its most wanted card is to being free (its rank above the lowest rank still
// out, plus a rank per card above it); a build comes first when the pile it leaves is left wanting
// little and the column it covers wants much. Suits play no part in Bristol, so the key reads ranks
// only; the columns, which all behave alike, count in any order, and so do the foundations (only
// their top ranks matter). Asked to, it tries the deal right after the moves home instead. A starting
// table the dead-end test proves lost (BristolDeadEnd) ends it.
import { BristolDeadEnd } from './BristolDeadEnd';
import { SearchClock } from '../../table/solver/SearchClock';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';

const COLUMNS = 8; // piles 0 … 7 are the columns
const DEALT = 3; // piles 8 … 10 are the dealt piles
const PILES = COLUMNS + DEALT; // every pile a card can leave
const FOUNDATIONS = 4; // foundations
const FOUNDATION_FIRST = COLUMNS; // move targets 8 … 11 are the foundations
const DEPTH = 53; // the deepest place in a pile, plus one
const RANKS = 13; // ACE … KING
const DEAL_MOVE = -1; // deal from the stock
const DIG_WEIGHT = 1; // how much each card above a wanted card counts against freeing it, in ranks
const NO_WANT = 40; // the want of a pile holding nothing

export class BristolSearch {
  private readonly piles: Int8Array[] = Array.from({ length: PILES }, () => new Int8Array(DEPTH)); // card codes, bottom first
  private readonly heights = new Int32Array(PILES); // cards per pile
  private readonly tops = new Int32Array(FOUNDATIONS); // each foundation's top rank, −1 when empty
  private readonly stock: readonly number[]; // bottom first; the last card is dealt first
  private stockLeft: number; // cards left in the stock
  private left = 0; // cards in the piles
  private readonly columnA = new Float64Array(COLUMNS); // per column, the sum of its (rank, place) values, first half
  private readonly columnB = new Float64Array(COLUMNS); // second half
  private dealtA = 0; // the dealt piles' (rank, pile, place) values, first half
  private dealtB = 0; // second half
  private readonly placed = new ZobristTable(RANKS, DEPTH * (DEALT + 1), 31); // column values at place, dealt pile values after them
  private readonly homeKeys = new ZobristTable(RANKS + 1, 1, 32); // per foundation top rank + 1
  private readonly stockKeys = new ZobristTable(DEPTH, 1, 33); // per stock size
  private readonly seen = new VisitedSet(18); // keys of tables already tried
  private readonly clock: SearchClock; // what the search has spent
  private readonly line: number[] = []; // moves from the start to the table on hand
  private readonly scores: number[] = []; // beside the move stack, each build's order score
  private readonly moveStack: number[] = []; // the moves still to try at every table of the search path, deepest last
  private moveTop = 0; // the first free place of the move stack
  private readonly deadEnd = new BristolDeadEnd(); // proves tables lost

  private readonly dealEarly: boolean; // the deal is tried right after the moves home instead of last

  constructor(piles: readonly (readonly number[])[], stock: readonly number[], tops: readonly number[], budget: SolverBudget, dealEarly = false) {
    this.dealEarly = dealEarly;
    this.stock = stock;
    this.stockLeft = stock.length;
    tops.forEach((top, f) => (this.tops[f] = top));
    piles.forEach((pile, k) => pile.forEach((card) => this.Push(k, card)));
    this.clock = new SearchClock(budget);
  }

  Run(): SolveResult<number> {
    this.Mark();
    const won = this.IsWon() || (!this.IsDeadEnd() && this.Visit());
    const verdict = won ? 'winnable' : this.clock.spent ? 'unknown' : 'unwinnable';
    return { verdict, moves: won ? [...this.line] : [], nodes: this.clock.nodes, ms: this.clock.Elapsed() };
  }

  /** Whether the table on hand is lost whatever is played (see BristolDeadEnd); asked of the starting table only, as it costs more than it saves deeper down. */
  private IsDeadEnd(): boolean {
    return this.deadEnd.IsLost({ piles: this.piles, heights: this.heights, stock: this.stock, stockLeft: this.stockLeft, tops: this.tops });
  }

  private IsWon(): boolean {
    return this.stockLeft === 0 && this.left === 0;
  }

  private Place(k: number, card: number, h: number, sign: number): void {
    const rank = card % RANKS;
    if (k < COLUMNS) {
      const i = rank * this.placed.places + h;
      this.columnA[k] += sign * this.placed.a[i];
      this.columnB[k] += sign * this.placed.b[i];
      return;
    }
    const i = rank * this.placed.places + DEPTH * (k - COLUMNS + 1) + h;
    this.dealtA += sign * this.placed.a[i];
    this.dealtB += sign * this.placed.b[i];
  }

  private Push(k: number, card: number): void {
    const h = this.heights[k]++;
    this.piles[k][h] = card;
    this.Place(k, card, h, 1);
    this.left++;
  }

  private Pop(k: number): number {
    const h = --this.heights[k];
    const card = this.piles[k][h];
    this.Place(k, card, h, -1);
    this.left--;
    return card;
  }

  private Mark(): boolean {
    let a = this.dealtA + this.stockKeys.a[this.stockLeft];
    let b = this.dealtB + this.stockKeys.b[this.stockLeft];
    for (let k = 0; k < COLUMNS; k++) {
      const ca = ZobristTable.Mix(this.columnA[k] | 0);
      a += ca;
      b += ZobristTable.Mix((this.columnB[k] | 0) ^ ca);
    }
    for (let f = 0; f < FOUNDATIONS; f++) {
      a += this.homeKeys.a[this.tops[f] + 1];
      b += this.homeKeys.b[this.tops[f] + 1];
    }
    return this.seen.Add(a | 0, b | 0);
  }

  /** The first foundation whose top is one rank below, −1 for none. */
  private FoundationFor(rank: number): number {
    for (let f = 0; f < FOUNDATIONS; f++) if (this.tops[f] === rank - 1) return f;
    return -1;
  }

  /**
   * Sending a card home is safe once every card of the rank below it is home (an ACE always): no card
   * could ever be put on it, and every foundation then stands at that rank below or higher, so each
   * other card of its rank still finds one. Any winning line stays a winning line with the card sent
   * home first and its own later moves left out: no move of that line put anything on it.
   */
  private IsSafeHome(rank: number): boolean {
    if (rank === 0) return true;
    for (let f = 0; f < FOUNDATIONS; f++) if (this.tops[f] < rank - 1) return false;
    return true;
  }

  /**
   * Writes the moves of the plain rules, in their order, into the move stack from `base` on and
   * returns how many: a safe card home alone; else cards home, builds from the dealt piles, builds
   * from the columns, the deal. The stack is shared by the whole search path, so nothing is
   * allocated per position.
   */
  private WriteMoves(base: number): number {
    const moves = this.moveStack;
    let n = base;
    for (let from = 0; from < PILES; from++) {
      const h = this.heights[from];
      if (h === 0) continue;
      const rank = this.piles[from][h - 1] % RANKS;
      const f = this.FoundationFor(rank);
      if (f < 0) continue;
      if (this.IsSafeHome(rank)) {
        moves[base] = from * 16 + FOUNDATION_FIRST + f;
        return 1;
      }
      moves[n++] = from * 16 + FOUNDATION_FIRST + f;
    }
    if (this.dealEarly && this.stockLeft > 0) moves[n++] = DEAL_MOVE;
    const builds = n;
    for (let from = COLUMNS; from < PILES; from++) n = this.WriteBuilds(from, n);
    for (let from = 0; from < COLUMNS; from++) if (this.heights[from] > 1) n = this.WriteBuilds(from, n); // a lone column card moved would only cover another
    this.SortBuilds(builds, n);
    if (!this.dealEarly && this.stockLeft > 0) moves[n++] = DEAL_MOVE;
    return n - base;
  }

  /** How far the pile's most wanted card lies from being free, `skip` top cards left out: its rank above the lowest rank still out, plus DIG_WEIGHT per card above it. */
  private Want(k: number, skip: number, low: number): number {
    const h = this.heights[k] - skip;
    let best = NO_WANT;
    for (let i = 0; i < h; i++) best = Math.min(best, (this.piles[k][i] % RANKS) - low + DIG_WEIGHT * (h - 1 - i));
    return best;
  }

  /** Sorts the builds in the move stack from `first` to `end`: first those that free a wanted card and cover none. */
  private SortBuilds(first: number, end: number): void {
    let low = RANKS;
    for (let f = 0; f < FOUNDATIONS; f++) low = Math.min(low, this.tops[f] + 1);
    const moves = this.moveStack;
    const scores = this.scores;
    for (let i = first; i < end; i++) scores[i] = this.Want(moves[i] >> 4, 1, low) - this.Want(moves[i] & 15, 0, low);
    for (let i = first + 1; i < end; i++) {
      const move = moves[i];
      const score = scores[i];
      let j = i - 1;
      for (; j >= first && scores[j] > score; j--) {
        moves[j + 1] = moves[j];
        scores[j + 1] = scores[j];
      }
      moves[j + 1] = move;
      scores[j + 1] = score;
    }
  }

  /** Writes the builds of pile `from`'s top card onto a column one rank higher; returns the next free place. */
  private WriteBuilds(from: number, n: number): number {
    const h = this.heights[from];
    if (h === 0) return n;
    const rank = this.piles[from][h - 1] % RANKS;
    for (let to = 0; to < COLUMNS; to++) {
      const th = this.heights[to];
      if (to !== from && th > 0 && this.piles[to][th - 1] % RANKS === rank + 1) this.moveStack[n++] = from * 16 + to;
    }
    return n;
  }

  private Visit(): boolean {
    if (!this.clock.Tick()) return false;
    const base = this.moveTop;
    const count = this.WriteMoves(base);
    this.moveTop = base + count;
    for (let i = 0; i < count; i++) {
      if (this.Try(this.moveStack[base + i])) return true;
    }
    this.moveTop = base;
    return false;
  }

  private Try(move: number): boolean {
    if (this.clock.spent) return false;
    let dealt = 0;
    let card = -1;
    let oldTop = -1;
    const from = move >> 4;
    const to = move & 15;
    if (move === DEAL_MOVE) {
      for (let k = 0; k < DEALT && this.stockLeft > 0; k++, dealt++) this.Push(COLUMNS + k, this.stock[--this.stockLeft]);
    } else {
      card = this.Pop(from);
      if (to < COLUMNS) this.Push(to, card);
      else {
        oldTop = this.tops[to - FOUNDATION_FIRST];
        this.tops[to - FOUNDATION_FIRST] = card % RANKS;
      }
    }
    this.line.push(move);
    if (this.IsWon() || (this.Mark() && this.Visit())) return true;
    this.line.pop();
    if (move === DEAL_MOVE) {
      for (let k = dealt - 1; k >= 0; k--) {
        this.Pop(COLUMNS + k);
        this.stockLeft++;
      }
      return false;
    }
    if (to < COLUMNS) this.Pop(to);
    else this.tops[to - FOUNDATION_FIRST] = oldTop;
    this.Push(from, card);
    return false;
  }
}
