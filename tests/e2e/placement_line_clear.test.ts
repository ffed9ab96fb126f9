// On a wider screen, "Where was he?"'s sentence and the result mark lie apart: the sentence
// under the row beneath the top controls, the mark over the answer, drawn smaller for it.
import { expect, type Page, test } from '@playwright/test';
import { type Box, boxOf, overlapping } from './boxes.ts';
import { closeAdvertsAsTheyShow, playUntilShown } from './drill_helpers.ts';

/** A close call answered and its forward placed: the result view with the sentence. */
async function placeAndAnswer(page: Page): Promise<void> {
  // The same five draws over and over: a scene whose forward stands low at the pass.
  await page.addInitScript(() => {
    let next = 0;
    Math.random = () => [0.5, 0.3, 0.7, 0.9, 0.1][next++ % 5]!;
    localStorage.setItem('offside-drill:CloseCalls', '1');
    localStorage.setItem('offside-drill:WhereWasHe', '1');
  });
  await closeAdvertsAsTheyShow(page);
  await page.goto('/');
  await page.locator('#app main.drill').waitFor();
  const line = page.locator('.drill-placement-line');
  await playUntilShown(page, line);
}

for (const [width, height, locale] of [
  [1280, 800, 'en'],
  [1024, 768, 'de'],
  [1920, 1080, 'en'],
] as const) {
  test.describe(`at ${width} × ${height} in ${locale}`, () => {
    test.use({ viewport: { width, height }, locale, isMobile: false, hasTouch: false });

    test("the placement's sentence and the result mark lie apart", async ({ page }) => {
      test.setTimeout(60_000);
      await placeAndAnswer(page);
      const named: Record<string, Box> = {
        sentence: await boxOf(page.locator('.drill-placement-line')),
        mark: await boxOf(page.locator('.drill-result')),
        answer: await boxOf(page.locator('.drill-answer-box')),
        row: await boxOf(page.locator('.drill-top-row')),
        bar: await boxOf(page.locator('.drill-replay-bar')),
      };
      const pairs: string[] = [];
      const entries = Object.entries(named);
      for (let i = 0; i < entries.length; i++) {
        for (const [other, box] of entries.slice(i + 1)) {
          if (overlapping(entries[i]![1], box)) pairs.push(`${entries[i]![0]} × ${other}`);
        }
      }
      expect(pairs).toEqual([]);
      // Still a mark read at a glance, and round.
      expect(named.mark!.height).toBeGreaterThanOrEqual(100);
      expect(named.mark!.width).toBeCloseTo(named.mark!.height, 0);
      await page.screenshot({ path: `test-results/placement_line_${width}x${height}.png` });
    });
  });
}

/** The attackers' blue on the field under the sentence's box, in the columns around the line. */
function blueUnderSentence(page: Page): Promise<number> {
  return page.evaluate(() => {
    const field = document.querySelector<HTMLCanvasElement>('canvas.drill-field')!;
    const box = field.getBoundingClientRect();
    const ratio = field.width / box.width;
    const line = document.querySelector('.drill-placement-line')!.getBoundingClientRect();
    const left = Math.round((Math.max(line.left, box.width / 2 - 80) - box.left) * ratio);
    const right = Math.round((Math.min(line.right, box.width / 2 + 80) - box.left) * ratio);
    const top = Math.round((line.top - box.top) * ratio);
    const height = Math.round(line.height * ratio);
    const data = field.getContext('2d')!.getImageData(left, top, right - left, height).data;
    let blue = 0;
    for (let i = 0; i < data.length; i += 4) {
      const off =
        Math.abs(data[i]! - 0x21) + Math.abs(data[i + 1]! - 0x96) + Math.abs(data[i + 2]! - 0xf3);
      if (off < 40) blue++;
    }
    return blue;
  });
}

for (const [width, height] of [
  [320, 568],
  [844, 390],
] as const) {
  test.describe(`on a phone at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test("the forward stands clear of the placement's sentence at the foot", async ({ page }) => {
      test.setTimeout(60_000);
      await placeAndAnswer(page);
      await expect(page.locator('.drill-placement-line')).toBeVisible();
      await expect.poll(() => blueUnderSentence(page)).toBe(0);
    });
  });
}
