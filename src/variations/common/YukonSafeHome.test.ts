import { describe, expect, it } from 'vitest';
import { DealRandom } from '../../table/DealNumber';
import { ExpectAgreesWithRules, YukonWinnableByRules } from './YukonByRules.testkit';
import { RussianSolverGame, YukonSolverGame, type YukonFamilyPosition } from './YukonFamilySolver';
import { RUSSIAN_TABLEAU_DROP_RULE, YUKON_TABLEAU_DROP_RULE } from './YukonRules';

const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the tests judge answers, not speed
const COMPUTE_TIMEOUT_MS = 60_000; // whole searches of many small tables: room for a busy machine
const NO_COLUMN: number[] = []; // an empty column
const SEEDS = Array.from({ length: 30 }, (_, k) => k + 1); // the small tables checked against every line of the rules

const GAMES = [
  ['yukon', YukonSolverGame, YUKON_TABLEAU_DROP_RULE],
  ['russian', RussianSolverGame, RUSSIAN_TABLEAU_DROP_RULE],
] as const;

/** Seven columns from the first few given. */
function Columns(...columns: number[][]): number[][] {
  return Array.from({ length: 7 }, (_, k) => columns[k] ?? NO_COLUMN);
}

describe('Yukon: a card goes home at once only when no win can need it on the table', () => {
  // Card codes: suit × 13 + rank, SPADES 0, CLUBS 13, DIAMONDS 26, HEARTS 39; ACE rank 0.
  // Each table is won only by laying a group led by a black card onto the red THREE that could go
  // home, the black card's suit holding just its ACE: that card cannot go home before the group
  // lying on it has moved, and the THREE is the only place the group has.
  it.each([
    ['the SPADES TWO under the DIAMONDS TWO, the DIAMONDS ACE face down below', Columns([26, 1, 27], [41]), [[0], [13], [39, 40], []]],
    ['the CLUBS TWO under the HEARTS TWO, the HEARTS ACE face down below', Columns([39, 14, 40], [28]), [[0], [13], [26, 27], []]],
    ['the same, with an empty column beside it', Columns([26, 1, 27], NO_COLUMN, [41]), [[0], [13], [39, 40], []]],
  ])('%s', (_name, columns, foundations) => {
    const position: YukonFamilyPosition = { columns, faceDown: columns.map((c) => (c.length === 3 ? 1 : 0)), foundations };
    expect(YukonWinnableByRules(YUKON_TABLEAU_DROP_RULE, position)).toBe(true);
    const result = YukonSolverGame.Solve(position, UNLIMITED);
    expect(result.verdict).toBe('winnable');
    expect(YukonSolverGame.Replay(position, result.moves)).toBe(true);
  });
});

/**
 * A small table from five ranks of each suit, a few of the lowest of each suit already home (so
 * that the cards going home at once meet foundations of different heights), the rest dealt round
 * into three or four columns, the lower half of each face down.
 */
function SmallTable(seed: number): YukonFamilyPosition {
  const next = DealRandom(seed);
  const homes = [0, 1, 2, 3].map(() => Math.floor(next() * 4)); // cards home per suit: 0 … 3 of the five
  while (homes.reduce((sum, h) => sum + (5 - h), 0) > 9) homes[Math.floor(next() * 4)]++; // at most nine cards out, for the yardstick
  const cards = homes.flatMap((h, suit) => Array.from({ length: 5 - h }, (_, k) => suit * 13 + h + k));
  for (let i = cards.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [cards[i], cards[j]] = [cards[j], cards[i]];
  }
  const count = 3 + (seed % 2);
  const columns = Columns(...Array.from({ length: count }, (_, k) => cards.filter((_, i) => i % count === k)));
  const foundations = homes.map((h, suit) => Array.from({ length: h }, (_, r) => suit * 13 + r));
  return { columns, faceDown: columns.map((c) => Math.floor(c.length / 2)), foundations };
}

describe('the search agrees with every line the rules allow on small tables with foundations begun', () => {
  it.each(GAMES)('%s', (_name, game, tableauRule) => ExpectAgreesWithRules(game, tableauRule, SEEDS, (seed) => SmallTable(seed + 7000)), COMPUTE_TIMEOUT_MS);
});
