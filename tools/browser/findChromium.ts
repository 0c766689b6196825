// Finds the Chromium that the browser tests and the benchmark drive. Never downloads one:
// 1. QUENDREL_CHROMIUM (or CHROMIUM_PATH) names a binary explicitly;
// 2. a `chromium` (or `chromium-browser`) on PATH, such as Debian's package;
// 3. the binary shipped inside the npm package @sparticuz/chromium, which `npm install` provides.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names: string[]): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export async function findChromium(): Promise<string> {
  const override = process.env.QUENDREL_CHROMIUM ?? process.env.CHROMIUM_PATH;
  if (override) {
    if (!isExecutable(override)) throw new Error(`findChromium: ${override} is not an executable file`);
    return override;
  }
  const system = onPath(['chromium', 'chromium-browser']);
  if (system) return system;
  const bundled = (await import('@sparticuz/chromium')).default;
  return bundled.executablePath();
}

/** Flags for headless runs: sound plays without a gesture, timers are not throttled, no network chatter. */
export const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--mute-audio',
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
