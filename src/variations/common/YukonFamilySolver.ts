// The solver of Yukon and Russian, which share their table and differ only in how a column builds
// (Yukon: other colour, Russian: same suit, one rank below; an empty column takes a KING). It
// solves with the face-down cards known. Places: columns 1 … 7, foundations a … d. Moves, as the
// move list writes them:
//   35(3)  the third card from the top of column 3, with the cards on it, onto column 5 (no count: one card)
//   3h     the top card of column 3 onto its foundation
//   b5     the top card of foundation b back onto column 5
import type { CardLike } from '../../cards/CardTypes';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CardCode, CodeCard } from '../../table/solver/CardCode';
import { FillPlainStacks, NumberedWorkingList } from '../../table/solver/NumberedDealLayout';
import { IsPlainDropAllowed, IsPlainPickAllowed } from '../../table/solver/ReplayRules';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { CreateYukonTemplate } from './YukonTemplate';
import type { YukonWeights } from './YukonMoveOrder';
import { YUKON_HOME } from './YukonPlaces';
import { YukonDives } from './YukonDives';
import { YukonSearch, type YukonAttempt, type YukonLook } from './YukonSearch';
import type { YukonStart } from './YukonTable';
import { FOUNDATION_DROP_RULE, RUSSIAN_TABLEAU_DROP_RULE, YUKON_TABLEAU_DROP_RULE } from './YukonRules';

/** A card code's rank and suit, worked out here: the search reads them millions of times. */
const RankOf = (code: number): number => code % 13;
const SuitOf = (code: number): number => (code - (code % 13)) / 13;

/** A Yukon or Russian table. */
export interface YukonFamilyPosition {
  columns: number[][]; // seven columns of card codes, bottom first
  faceDown: number[]; // how many cards of each column, from the bottom, lie face down
  foundations: number[][]; // four foundations, bottom first
}

/** Packed: source place × 1024 + index of the lead card in the source (below 64) × 16 + target place. */
export type YukonFamilyMove = number;

const COLUMNS = 7; // places 0 … 6
const FOUNDATION_FIRST = COLUMNS; // places 7 … 10
const FOUNDATION_LETTERS = 'abcd'; // the foundations' names

function MoveOf(from: number, index: number, to: number): YukonFamilyMove {
  return from * 1024 + index * 16 + to;
}

function Unpack(move: YukonFamilyMove): [number, number, number] {
  return [Math.floor(move / 1024), Math.floor(move / 16) % 64, move % 16];
}

/** What the search keeps of a position. */
interface YukonState {
  columns: number[][]; // bottom first
  faceDown: number[]; // face-down cards per column
  foundations: number[][]; // bottom first
}

/** The foundation a card goes onto: its suit's, one rank below; an ACE onto the first empty one. */
function HomeFor(foundations: readonly number[][], card: number): number {
  if (RankOf(card) === 0) return foundations.findIndex((f) => f.length === 0);
  return foundations.findIndex((f) => f.length > 0 && f[f.length - 1] === card - 1);
}

function Flip(state: YukonState, column: number): void {
  if (state.faceDown[column] > 0 && state.faceDown[column] >= state.columns[column].length) state.faceDown[column] = state.columns[column].length - 1;
}

function ApplyMove(s: YukonState, move: YukonFamilyMove): YukonState {
  const [from, index, to] = Unpack(move);
  // A reached position is never changed again, so the next one shares every pile the move leaves alone.
  const next: YukonState = { columns: s.columns.slice(), faceDown: s.faceDown.slice(), foundations: s.foundations.slice() };
  const Own = (place: number): number[] =>
    place < COLUMNS
      ? (next.columns[place] = next.columns[place].slice())
      : (next.foundations[place - FOUNDATION_FIRST] = next.foundations[place - FOUNDATION_FIRST].slice());
  const source = Own(from);
  const group = source.splice(from < COLUMNS ? index : source.length - 1);
  Own(to).push(...group);
  if (from < COLUMNS) Flip(next, from);
  return next;
}

const W_REACH: YukonWeights = { out: 1, down: 5, buried: 6, loose: 1, cover: 0, blocked: 2 }; // also how far each column is from turning a card
const W_PLAIN: YukonWeights = { ...W_REACH, blocked: 0 }; // face-down cards and cards buried in their suit
const W_TURN: YukonWeights = { ...W_REACH, down: 40, blocked: 8 }; // turning the face-down cards before all else
const W_DIG: YukonWeights = { out: 3, down: 10, buried: 0, loose: 0, cover: 0, blocked: 0 }; // face-down cards and cards out alone: any order of the face-up cards
const W_DIG_SUIT: YukonWeights = { ...W_DIG, out: 1, down: 8, buried: 2 }; // the same, minding a little the cards buried in their suit

