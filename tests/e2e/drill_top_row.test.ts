// The row under the drill's top controls holds the practice label, the Daily's control or the
// badge of the set in play, and the choice of view: on every screen from a small phone to a
// desktop, and in the longest of the languages, none of them lies on another or on the
// controls above.
import { expect, type Page, test } from '@playwright/test';
import { type Box, boxOf, overlapping } from './boxes.ts';
import { waitForGame } from './drill_helpers.ts';

/** Close calls on, the drill on the screen with the Daily's control. */
async function openCloseCalls(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('offside-drill:CloseCalls', '1'));
  await page.goto('/');
  await waitForGame(page);
  await expect(page.locator('.mode-badge__start')).toBeVisible();
}

/** The names of the boxes that lie on another or off the screen's sides. */
function misplaced(named: Record<string, Box>, width: number): string[] {
  const entries = Object.entries(named);
  const found: string[] = [];
  for (let i = 0; i < entries.length; i++) {
    const [name, box] = entries[i]!;
    if (box.x < 0 || box.x + box.width > width) found.push(`${name} off the screen`);
    for (const [other, otherBox] of entries.slice(i + 1)) {
      if (overlapping(box, otherBox)) found.push(`${name} × ${other}`);
    }
  }
  return found;
}

const cases = [
  ...(
    [
      [320, 568],
      [568, 320],
      [360, 640],
      [390, 844],
      [844, 390],
      [1280, 800],
    ] as const
  ).flatMap(([width, height]) => ['en', 'de'].map((locale) => ({ width, height, locale }))),
  { width: 320, height: 568, locale: 'ar' },
];

for (const { width, height, locale } of cases) {
  test.describe(`at ${width} × ${height} in ${locale}`, () => {
    const phone = Math.min(width, height) < 500;
    test.use({ viewport: { width, height }, locale, hasTouch: phone, isMobile: phone });

    test('the practice label, the set and the view lie apart and on the screen', async ({
      page,
    }) => {
      await openCloseCalls(page);
      const corners = async () => ({
        statistics: await boxOf(page.locator('.drill-statistics')),
        mode: await boxOf(page.locator('.drill-mode')),
        policies: await boxOf(page.locator('.drill-policies')),
      });
      // In the Daily its badge and the way out share the row with the view; the close calls'
      // gap is not in force there and leaves it.
      await page.locator('.mode-badge__start').click();
      await expect(page.locator('.mode-badge__leave')).toBeVisible();
      await expect(page.locator('.drill-practice-label')).toHaveCount(0);
      const inSet: Record<string, Box> = {
        ...(await corners()),
        set: await boxOf(page.locator('.mode-badge')),
        view: await boxOf(page.locator('.drill-view-switch')),
      };
      expect(misplaced(inSet, width)).toEqual([]);
      expect(inSet.view!.x + inSet.view!.width).toBeGreaterThan(width / 2);

      // Left, close calls deal a scene at once: the gap, the Daily's control and the view.
      await page.locator('.mode-badge__leave').click();
      const named: Record<string, Box> = {
        ...(await corners()),
        practice: await boxOf(page.locator('.drill-practice-label')),
        set: await boxOf(page.locator('.mode-badge')),
        view: await boxOf(page.locator('.drill-view-switch')),
      };
      expect(misplaced(named, width)).toEqual([]);
      // The label keeps to the half away from the line, the view's choice to the other side.
      expect(named.practice!.x + named.practice!.width).toBeLessThanOrEqual(width / 2);
      expect(named.view!.x + named.view!.width).toBeGreaterThan(width / 2);
      if (width === 320 && height === 568) {
        await page.screenshot({ path: `test-results/top_row_${locale}.png` });
      }
    });
  });
}
