import type { TableBase } from '../../table/TableBase';
import { TableAutoCompleteFreeCell } from '../common/TableAutoCompleteFreeCell';
import { BAKERSGAME_RULES } from './BakersGameRules';

/** FreeCell's completion; a column counts as ordered only when its run keeps to one suit. */
export class TableAutoCompleteBakersGame extends TableAutoCompleteFreeCell {
  constructor(table: TableBase) {
    super(table, BAKERSGAME_RULES);
  }
}
