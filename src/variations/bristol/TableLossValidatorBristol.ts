import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { FindCardMoves } from '../../table/HintReductions';
import type { TableBase } from '../../table/TableBase';
import { TableValidatorBase } from '../../table/TableValidatorBase';
import { BristolStackType } from './BristolStackType';

const PLAY_STACK_TYPES: readonly BristolStackType[] = [BristolStackType.TABLEAU, BristolStackType.STOCK, BristolStackType.DEALT]; // the stacks that must empty

/**
 * Bristol is lost when nothing moves, the stock included, while cards remain in play. Every legal
 * card move counts, the one the hints leave out (the card just moved, straight back) included.
 */
export class TableLossValidatorBristol extends TableValidatorBase {
  constructor(table: TableBase) {
    super(table);
  }

  override Validate(): boolean {
    const stock = this.table.GetStacksByStackType(BristolStackType.STOCK)?.[0];
    if (stock?.HasCards() || FindCardMoves<Card, CardStack>(this.table.GetStacks()).length > 0) return false;
    return this.table.HaveStacksCards(this.table.GetStacksByStackTypes(PLAY_STACK_TYPES));
  }
}
