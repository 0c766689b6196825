// Small Yukon-family tables for the Node tests: plain cards in plain stacks that answer the
// hint engine and the validators as the real stacks do, through the real drop validator and the
// real interactivity and facing rules. A move changes the arrays as the scene would.
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { CardRank, CardSuit, GetSuitColor, type CardLike } from '../../cards/CardTypes';
import { CardStackDropValidator } from '../../cards/components/CardStackDropValidator';
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { ComputeFacings } from '../../cards/rules/FacingRules';
import { ComputeInteractiveCards } from '../../cards/rules/InteractivityRules';
import { CardsFacingType, InteractivityType } from '../../cards/rules/StackRuleTypes';
import type { HintStack, ValidMove } from '../../table/HintTypes';
import type { HintTable, SmartHintsBase } from '../../table/SmartHintsBase';
import type { TableBase } from '../../table/TableBase';
import type { TableStacksTemplate } from '../../table/TableTemplate';
import { FOUNDATION_DROP_RULE, YUKON_TABLEAU_DROP_RULE } from './YukonRules';
import { YukonStackType } from './YukonStackType';
import { YUKON_FIRST_COLUMN_ID, YUKON_FIRST_FOUNDATION_ID } from './YukonTemplate';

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

/** "9S 8H -2C" bottom first. */
export function Pile(text: string): CardLike[] {
  return text.trim() === '' ? [] : text.trim().split(/\s+/).map(K);
}

export function Name(card: CardLike): string {
  return `${card.isFrontFacing ? '' : '-'}${RANKS[card.rank]}${SUITS[card.suit]}`;
}

export interface CraftedStack extends HintStack<CardLike> {
  cards: CardLike[]; // bottom first, changed by moves
  type: YukonStackType; // its role
  HasCards(): boolean;
  GetLast(): CardLike | undefined;
}

function Stack(tid: number, type: YukonStackType, cards: CardLike[], rule: DropRuleConfig): CraftedStack {
  const validator = new CardStackDropValidator(rule.suitSequence, rule.rankSequence, rule.rankStart, rule.maxDropLength);
  const interactivity = type === YukonStackType.TABLEAU ? InteractivityType.ANY_FRONT_FACING : InteractivityType.TOP_FRONT_FACING;
  const stack: CraftedStack = {
    tid,
    type,
    cards,
    GetItems: () => stack.cards,
    GetLast: () => stack.cards[stack.cards.length - 1],
    HasCards: () => stack.cards.length > 0,
    GetInteractiveItems: () => {
      const flags = ComputeInteractiveCards(interactivity, stack.cards, 1000) ?? [];
      return stack.cards.filter((_, k) => flags[k]);
    },
    IsDropZone: () => true,
    IsDropValid: (group) => validator.IsDropValid(group as unknown as Card[]),
  };
  validator.init({ AddDropValidator: () => {}, GetLast: () => stack.GetLast() } as unknown as CardStack);
  return stack;
}

/** A table of columns (tids 70 …) and four foundations (tids 60 …), in the scene's build order. */
export class CraftedTable {
  readonly columns: CraftedStack[]; // tids 70 …
  readonly foundations: CraftedStack[]; // tids 60 … 63
  readonly stacks: CraftedStack[]; // columns, then foundations
  hints: SmartHintsBase<CardLike, CraftedStack> | null = null; // set by the test

  constructor(columns: string[], foundations: string[] = [], tableauRule: DropRuleConfig = YUKON_TABLEAU_DROP_RULE) {
    this.columns = columns.map((text, k) => Stack(YUKON_FIRST_COLUMN_ID + k, YukonStackType.TABLEAU, Pile(text), tableauRule));
    this.foundations = [0, 1, 2, 3].map((k) => Stack(YUKON_FIRST_FOUNDATION_ID + k, YukonStackType.FOUNDATION, Pile(foundations[k] ?? ''), FOUNDATION_DROP_RULE));
    this.stacks = [...this.columns, ...this.foundations];
  }

  Stack(tid: number): CraftedStack {
    return this.stacks.find((s) => s.tid === tid)!;
  }

