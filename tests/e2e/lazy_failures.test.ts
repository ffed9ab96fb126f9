import { expect, test } from '@playwright/test';
import { waitForGame, watchDebugLines, watchErrors } from './drill_helpers.ts';

test.use({ locale: 'de-DE' });

// The rest of the game: its code, the code it starts with, or its style sheet (without which it
// would play unstyled).
const restOfTheGame = [
  /\/assets\/start_app-[^/]*\.js$/,
  /\/assets\/index-[^/]*\.js$/,
  /\/assets\/start_app-[^/]*\.css$/,
];

for (const chunk of restOfTheGame) {
  test(`the rest of the game failing to load (${chunk.source}): the notice with Reload, and the next press loads it anew`, async ({
    page,
  }) => {
    let refused = 0;
    await page.route(chunk, async (route) => {
      // Refused once, as a server that answers 503 for a moment; then served.
      if (refused++ === 0) await route.fulfill({ status: 503, body: '' });
      else await route.continue();
    });
    const lines = watchDebugLines(page);
    const errors = watchErrors(page);
    await page.goto('/');
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('Etwas ist schiefgelaufen.');
    await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
    expect(
      lines.filter((l) => l.startsWith('The rest of the game could not be loaded')),
    ).toHaveLength(1);
    // The next press loads the page again, which fetches it anew, and the game takes over.
    await page.mouse.click(10, 10);
    await waitForGame(page);
    await expect(notice).toHaveCount(0);
    expect(refused).toBe(2);
    expect(errors.filter((e) => !/503|Failed to fetch|preload/i.test(e))).toEqual([]);
  });
}

test('the rest of the game aborted for good: Reload loads the page again', async ({ page }) => {
  let abort = true;
  await page.route(/\/assets\/start_app-[^/]*\.js$/, (route) =>
    abort ? route.abort() : route.continue(),
  );
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Etwas ist schiefgelaufen.');
  abort = false;
  await page.getByRole('button', { name: 'Neu laden' }).click();
  await waitForGame(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
