import type { TableBase } from './TableBase';
import { TableValidatorBase } from './TableValidatorBase';

/** Won when no stack of the play types holds a card. */
export class TableWinValidatorPlayStacks extends TableValidatorBase {
  constructor(
    table: TableBase,
    protected readonly playStackTypes: readonly number[], // the stack types that must empty
  ) {
    super(table);
  }

  override Validate(): boolean {
    return !this.table.HaveStacksCards(this.table.GetStacksByStackTypes(this.playStackTypes));
  }
}
