import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { ValidMove } from '../../table/HintTypes';
import { SmartHintsBase } from '../../table/SmartHintsBase';
import type { TableBase } from '../../table/TableBase';
import { BuildPyramidHints } from './PyramidRules';

/** Pyramid's hints: free KINGs first, then the pairs and free-cell moves, then the stock; no sorting. */
export class SmartHintsPyramid extends SmartHintsBase<Card, CardStack> {
  constructor(private readonly pyramidTable: TableBase) {
    super(pyramidTable);
  }

  override ProcessValidMoves(): ValidMove<CardStack, Card>[] {
    return BuildPyramidHints<Card, CardStack>(this.pyramidTable.GetStacks(), this.StackTypeOf);
  }
}
