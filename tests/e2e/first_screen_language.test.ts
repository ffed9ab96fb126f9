// The first screen paints before the rest of the game has loaded; its controls must already
// carry the player's language then, not only once the drill takes over.
import { expect, test } from '@playwright/test';
import { waitForGame, watchErrors } from './drill_helpers.ts';

// The chunk that brings the drill, Preact and the app's texts.
const REST_OF_GAME = /\/assets\/start_app-[^/]*\.js$/;

for (const [locale, lang, dir, pitch, statistics, policies] of [
  ['de-AT', 'de', 'ltr', 'Spielfeld', 'Statistik', 'Regeln und Richtlinien'],
  ['ar-EG', 'ar', 'rtl', 'الملعب', 'الإحصاءات', 'القواعد والسياسات'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`the first screen names its controls in ${lang} before the rest of the game loads`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(REST_OF_GAME, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      const names = async () => {
        await expect(page.getByRole('img', { name: pitch, exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: statistics, exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: policies, exact: true })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        // The pitch keeps its left and right in every language.
        await expect(page.locator('main.drill')).toHaveAttribute('dir', 'ltr');
      };
      await names();
      // Still the first screen: the drill has not come.
      await expect(page.locator('#app main.drill')).toHaveCount(0);
      release();
      await waitForGame(page);
      await expect(page.locator('main.drill')).toHaveCount(1);
      await names();
      expect(errors).toEqual([]);
    });
  });
}
