import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { BristolStackType } from './BristolStackType';

/** Bristol is won when the columns, the stock and the dealt piles are empty. */
export class TableWinValidatorBristol extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [BristolStackType.TABLEAU, BristolStackType.STOCK, BristolStackType.DEALT]);
  }
}
