import { SceneKey } from '../../app/core/SceneKey';
import { SmartHintsYukon } from '../common/SmartHintsYukon';
import { TableLossValidatorYukon } from '../common/TableLossValidatorYukon';
import { TableWinValidatorYukon } from '../common/TableWinValidatorYukon';
import { TableYukonBase, type YukonVariationRules } from '../common/TableYukonBase';
import { YUKON_ARRANGEMENTS } from '../common/YukonArrangements';
import { YUKON_TABLEAU_DROP_RULE } from '../common/YukonRules';
import { YUKON_ID, YUKON_UI_TEMPLATE } from '../common/YukonTemplate';

/** Yukon's own rules: columns built down in alternating colours. */
export const YUKON_VARIATION_RULES: YukonVariationRules = {
  id: YUKON_ID, // "yukon"
  uiTemplate: YUKON_UI_TEMPLATE, // its header title
  tableauDropRule: YUKON_TABLEAU_DROP_RULE, // other colour, one rank below, KING on empty
  arrangements: YUKON_ARRANGEMENTS, // its developer deals
};

/**
 * Yukon: seven columns where any face-up card moves together with every card above it, whatever
 * their order, onto a card of the other colour one rank higher; four foundations built up in suit.
 */
export class TableYukon extends TableYukonBase {
  protected readonly variationRules = YUKON_VARIATION_RULES; // the colour rule and Yukon's deals

  constructor() {
    super(SceneKey.YUKON);
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsYukon(this);
    this.tableWinValidator = new TableWinValidatorYukon(this);
    this.tableLossValidator = new TableLossValidatorYukon(this);
  }
}
