// The kick: from the frame sample that crosses the pass moment (the "kick" mark) to the start
// of the "ball" sound, measured in the page by timing AudioBufferSourceNode.start. Decoded
// sounds are cached, so a play should cost no fetch and no decode.
import { type Page, test } from '@playwright/test';
import { median, percentile, printTable, type Row, writeResults } from './bench_report.ts';
import { serveBuiltGame } from './static_server.ts';

const ROUNDS = 15;

const server = serveBuiltGame();

interface SourceStart {
  at: number;
  baseLatency: number;
  outputLatency: number;
}

declare global {
  interface Window {
    kickMarks: number[];
    sourceStarts: SourceStart[];
  }
}

// Before the game loads: collect every kick mark (the game keeps only the latest) and the
// moment of every source start.
function recordKicksAndStarts(): void {
  window.kickMarks = [];
  window.sourceStarts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'kick') window.kickMarks.push(entry.startTime);
    }
  }).observe({ type: 'mark', buffered: true });
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    const context = this.context as AudioContext;
    window.sourceStarts.push({
      at: performance.now(),
      baseLatency: context.baseLatency ?? 0,
      outputLatency: context.outputLatency ?? 0,
    });
    return start.apply(this, args);
  };
}

async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.isVisible()) await close.click();
}

async function playRounds(page: Page, rounds: number): Promise<void> {
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  await page.keyboard.press('Space');
  for (let round = 0; round < rounds; round++) {
    await offside.waitFor({ state: 'visible', timeout: 20_000 });
    await page.keyboard.press('ArrowRight');
    // An advert may come half a second after the answer; it is closed before the next round.
    await page.waitForTimeout(800);
    await closeAdvert(page);
    if (round < rounds - 1) await page.keyboard.press('n');
  }
}

async function measureKicks(page: Page, cpuRate: number): Promise<Row> {
  await page.addInitScript(recordKicksAndStarts);
  await page.goto(`${server.origin}/`);
  await page.getByRole('img', { name: 'Pitch' }).waitFor();
  await page.locator('#app main.drill').waitFor();
  // The six sounds load and decode after the first frame.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.mp3')).length >= 6,
  );
  await page.waitForTimeout(500);
  if (cpuRate > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  }
  await playRounds(page, ROUNDS);
  const { kicks, starts } = await page.evaluate(() => ({
    kicks: window.kickMarks,
    starts: window.sourceStarts,
  }));
  // The first source started after each kick is its ball sound.
  const delays = kicks.flatMap((kick) => {
    const start = starts.find((s) => s.at >= kick);
    return start && start.at - kick < 1000 ? [start.at - kick] : [];
  });
  const output = starts.at(-1) ?? { baseLatency: 0, outputLatency: 0 };
  return {
    CPU: cpuRate === 1 ? 'as is' : `${cpuRate}x slower`,
    kicks: kicks.length,
    sounded: delays.length,
    'mark to start ms (median)': median(delays),
    'p95 ms': percentile(delays, 95),
    'max ms': Math.max(...delays),
    'context latency ms': (output.baseLatency + output.outputLatency) * 1000,
  };
}

test('kick latency: the pass moment to the start of the ball sound', async ({ browser }) => {
  test.setTimeout(300_000);
  const rows: Row[] = [];
  for (const cpuRate of [1, 4]) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    try {
      rows.push(await measureKicks(await context.newPage(), cpuRate));
    } finally {
      await context.close();
    }
  }
  printTable(`Kick latency, ${ROUNDS} rounds each (performance.now is coarsened to ~0.1 ms)`, rows);
  console.log(`Written to ${writeResults('kick_latency', rows)}`);
});
