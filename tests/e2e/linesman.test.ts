// The linesman's view: close calls seen from the touchline eye, the offside line's column when
// the eye is level and its slant when not, the head turned by a drag, the plan from above with
// its sentence; and on the statistics page the choice of view, kept on the device, and the
// rounds seen from the eye split by where the linesman stood and by the forward's distance.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { stubRandom } from './drill_helpers.ts';
import { seriousViolations } from './serious_violations.ts';
import { storeRounds } from './stored_rounds.ts';

/** Close calls on, seen from the linesman's eye, before the game loads. */
async function chooseLinesmanView(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('offside-drill:LinesmanView', '1');
    localStorage.setItem('offside-drill:CloseCalls', '1');
  });
}

/** Screen x of the offside line's yellow in the rows `ys` of the field, or null where there is none. */
async function yellowColumns(field: Locator, ys: readonly number[]): Promise<(number | null)[]> {
  return field.evaluate((element, rows) => {
    const canvas = element as HTMLCanvasElement;
    const ctx = canvas.getContext('2d')!;
    const ratio = canvas.width / canvas.clientWidth;
    return rows.map((y) => {
      const row = ctx.getImageData(0, Math.round(y * ratio), canvas.width, 1).data;
      let sum = 0;
      let count = 0;
      for (let x = 0; x < canvas.width; x++) {
        const [r, g, b] = [row[x * 4]!, row[x * 4 + 1]!, row[x * 4 + 2]!];
        if (r > 200 && g > 190 && b < 110) {
          sum += x;
          count++;
        }
      }
      return count === 0 ? null : sum / count / ratio;
    });
  }, ys);
}

/**
 * Plays a round through to the answer and its result view: the next one, or the first. Until
 * the close calls' code has come the drill deals classic rounds, which keep the side view, so
 * the first scene may be a round or two in.
 */
async function playAndAnswer(page: Page, first: boolean): Promise<void> {
  for (let round = 0; round < 4; round++) {
    await page.keyboard.press(first && round === 0 ? 'Space' : 'n');
    await page.getByRole('button', { name: 'Offside', exact: true }).waitFor({ timeout: 20_000 });
    await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: 'Next round' }).waitFor();
    // An advert may come half a second after the answer.
    await page.waitForTimeout(700);
    const close = page.getByRole('button', { name: 'Close ad' });
    if (await close.isVisible()) await close.click();
    if (await page.locator('.drill-eye__sentence').isVisible()) return;
  }
  throw new Error('No scene was seen from the eye');
}

