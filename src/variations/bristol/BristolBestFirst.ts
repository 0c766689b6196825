// Bristol's quick look for a win: best first, the table whose piles bury the fewest cards expanded
// next (each pair of a card lying anywhere above a lower card of its pile counts, or, in the other
// score, each card lying above some lower card, fewer cards out breaking ties; then the latest
// reached). The two scores find different wins. A depth-first dive stays in the subtree of its
// first poor move until that is used up; this look follows the tables that dig their low cards out,
// which finds most wins the dives bury within a few thousand tables. It sees each table once (a
// 64-bit key), so running out of tables proves the deal lost. Suits play no part, so a table is held
// as rank letters per pile, and keyed with its columns in any order and its foundations by their top
// ranks in any order. The moves are those of the search (BristolSearch): a card home that nothing
// can need any more alone, else every card home, every build onto a column (a column's lone card
// never moves: that would only cover another card), the deal.
import { MinHeap } from '../../table/solver/MinHeap';
import { SearchClock } from '../../table/solver/SearchClock';
import { VisitedSet } from '../../table/solver/VisitedSet';
import { ZobristTable } from '../../table/solver/ZobristTable';
import type { SolveResult, SolverBudget } from '../../table/solver/SolverTypes';

const COLUMNS = 8; // piles 0 … 7 are the columns, then the three dealt piles
const DEALT = 3; // dealt piles, and the cards a deal puts down
const PILES = COLUMNS + DEALT; // every pile a card can leave
const FOUNDATION_FIRST = 8; // move targets 8 … 11 are the foundations
const RANKS = 13; // ACE … KING
const ACE_LETTER = 65; // the letter of an ACE; each rank up one letter further
const DEAL_MOVE = -1; // deal from the stock
const LEFT_WEIGHTS = [0, 1]; // per score, what each card not home adds: the pairs look breaks its ties by the latest reached alone
const BURIED_WEIGHT = 32; // what each pair of a card lying above a lower card of its pile adds

/** A table as the look holds it. */
interface LookTable {
  piles: string[]; // rank letters per pile, bottom first: the columns, then the dealt piles
  stockLeft: number; // cards left in the stock
  tops: number[]; // each foundation's top rank, −1 when empty
}

const RankAt = (pile: string, i: number): number => pile.charCodeAt(i) - ACE_LETTER;

/** How a look ranks its tables: by the pairs of a card above a lower one, or by the cards above a lower one. */
export enum BristolLookScore {
  PAIRS = 0, // each pair of a card lying anywhere above a lower card of its pile
  COVERING = 1, // each card lying above some lower card of its pile, once
}

/** The buried count of one pile by the score's kind. */
function PileBuried(pile: string, kind: BristolLookScore): number {
  let buried = 0;
  let lowest = RANKS;
  for (let i = 0; i < pile.length; i++) {
    const rank = RankAt(pile, i);
    if (kind === BristolLookScore.COVERING) {
      if (rank > lowest) buried++;
    } else for (let j = 0; j < i; j++) if (RankAt(pile, j) < rank) buried++;
    lowest = Math.min(lowest, rank);
  }
  return buried;
}

/** A string's two 32-bit hashes, each from its own seed. */
function HashPile(pile: string, seed: number): number {
  let h = seed;
  for (let i = 0; i < pile.length; i++) h = Math.imul(h ^ pile.charCodeAt(i), 0x01000193);
  return ZobristTable.Mix(h ^ pile.length);
}

const PileSalt = (k: number): number => (k < COLUMNS ? 0 : k); // the columns alike, each dealt pile its own
const SEED_A = 0x811c9dc5; // seed of a pile's first hash
const SEED_B = 0x2545f491; // and of its second

/**
 * A table's score and 64-bit key, worked out from its parent's: the score is the buried count the
 * look's kind names, times BURIED_WEIGHT, plus the cards out by the kind's weight (lower is nearer a win); the key sums
 * each pile's hashes (the columns' alike, so the columns count in any order), the stock's size and
 * each foundation's top rank (in any order). The expanded table's piles are hashed and scored once;
 * of each reached table only the piles its move changed.
 */
