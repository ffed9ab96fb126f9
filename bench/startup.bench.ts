// Start-up of the served build: the time from navigation to the first painted frame of the
// field, against a blank page from the same server in the same run; fast, then on a slow 4G
// network with the CPU slowed four times, then again once the service worker has the game.
import { type Browser, type BrowserContext, type Page, test } from '@playwright/test';
import { median, printTable, type Row, writeResults } from './bench_report.ts';
import { BLANK_PAGE, type StaticServer, startStaticServer } from './static_server.ts';

const SAMPLES = 7;

interface Profile {
  name: string;
  slow: boolean;
  serviceWorker: boolean;
}

const profiles: Profile[] = [
  { name: 'local, first visit', slow: false, serviceWorker: false },
  { name: 'slow 4G + 4x CPU, first visit', slow: true, serviceWorker: false },
  { name: 'slow 4G + 4x CPU, service worker', slow: true, serviceWorker: true },
];

let server: StaticServer;

test.beforeAll(async () => {
  server = await startStaticServer(new URL('../dist', import.meta.url).pathname);
});

test.afterAll(async () => {
  await server?.close();
});

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function firstFrameTime(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByName('first-field-frame').length > 0, {
    timeout: 60_000,
  });
  return page.evaluate(() => performance.getEntriesByName('first-field-frame')[0]!.startTime);
}

/** One start of `path` in a fresh browser context, so nothing is cached but what is meant. */
async function measureStart(browser: Browser, profile: Profile, path: string): Promise<number> {
  const context = await browser.newContext({
    serviceWorkers: profile.serviceWorker ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    if (profile.serviceWorker) {
      // A first visit fills the cache; the measured start is the next one.
      await page.goto(`${server.origin}/`);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.goto('about:blank');
    }
    if (profile.slow) await slowDown(context, page);
    await page.goto(`${server.origin}${path}`);
    return await firstFrameTime(page);
  } finally {
    await context.close();
  }
}

test('start-up: navigation to the first frame of the field', async ({ browser }) => {
  test.setTimeout(300_000);
  const rows: Row[] = [];
  for (const profile of profiles) {
    const game: number[] = [];
    const blank: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      // Interleaved, so that a slow moment of the machine weighs on both alike.
      blank.push(await measureStart(browser, profile, BLANK_PAGE));
      game.push(await measureStart(browser, profile, '/'));
    }
    rows.push({
      profile: profile.name,
      'game ms (median)': median(game),
      'game ms (best)': Math.min(...game),
      'blank ms (median)': median(blank),
      'game / blank': median(game) / median(blank),
    });
  }
  printTable(`Start-up, ${SAMPLES} starts each (served build, gzip)`, rows);
  console.log(`Written to ${writeResults('startup', rows)}`);
});
