// Aces Up's solver. A game is won when the stock is empty and only the four ACEs are left on the
// piles. Moves, as the move list writes them:
//   x1 … x4  discard the top card of that pile (a higher card of its suit tops another pile)
//   2>1      move the top card of pile 2 into the first empty pile, pile 1
//   s        deal one stock card onto every pile
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CodeCard } from '../../table/solver/CardCode';
import { DealtCodes, FillPlainStacks, NumberedWorkingList } from '../../table/solver/NumberedDealLayout';
import { IsPlainPickAllowed } from '../../table/solver/ReplayRules';
import type { SearchRules } from '../../table/solver/DepthFirstSearch';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { SearchClock } from '../../table/solver/SearchClock';
import { AcesUpBeam } from './AcesUpBeam';
import { AcesUpLastRows } from './AcesUpLastRows';
import { AcesUpLooseSearch, LOOSE_MOVE } from './AcesUpLooseSearch';
import { AcesUpSearch } from './AcesUpSearch';
import { AcesUpPressAction, IsAcesUpWon, ResolveAcesUpPress } from './AcesUpRules';
import { CreateAcesUpTemplate } from './AcesUpTemplate';

/** A card code's rank and suit, worked out here: the search reads them millions of times. */
const RankOf = (code: number): number => code % 13;

/** An Aces Up table. */
export interface AcesUpPosition {
  piles: number[][]; // four piles of card codes, bottom first
  stock: number[]; // bottom first; the last card is dealt first
}

/** DISCARD + pile, MOVE + pile, or DEAL. */
export type AcesUpMove = number;

export const ACES_UP_DISCARD = 0; // 0 … 3: discard that pile's top card
export const ACES_UP_MOVE = 4; // 4 … 7: move that pile's top card into the first empty pile
export const ACES_UP_DEAL = 8; // deal from the stock
const PILE_COUNT = 4; // the piles
const ACE_COUNT = 4; // the cards a won table keeps
const BEAM_WIDTHS = [20, 200, 2000]; // tables kept per deal by the quick looks for a win, narrow, wide, then widest
const WIDEST_REACH = 9; // the widest look runs only when the look before it left a table with at most this many cards: from further off it was not seen to win
const BEAM_SHARE = 0.4; // the share of the budget the quick looks may spend (a won deal is nearly always found well within it)

/** What the search keeps of a position. */
interface AcesUpState {
  piles: number[][]; // bottom first
  stockLeft: number; // cards left in the stock
}

/** A pile's top outranks `card` in its suit, ACE highest. */
function Beats(top: number, card: number): boolean {
  const value = (code: number) => (RankOf(code) + 12) % 13;
  return Math.floor(top / 13) === Math.floor(card / 13) && value(top) > value(card);
}

function AcesUpRules(stock: readonly number[]): SearchRules<AcesUpState, AcesUpMove> {
  return {
    Key: (s) => `${s.piles.map((pile) => String.fromCharCode(...pile.map((c) => c + 48))).join('|')}|${s.stockLeft}`,
    IsWon: (s) => s.stockLeft === 0 && s.piles.reduce((n, pile) => n + pile.length, 0) === ACE_COUNT,
    Moves: (s) => {
      const tops = s.piles.map((pile) => pile.at(-1));
      const moves: AcesUpMove[] = [];
      tops.forEach((top, k) => {
        if (top !== undefined && tops.some((other) => other !== undefined && Beats(other, top))) moves.push(ACES_UP_DISCARD + k);
      });
      if (s.stockLeft > 0) moves.push(ACES_UP_DEAL);
      if (tops.includes(undefined)) {
        tops.forEach((top, k) => {
          if (top !== undefined && !moves.includes(ACES_UP_DISCARD + k)) moves.push(ACES_UP_MOVE + k);
        });
      }
      return moves;
    },
    Apply: (s, move) => {
      const piles = s.piles.map((pile) => [...pile]);
      if (move === ACES_UP_DEAL) {
        let left = s.stockLeft;
        for (let k = 0; k < PILE_COUNT && left > 0; k++) piles[k].push(stock[--left]);
        return { piles, stockLeft: left };
      }
      const target = piles.findIndex((pile) => pile.length === 0); // found while the card is still on its pile
      const card = piles[move % PILE_COUNT].pop() as number;
      if (move >= ACES_UP_MOVE) piles[target].push(card);
      return { piles, stockLeft: s.stockLeft };
    },
  };
}

function Deal(dealNumber: number): AcesUpPosition {
  const template = CreateAcesUpTemplate();
  const { tableau, stock } = template.stacks;
  const stacks = DealtCodes(FillPlainStacks([tableau, stock], NumberedWorkingList(template.cards, dealNumber)));
  return { piles: stacks.slice(0, PILE_COUNT), stock: stacks[PILE_COUNT] };
}

/**
 * Before anything, the stock's last rows may prove the deal lost (`AcesUpLastRows`). Then a narrow
 * look deal by deal and a wider one: together they find nearly every won deal within about 15 ms,
 * and give up as fast on a lost one. A much wider look finds the last few won deals in about a tenth
 * of a second, where the proof would need far longer; it runs only when the wider look came close
 * (left a table with few cards), so on most lost deals it is not tried and the proof gets nearly all
 * the budget. Then the proof over the looser game (`AcesUpLooseSearch`) with the rest of the
 * budget, which runs out of tables sooner on lost deals than the table's own game. Only when that
 * game is won by a line the table's rules refuse does the complete search (`AcesUpSearch`) go on.
 * With the stock empty only the complete search runs: it is quick there.
 */
