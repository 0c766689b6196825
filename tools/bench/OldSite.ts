// The built site of an earlier revision, for a benchmark that measures it beside this tree's build.
import { execSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './StaticSite.ts';

const OLD_BUILDS = join(ROOT, 'node_modules/.cache/quendrel/bench-old'); // where earlier revisions are built

/** Builds the revision once into the cache (its generated assets are this tree's) and returns its site's folder. */
export function BuildOldSite(ref: string): string {
  const sha = execSync(`git rev-parse --short ${ref}`, { cwd: ROOT }).toString().trim();
  const dir = join(OLD_BUILDS, sha);
  if (existsSync(join(dir, 'dist/index.html'))) return join(dir, 'dist');
  console.log(`bench: building ${ref} (${sha}) for the old figures…`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  execSync(`git archive ${sha} | tar -x -C ${JSON.stringify(dir)}`, { cwd: ROOT });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  cpSync(join(ROOT, 'public'), join(dir, 'public'), { recursive: true, force: false, errorOnExist: false });
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: dir, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`vite build of ${ref} failed with status ${result.status}`);
  return join(dir, 'dist');
}
