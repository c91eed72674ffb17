import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./e2e/chromium_path');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { hosts, PORT } = require('./demo/hosts');

/** Browser journeys: the web build of the app against the demo club site, in a phone-sized window. */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `${hosts().app}/`,
    viewport: { width: 412, height: 860 },
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
    // The app's service worker would answer the page's requests itself, past the journeys' own
    // routes (a script lost on the way, a feed held back); the journeys of offline starts
    // (offline_shell.spec.ts) let it run.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node demo/server.js',
    url: `http://127.0.0.1:${PORT}/favicon.ico`,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
