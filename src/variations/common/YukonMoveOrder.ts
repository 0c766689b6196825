// Which moves the Yukon and Russian search tries from a position, and how it scores a position.
// A column can take only the card or cards one rank below its top card that build on it (two in
// Yukon, one in Russian), so the moves are found from where those cards lie, not by trying every
// face-up card against every column.
import type { YukonTable } from './YukonTable';
import { PackYukonMove, YUKON_COLUMNS, YUKON_HOME } from './YukonPlaces';

/** A short list of moves of one kind, reused from table to table. */
interface MoveGroup {
  moves: Int32Array; // the moves
  length: number; // how many are held
}

/** How a position is scored: lower is closer to a win. */
export interface YukonWeights {
  out: number; // a card still on the columns
  down: number; // a face-down card
  buried: number; // a card lying above a lower card of its own suit, which cannot go home before it moves
  loose: number; // a face-up card lying on a card it does not build on
  cover: number; // a face-up card lying above a column's face-down cards
  blocked: number; // per column with face-down cards: how deep the nearest card lies that its lowest face-up card could go onto
}

const KING = 12; // the rank an empty column takes
const MAX_TARGET_DEPTH = 4; // the depth a column counts when nothing on the table can take its lowest face-up card soon
const RANK_OF = Array.from({ length: 52 }, (_, c) => c % 13); // rank of each card code
const SUIT_OF = Array.from({ length: 52 }, (_, c) => Math.floor(c / 13)); // suit of each card code
const NOWHERE = -1; // no column

function Put(group: MoveGroup, move: number): void {
  group.moves[group.length++] = move;
}
const MAX_MOVES = 128; // more moves than any table offers

export class YukonMoveOrder {
  weights: YukonWeights = { out: 1, down: 5, buried: 6, loose: 1, cover: 0, blocked: 0 }; // the current attempt's scoring

  narrow = false; // leave out a group's move off a card it builds on, unless that card can then go home
  private readonly groups: MoveGroup[] = [0, 1, 2, 3].map(() => ({ moves: new Int32Array(MAX_MOVES), length: 0 })); // moves home, turning a card up, emptying a column, building

  constructor(private readonly table: YukonTable) {}

  /** Sets the attempt's scoring and whether it leaves out the swaps. */
  Use(weights: YukonWeights, narrow: boolean): void {
    this.weights = weights;
    this.narrow = narrow;
  }

  /** Every move worth trying, best first (see `MovesInto`), as a list. */
  Moves(): number[] {
    const list = new Int32Array(MAX_MOVES);
    return Array.from(list.subarray(0, this.MovesInto(list)));
  }

  /**
   * Every move worth trying, best first: home, then those that turn a card up, empty a column,
   * build, and last take a card back; written into `out`, their count returned.
   */
  MovesInto(out: Int32Array): number {
    const t = this.table;
    const [home, uncover, empty, build] = this.groups;
    home.length = uncover.length = empty.length = build.length = 0;
    let emptyColumn = NOWHERE;
    for (let to = 0; to < YUKON_COLUMNS; to++) {
      const top = t.Top(to);
      if (top < 0) {
        if (emptyColumn === NOWHERE) emptyColumn = to;
        continue;
      }
      if (t.CanGoHome(top)) Put(home, PackYukonMove(to, t.lens[to] - 1, YUKON_HOME));
      if (RANK_OF[top] === 0) continue;
      // the cards one rank below that build on the top: one in Russian, the two of the other colour in Yukon
      const first = t.sameSuit ? top - 1 : (SUIT_OF[top] >= 2 ? 0 : 26) + RANK_OF[top] - 1;
      for (let lead = first, last = t.sameSuit ? first : first + 13; lead <= last; lead += 13) {
        const from = t.colOf[lead];
        if (from < 0 || from === to) continue;
        const at = t.posOf[lead];
        if (at < t.down[from]) continue;
        if (this.narrow && this.IsSwap(from, at)) continue;
        const move = PackYukonMove(from, at, to);
        if (at === 0) Put(empty, move);
        else if (at === t.down[from]) Put(uncover, move);
        else Put(build, move);
      }
    }
    if (emptyColumn !== NOWHERE) this.Kings(emptyColumn, uncover, build);
    let n = 0;
    for (const group of this.groups) for (let k = 0; k < group.length; k++) if (t.need < 0 || this.Uses(group.moves[k], t.need)) out[n++] = group.moves[k];
    return this.FromHome(emptyColumn, out, n);
  }

