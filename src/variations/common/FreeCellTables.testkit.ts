// Crafted FreeCell and Baker's Game tables for the rule tests: plain cards written as "3S" or
// "KH", stand-in stacks carrying the games' real drop validators, and the fill of a new deal.
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { CardLike } from '../../cards/CardTypes';
import { CardName, ParseCard } from '../../cards/testing/CardNotation';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import { InteractivityType, RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import type { TableGenerationManualType } from '../../app/core/Debug';
import type { ValidMove } from '../../table/HintTypes';
import type { TableBase } from '../../table/TableBase';
import type { CardTemplateData, TableTemplate } from '../../table/TableTemplate';
import { CardStackMaxSizeValidator } from '../../cards/components/CardStackMaxSizeValidator';
import { ApplyFreeCellArrangement, FREE_CELL_MAX_SIZE, FreeCellRunLimits, type FreeCellGameRules } from './FreeCellRules';
import { FreeCellStackType } from './FreeCellStackType';
import { StandardDeck } from '../../cards/StandardDeck';
import { CreateFreeCellTemplate, FOUNDATION_FIRST_ID, FREE_CELL_FIRST_ID, TABLEAU_FIRST_ID } from './FreeCellTemplate';

export interface TestCard extends CardLike {
  name: string; // in the card notation, face-down mark left out: "3S"
}

/** A card in the tests' notation: "3S", "TH", "KD"; "-KD" face down. */
export function K(text: string): TestCard {
  const card = ParseCard(text);
  return { ...card, name: CardName(card) };
}

/** A column of cards, bottom first, written "KS QH JS". */
export const Pile = (text: string): TestCard[] => (text.trim() ? text.trim().split(/\s+/).map(K) : []);

export { CardName };

/** A stand-in stack: its cards, the game's validators and its interactivity rule. */
export class TestStack {
  validators: { IsDropValid(cards: Card | readonly Card[]): boolean }[] = []; // the stack's drop validators
  maxCount = Number.POSITIVE_INFINITY; // the movable run length, for the columns
  constructor(
    public tid: number, // stack id
    public type: FreeCellStackType, // its role
    public cards: TestCard[], // bottom first
    private readonly interactivity: InteractivityType, // which cards may be picked
  ) {}
  GetItems = (): TestCard[] => this.cards;
  GetLast = (): TestCard | undefined => this.cards[this.cards.length - 1];
  GetLength = (): number => this.cards.length;
  HasCards = (): boolean => this.cards.length > 0;
  IsDropZone = (): boolean => true;
  AddDropValidator = (v: TestStack['validators'][number]): void => void this.validators.push(v);
  RemoveDropValidator = (v: TestStack['validators'][number]): void => void this.validators.splice(this.validators.indexOf(v), 1);
  IsDropValid = (cards: TestCard | readonly TestCard[]): boolean => this.validators.every((v) => v.IsDropValid(cards as unknown as Card[]));
  GetInteractiveItems = (): TestCard[] => {
    const flags = ComputeInteractiveCards(this.interactivity, this.cards, this.maxCount) ?? [];
    return this.cards.filter((_, i) => flags[i]);
  };
}

/** What a crafted table holds; stacks not given are empty. */
export interface TableLayout {
  tableau: string[]; // columns 1 …, bottom first
  free?: string[]; // free cells 1 … 4, "" for an empty one
  foundation?: string[]; // foundations 1 … 4
}

/** A table of stand-in stacks, in the build order foundations, columns, free cells. */
export class TestTable {
  stacks: TestStack[] = []; // build order
  constructor(rules: FreeCellGameRules, layout: TableLayout) {
    const fill = (list: string[] | undefined, count: number) => Array.from({ length: count }, (_, k) => Pile(list?.[k] ?? ''));
    fill(layout.foundation, 4).forEach((cards, k) => {
      const stack = this.Add(FOUNDATION_FIRST_ID + k, FreeCellStackType.FOUNDATION, cards, InteractivityType.NONE);
      new CardStackDropValidator(SuitSequence.SAME_SUIT, RankSequence.ASCENDING, RankStart.ACE, 1).init(stack as unknown as CardStack);
    });
    const columnValidators: CardStackDropValidator[] = [];
    fill(layout.tableau, 8).forEach((cards, k) => {
      const stack = this.Add(TABLEAU_FIRST_ID + k, FreeCellStackType.TABLEAU, cards, rules.tableauRun);
      const validator = new CardStackDropValidator(rules.tableauSuitSequence, RankSequence.DESCENDING, RankStart.ANY);
      validator.init(stack as unknown as CardStack);
      columnValidators.push(validator);
    });
    fill(layout.free, 4).forEach((cards, k) => {
      const stack = this.Add(FREE_CELL_FIRST_ID + k, FreeCellStackType.FREE, cards, InteractivityType.TOP_FRONT_FACING);
      new CardStackMaxSizeValidator(FREE_CELL_MAX_SIZE).init(stack as unknown as CardStack);
    });
    const columns = this.Of(FreeCellStackType.TABLEAU);
    const limits = FreeCellRunLimits(
      this.Of(FreeCellStackType.FREE).map((s) => s.GetLength()),
      columns.map((s) => s.GetLength()),
    );
    columns.forEach((column, k) => {
      column.maxCount = limits.toCard;
      columnValidators[k].maxDropLength = column.HasCards() ? limits.toCard : limits.toEmptyColumn;
    });
  }
  Of = (type: FreeCellStackType): TestStack[] => this.stacks.filter((s) => s.type === type);
  Stack = (tid: number): TestStack => this.stacks.find((s) => s.tid === tid)!;
  /** The part of the table engine the hints and validators read. */
  AsTable(hints?: { HasValidMoves(): boolean }): TableBase {
    return {
      GetStacks: () => this.stacks,
      GetStackTypeByStackTid: (tid: number) => this.stacks.find((s) => s.tid === tid)?.type,
      GetStacksByStackType: (type: number) => this.Of(type),
      GetStacksByStackTypes: (types: readonly number[]) => this.stacks.filter((s) => types.includes(s.type)),
      HaveStacksCards: (stacks: TestStack[] | undefined) => (stacks ?? []).some((s) => s.HasCards()),
      GetSmartHints: () => hints ?? null,
    } as unknown as TableBase;
  }
  private Add(tid: number, type: FreeCellStackType, cards: TestCard[], interactivity: InteractivityType): TestStack {
    const stack = new TestStack(tid, type, cards, interactivity);
    this.stacks.push(stack);
    return stack;
  }
}

/** A hint as "80:S3,H2>61@10": source, cards, target and priority. */
export function MoveText(move: ValidMove<unknown, unknown>): string {
  const from = move.from as { stack: TestStack; cards: TestCard[] | null };
  const to = move.to as { stack: TestStack } | null;
  return `${from.stack.tid}:${(from.cards ?? []).map(CardName).join(',')}>${to?.stack.tid ?? '-'}@${move.priority}`;
}

/** The stacks a new deal fills, as the table engine deals: each takes its count from the end of the list, in list order. */
export function DealCards(
  template: TableTemplate,
  cards: CardTemplateData[],
  fillOrder: readonly FreeCellStackType[],
): Map<number, { names: string[]; faceDown: number }> {
  const list = [...cards];
  const dealt = new Map<number, { names: string[]; faceDown: number }>();
  const roles = {
    [FreeCellStackType.TABLEAU]: template.stacks.tableau,
    [FreeCellStackType.FREE]: template.stacks.free,
    [FreeCellStackType.FOUNDATION]: template.stacks.foundation,
  };
  for (const type of fillOrder) {
    for (const entry of roles[type] ?? []) {
      const taken = list.splice(list.length - entry.cardTotalCount, entry.cardTotalCount);
      dealt.set(entry.id, { names: taken.map(CardName), faceDown: entry.cardBackFacingCount });
    }
  }
  return dealt;
}

/** A hint engine's list for the table, each move as MoveText writes it. */
export function HintTexts(hints: { OnNewTableState(): void; GetValidMoves(): ValidMove<unknown, unknown>[] }): string[] {
  hints.OnNewTableState();
  return hints.GetValidMoves().map(MoveText);
}

/** A developer arrangement as dealt: stack id → cards bottom first ("-" before face-down ones), empty stacks left out; none when unsupported. */
export function ArrangedTable(rules: FreeCellGameRules, type: TableGenerationManualType): Record<number, string> | null {
  const template = CreateFreeCellTemplate(rules.columnCounts);
  const cards = StandardDeck();
  const fillOrder = ApplyFreeCellArrangement(rules, type, template, cards);
  if (!fillOrder) return null;
  const result: Record<number, string> = {};
  for (const [tid, stack] of DealCards(template, cards, fillOrder)) {
    if (stack.names.length) result[tid] = stack.names.map((n, i) => (i < stack.faceDown ? `-${n}` : n)).join(' ');
  }
  return result;
}
