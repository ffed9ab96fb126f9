// The answered rounds on a real browser's IndexedDB: a device holding today's rounds, and the
// faults that once lost or hid them.
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { readRoundRecord } from '../../src/game/round_record.ts';
import { summarizeRounds } from '../../src/game/rounds_summary.ts';
import { type KeptDatabase, putKeptDatabase } from '../support/kept_database.ts';
import {
  offsideRound,
  startFirstRound,
  stubRandom,
  watchDebugLines,
  watchErrors,
} from './drill_helpers.ts';
import { countStoredRounds } from './stored_rounds.ts';

/**
 * Resolved against this module's own address, so the tests can be started from any directory.
 */
const todaysDatabase = JSON.parse(
  readFileSync(new URL('../fixtures/todays_records.json', import.meta.url), 'utf8'),
) as KeptDatabase;

const NOT_KEPT = /^Round records are kept in memory for this visit: /;

async function dismissAdverts(page: Page): Promise<void> {
  // An advert can cover the page at any time. The handler runs when the dialog is in the way of an
  // action or a waiting check, which then goes on. It belongs to this page alone: other tabs a
  // test opens have none.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Test ad' }), async () => {
    await page.getByRole('button', { name: 'Close ad' }).click();
  });
}

/** Plays `count` rounds from the first, each flagged. */
async function playRounds(page: Page, count: number): Promise<void> {
  await startFirstRound(page);
  for (let i = 0; i < count; i++) {
    // The first round is already running, so only the later ones are started by the button.
    if (i > 0) await page.getByRole('button', { name: 'Next round' }).tap();
    const flag = page.getByRole('button', { name: 'Offside', exact: true });
    await expect(flag).toBeVisible({ timeout: 5000 });
    await flag.tap();
    // Waiting for this shows that the answer was taken, and the next turn of the loop needs the
    // button.
    await expect(page.getByRole('button', { name: 'Next round' })).toBeVisible();
  }
}

/** The all-time part of a view (a mode's tab) of the statistics page. */
async function allTime(page: Page, view = 'All rounds') {
  await page.getByRole('tab', { name: view }).tap();
  // A locator is looked up again at each use, so this one reads whichever tab is open by then.
  // Finish with it before opening another view.
  return page.locator('section', { has: page.getByRole('heading', { name: 'All time' }) });
}

/** The "Rounds played" of all rounds, as the statistics page shows it. */
async function roundsPlayed(page: Page, view = 'All rounds'): Promise<string | null> {
  // This looks once without waiting and opens the page only if it isn't open yet, so calls can
  // follow each other to compare views. The page stays open: go back before playing on.
  if (!(await page.locator('.statistics-page').isVisible())) {
    await page.getByRole('button', { name: 'Statistics' }).tap();
  }
  const section = await allTime(page, view);
  // The check below fails on more than one match, so the row must be the only div of the section
  // that holds this label.
  const row = section.locator('div', { has: page.getByText('Rounds played', { exact: true }) });
  await expect(row).toBeVisible();
  return row.locator('dd').textContent();
}

test.beforeEach(async ({ page }) => {
  await dismissAdverts(page);
  // The worked round's draws forty times over, so that later rounds are dealt from them too and
  // not from whatever follows a single set.
  await stubRandom(page, Array(40).fill(offsideRound).flat());
});

test("a device holding today's rounds opens the statistics page with every round counted", async ({
  page,
}) => {
  const errors = watchErrors(page);
  // A database belongs to an origin, so the page has to be opened before one can be put there. The
  // reload then makes the game start from it.
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await page.evaluate(putKeptDatabase, todaysDatabase);
  await page.reload();
  // The figures add up: 7 offsides and 5 onside runs make 12. Classic has 4 of the offsides and so
  // 2 onside runs, close calls the other 3 of each, which gives 6 rounds a mode.
  expect(await roundsPlayed(page)).toBe('12');
  const all = await allTime(page);
  await expect(all.getByText('missed 1 of 7 offsides')).toBeVisible();
  await expect(all.getByText('flagged 1 of 5 onside runs')).toBeVisible();
  expect(await roundsPlayed(page, 'Classic')).toBe('6');
  await expect((await allTime(page, 'Classic')).getByText('missed 1 of 4 offsides')).toBeVisible();
  expect(await roundsPlayed(page, 'Close calls')).toBe('6');
  const closeCalls = await allTime(page, 'Close calls');
  await expect(closeCalls.getByText('flagged 1 of 3 onside runs')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await playRounds(page, 1);
  // Polled, as the write may finish after the answer shows. 13 is the 12 kept rounds and the new
  // one, so the old ones were added to and not replaced.
  await expect.poll(() => countStoredRounds(page)).toBe(13);
  expect(errors).toEqual([]);
});

test('a reload at once after the first answer keeps that round', async ({ page }) => {
  await page.goto('/');
  await startFirstRound(page);
  const flag = page.getByRole('button', { name: 'Offside', exact: true });
  await expect(flag).toBeVisible({ timeout: 5000 });
  // The answer and the reload in one task: nothing of the database can have run between.
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.getAttribute('aria-label') === 'Offside' || b.textContent === 'Offside',
    );
    // A real tap gives the button a pointerdown before its click, so both are sent here.
    button?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    button?.click();
    location.reload();
  });
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  // Exactly one: the round is neither lost in the reload nor written twice.
  await expect.poll(() => countStoredRounds(page), { timeout: 10_000 }).toBe(1);
  expect(await roundsPlayed(page)).toBe('1');
});

