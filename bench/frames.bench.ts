// Frames per second while a round plays in the served build, at full speed and with the CPU
// slowed six times: every animation frame the page gets during the two seconds of a round,
// on a phone-sized screen, each frame's canvas committed and composited as it would be shown.
import { type Page, test } from '@playwright/test';
import { frameRateRow, printTable, type Row, writeResults } from './bench_report.ts';
import { phoneScreen } from './phone_screen.ts';
import { serveBuiltGame } from './static_server.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5;
const ROUND_MS = 2000;

const server = serveBuiltGame();

declare global {
  interface Window {
    __frameTimes: number[];
    __roundStarts: number[];
  }
}

// Every animation frame's time, and the moment of every key that starts a round.
function recordFrames(): void {
  window.__frameTimes = [];
  window.__roundStarts = [];
  const tick = (time: number) => {
    window.__frameTimes.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener(
    'keydown',
    (event) => {
      if (event.key === ' ' || event.key === 'n') window.__roundStarts.push(performance.now());
    },
    { capture: true },
  );
}

async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible()) await close.click();
}

interface RoundFrames {
  /** Frames per second of each round: the frames that began within its two seconds. */
  rates: number[];
  /** The intervals between those frames, every round's together, in ms. */
  intervals: number[];
}

async function roundFrames(page: Page, cpuRate: number): Promise<RoundFrames> {
  await page.addInitScript(recordFrames);
  await page.goto(`${server.origin}/`);
  await page.getByRole('img', { name: 'Pitch' }).waitFor();
  // The rounds are timed from their keys, so the game that plays them must have loaded.
  await page.locator('#app main.drill').waitFor();
  await page.waitForTimeout(500);
  if (cpuRate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  for (let round = 0; round < ROUNDS; round++) {
    await page.keyboard.press(round === 0 ? 'Space' : 'n');
    await offside.waitFor({ state: 'visible', timeout: 30_000 });
    await page.keyboard.press('ArrowRight');
    // An advert may come half a second after the answer; it is closed before the next round.
    await page.waitForTimeout(800);
    await closeAdvert(page);
  }
  const { frames, starts } = await page.evaluate(() => ({
    frames: window.__frameTimes,
    starts: window.__roundStarts,
  }));
  const rounds = starts.map((start) => frames.filter((t) => t >= start && t < start + ROUND_MS));
  return {
    rates: rounds.map((times) => times.length / (ROUND_MS / 1000)),
    intervals: rounds.flatMap((times) => times.slice(1).map((t, i) => t - times[i]!)),
  };
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

test('frames per second during a round', async ({ browser }) => {
  test.setTimeout(300_000);
  const rows: Row[] = [];
  for (const cpuRate of [1, 6]) {
    const context = await browser.newContext({ ...phoneScreen, serviceWorkers: 'block' });
    try {
      const { rates, intervals } = await roundFrames(await context.newPage(), cpuRate);
      rows.push({
        ...frameRateRow(cpuRate, rates),
        'interval p95 (ms)': Math.round(percentile(intervals, 95) * 10) / 10,
        'intervals > 25 ms': `${intervals.filter((ms) => ms > 25).length} of ${intervals.length}`,
      });
    } finally {
      await context.close();
    }
  }
  printTable(
    `Frames during a round, ${ROUNDS} rounds each (${phoneScreen.viewport.width} x ${phoneScreen.viewport.height} at ${phoneScreen.deviceScaleFactor}x, headless Chromium)`,
    rows,
  );
  console.log(`Written to ${writeResults('frames', rows)}`);
});
