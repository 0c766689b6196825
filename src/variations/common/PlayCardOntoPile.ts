// The one move of the tap-to-play games (Golf, Black Hole): a tapped card flies onto the pile that
// takes it, and the move is recorded when it lands.
import { ActionPermissions } from '../../cards/ActionPermissions';
import { AppAnimationsManager } from '../../cards/AppAnimationsManager';
import { AsyncActionType } from '../../cards/AsyncActionType';
import type { Card } from '../../cards/Card';
import type { CardStack } from '../../cards/CardStack';
import { HistoryEvent } from '../../cards/HistoryEvent';
import type { TableBase } from '../../table/TableBase';

/**
 * Plays `card` from `stack` onto `pile`: nothing when the pile refuses it or another card action
 * runs. The card enters the pile at once (the source lays out again and opens its next card),
 * a face-up copy flies there with the table UI locked, and on landing the move is recorded on the pile.
 */
export function PlayCardOntoPile(table: TableBase, stack: CardStack, card: Card, pile: CardStack): boolean {
  if (stack === pile || stack.GetLast() !== card || !pile.IsDropValid(card)) return false;
  if (!ActionPermissions.RequestPermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC)) return false;
  table.LockButtons();
  const from = { x: stack.x + card.x, y: stack.y + card.y };
  stack.RemoveItem(card, true);
  pile.AddItem(card, true);
  card.setVisible(false);
  AppAnimationsManager.AnimateCard(card, from, true, {
    onComplete: () => {
      ActionPermissions.RevokePermission(AsyncActionType.TABLE_CARDS_SINGLE_ASYNC);
      table.UnlockButtons();
      card.setVisible(true);
      pile.emit(HistoryEvent.HISTORY_STATE_NEW, pile);
    },
  });
  return true;
}
