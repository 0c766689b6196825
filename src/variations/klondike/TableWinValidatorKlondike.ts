import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { KLONDIKE_PLAY_STACK_TYPES } from './KlondikeStackType';

/** Klondike is won when the columns, the stock and the dealt pile are empty. */
export class TableWinValidatorKlondike extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, KLONDIKE_PLAY_STACK_TYPES);
  }
}
