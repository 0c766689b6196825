/*
 * Checks the dealing rules at two levels. Whole decks are built from a seeded random source and
 * laid out with SimulateFill, so the order rules are read from the filled stacks rather than from
 * the raw list. The drawing helpers are then run on small hand-made piles with a fixed number as
 * the random source, which pins down rounding and boundary cases that seeded deals may not reach.
 */
import { describe, expect, it } from 'vitest';
import type { CardSuit } from '../../cards/CardTypes';
import { TableRandom } from '../../table/TableRandom';
import { KLONDIKE_FILL_ORDER } from './KlondikeStackType';
import {
  BuildSolvableDeal,
  CreateDealers,
  DealFromTo,
  GetRandomDealableStackIndex,
  GetRandomDealerStackIndex,
  RecalculateProbabilities,
  type SolvableDealPile,
} from './KlondikeSolvableDeal';
import { CreateKlondikeTemplate } from './KlondikeTemplate';
import { SimulateFill } from './KlondikeFixtures.testkit';

const LARGEST_BELOW_ONE = 1 - Number.EPSILON / 2; // the highest number a uniform source in [0, 1) can give

function Deal(seed: number) {
  const template = CreateKlondikeTemplate();
  const { tableau = [], stock = [], foundation = [] } = template.stacks;
  const list = BuildSolvableDeal(template.cards, tableau, stock[0], foundation, TableRandom.Seeded(seed));
  return { list, ...SimulateFill(template.stacks, KLONDIKE_FILL_ORDER, list) };
}

/**
 * Builds an empty pile, so capacity and free space are equal. The probability starts at -1, so
 * RecalculateProbabilities has to run before a weighted draw means anything.
 */
const receiver = (tid: number, freeSpace: number): SolvableDealPile => ({
  tid,
  totalCardsCount: freeSpace,
  backfacingCardsCount: 0,
  cards: [],
  freeSpace,
  dealtProbability: -1,
});

describe('the solvable deal', () => {
  const seeds = Array.from({ length: 200 }, (_, k) => k * 7919 + 1);

  it.each(seeds.slice(0, 3))('deals the whole deck, each stack its own count (seed %d)', (seed) => {
    const { list, dealt, pool } = Deal(seed);
    expect(new Set(list.map((c) => c.id)).size).toBe(52);
    // The columns take 1 + 2 + … + 7 = 28 cards and the stock 24, together the 52 distinct ids
    // checked above.
    expect(dealt.filter((s) => s.cards.length > 0).map((s) => [s.tid, s.cards.length])).toEqual([
      [70, 1],
      [71, 2],
      [72, 3],
      [73, 4],
      [74, 5],
      [75, 6],
      [76, 7],
      [80, 24],
    ]);
    expect(pool).toEqual([]);
  });

  it('never lays a card above a higher card of its own suit in a column', () => {
    for (const seed of seeds) {
      for (const column of Deal(seed).dealt.filter((s) => s.tid !== 80)) {
        // Index 0 is the bottom of the column, so slice(0, j) holds the cards beneath. A lower
        // rank buried under a higher one of its suit would have to go home first, yet could not be
        // reached.
        column.cards.forEach(({ card: upper }, j) => {
          for (const { card: lower } of column.cards.slice(0, j))
            if (lower.suit === upper.suit) expect(upper.rank, `seed ${seed}, column ${column.tid}`).toBeLessThan(lower.rank);
        });
      }
    }
  });

  it('lets the stock turn each suit in ascending order', () => {
    for (const seed of seeds) {
      const stock = Deal(seed).dealt.find((s) => s.tid === 80)!;
      // The top card is the last element and is turned first. The spread makes a copy because
      // reverse works in place.
      const turned = [...stock.cards].reverse().map(({ card }) => card);
      for (let suit = 0; suit < 4; suit++) {
        const ranks = turned.filter((c) => c.suit === (suit as CardSuit)).map((c) => c.rank);
        expect(ranks, `seed ${seed}`).toEqual([...ranks].sort((a, b) => a - b));
      }
    }
  });

  it('gives every suit out from its KING down, a dealer per suit standing for its foundation', () => {
    const template = CreateKlondikeTemplate();
    const dealers = CreateDealers(template.cards, template.stacks.foundation!);
    expect(dealers.map((d) => [d.tid, d.cards.length, d.cards.at(-1)!.rank])).toEqual([
      [60, 13, 12],
      [61, 13, 12],
      [62, 13, 12],
      [63, 13, 12],
    ]);
    const receivers = [receiver(70, 1), receiver(80, 24)];
    // Dealer 2 gives up its KING: 13 cards become 12 and its free space goes from 0 to 1. Receiver
    // 0 drops from 1 free place to 0, so it is removed.
    DealFromTo(dealers, 2, receivers, 0);
    expect(receivers.map((r) => r.tid)).toEqual([80]); // column 1 is full and leaves the draw
    expect([dealers[2].cards.length, dealers[2].freeSpace]).toEqual([12, 1]);
  });
});

describe('drawing a receiver', () => {
  it('weighs each receiver by its share of the free space', () => {
    const receivers = [receiver(70, 1), receiver(71, 3)];
    RecalculateProbabilities(receivers);
    expect(receivers.map((r) => r.dealtProbability)).toEqual([0.25, 0.75]);
    // The comparison is strict, so a draw of exactly 0.25 passes the first receiver, whose running
    // sum is 0.25, and lands on the second.
    expect([0, 0.2499, 0.25, 0.9].map((r) => GetRandomDealableStackIndex(receivers, () => r))).toEqual([0, 0, 1, 1]);
  });

  it('takes the last receiver when rounding leaves the running sum below the drawn number', () => {
    const receivers = [70, 71, 72, 73, 74, 75].map((tid) => receiver(tid, 1));
    RecalculateProbabilities(receivers);
    expect(receivers.reduce((sum, r) => sum + r.dealtProbability, 0)).toBeLessThanOrEqual(LARGEST_BELOW_ONE); // six sixths add up short of 1
    expect(GetRandomDealableStackIndex(receivers, () => LARGEST_BELOW_ONE)).toBe(5);
  });

  it('still deals every card with a source that always draws its highest number', () => {
    const template = CreateKlondikeTemplate();
    const { tableau = [], stock = [], foundation = [] } = template.stacks;
    // An index of -1 would make DealFromTo return without dealing, and the loop in
    // BuildSolvableDeal would then repeat on unchanged lists.
    expect(new Set(BuildSolvableDeal(template.cards, tableau, stock[0], foundation, () => LARGEST_BELOW_ONE).map((c) => c.id)).size).toBe(52);
  });

  it.each([
    [0, 0],
    [0.5, 2],
    [LARGEST_BELOW_ONE, 3],
  ])('a draw of %d picks dealer %d of four', (r, index) => {
    // Only the length of the list matters here: 0.5 * 4 gives 2, and a number just below 1 gives
    // just under 4, floored to 3.
    expect(
      GetRandomDealerStackIndex(
        [0, 1, 2, 3].map((t) => receiver(t, 0)),
        () => r,
      ),
    ).toBe(index);
  });
});
