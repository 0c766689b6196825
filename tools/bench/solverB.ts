// Measures the solvers of SolverGamesB: for each game, deals 1 … N, each searched with a 1 s budget
// on one core. Prints how many were decided, the win rate and the time figures.
// Usage: npx tsx tools/bench/solverB.ts [deal count] [game id …]
import { SOLVER_GAMES_B } from '../../src/app/boot/SolverGamesB';

const DEAL_COUNT = Number(process.argv[2] ?? 1000); // deals per game
const BUDGET = { maxMs: 1000, maxNodes: 50_000_000 }; // per deal
const wanted = process.argv.slice(3);

for (const game of SOLVER_GAMES_B) {
  if (wanted.length > 0 && !wanted.includes(game.id)) continue;
  const times: number[] = [];
  let won = 0;
  let lost = 0;
  let bad = 0;
  for (let n = 1; n <= DEAL_COUNT; n++) {
    const position = game.Deal(n);
    const result = game.Solve(position, BUDGET);
    times.push(result.ms);
    if (result.verdict === 'winnable') {
      won++;
      if (!game.Replay(position, result.moves)) bad++;
    } else if (result.verdict === 'unwinnable') lost++;
  }
  times.sort((a, b) => a - b);
  const decided = won + lost;
  const pct = (x: number) => ((100 * x) / DEAL_COUNT).toFixed(1);
  console.log(
    `${game.id.padEnd(11)} decided ${pct(decided)}% (${decided}/${DEAL_COUNT}), winnable ${pct(won)}%, median ${times[Math.floor(times.length / 2)].toFixed(1)} ms, ` +
      `p95 ${times[Math.floor(times.length * 0.95)].toFixed(1)} ms, max ${times[times.length - 1].toFixed(0)} ms, replay failures ${bad}`,
  );
}
