// A look for a Yukon win that goes forward a move at a time on a broad front: of all the tables one
// move beyond the kept ones, only the best few by the score are kept, the rest dropped for good.
// Each table is seen once (a 64-bit key), so the look never walks in circles. A best-first attempt
// goes on in the valley its best table lies in, however deep; the front instead moves on by one
// move from every kept table at once, so it never settles in one valley, and a line that must get
// worse for a while before it gets better survives as long as it stays among the best few. When a
// front dies out it starts again twice as broad. A front that never dropped a table has seen every
// table the moves reach: when it tried every move, that proves the deal lost.
import { ByteArena } from '../../table/solver/ByteArena';
import type { SearchClock } from '../../table/solver/SearchClock';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { YukonMoveOrder, type YukonWeights } from './YukonMoveOrder';
import { YUKON_RECORD_BYTES, type YukonLook, type YukonSearch } from './YukonSearch';

const VISITED_BITS = 14; // the visited set starts at 2^14 slots and doubles as it fills
const INDEX_BITS = 2 ** 22; // room for a candidate's index below its score in a sort key

/** How a front is run: its scoring, whether it leaves out the swaps of a group between two like cards, and its first breadth. */
export interface YukonBeamSettings {
  weights: YukonWeights; // the score: lower is nearer a win
  narrow: boolean; // leave out the swaps (then it proves nothing)
  width: number; // tables kept per move of the first front; each new front keeps twice as many
  share?: number; // positions it may expand per round, as a multiple of an attempt's (1 unless told)
}

export class YukonBeam implements YukonLook {
  dry = false; // a narrow front that dropped nothing and died out: a broader one would find no more
  line: number[] = []; // the winning line
  private readonly order: YukonMoveOrder; // moves and score under this look's settings
  private width: number; // tables kept per move by the current front
  private arena: ByteArena | null = null; // the kept tables of the current front, and the moves to them
  private visited = new VisitedSet(VISITED_BITS); // every table the current front reached
  private layer: number[] = []; // the kept tables one move ahead, best first
  private at = 0; // the next of them to expand
  private dropped = false; // the current front dropped a table
  private parents: number[] = []; // per table reached from the layer: the table it was reached from
  private moves: number[] = []; // and the move
  private scores: number[] = []; // and its score
  private readonly share: number; // of a round's positions

  constructor(
    private readonly search: YukonSearch,
    settings: YukonBeamSettings,
  ) {
    this.order = new YukonMoveOrder(search);
    this.order.weights = settings.weights;
    this.order.narrow = settings.narrow;
    this.width = settings.width;
    this.share = settings.share ?? 1;
  }

  Run(clock: SearchClock, roundLimit: number): SearchOutcome {
    const nodeLimit = clock.nodes + (roundLimit - clock.nodes) * this.share;
    for (;;) {
      if (!this.arena && this.Begin()) return SearchOutcome.WON;
      while (this.at < this.layer.length) {
        if (!clock.Tick() || clock.nodes > nodeLimit) return SearchOutcome.STOPPED;
        if (this.Expand(this.layer[this.at++])) return SearchOutcome.WON;
      }
      if (this.parents.length > 0) {
        this.Advance();
        continue;
      }
      if (!this.dropped) {
        this.dry = true;
        return this.order.narrow ? SearchOutcome.STOPPED : SearchOutcome.EXHAUSTED;
      }
      this.width *= 2;
      this.arena = null;
    }
  }

  /** A new front from the starting table; true when the cards that go home at once already win. */
  private Begin(): boolean {
    const s = this.search;
    this.arena = new ByteArena(YUKON_RECORD_BYTES);
    this.visited = new VisitedSet(VISITED_BITS);
    this.dropped = false;
    s.Restart();
    s.Settle();
    if (s.OnTable() === 0) {
      this.line = s.Line().slice();
      return true;
    }
    s.FindKey();
    this.visited.Add(s.keyLow, s.keyHigh);
    this.layer = [this.Keep(-1)];
    this.at = 0;
    return false;
  }

  /** Saves the search's table as reached from `parent` by the moves played since the last load. */
  private Keep(parent: number): number {
    const arena = this.arena as ByteArena;
    const record = arena.Add(parent, this.search.Line(), 0);
    this.search.need = -1;
    this.search.SaveTo(arena, record);
    return record;
  }

  /** Lists every table one move from `record` not seen before; true when one of them is won. */
  private Expand(record: number): boolean {
    const s = this.search;
    const arena = this.arena as ByteArena;
    s.LoadFrom(arena, record);
    for (const move of this.order.Moves()) {
      s.Play(move);
      s.Settle();
      if (s.OnTable() === 0) {
        this.line = arena.Line(record).concat(s.Line());
        return true;
      }
      s.FindKey();
      if (this.visited.Add(s.keyLow, s.keyHigh)) {
        this.parents.push(record);
        this.moves.push(move);
        this.scores.push(this.order.Score());
      }
      s.Back();
    }
    return false;
  }

  /** The next front: the best `width` of the tables listed, ties to the one listed first, kept best first. */
  private Advance(): void {
    const count = this.parents.length;
    const keys = new Float64Array(count);
    for (let k = 0; k < count; k++) keys[k] = this.scores[k] * INDEX_BITS + k;
    keys.sort();
    const kept = Math.min(count, this.width);
    if (kept < count) this.dropped = true;
    // played again in the order they were listed, so that each table they come from is loaded once
    const rankOf = new Map<number, number>();
    for (let r = 0; r < kept; r++) rankOf.set(keys[r] % INDEX_BITS, r);
    const chosen = [...rankOf.keys()].sort((a, b) => a - b);
    const layer = new Array<number>(kept);
    const s = this.search;
    let loaded = -1;
    for (const index of chosen) {
      const parent = this.parents[index];
      if (parent !== loaded) s.LoadFrom(this.arena as ByteArena, (loaded = parent));
      s.Play(this.moves[index]);
      s.Settle();
      layer[rankOf.get(index) as number] = this.Keep(parent);
      s.Back();
    }
    this.layer = layer;
    this.at = 0;
    this.parents = [];
    this.moves = [];
    this.scores = [];
  }
}
