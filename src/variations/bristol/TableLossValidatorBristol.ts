import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { BristolStackType } from './BristolStackType';

/** Bristol is lost when nothing moves, the stock included, while cards remain in play. */
export class TableLossValidatorBristol extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [BristolStackType.TABLEAU, BristolStackType.STOCK, BristolStackType.DEALT]);
  }
}
