import type { TableBase } from './TableBase';
import { TableValidatorBase } from './TableValidatorBase';

/** Lost when the hint engine finds no move while a stack of the play types still holds a card. */
export class TableLossValidatorPlayStacks extends TableValidatorBase {
  constructor(
    table: TableBase,
    protected readonly playStackTypes: readonly number[], // the stack types that must empty
  ) {
    super(table);
  }

  override Validate(): boolean {
    const hints = this.table.GetSmartHints();
    return !!hints && !hints.HasValidMoves() && this.table.HaveStacksCards(this.table.GetStacksByStackTypes(this.playStackTypes));
  }
}
