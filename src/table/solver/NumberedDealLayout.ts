// The deal of a numbered game on plain data: the working list (a copy of the template's cards) is
// shuffled for the deal number, the variation's own random-deal transform runs on it, and the
// stacks are filled in the table's fill order from the end of the list, exactly as a table deals.
import type { CardTemplateData } from '../../cards/CardTypes';
import { DealRandom, ShuffleForDeal } from '../DealNumber';
import { TableRandom } from '../TableRandom';
import type { StackTemplateData } from '../TableTemplate';
import { CardCode } from './CardCode';

/** One stack of a fresh deal. */
export interface PlainDealtStack {
  id: number; // the stack's template id
  cards: CardTemplateData[]; // bottom first
  faceDown: number; // how many of them, from the bottom, lie face down
}

/**
 * The working list of a numbered deal: the template's cards shuffled for the number, then the
 * variation's transform, which draws any further random numbers from the same deal stream.
 */
export function NumberedWorkingList(
  cards: readonly CardTemplateData[],
  dealNumber: number,
  transform?: (list: CardTemplateData[]) => void,
): CardTemplateData[] {
  const list = ShuffleForDeal(
    cards.map((card) => ({ ...card })),
    dealNumber,
  );
  if (!transform) return list;
  const stream = DealRandom(dealNumber);
  for (let i = list.length - 1; i > 0; i--) stream(); // the draws the shuffle made
  TableRandom.SetSource(stream);
  transform(list);
  TableRandom.ResetSource();
  return list;
}

/**
 * Fills the stacks, role by role in fill order and each role's entries in list order: every stack
 * takes the next `cardTotalCount` cards from the end of the list, keeping their list order (the last
 * card on top), the lowest `cardBackFacingCount` face down. Cards left over stay undealt.
 */
export function FillPlainStacks(fillOrder: readonly (readonly StackTemplateData[] | undefined)[], working: readonly CardTemplateData[]): PlainDealtStack[] {
  let end = working.length;
  const dealt: PlainDealtStack[] = [];
  for (const entries of fillOrder) {
    for (const entry of entries ?? []) {
      const count = Math.min(entry.cardTotalCount, end);
      const cards = working.slice(end - count, end);
      end -= count;
      dealt.push({ id: entry.id, cards, faceDown: Math.max(0, Math.min(entry.cardBackFacingCount, count)) });
    }
  }
  return dealt;
}

/** The cards of each dealt stack as codes, bottom first, in fill order. */
export function DealtCodes(stacks: readonly PlainDealtStack[]): number[][] {
  return stacks.map((stack) => stack.cards.map(CardCode));
}