/** An attempt as the solver lists it: a look comes as how to make one for the table, since it keeps its own table and state. */
export type YukonPlan = Omit<YukonAttempt, 'look'> & { look?: (start: YukonStart, sameSuit: boolean) => YukonLook };

/** The ways the search tries in turn (see `YukonSearch`): three narrow ones that find most wins fast, then every move. */
const ATTEMPTS: readonly YukonPlan[] = [
  { weights: W_REACH, narrow: true, followUp: true },
  { weights: W_PLAIN, narrow: true },
  { weights: W_TURN, narrow: true, followUp: true },
  { weights: W_REACH, narrow: false },
];

const LOOK_SHARE = 0.25; // positions each look may expand per round, as a share of an attempt's: they win few deals, and quickly
const LOOK_ROUND_MOST = 5000; // and at most this many per round, so that they hold back a late answer of the others by little
const DIVE_LONGEST = 300; // moves a dive may make, more than any won line needs
const DIVE_SEED = 7; // of the dives' nudges, so that a deal always gets the same answer
const DIVES = { weights: W_DIG, narrow: true, longest: DIVE_LONGEST, seed: DIVE_SEED, share: LOOK_SHARE, roundMost: LOOK_ROUND_MOST }; // what both kinds share

/** Dives that mind only the face-down cards and the cards out, each move's score nudged by up to six face-down cards' worth. */
const WIDE_DIVES = (start: YukonStart, sameSuit: boolean): YukonLook => new YukonDives(start, sameSuit, { ...DIVES, nudge: 60 });
/** Dives nudged by up to three face-down cards' worth, nine in ten of them starting from a point of the best line found so far. */
const NEAR_DIVES = (start: YukonStart, sameSuit: boolean): YukonLook => new YukonDives(start, sameSuit, { ...DIVES, nudge: 30, fromBest: 0.9 });

/**
 * Yukon's: two more narrow ones before every move. Scoring only the face-down cards and the cards
 * out, they care nothing for how the face-up cards lie, so they follow lines the others rank low:
 * the late wins of deep deals. Then, last in each round and on a small share so that they hold
 * back the others' answers by little, two kinds of dives (see `YukonDives`): they win a few deals
 * every attempt leaves undecided, most within a few thousand positions. Russian's few wins come at
 * once, and its losses only from the last attempt, so it keeps the shorter list.
 */
const YUKON_ATTEMPTS: readonly YukonPlan[] = [
  ...ATTEMPTS.slice(0, 3),
  { weights: W_DIG, narrow: true, followUp: true },
  { weights: W_DIG_SUIT, narrow: true, followUp: true },
  ATTEMPTS[3],
  { weights: W_DIG, narrow: true, look: WIDE_DIVES },
  { weights: W_DIG, narrow: true, look: NEAR_DIVES },
];
const FIRST_ATTEMPT_NODES = 10_000; // positions each attempt may expand in the first round; each round doubles it

/**
 * The search's moves name no foundation (a card goes to its suit's) and take a card back from its
 * suit's; the table's foundations are places of their own, an ACE taking the first empty one.
 */
function PlacedMoves(position: YukonFamilyPosition, moves: readonly number[]): YukonFamilyMove[] {
  let state = StartState(position);
  return moves.map((move) => {
    let [from, index, to] = Unpack(move);
    if (to === YUKON_HOME) to = FOUNDATION_FIRST + HomeFor(state.foundations, state.columns[from][state.columns[from].length - 1]);
    if (from >= FOUNDATION_FIRST) {
      const suit = from - FOUNDATION_FIRST;
      from = FOUNDATION_FIRST + state.foundations.findIndex((f) => f.length > 0 && SuitOf(f[0]) === suit);
      index = state.foundations[from - FOUNDATION_FIRST].length - 1;
    }
    const placed = MoveOf(from, index, to);
    state = ApplyMove(state, placed);
    return placed;
  });
}

function SolveFrom(position: YukonFamilyPosition, sameSuit: boolean, budget: SolverBudget): SolveResult<YukonFamilyMove> {
  return SolveWithAttempts(position, sameSuit, budget, sameSuit ? ATTEMPTS : YUKON_ATTEMPTS);
}

