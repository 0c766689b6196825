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
import { CardCode, CodeCard } from '../../table/solver/CardCodeB';
import { FillStacksB, NumberedWorkingList } from '../../table/solver/DealLayoutB';
import { IsDropAllowedB, IsPickAllowedB } from '../../table/solver/ReplayRulesB';
import { SearchBestFirst, type BestFirstRulesB } from '../../table/solver/SolverBestFirstB';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { CreateYukonTemplate } from './YukonTemplate';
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

function Fits(sameSuit: boolean, top: number, lead: number): boolean {
  if (RankOf(lead) !== RankOf(top) - 1) return false;
  return sameSuit ? SuitOf(lead) === SuitOf(top) : SuitOf(lead) >= 2 !== SuitOf(top) >= 2; // DIAMONDS and HEARTS are red
}

/** The foundation a card goes onto: its suit's, one rank below; an ACE onto the first empty one. */
function HomeFor(foundations: readonly number[][], card: number): number {
  if (RankOf(card) === 0) return foundations.findIndex((f) => f.length === 0);
  return foundations.findIndex((f) => f.length > 0 && f[f.length - 1] === card - 1);
}

/** The rank each suit has reached at home, −1 for none. */
function HomeRanks(foundations: readonly number[][]): number[] {
  const ranks = [-1, -1, -1, -1];
  for (const f of foundations) if (f.length > 0) ranks[SuitOf(f[0])] = RankOf(f[f.length - 1]);
  return ranks;
}

/**
 * Sending a card home is safe when no card that could still be built on it is left out: in
 * Russian only the card below it in its suit, which is home already; in Yukon the two of the other
 * colour one rank below, so they must be home (and, so that they never need it back, the card of
 * its colour two ranks below).
 */
