// The fast form of the neighbour-pile search (Golf, Black Hole): depth first over one mutable table
// with undo, each position remembered by a 64-bit key updated move by move, no allocation per
// position. It prunes exactly as the plain form does: a stranded column card, or (stock empty) no
// single chain through every rank left, ends a line.
import { CanChainAll, STOCK_MOVE } from './NeighbourPilePlainSearch';
import { SearchClock } from './SearchClock';
import type { SolveResult, SolverBudget } from './SolverTypes';
import { VisitedSet } from './VisitedSet';
import { ZobristTable } from './ZobristTable';

const RANKS = 13; // ACE … KING, a ring

export class NeighbourPileSearch {
  private readonly columns: readonly Int8Array[]; // ranks of each column, bottom first
  private readonly codes: readonly (readonly number[])[]; // card codes of each column, bottom first
  private readonly stock: readonly number[]; // bottom first; the last card is turned next
  private readonly stockRanks: Int32Array; // per stock size s, at s × 13 + rank: cards of that rank among the bottom s
  private readonly heights: Int32Array; // cards left per column
  private readonly columnRanks = new Int32Array(RANKS); // cards of each rank left in the columns
  private readonly own = new Int32Array(RANKS); // scratch: ranks in one column
  private stockLeft: number; // cards left in the stock
  private top: number; // the pile's top card code, −1 when empty
  private left: number; // column cards left
  private a = 0; // key, first half (heights only)
  private b = 0; // key, second half
  private readonly heightKeys: ZobristTable; // (column, height) values
  private readonly otherKeys = new ZobristTable(53 + 53, 1, 21); // top rank + 1 (0: no top card), then 53 + stock size
  private readonly seen = new VisitedSet(18); // keys of positions already tried
  private readonly clock: SearchClock; // what the search has spent
  private readonly line: number[] = []; // moves from the start to the position on hand

  constructor(columns: readonly (readonly number[])[], stock: readonly number[], top: number, budget: SolverBudget) {
    this.codes = columns;
    this.columns = columns.map((c) => Int8Array.from(c, (code) => code % RANKS));
    this.stock = stock;
    this.stockRanks = new Int32Array((stock.length + 1) * RANKS);
    stock.forEach((card, i) => {
      for (let r = 0; r < RANKS; r++) this.stockRanks[(i + 1) * RANKS + r] = this.stockRanks[i * RANKS + r] + (card % RANKS === r ? 1 : 0);
    });
    this.heights = Int32Array.from(columns, (c) => c.length);
    for (const column of this.columns) for (const rank of column) this.columnRanks[rank]++;
    this.left = columns.reduce((n, c) => n + c.length, 0);
    this.stockLeft = stock.length;
    this.top = top;
    this.heightKeys = new ZobristTable(columns.length, Math.max(0, ...columns.map((c) => c.length)) + 1, 20);
    this.heights.forEach((h, k) => this.Height(k, h, 1));
    this.clock = new SearchClock(budget);
  }

  Run(): SolveResult<number> {
    this.Mark();
    const won = this.left === 0 || this.Visit();
    const verdict = won ? 'winnable' : this.clock.spent ? 'unknown' : 'unwinnable';
    return { verdict, moves: won ? [...this.line] : [], nodes: this.clock.nodes, ms: this.clock.Elapsed() };
  }

  private Height(k: number, h: number, sign: number): void {
    const i = k * this.heightKeys.places + h;
    this.a += sign * this.heightKeys.a[i];
    this.b += sign * this.heightKeys.b[i];
  }

  /** Only the top card's rank decides what may follow it, so tables alike but for its suit share a key. */
  private Mark(): boolean {
    const t = this.top < 0 ? 0 : (this.top % RANKS) + 1;
    const s = 53 + this.stockLeft;
    const keys = this.otherKeys;
    return this.seen.Add((this.a + keys.a[t] + keys.a[s]) | 0, (this.b + keys.b[t] + keys.b[s]) | 0);
  }

  private static IsNeighbour(a: number, b: number): boolean {
    const d = a > b ? a - b : b - a;
    return d === 1 || d === RANKS - 1;
  }

  /** A column card no card can ever be played right before (see the plain form): the position is lost. */
  private HasStrandedCard(): boolean {
    if (this.top < 0) return false;
    const topRank = this.top % RANKS;
    const stockAt = this.stockLeft * RANKS;
    const own = this.own;
    for (let k = 0; k < this.columns.length; k++) {
      const column = this.columns[k];
      const h = this.heights[k];
      own.fill(0);
      for (let i = 0; i < h; i++) own[column[i]]++;
      for (let i = h - 1; i >= 0; i--) {
        const rank = column[i];
        const down = rank === 0 ? RANKS - 1 : rank - 1;
        const up = rank === RANKS - 1 ? 0 : rank + 1;
        const free = this.columnRanks[down] + this.stockRanks[stockAt + down] - own[down] + this.columnRanks[up] + this.stockRanks[stockAt + up] - own[up];
        if (free !== 0) continue;
        const onIt = i + 1 < h ? column[i + 1] : topRank;
        if (onIt !== down && onIt !== up) return true;
      }
    }
    return false;
  }

  private Visit(): boolean {
    if (!this.clock.Tick()) return false;
    if (this.HasStrandedCard()) return false;
    if (this.stockLeft === 0 && this.top >= 0 && !CanChainAll(this.columnRanks, this.top % RANKS)) return false;
    // The tallest columns first: they need the most plays.
    const order = this.Playable();
    for (const k of order) if (this.Try(k)) return true;
    return this.stockLeft > 0 && this.Try(STOCK_MOVE);
  }

  /** The columns whose top card fits the pile, tallest first. */
  private Playable(): number[] {
    const moves: number[] = [];
    const topRank = this.top % RANKS;
    for (let k = 0; k < this.columns.length; k++) {
      const h = this.heights[k];
      if (h > 0 && (this.top < 0 || NeighbourPileSearch.IsNeighbour(this.columns[k][h - 1], topRank))) moves.push(k);
    }
    return moves.sort((x, y) => this.heights[y] - this.heights[x]);
  }

  private Try(move: number): boolean {
    if (this.clock.spent) return false;
    const top = this.top;
    if (move === STOCK_MOVE) {
      this.top = this.stock[--this.stockLeft];
    } else {
      const h = this.heights[move];
      this.Height(move, h, -1);
      this.Height(move, h - 1, 1);
      this.heights[move] = h - 1;
      this.top = this.codes[move][h - 1];
      this.columnRanks[this.columns[move][h - 1]]--;
      this.left--;
    }
    this.line.push(move);
    if (this.left === 0 || (this.Mark() && this.Visit())) return true;
    this.line.pop();
    if (move === STOCK_MOVE) this.stockLeft++;
    else {
      const h = this.heights[move];
      this.Height(move, h, -1);
      this.Height(move, h + 1, 1);
      this.heights[move] = h + 1;
      this.columnRanks[this.columns[move][h]]++;
      this.left++;
    }
    this.top = top;
    return false;
  }
}
