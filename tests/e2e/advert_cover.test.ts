// An interstitial that opens over a round which the player has already started: the round
// waits under it and starts again from its beginning once the advert has closed, so that the
// build-up to the pass is seen.
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom, tapField, waitForGame } from './drill_helpers.ts';
import { watchSounds } from './robust_helpers.ts';

const paths: { name: string; touch: boolean; next: (page: Page) => Promise<void> }[] = [
  {
    name: 'the next-round button, by touch',
    touch: true,
    next: (page) => page.getByRole('button', { name: 'Next round' }).tap(),
  },
  { name: 'the N key', touch: false, next: (page) => page.keyboard.press('n') },
];

for (const path of paths) {
  test.describe(`a new round started with ${path.name}`, () => {
    test.use({
      viewport: { width: 390, height: 844 },
      hasTouch: path.touch,
      isMobile: path.touch,
    });

    test('waits under the advert and plays again from its beginning once the advert has closed', async ({
      page,
    }) => {
      const start = new Date('2026-12-20T12:00:00Z');
      await page.clock.install({ time: start });
      const sounds = await watchSounds(page);
      // The worked round, then a draw that asks for the advert after the answer.
      await stubRandom(page, [...offsideRound, 0, 0.5]);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
      await waitForGame(page);
      // From here on only runFor moves the page's time, however slow the machine.
      await page.clock.pauseAt(new Date(start.getTime() + 60_000));
      await tapField(page);
      await page.clock.runFor(2100);
      const offside = page.getByRole('button', { name: 'Offside', exact: true });
      if (path.touch) await offside.tap();
      else await page.keyboard.press('ArrowRight');
      await expect(page.getByText('1/1')).toBeVisible();
      await page.clock.runFor(100);
      await path.next(page);
      await expect(page.getByRole('slider', { name: 'Round position' })).toBeHidden();
      const before = (await sounds()).filter((s) => s === 'ball').length;

      // The advert comes 500 ms after the answer, 400 ms into the new round: before its pass.
      await page.clock.runFor(450);
      const advert = page.getByRole('dialog', { name: 'Test ad' });
      await expect(advert).toBeVisible();
      await page.clock.runFor(5000);
      const kicks = async () => (await sounds()).filter((s) => s === 'ball').length - before;
      expect(await kicks()).toBe(0);
      await expect(page.getByRole('button', { name: 'Replay' })).toBeHidden();

      if (path.touch) await advert.getByRole('button', { name: 'Close ad' }).tap();
      else await page.keyboard.press('Enter');
      await expect(advert).toBeHidden();
      // 400 ms of the round had gone when the advert came; it starts again, its pass 500 ms on.
      await page.clock.runFor(350);
      expect(await kicks()).toBe(0);
      await page.clock.runFor(300);
      await expect.poll(kicks).toBe(1);
      await page.clock.runFor(1500);
      expect(await kicks()).toBe(1);
      await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible();
    });
  });
}
