// Crafted Yukon-family tables for the Node tests: columns (tids 70 …) and four foundations
// (tids 60 …) in the scene's build order, with the family's drop rules, and a deal played on plain lists.
import type { DropRuleConfig } from '../../cards/rules/DropRules';
import { InteractivityType } from '../../cards/rules/StackRuleTypes';
import { CardText } from '../../cards/testing/CardNotation';
import type { TableStacksTemplate } from '../../table/TableTemplate';
import { CraftedTable, type CraftedStack } from './CraftedTable.testkit';
import { FOUNDATION_DROP_RULE, YUKON_TABLEAU_DROP_RULE } from './YukonRules';
import { YukonStackType } from './YukonStackType';
import { YUKON_FIRST_COLUMN_ID, YUKON_FIRST_FOUNDATION_ID } from './YukonTemplate';

export { HintText as DescribeMove, Pile, PlayHints, WithHints } from './CraftedTable.testkit';

const FOUNDATION_COUNT = 4; // foundations of every Yukon-family table

/** Columns written bottom first; each column turns its top card up when uncovered. */
export class YukonCraftedTable extends CraftedTable {
  readonly columns: CraftedStack[]; // tids 70 …
  readonly foundations: CraftedStack[]; // tids 60 … 63

  constructor(columns: string[], foundations: string[] = [], tableauRule: DropRuleConfig = YUKON_TABLEAU_DROP_RULE) {
    const columnSpecs = columns.map((cards, k) => ({
      tid: YUKON_FIRST_COLUMN_ID + k,
      type: YukonStackType.TABLEAU,
      cards,
      interactivity: InteractivityType.ANY_FRONT_FACING,
      rule: tableauRule,
      dropZone: true,
      turnsTopUp: true,
    }));
    const foundationSpecs = Array.from({ length: FOUNDATION_COUNT }, (_, k) => ({
      tid: YUKON_FIRST_FOUNDATION_ID + k,
      type: YukonStackType.FOUNDATION,
      cards: foundations[k] ?? '',
      interactivity: InteractivityType.TOP_FRONT_FACING,
      rule: FOUNDATION_DROP_RULE,
      dropZone: true,
    }));
    super([...columnSpecs, ...foundationSpecs]);
    this.columns = this.stacks.slice(0, columns.length);
    this.foundations = this.stacks.slice(columns.length);
  }
}

/** The stack lists of a template that a deal fills. */
type TableStacksLike = Pick<TableStacksTemplate, 'tableau' | 'foundation'>;

/**
 * A new deal as the table makes it: for each stack type of the fill order, each stack in build
 * order (columns, then foundations) takes the next `cardTotalCount` cards from the end of the
 * list, in list order, the lowest `cardBackFacingCount` face down. Returns each stack's cards, bottom first.
 */
export function DealPiles(
  stacks: TableStacksLike,
  cards: readonly { suit: number; rank: number }[],
  fillOrder: readonly YukonStackType[],
): Map<number, string[]> {
  const left = [...cards];
  const piles = new Map<number, string[]>();
  const byType: Record<YukonStackType, typeof stacks.tableau> = { [YukonStackType.TABLEAU]: stacks.tableau, [YukonStackType.FOUNDATION]: stacks.foundation };
  for (const type of fillOrder) {
    for (const entry of byType[type] ?? []) {
      const taken = left.splice(left.length - entry.cardTotalCount, entry.cardTotalCount);
      piles.set(
        entry.id,
        taken.map((c, k) => CardText({ rank: c.rank, suit: c.suit, isFrontFacing: k >= entry.cardBackFacingCount })),
      );
    }
  }
  return piles;
}

/** A crafted table holding the piles of a deal. */
export function TableFromDeal(piles: Map<number, string[]>, tableauRule: DropRuleConfig = YUKON_TABLEAU_DROP_RULE): YukonCraftedTable {
  const columns = [0, 1, 2, 3, 4, 5, 6].map((k) => (piles.get(YUKON_FIRST_COLUMN_ID + k) ?? []).join(' '));
  const foundations = [0, 1, 2, 3].map((k) => (piles.get(YUKON_FIRST_FOUNDATION_ID + k) ?? []).join(' '));
  return new YukonCraftedTable(columns, foundations, tableauRule);
}
