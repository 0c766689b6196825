import { VARIATION_IDS, type VariationId } from '../app/core/VariationId';
import { OrderDefinitions } from '../table/VariationCatalogRules';
import type { VariationDefinition } from '../table/VariationDefinition';

// Every game's definition record, found in its folder by its file name, in the order of the ids.
const FOUND = import.meta.glob<VariationDefinition>('./*/*Definition.ts', { eager: true, import: 'default' });

function ReadCatalog(): VariationDefinition[] {
  const reading = OrderDefinitions(VARIATION_IDS, Object.values(FOUND));
  for (const [what, ids] of [
    ['listed but without a definition', reading.missing],
    ['defined but not listed', reading.unknown],
    ['defined more than once', reading.duplicates],
  ] as const) {
    if (ids.length > 0) console.error(`VariationCatalog::ReadCatalog; ERROR: games ${what}: ${ids.join(', ')}..`);
  }
  return reading.ordered;
}

/** The games in the lobby's order, each with its scene and facts. */
export const VARIATION_DEFINITIONS: readonly VariationDefinition[] = ReadCatalog();

export function GetVariationDefinition(id: VariationId): VariationDefinition | undefined {
  return VARIATION_DEFINITIONS.find((definition) => definition.id === id);
}
