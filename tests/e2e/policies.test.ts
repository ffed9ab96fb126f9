/*
 * Drives the rules and policies page in a real browser: opened from the drill or at its own
 * address, read to its end, and closed by button, key or browser history. The language tests
 * repeat one visit for each way of closing on the same loaded page, so the expected sounds pile up
 * from visit to visit. Where covering matters, the helpers hit-test points on the screen, because
 * an element can count as visible while another lies over it. The later groups follow keyboard
 * focus and the table of keys, which depends on whether a mouse, a touch screen or a pressed key
 * is present.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { playedSounds, recordSounds, watchErrors } from './drill_helpers.ts';

/**
 * Must match the page's text character for character, since endOfText searches for it as a plain
 * substring.
 */
const CONTACT = 'support@example.com';

const LANDSCAPE = { width: 800, height: 360 };

/**
 * The names here are the accessible names the tests search by, so a changed translation has to be
 * changed here too. An undefined viewport keeps the configured one.
 */
const languages = [
  {
    locale: 'en-US',
    title: 'Rules and policies',
    open: 'Rules and policies',
    back: 'Back',
    pitch: 'Pitch',
    dir: 'ltr',
    viewport: undefined,
  },
  {
    locale: 'ja',
    title: 'ルールとポリシー',
    open: 'ルールとポリシー',
    back: '戻る',
    pitch: 'ピッチ',
    dir: 'ltr',
    // The short texts overflow a phone turned sideways.
    viewport: LANDSCAPE,
  },
  {
    locale: 'ar',
    title: 'القواعد والسياسات',
    open: 'القواعد والسياسات',
    back: 'رجوع',
    pitch: 'الملعب',
    dir: 'rtl',
    viewport: LANDSCAPE,
  },
] as const;

function scrollArea(page: Page): Locator {
  return page.locator('.policies-page__scroll');
}

/** Scrolls the text with the mouse wheel, as a reader would, until it can go no further. */
async function scrollToEnd(page: Page, area: Locator): Promise<void> {
  // The box is null for an element that is not visible, so the page must already be open here.
  const box = (await area.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest over the text first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // The wheel call does not wait for the scrolling it causes, so each poll turns the wheel
      // again and measures what is left. With a scrollHeight of 2000, a clientHeight of 300 and a
      // scrollTop of 1700, nothing is left. One pixel is tolerated because scrollTop can be
      // fractional while the other two are rounded.
      await page.mouse.wheel(0, 5000);
      return area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    })
    .toBeLessThanOrEqual(1);
}

/**
 * Whether the contact address and the text's very last line lie inside the visible part of
 * the scroll area, with nothing over them.
 */
function endOfText(area: Locator, contact: string) {
  // The callback runs in the browser and cannot see this module's variables, so the address is
  // handed over as an argument.
  return area.evaluate((el, address) => {
    // The offsets below count characters in the first text node of the first paragraph. Text split
    // over several nodes or paragraphs would not be found whole.
    const paragraph = el.querySelector('p')!;
    const node = paragraph.firstChild as Text;
    const view = el.getBoundingClientRect();
    // Takes a half-open range of characters, from `from` up to but not including `to`, and judges
    // it by its last box on the screen.
    const shown = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      // A wrapped line has one box per screen line; the last one ends the text.
      const boxes = [...range.getClientRects()];
      const box = boxes[boxes.length - 1];
      if (!box || box.height === 0) return false;
      // The topmost element at the middle of the box must be the paragraph itself. A bar lying
      // over it, or an element nested inside it, gives a different hit and so false.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.top >= view.top && box.bottom <= view.bottom && hit === paragraph;
    };
    // The last mention counts, as the text may name the address earlier too; -1 means it is
    // missing.
    const at = node.data.lastIndexOf(address);
    // The last line runs from just after the final line break to this end. In "a\nbc" the break is
    // at 1 and the length is 4, so characters 2 to 4 are measured. Without a break, -1 + 1 starts
    // the range at 0, the whole text.
    const end = node.data.length;
    return {
      contact: at >= 0 && shown(at, at + address.length),
      lastLine: shown(node.data.lastIndexOf('\n') + 1, end),
    };
  }, contact);
}

