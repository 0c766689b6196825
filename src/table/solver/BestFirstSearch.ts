// A best-first variant of the search: the most promising position reached so far (lowest score,
// then the earliest reached) is expanded next, so one poor early move cannot hold the search in its
// subtree as it holds a depth-first dive. Every reached position is remembered by its key, so the
// search still ends, proving that no win exists, once nothing is left to expand.
import { type SearchRules } from './DepthFirstSearch';
import { ReachedHeap, type Reached } from './ReachedHeap';
import type { SolveResult, SolverBudget } from './SolverTypes';

/** The search rules plus a score: lower is closer to a win. */
export interface BestFirstRules<S, M> extends SearchRules<S, M> {
  Score(state: S): number; // lower is expanded first
  newestFirst?: boolean; // among equal scores, expand the latest reached first
}

const CLOCK_EVERY = 256; // positions between two looks at the clock

function Now(): number {
  return globalThis.performance ? globalThis.performance.now() : Date.now();
}

function PathTo<S, M>(reached: readonly Reached<S, M>[], index: number): M[] {
  const moves: M[] = [];
  for (let i = index; reached[i].parent >= 0; i = reached[i].parent) moves.push(reached[i].move as M);
  return moves.reverse();
}

/** Searches from `start`, best first; a winnable answer carries the moves from `start`. */
export function SearchBestFirst<S, M>(start: S, rules: BestFirstRules<S, M>, budget: SolverBudget): SolveResult<M> {
  const began = Now();
  const answer = (verdict: SolveResult<M>['verdict'], moves: M[], nodes: number): SolveResult<M> => ({ verdict, moves, nodes, ms: Now() - began });
  if (rules.IsWon(start)) return answer('winnable', [], 0);
  const seen = new Set<string | number>([rules.Key(start)]);
  const reached: Reached<S, M>[] = [{ state: start, parent: -1, move: null, score: rules.Score(start) }];
  const queue = new ReachedHeap(reached, rules.newestFirst === true);
  queue.Push(0);
  let nodes = 0;
  while (queue.Size() > 0) {
    const index = queue.Pop();
    const { state } = reached[index];
    nodes++;
    for (const move of rules.Moves(state)) {
      const next = rules.Apply(state, move);
      const key = rules.Key(next);
      if (seen.has(key)) continue;
      seen.add(key);
      reached.push({ state: next, parent: index, move, score: rules.Score(next) });
      if (rules.IsWon(next)) return answer('winnable', PathTo(reached, reached.length - 1), nodes);
      queue.Push(reached.length - 1);
    }
    if (nodes >= budget.maxNodes || (nodes % CLOCK_EVERY === 0 && Now() - began >= budget.maxMs)) return answer('unknown', [], nodes);
  }
  return answer('unwinnable', [], nodes);
}