class LookValues {
  private readonly hashA = new Int32Array(PILES); // the expanded table's piles' first hashes
  private readonly hashB = new Int32Array(PILES); // second hashes
  private readonly buried = new Int32Array(PILES); // buried counts
  private parent: LookTable | null = null; // the table being expanded
  score = 0; // the last table's score
  readonly key = new Int32Array(2); // and its key

  private readonly leftWeight: number; // what each card not home adds to the score

  constructor(private readonly kind: BristolLookScore) {
    this.leftWeight = LEFT_WEIGHTS[kind];
  }

  /** Takes `table` as the parent of the tables to come, its score and key already known. */
  Expand(table: LookTable, score: number, keyA: number, keyB: number): void {
    this.parent = table;
    for (let k = 0; k < PILES; k++) {
      this.hashA[k] = HashPile(table.piles[k], SEED_A + PileSalt(k));
      this.hashB[k] = HashPile(table.piles[k], SEED_B + PileSalt(k));
      this.buried[k] = PileBuried(table.piles[k], this.kind);
    }
    this.score = score;
    this.key[0] = keyA;
    this.key[1] = keyB;
  }

  /** The starting table's score and key. */
  Start(table: LookTable): void {
    let a = ZobristTable.Mix(table.stockLeft + 1);
    let b = ZobristTable.Mix(table.stockLeft + 0x51ed);
    let score = table.stockLeft * this.leftWeight;
    for (let k = 0; k < PILES; k++) {
      a += HashPile(table.piles[k], SEED_A + PileSalt(k));
      b += HashPile(table.piles[k], SEED_B + PileSalt(k));
      score += BURIED_WEIGHT * PileBuried(table.piles[k], this.kind) + this.leftWeight * table.piles[k].length;
    }
    for (const top of table.tops) {
      a += ZobristTable.Mix(top + 0x3c6e);
      b += ZobristTable.Mix(top + 0x7f4a);
    }
    this.score = score;
    this.key[0] = a | 0;
    this.key[1] = b | 0;
  }

  /** Works out the score and key of `table`, reached from the expanded one by one move, into `score` and `key`; returns nothing. */
  Child(table: LookTable, scoreOut: Int32Array, keyOut: Int32Array): void {
    const parent = this.parent as LookTable;
    let a = this.key[0];
    let b = this.key[1];
    let score = this.score;
    for (let k = 0; k < PILES; k++) {
      const pile = table.piles[k];
      if (parent.piles[k] === pile) continue;
      a += HashPile(pile, SEED_A + PileSalt(k)) - this.hashA[k];
      b += HashPile(pile, SEED_B + PileSalt(k)) - this.hashB[k];
      score += BURIED_WEIGHT * (PileBuried(pile, this.kind) - this.buried[k]) + this.leftWeight * (pile.length - parent.piles[k].length);
    }
    if (parent.stockLeft !== table.stockLeft) {
      a += ZobristTable.Mix(table.stockLeft + 1) - ZobristTable.Mix(parent.stockLeft + 1);
      b += ZobristTable.Mix(table.stockLeft + 0x51ed) - ZobristTable.Mix(parent.stockLeft + 0x51ed);
      score += this.leftWeight * (table.stockLeft - parent.stockLeft);
    }
    for (let f = 0; f < table.tops.length; f++) {
      if (parent.tops[f] === table.tops[f]) continue;
      a += ZobristTable.Mix(table.tops[f] + 0x3c6e) - ZobristTable.Mix(parent.tops[f] + 0x3c6e);
      b += ZobristTable.Mix(table.tops[f] + 0x7f4a) - ZobristTable.Mix(parent.tops[f] + 0x7f4a);
    }
    scoreOut[0] = score;
    keyOut[0] = a | 0;
    keyOut[1] = b | 0;
  }
}

