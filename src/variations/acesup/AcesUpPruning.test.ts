/*
 * Checks each shortcut that calls an Aces Up table lost against a yardstick that plays small
 * tables out by the rules. Seeded builders lay out tables of a few ranks, the yardstick says
 * whether each can be won, and the shortcut under test must never call a winnable one lost. A
 * shortcut may miss lost tables, so most loops also count its hits and demand a minimum, without
 * which a test that never said lost would pass. The last block checks the opposite claim, that
 * lines offered as wins really win when replayed.
 */
import { describe, expect, it } from 'vitest';
import { DealRandom } from '../../table/DealNumber';
import { AcesUpBeam } from './AcesUpBeam';
import { AcesUpLastRows } from './AcesUpLastRows';
import { AcesUpLockedPiles } from './AcesUpLockedPiles';
import { AcesUpLooseSearch } from './AcesUpLooseSearch';
import { AcesUpSearch } from './AcesUpSearch';
import { AcesUpSolverGame } from './AcesUpSolver';
import { AcesUpTopLayers } from './AcesUpTopLayers';
import { AcesUpWinnableByRules, SmallDeck, type SmallAcesUpTable } from './AcesUpByRules.testkit';
import { SearchClock } from '../../table/solver/SearchClock';

const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the tests judge answers, not speed
const COMPUTE_TIMEOUT_MS = 120_000; // many whole searches of small tables: room for a busy machine

/** The deck dealt onto four piles of uneven heights, the rest in the stock (`stockCount` cards). */
function UnevenTable(seed: number, ranks: number, stockCount: number): SmallAcesUpTable {
  // The stock is cut from the front of the deck and the piles get what follows. Each pile card
  // picks its pile at random, so heights differ and a pile may stay empty, which lets moves into
  // an empty pile come up from the start.
  const cards = SmallDeck(seed, ranks);
  const next = DealRandom(seed + 7);
  const piles: number[][] = [[], [], [], []];
  cards.slice(stockCount).forEach((card) => piles[Math.floor(next() * 4)].push(card));
  return { piles, stock: cards.slice(0, stockCount) };
}

/** The deck with one ACE at the bottom (even seeds) or anywhere (odd seeds) on every pile, so that no card can ever move again. */
function LockedTable(seed: number, ranks: number, stockCount: number): SmallAcesUpTable {
  // The ACEs are taken out first and laid by hand, one per pile, so none is left for the stock.
  // With four ranks that leaves twelve cards, with five ranks sixteen, shared between piles and
  // stock.
  const cards = SmallDeck(seed, ranks).filter((card) => card % 13 !== 0);
  const next = DealRandom(seed + 11);
  const piles: number[][] = [0, 1, 2, 3].map((suit) => [suit * 13]);
  const lowest = seed % 2 === 0 ? 1 : 0; // above the ACE, or anywhere
  for (const card of cards.slice(stockCount)) {
    const pile = piles[Math.floor(next() * 4)];
    // The place runs from `lowest` to the pile's length, both included. For a pile of three with
    // `lowest` 1 that is place 1, 2 or 3, so the ACE keeps place 0. With `lowest` 0 a card can
    // slip under the ACE, which is lost at once, while even seeds leave the verdict to the
    // comparison of suits across piles.
    pile.splice(lowest + Math.floor(next() * (pile.length + 1 - lowest)), 0, card);
  }
  return { piles, stock: cards.slice(0, stockCount) };
}

/** The deck's first four cards on the piles, one each, the rest in the stock, as a deal lays them out. */
function FullStockTable(seed: number, ranks: number): SmallAcesUpTable {
  // Every pile starts with exactly one card and the stock keeps a multiple of four, twelve cards
  // with four ranks, so each deal brings a full row.
  const cards = SmallDeck(seed, ranks);
  return { piles: cards.slice(0, 4).map((card) => [card]), stock: cards.slice(4) };
}

function Verdict(table: SmallAcesUpTable): string {
  return new AcesUpSearch(table.piles, table.stock, UNLIMITED).Run().verdict;
}