test('a write aborted at its commit costs one debug line, no error, and loses no round', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const debug = watchDebugLines(page);
  await page.addInitScript(() => {
    const add = IDBObjectStore.prototype.add;
    // As a full disk does: the requests succeed, then the commit fails.
    IDBObjectStore.prototype.add = function (this: IDBObjectStore, ...args) {
      const request = add.apply(this, args);
      // The listener is added before the request can succeed. Aborting rolls back everything the
      // transaction wrote, although each request reported success, so a round counts as stored
      // only once its transaction completes.
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    };
  });
  await page.goto('/');
  await playRounds(page, 3);
  expect(await roundsPlayed(page)).toBe('3');
  await expect(page.locator('.statistics-page__not-kept')).toHaveText(
    /Your latest rounds could not be saved on this device/,
  );
  // Three rounds were played, yet the fallback to memory is reported once and not once a round.
  expect(debug.filter((line) => NOT_KEPT.test(line))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('an old tab that never lets go of the database: the rounds are kept and the page says why', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const old = await context.newPage();
  await old.goto('/');
  // Today's game's database, held open by a tab that ignores every request to close it.
  await old.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // This connection has no versionchange handler, so an open at a higher version stays
        // blocked until the tab is gone.
        const open = indexedDB.open('offside-drill', 1);
        open.onupgradeneeded = () =>
          open.result.createObjectStore('rounds', { autoIncrement: true });
        open.onsuccess = () => {
          // Kept on the window because a connection nobody refers to can be garbage collected,
          // which closes it and would end the blockade early.
          (window as unknown as { held: IDBDatabase }).held = open.result;
          resolve();
        };
      }),
  );
  await page.goto('/');
  await playRounds(page, 2);
  expect(await roundsPlayed(page)).toBe('2');
  await expect(page.locator('.statistics-page__not-kept')).toHaveText(
    'Your latest rounds are not saved yet: another tab has an older version of the game open. Close that tab and they will be saved.',
  );
  await old.close();
  // Closing the tab closed its connection. The page has not been reloaded, so these two rounds
  // were written from its memory.
  await expect.poll(() => countStoredRounds(page)).toBe(2);
  await page.goto('/');
  expect(await roundsPlayed(page)).toBe('2');
  await expect(page.locator('.statistics-page__not-kept')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('another tab opening the database at a newer version loses no round', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await playRounds(page, 2);
  await expect.poll(() => countStoredRounds(page)).toBe(2);
  const newer = await context.newPage();
  await newer.goto('/policies');
  await newer.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A higher version can be opened only when every other connection has closed, so this
        // promise resolves only if the game's page lets go of its own.
        const open = indexedDB.open('offside-drill', 9);
        open.onupgradeneeded = () => open.result.createObjectStore('scenes');
        open.onsuccess = () => {
          // Closed at once, so that this tab doesn't stand in the game's way in turn.
          open.result.close();
          resolve();
        };
      }),
  );
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Next round' }).tap();
    await page.getByRole('button', { name: 'Offside', exact: true }).tap({ timeout: 5000 });
  }
  expect(await roundsPlayed(page)).toBe('4');
  // A fresh load empties the page's memory, so the count of 4 must now come from the database.
  await page.goto('/');
  expect(await roundsPlayed(page)).toBe('4');
  expect(errors).toEqual([]);
});

/** The summary the store keeps, and the one a full count of the stored rounds gives. */
async function summaryAndFullCount(page: Page) {
  const { stored, values } = await page.evaluate(
    () =>
      new Promise<{ stored: unknown; values: unknown[] }>((resolve) => {
        // With no version given, the database opens at the one it has, so this reader triggers no
        // upgrade.
        const open = indexedDB.open('offside-drill');
        open.onsuccess = () => {
          // One transaction over both stores gives a single moment's view: a round written between
          // two separate reads would make the summary and the rounds disagree.
          const tx = open.result.transaction(['rounds', 'summary']);
          const summary = tx.objectStore('summary').get('rounds');
          const rounds = tx.objectStore('rounds').getAll();
          tx.oncomplete = () => {
            open.result.close();
            resolve({ stored: summary.result, values: rounds.result });
          };
        };
      }),
  );
  // Back in Node, the values go through the game's own reader, and those it can't read are left
  // out of the full count.
  const records = values.map(readRoundRecord).filter((r) => r !== undefined);
  return {
    stored: (stored as { summary?: unknown; rounds?: number } | undefined)?.summary,
    counted: (stored as { rounds?: number } | undefined)?.rounds,
    fullCount: summarizeRounds(records),
    rounds: records.length,
  };
}

test('the summary kept beside the rounds equals a full count, after rounds, a reload and its removal', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await playRounds(page, 4);
  await expect.poll(() => countStoredRounds(page)).toBe(4);
  const played = await summaryAndFullCount(page);
  expect(played.stored).toEqual(played.fullCount);
  expect(played.counted).toBe(4);

  await page.reload();
  await playRounds(page, 1);
  await expect.poll(() => countStoredRounds(page)).toBe(5);
  const reloaded = await summaryAndFullCount(page);
  expect(reloaded.stored).toEqual(reloaded.fullCount);

  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const open = indexedDB.open('offside-drill');
        open.onsuccess = () => {
          // Only the summary's entry goes; the rounds stay, so everything needed to rebuild it is
          // still there.
          const tx = open.result.transaction('summary', 'readwrite');
          tx.objectStore('summary').delete('rounds');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      }),
  );
  expect((await summaryAndFullCount(page)).stored).toBeUndefined();
  // The right count without a stored summary shows that the rounds themselves were read.
  expect(await roundsPlayed(page)).toBe('5');
  // The page drawn ahead opens at once; the read behind it comes at the next idle moment.
  await expect.poll(async () => (await summaryAndFullCount(page)).stored).toBeDefined();
  const counted = await summaryAndFullCount(page);
  expect(counted.stored).toEqual(counted.fullCount);
  expect(counted.rounds).toBe(5);
  expect(errors).toEqual([]);
});