/** The moves of the search, in its order but for the deal, which comes last. */
function Moves(table: LookTable): number[] {
  const moves: number[] = [];
  const lowest = Math.min(...table.tops);
  for (let from = 0; from < table.piles.length; from++) {
    const pile = table.piles[from];
    if (pile.length === 0) continue;
    const rank = RankAt(pile, pile.length - 1);
    const f = table.tops.indexOf(rank - 1);
    if (f >= 0 && lowest >= rank - 1) return [from * 16 + FOUNDATION_FIRST + f]; // every card of the rank below is home
    if (f >= 0) moves.push(from * 16 + FOUNDATION_FIRST + f);
    if (from < COLUMNS && pile.length === 1) continue;
    for (let to = 0; to < COLUMNS; to++) {
      const target = table.piles[to];
      if (to !== from && target.length > 0 && RankAt(target, target.length - 1) === rank + 1) moves.push(from * 16 + to);
    }
  }
  if (table.stockLeft > 0) moves.push(DEAL_MOVE);
  return moves;
}

function Apply(table: LookTable, stock: string, move: number): LookTable {
  const piles = [...table.piles];
  if (move === DEAL_MOVE) {
    let left = table.stockLeft;
    for (let k = 0; k < DEALT && left > 0; k++) piles[COLUMNS + k] += stock[--left];
    return { piles, stockLeft: left, tops: table.tops };
  }
  const from = move >> 4;
  const to = move & 15;
  const letter = piles[from].slice(-1);
  piles[from] = piles[from].slice(0, -1);
  if (to < COLUMNS) {
    piles[to] += letter;
    return { piles, stockLeft: table.stockLeft, tops: table.tops };
  }
  const tops = [...table.tops];
  tops[to - FOUNDATION_FIRST] = RankAt(letter, 0);
  return { piles, stockLeft: table.stockLeft, tops };
}

const IsWon = (table: LookTable): boolean => table.stockLeft === 0 && table.piles.every((pile) => pile.length === 0);

const Letters = (cards: readonly number[]): string => String.fromCharCode(...cards.map((card) => ACE_LETTER + (card % RANKS)));

/** Looks for a win from the table (columns, then dealt piles, as card codes) within the budget; running out of tables proves it lost. */
export function LookForBristolWin(
  piles: readonly (readonly number[])[],
  stock: readonly number[],
  tops: readonly number[],
  budget: SolverBudget,
  score = BristolLookScore.PAIRS,
): SolveResult<number> {
  const clock = new SearchClock(budget);
  const letters = Letters(stock);
  // Only expanded tables are kept; a table reached but not yet expanded is its parent and its move.
  const tables: (LookTable | null)[] = [{ piles: piles.map(Letters), stockLeft: stock.length, tops: [...tops] }];
  const parents: number[] = [-1]; // per reached table, the table it was reached from
  const movesTo: number[] = [0]; // and the move that reached it
  const keys: number[] = []; // and its key's two halves
  const scores: number[] = []; // and its score
  const values = new LookValues(score);
  const seen = new VisitedSet();
  const key = new Int32Array(2);
  const childScore = new Int32Array(1);
  const queue = new MinHeap();
  const Answer = (verdict: SolveResult<number>['verdict'], last = -1): SolveResult<number> => {
    const moves: number[] = [];
    for (let i = last; i > 0; i = parents[i]) moves.push(movesTo[i]);
    return { verdict, moves: moves.reverse(), nodes: clock.nodes, ms: clock.Elapsed() };
  };
  const start = tables[0] as LookTable;
  if (IsWon(start)) return Answer('winnable');
  values.Start(start);
  seen.Add(values.key[0], values.key[1]);
  keys.push(values.key[0], values.key[1]);
  scores.push(values.score);
  queue.Push(values.score, 0);
  while (queue.size > 0) {
    if (!clock.Tick()) return Answer('unknown');
    const from = queue.Pop();
    const table = (tables[from] ??= Apply(tables[parents[from]] as LookTable, letters, movesTo[from]));
    values.Expand(table, scores[from], keys[2 * from], keys[2 * from + 1]);
    for (const move of Moves(table)) {
      const next = Apply(table, letters, move);
      values.Child(next, childScore, key);
      if (!seen.Add(key[0], key[1])) continue;
      keys.push(key[0], key[1]);
      scores.push(childScore[0]);
      tables.push(null);
      parents.push(from);
      movesTo.push(move);
      if (IsWon(next)) return Answer('winnable', parents.length - 1);
      queue.Push(childScore[0], parents.length - 1);
    }
  }
  return Answer('unwinnable');
}
