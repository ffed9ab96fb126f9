import type { Page } from '@playwright/test';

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
