/*
 * Deals seeded small tables and judges each twice, by the plain solver's full search and by the
 * dead-end test, failing when a table is both won and called lost. A helper turns the solver's
 * nested lists into the typed arrays the dead-end test reads.
 */
import { describe, expect, it } from 'vitest';
import { SmallDeck } from '../acesup/AcesUpByRules.testkit';
import { BristolDeadEnd } from './BristolDeadEnd';
import { SolveBristolPlain, type BristolPosition } from './BristolSolver';

const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the tests judge answers, not speed

function DeadEndOf(position: BristolPosition): boolean {
  // The zero padding is itself a valid card code, so only the heights tell where a pile ends.
  const piles = [...position.columns, ...position.dealt].map((pile) => Int8Array.from({ length: 53 }, (_, h) => pile[h] ?? 0));
  const heights = Int32Array.from([...position.columns, ...position.dealt].map((pile) => pile.length));
  const tops = Int32Array.from(position.foundations.map((f) => (f.length > 0 ? f[f.length - 1] % 13 : -1)));
  return new BristolDeadEnd().IsLost({ piles, heights, stock: position.stock, stockLeft: position.stock.length, tops });
}

describe("Bristol's dead-end test never calls a table lost that the plain complete search wins", () => {
  // Small decks over four or five columns of two or three, the rest in the stock or already dealt.
  it('on small shuffled tables, lost and won alike', () => {
    const seen = { dead: 0, won: 0 };
    for (let seed = 1; seed <= 200; seed++) {
      const cards = SmallDeck(seed + 500, 3 + (seed % 3));
      const height = 2 + (seed % 2);
      // Height and count share the seed's parity: odd seeds deal five columns of three, even seeds
      // four of two.
      const count = 4 + (seed % 2);
      const columns = Array.from({ length: 8 }, (_, k) => (k < count ? cards.slice(k * height, k * height + height) : []));
      const rest = cards.slice(count * height);
      // Each splice also removes its cards from rest, so what remains becomes the stock below.
      const dealt = seed % 3 === 0 ? [rest.splice(0, 3), rest.splice(0, 2), rest.splice(0, 1)] : [[], [], []];
      const position: BristolPosition = { columns, dealt, stock: rest, foundations: [[], [], [], []] };
      const won = SolveBristolPlain(position, UNLIMITED).verdict === 'winnable';
      const dead = DeadEndOf(position);
      expect(dead && won, `seed ${seed}: a won table called lost`).toBe(false);
      if (dead) seen.dead++;
      if (won) seen.won++;
    }
    // Without this, a test that never called anything lost would pass.
    expect(seen.dead).toBeGreaterThan(0);
    expect(seen.won).toBeGreaterThan(0);
  });
});
