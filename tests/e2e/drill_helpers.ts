import { expect, type Locator, type Page } from '@playwright/test';

export const BEST_KEY = 'offside-drill:ConsecutiveCount';

/** Draws that make the worked round: the forward is offside at the pass. */
export const offsideRound = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5];

/** Replaces Math.random before the game loads: `values` in order, then the last one again. */
export async function stubRandom(page: Page, values: readonly number[]): Promise<void> {
  await page.addInitScript((draws: number[]) => {
    let next = 0;
    Math.random = () => draws[Math.min(next++, draws.length - 1)] ?? 0.5;
  }, values as number[]);
}

/** Collects console errors and uncaught exceptions of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Taps the middle of the field, away from every control. */
export async function tapField(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  await page.mouse.click(size.width / 2, size.height * 0.3);
}

/**
 * Starts the first round once the drill is on the screen: until the store has opened the
 * page is empty, and a tap then would be lost.
 */
export async function startFirstRound(page: Page): Promise<void> {
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await tapField(page);
}

/**
 * Waits until the whole game has taken the screen over from the first screen. A test that
 * runs the page's clock faster than time passes must, or the clock could run out a round
 * before the game that plays it has loaded.
 */
export async function waitForGame(page: Page): Promise<void> {
  await page.locator('#app main.drill').waitFor();
}

/**
 * The round of `draws` played by keys, Space to start it and the right arrow to flag it, any
 * advert closed as it shows: the result view, once the answer buttons have been seen.
 */
export async function flagRoundByKeys(page: Page, draws: readonly number[]): Promise<void> {
  await stubRandom(page, draws);
  await closeAdvertsAsTheyShow(page);
  await page.goto('/');
  await waitForGame(page);
  await page.keyboard.press('Space');
  await page.locator('.drill-answer.drill-flag').waitFor({ timeout: 20_000 });
  await page.keyboard.press('ArrowRight');
}

/** Closes every test advert as it shows, for tests that play on past an answer. */
export async function closeAdvertsAsTheyShow(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
}

/**
 * Plays rounds by keys, answering each with `key` and confirming a placement where one is
 * asked, until `shown` is on the screen: until the scenes' code has come the drill deals
 * classic rounds. At most four rounds.
 */
export async function playUntilShown(
  page: Page,
  shown: Locator,
  key = 'ArrowRight',
): Promise<void> {
  for (let round = 0; round < 4 && !(await shown.isVisible()); round++) {
    await page.keyboard.press(round === 0 ? 'Space' : 'n');
    await page.locator('.drill-answer.drill-flag').waitFor({ timeout: 20_000 });
    await page.keyboard.press(key);
    const confirm = page.locator('.drill-placement__confirm');
    await confirm.or(page.locator('.drill-next')).first().waitFor();
    if (await confirm.isVisible()) await confirm.click();
    await page.locator('.drill-next').waitFor();
  }
}

/** Collects the page's debug lines (console.debug), where the game reports advert events. */
export function watchDebugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/**
 * Records every sound the game starts, by the name of its asset file ("click", "ng", …).
 * Each fetched sound file's bytes are tagged with its name, the tag is carried over to the
 * buffer decoded from them, and a started source reports the tag of its buffer. The game's
 * code is untouched; a source whose buffer came from elsewhere (audio unlocking) is ignored.
 */
export async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { playedSounds: string[] }).playedSounds = played;
    const byBytes = new WeakMap<ArrayBuffer, string>();
    const byBuffer = new WeakMap<AudioBuffer, string>();

    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const bytes = await arrayBuffer.call(this);
      const name = /\/assets\/(\w+)\.mp3$/.exec(new URL(this.url, location.href).pathname)?.[1];
      if (name) byBytes.set(bytes, name);
      return bytes;
    };

    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (
      this: BaseAudioContext,
      bytes: ArrayBuffer,
      ...callbacks: [DecodeSuccessCallback?, DecodeErrorCallback?]
    ) {
      const name = byBytes.get(bytes);
      return decode.call(this, bytes, ...callbacks).then((buffer) => {
        if (name) byBuffer.set(buffer, name);
        return buffer;
      });
    };

    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (
      this: AudioBufferSourceNode,
      ...args: Parameters<AudioBufferSourceNode['start']>
    ) {
      const name = this.buffer ? byBuffer.get(this.buffer) : undefined;
      if (name) played.push(name);
      return start.apply(this, args);
    };
  });
}

/** The sounds started so far, in order (needs `recordSounds` before the page loads). */
export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { playedSounds: string[] }).playedSounds]);
}
