// Which moves the Yukon and Russian search tries from a position, and how it scores a position.
// A column can take only the card or cards one rank below its top card that build on it (two in
// Yukon, one in Russian), so the moves are found from where those cards lie, not by trying every
// face-up card against every column.
import type { YukonSearch } from './YukonSearch';
import { PackYukonMove, YUKON_COLUMNS, YUKON_HOME } from './YukonPlaces';

/** How a position is scored: lower is closer to a win. */
export interface YukonWeights {
  out: number; // a card still on the columns
  down: number; // a face-down card
  buried: number; // a card lying above a lower card of its own suit, which cannot go home before it moves
  loose: number; // a face-up card lying on a card it does not build on
  cover: number; // a face-up card lying above a column's face-down cards
}

const KING = 12; // the rank an empty column takes
const NOWHERE = -1; // no column

export class YukonMoveOrder {
  weights: YukonWeights = { out: 1, down: 5, buried: 6, loose: 1, cover: 0 }; // the current attempt's scoring

  private readonly lowest = new Int32Array(4); // per suit, the lowest rank met so far in a column

  constructor(private readonly table: YukonSearch) {}

  /** Every move worth trying, best first: home, then those that turn a card up, empty a column, build, and last take a card back. */
  Moves(): number[] {
    const t = this.table;
    const home: number[] = [];
    const uncover: number[] = [];
    const empty: number[] = [];
    const build: number[] = [];
    let emptyColumn = NOWHERE;
    for (let to = 0; to < YUKON_COLUMNS; to++) {
      const top = t.Top(to);
      if (top < 0) {
        if (emptyColumn === NOWHERE) emptyColumn = to;
        continue;
      }
      if (t.CanGoHome(top)) home.push(PackYukonMove(to, t.lens[to] - 1, YUKON_HOME));
      if (top % 13 === 0) continue;
      for (const lead of this.Leads(top)) {
        const from = t.colOf[lead];
        if (from < 0 || from === to) continue;
        const at = t.posOf[lead];
        if (at < t.down[from]) continue;
        const move = PackYukonMove(from, at, to);
        if (at === 0) empty.push(move);
        else if (at === t.down[from]) uncover.push(move);
        else build.push(move);
      }
    }
    if (emptyColumn !== NOWHERE) this.Kings(emptyColumn, uncover, build);
    return home.concat(uncover, empty, build, this.FromHome(emptyColumn));
  }

  /** The cards that may lead a group onto `top`. */
  private Leads(top: number): number[] {
    const rank = (top % 13) - 1;
    if (this.table.sameSuit) return [top - 1];
    const suit = Math.floor(top / 13);
    return suit >= 2 ? [rank, 13 + rank] : [26 + rank, 39 + rank];
  }

  /** Face-up KINGs that do not lie at the bottom of their column, into the empty column. */
  private Kings(to: number, uncover: number[], build: number[]): void {
    const t = this.table;
    for (let suit = 0; suit < 4; suit++) {
      const king = suit * 13 + KING;
      const from = t.colOf[king];
      if (from < 0) continue;
      const at = t.posOf[king];
      if (at === 0 || at < t.down[from]) continue;
      (at === t.down[from] ? uncover : build).push(PackYukonMove(from, at, to));
    }
  }

  /**
   * Cards taken back from home onto a column, or a KING into an empty one. An ACE never comes back:
   * nothing can be built on it, so it would only cover a card until it went home again.
   */
  private FromHome(emptyColumn: number): number[] {
    const t = this.table;
    const moves: number[] = [];
    for (let suit = 0; suit < 4; suit++) {
      if (t.home[suit] < 2) continue;
      const card = suit * 13 + t.home[suit] - 1;
      for (let to = 0; to < YUKON_COLUMNS; to++) {
        const top = t.Top(to);
        if (top >= 0 && t.Builds(card, top)) moves.push(PackYukonMove(YUKON_COLUMNS + suit, 0, to));
      }
      if (card % 13 === KING && emptyColumn !== NOWHERE) moves.push(PackYukonMove(YUKON_COLUMNS + suit, 0, emptyColumn));
    }
    return moves;
  }

  /** Lower is closer to a win. */
  Score(): number {
    const t = this.table;
    const w = this.weights;
    let score = 0;
    for (let k = 0; k < YUKON_COLUMNS; k++) {
      const n = t.lens[k];
      if (n === 0) continue;
      const down = t.down[k];
      let buried = 0;
      let loose = 0;
      const low = this.lowest.fill(13);
      for (let i = 0; i < n; i++) {
        const card = t.Card(k, i);
        const suit = Math.floor(card / 13);
        const rank = card % 13;
        if (low[suit] < rank) buried++;
        else low[suit] = rank;
        if (i > down && !t.Builds(card, t.Card(k, i - 1))) loose++;
      }
      score += w.out * n + w.down * down + w.buried * buried + w.loose * loose + (down > 0 ? w.cover * (n - down) : 0);
    }
    return score;
  }
}