/** Solves with the attempts given (the tests try one attempt or look alone), the moves placed as the table names them. */
export function SolveWithAttempts(
  position: YukonFamilyPosition,
  sameSuit: boolean,
  budget: SolverBudget,
  plans: readonly YukonPlan[],
  firstAttemptNodes = FIRST_ATTEMPT_NODES,
): SolveResult<YukonFamilyMove> {
  const home = [0, 0, 0, 0];
  for (const f of position.foundations) if (f.length > 0) home[SuitOf(f[0])] = f.length;
  const start: YukonStart = { columns: position.columns, faceDown: position.faceDown, home };
  const attempts = plans.map(({ look, ...attempt }): YukonAttempt => (look ? { ...attempt, look: look(start, sameSuit) } : attempt));
  const result = new YukonSearch(start, sameSuit).Solve(budget, attempts, firstAttemptNodes);
  return { ...result, moves: PlacedMoves(position, result.moves) };
}

function Deal(dealNumber: number): YukonFamilyPosition {
  const template = CreateYukonTemplate();
  const { tableau, foundation } = template.stacks;
  const stacks = FillPlainStacks([tableau, foundation], NumberedWorkingList(template.cards, dealNumber));
  return {
    columns: stacks.slice(0, COLUMNS).map((s) => s.cards.map(CardCode)),
    faceDown: stacks.slice(0, COLUMNS).map((s) => s.faceDown),
    foundations: [[], [], [], []],
  };
}

function StartState(position: YukonFamilyPosition): YukonState {
  return { columns: position.columns.map((c) => [...c]), faceDown: [...position.faceDown], foundations: position.foundations.map((f) => [...f]) };
}

function FormatMoves(position: YukonFamilyPosition, moves: readonly YukonFamilyMove[]): string[] {
  let state = StartState(position);
  return moves.map((move) => {
    const [from, index, to] = Unpack(move);
    const count = from < COLUMNS ? state.columns[from].length - index : 1;
    const source = from < COLUMNS ? String(from + 1) : FOUNDATION_LETTERS[from - FOUNDATION_FIRST];
    state = ApplyMove(state, move);
    if (to >= COLUMNS) return `${source}h`;
    return `${source}${to + 1}${count > 1 ? `(${count})` : ''}`;
  });
}

/** Plays the moves through the columns' pick rule and the columns' and foundations' drop rules; true when the columns end empty. */
function ReplayWith(tableauRule: DropRuleConfig, position: YukonFamilyPosition, moves: readonly YukonFamilyMove[]): boolean {
  let state = StartState(position);
  const cards = (pile: readonly number[], down: number): CardLike[] => pile.map((c, i) => CodeCard(c, i >= down));
  for (const move of moves) {
    const [from, index, to] = Unpack(move);
    const source = from < COLUMNS ? state.columns[from] : state.foundations[from - FOUNDATION_FIRST];
    if (!source) return false;
    const pickType = from < COLUMNS ? InteractivityType.ANY_FRONT_FACING : InteractivityType.TOP_FRONT_FACING;
    if (!IsPlainPickAllowed(pickType, cards(source, from < COLUMNS ? state.faceDown[from] : 0), index) || (from >= COLUMNS && index !== source.length - 1))
      return false;
    const target = to < COLUMNS ? state.columns[to] : state.foundations[to - FOUNDATION_FIRST];
    if (!target || target === source) return false;
    const top = target.at(-1);
    const group = cards(source.slice(index), 0);
    if (!IsPlainDropAllowed(to < COLUMNS ? tableauRule : FOUNDATION_DROP_RULE, top === undefined ? undefined : CodeCard(top), group)) return false;
    state = ApplyMove(state, move);
  }
  return state.columns.every((c) => c.length === 0);
}

function SolverFor(id: 'yukon' | 'russian', sameSuit: boolean, tableauRule: DropRuleConfig): SolverGame<YukonFamilyPosition, YukonFamilyMove> {
  return {
    id,
    Deal,
    Solve: (position: YukonFamilyPosition, budget: SolverBudget): SolveResult<YukonFamilyMove> => SolveFrom(position, sameSuit, budget),
    FormatMoves,
    Replay: (position, moves) => ReplayWith(tableauRule, position, moves),
  };
}

export const YukonSolverGame = SolverFor('yukon', false, YUKON_TABLEAU_DROP_RULE);
export const RussianSolverGame = SolverFor('russian', true, RUSSIAN_TABLEAU_DROP_RULE);
