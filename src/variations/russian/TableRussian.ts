import { SceneKey } from '../../app/core/SceneKey';
import type { Component } from '../../cards/ComponentManager';
import { NewFoundationComponents, TableYukonBase, type YukonVariationRules } from '../common/TableYukonBase';
import { RUSSIAN_ARRANGEMENTS } from './RussianArrangements';
import { RUSSIAN_TABLEAU_DROP_RULE } from './RussianRules';
import { RUSSIAN_ID, RUSSIAN_UI_TEMPLATE } from './RussianTemplate';
import { SmartHintsRussian } from './SmartHintsRussian';
import { TableLossValidatorRussian } from './TableLossValidatorRussian';
import { TableWinValidatorRussian } from './TableWinValidatorRussian';

/** Russian's own rules: columns built down in suit. */
export const RUSSIAN_VARIATION_RULES: YukonVariationRules = {
  id: RUSSIAN_ID, // "russian"
  uiTemplate: RUSSIAN_UI_TEMPLATE, // its header title
  tableauDropRule: RUSSIAN_TABLEAU_DROP_RULE, // same suit, one rank below, KING on empty
  arrangements: RUSSIAN_ARRANGEMENTS, // its developer deals
};

/**
 * Russian: Yukon's table, deal, moves and scoring, with columns built down in suit: any face-up
 * card moves with every card above it onto the card of its suit one rank higher.
 */
export class TableRussian extends TableYukonBase {
  protected readonly variationRules = RUSSIAN_VARIATION_RULES; // the suit rule and Russian's deals

  constructor() {
    super(SceneKey.RUSSIAN);
  }

  override PostInit(): void {
    this.smartHints = new SmartHintsRussian(this);
    this.tableWinValidator = new TableWinValidatorRussian(this);
    this.tableLossValidator = new TableLossValidatorRussian(this);
  }

  /** Yukon's foundation components, the shadows attached before the drop zone. */
  protected override FoundationComponents(): Component[] {
    const { stagger, dropZone, shadows, dropValidator, interactive } = NewFoundationComponents();
    return [stagger, shadows, dropZone, dropValidator, interactive];
  }
}
