// The layers of the game's code. A file may import from its own layer and the layers below it,
// never from a layer above. Each file's layer follows from its path under src/: the longest
// matching prefix of the table below wins.
//
// Test code (`*.test.ts`, `*.testkit.ts`, and the `testing/` and `testsupport/` folders) builds
// whole games to test a part in, so it may reach any layer; shipped code may never import it.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/** Bottom first. */
export const LAYERS: readonly { layer: number; name: string; paths: readonly string[] }[] = [
  { layer: 1, name: 'rules and formats', paths: ['shared/', 'cards/rules/', 'cards/CardTypes.ts', 'cards/AsyncActionType.ts', 'cards/StandardDeck.ts'] },
  { layer: 2, name: 'app core and services', paths: ['app/core/', 'services/', 'offline/'] },
  { layer: 3, name: 'cards, ui widgets, popups and effects', paths: ['cards/', 'ui/'] },
  { layer: 4, name: 'table', paths: ['table/'] },
  { layer: 5, name: 'variations and the lobby', paths: ['variations/', 'ui/lobby/'] },
  { layer: 6, name: 'boot', paths: ['app/boot/'] },
];

const SRC = dirname(fileURLToPath(import.meta.url)); // this file lives at the top of src/
const IMPORT_LINE = /^\s*(?:import|export)\s(?:[^'";]*?\sfrom\s)?\s*'([^']+)'/; // one import or re-export statement on one line
const TYPE_ONLY = /^\s*(?:import|export)\s+type\s/; // erased when the code runs

interface ImportLine {
  file: string; // path under src/
  line: number; // 1-based
  text: string; // the statement as written
  target: string | null; // the imported file's path under src/; none for a package
  specifier: string; // what the statement names
  typeOnly: boolean; // `import type …`
}

function ListSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ListSourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [relative(SRC, path).replaceAll('\\', '/')] : [];
  });
}

/** The path under src/ of a relative import in `file`, with its ".ts". */
function ResolveUnderSrc(file: string, specifier: string): string {
  const path = relative(SRC, resolve(SRC, dirname(file), specifier)).replaceAll('\\', '/');
  return path.endsWith('.ts') ? path : `${path}.ts`;
}

/** Import statements, joined over their lines first so that a statement broken over lines is read whole. */
function ReadImports(file: string): ImportLine[] {
  const lines = readFileSync(join(SRC, file), 'utf8').split('\n');
  const found: ImportLine[] = [];
  for (let i = 0; i < lines.length; i++) {
    if (!/^\s*(?:import|export)\s/.test(lines[i])) continue;
    let text = lines[i];
    for (let j = i + 1; !/'[^']+';?\s*$/.test(text) && j < lines.length && j < i + 40; j++) text += ' ' + lines[j].trim();
    const match = IMPORT_LINE.exec(text);
    if (!match) continue;
    const specifier = match[1];
    const target = specifier.startsWith('.') ? ResolveUnderSrc(file, specifier) : null;
    found.push({ file, line: i + 1, text: text.trim(), target, specifier, typeOnly: TYPE_ONLY.test(text) });
  }
  return found;
}

/** The layer of a path under src/, or none when no entry names it. */
export function LayerOf(path: string): number | null {
  let best: { layer: number; length: number } | null = null;
  for (const { layer, paths } of LAYERS) {
    for (const prefix of paths) if (path.startsWith(prefix) && (!best || prefix.length > best.length)) best = { layer, length: prefix.length };
  }
  return best?.layer ?? null;
}

export function IsTestCode(path: string): boolean {
  return /\.test\.ts$|\.testkit\.ts$/.test(path) || /(^|\/)(testing|testsupport)\//.test(path);
}

const FILES = ListSourceFiles(SRC).filter((file) => file !== 'Layers.test.ts');
const IMPORTS = FILES.flatMap(ReadImports);
const SHIPPED = FILES.filter((file) => !IsTestCode(file));

function Describe(entry: ImportLine): string {
  return `src/${entry.file}:${entry.line}: ${entry.text}`;
}

describe('layers', () => {
  it('places every file under src/ in a layer', () => {
    expect(FILES.filter((file) => LayerOf(file) === null)).toEqual([]);
  });

  it('resolves every relative import to a file under src/', () => {
    const known = new Set(FILES.concat('Layers.test.ts'));
    const broken = IMPORTS.filter((entry) => entry.target !== null && !entry.target.startsWith('..') && !known.has(entry.target));
    expect(broken.map(Describe)).toEqual([]);
  });

  it('lets shipped code import only from its own layer and the layers below', () => {
    const upward = IMPORTS.filter((entry) => {
      if (IsTestCode(entry.file) || entry.target === null || entry.target.startsWith('..')) return false;
      return (LayerOf(entry.target) ?? 0) > (LayerOf(entry.file) ?? 0);
    });
    expect(upward.map((entry) => `${Describe(entry)}  (layer ${LayerOf(entry.file)} imports layer ${LayerOf(entry.target!)})`)).toEqual([]);
  });

  it('keeps test code out of shipped code', () => {
    const intoTests = IMPORTS.filter((entry) => !IsTestCode(entry.file) && entry.target !== null && IsTestCode(entry.target));
    expect(intoTests.map(Describe)).toEqual([]);
  });

  it('lets a variation use only its own folder and the shared family code among the variations', () => {
    const variationOf = (path: string): string | null => /^variations\/([^/]+)\//.exec(path)?.[1] ?? null;
    const crossing = IMPORTS.filter((entry) => {
      const from = variationOf(entry.file);
      const to = entry.target ? variationOf(entry.target) : null;
      return from !== null && to !== null && to !== from && to !== 'common' && !IsTestCode(entry.file);
    });
    expect(crossing.map(Describe)).toEqual([]);
  });

  // Rules run in Node without the engine: neither they nor anything they load at run time may load Phaser.
  it('keeps the rules and formats, and every rules module, free of the engine', () => {
    const byFile = new Map<string, ImportLine[]>();
    for (const entry of IMPORTS) byFile.set(entry.file, [...(byFile.get(entry.file) ?? []), entry]);
    const reachesEngine = (start: string): ImportLine | null => {
      const seen = new Set<string>();
      const stack = [start];
      while (stack.length > 0) {
        const file = stack.pop()!;
        if (seen.has(file)) continue;
        seen.add(file);
        for (const entry of byFile.get(file) ?? []) {
          if (entry.typeOnly) continue;
          if (entry.specifier === 'phaser') return entry;
          if (entry.target) stack.push(entry.target);
        }
      }
      return null;
    };
    const pure = SHIPPED.filter((file) => LayerOf(file) === 1 || /Rules\.ts$/.test(file));
    const offending = pure.flatMap((file) => {
      const entry = reachesEngine(file);
      return entry ? [`src/${file} loads the engine through ${Describe(entry)}`] : [];
    });
    expect(offending).toEqual([]);
  });
});
