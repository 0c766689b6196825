import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { BlackHoleStackType } from './BlackHoleStackType';

/** Black Hole is lost when cards remain in the fans but none fits the black hole. */
export class TableLossValidatorBlackHole extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [BlackHoleStackType.TABLEAU]);
  }
}
