// Winnable-deal benchmark, single core, no browser: for every game with a solver, N presses of "new
// deal" with winnable deals only (50 unless told), each searching as the game does (candidates from a
// seeded source, each within the per-deal limit, a plain deal after the press limit). Prints per game
// the median and 95th percentile time until the deal is ready and the share of presses that got a
// proved winnable deal; the target is a median of at most 300 ms. Reports only, asserts nothing.
//
//   tsx tools/bench/winnable.ts [--presses N] [--games freecell,spider]
import { SOLVER_GAMES } from '../../src/app/boot/SolverRegistry';
import { DEFAULT_SOLVER_BUDGET } from '../../src/table/solver/SolverTypes';
import { TableRandom } from '../../src/table/TableRandom';
import { MAX_DEAL_NUMBER } from '../../src/table/DealNumber';
import { SearchWinnableDeal } from '../../src/table/WinnableDealSearch';
import { WINNABLE_PER_DEAL_MS, WINNABLE_PRESS_LIMIT_MS } from '../../src/table/WinnableDeals';

const DEFAULT_PRESSES = 50; // presses per game
const MEDIAN_TARGET_MS = 300; // a press is ready within this, at the median
const SEED = 20; // the candidates' source, the same on every run

function Option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const Percentile = (sorted: readonly number[], share: number): number => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;

async function Main(): Promise<void> {
  const presses = Number(Option('--presses') ?? DEFAULT_PRESSES);
  const only = Option('--games')?.split(',');
  const draw = TableRandom.Seeded(SEED);
  for (const game of SOLVER_GAMES.filter((candidate) => !only || only.includes(candidate.id))) {
    const times: number[] = [];
    let proved = 0;
    for (let press = 0; press < presses; press++) {
      const verdict = (dealNumber: number, maxMs: number) =>
        Promise.resolve(game.Solve(game.Deal(dealNumber), { maxMs, maxNodes: DEFAULT_SOLVER_BUDGET.maxNodes }).verdict);
      const start = performance.now();
      const result = await SearchWinnableDeal(
        verdict,
        () => 1 + Math.floor(draw() * MAX_DEAL_NUMBER),
        () => performance.now(),
        {
          totalMs: WINNABLE_PRESS_LIMIT_MS,
          perDealMs: WINNABLE_PER_DEAL_MS,
        },
      );
      times.push(performance.now() - start);
      if (result.proved) proved++;
    }
    times.sort((a, b) => a - b);
    const median = Percentile(times, 0.5);
    const line = `${game.id.padEnd(11)} median ${median.toFixed(0).padStart(5)} ms  p95 ${Percentile(times, 0.95).toFixed(0).padStart(5)} ms`;
    console.log(`${line}  proved ${((100 * proved) / presses).toFixed(0).padStart(3)}%  ${median <= MEDIAN_TARGET_MS ? 'ok' : 'over target'}`);
  }
}

void Main();
