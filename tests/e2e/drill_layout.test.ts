/*
 * Checks where the drill's parts lie and what is actually painted, at desktop, tablet and phone
 * sizes. Most tests first play the same stubbed round to its result view with the banner loaded,
 * then compare bounding boxes in CSS pixels. Where boxes cannot tell, they read pixels: a
 * screenshot for the slider's track, the field's own canvas for a pitch that has moved.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { offsideRound, startFirstRound, stubRandom } from './drill_helpers.ts';
import { shotPixels } from './screen_pixels.ts';

type Box = { x: number; y: number; width: number; height: number };

/**
 * A locator that is not visible has a null bounding box. Throwing here names the locator, where a
 * null would fail later in some sum.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

function inside(inner: Box, outer: Box): boolean {
  // Half a pixel of slack for fractional layout: against an outer right edge at 390, an inner edge
  // at 390.4 passes and one at 390.6 fails.
  const e = 0.5;
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  );
}

/** Plays the worked round to its result view, with the test banner loaded. */
async function playToResult(page: Page): Promise<void> {
  await stubRandom(page, offsideRound);
  await page.goto('/');
  // Waiting for the banner before the round starts means every later measurement is made with it
  // in place.
  await expect(page.locator('[data-test-ad="banner"]')).toBeVisible();
  await startFirstRound(page);
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  await expect(offside).toBeVisible({ timeout: 5000 });
  await offside.click();
  await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
}

test.describe('on windows wider than a phone', () => {
  for (const viewport of [
    { width: 1920, height: 1080 },
    { width: 1280, height: 800 },
    { width: 820, height: 1180 },
  ]) {
    test.describe(`${viewport.width} × ${viewport.height}`, () => {
      test.use({ viewport, hasTouch: false, isMobile: false });

      test('the game plays in a centred portrait area with the banner under it', async ({
        page,
      }) => {
        await playToResult(page);
        const field = await box(page.getByRole('img', { name: 'Pitch' }));
        const banner = await box(page.locator('[data-test-ad="banner"]'));
        // Portrait, and centred.
        expect(field.height).toBeGreaterThan(field.width * 1.5);
        // Precision 0 allows a difference under half a pixel: in the 1920 px window the field's
        // centre must be at 960.
        expect(field.x + field.width / 2).toBeCloseTo(viewport.width / 2, 0);
        expect(field.y).toBeCloseTo(0, 0);
        // The banner lies under the field, not over it, centred on the window.
        expect(banner.y).toBeGreaterThanOrEqual(field.y + field.height - 0.5);
        expect(banner.y + banner.height).toBeCloseTo(viewport.height, 0);
        expect(banner.x + banner.width / 2).toBeCloseTo(viewport.width / 2, 0);
        // Every control of the drill stays on the field.
        for (const control of [
          page.getByRole('slider', { name: 'Round position' }),
          page.getByRole('button', { name: 'Next round' }),
          page.getByRole('button', { name: 'Rules and policies' }),
          page.getByRole('img', { name: 'Offside', exact: true }),
          page.getByRole('img', { name: 'Right' }),
        ]) {
          // The locator's text is the failure message, so a failing run says which control left
          // the field.
          expect(inside(await box(control), field), String(control)).toBe(true);
        }
        // The policies button keeps its corner, the next-round button its edge.
        const policies = await box(page.getByRole('button', { name: 'Rules and policies' }));
        expect(policies.x + policies.width).toBeCloseTo(field.x + field.width, 0);
        const next = await box(page.getByRole('button', { name: 'Next round' }));
        // The button keeps 15 px from the field's right edge, not the window's, which differ when
        // the field is narrower than the window.
        expect(field.x + field.width - (next.x + next.width)).toBeCloseTo(15, 0);
      });
    });
  }
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test.describe(`on a phone at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });
    test('the field fills the screen, the banner lies over it', async ({ page }) => {
      await playToResult(page);
      // The field takes the full viewport height, so a banner that ends at the bottom edge must
      // overlap it.
      expect(await box(page.getByRole('img', { name: 'Pitch' }))).toEqual({
        x: 0,
        y: 0,
        ...viewport,
      });
      const banner = await box(page.locator('[data-test-ad="banner"]'));
      expect(banner.y + banner.height).toBeCloseTo(viewport.height, 0);
    });
  });
}

for (const forcedColors of ['none', 'active'] as const) {
  test.describe(`with forced colours ${forcedColors}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

    test("the slider's track stays visible on both sides of the thumb", async ({ page }) => {
      // Set before the page loads, so the game is drawn in this colour mode from the start.
      await page.emulateMedia({ forcedColors });
      await playToResult(page);
      const slider = page.getByRole('slider', { name: 'Round position' });
      // The thumb at the start, so that the track runs on its right.
      await slider.evaluate((el: HTMLInputElement) => {
        el.value = '0.5';
        // Setting value from script fires no event, so the input event is sent by hand to let the
        // game's listeners follow.
        el.dispatchEvent(new Event('input', { bubbles: true }));
      });
      const shot = await slider.screenshot();
      const { width, height } = await box(slider);
      // One row of pixels each, as colours.
      const row = async (y: number) => {
        const { width: pixels, data } = await shotPixels(page, shot, width, {
          x: 0,
          y,
          width,
          height: 0,
        });
        // Each pixel is four bytes, red, green, blue and alpha. The slice keeps the first three,
        // so pixel 2 is bytes 8 to 10, and joins them into a string that === can compare.
        return Array.from({ length: pixels }, (_, x) => data.slice(4 * x, 4 * x + 3).join(','));
      };
      // The track's middle row against a row well above it, where only the pitch shows.
      const track = await row(height / 2);
      const above = await row(height / 2 - 12);
      // Screenshot pixels per CSS pixel: a row of 600 pixels for a 200 px slider gives 3, so an
      // offset of 30 becomes pixel 90.
      const scale = track.length / width;
      // Away from the thumb (20 px across, at the middle) and the ends, the track differs from the
      // pitch behind it.
      const differing = (from: number, to: number) => {
        // Gives the share of pixels between two CSS offsets whose colour differs from the row
        // above, from 0 to 1.
        let count = 0;
        let total = 0;
        for (let x = Math.round(from * scale); x < Math.round(to * scale); x++) {
          total++;
          if (track[x] !== above[x]) count++;
        }
        return count / total;
      };
      const middle = width / 2;
      // The 20 px left out on each side of the middle clear the thumb's 10 px radius with 10 to
      // spare. Nine tenths, not all, must differ, so a few pixels that happen to match the pitch
      // do no harm.
      expect(differing(30, middle - 20)).toBeGreaterThan(0.9);
      expect(differing(middle + 20, width - 30)).toBeGreaterThan(0.9);
    });
  });
}

