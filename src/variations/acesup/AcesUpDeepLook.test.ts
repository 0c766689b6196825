/*
 * Holds the deep look and the top-layers test to one rule: they may call a table lost only when
 * trying every line the rules allow finds no win. Each test builds small seeded tables, gets the
 * yardstick's answer first, then asks the look and compares the two only where it said lost.
 * Staying silent on a lost table is not an error in itself, so counts gathered on the way and
 * checked at the end make sure enough tables were really called lost. Where sharing of answers is
 * tested, one look object serves several tables, which must then have the same stock.
 */
import { describe, expect, it } from 'vitest';
import { DealRandom } from '../../table/DealNumber';
import { AcesUpDeepLook } from './AcesUpDeepLook';
import { AcesUpTopLayers } from './AcesUpTopLayers';
import { AcesUpWinnableByRules, SmallDeck, type SmallAcesUpTable } from './AcesUpByRules.testkit';

const COMPUTE_TIMEOUT_MS = 120_000; // many whole searches of small tables by the rules: room for a busy machine
const NO_TOP_CARDS_TEST = { KnownLost: () => false }; // the deep look alone, with nothing found lost before

/** The deck's cards but the stock's spread over four piles, a few of them tall, so that lines dig under their top three. */
function TallTable(seed: number, ranks: number, stockCount: number, spread = seed + 13): SmallAcesUpTable {
  // The stock is cut from the front of the deck before `spread` plays any part, so equal seed,
  // ranks and stock count give the same stock whatever the spread. The tests that reuse one look
  // over many tables rely on this.
  const cards = SmallDeck(seed, ranks);
  const next = DealRandom(spread);
  const piles: number[][] = [[], [], [], []];
  // Multiplying two draws favours low piles: 0.5 and 0.9 give 1.8, so pile 1, where 0.9 alone
  // would give 3.6, pile 3.
  cards.slice(stockCount).forEach((card) => piles[Math.floor(next() * next() * 4)].push(card)); // the first piles taller
  return { piles, stock: cards.slice(0, stockCount) };
}

/** The same table with the cards under each pile's top three shuffled among the piles, every pile keeping its height. */
function Reburied(table: SmallAcesUpTable, seed: number): SmallAcesUpTable {
  const next = DealRandom(seed);
  // Without the floor of 0, a pile of two would slice to −1 and give up its bottom card, though it
  // has nothing under its top three.
  const under = table.piles.flatMap((pile) => pile.slice(0, Math.max(0, pile.length - 3)));
  for (let i = under.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [under[i], under[j]] = [under[j], under[i]];
  }
  let n = 0;
  // `n` runs on across the piles, so each buried card is handed out exactly once: heights 5, 2, 4
  // and 3 take 2, 0, 1 and 0 cards from `under`.
  const piles = table.piles.map((pile) => [...pile.slice(0, Math.max(0, pile.length - 3)).map(() => under[n++]), ...pile.slice(-3)]);
  return { piles, stock: [...table.stock] };
}

function Heights(table: SmallAcesUpTable): Int32Array {
  return Int32Array.from(table.piles, (pile) => pile.length);
}

function Piles(table: SmallAcesUpTable): Int8Array[] {
  return table.piles.map((pile) => Int8Array.from(pile));
}

