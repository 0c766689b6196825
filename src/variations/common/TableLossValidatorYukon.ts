import type { TableBase } from '../../table/TableBase';
import { TableLossValidatorPlayStacks } from '../../table/TableLossValidatorPlayStacks';
import { YUKON_PLAY_STACK_TYPES } from './YukonRules';

/** Yukon (and Russian) is lost when no hint is left while the columns still hold cards; moves the hints strip keep no game alive. */
export class TableLossValidatorYukon extends TableLossValidatorPlayStacks {
  constructor(table: TableBase) {
    super(table, YUKON_PLAY_STACK_TYPES);
  }
}
