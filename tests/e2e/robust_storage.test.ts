/*
 * Plays the known offside round while local storage throws, refuses writes or holds a junk best
 * streak, and checks the streak shown and what is left in storage. Each fault is set by an init
 * script, so it is there before the game first reads its best. The clock and the draws are set up
 * ahead of that, and a shared helper plays and answers the round.
 */
import { expect, test } from '@playwright/test';
import { BEST_KEY, offsideRound, stubRandom, watchErrors } from './drill_helpers.ts';
import { playFirstRound, visibleText, watchDebugLines } from './robust_helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await stubRandom(page, offsideRound);
});

/** Plays the worked round, answers it right, and checks the streak the player reads. */
async function answerRight(page: import('@playwright/test').Page, streak: string) {
  await playFirstRound(page);
  await page.getByRole('button', { name: 'Offside', exact: true }).click();
  await expect(page.locator('output')).toHaveText(streak);
  const text = await visibleText(page);
  expect(text).not.toContain('NaN');
  // A negative best would show up as "1/-3".
  expect(text).not.toMatch(/\/-/);
}

test.describe('storage that fails', () => {
  test('disabled: every access throws, and the game plays with the best kept for the visit', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const debug = watchDebugLines(page);
    await page.addInitScript(() => {
      // The getter itself throws, so even naming localStorage fails, before any method of it is
      // called.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await answerRight(page, '1/1');
    expect(debug).toContainEqual(expect.stringContaining('could not be opened'));
    await page.getByRole('button', { name: 'Next round' }).click();
    await page.clock.runFor(2100);
    // The draws after the worked round make rounds without offside.
    await page.getByRole('button', { name: 'Not offside' }).click();
    // The best of 2 can only come from memory here, since storage can be neither read nor written.
    await expect(page.locator('output')).toHaveText('2/2');
    expect(errors).toEqual([]);
  });

  test('full: every write throws, the best lives on in memory', async ({ page }) => {
    const errors = watchErrors(page);
    const debug = watchDebugLines(page);
    await page.addInitScript(() => {
      // Replaced on the prototype, so it holds for every storage object. Reads still work, which
      // lets the test look for the key afterwards.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.goto('/');
    await answerRight(page, '1/1');
    expect(debug).toContainEqual(expect.stringContaining('Could not persist "ConsecutiveCount"'));
    expect(await page.evaluate((key) => localStorage.getItem(key), BEST_KEY)).toBeNull();
    expect(errors).toEqual([]);
  });
});

test.describe('a stored best that is junk', () => {
  // Each row holds the stored text, the streak after one right answer and the text stored then.
  // 1e400 parses to Infinity and the twenty nines are past the exact integers, so both count as no
  // best. 9007199254740991 is the largest safe integer: it is accepted, and a streak of 1 leaves
  // it as it is.
  for (const [junk, streak, stored] of [
    ['abc', '1/1', '1'],
    ['-3', '1/1', '1'],
    ['7.5', '1/1', '1'],
    ['1e400', '1/1', '1'],
    ['', '1/1', '1'],
    ['99999999999999999999', '1/1', '1'],
    ['9007199254740991', '1/9007199254740991', '9007199254740991'],
  ]) {
    test(`${JSON.stringify(junk)} gives the streak ${streak}`, async ({ page }) => {
      const errors = watchErrors(page);
      // This runs again at each load, so a reload before the final check would put the junk back
      // over what the game wrote.
      await page.addInitScript(
        ([key, value]) => localStorage.setItem(key!, value!),
        [BEST_KEY, junk],
      );
      await page.goto('/');
      await answerRight(page, streak);
      expect(await page.evaluate((key) => localStorage.getItem(key), BEST_KEY)).toBe(stored);
      expect(errors).toEqual([]);
    });
  }
});
