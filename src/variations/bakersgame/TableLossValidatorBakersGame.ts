import { TableLossValidatorFreeCell } from '../common/TableLossValidatorFreeCell';

/** Baker's Game is lost when no hint is left while the columns or the free cells still hold a card. */
export class TableLossValidatorBakersGame extends TableLossValidatorFreeCell {}
