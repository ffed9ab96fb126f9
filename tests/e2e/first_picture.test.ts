// The first screen paints the waiting round on a store of one pixel a pixel, the cheapest
// picture to put on the screen; the drill's full canvas then takes over, and the two must show
// the same picture: only edges and labels may differ, as the finer store draws them finer.
import { expect, test } from '@playwright/test';
import { offsideRound, stubRandom, waitForGame, watchErrors } from './drill_helpers.ts';

// The chunk that brings the drill, Preact and the app's texts.
const REST_OF_GAME = /\/assets\/start_app-[^/]*\.js$/;

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });

test('the first picture, one store pixel a pixel, agrees with the drill’s first frame', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await stubRandom(page, offsideRound);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(REST_OF_GAME, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const field = page.locator('main.drill canvas');
  await expect(field).toBeVisible();
  await expect(page.locator('#app main.drill')).toHaveCount(0);
  const store = await field.evaluate((el: HTMLCanvasElement) => [
    el.width,
    el.height,
    el.clientWidth,
    el.clientHeight,
  ]);
  expect(store.slice(0, 2)).toEqual(store.slice(2));
  await field.evaluate((el: HTMLCanvasElement) => {
    const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
    Object.assign(window, { __first: data });
  });

  release();
  await waitForGame(page);
  const { differing, total, storeWidth } = await page
    .locator('#app main.drill canvas')
    .evaluate((el: HTMLCanvasElement) => {
      const first = (window as unknown as { __first: Uint8ClampedArray }).__first;
      const width = el.clientWidth;
      const height = el.clientHeight;
      // The drill's store brought down to one pixel a pixel, its pixels averaged.
      const small = document.createElement('canvas');
      small.width = width;
      small.height = height;
      const ctx = small.getContext('2d')!;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(el, 0, 0, width, height);
      const now = ctx.getImageData(0, 0, width, height).data;
      let count = 0;
      for (let i = 0; i < now.length; i += 4) {
        const most = Math.max(
          Math.abs(now[i]! - first[i]!),
          Math.abs(now[i + 1]! - first[i + 1]!),
          Math.abs(now[i + 2]! - first[i + 2]!),
        );
        if (most > 32) count++;
      }
      return { differing: count, total: width * height, storeWidth: el.width };
    });
  // The drill paints at full detail.
  expect(storeWidth).toBe(780);
  expect(differing / total).toBeLessThan(0.01);
  expect(errors).toEqual([]);
});
