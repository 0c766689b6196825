import { LazyGroupOf, WARM_MESSAGE, WARMED_MESSAGE } from './OfflineCacheRules';

declare global {
  interface Window {
    SolOffline?: { Settle(): Promise<boolean> }; // stores what the page has loaded for offline play; true once all of it is in
  }
}

/**
 * Registers the offline worker of the built game and tells it which pictures and sounds this device
 * loads, so it keeps those (and only that picture size) for play without the network. The game runs
 * the same whether or not this ever succeeds; a failure costs one console line.
 */
export class OfflineWorkerRegistration {
  static readonly WORKER_URL = './sw.js'; // the worker script, beside the page
  private static loadedUrls = new Set<string>(); // pictures and sounds the page has fetched, not yet handed over
  private static active: Promise<ServiceWorker | null> = Promise.resolve(null); // the running worker, or null when there is none
  private static reported = false; // the one console line has been written
  private static handOvers: Array<Promise<boolean>> = []; // every hand-over sent so far, settled or not

  /** Starts watching what the page loads and registers the worker once the page has loaded. */
  static Start(): void {
    if (!('serviceWorker' in navigator)) return;
    OfflineWorkerRegistration.WatchLoads();
    OfflineWorkerRegistration.active = new Promise((resolve) => {
      const register = (): void => void OfflineWorkerRegistration.Register().then(resolve);
      if (document.readyState === 'complete') register();
      else window.addEventListener('load', register, { once: true });
    });
    window.SolOffline = { Settle: () => OfflineWorkerRegistration.Settle() };
  }

  /** Hands every picture and sound loaded so far to the worker; true once it holds them (and all handed over before). */
  static async Settle(): Promise<boolean> {
    const worker = await OfflineWorkerRegistration.active;
    if (!worker) return false;
    const urls = [...OfflineWorkerRegistration.loadedUrls];
    OfflineWorkerRegistration.loadedUrls.clear();
    if (urls.length > 0) OfflineWorkerRegistration.handOvers.push(OfflineWorkerRegistration.Send(worker, urls));
    const ok = (await Promise.all(OfflineWorkerRegistration.handOvers)).every((done) => done);
    if (!ok) OfflineWorkerRegistration.Report('Settle', 'some pictures or sounds could not be stored, they will need the network');
    return ok;
  }

  private static async Register(): Promise<ServiceWorker | null> {
    try {
      const registration = await navigator.serviceWorker.register(OfflineWorkerRegistration.WORKER_URL, { scope: './' });
      const installing = registration.installing;
      if (!registration.active && installing) return OfflineWorkerRegistration.WhenActive(installing);
      return registration.active;
    } catch (error) {
      OfflineWorkerRegistration.Report('Register', `no offline play, the game needs the network (${String(error)})`);
      return null;
    }
  }

  /** The first install: the worker once it runs, or null when its install fails (a full disk, a refused quota). */
  private static WhenActive(worker: ServiceWorker): Promise<ServiceWorker | null> {
    return new Promise((resolve) => {
      const check = (): void => {
        if (worker.state === 'activated') resolve(worker);
        else if (worker.state === 'redundant') {
          OfflineWorkerRegistration.Report('WhenActive', 'the game could not be stored for offline play, it needs the network');
          resolve(null);
        } else return;
        worker.removeEventListener('statechange', check);
      };
      worker.addEventListener('statechange', check);
      check();
    });
  }

  /** Collects the pictures and sounds the page fetches; once the worker runs, each later one goes to it at once. */
  private static WatchLoads(): void {
    if (typeof PerformanceObserver === 'undefined') return;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (LazyGroupOf(entry.name) !== null) OfflineWorkerRegistration.loadedUrls.add(entry.name);
      void OfflineWorkerRegistration.active.then((worker) => worker && OfflineWorkerRegistration.loadedUrls.size > 0 && OfflineWorkerRegistration.Settle());
    });
    try {
      observer.observe({ type: 'resource', buffered: true });
    } catch {
      // no resource timing: the worker still keeps whatever the page fetches through it
    }
  }

  private static Send(worker: ServiceWorker, urls: string[]): Promise<boolean> {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event: MessageEvent<{ type?: string; ok?: boolean }>) =>
        resolve(event.data?.type === WARMED_MESSAGE && event.data.ok === true);
      worker.postMessage({ type: WARM_MESSAGE, urls }, [channel.port2]);
    });
  }

  private static Report(method: string, description: string): void {
    if (OfflineWorkerRegistration.reported) return;
    OfflineWorkerRegistration.reported = true;
    console.error(`OfflineWorkerRegistration::${method}; ERROR: ${description}..`);
  }
}
