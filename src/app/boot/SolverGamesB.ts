// The solvers of Golf, Black Hole, Aces Up, Pyramid, Monte Carlo, Bristol, Yukon and Russian, for the registry.
import { AcesUpSolverGame } from '../../variations/acesup/AcesUpSolver';
import { BlackHoleSolverGame } from '../../variations/blackhole/BlackHoleSolver';
import { BristolSolverGame } from '../../variations/bristol/BristolSolver';
import { GolfSolverGame } from '../../variations/golf/GolfSolver';
import { MonteCarloSolverGame } from '../../variations/montecarlo/MonteCarloSolver';
import { PyramidSolverGame } from '../../variations/pyramid/PyramidSolver';
import { RussianSolverGame, YukonSolverGame } from '../../variations/common/YukonFamilySolver';
import type { SolverGame } from '../../table/solver/SolverTypes';

// Each game has its own position and move types; the list knows them only as unknown.
export const SOLVER_GAMES_B: readonly SolverGame<unknown, unknown>[] = [
  GolfSolverGame,
  BlackHoleSolverGame,
  AcesUpSolverGame,
  PyramidSolverGame,
  MonteCarloSolverGame,
  BristolSolverGame,
  YukonSolverGame,
  RussianSolverGame,
];
