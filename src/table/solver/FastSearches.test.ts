/*
 * Checks solver verdicts on small shuffled tables, where a second and simpler method can settle
 * the same position. A seed picks the deck and, in all but the first group, the layout too; the
 * solver's verdict is then held against a brute-force play of the rules or against the plain
 * search. The groups share only the budget and timeout constants. Those that tally their verdicts
 * also demand at least one won and one lost table.
 */
import { describe, expect, it } from 'vitest';
import { AcesUpSearch } from '../../variations/acesup/AcesUpSearch';
import { AcesUpWinnableByRules, SmallDeck } from '../../variations/acesup/AcesUpByRules.testkit';
import { WinnableByBruteForce } from './BruteForce.testkit';
import { NeighbourPileSearch } from './NeighbourPileSearch';
import { SolveNeighbourPiles } from './NeighbourPilePlainSearch';
import { BristolSolverGame, SolveBristolPlain, type BristolPosition } from '../../variations/bristol/BristolSolver';
import { RussianSolverGame, YukonSolverGame } from '../../variations/common/YukonFamilySolver';
import { RUSSIAN_TABLEAU_DROP_RULE, YUKON_TABLEAU_DROP_RULE } from '../../variations/common/YukonRules';
import { ExpectAgreesWithRules } from '../../variations/common/YukonByRules.testkit';

const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the tests judge answers, not speed
/** Seeds 1 … n. */
const SeedsUpTo = (n: number): number[] => Array.from({ length: n }, (_, k) => k + 1);
const COMPUTE_TIMEOUT_MS = 60_000; // whole searches of many small tables: room for a busy machine

describe("Aces Up's complete search agrees with every line the rules allow", () => {
  // Decks of 12 and 16 cards: small enough for the yardstick, large enough for lost and won deals alike
  // (seed 6 of the larger ones needs a lone card carried from pile to pile to time the deals).
  const cases = [...Array.from({ length: 40 }, (_, k) => [k + 1, 3] as [number, number]), ...[6, 38, 102].map((seed) => [seed, 4] as [number, number])];
  it(
    'on small shuffled decks, lost and won alike',
    () => {
      // Tallies of both answers. The closing expectations need at least one of each, since
      // agreement on lost tables alone would say nothing about won ones.
      const verdicts = { winnable: 0, unwinnable: 0 };
      for (const [seed, ranks] of cases) {
        const cards = SmallDeck(seed, ranks);
        const table = { piles: cards.slice(0, 4).map((c) => [c]), stock: cards.slice(4) };
        const expected = AcesUpWinnableByRules(structuredClone(table));
        const result = new AcesUpSearch(table.piles, table.stock, UNLIMITED).Run();
        expect(result.verdict, `seed ${seed}`).toBe(expected ? 'winnable' : 'unwinnable');
        verdicts[result.verdict as 'winnable' | 'unwinnable']++;
      }
      expect(verdicts.winnable).toBeGreaterThan(0);
      expect(verdicts.unwinnable).toBeGreaterThan(0);
    },
    COMPUTE_TIMEOUT_MS,
  );
});

describe('the fast neighbour-pile search answers as the plain one', () => {
  it(
    'on small shuffled Golf-like tables, with and without a stock',
    () => {
      for (let seed = 1; seed <= 150; seed++) {
        // Between 20 and 32 cards, so the smallest deck still covers five columns of three. Seed 8
        // gives 5 ranks and 5 columns: 15 cards in the columns, one on the pile and four in the
        // stock.
        const cards = SmallDeck(seed, 5 + (seed % 4));
        const columnCount = 3 + (seed % 3);
        const columns = Array.from({ length: columnCount }, (_, k) => cards.slice(k * 3, k * 3 + 3));
        const rest = cards.slice(columnCount * 3);
        const stock = seed % 2 === 0 ? rest.slice(1) : [];
        const plain = SolveNeighbourPiles(columns, stock, rest[0], UNLIMITED).verdict;
        const fast = new NeighbourPileSearch(columns, stock, rest[0], UNLIMITED).Run().verdict;
        expect(fast, `seed ${seed}`).toBe(plain);
      }
    },
    COMPUTE_TIMEOUT_MS,
  );
});

describe('the neighbour-pile pruning (a stranded card, no chain through every rank) never calls a won table lost', () => {
  interface PileTable {
    columns: number[][]; // bottom first
    stock: number[]; // the last card is turned next
    top: number; // the pile's top card
  }
  // Ranks one apart, or twelve apart for KING and ACE; equal ranks differ by 0 and are refused.
  const near = (a: number, b: number) => [1, 12].includes(Math.abs((a % 13) - (b % 13)));
  const byRules = (start: PileTable) =>
    WinnableByBruteForce(
      start,
      (t) => [...t.columns.map((_, k) => k), -1],
      (t, move) => {
        // −1 turns a stock card, other moves are column indexes. A refused move returns false
        // before it has touched the table.
        if (move < 0) {
          if (t.stock.length === 0) return false;
          t.top = t.stock.pop() as number;
          return true;
        }
        const column = t.columns[move];
        if (column.length === 0 || !near(column[column.length - 1], t.top)) return false;
        t.top = column.pop() as number;
        return true;
      },
      (t) => t.columns.every((c) => c.length === 0),
      2_000_000,
    );

  it(
    'on small shuffled tables, with and without a stock',
    () => {
      const verdicts = { winnable: 0, unwinnable: 0 };
      for (let seed = 1; seed <= 120; seed++) {
        // Between 16 and 32 cards. Seed 5 is the tightest fit: 4 ranks and 5 columns leave a
        // single card over, which becomes the pile's top, so rest[0] exists for every seed.
        const cards = SmallDeck(seed + 1000, 4 + (seed % 5));
        const columnCount = 3 + (seed % 3);
        const columns = Array.from({ length: columnCount }, (_, k) => cards.slice(k * 3, k * 3 + 3));
        const rest = cards.slice(columnCount * 3);
        // At most five stock cards, which limits the lines the brute force has to try. Seed 20 is
        // even and yet has none: its 16 cards fill five columns and the pile.
        const stock = seed % 2 === 0 ? rest.slice(1, 6) : [];
        const fast = new NeighbourPileSearch(columns, stock, rest[0], UNLIMITED).Run().verdict;
        const expected = byRules({ columns: columns.map((c) => [...c]), stock: [...stock], top: rest[0] });
        expect(fast, `seed ${seed}`).toBe(expected ? 'winnable' : 'unwinnable');
        verdicts[fast as 'winnable' | 'unwinnable']++;
      }
      expect(verdicts.winnable).toBeGreaterThan(0);
      expect(verdicts.unwinnable).toBeGreaterThan(0);
    },
    COMPUTE_TIMEOUT_MS,
  );
});

