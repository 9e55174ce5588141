import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';
import instants from './e2e/instants.json' with { type: 'json' };

const port = Number(process.env['SAMPLE_API_PORT'] ?? 3100);
const origin = `http://127.0.0.1:${port}`;
// A build made for another port (see README) can be served from its own folder.
const dist = process.env['E2E_DIST'] ?? 'dist/velmora/browser';
// The sample world starts at a set instant, local to the time zone that the browser, the sample API
// and these tests share, so that every run meets the same day, minutes and matches
// (`npm run test:instants` runs the suite at the hard ones).
const timeZone = process.env['E2E_TIME_ZONE'] || 'UTC';
const instant = process.env['E2E_NOW'] || instants.default;
process.env['TZ'] = timeZone;

// The browser tests drive the production build, served by the sample API together with the data.
// They share one sample API whose behaviour they steer, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env['E2E_OUTPUT'] || 'e2e/.output',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: origin,
    timezoneId: timeZone,
    locale: 'it-IT',
    viewport: { width: 1280, height: 900 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node sample-api/server.mjs --static ${dist}`,
    url: `${origin}/control/world/today`,
    // A server already running is on its own clock and day: never reuse one.
    reuseExistingServer: false,
    timeout: 30_000,
    env: { SAMPLE_API_PORT: String(port), SAMPLE_API_NOW: instant, TZ: timeZone },
  },
});
