// Memory over a long session: the JS heap after a forced garbage collection, after 10 rounds
// and after 500 rounds played at full speed (a fake clock runs each 2-second round at once).
import { type CDPSession, chromium, type Page, test } from '@playwright/test';
import { chromiumArgs, resolveChromium } from '../tests/support/chromium_path.ts';
import { printTable, type Row, writeResults } from './bench_report.ts';
import { serveBuiltGame } from './static_server.ts';

const CHECKPOINTS = [10, 100, 250, 500];
const ROUND_MS = 2100;

const server = serveBuiltGame();

declare global {
  interface Window {
    usedJSHeapSize(): number;
  }
}

// The fake clock replaces window.performance, so the real one is kept before it is installed.
function keepHeapReader(): void {
  const real = performance as unknown as { memory: { usedJSHeapSize: number } };
  window.usedJSHeapSize = () => real.memory.usedJSHeapSize;
}

async function heapAfterGc(page: Page, cdp: CDPSession): Promise<Row> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = await page.evaluate(() => window.usedJSHeapSize());
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    'usedJSHeapSize KB': used / 1024,
    'V8 heap used KB': usedSize / 1024,
    'DOM nodes': counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

/** One round: start it, let the fake clock run it through, answer. */
async function playRound(page: Page, first: boolean): Promise<void> {
  await page.keyboard.press(first ? 'Space' : 'n');
  await page.clock.runFor(ROUND_MS);
  // An advert from the answer before may be up; it is dismissed as a player would.
  const close = page.getByRole('button', { name: 'Close ad' });
  // The drill's clock stands still while an advert covers it, so the round then needs the
  // rest of its time after the close.
  if (await close.count()) {
    await close.click();
    await page.clock.runFor(ROUND_MS);
  }
  await page.keyboard.press('ArrowRight');
  if (!(await page.getByRole('img', { name: /^(Right|Wrong)$/ }).count())) {
    throw new Error('A round ended without its result: the bench no longer drives the game.');
  }
}

test('memory: the heap after 10 and after 500 rounds', async () => {
  test.setTimeout(600_000);
  // Precise figures: without the flag Chromium rounds performance.memory coarsely.
  const browser = await chromium.launch({
    executablePath: await resolveChromium(),
    args: [...chromiumArgs, '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(keepHeapReader);
    await page.clock.install();
    await page.goto(`${server.origin}/`);
    await page.getByRole('img', { name: 'Pitch' }).waitFor();
    // The whole game, not only the first screen: the fake clock below runs faster than it loads.
    await page.locator('#app main.drill').waitFor();
    await page.clock.runFor(1000);
    const rows: Row[] = [];
    let played = 0;
    const started = Date.now();
    for (const checkpoint of CHECKPOINTS) {
      while (played < checkpoint) await playRound(page, played++ === 0);
      rows.push({ rounds: played, ...(await heapAfterGc(page, cdp)) });
    }
    const streak = await page.getByRole('status').textContent();
    const [first, last] = [rows[0]!, rows.at(-1)!];
    const growth: Row = { rounds: `growth over ${played - (first.rounds as number)}` };
    for (const key of Object.keys(first).slice(1)) {
      growth[key] = (last[key] as number) - (first[key] as number);
    }
    rows.push(growth);
    printTable(
      `Memory after a forced GC (${played} rounds in ${((Date.now() - started) / 1000).toFixed(0)} s, streak ${streak})`,
      rows,
    );
    console.log(`Written to ${writeResults('memory', rows)}`);
  } finally {
    await browser.close();
  }
});
