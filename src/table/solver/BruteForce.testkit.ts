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
        const copy = structuredClone(table);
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
