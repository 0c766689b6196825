// Golf's developer arrangements, over the plain template.
import { TableGenerationManualType } from '../../app/core/Debug';
import { SetCardStackCardCounts, SetCardStacksCardCounts } from '../../table/DealTransforms';
import type { TableTemplate } from '../../table/TableTemplate';
import { GolfStackType } from './GolfStackType';

export const STOCK_HINT_PRIORITY = 10; // turning a stock card is hinted after every column move

/** The fill order of the developer arrangements: the stock before the dealt pile. */
const ARRANGEMENT_FILL_ORDER = [GolfStackType.TABLEAU, GolfStackType.STOCK, GolfStackType.DEALT];

/**
 * Rewrites the template's counts for a developer arrangement and returns its fill order, or none
 * when Golf has no such arrangement. The list is dealt unshuffled from its end: HEARTS first.
 */
export function ApplyGolfArrangement(type: TableGenerationManualType, template: TableTemplate): GolfStackType[] | null {
  const { tableau, stock, dealt } = template.stacks;
  if (type === TableGenerationManualType.DEBUG_WIN_CONDITION) {
    SetCardStacksCardCounts(tableau, 0, 0);
    SetCardStackCardCounts(tableau?.[0], 1, 0); // HEARTS KING
    SetCardStackCardCounts(stock?.[0], 3, 3); // HEARTS TEN, JACK, QUEEN on top
    SetCardStackCardCounts(dealt?.[0], 1, 1); // HEARTS NINE, turned up by the pile
    return ARRANGEMENT_FILL_ORDER;
  }
  if (type === TableGenerationManualType.DEBUG_LOSS_CONDITION) {
    SetCardStacksCardCounts(tableau, 0, 0);
    SetCardStackCardCounts(tableau?.[0], 2, 0); // HEARTS QUEEN under KING
    for (let k = 1; k <= 4; k++) SetCardStackCardCounts(tableau?.[k], 1, 0); // HEARTS JACK, TEN, NINE, EIGHT
    SetCardStackCardCounts(stock?.[0], 2, 2); // HEARTS SIX under SEVEN
    SetCardStackCardCounts(dealt?.[0], 1, 1); // HEARTS FIVE
    return ARRANGEMENT_FILL_ORDER;
  }
  return null;
}
