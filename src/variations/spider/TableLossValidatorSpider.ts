import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { SpiderStackType } from './SpiderStackType';

/** Spider is lost when no hint is left (the stock hint included) and cards remain in play. */
export class TableLossValidatorSpider extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, [SpiderStackType.TABLEAU, SpiderStackType.STOCK]);
  }
}
