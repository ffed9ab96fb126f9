/*
 * Plays a whole Daily set on a page whose clock moves only when told, then measures the result
 * card on a 320-pixel-wide screen. The row of marks must neither overflow its own box nor leave
 * the card.
 */
import { expect, test } from '@playwright/test';
import { DAY_354, openGameAt } from './day_clock.ts';
import { watchErrors } from './drill_helpers.ts';

test.use({ viewport: { width: 320, height: 568 } });

test('the Daily card holds its ten marks on the narrowest phone', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await openGameAt(page, DAY_354);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  // Starts the first round at the point tapField would use: 320 / 2 = 160 and 568 × 0.3 ≈ 170.
  await page.mouse.click(160, 170);
  for (let i = 0; i < 10; i++) {
    if (i > 0) await page.getByRole('button', { name: 'Next round' }).click();
    // Frames come 100 ms apart on this clock, so this is about 23 of them.
    await page.clock.runFor(2300);
    await page
      .getByRole('button', { name: i % 2 ? 'Offside' : 'Not offside', exact: true })
      .click();
    await page.clock.runFor(100);
  }
  await page.getByRole('button', { name: 'Next round' }).click();
  const card = page.getByRole('dialog', { name: 'Daily 354' });
  const marks = card.getByRole('img', { name: /right of 10/ });
  await expect(marks).toBeVisible();
  const [cardBox, marksBox, overflow] = await Promise.all([
    card.boundingBox(),
    marks.boundingBox(),
    marks.evaluate((el) => el.scrollWidth - el.clientWidth),
  ]);
  // Marks cut off within their own box would leave that box's bounds unchanged, so overflow is
  // measured apart.
  expect(overflow).toBeLessThanOrEqual(0);
  expect(marksBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
  expect(marksBox!.x + marksBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  expect(errors).toEqual([]);
});
