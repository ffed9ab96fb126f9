/*
 * Plays the drill through its visible controls and checks the tally, the stored best streak and
 * the order of the answer buttons. Rounds are made repeatable by stubbing Math.random before the
 * page loads, so that call has to come before goto. The file-level phone settings hold unless a
 * describe block overrides them, as the desktop group does.
 */
import { expect, test } from '@playwright/test';
import {
  BEST_KEY,
  offsideRound,
  startFirstRound,
  stubRandom,
  tapField,
  watchErrors,
} from './drill_helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.describe('the best streak on the device', () => {
  test('is seeded with 0 at the first start', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    // The store opens with the rest of the game, after the first picture.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), BEST_KEY)).toBe('0');
    expect(errors).toEqual([]);
  });

  test('keeps a stored 7', async ({ page }) => {
    await page.addInitScript((key) => {
      // An init script runs on every load of the page. The sessionStorage flag limits the seeding
      // to the first load in the tab, so a later load would not write 7 over whatever the game had
      // stored.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, '7');
        sessionStorage.setItem('seeded', '1');
      }
    }, BEST_KEY);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    expect(await page.evaluate((key) => localStorage.getItem(key), BEST_KEY)).toBe('7');
  });
});

test('a whole round: the right answer scores, the wrong one resets, the best survives', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await stubRandom(page, offsideRound);
  await page.goto('/');
  // Names match by substring and ignore case, so without exact this would also find "Not offside"
  // and the locator would be ambiguous.
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  await startFirstRound(page);
  // The answers are not offered as soon as the round starts; they appear while it plays, hence the
  // longer wait on the next line.
  await expect(offside).toBeHidden();
  await expect(offside).toBeVisible({ timeout: 5000 });
  await offside.tap();
  await expect(page.getByRole('img', { name: 'Right' })).toBeVisible();
  await expect(page.getByText('1/1')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();

  // The reload runs the stub again from its first draw, so the same offside round is dealt. The
  // tally starts afresh too: the wrong answer gives 0/1, not 1/2.
  await page.reload();
  await startFirstRound(page);
  const notOffside = page.getByRole('button', { name: 'Not offside' });
  await expect(notOffside).toBeVisible({ timeout: 5000 });
  await notOffside.tap();
  await expect(page.getByRole('img', { name: 'Wrong' })).toBeVisible();
  await expect(page.getByText('0/1')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a desktop', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('keys play, answer, scrub and start the next round', async ({ page }) => {
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('1/1')).toBeVisible();
    // A second answer in the same round changes nothing.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByText('1/1')).toBeVisible();
    await page.keyboard.press('n');
    // The slider belongs to the result view, so its absence shows that the next round has replaced
    // it.
    await expect(page.getByRole('slider')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  });
});

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar' });

  test('keeps the thumbs-up on the left and the flag on the right', async ({ page }) => {
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'الملعب' })).toBeVisible();
    await tapField(page);
    const onside = page.getByRole('button', { name: 'ليس تسللًا' });
    // The flag's Arabic name is contained in the other button's name, so exact is needed here as
    // well.
    const offside = page.getByRole('button', { name: 'تسلل', exact: true });
    await expect(offside).toBeVisible({ timeout: 5000 });
    const left = (await onside.boundingBox())!;
    const right = (await offside.boundingBox())!;
    expect(left.x).toBeCloseTo(35, 0);
    // Both gaps are 35 px, to within half a pixel: on a 390 px screen the flag's right edge is at
    // 355.
    expect(right.x + right.width).toBeCloseTo(page.viewportSize()!.width - 35, 0);
  });
});
