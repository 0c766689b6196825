import { FindCardMoves } from '../../table/HintReductions';
import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { IsKlondikeStockStuck } from './KlondikeStuck';
import { KLONDIKE_PLAY_STACK_TYPES, KlondikeStackType } from './KlondikeStackType';

const ALL_STACK_TYPES = [KlondikeStackType.FOUNDATION, KlondikeStackType.TABLEAU, KlondikeStackType.STOCK, KlondikeStackType.DEALT]; // every stack

/**
 * Klondike is lost when no hint is left while cards remain in play. The stock hint stands while the
 * stock or the dealt pile holds a card, so a loss comes only once both are used up, or when the
 * table is stuck for good: no card moves and no card of the stock fits anywhere, however often it
 * is turned round.
 */
export class TableLossValidatorKlondike extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, KLONDIKE_PLAY_STACK_TYPES);
  }

  override Validate(): boolean {
    return super.Validate() || this.IsStockStuck();
  }

  private IsStockStuck(): boolean {
    const table = this.table;
    const items = (type: KlondikeStackType) => table.GetStacksByStackTypes([type]).map((stack) => stack.GetItems());
    return IsKlondikeStockStuck({
      columns: items(KlondikeStackType.TABLEAU),
      foundations: items(KlondikeStackType.FOUNDATION),
      stockCards: [...items(KlondikeStackType.STOCK), ...items(KlondikeStackType.DEALT)].flat(),
      anyCardMove: FindCardMoves(table.GetStacksByStackTypes(ALL_STACK_TYPES)).length > 0,
    });
  }
}
