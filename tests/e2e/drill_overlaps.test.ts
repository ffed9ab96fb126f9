// Nothing of the drill's own lies on anything else, from a small landscape phone to a desktop,
// in either orientation: before the answer and in the result view, whichever answer was given.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type Box, overlapping } from './boxes.ts';
import { offsideRound, stubRandom, tapField, waitForGame } from './drill_helpers.ts';

/**
 * Longer side first in each pair; the loop below swaps them for portrait, so six entries give
 * twelve viewports.
 */
const sizes = [
  [568, 320],
  [667, 375],
  [844, 390],
  [1024, 768],
  [1280, 800],
  [1920, 1080],
] as const;

/**
 * Locators that are not visible are left out instead of failing here, so a missing control would
 * make the overlap check pass with less to compare. The callers guard against that by checking the
 * length of the result first.
 */
async function boxes(named: Record<string, Locator>): Promise<[string, Box][]> {
  const found: [string, Box][] = [];
  for (const [name, locator] of Object.entries(named)) {
    if (!(await locator.isVisible())) continue;
    const box = await locator.boundingBox();
    if (box) found.push([name, box]);
  }
  return found;
}

// Where nothing else is free, the close-up may lie over the answer given and the mark, which
// fades; never over a control.
const mayOverlap = new Set(['answer × closeUp', 'mark × closeUp']);

/**
 * Compares each box once with those after it, so a pair's name follows the order of the caller's
 * record. The exemption for 'mark × closeUp' holds only while closeUp is listed after answer and
 * mark; listed earlier, the pair would read 'closeUp × mark' and be reported.
 */
function overlaps(found: [string, Box][]): string[] {
  const pairs: string[] = [];
  for (let i = 0; i < found.length; i++) {
    for (let j = i + 1; j < found.length; j++) {
      const pair = `${found[i]![0]} × ${found[j]![0]}`;
      if (overlapping(found[i]![1], found[j]![1]) && !mayOverlap.has(pair)) pairs.push(pair);
    }
  }
  return pairs;
}

function corners(page: Page): Record<string, Locator> {
  return {
    statistics: page.getByRole('button', { name: 'Statistics' }),
    policies: page.getByRole('button', { name: 'Rules and policies' }),
    banner: page.locator('[data-test-ad="banner"]'),
  };
}

async function playToAnswers(page: Page): Promise<void> {
  // The clock must be installed before the page loads, so that the game's timers run on it and
  // runFor can move the round along.
  await page.clock.install();
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await expect(page.locator('[data-test-ad="banner"]')).toBeVisible();
  await waitForGame(page);
  await tapField(page);
  // Carries the tapped round on to where the answers are offered, without waiting 2.1 seconds of
  // real time.
  await page.clock.runFor(2100);
  await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible();
}

for (const [long, short] of sizes) {
  for (const [width, height] of [
    [long, short],
    [short, long],
  ]) {
    test.describe(`at ${width} × ${height}`, () => {
      // Judged by the shorter side, so a phone stays a phone when turned: 844 × 390 and 390 × 844
      // both count, 1024 × 768 does not.
      const phone = Math.min(width, height) < 500;
      test.use({ viewport: { width, height }, hasTouch: phone, isMobile: phone });

      test('the answer buttons lie clear of the corners and the banner', async ({ page }) => {
        await playToAnswers(page);
        const found = await boxes({
          ...corners(page),
          notOffside: page.getByRole('button', { name: 'Not offside' }),
          replay: page.getByRole('button', { name: 'Replay' }),
          offside: page.getByRole('button', { name: 'Offside', exact: true }),
        });
        // Three corners and three buttons. The count comes before the overlaps, as a hidden button
        // can overlap nothing.
        expect(found).toHaveLength(6);
        expect(overlaps(found)).toEqual([]);
      });

      for (const answer of ['Not offside', 'Offside'] as const) {
        test(`after "${answer}" the result view's marks and controls lie apart`, async ({
          page,
        }) => {
          await playToAnswers(page);
          // Without exact, the name 'Offside' would also match 'Not offside', since names match by
          // substring in any case, and the click would fail on two buttons.
          await page.getByRole('button', { name: answer, exact: true }).click();
          const slider = page.getByRole('slider', { name: 'Round position' });
          await expect(slider).toBeVisible();
          await expect(page.locator('.drill-margin-text')).toBeVisible();
          const found = await boxes({
            ...corners(page),
            answer: page.getByRole('img', { name: answer, exact: true }),
            mark: page.locator('.drill-result'),
            slider,
            next: page.getByRole('button', { name: 'Next round' }),
            streak: page.locator('.drill-streak'),
            margin: page.locator('.drill-margin-text'),
            toPass: page.getByRole('button', { name: 'Back to the pass' }),
            closeUp: page.locator('.drill-close-up'),
          });
          // Three corners and the eight parts named above, the close-up included: it must be
          // showing even where it may cover the answer or the mark.
          expect(found).toHaveLength(11);
          expect(overlaps(found)).toEqual([]);
        });
      }
    });
  }
}

test.describe('in the result view on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the chosen answer fades with the mark', async ({ page }) => {
    await playToAnswers(page);
    await page.getByRole('button', { name: 'Offside', exact: true }).click();
    const box = page.getByRole('img', { name: 'Offside', exact: true });
    const mark = page.locator('.drill-result');
    const opacity = (l: Locator) => l.evaluate((el) => Number(getComputedStyle(el).opacity));
    // Read once and without polling: the answer has to start out opaque, or the later value would
    // not prove a fade.
    expect(await opacity(box)).toBe(1);
    await page.clock.runFor(1500);
    // Polled until the opacity settles; two digits accept values within 0.005 of 0.3.
    await expect.poll(() => opacity(mark)).toBeCloseTo(0.3, 2);
    await expect.poll(() => opacity(box)).toBeCloseTo(0.3, 2);
  });
});
