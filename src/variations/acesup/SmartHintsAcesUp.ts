/*
 * Each request reads the piles and the stock anew from the table and hands them to
 * BuildAcesUpHints, which decides the moves; the class keeps nothing but its table reference.
 */
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { ValidMove } from '../../table/HintTypes';
import { SmartHintsBase } from '../../table/SmartHintsBase';
import type { TableBase } from '../../table/TableBase';
import { AcesUpStackType } from './AcesUpStackType';
import { BuildAcesUpHints } from './AcesUpRules';

/** Aces Up's hints: the discards in pile order, then the stock; no card drops, no sorting. */
export class SmartHintsAcesUp extends SmartHintsBase<Card, CardStack> {
  constructor(private readonly acesUpTable: TableBase) {
    super(acesUpTable);
  }

  override ProcessValidMoves(): ValidMove<CardStack, Card>[] {
    const piles = this.acesUpTable.GetStacksByStackType(AcesUpStackType.TABLEAU) ?? [];
    // Only the first stock stack is used; without one, BuildAcesUpHints receives undefined.
    const stock = this.acesUpTable.GetStacksByStackType(AcesUpStackType.STOCK)?.[0];
    return BuildAcesUpHints<Card, CardStack>(piles, stock);
  }
}
