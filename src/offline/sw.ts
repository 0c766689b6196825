// The offline worker. Installs with the page, the code, the settings files and the fonts; keeps the
// pictures of the size a device uses, its sounds and its music as they are first used (OnDemandCache).
// A new version installs in the background and waits: it takes over when the game is next started,
// never under a running game. The saved game lives in the page's storage, which the worker never touches.
import { clientsClaim, setCacheNameDetails } from 'workbox-core';
import { addPlugins, cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { ParseWarmMessage, SplitSiteFiles, WARMED_MESSAGE, type SiteFile } from './OfflineCacheRules';
import { OnDemandCache } from './OnDemandCache';

interface WaitingEvent extends Event {
  waitUntil(work: Promise<unknown>): void; // keeps the worker alive until the work settles
}
interface WorkerMessageEvent extends WaitingEvent {
  data: unknown; // what the page sent
  ports: readonly MessagePort[]; // where to answer
}
interface WorkerScope {
  __WB_MANIFEST: SiteFile[]; // every file of the build, filled in when the worker is built
  registration: { scope: string }; // the site's root
  caches: CacheStorage; // the worker's cache storage
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
// The build writes the list in place of `self.__WB_MANIFEST`, so the expression has to stay as it is.
const files = SplitSiteFiles((self as unknown as WorkerScope).__WB_MANIFEST);
const onDemand = new OnDemandCache(files.onDemand, scope.registration.scope, scope.caches);

setCacheNameDetails({ prefix: 'quendrel' });
// A stored copy that is not a whole good answer is as good as none: the network answers instead.
addPlugins([{ cachedResponseWillBeUsed: ({ cachedResponse }) => Promise.resolve(cachedResponse && cachedResponse.status === 200 ? cachedResponse : null) }]);
// Query switches (testWin, testScale=50, …) still open the stored page.
precacheAndRoute(files.atInstall, { ignoreURLParametersMatching: [/.*/] });
cleanupOutdatedCaches();
registerRoute(
  ({ url, request }) => request.method === 'GET' && onDemand.Handles(url.href),
  ({ request }) => onDemand.Respond(request),
);

scope.addEventListener('install', (event) => {
  // A new version brings its own copies of the pictures and sounds the old one kept, or does not install.
  event.waitUntil(
    onDemand.Refresh().then((ok) => {
      if (!ok) throw new Error('the stored pictures and sounds could not be refreshed');
    }),
  );
});
scope.addEventListener('activate', (event) => event.waitUntil(onDemand.DropStale()));
// The first version takes the page that installed it, so what that page loads next is kept too.
clientsClaim();

scope.addEventListener('message', (event) => {
  const message = ParseWarmMessage(event.data);
  if (!message) return;
  const port = event.ports[0];
  event.waitUntil(onDemand.Warm(message.urls).then((ok) => port?.postMessage({ type: WARMED_MESSAGE, ok })));
});
