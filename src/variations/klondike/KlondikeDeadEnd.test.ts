import { describe, expect, it } from 'vitest';
import { DealRandom } from '../../table/DealNumber';
import type { DealtCard } from '../../table/DealLayout';
import { WinnableByBruteForce } from '../../table/solver/BruteForce.testkit';
import type { CardTemplateData } from '../../table/TableTemplate';
import { KlondikeDeadEnd } from './KlondikeDeadEnd';
import { KlondikeMoveKind, KlondikePlace, type KlondikeMove, type KlondikePosition } from './KlondikePosition';
import type { PlainCard } from '../../table/solver/PlainCards';
import { IsKlondikeWon, PlayKlondikeMove, ToKlondikePiles, type KlondikePiles } from './KlondikeReplay';
import { KLONDIKE_SOLVER } from './KlondikeSolver';

const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the tests judge answers, not speed
const COMPUTE_TIMEOUT_MS = 120_000; // whole searches of many small tables: room for a busy machine
const BRUTE_FORCE_LIMIT = 300_000; // tables the yardstick may visit
const Card = (code: number): CardTemplateData => ({ id: code, suit: Math.floor(code / 13), rank: code % 13 });

/**
 * Every draw, recycle and move of a card or a run whose first card is face up and of the rank the
 * target could take, for the yardstick to try: the rules refuse the rest, so there is no need to.
 */
function Candidates(piles: KlondikePiles): KlondikeMove[] {
  const stock = (kind: KlondikeMoveKind): KlondikeMove => ({ kind, from: KlondikePlace.DEALT, fromIndex: 0, to: KlondikePlace.DEALT, toIndex: 0, count: 0 });
  const moves = [stock(KlondikeMoveKind.DRAW), stock(KlondikeMoveKind.RECYCLE)];
  const sources: [KlondikePlace, number, PlainCard[], number][] = [[KlondikePlace.DEALT, 0, piles.dealt, 1]];
  piles.foundations.forEach((pile) => pile.length > 0 && sources.push([KlondikePlace.FOUNDATION, Number(pile[pile.length - 1].suit), pile, 1]));
  piles.columns.forEach((column, i) => column.forEach((card, k) => card.isFrontFacing && sources.push([KlondikePlace.COLUMN, i, column, column.length - k])));
  for (const [from, fromIndex, pile, count] of sources) {
    const first = pile[pile.length - count];
    if (!first) continue;
    if (count === 1) moves.push({ kind: KlondikeMoveKind.MOVE, from, fromIndex, to: KlondikePlace.FOUNDATION, toIndex: 0, count });
    piles.columns.forEach((column, j) => {
      const top = column[column.length - 1];
      if (top ? Number(top.rank) === Number(first.rank) + 1 : Number(first.rank) === 12)
        moves.push({ kind: KlondikeMoveKind.MOVE, from, fromIndex, to: KlondikePlace.COLUMN, toIndex: j, count });
    });
  }
  return moves;
}

function WinnableByRules(position: KlondikePosition): boolean | null {
  return WinnableByBruteForce(ToKlondikePiles(position), Candidates, PlayKlondikeMove, IsKlondikeWon, BRUTE_FORCE_LIMIT);
}

/**
 * A small table: the ACE up to rank `ranks` of every suit (no KINGs, so an emptied column stays empty)
 * shuffled by the seed into `columns` columns (only each top card face up) and the stock, the stock.s
 * share given by the seed too. Nothing is home, so nothing can come back from home to swell the table.
 */
function SmallTable(seed: number, ranks: number, columns: number): KlondikePosition {
  const next = DealRandom(seed);
  const cards = [0, 1, 2, 3].flatMap((suit) => Array.from({ length: ranks }, (_, r) => suit * 13 + r));
  for (let i = cards.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [cards[i], cards[j]] = [cards[j], cards[i]];
  }
  const stockCount = Math.floor(next() * 4);
  const stock = cards.splice(0, stockCount).map(Card);
  const piles: DealtCard[][] = Array.from({ length: columns }, () => []);
  cards.forEach((code, k) => piles[k % columns].push({ card: Card(code), frontFacing: false }));
  for (const pile of piles) if (pile.length > 0) pile[pile.length - 1].frontFacing = true;
  return { columns: piles, stock, dealt: [], foundations: [[], [], [], []] };
}

function DeadEndOf(position: KlondikePosition): boolean {
  const capacity = 64;
  const cards = new Uint8Array(position.columns.length * capacity);
  const lens = new Int32Array(position.columns.length);
  position.columns.forEach((column, i) => {
    column.forEach((dealt, h) => (cards[i * capacity + h] = dealt.card.suit * 13 + dealt.card.rank));
    lens[i] = column.length;
  });
  const found = new Int32Array(position.foundations.map((pile) => pile.length));
  const talon = [...position.dealt, ...position.stock].map((card) => card.suit * 13 + card.rank);
  return new KlondikeDeadEnd().IsLost({ columns: position.columns.length, cards, capacity, lens, talon, found });
}

// Three ranks of every suit (12 cards) over three or four columns, and a few of four ranks: lost and
// won tables alike, most lost ones seen by the dead-end test at once, some only by the whole search.
const CASES = [
  ...Array.from({ length: 24 }, (_, k) => [k + 1, 3, 3 + (k % 2)] as [number, number, number]),
  ...[41, 42, 43, 44, 47].map((seed) => [seed, 4, 3 + (seed % 2)] as [number, number, number]),
];

describe("Klondike's search with its dead-end test answers as every line the rules allow", () => {
  it(
    'on small shuffled tables of the low ranks, lost and won alike',
    () => {
      const seen = { winnable: 0, unwinnable: 0, deadAtOnce: 0, skipped: 0 };
      for (const [seed, ranks, columns] of CASES) {
        const position = SmallTable(seed, ranks, columns);
        const expected = WinnableByRules(position);
        if (expected === null) {
          seen.skipped++;
          continue;
        }
        const dead = DeadEndOf(position);
        if (dead) seen.deadAtOnce++;
        expect(dead && expected, `seed ${seed}: the dead-end test calls a won table lost`).toBe(false);
        const result = KLONDIKE_SOLVER.Solve(position, UNLIMITED);
        expect(result.verdict, `seed ${seed}`).toBe(expected ? 'winnable' : 'unwinnable');
        if (expected) expect(KLONDIKE_SOLVER.Replay(position, result.moves), `seed ${seed}`).toBe(true);
        seen[result.verdict as 'winnable' | 'unwinnable']++;
      }
      expect(seen.winnable).toBeGreaterThan(0);
      expect(seen.unwinnable).toBeGreaterThan(0);
      expect(seen.deadAtOnce).toBeGreaterThan(0);
      expect(seen.skipped).toBeLessThan(CASES.length / 4);
    },
    COMPUTE_TIMEOUT_MS,
  );
});
