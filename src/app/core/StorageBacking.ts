/** The part of the browser's Storage the persistent store uses; tests pass their own. */
export interface StorageBacking {
  readonly length: number; // number of stored keys
  key(index: number): string | null; // the key at a position, for walking the store
  getItem(key: string): string | null; // stored text, or null when missing
  setItem(key: string, value: string): void; // may throw when the store refuses the write
  removeItem(key: string): void; // removes the key if present
}
