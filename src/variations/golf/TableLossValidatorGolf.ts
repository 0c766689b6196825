import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { GolfStackType } from './GolfStackType';

/** Golf is lost when the stock is used up and no column's top card fits the dealt pile. */
export class TableLossValidatorGolf extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [GolfStackType.TABLEAU]);
  }
}
