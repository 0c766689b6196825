// Pyramid's own rules over plain data: pairs, which piles are uncovered, what a press and a drop
// do, which dealt cards leave play, the hint list and the developer arrangements.
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank, CardSuit, type CardTemplateData } from '../../cards/CardTypes';
import { BringCardToTop, SetCardStackCardCounts, SetCardStacksCardCounts } from '../../table/DealTransforms';
import { FindCardMoves, ReduceMoves, type StackTypeOf } from '../../table/HintReductions';
import { ReduceMovesType, type HintCard, type HintStack, type ValidMove } from '../../table/HintTypes';
import type { TableTemplate } from '../../table/TableTemplate';
import { CardsDestroyType } from './CardsDestroyType';
import { PyramidStackType } from './PyramidStackType';
import { NO_CHILD, type PyramidTreeNodeIds } from './PyramidTemplate';

export const PAIR_RANK_SUM = 11; // rank values of a pair add up to this: face values to 13
/** A new deal fills the pyramid, then the free cell (none), the stock and the dealt piles (none). */
export const PYRAMID_FILL_ORDER: readonly PyramidStackType[] = [
  PyramidStackType.TABLEAU,
  PyramidStackType.FREE,
  PyramidStackType.STOCK,
  PyramidStackType.DEALT,
];
export const KING_HINT_PRIORITY = 0; // removing a free KING is hinted first
export const STOCK_HINT_PRIORITY = 10; // the deal from the stock comes last

/** Two cards pair when their face values add up to 13; a KING pairs with nothing. */
export function IsPyramidPair(a: CardRank, b: CardRank): boolean {
  return a + b === PAIR_RANK_SUM;
}

// ----- the pyramid tree -----

/** How one pile of the pyramid stands. */
export interface PileExposure {
  tid: number; // the pile's stack id
  hasCards: boolean; // the pile still holds its card
  isFree: boolean; // it holds a card and no card of the row below overlaps it
}

/** For every node in order: a pile is free when it holds a card and each child is absent or empty. */
export function ComputePyramidExposure(nodes: readonly PyramidTreeNodeIds[], cardCount: (tid: number) => number): PileExposure[] {
  const isEmpty = (tid: number): boolean => tid === NO_CHILD || cardCount(tid) === 0;
  return nodes.map((node) => {
    const hasCards = cardCount(node.root) > 0;
    return { tid: node.root, hasCards, isFree: hasCards && isEmpty(node.left) && isEmpty(node.right) };
  });
}

// ----- presses and drops -----

/** What a press on an interactive card does. */
export enum PyramidPressAction {
  NONE = 0, // a KING on a dealt pile can be neither removed nor moved
  REMOVE_KING = 1, // a free KING leaves play at once
  PICK = 2, // any other card is picked up to be paired
}

export function ResolvePyramidPress(stackType: number | undefined, rank: CardRank): PyramidPressAction {
  if (rank !== CardRank.KING) return PyramidPressAction.PICK;
  return stackType === PyramidStackType.DEALT ? PyramidPressAction.NONE : PyramidPressAction.REMOVE_KING;
}

/** What a dragged card released over a stack does. */
export enum PyramidDropAction {
  NONE = 0, // nothing here; the drag end returns the card
  PAIR_ON_TARGET = 1, // the card and the target's top card leave play
  PLACE_ON_TARGET = 2, // the card goes onto the empty target (the free cell)
  PAIR_WITH_FREE_CELL = 3, // the card and the free cell's card leave play
}

/** The facts a drop is decided on. */
export interface PyramidDropQuery {
  sourceType: number | undefined; // stack type the card came from
  targetType: number | undefined; // stack type it was released over
  sameStack: boolean; // released over the stack it came from
  targetAccepts: boolean; // the target's drop validators take the card
  targetTopRank: CardRank | undefined; // the target's top card, none when it is empty
  draggedRank: CardRank; // the dragged card
}

export function ResolvePyramidDrop(q: PyramidDropQuery): PyramidDropAction {
  if (q.sourceType === PyramidStackType.DEALT && q.targetType === PyramidStackType.DEALT) return PyramidDropAction.NONE;
  // A card never pairs with a card of its own pile: that card lay under it, covered.
  if (q.sameStack && q.targetType !== PyramidStackType.FREE) return PyramidDropAction.NONE;
  if (q.targetAccepts) return q.targetTopRank === undefined ? PyramidDropAction.PLACE_ON_TARGET : PyramidDropAction.PAIR_ON_TARGET;
  if (q.targetType === PyramidStackType.FREE && q.targetTopRank !== undefined && IsPyramidPair(q.targetTopRank, q.draggedRank)) {
    return PyramidDropAction.PAIR_WITH_FREE_CELL;
  }
  return PyramidDropAction.NONE;
}

// ----- dealt piles -----

/** The cards a destroyer takes out of play (indices from the bottom) and whether it announces it. */
export interface DestroyPlan {
  indices: number[]; // cards to return to the pool, bottom first
  announce: boolean; // "stack_cards_destroyed" is raised (when the destroyer emits at all)
}

