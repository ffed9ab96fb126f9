// When the field is on the screen, not when the script asks for it: the page marks
// "first-field-frame" right after the field's first fill; the frame that shows the fill is
// committed before the second animation frame after the mark begins. Installed before any
// script of the page runs, so that the game and the blank page are timed alike.
//
// The times come back as a console message rather than through a polling evaluation: to poll,
// Playwright first injects its own script of some 300 KB into the page, and with the CPU
// slowed its parsing held up the very frame being timed.
import type { Page } from '@playwright/test';

const REPORT = 'first-field-frame on screen ';

function watchFirstFrame(report: string): void {
  const mark = performance.mark.bind(performance);
  let pending = false;
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    const entry = mark(name, options);
    if (name === 'first-field-frame' && !pending) {
      pending = true;
      const marked = entry.startTime;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          console.log(report + JSON.stringify({ marked, shown: performance.now() }));
        }),
      );
    }
    return entry;
  };
}

export async function timeFirstFrames(page: Page): Promise<void> {
  await page.addInitScript(watchFirstFrame, REPORT);
}

/**
 * Milliseconds from the navigation's start to the mark, and to the field on the screen, for
 * the next page that reports them: called before the navigation that is timed.
 */
export async function nextFirstFrameTimes(page: Page): Promise<{ marked: number; shown: number }> {
  const message = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(REPORT),
    timeout: 60_000,
  });
  return JSON.parse(message.text().slice(REPORT.length));
}
