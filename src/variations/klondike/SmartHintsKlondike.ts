/*
 * Builds Klondike's hint list on top of the base one. The base moves pass through the reduction
 * steps, the stock move is added, and only then are priorities applied and the list sorted.
 */
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import type { ValidMove } from '../../table/HintTypes';
import { SmartHintsBase, type HintTable } from '../../table/SmartHintsBase';
import { KLONDIKE_HINT_REDUCTIONS, KLONDIKE_MOVE_PRIORITIES, STOCK_HINT_PRIORITY } from './KlondikeHintRules';
import { KlondikeStackType } from './KlondikeStackType';

/**
 * A move between table stacks, distinct from the KlondikeMove the solver takes from
 * KlondikePosition.
 */
type KlondikeMove = ValidMove<CardStack, Card>;

/** What Klondike's hints read of the table beyond the base: its stock and dealt pile. */
export interface KlondikeHintTable extends HintTable<CardStack> {
  GetStacksByStackType(type: number): CardStack[] | undefined;
}

/** Klondike's hints: pointless moves stripped, every foundation move first (the dealt card's leading), the stock last. */
export class SmartHintsKlondike extends SmartHintsBase<Card, CardStack> {
  constructor(private readonly klondikeTable: KlondikeHintTable) {
    super(klondikeTable);
  }

  override ProcessValidMoves(): KlondikeMove[] {
    let moves = super.ProcessValidMoves();
    for (const step of KLONDIKE_HINT_REDUCTIONS) moves = this.ReduceMoves(step.type, moves, step.fromStackType, step.toStackType);
    const stock = this.klondikeTable.GetStacksByStackType(KlondikeStackType.STOCK)?.[0];
    const dealt = this.klondikeTable.GetStacksByStackType(KlondikeStackType.DEALT)?.[0];
    // Added after the reductions, so no step sees it. The dealt pile counts too, because a used-up
    // stock can still take its cards back.
    if (stock && (stock.HasCards() || dealt?.HasCards())) moves.push({ priority: STOCK_HINT_PRIORITY, from: { stack: stock, cards: null }, to: null });
    this.AssignPriority();
    return this.SortByPriority(this.ApplyPriority(moves));
  }

  override AssignPriority(): void {
    // Each rule is copied, so setting a field on this table's rules leaves the shared constant as
    // it was.
    this.movePriorities = KLONDIKE_MOVE_PRIORITIES.map((rule) => ({ ...rule }));
  }
}
