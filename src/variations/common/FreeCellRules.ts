// The rules FreeCell and Baker's Game share, over plain cards and stacks: how long a run may be
// moved, the free cells' size rule, the auto-complete test and its choice of card, the hint
// priorities and the developer arrangements. What sets the two games apart is a FreeCellGameRules
// record; FreeCell's is here, Baker's Game's in its own folder.
import { TableGenerationManualType } from '../../app/core/Debug';
import type { VariationId } from '../../app/core/VariationId';
import { CardRank, CardSuit, type CardLike } from '../../cards/CardTypes';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import { InteractivityType, SuitSequence } from '../../cards/rules/StackRuleTypes';
import { BringCardToTop, SetCardStackCardCounts, SetCardStacksCardCounts, type CardPattern } from '../../table/DealTransforms';
import type { MovePriorityRule } from '../../table/HintTypes';
import type { CardTemplateData, StackTemplateData, TableTemplate, TableUiTemplate } from '../../table/TableTemplate';
import { FreeCellStackType } from './FreeCellStackType';
import { FREECELL_COLUMN_COUNTS, FREECELL_ID, FREECELL_UI_TEMPLATE } from './FreeCellTemplate';

export const FREE_CELL_MAX_SIZE = 1; // a free cell holds one card
export const FREECELL_FILL_ORDER: readonly FreeCellStackType[] = [FreeCellStackType.FOUNDATION, FreeCellStackType.TABLEAU, FreeCellStackType.FREE]; // a new deal fills the columns only
const DEBUG_FILL_ORDER: readonly FreeCellStackType[] = [FreeCellStackType.TABLEAU, FreeCellStackType.FREE, FreeCellStackType.FOUNDATION]; // columns, then cells, then foundations
const STAGGER_COLUMNS = [3, 4]; // testStagger fills columns 4 and 5

/** A debug table, stack by stack; each list holds its stack's cards bottom first. */
export interface DebugDeal {
  tableau: CardPattern[][]; // columns 1, 2, …; columns not listed get nothing
  free: CardPattern[][]; // free cells 1, 2, …
  foundation: CardPattern[][]; // foundations 1, 2, …
  tableauBackFacing?: number; // face-down cards at the bottom of every dealt column
}

/** What sets FreeCell and Baker's Game apart; everything else they share. */
export interface FreeCellGameRules {
  id: VariationId; // variation id: keys the scene, saved game, best results and help pages
  uiTemplate: TableUiTemplate; // the header's title image
  columnCounts: readonly number[]; // cards a new deal puts into columns 1 … 8
  tableauSuitSequence: SuitSequence; // how a run's lead card must match a column's top card
  tableauRun: InteractivityType; // the run a column hands over, cut to the movable run length
  orderedRun: InteractivityType; // the same run without the cut: the auto-complete test
  staggerBackFacing: number; // face-down cards under each long column of testStagger
  autoCompleteDeal: DebugDeal; // the testAC table
}

/** The cards of one suit from rank `from` down (or up) to rank `to`, in that order. */
export function SuitRun(suit: CardSuit, from: CardRank, to: CardRank): CardPattern[] {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, k) => ({ suit, rank: from + k * step }));
}

/** A run from rank `from` to rank `to` whose suits take turns, `first` leading. */
export function AlternatingRun(first: CardSuit, second: CardSuit, from: CardRank, to: CardRank): CardPattern[] {
  return SuitRun(first, from, to).map((card, k) => ({ suit: k % 2 === 0 ? first : second, rank: card.rank }));
}

