/*
 * Turns the base class's valid moves into Spider's hint list. Three reductions run first, then the
 * remaining moves are numbered and sorted, and a stock that still holds cards adds one last hint.
 * That hint keeps the list from being empty while a deal is possible.
 */
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { ReduceMovesType, type ValidMove } from '../../table/HintTypes';
import { SmartHintsBase } from '../../table/SmartHintsBase';
import type { TableBase } from '../../table/TableBase';
import { NumberSpiderMoves, STOCK_HINT_PRIORITY } from './SpiderRules';
import { SpiderStackType } from './SpiderStackType';

/**
 * Holds stacks and cards, unlike the SpiderMove in SpiderPosition, which holds column indexes and
 * a count.
 */
type SpiderMove = ValidMove<CardStack, Card>;

/** Spider's hints: pointless run splits and whole-column moves removed, column by column, the stock last. */
export class SmartHintsSpider extends SmartHintsBase<Card, CardStack> {
  constructor(private readonly spiderTable: TableBase) {
    super(spiderTable);
  }

  override ProcessValidMoves(): SpiderMove[] {
    let moves = super.ProcessValidMoves();
    moves = this.ReduceMoves(ReduceMovesType.REMOVE_SUBSEQUENCE_TO_SUBSEQUENCE, moves);
    moves = this.ReduceMoves(ReduceMovesType.REMOVE_FULL_TO_EMPTY, moves, SpiderStackType.TABLEAU, SpiderStackType.TABLEAU);
    moves = this.ReduceMoves(ReduceMovesType.REMOVE_SUBSEQUENCE_TO_EMPTY, moves, SpiderStackType.TABLEAU, SpiderStackType.TABLEAU);
    moves = this.SortByPriority(this.ApplyPriority(moves));
    const stock = this.spiderTable.GetStacksByStackType(SpiderStackType.STOCK)?.[0];
    // Added after sorting, so it stays last. Both cards and target are null, so readers of the
    // list must allow for that.
    if (stock?.HasCards()) moves.push({ priority: STOCK_HINT_PRIORITY, from: { stack: stock, cards: null }, to: null });
    return moves;
  }

  override ApplyPriority(moves: SpiderMove[]): SpiderMove[] {
    const isTableau = (stack: CardStack): boolean => this.StackTypeOf(stack) === SpiderStackType.TABLEAU;
    return NumberSpiderMoves(super.ApplyPriority(moves), isTableau, (stack) => stack.GetInteractiveItems().length);
  }
}
