import { TableValidatorBase } from '../../table/TableValidatorBase';
import { IsMonteCarloLost } from './MonteCarloRules';
import { CellCounts } from './TableWinValidatorMonteCarlo';

/** Monte Carlo is lost when no pair, no refill and no gap to close is left while the grid holds cards. */
export class TableLossValidatorMonteCarlo extends TableValidatorBase {
  override Validate(): boolean {
    return IsMonteCarloLost(CellCounts(this.table), this.table.GetSmartHints()?.GetValidMoves().length ?? 0);
  }
}
