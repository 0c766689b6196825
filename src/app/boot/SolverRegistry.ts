// Every game's solver by game id, for the command-line tool, the bench and the worker. One line per game.
import { AcesUpSolverGame } from '../../variations/acesup/AcesUpSolver';
import { BAKERSGAME_SOLVER } from '../../variations/bakersgame/BakersGameSolver';
import { BlackHoleSolverGame } from '../../variations/blackhole/BlackHoleSolver';
import { BristolSolverGame } from '../../variations/bristol/BristolSolver';
import { FREECELL_SOLVER } from '../../variations/common/FreeCellSolver';
import { RussianSolverGame, YukonSolverGame } from '../../variations/common/YukonFamilySolver';
import { GolfSolverGame } from '../../variations/golf/GolfSolver';
import { KLONDIKE_SOLVER } from '../../variations/klondike/KlondikeSolver';
import { MonteCarloSolverGame } from '../../variations/montecarlo/MonteCarloSolver';
import { PyramidSolverGame } from '../../variations/pyramid/PyramidSolver';
import { SPIDER_SOLVER } from '../../variations/spider/SpiderSolver';
import type { AnySolverGame } from '../../table/solver/SolverTypes';

/**
 * The solvers that deal from the template through the shared numbered deal layout and replay their
 * lines through the shared rule checks (`NumberedDealLayout`, `ReplayRules`): one test plays each of
 * them through the same checks. Each has its own position and move types; the list knows them only as unknown.
 */
export const GENERIC_SOLVER_GAMES: readonly AnySolverGame[] = [
  GolfSolverGame,
  BlackHoleSolverGame,
  AcesUpSolverGame,
  PyramidSolverGame,
  MonteCarloSolverGame,
  BristolSolverGame,
  YukonSolverGame,
  RussianSolverGame,
];

export const SOLVER_GAMES: readonly AnySolverGame[] = [FREECELL_SOLVER, BAKERSGAME_SOLVER, KLONDIKE_SOLVER, SPIDER_SOLVER, ...GENERIC_SOLVER_GAMES];

/** The solver of a game, none for a game without one. */
export function FindSolverGame(id: string): AnySolverGame | undefined {
  return SOLVER_GAMES.find((game) => game.id === id);
}