  /** Whether a move goes home, turns a card up, empties a column, or uses the card `need`: moves it, or puts a group onto it. */
  private Uses(move: number, need: number): boolean {
    const t = this.table;
    const from = move >> 10;
    const index = (move >> 4) & 63;
    const to = move & 15;
    if (to === YUKON_HOME || (from < YUKON_COLUMNS && index <= t.down[from])) return true;
    if (to < YUKON_COLUMNS && t.Top(to) === need) return true;
    return from < YUKON_COLUMNS && t.Card(from, index) === need;
  }

  /**
   * How deep the nearest place for `card` (the lowest face-up card of column `column`) lies: the
   * fewest cards above a card it builds on in another column (0: a top card takes it now), or for
   * a KING the fewest cards of a column without face-down cards; at most MAX_TARGET_DEPTH.
   */
  private TargetDepth(column: number, card: number): number {
    const t = this.table;
    let best = MAX_TARGET_DEPTH;
    if (RANK_OF[card] === KING) {
      for (let k = 0; k < YUKON_COLUMNS; k++) if (k !== column && t.down[k] === 0) best = Math.min(best, t.lens[k]);
      return best;
    }
    const rank = RANK_OF[card] + 1;
    const first = t.sameSuit ? card + 1 : (SUIT_OF[card] >= 2 ? 0 : 26) + rank;
    for (let target = first, last = t.sameSuit ? first : first + 13; target <= last; target += 13) {
      const k = t.colOf[target];
      if (k < 0 || k === column) continue;
      best = Math.min(best, t.lens[k] - 1 - t.posOf[target]);
    }
    return best;
  }

  /** A lead card lying face up on a card it builds on that could not go home once uncovered: moving it only swaps two like cards. */
  private IsSwap(from: number, at: number): boolean {
    const t = this.table;
    if (at === 0 || at - 1 < t.down[from]) return false;
    const below = t.Card(from, at - 1);
    return t.Builds(t.Card(from, at), below) && !t.CanGoHome(below);
  }

  /** Face-up KINGs that do not lie at the bottom of their column, into the empty column. */
  private Kings(to: number, uncover: MoveGroup, build: MoveGroup): void {
    const t = this.table;
    for (let suit = 0; suit < 4; suit++) {
      const king = suit * 13 + KING;
      const from = t.colOf[king];
      if (from < 0) continue;
      const at = t.posOf[king];
      if (at === 0 || at < t.down[from]) continue;
      Put(at === t.down[from] ? uncover : build, PackYukonMove(from, at, to));
    }
  }

  /**
   * Cards taken back from home onto a column, or a KING into an empty one. An ACE never comes back:
   * nothing can be built on it, so it would only cover a card until it went home again.
   */
  private FromHome(emptyColumn: number, out: Int32Array, count: number): number {
    const t = this.table;
    let n = count;
    for (let suit = 0; suit < 4; suit++) {
      if (t.home[suit] < 2) continue;
      const card = suit * 13 + t.home[suit] - 1;
      for (let to = 0; to < YUKON_COLUMNS; to++) {
        const top = t.Top(to);
        if (top >= 0 && t.Builds(card, top)) n = this.Keep(out, n, PackYukonMove(YUKON_COLUMNS + suit, 0, to));
      }
      if (card % 13 === KING && emptyColumn !== NOWHERE) n = this.Keep(out, n, PackYukonMove(YUKON_COLUMNS + suit, 0, emptyColumn));
    }
    return n;
  }

  /** Writes a move at `out[n]` when the table needs no card used, or the move uses it; returns the new count. */
  private Keep(out: Int32Array, n: number, move: number): number {
    const need = this.table.need;
    if (need >= 0 && !this.Uses(move, need)) return n;
    out[n] = move;
    return n + 1;
  }

  /** Lower is closer to a win. The table keeps each column's counts of buried and loose cards as cards move. */
  Score(): number {
    const t = this.table;
    const w = this.weights;
    let score = 0;
    for (let k = 0; k < YUKON_COLUMNS; k++) {
      const n = t.lens[k];
      if (n === 0) continue;
      const down = t.down[k];
      score += w.out * n + w.down * down + w.buried * t.buried[k] + w.loose * t.loose[k];
      if (down > 0) score += w.cover * (n - down) + (w.blocked !== 0 ? w.blocked * this.TargetDepth(k, t.Card(k, down)) : 0);
    }
    return score;
  }
}
