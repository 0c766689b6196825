// A look for a Yukon win by short dives: each dive plays at every step the move whose table scores
// best after a small random nudge, never coming back to a table it passed, until it wins or is
// stuck; then the next dive starts again, from the deal or from a point picked at random on the
// line to the best table reached so far, with other nudges. A best-first attempt stays in the
// valley its best table lies in; the nudges send each dive down another of the near-best lines, so
// the dives sample lines far apart for the price of their length alone. They prove nothing.
import { DealRandom } from '../../table/DealNumber';
import type { SearchClock } from '../../table/solver/SearchClock';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { YukonDiveTable } from './YukonDiveTable';
import { YukonMoveOrder, type YukonWeights } from './YukonMoveOrder';
import type { YukonLook } from './YukonSearch';
import type { YukonStart } from './YukonTable';

const DIVE_VISITED_BITS = 10; // each dive's own set of passed tables starts at 2^10 slots
const NO_MOVE = -1; // no move left for the dive
const MAX_MOVES = 128; // more moves than any table offers

/** How the dives run: their scoring, whether they leave out the swaps of a group between two like cards, and the nudge. */
export interface YukonDiveSettings {
  weights: YukonWeights; // the score: lower is nearer a win
  narrow: boolean; // leave out the swaps
  nudge: number; // each move's score gets a random whole number below this added
  longest: number; // moves a dive may make before it gives up
  seed: number; // of the nudges, so that a run can be repeated
  share?: number; // positions it may expand per round, as a multiple of an attempt's (1 unless told)
  roundMost?: number; // and at most this many per round (no bound unless told)
  fromBest?: number; // the share of dives that start from a point on the line to the best table reached so far (0 unless told)
}

export class YukonDives implements YukonLook {
  dry = false; // never: another dive is always worth a try
  line: number[] = []; // the winning line
  private readonly order: YukonMoveOrder; // moves and score under the dives' settings
  private readonly random: () => number; // the nudges
  private visited = new VisitedSet(DIVE_VISITED_BITS); // tables the current dive passed
  private diving = false; // a dive is under way (else the next starts)
  private steps = 0; // moves the current dive made
  private readonly share: number; // of a round's positions
  private readonly roundMost: number; // positions per round at most
  private bestScore = Number.POSITIVE_INFINITY; // the best score a dive reached
  private bestLine: number[] = []; // the line to that table, from the deal
  private readonly table: YukonDiveTable; // the dives' own table
  private readonly moves = new Int32Array(MAX_MOVES); // the moves of the table a dive stands on

  constructor(
    start: YukonStart,
    sameSuit: boolean, // Russian builds in suit, Yukon in alternating colours
    private readonly settings: YukonDiveSettings,
  ) {
    this.table = new YukonDiveTable(start, sameSuit);
    this.order = new YukonMoveOrder(this.table);
    this.order.Use(settings.weights, settings.narrow);
    this.random = DealRandom(settings.seed);
    this.share = settings.share ?? 1;
    this.roundMost = settings.roundMost ?? Number.POSITIVE_INFINITY;
  }

  Run(clock: SearchClock, roundLimit: number): SearchOutcome {
    const nodeLimit = clock.nodes + Math.min((roundLimit - clock.nodes) * this.share, this.roundMost);
    const t = this.table;
    for (;;) {
      if (!this.diving) this.Start();
      if (!clock.Tick() || clock.nodes > nodeLimit) return SearchOutcome.STOPPED;
      if (t.OnTable() === 0) {
        this.line = t.Line().slice();
        return SearchOutcome.WON;
      }
      const move = this.steps < this.settings.longest ? this.Pick() : NO_MOVE;
      if (move === NO_MOVE) {
        this.diving = false;
        continue;
      }
      t.Play(move);
      t.Settle();
      this.visited.Add(t.keyLow, t.keyHigh);
      this.steps++;
      this.Remember();
    }
  }

  /**
   * A new dive: from the deal, or (as often as `fromBest` says) from a point picked at random on
   * the line to the best table any dive reached so far, to try other ways on from there.
   */
  private Start(): void {
    const t = this.table;
    t.Restart();
    if (this.bestLine.length > 0 && this.random() < (this.settings.fromBest ?? 0)) {
      const cut = Math.floor(this.random() * this.bestLine.length);
      for (let k = 0; k < cut; k++) t.Play(this.bestLine[k]);
    }
    t.Settle();
    this.visited = new VisitedSet(DIVE_VISITED_BITS);
    this.diving = true;
    this.steps = 0;
  }

  /** Keeps the line to the table if it scores better than any a dive reached before. */
  private Remember(): void {
    if (!this.settings.fromBest) return;
    const score = this.order.Score();
    if (score >= this.bestScore) return;
    this.bestScore = score;
    this.bestLine = this.table.Line().slice();
  }

  /** The move to a table this dive has not passed whose nudged score is lowest (a win at once beats all). */
  private Pick(): number {
    const t = this.table;
    const base = t.Line().length;
    let best = NO_MOVE;
    let bestScore = Number.POSITIVE_INFINITY;
    t.need = -1;
    const moves = this.moves;
    for (let m = 0, count = this.order.MovesInto(moves); m < count; m++) {
      const move = moves[m];
      t.Play(move);
      t.Settle();
      const won = t.OnTable() === 0;
      if (won) {
        t.Back(base);
        return move;
      }
      if (!this.visited.Has(t.keyLow, t.keyHigh)) {
        const score = this.order.Score() + Math.floor(this.random() * this.settings.nudge);
        if (score < bestScore) [best, bestScore] = [move, score];
      }
      t.Back(base);
    }
    return best;
  }
}
