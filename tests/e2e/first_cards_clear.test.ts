// The first cards stand above the start hint, also where the hint wraps onto more lines.
import { expect, test } from '@playwright/test';
import { watchErrors } from './drill_helpers.ts';

// Narrow and low screens in several languages, as the hint's length and wrapping depend on both.
for (const [language, width, height, touch] of [
  ['en', 320, 568, false],
  ['de', 320, 568, true],
  ['de', 390, 844, true],
  ['ru', 320, 568, true],
  ['fr', 844, 390, true],
] as const) {
  test.describe(`${language} at ${width}×${height}${touch ? ', touch' : ''}`, () => {
    test.use({ viewport: { width, height }, hasTouch: touch, isMobile: touch, locale: language });

    test('the first cards leave the start hint readable', async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto('/');
      const cards = page.locator('.first-cards');
      const hint = page.locator('.drill-hint');
      await expect(cards).toBeVisible();
      await expect(hint).toBeVisible();
      // Both boxes are measured only after both elements are visible, as boundingBox gives null
      // for a hidden one.
      const [card, words] = [await cards.boundingBox(), await hint.boundingBox()];
      // y grows downwards: a card at 100 that is 300 high needs the hint at 400 or lower.
      expect(card!.y + card!.height).toBeLessThanOrEqual(words!.y);
      // Nor may the cards make room by running off the top.
      expect(card!.y).toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    });
  });
}
