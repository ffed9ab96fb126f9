// Frames per second while a scene round plays from the linesman's eye, at full speed and with
// the CPU slowed six times, on a phone-sized screen: the drill's sampler, eye and painter on a
// real canvas. The pitch moves with the eye, so every frame is painted whole.
import { test } from '@playwright/test';
import { frameRateRow, printTable, type Row, writeResults } from './bench_report.ts';
import type { LinesmanHarness } from './linesman_harness.ts';
import { phoneScreen } from './phone_screen.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 5;

test("frames per second in the linesman's view", async ({ browser }) => {
  test.setTimeout(300_000);
  const rows: Row[] = [];
  for (const cpuRate of [1, 6]) {
    const context = await browser.newContext(phoneScreen);
    try {
      const page = await context.newPage();
      await page.goto('/bench/linesman_harness.html');
      await page.waitForFunction(() => 'runLinesmanRounds' in window);
      if (cpuRate > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      }
      const rates = await page.evaluate(
        (n) => (window as unknown as LinesmanHarness).runLinesmanRounds(n),
        ROUNDS,
      );
      rows.push(frameRateRow(cpuRate, rates));
    } finally {
      await context.close();
    }
  }
  printTable(
    `Frames in the linesman's view, ${ROUNDS} rounds each (${phoneScreen.viewport.width} x ${phoneScreen.viewport.height} at ${phoneScreen.deviceScaleFactor}x, headless Chromium)`,
    rows,
  );
  console.log(`Written to ${writeResults('linesman_frames', rows)}`);
});
