// The close-up keeps clear of the cues at the field's edges as of the pieces: on a small
// phone, the goal marker at the goal-side edge stays in sight beside it.
import { expect, type Page, test } from '@playwright/test';
import { flagRoundByKeys } from './drill_helpers.ts';

/** A classic round whose goal is off the screen in the result view, beside the forward. */
const goalOffScreen = [0.99, 0.5, 1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5];

/**
 * The rows of the goal-side cue's dark backing in the field's right-hand strip, and the
 * close-up's box, both in page pixels.
 */
function cueAndCloseUp(page: Page) {
  return page.evaluate(() => {
    const field = document.querySelector<HTMLCanvasElement>('canvas.drill-field')!;
    const box = field.getBoundingClientRect();
    const ratio = field.width / box.width;
    // A cue is 28 px wide, 2 px in from the edge.
    const from = Math.round((box.width - 28) * ratio);
    const width = Math.round(24 * ratio);
    const data = field.getContext('2d')!.getImageData(from, 0, width, field.height).data;
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < data.length; i += 4) {
      const dark = data[i]! < 70 && data[i + 1]! < 100 && data[i + 2]! < 60;
      if (!dark) continue;
      const row = Math.floor(i / 4 / width) / ratio + box.top;
      top = Math.min(top, row);
      bottom = Math.max(bottom, row);
    }
    const inset = document.querySelector('.drill-close-up')!.getBoundingClientRect();
    return {
      cue: { left: box.right - 30, right: box.right - 2, top, bottom },
      closeUp: { left: inset.left, right: inset.right, top: inset.top, bottom: inset.bottom },
    };
  });
}

for (const [width, height] of [
  [320, 568],
  [390, 844],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the close-up leaves the goal marker at the edge uncovered', async ({ page }) => {
      await flagRoundByKeys(page, goalOffScreen);
      await expect(page.locator('.drill-close-up')).toBeVisible();
      await expect(page.locator('.drill-close-up')).toHaveCSS('visibility', 'visible');
      await expect
        .poll(async () => {
          const { cue, closeUp } = await cueAndCloseUp(page);
          const apart =
            closeUp.right <= cue.left ||
            closeUp.left >= cue.right ||
            closeUp.bottom <= cue.top ||
            closeUp.top >= cue.bottom;
          return { cueFound: cue.bottom > cue.top, apart };
        })
        .toEqual({ cueFound: true, apart: true });
      await page.screenshot({ path: `test-results/close_up_cues_${width}x${height}.png` });
    });
  });
}
