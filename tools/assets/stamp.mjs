// Content hash of the generator's sources and library versions, and the stamp check that lets
// `npm run assets` return at once when nothing changed. Plain JavaScript so that the check
// runs without starting the TypeScript loader.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const LIBS = [
  '@napi-rs/canvas',
  'maxrects-packer',
  'wasm-media-encoders',
  '@fontsource/montserrat',
  '@wasm-audio-decoders/ogg-vorbis',
  'mpg123-decoder',
];

function sourceFiles(dir) {
  const out = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (/\.(ts|mjs)$/.test(e.name) && !e.name.endsWith('.test.ts')) out.push(p);
  }
  return out.sort();
}

export function sourceHash(root) {
  const h = createHash('sha256');
  for (const f of sourceFiles(join(root, 'tools', 'assets'))) {
    h.update(relative(root, f).split('\\').join('/'));
    h.update(readFileSync(f));
  }
  for (const lib of LIBS) {
    const pkg = join(root, 'node_modules', lib, 'package.json');
    h.update(lib + '@' + (existsSync(pkg) ? JSON.parse(readFileSync(pkg, 'utf8')).version : 'missing'));
  }
  return h.digest('hex');
}

export const stampPath = (root) => join(root, 'public', '.assets-stamp');

// True when the stamp matches the sources and every file it lists is present.
export function upToDate(root) {
  const file = stampPath(root);
  if (!existsSync(file)) return false;
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return false;
  }
  if (stamp.hash !== sourceHash(root) || !Array.isArray(stamp.files)) return false;
  return stamp.files.every((f) => existsSync(join(root, 'public', f)));
}
