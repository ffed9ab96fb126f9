// Time to open the statistics page over 10,000 stored rounds in the served build: from the
// press of the corner control to the first frame with the chart on screen, at full speed and
// with the CPU slowed six times, on a phone-sized screen. The rounds are stored as the game
// before the summary left them. Three first openings of a visit: after one round answered (the
// page's code, texts and formats and the summary were made ready while the player was idle);
// on a visit that opens it before any round (the code is fetched then, the summary is kept);
// and the very first after the update, which counts the summary from the rounds once. The
// opening after a round is sampled again and again, the two speeds interleaved, so that the
// machine's load falls on both alike; the other two are timed once a speed.
//
// BENCH_COMPARE_DIST names a second build, opened in the same run, its samples interleaved with
// the served build's; BENCH_CPU_RATES the speeds ("1,6" when absent); BENCH_TRACE=1 traces one
// more first opening of each build at the slowest speed and prints its tasks.
import { loadavg } from 'node:os';
import { type Page, test } from '@playwright/test';
import { median, printTable, type Row, writeResults } from './bench_report.ts';
import { type OpeningTask, traceOpening } from './opening_trace.ts';
import { serveBuiltGame } from './static_server.ts';

const STORED_ROUNDS = 10_000;
const REOPENINGS = 2;
const SAMPLES = Number(process.env.BENCH_SAMPLES) || 9;
/** Long enough for the idle work after an answer: the page's code, and the summary counted. */
const IDLE_MS = 4000;
const RATES = (process.env.BENCH_CPU_RATES ?? '1,6').split(',').map(Number);

const builds = [
  { name: 'served', server: serveBuiltGame() },
  ...(process.env.BENCH_COMPARE_DIST
    ? [{ name: 'compared', server: serveBuiltGame(process.env.BENCH_COMPARE_DIST) }]
    : []),
];

/** Fills the game's database as 10,000 answered rounds would have. */
async function storeRounds(page: Page, count: number): Promise<void> {
  await page.evaluate(async (count) => {
    const open = indexedDB.open('offside-drill', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('rounds', { autoIncrement: true });
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('rounds', 'readwrite');
    const store = tx.objectStore('rounds');
    // A whole-number state: with a fraction in it this generator settles on one value, and
    // every round came out the same.
    let state = 12_345;
    const next = () => {
      state = (state * 9301 + 49297) % 233280;
      return state / 233280;
    };
    for (let i = 0; i < count; i++) {
      const isOffside = next() < 0.5;
      store.add({
        answeredAt: Date.UTC(2026, 0, 1) + i * 60_000,
        mode: next() < 0.3 ? 'practice' : 'classic',
        draws: Array.from({ length: 13 }, next),
        isOffside,
        answeredOffside: next() < 0.8 ? isOffside : !isOffside,
        marginMetres: (next() - 0.45) * 5,
        decisionMs: 300 + next() * 1200,
      });
    }
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
  }, count);
}

/** Presses the control and waits for the first frame that shows the chart. */
function openStatistics(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const button = document.querySelector<HTMLButtonElement>('.drill-statistics')!;
    performance.mark('statistics-press');
    const start = performance.now();
    button.click();
    // A page drawn ahead lies hidden in the document: only a chart that shows counts.
    const shown = () =>
      document
        .querySelector('.margin-chart__svg')
        ?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) === true;
    await new Promise<void>((resolve) => {
      const check = () => {
        if (shown()) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    performance.mark('statistics-shown');
    return performance.now() - start;
  });
}

async function closeStatistics(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator('.statistics-page').waitFor({ state: 'hidden' });
}

/** Plays the round at rest and answers it, as a player does before opening the page. */
async function answerOneRound(page: Page): Promise<void> {
  await page.locator('#app main.drill').waitFor();
  await page.keyboard.press('Space');
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  await offside.waitFor({ state: 'visible', timeout: 30_000 });
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(800);
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible()) await close.click();
}

/** The counts the page shows, to check it counted every round. */
async function checkCounted(page: Page, rounds: number): Promise<void> {
  await page.getByRole('tab', { name: 'All rounds' }).click();
  const counted = await page
    .locator('section', { has: page.getByRole('heading', { name: 'All time' }) })
    .getByText('Rounds played')
    .locator('xpath=..')
    .textContent();
  if (!counted?.includes(rounds.toLocaleString('en'))) {
    throw new Error(`The page counted ${counted}`);
  }
}

async function freshVisit(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('img', { name: 'Pitch' }).waitFor();
  await page.locator('#app main.drill').waitFor();
  await page.waitForTimeout(1000);
}