function IsSafeHome(sameSuit: boolean, home: readonly number[], card: number): boolean {
  if (sameSuit) return true;
  const rank = RankOf(card);
  const red = CodeCard(card).color;
  return [0, 1, 2, 3].every((suit) => {
    const color = CodeCard(suit * 13).color;
    if (suit === SuitOf(card)) return true;
    return home[suit] >= (color === red ? rank - 2 : rank - 1);
  });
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

const FACE_DOWN_WEIGHT = 4; // what a face-down card adds to the score, beyond its one as a card still out
const LOOSE_WEIGHT = 1; // a face-up card lying on a card it does not build on
const BURIED_WEIGHT = 6; // a card lying above a lower card of its own suit, which cannot go home before it moves

/** Counts the cards of a column that lie above a lower card of their own suit (bottom first, so one pass keeps the lowest rank per suit). */
function BuriedCount(column: readonly number[]): number {
  const lowest = [13, 13, 13, 13];
  let buried = 0;
  for (const card of column) {
    const suit = SuitOf(card);
    const rank = RankOf(card);
    if (lowest[suit] < rank) buried++;
    else lowest[suit] = rank;
  }
  return buried;
}

/**
 * Lower is closer to a win: every card still out counts one, a face-down card more, and so do
 * face-up cards on cards they do not build on and cards that sit on a lower card of their suit.
 */
function ScoreFor(sameSuit: boolean): (s: YukonState) => number {
  return (s) => {
    let score = 0;
    for (let k = 0; k < COLUMNS; k++) {
      const column = s.columns[k];
      const down = s.faceDown[k];
      score += column.length + FACE_DOWN_WEIGHT * down + BURIED_WEIGHT * BuriedCount(column);
      for (let i = down + 1; i < column.length; i++) if (!Fits(sameSuit, column[i - 1], column[i])) score += LOOSE_WEIGHT;
    }
    return score;
  };
}

function FamilyRules(sameSuit: boolean): BestFirstRulesB<YukonState, YukonFamilyMove> {
  return {
    Score: ScoreFor(sameSuit),
    newestFirst: true, // among equals, go on from the latest position: a dive down one line of play, not a sweep of them all
    Key: (s) => {
      const columns = s.columns.map((c, k) => String.fromCharCode(...c.map((card, i) => card + (i < s.faceDown[k] ? 120 : 48)))).sort();
      return `${columns.join(',')}|${HomeRanks(s.foundations).join(',')}`;
    },
    IsWon: (s) => s.columns.every((c) => c.length === 0),
    Moves: (s) => {
      const home = HomeRanks(s.foundations);
      const homeMoves: YukonFamilyMove[] = [];
      for (let k = 0; k < COLUMNS; k++) {
        const top = s.columns[k].at(-1);
        if (top === undefined) continue;
        const f = HomeFor(s.foundations, top);
        if (f < 0) continue;
        if (IsSafeHome(sameSuit, home, top)) return [MoveOf(k, s.columns[k].length - 1, FOUNDATION_FIRST + f)];
        homeMoves.push(MoveOf(k, s.columns[k].length - 1, FOUNDATION_FIRST + f));
      }
      const uncover: YukonFamilyMove[] = [];
      const builds: YukonFamilyMove[] = [];
      let emptyTaken = false;
      for (let to = 0; to < COLUMNS; to++) {
        const top = s.columns[to].at(-1);
        if (top === undefined && emptyTaken) continue; // every empty column plays alike
        if (top === undefined) emptyTaken = true;
        for (let from = 0; from < COLUMNS; from++) {
          if (from === to) continue;
          const column = s.columns[from];
          for (let i = s.faceDown[from]; i < column.length; i++) {
            const lead = column[i];
            const fits = top === undefined ? RankOf(lead) === 12 && i > 0 : Fits(sameSuit, top, lead);
            if (!fits) continue;
            (i > 0 && i === s.faceDown[from] ? uncover : builds).push(MoveOf(from, i, to));
          }
        }
      }
      const back: YukonFamilyMove[] = [];
      s.foundations.forEach((f, k) => {
        const card = f.at(-1);
        if (card === undefined) return;
        for (let to = 0; to < COLUMNS; to++) {
          const top = s.columns[to].at(-1);
          if (top !== undefined && Fits(sameSuit, top, card)) back.push(MoveOf(FOUNDATION_FIRST + k, f.length - 1, to));
        }
      });
      return [...homeMoves, ...uncover, ...builds, ...back];
    },
    Apply: ApplyMove,
  };
}

function Deal(dealNumber: number): YukonFamilyPosition {
  const template = CreateYukonTemplate();
  const { tableau, foundation } = template.stacks;
  const stacks = FillStacksB([tableau, foundation], NumberedWorkingList(template.cards, dealNumber));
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
    if (!IsPickAllowedB(pickType, cards(source, from < COLUMNS ? state.faceDown[from] : 0), index) || (from >= COLUMNS && index !== source.length - 1))
      return false;
    const target = to < COLUMNS ? state.columns[to] : state.foundations[to - FOUNDATION_FIRST];
    if (!target || target === source) return false;
    const top = target.at(-1);
    const group = cards(source.slice(index), 0);
    if (!IsDropAllowedB(to < COLUMNS ? tableauRule : FOUNDATION_DROP_RULE, top === undefined ? undefined : CodeCard(top), group)) return false;
    state = ApplyMove(state, move);
  }
  return state.columns.every((c) => c.length === 0);
}

function SolverFor(id: 'yukon' | 'russian', sameSuit: boolean, tableauRule: DropRuleConfig): SolverGame<YukonFamilyPosition, YukonFamilyMove> {
  return {
    id,
    Deal,
    Solve: (position: YukonFamilyPosition, budget: SolverBudget): SolveResult<YukonFamilyMove> =>
      SearchBestFirst(StartState(position), FamilyRules(sameSuit), budget),
    FormatMoves,
    Replay: (position, moves) => ReplayWith(tableauRule, position, moves),
  };
}

export const YukonSolverGame = SolverFor('yukon', false, YUKON_TABLEAU_DROP_RULE);
export const RussianSolverGame = SolverFor('russian', true, RUSSIAN_TABLEAU_DROP_RULE);
