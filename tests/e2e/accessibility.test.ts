/*
 * Takes one page through five states of the game, from the waiting drill to the statistics, and
 * scans each for serious accessibility violations, repeating the whole walk for every viewport.
 * Findings gather in one record that is compared only at the end, so a violation in an early state
 * does not keep the later ones from being scanned. The order matters, as the result view needs an
 * answered round.
 */
import { expect, test } from '@playwright/test';
import { offsideRound, startFirstRound, stubRandom } from './drill_helpers.ts';
import { seriousViolations } from './serious_violations.ts';

const screens = [
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'phone held sideways', viewport: { width: 844, height: 390 }, touch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, touch: false },
];

for (const screen of screens) {
  test.describe(`on a ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, hasTouch: screen.touch, isMobile: screen.touch });

    test('the drill, the answer moment, the result view and the policies page pass axe-core', async ({
      page,
    }) => {
      await stubRandom(page, offsideRound);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
      const found: Record<string, string[]> = {};
      found.drill = await seriousViolations(page);

      await startFirstRound(page);
      // Role names match by substring and without regard to case, so without exact this would also
      // find the "Not offside" button, and the click would fail on two matches.
      const offside = page.getByRole('button', { name: 'Offside', exact: true });
      await expect(offside).toBeVisible({ timeout: 5000 });
      found.answer = await seriousViolations(page);

      await offside.click();
      await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
      found.result = await seriousViolations(page);

      await page.getByRole('button', { name: 'Rules and policies' }).click();
      await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
      found.policies = await seriousViolations(page);
      await page.getByRole('button', { name: 'Back', exact: true }).click();

      await page.getByRole('button', { name: 'Statistics' }).click();
      await expect(page.getByRole('heading', { name: 'Statistics', level: 1 })).toBeVisible();
      found.statistics = await seriousViolations(page);

      expect(found).toEqual({ drill: [], answer: [], result: [], policies: [], statistics: [] });
    });
  });
}
