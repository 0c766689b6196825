// The solvable deal: every suit gives out its cards from KING down to ACE, each to a column or the
// stock drawn in proportion to the room it has left. No card then lies above a higher card of its
// own suit in a column, and the stock turns each suit's cards in ascending order.
import type { CardSuit } from '../../cards/CardTypes';
import type { CardTemplateData, StackTemplateData } from '../../table/TableTemplate';
import type { RandomSource } from '../../table/TableRandom';

export const SUIT_COUNT = 4; // dealers, one per suit
export const UNSET_PROBABILITY = -1; // a pile's probability before the first draw

/** A working record of the solvable deal: one suit giving out cards, or one stack receiving them. */
export interface SolvableDealPile {
  tid: number; // the stack id it stands for
  totalCardsCount: number; // capacity
  backfacingCardsCount: number; // copied from the template, not used further
  cards: CardTemplateData[]; // the cards it holds; a receiver's in the order they were dealt to it
  freeSpace: number; // capacity minus cards held
  dealtProbability: number; // the receiver's share of the free space left
}

function Pile(tid: number, capacity: number, backFacing: number, cards: CardTemplateData[]): SolvableDealPile {
  return { tid, totalCardsCount: capacity, backfacingCardsCount: backFacing, cards, freeSpace: capacity - cards.length, dealtProbability: UNSET_PROBABILITY };
}

/** Each receiver's probability: its free space over the free space of all of them. */
export function RecalculateProbabilities(receivers: SolvableDealPile[]): void {
  const total = receivers.reduce((sum, pile) => sum + pile.freeSpace, 0);
  for (const pile of receivers) pile.dealtProbability = total > 0 ? pile.freeSpace / total : 0;
}

/**
 * Draws a receiver by its probability: the first at which the running sum exceeds the drawn number.
 * When rounding leaves the sum at or below the number, the last receiver is taken, so every card is
 * always dealt. −1 only for an empty list.
 */
export function GetRandomDealableStackIndex(receivers: SolvableDealPile[], random: RandomSource): number {
  if (receivers.length === 0) return -1;
  const r = random();
  let sum = 0;
  for (let i = 0; i < receivers.length; i++) {
    sum += receivers[i].dealtProbability;
    if (sum > r) return i;
  }
  return receivers.length - 1;
}

/** A dealer chosen uniformly; −1 for an empty list. */
export function GetRandomDealerStackIndex(dealers: SolvableDealPile[], random: RandomSource): number {
  if (dealers.length === 0) return -1;
  return Math.min(dealers.length - 1, Math.floor(random() * dealers.length));
}

/** The dealer's highest remaining card goes on the receiver; an emptied dealer and a filled receiver leave their lists. */
export function DealFromTo(dealers: SolvableDealPile[], dealerIndex: number, receivers: SolvableDealPile[], receiverIndex: number): void {
  const dealer = dealers[dealerIndex];
  const receiver = receivers[receiverIndex];
  if (!dealer || !receiver || dealer.cards.length === 0) {
    console.error('KlondikeSolvableDeal::DealFromTo; ERROR: no such dealer or receiver, nothing dealt..');
    return;
  }
  receiver.cards.push(dealer.cards.pop()!);
  dealer.freeSpace += 1;
  receiver.freeSpace -= 1;
  if (dealer.cards.length === 0) dealers.splice(dealerIndex, 1);
  if (receiver.freeSpace <= 0) receivers.splice(receiverIndex, 1);
}

/** The four dealers, in suit order, each holding its suit ACE first; tid the foundation of that index. */
export function CreateDealers(cards: readonly CardTemplateData[], foundations: readonly StackTemplateData[]): SolvableDealPile[] {
  return Array.from({ length: SUIT_COUNT }, (_, suit) => {
    const suited = cards
      .filter((card) => card.suit === (suit as CardSuit))
      .sort((a, b) => a.rank - b.rank)
      .map((card) => ({ ...card }));
    return Pile(foundations[suit]?.id ?? -1, suited.length, 0, suited);
  });
}

/**
 * The whole deal order from the card list: the stock's cards, then the columns' from the last to the
 * first, each in the order dealt to it. A new deal takes cards from the end of the list, so column 1
 * receives its own cards first, the first dealt at the bottom, and the stock's last dealt card lies on top.
 */
export function BuildSolvableDeal(
  cards: readonly CardTemplateData[],
  columns: readonly StackTemplateData[],
  stock: StackTemplateData,
  foundations: readonly StackTemplateData[],
  random: RandomSource,
): CardTemplateData[] {
  const dealers = CreateDealers(cards, foundations);
  const columnPiles = columns.map((column) => Pile(column.id, column.cardTotalCount, column.cardBackFacingCount, []));
  const stockPile = Pile(stock.id, stock.cardTotalCount, stock.cardBackFacingCount, []);
  const receivers = [...columnPiles, stockPile].filter((pile) => pile.freeSpace > 0);
  while (receivers.length > 0 && dealers.length > 0) {
    RecalculateProbabilities(receivers);
    const receiverIndex = GetRandomDealableStackIndex(receivers, random);
    const dealerIndex = GetRandomDealerStackIndex(dealers, random);
    DealFromTo(dealers, dealerIndex, receivers, receiverIndex);
  }
  // Cards no stack had room for (a layout smaller than the deck) stay in the list, dealt last, so the deck stays whole.
  const leftOver = dealers.flatMap((dealer) => dealer.cards);
  if (receivers.length > 0) console.error('KlondikeSolvableDeal::BuildSolvableDeal; ERROR: the deck ran out before every stack was filled..');
  return [...leftOver, ...stockPile.cards, ...[...columnPiles].reverse().flatMap((pile) => pile.cards)];
}
