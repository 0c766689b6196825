import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { BlackHoleStackType } from './BlackHoleStackType';

/** Black Hole is won when every fan is empty. */
export class TableWinValidatorBlackHole extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [BlackHoleStackType.TABLEAU]);
  }
}
