/*
 * Plays the Daily set, the Test and the "Where was he?" question in the browser, with the game
 * opened on day 354 and page time moved on by hand. One helper runs a scene from rest and another
 * answers it; a third repeats the two over a set, going on from a result view when one is showing.
 * The order matters: a scene must have reached its question before it is answered, and a placement
 * must be confirmed before its sentence and margin can be read. The last tests seed or play a
 * finished set and check its end for accessibility in English and Arabic.
 */
import { expect, type Page, test } from '@playwright/test';
import { DAY_354, openGameAt } from './day_clock.ts';
import { waitForGame, watchErrors } from './drill_helpers.ts';
import { seriousViolations } from './serious_violations.ts';

/** The game on day 354. */
const openGame = (page: Page, options?: { keepAdverts?: boolean }) =>
  openGameAt(page, DAY_354, options);

/** Runs the round on the field to its end, from rest. */
async function playRound(page: Page): Promise<void> {
  const size = page.viewportSize()!;
  // The click lands in the middle of the width and 30% down, on the field, which starts the round.
  // The 2300 ms that follow bring it to the question.
  await page.mouse.click(size.width / 2, size.height * 0.3);
  await page.clock.runFor(2300);
}

/** The drill's buttons by their names in the page's language. */
interface DrillButtons {
  next: string;
  offside: string;
  notOffside: string;
}

const ENGLISH: DrillButtons = { next: 'Next round', offside: 'Offside', notOffside: 'Not offside' };
const ARABIC: DrillButtons = { next: 'الجولة التالية', offside: 'تسلل', notOffside: 'ليس تسللًا' };

/**
 * Presses one of the two answers by its exact name. In both languages the word for offside is also
 * part of the other button's name, so a loose match would find two buttons. The 100 ms give the
 * page time to show what follows.
 */
async function answerWith(page: Page, offside: boolean, buttons = ENGLISH): Promise<void> {
  await page
    .getByRole('button', { name: offside ? buttons.offside : buttons.notOffside, exact: true })
    .click();
  await page.clock.runFor(100);
}

/**
 * Plays `count` scenes of the set on the screen, answering each with `answer(i)` (which may
 * look at the scene first), then handing it to `answered(i)`, where given.
 */
async function playScenes(
  page: Page,
  count: number,
  answer: (i: number) => boolean | Promise<boolean>,
  {
    buttons = ENGLISH,
    answered,
  }: { buttons?: DrillButtons; answered?: (i: number) => Promise<void> } = {},
) {
  for (let i = 0; i < count; i++) {
    const next = page.getByRole('button', { name: buttons.next });
    // A visible "Next round" means an earlier scene's result is still up, and pressing it starts
    // the next scene by itself. Otherwise the drill is at rest and the field has to be clicked.
    // This lets one call go on where another stopped. The visibility is read at once, without
    // waiting, so the page must have settled.
    if (await next.isVisible()) {
      await next.click();
      await page.clock.runFor(2300);
    } else {
      await playRound(page);
    }
    // The answer is asked for only when the scene has run, so the callback can check the screen at
    // the question. Its index starts at 0 in every call.
    await answerWith(page, await answer(i), buttons);
    await answered?.(i);
  }
}

