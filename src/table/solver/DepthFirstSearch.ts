// The search every solver of this family runs: depth first from the position, trying each
// position's moves best first, never expanding a position twice (a position's canonical key is
// remembered once it is reached), until a won position is found, every reachable position has been
// tried (no win exists), or the budget is spent. The game supplies its moves, already ordered and
// already cut down to those a win can need.
import type { SolveResult, SolverBudget } from './SolverTypes';

/** One game's positions as the search sees them. */
export interface SearchRules<S, M> {
  Key(state: S): string | number; // the same key for positions that play alike
  IsWon(state: S): boolean; // the game is won here
  Moves(state: S): M[]; // the moves worth trying, best first
  Apply(state: S, move: M): S; // a new position; the given one is left unchanged
}

const CLOCK_EVERY = 256; // positions between two looks at the clock

/** A position on the search path and the moves left to try from it. */
interface SearchFrame<S, M> {
  state: S; // the position
  moves: M[]; // its moves, best first
  next: number; // the index of the next move to try
}

function Now(): number {
  return globalThis.performance ? globalThis.performance.now() : Date.now();
}

/** Searches from `start`; a winnable answer carries the moves from `start` to the won position. */
export function SearchForWin<S, M>(start: S, rules: SearchRules<S, M>, budget: SolverBudget): SolveResult<M> {
  const began = Now();
  const seen = new Set<string | number>([rules.Key(start)]);
  const answer = (verdict: SolveResult<M>['verdict'], moves: M[], nodes: number): SolveResult<M> => ({ verdict, moves, nodes, ms: Now() - began });
  if (rules.IsWon(start)) return answer('winnable', [], 0);
  const path: SearchFrame<S, M>[] = [{ state: start, moves: rules.Moves(start), next: 0 }];
  let nodes = 1;
  while (path.length > 0) {
    const frame = path[path.length - 1];
    if (frame.next >= frame.moves.length) {
      path.pop();
      continue;
    }
    const move = frame.moves[frame.next++];
    const state = rules.Apply(frame.state, move);
    const key = rules.Key(state);
    if (seen.has(key)) continue;
    seen.add(key);
    if (rules.IsWon(state)) return answer('winnable', [...path.map((f) => f.moves[f.next - 1])], nodes);
    if (nodes >= budget.maxNodes || (nodes % CLOCK_EVERY === 0 && Now() - began >= budget.maxMs)) return answer('unknown', [], nodes);
    nodes++;
    path.push({ state, moves: rules.Moves(state), next: 0 });
  }
  return answer('unwinnable', [], nodes);
}
