// Time to open the statistics page over 10,000 stored rounds in the served build: from the
// press of the corner control to the first frame with the chart on screen. The first opening
// of a visit also fetches the page's code and texts; later ones read and count the rounds
// again. At full speed and with the CPU slowed six times, on a phone-sized screen.
import { type Page, test } from '@playwright/test';
import { median, printTable, type Row, writeResults } from './bench_report.ts';
import { type StaticServer, startStaticServer } from './static_server.ts';

const STORED_ROUNDS = 10_000;
const REOPENINGS = 5;

let server: StaticServer;

test.beforeAll(async () => {
  server = await startStaticServer(new URL('../dist', import.meta.url).pathname);
});

test.afterAll(async () => {
  await server?.close();
});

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
    const start = performance.now();
    button.click();
    await new Promise<void>((resolve) => {
      const check = () => {
        if (document.querySelector('.margin-chart__svg')) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  });
}

async function closeStatistics(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.locator('.statistics-page').waitFor({ state: 'detached' });
}

test('opening the statistics page over 10,000 rounds', async ({ page }) => {
  const rows: Row[] = [];
  for (const rate of [1, 6]) {
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${server.origin}/`);
    await page.getByRole('img', { name: 'Pitch' }).waitFor();
    await page.evaluate(() => indexedDB.deleteDatabase('offside-drill'));
    await storeRounds(page, STORED_ROUNDS);
    await page.reload();
    await page.getByRole('img', { name: 'Pitch' }).waitFor();
    // The teaching code arrives after the first frame; the control opens the page once it has.
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const first = await openStatistics(page);
    // The page opens on the drill's mode; all of them together hold every stored round.
    await page.getByRole('tab', { name: 'All rounds' }).click();
    const counted = await page
      .locator('section', { has: page.getByRole('heading', { name: 'All time' }) })
      .getByText('Rounds played')
      .locator('xpath=..')
      .textContent();
    if (!counted?.includes('10,000')) throw new Error(`The page counted ${counted}`);
    await closeStatistics(page);
    const again: number[] = [];
    for (let i = 0; i < REOPENINGS; i++) {
      again.push(await openStatistics(page));
      await closeStatistics(page);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    rows.push({
      cpu: rate === 1 ? 'full speed' : `${rate}× slower`,
      rounds: STORED_ROUNDS,
      'first opening ms': first,
      'later openings, median ms': median(again),
      'later openings, max ms': Math.max(...again),
    });
  }
  printTable(
    'Opening the statistics page over 10,000 stored rounds: press to the chart on screen',
    rows,
  );
  writeResults('statistics_open', rows);
});
