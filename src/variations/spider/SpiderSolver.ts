// Spider's solver as the tools and the worker see it.
import type { SolverGame } from '../../table/solver/SolverTypes';
import { DealSpiderPosition, FormatSpiderMove, type SpiderMove, type SpiderPosition } from './SpiderPosition';
import { ReplaySpider } from './SpiderReplay';
import { SpiderSearch } from './SpiderSearch';
import { SPIDER_ID } from './SpiderTemplate';

export const SPIDER_BUDGET = { maxMs: 1000, maxNodes: 400_000 }; // what one deal may spend by default

export const SPIDER_SOLVER: SolverGame<SpiderPosition, SpiderMove> = {
  id: SPIDER_ID,
  Deal: DealSpiderPosition,
  Solve: (position, budget) => new SpiderSearch(position).Solve(budget),
  FormatMoves: (_position, moves) => moves.map(FormatSpiderMove),
  Replay: ReplaySpider,
  defaultBudget: SPIDER_BUDGET,
};
