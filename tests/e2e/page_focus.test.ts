// Where focus goes when a page over the drill closes: back to the field when the page was
// opened with a pointer, back to its button when it was opened from the keyboard. Either way
// the drill's keys then do what its key table says.
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom } from './drill_helpers.ts';

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

const pages = [
  { control: 'Statistics', heading: 'Statistics', path: /\/statistics$/ },
  { control: 'Rules and policies', heading: 'Rules and policies', path: /\/policies$/ },
] as const;

async function openDrill(page: Page): Promise<void> {
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await page.locator('#app main.drill').waitFor();
}

/** Space starts the first round and the right arrow answers it; N then starts the next. */
async function playByKeys(page: Page): Promise<void> {
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  await page.keyboard.press('ArrowRight');
  await expect(page.getByText('1/1')).toBeVisible();
  await page.keyboard.press('n');
  await expect(page.getByRole('slider')).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
}

for (const { control, heading, path } of pages) {
  for (const close of ['the back control', 'Escape'] as const) {
    test(`${control} opened with the mouse and closed with ${close}: the keys play the drill`, async ({
      page,
    }) => {
      await openDrill(page);
      await page.getByRole('button', { name: control }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page).toHaveURL(path);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('img', { name: 'Pitch' })).toBeFocused();
      await playByKeys(page);
    });
  }

  test(`${control} opened from the keyboard gives focus back to its button`, async ({ page }) => {
    await openDrill(page);
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('1/1')).toBeVisible();
    const opener = page.getByRole('button', { name: control });
    // Reached with Tab, as a keyboard player would.
    for (
      let i = 0;
      i < 10 && !(await opener.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(opener).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(opener).toBeFocused();
    // N and the arrows keep working; Space and Enter belong to the focused button.
    await page.keyboard.press('n');
    await expect(page.getByRole('slider')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
  });
}
