/*
 * Turns the shared FreeCell table base into the FreeCell game by supplying its scene key, its
 * rules and its helpers. The helpers for hints, win, loss and auto-complete are each built over
 * this table in PostInit.
 */
import { SceneKey } from '../../app/core/SceneKey';
import { FREECELL_RULES, type FreeCellGameRules } from '../common/FreeCellRules';
import { SmartHintsFreeCell } from '../common/SmartHintsFreeCell';
import { TableAutoCompleteFreeCell } from '../common/TableAutoCompleteFreeCell';
import { TableFreeCellBase } from '../common/TableFreeCellBase';
import { TableLossValidatorFreeCell } from '../common/TableLossValidatorFreeCell';
import { TableWinValidatorFreeCell } from '../common/TableWinValidatorFreeCell';

/** FreeCell: columns built down in alternating colours, a deal of 7, 7, 7, 7, 6, 6, 6 and 6 cards. */
export class TableFreeCell extends TableFreeCellBase {
  constructor() {
    super(SceneKey.FREECELL);
  }

  override GameRules(): FreeCellGameRules {
    return FREECELL_RULES;
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsFreeCell(this);
    this.tableWinValidator = new TableWinValidatorFreeCell(this);
    this.tableLossValidator = new TableLossValidatorFreeCell(this);
    // Auto-complete takes its rules through GameRules(), so a subclass that overrides that method
    // changes them here too.
    this.tableAutoComplete = new TableAutoCompleteFreeCell(this, this.GameRules());
  }
}
