// The quick look for a win of Aces Up (`AcesUpBeam`) written plainly, a table an array of piles and
// its key a string: tests check that the packed look keeps the same tables and finds the same line.
import { SearchClock } from '../../table/solver/SearchClock';

const PILES = 4; // the piles
const RANKS = 13; // cards per suit
const DEAL = 8; // the deal move (discards 0 … 3, moves into the first empty pile 4 … 7)
const MOVE = 4; // moves into the first empty pile start here
const MAX_SPREAD = 40_000; // tables listed between two deals at most: the look stays small in memory

/** The discard value of a card code: TWO 0 … KING 11, ACE 12. */
function Value(code: number): number {
  return ((code % RANKS) + RANKS - 1) % RANKS;
}

/** One table on the way, with the move that led to it from the table before. */
interface BeamTable {
  piles: number[][]; // bottom first
  before: BeamTable | null; // the table the move was played on, none at the start
  move: number; // the move, −1 at the start
  score?: number; // how promising it is, worked out once it is reached
}

/** The moves from the start to a table. */
function LineTo(table: BeamTable): number[] {
  const moves: number[] = [];
  for (let t: BeamTable | null = table; t && t.before; t = t.before) moves.push(t.move);
  return moves.reverse();
}

function Key(piles: readonly number[][]): string {
  return piles.map((pile) => String.fromCharCode(...pile.map((c) => c + 48))).join('|');
}

function CanDiscard(piles: readonly number[][], k: number): boolean {
  const card = piles[k].at(-1);
  if (card === undefined) return false;
  return piles.some((pile, o) => {
    const top = pile.at(-1);
    return o !== k && top !== undefined && Math.floor(top / RANKS) === Math.floor(card / RANKS) && Value(top) > Value(card);
  });
}

/** The press on pile k as the rules play it: a discard, a move into the first empty pile, or nothing (null). */
function Press(table: BeamTable, k: number): BeamTable | null {
  const piles = table.piles;
  if (piles[k].length === 0) return null;
  const discard = CanDiscard(piles, k);
  const empty = piles.findIndex((pile) => pile.length === 0);
  if (!discard && empty < 0) return null;
  const next = piles.map((pile) => [...pile]);
  const card = next[k].pop() as number;
  if (!discard) next[empty].push(card);
  return { piles: next, before: table, move: discard ? k : MOVE + k };
}

/** How promising a table is, lower first: cards left, then cards lying under a higher card of their suit, less the empty piles. */
function Score(piles: readonly number[][]): number {
  let cards = 0;
  let blocked = 0;
  let empty = 0;
  for (const pile of piles) {
    if (pile.length === 0) empty++;
    cards += pile.length;
    for (let i = 0; i < pile.length; i++) {
      for (let j = i + 1; j < pile.length; j++) {
        if (Math.floor(pile[j] / RANKS) === Math.floor(pile[i] / RANKS) && Value(pile[j]) > Value(pile[i])) {
          blocked++;
          break;
        }
      }
    }
  }
  return cards * 4 + blocked * 3 - empty * 6;
}

export class AcesUpBeamPlain {
  constructor(
    private readonly stock: readonly number[], // bottom first; the last card is dealt first
    private readonly width: number, // tables dealt on after each round of presses
    private readonly clock: SearchClock, // shared with the complete search
  ) {}

  /** A winning line from the piles, or null when none was found. */
  Run(piles: readonly (readonly number[])[]): number[] | null {
    let tables: BeamTable[] = [{ piles: piles.map((pile) => [...pile]), before: null, move: -1 }];
    for (let left = this.stock.length; ; left -= PILES) {
      const reached = this.Spread(tables);
      if (reached === null) return null;
      const won = reached.find((table) => left <= 0 && table.piles.every((pile) => pile.every((c) => c % RANKS === 0)));
      if (won) return LineTo(won);
      if (left <= 0) return null;
      reached.sort((x, y) => (x.score as number) - (y.score as number));
      tables = reached.slice(0, this.width).map((table) => this.Dealt(table, left));
    }
  }

  /** Every table the presses reach from the given ones; null once the budget is spent. */
  private Spread(start: readonly BeamTable[]): BeamTable[] | null {
    const seen = new Set<string>();
    const reached: BeamTable[] = [];
    const todo = [...start];
    for (let table = todo.pop(); table; table = todo.pop()) {
      const key = Key(table.piles);
      if (seen.has(key)) continue;
      if (reached.length >= MAX_SPREAD) break;
      seen.add(key);
      table.score = Score(table.piles);
      reached.push(table);
      if (!this.clock.Tick()) return null;
      for (let k = 0; k < PILES; k++) {
        const next = Press(table, k);
        if (next) todo.push(next);
      }
    }
    return reached;
  }

  private Dealt(table: BeamTable, left: number): BeamTable {
    const piles = table.piles.map((pile) => [...pile]);
    for (let k = 0; k < PILES && left > 0; k++) piles[k].push(this.stock[--left]);
    return { piles, before: table, move: DEAL };
  }
}
