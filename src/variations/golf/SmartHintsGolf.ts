import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { ValidMove } from '../../table/HintTypes';
import { SmartHintsBase, type HintTable } from '../../table/SmartHintsBase';
import { STOCK_HINT_PRIORITY } from './GolfRules';
import { GolfStackType } from './GolfStackType';

type GolfMove = ValidMove<CardStack, Card>;

/** What Golf's hints read of the table beyond the base: its stock. */
export interface GolfHintTable extends HintTable<CardStack> {
  GetStacksByStackType(type: number): CardStack[] | undefined;
}

/** Golf's hints: every column card that fits the dealt pile, by column, then the stock while it lasts. */
export class SmartHintsGolf extends SmartHintsBase<Card, CardStack> {
  constructor(private readonly golfTable: GolfHintTable) {
    super(golfTable);
  }

  override ProcessValidMoves(): GolfMove[] {
    const moves = super.ProcessValidMoves();
    const stock = this.golfTable.GetStacksByStackType(GolfStackType.STOCK)?.[0];
    if (stock?.HasCards()) moves.push({ priority: STOCK_HINT_PRIORITY, from: { stack: stock, cards: null }, to: null });
    return moves;
  }
}
