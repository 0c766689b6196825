// The command line of the solve tool: a game id and a deal number or a range of them.
import { IsDealNumber } from '../../src/table/DealNumber';

export const USAGE = 'usage: npm run solve -- <game> <deal number or range, e.g. 1-50> [--ms <per deal>] [--nodes <per deal>]';

/** What the tool was asked. */
export interface SolveArgs {
  game: string; // the game id
  first: number; // the first deal number
  last: number; // the last deal number, at least the first
  maxMs: number | null; // time per deal, none for the game's default
  maxNodes: number | null; // positions per deal, none for the game's default
}

function PositiveInteger(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The request, or a message saying what is wrong with it. */
export function ParseSolveArgs(argv: readonly string[], gameIds: readonly string[]): SolveArgs | { error: string } {
  const positional: string[] = [];
  const limits: Record<string, number | null> = { '--ms': null, '--nodes': null };
  for (let k = 0; k < argv.length; k++) {
    const arg = argv[k];
    if (!(arg in limits)) {
      positional.push(arg);
      continue;
    }
    const value = PositiveInteger(argv[++k]);
    if (value === null) return { error: `${arg} needs a positive whole number` };
    limits[arg] = value;
  }
  const [game, range, ...rest] = positional;
  if (!game || !range || rest.length > 0) return { error: 'expected a game and a deal number or range' };
  if (!gameIds.includes(game)) return { error: `unknown game "${game}"; games with a solver: ${gameIds.join(', ')}` };
  const match = /^(\d+)(?:-(\d+))?$/.exec(range);
  const first = match ? Number(match[1]) : NaN;
  const last = match ? Number(match[2] ?? match[1]) : NaN;
  if (!IsDealNumber(first) || !IsDealNumber(last) || last < first)
    return { error: `"${range}" is no deal number or range of deal numbers (1 to 2147483647, low-high)` };
  return { game, first, last, maxMs: limits['--ms'], maxNodes: limits['--nodes'] };
}
