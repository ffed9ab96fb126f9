// "How offside works": cards with pictures that the drill's own painter draws, reached from the
// rules page and from the first cards, closed by Back onto a drill that still plays.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom, tapField, waitForGame, watchErrors } from './drill_helpers.ts';
import { seriousViolations } from './serious_violations.ts';

/**
 * Shared by the touch tests. tap() throws in a context without hasTouch, so that flag has to stay.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** The cards with a picture, as the guide lists them. */
const PICTURED = ['pass_moment', 'level', 'second_last', 'ball_line'];
/**
 * All cards, with and without a picture: four of the eight are listed in PICTURED.
 */
const CARDS = 8;

// The painter's colours, as the canvas reads them back.
const COLOURS = {
  stripe: [0x4c, 0xaf, 0x50],
  lightStripe: [0x8b, 0xc3, 0x4a],
  attacker: [0x21, 0x96, 0xf3],
  defender: [0xf4, 0x43, 0x36],
  goalkeeper: [0xff, 0x98, 0x00],
  line: [0xff, 0xeb, 0x3b],
} as const;

/** How many store pixels of each painter colour a picture holds, and the size of its store. */
function colourCounts(picture: Locator) {
  // The callback runs in the browser and can't see this module's constants, so COLOURS travels
  // along as an argument.
  return picture.evaluate(
    (canvas: HTMLCanvasElement, colours) => {
      const ctx = canvas.getContext('2d')!;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const counts: Record<string, number> = {};
      // Four bytes a pixel, in the order red, green, blue, alpha. Alpha is not looked at.
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        for (const [name, [cr, cg, cb]] of Object.entries(colours)) {
          // The three channel differences together may reach 12. For stripe (76, 175, 80), a pixel
          // of (80, 171, 84) differs by 4 + 4 + 4 = 12 and counts; (81, 171, 84) differs by 13 and
          // does not. The painter's colours lie much further apart than that, so no pixel counts
          // for two of them, and blended edge pixels mostly count for none.
          if (Math.abs(r - cr) + Math.abs(g - cg) + Math.abs(b - cb) <= 12) {
            // A colour that never turns up gets no key at all, so readers of counts must treat
            // undefined as zero.
            counts[name] = (counts[name] ?? 0) + 1;
          }
        }
      }
      return { counts, store: [canvas.width, canvas.height] };
    },
    COLOURS as unknown as Record<string, number[]>,
  );
}

async function expectPicturesPainted(page: Page): Promise<void> {
  const cards = page.locator('.guide-card');
  await expect(cards).toHaveCount(CARDS);
  const pictures = page.locator('.guide-card__picture');
  // Together with the check inside the loop, this leaves no picture on a card outside the list.
  await expect(pictures).toHaveCount(PICTURED.length);
  // The card is found by name but its picture by position, so PICTURED must keep the order of the
  // page.
  for (const [index, name] of PICTURED.entries()) {
    const card = page.locator(`.guide-card[data-card="${name}"]`);
    await expect(card.locator('.guide-card__picture')).toHaveCount(1);
    const picture = pictures.nth(index);
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(
        async () => {
          const { counts } = await colourCounts(picture);
          // Returns the names of the colours with fewer than 20 pixels, so a failure says which
          // ones are lacking. With 19 pixels of line and plenty of the rest, the result is
          // ['line'], and the poll tries again until the list is empty.
          return Object.keys(COLOURS).filter((colour) => (counts[colour] ?? 0) < 20);
        },
        { message: `${name}: colours missing` },
      )
      .toEqual([]);
  }
}

