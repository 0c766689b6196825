/*
 * Checks the list of game ids from three sides: the ordering function on made-up records, the
 * folders and record files on disk, and the exact order of the list. The disk test reads the
 * records as text instead of importing them, so it depends on how their source is written.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { VARIATION_IDS } from '../app/core/VariationId';
import { OrderDefinitions } from './VariationCatalogRules';

const VARIATIONS = join(dirname(fileURLToPath(import.meta.url)), '..', 'variations'); // src/variations
const FAMILY_FOLDER = 'common'; // shared code of the game families, not a game

describe('the list of games', () => {
  it('orders the records by the list and names what does not fit', () => {
    const found = [{ id: 'golf' }, { id: 'chess' }, { id: 'spider', n: 1 }, { id: 'spider', n: 2 }];
    // The first spider record is kept and the second only reported. The order comes from the id
    // list, so golf ends up behind spider although it was found first.
    expect(OrderDefinitions(['spider', 'klondike', 'golf'], found)).toEqual({
      ordered: [{ id: 'spider', n: 1 }, { id: 'golf' }],
      missing: ['klondike'],
      unknown: ['chess'],
      duplicates: ['spider'],
    });
  });

  // The catalog finds a game's record by its file name, "<Name>Definition.ts" in the game's folder.
  it('has one folder per listed game, each with one definition record naming its own id', () => {
    const folders = readdirSync(VARIATIONS, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== FAMILY_FOLDER)
      .map((entry) => entry.name);
    // Both sides are sorted because folder order carries no meaning here; the spread makes a copy,
    // so the shared list is not reordered.
    expect(folders.sort()).toEqual([...VARIATION_IDS].sort());
    for (const id of VARIATION_IDS) {
      const records = readdirSync(join(VARIATIONS, id)).filter((name) => /Definition\.ts$/.test(name));
      expect(records, id).toHaveLength(1);
      const text = readFileSync(join(VARIATIONS, id, records[0]), 'utf8');
      // This is a literal match: double quotes or a missing trailing comma in the record would
      // fail it.
      expect(text).toContain(`id: '${id}',`);
      expect(text).toMatch(/export default \w+Definition;/);
    }
  });

  it('lists Spider first, then the other games in the lobby’s order, each once', () => {
    expect(VARIATION_IDS).toEqual([
      'spider',
      'klondike',
      'freecell',
      'pyramid',
      'golf',
      'yukon',
      'russian',
      'bakersgame',
      'bristol',
      'blackhole',
      'acesup',
      'montecarlo',
    ]);
  });
});