test.describe('the bottom strip', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  /** A digest of one row of the field's pixels, as the canvas holds them. */
  const fieldRow = (page: Page, y: number) =>
    page.locator('#app canvas.drill-field').evaluate((canvas: HTMLCanvasElement, cssY) => {
      const ctx = canvas.getContext('2d')!;
      // The canvas may hold more rows than its CSS height: with 1688 rows shown over 844 px, y 300
      // reads row 600.
      const row = Math.round(cssY * (canvas.height / canvas.clientHeight));
      let hash = 2166136261;
      for (const byte of ctx.getImageData(0, row, canvas.width, 1).data) {
        // Each byte is mixed into the running value, so both colours and their order count.
        // Math.imul keeps the product to 32 bits, where a plain multiplication would lose low
        // digits.
        hash = Math.imul(hash ^ byte, 16777619);
      }
      // Turns the signed 32-bit result into a non-negative number.
      return hash >>> 0;
    }, y);

  /** A touch drag from one point to another, in small steps. */
  async function drag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
    // Touches go through the browser's DevTools protocol, which Playwright offers only on
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The same id in every event makes them one finger; y stays fixed, so the drag is purely
    // horizontal.
    const point = (x: number) => [{ x, y: from.y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
    // With a dx of 120 the finger moves 12 px a step and ends exactly on the target.
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from.x + (dx * i) / 10),
      });
    }
    // A touchEnd carries no points, as the finger has left the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('lets a drag that starts beside its controls move the pitch', async ({ page }) => {
    await playToResult(page);
    const slider = await box(page.getByRole('slider', { name: 'Round position' }));
    const next = await box(page.getByRole('button', { name: 'Next round' }));
    const sliderValue = () =>
      page.getByRole('slider').evaluate((el: HTMLInputElement) => Number(el.value));
    const toPass = await box(page.getByRole('button', { name: 'Back to the pass' }));
    // Read before any drag, to show at the end that none of them scrubbed the round.
    const value = await sliderValue();
    // Above the way back to the pass, and above the slider beside the next-round button: in
    // the strip, on no control.
    for (const start of [
      { x: toPass.x + toPass.width / 2, y: next.y + 2 },
      { x: slider.x + slider.width / 2, y: next.y + 2 },
    ]) {
      const probeY = 300;
      // Read afresh for each start, since the first drag has already moved the pitch.
      const before = await fieldRow(page, probeY);
      await drag(page, start, 120);
      // The redraw may come some frames after the touch, so the row is polled until its digest
      // changes.
      await expect.poll(() => fieldRow(page, probeY)).not.toBe(before);
    }
    // An unchanged value means the drags reached the pitch and not the slider, even the one that
    // began just above it.
    expect(await sliderValue()).toBe(value);
  });
});
