// Small tables for the Node tests of Golf, Black Hole and Bristol: plain cards in plain stacks that
// answer the hint engine and the validators as the real stacks do, through the real drop validator
// and the real interactivity rule. Moves change the arrays as the scenes would.
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { CardRank, CardSuit, GetSuitColor, type CardLike, type CardTemplateData } from '../../cards/CardTypes';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import type { HintStack, ValidMove } from '../../table/HintTypes';
import type { SmartHintsBase } from '../../table/SmartHintsBase';
import type { TableBase } from '../../table/TableBase';
import type { StackTemplateData } from '../../table/TableTemplate';

const RANKS = 'A23456789TJQK'; // rank letters, ACE first
const SUITS = 'SCDH'; // suit letters in CardSuit order

/** "7H" is the HEARTS SEVEN face up, "-7H" face down; "TS" the SPADES TEN. */
export function K(text: string): CardLike {
  const up = !text.startsWith('-');
  const body = up ? text : text.slice(1);
  const rank = RANKS.indexOf(body[0]) as CardRank;
  const suit = SUITS.indexOf(body[1]) as CardSuit;
  if (rank < 0 || suit < 0) throw new Error(`bad card ${text}`);
  return { rank, suit, color: GetSuitColor(suit), isFrontFacing: up };
}

/** "9S 8H -2C", bottom first. */
export function Pile(text: string): CardLike[] {
  return text.trim() === '' ? [] : text.trim().split(/\s+/).map(K);
}

export function Name(card: CardLike | CardTemplateData): string {
  const down = 'isFrontFacing' in card && !card.isFrontFacing;
  return `${down ? '-' : ''}${RANKS[card.rank]}${SUITS[card.suit]}`;
}

/** How one crafted stack behaves. */
export interface CraftedStackSpec {
  tid: number; // stack id
  type: number; // the variation's stack type
  cards: string; // bottom first, as for Pile
  interactivity: InteractivityType; // which cards take input
  rule?: DropRuleConfig; // drop rule; none: no validator
  dropZone?: boolean; // counts as a drop zone (false when not given)
}

export interface CraftedStack extends HintStack<CardLike> {
  cards: CardLike[]; // bottom first, changed by moves
  type: number; // its role
  HasCards(): boolean;
  GetLast(): CardLike | undefined;
}

function Stack(spec: CraftedStackSpec): CraftedStack {
  const rule = spec.rule;
  const validator = rule ? new CardStackDropValidator(rule.suitSequence, rule.rankSequence, rule.rankStart, rule.maxDropLength) : null;
  const stack: CraftedStack = {
    tid: spec.tid,
    type: spec.type,
    cards: Pile(spec.cards),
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
  hints: SmartHintsBase<CardLike, CraftedStack> | null = null; // set with UseHints

  constructor(specs: CraftedStackSpec[]) {
    this.stacks = specs.map(Stack);
  }

  /** The hint engine of the variation, built over this table and run once. */
  UseHints(create: (table: TableBase) => unknown): this {
    this.hints = create(this.AsTable()) as SmartHintsBase<CardLike, CraftedStack>;
    this.hints.OnNewTableState();
    return this;
  }

  AsTable(): TableBase {
    return this as unknown as TableBase;
  }

  Stack(tid: number): CraftedStack {
    const stack = this.stacks.find((s) => s.tid === tid);
    if (!stack) throw new Error(`no stack ${tid}`);
    return stack;
  }

  GetStacks(): CraftedStack[] {
    return this.stacks;
  }

  GetStackTypeByStackTid(tid: number): number | undefined {
    return this.stacks.find((s) => s.tid === tid)?.type;
  }

  GetStacksByStackType(type: number): CraftedStack[] | undefined {
    const list = this.stacks.filter((s) => s.type === type);
    return list.length > 0 ? list : undefined;
  }

  GetStacksByStackTypes(types: readonly number[]): CraftedStack[] {
    return this.stacks.filter((s) => types.includes(s.type));
  }

  HaveStacksCards(stacks: readonly CraftedStack[] | undefined): boolean {
    return (stacks ?? []).some((s) => s.HasCards());
  }

  GetSmartHints(): SmartHintsBase<CardLike, CraftedStack> | null {
    return this.hints;
  }

  /** Moves the top `count` cards of one stack onto another, face up, and recomputes the hints. */
  Move(fromTid: number, toTid: number, count = 1): void {
    const from = this.Stack(fromTid);
    const moved = from.cards.splice(from.cards.length - count, count);
    for (const card of moved) card.isFrontFacing = true;
    this.Stack(toTid).cards.push(...moved);
    this.hints?.OnNewTableState();
  }

  /** The hint list as "source:cards>target@priority" texts. */
  HintTexts(): string[] {
    return (this.hints?.GetValidMoves() ?? []).map(HintText);
  }
}

export function HintText(move: ValidMove<CraftedStack, CardLike>): string {
  const cards = move.from.cards?.map(Name).join(',') ?? '-';
  return `${move.from.stack.tid}:${cards}>${move.to?.stack.tid ?? '-'}@${move.priority}`;
}

/**
 * The cards a new deal puts into each stack, by stack id, bottom first: for each type of the fill
 * order and each of its stacks in build order, the next `cardTotalCount` cards from the end of the list.
 */
export function SimulateDeal(cards: readonly CardTemplateData[], fillOrder: readonly number[], stacksByType: Record<number, StackTemplateData[] | undefined>): Map<number, string[]> {
  const pool = [...cards];
  const dealt = new Map<number, string[]>();
  for (const type of fillOrder) {
    for (const entry of stacksByType[type] ?? []) {
      const taken = pool.splice(Math.max(0, pool.length - entry.cardTotalCount), entry.cardTotalCount);
      dealt.set(entry.id, taken.map(Name));
    }
  }
  return dealt;
}
