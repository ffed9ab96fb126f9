import { defineConfig } from '@playwright/test';
import { chromiumArgs, resolveChromium } from '../tests/support/chromium_path.ts';
import { phoneScreen } from './phone_screen.ts';

// BENCH_PORT moves the harness's server off 4175 when another checkout benches at once.
const PORT = Number(process.env.BENCH_PORT) || 4175;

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
    ...phoneScreen,
    launchOptions: { executablePath: await resolveChromium(), args: chromiumArgs },
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js --config bench/vite.bench.config.ts --host 127.0.0.1 --port ${PORT} --strictPort`,
    // From the project root, so that the dev server serves src/ beside bench/.
    cwd: '..',
    url: `http://127.0.0.1:${PORT}/bench/harness.html?run=paint`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
