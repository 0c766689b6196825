/*
 * Runs the search against a scripted solver, a counting number source and a clock that moves only
 * when the solver is asked, so the time budget is tested without real waiting. The cases cover its
 * three ways to end: a proved number, spent time and a solver that cannot answer.
 */
import { describe, expect, it } from 'vitest';
import type { SolverVerdict } from './solver/SolverTypes';
import { SearchWinnableDeal } from './WinnableDealSearch';

const LIMITS = { totalMs: 1500, perDealMs: 400 };

/** A solver that answers from a table of verdicts by deal number, each answer taking `cost` ms of a fake clock. */
function FakeSolver(verdicts: Record<number, SolverVerdict | null>, cost: number) {
  let time = 0;
  const asked: { dealNumber: number; maxMs: number }[] = [];
  return {
    asked,
    now: () => time,
    verdict: (dealNumber: number, maxMs: number) => {
      asked.push({ dealNumber, maxMs });
      time += Math.min(cost, maxMs);
      // A listed null is passed on and ends the search, while an unlisted number is merely
      // undecided and lets it go on.
      return Promise.resolve(dealNumber in verdicts ? verdicts[dealNumber] : 'unknown');
    },
  };
}

function Counter(from: number): () => number {
  let next = from;
  return () => next++;
}

describe('looking for a winnable deal', () => {
  it('deals the first candidate proved winnable, skipping those proved unwinnable or undecided', async () => {
    const solver = FakeSolver({ 10: 'unwinnable', 11: 'unknown', 12: 'winnable', 13: 'winnable' }, 50);
    expect(await SearchWinnableDeal(solver.verdict, Counter(10), solver.now, LIMITS)).toEqual({ dealNumber: 12, proved: true, tried: 3 });
  });

  it('falls back to a fresh, unproved number once the time is spent, never one it refuted', async () => {
    const solver = FakeSolver({ 1: 'unwinnable', 2: 'unwinnable', 3: 'unwinnable', 4: 'unwinnable' }, 400);
    const result = await SearchWinnableDeal(solver.verdict, Counter(1), solver.now, LIMITS);
    expect(result).toEqual({ dealNumber: 5, proved: false, tried: 4 });
    // The clock reads 0, 400, 800 and 1200 before the four asks, so the last gets only the 300 ms
    // left of 1500. Then nothing is left, and 5 is drawn without being asked about.
    expect(solver.asked.map((ask) => ask.maxMs)).toEqual([400, 400, 400, 300]);
  });

  it('gives up at once, with a plain deal, when the solver cannot answer', async () => {
    const solver = FakeSolver({ 7: null }, 10);
    expect(await SearchWinnableDeal(solver.verdict, Counter(7), solver.now, LIMITS)).toEqual({ dealNumber: 8, proved: false, tried: 1 });
  });
});
