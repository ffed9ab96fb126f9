import { defineConfig } from '@playwright/test';
import { chromiumArgs, resolveChromium } from '../tests/e2e/chromium_path.ts';

const PORT = 4175;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  retries: 0,
  timeout: 600_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    // A phone-sized screen.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: await resolveChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js --config bench/vite.bench.config.ts --host 127.0.0.1 --port ${PORT} --strictPort`,
    // From the project root, so that the dev server serves src/ beside bench/.
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/bench/paint_harness.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
