/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/**
 * The one random source every deal is shuffled with. Tests (and tools) swap it for a
 * seeded one to fix a deal; everything else calls `Next` or `Shuffle`.
 */
export class TableRandom {
  private static source: RandomSource = Math.random;

  static SetSource(source: RandomSource): void {
    TableRandom.source = source;
  }

  static ResetSource(): void {
    TableRandom.source = Math.random;
  }

  /** Runs `work` with every draw taken from `source`, then puts the previous source back. */
  static Using<T>(source: RandomSource, work: () => T): T {
    const previous = TableRandom.source;
    TableRandom.source = source;
    try {
      return work();
    } finally {
      TableRandom.source = previous;
    }
  }

  static Next(): number {
    return TableRandom.source();
  }

  /** A whole number from 0 to count − 1. */
  static NextInt(count: number): number {
    return Math.min(count - 1, Math.floor(TableRandom.source() * count));
  }

  /** Uniform in-place shuffle (Fisher–Yates); returns the same list. */
  static Shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = TableRandom.NextInt(i + 1);
      const swap = list[i];
      list[i] = list[j];
      list[j] = swap;
    }
    return list;
  }

  /** A small deterministic source (mulberry32) for fixed deals. */
  static Seeded(seed: number): RandomSource {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
}
