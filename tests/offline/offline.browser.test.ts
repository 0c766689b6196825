// The built game, served from localhost, played once online and then with the network off. Every
// wait is on a real signal: the worker's answer, a scene being up and unlocked, a table being dealt.
// The game runs on the tests' clock (tests/offline/commands.ts): the worker and the network are what
// these tests look at, and a wait for a scene steps the game only as far as that scene.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';

const LOBBY_READY = `(() => {
  const game = window.SolGame;
  const lobby = game && game.scene.getScene('scene_lobby');
  return !!lobby && game.scene.isActive('scene_lobby') && !!lobby.carousel && !lobby.carousel.IsLocked();
})()`;

const SPIDER_DEALT = `(() => {
  const game = window.SolGame;
  const table = game && game.scene.getScene('scene_spider');
  return !!table && game.scene.isActive('scene_spider') && !!table.contentContainer && table.contentContainer.alpha === 1 && !table.IsBusy()
    && !!table.tableUI && table.tableUI.hintBtn.IsInteractive();
})()`;

// Where the lobby's variation card is, in page pixels.
const LOBBY_ITEM_POINT = `(() => {
  const game = window.SolGame;
  const item = game.scene.getScene('scene_lobby').carousel.GetCurItem();
  const point = item.getWorldTransformMatrix().transformPoint(0, 0);
  const canvas = game.canvas.getBoundingClientRect();
  return { x: canvas.left + (point.x / game.scale.width) * canvas.width, y: canvas.top + (point.y / game.scale.height) * canvas.height };
})()`;

// The status of every icon and of the manifest the page links to.
const LINKED_FILES = `Promise.all([...document.querySelectorAll('link[rel~="icon"], link[rel="apple-touch-icon"], link[rel="manifest"]')]
  .map((link) => fetch(link.href).then((answer) => answer.arrayBuffer().then(() => link.getAttribute('href') + ' ' + answer.status), (error) => link.getAttribute('href') + ' ' + error)))`;

// What the worker keeps on demand: the picture sizes it holds, and its sound and music files.
const STORED_ON_DEMAND = `caches.open('quendrel-on-demand').then((cache) => cache.keys()).then((keys) => ({
  sizes: [...new Set(keys.map((key) => (/-(s100|s75|s50)(?:-\\d+)?\\.(?:png|jpg|json)/.exec(key.url) || [])[1]).filter(Boolean))],
  audio: keys.map((key) => new URL(key.url).pathname).filter((path) => path.startsWith('/audio/')).map((path) => path.replace(/[^/]*$/, '')).sort(),
}))`;

// Cards dealt to the table's stacks (the card pool, last, left out).
const CARDS_ON_TABLE = `window.SolGame.scene.getScene('scene_spider').stacks.slice(0, -1).reduce((sum, stack) => sum + stack.GetLength(), 0)`;

// A fixed music track, so a second start plays the track the first one stored.
const FIXED_TRACK = { ZNQQuendrel_musicIndex: '2' };

// The saved game's history (the slices after the head's line) and its time: the time goes on while the game is open, the history stays.
const SPIDER_SAVE = `localStorage.getItem('ZNQQuendrel_spider_history')?.split('\\n').slice(1).join('\\n') ?? null`;
const SPIDER_SAVE_TIME = `JSON.parse(localStorage.getItem('ZNQQuendrel_spider_history').split('\\n')[0]).tickCount`;

// The revisions of the page the worker holds at install.
const STORED_PAGE_REVISIONS = `caches.keys().then((names) => Promise.all(names.filter((name) => name.includes('precache')).map((name) => caches.open(name).then((cache) => cache.keys()))))
  .then((lists) => lists.flat().map((request) => new URL(request.url)).filter((url) => url.pathname.endsWith('/index.html')).map((url) => url.searchParams.get('__WB_REVISION__')))`;

