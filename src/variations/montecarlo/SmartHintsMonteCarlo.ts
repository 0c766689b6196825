/*
 * Turns the table's live stacks into the hint list: each call looks up the cells and the stock
 * afresh and passes them to the plain-data rules, keeping no result here.
 */
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { ValidMove } from '../../table/HintTypes';
import { SmartHintsBase } from '../../table/SmartHintsBase';
import type { TableBase } from '../../table/TableBase';
import { BuildMonteCarloHints } from './MonteCarloRules';
import { MonteCarloStackType } from './MonteCarloStackType';

/** Monte Carlo's hints: the cells that can be paired, then the stock; no card drops, no sorting. */
export class SmartHintsMonteCarlo extends SmartHintsBase<Card, CardStack> {
  constructor(private readonly monteCarloTable: TableBase) {
    super(monteCarloTable);
  }

  override ProcessValidMoves(): ValidMove<CardStack, Card>[] {
    // A stack's place in this list is its cell number for the neighbour rule, so reading order
    // matters.
    const cells = this.monteCarloTable.GetStacksByStackType(MonteCarloStackType.TABLEAU) ?? [];
    // Undefined without a stock stack, which drops the stock hint; an emptied stock is still
    // hinted while a gap can close.
    const stock = this.monteCarloTable.GetStacksByStackType(MonteCarloStackType.STOCK)?.[0];
    return BuildMonteCarloHints<Card, CardStack>(cells, stock);
  }
}
