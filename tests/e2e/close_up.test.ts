// The result view at the pass: the close-up, four times larger, the slider's detent at the
// pass, and the ways back to it.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom, tapField, waitForGame } from './drill_helpers.ts';
import { shotPixels } from './screen_pixels.ts';

/** The worked offside round, played on the page's clock to the question and flagged by `flag`. */
async function flagWorkedRound(page: Page, flag: Locator): Promise<void> {
  // The fake clock and the fixed draws go in before the page loads, so the game runs on both from
  // its first script.
  await page.clock.install();
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await waitForGame(page);
  await tapField(page);
  // 2100 ms of page time carry the round as far as its question, where the answer buttons can be
  // pressed.
  await page.clock.runFor(2100);
  await flag.click();
}

/**
 * Plays the worked round in English as far as the result view. The name has to be exact, since a
 * loose match on "Offside" would also find "Not offside". The slider belongs to the result view,
 * so waiting for it means later checks don't look at the question.
 */
async function playToResult(page: Page): Promise<void> {
  await flagWorkedRound(page, page.getByRole('button', { name: 'Offside', exact: true }));
  await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
}

/** The longest run of white pixels along one row, in logical pixels, within [from, to). */
function longestWhiteRun(canvas: Locator, from = 0, to = Number.POSITIVE_INFINITY) {
  // The scan runs inside the page, where the canvas can be read. Both bounds are passed in as
  // arguments because the function can't see this file's variables.
  return canvas.evaluate(
    (element, [from, to]) => {
      const field = element as HTMLCanvasElement;
      // Store pixels per logical pixel: the bounds are multiplied by it on the way in and the
      // result is divided by it on the way out.
      const ratio = field.width / field.clientWidth;
      const left = Math.max(0, Math.round(from * ratio));
      // The default end is infinity, which this minimum turns into the canvas's full width.
      const right = Math.min(field.width, Math.round(to * ratio));
      const data = field.getContext('2d')!.getImageData(left, 0, right - left, field.height).data;
      let longest = 0;
      for (let row = 0; row < field.height; row++) {
        // The count starts again on each row, so white at the end of one row never joins white at
        // the start of the next.
        let run = 0;
        for (let x = 0; x < right - left; x++) {
          const i = (row * (right - left) + x) * 4;
          // A threshold of 240 in all three channels also takes in near-white, so slight blending
          // doesn't break a run.
          const white = data[i]! > 240 && data[i + 1]! > 240 && data[i + 2]! > 240;
          run = white ? run + 1 : 0;
          longest = Math.max(longest, run);
        }
      }
      return longest / ratio;
    },
    [from, to],
  );
}

async function setSlider(slider: Locator, value: number): Promise<void> {
  // Setting the value from a script fires no event, so the input event a finger would cause is
  // sent by hand. It bubbles, so a listener on a parent hears it too.
  await slider.evaluate((el: HTMLInputElement, v) => {
    el.value = String(v);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the close-up draws the bracket four times as long, clear of the pieces', async ({
    page,
  }) => {
    await playToResult(page);
    const closeUp = page.getByRole('img', { name: 'Close-up at the pass' });
    await expect(closeUp).toBeVisible();
    await expect(page.getByText('Edge to edge: the same edge of each piece')).toBeVisible();
    const field = page.getByRole('img', { name: 'Pitch' });
    // The line's edge stands on the screen's centre line; the bracket runs goal-side of it.
    const bar = await longestWhiteRun(field, 390 / 2 - 4, 390 / 2 + 60);
    // The strip is 64 px wide, from 4 px left of the centre line, so the 38 px bar fits whole. The
    // bound rules out a stray short run, which would make the ratio below meaningless.
    expect(bar).toBeGreaterThan(30);
    const magnified = await longestWhiteRun(closeUp);
    // 1.9 m is 38 px at the pass, so 152 px in the close-up; its ends may stand on the edge.
    expect(magnified / bar).toBeGreaterThan(3.7);
    // With a bar of 38 px the two bounds admit about 141 to 163 px around the expected 152.
    expect(magnified / bar).toBeLessThan(4.3);
  });

  test('the slider snaps to the pass within 0.02 of it, and P and the control come back to it', async ({
    page,
  }) => {
    await playToResult(page);
    const slider = page.getByRole('slider', { name: 'Round position' });
    const closeUp = page.getByRole('img', { name: 'Close-up at the pass' });
    // Reads the control's own value, which shows where the slider came to rest and not just what
    // was asked of it.
    const value = () => slider.evaluate((el: HTMLInputElement) => Number(el.value));
    // The pass is at 0.25. 0.268 and 0.235 lie 0.018 and 0.015 away and snap to it; 0.6 and 0.2
    // lie 0.35 and 0.05 away and stay. Far and near alternate, so the close-up has to go and come
    // back twice.
    for (const [to, shown] of [
      [0.6, 0.6],
      [0.268, 0.25],
      [0.2, 0.2],
      [0.235, 0.25],
    ] as const) {
      await setSlider(slider, to);
      await expect.poll(value).toBeCloseTo(shown, 6);
      if (shown === 0.25) await expect(closeUp).toBeVisible();
      else await expect(closeUp).toBeHidden();
    }
    // The slider leaves the pass before each way back is tried, otherwise the check would hold
    // without any move.
    await setSlider(slider, 0.7);
    await page.getByRole('button', { name: 'Back to the pass' }).tap();
    await expect.poll(value).toBe(0.25);
    await expect(closeUp).toBeVisible();
    await setSlider(slider, 0.9);
    await page.keyboard.press('p');
    await expect.poll(value).toBe(0.25);
    await expect(closeUp).toBeVisible();
  });

  test('a closed close-up stays closed on the next visit, and opens again', async ({ page }) => {
    await playToResult(page);
    await page.getByRole('button', { name: 'Hide the close-up' }).tap();
    const closeUp = page.getByRole('img', { name: 'Close-up at the pass' });
    await expect(closeUp).toBeHidden();
    await page.clock.runFor(500);
    // The reload stays in the same browser context, so what the page has stored is still there
    // while its running state is gone.
    await page.reload();
    await waitForGame(page);
    // The second round is played step by step here, because the helper would install the clock
    // again and navigate afresh.
    await tapField(page);
    await page.clock.runFor(2100);
    await page.getByRole('button', { name: 'Offside', exact: true }).click();
    // The result view must be up first: before it, the close-up would be hidden whatever the
    // stored choice.
    await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
    await expect(closeUp).toBeHidden();
    await page.getByRole('button', { name: 'Show the close-up' }).tap();
    await expect(closeUp).toBeVisible();
  });
});

