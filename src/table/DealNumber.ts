// Deal numbers: every new deal of every game comes from a number, so that a deal can be named,
// shared and replayed. The same number and game give the same deal in every browser, because the
// shuffle uses only 32-bit integer arithmetic.

export const MIN_DEAL_NUMBER = 1; // the first deal number
export const MAX_DEAL_NUMBER = 2 ** 31 - 1; // the last deal number

/** Whether a value is a usable deal number. */
export function IsDealNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= MIN_DEAL_NUMBER && value <= MAX_DEAL_NUMBER;
}

/** A uniform source in [0, 1) seeded by a deal number (mulberry32). */
export function DealRandom(dealNumber: number): () => number {
  let state = dealNumber >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Shuffles a list in place for a deal number (Fisher–Yates, the same walk as a random deal); returns it. */
export function ShuffleForDeal<T>(list: T[], dealNumber: number): T[] {
  const next = DealRandom(dealNumber);
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(next() * (i + 1)));
    const swap = list[i];
    list[i] = list[j];
    list[j] = swap;
  }
  return list;
}