for (const language of languages) {
  test.describe(`in ${language.locale}`, () => {
    // Spreading an undefined viewport adds no key, so the configured viewport is not overwritten.
    test.use({
      locale: language.locale,
      ...(language.viewport && { viewport: language.viewport }),
    });

    test('opens at the top, scrolls to the contact under a still bar, closes both ways with "ng"', async ({
      page,
    }) => {
      // The watchers are set up before the first navigation, so that what happens during loading
      // is within their reach.
      const errors = watchErrors(page);
      await recordSounds(page);
      await page.goto('/');
      const pitch = page.getByRole('img', { name: language.pitch });
      await expect(pitch).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(language.dir);
      const openButton = page.getByRole('button', { name: language.open, exact: true });
      const title = page.getByRole('heading', { name: language.title, exact: true });
      const area = scrollArea(page);

      // Both closings run in turn on one page without a reload. The second pass therefore also
      // shows that the first closing left the page fit to be opened again.
      const closings: [string, () => Promise<unknown>][] = [
        ['its back control', () => page.getByRole('button', { name: language.back }).click()],
        ['the browser back', () => page.goBack()],
      ];
      for (const [index, [way, close]] of closings.entries()) {
        await test.step(`open, read to the end, close with ${way}`, async () => {
          await openButton.click();
          await expect(title).toBeVisible();
          await expect(page).toHaveURL(/\/policies$/);
          await expect(page.locator('.policies-page')).toHaveAttribute('dir', language.dir);
          // The attribute alone would not show that the text is really laid out this way; the
          // computed style does.
          expect(await area.evaluate((el) => getComputedStyle(el).direction)).toBe(language.dir);
          // On the second pass this also shows that the place reached in the first reading is not
          // kept.
          expect(await area.evaluate((el) => el.scrollTop)).toBe(0);
          await expect.poll(() => playedSounds(page)).toEqual(soundsAfter(index, 'click'));

          const bar = page.locator('.policies-page__bar');
          // Measured before scrolling and compared after it: a bar that scrolled along with the
          // text would have moved.
          const barBefore = await bar.boundingBox();
          // Without this the test could pass emptily: with nothing to scroll, scrollToEnd is done
          // at once and the bar has no reason to move.
          expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
          await scrollToEnd(page, area);
          expect(await bar.boundingBox()).toEqual(barBefore);
          expect(await endOfText(area, CONTACT)).toEqual({ contact: true, lastLine: true });

          await close();
          await expect(title).toBeHidden();
          await expect(page).toHaveURL(/\/$/);
          await expect(pitch).toBeVisible();
          // toBeVisible does not notice an element lying on top, so the opener is hit-tested as
          // well.
          expect(await coveredByPolicies(openButton)).toBe(false);
          await expect.poll(() => playedSounds(page)).toEqual(soundsAfter(index, 'ng'));
        });
      }
      // Nothing sounds late, such as a second "ng" for the same closing.
      await page.waitForTimeout(300);
      // Read once after the pause, not polled, since a poll would succeed before a late sound
      // arrived. With two closings the index is 1, and the list is click, ng, click, ng.
      expect(await playedSounds(page)).toEqual(soundsAfter(closings.length - 1, 'ng'));
      expect(errors).toEqual([]);
    });
  });
}

/** The sounds expected after the `index`th opening has reached `last`. */
function soundsAfter(index: number, last: 'click' | 'ng'): string[] {
  // Each earlier visit adds a full pair. For index 1 and 'click' the result is click, ng, click;
  // for index 0 and 'ng' it is click, ng.
  const earlier = Array.from({ length: index }, () => ['click', 'ng']).flat();
  return last === 'click' ? [...earlier, 'click'] : [...earlier, 'click', 'ng'];
}

test.describe('opened at its own address', () => {
  // The functions take the page as a parameter because the list is built while the tests are being
  // declared, before any page exists.
  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['its back control', (page) => page.getByRole('button', { name: 'Back', exact: true }).click()],
    ['the browser back', (page) => page.goBack()],
  ];
  for (const [way, close] of closings) {
    test(`lies over the drill, and ${way} leads to the drill`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.goto('/policies');
      const title = page.getByRole('heading', { name: 'Rules and policies' });
      await expect(title).toBeVisible();
      expect(await scrollArea(page).evaluate((el) => el.scrollTop)).toBe(0);
      // The drill is already there beneath the page, covered by it.
      const policiesButton = page.getByRole('button', { name: 'Rules and policies' });
      await expect(page.getByRole('img', { name: 'Pitch' })).toBeAttached();
      // The same check must turn false after closing, so the pair shows that it can tell the two
      // states apart.
      expect(await coveredByPolicies(policiesButton)).toBe(true);

      // Nothing was visited in this tab before "/policies", so for the browser back to end at the
      // drill, the app has to provide a history entry beneath the page.
      await close(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(title).toBeHidden();
      await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
      expect(await coveredByPolicies(policiesButton)).toBe(false);
      expect(errors).toEqual([]);
    });
  }
});