/**
 * Points of the magnified forward (his blue) and of the bracket (its white bar's rows) in the
 * close-up, in page coordinates, and whatever of the drill's own covers any of them.
 */
function coveredPoints(page: Page) {
  return page.evaluate(() => {
    const picture = document.querySelector<HTMLCanvasElement>('.drill-close-up__picture')!;
    const rect = picture.getBoundingClientRect();
    const ratio = picture.width / rect.width;
    const { data, width, height } = picture
      .getContext('2d')!
      .getImageData(0, 0, picture.width, picture.height);
    const forward: [number, number][] = [];
    const bracket: [number, number][] = [];
    // Only every second row and every fourth column yields a point, which is dense enough to find
    // an overlap. The inner loop still visits each column, because the white run has to be counted
    // without gaps.
    for (let y = 0; y < height; y += 2) {
      let run = 0;
      for (let x = 0; x < width; x += 1) {
        const i = (y * width + x) * 4;
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        // The three channel differences from the blue are added up, and a sum below 12 counts as a
        // match.
        if (Math.abs(r - 0x21) + Math.abs(g - 0x96) + Math.abs(b - 0xf3) < 12 && x % 4 === 0) {
          forward.push([x, y]);
        }
        run = r > 240 && g > 240 && b > 240 ? run + 1 : 0;
        // A white run of 20 logical pixels is the bracket's bar, not the label or an outline.
        if (run > 20 * ratio && x % 4 === 0) bracket.push([x, y]);
      }
    }
    const toPage = ([x, y]: [number, number]) => [rect.left + x / ratio, rect.top + y / ratio];
    // The close-up's own note and the drawn disc of its hide control are listed by name; the
    // drill's other controls are added only if they lie outside the close-up.
    const coverers = [
      ...document.querySelectorAll('.drill-close-up__note, .drill-close-up__hide svg'),
      ...[...document.querySelectorAll('.drill button, .drill input, .drill select')].filter(
        (el) => !el.closest('.drill-close-up'),
      ),
    ].map((el) => [el.className.toString() || el.tagName, el.getBoundingClientRect()] as const);
    // A set, so that many covered points under the same control give one entry in a failure.
    const covered = new Set<string>();
    for (const [what, points] of [
      ['forward', forward],
      ['bracket', bracket],
    ] as const) {
      for (const point of points) {
        const [px, py] = toPage(point);
        for (const [name, box] of coverers) {
          // The comparisons are strict: a point exactly on a control's border is not covered.
          if (px > box.left && px < box.right && py > box.top && py < box.bottom) {
            covered.add(`${what} under ${name}`);
          }
        }
      }
    }
    // The note and the hide control lie apart, and both below the picture.
    const note = document.querySelector('.drill-close-up__note')!.getBoundingClientRect();
    const hide = document.querySelector('.drill-close-up__hide')!.getBoundingClientRect();
    const disc = document.querySelector('.drill-close-up__hide svg')!.getBoundingClientRect();
    // The half pixel allows for boxes that end on fractions. The note is expected on the left of
    // the control, in Arabic as well.
    if (note.right > hide.left + 0.5) covered.add('note over the hide control');
    if (note.top < rect.bottom - 0.5 || disc.top < rect.bottom - 0.5) {
      covered.add('note or control over the picture');
    }
    // The point counts go back too, since an empty list of covered points proves nothing if no
    // points were found.
    return { forward: forward.length, bracket: bracket.length, covered: [...covered] };
  });
}

