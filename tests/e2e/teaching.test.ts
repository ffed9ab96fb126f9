/*
 * Plays the drill in a browser and checks what a player learns from it: the margin on the result
 * view, the statistics page, the CSV download and close-call practice. Most tests fix or watch the
 * page's random draws, load the game, start a round and then go on through `answer` and
 * `nextRound`. Whatever changes the page's environment (random stubs, error watchers, init
 * scripts, blocked requests) has to be set up before `page.goto`, because the first round is dealt
 * during loading. Tests that leave the draws to chance also need `dismissAdverts`.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  offsideRound,
  playedSounds,
  recordSounds,
  startFirstRound,
  stubRandom,
  watchDebugLines,
  watchErrors,
} from './drill_helpers.ts';
import { seriousViolations } from './serious_violations.ts';
import { countStoredRounds } from './stored_rounds.ts';

/** Plays the next round to its end and answers it; offside when `flag`. */
async function answer(page: Page, flag: boolean): Promise<void> {
  // Exact, because "Offside" would otherwise match "Not offside" too.
  const button = page.getByRole('button', { name: flag ? 'Offside' : 'Not offside', exact: true });
  // The buttons come up only once the round has played out, so this wait spans the play itself.
  await expect(button).toBeVisible({ timeout: 5000 });
  await button.tap();
}

/** Rounds left to chance may be followed by a full-screen advert: close it whenever it shows. */
async function dismissAdverts(page: Page): Promise<void> {
  // Playwright runs the handler when the dialog shows up as it is about to act on or check
  // something else, so it can be registered once, ahead of any advert, and the tests need no step
  // for it.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
}

async function nextRound(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Next round' }).tap();
}

/** The worked round three times: flagged right, waved on wrongly, flagged right. */
async function playThreeRounds(page: Page): Promise<void> {
  // Each answer takes one more draw, for the advert; 0.5 shows none.
  await stubRandom(page, [...offsideRound, 0.5, ...offsideRound, 0.5, ...offsideRound, 0.5]);
  // Loading deals the first round, so the stub has to be in place by now.
  await page.goto('/');
  await startFirstRound(page);
  await answer(page, true);
  await nextRound(page);
  // The one wrong answer. It is what the tests below see as "missed 1 of 3 offsides".
  await answer(page, false);
  await nextRound(page);
  await answer(page, true);
}

