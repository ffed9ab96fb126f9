// Time to find one close-call practice round (the round search of the drill's practice), at
// full speed and with the CPU slowed six times, against a quarter of a 60 Hz frame. Two kinds
// of play: the target gap following the staircase of a simulated player, and the closest gap
// of all (5 cm), where the search most often draws every candidate it may before it settles.
// Median and p99 are each the median over five runs of 1,000 rounds.
import { expect, type Page, test } from '@playwright/test';
import { median, percentile, printTable, type Row, writeResults } from './bench_report.ts';
import type {
  PracticeHarness,
  PracticeRunOptions,
  PracticeRunResult,
} from './practice_harness_api.ts';

const QUARTER_FRAME_MS = 1000 / 60 / 4;
const RUNS = 5;

async function run(page: Page, options: PracticeRunOptions): Promise<PracticeRunResult> {
  return page.evaluate(
    (o) => (window as unknown as PracticeHarness).runPracticeBenchmark(o),
    options,
  );
}

test('one close-call practice round', async ({ page }) => {
  await page.goto('/bench/practice_harness.html');
  await page.waitForFunction(() => 'runPracticeBenchmark' in window);
  const cdp = await page.context().newCDPSession(page);
  const rows: Row[] = [];
  for (const rate of [1, 6]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const [play, fixedGapMetres] of [
      ['staircase', undefined],
      ['gap 0.05 m', 0.05],
    ] as const) {
      // Five runs of their own: a pause of the machine spoils one run's tail, not the figure.
      const runs: PracticeRunResult[] = [];
      for (let r = 0; r < RUNS; r++) {
        runs.push(
          await run(page, { warmUpRounds: 200, rounds: 1000, seed: 2026 + r, fixedGapMetres }),
        );
      }
      expect(runs.every((r) => r.crossOriginIsolated)).toBe(true);
      const p99 = median(runs.map((r) => percentile(r.roundMs, 99)));
      rows.push({
        cpu: rate === 1 ? 'full speed' : `${rate}× slower`,
        play,
        rounds: runs.reduce((sum, r) => sum + r.roundMs.length, 0),
        'median gap m': median(runs.flatMap((r) => r.gapMetres)),
        'median ms': median(runs.map((r) => median(r.roundMs))),
        'p99 ms': p99,
        'p99 of 4.17 ms': `${((p99 / QUARTER_FRAME_MS) * 100).toFixed(0)} %`,
      });
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  printTable(
    'One close-call practice round: time to find it (a quarter of a 60 Hz frame is 4.17 ms)',
    rows,
  );
  writeResults('practice_round', rows);
});
