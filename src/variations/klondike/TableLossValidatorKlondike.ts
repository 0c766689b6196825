import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { KLONDIKE_PLAY_STACK_TYPES } from './KlondikeStackType';

/**
 * Klondike is lost when no hint is left while cards remain in play. The stock hint stands while the
 * stock or the dealt pile holds a card, so a loss comes only once both are used up.
 */
export class TableLossValidatorKlondike extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, KLONDIKE_PLAY_STACK_TYPES);
  }
}