describe('the deep look over the whole table (reading under the top cards as far as its lines dig)', () => {
  it(
    'calls lost only tables every line of the rules loses, with one deal left or none, over tall piles, and calls most lost ones',
    () => {
      const counts = { called: 0, lostByRules: 0, tall: 0 };
      for (let seed = 1; seed <= 200; seed++) {
        // Odd seeds give 5 ranks with all 20 cards on the piles; even seeds give 4 ranks with 4
        // cards in the stock and 12 on the piles.
        const table = TallTable(seed, 4 + (seed % 2), [4, 0][seed % 2]);
        const expected = AcesUpWinnableByRules(table);
        // Null has to be ruled out here, since the count below would take it for a lost table.
        expect(expected, `seed ${seed}: the yardstick ran over`).not.toBeNull();
        counts.lostByRules += expected ? 0 : 1;
        // A new look for each table, so no answer here can come from an earlier one.
        const lost = new AcesUpDeepLook(table.stock, NO_TOP_CARDS_TEST).IsLost(Piles(table), Heights(table), table.stock.length, 0);
        if (!lost) continue;
        expect(expected, `seed ${seed}`).toBe(false);
        counts.called++;
        if (table.piles.some((pile) => pile.length > 4)) counts.tall++;
      }
      expect(counts.called).toBeGreaterThan(counts.lostByRules * 0.8);
      // More than four cards in a pile means at least two lie under its top three.
      expect(counts.tall).toBeGreaterThan(20);
    },
    COMPUTE_TIMEOUT_MS,
  );

  it.each([
    ['one deal left', 4],
    ['two deals left', 8],
  ])(
    'shares its answers only between tables alike in what it read: tables with the same top cards and cards shuffled below them, %s',
    (_name, stockCount) => {
      const counts = { asked: 0, looks: 0, lost: 0, won: 0 };
      for (let seed = 1; seed <= 30; seed++) {
        const base = TallTable(seed, 5, stockCount);
        // One look answers for the base table and its seven reburied variants, which differ only
        // below the top three cards.
        const deep = new AcesUpDeepLook(base.stock, NO_TOP_CARDS_TEST);
        for (let variant = 0; variant < 8; variant++) {
          const table = variant === 0 ? base : Reburied(base, seed * 100 + variant);
          const expected = AcesUpWinnableByRules(table);
          expect(expected, `seed ${seed}, variant ${variant}: the yardstick ran over`).not.toBeNull();
          const lost = deep.IsLost(Piles(table), Heights(table), table.stock.length, 0);
          if (lost) expect(expected, `seed ${seed}, variant ${variant}`).toBe(false);
          counts.asked++;
          counts.lost += lost ? 1 : 0;
          counts.won += expected ? 1 : 0;
        }
        counts.looks += deep.looks;
      }
      // 240 tables are asked, so the looks must stay under 192.
      expect(counts.looks).toBeLessThan(counts.asked * 0.8); // many answers came from what an earlier look read
      expect(counts.lost).toBeGreaterThan(20);
      // Some variants must be winnable, or a lost answer wrongly shared with them could never show
      // up.
      expect(counts.won).toBeGreaterThan(5);
    },
    COMPUTE_TIMEOUT_MS,
  );
  it(
    'tells kept cards lost only as far as its answer read: a lost table without the bottom card of a pile, asked with no floor',
    () => {
      const counts = { told: 0, winnableWithout: 0 };
      for (let seed = 1; seed <= 120; seed++) {
        const table = TallTable(seed, 4, 4);
        const deep = new AcesUpDeepLook(table.stock, NO_TOP_CARDS_TEST);
        // This call also fills the look with what `KnownLostOver` draws on below, so tables not
        // called lost are passed over.
        if (!deep.IsLost(Piles(table), Heights(table), 4, 0)) continue;
        for (let k = 0; k < 4; k++) {
          if (table.piles[k].length < 2 || table.piles[k][0] % 13 === 0) continue; // an ACE stays in the game
          // Every card left in pile k moves down one place, while the stock stays the one the look
          // was made with.
          const without = { piles: table.piles.map((pile, o) => (o === k ? pile.slice(1) : [...pile])), stock: table.stock };
          const expected = AcesUpWinnableByRules(without);
          // Counted before the look is asked, so it shows that losing a bottom card can turn a
          // lost table into a winnable one, whether or not the look speaks up.
          counts.winnableWithout += expected ? 1 : 0;
          if (!deep.KnownLostOver(Piles(without), Heights(without), 0, 4, 0)) continue;
          expect(expected, `seed ${seed}, pile ${k}`).toBe(false);
          counts.told++;
        }
      }
      expect(counts.told).toBeGreaterThan(10);
      expect(counts.winnableWithout).toBeGreaterThan(5);
    },
    COMPUTE_TIMEOUT_MS,
  );
});

