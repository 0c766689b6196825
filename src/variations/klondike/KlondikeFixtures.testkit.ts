// Small crafted Klondike tables for the rule tests: plain cards on stand-in stacks that answer
// drops and interactivity with the game's own rules, and the deal's fill played on plain lists.
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { CardLike, CardTemplateData } from '../../cards/CardTypes';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import { InteractivityType, RankSequence, RankStart, SuitSequence } from '../../cards/rules/StackRuleTypes';
import type { TableStacksTemplate } from '../../table/TableTemplate';
import { KlondikeStackType } from './KlondikeStackType';
import type { KlondikeHintTable } from './SmartHintsKlondike';

import { ParseCards as Cards } from '../../cards/testing/CardNotation';

export { ParseCard as K, CardName as Name, ParseCards as Cards } from '../../cards/testing/CardNotation';

/** A stand-in stack holding plain cards, with Klondike's drop and interactivity rules for its type. */
export class FakeStack {
  validator: CardStackDropValidator | null = null; // the game's own validator, for drop zones
  constructor(
    public tid: number, // stack id
    public type: KlondikeStackType, // its role
    public cards: CardLike[], // bottom first
  ) {
    if (type === KlondikeStackType.TABLEAU)
      this.validator = new CardStackDropValidator(SuitSequence.ALTERNATING_COLOR, RankSequence.DESCENDING, RankStart.KING);
    if (type === KlondikeStackType.FOUNDATION) this.validator = new CardStackDropValidator(SuitSequence.SAME_SUIT, RankSequence.ASCENDING, RankStart.ACE, 1);
    this.validator?.init(this as unknown as CardStack);
  }
  GetItems = (): CardLike[] => [...this.cards];
  GetLast = (): CardLike | undefined => this.cards[this.cards.length - 1];
  HasCards = (): boolean => this.cards.length > 0;
  AddDropValidator = (): void => {};
  IsDropZone = (): boolean => this.validator !== null;
  IsDropValid = (cards: CardLike | readonly CardLike[]): boolean => !!this.validator && this.validator.IsDropValid(cards as Card | Card[]);
  GetInteractiveItems = (): CardLike[] => {
    const flags = ComputeInteractiveCards(this.Interactivity(), this.cards, 1000) ?? [];
    return this.cards.filter((_card, i) => flags[i]);
  };
  private Interactivity(): InteractivityType {
    if (this.type === KlondikeStackType.TABLEAU) return InteractivityType.ANY_FRONT_FACING;
    if (this.type === KlondikeStackType.STOCK) return InteractivityType.NONE;
    return InteractivityType.TOP_FRONT_FACING;
  }
}

/** A crafted table: columns, foundations, stock and dealt pile given as card names, stacks in build order. */
export function CraftTable(layout: { tableau?: string[]; foundation?: string[]; stock?: string; dealt?: string }): {
  stacks: FakeStack[];
  table: KlondikeHintTable;
} {
  const tableau = (layout.tableau ?? []).map((names, k) => new FakeStack(70 + k, KlondikeStackType.TABLEAU, Cards(names)));
  const foundation = (layout.foundation ?? ['', '', '', '']).map((names, k) => new FakeStack(60 + k, KlondikeStackType.FOUNDATION, Cards(names)));
  const dealt = new FakeStack(90, KlondikeStackType.DEALT, Cards(layout.dealt ?? ''));
  const stock = new FakeStack(80, KlondikeStackType.STOCK, Cards(layout.stock ?? ''));
  const stacks = [...tableau, ...foundation, dealt, stock];
  const table = {
    GetStacks: () => stacks,
    GetStackTypeByStackTid: (tid: number) => stacks.find((s) => s.tid === tid)?.type,
    GetStacksByStackType: (type: KlondikeStackType) => stacks.filter((s) => s.type === type),
  } as unknown as KlondikeHintTable;
  return { stacks, table };
}

/** One dealt stack: its id, and its cards bottom first with their facing. */
export interface DealtStack {
  tid: number; // stack id
  cards: { card: CardTemplateData; frontFacing: boolean }[]; // bottom first
}

/**
 * The new-deal fill on plain data: for each type of the fill order and each of its stacks, the next
 * `cardTotalCount` cards from the end of the list, in list order, the lowest `cardBackFacingCount` face down.
 */
export function SimulateFill(
  stacks: TableStacksTemplate,
  fillOrder: readonly KlondikeStackType[],
  cards: readonly CardTemplateData[],
): { dealt: DealtStack[]; pool: CardTemplateData[] } {
  const list = [...cards];
  const byType: Record<KlondikeStackType, typeof stacks.tableau> = {
    [KlondikeStackType.FOUNDATION]: stacks.foundation,
    [KlondikeStackType.TABLEAU]: stacks.tableau,
    [KlondikeStackType.STOCK]: stacks.stock,
    [KlondikeStackType.DEALT]: stacks.dealt,
  };
  const dealt: DealtStack[] = [];
  for (const type of fillOrder) {
    for (const entry of byType[type] ?? []) {
      const taken = list.splice(Math.max(0, list.length - entry.cardTotalCount), entry.cardTotalCount);
      dealt.push({ tid: entry.id, cards: taken.map((card, i) => ({ card, frontFacing: i >= entry.cardBackFacingCount })) });
    }
  }
  return { dealt, pool: list };
}
