/*
 * Walks the worker's runtime import graph by reading source text, without running any of it, and
 * checks that it reaches no package and no display module.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const IMPORT = /^\s*import\s+(?!type\b)(?:[^'"]*?from\s+)?['"]([^'"]+)['"]/gm; // runtime imports; `import type` is erased

/** Every file the module loads at run time, following relative imports. */
function RuntimeImports(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    // Modules may import each other in a circle; skipping visited files ends the walk.
    if (files.has(file)) continue;
    files.add(file);
    for (const [, target] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (!target.startsWith('.')) packages.add(target);
      else queue.push(resolve(dirname(file), target.endsWith('.ts') ? target : `${target}.ts`));
    }
  }
  return { files, packages };
}

describe('the solver worker', () => {
  it('loads no engine and no scene or display code', () => {
    const { files, packages } = RuntimeImports(resolve(import.meta.dirname, '..', '..', 'app', 'boot', 'SolverWorker.ts'));
    expect([...packages]).toEqual([]);
    // The lookahead lets TableTemplate.ts and TableRandom.ts through, while a name such as
    // TableView.ts is caught.
    const display = [...files].filter((file) => /\/(Table(?!Template|Random)[A-Z]\w*|Card|CardStack|CardsFactory|\w*Scene|SmartHints\w*)\.ts$/.test(file));
    expect(display).toEqual([]);
    // Keeps the empty lists above meaningful: if the pattern matched no imports, only the entry
    // file would be counted.
    expect(files.size).toBeGreaterThan(10);
  });
});
