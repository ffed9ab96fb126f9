// Time of one full paint of the drill field in Chromium on a phone-sized canvas
// (390 × 844 logical pixels at device pixel ratio 3), at full speed and with the CPU
// slowed six times, as a share of the 16.7 ms frame of a 60 Hz screen.
//
// A paint records drawing commands; the browser turns them into pixels later, off the
// painter's clock. The "rastered" rows read one pixel back after every paint, which forces
// that pixel work into the measured time (in this headless Chromium it is software raster).
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type { PaintHarness, PaintRunOptions, PaintRunResult } from './paint_harness_api.ts';

const FRAME_BUDGET_MS = 1000 / 60;
const FRAMES_PER_BATCH = 20;
const RESULTS_DIR = new URL('results/', import.meta.url);

interface Figures {
  frames: number;
  /** Per paint, from the mean of each batch of 20 paints. */
  medianMs: number;
  p99Ms: number;
  /** Per paint, each timed on its own (the timer resolves about 5 µs). */
  singleMedianMs: number;
  singleP99Ms: number;
  medianShareOfFrame: number;
  p99ShareOfFrame: number;
  singleP99ShareOfFrame: number;
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[at]!;
}

function summarise(result: PaintRunResult): Figures {
  const medianMs = quantile(result.batchMeanMs, 0.5);
  const p99Ms = quantile(result.batchMeanMs, 0.99);
  const singleP99Ms = quantile(result.frameMs, 0.99);
  return {
    frames: result.frameMs.length,
    medianMs,
    p99Ms,
    singleMedianMs: quantile(result.frameMs, 0.5),
    singleP99Ms,
    medianShareOfFrame: medianMs / FRAME_BUDGET_MS,
    p99ShareOfFrame: p99Ms / FRAME_BUDGET_MS,
    singleP99ShareOfFrame: singleP99Ms / FRAME_BUDGET_MS,
  };
}

async function run(page: Page, options: PaintRunOptions): Promise<PaintRunResult> {
  return page.evaluate((o) => (window as unknown as PaintHarness).runPaintBenchmark(o), options);
}

const ms = (value: number) => `${value.toFixed(3)} ms`;
const share = (value: number) => `${(value * 100).toFixed(1)} %`;

function printTable(rows: Record<string, Figures>): void {
  const table = Object.entries(rows).map(([label, f]) => [
    label,
    {
      frames: f.frames,
      median: ms(f.medianMs),
      'of 16.7 ms': share(f.medianShareOfFrame),
      p99: ms(f.p99Ms),
      'p99 of 16.7 ms': share(f.p99ShareOfFrame),
      'single p99': ms(f.singleP99Ms),
      'single p99 of 16.7 ms': share(f.singleP99ShareOfFrame),
    },
  ]);
  console.table(Object.fromEntries(table));
}

test('one full paint of the field', async ({ page }) => {
  await page.goto('/bench/harness.html?run=paint');
  await page.waitForFunction(() => 'runPaintBenchmark' in window);
  const cdp = await page.context().newCDPSession(page);

  const rows: Record<string, Figures> = {};
  let meta: Omit<PaintRunResult, 'frameMs' | 'batchMeanMs'> | undefined;
  for (const rate of [1, 6]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    for (const rasterise of [false, true]) {
      // Rastered frames are slow, and their spread is the browser's, not the painter's.
      const batches = rasterise ? 50 : 250;
      const options = { warmUpFrames: 500, batches, framesPerBatch: FRAMES_PER_BATCH, seed: 2026 };
      const { frameMs, batchMeanMs, ...rest } = await run(page, { ...options, rasterise });
      meta = rest;
      const speed = rate === 1 ? 'full speed' : `CPU ${rate}× slower`;
      rows[`${speed}${rasterise ? ', rastered' : ''}`] = summarise({
        ...rest,
        frameMs,
        batchMeanMs,
      });
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  expect(meta).toMatchObject({ width: 390, height: 844, pixelRatio: 3, crossOriginIsolated: true });
  console.log(
    `\nOne paint of the field, ${meta!.width} × ${meta!.height} logical pixels at ratio ${meta!.pixelRatio}, random frames;` +
      ` median and p99 per paint from batches of ${FRAMES_PER_BATCH}, "single" from each paint timed alone\n`,
  );
  printTable(rows);
  mkdirSync(RESULTS_DIR, { recursive: true });
  const json = { ...meta, frameBudgetMs: FRAME_BUDGET_MS, rows };
  writeFileSync(new URL('paint.json', RESULTS_DIR), `${JSON.stringify(json, null, 2)}\n`);
});
