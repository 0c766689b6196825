import { TableWinValidatorFreeCell } from '../common/TableWinValidatorFreeCell';

/** Baker's Game is won when the columns and the free cells are empty. */
export class TableWinValidatorBakersGame extends TableWinValidatorFreeCell {}