  // --- what the hint engine and the validators ask of a table
  GetStacks = (): CraftedStack[] => this.stacks;
  GetStackTypeByStackTid = (tid: number): number | undefined => this.stacks.find((s) => s.tid === tid)?.type;
  GetStacksByStackTypes = (types: readonly number[]): CraftedStack[] => this.stacks.filter((s) => types.includes(s.type));
  HaveStacksCards = (stacks: readonly CraftedStack[] | undefined): boolean => (stacks ?? []).some((s) => s.cards.length > 0);
  GetSmartHints = (): SmartHintsBase<CardLike, CraftedStack> | null => this.hints;

  /** The table as the validators take it. */
  AsTable(): TableBase {
    return this as unknown as TableBase;
  }

  /** Moves the group to the target and turns the source's new top card up, as the columns do. */
  Play(move: ValidMove<CraftedStack, CardLike>): void {
    const { stack: source, cards } = move.from;
    const target = move.to!.stack;
    const index = source.cards.indexOf(cards![0]);
    target.cards.push(...source.cards.splice(index));
    if (source.type !== YukonStackType.TABLEAU) return;
    const facing = ComputeFacings(CardsFacingType.TOP_FRONT_FACING, source.cards.map((c) => c.isFrontFacing));
    if (facing) source.cards.forEach((c, k) => (c.isFrontFacing = facing.facings[k]));
  }

  /** The current hints, each as "from:cards>to@priority". */
  Hints(): string[] {
    this.hints!.OnNewTableState();
    return this.hints!.GetValidMoves().map(DescribeMove);
  }
}

export function DescribeMove(m: ValidMove<CraftedStack, CardLike>): string {
  return `${m.from.stack.tid}:${(m.from.cards ?? []).map(Name).join(',')}>${m.to?.stack.tid ?? '-'}@${m.priority}`;
}

/** Gives a crafted table the hint engine of a game of the family, reading the crafted stacks as real ones. */
export function WithHints(table: CraftedTable, create: (table: HintTable<CardStack>) => SmartHintsBase<Card, CardStack>): CraftedTable {
  table.hints = create(table as unknown as HintTable<CardStack>) as unknown as SmartHintsBase<CardLike, CraftedStack>;
  return table;
}

/** The stack lists of a template that a deal fills. */
type TableStacksLike = Pick<TableStacksTemplate, 'tableau' | 'foundation'>;

/**
 * A new deal as the table makes it: for each stack type of the fill order, each stack in build
 * order (columns, then foundations) takes the next `cardTotalCount` cards from the end of the
 * list, in list order, the lowest `cardBackFacingCount` face down. Returns each stack's cards, bottom first.
 */
export function DealPiles(stacks: TableStacksLike, cards: readonly { suit: number; rank: number }[], fillOrder: readonly YukonStackType[]): Map<number, string[]> {
  const left = [...cards];
  const piles = new Map<number, string[]>();
  const byType: Record<YukonStackType, typeof stacks.tableau> = { [YukonStackType.TABLEAU]: stacks.tableau, [YukonStackType.FOUNDATION]: stacks.foundation };
  for (const type of fillOrder) {
    for (const entry of byType[type] ?? []) {
      const taken = left.splice(left.length - entry.cardTotalCount, entry.cardTotalCount);
      piles.set(entry.id, taken.map((c, k) => Name({ rank: c.rank, suit: c.suit, color: GetSuitColor(c.suit), isFrontFacing: k >= entry.cardBackFacingCount })));
    }
  }
  return piles;
}

/** A crafted table holding the piles of a deal. */
export function TableFromDeal(piles: Map<number, string[]>, tableauRule: DropRuleConfig = YUKON_TABLEAU_DROP_RULE): CraftedTable {
  const columns = [0, 1, 2, 3, 4, 5, 6].map((k) => (piles.get(YUKON_FIRST_COLUMN_ID + k) ?? []).join(' '));
  const foundations = [0, 1, 2, 3].map((k) => (piles.get(YUKON_FIRST_FOUNDATION_ID + k) ?? []).join(' '));
  return new CraftedTable(columns, foundations, tableauRule);
}

/** Plays the first hint until none is left or `limit` moves are made; returns the moves played. */
export function PlayHints(table: CraftedTable, limit = 100): string[] {
  const played: string[] = [];
  while (played.length < limit) {
    table.hints!.OnNewTableState();
    const move = table.hints!.GetValidMoves()[0];
    if (!move) break;
    played.push(DescribeMove(move));
    table.Play(move);
  }
  return played;
}