test('a Daily set played through, with its card and the share text copied', async ({
  page,
  context,
}) => {
  // The set is long for the default time limit, as are the other tests here that raise it.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // Copying needs the write permission, and reading the clipboard back further down needs the read
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGame(page);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await page.clock.runFor(200);
  await expect(page.getByText('Daily 354 · 1/10')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/daily_start.png' });
  // Flag every one: five of the ten are offside.
  const flag = async (i: number) => {
    // The badge counts from 1: at i = 0 it must read 1/10.
    await expect(page.getByText(`Daily 354 · ${i + 1}/10`)).toBeVisible();
    return true;
  };
  await playScenes(page, 10, flag, {
    answered: async (i) => {
      await expect(page.locator('.drill-margin')).not.toHaveText('');
      if (i === 0) await page.screenshot({ path: '/tmp/shots/daily_result.png' });
    },
  });
  // After the tenth scene the same button opens the day's card instead of another scene.
  await page.getByRole('button', { name: 'Next round' }).click();
  await page.clock.runFor(200);
  const card = page.getByRole('dialog', { name: 'Daily 354' });
  await expect(card).toBeVisible();
  // Flagging all ten scores just the offside ones, hence five.
  await expect(card.getByText('5/10')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/daily_card.png' });
  await card.getByRole('button', { name: 'Copy' }).click();
  await expect(card.getByRole('status')).toHaveText('Copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The u flag matters: each square takes two UTF-16 units, and without the flag the class would
  // match halves and {10} would count them.
  expect(copied).toMatch(/^Offside Drill · Daily 354 · 5\/10\n[🟩🟥]{10}$/u);
  // Spreading the string splits it by code points, so each square is one element.
  expect([...copied.split('\n')[1]!].filter((m) => m === '🟩')).toHaveLength(5);
  expect(errors).toEqual([]);
});

test('a Daily set goes on after a reload where it stopped', async ({ page }) => {
  test.setTimeout(60_000);
  await openGame(page);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await playScenes(page, 3, () => true);
  // The third scene's result is still showing, so the badge has not moved on to 4.
  await expect(page.getByText('Daily 354 · 3/10')).toBeVisible();
  const kept = await page.evaluate(() => localStorage.getItem('offside-drill:DailyAnswered'));
  expect(kept).toBe('3');
  await page.reload();
  await waitForGame(page);
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  // Three answers are stored, so the set resumes at the fourth scene, and seven are left to play.
  await expect(page.getByText('Daily 354 · 4/10')).toBeVisible();
  await playScenes(page, 7, () => false);
  await page.getByRole('button', { name: 'Next round' }).click();
  const card = page.getByRole('dialog', { name: 'Daily 354' });
  await expect(card).toBeVisible();
  // The number right is left open: the pattern only asks for a mark row that speaks of ten.
  await expect(card.getByRole('img', { name: /right of 10/ })).toBeVisible();
  // Played once a day: the control shows the day's card again, not a new set.
  await card.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await expect(card).toBeVisible();
});

test('no interstitial advert during a Daily set; one may follow its end', async ({ page }) => {
  test.setTimeout(60_000);
  // Every draw 0: after any answer of the usual drill an advert would be shown.
  await page.addInitScript(() => {
    // Replaced before any of the page's scripts run, so the game never sees the real generator.
    Math.random = () => 0;
  });
  await openGame(page, { keepAdverts: true });
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  const advert = page.getByRole('dialog', { name: 'Test ad' });
  // Nine of the ten scenes, played one per call. Each gets a second of page time in which an
  // advert could appear, so its absence is not just a matter of looking too early.
  for (let i = 0; i < 9; i++) {
    await playScenes(page, 1, () => true);
    await page.clock.runFor(1000);
    await expect(advert).toHaveCount(0);
  }
  // The tenth answer completes the set, and from here the advert is allowed.
  await playScenes(page, 1, () => true);
  await page.clock.runFor(1000);
  await expect(advert).toBeVisible();
});

test('the Test played through: no word until the end, then its list and a scene reviewed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await openGame(page);
  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.clock.runFor(500);
  await page.getByRole('button', { name: 'Take the test' }).click();
  await page.clock.runFor(200);
  await expect(page.getByText('Test · 1/25')).toBeVisible();
  // Only the first scene is started by a click; each later one starts by itself after an answer.
  await playRound(page);
  for (let i = 0; i < 25; i++) {
    // Even indexes are flagged and odd ones not, which gives 13 flags and 12 of the other answer.
    await answerWith(page, i % 2 === 0);
    // No result view, no margin: the next scene runs at once.
    await expect(page.getByRole('button', { name: 'Next round' })).toHaveCount(0);
    await expect(page.locator('.drill-margin')).toHaveText('');
    // The badge for the scene after i = 0 reads 2/25. The last answer has no scene after it, so
    // there is neither a badge to expect nor time to run.
    if (i < 24) {
      await expect(page.getByText(`Test · ${i + 2}/25`)).toBeVisible();
      await page.clock.runFor(2300);
    }
  }
  const end = page.getByRole('dialog', { name: 'Test' });
  await expect(end).toBeVisible();
  // Either verdict will do, because the alternating answers take no account of what the scenes
  // show.
  await expect(end.getByText(/^(Passed|Not passed)$/)).toBeVisible();
  await expect(end.getByText(/^\d+\/25$/)).toBeVisible();
  await expect(end.getByText(/^False flags: \d+ · Missed offsides: \d+$/)).toBeVisible();
  const scenes = end.getByRole('listitem');
  await expect(scenes).toHaveCount(25);
  await page.screenshot({ path: '/tmp/shots/test_end.png' });
  // Positions count from 0, so this is the third scene, as the heading below says.
  await scenes.nth(2).getByRole('button').click();
  await expect(end.getByRole('slider', { name: 'Round position' })).toBeVisible();
  await expect(end.getByText(/Scene 3: (Offside|Onside) by/)).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/test_review.png' });
  await end.getByRole('slider', { name: 'Round position' }).fill('0.9');
  await end.getByRole('button', { name: 'Back to the list' }).click();
  await expect(scenes).toHaveCount(25);
  // Coming back puts the focus on the entry that was opened, so a keyboard user keeps their place
  // in the list.
  await expect(scenes.nth(2).getByRole('button')).toBeFocused();
  await end.getByRole('button', { name: 'Done' }).click();
  // Once the list is closed the usual drill is back, with its Daily control in reach.
  await expect(end).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Daily', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the Daily card reads right to left, its marks left to right', async ({ page }) => {
    test.setTimeout(60_000);
    await openGame(page);
    await page.getByRole('button', { name: 'اليومي', exact: true }).click();
    await expect(page.getByText('اليومي 354 · 1/10')).toBeVisible();
    // The Arabic names are passed in because the helper finds its buttons by what they say.
    await playScenes(page, 10, () => true, { buttons: ARABIC });
    await page.getByRole('button', { name: ARABIC.next }).click();
    const card = page.getByRole('dialog', { name: 'اليومي 354' });
    await expect(card).toBeVisible();
    await expect(page.locator('.sets-layer__cover')).toHaveAttribute('dir', 'rtl');
    // The row of marks keeps its own direction inside the right-to-left card, so the first scene
    // stays leftmost.
    await expect(card.getByRole('img', { name: /صحيحة من 10/ })).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: '/tmp/shots/daily_card_ar.png' });
  });
});

