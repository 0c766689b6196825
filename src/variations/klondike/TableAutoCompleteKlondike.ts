import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { TableAutoCompleteBase, type CompletionFlight, type CompletionPlacement } from '../../table/TableAutoCompleteBase';
import { CompletesFromHere, FindNextCompletionMove, IsFoundationFull, IsKlondikeCompletable } from './KlondikeRules';
import { KlondikeStackType } from './KlondikeStackType';

/**
 * Finishes a Klondike game once the stock is used up and every column card is face up: the dealt
 * pile's card and the columns' top cards go home one by one, a flight every 250 ms, each scoring as
 * it lands, all of it one history entry.
 */
export class TableAutoCompleteKlondike extends TableAutoCompleteBase {
  /** The stock used up and every column card face up, and a trial run of the completion on plain data finishes the game. */
  override IsCompletable(): boolean {
    const cards = (type: KlondikeStackType): Card[][] => (this.table.GetStacksByStackType(type) ?? []).map((stack) => stack.GetItems());
    const dealt = cards(KlondikeStackType.DEALT).flat();
    const tableau = cards(KlondikeStackType.TABLEAU);
    if (!IsKlondikeCompletable({ stock: cards(KlondikeStackType.STOCK).flat(), dealt, tableau })) return false;
    return CompletesFromHere(dealt, tableau, cards(KlondikeStackType.FOUNDATION));
  }

  override CompleteTable(): void {
    const sources = [...this.StacksOf(KlondikeStackType.DEALT), ...this.StacksOf(KlondikeStackType.TABLEAU)];
    const foundations = this.StacksOf(KlondikeStackType.FOUNDATION);
    const next = (): CompletionPlacement | null => {
      const move = FindNextCompletionMove(
        sources,
        foundations,
        (s) => s.GetLast(),
        (f) => this.IsFoundationStackFull(f),
        (f, card) => f.IsDropValid(card),
      );
      return move ? { card: move.card, to: move.target } : null;
    };
    const done = (): boolean => sources.every((source) => !source.HasCards());
    const landed = (flight: CompletionFlight): void => this.table.ResolveEventFromTo({ fromStackTid: flight.from.tid, toStackTid: flight.to.tid });
    this.RunCompletion(next, done, landed);
  }

  IsFoundationStackFull(stack: CardStack): boolean {
    return IsFoundationFull(stack.GetItems());
  }

  private StacksOf(type: KlondikeStackType): CardStack[] {
    return this.table.GetStacksByStackType(type) ?? [];
  }
}
