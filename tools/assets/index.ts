// Asset generator entry point (stand-in until the full generator lands): copies the fonts.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

const FONT_FILES = [
  'montserrat-latin-500-normal.woff2',
  'montserrat-latin-ext-500-normal.woff2',
  'montserrat-latin-600-normal.woff2',
  'montserrat-latin-ext-600-normal.woff2',
];
const out = join('public', 'fonts');
mkdirSync(out, { recursive: true });
for (const file of FONT_FILES) copyFileSync(join('node_modules', '@fontsource', 'montserrat', 'files', file), join(out, file));
