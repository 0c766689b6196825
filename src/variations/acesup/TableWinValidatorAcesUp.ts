import type { TableBase } from '../../table/TableBase';
import { TableValidatorBase } from '../../table/TableValidatorBase';
import { AcesUpStackType } from './AcesUpStackType';
import { IsAcesUpWon } from './AcesUpRules';

/** Aces Up is won when only the four ACEs are left on the piles and the stock is empty. */
export class TableWinValidatorAcesUp extends TableValidatorBase {
  override Validate(): boolean {
    return IsAcesUpWonTable(this.table);
  }
}

export function IsAcesUpWonTable(table: TableBase): boolean {
  const piles = (table.GetStacksByStackType(AcesUpStackType.TABLEAU) ?? []).map((pile) => pile.GetItems());
  const stock = table.GetStacksByStackType(AcesUpStackType.STOCK)?.[0];
  return IsAcesUpWon(piles, stock?.GetLength() ?? 0);
}
