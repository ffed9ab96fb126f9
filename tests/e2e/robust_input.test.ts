/*
 * Taps, drags, turns and long idles on a phone-sized page, each checked to give a round one answer
 * at most and to leave it playable. The random draws are stubbed and the clock installed before
 * the page opens, so the first round is the known offside one and its animation runs when a test
 * moves the time. The first group opens the page inside each test and watches time and bursts of
 * taps. The second starts each test on a round that awaits its answer and compares the canvas
 * picture before and after a drag.
 */
import { expect, type Page, test } from '@playwright/test';
import { MAX_PIXEL_RATIO } from '../../src/render/field_canvas.ts';
import { offsideRound, stubRandom, tapField, waitForGame, watchErrors } from './drill_helpers.ts';
import { playFirstRound, watchSounds } from './robust_helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Names match by substring and without regard to case, so without exact this would find "Not
 * offside" as well.
 */
const offside = (page: Page) => page.getByRole('button', { name: 'Offside', exact: true });

test.beforeEach(async ({ page }) => {
  await stubRandom(page, offsideRound);
});

test.describe('on the clock', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  test('a burst of taps on the answers and on next round counts once', async ({ page }) => {
    const errors = watchErrors(page);
    const sounds = await watchSounds(page);
    await page.goto('/');
    await playFirstRound(page);
    // All eight clicks run in one task, with no frame between them. The button is looked up anew
    // for each press, and a press is skipped once the button has left the page.
    await page.evaluate(() => {
      const press = (name: string) =>
        document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)?.click();
      for (let i = 0; i < 4; i++) press('Offside');
      for (let i = 0; i < 4; i++) press('Not offside');
    });
    await expect(page.locator('output')).toHaveText('1/1');
    await expect.poll(sounds).toEqual(['ball', 'success']);

    // The element is looked up once and held, so the later clicks still reach it if the first one
    // takes it off the page.
    await page.evaluate(() => {
      const next = document.querySelector<HTMLButtonElement>('button[aria-label="Next round"]')!;
      for (let i = 0; i < 5; i++) next.click();
    });
    await expect.poll(sounds).toEqual(['ball', 'success', 'click']);
    await page.clock.runFor(2100);
    await expect(offside(page)).toBeVisible();
    // Five clicks leave one "click" and one more "ball": a single new round was started.
    await expect.poll(sounds).toEqual(['ball', 'success', 'click', 'ball']);
    expect(errors).toEqual([]);
  });

  test('a turn of the phone in the middle of a round: the round ends and asks', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    await waitForGame(page);
    await tapField(page);
    await page.clock.runFor(800);
    await page.setViewportSize({ width: 844, height: 390 });
    // 800 ms before the turn and 1300 after make the 2100 of an undisturbed round, so a round that
    // restarted or stalled on the turn would not be asking yet.
    await page.clock.runFor(1300);
    await expect(offside(page)).toBeInViewport();
    // The canvas must have been resized to its new layout width times the device's pixel ratio, up
    // to the cap. The cap goes in as an argument because the function runs in the page, where this
    // module's imports don't exist.
    const canvas = await page.getByRole('img', { name: 'Pitch' }).evaluate((c, cap) => {
      const element = c as HTMLCanvasElement;
      return [element.width, Math.round(element.clientWidth * Math.min(devicePixelRatio, cap))];
    }, MAX_PIXEL_RATIO);
    expect(canvas[0]).toBe(canvas[1]);
    await offside(page).click();
    await expect(page.getByRole('img', { name: 'Right' })).toBeInViewport();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('button', { name: 'Next round' })).toBeInViewport();
    expect(errors).toEqual([]);
  });

  // Headless Chromium never hides or freezes a tab; a hidden tab is a long gap between two
  // frames, which the clock's jump makes.
  test('a minute without frames mid-round moves it on by a tenth of a second', async ({ page }) => {
    const sounds = await watchSounds(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    await waitForGame(page);
    // From here on only the test moves the page's time, however slow the machine.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await tapField(page);
    await page.clock.runFor(300);
    // One jump: the frame that comes a minute later is the only one of that minute.
    await page.clock.fastForward(60_000);
    // The animation has now had 300 + 100 + 1000 = 1400 ms, short of its two seconds, so no answer
    // is asked for yet. Had the whole minute counted, the button would be up. The next 1000 ms
    // take it past the end.
    await page.clock.runFor(1000);
    await expect(offside(page)).toBeHidden();
    await page.clock.runFor(1000);
    await expect(offside(page)).toBeVisible();
    await expect.poll(sounds).toEqual(['ball']);
  });

  test('an hour left open, waiting for the first tap and on the result', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    await waitForGame(page);
    // Unlike a fast-forward, runFor fires every timer and frame due in that hour, so anything that
    // piles up or fails while idle gets its chance to.
    await page.clock.runFor('01:00:00');
    await playFirstRound(page);
    await offside(page).click();
    await expect(page.locator('output')).toHaveText('1/1');
    await page.clock.runFor('01:00:00');
    await page.getByRole('button', { name: 'Next round' }).click();
    await page.clock.runFor(2100);
    await expect(page.getByRole('button', { name: 'Not offside' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** Fires a touch drag through the browser's input pipeline, as a finger does. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // DevTools sessions exist in Chromium only, so the drag tests need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 8; i++) {
    // Eight even steps, the last exactly on the target: from y 200 to y 680 the moves land on 260,
    // 320 and so on to 680.
    const point = { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('drags across controls', () => {
  // The hook at the top of the file runs before this one, so the draws are already stubbed when
  // the page opens.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await playFirstRound(page);
    await expect(offside(page)).toBeVisible();
  });

  const field = async (page: Page) =>
    page.getByRole('img', { name: 'Pitch' }).evaluate((c) => (c as HTMLCanvasElement).toDataURL());

  // A touch stays with the element it began on, so the moves over the pitch still go to the
  // button.
  test('from the flag button onto the field: no pan and no answer', async ({ page }) => {
    const errors = watchErrors(page);
    const before = await field(page);
    const box = (await offside(page).boundingBox())!;
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      { x: 60, y: 200 },
    );
    // Time for a frame to be painted: a wrongly started pan would otherwise not show in the
    // picture yet.
    await page.clock.runFor(200);
    expect(await field(page)).toBe(before);
    await expect(offside(page)).toBeVisible();
    // The streak's output appears with an answer, so its absence shows that none was given.
    await expect(page.locator('output')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('from the field onto the flag button: a pan, no answer', async ({ page }) => {
    const errors = watchErrors(page);
    const before = await field(page);
    const box = (await offside(page).boundingBox())!;
    await touchDrag(
      page,
      { x: 60, y: 200 },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    await page.clock.runFor(200);
    // The changed picture proves that the drag reached the field, without which the missing answer
    // would mean little.
    expect(await field(page)).not.toBe(before);
    await expect(offside(page)).toBeVisible();
    await expect(page.locator('output')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
