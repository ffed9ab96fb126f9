// Start-up of the served build: the time from navigation until the field is on the screen,
// against a blank page of the game's background colour from the same server in the same run;
// locally and on a slow 4G network with the CPU slowed four times, on a first visit and on a
// repeat visit answered by a service worker (the game's own for the game, the compared pages'
// own for them), that worker still running from the visit before or stopped. Two measures:
// the first screencast frame that shows the pitch's light stripe (the background's colour for
// the blank page), and two animation frames after the page's mark. Beside them, the floor of
// any picture of the field: the game's whole first frame as a static SVG page.
// BENCH_COMPARE_DIST names a second build to time in the same run, such as one whose first
// screen paints a canvas; BENCH_COMPARE_PREPARES=1 where that build, too, prepares the picture
// of its next visit, so that its repeat visits wait for it.
import { loadavg } from 'node:os';
import { type Browser, type BrowserContext, type Page, test } from '@playwright/test';
import { median, printTable, type Row, writeResults } from './bench_report.ts';
import { picturePage } from './compared_pages.ts';
import { nextFirstFrameTimes, timeFirstFrames } from './on_screen.ts';
import { phoneScreen } from './phone_screen.ts';
import {
  firstFrameShowing,
  frameDecoder,
  LIGHT_STRIPE,
  PAGE_BACKGROUND,
  startScreencast,
} from './screencast.ts';
import { BLANK_PAGE, madePages, PICTURE_PAGE, serveBuiltGame } from './static_server.ts';

const SAMPLES = Number(process.env.BENCH_SAMPLES) || 9;
const COMPARED = process.env.BENCH_COMPARE_DIST;

interface Profile {
  name: string;
  slow: boolean;
  repeat: boolean;
  /**
   * The repeat visit finds its worker stopped, as a browser stops an idle one after a while:
   * the worker's start is then part of the visit. Otherwise it is still running from the visit
   * before.
   */
  stopped?: boolean;
}

// BENCH_PROFILES="local, first" times only the profiles whose names contain it.
const profiles: Profile[] = [
  { name: 'local, first visit', slow: false, repeat: false },
  { name: 'slow 4G + 4x CPU, first visit', slow: true, repeat: false },
  { name: 'local, repeat visit', slow: false, repeat: true },
  { name: 'slow 4G + 4x CPU, repeat visit', slow: true, repeat: true },
  { name: 'local, repeat visit, stopped worker', slow: false, repeat: true, stopped: true },
  {
    name: 'slow 4G + 4x CPU, repeat visit, stopped worker',
    slow: true,
    repeat: true,
    stopped: true,
  },
].filter(({ name }) => name.includes(process.env.BENCH_PROFILES ?? ''));

const server = serveBuiltGame();
const compared = COMPARED ? serveBuiltGame(COMPARED) : undefined;

interface Target {
  name: string;
  origin: () => string;
  path: string;
  /** The colour whose first frame is the start: the light stripe, or the blank background. */
  colour: readonly [number, number, number];
  /** The game's own page, which takes the screen over from its first screen. */
  game: boolean;
  /** Its repeat visit shows the picture the first one prepared (this build's game). */
  prepares: boolean;
}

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

/** Until the game's worker holds the picture of the next visit, which the last one prepared. */
async function waitForPreparedPicture(context: BrowserContext): Promise<void> {
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('The game has no worker running.');
  for (let i = 0; i < 100; i++) {
    const kept = await worker.evaluate(async () =>
      (await caches.open('offside-next-visit')).keys().then((keys) => keys.length),
    );
    if (kept > 0) return;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('The game prepared no picture for its next visit.');
}

/** Stops every service worker of the page's context, and waits until none runs. */
async function stopWorkers(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const running = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const { versionId, runningStatus } of versions) running.set(versionId, runningStatus);
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.stopAllWorkers');
  for (let i = 0; i < 100 && [...running.values()].some((status) => status !== 'stopped'); i++) {
    await new Promise((done) => setTimeout(done, 20));
  }
  if ([...running.values()].some((status) => status !== 'stopped')) {
    throw new Error('A service worker would not stop.');
  }
  await cdp.detach();
}

interface Times {
  /** Two animation frames after the page's mark. */
  marked: number;
  /** The first screencast frame that shows the target's colour. */
  seen: number;
}

