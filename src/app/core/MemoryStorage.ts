import type { StorageBacking } from './StorageBacking';

/** A store that lasts for the session only, used when the browser gives no storage. */
export class MemoryStorage implements StorageBacking {
  private readonly items = new Map<string, string>(); // key to stored text

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}
