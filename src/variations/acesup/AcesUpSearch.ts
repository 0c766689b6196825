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
import { AcesUpKeyedTable } from './AcesUpKeyedTable';

const DEAL = 8; // the deal move (DISCARD 0 … 3, MOVE 4 … 7)
const MOVE = 4; // moves into the first empty pile start here
const KEY_SEED = 11; // picks this search's key values
const PILES = 4; // the piles (kept here, not imported: the search reads it in every loop)

export class AcesUpSearch {
  private readonly table: AcesUpKeyedTable; // the table on hand, played on and taken back
  private readonly clock: SearchClock; // what the search has spent
  private readonly line: number[] = []; // the moves from the start to the table on hand

  constructor(piles: readonly (readonly number[])[], stock: readonly number[], budget: SolverBudget) {
    this.table = new AcesUpKeyedTable(piles, stock, KEY_SEED);
    this.clock = new SearchClock(budget);
  }

  /** Searches to the end or until the budget is spent. */
  Run(): SolveResult<number> {
    this.table.Mark();
    const won = this.table.IsWon() || this.Visit();
    const verdict = won ? 'winnable' : this.clock.spent ? 'unknown' : 'unwinnable';
    return { verdict, moves: won ? [...this.line] : [], nodes: this.clock.nodes, ms: this.clock.Elapsed() };
  }

  /** Tries every move from the table on hand; true when one leads to a win (the line then holds it). */
  private Visit(): boolean {
    if (!this.clock.Tick()) return false;
    const table = this.table;
    if (table.IsLockedAndLost()) return false;
    for (let k = 0; k < PILES; k++) {
      if (table.heights[k] === 0 || !table.CanDiscard(k)) continue;
      if (table.stockLeft === 0) return this.Try(k); // with the stock empty a discard never loses a win: see the top of the file
      if (this.Try(k)) return true;
    }
    if (table.stockLeft > 0 && this.Try(DEAL)) return true;
    const empty = table.heights.indexOf(0);
    if (empty < 0) return false;
    for (let k = 0; k < PILES; k++) {
      if (table.heights[k] === 0 || table.CanDiscard(k)) continue;
      if (table.heights[k] === 1 && table.stockLeft === 0) continue; // a lone card moved to another empty pile changes nothing
      if (this.Try(MOVE + k)) return true;
    }
    return false;
  }

  /** Plays a move, searches on from there unless the table was seen, and takes the move back. */
  private Try(move: number): boolean {
    if (this.clock.spent) return false;
    const table = this.table;
    let card = -1;
    let dealt = 0;
    let target = -1;
    if (move === DEAL) {
      dealt = table.Deal();
    } else {
      if (move >= MOVE) target = table.heights.indexOf(0); // the first empty pile while the card is still on its own
      card = table.Pop(move % PILES);
      if (target >= 0) table.Push(target, card);
    }
    this.line.push(move);
    const won = table.IsWon() || (table.Mark() && this.Visit());
    if (won) return true;
    this.line.pop();
    if (move === DEAL) {
      table.TakeBackDeal(dealt);
    } else {
      if (target >= 0) table.Pop(target);
      table.Push(move % PILES, card);
    }
    return false;
  }
}