/** ALL_BELOW_TOP keeps only the top card and announces every change; TOP_TWO takes the top two of a pile of two or more. */
export function PlanCardsDestroy(type: CardsDestroyType, count: number): DestroyPlan | null {
  switch (type) {
    case CardsDestroyType.ALL_BELOW_TOP:
      return { indices: Array.from({ length: Math.max(0, count - 1) }, (_, k) => k), announce: true };
    case CardsDestroyType.TOP_TWO:
      return count > 1 ? { indices: [count - 2, count - 1], announce: true } : { indices: [], announce: false };
    default:
      return null;
  }
}

// ----- hints -----

/**
 * A pair is one hint, however it is dragged: a drop onto a card is dropped when the same two stacks
 * already make a hint the other way round (the first listed stays). Drops into the empty free cell
 * are no pairs and all stay.
 */
export function KeepEachPairOnce<M extends ValidMove<HintStack, HintCard>>(drops: readonly M[]): M[] {
  const pairs = new Set<string>();
  return drops.filter((move) => {
    if (!move.to || move.to.stack.GetItems().length === 0) return true;
    const key = [move.from.stack.tid, move.to.stack.tid].sort((a, b) => a - b).join('+');
    if (pairs.has(key)) return false;
    pairs.add(key);
    return true;
  });
}

/**
 * The hint list: every free KING outside the dealt piles (removed by a tap), then every card drop
 * the drop zones accept except dealt-to-dealt pairs, each pair once, then the stock while it holds cards.
 * A KING is never dragged (a press removes it, or does nothing on a dealt pile), so drops of a
 * KING are left out: they are moves the player cannot make, and would keep a stuck game from
 * being lost.
 */
export function BuildPyramidHints<C extends HintCard, S extends HintStack<C>>(stacks: readonly S[], typeOf: StackTypeOf): ValidMove<S, C>[] {
  let drops = FindCardMoves<C, S>(stacks);
  drops = ReduceMoves(ReduceMovesType.REMOVE_FROM_STACKTYPE_TO_STACKTYPE, drops, typeOf, PyramidStackType.DEALT, PyramidStackType.DEALT);
  drops = drops.filter((move) => !(move.from.cards ?? []).some((card) => card.rank === CardRank.KING));
  drops = KeepEachPairOnce(drops);
  const kings: ValidMove<S, C>[] = [];
  const byTid = [...stacks].sort((a, b) => a.tid - b.tid);
  for (const stack of byTid) {
    if (typeOf(stack) === PyramidStackType.DEALT) continue;
    for (const card of stack.GetInteractiveItems()) {
      if (card.rank === CardRank.KING) kings.push({ priority: KING_HINT_PRIORITY, from: { stack, cards: null }, to: null });
    }
  }
  const stock = stacks.find((stack) => typeOf(stack) === PyramidStackType.STOCK && stack.GetItems().length > 0);
  const deal: ValidMove<S, C>[] = stock ? [{ priority: STOCK_HINT_PRIORITY, from: { stack: stock, cards: null }, to: null }] : [];
  return [...kings, ...drops, ...deal];
}

// ----- developer arrangements -----

/**
 * Rewrites the template's counts and orders the working cards (dealt from the end) for a debug
 * deal; returns the fill order, or none for an arrangement Pyramid does not have.
 *
 * testLoss: the apex holds HEARTS QUEEN under HEARTS KING, the next pile HEARTS TEN under HEARTS
 * JACK, the first dealt pile HEARTS NINE. Nothing pairs, so the one move left (a card into the
 * free cell) loses.
 * testWin: the apex holds HEARTS KING, the next pile HEARTS JACK, the first dealt pile HEARTS TWO:
 * pairing the TWO with the JACK uncovers the KING, and removing it wins.
 * testStagger: every pile of Pyramid lies on one spot, so there is no fan to check; the table is
 * dealt as a new game is, from the unshuffled deck.
 */
export function ApplyPyramidArrangement(type: TableGenerationManualType, template: TableTemplate, workingCards: CardTemplateData[]): PyramidStackType[] | null {
  const { tableau, free, stock, dealt } = template.stacks;
  const clear = (): void => {
    for (const list of [tableau, free, stock, dealt]) SetCardStacksCardCounts(list, 0, 0);
  };
  if (type === TableGenerationManualType.DEBUG_WIN_CONDITION) {
    clear();
    SetCardStackCardCounts(tableau?.[0], 1, 0); // HEARTS KING
    SetCardStackCardCounts(tableau?.[1], 1, 0); // HEARTS JACK
    SetCardStackCardCounts(dealt?.[0], 1, 0); // HEARTS TWO
    for (const rank of [CardRank.TWO, CardRank.JACK, CardRank.KING]) BringCardToTop(workingCards, CardSuit.HEARTS, rank);
    return [PyramidStackType.TABLEAU, PyramidStackType.DEALT];
  }
  if (type === TableGenerationManualType.DEBUG_LOSS_CONDITION) {
    clear();
    SetCardStackCardCounts(tableau?.[0], 2, 0); // HEARTS QUEEN under HEARTS KING
    SetCardStackCardCounts(tableau?.[1], 2, 0); // HEARTS TEN under HEARTS JACK
    SetCardStackCardCounts(dealt?.[0], 1, 0); // HEARTS NINE
    return [PyramidStackType.TABLEAU, PyramidStackType.DEALT];
  }
  if (type === TableGenerationManualType.DEBUG_STAGGER) return [...PYRAMID_FILL_ORDER];
  return null;
}
