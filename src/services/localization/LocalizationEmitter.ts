// A small event emitter with the on / once / off / emit surface the game's screens use,
// free of the engine so that the language service runs anywhere.

/** Listeners take whatever the event carries; LANGUAGE_CHANGED carries nothing. */
export type LocalizationListener = (...args: never[]) => void;

interface ListenerEntry {
  fn: LocalizationListener;
  context: unknown;
  once: boolean;
}

export class LocalizationEmitter<E extends string = string> {
  private readonly listeners = new Map<E, ListenerEntry[]>();

  on(event: E, fn: LocalizationListener, context?: unknown): this {
    return this.Add(event, fn, context, false);
  }

  addListener(event: E, fn: LocalizationListener, context?: unknown): this {
    return this.Add(event, fn, context, false);
  }

  once(event: E, fn: LocalizationListener, context?: unknown): this {
    return this.Add(event, fn, context, true);
  }

  /** Removes the matching listeners: all of the event without fn, else those with fn (and context when given). */
  off(event: E, fn?: LocalizationListener, context?: unknown): this {
    const entries = this.listeners.get(event);
    if (!entries) return this;
    const kept = fn === undefined ? [] : entries.filter((entry) => entry.fn !== fn || (context !== undefined && entry.context !== context));
    if (kept.length > 0) this.listeners.set(event, kept);
    else this.listeners.delete(event);
    return this;
  }

  removeListener(event: E, fn?: LocalizationListener, context?: unknown): this {
    return this.off(event, fn, context);
  }

  /** Calls the event's listeners in the order they were added; true when there was at least one. */
  emit(event: E, ...args: unknown[]): boolean {
    const entries = this.listeners.get(event);
    if (!entries || entries.length === 0) return false;
    const snapshot = entries.slice();
    for (const entry of snapshot) {
      if (entry.once) this.RemoveEntry(event, entry);
      Reflect.apply(entry.fn, entry.context, args);
    }
    return true;
  }

  listenerCount(event: E): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  removeAllListeners(event?: E): this {
    if (event === undefined) this.listeners.clear();
    else this.listeners.delete(event);
    return this;
  }

  private Add(event: E, fn: LocalizationListener, context: unknown, once: boolean): this {
    const entries = this.listeners.get(event) ?? [];
    entries.push({ fn, context, once });
    this.listeners.set(event, entries);
    return this;
  }

  private RemoveEntry(event: E, entry: ListenerEntry): void {
    const entries = this.listeners.get(event);
    if (!entries) return;
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
    if (entries.length === 0) this.listeners.delete(event);
  }
}
