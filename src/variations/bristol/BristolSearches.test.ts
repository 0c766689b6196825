/*
 * Runs four fast Bristol searches over 300 small seeded tables and compares each verdict with that
 * of the plain depth-first search. A table is split into piles, stock and foundation tops for the
 * fast searches, while the plain search and the replay take the whole position. Each reported win
 * is also replayed through the drop rules, so a right verdict with a wrong move list still fails.
 */
import { describe, expect, it } from 'vitest';
import { SmallDeck } from '../acesup/AcesUpByRules.testkit';
import { BristolLookScore, LookForBristolWin } from './BristolBestFirst';
import { BristolSearch } from './BristolSearch';
import { BristolSolverGame, SolveBristolPlain, type BristolPosition } from './BristolSolver';

const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the tests judge answers, not speed
const COMPUTE_TIMEOUT_MS = 120_000; // a few hundred small tables searched three ways each

/** Small tables: four or five columns of two or three, some cards already dealt, the rest in the stock, now and then a foundation begun. */
function SmallTable(seed: number): BristolPosition {
  // Seed 5 gives ranks 3 + 2 = 5, a begun foundation (5 % 4 = 1), height 3 and 4 + (2 % 2) = 4
  // columns, with nothing dealt yet.
  const ranks = 3 + (seed % 3);
  const cards = SmallDeck(seed + 900, ranks);
  const foundations: number[][] = [[], [], [], []];
  if (seed % 4 === 1) foundations[0] = cards.splice(cards.indexOf(0), 1); // the ACE of spades is home
  const height = 2 + (seed % 2);
  const count = 4 + ((seed >> 1) % 2);
  // Padded to eight because moves number the columns 0 to 7 and the dealt piles from 8; fewer
  // entries would shift the dealt piles.
  const columns = Array.from({ length: 8 }, (_, k) => (k < count ? cards.slice(k * height, k * height + height) : []));
  const rest = cards.slice(count * height);
  const dealt = seed % 3 === 0 ? [rest.splice(0, 2), rest.splice(0, 2), rest.splice(0, 1)] : [[], [], []];
  return { columns, dealt, stock: rest, foundations };
}

/**
 * An empty foundation reads −1, so rank 0 fits it by the same "one above the top" test.
 */
const Tops = (position: BristolPosition): number[] => position.foundations.map((f) => (f.length > 0 ? f[f.length - 1] % 13 : -1));
const Piles = (position: BristolPosition): number[][] => [...position.columns, ...position.dealt];

type Searcher = (position: BristolPosition) => { verdict: string; moves: number[] };
/**
 * Called directly because Solve stops at the first decided verdict, which would leave the later
 * searches untested.
 */
const SEARCHERS: [string, Searcher][] = [
  ['the best-first look by buried pairs', (p) => LookForBristolWin(Piles(p), p.stock, Tops(p), UNLIMITED, BristolLookScore.PAIRS)],
  ['the best-first look by covering cards', (p) => LookForBristolWin(Piles(p), p.stock, Tops(p), UNLIMITED, BristolLookScore.COVERING)],
  ['the search with the deal last', (p) => new BristolSearch(Piles(p), p.stock, Tops(p), UNLIMITED).Run()],
  ['the search with the deal early', (p) => new BristolSearch(Piles(p), p.stock, Tops(p), UNLIMITED, true).Run()],
];

describe("Bristol's searches answer as the plain complete search on small tables", () => {
  // Shared by the four tests, so the slow plain search runs once per seed.
  const plain = new Map<number, string>();
  const Plain = (seed: number, position: BristolPosition): string => {
    if (!plain.has(seed)) plain.set(seed, SolveBristolPlain(position, UNLIMITED).verdict);
    return plain.get(seed) as string;
  };

  it.each(SEARCHERS)(
    '%s: the same verdicts, and every win replays through the rules',
    (_name, search) => {
      const verdicts = { winnable: 0, unwinnable: 0 };
      for (let seed = 1; seed <= 300; seed++) {
        const position = SmallTable(seed);
        const result = search(position);
        expect(result.verdict, `seed ${seed}`).toBe(Plain(seed, position));
        if (result.verdict === 'winnable') expect(BristolSolverGame.Replay(position, result.moves), `seed ${seed}`).toBe(true);
        verdicts[result.verdict as 'winnable' | 'unwinnable']++;
      }
      // Agreement would prove little if nearly all tables ended the same way.
      expect(verdicts.winnable).toBeGreaterThan(10);
      expect(verdicts.unwinnable).toBeGreaterThan(10);
    },
    COMPUTE_TIMEOUT_MS,
  );
});
