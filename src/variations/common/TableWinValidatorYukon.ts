import type { TableBase } from '../../table/TableBase';
import { TableWinValidatorPlayStacks } from '../../table/TableWinValidatorPlayStacks';
import { YUKON_PLAY_STACK_TYPES } from './YukonRules';

/** Yukon (and Russian) is won when every column is empty. */
export class TableWinValidatorYukon extends TableWinValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, YUKON_PLAY_STACK_TYPES);
  }
}
