// Pyramid's solver. Places: a pyramid pile is its row 1 … 7 (apex first) and its letter A … G from
// the left ("7C"); "f" is the free cell, "d1" … "d3" the dealt piles. Moves, as the move list writes them:
//   7C+d2   drag the first card onto the second: the pair leaves play
//   6B      remove a free KING
//   7C>f    put a card into the empty free cell
//   s       deal three stock cards onto the dealt piles (each covers, and so discards, the card there)
import { CardRank } from '../../cards/CardTypes';
import { FitsMaxStackSize, type DropRuleConfig } from '../../cards/rules/DropRules';
import { RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { CodeCard } from '../../table/solver/CardCode';
import { DealtCodes, FillPlainStacks, NumberedWorkingList } from '../../table/solver/NumberedDealLayout';
import { IsPlainDropAllowed } from '../../table/solver/ReplayRules';
import { SearchForWin, type SearchRules } from '../../table/solver/DepthFirstSearch';
import type { SolveResult, SolverBudget, SolverGame } from '../../table/solver/SolverTypes';
import { ComputePyramidExposure, IsPyramidPair, PyramidDropAction, PyramidPressAction, ResolvePyramidDrop, ResolvePyramidPress } from './PyramidRules';
import { PyramidStackType } from './PyramidStackType';
import { CreatePyramidTemplate, CreatePyramidTreeNodes, PYRAMID_FIRST_ID, PYRAMID_PILE_COUNT, PYRAMID_ROWS } from './PyramidTemplate';

/** A card code's rank and suit, worked out here: the search reads them millions of times. */
const RankOf = (code: number): CardRank => code % 13;

/** A Pyramid table. */
export interface PyramidPosition {
  pyramid: number[]; // 28 card codes, apex first, row by row; −1 where the card is gone
  free: number; // the free cell's card, −1 when empty
  stock: number[]; // bottom first; the last card is dealt first
  dealt: number[]; // the three dealt piles' top cards, −1 when empty (the cards under them have left play)
}

/** A kind and up to two places, packed: kind × 1024 + first × 32 + second. */
export type PyramidMove = number;

const PAIR = 1; // the first place's card is dragged onto the second's
const KING = 2; // a free KING is removed
const TO_FREE = 3; // a card goes into the free cell
const DEAL = 4; // a deal from the stock
export const PYRAMID_DEAL_MOVE = DEAL * 1024; // the stock move
const FREE_PLACE = PYRAMID_PILE_COUNT; // place 28: the free cell
const DEALT_PLACE = PYRAMID_PILE_COUNT + 1; // places 29 … 31: the dealt piles
const DEALT_COUNT = 3; // dealt piles
const PAIR_SUM = 11; // rank values of a pair add up to this

export function PyramidMoveOf(kind: number, first = 0, second = 0): PyramidMove {
  return kind * 1024 + first * 32 + second;
}

/** What the search keeps of a position. */
interface PyramidState {
  mask: number; // bit i set while pyramid pile i holds its card
  free: number; // the free cell's card, −1 when empty
  stockLeft: number; // cards left in the stock
  dealt: number[]; // the dealt piles' top cards, −1 when empty
}

/** Pile i's two overlapping piles (−1: none) and every pile that lies over it, row by row down. */
const CHILDREN: number[][] = [];
const COVER: number[] = [];
for (let r = 0, i = 0; r < PYRAMID_ROWS; r++) {
  for (let j = 0; j <= r; j++, i++) CHILDREN.push(r === PYRAMID_ROWS - 1 ? [-1, -1] : [((r + 1) * (r + 2)) / 2 + j, ((r + 1) * (r + 2)) / 2 + j + 1]);
}
for (let i = PYRAMID_PILE_COUNT - 1; i >= 0; i--) COVER[i] = CHILDREN[i].reduce((m, c) => (c < 0 ? m : m | (1 << c) | COVER[c]), 0);

function IsFree(mask: number, i: number): boolean {
  const [a, b] = CHILDREN[i];
  return (mask & (1 << i)) !== 0 && (a < 0 || (mask & (1 << a)) === 0) && (b < 0 || (mask & (1 << b)) === 0);
}

/** A pyramid card none of whose partners can ever reach it: each is gone or lies over it. */
function HasLostCard(s: PyramidState, pyramid: readonly number[], stock: readonly number[]): boolean {
  const reachable = new Array<number>(13).fill(0);
  for (let i = 0; i < s.stockLeft; i++) reachable[RankOf(stock[i])]++;
  for (const card of [s.free, ...s.dealt]) if (card >= 0) reachable[RankOf(card)]++;
  const onTable = new Array<number>(13).fill(0);
  for (let i = 0; i < PYRAMID_PILE_COUNT; i++) if (s.mask & (1 << i)) onTable[RankOf(pyramid[i])]++;
  for (let i = 0; i < PYRAMID_PILE_COUNT; i++) {
    if (!(s.mask & (1 << i))) continue;
    const rank = RankOf(pyramid[i]);
    if (rank === CardRank.KING) continue;
    const partner: CardRank = PAIR_SUM - rank;
    if (reachable[partner] > 0) continue;
    if (onTable[partner] === 0) return true;
    let elsewhere = false;
    for (let j = 0; j < PYRAMID_PILE_COUNT && !elsewhere; j++) {
      elsewhere = j !== i && (s.mask & (1 << j)) !== 0 && RankOf(pyramid[j]) === partner && (COVER[i] & (1 << j)) === 0;
    }
    if (!elsewhere) return true;
  }
  return false;
}

function CardAt(s: PyramidState, pyramid: readonly number[], place: number): number {
  if (place < FREE_PLACE) return pyramid[place];
  return place === FREE_PLACE ? s.free : s.dealt[place - DEALT_PLACE];
}

function PyramidRules(pyramid: readonly number[], stock: readonly number[]): SearchRules<PyramidState, PyramidMove> {
  return {
    Key: (s) => ((s.mask * 64 + s.free + 1) * 32 + s.stockLeft) * 8 + s.dealt.reduce((bits, card, k) => bits | (card >= 0 ? 1 << k : 0), 0),
    IsWon: (s) => s.mask === 0,
    Moves: (s) => {
      const open: number[] = [];
      for (let i = 0; i < PYRAMID_PILE_COUNT; i++) if (IsFree(s.mask, i)) open.push(i);
      const king = open.find((i) => RankOf(pyramid[i]) === CardRank.KING);
      if (king !== undefined) return [PyramidMoveOf(KING, king)]; // a KING pairs with nothing: removing it only uncovers
      if (HasLostCard(s, pyramid, stock)) return [];
      const others = [FREE_PLACE, DEALT_PLACE, DEALT_PLACE + 1, DEALT_PLACE + 2].filter((p) => CardAt(s, pyramid, p) >= 0);
      const moves: PyramidMove[] = [];
      open.forEach((i, n) => {
        for (const j of open.slice(n + 1)) if (IsPyramidPair(RankOf(pyramid[i]), RankOf(pyramid[j]))) moves.push(PyramidMoveOf(PAIR, i, j));
        for (const p of others) if (IsPyramidPair(RankOf(pyramid[i]), RankOf(CardAt(s, pyramid, p)))) moves.push(PyramidMoveOf(PAIR, i, p));
      });
      if (s.free >= 0) {
        for (const p of others)
          if (p > FREE_PLACE && IsPyramidPair(RankOf(s.free), RankOf(CardAt(s, pyramid, p)))) moves.push(PyramidMoveOf(PAIR, p, FREE_PLACE));
      }
      if (s.stockLeft > 0) moves.push(PYRAMID_DEAL_MOVE);
      if (s.free < 0) {
        for (const p of [...open, ...others]) if (RankOf(CardAt(s, pyramid, p)) !== CardRank.KING) moves.push(PyramidMoveOf(TO_FREE, p));
      }
      return moves;
    },
    Apply: (s, move) => ApplyMove(s, pyramid, stock, move),
  };
}

function ApplyMove(s: PyramidState, pyramid: readonly number[], stock: readonly number[], move: PyramidMove): PyramidState {
  const kind = Math.floor(move / 1024);
  const first = Math.floor(move / 32) % 32;
  const second = move % 32;
  const next: PyramidState = { mask: s.mask, free: s.free, stockLeft: s.stockLeft, dealt: [...s.dealt] };
  const take = (place: number): number => {
    const card = CardAt(next, pyramid, place);
    if (place < FREE_PLACE) next.mask &= ~(1 << place);
    else if (place === FREE_PLACE) next.free = -1;
    else next.dealt[place - DEALT_PLACE] = -1;
    return card;
  };
  if (kind === DEAL) {
    for (let k = 0; k < DEALT_COUNT && next.stockLeft > 0; k++) next.dealt[k] = stock[--next.stockLeft];
  } else if (kind === KING) take(first);
  else if (kind === PAIR) {
    take(first);
    take(second);
  } else next.free = take(first);
  return next;
}

function Deal(dealNumber: number): PyramidPosition {
  const template = CreatePyramidTemplate();
  const { tableau, free, stock, dealt } = template.stacks;
  const stacks = DealtCodes(FillPlainStacks([tableau, free, stock, dealt], NumberedWorkingList(template.cards, dealNumber)));
  return { pyramid: stacks.slice(0, PYRAMID_PILE_COUNT).map((pile) => pile[0] ?? -1), free: -1, stock: stacks[PYRAMID_PILE_COUNT + 1], dealt: [-1, -1, -1] };
}

function StartState(position: PyramidPosition): PyramidState {
  const mask = position.pyramid.reduce((m, card, i) => (card >= 0 ? m | (1 << i) : m), 0);
  return { mask, free: position.free, stockLeft: position.stock.length, dealt: [...position.dealt] };
}

function Solve(position: PyramidPosition, budget: SolverBudget): SolveResult<PyramidMove> {
  return SearchForWin(StartState(position), PyramidRules(position.pyramid, position.stock), budget);
}

function PlaceName(place: number): string {
  if (place === FREE_PLACE) return 'f';
  if (place > FREE_PLACE) return `d${place - DEALT_PLACE + 1}`;
  let row = 0;
  while (((row + 1) * (row + 2)) / 2 <= place) row++;
  return `${row + 1}${'ABCDEFG'[place - (row * (row + 1)) / 2]}`;
}

function FormatMoves(_position: PyramidPosition, moves: readonly PyramidMove[]): string[] {
  return moves.map((move) => {
    const kind = Math.floor(move / 1024);
    const first = PlaceName(Math.floor(move / 32) % 32);
    if (kind === DEAL) return 's';
    if (kind === KING) return first;
    return kind === TO_FREE ? `${first}>f` : `${first}+${PlaceName(move % 32)}`;
  });
}

// ----- replay through the game's own rules -----

/** The drop rule of the pyramid piles and the dealt piles: a partner adding up to 13, never onto an empty pile. */
const PAIR_DROP_RULE: DropRuleConfig = {
  suitSequence: SuitSequence.ANY_COLOR,
  rankSequence: RankSequence.ADDS_TO_RANK_ELEVEN,
  rankStart: RankStart.NONE,
  maxDropLength: -1,
};
/** The free cell's drop rule, beside its size limit of one card. */
const FREE_DROP_RULE: DropRuleConfig = { suitSequence: SuitSequence.ANY_COLOR, rankSequence: RankSequence.ANY, rankStart: RankStart.ANY, maxDropLength: -1 };
const FREE_CELL_SIZE = 1; // the free cell holds one card

function PlaceType(place: number): PyramidStackType {
  if (place < FREE_PLACE) return PyramidStackType.TABLEAU;
  return place === FREE_PLACE ? PyramidStackType.FREE : PyramidStackType.DEALT;
}

/** Whether the card at a place may be pressed or picked: a free pyramid card, the free cell's card, a dealt top. */
function IsInteractive(s: PyramidState, pyramid: readonly number[], place: number): boolean {
  if (place >= 32 || CardAt(s, pyramid, place) < 0) return false;
  if (place >= FREE_PLACE) return true;
  const nodes = CreatePyramidTreeNodes();
  const exposure = ComputePyramidExposure(nodes, (tid) => (tid >= PYRAMID_FIRST_ID && s.mask & (1 << (tid - PYRAMID_FIRST_ID)) ? 1 : 0));
  return exposure[place].isFree;
}

function ReplayDrop(s: PyramidState, pyramid: readonly number[], from: number, to: number, kind: number): boolean {
  const card = CodeCard(CardAt(s, pyramid, from));
  const targetCode = to < 32 ? CardAt(s, pyramid, to) : -1;
  const target = targetCode >= 0 ? CodeCard(targetCode) : undefined;
  const targetType = PlaceType(to);
  const isFreeCell = targetType === PyramidStackType.FREE;
  const zoneOpen = targetType !== PyramidStackType.TABLEAU || IsInteractive(s, pyramid, to);
  const accepts =
    zoneOpen &&
    (isFreeCell
      ? FitsMaxStackSize(target ? 1 : 0, 1, FREE_CELL_SIZE) && IsPlainDropAllowed(FREE_DROP_RULE, target, [card])
      : IsPlainDropAllowed(PAIR_DROP_RULE, target, [card]));
  const action = ResolvePyramidDrop({
    sourceType: PlaceType(from),
    targetType,
    sameStack: from === to,
    targetAccepts: accepts,
    targetTopRank: target?.rank,
    draggedRank: card.rank,
  });
  if (kind === TO_FREE) return action === PyramidDropAction.PLACE_ON_TARGET;
  return action === PyramidDropAction.PAIR_ON_TARGET || action === PyramidDropAction.PAIR_WITH_FREE_CELL;
}

function ReplayMove(s: PyramidState, pyramid: readonly number[], move: PyramidMove): boolean {
  const kind = Math.floor(move / 1024);
  const first = Math.floor(move / 32) % 32;
  if (kind === DEAL) return s.stockLeft > 0;
  if (kind !== KING && kind !== PAIR && kind !== TO_FREE) return false;
  if (!IsInteractive(s, pyramid, first)) return false;
  const press = ResolvePyramidPress(PlaceType(first), RankOf(CardAt(s, pyramid, first)));
  if (kind === KING) return press === PyramidPressAction.REMOVE_KING;
  if (press !== PyramidPressAction.PICK) return false;
  return ReplayDrop(s, pyramid, first, kind === TO_FREE ? FREE_PLACE : move % 32, kind);
}

/** Plays the moves through the game's press, drop and exposure rules; true when the pyramid ends cleared. */
function Replay(position: PyramidPosition, moves: readonly PyramidMove[]): boolean {
  let state = StartState(position);
  for (const move of moves) {
    if (!ReplayMove(state, position.pyramid, move)) return false;
    state = ApplyMove(state, position.pyramid, position.stock, move);
  }
  return state.mask === 0;
}

export const PyramidSolverGame: SolverGame<PyramidPosition, PyramidMove> = { id: 'pyramid', Deal, Solve, FormatMoves, Replay };
