// What a search has spent of its budget: positions expanded and wall-clock time. The clock is read
// only every few positions, so that counting stays cheap.
import type { SolverBudget } from './SolverTypes';

const CLOCK_EVERY = 256; // positions between two readings of the clock

export class SearchClock {
  nodes = 0; // positions expanded so far
  spent = false; // the budget ran out
  private readonly start: number; // when the search began, ms
  private readonly deadline: number; // when it must stop, ms
  private readonly maxNodes: number; // most positions it may expand

  constructor(budget: SolverBudget) {
    this.start = SearchClock.Now();
    this.deadline = this.start + Math.max(0, budget.maxMs);
    this.maxNodes = Math.max(0, budget.maxNodes);
  }

  /** Counts one expanded position; false once the budget is spent. */
  Tick(): boolean {
    if (this.spent) return false;
    this.nodes++;
    if (this.nodes > this.maxNodes || (this.nodes % CLOCK_EVERY === 0 && SearchClock.Now() > this.deadline)) this.spent = true;
    return !this.spent;
  }

  /** Milliseconds since the search began. */
  Elapsed(): number {
    return Math.round((SearchClock.Now() - this.start) * 100) / 100;
  }

  static Now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  }
}
