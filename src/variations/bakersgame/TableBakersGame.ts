/*
 * Plugs Baker's Game into the shared FreeCell table: it supplies the scene key, the rules object
 * and the hint, win, loss and auto-complete helpers, and adds no state or move logic of its own.
 */
import { SceneKey } from '../../app/core/SceneKey';
import type { FreeCellGameRules } from '../common/FreeCellRules';
import { TableFreeCellBase } from '../common/TableFreeCellBase';
import { BAKERSGAME_RULES } from './BakersGameRules';
import { SmartHintsBakersGame } from './SmartHintsBakersGame';
import { TableAutoCompleteBakersGame } from './TableAutoCompleteBakersGame';
import { TableLossValidatorBakersGame } from './TableLossValidatorBakersGame';
import { TableWinValidatorBakersGame } from './TableWinValidatorBakersGame';

/**
 * Baker's Game: FreeCell's table and play, with columns built down in suit and a deal of
 * 7, 7, 7, 7, 7, 6, 6 and 5 cards.
 */
export class TableBakersGame extends TableFreeCellBase {
  constructor() {
    super(SceneKey.BAKERSGAME);
  }

  /**
   * Hands out the same BAKERSGAME_RULES object that TableAutoCompleteBakersGame gives its base, so
   * table and auto-complete work from one set of rules.
   */
  override GameRules(): FreeCellGameRules {
    return BAKERSGAME_RULES;
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsBakersGame(this);
    this.tableWinValidator = new TableWinValidatorBakersGame(this);
    this.tableLossValidator = new TableLossValidatorBakersGame(this);
    this.tableAutoComplete = new TableAutoCompleteBakersGame(this);
  }
}
