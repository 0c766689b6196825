// Russian's developer arrangements: the win and the stagger columns as in Yukon's machinery,
// the loss with a QUEEN of another suit than the KING she would have to go on.
import { TableGenerationManualType } from '../../app/core/Debug';
import { CardRank, CardSuit } from '../../cards/CardTypes';
import { FewCardsCounts, STAGGER_ARRANGEMENT, type DealArrangements } from '../common/YukonArrangements';
import { RussianStackType } from './RussianStackType';

const BOTH = [RussianStackType.TABLEAU, RussianStackType.FOUNDATION]; // columns, then foundations

/**
 * The win: HEARTS KING on column 1, HEARTS JACK under HEARTS QUEEN on column 2, HEARTS TEN on
 * foundation 1; the QUEEN goes onto the KING, then JACK, QUEEN and KING go home. The loss: the
 * same with the DIAMONDS QUEEN, who may not go onto the HEARTS KING, so no move is left.
 */
export const RUSSIAN_ARRANGEMENTS: DealArrangements = {
  [TableGenerationManualType.DEBUG_WIN_CONDITION]: {
    fillOrder: BOTH,
    counts: FewCardsCounts,
    sendToBack: [
      [CardSuit.SPADES, CardRank.ACE],
      [CardSuit.SPADES, CardRank.TWO],
      [CardSuit.CLUBS, CardRank.ACE],
      [CardSuit.HEARTS, CardRank.ACE],
    ],
  },
  [TableGenerationManualType.DEBUG_LOSS_CONDITION]: {
    fillOrder: BOTH,
    counts: FewCardsCounts,
    bringToTop: [
      [CardSuit.HEARTS, CardRank.TEN],
      [CardSuit.HEARTS, CardRank.JACK],
      [CardSuit.DIAMONDS, CardRank.QUEEN],
      [CardSuit.HEARTS, CardRank.KING],
    ],
  },
  [TableGenerationManualType.DEBUG_STAGGER]: STAGGER_ARRANGEMENT,
};
