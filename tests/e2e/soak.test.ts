import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { waitForGame, watchErrors } from './drill_helpers.ts';
import { watchDebugLines, watchSounds } from './robust_helpers.ts';

const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 1000);

// Keys drive the game; a small screen at one device pixel keeps each painted frame cheap.
test.use({
  hasTouch: false,
  isMobile: false,
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 1,
});

interface Footprint {
  elements: number;
  nodes: number;
  listeners: number;
}

/** What the page holds after a garbage collection: elements, DOM nodes and JS listeners. */
async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    elements: await page.evaluate(() => document.querySelectorAll('*').length),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

test(`${ROUNDS} rounds in a row: no error, no growth`, async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  const debug = watchDebugLines(page);
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandled rejection: ${event.reason}`),
    );
  });
  const sounds = await watchSounds(page);
  await page.clock.install();
  // Frames 100 ms apart, the longest step the animation takes: a round costs 21 paints
  // instead of 126, and the clock still gives every frame its own time.
  await page.addInitScript(() => {
    window.requestAnimationFrame = (callback) =>
      window.setTimeout(() => callback(performance.now()), 100);
    window.cancelAnimationFrame = (handle) => window.clearTimeout(handle);
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await waitForGame(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  let early: Footprint | undefined;
  let late: Footprint | undefined;
  const started = Date.now();

  // The page listens for keys from an effect, which runs after the first paint.
  await page.clock.runFor(200);
  await page.keyboard.press('Space');
  for (let round = 1; round <= ROUNDS; round++) {
    if (round > 1) await page.keyboard.press('n');
    await page.clock.runFor(2100);
    // Read as a round awaits its answer, the same page each time: the result view has parts
    // that only some rounds show (the close-up where it finds room).
    if (round === 10) early = await footprint(page, cdp);
    if (round === ROUNDS) late = await footprint(page, cdp);
    await page.keyboard.press(round % 3 ? 'ArrowRight' : 'ArrowLeft');
    // An advert may follow 500 ms after the answer; Escape closes it, and does nothing else.
    await page.clock.runFor(600);
    await page.keyboard.press('Escape');
  }
  // Under load a collection can leave a page's last few listeners for the next one; a leak of
  // anything per round stays, so the count is read again for a while before it is judged.
  for (let tries = 0; tries < 10 && late!.listeners > early!.listeners + 3; tries++) {
    await page.waitForTimeout(500);
    late = { ...late!, listeners: (await footprint(page, cdp)).listeners };
  }
  console.log(`${ROUNDS} rounds in ${Date.now() - started} ms`, early, late);

  const played = await sounds();
  expect(played.filter((s) => s === 'success' || s === 'nogood')).toHaveLength(ROUNDS);
  expect(played.filter((s) => s === 'ball')).toHaveLength(ROUNDS);
  await expect(page.locator('output')).toHaveText(/^\d+\/\d+$/);
  expect(errors).toEqual([]);
  // Adverts came now and then, one at a time, and each was closed.
  const count = (event: string) => debug.filter((line) => line.endsWith(event)).length;
  expect(count(' onAdShowedFullScreenContent')).toBeGreaterThan(0);
  expect(count(' onAdDismissedFullScreenContent')).toBe(count(' onAdShowedFullScreenContent'));
  // Read at one moment of a round, the page differs by a node or two at most (an advert's);
  // a leak of anything per round would show as hundreds.
  expect(late!.elements).toBeLessThanOrEqual(early!.elements + 3);
  expect(late!.nodes).toBeLessThanOrEqual(early!.nodes + 5);
  expect(late!.listeners).toBeLessThanOrEqual(early!.listeners + 3);
});
