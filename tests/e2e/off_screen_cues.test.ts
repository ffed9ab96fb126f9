// On a phone in portrait the goal is off the screen, and a drag can take the forward and the
// defender off it too: cues at the edges show where they are.
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom } from './drill_helpers.ts';
import { rightEdge } from './field_edges.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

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
