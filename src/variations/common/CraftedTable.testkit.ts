// Small tables for the Node tests of the variations: plain cards, written in the tests' card
// notation, in plain stacks that answer the hint engine and the validators as the real stacks do,
// through the real drop validator and the real interactivity and facing rules. A move changes the
// arrays as the scene would.
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { CardLike, CardTemplateData } from '../../cards/CardTypes';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { ComputeFacings } from '../../cards/rules/FacingRules';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import { CardsFacingType, type InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CardText, ParseCard, ParseCards } from '../../cards/testing/CardNotation';
import type { HintStack, ValidMove } from '../../table/HintTypes';
import type { HintTable, SmartHintsBase } from '../../table/SmartHintsBase';
import type { TableBase } from '../../table/TableBase';
import type { StackTemplateData } from '../../table/TableTemplate';

export { ParseCard as K, ParseCards as Pile, CardText as Name };

/** How one crafted stack behaves. */
export interface CraftedStackSpec {
  tid: number; // stack id
  type: number; // the variation's stack type
  cards: string; // bottom first, in the card notation
  interactivity: InteractivityType; // which cards take input
  rule?: DropRuleConfig; // drop rule; none: no validator
  dropZone?: boolean; // counts as a drop zone (false when not given)
  turnsTopUp?: boolean; // a face-down card left on top turns up, as on the tableau columns
}

export interface CraftedStack extends HintStack<CardLike> {
  cards: CardLike[]; // bottom first, changed by moves
  type: number; // its role
  turnsTopUp: boolean; // as its spec says
  HasCards(): boolean;
  GetLast(): CardLike | undefined;
}

function Stack(spec: CraftedStackSpec): CraftedStack {
  const rule = spec.rule;
  const validator = rule ? new CardStackDropValidator(rule.suitSequence, rule.rankSequence, rule.rankStart, rule.maxDropLength) : null;
  const stack: CraftedStack = {
    tid: spec.tid,
    type: spec.type,
    cards: ParseCards(spec.cards),
    turnsTopUp: spec.turnsTopUp === true,
    GetItems: () => stack.cards,
    GetLast: () => stack.cards[stack.cards.length - 1],
    HasCards: () => stack.cards.length > 0,
    GetInteractiveItems: () => {
      const flags = ComputeInteractiveCards(spec.interactivity, stack.cards, 1000) ?? [];
      return stack.cards.filter((_, k) => flags[k]);
    },
    IsDropZone: () => spec.dropZone === true,
    IsDropValid: (group) => (validator ? validator.IsDropValid(group as unknown as Card[]) : true) && spec.dropZone === true,
  };
  validator?.init({ AddDropValidator: () => {}, GetLast: () => stack.GetLast() } as unknown as CardStack);
  return stack;
}

/** A table of crafted stacks in the scene's build order, answering what hints and validators ask. */
export class CraftedTable {
  readonly stacks: CraftedStack[]; // build order
  hints: SmartHintsBase<CardLike, CraftedStack> | null = null; // set with UseHints or WithHints

  constructor(specs: CraftedStackSpec[]) {
    this.stacks = specs.map(Stack);
  }

  /** The hint engine of the variation, built over this table and run once. */
  UseHints(create: (table: TableBase) => unknown): this {
    this.hints = create(this.AsTable()) as SmartHintsBase<CardLike, CraftedStack>;
    this.hints.OnNewTableState();
    return this;
  }

  /** The table as the validators take it. */
  AsTable(): TableBase {
    return this as unknown as TableBase;
  }

  Stack(tid: number): CraftedStack {
    const stack = this.stacks.find((s) => s.tid === tid);
    if (!stack) throw new Error(`CraftedTable::Stack; ERROR: no stack ${tid}`);
    return stack;
  }

