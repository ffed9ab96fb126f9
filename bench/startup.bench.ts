// Start-up of the served build: the time from navigation until the field is on the screen
// (the frame that shows it committed), against a blank page from the same server in the
// same run; locally and on a slow 4G network with the CPU slowed four times, on a first visit
// and on a repeat visit answered by a service worker (the game's own for the game, the blank
// page's own for the blank page). Beside them, a page that paints one canvas of the field's
// size and nothing more shows how near a canvas-drawn field can come to the blank page.
import { type Browser, type BrowserContext, type Page, test } from '@playwright/test';
import { median, printTable, type Row, writeResults } from './bench_report.ts';
import { nextFirstFrameTimes, timeFirstFrames } from './on_screen.ts';
import { phoneScreen } from './phone_screen.ts';
import { BLANK_PAGE, CANVAS_PAGE, serveBuiltGame } from './static_server.ts';

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 9;

interface Profile {
  name: string;
  slow: boolean;
  repeat: boolean;
}

const profiles: Profile[] = [
  { name: 'local, first visit', slow: false, repeat: false },
  { name: 'slow 4G + 4x CPU, first visit', slow: true, repeat: false },
  { name: 'local, repeat visit', slow: false, repeat: true },
  { name: 'slow 4G + 4x CPU, repeat visit', slow: true, repeat: true },
];

const server = serveBuiltGame();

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

/** One start of `path` in a fresh browser context, so nothing is cached but what is meant. */
async function measureStart(
  browser: Browser,
  profile: Profile,
  path: string,
): Promise<{ marked: number; shown: number }> {
  const context = await browser.newContext({
    ...phoneScreen,
    serviceWorkers: profile.repeat ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    await timeFirstFrames(page);
    if (profile.repeat) {
      // A first visit fills the worker's cache; the measured start is the next one.
      await page.goto(`${server.origin}${path}`);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await page.goto('about:blank');
    }
    if (profile.slow) await slowDown(context, page);
    const reported = nextFirstFrameTimes(page);
    await page.goto(`${server.origin}${path}`);
    const times = await reported;
    if (profile.repeat) {
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!controlled) throw new Error(`${path} was not answered by its service worker.`);
    }
    return times;
  } finally {
    await context.close();
  }
}

test('start-up: navigation to the field on the screen', async ({ browser }) => {
  test.setTimeout(600_000);
  const rows: Row[] = [];
  for (const profile of profiles) {
    const game: number[] = [];
    const gameMarked: number[] = [];
    const blank: number[] = [];
    const canvas: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      // Interleaved, so that a slow moment of the machine weighs on all alike.
      blank.push((await measureStart(browser, profile, BLANK_PAGE)).shown);
      canvas.push((await measureStart(browser, profile, CANVAS_PAGE)).shown);
      const times = await measureStart(browser, profile, '/');
      game.push(times.shown);
      gameMarked.push(times.marked);
    }
    rows.push({
      profile: profile.name,
      'game on screen ms (median)': median(game),
      'game ms (best)': Math.min(...game),
      'game mark ms (median)': median(gameMarked),
      'blank on screen ms (median)': median(blank),
      'game / blank': median(game) / median(blank),
      // The floor of any field painted on a canvas: what its store and one fill cost alone.
      'one canvas / blank': median(canvas) / median(blank),
    });
  }
  printTable(
    `Start-up, ${SAMPLES} starts each (served build, gzip, ${phoneScreen.viewport.width} x ${phoneScreen.viewport.height} at ${phoneScreen.deviceScaleFactor}x)`,
    rows,
  );
  console.log(`Written to ${writeResults('startup', rows)}`);
});
