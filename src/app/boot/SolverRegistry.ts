// Every game's solver by game id, for the command-line tool, the bench and the worker. One line per game.
import { BAKERSGAME_SOLVER } from '../../variations/bakersgame/BakersGameSolver';
import { FREECELL_SOLVER } from '../../variations/common/FreeCellSolver';
import { KLONDIKE_SOLVER } from '../../variations/klondike/KlondikeSolver';
import { SPIDER_SOLVER } from '../../variations/spider/SpiderSolver';
import type { AnySolverGame } from '../../table/solver/SolverTypes';
import { SOLVER_GAMES_B } from './SolverGamesB';

export const SOLVER_GAMES: readonly AnySolverGame[] = [
  FREECELL_SOLVER,
  BAKERSGAME_SOLVER,
  KLONDIKE_SOLVER,
  SPIDER_SOLVER,
  ...SOLVER_GAMES_B, // Golf, Black Hole, Aces Up, Pyramid, Monte Carlo, Bristol, Yukon and Russian
];

/** The solver of a game, none for a game without one. */
export function FindSolverGame(id: string): AnySolverGame | undefined {
  return SOLVER_GAMES.find((game) => game.id === id);
}
