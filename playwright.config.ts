/*
 * Runs the e2e journeys in a system Chromium with a Pixel 7 profile, against the demo server that
 * Playwright starts itself. The ports come from the environment or the defaults, and the same
 * values go to the server and into baseURL, so both sides agree. One worker runs the tests, so
 * they take turns on that one server.
 */
import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

const DEMO_PORT = Number(process.env.DEMO_PORT ?? 4000);
const APP_PORT = Number(process.env.DEMO_APP_PORT ?? 8081);

/** Debian's Chromium, found on PATH or named by CHROMIUM_PATH. */
function chromiumPath(): string {
  // A path set in the environment wins and is not checked here.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // which exits with an error when it finds nothing, and execFileSync then throws, leading to
      // the next name. The trim drops the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found on PATH; install Debian package "chromium" or set CHROMIUM_PATH',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx demo/server.ts',
    url: `http://localhost:${DEMO_PORT}/__demo/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      DEMO_PORT: String(DEMO_PORT),
      DEMO_APP_DIR: 'dist',
      DEMO_APP_PORT: String(APP_PORT),
    },
  },
});
