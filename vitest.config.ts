import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, CHROMIUM_ARGS } from './tools/browser/findChromium.ts';
import { browserCommands } from './tests/e2e/commands.ts';
import { ServeBuiltSite } from './tests/support/BuiltSite.ts';
import { offlineCommands } from './tests/offline/commands.ts';
import { LongFirstSequencer } from './tools/test/LongFirstSequencer.ts';
import { routeCommands } from './tests/e2e/routeCommands.ts';
import { ASSET_TESTS, WITHOUT_ASSET_TESTS_ENV } from './tools/test/AssetTests.ts';

// Two kinds of tests: plain rules in Node (*.test.ts), and everything that needs
// the engine or the DOM in headless Chromium (*.browser.test.ts).
declare module 'vitest' {
  export interface ProvidedContext {
    screenshotsDir: string; // where the test pictures go, relative to a test file in tests/e2e/
    soakInputs: number; // raw random inputs the random-input test sends each table
    soakSeed: number; // the seed its inputs are drawn from (table k uses soakSeed + k)
  }
}

const SOAK_INPUTS_BRIEF = 80; // raw random inputs per table in an ordinary test run
const SOAK_SEED = 20261226; // the random-input test's seed unless one is given

/** A whole number from the environment, or the fallback when it is missing or not one. */
function PositiveSwitch(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : fallback;
}

export default defineConfig(async () => {
  const executablePath = await findChromium();
  return {
    test: {
      sequence: { sequencer: LongFirstSequencer }, // files that run long for their size start first on a fresh clone
      projects: [
        {
          test: {
            name: 'node',
            environment: 'node' as const,
            // A timeout catches a hang, not a slow machine: some rule tests run whole searches or long
            // games for a second or more (and the generated files' tests decode every track before theirs),
            // and a busy machine stretches that several times over.
            testTimeout: 60_000,
            hookTimeout: 60_000,
            include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
            // `npm test` runs the tests of the generated files apart, once the generator is done
            exclude: ['**/*.browser.test.ts', 'node_modules/**', ...(process.env[WITHOUT_ASSET_TESTS_ENV] === '1' ? ASSET_TESTS : [])],
          },
        },
        {
          publicDir: 'public',
          plugins: [ServeBuiltSite()], // the production build under /site/, for the end-to-end tests
          resolve: { alias: [{ find: /^phaser$/, replacement: fileURLToPath(new URL('./tests/support/PhaserMinified.ts', import.meta.url)) }] },
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.ts', 'tests/**/*.browser.test.ts'],
            globalSetup: ['./tests/support/BuiltSite.ts'], // builds the site the end-to-end tests play
            // pictures for readers: refreshed in docs/ only by `npm run screenshots`, never by `npm test`
            provide: {
              screenshotsDir: process.env.QUENDREL_SCREENSHOTS === 'docs' ? '../../docs/screenshots' : '__screenshots__/docs',
              soakInputs: PositiveSwitch(process.env.QUENDREL_SOAK_INPUTS, SOAK_INPUTS_BRIEF), // `npm run soak` sends 10,000
              soakSeed: PositiveSwitch(process.env.QUENDREL_SOAK_SEED, SOAK_SEED), // set it to replay a failure's seed
            },
            testTimeout: 60_000,
            hookTimeout: 60_000,
            // No retries: the engine runs on the tests' own clock (src/app/core/TestClock.ts), so a test that
            // fails on a busy machine has a fault, in the game or in the test.
            retry: 0,
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({ launchOptions: { executablePath, args: CHROMIUM_ARGS } }),
              instances: [{ browser: 'chromium' as const, viewport: { width: 1280, height: 720 } }],
              commands: { ...browserCommands, ...offlineCommands, ...routeCommands },
            },
          },
        },
      ],
    },
  };
});
