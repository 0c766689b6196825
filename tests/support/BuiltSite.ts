// The end-to-end tests play the game as players get it: the production build, served by the test
// server under /site/. The build takes about two seconds and runs once per test run; its hashed
// code files are cached by the test browser, so a page load fetches little more than the page.
import { resolve } from 'node:path';
import type { ServerResponse } from 'node:http';
import sirv from 'sirv';
import { build, type Plugin } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');
export const SITE_DIR = resolve(ROOT, 'node_modules', '.cache', 'quendrel', 'site'); // where the build goes
export const SITE_BASE = '/site'; // where the test server serves it
const CACHE_SECONDS = 600; // files do not change during a run: no revalidation on every page load

/** Builds the site into SITE_DIR (vitest global setup). */
export default async function BuildSite(): Promise<void> {
  await build({
    configFile: resolve(ROOT, 'vite.config.ts'),
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: SITE_DIR, emptyOutDir: true },
  });
}

/** Serves the built site under SITE_BASE on the test server. */
export function ServeBuiltSite(): Plugin {
  return {
    name: 'quendrel-built-site',
    configureServer(server) {
      const serve = sirv(SITE_DIR, {
        dev: true, // read each request from disk: the build may finish after the server starts
        etag: true,
        setHeaders: (res: ServerResponse, pathname: string) => {
          const html = pathname.endsWith('.html');
          res.setHeader('Cache-Control', html ? 'no-cache' : `max-age=${CACHE_SECONDS}`);
        },
      });
      server.middlewares.use(SITE_BASE, serve);
    },
  };
}