/** FreeCell: columns built down in alternating colours, dealt 7, 7, 7, 7, 6, 6, 6, 6. */
export const FREECELL_RULES: FreeCellGameRules = {
  id: FREECELL_ID, // "freecell"
  uiTemplate: FREECELL_UI_TEMPLATE, // "FREECELL" in the header
  columnCounts: FREECELL_COLUMN_COUNTS, // 7, 7, 7, 7, 6, 6, 6, 6
  tableauSuitSequence: SuitSequence.ALTERNATING_COLOR, // red on black, black on red
  tableauRun: InteractivityType.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING_MAX_COUNT, // alternating run, cut
  orderedRun: InteractivityType.SEQUENCE_TRAILING_DESCENDING_COLORALTERNATING_FRONTFACING, // alternating run, whole
  staggerBackFacing: 0, // testStagger's columns face up
  autoCompleteDeal: {
    tableau: [
      AlternatingRun(CardSuit.SPADES, CardSuit.HEARTS, CardRank.KING, CardRank.THREE), // SPADES KING at the bottom, SPADES THREE on top
      AlternatingRun(CardSuit.HEARTS, CardSuit.SPADES, CardRank.KING, CardRank.THREE), // HEARTS KING at the bottom, HEARTS THREE on top
    ],
    free: [[{ suit: CardSuit.HEARTS, rank: CardRank.TWO }], [{ suit: CardSuit.SPADES, rank: CardRank.TWO }]], // the TWOs
    foundation: [[{ suit: CardSuit.HEARTS, rank: CardRank.ACE }], [{ suit: CardSuit.SPADES, rank: CardRank.ACE }]], // the ACEs
  },
};

/**
 * How many cards may move at once: one more than the empty free cells, doubled for every empty
 * column (each one can park half of a run). A run moving into an empty column has one empty
 * column fewer to park in.
 */
export function MovableRunLength(freeCellCardCounts: readonly number[], columnCardCounts: readonly number[] = [], toEmptyColumn = false): number {
  const freeCells = freeCellCardCounts.filter((count) => count === 0).length;
  const emptyColumns = columnCardCounts.filter((count) => count === 0).length;
  const parking = toEmptyColumn ? Math.max(0, emptyColumns - 1) : emptyColumns;
  return (freeCells + 1) * 2 ** parking;
}

/** The run limits of a table: onto a card, and into an empty column. */
export interface RunLimits {
  toCard: number; // the longest run a column may hand over onto a card (or a free cell, one at a time)
  toEmptyColumn: number; // the longest run an empty column takes
}

export function FreeCellRunLimits(freeCellCardCounts: readonly number[], columnCardCounts: readonly number[]): RunLimits {
  return {
    toCard: MovableRunLength(freeCellCardCounts, columnCardCounts),
    toEmptyColumn: MovableRunLength(freeCellCardCounts, columnCardCounts, true),
  };
}

/** A column the auto-complete can clear: empty, one card, or one ordered face-up run from bottom to top. */
export function IsColumnOrdered(cards: readonly CardLike[], orderedRun: InteractivityType): boolean {
  if (cards.length === 0) return true;
  return ComputeInteractiveCards(orderedRun, cards, Number.POSITIVE_INFINITY)?.every(Boolean) ?? false;
}

/** A foundation that holds its KING takes nothing more. */
export function IsFoundationFull(cards: readonly CardLike[]): boolean {
  return cards.length > 0 && cards[cards.length - 1].rank === CardRank.KING;
}

/** What the auto-complete reads of a stack. */
export interface CompletionStack<C> {
  GetLast(): C | undefined; // the top card, none when empty
  IsDropValid(card: C): boolean; // whether a single card may go on it
}

/** The first source, in order, whose top card a target takes, with the first such target. */
export function FindCompletionPlacement<C, S extends CompletionStack<C>>(sources: readonly S[], targets: readonly S[]): { card: C; to: S } | null {
  for (const source of sources) {
    const card = source.GetLast();
    const to = card === undefined ? undefined : targets.find((target) => target.IsDropValid(card));
    if (card !== undefined && to) return { card, to };
  }
  return null;
}

/** Hint order: home first, then column to column, cell to column, and parking a card in a cell last. */
export const FREECELL_HINT_PRIORITIES: readonly MovePriorityRule[] = [
  { fromStackType: FreeCellStackType.FREE, toStackType: FreeCellStackType.FOUNDATION, priority: -10 },
  { fromStackType: FreeCellStackType.TABLEAU, toStackType: FreeCellStackType.FOUNDATION, priority: -10 },
  { fromStackType: FreeCellStackType.TABLEAU, toStackType: FreeCellStackType.TABLEAU, priority: -7 },
  { fromStackType: FreeCellStackType.FREE, toStackType: FreeCellStackType.TABLEAU, priority: -5 },
  { fromStackType: FreeCellStackType.TABLEAU, toStackType: FreeCellStackType.FREE, priority: 10 },
];

