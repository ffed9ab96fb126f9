// Time to make one scene (the scene maker of close-call practice), at full speed and with the
// CPU slowed six times, against a quarter of a 60 Hz frame. Median and p99 are each the median
// over five runs of 1,000 scenes.
import { expect, type Page, test } from '@playwright/test';
import { median, percentile, printTable, type Row, writeResults } from './bench_report.ts';
import type { SceneHarness, SceneRunOptions, SceneRunResult } from './scene_harness_api.ts';

const QUARTER_FRAME_MS = 1000 / 60 / 4;
const RUNS = 5;

async function run(page: Page, options: SceneRunOptions): Promise<SceneRunResult> {
  return page.evaluate((o) => (window as unknown as SceneHarness).runSceneBenchmark(o), options);
}

test('one scene', async ({ page }) => {
  await page.goto('/bench/harness.html?run=scene');
  await page.waitForFunction(() => 'runSceneBenchmark' in window);
  const cdp = await page.context().newCDPSession(page);
  const rows: Row[] = [];
  for (const rate of [1, 6]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Five runs of their own: a pause of the machine spoils one run's tail, not the figure.
    const runs: SceneRunResult[] = [];
    for (let r = 0; r < RUNS; r++) {
      runs.push(await run(page, { warmUpScenes: 200, scenes: 1000, seed: 2026 + r }));
    }
    expect(runs.every((r) => r.crossOriginIsolated)).toBe(true);
    const p99 = median(runs.map((r) => percentile(r.sceneMs, 99)));
    rows.push({
      cpu: rate === 1 ? 'full speed' : `${rate}× slower`,
      scenes: runs.reduce((sum, r) => sum + r.sceneMs.length, 0),
      'median ms': median(runs.map((r) => median(r.sceneMs))),
      'p99 ms': p99,
      'p99 of 4.17 ms': `${((p99 / QUARTER_FRAME_MS) * 100).toFixed(0)} %`,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  printTable('One scene: time to make it (a quarter of a 60 Hz frame is 4.17 ms)', rows);
  writeResults('scene', rows);
});
