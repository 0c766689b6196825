import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { PyramidStackType } from './PyramidStackType';

/** Pyramid is lost when no hint is left (the stock hint included) and the pyramid still holds cards. */
export class TableLossValidatorPyramid extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [PyramidStackType.TABLEAU]);
  }
}