describe("Aces Up's pruning never calls a won table lost", () => {
  it(
    'a discard played at once when the stock is empty: uneven tables of sixteen or twenty cards, with no deal, one or two deals left',
    () => {
      const verdicts = { winnable: 0, unwinnable: 0 };
      for (let seed = 1; seed <= 300; seed++) {
        // The remainders by 2 and 3 pair up differently over six seeds in a row, so 300 seeds try
        // each mix of deck size and stock size fifty times. Seed 3, for example, gives five ranks
        // and no stock.
        const table = UnevenTable(seed, 4 + (seed % 2), [0, 4, 8][seed % 3]);
        const expected = AcesUpWinnableByRules(table);
        // The yardstick answers null when it gives up. Null would read as false below and pass for
        // a lost table, so it has to be ruled out before `expected` is used.
        expect(expected, `seed ${seed}: the yardstick ran over`).not.toBeNull();
        const verdict = Verdict(table);
        expect(verdict, `seed ${seed}`).toBe(expected ? 'winnable' : 'unwinnable');
        verdicts[verdict as 'winnable' | 'unwinnable']++;
      }
      // Both verdicts must turn up often enough, or a search that gave the same answer every time
      // could pass on a lopsided set of tables.
      expect(verdicts.winnable).toBeGreaterThan(10);
      expect(verdicts.unwinnable).toBeGreaterThan(10);
    },
    COMPUTE_TIMEOUT_MS,
  );

  it(
    'the locked-piles test: every table it calls lost is lost by every line of the rules, and it does call some',
    () => {
      let calledLost = 0;
      let lostByRules = 0;
      for (let seed = 1; seed <= 120; seed++) {
        // A remainder of 0 gives five ranks with all twenty cards on the piles, 1 gives four ranks
        // with four stock cards, and 2 gives four ranks with eight. The pile test is thus tried
        // with and without cards still to come.
        const table = LockedTable(seed, 4 + (seed % 3 === 0 ? 1 : 0), 4 * (seed % 3));
        const heights = Int32Array.from(table.piles, (pile) => pile.length);
        const lost = new AcesUpLockedPiles().IsLost(
          table.piles.map((pile) => Int8Array.from(pile)),
          heights,
          table.stock,
          table.stock.length,
        );
        const expected = AcesUpWinnableByRules(table);
        expect(expected, `seed ${seed}: the yardstick ran over`).not.toBeNull();
        // Only a claim of lost is checked. False means the test cannot tell, so it is no error on
        // a table that is in fact lost.
        if (lost) expect(expected, `seed ${seed}`).toBe(false);
        expect(Verdict(table), `seed ${seed}`).toBe(expected ? 'winnable' : 'unwinnable');
        calledLost += lost ? 1 : 0;
        lostByRules += expected ? 0 : 1;
      }
      expect(calledLost).toBeGreaterThan(20);
      // Some lost tables must escape the test. This keeps the full search's verdict, checked just
      // above, from being tried on nothing but tables the shortcut already settles.
      expect(calledLost).toBeLessThan(lostByRules);
    },
    COMPUTE_TIMEOUT_MS,
  );
});