test.describe('on a phone', () => {
  test.use(PHONE);

  test('the rules page opens the guide, whose cards are painted; Back leads to the drill, which plays', async ({
    page,
  }) => {
    // Set up before goto, so that errors during loading are caught as well.
    const errors = watchErrors(page);
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await waitForGame(page);
    await page
      .getByRole('group', { name: 'Getting started' })
      .getByRole('button', { name: 'Skip' })
      .tap();
    await page.getByRole('button', { name: 'Rules and policies' }).tap();
    await page.getByRole('button', { name: 'How offside works' }).tap();
    await expect(page).toHaveURL(/\/guide$/);
    await expect(page.getByRole('heading', { level: 1, name: 'How offside works' })).toBeVisible();
    await expect(
      page.getByRole('img', { name: /the forward is exactly level with the defender/i }),
    ).toBeVisible();
    await expectPicturesPainted(page);
    // Cards without a picture say why in their own words.
    await expect(page.locator('.guide-card[data-card="body_parts"]')).toContainText('discs');
    await expect(page.locator('.guide-card[data-card="own_half"]')).toContainText('halfway line');

    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page).toHaveURL(/\/policies$/);
    // The page's own Back led to the rules; the browser's Back must now lead from there to the
    // drill, not into the guide again.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    // The address alone would not show that the page lying over the drill has gone.
    await expect(page.locator('.page-shell')).toHaveCount(0);
    await tapField(page);
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
    expect(errors).toEqual([]);
  });

  test('the first cards open the guide; Back returns to them and the drill', async ({ page }) => {
    await stubRandom(page, offsideRound);
    await page.goto('/');
    const cards = page.getByRole('group', { name: 'Getting started' });
    await cards.getByRole('button', { name: 'How offside works' }).tap();
    await expect(page).toHaveURL(/\/guide$/);
    await expect(page.locator('.guide-card')).toHaveCount(CARDS);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('.page-shell')).toHaveCount(0);
    // The cards were left through their link, not skipped, so they must still be open.
    await expect(cards).toBeVisible();
    await tapField(page);
    await expect(cards).toBeHidden();
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  });
});

test.describe('in Arabic', () => {
  test.use({ ...PHONE, locale: 'ar' });

  test('the cards read right to left, and the pictures stay as drawn', async ({
    page,
    browser,
  }) => {
    await page.goto('/guide');
    await expect(page.getByRole('heading', { level: 1, name: 'كيف يعمل التسلل' })).toBeVisible();
    await expect(page.locator('.guide-card')).toHaveCount(CARDS);
    await expect(page.locator('.guide-page')).toHaveAttribute('dir', 'rtl');
    const text = page.locator('.guide-card__text').first();
    expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // Right-aligned: the text's lines end at the card's right edge.
    const card = (await page.locator('.guide-card').first().boundingBox())!;
    const heading = page.locator('.guide-card__heading').first();
    // The heading's own box may be as wide as its column and say nothing about alignment. A range
    // around its contents measures the text itself.
    const range = await heading.evaluate((el) => {
      const r = document.createRange();
      r.selectNodeContents(el);
      const box = r.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
    expect(card.x + card.width - range.right).toBeLessThan(24);
    // Both gaps are needed: a line filling the whole card would also end near the right edge. With
    // a card from 16 to 374 and text from 200 to 358, the gaps are 16 on the right and 184 on the
    // left, and both checks hold.
    expect(range.left - card.x).toBeGreaterThan(24);
    // The same picture as in English, pixel for pixel: the goal stays on the right.
    const english = await browser.newPage({ ...PHONE, locale: 'en-US' });
    await english.goto('/guide');
    const pixels = (p: Page) =>
      p
        .locator('.guide-card__picture')
        .first()
        .evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let sum = 0;
          // A rolling checksum in which position matters: bytes 10, 20 give 20, while 20, 10 give
          // 10. The remainder keeps sum below 2^31, so sum * 31 stays far within the integers a
          // number holds exactly.
          for (let i = 0; i < data.length; i++) sum = (sum * 31 + data[i]! * (i % 97)) % 2147483647;
          // The width goes along so that pictures of different sizes can't pass as equal.
          return { sum, width: canvas.width };
        });
    await expect.poll(() => pixels(english)).toEqual(await pixels(page));
    // Mirroring by CSS would leave the canvas's pixels as they are, and the checksum would not
    // notice it, so the transform is checked separately.
    expect(
      await page
        .locator('.guide-card__picture')
        .first()
        .evaluate((el) => getComputedStyle(el).transform),
    ).toBe('none');
    // The test's own page is closed for it, but this one was opened by hand.
    await english.close();
  });
});

