// Bristol's solver. Places: columns 1 … 8, dealt piles a b c, foundations h. Moves, as the move list writes them:
//   35   the top card of column 3 onto column 5
//   b3   the top card of dealt pile b onto column 3
//   3h   a top card onto a foundation (the first that takes it)
//   s    deal from the stock, one card onto each dealt pile
// Suits play no part in Bristol, so the search keys a position by ranks only; the columns, which all
// behave alike, in sorted order.
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CodeCard } from '../../table/solver/CardCode';
import { DealtCodes, FillPlainStacks, NumberedWorkingList } from '../../table/solver/NumberedDealLayout';
import { IsPlainDropAllowed, IsPlainPickAllowed } from '../../table/solver/ReplayRules';
import { SearchForWin, type SearchRules } from '../../table/solver/DepthFirstSearch';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { BristolLookScore, LookForBristolWin } from './BristolBestFirst';
import { BristolSearch } from './BristolSearch';
import { BRISTOL_FOUNDATION_DROP_RULE, BRISTOL_TABLEAU_DROP_RULE } from './BristolRules';
import { CreateBristolTemplate } from './BristolTemplate';

/** A card code's rank and suit, worked out here: the search reads them millions of times. */
const RankOf = (code: number): number => code % 13;

/** A Bristol table. */
export interface BristolPosition {
  columns: number[][]; // eight columns of card codes, bottom first
  dealt: number[][]; // three dealt piles, bottom first
  stock: number[]; // bottom first; the last card is dealt first
  foundations: number[][]; // four foundations, bottom first
}

/** A source and a target packed as source × 16 + target, or BRISTOL_DEAL_MOVE. */
export type BristolMove = number;

export const BRISTOL_DEAL_MOVE = -1; // deal from the stock
const COLUMNS = 8; // places 0 … 7 are the columns
const DEALT_FIRST = COLUMNS; // places 8 … 10 are the dealt piles
const FOUNDATION_FIRST = COLUMNS; // targets 8 … 11 are the foundations
const FOUNDATION_COUNT = 4; // foundations
const PILE_LETTERS = 'abc'; // the dealt piles' names

/** What the search keeps of a position. */
interface BristolState {
  piles: number[][]; // the eight columns, then the three dealt piles, bottom first
  stockLeft: number; // cards left in the stock
  tops: number[]; // each foundation's top rank, −1 when empty
}

function RankText(cards: readonly number[]): string {
  return String.fromCharCode(...cards.map((c) => 65 + RankOf(c)));
}

/** Onto a foundation, or a column whose top is one rank higher (an empty column takes nothing). */
function FoundationFor(tops: readonly number[], rank: number): number {
  return tops.findIndex((top) => top === rank - 1);
}

/** Sending a card home is safe once every card of the rank below it is home: nothing else could ever use it. */
function IsSafeHome(tops: readonly number[], rank: number): boolean {
  return rank === 0 || tops.filter((top) => top >= rank - 1).length === FOUNDATION_COUNT;
}

function BristolRules(stock: readonly number[]): SearchRules<BristolState, BristolMove> {
  return {
    Key: (s) =>
      `${s.piles.slice(0, COLUMNS).map(RankText).sort().join(',')}|${s.piles.slice(COLUMNS).map(RankText).join(',')}|${s.stockLeft}|${[...s.tops].sort().join('')}`,
    IsWon: (s) => s.stockLeft === 0 && s.piles.every((pile) => pile.length === 0),
    Moves: (s) => {
      const home: BristolMove[] = [];
      const builds: BristolMove[] = [];
      s.piles.forEach((pile, from) => {
        const card = pile.at(-1);
        if (card === undefined) return;
        const rank = RankOf(card);
        const f = FoundationFor(s.tops, rank);
        if (f >= 0) {
          if (IsSafeHome(s.tops, rank)) return void home.unshift(from * 16 + FOUNDATION_FIRST + f);
          home.push(from * 16 + FOUNDATION_FIRST + f);
        }
        if (from < COLUMNS && pile.length === 1) return; // a lone column card moved would only cover another
        for (let to = 0; to < COLUMNS; to++) {
          const top = s.piles[to].at(-1);
          if (to !== from && top !== undefined && RankOf(top) === rank + 1) builds.push(from * 16 + to);
        }
      });
      if (home.length > 0 && IsSafeHome(s.tops, RankOf(s.piles[Math.floor(home[0] / 16)].at(-1) as number))) return [home[0]];
      const moves = [...home, ...builds.filter((m) => Math.floor(m / 16) >= DEALT_FIRST), ...builds.filter((m) => Math.floor(m / 16) < DEALT_FIRST)];
      if (s.stockLeft > 0) moves.push(BRISTOL_DEAL_MOVE);
      return moves;
    },
    Apply: (s, move) => ApplyMove(s, stock, move),
  };
}

function ApplyMove(s: BristolState, stock: readonly number[], move: BristolMove): BristolState {
  const piles = s.piles.map((pile) => [...pile]);
  if (move === BRISTOL_DEAL_MOVE) {
    let left = s.stockLeft;
    for (let k = 0; k < PILE_LETTERS.length && left > 0; k++) piles[DEALT_FIRST + k].push(stock[--left]);
    return { piles, stockLeft: left, tops: s.tops };
  }
  const card = piles[Math.floor(move / 16)].pop() as number;
  const to = move % 16;
  if (to < COLUMNS) {
    piles[to].push(card);
    return { piles, stockLeft: s.stockLeft, tops: s.tops };
  }
  const tops = [...s.tops];
  tops[to - FOUNDATION_FIRST] = RankOf(card);
  return { piles, stockLeft: s.stockLeft, tops };
}

