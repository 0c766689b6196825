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
// `AcesUpLockedPiles` proves some of them lost. Right after each of the last deals `AcesUpTopLayers`
// looks at the piles' top cards alone and proves many tables lost at once, its answers shared by
// every table with the same top cards.
//
// The search is depth first over one mutable table with undo, each table remembered by a 64-bit
// key kept up to date move by move. A win of the looser game proves nothing about the table's: the
// caller replays its line through the table's rules and otherwise goes on with the exact search.
import { SearchClock } from '../../table/solver/SearchClock';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';
import { AcesUpKeyedTable } from './AcesUpKeyedTable';
import { AcesUpTopLayers } from './AcesUpTopLayers';

const PILES = 4; // the piles (kept here, not imported: the search reads it in every loop)
const RANKS = 13; // cards per suit
const SUITS = 4; // the suits
const DEAL = 8; // the deal move; discards are 0 … 3
export const LOOSE_MOVE = 16; // a move is LOOSE_MOVE + 4 × from + to
const MOVE = LOOSE_MOVE; // the first move into an empty pile
const KEY_SEED = 21; // picks this search's key values
const TOP_LAYERS_STOCK = 20; // right after a deal that leaves at most this many stock cards (five deals), the top-layers test is tried

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
function Value(code: number): number {
  return ((code % RANKS) + RANKS - 1) % RANKS;
}

export class AcesUpLooseSearch {
  private readonly table: AcesUpKeyedTable; // the table on hand, played on and taken back
  private readonly inPlay = new Int32Array(SUITS); // per suit, a bit per discard value still on the piles or in the stock
  private readonly clock: SearchClock; // what the search has spent
  private readonly line: number[] = []; // the moves from the start to the table on hand
  private readonly topLayers: AcesUpTopLayers; // the dead-end test read from the piles' top cards

  constructor(piles: readonly (readonly number[])[], stock: readonly number[], budget: SolverBudget) {
    this.table = new AcesUpKeyedTable(piles, stock, KEY_SEED);
    this.clock = new SearchClock(budget);
    this.topLayers = new AcesUpTopLayers(stock);
    for (const card of [...stock, ...piles.flat()]) this.inPlay[Math.floor(card / RANKS)] |= 1 << Value(card);
  }

  /**
   * Searches to the end or until the budget is spent. `winnable` means the looser game is won, by
   * the line given (moves DEAL, a pile 0 … 3 to discard from, or MOVE + 4 × from + to).
   */
  Run(): SolveResult<number> {
    this.table.Mark();
    const won = this.table.IsWon() || this.Visit();
    const verdict = won ? 'winnable' : this.clock.spent ? 'unknown' : 'unwinnable';
    return { verdict, moves: won ? [...this.line] : [], nodes: this.clock.nodes, ms: this.clock.Elapsed() };
  }

  /** The top card of pile k is the lowest card of its suit still in play. */
  private IsLowest(k: number): boolean {
    const card = this.table.piles[k][this.table.heights[k] - 1];
    const mask = this.inPlay[(card / RANKS) | 0];
    return (mask & -mask) === 1 << Value(card);
  }

  /** Tries every move from the table on hand; true when one leads to a win (the line then holds it). */
  private Visit(): boolean {
    if (!this.clock.Tick()) return false;
    const table = this.table;
    if (table.IsLockedAndLost()) return false;
    if (this.line.at(-1) === DEAL && table.stockLeft > 0 && table.stockLeft <= TOP_LAYERS_STOCK) {
      if (this.topLayers.IsLost(table.piles, table.heights, table.stockLeft)) return false;
    }
    const discards = this.Discards();
    if (discards < 0) return this.Try(-1 - discards); // a discard that never loses a win: see the top of the file
    for (let k = 0; k < PILES; k++) if ((discards & (1 << k)) !== 0 && this.Try(k)) return true;
    if (table.stockLeft > 0 && this.Try(DEAL)) return true;
    for (let to = 0; to < PILES; to++) {
      if (table.heights[to] !== 0) continue;
      for (let k = 0; k < PILES; k++) {
        if (table.heights[k] === 0 || (table.heights[k] === 1 && table.stockLeft === 0)) continue; // a lone card moved changes nothing then
        if (this.Try(MOVE + 4 * k + to)) return true;
      }
      if (table.stockLeft === 0) break; // the empty piles are alike then
    }
    return false;
  }

  /** The piles whose top card can be discarded, a bit each; or −1 − k when pile k's is safe to discard at once, alone. */
  private Discards(): number {
    const table = this.table;
    let piles = 0;
    for (let k = 0; k < PILES; k++) {
      if (table.heights[k] === 0 || !table.CanDiscard(k)) continue;
      if (table.stockLeft === 0 || this.IsLowest(k)) return -1 - k;
      piles |= 1 << k;
    }
    return piles;
  }

  /** Plays a move, searches on from there unless the table was seen, and takes the move back. */
  private Try(move: number): boolean {
    if (this.clock.spent) return false;
    const table = this.table;
    let card = -1;
    let dealt = 0;
    if (move === DEAL) {
      dealt = table.Deal();
    } else if (move < MOVE) {
      card = table.Pop(move);
      this.inPlay[Math.floor(card / RANKS)] ^= 1 << Value(card);
    } else {
      table.Push((move - MOVE) % 4, table.Pop((move - MOVE) >> 2));
    }
    this.line.push(move);
    if (table.IsWon() || (table.Mark() && this.Visit())) return true;
    this.line.pop();
    if (move === DEAL) {
      table.TakeBackDeal(dealt);
    } else if (move < MOVE) {
      this.inPlay[Math.floor(card / RANKS)] ^= 1 << Value(card);
      table.Push(move, card);
    } else {
      table.Push((move - MOVE) >> 2, table.Pop((move - MOVE) % 4));
    }
    return false;
  }
}
