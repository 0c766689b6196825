// Solver benchmark, single core, no browser: for every game with a solver, deals 1 … N (1000 unless
// told) each within the game's time limit, with the share decided, the win rate, the median, p95 and
// longest time per deal, and whether every winning line replays through the game's rules. FreeCell
// must solve all of 1 … 1000 with a median of at most 20 ms and none over 1 s, and prove #11982 lost
// within 10 s; Klondike must decide 95 % of its deals within 2 s each, every other game 95 % within
// 1 s each. Reports only, asserts nothing.
//
//   tsx tools/bench/solver.ts [--deals N] [--from N] [--only 7,9,30] [--ms N] [--games freecell,spider] [--list-unknown] [--json]
//
// --from starts at another deal than 1 (so a run can be split over cores); --only runs just the
// deals listed (say the ones an earlier run left undecided); --ms gives each deal another time
// limit (the targets stay as they are, so a longer limit shows what more time would decide); --list-unknown prints the numbers of
// the deals left undecided.
import { SOLVER_GAMES } from '../../src/app/boot/SolverRegistry';
import type { AnySolverGame, SolverVerdict } from '../../src/table/solver/SolverTypes';

const DEFAULT_DEALS = 1000; // deals per game
const DECIDED_TARGET = 0.95; // share of deals every game but FreeCell must decide
const LIMIT_MS: Record<string, number> = { freecell: 10_000, klondike: 2000 }; // time per deal; 1 s for the others
const DEFAULT_LIMIT_MS = 1000; // time per deal of the other games
const DEAL_TARGET_MS: Record<string, number> = { freecell: 1000, klondike: 2000 }; // a deal slower than this misses the target
const FREECELL_MEDIAN_TARGET_MS = 20; // FreeCell's median per deal
const UNSOLVABLE_DEAL = 11982; // the classic deal no one can win
const UNSOLVABLE_TARGET_MS = 10_000; // and the time to prove it
const MAX_NODES = 50_000_000; // positions per deal: time is the real limit here

interface GameFigures {
  game: string; // game id
  from: number; // first deal
  last: number; // last deal
  deals: number; // deals tried
  winnable: number; // proved winnable
  unwinnable: number; // proved lost
  unknown: number; // budget spent
  decidedInTime: number; // decided within the game's target time
  winRate: number; // winnable / deals
  medianMs: number; // median time per deal
  p95Ms: number; // 95th percentile
  maxMs: number; // the slowest deal
  slowestDeal: number; // its number
  replayFailures: number; // winning lines the game's rules refused
  pass: boolean; // the game's targets are met
}

