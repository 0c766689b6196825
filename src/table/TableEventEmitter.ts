/** A listener takes whatever its event carries. */
type Listener = (...args: never[]) => void;

interface Entry {
  fn: Listener; // the listener
  context: unknown; // its `this`
  once: boolean; // removed after its first call
}

/**
 * A small synchronous event source with the engine emitter's calls (on, once, off, emit), for
 * the table's counters, which must also work in plain Node tests.
 */
export class TableEventEmitter {
  private listeners = new Map<string, Entry[]>(); // per event, in subscription order

  on(event: string, fn: Listener, context?: unknown): this {
    return this.Add(event, { fn, context, once: false });
  }

  once(event: string, fn: Listener, context?: unknown): this {
    return this.Add(event, { fn, context, once: true });
  }

  /** Removes the listener (only with that context when one is given); every listener without one. */
  off(event: string, fn?: Listener, context?: unknown): this {
    if (!fn) {
      this.listeners.delete(event);
      return this;
    }
    const kept = (this.listeners.get(event) ?? []).filter((e) => e.fn !== fn || (context !== undefined && e.context !== context));
    this.listeners.set(event, kept);
    return this;
  }

  emit(event: string, ...args: unknown[]): boolean {
    const entries = this.listeners.get(event);
    if (!entries || entries.length === 0) return false;
    for (const entry of [...entries]) {
      if (entry.once) this.off(event, entry.fn, entry.context);
      (entry.fn as (...values: unknown[]) => void).apply(entry.context, args);
    }
    return true;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  removeAllListeners(event?: string): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  destroy(): void {
    this.listeners.clear();
  }

  private Add(event: string, entry: Entry): this {
    const entries = this.listeners.get(event);
    if (entries) entries.push(entry);
    else this.listeners.set(event, [entry]);
    return this;
  }
}
