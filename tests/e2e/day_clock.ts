import type { Page } from '@playwright/test';
import { waitForGame } from './drill_helpers.ts';

/** 21 December 2026, mid-morning: day 354. */
export const DAY_354 = new Date(2026, 11, 21, 10, 0);

/**
 * The game at `at`, on the page's own clock, once it has taken the screen over: the clock runs
 * only when told, and frames come 100 ms apart on it. An advert may follow the last answer of a
 * set, at the usual odds: it is closed whenever it shows, unless the test looks for it.
 */
export async function openGameAt(
  page: Page,
  at: Date,
  { keepAdverts = false } = {},
): Promise<void> {
  if (!keepAdverts) {
    await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async () => {
      await page.getByRole('button', { name: 'Close ad' }).click();
    });
  }
  await page.clock.install({ time: at });
  await page.addInitScript(() => {
    window.requestAnimationFrame = (callback) =>
      window.setTimeout(() => callback(performance.now()), 100);
    window.cancelAnimationFrame = (handle) => window.clearTimeout(handle);
  });
  await page.goto('/');
  await waitForGame(page);
  await page.clock.runFor(500);
}
