import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from './MemoryStorage';
import { PersistentStore } from './PersistentStore';
import type { StorageBacking } from './StorageBacking';

/** A store that refuses writes past a quota of code units, as browsers do. */
class QuotaStorage extends MemoryStorage {
  constructor(private readonly quota: number) {
    super();
  }

  private Used(): number {
    let used = 0;
    for (let i = 0; i < this.length; i++) {
      const key = this.key(i)!;
      used += key.length + (this.getItem(key) ?? '').length;
    }
    return used;
  }

  override setItem(key: string, value: string): void {
    const before = this.getItem(key);
    // The entry being replaced is taken out of the total before the new one is counted, so an
    // overwrite is charged only for its growth. The check comes before the real write, so a
    // refused write leaves the old value readable.
    const grown = this.Used() - (before === null ? 0 : key.length + before.length) + key.length + value.length;
    if (grown > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

let backing: MemoryStorage;

beforeEach(() => {
  backing = new MemoryStorage();
  PersistentStore.UseBacking(backing);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // An explicit memory store keeps later calls off the page's storage, which UseBacking without an
  // argument would look up again.
  PersistentStore.UseBacking(new MemoryStorage());
});

describe('PersistentStore reading stored text', () => {
  it.each([
    ['7', 7],
    ['-3', -3],
    ['12abc', 12],
    ['  5', 5],
    ['abc', 99],
    ['', 99],
    ['1e3', 1],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('GetInt of stored %j reads %d (default 99)', (text, expected) => {
    // Written straight to the backing, because SetInt would refuse to produce most of these texts.
    // Reading stops at the first character that is no digit, so '1e3' gives 1, and text without
    // leading digits gives the default.
    backing.setItem('k', text);
    expect(PersistentStore.GetInt('k', 99)).toBe(expected);
  });

  it.each([
    ['2.5', 2.5],
    ['-0.25x', -0.25],
    ['NaN', 1.5],
    ['Infinity', 1.5],
    ['x', 1.5],
  ])('GetFloat of stored %j reads %d (default 1.5)', (text, expected) => {
    // 'NaN' and 'Infinity' fall back to the default too: only finite numbers are accepted.
    backing.setItem('k', text);
    expect(PersistentStore.GetFloat('k', 1.5)).toBe(expected);
  });

  it('gives the defaults and none for missing keys', () => {
    expect(PersistentStore.GetInt('missing', 4)).toBe(4);
    expect(PersistentStore.GetFloat('missing', 0.5)).toBe(0.5);
    expect(PersistentStore.GetString('missing', 'd')).toBe('d');
    expect(PersistentStore.GetObject('missing')).toBeUndefined();
    expect(PersistentStore.HasKey('missing')).toBe(false);
  });

  it.each(['{"a":', 'not json', '{a:1}'])('GetObject of damaged text %j reads as none with one line', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backing.setItem('k', text);
    expect(PersistentStore.GetObject('k')).toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('PersistentStore writing', () => {
  it('stores numbers as decimal text and records as JSON text', () => {
    PersistentStore.SetInt('i', 42);
    PersistentStore.SetFloat('f', 0.75);
    PersistentStore.SetString('s', ' as is ');
    PersistentStore.SetObject('o', { a: [1, true] });
    expect([backing.getItem('i'), backing.getItem('f'), backing.getItem('s'), backing.getItem('o')]).toEqual(['42', '0.75', ' as is ', '{"a":[1,true]}']);
  });

  it.each([
    ['SetInt NaN', () => PersistentStore.SetInt('k', Number.NaN)],
    ['SetInt Infinity', () => PersistentStore.SetInt('k', Number.POSITIVE_INFINITY)],
    ['SetFloat NaN', () => PersistentStore.SetFloat('k', Number.NaN)],
    ['SetObject undefined', () => PersistentStore.SetObject('k', undefined)],
    ['SetObject big integer', () => PersistentStore.SetObject('k', { n: 1n })],
  ])('%s is refused and keeps the value stored before', (_, write) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    backing.setItem('k', '5');
    // These values fail while being turned into text, before the store is touched, so the single
    // error line comes from the setter itself.
    expect(write()).toBe(false);
    expect(backing.getItem('k')).toBe('5');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('reports a write the store refuses and keeps the value stored before', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const small = new QuotaStorage(40);
    PersistentStore.UseBacking(small);
    expect(PersistentStore.SetString('save', 'short')).toBe(true);
    // 'save' with 'short' takes 4 + 5 = 9 units. Replacing it would need 4 + 100 = 104, over the
    // quota of 40.
    expect(PersistentStore.SetString('save', 'x'.repeat(100))).toBe(false);
    expect(PersistentStore.GetString('save', '')).toBe('short');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^PersistentStore::SetString; ERROR: .*QuotaExceededError/);
  });

  it('reports a key refused again and again once, and again after a write of it got through', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    PersistentStore.UseBacking(new QuotaStorage(40));
    const results = [PersistentStore.SetString('save', 'x'.repeat(100)), PersistentStore.SetString('save', 'y'.repeat(100))];
    results.push(PersistentStore.SetString('other', 'z'.repeat(100)));
    // The second refusal of 'save' is silent, while 'other' is tracked as its own key, which makes
    // two lines.
    expect(error).toHaveBeenCalledTimes(2);
    // The short write succeeds and clears the key's refused mark, so the refusal after it is
    // reported as the third line.
    results.push(PersistentStore.SetString('save', 'short'), PersistentStore.SetString('save', 'x'.repeat(100)));
    expect(results).toEqual([false, false, false, true, false]);
    expect(error).toHaveBeenCalledTimes(3);
  });

  it('measures a record the way the quota counts it, before writing', () => {
    // The accented letter is one UTF-16 code unit but two bytes in UTF-8, so a size counted in
    // bytes would not match.
    const record = { a: 'é', b: [1, 2] };
    const size = PersistentStore.MeasureObject('key', record);
    PersistentStore.SetObject('key', record);
    expect(size).toBe('key'.length + backing.getItem('key')!.length);
    expect(PersistentStore.MeasureObject('key', { n: 1n })).toBe(-1);
  });

  it("DeleteAll empties the game's keys and leaves the page's other keys", () => {
    backing.setItem('ZNQQuendrel_musicEnabled', '0');
    backing.setItem('ZNQQuendrel_spider_history', '{}');
    backing.setItem('otherGame_save', 'keep');
    // Both prefixed keys must go although removing one shifts the indexes of the rest; DeleteAll
    // therefore collects the keys before it removes any.
    PersistentStore.DeleteAll();
    expect([backing.length, backing.getItem('otherGame_save')]).toEqual([1, 'keep']);
  });
});

describe('PersistentStore without usable storage', () => {
  function BlockedStorage(): void {
    // Stubbing first lets vitest remember the original property, so unstubAllGlobals can restore
    // it after the getter below replaces the stub. That getter must stay configurable for the same
    // reason.
    vi.stubGlobal('localStorage', undefined);
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  }

  it('keeps the session playable in memory and says once that nothing will persist', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    BlockedStorage();
    // Only forgets the backing; the blocked getter is first hit by the GetInt below, which
    // switches to memory.
    PersistentStore.UseBacking();
    expect(PersistentStore.GetInt('ZNQQuendrel_cardBackIndex', 0)).toBe(0);
    expect(PersistentStore.SetInt('ZNQQuendrel_cardBackIndex', 2)).toBe(true);
    expect(PersistentStore.GetInt('ZNQQuendrel_cardBackIndex', 0)).toBe(2);
    expect(PersistentStore.IsPersistent()).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^PersistentStore::OpenPageStorage; ERROR: .*SecurityError.*will not persist/);
  });

  it('falls back the same way when the storage throws on every read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const throwing: StorageBacking = {
      length: 0,
      key: () => null,
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      removeItem: () => {},
    };
    PersistentStore.UseBacking(throwing);
    // The read has to come first: a refused read moves the session to memory, whereas a refused
    // write only returns false and keeps the same backing. After the switch the throwing store is
    // no longer asked, hence one error line.
    expect(PersistentStore.GetString('k', 'd')).toBe('d');
    expect(PersistentStore.SetString('k', 'v')).toBe(true);
    expect(PersistentStore.GetString('k', 'd')).toBe('v');
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('uses the page storage when it is there', () => {
    const page = new MemoryStorage();
    vi.stubGlobal('localStorage', page);
    PersistentStore.UseBacking();
    PersistentStore.SetInt('ZNQQuendrel_musicIndex', 3);
    expect(page.getItem('ZNQQuendrel_musicIndex')).toBe('3');
    expect(PersistentStore.IsPersistent()).toBe(true);
  });
});
