import { describe, expect, it } from 'vitest';
import { DealRandom } from '../../table/DealNumber';
import { SearchClock } from '../../table/solver/SearchClock';
import { AcesUpBeam } from './AcesUpBeam';
import { AcesUpBeamPlain } from './AcesUpBeamPlain.testkit';
import { SmallDeck, type SmallAcesUpTable } from './AcesUpByRules.testkit';
import { AcesUpSolverGame } from './AcesUpSolver';

const UNLIMITED = { maxMs: 600_000, maxNodes: 50_000_000 }; // the tests judge answers, not speed
const COMPUTE_TIMEOUT_MS = 120_000; // a few hundred looks over whole deals: room for a busy machine

/** The small deck with `onPiles` cards spread over the piles at random (some left empty), the rest in the stock. */
function SmallTable(seed: number, ranks: number, onPiles: number): SmallAcesUpTable {
  const cards = SmallDeck(seed, ranks);
  const next = DealRandom(seed + 3);
  const piles: number[][] = [[], [], [], []];
  cards.slice(0, onPiles).forEach((card) => piles[Math.floor(next() * 4)].push(card));
  return { piles, stock: cards.slice(onPiles) };
}

/** Both looks on one table: their lines and the tables each listed (what the budget counts). */
function BothLooks(table: SmallAcesUpTable, width: number, maxNodes = UNLIMITED.maxNodes) {
  const [plainClock, packedClock] = [new SearchClock({ ...UNLIMITED, maxNodes }), new SearchClock({ ...UNLIMITED, maxNodes })];
  const plain = new AcesUpBeamPlain(table.stock, width, plainClock).Run(table.piles);
  const packed = new AcesUpBeam(table.stock, width, packedClock).Run(table.piles);
  return { plain, packed, plainNodes: plainClock.nodes, packedNodes: packedClock.nodes };
}

describe("Aces Up's packed quick look for a win", () => {
  it.each([5, 20, 200])(
    'keeps the same tables and finds the same line as the plain look, width %i, deals 1–40, and every line wins by the press rules',
    (width) => {
      let won = 0;
      for (let n = 1; n <= 40; n++) {
        const position = AcesUpSolverGame.Deal(n);
        const { plain, packed, plainNodes, packedNodes } = BothLooks(position, width);
        expect({ packed, packedNodes }, `deal ${n}`).toEqual({ packed: plain, packedNodes: plainNodes });
        if (packed) {
          won++;
          expect(AcesUpSolverGame.Replay(position, packed), `deal ${n}`).toBe(true);
        }
      }
      expect(won).toBeGreaterThanOrEqual(5); // the lines compared are won ones too
    },
    COMPUTE_TIMEOUT_MS,
  );

  it.each([
    { ranks: 3, onPiles: 12 }, // the stock empty: one round, played out in full
    { ranks: 4, onPiles: 3 }, // an empty pile from the start: moves into it at once
    { ranks: 5, onPiles: 9 },
    { ranks: 6, onPiles: 6 },
  ])('agrees with the plain look on small tables of $ranks ranks with $onPiles cards on the piles', ({ ranks, onPiles }) => {
    for (let seed = 1; seed <= 30; seed++) {
      const table = SmallTable(seed * 17 + ranks, ranks, onPiles);
      for (const width of [1, 3, 50]) {
        const { plain, packed, plainNodes, packedNodes } = BothLooks(table, width);
        expect({ packed, packedNodes }, `seed ${seed}, width ${width}`).toEqual({ packed: plain, packedNodes: plainNodes });
      }
    }
  });

  it('stops as the plain look does when the budget runs out mid-round, and can be run again from the start', () => {
    const position = AcesUpSolverGame.Deal(2);
    for (const maxNodes of [1, 40, 400, 4000]) {
      const { plain, packed, plainNodes, packedNodes } = BothLooks(position, 200, maxNodes);
      expect({ packed, packedNodes }, `${maxNodes} tables`).toEqual({ packed: plain, packedNodes: plainNodes });
    }
    const look = new AcesUpBeam(position.stock, 200, new SearchClock(UNLIMITED));
    const first = look.Run(position.piles);
    expect(first).not.toBeNull();
    expect(look.Run(position.piles)).toEqual(first);
  });
});
