// The result view seen from the linesman's eye: its sentence and "From above", the replay bar,
// the marks and the controls above lie apart, held upright or sideways, on a small phone too.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type Box, overlapping } from './boxes.ts';
import { closeAdvertsAsTheyShow, playUntilShown, stubRandom } from './drill_helpers.ts';

// As on the side view: where nothing else is free, the close-up may lie over the answer given
// and the mark, which fade, and over the practice label, which takes no pointer; never over a
// control.
const mayOverlap = new Set(['practice × closeUp', 'answer × closeUp', 'mark × closeUp']);

async function overlapsOf(
  named: Record<string, Locator>,
): Promise<{ shown: string[]; pairs: string[] }> {
  const found: [string, Box][] = [];
  for (const [name, locator] of Object.entries(named)) {
    if (!(await locator.isVisible())) continue;
    const box = await locator.boundingBox();
    if (box) found.push([name, box]);
  }
  const pairs: string[] = [];
  for (let i = 0; i < found.length; i++) {
    for (let j = i + 1; j < found.length; j++) {
      const pair = `${found[i]![0]} × ${found[j]![0]}`;
      if (overlapping(found[i]![1], found[j]![1]) && !mayOverlap.has(pair)) pairs.push(pair);
    }
  }
  return { shown: found.map(([name]) => name), pairs };
}

/**
 * How many of the field's pixels in the rows above the row under the top controls, and in
 * those below the top of the replay bar, are not the plan's plain surround: the plan's pitch
 * and labels belong in the band between.
 */
function planPixelsUnderControls(page: Page): Promise<number> {
  return page.evaluate(() => {
    const field = document.querySelector<HTMLCanvasElement>('canvas.drill-field')!;
    const box = field.getBoundingClientRect();
    const ratio = field.width / box.width;
    const rowBottom = document.querySelector('.drill-top-row')!.getBoundingClientRect().bottom;
    const barTop = document.querySelector('.drill-replay-bar')!.getBoundingClientRect().top;
    const ctx = field.getContext('2d')!;
    let found = 0;
    const count = (fromY: number, toY: number) => {
      const from = Math.max(0, Math.round((fromY - box.top) * ratio));
      const to = Math.min(field.height, Math.round((toY - box.top) * ratio));
      if (to <= from) return;
      const data = ctx.getImageData(0, from, field.width, to - from).data;
      for (let i = 0; i < data.length; i += 4) {
        // The surround: rgb(56, 142, 60).
        const off =
          Math.abs(data[i]! - 56) + Math.abs(data[i + 1]! - 142) + Math.abs(data[i + 2]! - 60);
        if (off > 12) found++;
      }
    };
    count(box.top, rowBottom);
    count(barTop, box.bottom);
    return found;
  });
}

/**
 * One scene seen from the eye, answered with `key`, in its result view; with `recall`, the
 * forward placed where the mark starts and the placement confirmed first.
 */
async function answerFromTheEye(
  page: Page,
  key: 'ArrowLeft' | 'ArrowRight',
  recall = false,
): Promise<void> {
  // Every draw the same: one scene, whichever round it comes in.
  await stubRandom(page, [0.5]);
  await page.addInitScript((recall) => {
    localStorage.setItem('offside-drill:LinesmanView', '1');
    localStorage.setItem('offside-drill:CloseCalls', '1');
    if (recall) localStorage.setItem('offside-drill:WhereWasHe', '1');
  }, recall);
  await closeAdvertsAsTheyShow(page);
  await page.goto('/');
  await page.locator('#app main.drill').waitFor();
  const sentence = page.locator('.drill-eye__sentence');
  await playUntilShown(page, sentence, key);
  await expect(sentence).toBeVisible();
}

const cases: { width: number; height: number; locale: string; recall?: boolean }[] = [
  { width: 844, height: 390, locale: 'en' },
  { width: 568, height: 320, locale: 'en' },
  { width: 568, height: 320, locale: 'de' },
  { width: 390, height: 844, locale: 'en' },
  { width: 320, height: 568, locale: 'de' },
  { width: 1280, height: 800, locale: 'en' },
  // With "Where was he?": its sentence too finds a place of its own.
  ...(
    [
      [844, 390, 'en'],
      [844, 390, 'de'],
      [320, 568, 'ar'],
    ] as const
  ).map(([width, height, locale]) => ({ width, height, locale, recall: true })),
];

for (const { width, height, locale, recall } of cases) {
  test.describe(`at ${width} × ${height} in ${locale}${recall ? ', placed' : ''}`, () => {
    const phone = Math.min(width, height) < 500;
    test.use({ viewport: { width, height }, locale, hasTouch: phone, isMobile: phone });

    for (const [key, answer] of [
      ['ArrowLeft', 'notOffside'],
      ['ArrowRight', 'offside'],
    ] as const) {
      test(`after the answer "${answer}" nothing lies on anything else`, async ({ page }) => {
        test.setTimeout(60_000);
        await answerFromTheEye(page, key, recall);
        const fromAbove = page.locator('.drill-eye__from-above');
        const named = {
          statistics: page.locator('.drill-statistics'),
          policies: page.locator('.drill-policies'),
          mode: page.locator('.drill-mode'),
          practice: page.locator('.drill-practice-label'),
          set: page.locator('.mode-badge'),
          view: page.locator('.drill-view-switch'),
          banner: page.locator('[data-test-ad="banner"]'),
          answer: page.locator('.drill-answer-box'),
          mark: page.locator('.drill-result'),
          toPass: page.locator('.drill-replay-bar .drill-to-pass').first(),
          slider: page.locator('.drill-slider'),
          next: page.locator('.drill-next'),
          streak: page.locator('.drill-streak'),
          sentence: page.locator('.drill-eye__sentence'),
          fromAbove,
          margin: page.locator('.drill-margin-text'),
          closeUp: page.locator('.drill-close-up'),
          placement: page.locator('.drill-placement-line'),
        };
        await page.screenshot({
          path: `test-results/eye_${width}x${height}_${locale}_${answer}${recall ? '_placed' : ''}.png`,
        });
        const found = await overlapsOf(named);
        expect(found.pairs).toEqual([]);
        // Every one of them is shown; the close-up only where the screen has room for it, the
        // placement's sentence once the forward was placed.
        const always = (name: string) => name !== 'closeUp' && (recall || name !== 'placement');
        expect(found.shown.filter(always)).toEqual(Object.keys(named).filter(always));
        // However crowded the screen, the mark stays big enough to be read at a glance.
        const mark = await named.mark.boundingBox();
        expect(mark!.height).toBeGreaterThanOrEqual(48);
        await fromAbove.click();
        await expect(fromAbove).toHaveAttribute('aria-pressed', 'true');
        expect((await overlapsOf(named)).pairs).toEqual([]);
        // The plan, its labels too, lies clear of the controls above and the strip below.
        await expect.poll(() => planPixelsUnderControls(page)).toBe(0);
      });
    }
  });
}
