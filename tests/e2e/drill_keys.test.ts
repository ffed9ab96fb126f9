// The desktop keys around the result view's slider, and where focus goes after an answer.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom } from './drill_helpers.ts';

test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

/** Plays the worked round from the keyboard up to its result view. */
async function answerByKeys(page: Page, onFocusedButton = false): Promise<void> {
  // The stub is an init script and takes effect only on a load that follows it.
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await page.keyboard.press('Space');
  // The answer keys are held back until the round has played far enough to show Replay.
  await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  if (onFocusedButton) {
    // Focus is set by script, so Enter presses the button itself instead of going through the
    // arrow shortcut.
    await page.getByRole('button', { name: 'Offside', exact: true }).focus();
    await page.keyboard.press('Enter');
  } else {
    await page.keyboard.press('ArrowRight');
  }
  await expect(page.getByText('1/1')).toBeVisible();
}

/**
 * A computed outline style of "none" means that no focus ring is drawn.
 */
const outline = (control: Locator) => control.evaluate((el) => getComputedStyle(el).outlineStyle);
/**
 * An input's value is a string, so callers convert it with Number before comparing.
 */
const sliderValue = (slider: Locator) => slider.evaluate((el: HTMLInputElement) => el.value);

for (const [way, onFocusedButton] of [
  ['the right arrow', false],
  ['Enter on the focused flag button', true],
] as const) {
  test(`after an answer with ${way}, focus is on the next-round button, and Enter starts the round`, async ({
    page,
  }) => {
    await answerByKeys(page, onFocusedButton);
    const next = page.getByRole('button', { name: 'Next round' });
    // Nothing in the test moves focus here; the game has to do it after the answer, whichever way
    // that was given.
    await expect(next).toBeFocused();
    expect(await outline(next)).not.toBe('none');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('slider')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  });
}

for (const [name, key] of [
  ['N', 'n'],
  ['Enter', 'Enter'],
] as const) {
  test(`after a mouse drag on the slider, which shows no focus ring, ${name} starts the next round`, async ({
    page,
  }) => {
    await answerByKeys(page);
    const slider = page.getByRole('slider', { name: 'Round position' });
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 30% to 60% of the slider's width in five moves, so the value must end
    // past 0.5.
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 5 });
    await page.mouse.up();
    await expect(slider).toBeFocused();
    expect(Number(await sliderValue(slider))).toBeGreaterThan(0.5);
    // The slider holds focus yet shows no ring, since it was reached by mouse; the Tab test below
    // expects the opposite.
    expect(await outline(slider)).toBe('none');

    // The slider still has focus here, so the key must work from there and not just from the
    // next-round button.
    await page.keyboard.press(key);
    await expect(slider).toBeHidden();
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  });
}

test('on a slider reached by Tab, the arrows, Home and End scrub and the ring shows', async ({
  page,
}) => {
  await answerByKeys(page);
  const slider = page.getByRole('slider', { name: 'Round position' });
  // The answer left focus on the next-round button, and one step back from it is the slider.
  await page.keyboard.press('Shift+Tab');
  await expect(slider).toBeFocused();
  expect(await outline(slider)).not.toBe('none');
  await page.keyboard.press('Home');
  // The slider runs from 0 to 1: Home gives the low end, one arrow press leaves it, and End gives
  // the top.
  expect(Number(await sliderValue(slider))).toBe(0);
  await page.keyboard.press('ArrowRight');
  expect(Number(await sliderValue(slider))).toBeGreaterThan(0);
  await page.keyboard.press('End');
  expect(Number(await sliderValue(slider))).toBe(1);
  // Still the result view: the arrows belonged to the slider, not to the answers.
  await expect(page.getByText('1/1')).toBeVisible();
  // Replaying keeps the result view and its slider, while N below leaves it.
  await page.keyboard.press('r');
  await expect(slider).toBeVisible();
  await page.keyboard.press('n');
  await expect(slider).toBeHidden();
});
