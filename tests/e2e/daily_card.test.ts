import { expect, test } from '@playwright/test';
import { waitForGame, watchErrors } from './drill_helpers.ts';

test.use({ viewport: { width: 320, height: 568 } });

test('the Daily card holds its ten marks on the narrowest phone', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
  await page.clock.install({ time: new Date(2026, 11, 21, 10, 0) });
  await page.addInitScript(() => {
    window.requestAnimationFrame = (callback) =>
      window.setTimeout(() => callback(performance.now()), 100);
    window.cancelAnimationFrame = (handle) => window.clearTimeout(handle);
  });
  await page.goto('/');
  await waitForGame(page);
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await page.mouse.click(160, 170);
  for (let i = 0; i < 10; i++) {
    if (i > 0) await page.getByRole('button', { name: 'Next round' }).click();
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
  expect(overflow).toBeLessThanOrEqual(0);
  expect(marksBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
  expect(marksBox!.x + marksBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
  expect(errors).toEqual([]);
});
