// While a set deals the rounds, the drill's top shows the set and nothing of the mode chosen
// under it; left, the chosen mode comes back.
import { expect, type Page, test } from '@playwright/test';
import { DAY_354, openGameAt } from './day_clock.ts';

/** The game on day 354 with close calls chosen. */
async function openGame(page: Page): Promise<void> {
  // An init script runs only in documents loaded after it is added, so the choice has to be
  // registered before the game is opened. It runs again on each later load.
  await page.addInitScript(() => localStorage.setItem('offside-drill:CloseCalls', '1'));
  await openGameAt(page, DAY_354);
}

/**
 * Works from either state the game can be in: with a result on show it goes on by the button,
 * otherwise it clicks the field to start. It ends just after the answer, so calls can follow one
 * another.
 */
async function playAndFlag(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: 'Next round' });
  // isVisible answers at once and does not wait, so the page must have settled before this call;
  // too early a look would take the other branch.
  if (await next.isVisible()) {
    await next.click();
  } else {
    const size = page.viewportSize()!;
    await page.mouse.click(size.width / 2, size.height * 0.3);
  }
  // The page runs on the test's clock: timers fire as it is run forward, and 2300 ms has to carry
  // the round to the point where it can be answered.
  await page.clock.runFor(2300);
  await page.getByRole('button', { name: 'Offside', exact: true }).click();
  await page.clock.runFor(100);
}

test('the Daily set is what the mode control shows while it is played', async ({ page }) => {
  test.setTimeout(60_000);
  await openGame(page);
  const mode = page.getByRole('combobox', { name: 'Mode' });
  const gap = page.locator('.drill-practice-label');
  await expect(mode.locator('option:checked')).toHaveText('Close calls');
  // Seen here first, so that its absence during the set means something.
  await expect(gap).toBeVisible();

  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await page.clock.runFor(200);
  // The first pass begins from the set's opening state, the second from the result view of the
  // first scene. The check after the loop covers the result view of the second.
  for (let scene = 0; scene < 2; scene++) {
    await expect(mode.locator('option:checked')).toHaveText('Daily');
    await expect(mode).toBeDisabled();
    // A count of 0 asks that the label be gone from the page, not merely hidden.
    await expect(gap).toHaveCount(0);
    await playAndFlag(page);
  }
  await expect(mode.locator('option:checked')).toHaveText('Daily');
  await page.screenshot({ path: 'test-results/mode_in_force_daily.png' });

  // Left in its result view: the chosen mode deals again at once.
  await page.getByRole('button', { name: 'Leave the Daily set' }).click();
  await expect(mode.locator('option:checked')).toHaveText('Close calls');
  await expect(mode).toBeEnabled();
  await expect(gap).toBeVisible();
});

test('the Test is what the mode control shows while it is played', async ({ page }) => {
  test.setTimeout(60_000);
  await openGame(page);
  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Take the test' }).click();
  await page.clock.runFor(200);
  const mode = page.getByRole('combobox', { name: 'Mode' });
  await expect(page.getByText('Test · 1/25')).toBeVisible();
  await expect(mode.locator('option:checked')).toHaveText('Test');
  await expect(mode).toBeDisabled();
  await playAndFlag(page);
  // The counter goes from 1/25 to 2/25 on the answer alone, with no press of "Next round" in
  // between.
  await expect(page.getByText('Test · 2/25')).toBeVisible();
  await expect(mode.locator('option:checked')).toHaveText('Test');
  await expect(page.locator('.drill-practice-label')).toHaveCount(0);

  await page.getByRole('button', { name: 'Leave the test' }).click();
  await expect(mode).toBeEnabled();
  await expect(mode.locator('option:checked')).toHaveText('Close calls');
});
