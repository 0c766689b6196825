// How `npm test` tells the browser tests that the asset generator is done. The browser tests start
// with the generator, so that the test runner, the test browser and its pages come up while the
// pictures and sounds are still being made; the site build and the test files wait for this signal.
// `tools/test/run.ts` hands the browser step one extra pipe and writes one line to it when the
// generator ends: "ok", or "failed". A browser run started any other way finds no such pipe and takes
// the assets as they are on disk.
import { createReadStream } from 'node:fs';
import type { Writable } from 'node:stream';

export const ASSETS_SIGNAL_ENV = 'QUENDREL_ASSETS_SIGNAL_FD'; // the file descriptor the browser step reads the signal from
export const ASSETS_SIGNAL_FD = 3; // the descriptor run.ts gives it: the first one after stdin, stdout and stderr
const ASSETS_OK = 'ok'; // the line that says the assets are there
const ASSETS_FAILED = 'failed'; // the line that says the generator failed

export type AssetsOutcome = 'ok' | 'failed'; // what the generator's end said; a closed pipe without a word counts as failed

/** Writes the generator's outcome to the browser step's pipe and closes it. */
export function SendAssetsSignal(pipe: Writable | null | undefined, ok: boolean): void {
  if (!pipe || pipe.destroyed) return;
  pipe.on('error', () => undefined); // the browser step may have ended already: it needs no word then
  pipe.end(`${ok ? ASSETS_OK : ASSETS_FAILED}\n`);
}

/**
 * The generator's outcome, read from the descriptor named in the environment; null when there is
 * none (the assets are taken as they are). Reads once per process, however many callers ask.
 */
export function AssetsSignal(env: NodeJS.ProcessEnv = process.env): Promise<AssetsOutcome> | null {
  const fd = Number(env[ASSETS_SIGNAL_ENV]);
  if (env[ASSETS_SIGNAL_ENV] === undefined || !Number.isSafeInteger(fd) || fd < 0) return null;
  const shared = globalThis as { quendrelAssetsSignal?: Promise<AssetsOutcome> };
  shared.quendrelAssetsSignal ??= ReadOutcome(fd);
  return shared.quendrelAssetsSignal;
}

function ReadOutcome(fd: number): Promise<AssetsOutcome> {
  return new Promise((resolve) => {
    let text = '';
    const stream = createReadStream('', { fd, encoding: 'utf8' });
    const settle = (): void => resolve(text.split('\n')[0].trim() === ASSETS_OK ? 'ok' : 'failed');
    stream.on('data', (chunk) => {
      text += String(chunk);
      if (text.includes('\n')) {
        settle();
        stream.destroy();
      }
    });
    stream.on('end', settle);
    stream.on('error', settle);
  });
}
