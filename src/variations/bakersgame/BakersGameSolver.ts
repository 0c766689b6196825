// Baker's Game's solver: FreeCell's search with columns built down in suit.
import { CreateFreeCellSolver } from '../common/FreeCellSolver';
import { BAKERSGAME_RULES } from './BakersGameRules';

export const BAKERSGAME_SOLVER = CreateFreeCellSolver(BAKERSGAME_RULES); // Baker's Game: one suit per run
