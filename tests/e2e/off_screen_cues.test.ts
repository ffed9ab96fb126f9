// On a phone in portrait the goal is off the screen, and a drag can take the forward and the
// defender off it too: cues at the edges show where they are.
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom } from './drill_helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const BLUE = [33, 150, 243];
const RED = [244, 67, 54];

/** What the field shows in the strip along its right edge, from the canvas's own pixels. */
function rightEdge(page: Page) {
  // The drill's own canvas: the first screen's may still stand in for it for a moment.
  return page.locator('#app canvas.drill-field').evaluate(
    (canvas: HTMLCanvasElement, colours) => {
      const ctx = canvas.getContext('2d')!;
      const ratio = canvas.width / canvas.clientWidth;
      const strip = ctx.getImageData(
        canvas.width - Math.round(30 * ratio),
        0,
        30 * ratio,
        canvas.height,
      );
      const near = (i: number, [r, g, b]: number[]) =>
        Math.abs(strip.data[i]! - r!) +
          Math.abs(strip.data[i + 1]! - g!) +
          Math.abs(strip.data[i + 2]! - b!) <
        60;
      const rows: Record<string, number[]> = { blue: [], red: [], dark: [] };
      for (let y = 0; y < strip.height; y++) {
        const seen = { blue: false, red: false, dark: false };
        for (let x = 0; x < strip.width; x++) {
          const i = 4 * (y * strip.width + x);
          if (near(i, colours.blue)) seen.blue = true;
          if (near(i, colours.red)) seen.red = true;
          // The cues' dark backing; the darkest grass sums to 331.
          if (strip.data[i]! + strip.data[i + 1]! + strip.data[i + 2]! < 220) seen.dark = true;
        }
        for (const key of ['blue', 'red', 'dark'] as const)
          if (seen[key]) rows[key]!.push(y / ratio);
      }
      return rows;
    },
    { blue: BLUE, red: RED },
  );
}

/** A touch drag across the field, in small steps. */
async function dragField(page: Page, dx: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = 300;
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(50) });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(50 + (dx * i) / 20),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a goal marker at the goal-side edge, and chevrons for a forward and a defender off screen', async ({
  page,
}) => {
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  const height = 844;

  // Waiting for the first tap: the goal lies off the right edge; the pieces are in view.
  const goalMarker = async () =>
    (await rightEdge(page)).dark.some((y) => Math.abs(y - height / 2) < 10);
  await expect.poll(goalMarker).toBe(true);
  const start = await rightEdge(page);
  expect([start.blue.length, start.red.length]).toEqual([0, 0]);

  // Dragged far to the right, the forward and the defender leave by the right edge too.
  for (let i = 0; i < 3; i++) await dragField(page, 300);
  await expect.poll(async () => (await rightEdge(page)).blue.length).toBeGreaterThan(0);
  const dragged = await rightEdge(page);
  expect(dragged.red.length).toBeGreaterThan(0);
  // Clear of the policies button at the top and of the banner at the bottom.
  const banner = (await page.locator('[data-test-ad="banner"]').boundingBox())?.y ?? height;
  for (const y of [...dragged.blue, ...dragged.red]) {
    expect(y).toBeGreaterThan(50);
    expect(y).toBeLessThan(banner);
  }

  // Dragged back to the goal: the goal is in view and its marker gone.
  for (let i = 0; i < 6; i++) await dragField(page, -300);
  await expect.poll(goalMarker).toBe(false);
});