  // --- what the hint engine and the validators ask of a table
  GetStacks = (): CraftedStack[] => this.stacks;
  GetStackTypeByStackTid = (tid: number): number | undefined => this.stacks.find((s) => s.tid === tid)?.type;
  GetStacksByStackType = (type: number): CraftedStack[] | undefined => {
    const list = this.stacks.filter((s) => s.type === type);
    return list.length > 0 ? list : undefined;
  };
  GetStacksByStackTypes = (types: readonly number[]): CraftedStack[] => this.stacks.filter((s) => types.includes(s.type));
  HaveStacksCards = (stacks: readonly CraftedStack[] | undefined): boolean => (stacks ?? []).some((s) => s.HasCards());
  GetSmartHints = (): SmartHintsBase<CardLike, CraftedStack> | null => this.hints;

  /** Moves the top `count` cards of one stack onto another, face up, and recomputes the hints. */
  Move(fromTid: number, toTid: number, count = 1): void {
    const from = this.Stack(fromTid);
    const moved = from.cards.splice(from.cards.length - count, count);
    for (const card of moved) card.isFrontFacing = true;
    this.Stack(toTid).cards.push(...moved);
    this.hints?.OnNewTableState();
  }

  /** Plays a hint: the group goes to the target, and a source that turns its top up does so. */
  Play(move: ValidMove<CraftedStack, CardLike>): void {
    const { stack: source, cards } = move.from;
    const index = source.cards.indexOf(cards![0]);
    move.to!.stack.cards.push(...source.cards.splice(index));
    if (!source.turnsTopUp) return;
    const facing = ComputeFacings(
      CardsFacingType.TOP_FRONT_FACING,
      source.cards.map((c) => c.isFrontFacing),
    );
    if (facing) source.cards.forEach((c, k) => (c.isFrontFacing = facing.facings[k]));
  }

  /** The hint list as it stands, as "source:cards>target@priority" texts. */
  HintTexts(): string[] {
    return (this.hints?.GetValidMoves() ?? []).map(HintText);
  }

  /** The hints recomputed for the table as it is now, as HintTexts writes them. */
  Hints(): string[] {
    this.hints!.OnNewTableState();
    return this.HintTexts();
  }
}

export function HintText(move: ValidMove<CraftedStack, CardLike>): string {
  const cards = move.from.cards?.map(CardText).join(',') ?? '-';
  return `${move.from.stack.tid}:${cards}>${move.to?.stack.tid ?? '-'}@${move.priority}`;
}

/** Gives a crafted table the hint engine of a game, reading the crafted stacks as real ones. */
export function WithHints<T extends CraftedTable>(table: T, create: (table: HintTable<CardStack>) => SmartHintsBase<Card, CardStack>): T {
  table.hints = create(table as unknown as HintTable<CardStack>) as unknown as SmartHintsBase<CardLike, CraftedStack>;
  return table;
}

/** Plays the first hint until none is left or `limit` moves are made; returns the moves played. */
export function PlayHints(table: CraftedTable, limit = 100): string[] {
  const played: string[] = [];
  while (played.length < limit) {
    table.hints!.OnNewTableState();
    const move = table.hints!.GetValidMoves()[0];
    if (!move) break;
    played.push(HintText(move));
    table.Play(move);
  }
  return played;
}

/**
 * The cards a new deal puts into each stack, by stack id, bottom first: for each type of the fill
 * order and each of its stacks in build order, the next `cardTotalCount` cards from the end of the list.
 */
export function SimulateDeal(
  cards: readonly CardTemplateData[],
  fillOrder: readonly number[],
  stacksByType: Record<number, StackTemplateData[] | undefined>,
): Map<number, string[]> {
  const pool = [...cards];
  const dealt = new Map<number, string[]>();
  for (const type of fillOrder) {
    for (const entry of stacksByType[type] ?? []) {
      const taken = pool.splice(Math.max(0, pool.length - entry.cardTotalCount), entry.cardTotalCount);
      dealt.set(entry.id, taken.map(CardText));
    }
  }
  return dealt;
}
