import type { TableBase } from '../../table/TableBase';
import { TableValidatorBase } from '../../table/TableValidatorBase';
import { IsMonteCarloWon } from './MonteCarloRules';
import { MonteCarloStackType } from './MonteCarloStackType';

/** Monte Carlo is won when the grid is empty; the stock is not looked at. */
export class TableWinValidatorMonteCarlo extends TableValidatorBase {
  override Validate(): boolean {
    return IsMonteCarloWon(CellCounts(this.table));
  }
}

export function CellCounts(table: TableBase): number[] {
  return (table.GetStacksByStackType(MonteCarloStackType.TABLEAU) ?? []).map((cell) => cell.GetLength());
}
