import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page, test } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { offsideRound, startFirstRound, stubRandom } from './drill_helpers.ts';

// Evaluated rather than added as a script tag: the page's content security policy refuses
// inline scripts, and it is the real policy that is tested.
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** The serious and critical violations axe-core finds on the page as it stands. */
async function seriousViolations(page: Page): Promise<string[]> {
  await page.evaluate(axeSource);
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run(),
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const screens = [
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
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
      const offside = page.getByRole('button', { name: 'Offside', exact: true });
      await expect(offside).toBeVisible({ timeout: 5000 });
      found.answer = await seriousViolations(page);

      await offside.click();
      await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
      found.result = await seriousViolations(page);

      await page.getByRole('button', { name: 'Rules and policies' }).click();
      await expect(page.getByRole('heading', { name: 'Rule & Policies' })).toBeVisible();
      found.policies = await seriousViolations(page);

      expect(found).toEqual({ drill: [], answer: [], result: [], policies: [] });
    });
  });
}
