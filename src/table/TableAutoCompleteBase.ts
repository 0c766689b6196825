import { ActionPermissions } from '../cards/ActionPermissions';
import { AppAnimationsManager } from '../cards/AppAnimationsManager';
import { AsyncActionType } from '../cards/AsyncActionType';
import type { Card } from '../cards/Card';
import type { CardStack } from '../cards/CardStack';
import { HistoryEvent } from '../cards/HistoryEvent';
import type { TableBase } from './TableBase';

export const MAX_COMPLETION_ATTEMPTS = 10000; // placement attempts before a completion gives up

/** One card's move decided by a completion. */
export interface CompletionPlacement {
  card: Card; // the card to send
  to: CardStack; // where it goes
}

/** A decided move, with what its flight needs. */
export interface CompletionFlight extends CompletionPlacement {
  from: CardStack; // the stack it left
  start: { x: number; y: number }; // where its flight starts, content coordinates
  frontFacing: boolean; // its facing before the move
}

/**
 * Finishes a game that can no longer be lost. `RunCompletion` is the shared contract: every move is
 * decided at once, the cards fly one after another, and the whole completion is one history entry.
 */
export class TableAutoCompleteBase {
  constructor(protected readonly table: TableBase) {} // the table it completes

  IsCompletable(): boolean {
    return false;
  }

  CompleteTable(): void {}

  OnTableComplete(): void {}

  /**
   * Asks `nextPlacement` for one card's move per attempt until `isComplete`; gives up after
   * MAX_COMPLETION_ATTEMPTS, keeping what was placed. `onLanded` runs as each card lands (scoring).
   * False when the permission was refused and nothing happened.
   */
  protected RunCompletion(nextPlacement: () => CompletionPlacement | null, isComplete: () => boolean, onLanded?: (flight: CompletionFlight) => void): boolean {
    if (!ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED)) return false;
    this.table.tableUI?.Lock();
    const flights = this.DecideFlights(nextPlacement, isComplete);
    if (flights.length === 0) {
      this.Finish(null);
      return true;
    }
    flights.forEach((flight, i) => {
      AppAnimationsManager.AnimateCard(flight.card, flight.start, flight.frontFacing, {
        delay: i * AppAnimationsManager.CARD_DEAL_DURATION,
        onComplete: () => {
          flight.card.setVisible(true);
          onLanded?.(flight);
          if (i === flights.length - 1) this.Finish(flight.to);
        },
      });
    });
    return true;
  }

  private DecideFlights(nextPlacement: () => CompletionPlacement | null, isComplete: () => boolean): CompletionFlight[] {
    const flights: CompletionFlight[] = [];
    for (let attempt = 1; !isComplete(); attempt++) {
      if (attempt > MAX_COMPLETION_ATTEMPTS) {
        console.error('TableAutoCompleteBase::RunCompletion; ERROR: max cycles reached. stopping.');
        break;
      }
      const placement = nextPlacement();
      const from = placement?.card.cardStack;
      if (!placement || !from) continue;
      const start = { x: from.x + placement.card.x, y: from.y + placement.card.y };
      const frontFacing = placement.card.isFrontFacing;
      from.RemoveItem(placement.card, true);
      placement.to.AddItem(placement.card, true);
      placement.card.setVisible(false);
      flights.push({ ...placement, from, start, frontFacing });
    }
    return flights;
  }

  /** Gives the permission and the UI back; records the completion (what was placed) as one move. */
  private Finish(lastStack: CardStack | null): void {
    ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_MULTI_ASYNC_STAGGERED);
    this.table.tableUI?.Unlock();
    lastStack?.emit(HistoryEvent.HISTORY_STATE_NEW, lastStack);
  }
}
