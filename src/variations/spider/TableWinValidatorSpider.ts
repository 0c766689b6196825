import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { SpiderStackType } from './SpiderStackType';

/** Spider is won when the columns and the stock are empty. */
export class TableWinValidatorSpider extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [SpiderStackType.TABLEAU, SpiderStackType.STOCK]);
  }
}
