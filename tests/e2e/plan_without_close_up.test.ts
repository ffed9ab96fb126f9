// The plan from above stands alone: the close-up, a magnified side view, leaves while it shows
// and comes back with the linesman's view.
import { expect, test } from '@playwright/test';
import { closeAdvertsAsTheyShow, playUntilShown } from './drill_helpers.ts';

// A phone-sized screen for the single test below.
test.use({ viewport: { width: 320, height: 568 } });

test('the close-up gives way to the plan from above, and returns after it', async ({ page }) => {
  test.setTimeout(60_000);
  // An init script runs before the page's own scripts, so the two settings and the fixed draws are
  // in place when the app starts. The five draws repeat: the sixth call gives 0.5 again.
  await page.addInitScript(() => {
    let next = 0;
    Math.random = () => [0.5, 0.3, 0.7, 0.9, 0.1][next++ % 5]!;
    localStorage.setItem('offside-drill:LinesmanView', '1');
    localStorage.setItem('offside-drill:CloseCalls', '1');
  });
  await closeAdvertsAsTheyShow(page);
  await page.goto('/');
  await page.locator('#app main.drill').waitFor();
  await playUntilShown(page, page.locator('.drill-eye__sentence'));
  const closeUp = page.getByRole('img', { name: 'Close-up at the pass' });
  await expect(closeUp).toBeVisible();
  const fromAbove = page.locator('.drill-eye__from-above');
  await fromAbove.click();
  await expect(fromAbove).toHaveAttribute('aria-pressed', 'true');
  // Waiting for the pressed state first ties this absence to the switch to the plan, not to a
  // moment before it.
  await expect(closeUp).toHaveCount(0);
  // The same button switches back.
  await fromAbove.click();
  await expect(fromAbove).toHaveAttribute('aria-pressed', 'false');
  await expect(closeUp).toBeVisible();
});
