import { describe, expect, it } from 'vitest';
import { DealRandom } from '../../table/DealNumber';
import { CodeCard } from '../../table/solver/CardCode';
import { SearchClock } from '../../table/solver/SearchClock';
import { AcesUpBeam } from './AcesUpBeam';
import { AcesUpBeamPlain } from './AcesUpBeamPlain.testkit';
import { SmallDeck, type SmallAcesUpTable } from './AcesUpByRules.testkit';
import { AcesUpPressAction, ResolveAcesUpPress } from './AcesUpRules';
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

/** The fewest cards any table keeps that the presses reach from the piles (the stock left alone), by the game's press rules. */
function FewestByPresses(piles: number[][]): number {
  const seen = new Set<string>();
  let fewest = 52;
  const todo = [piles];
  for (let table = todo.pop(); table; table = todo.pop()) {
    const key = JSON.stringify(table);
    if (seen.has(key)) continue;
    seen.add(key);
    fewest = Math.min(fewest, table.flat().length);
    for (let k = 0; k < 4; k++) {
      const press = ResolveAcesUpPress(
        table.map((pile) => pile.map((c) => CodeCard(c))),
        k,
      );
      if (press.action === AcesUpPressAction.NONE) continue;
      const next = table.map((pile) => [...pile]);
      const card = next[k].pop() as number;
      if (press.action === AcesUpPressAction.MOVE_TO_EMPTY) next[press.targetIndex].push(card);
      todo.push(next);
    }
  }
  return fewest;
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

  it('after a look that finds no win, tells the fewest cards a table of its last round kept: with the stock empty, the fewest the presses can reach', () => {
    let checked = 0;
    for (let seed = 1; seed <= 40; seed++) {
      const table = SmallTable(seed * 7, 5, 20); // every card on the piles
      const look = new AcesUpBeam(table.stock, 1, new SearchClock(UNLIMITED));
      if (look.Run(table.piles) !== null) continue;
      checked++;
      expect(look.fewestLeft, `seed ${seed}`).toBe(FewestByPresses(table.piles));
    }
    expect(checked).toBeGreaterThan(10);
  });
});
