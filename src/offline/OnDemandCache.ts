import { BareUrl, FilesToRefresh, FilesToWarm, LazyGroupOf, ON_DEMAND_CACHE, StaleKeys, StoredKey, type SiteFile } from './OfflineCacheRules';

/**
 * The worker's store of pictures, sounds and music: a file is kept under a key carrying its revision,
 * stored when a page first loads it or asks for it, and served from the store from then on. Any fault
 * of the store (a missing or damaged copy, a refused write) falls back to the network.
 */
export class OnDemandCache {
  private readonly files: readonly SiteFile[]; // the on-demand files of this build
  private readonly base: string; // the site's root URL
  private readonly storage: CacheStorage; // the worker's cache storage
  private readonly byUrl = new Map<string, SiteFile>(); // bare URL → file
  private readonly pending = new Map<string, Promise<boolean>>(); // stored key → its store in progress

  constructor(files: readonly SiteFile[], base: string, storage: CacheStorage) {
    this.files = files;
    this.base = base;
    this.storage = storage;
    for (const file of files) this.byUrl.set(BareUrl(file.url, base), file);
  }

  /** True for a request this store answers. */
  Handles(url: string): boolean {
    return LazyGroupOf(url) !== null && this.byUrl.has(BareUrl(url, this.base));
  }

  /** Answers from the store, else from the network, keeping a good answer for next time. */
  async Respond(request: Request): Promise<Response> {
    const file = this.byUrl.get(BareUrl(request.url, this.base));
    if (!file) return fetch(request);
    const key = StoredKey(file, this.base);
    const stored = await this.Match(key);
    if (stored) return stored;
    const response = await fetch(request);
    if (response.status === 200 && response.type === 'basic') void this.Put(key, response.clone());
    return response;
  }

  /** Stores every file a warm request names (and every file of a picture size it uses); true when all are in. */
  async Warm(urls: readonly string[]): Promise<boolean> {
    return this.StoreAll(FilesToWarm(urls, this.files, this.base));
  }

  /** While a new version installs: stores this build's copies of everything the store held before. */
  async Refresh(): Promise<boolean> {
    const cache = await this.storage.open(ON_DEMAND_CACHE);
    const keys = (await cache.keys()).map((request) => request.url);
    return this.StoreAll(FilesToRefresh(keys, this.files, this.base));
  }

  /** Once this version runs: drops copies no file of this build uses. */
  async DropStale(): Promise<void> {
    const cache = await this.storage.open(ON_DEMAND_CACHE);
    const keys = (await cache.keys()).map((request) => request.url);
    await Promise.all(StaleKeys(keys, this.files, this.base).map((key) => cache.delete(key)));
  }

  private async StoreAll(files: readonly SiteFile[]): Promise<boolean> {
    const results = await Promise.all(files.map((file) => this.StoreOne(file)));
    return results.every((ok) => ok);
  }

  /** Fetches and stores one file unless it is in already; concurrent requests for one file share the work. */
  private StoreOne(file: SiteFile): Promise<boolean> {
    const key = StoredKey(file, this.base);
    const running = this.pending.get(key);
    if (running) return running;
    const work = (async () => {
      if (await this.Match(key)) return true;
      try {
        const response = await fetch(BareUrl(file.url, this.base), { cache: 'no-cache' });
        return response.status === 200 && (await this.Put(key, response));
      } catch {
        return false;
      }
    })();
    this.pending.set(key, work);
    void work.finally(() => this.pending.delete(key));
    return work;
  }

  /** A usable stored copy, or null (missing, damaged, or the store cannot be read). */
  private async Match(key: string): Promise<Response | null> {
    try {
      const cache = await this.storage.open(ON_DEMAND_CACHE);
      const response = await cache.match(key);
      return response && response.status === 200 ? response : null;
    } catch {
      return null;
    }
  }

  private async Put(key: string, response: Response): Promise<boolean> {
    try {
      const cache = await this.storage.open(ON_DEMAND_CACHE);
      await cache.put(key, response);
      return true;
    } catch {
      return false;
    }
  }
}