function Solve(position: AcesUpPosition, budget: SolverBudget): SolveResult<AcesUpMove> {
  const clock = new SearchClock({ maxMs: budget.maxMs * BEAM_SHARE, maxNodes: budget.maxNodes * BEAM_SHARE });
  if (AcesUpLastRows.IsLost(position.stock)) return { verdict: 'unwinnable', moves: [], nodes: 0, ms: clock.Elapsed() };
  let nodes = 0;
  for (const width of position.stock.length > 0 ? BEAM_WIDTHS : []) {
    const look = new AcesUpBeam(position.stock, width, clock);
    const line = look.Run(position.piles);
    if (line) return { verdict: 'winnable', moves: line, nodes: clock.nodes, ms: clock.Elapsed() };
    if (clock.spent || (width === BEAM_WIDTHS[BEAM_WIDTHS.length - 2] && look.fewestLeft > WIDEST_REACH)) break;
  }
  nodes += clock.nodes;
  if (position.stock.length > 0) {
    const rest = { maxMs: Math.max(0, budget.maxMs - clock.Elapsed()), maxNodes: Math.max(0, budget.maxNodes - nodes) };
    const loose = new AcesUpLooseSearch(position.piles, position.stock, rest).Run();
    nodes += loose.nodes;
    if (loose.verdict === 'unwinnable') return { ...loose, nodes, ms: clock.Elapsed() };
    const line = loose.verdict === 'winnable' ? TableLine(position, loose.moves) : null;
    if (line) return { verdict: 'winnable', moves: line, nodes, ms: clock.Elapsed() };
    if (loose.verdict === 'unknown') return { ...loose, nodes, ms: clock.Elapsed() };
  }
  const rest = { maxMs: Math.max(0, budget.maxMs - clock.Elapsed()), maxNodes: Math.max(0, budget.maxNodes - nodes) };
  const result = new AcesUpSearch(position.piles, position.stock, rest).Run();
  return { ...result, nodes: result.nodes + nodes, ms: clock.Elapsed() };
}

/** The looser game's winning line as the table's moves, when every one of them is a press the table's rules play so; else null. */
function TableLine(position: AcesUpPosition, loose: readonly number[]): AcesUpMove[] | null {
  const piles = position.piles.map((pile) => [...pile]);
  const stock = [...position.stock];
  const moves: AcesUpMove[] = [];
  for (const move of loose) {
    if (move === ACES_UP_DEAL) {
      for (let k = 0; k < PILE_COUNT && stock.length > 0; k++) piles[k].push(stock.pop() as number);
      moves.push(ACES_UP_DEAL);
    } else if (move < ACES_UP_MOVE) {
      piles[move].pop();
      moves.push(ACES_UP_DISCARD + move);
    } else {
      const [from, to] = [(move - LOOSE_MOVE) >> 2, (move - LOOSE_MOVE) % 4];
      if (piles.findIndex((pile) => pile.length === 0) !== to) return null;
      piles[to].push(piles[from].pop() as number);
      moves.push(ACES_UP_MOVE + from);
    }
  }
  return Replay(position, moves) ? moves : null;
}

function FormatMoves(position: AcesUpPosition, moves: readonly AcesUpMove[]): string[] {
  const rules = AcesUpRules(position.stock);
  let state: AcesUpState = { piles: position.piles.map((pile) => [...pile]), stockLeft: position.stock.length };
  return moves.map((move) => {
    const text =
      move === ACES_UP_DEAL
        ? 's'
        : move < ACES_UP_MOVE
          ? `x${move + 1}`
          : `${(move % PILE_COUNT) + 1}>${state.piles.findIndex((pile) => pile.length === 0) + 1}`;
    state = rules.Apply(state, move);
    return text;
  });
}

/** Plays the moves through the game's press and discard rules; true when the game ends won. */
function Replay(position: AcesUpPosition, moves: readonly AcesUpMove[]): boolean {
  const piles = position.piles.map((pile) => pile.map((c) => CodeCard(c)));
  const stock = position.stock.map((c) => CodeCard(c, false));
  for (const move of moves) {
    if (move === ACES_UP_DEAL) {
      if (stock.length === 0) return false;
      for (let k = 0; k < PILE_COUNT && stock.length > 0; k++) piles[k].push({ ...(stock.pop() as ReturnType<typeof CodeCard>), isFrontFacing: true });
      continue;
    }
    if (!Number.isInteger(move) || move < ACES_UP_DISCARD || move > ACES_UP_DEAL) return false;
    const k = move % PILE_COUNT;
    const pile = piles[k];
    if (!pile || !IsPlainPickAllowed(InteractivityType.TOP_FRONT_FACING, pile, pile.length - 1)) return false;
    const press = ResolveAcesUpPress(piles, k);
    const wanted = move < ACES_UP_MOVE ? AcesUpPressAction.DISCARD : AcesUpPressAction.MOVE_TO_EMPTY;
    if (press.action !== wanted) return false;
    const card = pile.pop();
    if (card && wanted === AcesUpPressAction.MOVE_TO_EMPTY) piles[press.targetIndex].push(card);
  }
  return IsAcesUpWon(piles, stock.length);
}

export const AcesUpSolverGame: SolverGame<AcesUpPosition, AcesUpMove> = { id: 'acesup', Deal, Solve, FormatMoves, Replay };
