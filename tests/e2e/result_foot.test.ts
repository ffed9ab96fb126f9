// A forward who stands near the screen's foot at the pass is still seen whole in the result
// view: the pitch's near edge is lifted so that he and the bracket under him end above the
// replay bar, held upright or sideways.
import { expect, type Page, test } from '@playwright/test';
import { flagRoundByKeys } from './drill_helpers.ts';

/** A classic round whose forward ends a hair from the near touchline, offside. */
const forwardAtTheFoot = [0.99, 0.5, 1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5];

/**
 * The attackers' blue and the bracket's white on the field, in the columns around the line,
 * above the replay bar and from its top down.
 */
function forwardPixels(page: Page): Promise<{ above: number; under: number }> {
  return page.evaluate(() => {
    const field = document.querySelector<HTMLCanvasElement>('canvas.drill-field')!;
    const box = field.getBoundingClientRect();
    const ratio = field.width / box.width;
    const barTop = document.querySelector('.drill-replay-bar')!.getBoundingClientRect().top;
    const split = Math.round((barTop - box.top) * ratio);
    // The line stands at the middle; the forward is within a few metres of it.
    const from = Math.round(field.width / 2 - 150 * ratio);
    const width = Math.round(300 * ratio);
    const data = field.getContext('2d')!.getImageData(from, 0, width, field.height).data;
    let above = 0;
    let under = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      const blue = Math.abs(r - 0x21) + Math.abs(g - 0x96) + Math.abs(b - 0xf3) < 40;
      const white = r > 240 && g > 240 && b > 240;
      if (!blue && !white) continue;
      if (Math.floor(i / 4 / width) < split) above++;
      else under++;
    }
    return { above, under };
  });
}

for (const [width, height] of [
  [844, 390],
  [568, 320],
  [390, 844],
  [320, 568],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the forward at the foot stands clear of the replay bar', async ({ page }) => {
      await flagRoundByKeys(page, forwardAtTheFoot);
      await expect(page.locator('.drill-replay-bar')).toBeVisible();
      await expect.poll(() => forwardPixels(page)).toMatchObject({ under: 0 });
      expect((await forwardPixels(page)).above).toBeGreaterThan(100);
      await page.screenshot({ path: `test-results/result_foot_${width}x${height}.png` });
    });
  });
}
