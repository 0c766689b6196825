import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { PyramidStackType } from './PyramidStackType';

/** Pyramid is won when the pyramid is cleared, whatever the stock, the dealt piles or the free cell hold. */
export class TableWinValidatorPyramid extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [PyramidStackType.TABLEAU]);
  }
}
