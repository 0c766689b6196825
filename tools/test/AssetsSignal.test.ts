/*
 * Checks the one-word pipe protocol with real child processes: each reads its descriptor through
 * AssetsSignal, while the test writes raw pieces or calls SendAssetsSignal at the other end. The
 * child prints the outcome, and Printed collects that text for comparison. Every case needs its
 * own process, because AssetsSignal keeps its first promise on globalThis and would repeat the
 * first answer.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import type { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { ASSETS_SIGNAL_ENV, ASSETS_SIGNAL_FD, AssetsSignal, SendAssetsSignal } from './AssetsSignal.ts';

// A process that reads the signal as the browser step does and prints what it read.
const READER = `import { AssetsSignal } from './tools/test/AssetsSignal.ts'; console.log(await AssetsSignal());`;

function StartReader(): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', READER], {
    env: { ...process.env, [ASSETS_SIGNAL_ENV]: String(ASSETS_SIGNAL_FD) },
    stdio: ['ignore', 'pipe', 'inherit', 'pipe'],
  });
}

async function Printed(child: ChildProcess): Promise<string> {
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Unlike exit, close comes after the output streams have ended, so no printed text is missed.
  await once(child, 'close');
  return text.trim();
}

describe('the assets signal between npm test and the browser step', () => {
  it.each([
    ['the generator succeeded', ['ok\n'], 'ok'],
    ['the generator failed', ['failed\n'], 'failed'],
    ['the word comes in pieces', ['o', 'k\n'], 'ok'],
    ['the pipe closes without a word (npm test ended early)', [], 'failed'],
    ['an unknown word', ['maybe\n'], 'failed'],
  ])('%s', async (_case, writes: string[], expected) => {
    const child = StartReader();
    const pipe = child.stdio[ASSETS_SIGNAL_FD] as Writable;
    for (const piece of writes) pipe.write(piece);
    // Ending the pipe settles a reader that got no newline: with no pieces at all its text stays
    // empty, which counts as failed.
    pipe.end();
    expect(await Printed(child)).toBe(expected);
  });

  it('sends its word to the reader, and sending to a step that has ended already does no harm', async () => {
    const reader = StartReader();
    SendAssetsSignal(reader.stdio[ASSETS_SIGNAL_FD] as Writable, true);
    expect(await Printed(reader)).toBe('ok');
    const gone = spawn(process.execPath, ['-e', ''], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
    await once(gone, 'close');
    expect(() => SendAssetsSignal(gone.stdio[ASSETS_SIGNAL_FD] as Writable, false)).not.toThrow();
    SendAssetsSignal(null, true); // a step started without the pipe
  });

  it('is no signal at all when the environment names no descriptor: the assets are taken as they are', () => {
    expect(AssetsSignal({})).toBeNull();
    // Number('three') is NaN, no safe integer, so null comes back before a descriptor is opened.
    expect(AssetsSignal({ [ASSETS_SIGNAL_ENV]: 'three' })).toBeNull();
  });
});
