// While a round plays, the field paints again only where the pieces and the edge cues were and
// are. Every such frame must come out exactly as a whole paint of it would: each one is read
// back, the field is then made to paint the same frame whole (the backing store is rebuilt by
// a change of size and back), and the two pictures are compared pixel for pixel.
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom, tapField, waitForGame } from './drill_helpers.ts';

const screens = [
  { name: 'a phone at 3x', width: 390, height: 844, ratio: 3 },
  { name: 'a small phone at 1.5x', width: 360, height: 640, ratio: 1.5 },
];

/** Keeps the field's pixels as they are now. */
async function keepPicture(page: Page): Promise<void> {
  await page.evaluate(() => {
    const field = document.querySelector<HTMLCanvasElement>('main.drill canvas.drill-field')!;
    const picture = field.getContext('2d')!.getImageData(0, 0, field.width, field.height);
    Object.assign(window, { __kept: picture.data });
  });
}

/** Pixels that differ between the kept picture and the field now, and the first of them. */
async function changedPixels(page: Page): Promise<{ count: number; first: string }> {
  return page.evaluate(() => {
    const field = document.querySelector<HTMLCanvasElement>('main.drill canvas.drill-field')!;
    const now = field.getContext('2d')!.getImageData(0, 0, field.width, field.height).data;
    const kept = (window as unknown as { __kept: Uint8ClampedArray }).__kept;
    let count = 0;
    let first = '';
    for (let i = 0; i < now.length; i += 4) {
      if (
        now[i] === kept[i] &&
        now[i + 1] === kept[i + 1] &&
        now[i + 2] === kept[i + 2] &&
        now[i + 3] === kept[i + 3]
      ) {
        continue;
      }
      if (count++ === 0) {
        const at = `(${(i / 4) % field.width}, ${Math.floor(i / 4 / field.width)})`;
        first = `${at}: ${kept.slice(i, i + 4).join()} painted in part, ${now.slice(i, i + 4).join()} whole`;
      }
    }
    return { count, first };
  });
}

for (const screen of screens) {
  test.describe(`on ${screen.name}`, () => {
    test.use({
      viewport: { width: screen.width, height: screen.height },
      deviceScaleFactor: screen.ratio,
      isMobile: true,
      hasTouch: true,
    });

    test('every frame painted in part matches the same frame painted whole', async ({ page }) => {
      test.setTimeout(120_000);
      const start = new Date('2026-12-20T12:00:00Z');
      await page.clock.install({ time: start });
      await stubRandom(page, offsideRound);
      await page.goto('/');
      await waitForGame(page);
      await page.clock.pauseAt(new Date(start.getTime() + 60_000));
      const field = page.locator('main.drill canvas.drill-field');
      const storeHeight = () => field.evaluate((element) => (element as HTMLCanvasElement).height);
      const paintWhole = async () => {
        // A pixel taller and back: the store is made anew and the frame painted whole. The
        // store in use is read first: a round in play has fewer pixels than one at rest.
        const fullHeight = await storeHeight();
        for (const height of [screen.height + 1, screen.height]) {
          await page.setViewportSize({ width: screen.width, height });
          await expect.poll(storeHeight).not.toBe(height === screen.height ? 0 : fullHeight);
        }
        await expect.poll(storeHeight).toBe(fullHeight);
      };
      const compare = async (moment: string) => {
        await keepPicture(page);
        await paintWhole();
        expect(await changedPixels(page), moment).toEqual({ count: 0, first: '' });
      };

      await tapField(page);
      // Through the run, past the pass to the end: the pieces, the ball and its spin move.
      for (let ms = 60; ms <= 2100; ms += 120) {
        await page.clock.runFor(120);
        await compare(`${ms} ms into the run`);
      }
      await page.keyboard.press('ArrowRight');
      await expect(page.getByText('1/1')).toBeVisible();
      await page.clock.runFor(1500);
      // The result view: the offside line lies under the pieces as they are scrubbed.
      const slider = page.getByRole('slider', { name: 'Round position' });
      // From the pass, where the margin bracket shows, to a moment without it.
      await compare('at the pass');
      await slider.fill('0.6');
      await page.clock.runFor(50);
      await compare('scrubbed from the pass to 0.6');
      for (const key of ['Home', 'ArrowRight', 'ArrowRight', 'End', 'ArrowLeft']) {
        await slider.press(key);
        await page.clock.runFor(50);
        await compare(`after ${key} on the slider`);
      }
      // The next round was dealt as the result view began and its start painted ahead at a
      // quiet moment: the press only shows it, and its frames are the round's own.
      await page.clock.runFor(2500);
      await page.keyboard.press('n');
      for (let ms = 0; ms <= 240; ms += 60) {
        await compare(`${ms} ms into the next round`);
        await page.clock.runFor(60);
      }
    });
  });
}
