import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { FindCardMoves } from '../../table/HintReductions';
import type { TableBase } from '../../table/TableBase';
import { TableValidatorBase } from '../../table/TableValidatorBase';
import { IsSpiderStuck } from './SpiderRules';
import { SpiderStackType } from './SpiderStackType';

/**
 * Spider is lost only when no legal move is left: every card move the columns accept counts, those
 * the hints leave out as pointless (a run into an empty column) included, and so does a stock deal.
 */
export class TableLossValidatorSpider extends TableValidatorBase {
  constructor(table: TableBase) {
    super(table);
  }

  override Validate(): boolean {
    const columns = this.table.GetStacksByStackType(SpiderStackType.TABLEAU) ?? [];
    const stock = this.table.GetStacksByStackType(SpiderStackType.STOCK)?.[0];
    const legalMoves = FindCardMoves<Card, CardStack>(this.table.GetStacks()).length;
    return IsSpiderStuck(
      legalMoves,
      stock?.GetItems().length ?? 0,
      columns.map((column) => column.GetItems()),
    );
  }
}