for (const [name, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a phone held sideways', { width: 844, height: 390 }],
  ['a desktop', { width: 1280, height: 800 }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test('the guide passes axe-core, one column on a phone and two on a desktop', async ({
      page,
    }) => {
      await page.goto('/guide');
      // Waits until the cards are there and painted, so that axe-core examines the finished page.
      await expectPicturesPainted(page);
      expect(await seriousViolations(page)).toEqual([]);
      const boxes = await page
        .locator('.guide-card')
        .evaluateAll((cards) => cards.slice(0, 2).map((card) => card.getBoundingClientRect().top));
      // Two cards with the same top edge share a row; in a single column the second one starts
      // lower.
      const columns = boxes[0] === boxes[1] ? 2 : 1;
      // The width decides, not the device: 390 gives one column, but the phone held sideways has
      // 844 and gets two, as the desktop does with 1280.
      expect(columns).toBe(viewport.width >= 720 ? 2 : 1);
    });
  });
}

test.describe('on a small phone', () => {
  test.use({
    viewport: { width: 320, height: 568 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
  });

  test('the pictures fit the card and are stored at the screen’s pixels', async ({ page }) => {
    await page.goto('/guide');
    const picture = page.locator('.guide-card__picture').first();
    await expect(picture).toBeVisible();
    const css = (await picture.boundingBox())!;
    const card = (await page.locator('.guide-card').first().boundingBox())!;
    // Zero digits means the widths may differ by less than half a pixel.
    expect(css.width).toBeCloseTo(card.width, 0);
    // On the 320 pixel screen the card must be wider than 280.
    expect(page.viewportSize()!.width - card.width).toBeLessThan(40);
    // Three store pixels to each CSS pixel, in the shape 320 by 192. A picture 288 wide needs a
    // store of 864, and 864 * 192 / 320 = 518.4 rounds to a height of 518. The height comes from
    // the rounded width, so the rounding has to happen in this order.
    await expect
      .poll(async () => (await colourCounts(picture)).store)
      .toEqual([Math.round(css.width * 3), Math.round((Math.round(css.width * 3) * 192) / 320)]);
    // No line runs past the screen's edge.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
  });
});

test.describe('from the keyboard', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  async function tabTo(page: Page, target: Locator): Promise<void> {
    // Focus is looked at before each press, so a target that already has it gets no Tab. After 15
    // presses the loop gives up, and the expectation below reports the failure.
    for (
      let i = 0;
      i < 15 && !(await target.evaluate((el) => el === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
  }

  test('the guide opened from the first cards gives focus back to its link', async ({ page }) => {
    await stubRandom(page, offsideRound);
    await page.goto('/');
    const link = page
      .getByRole('group', { name: 'Getting started' })
      .getByRole('button', { name: 'How offside works' });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'How offside works' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(link).toBeFocused();
  });

  test('through the rules page and back twice, focus returns to the rules control, and the keys play', async ({
    page,
  }) => {
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await waitForGame(page);
    // One round played and answered by keys, so that N has a next round to start.
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
    // The arrow key answers the round. The slider then shows that the answer was taken.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('slider', { name: 'Round position' })).toBeVisible();
    const rules = page.getByRole('button', { name: 'Rules and policies' });
    await tabTo(page, rules);
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'How offside works' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'How offside works' })).toBeVisible();
    // The shell listens for Escape from the moment it puts focus on its way out.
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/policies$/);
    // Each step back gives focus to the control that opened the page just left: first the guide's
    // link on the rules page, then the rules control on the drill.
    await expect(page.getByRole('button', { name: 'How offside works' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
    await expect(rules).toBeFocused();
    // N belongs to the drill whatever holds focus.
    await page.keyboard.press('n');
    // The slider belonged to the answered round, so its going shows that N started another; Replay
    // then shows that this one has played.
    await expect(page.getByRole('slider')).toBeHidden();
    await expect(page.getByRole('button', { name: 'Replay' })).toBeVisible({ timeout: 5000 });
  });
});