function Percentile(sorted: readonly number[], share: number): number {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function Bench(game: AnySolverGame, numbers: readonly number[], limitMs: number | null, listUnknown: boolean): GameFigures {
  const [from, deals] = [numbers[0], numbers.length];
  const limit = limitMs ?? LIMIT_MS[game.id] ?? DEFAULT_LIMIT_MS;
  const target = DEAL_TARGET_MS[game.id] ?? DEFAULT_LIMIT_MS;
  const counts: Record<SolverVerdict, number> = { winnable: 0, unwinnable: 0, unknown: 0 };
  const times: number[] = [];
  let decidedInTime = 0;
  let replayFailures = 0;
  let slowest = { ms: -1, deal: 0 };
  const unknown: number[] = [];
  for (const deal of numbers) {
    const position = game.Deal(deal);
    const result = game.Solve(position, { maxMs: limit, maxNodes: MAX_NODES });
    counts[result.verdict]++;
    if (result.verdict === 'unknown') unknown.push(deal);
    times.push(result.ms);
    if (result.verdict !== 'unknown' && result.ms <= target) decidedInTime++;
    if (result.verdict === 'winnable' && !game.Replay(position, result.moves)) replayFailures++;
    if (result.ms > slowest.ms) slowest = { ms: result.ms, deal };
  }
  if (listUnknown) console.log(`${game.id} unknown: ${unknown.join(' ')}`);
  const sorted = [...times].sort((a, b) => a - b);
  const figures = {
    game: game.id,
    from,
    last: numbers[numbers.length - 1],
    deals,
    ...counts,
    decidedInTime,
    winRate: counts.winnable / deals,
    medianMs: Percentile(sorted, 0.5),
    p95Ms: Percentile(sorted, 0.95),
    maxMs: slowest.ms,
    slowestDeal: slowest.deal,
    replayFailures,
  };
  const pass =
    game.id === 'freecell'
      ? counts.winnable === deals && figures.medianMs <= FREECELL_MEDIAN_TARGET_MS && figures.maxMs <= target
      : decidedInTime >= DECIDED_TARGET * deals;
  return { ...figures, pass: pass && replayFailures === 0 };
}

function Print(figures: GameFigures): void {
  const share = (n: number) => `${((100 * n) / figures.deals).toFixed(1)} %`;
  console.log(
    `${figures.game.padEnd(11)} deals ${figures.from}-${figures.last}${figures.deals === figures.last - figures.from + 1 ? '' : ` (${figures.deals} of them)`}: decided in time ${share(figures.decidedInTime)}, win rate ${share(figures.winnable)}` +
      ` (${figures.winnable} won, ${figures.unwinnable} lost, ${figures.unknown} unknown), median ${figures.medianMs.toFixed(1)} ms, p95 ${figures.p95Ms.toFixed(1)} ms,` +
      ` max ${figures.maxMs.toFixed(0)} ms (#${figures.slowestDeal}), replay failures ${figures.replayFailures} — ${figures.pass ? 'PASS' : 'FAIL'}`,
  );
}

interface BenchOptions {
  deals: number; // deals per game
  from: number; // the first of them
  only: number[] | null; // just these deals, in this order
  ms: number | null; // the time limit per deal, when not the game's own
  games: string[] | null; // just these games
  json: boolean; // the figures as JSON too
  listUnknown: boolean; // print the undecided deals' numbers
}

function Options(argv: readonly string[]): BenchOptions {
  const options: BenchOptions = { deals: DEFAULT_DEALS, from: 1, only: null, ms: null, games: null, json: false, listUnknown: false };
  for (let k = 0; k < argv.length; k++) {
    if (argv[k] === '--json') options.json = true;
    else if (argv[k] === '--list-unknown') options.listUnknown = true;
    else if (argv[k] === '--from') options.from = Math.max(1, Number.parseInt(argv[++k] ?? '', 10) || 1);
    else if (argv[k] === '--deals') options.deals = Math.max(1, Number.parseInt(argv[++k] ?? '', 10) || DEFAULT_DEALS);
    else if (argv[k] === '--ms') options.ms = Math.max(1, Number.parseInt(argv[++k] ?? '', 10) || DEFAULT_LIMIT_MS);
    else if (argv[k] === '--only') options.only = DealList(argv[++k] ?? '');
    else if (argv[k] === '--games') options.games = (argv[++k] ?? '').split(',').filter(Boolean);
  }
  return options;
}

/** "7,9,30" as deal numbers; anything that is not a deal number is left out. */
function DealList(text: string): number[] | null {
  const numbers = text
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= 0x7fffffff);
  return numbers.length > 0 ? numbers : null;
}

function Main(): void {
  const options = Options(process.argv.slice(2));
  const games = SOLVER_GAMES.filter((game) => !options.games || options.games.includes(game.id));
  const results: GameFigures[] = [];
  for (const game of games) {
    const numbers = options.only ?? Array.from({ length: options.deals }, (_, k) => options.from + k);
    const figures = Bench(game, numbers, options.ms, options.listUnknown);
    results.push(figures);
    Print(figures);
  }
  let unsolvable: { verdict: SolverVerdict; ms: number; nodes: number; pass: boolean } | null = null;
  const freecell = games.find((game) => game.id === 'freecell');
  if (freecell) {
    const result = freecell.Solve(freecell.Deal(UNSOLVABLE_DEAL), { maxMs: UNSOLVABLE_TARGET_MS, maxNodes: MAX_NODES });
    unsolvable = { verdict: result.verdict, ms: result.ms, nodes: result.nodes, pass: result.verdict === 'unwinnable' && result.ms <= UNSOLVABLE_TARGET_MS };
    console.log(
      `freecell    #${UNSOLVABLE_DEAL}: ${result.verdict} in ${result.ms.toFixed(0)} ms, ${result.nodes} nodes — ${unsolvable.pass ? 'PASS' : 'FAIL'}`,
    );
  }
  if (options.json) console.log(JSON.stringify({ games: results, unsolvable }, null, 2));
}

Main();