describe("Bristol's fast search answers as the plain one", () => {
  it(
    'on small shuffled tables: four columns of two or three, the rest in the stock',
    () => {
      const verdicts = { winnable: 0, unwinnable: 0 };
      for (let seed = 1; seed <= 120; seed++) {
        const ranks = 3 + (seed % 3);
        const cards = SmallDeck(seed, ranks);
        // Seed 1 has 16 cards and columns of three, which leaves four for the stock; seed 3 has 12
        // cards, all of them in columns, and starts with an empty stock.
        const height = 2 + (seed % 2);
        const columns = Array.from({ length: 8 }, (_, k) => (k < 4 ? cards.slice(k * height, k * height + height) : []));
        const position: BristolPosition = { columns, dealt: [[], [], []], stock: cards.slice(4 * height), foundations: [[], [], [], []] };
        const plain = SolveBristolPlain(position, UNLIMITED).verdict;
        const fast = BristolSolverGame.Solve(position, UNLIMITED);
        expect(fast.verdict, `seed ${seed}`).toBe(plain);
        // An equal verdict says nothing about the moves, so each winning line is also replayed.
        if (fast.verdict === 'winnable') expect(BristolSolverGame.Replay(position, fast.moves), `seed ${seed}`).toBe(true);
        verdicts[fast.verdict as 'winnable' | 'unwinnable']++;
      }
      expect(verdicts.winnable).toBeGreaterThan(0);
      expect(verdicts.unwinnable).toBeGreaterThan(0);
    },
    COMPUTE_TIMEOUT_MS,
  );
});

describe("Yukon's and Russian's scored search calls a table lost only when every legal line loses", () => {
  it.each([
    ['yukon', YukonSolverGame, YUKON_TABLEAU_DROP_RULE],
    ['russian', RussianSolverGame, RUSSIAN_TABLEAU_DROP_RULE],
  ] as const)(
    '%s: on small shuffled tables of four or five columns, half of each face down',
    (_name, game, tableauRule) =>
      ExpectAgreesWithRules(game, tableauRule, SeedsUpTo(16), (seed) => {
        const cards = SmallDeck(seed + 2000, seed % 4 === 0 ? 3 : 2); // mostly eight cards: the yardstick tries every shuffle of them
        const columnCount = 4 + (seed % 2);
        // Cards go round the columns in turn: eight cards over five columns give heights 2, 2, 2,
        // 1, 1, and the remaining two of the seven stay empty.
        const columns = Array.from({ length: 7 }, (_, k) => (k < columnCount ? cards.filter((_, i) => i % columnCount === k) : []));
        return { columns, faceDown: columns.map((c) => Math.floor(c.length / 2)), foundations: [[], [], [], []] };
      }),
    COMPUTE_TIMEOUT_MS,
  );

  it.each([
    ['yukon', YukonSolverGame, YUKON_TABLEAU_DROP_RULE],
    ['russian', RussianSolverGame, RUSSIAN_TABLEAU_DROP_RULE],
  ] as const)(
    '%s: with two ACEs home from the start (cards may come back from home) and only the top card of each column face up',
    (_name, game, tableauRule) =>
      ExpectAgreesWithRules(game, tableauRule, SeedsUpTo(12), (seed) => {
        // The second suit lies 1 to 3 places after the first, counted round four, so the two
        // cannot be the same: seed 5 gives 1 and 0.
        const homeSuits = [seed % 4, (seed + 1 + (seed % 3)) % 4]; // two different suits start with their ACE home
        // The two ACEs at home are taken out of the deck, or they would be on the table twice: 8
        // cards become 6, and 12 become 10.
        const cards = SmallDeck(seed + 3000, seed % 3 === 0 ? 3 : 2).filter((c) => !(c % 13 === 0 && homeSuits.includes(Math.floor(c / 13))));
        const columnCount = 3 + (seed % 3);
        const columns = Array.from({ length: 7 }, (_, k) => (k < columnCount ? cards.filter((_, i) => i % columnCount === k) : []));
        // suit × 13 is the code of that suit's ACE. The ACEs fill the first two foundations
        // whatever their suits, so a foundation's index does not tell its suit here.
        const foundations = [0, 1, 2, 3].map((k) => (k < 2 ? [homeSuits[k] * 13] : []));
        return { columns, faceDown: columns.map((c) => Math.max(0, c.length - 1)), foundations };
      }),
    COMPUTE_TIMEOUT_MS,
  );
});
