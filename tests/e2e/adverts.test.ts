/*
 * Checks the two kinds of test advert in the running game: the banner's size, place and reloading,
 * and the interstitial's timing, cover and odds. Two recorders run inside the page and keep their
 * notes on window, where a second function reads them back, since sizes and moments that pass
 * quickly could be missed from the test's side. Recorders, watchers and stubbed draws are put in
 * place before the page is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  offsideRound,
  startFirstRound,
  stubRandom,
  watchDebugLines,
  watchErrors,
} from './drill_helpers.ts';

/** The anchored adaptive banner's height for a width, as the test adverts size it. */
function bannerHeight(width: number, height: number): number {
  // A square window counts as portrait. For example 600x839 gives 90, the upper bound, 900x412
  // gives 54 by the landscape share, and 1280x800 gives 77, cut to 60.
  const portrait = width <= height;
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
  return portrait
    ? clamp(Math.round(width * 0.15), 50, 90)
    : clamp(Math.round(width * 0.06), 32, 60);
}

/**
 * Notes the banner slot's size on every frame from the start, each change once, together with
 * whether a test banner was in it then; read back with `slotSizes`.
 */
async function recordSlotSizes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sizes: string[] = [];
    (window as unknown as { slotSizes: string[] }).slotSizes = sizes;
    const sample = () => {
      // Until the slot is in the document nothing is noted, so the list begins with its first
      // size, not with its absence.
      const slot = document.querySelector('.banner-slot');
      if (slot) {
        const box = slot.getBoundingClientRect();
        const filled = slot.querySelector('[data-test-ad="banner"]') ? 'banner' : 'empty';
        const size = `${box.width}x${box.height} ${filled}`;
        // Only the last entry is compared, so a size that comes back after another is noted again,
        // and a flicker shows up as extra entries.
        if (sizes[sizes.length - 1] !== size) sizes.push(size);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

function slotSizes(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { slotSizes: string[] }).slotSizes]);
}

test.describe('the test banner', () => {
  test('takes no room until it has loaded, then sits at the bottom centre at its size', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await recordSlotSizes(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    const { width, height } = page.viewportSize()!;
    const bannerSize = { width, height: bannerHeight(width, height) };

    const banner = page.locator('[data-test-ad="banner"]');
    await expect(banner).toContainText('Test ad');
    await expect(banner).toContainText(`${bannerSize.width} × ${bannerSize.height} banner`);
    expect(await banner.boundingBox()).toEqual({
      x: (width - bannerSize.width) / 2,
      y: height - bannerSize.height,
      ...bannerSize,
    });
    // While the banner loaded, the slot was there and empty, with no room taken.
    expect(await slotSizes(page)).toEqual([
      '0x0 empty',
      `${bannerSize.width}x${bannerSize.height} banner`,
    ]);
    expect(errors).toEqual([]);
  });

  test('is requested afresh when only the safe-area insets change', async ({ page }) => {
    const debugLines = watchDebugLines(page);
    // Counts anew at each call, because lines keep arriving in the array while the test polls.
    const loads = () => debugLines.filter((line) => line === 'BannerAd loaded.').length;
    await page.goto('/');
    await expect(page.locator('[data-test-ad="banner"]')).toBeVisible();
    expect(loads()).toBe(1);
    const size = page.viewportSize();
    const cdp = await page.context().newCDPSession(page);
    // A phone whose status bar and home indicator come and go, at the same window size.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34 } });
    await expect.poll(loads).toBe(2);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
    await expect.poll(loads).toBe(3);
    expect(page.viewportSize()).toEqual(size);
  });

  test('is requested afresh at the new width after every resize', async ({ page }) => {
    await page.goto('/');
    const banner = page.locator('[data-test-ad="banner"]');
    await expect(banner).toBeVisible();
    const viewports = [
      { width: 600, height: 839 },
      { width: 900, height: 412 },
      { width: 360, height: 640 },
    ];
    for (const viewport of viewports) {
      await page.setViewportSize(viewport);
      const size = { width: viewport.width, height: bannerHeight(viewport.width, viewport.height) };
      // The text is the sign that the new banner has come: the last two sizes are both 54 high, so
      // the width has to tell them apart, and measuring earlier could catch the old banner.
      await expect(banner).toContainText(`${size.width} × ${size.height} banner`);
      await expect(banner).toHaveCount(1);
      expect(await banner.boundingBox()).toEqual({
        x: (viewport.width - size.width) / 2,
        y: viewport.height - size.height,
        ...size,
      });
    }
  });
});

/**
 * Notes when the last click happened and when the test interstitial first came on the screen,
 * both on the page's own clock.
 */