/** Whether the policies page lies over the middle of `control`. */
function coveredByPolicies(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A point outside the viewport hits nothing, and the null hit counts as not covered.
    return hit?.closest('.policies-page') != null;
  });
}

test.describe('with the keyboard', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  // The drill under the page is inert: Tab must not reach its policies button, whose Enter
  // would open the open page again and sound "ng" twice on closing.
  test('reaches only the page, and a closing sounds "ng" once', async ({ page }) => {
    await recordSounds(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Rules and policies' }).click();
    await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
    const outside: string[] = [];
    // Four presses step past the page's own stops to see where focus goes next. The body and
    // elements within the page give an empty string and are not recorded.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body || element.closest('.policies-page')) return '';
        // The label names the stray control in a failure message, with the tag name for want of a
        // label.
        return element.getAttribute('aria-label') ?? element.tagName;
      });
      if (focused) {
        outside.push(focused);
        // Pressing Enter on a stray control lets its effect show up in the sounds compared below.
        await page.keyboard.press('Enter');
      }
    }
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.waitForTimeout(300);
    // Compared as one object, so a failure shows the stray controls and the sounds together.
    expect({ outside, sounds: await playedSounds(page) }).toEqual({
      outside: [],
      sounds: ['click', 'ng'],
    });
  });
});

test.describe('from the keyboard alone', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  const closings: [string, (page: Page) => Promise<unknown>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    [
      'Enter on its back control',
      async (page) => {
        // When a closing runs, focus is still on the text area, so one step backwards reaches the
        // back control.
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Enter');
      },
    ],
    ['the browser back', (page) => page.goBack()],
  ];
  for (const [way, close] of closings) {
    test(`opens on its back control, scrolls by keys, and ${way} returns focus to the opener`, async ({
      page,
    }) => {
      await page.goto('/');
      const opener = page.getByRole('button', { name: 'Rules and policies' });
      await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
      // Focused directly and opened with Enter, so the opener holds the focus that closing has to
      // give back.
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();

      // The text is the next stop, and the keys scroll it.
      const area = scrollArea(page);
      // The texts arrive separately from the page, and until they are there PageDown has nothing
      // to scroll.
      await expect(area.locator('p')).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(area).toBeFocused();
      await page.keyboard.press('PageDown');
      await expect.poll(() => area.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

      await close(page);
      await expect(page).toHaveURL(/\/$/);
      await expect(opener).toBeFocused();
    });
  }
});

test.describe('the desktop keys', () => {
  const keysTable = (page: Page) => page.getByRole('table', { name: 'Keys' });
  const open = async (page: Page) => {
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  };

  test.describe('with a mouse', () => {
    test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });
    test('are listed above the rule', async ({ page }) => {
      await open(page);
      await page.getByRole('button', { name: 'Rules and policies' }).click();
      await expect(keysTable(page)).toBeVisible();
      // An array asks for exactly this many rows in this order, so an added, dropped or moved key
      // fails here.
      await expect(keysTable(page).getByRole('row')).toHaveText([
        /^Space\s*starts the first round$/,
        /^Left arrow or A/,
        /^Right arrow or F/,
        /^R\s*replays/,
        /^N or Enter/,
        /^Left or right arrow\s*"Where was he\?": moves the mark/,
        /^Enter\s*"Where was he\?": confirms the mark$/,
        /^Escape\s*closes this page$/,
      ]);
    });
  });

  test.describe('on a touch screen', () => {
    test('are not listed, unless a key has been pressed', async ({ page }) => {
      await open(page);
      // tap needs a touch-enabled context. This group sets none itself and relies on the
      // configured device.
      await page.getByRole('button', { name: 'Rules and policies' }).tap();
      // Waits for the text first; otherwise the missing table could simply mean that the page is
      // not drawn yet.
      await expect(page.locator('.policies-page__text')).toBeVisible();
      await expect(keysTable(page)).toHaveCount(0);
      // A keyboard joined the tablet: Escape closes the page, and the next opening lists them.
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/$/);
      await page.getByRole('button', { name: 'Rules and policies' }).tap();
      await expect(keysTable(page)).toBeVisible();
    });
  });
});
