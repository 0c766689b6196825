// `npm test`: every check of the project, side by side where nothing connects them. The asset
// generator, the linter, the type check, the Node tests that need no generated file and the browser
// tests start together. The browser tests are the longest step: their runner, the test browser and
// its pages come up while the generator works, and the site build and the test files wait until it
// is done (it says so through a pipe: tools/test/AssetsSignal.ts). The Node tests of the generated
// files start once the assets are there, while the rest may still be running. Each short step's output is kept
// and printed as one block when the step ends; the browser tests print as they go, whole lines
// only, so that a block never lands inside one of their lines. A summary names every step with its
// time and result, and the run fails if any step failed.
// Arguments after `npm test --` go to a single vitest run after the assets (`npm test -- --project node`).
import { spawn, type ChildProcess } from 'node:child_process';
import { setPriority } from 'node:os';
import process from 'node:process';
import type { Writable } from 'node:stream';
import { ASSET_TESTS, WITHOUT_ASSET_TESTS_ENV } from './AssetTests.ts';
import { ASSETS_SIGNAL_ENV, ASSETS_SIGNAL_FD, SendAssetsSignal } from './AssetsSignal.ts';

interface Step {
  name: string; // what the summary calls it
  command: string[]; // the program and its arguments, run from the project's root
  background?: boolean; // runs at the lowest priority of the run: it takes the cores the steps that others wait on leave idle
  niceness?: number; // runs at this lower priority instead (0 is normal, 19 the lowest)
  env?: Record<string, string>; // added to the environment it runs in
  live?: boolean; // prints its lines as they come instead of one block at its end
  awaitsAssets?: boolean; // starts with the generator and is told through a pipe when the assets are there
}

interface Started {
  child: ChildProcess; // the step's process
  outcome: Promise<Outcome>; // settles when it ends
  Stop(reason: string): void; // ends it early; its end line then gives the reason instead of an exit status
}

interface Outcome {
  name: string; // the step's name
  code: number; // its exit status (1 when it could not start)
  seconds: number; // its wall time
}

const ROOT = process.cwd();
const NPX_BIN = 'node_modules/.bin'; // where the project's own tools are installed

const ASSETS: Step = { name: 'assets', command: [process.execPath, 'tools/assets/run.mjs'] };
const LINT: Step[] = [
  { name: 'eslint', command: [`${NPX_BIN}/eslint`, '.'], background: true },
  { name: 'prettier', command: [`${NPX_BIN}/prettier`, '--check', '.'], background: true },
];
const TYPECHECK: Step = { name: 'tsc', command: [`${NPX_BIN}/tsc`, '--noEmit'], background: true };
const BACKGROUND_NICENESS = 10; // how much lower the background steps run (0 is normal, 19 the lowest)
const TEST_NICENESS = 10; // the Node tests, as low as lint: at 5 their workers took about a quarter of the cores from the generator
const VITEST = `${NPX_BIN}/vitest`;
const NODE_TESTS: Step = {
  name: 'node',
  command: [VITEST, 'run', '--project', 'node'],
  niceness: TEST_NICENESS,
  env: { [WITHOUT_ASSET_TESTS_ENV]: '1' },
};
const ASSET_NODE_TESTS: Step = { name: 'node/assets', command: [VITEST, 'run', '--project', 'node', ...ASSET_TESTS], niceness: TEST_NICENESS };
const BROWSER_TESTS: Step = { name: 'browser', command: [VITEST, 'run', '--project', 'browser'], live: true, awaitsAssets: true };
// may run Node tests of the generated files too: it starts once they are there
const CUSTOM_TESTS: Step = { name: 'vitest', command: [VITEST, 'run', ...process.argv.slice(2)], live: true };

/**
 * Runs one step and prints its output: as one block when it ends, or (a live step) line by line
 * as it comes, the unfinished last line held back until it ends.
 */
