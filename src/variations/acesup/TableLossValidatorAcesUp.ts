import { TableValidatorBase } from '../../table/TableValidatorBase';
import { IsAcesUpLost } from './AcesUpRules';
import { IsAcesUpWonTable } from './TableWinValidatorAcesUp';

/** Aces Up is lost when no move is left and cards other than the ACEs remain. */
export class TableLossValidatorAcesUp extends TableValidatorBase {
  override Validate(): boolean {
    const moves = this.table.GetSmartHints()?.GetValidMoves().length ?? 0;
    return IsAcesUpLost(IsAcesUpWonTable(this.table), moves);
  }
}