describe("the last rows' dead end", () => {
  /** The deck's first `pileCards` cards spread over the four piles, the rest in the stock, as rows of four. */
  function RowsTable(seed: number, ranks: number, pileCards: number): SmallAcesUpTable {
    const cards = SmallDeck(seed, ranks);
    const piles: number[][] = [[], [], [], []];
    cards.slice(0, pileCards).forEach((card, k) => piles[k % 4].push(card));
    return { piles, stock: cards.slice(pileCards) };
  }

  it(
    'calls lost only tables every line of the rules loses, also through rows dealt where nothing can be done, and calls many',
    () => {
      const counts = { called: 0, lostByRules: 0, throughDeadRows: 0 };
      for (let seed = 1; seed <= 180; seed++) {
        // Odd seeds give twenty cards with eight on the piles, even seeds sixteen with four, so
        // twelve stock cards, three rows, are left either way.
        const table = RowsTable(seed, 4 + (seed % 2), [4, 8][seed % 2]);
        const expected = AcesUpWinnableByRules(table);
        expect(expected, `seed ${seed}: the yardstick ran over`).not.toBeNull();
        counts.lostByRules += expected ? 0 : 1;
        // The test reads the stock alone, so a claim of lost has to hold whatever lies on the
        // piles when the last rows come.
        if (!AcesUpLastRows.IsLost(table.stock)) continue;
        expect(expected, `seed ${seed}`).toBe(false);
        counts.called++;
        // The stock is dealt from its end, so its first four cards are the last row. Four
        // different suits there leave nothing to discard among them. With fewer suits a discard is
        // possible, and the dead end must come from a card uncovered in an earlier row.
        const lastRowSuits = new Set(table.stock.slice(0, 4).map((card) => Math.floor(card / 13)));
        if (lastRowSuits.size < 4) counts.throughDeadRows++;
      }
      expect(counts.called).toBeGreaterThan(counts.lostByRules * 0.2);
      expect(counts.throughDeadRows).toBeGreaterThan(3);
    },
    COMPUTE_TIMEOUT_MS,
  );

  // The four ACEs, then 4♣ 8♥ 6♦ K♠ (nothing to do) and 5♠ 9♠ 3♥ 7♦: the 5♠ goes, the 4♣ under it
  // tops the four suits with the 9♠, 3♥ and 7♦, and nothing can be discarded again.
  const underTheLastRow = { piles: [[0], [13], [26], [39]], stock: [32, 41, 8, 4, 12, 31, 46, 16] };
  it('proves lost a table whose last row uncovers a row dealt where nothing could be done, through the whole solver too', () => {
    expect(AcesUpWinnableByRules(underTheLastRow)).toBe(false);
    expect(AcesUpLastRows.IsLost(underTheLastRow.stock)).toBe(true);
    const result = AcesUpSolverGame.Solve(underTheLastRow, UNLIMITED);
    // Zero nodes shows that the solver settled the table from the stock, before any search began.
    expect([result.verdict, result.nodes]).toEqual(['unwinnable', 0]);
    const swapped = { ...underTheLastRow, stock: [32, 41, 8, 4, 12, 31, 16, 46] }; // 8♥ and 4♣ change piles: the 8♥ beats the 3♥
    expect(AcesUpLastRows.IsLost(swapped.stock)).toBe(false);
  });

  it.each([
    ['a stock that does not fill its last row', [1, 14, 27]],
    ['a last row of four ACEs', [0, 13, 26, 39]],
    ['an empty stock', []],
  ])('cannot tell from %s', (_name, stock) => {
    // False is the cautious answer for stocks the test has no claim about. Four ACEs as the last
    // row also show four suits with nothing to discard, but a won table ends with just such cards.
    expect(AcesUpLastRows.IsLost(stock)).toBe(false);
  });
});

describe('the proof over the looser game (any empty pile, the lowest card of a suit discarded at once)', () => {
  it(
    'calls lost only tables every line of the rules loses, wins every table the rules win, and proves most lost ones',
    () => {
      const verdicts = { won: 0, lostByRules: 0, proved: 0 };
      for (let seed = 1; seed <= 200; seed++) {
        const table = seed % 2 === 0 ? UnevenTable(seed, 4 + (seed % 3 === 0 ? 1 : 0), [4, 8, 12][seed % 3]) : FullStockTable(seed, 4);
        const expected = AcesUpWinnableByRules(table);
        expect(expected, `seed ${seed}: the yardstick ran over`).not.toBeNull();
        const verdict = new AcesUpLooseSearch(table.piles, table.stock, UNLIMITED).Run().verdict;
        // A table the rules win must be won in the looser game too. The reverse is allowed: a lost
        // table may come out winnable here, and it then merely fails to count as proved.
        if (expected) expect(verdict, `seed ${seed}`).toBe('winnable');
        else if (verdict === 'unwinnable') verdicts.proved++;
        verdicts.won += expected ? 1 : 0;
        verdicts.lostByRules += expected ? 0 : 1;
      }
      expect(verdicts.won).toBeGreaterThan(20);
      expect(verdicts.proved).toBeGreaterThan(verdicts.lostByRules * 0.8);
    },
    COMPUTE_TIMEOUT_MS,
  );

  // A KING that could be discarded now is the only card left to discard the QUEEN the deal brings onto its ACE.
  const keepTheKing = { piles: [[39, 12], [0], [13], [26]], stock: [16, 15, 11, 14] };
  // The deal puts 2♣ on the KING, Q♠ on the ACE of SPADES, 3♣ on the ACE of CLUBS and 4♣ on the
  // last pile. The 4♣ takes the 2♣ and 3♣, the uncovered KING takes the QUEEN, and the two bare
  // ACEs take the KING and the 4♣. Had the KING gone earlier, the QUEEN would stay on its own
  // suit's ACE for good.
  it.each([
    ['a KING kept for the QUEEN the deal brings (won only so)', [keepTheKing]],
    ['small shuffled decks dealt one card a pile', Array.from({ length: 30 }, (_, k) => FullStockTable(k + 1, 4))],
  ])(
    'answers as the rules through the whole solver, and its winning lines replay: %s',
    (_name, tables) => {
      for (const [k, table] of tables.entries()) {
        const expected = AcesUpWinnableByRules(table);
        const result = AcesUpSolverGame.Solve(table, UNLIMITED);
        expect(result.verdict, `table ${k}`).toBe(expected ? 'winnable' : 'unwinnable');
        // A win found in the looser game may use moves the table forbids, so the verdict alone is
        // not enough: the line has to win under the table's own rules.
        if (expected) expect(AcesUpSolverGame.Replay(table, result.moves), `table ${k}`).toBe(true);
      }
      if (tables[0] === keepTheKing) expect(new AcesUpLooseSearch(keepTheKing.piles, keepTheKing.stock, UNLIMITED).Run().verdict).toBe('winnable');
    },
    COMPUTE_TIMEOUT_MS,
  );
});