for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${size.width} × ${size.height} the line stands upright from a level eye and slants from one off it`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size);
    await chooseLinesmanView(page);
    await page.goto('/');
    await page.locator('#app main.drill').waitFor();
    const field = page.locator('canvas.drill-field');
    const seen = { level: false, off: false };
    for (let round = 0; round < 16 && !(seen.level && seen.off); round++) {
      await playAndAnswer(page, round === 0);
      const sentence = (await page.locator('.drill-eye__sentence').textContent()) ?? '';
      const box = (await field.boundingBox())!;
      // Under the horizon (a third of the way down), below the feet of every piece, which
      // stand 4.75 m or more from the eye, and above the near touchline, which bows up
      // towards the sides: there the line shows whole.
      const rows = [box.height * 0.405, box.height * 0.44];
      const [far, near] = await yellowColumns(field, rows);
      // The close-up or a figure may stand over the line in those rows: judge another round.
      if (far === null || near === null) continue;
      if (sentence.startsWith('You were level')) {
        expect(Math.abs(far! - near!), sentence).toBeLessThan(1.5);
        seen.level = true;
      } else {
        expect(Math.abs(far! - near!), sentence).toBeGreaterThan(3);
        seen.off = true;
      }
    }
    expect(seen).toEqual({ level: true, off: true });
    await expect(field).toHaveAttribute('aria-label', /from the touchline/);
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('a sideways drag turns the head, and the plan from above comes with its sentence', async ({
  page,
}) => {
  // One scene, whichever round it comes in: every draw the same. In it no figure, no mark and
  // no close-up stands over the line in the rows read, before the turn or after it.
  await stubRandom(page, [0.5]);
  await chooseLinesmanView(page);
  await page.goto('/');
  await page.locator('#app main.drill').waitFor();
  await playAndAnswer(page, true);
  const field = page.locator('canvas.drill-field');
  const box = (await field.boundingBox())!;
  const row = box.height * 0.42;
  const [before] = await yellowColumns(field, [row]);
  expect(before).not.toBeNull();
  // Drag from the middle of the pitch, away from the controls, 40 px to the right.
  const y = box.y + box.height * 0.55;
  await page.mouse.move(box.x + 100, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, y, { steps: 4 });
  await page.mouse.move(box.x + 140, y, { steps: 4 });
  await page.mouse.up();
  const [after] = await yellowColumns(field, [row]);
  expect(after).not.toBeNull();
  // The grass follows the finger: every column slides by the drag, less the gesture's slop.
  expect(after! - before!).toBeGreaterThan(30);
  expect(after! - before!).toBeLessThan(42);

  const fromAbove = page.getByRole('button', { name: 'From above' });
  await fromAbove.click();
  await expect(fromAbove).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.drill-eye__sentence')).toHaveText(
    /^You (were level: what you saw was where he was|stood \d\.\d m (beyond|behind) the line)/,
  );
  // The plan lies flat: the true line is one column across the pitch, which lies about the
  // middle of the screen (a piece standing on the line may hide it in one row).
  const columns = (
    await yellowColumns(
      field,
      [0.44, 0.5, 0.56].map((share) => box.height * share),
    )
  ).filter((x) => x !== null);
  expect(columns.length).toBeGreaterThanOrEqual(2);
  expect(Math.max(...columns) - Math.min(...columns)).toBeLessThan(1.5);
  expect(await seriousViolations(page)).toEqual([]);
});

/** The placing slider's metres from the goal line, as a screen reader hears them. */
async function placedMetres(slider: Locator): Promise<number> {
  const text = (await slider.getAttribute('aria-valuetext')) ?? '';
  const match = /^(\d+\.\d) m from the goal line$/.exec(text);
  expect(match, text).not.toBeNull();
  return Number(match![1]);
}

test.describe('"Where was he?" from the eye', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test("a drag moves the mark along the forward's depth, and so do the keys", async ({ page }) => {
    test.setTimeout(120_000);
    await chooseLinesmanView(page);
    await page.addInitScript(() => localStorage.setItem('offside-drill:WhereWasHe', '1'));
    await page.goto('/');
    await page.locator('#app main.drill').waitFor();
    const slider = page.getByRole('slider', { name: 'The forward at the pass' });
    // An advert may follow an answer at the usual odds: it is closed whenever it shows.
    await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async () => {
      await page.getByRole('button', { name: 'Close ad' }).click();
    });
    // The Daily's scenes ask where he was.
    await page.getByRole('button', { name: 'Daily', exact: true }).click();
    await page.mouse.click(195, 300);
    await page.getByRole('button', { name: 'Offside', exact: true }).waitFor({ timeout: 20_000 });
    await page.keyboard.press('ArrowRight');
    await expect(slider).toBeVisible();
    const field = page.locator('canvas.drill-field');
    await expect(field).toHaveAttribute('aria-label', /from the touchline/);

    // By touch, away from the controls: 60 px to the right, towards the goal, then as far back
    // with a second finger. Each drag loses the same slop, so the mark comes back to its start.
    const box = (await field.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const drag = async (from: number, by: number) => {
      const at = (x: number) => [{ x: box.x + x, y: box.y + box.height * 0.6 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(from + (by * step) / 10),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const start = await placedMetres(slider);
    await drag(150, 60);
    const dragged = await placedMetres(slider);
    await page.screenshot({ path: 'test-results/placing_from_the_eye.png' });
    expect(start - dragged).toBeGreaterThan(1);
    await drag(210, -60);
    expect(Math.abs((await placedMetres(slider)) - start)).toBeLessThanOrEqual(0.15);

    // By keys: three steps of 0.1 m away from the goal, then Enter.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const keyed = await placedMetres(slider);
    await page.keyboard.press('Enter');
    await expect(page.locator('.drill-placement-line')).toHaveText(
      /^(Spot on|You placed him \d+\.\d m (nearer the goal|farther from the goal) than he was)$/,
    );
    expect(keyed).toBeGreaterThan(start);
    await expect(page.locator('.drill-eye__sentence')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

/** Close calls seen from the eye: level, beyond and behind, the forward farther or nearer. */
function storedRounds() {
  const start = new Date(2026, 11, 20, 12).getTime();
  const seen = [
    // offset, forward distance, defender distance, offside, flagged
    [0, 12, 10, false, false],
    [0, 8, 10, true, true],
    [1.2, 15, 10, false, true],
    [1.2, 6, 10, true, false],
    [1.5, 18, 9, false, true],
    [-0.8, 14, 10, true, true],
  ] as const;
  return seen.map(([offset, forward, defender, isOffside, answeredOffside], i) => ({
    answeredAt: start + i * 60_000,
    mode: 'close-calls',
    draws: Array(13).fill(0.25),
    isOffside,
    answeredOffside,
    marginMetres: isOffside ? 0.4 : -0.4,
    decisionMs: 700,
    view: 'linesman',
    eyeOffsetMetres: offset,
    forwardDistanceMetres: forward,
    defenderDistanceMetres: defender,
  }));
}

test('the statistics split the rounds seen from the eye by where the linesman stood', async ({
  page,
}) => {
  await storeRounds(page, storedRounds());
  await page.goto('/statistics');
  await page.getByRole('tab', { name: 'Close calls' }).click();
  const byStand = page.locator('figure', { hasText: 'By where you stood as the linesman' });
  await expect(byStand.getByRole('listitem')).toHaveText([
    'Level: 2 · flagged 0 of 1 onside run · missed 0 of 1 offside',
    'Beyond the line: 3 · flagged 2 of 2 onside runs · missed 1 of 1 offside',
    'Behind the line: 1 · flagged 0 of 0 onside runs · missed 0 of 1 offside',
  ]);
  const byDistance = page.locator('figure', { hasText: 'By the forward’s distance from you' });
  await expect(byDistance.getByRole('listitem')).toHaveText([
    'Forward farther than the defender: 4 · flagged 2 of 3 onside runs · missed 0 of 1 offside',
    'Forward nearer than the defender: 2 · flagged 0 of 0 onside runs · missed 1 of 2 offsides',
  ]);
  expect(await seriousViolations(page)).toEqual([]);
});

test('scenes answered from the eye are split by the stand and carry the eye in the CSV', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await chooseLinesmanView(page);
  await page.goto('/');
  await page.locator('#app main.drill').waitFor();
  await playAndAnswer(page, true);
  const sentence = (await page.locator('.drill-eye__sentence').textContent()) ?? '';
  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.getByRole('tab', { name: 'Close calls' }).click();
  const byStand = page.locator('figure', { hasText: 'By where you stood as the linesman' });
  await expect(byStand.getByRole('listitem')).toHaveCount(3);
  const counts = (await byStand.getByRole('listitem').allTextContents()).map((line) =>
    Number(/: (\d+) ·/.exec(line)?.[1]),
  );
  expect(counts.reduce((a, b) => a + b, 0)).toBe(1);

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Download rounds (CSV)' }).click(),
  ]);
  const { readFile } = await import('node:fs/promises');
  const [header, ...rows] = (await readFile(await download.path(), 'utf8')).trim().split('\r\n');
  const names = header!.split(',');
  const scenes = rows
    .map((row) => Object.fromEntries(row.split(',').map((cell, i) => [names[i], cell])))
    .filter((cells) => cells.mode === 'close-calls');
  expect(scenes).toHaveLength(1);
  const scene = scenes[0]!;
  expect(scene.view).toBe('linesman');
  expect(Number(scene.forward_distance_m)).toBeGreaterThan(0);
  expect(Number(scene.defender_distance_m)).toBeGreaterThan(0);
  // The file says where the eye stood as the result view's sentence did.
  const stood = /^You stood (\d\.\d) m (beyond|behind)/.exec(sentence);
  const offset = Number(scene.eye_offset_m);
  const said = stood ? (stood[2] === 'beyond' ? 1 : -1) * Number(stood[1]) : 0;
  expect(Math.abs(offset - said)).toBeLessThanOrEqual(0.051);
});

test('the choice of view is kept on the device', async ({ page }) => {
  await page.goto('/statistics');
  const linesman = page.getByRole('button', { name: "Linesman's view" });
  const side = page.getByRole('button', { name: 'Side view' });
  await expect(side).toHaveAttribute('aria-pressed', 'true');
  await linesman.click();
  await expect(linesman).toHaveAttribute('aria-pressed', 'true');
  await page.reload();
  await expect(page.getByRole('button', { name: "Linesman's view" })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