test('the result view says how close the call was, and reads it out with right or wrong', async ({
  page,
}) => {
  // Starts listening before the page loads, so that errors during loading count too.
  const errors = watchErrors(page);
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await startFirstRound(page);
  await answer(page, true);
  const line = page.locator('.drill-margin');
  await expect(line).toHaveText('Right. Offside by 1.9 m');
  await expect(line).toHaveAttribute('aria-live', 'polite');
  // The margin also stands in an element of its own, without the "Right." that the whole line
  // reads out.
  await expect(page.getByText('Offside by 1.9 m', { exact: true })).toBeVisible();
  // The mark fades after a second, so that the line and the pieces show through.
  const mark = page.getByRole('img', { name: 'Right' });
  await expect(mark).toHaveCSS('opacity', '0.3', { timeout: 3000 });
  // The bracket at the forward's depth (0.5), just under his body (16 px below its centre at
  // magnification 1): white from the line (the centre) towards the forward's goal-side edge,
  // 38.1 units to its right.
  const canvas = page.getByRole('img', { name: 'Pitch' });
  // Reads one canvas pixel `dx` CSS pixels from the centre. The canvas may hold more pixels than
  // it takes up on the page, and `getImageData` counts the canvas's own, hence `ratio`: with 780
  // canvas pixels across 390 CSS pixels, `dx` 10 reads column (195 + 10) × 2 = 410.
  const pixel = (dx: number) =>
    canvas.evaluate((element, dx) => {
      const field = element as HTMLCanvasElement;
      const ratio = field.width / field.clientWidth;
      const x = Math.floor((field.clientWidth / 2 + dx) * ratio);
      const y = Math.floor((field.clientHeight / 2 + 16) * ratio);
      const [r, g, b] = field.getContext('2d')!.getImageData(x, y, 1, 1).data;
      return [r, g, b];
    }, dx);
  // 10 lies within the bracket's 0 to 38.1 units, and -12 lies on the other side of the line.
  expect(await pixel(10)).toEqual([255, 255, 255]);
  expect(await pixel(-12)).not.toEqual([255, 255, 255]);
  // Scrubbed away from the pass, the bracket goes.
  await page.getByRole('slider', { name: 'Round position' }).fill('0.6');
  // Polled, since the canvas may be redrawn a moment after the slider changes.
  await expect.poll(() => pixel(10)).not.toEqual([255, 255, 255]);
  await nextRound(page);
  // The element itself has to stay, emptied: this check fails if the line is missing.
  await expect(line).toHaveText('');
  expect(errors).toEqual([]);
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the margin covers no control, mark or piece`, async ({
    page,
  }) => {
    // Set before loading, so that the game lays itself out at this size from the start.
    await page.setViewportSize(viewport);
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await startFirstRound(page);
    await answer(page, true);
    const text = await page.locator('.drill-margin-text').boundingBox();
    expect(text).not.toBeNull();
    const boxes = [
      page.getByRole('img', { name: 'Right' }),
      page.getByRole('img', { name: 'Offside' }),
      page.getByRole('button', { name: 'Next round' }),
      page.getByRole('slider', { name: 'Round position' }),
      page.getByText('1/1', { exact: true }),
      page.getByRole('button', { name: 'Statistics' }),
      page.getByRole('button', { name: 'Rules and policies' }),
    ];
    // Strict comparisons let boxes touch: one ending at x = 10 and another starting there do not
    // overlap.
    const overlaps = (a: NonNullable<typeof text>, b: NonNullable<typeof text>) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const box of boxes) {
      const other = await box.boundingBox();
      // A hidden element has no box. Without this check a missing control would fail below as a
      // type error instead of plainly.
      expect(other).not.toBeNull();
      // The locator's text tells which control was covered.
      expect(overlaps(text!, other!), String(box)).toBe(false);
    }
    // The offside line is drawn 10 px left of the centre at magnification 1; the pieces of
    // the worked round stand between 0.35 and 0.63 of the height at the pass.
    const lineX = viewport.width / 2 - 10;
    expect(
      text!.x > lineX || text!.x + text!.width < lineX || text!.y > viewport.height * 0.7,
    ).toBe(true);
    // 0.7 leaves room under the pieces, which end at 0.63: on the 844 px screen they reach about
    // 532 px and the text has to start below about 591.
    expect(text!.y).toBeGreaterThan(viewport.height * 0.7);
    expect(text!.y + text!.height).toBeLessThanOrEqual(viewport.height);
  });
}

test('the statistics page counts the rounds, charts them, and closes both ways back', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Has to come before `playThreeRounds`, which loads the page.
  await recordSounds(page);
  await playThreeRounds(page);
  const open = page.getByRole('button', { name: 'Statistics' });
  await open.tap();
  await expect(page).toHaveURL(/\/statistics$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Statistics' })).toBeVisible();
  // The page repeats its terms in other sections, so the figures are looked up within this one.
  const all = page.locator('section', { has: page.getByRole('heading', { name: 'All time' }) });
  // `xpath=..` steps up from the term to its row, so that the pattern sees the term and its value
  // together.
  await expect(all.getByText('Rounds played').locator('xpath=..')).toHaveText(/Rounds played\s*3/);
  await expect(all.getByText('missed 1 of 3 offsides')).toBeVisible();
  // The worked round is offside each time, so no onside run was ever there to flag.
  await expect(all.getByText('flagged 0 of 0 onside runs')).toBeVisible();
  // Two of three: per cents are floored, so that only a clean sheet reads 100%.
  await expect(all.getByText('66%')).toBeVisible();
  const chart = page.getByRole('img', { name: 'Right by how close the call was' });
  await expect(chart).toBeVisible();
  await expect(
    page.getByText(/1 m and more: Onside: no rounds yet, Offside: 66% right \(rounds: 3\)/),
  ).toBeAttached();
  // The drill stays in the document behind the statistics page; `inert` keeps focus and taps away
  // from it.
  expect(await page.locator('main.drill').evaluate((main) => (main as HTMLElement).inert)).toBe(
    true,
  );

  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page).toHaveURL(/\/$/);
  // The last result is still there, so opening the statistics does not reset the drill.
  await expect(page.getByText('Offside by 1.9 m', { exact: true })).toBeVisible();
  // Opened a second time to leave by the browser's own Back instead of the page's button.
  await open.tap();
  await expect(chart).toBeVisible();
  await page.goBack();
  await expect(chart).toBeHidden();
  await expect(page.getByRole('button', { name: 'Next round' })).toBeVisible();
  const sounds = await playedSounds(page);
  // The third answer was right, so the last "success" marks the end of play. After it come two
  // openings ("click") and two closings ("ng"); the second closing sounds although no button was
  // pressed.
  const afterRounds = sounds.slice(sounds.lastIndexOf('success') + 1);
  expect(afterRounds).toEqual(['click', 'ng', 'click', 'ng']);
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the statistics page runs right to left, its chart too', async ({ page }) => {
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'الملعب' })).toBeVisible();
    // `answer` looks for English button names, so this test plays by keyboard: Space starts the
    // round, and f answers it once the overlay shows.
    await page.keyboard.press('Space');
    await expect(page.locator('.drill-overlay')).toBeVisible({ timeout: 5000 });
    await page.keyboard.press('f');
    await page.getByRole('button', { name: 'الإحصاءات' }).tap();
    const root = page.locator('.statistics-page');
    await expect(root).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { level: 1, name: 'الإحصاءات' })).toBeVisible();
    const chart = page.getByRole('img', { name: 'الإجابات الصحيحة حسب قرب الحالة' });
    await expect(chart).toBeVisible();
    // The closest band stands on the right.
    const firstCount = chart.locator('.margin-chart__count').first();
    const chartBox = (await chart.boundingBox())!;
    const countBox = (await firstCount.boundingBox())!;
    // Compares with the middle of the chart: the first count has to lie in its right half.
    expect(countBox.x).toBeGreaterThan(chartBox.x + chartBox.width / 2);
    await page.getByRole('button', { name: 'رجوع' }).tap();
    await expect(page.locator('.drill-margin')).toContainText('تسلل بفارق 1.9 م');
  });
});

test('the rounds download as CSV', async ({ page }) => {
  await playThreeRounds(page);
  await page.getByRole('button', { name: 'Statistics' }).tap();
  // The wait has to begin before the tap, or a quick download could be over before anyone listens
  // for it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download rounds (CSV)' }).tap(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^offside-drill-rounds-\d{4}-\d\d-\d\d\.csv$/);
  // Waits until the download has finished.
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  // `trim` drops any line break at the end, which would otherwise count as an empty fifth line
  // after the header and three rounds.
  const lines = (await readFile(path, 'utf8')).trim().split('\r\n');
  expect(lines).toHaveLength(4);
  expect(lines[0]).toMatch(/^answered_at,mode,verdict,answer,correct,margin_m,decision_ms,draw_1,/);
  // The file keeps two decimals, 1.91, where the result view shows 1.9. The time of answering and
  // the decision time differ from run to run, so only their form is checked.
  expect(lines[1]).toMatch(/^\d{4}-\d\d-\d\dT[\d:.]+Z,classic,offside,offside,yes,1\.91,\d+,0\.5,/);
  // The second round, waved on: the verdict is offside, the answer onside, so correct is "no".
  expect(lines[2]).toContain(',classic,offside,onside,no,1.91,');
});

test('the rounds stay on the device across a reload', async ({ page }) => {
  await playThreeRounds(page);
  // Writing never holds up the round, so the last one may still be on its way to the disk.
  await expect.poll(() => countStoredRounds(page)).toBe(3);
  // A reload drops what the page held in memory, so the figures below can come only from what was
  // stored.
  await page.reload();
  await page.getByRole('button', { name: 'Statistics' }).tap();
  const all = page.locator('section', { has: page.getByRole('heading', { name: 'All time' }) });
  await expect(all.getByText('missed 1 of 3 offsides')).toBeVisible();
});

test('with no rounds the page says how to get some', async ({ page }) => {
  // Opened by its address, with no drill behind it in the history; Back still has to lead to the
  // drill.
  await page.goto('/statistics');
  await expect(page.getByRole('heading', { name: 'No rounds yet' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Right by how close the call was' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
});

test('close-call practice: the label shows the gap, and the gap follows the answers', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The draws are left to chance here, so adverts may come up between rounds.
  await dismissAdverts(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await page.getByRole('button', { name: 'Statistics' }).tap();
  const toggle = page.getByRole('switch', { name: 'Close calls' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  const label = page.getByText(/^Close calls · /);
  await expect(label).toHaveText('Close calls · 1 m');
  // Close calls arrive with their own code; a round started before it has come is a classic one.
  await page.waitForLoadState('networkidle');
  await startFirstRound(page);
  // Verdicts come at even odds, so always flagging soon misses an onside scene; the staircase
  // narrows by 0.8 after 4 right in a row and widens by 0.8^(-1/0.8415) after a miss, and the
  // label shows it to one decimal until the staircase has turned six times.
  let gap = 1;
  let inARow = 0;
  let missed = false;
  // Stops at the first miss, so the staircase turns at most once and the label stays at one
  // decimal. Eight right answers take the gap from 1 to 0.8 to 0.64, shown as 0.6; a miss in the
  // first round takes it to about 1.30, shown as 1.3.
  for (let i = 0; i < 14 && !missed; i++) {
    if (i > 0) await nextRound(page);
    await answer(page, true);
    missed = await page.getByRole('img', { name: 'Wrong' }).isVisible();
    if (missed) {
      gap *= 0.8 ** (-1 / 0.8415);
    } else if (++inARow === 4) {
      gap *= 0.8;
      inARow = 0;
    }
    // If the label has another form, `replace` leaves it whole, `Number` gives NaN and the
    // comparison fails.
    const shown = Number(
      ((await label.textContent()) ?? '').replace(/^Close calls · ([\d.]+) m$/, '$1'),
    );
    // Both sides are compared as numbers, since the label says "1" where `toFixed` gives "1.0".
    expect(shown).toBe(Number(gap.toFixed(1)));
  }
  // With even odds, 14 rounds without an onside one come about once in 16,384 runs.
  expect(missed).toBe(true);
  const shownBefore = await label.textContent();
  await page.reload();
  // The gap reached has to outlast a reload, not start again at 1 m.
  await expect(page.getByText(/^Close calls · /)).toHaveText(shownBefore ?? '');
  const csvRows = await page.evaluate(async () => {
    // Without a version number the database opens at whatever version the game has given it.
    const open = indexedDB.open('offside-drill');
    const db = await new Promise<IDBDatabase>((resolve) => {
      open.onsuccess = () => resolve(open.result);
    });
    const all = db.transaction('rounds').objectStore('rounds').getAll();
    return new Promise<{ mode: string; marginMetres: number; targetGapMetres: number }[]>(
      (resolve) => {
        all.onsuccess = () => resolve(all.result);
      },
    );
  });
  // With no rounds the loop below would check nothing and still pass.
  expect(csvRows.length).toBeGreaterThan(0);
  for (const row of csvRows) {
    expect(row.mode).toBe('close-calls');
    // Margins are signed, hence `abs`. Each lies between half the target gap and the whole of it,
    // so 0.5 to 1 m for a target of 1 m; 1e-9 allows for rounding in the arithmetic.
    expect(Math.abs(row.marginMetres)).toBeGreaterThanOrEqual(row.targetGapMetres / 2 - 1e-9);
    expect(Math.abs(row.marginMetres)).toBeLessThanOrEqual(row.targetGapMetres + 1e-9);
  }
  expect(errors).toEqual([]);
});

test('with IndexedDB refused the game plays on and keeps the rounds for the visit', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const debug = watchDebugLines(page);
  // Makes `open` throw at once instead of failing later through `onerror`, and does so before the
  // game's own scripts run.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => {
      throw new DOMException('The user denied permission', 'SecurityError');
    };
  });
  await playThreeRounds(page);
  await expect(page.getByText('1/1')).toBeVisible();
  await page.getByRole('button', { name: 'Statistics' }).tap();
  const all = page.locator('section', { has: page.getByRole('heading', { name: 'All time' }) });
  await expect(all.getByText('missed 1 of 3 offsides')).toBeVisible();
  // Three rounds are kept in memory but the notice comes once, not once a round.
  expect(debug.filter((line) => line.startsWith('Round records are kept in memory'))).toHaveLength(
    1,
  );
  expect(errors).toEqual([]);
});

test('a statistics page whose code cannot be fetched gives way to the drill', async ({ page }) => {
  // Blocks only the statistics page's own script, whatever follows the dash in its file name.
  await page.route(/\/assets\/statistics_view-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await page.getByRole('button', { name: 'Statistics' }).tap();
  await expect(page).toHaveURL(/\/$/);
  // The drill has to be freed again as well, or the round below could not be played.
  expect(await page.locator('main.drill').evaluate((main) => (main as HTMLElement).inert)).toBe(
    false,
  );
  await startFirstRound(page);
  await answer(page, true);
});

test('the classic mode draws as before: thirteen draws a round and one for the advert', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const random = Math.random;
    (window as unknown as { draws: number }).draws = 0;
    // Counts the draws but passes on real random values, so the answer below may be right or
    // wrong; the totals hold either way.
    Math.random = () => {
      (window as unknown as { draws: number }).draws += 1;
      return random();
    };
  });
  await dismissAdverts(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  const draws = () => page.evaluate(() => (window as unknown as { draws: number }).draws);
  // The first round is dealt on loading, before anything is pressed.
  expect(await draws()).toBe(13);
  await startFirstRound(page);
  await answer(page, true);
  // The advert's draw, then the next round's thirteen, dealt as the result view begins.
  expect(await draws()).toBe(27);
  await nextRound(page);
  // Next round only shows what has already been dealt, so it takes no draw of its own.
  expect(await draws()).toBe(27);
});

for (const locale of ['en', 'ar']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the result view with its margin and the statistics page pass axe-core', async ({
      page,
    }) => {
      await stubRandom(page, [...offsideRound, 0.5]);
      await page.goto('/');
      await expect(page.locator('canvas.drill-field')).toBeVisible();
      // Keys and class names are the same in both languages, so one body serves for English and
      // Arabic.
      await page.keyboard.press('Space');
      await expect(page.locator('.drill-overlay')).toBeVisible({ timeout: 5000 });
      await page.keyboard.press('f');
      await expect(page.locator('.drill-margin-text')).toBeVisible();
      // The findings are gathered and compared once at the end, so that a failure shows all three
      // views together.
      const found: Record<string, string[]> = { result: await seriousViolations(page) };
      await page.locator('.drill-statistics').click();
      await expect(page.locator('.margin-chart__svg')).toBeVisible();
      found.statistics = await seriousViolations(page);
      // Scanned again with practice switched on, as the page then stands in a different state.
      await page.locator('.statistics-practice__switch').click();
      found.practiceOn = await seriousViolations(page);
      expect(found).toEqual({ result: [], statistics: [], practiceOn: [] });
    });
  });
}