function RunStep(step: Step): Started {
  const start = performance.now();
  const signal = step.awaitsAssets ? { [ASSETS_SIGNAL_ENV]: String(ASSETS_SIGNAL_FD) } : {};
  const env = { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: process.env.FORCE_COLOR ?? '1' } : {}), ...step.env, ...signal };
  if (step.live) process.stdout.write(`\n──── ${step.name}: running ────\n`);
  // the signal's pipe is the child's descriptor ASSETS_SIGNAL_FD: the one after stdin, stdout and stderr
  const child = spawn(step.command[0], step.command.slice(1), {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe', ...(step.awaitsAssets ? ['pipe' as const] : [])],
  });
  let stoppedFor = ''; // why the run stopped the step, if it did
  const outcome = new Promise<Outcome>((resolve) => {
    let chunks: Buffer[] = []; // output not printed yet
    const niceness = step.niceness ?? (step.background ? BACKGROUND_NICENESS : 0);
    if (niceness > 0 && child.pid !== undefined) LowerPriority(child.pid, niceness);
    const take = (chunk: Buffer): void => {
      chunks.push(chunk);
      if (!step.live || !chunk.includes(0x0a)) return;
      const kept = Buffer.concat(chunks);
      const lineEnd = kept.lastIndexOf(0x0a) + 1;
      process.stdout.write(kept.subarray(0, lineEnd));
      chunks = [kept.subarray(lineEnd)];
    };
    child.stdout?.on('data', take); // both are pipes: see the spawn above
    child.stderr?.on('data', take);
    const finish = (code: number, note = ''): void => {
      const seconds = (performance.now() - start) / 1000;
      const verdict = stoppedFor ? `stopped: ${stoppedFor}` : code === 0 ? 'passed' : `FAILED (exit ${code})`;
      const rest = Buffer.concat(chunks);
      if (step.live) process.stdout.write(rest.length && !rest.toString().endsWith('\n') ? Buffer.concat([rest, Buffer.from('\n')]) : rest);
      process.stdout.write(`\n──── ${step.name}: ${verdict} in ${seconds.toFixed(1)} s ────\n`);
      if (!step.live) process.stdout.write(rest);
      if (note) process.stdout.write(`${note}\n`);
      resolve({ name: step.name, code, seconds });
    };
    child.on('error', (error) => finish(1, `${step.command.join(' ')} could not start: ${error.message}`));
    child.on('close', (code, stop) => finish(code ?? 1, stop && !stoppedFor ? `${step.name} was stopped by ${stop}` : ''));
  });
  const Stop = (reason: string): void => {
    stoppedFor = reason;
    child.kill();
  };
  return { child, outcome, Stop };
}

/** Nice to have, never needed: a system that refuses leaves the step at normal priority. */
function LowerPriority(pid: number, niceness: number): void {
  try {
    setPriority(pid, niceness);
  } catch {
    // the step simply competes on equal terms
  }
}

async function Main(): Promise<void> {
  const start = performance.now();
  const custom = process.argv.length > 2;
  const assets = RunStep(ASSETS).outcome;
  const waitingSteps = custom ? [] : [BROWSER_TESTS];
  const waiting = waitingSteps.map(RunStep);
  const early = [...LINT, TYPECHECK, ...(custom ? [] : [NODE_TESTS])].map((step) => RunStep(step).outcome);
  const assetsDone = await assets;
  const assetsOk = assetsDone.code === 0;
  for (const { child, Stop } of waiting) {
    SendAssetsSignal(child.stdio[ASSETS_SIGNAL_FD] as Writable | null, assetsOk);
    // without the assets these tests could only fail for want of them: stop them and say so once instead
    if (!assetsOk) Stop('the assets failed');
  }
  const afterAssets = custom ? [CUSTOM_TESTS] : [ASSET_NODE_TESTS];
  const late = assetsOk ? afterAssets.map((step) => RunStep(step).outcome) : [];
  const notRun = assetsOk ? [] : [...waitingSteps, ...afterAssets].map((step) => step.name);
  const waited = await Promise.all(waiting.map((started) => started.outcome));
  const outcomes = [assetsDone, ...(await Promise.all(early)), ...(assetsOk ? waited : []), ...(await Promise.all(late))];
  process.stdout.write('\n──── npm test ────\n');
  for (const o of outcomes) {
    const verdict = o.code === 0 ? 'passed' : 'FAILED';
    process.stdout.write(`${o.name.padEnd(12)} ${verdict.padEnd(28)} ${o.seconds.toFixed(1).padStart(6)} s\n`);
  }
  for (const name of notRun) process.stdout.write(`${name.padEnd(12)} not run: the assets failed\n`);
  const failed = [...outcomes.filter((o) => o.code !== 0).map((o) => o.name), ...notRun];
  process.stdout.write(`${failed.length ? `FAILED: ${failed.join(', ')}` : 'all passed'} in ${((performance.now() - start) / 1000).toFixed(1)} s\n`);
  process.exitCode = failed.length ? 1 : 0;
}

await Main();
