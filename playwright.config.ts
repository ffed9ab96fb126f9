import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, resolveChromium } from './tests/support/chromium_path.ts';

// Another checkout's tests may be using the default port; E2E_PORT moves this run elsewhere.
const PORT = Number(process.env.E2E_PORT) || 4173;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // A service worker answers from its cache where page.route should answer; only the offline
    // tests let it run.
    serviceWorkers: 'block',
    launchOptions: { executablePath: await resolveChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
