import type { CardStack } from '../../cards/CardStack';
import type { HintTable } from '../../table/SmartHintsBase';
import { SmartHintsYukon } from '../common/SmartHintsYukon';
import { RUSSIAN_HINT_REDUCTIONS } from './RussianRules';

/** Russian's hints: Yukon's, less the reduction a one-deck same-suit game never needs. */
export class SmartHintsRussian extends SmartHintsYukon {
  constructor(table: HintTable<CardStack>) {
    super(table, RUSSIAN_HINT_REDUCTIONS);
  }
}
