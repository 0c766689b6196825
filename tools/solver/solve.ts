// Solves numbered deals of one game and prints one line per deal:
//   <game> <number> <verdict> <ms> ms <nodes> nodes[: <moves>]
// Exit status 0 when every deal was decided, 1 when some stayed unknown, 2 on bad arguments.
//
//   npm run solve -- freecell 1-50
//   npm run solve -- klondike 7 --ms 5000
import { FindSolverGame, SOLVER_GAMES } from '../../src/app/boot/SolverRegistry';
import { DEFAULT_SOLVER_BUDGET, type AnySolverGame, type SolverBudget } from '../../src/table/solver/SolverTypes';
import { ParseSolveArgs, USAGE, type SolveArgs } from './SolveArgs';

/** One deal's line. */
export function SolveLine(game: AnySolverGame, dealNumber: number, budget: SolverBudget): { line: string; decided: boolean } {
  const position = game.Deal(dealNumber);
  const result = game.Solve(position, budget);
  let line = `${game.id} ${dealNumber} ${result.verdict} ${Math.round(result.ms)} ms ${result.nodes} nodes`;
  if (result.verdict === 'winnable') line += `: ${game.FormatMoves(position, result.moves).join(' ')}`;
  return { line, decided: result.verdict !== 'unknown' };
}

function Run(args: SolveArgs): number {
  const game = FindSolverGame(args.game) as AnySolverGame;
  const base = game.defaultBudget ?? DEFAULT_SOLVER_BUDGET;
  const budget: SolverBudget = { maxMs: args.maxMs ?? base.maxMs, maxNodes: args.maxNodes ?? base.maxNodes };
  let allDecided = true;
  for (let dealNumber = args.first; dealNumber <= args.last; dealNumber++) {
    const { line, decided } = SolveLine(game, dealNumber, budget);
    console.log(line);
    allDecided &&= decided;
  }
  return allDecided ? 0 : 1;
}

const parsed = ParseSolveArgs(
  process.argv.slice(2),
  SOLVER_GAMES.map((game) => game.id),
);
if ('error' in parsed) {
  console.error(`solve: ${parsed.error}`);
  console.error(USAGE);
  process.exitCode = 2;
} else process.exitCode = Run(parsed);
