import { TableAutoCompleteBase } from '../../table/TableAutoCompleteBase';
import { SpiderStackType } from './SpiderStackType';

/** Spider offers no auto-complete button; this only tells whether every column card could move. */
export class TableAutoCompleteSpider extends TableAutoCompleteBase {
  override IsCompletable(): boolean {
    const columns = this.table.GetStacksByStackType(SpiderStackType.TABLEAU) ?? [];
    return columns.every((column) => column.GetItems().every((card) => card.IsInteractive()));
  }

  override CompleteTable(): void {}
}
