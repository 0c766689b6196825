// Every game's solver by game id, for the command-line tool, the bench and the worker. One line per game.
import { BAKERSGAME_SOLVER } from '../../variations/bakersgame/BakersGameSolver';
import { FREECELL_SOLVER } from '../../variations/freecell/FreeCellSolver';
import { KLONDIKE_SOLVER } from '../../variations/klondike/KlondikeSolver';
import { SPIDER_SOLVER } from '../../variations/spider/SpiderSolver';
import type { AnySolverGame } from './SolverTypes';

export const SOLVER_GAMES: readonly AnySolverGame[] = [
  FREECELL_SOLVER,
  BAKERSGAME_SOLVER,
  KLONDIKE_SOLVER,
  SPIDER_SOLVER,
];

/** The solver of a game, none for a game without one. */
export function FindSolverGame(id: string): AnySolverGame | undefined {
  return SOLVER_GAMES.find((game) => game.id === id);
}