describe('the top-layers test asked about many tables of one stock, sharing what its looks found', () => {
  it(
    'calls lost only tables every line of the rules loses, with its tables found lost and its deep answers reused from table to table',
    () => {
      const counts = { asked: 0, lost: 0, looks: 0 };
      for (let seed = 1; seed <= 24; seed++) {
        const stockCount = [4, 8, 12][seed % 3];
        const topLayers = new AcesUpTopLayers(TallTable(seed, 5, stockCount).stock);
        for (let variant = 0; variant < 10; variant++) {
          // Variants go in pairs: 0 and 1 share a spread, the even one as dealt and the odd one
          // reburied, then 2 and 3 take the next.
          const spread = TallTable(seed, 5, stockCount, seed * 100 + (variant >> 1)); // the same stock, the other cards spread anew
          const table = variant % 2 === 0 ? spread : Reburied(spread, seed * 100 + variant);
          const expected = AcesUpWinnableByRules(table);
          expect(expected, `seed ${seed}, variant ${variant}: the yardstick ran over`).not.toBeNull();
          const lost = topLayers.IsLost(Piles(table), Heights(table), table.stock.length);
          if (lost) expect(expected, `seed ${seed}, variant ${variant}`).toBe(false);
          counts.asked++;
          counts.lost += lost ? 1 : 0;
        }
        counts.looks += topLayers.looks + topLayers.deep.looks;
      }
      expect(counts.lost).toBeGreaterThan(30);
      expect(counts.looks).toBeLessThan(counts.asked * 2); // each table asks a top-layers look and may ask a deep one: some were answered from memory
    },
    COMPUTE_TIMEOUT_MS,
  );

  it(
    'calls lost only tables every line of the rules loses when its looks stop at tables the deep look found lost, and does stop at some',
    () => {
      const counts = { asked: 0, lost: 0, fromDeep: 0 };
      for (let seed = 1; seed <= 40; seed++) {
        const topLayers = new AcesUpTopLayers(TallTable(seed, 5, 8).stock);
        for (let variant = 0; variant < 6; variant++) {
          const table = TallTable(seed, 5, 8, seed * 100 + variant); // the same stock of two deals, the other cards spread anew
          // The table one deal later, with no press in between: the stock's last card goes to pile
          // 0, the one before it to pile 1, and the first four stay in stock.
          const dealt = { piles: table.piles.map((pile, k) => [...pile, table.stock[7 - k]]), stock: table.stock.slice(0, 4) };
          // The dealt table is asked first, so that whatever is found lost with 4 cards left is
          // already known when the table leading to it is asked with 8.
          for (const [t, stockLeft] of [
            [dealt, 4],
            [table, 8],
          ] as const) {
            const expected = AcesUpWinnableByRules(t);
            expect(expected, `seed ${seed}, variant ${variant}, ${stockLeft}: the yardstick ran over`).not.toBeNull();
            // The look was built with all eight stock cards and is told only how many are left, so
            // the shorter stock must be the first four of them.
            const lost = topLayers.IsLost(Piles(t), Heights(t), stockLeft);
            if (lost) expect(expected, `seed ${seed}, variant ${variant}, ${stockLeft}`).toBe(false);
            counts.asked++;
            counts.lost += lost ? 1 : 0;
          }
        }
        counts.fromDeep += topLayers.fromDeep;
      }
      // 480 questions are asked, so more than 96 must come back lost.
      expect(counts.lost).toBeGreaterThan(counts.asked * 0.2);
      expect(counts.fromDeep).toBeGreaterThan(5);
    },
    COMPUTE_TIMEOUT_MS,
  );
});
