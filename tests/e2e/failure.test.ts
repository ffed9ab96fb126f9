/*
 * Breaks the browser in three ways, at start-up, at the canvas and inside a running frame, and
 * expects the same German notice with its reload button each time. Each test plants its fault with
 * an init script, which runs before the page's own scripts, and starts collecting debug lines
 * before loading the page. The notice is awaited first, and only then are the collected lines
 * read.
 */
import { expect, test } from '@playwright/test';
import { watchErrors } from './drill_helpers.ts';
import { watchDebugLines } from './robust_helpers.ts';

test.use({ locale: 'de-DE' });

test('a start-up that throws shows a notice in the player’s language, and reload plays on', async ({
  page,
}) => {
  // The first start finds the History API broken; the reload finds it working.
  await page.addInitScript(() => {
    // Init scripts run again on reload, while sessionStorage outlives it in the same tab: the flag
    // limits the fault to the first load.
    if (sessionStorage.getItem('failed-once')) return;
    sessionStorage.setItem('failed-once', '1');
    History.prototype.replaceState = () => {
      throw new Error('The history is locked');
    };
  });
  const errors = watchErrors(page);
  const lines = watchDebugLines(page);
  await page.goto('/');
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('Etwas ist schiefgelaufen.');
  expect(lines).toContain('The game stopped: Error: The history is locked');
  await page.getByRole('button', { name: 'Neu laden' }).click();
  await expect(page.getByRole('img', { name: 'Spielfeld' })).toBeVisible();
  await expect(notice).toHaveCount(0);
  // The start-up error is expected among the debug lines only; watchErrors must have collected
  // nothing, across both loads.
  expect(errors).toEqual([]);
});

test('a browser without a 2D canvas gets the notice instead of a blank screen', async ({
  page,
}) => {
  await page.addInitScript(() => {
    HTMLCanvasElement.prototype.getContext = () => null;
  });
  const lines = watchDebugLines(page);
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Etwas ist schiefgelaufen.');
  await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
  // Other debug lines are ignored, but the stop must be reported exactly once.
  expect(lines.filter((line) => line.startsWith('The game stopped'))).toEqual([
    'The game stopped: Error: This browser has no 2D canvas',
  ]);
});

test('a throw inside a frame of the round shows the notice, not a standing picture', async ({
  page,
}) => {
  // Once the round runs, the frames hand the clock a time it cannot count with.
  await page.addInitScript(() => {
    // Taken before the replacement below, which would otherwise call itself, and bound because the
    // browser's function needs window as its receiver.
    const request = window.requestAnimationFrame.bind(window);
    // The flag is read as each frame fires, so callbacks requested before it was set get the
    // Symbol too. Arithmetic on a Symbol throws a TypeError.
    window.requestAnimationFrame = (callback) =>
      request((time) =>
        callback(
          (window as { breakFrames?: boolean }).breakFrames
            ? (Symbol('no time') as unknown as number)
            : time,
        ),
      );
  });
  const lines = watchDebugLines(page);
  await page.goto('/');
  await page.locator('#app main.drill').waitFor();
  await page.evaluate(() => {
    (window as { breakFrames?: boolean }).breakFrames = true;
  });
  await page.getByRole('img', { name: 'Spielfeld' }).click();
  await expect(page.getByRole('alert')).toContainText('Etwas ist schiefgelaufen.');
  await expect(page.getByRole('button', { name: 'Neu laden' })).toBeVisible();
  expect(lines.filter((line) => line.startsWith('The game stopped'))).toEqual([
    'The game stopped: TypeError: Cannot convert a Symbol value to a number',
  ]);
});
