// `npm run assets`: returns at once when the output is up to date, otherwise runs the generator.
import { spawnSync } from 'node:child_process';
import console from 'node:console';
import process from 'node:process';
import { upToDate } from './stamp.mjs';

const root = process.cwd();
const force = process.argv.includes('--force');
if (!force && upToDate(root)) {
  console.log('assets: up to date');
} else {
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'tools/assets/index.ts', '--force'], { stdio: 'inherit', cwd: root });
  process.exit(r.status ?? 1);
}
