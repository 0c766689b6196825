import { describe, expect, it } from 'vitest';
import { ShuffleForDeal } from '../../table/DealNumber';
import { SearchClock } from '../../table/solver/SearchClock';
import { SearchOutcome } from '../../table/solver/SearchOutcome';
import { SolveWithAttempts, YukonSolverGame, type YukonFamilyPosition, type YukonPlan } from './YukonFamilySolver';
import { YukonDives, type YukonDiveSettings } from './YukonDives';
import type { YukonWeights } from './YukonMoveOrder';

const REACH: YukonWeights = { out: 1, down: 5, buried: 6, loose: 1, cover: 0, blocked: 2 }; // the first attempt's score
const DIG: YukonWeights = { out: 3, down: 10, buried: 0, loose: 0, cover: 0, blocked: 0 }; // face-down cards and cards out alone
const UNLIMITED_MS = Number.POSITIVE_INFINITY; // the node budget alone decides, so every run is the same

const DiveSettings = (settings: Partial<YukonDiveSettings>): YukonDiveSettings => ({
  weights: DIG,
  narrow: true,
  nudge: 60,
  longest: 300,
  seed: 7,
  ...settings,
});
const Dives = (settings: Partial<YukonDiveSettings>): YukonPlan => ({
  weights: DIG,
  narrow: true,
  look: (start, sameSuit) => new YukonDives(start, sameSuit, DiveSettings(settings)),
});
const COMPLETE: YukonPlan = { weights: REACH, narrow: false }; // every move: runs dry only when no win is left

describe('Yukon dives win deals that every attempt of the solver leaves undecided within a second', () => {
  // Each deal here stays undecided by the five narrow attempts and the complete search within a
  // second (some 200,000 positions); the dives alone win it within a tenth of that.
  it.each([
    ['wide dives', [101, 321, 414, 666], Dives({})],
    ['dives from the best line', [140, 620, 666], Dives({ nudge: 30, fromBest: 0.9 })],
  ] as const)('%s win deals %j within 20,000 positions, and each line replays', (_name, deals, look) => {
    for (const deal of deals) {
      const position = YukonSolverGame.Deal(deal);
      const result = SolveWithAttempts(position, false, { maxMs: UNLIMITED_MS, maxNodes: 20_000 }, [look]);
      expect(result.verdict, `deal ${deal}`).toBe('winnable');
      expect(YukonSolverGame.Replay(position, result.moves), `deal ${deal}`).toBe(true);
    }
  });

  it.each([321, 620, 666])('the whole solver wins deal %i within 100,000 positions, and the line replays', (deal) => {
    // the dives run last in each round, on a share of it: their line must come out as the solver's answer
    const position = YukonSolverGame.Deal(deal);
    const result = YukonSolverGame.Solve(position, { maxMs: UNLIMITED_MS, maxNodes: 100_000 });
    expect(result.verdict).toBe('winnable');
    expect(YukonSolverGame.Replay(position, result.moves)).toBe(true);
  });
});

/** The line the dives win a deal by within 20,000 positions (none: empty), run at once or in slices of `slice` positions, as the rounds of the solver run them. */
function DiveLine(settings: Partial<YukonDiveSettings>, deal: number, slice: number | null): number[] {
  const position = YukonSolverGame.Deal(deal);
  const dives = new YukonDives({ columns: position.columns, faceDown: position.faceDown, home: [0, 0, 0, 0] }, false, DiveSettings(settings));
  const clock = new SearchClock({ maxMs: UNLIMITED_MS, maxNodes: 20_000 });
  for (;;) {
    const outcome = dives.Run(clock, slice === null ? 20_000 : clock.nodes + slice);
    if (outcome === SearchOutcome.WON) return dives.line;
    if (outcome === SearchOutcome.EXHAUSTED || clock.spent) return [];
  }
}

describe('Yukon dives stopped at the end of a round go on where they stopped', () => {
  it.each([
    ['wide dives', 101, {}],
    ['dives from the best line', 321, { nudge: 30, fromBest: 0.9 }],
  ] as const)('%s find the same line for deal %i in slices of 37 positions as at once', (_name, deal, settings) => {
    const whole = DiveLine(settings, deal, null);
    expect(whole.length).toBeGreaterThan(0);
    expect(DiveLine(settings, deal, 37)).toEqual(whole);
  });
});

/**
 * A small table: the cards from `lowest` up to the KINGs of every suit dealt in turn onto the first
 * `columns` columns, all but each column's top card face down; every lower card is home.
 */
function SmallTable(lowest: number, columns: number, seed: number): YukonFamilyPosition {
  const cards = ShuffleForDeal(
    Array.from({ length: 4 * (13 - lowest) }, (_, k) => Math.floor(k / (13 - lowest)) * 13 + lowest + (k % (13 - lowest))),
    seed,
  );
  const piles: number[][] = Array.from({ length: 7 }, () => []);
  cards.forEach((card, k) => piles[k % columns].push(card));
  return {
    columns: piles,
    faceDown: piles.map((pile) => Math.max(0, pile.length - 1)),
    foundations: [0, 1, 2, 3].map((suit) => Array.from({ length: lowest }, (_, rank) => suit * 13 + rank)),
  };
}

// Ten cards a suit on two columns (about half of them lost) and six a suit on three (nearly all lost, some after hundreds of tables).
const SMALL_TABLES = [...Array.from({ length: 30 }, (_, k) => [9, 2, k + 1] as const), ...Array.from({ length: 30 }, (_, k) => [7, 3, k + 1] as const)];

describe('Yukon dives on small tables, against the complete search', () => {
  // The complete search's verdict of each small table, worked out once: about half of them are lost.
  const verdicts = SMALL_TABLES.map(
    ([lowest, columns, seed]) => SolveWithAttempts(SmallTable(lowest, columns, seed), false, { maxMs: UNLIMITED_MS, maxNodes: 200_000 }, [COMPLETE]).verdict,
  );

  it('the tables hold both lost and won ones', () => {
    expect([...new Set(verdicts)].sort()).toEqual(['unwinnable', 'winnable']);
  });

  it.each([
    ['wide dives', Dives({})],
    ['dives from the best line', Dives({ nudge: 30, fromBest: 0.9 })],
  ] as const)('%s never say lost, and win within 2,000 positions every table the complete search wins, with lines that replay', (_name, look) => {
    SMALL_TABLES.forEach(([lowest, columns, seed], k) => {
      const position = SmallTable(lowest, columns, seed);
      const result = SolveWithAttempts(position, false, { maxMs: UNLIMITED_MS, maxNodes: 2000 }, [look]);
      const name = `table ${lowest}/${columns}/${seed}`;
      expect(result.verdict, name).toBe(verdicts[k] === 'winnable' ? 'winnable' : 'unknown');
      if (result.verdict === 'winnable') expect(YukonSolverGame.Replay(position, result.moves), name).toBe(true);
    });
  });
});
