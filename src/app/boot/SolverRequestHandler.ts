// Serves one solver request: finds the game, deals or takes the position, searches, and writes the
// line in the game's notation. Plain code, so the worker and Node tests run the same thing.
import { IsDealNumber } from '../../table/DealNumber';
import type { SolverRequest, SolverResponse } from '../../table/solver/SolverMessages';
import { FindSolverGame } from './SolverRegistry';
import { DEFAULT_SOLVER_BUDGET } from '../../table/solver/SolverTypes';

export function HandleSolverRequest(request: SolverRequest): SolverResponse {
  const answer = (error: string): SolverResponse => ({ id: request.id, result: null, notation: [], error });
  const game = FindSolverGame(request.game);
  if (!game) return answer(`no solver for the game "${request.game}"`);
  const hasDeal = request.dealNumber !== undefined;
  if (hasDeal && !IsDealNumber(request.dealNumber)) return answer(`"${request.dealNumber}" is no deal number`);
  if (!hasDeal && (request.position === undefined || request.position === null)) return answer('neither a deal number nor a position');
  const position = hasDeal ? game.Deal(request.dealNumber as number) : request.position;
  const result = game.Solve(position, request.budget ?? game.defaultBudget ?? DEFAULT_SOLVER_BUDGET);
  return { id: request.id, result, notation: result.verdict === 'winnable' ? game.FormatMoves(position, result.moves) : [] };
}
