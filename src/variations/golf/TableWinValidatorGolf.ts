import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { GolfStackType } from './GolfStackType';

/** Golf is won when the columns are cleared; cards left in the stock do not matter. */
export class TableWinValidatorGolf extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [GolfStackType.TABLEAU]);
  }
}