for (const [long, short] of [
  [568, 320],
  [667, 375],
  [844, 390],
  [1024, 768],
  [1280, 800],
  [1920, 1080],
] as const) {
  // Each size is tried lying and standing, which makes twelve viewports.
  for (const [width, height] of [
    [long, short],
    [short, long],
  ]) {
    test.describe(`at ${width} × ${height}`, () => {
      // The shorter side decides: 320, 375 and 390 get touch and the mobile mode, 768 and above do
      // not.
      const phone = Math.min(width, height) < 500;
      test.use({ viewport: { width, height }, hasTouch: phone, isMobile: phone });

      test('the close-up shows the forward and the bracket, with its note and control beside them', async ({
        page,
      }) => {
        await playToResult(page);
        await expect(page.getByRole('img', { name: 'Close-up at the pass' })).toBeVisible();
        await expect(page.getByText('Edge to edge: the same edge of each piece')).toBeVisible();
        const found = await coveredPoints(page);
        // Each sampled point stands for about eight canvas pixels, so more than 20 of them mean a
        // piece that is really drawn.
        expect(found.forward).toBeGreaterThan(20);
        expect(found.bracket).toBeGreaterThan(20);
        expect(found.covered).toEqual([]);
      });
    });
  }
}

for (const locale of ['en-US', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'ja', 'ko', 'zh', 'ar']) {
  test.describe(`in ${locale}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale });

    test('the close-up note reads whole, clear of its hide control', async ({ page }) => {
      // Each language names the flag its own way; its class is the same in all.
      await flagWorkedRound(page, page.locator('.drill-answer.drill-flag'));
      const note = page.locator('.drill-close-up__note');
      await expect(note).toBeVisible();
      // Text that overflows its box makes the scroll height larger than the client height, so a
      // translation that is cut off fails here.
      const [needed, shown] = await note.evaluate((el) => [el.scrollHeight, el.clientHeight]);
      expect(needed).toBeLessThanOrEqual(shown);
      const found = await coveredPoints(page);
      expect(found.covered).toEqual([]);
    });
  });
}

test.describe('on a screen of 2.625 device pixels a pixel', () => {
  // At 2.625 most whole logical pixels fall between device pixels, where layers drawn side by side
  // can leave a visible edge.
  test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2.625 });

  test('the pitch beside the close-up shows as the canvas holds it, with no seam', async ({
    page,
  }) => {
    await playToResult(page);
    const inset = page.locator('.drill-close-up');
    await expect(inset).toBeVisible();
    const { top, bottom, left, right } = await inset.evaluate((element) =>
      element.getBoundingClientRect(),
    );
    // A column of the field, clear of the close-up and its shadow, where the store holds one
    // colour from above the close-up to below it: no piece, line or stripe edge crosses it.
    const x = await page.locator('#app canvas.drill-field').evaluate(
      (canvas: HTMLCanvasElement, [from, to, insetLeft, insetRight]) => {
        const ratio = canvas.width / canvas.clientWidth;
        const left = canvas.getBoundingClientRect().left;
        // Twelve pixels on either side of the close-up are left out to keep off its shadow.
        const clear = (column: number) => {
          const x = left + column / ratio;
          return x < insetLeft - 12 || x > insetRight + 12;
        };
        const rows = canvas
          .getContext('2d')!
          .getImageData(0, Math.round(from * ratio), canvas.width, Math.round((to - from) * ratio));
        // Compares each row with the first one of the band in red, green and blue; one differing
        // pixel rules the column out.
        const uniform = (column: number) => {
          for (let row = 1; row < rows.height; row++) {
            for (let k = 0; k < 3; k++) {
              if (rows.data[(row * rows.width + column) * 4 + k] !== rows.data[column * 4 + k])
                return false;
            }
          }
          return true;
        };
        let run = 0;
        for (let column = 0; column < rows.width; column++) {
          run = clear(column) && uniform(column) ? run + 1 : 0;
          // Needs 8 logical pixels of such columns in a row and returns a point about 4 back from
          // the last, the middle of the run. At a ratio of 2.625 that is 21 columns. The strip
          // read below is 2 px wide and so stays inside the run.
          if (run >= 8 * ratio) return left + (column - 4 * ratio) / ratio;
        }
        return undefined;
      },
      [top - 8, bottom + 8, left, right],
    );
    // With no such column there is nothing to compare, and the test stops here instead of reading
    // a wrong place.
    expect(x).toBeDefined();
    // The whole page: a screenshot of a clip is composed afresh and shows no seam.
    const shot = await page.screenshot();
    const { data } = await shotPixels(page, shot, 1280, {
      x: x!,
      y: top - 6,
      width: 2,
      height: bottom - top + 12,
    });
    // The largest difference of any channel from the strip's first pixel. The strip reaches 6 px
    // above and below the close-up, inside the 8 px already found uniform on the canvas, so any
    // difference arose on the way to the screen.
    let spread = 0;
    for (let i = 0; i < data.length; i += 4) {
      for (let k = 0; k < 3; k++) spread = Math.max(spread, Math.abs(data[i + k]! - data[k]!));
    }
    expect(spread).toBe(0);
  });
});
