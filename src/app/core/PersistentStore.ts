import { MemoryStorage } from './MemoryStorage';
import type { StorageBacking } from './StorageBacking';
import { FormatStoredFloat, FormatStoredInt, FormatStoredObject, ParseStoredFloat, ParseStoredInt, ParseStoredObject } from './StoredText';

/** Every key the game stores begins with this; nothing else in the page's storage is ours. */
export const STORE_KEY_PREFIX = 'ZNQQuendrel_';
/** UTF-16 code units a browser grants one origin's storage (keys and values together). */
export const STORE_QUOTA_CODE_UNITS = 5_242_880;

function ErrorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Typed access to the browser's string key-value store. Nothing thrown by the store reaches
 * the game: a browser without usable storage gets a store for this session only, and a write
 * the store refuses reports false and leaves the value stored before in place.
 */
export class PersistentStore {
  private static backing: StorageBacking | undefined; // resolved on first use
  private static persistent = true; // false once the session fell back to memory
  private static readonly refusedKeys = new Set<string>(); // keys whose last write was refused: reported once until one succeeds

  /** Uses the given store from now on; with none, the page's storage is looked up again on next use. */
  static UseBacking(backing?: StorageBacking): void {
    PersistentStore.backing = backing;
    PersistentStore.persistent = true;
    PersistentStore.refusedKeys.clear();
  }

  /** Whether what is written now will still be there on the next visit. */
  static IsPersistent(): boolean {
    PersistentStore.Backing();
    return PersistentStore.persistent;
  }

  static SetInt(key: string, value: number): boolean {
    const text = FormatStoredInt(value);
    if (text === undefined) {
      console.error(`PersistentStore::SetInt; ERROR: ${value} is not a whole number, ${key} left as it was..`);
      return false;
    }
    return PersistentStore.Write('SetInt', key, text);
  }

  static SetFloat(key: string, value: number): boolean {
    const text = FormatStoredFloat(value);
    if (text === undefined) {
      console.error(`PersistentStore::SetFloat; ERROR: ${value} is not a finite number, ${key} left as it was..`);
      return false;
    }
    return PersistentStore.Write('SetFloat', key, text);
  }

  static SetString(key: string, value: string): boolean {
    return PersistentStore.Write('SetString', key, String(value));
  }

  static SetObject(key: string, value: unknown): boolean {
    const text = FormatStoredObject(value);
    if (text === undefined) {
      console.error(`PersistentStore::SetObject; ERROR: the value has no JSON form, ${key} left as it was..`);
      return false;
    }
    return PersistentStore.Write('SetObject', key, text);
  }

  /** The stored integer; the default when the key is missing or its text is not a number. */
  static GetInt(key: string, defaultValue: number): number {
    const text = PersistentStore.Read('GetInt', key);
    if (text === null) return defaultValue;
    return ParseStoredInt(text) ?? defaultValue;
  }

  static GetFloat(key: string, defaultValue: number): number {
    const text = PersistentStore.Read('GetFloat', key);
    if (text === null) return defaultValue;
    return ParseStoredFloat(text) ?? defaultValue;
  }

  static GetString(key: string, defaultValue: string): string {
    return PersistentStore.Read('GetString', key) ?? defaultValue;
  }

  /** The parsed JSON under the key; undefined when missing or when the text is not JSON. */
  static GetObject(key: string): unknown {
    const text = PersistentStore.Read('GetObject', key);
    if (text === null) return undefined;
    const value = ParseStoredObject(text);
    if (value === undefined) console.error(`PersistentStore::GetObject; ERROR: ${key} does not hold JSON, ignoring it..`);
    return value;
  }

  /** Code units a value would take under the key once written, the way the quota counts them; -1 when it has no JSON form. */
  static MeasureObject(key: string, value: unknown): number {
    const text = FormatStoredObject(value);
    return text === undefined ? -1 : key.length + text.length;
  }

  static HasKey(key: string): boolean {
    return PersistentStore.Read('HasKey', key) !== null;
  }

  /** Every stored key that begins with the prefix; none when the store cannot be read. */
  static KeysWithPrefix(prefix: string): string[] {
    const keys: string[] = [];
    try {
      const backing = PersistentStore.Backing();
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i);
        if (key !== null && key.startsWith(prefix)) keys.push(key);
      }
    } catch (error) {
      console.error(`PersistentStore::KeysWithPrefix; ERROR: could not list the store (${ErrorText(error)})..`);
    }
    return keys;
  }

  static DeleteItem(key: string): void {
    try {
      PersistentStore.Backing().removeItem(key);
    } catch (error) {
      console.error(`PersistentStore::DeleteItem; ERROR: could not remove ${key} (${ErrorText(error)})..`);
    }
  }

  /** Removes every key of this game; other keys the page's storage may hold are left alone. */
  static DeleteAll(): void {
    try {
      const backing = PersistentStore.Backing();
      const ours: string[] = [];
      for (let i = 0; i < backing.length; i++) {
        const key = backing.key(i);
        if (key !== null && key.startsWith(STORE_KEY_PREFIX)) ours.push(key);
      }
      for (const key of ours) backing.removeItem(key);
    } catch (error) {
      console.error(`PersistentStore::DeleteAll; ERROR: could not empty the store (${ErrorText(error)})..`);
    }
  }

  private static Backing(): StorageBacking {
    if (PersistentStore.backing === undefined) PersistentStore.backing = PersistentStore.OpenPageStorage();
    return PersistentStore.backing;
  }

  /** The page's storage, or a session store when the browser blocks it (even reading it may throw). */
  private static OpenPageStorage(): StorageBacking {
    try {
      const storage = globalThis.localStorage;
      if (!storage) throw new Error('this browser has no local storage');
      storage.getItem(STORE_KEY_PREFIX);
      return storage;
    } catch (error) {
      return PersistentStore.FallBackToMemory('OpenPageStorage', error);
    }
  }

  private static FallBackToMemory(method: string, error: unknown): StorageBacking {
    console.error(
      `PersistentStore::${method}; ERROR: storage is not available (${ErrorText(error)}), settings and saved games will not persist after this session..`,
    );
    PersistentStore.persistent = false;
    PersistentStore.backing = new MemoryStorage();
    return PersistentStore.backing;
  }

  /** A read the store refuses means it cannot be used at all: the session carries on in memory. */
  private static Read(method: string, key: string): string | null {
    try {
      return PersistentStore.Backing().getItem(key);
    } catch (error) {
      return PersistentStore.FallBackToMemory(method, error).getItem(key);
    }
  }

  /** A full store refuses every move's save in turn: it is reported once per key, until a write of it succeeds again. */
  private static Write(method: string, key: string, text: string): boolean {
    try {
      PersistentStore.Backing().setItem(key, text);
      PersistentStore.refusedKeys.delete(key);
      return true;
    } catch (error) {
      if (!PersistentStore.refusedKeys.has(key)) {
        console.error(`PersistentStore::${method}; ERROR: the store refused ${key} (${ErrorText(error)}), keeping the value stored before..`);
      }
      PersistentStore.refusedKeys.add(key);
      return false;
    }
  }
}
