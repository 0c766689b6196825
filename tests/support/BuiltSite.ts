// The end-to-end tests play the game as players get it: the production build, served by the test
// server under /site/. The build takes about two seconds and runs once per test run; its hashed
// code files are cached by the test browser, so a page load fetches little more than the page.
//
// Under `npm test` the browser tests start beside the asset generator (tools/test/AssetsSignal.ts):
// the test runner, the browser and its pages come up while the pictures and sounds are made. What
// needs the generated files waits for them here, and only that: the site build starts when the
// generator is done, and every test file is held back until the site is built, so that no test's
// own time (nor its timeout) includes the wait.
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';
import { build, type Connect, type Plugin } from 'vite';
import { AssetsSignal } from '../../tools/test/AssetsSignal.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const SITE_DIR = resolve(ROOT, 'node_modules', '.cache', 'quendrel', 'site'); // where the build goes
export const SITE_BASE = '/site'; // where the test server serves it
const PUBLIC_DIR = resolve(ROOT, 'public'); // the test server's own public files, the generated ones among them
const CACHE_SECONDS = 600; // files do not change during a run: no revalidation on every page load
const TEST_FILE = /\.browser\.test\.ts$/; // the modules held back until the site is there
// the public folders and files the asset generator writes (tools/assets/index.ts)
const GENERATED = /^\/(atlas|images|audio|settings|fonts|icons)\/|^\/favicon\.ico$/;
const MODULE_QUERY = /[?&](import|url|raw|inline)\b/; // a request for a module made of a file, not the file itself

/**
 * Builds the site into SITE_DIR. The code is bundled at once; the generated files are copied in,
 * where the build would copy the public folder, once the generator's signal says they are there
 * (when there is one), and the offline worker's file list is made after that.
 */
async function BuildSite(): Promise<void> {
  const assets = AssetsSignal();
  const copyPublic: Plugin = {
    name: 'quendrel-public-after-assets',
    async writeBundle() {
      if (assets && (await assets) === 'failed') throw new Error('BuiltSite: the asset generator failed, so the site was not built');
      cpSync(PUBLIC_DIR, SITE_DIR, { recursive: true });
    },
  };
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: SITE_DIR, emptyOutDir: true, copyPublicDir: false },
    plugins: [copyPublic],
  });
}

/**
 * Settles when the site is built: started by the global setup, awaited by the test server. The
 * two load this file apart (the configuration and the global setup are separate module instances
 * in one process), so they share the one build through the process' globals.
 */
export function SiteReady(): Promise<void> {
  const shared = globalThis as { quendrelSiteReady?: Promise<void> };
  if (!shared.quendrelSiteReady) {
    shared.quendrelSiteReady = BuildSite();
    shared.quendrelSiteReady.catch(() => undefined); // reported by whatever waits on it
  }
  return shared.quendrelSiteReady;
}

/** Vitest global setup: starts the build (after the assets) and returns at once; the teardown waits for it. */
export default function StartSiteBuild(): () => Promise<void> {
  void SiteReady();
  return async () => {
    await SiteReady().catch(() => undefined);
  };
}

/** A middleware that waits for the site before `serve` answers. */
function AfterSite(serve: Connect.NextHandleFunction): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    SiteReady().then(
      () => serve(req, res, next),
      (error: unknown) => next(error),
    );
  };
}

/**
 * Serves the built site under SITE_BASE on the test server, and the generated public files once the
 * generator is done. Vite lists the public files when its server starts, before the generator has
 * written them, so those are read from disk at each request instead.
 */
export function ServeBuiltSite(): Plugin {
  return {
    name: 'quendrel-built-site',
    async transform(_code, id) {
      if (TEST_FILE.test(id.split('?')[0])) await SiteReady();
      return null;
    },
    configureServer(server) {
      const serve = sirv(SITE_DIR, {
        dev: true, // read each request from disk: the build may finish after the server starts
        etag: true,
        setHeaders: (res: ServerResponse, pathname: string) => {
          const html = pathname.endsWith('.html');
          res.setHeader('Cache-Control', html ? 'no-cache' : `max-age=${CACHE_SECONDS}`);
        },
      });
      server.middlewares.use(SITE_BASE, AfterSite(serve));
      const generated = AfterSite(sirv(PUBLIC_DIR, { dev: true, etag: true, extensions: [] })); // as Vite serves public files
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        if (GENERATED.test(url.split('?')[0]) && !MODULE_QUERY.test(url)) generated(req, res, next);
        else next();
      });
    },
  };
}
