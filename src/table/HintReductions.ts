// The rules that strip pointless moves from the hint list and order the rest.
import { ANY_STACK_TYPE, ReduceMovesType } from './HintTypes';
import type { HintCard, HintStack, MovePriorityRule, ValidMove } from './HintTypes';

type Move = ValidMove<HintStack, HintCard>;
export type StackTypeOf = (stack: HintStack) => number | undefined;

/** The cards a move's reduction looks at: c0, the card below it on F, the top card of T. */
function MoveCards(move: Move): { i: number; c0?: HintCard; below?: HintCard; top?: HintCard } {
  const c0 = move.from.cards?.[0];
  const source = move.from.stack.GetItems();
  const i = c0 ? source.indexOf(c0) : -1;
  const target = move.to?.stack.GetItems() ?? [];
  return { i, c0, below: i > 0 ? source[i - 1] : undefined, top: target[target.length - 1] };
}

/** R(m): c0 lies on a face-up card one rank higher, so the move splits a run. */
function SplitsRun(move: Move): boolean {
  const { c0, below } = MoveCards(move);
  return !!c0 && !!below && below.isFrontFacing && below.rank - c0.rank === 1;
}

function TypesMatch(move: Move, typeOf: StackTypeOf, fromType: number, toType: number): boolean {
  if (fromType === ANY_STACK_TYPE) return true;
  return typeOf(move.from.stack) === fromType && !!move.to && typeOf(move.to.stack) === toType;
}

function TargetEmpty(move: Move): boolean {
  return !!move.to && move.to.stack.GetItems().length === 0;
}

/** Two moves carry the same cards from the same stack. */
export function IsSameMove(a: Move, b: Move): boolean {
  if (a.from.stack !== b.from.stack) return false;
  const ca = a.from.cards ?? [];
  const cb = b.from.cards ?? [];
  return ca.length === cb.length && ca.every((card, k) => card === cb[k]);
}

function Collapse<M extends Move>(moves: M[], typeOf: StackTypeOf, toType: number): M[] {
  const toTyped = (m: M): boolean => !!m.to && typeOf(m.to.stack) === toType;
  const typed = moves.filter(toTyped);
  if (moves.length <= 1 || typed.length <= 1) return moves;
  const kept: M[] = [];
  for (const move of typed) if (!kept.some((k) => IsSameMove(k, move))) kept.push(move);
  return [...moves.filter((m) => !toTyped(m)), ...kept];
}

function SubsequenceToSubsequence(move: Move, typeOf: StackTypeOf, same: (a: HintCard, b: HintCard) => boolean): boolean {
  const { below, top } = MoveCards(move);
  if (!SplitsRun(move) || !top || !below || !move.to) return false;
  return below.rank === top.rank && same(below, top) && typeOf(move.from.stack) === typeOf(move.to.stack);
}

/** Whether a reduction drops this move. */
function Drops(type: ReduceMovesType, move: Move, typeOf: StackTypeOf, fromType: number, toType: number): boolean {
  switch (type) {
    case ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE:
      return TypesMatch(move, typeOf, fromType, toType);
    case ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE:
      return SubsequenceToSubsequence(move, typeOf, () => true);
    case ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_COLOR:
      return SubsequenceToSubsequence(move, typeOf, (a, b) => a.color === b.color);
    case ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE_SAME_SUIT:
      return SubsequenceToSubsequence(move, typeOf, (a, b) => a.suit === b.suit);
    case ReduceMovesType.REMOVE_FULL_TO_EMPTY:
      return TypesMatch(move, typeOf, fromType, toType) && MoveCards(move).i === 0 && TargetEmpty(move);
    case ReduceMovesType.REMOVE_SUBSEQUENCE_TO_EMPTY:
      return SplitsRun(move) && TargetEmpty(move);
    default:
      return false;
  }
}

/** Applies one reduction; every move handed in must have a target. */
export function ReduceMoves<M extends Move>(type: ReduceMovesType, moves: M[], typeOf: StackTypeOf, fromType = ANY_STACK_TYPE, toType = ANY_STACK_TYPE): M[] {
  if (type === ReduceMovesType.COLLAPSE_SINGLE_TOSTACKTYPE) return Collapse(moves, typeOf, toType);
  return moves.filter((move) => !Drops(type, move, typeOf, fromType, toType));
}

/** Every rule whose types both match sets the move's priority; a later rule wins. */
export function ApplyPriorityRules<M extends Move>(moves: M[], rules: readonly MovePriorityRule[], typeOf: StackTypeOf): M[] {
  for (const move of moves) {
    const fromType = typeOf(move.from.stack);
    const toType = move.to ? typeOf(move.to.stack) : -1;
    for (const rule of rules) if (rule.fromStackType === fromType && rule.toStackType === toType) move.priority = rule.priority;
  }
  return moves;
}

/** Stable ascending sort by priority. */
export function SortByPriority<M extends Move>(moves: M[]): M[] {
  return moves
    .map((move, k) => ({ move, k }))
    .sort((a, b) => a.move.priority - b.move.priority || a.k - b.k)
    .map((entry) => entry.move);
}

/**
 * Every card move of the table: for each drop zone Z, each source (ascending tid) and each
 * trailing part of its interactive cards (longest first) that Z accepts, Z not the source.
 */
export function FindCardMoves<C extends HintCard, S extends HintStack<C>>(stacks: readonly S[]): ValidMove<S, C>[] {
  const zones = stacks.filter((stack) => stack.IsDropZone());
  const sources = stacks
    .map((stack) => ({ stack, cards: stack.GetInteractiveItems() }))
    .filter((source) => source.cards.length > 0)
    .sort((a, b) => a.stack.tid - b.stack.tid);
  const moves: ValidMove<S, C>[] = [];
  for (const zone of zones) {
    for (const source of sources) {
      if (source.stack === zone) continue;
      for (let c = 0; c < source.cards.length; c++) {
        const group = source.cards.slice(c);
        if (zone.IsDropValid(group)) moves.push({ priority: 0, from: { stack: source.stack, cards: group }, to: { stack: zone } });
      }
    }
  }
  return moves;
}