test('opening the statistics page over 10,000 rounds', async ({ browser, page }) => {
  test.setTimeout(3_600_000);
  const cdp = await page.context().newCDPSession(page);
  const throttled = async <T>(rate: number, work: () => Promise<T>): Promise<T> => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    try {
      return await work();
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  };
  const cases = builds.flatMap((build) =>
    RATES.map((rate) => ({
      build: build.name,
      origin: build.server.origin,
      rate,
      firsts: [] as number[],
      /** How many first openings found the page drawn ahead, hidden, at the press. */
      ahead: 0,
      agains: [] as number[],
      upgrade: 0,
      beforeRound: 0,
      loads: [] as number[],
    })),
  );
  /** Each build in its own origin, so that each has its own database. */
  const visit = async (origin: string) => {
    if (!page.url().startsWith(origin)) await page.goto(`${origin}/`);
    await freshVisit(page);
  };
  for (const each of cases) {
    await visit(each.origin);
    await page.evaluate(() => indexedDB.deleteDatabase('offside-drill'));
    await storeRounds(page, STORED_ROUNDS);
    // The first visit after the update: the summary is counted from the rounds at the opening.
    await freshVisit(page);
    each.upgrade = await throttled(each.rate, () => openStatistics(page));
    await checkCounted(page, STORED_ROUNDS);
    await closeStatistics(page);
    // A visit that opens the page before any round: its code is fetched then.
    await freshVisit(page);
    each.beforeRound = await throttled(each.rate, () => openStatistics(page));
    await closeStatistics(page);
  }
  /** A visit that answers a round first, then opens the page. */
  const firstAfterRound = async (each: (typeof cases)[number]) => {
    await visit(each.origin);
    await answerOneRound(page);
    await page.waitForTimeout(IDLE_MS);
    if (
      await page.evaluate(
        () => document.querySelector('.statistics-page.page-shell--ahead') !== null,
      )
    ) {
      each.ahead += 1;
    }
    return openStatistics(page);
  };
  for (let sample = 0; sample < SAMPLES; sample++) {
    for (const each of cases) {
      each.loads.push(loadavg()[0]!);
      await throttled(each.rate, async () => {
        each.firsts.push(await firstAfterRound(each));
        // The round answered took the place of the oldest: 10,000 are kept.
        if (sample === 0) await checkCounted(page, STORED_ROUNDS);
        await closeStatistics(page);
        for (let i = 0; i < REOPENINGS; i++) {
          each.agains.push(await openStatistics(page));
          await closeStatistics(page);
        }
      });
    }
  }
  const rows: Row[] = cases.map((each) => ({
    ...(builds.length > 1 ? { build: each.build } : {}),
    cpu: each.rate === 1 ? 'full speed' : `${each.rate}× slower`,
    rounds: STORED_ROUNDS,
    'first opening after a round, median ms': median(each.firsts),
    'same, max ms': Math.max(...each.firsts),
    samples: each.firsts.length,
    'found drawn ahead': each.ahead,
    'first opening before any round ms': each.beforeRound,
    'first opening after the update ms': each.upgrade,
    'later openings, median ms': median(each.agains),
    'load (1 min)': `${Math.min(...each.loads).toFixed(1)}–${Math.max(...each.loads).toFixed(1)}`,
  }));
  printTable(
    'Opening the statistics page over 10,000 stored rounds: press to the chart on screen',
    rows,
  );
  writeResults('statistics_open', {
    rows,
    samples: cases.map(({ build, rate, firsts, agains }) => ({ build, rate, firsts, agains })),
  });
  if (process.env.BENCH_TRACE !== '1') return;
  const slowest = Math.max(...RATES);
  for (const each of cases.filter((c) => c.rate === slowest)) {
    let tasks: OpeningTask[] = [];
    await throttled(slowest, async () => {
      await visit(each.origin);
      await answerOneRound(page);
      await page.waitForTimeout(IDLE_MS);
      tasks = await traceOpening(browser, page, () => openStatistics(page));
    });
    await closeStatistics(page);
    const steps = [...new Set(tasks.flatMap((task) => Object.keys(task.steps)))];
    printTable(
      `A traced first opening at ${slowest}× (${each.build}): the main thread's tasks`,
      tasks.map((task) => ({
        'at ms': task.at,
        'task ms': task.ms,
        ...Object.fromEntries(steps.map((step) => [step, task.steps[step] ?? 0])),
      })),
    );
  }
});