// Which worker versions the page sees: the one running it, and one waiting to take over.
const WORKERS = `navigator.serviceWorker.getRegistration().then((registration) => ({ active: !!registration.active, waiting: !!registration.waiting,
  installing: !!registration.installing }))`;

// Looks for a new version and resolves once it has installed (and waits), or failed to.
const INSTALL_UPDATE = `navigator.serviceWorker.getRegistration().then((registration) => new Promise((done) => {
  const watch = (worker) => {
    const check = () => (worker.state === 'installed' || worker.state === 'redundant') && done(worker.state);
    worker.addEventListener('statechange', check);
    check();
  };
  if (registration.waiting) return done('installed');
  registration.addEventListener('updatefound', () => watch(registration.installing), { once: true });
  registration.update().catch((error) => done(String(error)));
}))`;

async function EnterSpiderFromLobby(): Promise<void> {
  await commands.builtSiteWaitFor(LOBBY_READY);
  const point = (await commands.builtSiteEvaluate(LOBBY_ITEM_POINT)) as { x: number; y: number };
  await commands.builtSiteClick(point.x, point.y);
  await commands.builtSiteWaitFor(SPIDER_DEALT);
}

describe('the built game plays offline after one visit', () => {
  beforeAll(async () => {
    await commands.builtSiteStart();
  }, 120_000);

  afterAll(async () => {
    await commands.builtSiteClose(true);
  });

  it('boots from the stored copy with the network off, with no failed request and no console error', async () => {
    await commands.builtSiteOpen({ store: FIXED_TRACK });
    await commands.builtSiteWaitFor(LOBBY_READY);
    expect(await commands.builtSiteEvaluate('window.SolOffline.Settle()')).toBe(true);
    expect(await commands.builtSiteEvaluate('navigator.serviceWorker.controller !== null')).toBe(true);
    const stored = (await commands.builtSiteEvaluate(STORED_ON_DEMAND)) as { sizes: string[]; audio: string[] };
    expect(stored.sizes).toHaveLength(1); // one picture size only, the one this screen uses
    expect(stored.audio).toEqual(['/audio/sfx/', '/audio/tracks/']); // the sound sprite and the one track played, in one format each
    expect(await commands.builtSiteEvaluate(LINKED_FILES)).toEqual([
      './icons/favicon-32.png 200',
      './icons/favicon-16.png 200',
      './icons/apple-touch-icon-180.png 200',
      './manifest.webmanifest 200',
    ]);
    expect(await commands.builtSiteProblems()).toEqual([]);

    await commands.builtSiteSetOffline(true);
    expect(
      await commands.builtSiteEvaluate(
        'fetch("./settings/gameSettings.json?fresh=" + Date.now(), { cache: "no-store" }).then((answer) => answer.json()).then(() => "online", () => "offline")',
      ),
    ).toBe(
      'online', // the worker answers from its store even for a fresh request
    );
    await commands.builtSiteReload();
    await EnterSpiderFromLobby();
    expect(await commands.builtSiteEvaluate(CARDS_ON_TABLE)).toBe(104); // Spider's two decks
    expect(await commands.builtSiteEvaluate(LINKED_FILES)).toEqual([
      './icons/favicon-32.png 200',
      './icons/favicon-16.png 200',
      './icons/apple-touch-icon-180.png 200',
      './manifest.webmanifest 200',
    ]);
    expect(await commands.builtSiteProblems()).toEqual([]);
    // and the network really is off: a file the worker does not hold cannot be fetched
    expect(await commands.builtSiteEvaluate('fetch("./not-stored.txt").then((answer) => "answered " + answer.status, () => "no network")')).toBe('no network');
  }, 60_000);

  it('a worker that cannot store the game leaves it running online, with one console line', async () => {
    await commands.builtSiteOpen({ failWorkerFetches: '/fonts/' });
    await EnterSpiderFromLobby();
    expect(await commands.builtSiteEvaluate('window.SolOffline.Settle()')).toBe(false);
    expect(await commands.builtSiteEvaluate('navigator.serviceWorker.controller === null')).toBe(true);
    expect(await commands.builtSiteProblems()).toEqual([
      'console: OfflineWorkerRegistration::WhenActive; ERROR: the game could not be stored for offline play, it needs the network..',
    ]);
  }, 60_000);

  it('damaged or missing stored copies are fetched from the network again', async () => {
    await commands.builtSiteOpen({ store: FIXED_TRACK });
    await commands.builtSiteWaitFor(LOBBY_READY);
    expect(await commands.builtSiteEvaluate('window.SolOffline.Settle()')).toBe(true);
    // Drop stored settings and pictures, and put a broken answer in place of one frame list.
    const damaged = await commands.builtSiteEvaluate(`(async () => {
      const names = await caches.keys();
      let touched = 0;
      for (const name of names) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const path = new URL(request.url).pathname;
          if (path.endsWith('/gameSettings.json') || path.includes('/images/') || path.includes('/atlas/ui-')) {
            await cache.delete(request);
            touched++;
          } else if (path.includes('/atlas/loading-') && path.endsWith('.json')) {
            await cache.put(request, new Response('{"frames":', { status: 500 }));
            touched++;
          }
        }
      }
      return touched;
    })()`);
    expect(damaged).toBeGreaterThan(3);
    await commands.builtSiteReload();
    await EnterSpiderFromLobby();
    expect(await commands.builtSiteProblems()).toEqual([]);
  }, 60_000);

  it('a new version installs in the background and takes over on the next start, keeping the saved game', async () => {
    await commands.builtSiteOpen({ store: FIXED_TRACK });
    await commands.builtSiteWaitFor(LOBBY_READY);
    expect(await commands.builtSiteEvaluate('window.SolOffline.Settle()')).toBe(true);
    await EnterSpiderFromLobby();
    const saved = await commands.builtSiteEvaluate(SPIDER_SAVE);
    expect(saved).toEqual(expect.any(String));
    const savedTime = (await commands.builtSiteEvaluate(SPIDER_SAVE_TIME)) as number;
    const [oldRevision] = (await commands.builtSiteEvaluate(STORED_PAGE_REVISIONS)) as string[];

    const version = await commands.builtSiteNewVersion();
    expect(await commands.builtSiteEvaluate(INSTALL_UPDATE)).toBe('installed');
    // The game in progress is left alone: same page, same table, the old version still in charge.
    expect(await commands.builtSiteEvaluate(WORKERS)).toEqual({ active: true, waiting: true, installing: false });
    expect(await commands.builtSiteEvaluate(SPIDER_DEALT)).toBe(true);
    expect(await commands.builtSiteEvaluate(`document.documentElement.outerHTML.includes('<!-- version ${version} -->')`)).toBe(false);

    expect(await commands.builtSiteRestart()).toBe(true); // the new version was waiting
    await commands.builtSiteWaitFor(LOBBY_READY);
    expect(
      await commands.builtSiteEvaluate(`fetch('./index.html').then((answer) => answer.text()).then((text) => text.includes('<!-- version ${version} -->'))`),
    ).toBe(true);
    expect(await commands.builtSiteEvaluate(WORKERS)).toEqual({ active: true, waiting: false, installing: false });
    expect(await commands.builtSiteEvaluate(SPIDER_SAVE)).toBe(saved);
    expect(await commands.builtSiteEvaluate(SPIDER_SAVE_TIME)).toBeGreaterThanOrEqual(savedTime);
    expect(await commands.builtSiteEvaluate(STORED_PAGE_REVISIONS)).toEqual([`v${version}`]); // the old copy is gone
    expect(oldRevision).not.toBe(`v${version}`);
    expect(await commands.builtSiteProblems()).toEqual([]);

    // and the new version plays offline too
    await commands.builtSiteSetOffline(true);
    await commands.builtSiteReload();
    await EnterSpiderFromLobby();
    expect(await commands.builtSiteProblems()).toEqual([]);
  }, 60_000);
});