/** The signed margin the result view words: "Offside by 0.6 m" is 0.6, "Onside by 0.4 m" -0.4. */
async function shownMargin(page: Page): Promise<number> {
  const text = (await page.locator('.drill-margin').textContent()) ?? '';
  const match = /(Offside|Onside) by (\d+\.\d) m|Level/.exec(text);
  // "Level" matches without filling the groups and is worth 0. Text that fits neither form also
  // gives 0.
  if (!match || match[0] === 'Level') return 0;
  return (match[1] === 'Offside' ? 1 : -1) * Number(match[2]);
}

/** The placement's sentence as a signed error: nearer the goal positive. */
async function placedError(page: Page): Promise<number> {
  const text = (await page.locator('.drill-placement-line').textContent()) ?? '';
  if (text === 'Spot on') return 0;
  const match =
    /^You placed him (\d+\.\d) m (nearer the goal|farther from the goal) than he was$/.exec(text);
  // The sentence goes in as the message, so a failure shows what the page really said.
  expect(match, text).not.toBeNull();
  // "1.4 m nearer the goal" gives 1.4, and "0.6 m farther from the goal" gives -0.6.
  return (match![2] === 'nearer the goal' ? 1 : -1) * Number(match![1]);
}

/**
 * Moves the mark by keys, Shift and the right arrow twice, 2 m towards the goal, then confirms
 * with Enter: the sentence says how far that was from where he was.
 */
async function placeTwoMetresNearerByKeys(page: Page): Promise<void> {
  // Each press with Shift moves the mark 1 m.
  await page.keyboard.press('Shift+ArrowRight');
  await page.keyboard.press('Shift+ArrowRight');
  await page.keyboard.press('Enter');
  await page.clock.runFor(100);
  const byKeys = await placedError(page);
  // The mark starts on the offside line and the forward stood his margin beyond it, so the error
  // is 2 minus the margin: 1.4 for offside by 0.6, 2.4 for onside by 0.4. Both figures are shown
  // to one decimal and can each be off by 0.05, which uses 0.1 of the tolerance.
  expect(Math.abs(byKeys - (2 - (await shownMargin(page))))).toBeLessThanOrEqual(0.15);
}

