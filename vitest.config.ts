import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, CHROMIUM_ARGS } from './tools/browser/findChromium.ts';
import { browserCommands } from './tests/e2e/commands.ts';
import { offlineCommands } from './tests/offline/commands.ts';

// Two kinds of tests: plain rules in Node (*.test.ts), and everything that needs
// the engine or the DOM in headless Chromium (*.browser.test.ts).
export default defineConfig(async () => {
  const executablePath = await findChromium();
  return {
    test: {
      projects: [
        {
          test: {
            name: 'node',
            environment: 'node' as const,
            include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', 'node_modules/**'],
          },
        },
        {
          publicDir: 'public',
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts', 'tests/**/*.browser.test.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            // These tests play the real game with real pointer input in a headless browser that many
            // test files share at once; a retry absorbs a scheduling hiccup, and a real fault fails every try.
            retry: 2,
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({ launchOptions: { executablePath, args: CHROMIUM_ARGS } }),
              instances: [{ browser: 'chromium' as const, viewport: { width: 1280, height: 720 } }],
              commands: { ...browserCommands, ...offlineCommands },
            },
          },
        },
      ],
    },
  };
});
