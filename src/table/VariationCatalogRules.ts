// Puts the games' definition records in the order of the list of ids, and tells what does not fit.

export interface CatalogReading<T> {
  ordered: T[]; // one record per listed id, in the list's order
  missing: string[]; // listed ids without a record
  unknown: string[]; // records whose id is not listed
  duplicates: string[]; // ids with more than one record; the first found is kept
}

export function OrderDefinitions<T extends { id: string }>(ids: readonly string[], found: readonly T[]): CatalogReading<T> {
  const byId = new Map<string, T>();
  const duplicates: string[] = [];
  const unknown: string[] = [];
  for (const record of found) {
    if (!ids.includes(record.id)) unknown.push(record.id);
    else if (byId.has(record.id)) duplicates.push(record.id);
    else byId.set(record.id, record);
  }
  const missing = ids.filter((id) => !byId.has(id));
  const ordered = ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : []));
  return { ordered, missing, unknown, duplicates };
}