/** Two moves to the foundation win: HEARTS KING on column 1, QUEEN in free cell 1, JACK on foundation 1. */
const WIN_DEAL: DebugDeal = {
  tableau: [[{ suit: CardSuit.HEARTS, rank: CardRank.KING }]],
  free: [[{ suit: CardSuit.HEARTS, rank: CardRank.QUEEN }]],
  foundation: [[{ suit: CardSuit.HEARTS, rank: CardRank.JACK }]],
};

/** Columns 4 and 5 hold DIAMONDS and CLUBS from ACE (bottom) to KING (top). */
function StaggerDeal(backFacing: number): DebugDeal {
  const tableau: CardPattern[][] = [[], [], []];
  tableau[STAGGER_COLUMNS[0]] = SuitRun(CardSuit.DIAMONDS, CardRank.ACE, CardRank.KING);
  tableau[STAGGER_COLUMNS[1]] = SuitRun(CardSuit.CLUBS, CardRank.ACE, CardRank.KING);
  return { tableau, free: [], foundation: [], tableauBackFacing: backFacing };
}

function RoleEntries(template: TableTemplate, type: FreeCellStackType): StackTemplateData[] {
  const { tableau = [], free = [], foundation = [] } = template.stacks;
  return type === FreeCellStackType.TABLEAU ? tableau : type === FreeCellStackType.FREE ? free : foundation;
}

function RoleCards(deal: DebugDeal, type: FreeCellStackType): CardPattern[][] {
  return type === FreeCellStackType.TABLEAU ? deal.tableau : type === FreeCellStackType.FREE ? deal.free : deal.foundation;
}

/**
 * Sets every stack's counts to the deal (zero where it lists nothing) and orders the working cards
 * so that the fill, taking cards from the end of the list, lays each stack out as listed.
 */
export function ApplyDebugDeal(deal: DebugDeal, template: TableTemplate, cards: CardTemplateData[], fillOrder: readonly FreeCellStackType[]): void {
  const dealtInOrder: CardPattern[][] = [];
  for (const type of [FreeCellStackType.TABLEAU, FreeCellStackType.FREE, FreeCellStackType.FOUNDATION]) {
    const entries = RoleEntries(template, type);
    SetCardStacksCardCounts(entries, 0, 0);
    if (!fillOrder.includes(type)) continue;
    const lists = RoleCards(deal, type);
    entries.forEach((entry, k) => {
      const count = lists[k]?.length ?? 0;
      const backFacing = type === FreeCellStackType.TABLEAU ? Math.min(deal.tableauBackFacing ?? 0, count) : 0;
      SetCardStackCardCounts(entry, count, backFacing);
    });
  }
  for (const type of fillOrder) dealtInOrder.push(...RoleCards(deal, type));
  for (const stackCards of [...dealtInOrder].reverse()) for (const card of stackCards) BringCardToTop(cards, card.suit, card.rank);
}

/** Lays out a developer arrangement; the fill order to deal it in, or none when the game has no such arrangement. */
export function ApplyFreeCellArrangement(
  rules: FreeCellGameRules,
  type: TableGenerationManualType,
  template: TableTemplate,
  cards: CardTemplateData[],
): FreeCellStackType[] | null {
  switch (type) {
    case TableGenerationManualType.DEBUG_WIN_CONDITION:
    case TableGenerationManualType.DEBUG_LOSS_CONDITION:
      ApplyDebugDeal(WIN_DEAL, template, cards, DEBUG_FILL_ORDER);
      return [...DEBUG_FILL_ORDER];
    case TableGenerationManualType.DEBUG_STAGGER:
      ApplyDebugDeal(StaggerDeal(rules.staggerBackFacing), template, cards, [FreeCellStackType.TABLEAU]);
      return [FreeCellStackType.TABLEAU];
    case TableGenerationManualType.DEBUG_AUTOCOMPLETE:
      ApplyDebugDeal(rules.autoCompleteDeal, template, cards, DEBUG_FILL_ORDER);
      return [...DEBUG_FILL_ORDER];
    default:
      return null;
  }
}
