/*
 * Loads the start page and collects its errors until `#app` is attached; a single one fails the
 * test.
 */
import { expect, test } from '@playwright/test';

test('the game loads without a console error', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before `goto`, or errors during loading would be missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#app')).toBeAttached();
  expect(errors).toEqual([]);
});
