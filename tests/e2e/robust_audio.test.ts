/*
 * Breaks the game's audio in several ways and checks that play goes on: a missing file,
 * undecodable files, a refused audio context and a failing resume. Each test first sets up its
 * watchers and its fault and only then loads the page, because the faults must be in place when
 * the game asks for its sounds. A fixed round is then answered right, and the sounds started and
 * the debug lines written are compared with exact lists. A failure should cost one debug line and
 * the affected sound, with no error on the console.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom, watchErrors } from './drill_helpers.ts';
import { playFirstRound, visibleText, watchDebugLines, watchSounds } from './robust_helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

// Chromium reports a 404 of any fetch on the console by itself; the game adds nothing to it.
const notTheGame = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load'));

test.beforeEach(async ({ page }) => {
  // Installed before any page is loaded, so the game's timers run on the clock that runFor moves
  // forward.
  await page.clock.install();
  // The same draws each time make "Offside" the right answer, which the score of 1/1 relies on.
  await stubRandom(page, offsideRound);
});

/** The worked round, answered right, with the sounds it started. */
async function playRightRound(page: Page, sounds: () => Promise<string[]>): Promise<void> {
  // Navigates itself, so routes, watchers and init scripts must be set up before this function is
  // called.
  await page.goto('/');
  await playFirstRound(page);
  await page.getByRole('button', { name: 'Offside', exact: true }).click();
  await expect(page.locator('output')).toHaveText('1/1');
  // Starting a decoded sound takes a promise turn or two after the answer.
  await expect.poll(async () => (await sounds()).length).toBeGreaterThan(0);
}

test('a missing sound file: one debug line, the others still sound', async ({ page }) => {
  const errors = watchErrors(page);
  const debug = watchDebugLines(page);
  // Resolves to a function that reads the sounds so far, which is why it can be handed to poll
  // directly.
  const sounds = await watchSounds(page);
  await page.route('**/assets/ng.mp3', (route) => route.fulfill({ status: 404, body: '' }));
  await playRightRound(page, sounds);
  // Opening and closing the page calls for "click" and then for the missing "ng".
  await page.getByRole('button', { name: 'Rules and policies' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Waits for the line to arrive; the next check then holds its exact wording.
  await expect.poll(() => debug.filter((line) => line.includes('ng.mp3')).length).toBe(1);
  expect(debug.filter((line) => line.includes('ng.mp3'))).toEqual([
    'Error: assets/ng.mp3: HTTP 404',
  ]);
  // The kick, the right answer and the opening of the page sound in this order, and "ng" is left
  // out.
  await expect.poll(sounds).toEqual(['ball', 'success', 'click']);
  expect(await visibleText(page)).not.toMatch(/404|error/i);
  expect(notTheGame(errors)).toEqual([]);
});

/**
 * The path is relative to the directory the tests are started from.
 */
const realBall = readFileSync('public/assets/ball.mp3');

for (const [name, body] of [
  ['a file that is no audio', Buffer.from('<!doctype html><title>Not here</title>')],
  ['a truncated file', realBall.subarray(0, 64)],
] as const) {
  test(`${name} for the kick: the round goes on with the other sounds`, async ({ page }) => {
    const errors = watchErrors(page);
    const debug = watchDebugLines(page);
    const sounds = await watchSounds(page);
    // Answered with status 200 and an audio type, so the fetch succeeds and the failure comes only
    // in decoding.
    await page.route('**/assets/ball.mp3', (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body }),
    );
    await playRightRound(page, sounds);
    expect(await sounds()).toEqual(['success']);
    expect(debug.filter((line) => line.includes('ball.mp3'))).toEqual([
      'Error: assets/ball.mp3: EncodingError: Unable to decode audio data',
    ]);
    // Needs no filter, unlike the 404 case: the response was a success, so the browser reports no
    // failed load.
    expect(errors).toEqual([]);
  });
}

test('a browser that refuses an audio context: one debug line, silent play', async ({ page }) => {
  const errors = watchErrors(page);
  const debug = watchDebugLines(page);
  await page.addInitScript(() => {
    // Replaced before the game's code runs, so any attempt to construct a context throws.
    window.AudioContext = class {
      constructor() {
        throw new DOMException('Audio is blocked here', 'NotAllowedError');
      }
    } as unknown as typeof AudioContext;
  });
  await page.goto('/');
  await playFirstRound(page);
  await page.getByRole('button', { name: 'Offside', exact: true }).click();
  await expect(page.locator('output')).toHaveText('1/1');
  await page.getByRole('button', { name: 'Next round' }).click();
  // Moves the clock 2.1 seconds on, so that timers due in the second round fire without a real
  // wait.
  await page.clock.runFor(2100);
  await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible();
  // Two rounds were played, yet the refusal is reported once.
  expect(debug.filter((line) => line.startsWith('Audio'))).toEqual([
    'Audio is not available: NotAllowedError: Audio is blocked here',
  ]);
  expect(errors).toEqual([]);
});

// The function bodies are strings because an init script's argument has to be serialised to reach
// the browser, and a function would not survive that.
for (const [how, resume] of [
  ['rejects', 'return Promise.reject(new DOMException("No gesture", "NotAllowedError"));'],
  ['throws', 'throw new DOMException("No gesture", "NotAllowedError");'],
] as const) {
  test(`an audio context whose resume ${how}: the tap still plays and the kick sounds`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const debug = watchDebugLines(page);
    const sounds = await watchSounds(page);
    await page.addInitScript((body) => {
      // A context that stays suspended as far as the game can tell, as before a gesture.
      Object.defineProperty(AudioContext.prototype, 'state', { get: () => 'suspended' });
      // Builds the failing method inside the page from the string passed in.
      AudioContext.prototype.resume = new Function(body) as () => Promise<void>;
    }, resume);
    await playRightRound(page, sounds);
    await expect.poll(sounds).toEqual(['ball', 'success']);
    // A rejected promise and a direct throw must end in the same single line, so both ways of
    // failing have to be caught.
    expect(debug.filter((line) => line.startsWith('Audio'))).toEqual([
      'Audio could not be resumed: NotAllowedError: No gesture',
    ]);
    expect(errors).toEqual([]);
  });
}