async function recordAdTimes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const times: { click?: number; shown?: number } = {};
    (window as unknown as { adTimes: typeof times }).adTimes = times;
    // Listening in the capture phase notes the click before handlers on the clicked element act on
    // it, even if one of them stops it from spreading. Each later click overwrites the time, while
    // the shown time below is set once.
    document.addEventListener('click', () => (times.click = performance.now()), true);
    new MutationObserver(() => {
      if (times.shown === undefined && document.querySelector('[data-test-ad="interstitial"]'))
        times.shown = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

function adDelay(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { click, shown } = (window as unknown as { adTimes: { click: number; shown: number } })
      .adTimes;
    // Must be read after the advert has come and before the next click: without a shown time this
    // is NaN, which fails both bounds, and a click on the advert's close button would make it
    // negative.
    return shown - click;
  });
}

/** Plays the worked round to its end and gives `answer`, with `adDraw` as the advert draw. */
async function answerRound(page: Page, answer: string, adDraw: number): Promise<void> {
  // The draws are used up in order, so the advert's must follow straight after those of the round.
  await stubRandom(page, [...offsideRound, adDraw, 0.5]);
  await page.goto('/');
  await startFirstRound(page);
  const button = page.getByRole('button', { name: answer, exact: true });
  await expect(button).toBeVisible({ timeout: 5000 });
  await button.click();
}

const loadedLine = /^InterstitialAd#\d+\(.+\) loaded$/;

test.describe('the test interstitial', () => {
  test('comes half a second after an answer, covers the game and closes onto it', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const debugLines = watchDebugLines(page);
    await recordAdTimes(page);
    await answerRound(page, 'Offside', 0);

    const advert = page.getByRole('dialog', { name: 'Test ad' });
    await expect(advert).toBeVisible();
    const delay = await adDelay(page);
    expect(delay).toBeGreaterThanOrEqual(450);
    expect(delay).toBeLessThanOrEqual(1500);
    await expect(advert).toContainText('Test ad');
    const { width, height } = page.viewportSize()!;
    expect(await advert.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    // It lies over the game's controls, which stay where they were.
    const next = page.getByRole('button', { name: 'Next round' });
    const nextBox = (await next.boundingBox())!;
    // Asks what lies topmost at the middle of the button; an element outside the advert has no
    // such ancestor and gives null.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-test-ad="interstitial"]'),
      { x: nextBox.x + nextBox.width / 2, y: nextBox.y + nextBox.height / 2 },
    );
    expect(onTop).not.toBeNull();
    expect(debugLines.filter((line) => loadedLine.test(line))).toHaveLength(1);

    await advert.getByRole('button', { name: 'Close ad' }).click();
    await expect(advert).toBeHidden();
    await expect(page.getByRole('img', { name: 'Right' })).toBeVisible();
    await expect(page.getByText('1/1')).toBeVisible();
    await expect.poll(() => debugLines.filter((line) => loadedLine.test(line))).toHaveLength(2);

    // A click waits until the button itself would receive the pointer, so this also shows that
    // nothing of the advert is left over it.
    await next.click();
    await expect(page.getByRole('slider', { name: 'Round position' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
    expect(errors).toEqual([]);
  });

  // One chance in ten after the flag, one in seven after the thumbs-up: 0.12 falls in the
  // first tenth but not in the first seventh.
  const cases = [
    { answer: 'Not offside', draw: 0.12, shows: true },
    { answer: 'Offside', draw: 0.12, shows: false },
    { answer: 'Not offside', draw: 0.15, shows: false },
  ];
  // A draw below the answer's share brings the advert. After "Not offside" the share is 1/7, about
  // 0.143, so 0.12 brings it and 0.15 does not; after "Offside" it is 1/10, which 0.12 already
  // exceeds.
  for (const { answer, draw, shows } of cases) {
    test(`after "${answer}" with the draw ${draw} ${shows ? 'comes' : 'does not come'}`, async ({
      page,
    }) => {
      const debugLines = watchDebugLines(page);
      await answerRound(page, answer, draw);
      const advert = page.getByRole('dialog', { name: 'Test ad' });
      if (shows) {
        await expect(advert).toBeVisible();
      } else {
        // A check for absence would pass at once here, so the test first makes sure the answer was
        // taken and then waits.
        await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
        // Well past the moment the advert would have come.
        await page.waitForTimeout(1000);
        await expect(advert).toHaveCount(0);
        // Catches an advert that opened and closed again during the wait, which the count at its
        // end would miss.
        expect(debugLines.filter((line) => line.includes('onAdShowedFullScreenContent'))).toEqual(
          [],
        );
      }
    });
  }
});
