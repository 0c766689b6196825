// Template cards as the rule functions read them.
import { GetSuitColor, type CardLike } from '../../cards/CardTypes';
import type { CardTemplateData } from '../TableTemplate';

/** A card as the rules see it, with its id kept for the replay's bookkeeping. */
export interface PlainCard extends CardLike {
  id: number; // the card's tid
}

export function ToPlainCard(card: CardTemplateData, isFrontFacing = true): PlainCard {
  return { id: card.id, rank: card.rank, suit: card.suit, color: GetSuitColor(card.suit), isFrontFacing };
}