test('"Where was he?" by touch and by keys, with its sentence', async ({ page }) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  await openGame(page);
  await page.getByRole('button', { name: 'Statistics' }).click();
  await page.clock.runFor(300);
  const toggle = page.getByRole('switch', { name: 'Where was he?' });
  // The question is a setting on the statistics page, so it is switched on there before the set
  // begins.
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Daily', exact: true }).click();
  await playRound(page);
  await answerWith(page, true);

  // By touch: the mark starts on the line; a finger drags it 40 px, 2 m, towards the goal.
  await expect(page.getByText('Where was the forward when the ball was played?')).toBeVisible();
  // The margin stays blank while the question stands, since it would give the answer away.
  await expect(page.locator('.drill-margin')).toHaveText('');
  const slider = page.getByRole('slider', { name: 'The forward at the pass' });
  await expect(slider).toHaveAttribute('aria-valuetext', /^\d+\.\d m from the goal line$/);
  await page.screenshot({ path: '/tmp/shots/placing.png' });
  const box = (await page.getByRole('img', { name: 'Pitch' }).boundingBox())!;
  // The touches go through the browser's debugging protocol, which can send a press, its moves and
  // its release separately. It works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x: box.x + x, y: box.y + box.height * 0.4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(100) });
  // Eight moves of 5 px make the 40 px; at 20 px to the metre that is 2 m.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(100 + step * 5),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.clock.runFor(100);
  await expect(page.locator('.drill-placement-line')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/placed.png' });
  const byTouch = await placedError(page);
  // The same sum as by keys, with a wider tolerance because a drag is less exact: one pixel is
  // already 0.05 m.
  expect(Math.abs(byTouch - (2 - (await shownMargin(page))))).toBeLessThanOrEqual(0.25);

  // By keys: Shift and the right arrow twice, 2 m towards the goal, then Enter.
  await page.getByRole('button', { name: 'Next round' }).click();
  await page.clock.runFor(2300);
  // At the question the right arrow gives an answer; only in the placement that follows does it
  // move the mark, with Shift.
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(100);
  await expect(slider).toBeVisible();
  await placeTwoMetresNearerByKeys(page);

  // Two placements so far: the statistics page says how many more it needs.
  await page.getByRole('button', { name: 'Statistics' }).click();
  // Ten placements are needed in all, and the drag and the keys have made two.
  await expect(page.getByText('Placements still needed: 8')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"Where was he?" in close calls, by keys, with its sentence, counted on the statistics page', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const errors = watchErrors(page);
  // Both settings are stored before the game starts, so it opens with close calls and the question
  // already on.
  await page.addInitScript(() => {
    localStorage.setItem('offside-drill:CloseCalls', '1');
    localStorage.setItem('offside-drill:WhereWasHe', '1');
  });
  await openGame(page);
  await expect(page.getByText(/^Close calls · /)).toBeVisible();
  // Until the close calls' code has come the drill deals classic rounds, which ask nothing.
  const prompt = page.getByText('Where was the forward when the ball was played?');
  await playRound(page);
  // Up to four rounds may pass before a close call is dealt. A round that brings no question is
  // left by "Next round"; if none of the four brings it, the check after the loop fails.
  for (let round = 0; round < 4; round++) {
    await answerWith(page, true);
    if (await prompt.isVisible()) break;
    await page.getByRole('button', { name: 'Next round' }).click();
    await page.clock.runFor(2300);
  }
  await expect(prompt).toBeVisible();
  await expect(page.locator('.drill-margin')).toHaveText('');
  await placeTwoMetresNearerByKeys(page);
  await page.screenshot({ path: '/tmp/answers/close_call_placed.png' });

  await page.getByRole('button', { name: 'Statistics' }).click();
  // One placement counts here, and rounds that asked nothing do not: 10 less 1 is 9.
  await expect(page.getByText('Placements still needed: 9')).toBeVisible();
  expect(errors).toEqual([]);
});

/** Day 354 played through already, eight right of ten: the Daily control opens its card. */
async function finishedDay(page: Page): Promise<void> {
  // Must be called before the game is opened, since the values are written as the page loads.
  await page.addInitScript(() => {
    localStorage.setItem('offside-drill:DailyDay', '354');
    localStorage.setItem('offside-drill:DailyAnswered', '10');
    // One bit per scene, eight set and two clear, stored as the decimal 955. The card's text below
    // has to read 8/10 from it.
    localStorage.setItem('offside-drill:DailyRight', String(0b1110111011));
  });
}

for (const locale of ['en', 'ar']) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test.describe(`axe at ${viewport.width} × ${viewport.height} in ${locale}`, () => {
      test.use({ locale, viewport });

      test('the Daily card, and its box to copy by hand, have no serious violation', async ({
        page,
      }) => {
        // A clipboard that refuses: the last resort, the text selected in a box, shows.
        await page.addInitScript(() => {
          // Makes each copy fail, so the card has to fall back to its text box.
          navigator.clipboard.writeText = () => Promise.reject(new Error('refused'));
        });
        await finishedDay(page);
        await openGame(page);
        // Controls are found by class from here on, because their names change with the language.
        await page.locator('.mode-badge__start').click();
        const card = page.locator('.daily-card');
        await expect(card).toBeVisible();
        expect(await seriousViolations(page)).toEqual([]);
        // The copy button is the last but one of the card's actions.
        await card.locator('.daily-card__actions .pill-button').nth(-2).click();
        const box = card.locator('textarea');
        await expect(box).toBeFocused();
        // As on the card, the marks run left to right in every language.
        await expect(box).toHaveAttribute('dir', 'ltr');
        // Takes only the selected part of the text, so the pattern below fails if the score or the
        // marks lie outside the selection.
        const selected = await box.evaluate((el: HTMLTextAreaElement) =>
          el.value.slice(el.selectionStart, el.selectionEnd),
        );
        // The start is left open because the words before the day's number differ by language.
        expect(selected).toMatch(/354 · 8\/10\n[🟩🟥]{10}$/u);
        await page.screenshot({
          path: `test-results/daily_card_${viewport.width}x${viewport.height}_${locale}.png`,
        });
        // Checked a second time because the box was not on the card at the first check.
        expect(await seriousViolations(page)).toEqual([]);
      });
    });
  }
}

