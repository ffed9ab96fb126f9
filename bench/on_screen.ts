// When the field is on the screen, not when the script asks for it: the page marks
// "first-field-frame" right after the field's first fill; the frame that shows the fill is
// committed before the second animation frame after the mark begins. Installed before any
// script of the page runs, so that the game and the blank page are timed alike.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __onScreen?: { marked: number; shown: number };
  }
}

function watchFirstFrame(): void {
  const mark = performance.mark.bind(performance);
  performance.mark = (name: string, options?: PerformanceMarkOptions) => {
    const entry = mark(name, options);
    if (name === 'first-field-frame' && !('__onScreenPending' in window)) {
      Object.assign(window, { __onScreenPending: true });
      const marked = entry.startTime;
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__onScreen = { marked, shown: performance.now() };
        }),
      );
    }
    return entry;
  };
}

export async function timeFirstFrames(page: Page): Promise<void> {
  await page.addInitScript(watchFirstFrame);
}

/** Milliseconds from the navigation's start to the mark, and to the field on the screen. */
export async function firstFrameTimes(page: Page): Promise<{ marked: number; shown: number }> {
  await page.waitForFunction(() => window.__onScreen !== undefined, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => window.__onScreen!);
}
