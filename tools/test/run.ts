// `npm test`: every check of the project, side by side where nothing connects them. The asset
// generator, the linter, the type check and the Node tests that need no generated file start
// together; the browser tests and the Node tests of the generated files start as soon as the assets
// are there (they load them), while the rest may still be running. Each short step's output is kept
// and printed as one block when the step ends; the browser tests print as they go, whole lines
// only, so that a block never lands inside one of their lines. A summary names every step with its
// time and result, and the run fails if any step failed.
// Arguments after `npm test --` go to a single vitest run after the assets (`npm test -- --project node`).
import { spawn } from 'node:child_process';
import { setPriority } from 'node:os';
import process from 'node:process';
import { ASSET_TESTS, WITHOUT_ASSET_TESTS_ENV } from './AssetTests.ts';

interface Step {
  name: string; // what the summary calls it
  command: string[]; // the program and its arguments, run from the project's root
  background?: boolean; // runs at the lowest priority of the run: it takes the cores the steps that others wait on leave idle
  niceness?: number; // runs at this lower priority instead (0 is normal, 19 the lowest)
  env?: Record<string, string>; // added to the environment it runs in
  live?: boolean; // prints its lines as they come instead of one block at its end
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
const TEST_NICENESS = 5; // the Node tests beside the generator: below it (the browser tests wait on it), above lint
const VITEST = `${NPX_BIN}/vitest`;
const NODE_TESTS: Step = {
  name: 'node',
  command: [VITEST, 'run', '--project', 'node'],
  niceness: TEST_NICENESS,
  env: { [WITHOUT_ASSET_TESTS_ENV]: '1' },
};
const ASSET_NODE_TESTS: Step = { name: 'node/assets', command: [VITEST, 'run', '--project', 'node', ...ASSET_TESTS], niceness: TEST_NICENESS };
const BROWSER_TESTS: Step = { name: 'browser', command: [VITEST, 'run', '--project', 'browser'], live: true };
const CUSTOM_TESTS: Step = { name: 'vitest', command: [VITEST, 'run', ...process.argv.slice(2)], live: true };

/**
 * Runs one step and prints its output: as one block when it ends, or (a live step) line by line
 * as it comes, the unfinished last line held back until it ends.
 */
function RunStep(step: Step): Promise<Outcome> {
  const start = performance.now();
  const env = { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: process.env.FORCE_COLOR ?? '1' } : {}), ...step.env };
  if (step.live) process.stdout.write(`\n──── ${step.name}: running ────\n`);
  return new Promise((resolve) => {
    let chunks: Buffer[] = []; // output not printed yet
    const child = spawn(step.command[0], step.command.slice(1), { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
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
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    const finish = (code: number, note = ''): void => {
      const seconds = (performance.now() - start) / 1000;
      const verdict = code === 0 ? 'passed' : `FAILED (exit ${code})`;
      const rest = Buffer.concat(chunks);
      if (step.live) process.stdout.write(rest.length && !rest.toString().endsWith('\n') ? Buffer.concat([rest, Buffer.from('\n')]) : rest);
      process.stdout.write(`\n──── ${step.name}: ${verdict} in ${seconds.toFixed(1)} s ────\n`);
      if (!step.live) process.stdout.write(rest);
      if (note) process.stdout.write(`${note}\n`);
      resolve({ name: step.name, code, seconds });
    };
    child.on('error', (error) => finish(1, `${step.command.join(' ')} could not start: ${error.message}`));
    child.on('close', (code, signal) => finish(code ?? 1, signal ? `${step.name} was stopped by ${signal}` : ''));
  });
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
  const assets = RunStep(ASSETS);
  const early = [...LINT, TYPECHECK, ...(custom ? [] : [NODE_TESTS])].map(RunStep);
  const assetsDone = await assets;
  const afterAssets = custom ? [CUSTOM_TESTS] : [BROWSER_TESTS, ASSET_NODE_TESTS];
  // without the assets these tests could only fail for want of them: say so once instead
  const late = assetsDone.code === 0 ? afterAssets.map(RunStep) : [];
  const notRun = assetsDone.code === 0 ? [] : afterAssets.map((step) => step.name);
  const outcomes = [assetsDone, ...(await Promise.all(early)), ...(await Promise.all(late))];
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
