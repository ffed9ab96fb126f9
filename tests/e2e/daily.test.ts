import { expect, type Page, test } from '@playwright/test';
import { waitForGame, watchErrors } from './drill_helpers.ts';

/** 21 December 2026, mid-morning: day 354. */
const DAY_354 = new Date(2026, 11, 21, 10, 0);

/** The page's clock runs only when told; frames come 100 ms apart on it. */
async function fakeClock(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await page.addInitScript(() => {
    window.requestAnimationFrame = (callback) =>
      window.setTimeout(() => callback(performance.now()), 100);
    window.cancelAnimationFrame = (handle) => window.clearTimeout(handle);
  });
}

/** Runs the round on the field to its end, from rest. */
async function playRound(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.click(size.width / 2, size.height * 0.3);
  await page.clock.runFor(2300);
}

async function answerWith(page: Page, offside: boolean): Promise<void> {
  await page
    .getByRole('button', { name: offside ? 'Offside' : 'Not offside', exact: true })
    .click();
  await page.clock.runFor(100);
}

test('a Daily set played through, with its card and the share text copied', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await fakeClock(page, DAY_354);
  await page.goto('/');
  await waitForGame(page);
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await page.clock.runFor(200);
  await expect(page.getByText('Daily 354 · 1/10')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/daily_start.png' });
  for (let i = 0; i < 10; i++) {
    if (i > 0) {
      await page.getByRole('button', { name: 'Next round' }).click();
      await page.clock.runFor(2300);
    } else {
      await playRound(page);
    }
    await expect(page.getByText(`Daily 354 · ${i + 1}/10`)).toBeVisible();
    // Flag every one: five of the ten are offside.
    await answerWith(page, true);
    await expect(page.locator('.drill-margin')).not.toHaveText('');
    if (i === 0) await page.screenshot({ path: '/tmp/shots/daily_result.png' });
  }
  await page.getByRole('button', { name: 'Next round' }).click();
  await page.clock.runFor(200);
  const card = page.getByRole('dialog', { name: 'Daily 354' });
  await expect(card).toBeVisible();
  await expect(card.getByText('5/10')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/daily_card.png' });
  await card.getByRole('button', { name: 'Copy' }).click();
  await expect(card.getByRole('status')).toHaveText('Copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Offside Drill · Daily 354 · 5\/10\n[🟩🟥]{10}$/u);
  expect([...copied.split('\n')[1]!].filter((m) => m === '🟩')).toHaveLength(5);
  expect(errors).toEqual([]);
});
