// Every chunk that comes after the first screen may fail: a 404, or an answer that is not code
// (a proxy's page, a file cut short). Whatever fails, the player meets no dead end, no empty
// page and no mode that is not in force, and the chunk is asked for again at its next use.
import { expect, type Page, type Route, test } from '@playwright/test';
import { offsideRound, stubRandom, watchDebugLines } from './drill_helpers.ts';
import { rightEdge } from './field_edges.ts';

const faults = {
  '404': (route: Route) => route.fulfill({ status: 404, body: '' }),
  garbage: (route: Route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: 'garbage <' }),
} as const;
type Fault = keyof typeof faults;

/** Answers every fetch of the chunk `name` with `fault` until the returned function mends it. */
async function breakChunk(page: Page, name: string, fault: Fault): Promise<() => void> {
  let broken = true;
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js(\\?.*)?$`), (route) =>
    broken ? faults[fault](route) : route.continue(),
  );
  return () => {
    broken = false;
  };
}

/** Rounds left to chance may be followed by a full-screen advert: close it whenever it shows. */
async function dismissAdverts(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
}

/** Plays the next round (or the first) to its end and flags it. */
async function playRound(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('main.drill')).not.toHaveAttribute('inert');
  const next = page.getByRole('button', { name: 'Next round' });
  if (await next.isVisible()) await next.tap();
  else await page.getByRole('img', { name: 'Pitch' }).tap();
  const flag = page.getByRole('button', { name: 'Offside', exact: true });
  await expect(flag).toBeVisible({ timeout: 10_000 });
  await flag.tap();
  await expect(next).toBeVisible();
}

async function openPage(page: Page, control: string): Promise<void> {
  await page.getByRole('button', { name: control }).tap();
}

async function closePage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page).toHaveURL(/\/$/);
}

/** The modes of the rounds stored so far, oldest first. */
const storedModes = (page: Page) =>
  page.evaluate(async () => {
    const open = indexedDB.open('offside-drill');
    const db = await new Promise<IDBDatabase>((resolve) => {
      open.onsuccess = () => resolve(open.result);
    });
    try {
      if (!db.objectStoreNames.contains('rounds')) return [];
      const all = db.transaction('rounds').objectStore('rounds').getAll();
      return await new Promise<string[]>((resolve) => {
        all.onsuccess = () => resolve(all.result.map((round: { mode: string }) => round.mode));
      });
    } finally {
      // Held open, it would keep the game from opening its own version.
      db.close();
    }
  });

/** Close calls on, seen from the linesman's eye, before the game loads. */
async function chooseLinesmanView(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('offside-drill:LinesmanView', '1');
    localStorage.setItem('offside-drill:CloseCalls', '1');
  });
}

/** The round is seen from the side, and nothing on the drill says otherwise. */
async function expectSideView(page: Page): Promise<void> {
  await expect(page.getByText(/^Close calls · /)).toBeVisible();
  await expect(page.locator('.drill-eye__sentence')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Pitch', exact: true })).toBeVisible();
  // The statistics page, drawn ahead under the drill, names the view choice: not the drill.
  await expect(
    page.locator('main.drill').getByText("Linesman's view", { exact: true }),
  ).toHaveCount(0);
}

const statisticsHeading = (page: Page) =>
  page.getByRole('heading', { level: 1, name: 'Statistics' });

/** The statistics page's count of all rounds. */
async function expectRoundsPlayed(page: Page, rounds: number): Promise<void> {
  const all = page.locator('section', { has: page.getByRole('heading', { name: 'All time' }) });
  await expect(all.getByText('Rounds played').locator('xpath=..')).toHaveText(
    new RegExp(`Rounds played\\s*${rounds}$`),
  );
}

for (const fault of ['404', 'garbage'] as const) {
  test.describe(`a chunk answered with ${fault}`, () => {
    test.beforeEach(async ({ page }) => {
      await dismissAdverts(page);
      await stubRandom(page, offsideRound);
    });

    test('the teaching code: the drill plays on, Statistics gives way, and every round is recorded once it comes', async ({
      page,
    }) => {
      const lines = watchDebugLines(page);
      const mend = await breakChunk(page, 'teaching', fault);
      await page.goto('/');
      await playRound(page);
      await expect(page.locator('.drill-margin')).toHaveCount(0);
      // The page needs the teaching code: asked for again, it fails, and the drill comes back.
      await openPage(page, 'Statistics');
      await expect(page).toHaveURL(/\/$/);
      await playRound(page);
      await openPage(page, 'Rules and policies');
      await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
      await closePage(page);
      await playRound(page);
      expect(
        lines.filter((l) => l.startsWith('The teaching code could not be loaded')),
      ).not.toEqual([]);

      // The connection is back: the next answer brings the code, which records every round.
      mend();
      await playRound(page);
      await playRound(page);
      await expect(page.locator('.drill-margin')).toBeVisible();
      await openPage(page, 'Statistics');
      await expect(statisticsHeading(page)).toBeVisible();
      await expectRoundsPlayed(page, 5);
    });

    test('the record store: the rounds are counted meanwhile, and stored once it comes', async ({
      page,
    }) => {
      const lines = watchDebugLines(page);
      const mend = await breakChunk(page, 'round_records', fault);
      await page.goto('/');
      await playRound(page);
      await playRound(page);
      await openPage(page, 'Statistics');
      await expect(statisticsHeading(page)).toBeVisible();
      await expectRoundsPlayed(page, 2);
      await closePage(page);
      await playRound(page);
      const failures = lines.filter((l) => l.startsWith('The record store could not be loaded'));
      expect(failures.length).toBeGreaterThanOrEqual(1);
      expect(await storedModes(page)).toEqual([]);
      // Asked for again at the next round: every round goes into it.
      mend();
      await playRound(page);
      await expect.poll(async () => (await storedModes(page)).length).toBe(4);
      await openPage(page, 'Statistics');
      await expectRoundsPlayed(page, 4);
      await closePage(page);
      await page.reload();
      await openPage(page, 'Statistics');
      await expectRoundsPlayed(page, 4);
    });

    for (const { texts, control, heading, shown } of [
      {
        texts: 'statistics_en',
        control: 'Statistics',
        heading: 'Statistics',
        shown: (page: Page) => page.getByRole('switch', { name: 'Close calls' }),
      },
      {
        texts: 'policies_en',
        control: 'Rules and policies',
        heading: 'Rules and policies',
        shown: (page: Page) => page.locator('.policies-page__text'),
      },
    ]) {
      test(`the texts of a page (${texts}): a notice with a retry, never an empty page`, async ({
        page,
      }) => {
        const mend = await breakChunk(page, texts, fault);
        await page.goto('/');
        await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
        await openPage(page, control);
        await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
        const notice = page.getByRole('alert');
        await expect(notice).toContainText('The texts of this page could not be loaded.');
        const retry = notice.getByRole('button', { name: 'Try again' });
        // Tried again while still failing: the notice stays.
        await retry.tap();
        await expect(notice).toBeVisible();
        await closePage(page);
        await playRound(page);

        mend();
        await openPage(page, control);
        const again = page.getByRole('alert');
        if (await again.isVisible()) await again.getByRole('button', { name: 'Try again' }).tap();
        await expect(shown(page)).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
        await closePage(page);
        await playRound(page);
      });
    }

    test('the close calls, switched on: every round classic and so labelled, until they come', async ({
      page,
    }) => {
      const lines = watchDebugLines(page);
      await page.addInitScript(() => localStorage.setItem('offside-drill:CloseCalls', '1'));
      const mend = await breakChunk(page, 'close_call_scenes', fault);
      await page.goto('/');
      const failures = () =>
        lines.filter((l) => l.startsWith('The close-call practice could not be loaded'));
      await expect.poll(() => failures().length).toBeGreaterThan(0);
      const label = page.getByText(/^Close calls · /);
      const mode = page.getByRole('combobox', { name: 'Mode' });
      for (let round = 0; round < 2; round++) {
        await playRound(page);
        await expect(label).toHaveCount(0);
        await expect(mode).toHaveValue('classic');
      }
      await expect.poll(() => storedModes(page)).toEqual(['classic', 'classic']);
      // Asked for again at each round meanwhile; mended, it comes with the next one.
      expect(failures().length).toBeGreaterThanOrEqual(2);
      mend();
      await playRound(page);
      await expect(label).toHaveText('Close calls · 1 m');
      await expect(mode).toHaveValue('close-calls');
      await playRound(page);
      await expect.poll(async () => (await storedModes(page)).at(-1)).toBe('close-calls');
    });

    test("the linesman's painter: the side view, and said so, until it comes", async ({ page }) => {
      const lines = watchDebugLines(page);
      await chooseLinesmanView(page);
      const mend = await breakChunk(page, 'linesman_painter', fault);
      await page.goto('/');
      const viewSwitch = page.getByRole('switch', { name: /view/i });
      // Until the close calls have come the rounds are classic, which have no linesman.
      await expect(page.getByText(/^Close calls · /)).toBeVisible();
      for (let round = 0; round < 3; round++) {
        await playRound(page);
        await expect(viewSwitch).toHaveText('Side view');
        await expect(viewSwitch).toHaveAttribute('aria-checked', 'false');
        await expectSideView(page);
      }
      const failures = lines.filter((l) => l.startsWith("The linesman's view could not be loaded"));
      // Asked for once a round, not at every frame.
      expect(failures.length).toBeGreaterThanOrEqual(1);
      expect(failures.length).toBeLessThanOrEqual(4);
      // The player asks for it again: mended, it comes, and the round turns to his eye.
      mend();
      await viewSwitch.tap();
      await expect(viewSwitch).toHaveText("Linesman's view");
      await expect(page.locator('.drill-eye__sentence')).toBeVisible();
    });

    test("the linesman's texts: the side view until they come, asked for at each round", async ({
      page,
    }) => {
      await chooseLinesmanView(page);
      const mend = await breakChunk(page, 'linesman_texts', fault);
      await page.goto('/');
      await expect(page.getByText(/^Close calls · /)).toBeVisible();
      for (let round = 0; round < 2; round++) {
        await playRound(page);
        await expectSideView(page);
      }
      mend();
      await playRound(page);
      await playRound(page);
      await expect(page.getByRole('switch', { name: /view/i })).toHaveText("Linesman's view");
      await expect(page.locator('.drill-eye__sentence')).toBeVisible();
    });

    for (const chunk of ['sets', 'sets_en']) {
      test(`the sets (${chunk}): no Daily until they have come, asked for again at a change of page`, async ({
        page,
      }) => {
        const lines = watchDebugLines(page);
        const mend = await breakChunk(page, chunk, fault);
        await page.goto('/');
        await playRound(page);
        await expect(page.locator('.drill-margin')).toBeVisible();
        await expect
          .poll(() => lines.filter((l) => l.includes('could not be loaded')).length)
          .toBeGreaterThan(0);
        const daily = page.getByRole('button', { name: 'Daily', exact: true });
        await expect(daily).toHaveCount(0);
        await openPage(page, 'Statistics');
        await expect(statisticsHeading(page)).toBeVisible();
        await closePage(page);
        await playRound(page);
        await expect(daily).toHaveCount(0);
        mend();
        await openPage(page, 'Rules and policies');
        await closePage(page);
        await expect(daily).toBeVisible();
        await daily.tap();
        await expect(page.getByText(/^Daily \d+ · 1\/10$/)).toBeVisible();
      });
    }

    test('the edge cues: none while they are missing, asked for again at the next round', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const mend = await breakChunk(page, 'edge_cues', fault);
      await page.goto('/');
      await playRound(page);
      // In portrait the goal lies off the right edge: its marker stands there with the cues.
      const goalMarker = async () =>
        (await rightEdge(page)).dark.some((y) => Math.abs(y - 844 / 2) < 10);
      expect(await goalMarker()).toBe(false);
      mend();
      await page.getByRole('button', { name: 'Next round' }).tap();
      await expect.poll(goalMarker).toBe(true);
    });

    test('the first cards: the drill plays without them, and they come when asked for again', async ({
      page,
    }) => {
      const mend = await breakChunk(page, 'first_cards', fault);
      await page.goto('/');
      const cards = page.getByRole('group', { name: 'Getting started' });
      await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
      await expect(cards).toHaveCount(0);
      await playRound(page);
      mend();
      await openPage(page, 'Rules and policies');
      await page.getByRole('button', { name: 'Getting started' }).tap();
      await expect(cards).toBeVisible();
    });
  });
}

test('the connection drops for a second on a first visit: every round answered is recorded', async ({
  page,
}) => {
  await dismissAdverts(page);
  await stubRandom(page, offsideRound);
  // Everything after the rest of the game: the teaching code, the record store, the cues…
  let dropped = true;
  await page.route(/\/assets\/(?!start_app-|index-)[^/]*\.js(\?.*)?$/, (route) =>
    dropped ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await playRound(page);
  await page.waitForTimeout(1000);
  dropped = false;
  await playRound(page);
  await playRound(page);
  await expect(page.locator('.drill-margin')).toBeVisible();
  await expect.poll(async () => (await storedModes(page)).length).toBe(3);
  await openPage(page, 'Statistics');
  await expectRoundsPlayed(page, 3);
});
