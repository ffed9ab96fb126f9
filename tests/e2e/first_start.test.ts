// How the game meets a new player: the first screen says what to do, on a touch screen and
// where there is a mouse and a keyboard, from before the rest of the game has loaded.
import { expect, test } from '@playwright/test';
import { offsideRound, stubRandom, tapField, waitForGame } from './drill_helpers.ts';

// The chunk that brings the drill, Preact and the app's texts.
const REST_OF_GAME = /\/assets\/start_app-[^/]*\.js$/;

// Each row pairs a kind of device with the exact sentence it should show. Only the row without
// touch mentions Space.
for (const [device, touch, hint] of [
  ['a phone', true, 'Tap the pitch to start'],
  ['a desktop', false, 'Tap the pitch or press Space to start'],
] as const) {
  test.describe(`on ${device}`, () => {
    test.use(
      touch
        ? { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }
        : { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false },
    );

    test(`the first screen says "${hint}", and the drill until the round starts`, async ({
      page,
    }) => {
      let release!: () => void;
      // The executor runs at once, so release is already set when the test calls it further down.
      // Until then every request for the chunk waits on this one promise.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The route has to stand before goto, or the chunk could load before the first screen has
      // been looked at.
      await page.route(REST_OF_GAME, async (route) => {
        await held;
        await route.continue();
      });
      await stubRandom(page, offsideRound);
      await page.goto('/');
      const shown = page.getByText(hint, { exact: true });
      await expect(shown).toBeVisible();
      // No drill inside #app yet, so the hint just seen belongs to the first screen.
      await expect(page.locator('#app main.drill')).toHaveCount(0);
      // One line, inside the screen.
      const box = (await shown.boundingBox())!;
      expect(box.height).toBeLessThan(30);
      release();
      await waitForGame(page);
      await expect(shown).toBeVisible();
      // Exactly one hint element: the takeover must not leave two of them side by side.
      await expect(page.locator('.drill-hint')).toHaveCount(1);
      await tapField(page);
      await expect(shown).toBeHidden();
    });
  });
}

test.describe('the mode control on the drill', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('a new mode applies from the next round, and says so until then', async ({ page }) => {
    // The fake clock goes in before the page loads, so that the page's timers run on it and runFor
    // can move them on.
    await page.clock.install();
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await waitForGame(page);
    const mode = page.getByRole('combobox', { name: 'Mode' });
    await expect(mode).toHaveValue('classic');
    await tapField(page);
    // 2.1 seconds of page time pass here without a real wait, and then the round is answered.
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'Offside', exact: true }).tap();
    await mode.selectOption('close-calls');
    // The round on the screen is still a classic one.
    await expect(mode.locator('option:checked')).toHaveText('Next round: Close calls');
    // This line follows the chosen mode at once, while the option's text still says that the round
    // on the pitch is another one.
    await expect(page.getByText(/^Close calls · /)).toBeVisible();
    await page.getByRole('button', { name: 'Next round' }).tap();
    await expect(mode.locator('option:checked')).toHaveText('Close calls');
    // The statistics page's switch is the same choice.
    await page.getByRole('button', { name: 'Statistics' }).tap();
    await expect(page.getByRole('switch', { name: 'Close calls' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await mode.selectOption('classic');
    // The round on the pitch is a Close calls one by now, so going back to classic is what has to
    // wait.
    await expect(mode.locator('option:checked')).toHaveText('Next round: Classic');
    await expect(page.getByText(/^Close calls · /)).toBeHidden();
  });
});

test.describe('the first cards', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('come at the first start only, can be skipped, and come back from the rules page', async ({
    page,
  }) => {
    await stubRandom(page, offsideRound);
    await page.goto('/');
    const cards = page.getByRole('group', { name: 'Getting started' });
    await expect(cards).toContainText('Thumbs-up: he is onside. The flag: he is offside.');
    await cards.getByRole('button', { name: 'Next' }).tap();
    await expect(cards).toContainText('Judge the moment the ball is played');
    await expect(cards).toContainText('2 / 3');
    await cards.getByRole('button', { name: 'Skip' }).tap();
    await expect(cards).toBeHidden();

    await page.reload();
    await waitForGame(page);
    // toBeHidden passes as soon as nothing is there, so cards that came a little late would slip
    // through without this pause.
    await page.waitForTimeout(500);
    await expect(cards).toBeHidden();

    await page.getByRole('button', { name: 'Rules and policies' }).tap();
    await page.getByRole('button', { name: 'Getting started' }).tap();
    await expect(page).toHaveURL(/\/$/);
    await expect(cards).toBeVisible();
    // A tap on the pitch starts the round, as ever, and closes them.
    await tapField(page);
    await expect(cards).toBeHidden();
    // No fake clock in this test: the round plays in real time, hence up to five seconds for
    // Replay.
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  });
});