/** One start of `target` in a fresh browser context, so nothing is cached but what is meant. */
async function measureStart(
  browser: Browser,
  decoder: Page,
  profile: Profile,
  target: Target,
): Promise<Times> {
  const context = await browser.newContext({
    ...phoneScreen,
    serviceWorkers: profile.repeat ? 'allow' : 'block',
  });
  try {
    const page = await context.newPage();
    await timeFirstFrames(page);
    const address = `${target.origin()}${target.path}`;
    if (profile.repeat) {
      // A first visit fills the worker's cache (and the game's prepares the next round's
      // picture as it ends); the measured start is the next one.
      await page.goto(address);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      if (target.game) await page.locator('#app main.drill').waitFor();
      await page.goto('about:blank');
      if (target.prepares) await waitForPreparedPicture(context);
      if (profile.stopped) await stopWorkers(context, page);
    }
    if (profile.slow) await slowDown(context, page);
    const cdp = await context.newCDPSession(page);
    const screencast = await startScreencast(cdp);
    const reported = nextFirstFrameTimes(page);
    await page.goto(address);
    const { shown } = await reported;
    // A few frames more, so that the screencast has sent the one that showed the field.
    await page.waitForTimeout(300);
    const frames = await screencast.stop();
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    if (profile.repeat) {
      const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
      if (!controlled) throw new Error(`${address} was not answered by its service worker.`);
    }
    const seen = await firstFrameShowing(decoder, frames, target.colour, timeOrigin);
    if (seen === undefined) throw new Error(`No frame of ${address} showed its colour.`);
    return { marked: shown, seen };
  } finally {
    await context.close();
  }
}

/** The game's first picture as it stands, as a static page: the floor of any picture of it. */
async function makePicturePage(browser: Browser): Promise<void> {
  const context = await browser.newContext({ ...phoneScreen, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(server.origin);
    const picture = await page
      .locator('svg.drill-field')
      .first()
      .evaluate((svg) => new XMLSerializer().serializeToString(svg));
    madePages.set(PICTURE_PAGE, picturePage(picture));
  } finally {
    await context.close();
  }
}

const load = () => loadavg()[0]!;

test('start-up: navigation to the field on the screen', async ({ browser }) => {
  test.setTimeout(3_600_000);
  await makePicturePage(browser);
  const decoding = await browser.newContext();
  const decoder = await frameDecoder(decoding);
  const targets: Target[] = [
    {
      name: 'blank',
      origin: () => server.origin,
      path: BLANK_PAGE,
      colour: PAGE_BACKGROUND,
      game: false,
      prepares: false,
    },
    {
      name: 'static SVG',
      origin: () => server.origin,
      path: PICTURE_PAGE,
      colour: LIGHT_STRIPE,
      game: false,
      prepares: false,
    },
    {
      name: 'game',
      origin: () => server.origin,
      path: '/',
      colour: LIGHT_STRIPE,
      game: true,
      prepares: true,
    },
    ...(compared
      ? [
          {
            name: 'compared',
            origin: () => compared.origin,
            path: '/',
            colour: LIGHT_STRIPE,
            game: true,
            prepares: process.env.BENCH_COMPARE_PREPARES === '1',
          },
        ]
      : []),
  ];
  const rows: Row[] = [];
  for (const profile of profiles) {
    const times = new Map<string, Times[]>(targets.map((target) => [target.name, []]));
    const loadBefore = load();
    for (let i = 0; i < SAMPLES; i++) {
      // Interleaved, so that a slow moment of the machine weighs on all alike.
      for (const target of targets) {
        times.get(target.name)!.push(await measureStart(browser, decoder, profile, target));
      }
    }
    const seen = (name: string) => median(times.get(name)!.map((t) => t.seen));
    const marked = (name: string) => median(times.get(name)!.map((t) => t.marked));
    const row: Row = {
      profile: profile.name,
      'game seen ms': seen('game'),
      'blank seen ms': seen('blank'),
      'game / blank (seen)': seen('game') / seen('blank'),
      'SVG page / blank (seen)': seen('static SVG') / seen('blank'),
      'game / blank (marks)': marked('game') / marked('blank'),
      'SVG page / blank (marks)': marked('static SVG') / marked('blank'),
    };
    if (compared) {
      row['compared / blank (seen)'] = seen('compared') / seen('blank');
      row['compared / blank (marks)'] = marked('compared') / marked('blank');
    }
    row['load average'] = `${loadBefore.toFixed(1)}–${load().toFixed(1)}`;
    rows.push(row);
  }
  await decoding.close();
  printTable(
    `Start-up, medians of ${SAMPLES} interleaved starts each (served build, gzip, ${phoneScreen.viewport.width} x ${phoneScreen.viewport.height} at ${phoneScreen.deviceScaleFactor}x)`,
    rows,
  );
  console.log(`Written to ${writeResults('startup', rows)}`);
});
