import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { FreeCellStackType } from './FreeCellStackType';

/** FreeCell is lost when no hint is left while the columns or the free cells still hold a card. */
export class TableLossValidatorFreeCell extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [FreeCellStackType.TABLEAU, FreeCellStackType.FREE]);
  }
}
