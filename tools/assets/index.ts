// Asset generator: draws every picture, synthesises every sound, writes the settings files
// and copies the fonts. Skips all work when the output is present and the generator's sources
// and library versions hash to the stamp written by the last full run.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { sourceHash, stampPath, upToDate } from './stamp.mjs';
import { ALL_ATLASES, BACKGROUND_ORDER, SCALES } from './frames.ts';
import { DISTINCT_TRACKS, gameSettingsJson, namedFiles, sfxJson } from './settings.ts';
import { ICON_FILES } from './draw/icons.ts';

const ROOT = process.cwd();
const PUBLIC = join(ROOT, 'public');
const FONT_FILES = [
  'montserrat-latin-500-normal.woff2',
  'montserrat-latin-ext-500-normal.woff2',
  'montserrat-latin-600-normal.woff2',
  'montserrat-latin-ext-600-normal.woff2',
];

// Every file the generator writes, relative to public/.
function outputFiles(): string[] {
  const pages = existsSync(join(PUBLIC, 'atlas')) ? readdirSync(join(PUBLIC, 'atlas')).map((f) => `atlas/${f}`) : [];
  const files = [...namedFiles(), ...pages, 'settings/gameSettings.json', 'settings/sfx.json', ...FONT_FILES.map((f) => `fonts/${f}`), ...ICON_FILES];
  return [...new Set(files)].sort();
}

const SHORT_JOBS_PER_PROCESS = 3; // atlases, backgrounds, icons and the like run this many to a process

/** The list cut into runs of `size` (the last may be shorter). */
function Chunks<T>(list: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(list.length / size) }, (_, i) => list.slice(i * size, (i + 1) * size));
}

function runWorker(jobs: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join('tools', 'assets', 'job.ts'), PUBLIC, ...jobs], { stdio: 'inherit', cwd: ROOT });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`asset job failed: ${jobs.join(' ')}`))));
  });
}

async function generate(): Promise<void> {
  const t0 = Date.now();
  // biggest jobs first so the pool stays busy: a music track takes ten times as long as an atlas
  const jobs: string[] = [
    ...DISTINCT_TRACKS.map((t) => `track:${t}`),
    ...SCALES.flatMap((s) => ['help', 'themes', 'lobby'].map((a) => `atlas:${a}:${s}`)),
    'sfx',
    'contact',
    'icons',
    ...BACKGROUND_ORDER.map((n) => `bg:${n}`),
    ...SCALES.flatMap((s) => ALL_ATLASES.filter((a) => !['help', 'themes', 'lobby'].includes(a)).map((a) => `atlas:${a}:${s}`)),
  ];
  const workers = Math.max(1, Math.min(availableParallelism(), 12));
  // a process per track; the short jobs go a few to a process, which saves each a start of the loader
  const batches = [...DISTINCT_TRACKS.map((t) => [`track:${t}`]), ...Chunks(jobs.slice(DISTINCT_TRACKS.length), SHORT_JOBS_PER_PROCESS)];
  let next = 0;
  await Promise.all(
    Array.from({ length: workers }, async () => {
      while (next < batches.length) await runWorker(batches[next++]);
    }),
  );
  const settingsDir = join(PUBLIC, 'settings');
  mkdirSync(settingsDir, { recursive: true });
  writeFileSync(join(settingsDir, 'gameSettings.json'), JSON.stringify(gameSettingsJson(), null, 2) + '\n');
  writeFileSync(join(settingsDir, 'sfx.json'), JSON.stringify(sfxJson(), null, 2) + '\n');
  console.log(`assets: generated in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

function copyFonts(): void {
  const out = join(PUBLIC, 'fonts');
  mkdirSync(out, { recursive: true });
  for (const file of FONT_FILES) copyFileSync(join(ROOT, 'node_modules', '@fontsource', 'montserrat', 'files', file), join(out, file));
}

const force = process.argv.includes('--force');
if (!force && upToDate(ROOT)) {
  console.log('assets: up to date');
} else {
  const hash: string = sourceHash(ROOT);
  copyFonts();
  await generate();
  const missing = outputFiles().filter((f) => !existsSync(join(PUBLIC, f)));
  if (missing.length) throw new Error(`assets: missing after generation: ${missing.join(', ')}`);
  writeFileSync(stampPath(ROOT), JSON.stringify({ hash, files: outputFiles() }) + '\n');
}
