// Looking for a deal number the solver proves winnable, within a time budget. The search itself is
// plain: it is given the solver, the number source and the clock, so it runs the same in Node.
import type { SolverVerdict } from './solver/SolverTypes';

/** What a search may spend. */
export interface WinnableSearchLimits {
  totalMs: number; // after this long the search gives up and a plain deal is dealt
  perDealMs: number; // what one candidate may take before the next is tried
}

/** What a search found: a deal number, and whether the solver proved it winnable. */
export interface WinnableSearchResult {
  dealNumber: number; // the deal to play
  proved: boolean; // true only for a number the solver proved winnable
  tried: number; // candidates asked about
}

/** Asks the solver about one deal within `maxMs`; null when it could not answer. */
export type DealVerdictSource = (dealNumber: number, maxMs: number) => Promise<SolverVerdict | null>;

/**
 * Draws candidates and asks about each in turn; the first proved winnable is the answer. When the
 * time is spent (or the solver cannot answer at all), the answer is a fresh number, not proved: a plain deal.
 */
export async function SearchWinnableDeal(
  verdict: DealVerdictSource,
  draw: () => number,
  now: () => number,
  limits: WinnableSearchLimits,
): Promise<WinnableSearchResult> {
  const start = now();
  let tried = 0;
  for (;;) {
    const left = limits.totalMs - (now() - start);
    if (left <= 0) break;
    const candidate = draw();
    tried++;
    const answer = await verdict(candidate, Math.min(limits.perDealMs, left));
    if (answer === 'winnable') return { dealNumber: candidate, proved: true, tried };
    if (answer === null) break;
  }
  return { dealNumber: draw(), proved: false, tried };
}