describe("the top layers' dead end (only each pile's top cards read, the rest floored)", () => {
  function TopLayersLost(table: SmallAcesUpTable): boolean {
    const heights = Int32Array.from(table.piles, (pile) => pile.length);
    const piles = table.piles.map((pile) => Int8Array.from(pile));
    return new AcesUpTopLayers(table.stock).IsLost(piles, heights, table.stock.length);
  }

  it(
    'calls lost only tables every line of the rules loses, also over piles taller than it reads, and calls many',
    () => {
      const counts = { called: 0, calledOverFloors: 0, lostByRules: 0 };
      for (let seed = 1; seed <= 240; seed++) {
        const table = UnevenTable(seed, 4 + (seed % 3 === 0 ? 0 : 1), [4, 8, 12][seed % 3]);
        const expected = AcesUpWinnableByRules(table);
        expect(expected, `seed ${seed}: the yardstick ran over`).not.toBeNull();
        counts.lostByRules += expected ? 0 : 1;
        if (!TopLayersLost(table)) continue;
        expect(expected, `seed ${seed}`).toBe(false);
        counts.called++;
        // Claims over piles of more than three cards are counted apart, since those are where
        // unread cards could make a wrong claim.
        if (table.piles.some((pile) => pile.length > 3)) counts.calledOverFloors++;
      }
      expect(counts.called).toBeGreaterThan(counts.lostByRules * 0.2);
      expect(counts.calledOverFloors).toBeGreaterThan(10);
    },
    COMPUTE_TIMEOUT_MS,
  );

  // An ACE under a KING and a QUEEN of one suit, and that suit's ACE under the floor of the second
  // pile, below three cards another ACE discards: read from the top alone the KING and QUEEN seem
  // stuck, but the hidden ACE comes up and takes them both.
  const hidden = { piles: [[39, 25, 24], [13, 27, 28, 29], [26], [0]], stock: [] };
  it('does not call lost a table whose way out lies under a floor, and the same kept cards over nothing are lost', () => {
    expect(AcesUpWinnableByRules(hidden)).toBe(true);
    expect(TopLayersLost(hidden)).toBe(false);
    // Here the ACE of DIAMONDS clears the second pile to nothing. The QUEEN can move there and
    // fall to the KING, but no ACE of CLUBS exists to take the KING.
    const bare = { piles: [[39, 25, 24], [27, 28, 29], [26], [0]], stock: [] }; // the same without the hidden ACE
    expect(AcesUpWinnableByRules(bare)).toBe(false);
    expect(TopLayersLost(bare)).toBe(true);
  });
});

describe("Aces Up's quick look for a win", () => {
  it('finds won lines on the first numbered deals, and each replays to a win through the press rules', () => {
    let found = 0;
    for (let n = 1; n <= 20; n++) {
      const position = AcesUpSolverGame.Deal(n);
      const line = new AcesUpBeam(position.stock, 20, new SearchClock(UNLIMITED)).Run(position.piles);
      // No line means the quick look found no win, which does not prove the deal lost, so it is
      // skipped.
      if (!line) continue;
      found++;
      expect(AcesUpSolverGame.Replay(position, line), `deal ${n}`).toBe(true);
    }
    expect(found).toBeGreaterThan(3);
  });
});
