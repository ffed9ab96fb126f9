// The first screen shows the waiting round as SVG written by the painter's own drawing calls;
// the drill's canvas then takes over, and the two must show the same picture: only edges and
// labels may differ, as the two are rasterised apart.
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom, waitForGame, watchErrors } from './drill_helpers.ts';

// The chunk that brings the drill, Preact and the app's texts.
const REST_OF_GAME = /\/assets\/start_app-[^/]*\.js$/;
// The cues at the field's edges come after the drill's first frame; held, they leave it as it was.
const EDGE_CUES = /\/assets\/edge_cues-[^/]*\.js$/;

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });

/** Holds the rest of the game back until the returned function is called. */
async function hold(page: Page, chunk: RegExp): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(chunk, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('the first picture agrees with the drill’s first frame but at edges and labels', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await stubRandom(page, offsideRound);
  const release = await hold(page, REST_OF_GAME);
  await hold(page, EDGE_CUES);
  await page.goto('/');
  const first = page.locator('main.drill svg.drill-field');
  await expect(first).toBeVisible();
  await expect(page.locator('#app main.drill')).toHaveCount(0);
  expect(await page.locator('canvas').count()).toBe(0);
  // The picture drawn as the browser draws an image of it, one pixel a pixel, kept for later.
  await first.evaluate(async (svg: SVGSVGElement) => {
    const image = new Image();
    image.src = `data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = svg.clientWidth;
    canvas.height = svg.clientHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    Object.assign(window, { __first: ctx.getImageData(0, 0, canvas.width, canvas.height).data });
  });

  release();
  await waitForGame(page);
  const { differing, awayFromEdges, total, storeWidth } = await page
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
      const distance = (a: Uint8ClampedArray, i: number, b: Uint8ClampedArray, j: number) =>
        Math.max(
          Math.abs(a[i]! - b[j]!),
          Math.abs(a[i + 1]! - b[j + 1]!),
          Math.abs(a[i + 2]! - b[j + 2]!),
        );
      let count = 0;
      let away = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          if (distance(now, i, first, i) <= 32) continue;
          count++;
          // At an edge, a pixel within two of it has another colour in the drill's picture.
          let edge = false;
          for (let dy = -2; dy <= 2 && !edge; dy++) {
            for (let dx = -2; dx <= 2 && !edge; dx++) {
              const nx = x + dx;
              const ny = y + dy;
              if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
              edge = distance(now, i, now, (ny * width + nx) * 4) > 32;
            }
          }
          if (!edge) away++;
        }
      }
      return { differing: count, awayFromEdges: away, total: width * height, storeWidth: el.width };
    });
  // The drill paints at full detail.
  expect(storeWidth).toBe(780);
  expect(differing / total).toBeLessThan(0.01);
  expect(awayFromEdges).toBe(0);
  expect(errors).toEqual([]);
});

test.describe('the first picture fills the field’s own box, read from no layout', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${viewport.width} x ${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await hold(page, REST_OF_GAME);
      await page.goto('/');
      const first = page.locator('main.drill svg.drill-field');
      await expect(first).toBeVisible();
      const [viewBox, width, height] = await first.evaluate((svg: SVGSVGElement) => [
        svg.getAttribute('viewBox'),
        svg.clientWidth,
        svg.clientHeight,
      ]);
      expect(viewBox).toBe(`0 0 ${width} ${height}`);
    });
  }
});
