import { defineConfig } from '@playwright/test';

// Found by global setup too; resolved here so that each worker launches the same binary.
import { findChromium } from '../scripts/lib.cjs';
// A dated run (TEST_NOW) shifts the runner's and each worker's clock; the pages follow (fixtures).
import '../scripts/testNow.cjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  globalSetup: './global-setup.ts',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    trace: 'off',
    // The web build's service worker would take over a page mid-test; webApp.e2e.ts allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