for (const { locale, viewport } of [
  { locale: 'en', viewport: { width: 390, height: 844 } },
  { locale: 'en', viewport: { width: 844, height: 390 } },
  { locale: 'ar', viewport: { width: 390, height: 844 } },
  { locale: 'ar', viewport: { width: 844, height: 390 } },
]) {
  test.describe(`axe at ${viewport.width} × ${viewport.height} in ${locale}`, () => {
    test.use({ locale, viewport });

    test("the Test's end and a scene's review have no serious violation", async ({ page }) => {
      test.setTimeout(120_000);
      await openGame(page);
      await page.locator('.drill-statistics').click();
      await page.clock.runFor(500);
      await page.locator('.sets-test__start').click();
      await page.clock.runFor(200);
      await playRound(page);
      const end = page.locator('.test-finish');
      // The same alternation as in the English run, with the buttons found by class: odd indexes
      // press the thumb, even ones the flag.
      for (let i = 0; i < 25; i++) {
        await page
          .locator(i % 2 ? '.drill-answer.drill-thumb' : '.drill-answer.drill-flag')
          .click();
        await page.clock.runFor(100);
        // The next scene runs by itself, so only its time has to pass; after the last answer the
        // end shows instead.
        if (i < 24) await page.clock.runFor(2300);
      }
      await expect(end).toBeVisible();
      await expect(end.getByRole('listitem')).toHaveCount(25);
      expect(await seriousViolations(page)).toEqual([]);
      await end.getByRole('listitem').nth(4).getByRole('button').click();
      await expect(end.getByRole('slider')).toBeVisible();
      // The review replaces the list with a slider and a picture of the scene, so it is checked
      // separately from the list.
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
}
