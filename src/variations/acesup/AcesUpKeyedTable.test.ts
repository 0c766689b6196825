import { describe, expect, it } from 'vitest';
import { AcesUpKeyedTable } from './AcesUpKeyedTable';
import { SmallDeck } from './AcesUpByRules.testkit';

const TABLE_LIMIT = 200_000; // tables one walk may visit

/** The table as text: piles in order while the stock lasts, in any order once it is empty (as the searches count them). */
function PlainKey(table: AcesUpKeyedTable): string {
  const piles = table.piles.map((pile, k) => Array.from(pile.subarray(0, table.heights[k])).join(','));
  return `${table.stockLeft}|${(table.stockLeft === 0 ? [...piles].sort() : piles).join('|')}`;
}

/**
 * Walks every table of the looser game (any discard, a deal, any top card into the first empty
 * pile) depth first from the table, each table's moves tried once, as the searches do; at every
 * table reached, `Mark` must answer as a plain set of the tables' texts does. Returns the tables
 * visited and those `Mark` answered otherwise.
 */
function WalkAndCompare(table: AcesUpKeyedTable): { visited: number; wrong: string[] } {
  const plain = new Set<string>();
  const wrong: string[] = []; // the tables `Mark` answered otherwise
  let visited = 0;
  const Reach = (): void => {
    const key = PlainKey(table);
    const fresh = !plain.has(key);
    plain.add(key);
    if (table.Mark() !== fresh) wrong.push(key);
    if (fresh && visited++ < TABLE_LIMIT) Visit();
  };
  const Visit = (): void => {
    for (let k = 0; k < 4; k++) {
      if (table.heights[k] === 0 || !table.CanDiscard(k)) continue;
      const card = table.Pop(k);
      Reach();
      table.Push(k, card);
    }
    if (table.stockLeft > 0) {
      const dealt = table.Deal();
      Reach();
      table.TakeBackDeal(dealt);
    }
    const empty = table.heights.indexOf(0);
    for (let k = 0; k < 4 && empty >= 0; k++) {
      if (table.heights[k] === 0) continue;
      table.Push(empty, table.Pop(k));
      Reach();
      table.Push(k, table.Pop(empty));
    }
  };
  table.Mark();
  plain.add(PlainKey(table));
  Visit();
  return { visited, wrong };
}

describe("Aces Up's keyed table", () => {
  it.each([
    { ranks: 4, onPiles: 4 }, // the stock dealt in full rows of four
    { ranks: 5, onPiles: 4 },
    { ranks: 5, onPiles: 6 }, // a last row of two: that deal leaves piles without a new card
    { ranks: 6, onPiles: 3 }, // an empty pile from the start
    { ranks: 6, onPiles: 9 }, // a last row of three
  ])('marks every table of a depth-first walk as a plain set of tables does: $ranks ranks, $onPiles cards on the piles', ({ ranks, onPiles }) => {
    let visited = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const cards = SmallDeck(seed * 31 + ranks, ranks);
      const piles: number[][] = [[], [], [], []];
      cards.slice(0, onPiles).forEach((card, i) => piles[(i * 3 + seed) % 4].push(card));
      const walk = WalkAndCompare(new AcesUpKeyedTable(piles, cards.slice(onPiles), seed));
      expect(walk.wrong, `seed ${seed}`).toEqual([]);
      visited += walk.visited;
    }
    expect(visited).toBeGreaterThan(100);
  });

  it('tells a table seen when it is marked twice right after a deal onto every pile', () => {
    const cards = SmallDeck(3, 4);
    const table = new AcesUpKeyedTable([[cards[0]], [cards[1]], [cards[2]], [cards[3]]], cards.slice(4), 1);
    table.Mark();
    table.Deal();
    expect(table.Mark()).toBe(true);
    expect(table.Mark()).toBe(false);
  });
});
