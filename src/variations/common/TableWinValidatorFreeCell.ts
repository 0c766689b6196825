import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { FreeCellStackType } from './FreeCellStackType';

/** FreeCell is won when the columns and the free cells are empty. */
export class TableWinValidatorFreeCell extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [FreeCellStackType.TABLEAU, FreeCellStackType.FREE]);
  }
}
