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

const MAX_PROCESSES = 12; // job processes at most, however many cores there are (each holds a track's buffers, some 500 MB)

// One serving job process (job.ts --serve) per core; each takes the next job off `queue` as soon as it
// has done its last, so the longest jobs, at the front, start first and the short ones fill the gaps.
function runPool(queue: string[], processes: number): Promise<void> {
  const serve = () =>
    new Promise<void>((resolve, reject) => {
      const child = spawn(process.execPath, ['--import', 'tsx', join('tools', 'assets', 'job.ts'), PUBLIC, '--serve'], {
        stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
        cwd: ROOT,
      });
      let current = '';
      const next = () => {
        current = queue.shift() ?? '';
        if (current) child.send({ job: current });
        else child.disconnect();
      };
      child.on('message', (reply: { job: string; ok: boolean }) => {
        if (!reply.ok) {
          queue.length = 0; // the other processes stop after their current job
          child.kill();
          reject(new Error(`asset job failed: ${reply.job}`));
        } else next();
      });
      child.on('exit', (code) =>
        current === '' && code === 0 ? resolve() : reject(new Error(`asset job process ended (${code}) during ${current || 'start-up'}`)),
      );
      next();
    });
  return Promise.all(Array.from({ length: processes }, serve)).then(() => undefined);
}

// The settings files: pure data, written before any picture or sound.
function writeSettings(): void {
  const settingsDir = join(PUBLIC, 'settings');
  mkdirSync(settingsDir, { recursive: true });
  writeFileSync(join(settingsDir, 'gameSettings.json'), JSON.stringify(gameSettingsJson(), null, 2) + '\n');
  writeFileSync(join(settingsDir, 'sfx.json'), JSON.stringify(sfxJson(), null, 2) + '\n');
}

async function generate(): Promise<void> {
  const t0 = Date.now();
  writeSettings();
  // biggest jobs first so the pool stays busy: a music track takes several times as long as an atlas
  const jobs: string[] = [
    ...DISTINCT_TRACKS.map((t) => `track:${t}`),
    ...SCALES.flatMap((s) => ['help', 'themes', 'lobby'].map((a) => `atlas:${a}:${s}`)),
    'sfx',
    'contact',
    'icons',
    ...BACKGROUND_ORDER.map((n) => `bg:${n}`),
    ...SCALES.flatMap((s) => ALL_ATLASES.filter((a) => !['help', 'themes', 'lobby'].includes(a)).map((a) => `atlas:${a}:${s}`)),
  ];
  await runPool(jobs, Math.max(1, Math.min(availableParallelism(), MAX_PROCESSES, jobs.length)));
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
