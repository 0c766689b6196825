// A plain exhaustive search for the solver tests: every move a game's own rules allow, breadth
// first, each table seen once. Too slow for real deals, it is the yardstick on tiny ones.
const DEFAULT_LIMIT = 300_000; // tables it may visit before giving up

/** Whether some line of legal moves wins from `start`; null when the table count ran over `limit`. */
export function WinnableByBruteForce<T, M>(
  start: T,
  candidates: (table: T) => M[],
  play: (table: T, move: M) => boolean,
  isWon: (table: T) => boolean,
  limit = DEFAULT_LIMIT,
): boolean | null {
  const seen = new Set<string>([JSON.stringify(start)]);
  let frontier: T[] = [start];
  while (frontier.length > 0) {
    const next: T[] = [];
    for (const table of frontier) {
      if (isWon(table)) return true;
      for (const move of candidates(table)) {
        const copy = PlainCopy(table);
        if (!play(copy, move)) continue;
        const key = JSON.stringify(copy);
        if (seen.has(key)) continue;
        if (seen.size >= limit) return null;
        seen.add(key);
        next.push(copy);
      }
    }
    frontier = next;
  }
  return false;
}

/**
 * A deep copy of a table made of arrays, plain records, typed arrays and primitives (every yardstick
 * table is): the same result as `structuredClone` on such data, at a fraction of its cost, which
 * the yardstick pays for every move it tries.
 */
export function PlainCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(PlainCopy) as T;
  if (ArrayBuffer.isView(value)) return (value as unknown as { slice(): T }).slice();
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = PlainCopy((value as Record<string, unknown>)[key]);
  return copy as T;
}