function StartState(position: BristolPosition): BristolState {
  const tops = position.foundations.map((f) => (f.length > 0 ? RankOf(f[f.length - 1]) : -1));
  return { piles: [...position.columns, ...position.dealt].map((pile) => [...pile]), stockLeft: position.stock.length, tops };
}

function Deal(dealNumber: number): BristolPosition {
  const template = CreateBristolTemplate();
  const { tableau, foundation, dealt, stock } = template.stacks;
  const stacks = DealtCodes(FillPlainStacks([tableau, foundation, dealt, stock], NumberedWorkingList(template.cards, dealNumber)));
  return { columns: stacks.slice(0, 8), foundations: stacks.slice(8, 12), dealt: stacks.slice(12, 15), stock: stacks[15] };
}

const LOOK_SHARE = 0.4; // share of the budget the first best-first look for a win (buried pairs) gets
const SECOND_LOOK_SHARE = 0.5; // share of what is left that the second look (covering cards) gets
const FIRST_ORDER_SHARE = 0.5; // share of what is left that the first move order gets before the second takes over

/** The budget left of `budget` after `spent`, or `share` of it. */
function Rest(budget: SolverBudget, spent: SolveResult<BristolMove>[], share = 1): SolverBudget {
  const ms = spent.reduce((sum, result) => sum + result.ms, 0);
  const nodes = spent.reduce((sum, result) => sum + result.nodes, 0);
  return { maxMs: Math.max(0, budget.maxMs - ms) * share, maxNodes: Math.floor(Math.max(0, budget.maxNodes - nodes) * share) };
}

/**
 * Two best-first looks for a win (BristolBestFirst), by buried pairs and then by covering cards,
 * then two depth-first searches in turn, each with its share of what is left: the deal tried last,
 * then the deal tried right after the moves home, which reaches the wins that lie behind an early
 * deal. Every one of them is complete: running out of tables proves the deal lost.
 */
function Solve(position: BristolPosition, budget: SolverBudget): SolveResult<BristolMove> {
  const start = StartState(position);
  const spent: SolveResult<BristolMove>[] = [];
  const Done = (result: SolveResult<BristolMove>): SolveResult<BristolMove> => ({
    ...result,
    nodes: spent.reduce((sum, r) => sum + r.nodes, 0),
    ms: Math.round(spent.reduce((sum, r) => sum + r.ms, 0) * 100) / 100,
  });
  const look = LookForBristolWin(start.piles, position.stock, start.tops, {
    maxMs: budget.maxMs * LOOK_SHARE,
    maxNodes: Math.floor(budget.maxNodes * LOOK_SHARE),
  });
  spent.push(look);
  if (look.verdict !== 'unknown') return Done(look);
  const other = LookForBristolWin(start.piles, position.stock, start.tops, Rest(budget, spent, SECOND_LOOK_SHARE), BristolLookScore.COVERING);
  spent.push(other);
  if (other.verdict !== 'unknown') return Done(other);
  const first = new BristolSearch(start.piles, position.stock, start.tops, Rest(budget, spent, FIRST_ORDER_SHARE)).Run();
  spent.push(first);
  if (first.verdict !== 'unknown') return Done(first);
  const second = new BristolSearch(start.piles, position.stock, start.tops, Rest(budget, spent), true).Run();
  spent.push(second);
  return Done(second);
}

/** The plain search, one new table per position: the yardstick of the fast one in the tests. */
export function SolveBristolPlain(position: BristolPosition, budget: SolverBudget): SolveResult<BristolMove> {
  return SearchForWin(StartState(position), BristolRules(position.stock), budget);
}

function FormatMoves(_position: BristolPosition, moves: readonly BristolMove[]): string[] {
  const place = (p: number) => (p < COLUMNS ? String(p + 1) : PILE_LETTERS[p - DEALT_FIRST]);
  return moves.map((move) => {
    if (move === BRISTOL_DEAL_MOVE) return 's';
    const to = move % 16;
    return `${place(Math.floor(move / 16))}${to < COLUMNS ? String(to + 1) : 'h'}`;
  });
}

/** Plays the moves through the piles' pick rule and the columns' and foundations' drop rules; true when the game ends won. */
function Replay(position: BristolPosition, moves: readonly BristolMove[]): boolean {
  const piles = [...position.columns, ...position.dealt].map((pile) => [...pile]);
  const foundations = position.foundations.map((f) => [...f]);
  const stock = [...position.stock];
  for (const move of moves) {
    if (move === BRISTOL_DEAL_MOVE) {
      if (stock.length === 0) return false;
      for (let k = 0; k < PILE_LETTERS.length && stock.length > 0; k++) piles[DEALT_FIRST + k].push(stock.pop() as number);
      continue;
    }
    const source = piles[Math.floor(move / 16)];
    const to = move % 16;
    if (
      !source ||
      !IsPlainPickAllowed(
        InteractivityType.TOP_FRONT_FACING,
        source.map((c) => CodeCard(c)),
        source.length - 1,
      )
    )
      return false;
    const target = to < COLUMNS ? piles[to] : foundations[to - FOUNDATION_FIRST];
    const rule = to < COLUMNS ? BRISTOL_TABLEAU_DROP_RULE : BRISTOL_FOUNDATION_DROP_RULE;
    const top = target?.at(-1);
    if (!target || target === source || !IsPlainDropAllowed(rule, top === undefined ? undefined : CodeCard(top), [CodeCard(source[source.length - 1])]))
      return false;
    target.push(source.pop() as number);
  }
  return stock.length === 0 && piles.every((pile) => pile.length === 0);
}

export const BristolSolverGame: SolverGame<BristolPosition, BristolMove> = { id: 'bristol', Deal, Solve, FormatMoves, Replay };
