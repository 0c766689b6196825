// Serves one solver request: finds the game, deals or takes the position, searches, and writes the
// line in the game's notation. Plain code, so the worker and Node tests run the same thing.
import { IsDealNumber } from '../../table/DealNumber';
import type { SolverRequest, SolverResponse } from '../../table/solver/SolverMessages';
import { FindSolverGame } from './SolverRegistry';
import { DEFAULT_SOLVER_BUDGET, type AnySolverGame } from '../../table/solver/SolverTypes';
import { SOLVER_TABLE_ADAPTERS } from './SolverTableAdapters';

export function HandleSolverRequest(request: SolverRequest): SolverResponse {
  const answer = (error: string): SolverResponse => ({ id: request.id, result: null, notation: [], error });
  const game = FindSolverGame(request.game);
  if (!game) return answer(`no solver for the game "${request.game}"`);
  if (request.table) return HandleTableRequest(request, game);
  const hasDeal = request.dealNumber !== undefined;
  if (hasDeal && !IsDealNumber(request.dealNumber)) return answer(`"${request.dealNumber}" is no deal number`);
  if (!hasDeal && (request.position === undefined || request.position === null)) return answer('neither a deal number nor a position');
  const position = hasDeal ? game.Deal(request.dealNumber as number) : request.position;
  const result = game.Solve(position, request.budget ?? game.defaultBudget ?? DEFAULT_SOLVER_BUDGET);
  return { id: request.id, result, notation: result.verdict === 'winnable' ? game.FormatMoves(position, result.moves) : [] };
}

/** The table on screen: read by the game's adapter, searched, and answered as a hinted move and a lost flag. */
function HandleTableRequest(request: SolverRequest, game: AnySolverGame): SolverResponse {
  const answer = (error: string): SolverResponse => ({ id: request.id, result: null, notation: [], error });
  const adapter = SOLVER_TABLE_ADAPTERS[game.id];
  if (!adapter) return answer(`the game "${game.id}" answers hints from its own rules`);
  const position = adapter.Read(request.table ?? []);
  if (position === null || position === undefined) return answer('the table holds cards the player cannot see');
  const result = game.Solve(position, request.budget ?? game.defaultBudget ?? DEFAULT_SOLVER_BUDGET);
  const won = result.verdict === 'winnable' && result.moves.length > 0;
  return {
    id: request.id,
    result,
    notation: won ? game.FormatMoves(position, result.moves) : [],
    table: { move: won ? adapter.FirstMove(position, result.moves[0]) : null, lost: result.verdict === 'unwinnable' },
  };
}
