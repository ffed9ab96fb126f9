/*
 * Checks the statistics page in a browser against rounds written to IndexedDB beforehand, so that
 * its figures can be worked out from known data. The rounds are generated and stored through
 * `storeRounds`, or come from a JSON fixture and keep their keys. They must be in place before
 * `/statistics` is opened, because the game takes them up as it opens. The tests then switch tabs
 * and read single figures through `row`. The English and the Arabic test share the generated
 * rounds, so a change to those shifts the expected counts and sentences in both.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
import { seriousViolations } from './serious_violations.ts';
import { storeRounds } from './stored_rounds.ts';

interface StoredRound {
  answeredAt: number;
  mode: string;
  draws: number[];
  isOffside: boolean;
  answeredOffside: boolean;
  /**
   * Signed: positive for an offside forward, negative for an onside one.
   */
  marginMetres: number;
  decisionMs: number;
  smoothedGapMetres?: number;
}

/**
 * Classic: 40 rounds of each verdict, 0.05 to 1 m, by a player who flags every offside and
 * every onside forward closer than 0.3 m. Close calls: 12 of each over three days.
 */
function storedRounds(): StoredRound[] {
  const rounds: StoredRound[] = [];
  // Noon local time on 18 December (months count from 0). Starting at midday keeps each day's
  // rounds well inside one calendar day.
  const start = new Date(2026, 11, 18, 12).getTime();
  for (let i = 0; i < 40; i++) {
    // Runs through 0.05, 0.1, up to 1 twice over the 40 passes. The five sizes below 0.3 therefore
    // give 10 false flags among the 40 onside rounds.
    const size = 0.05 + (i % 20) * 0.05;
    const base = { draws: Array(13).fill(0.5), decisionMs: 600, mode: 'classic' };
    rounds.push({
      ...base,
      answeredAt: start + i * 60_000,
      isOffside: false,
      answeredOffside: size < 0.3,
      marginMetres: -size,
    });
    // One millisecond later than its onside twin, so that no two rounds share a time and their
    // order is fixed.
    rounds.push({
      ...base,
      answeredAt: start + i * 60_000 + 1,
      isOffside: true,
      answeredOffside: true,
      marginMetres: size,
    });
  }
  // Eight rounds on each of three days, from 13:00 and so after the classic ones. Even `i` is
  // offside and answered right; `i % 4 === 3` is onside but flagged. That makes 6 wrong of 24,
  // hence the 75% expected below. The gap is the same for a whole day: 1, 0.7, then 0.5.
  for (let i = 0; i < 24; i++) {
    const isOffside = i % 2 === 0;
    rounds.push({
      answeredAt: start + Math.floor(i / 8) * 86_400_000 + 3_600_000 + i * 60_000,
      mode: 'close-calls',
      draws: Array(13).fill(0.25),
      isOffside,
      answeredOffside: i % 4 !== 3 ? isOffside : !isOffside,
      marginMetres: (isOffside ? 1 : -1) * 0.4,
      decisionMs: 800,
      smoothedGapMetres: [1, 0.7, 0.5][Math.floor(i / 8)],
    });
  }
  return rounds;
}

/**
 * Finds a value by its section's heading and its row's term, since the same terms recur in several
 * sections. The term must match exactly: a loose "Right" could also take the row that reads "Right
 * 3 times in 4".
 */
const row = (page: Page, heading: string, term: string) =>
  page
    .locator('section', { has: page.getByRole('heading', { name: heading }) })
    .locator('.statistics-summary__row', { has: page.getByText(term, { exact: true }) })
    .locator('dd');

test('the statistics page shows classic and close calls apart, and all rounds together', async ({
  page,
}) => {
  await storeRounds(page, storedRounds());
  await page.goto('/statistics');
  const tabs = page.getByRole('tablist', { name: 'Rounds shown' });
  // An array checks the number of tabs and their order as well as their names.
  await expect(tabs.getByRole('tab')).toHaveText(['Classic', 'Close calls', 'All rounds']);
  await expect(page.getByRole('tab', { name: 'Classic' })).toHaveAttribute('aria-selected', 'true');
  // 40 pairs of classic rounds; the 24 close calls are left out.
  await expect(row(page, 'All time', 'Rounds played')).toHaveText('80');
  await expect(row(page, 'All time', 'Your flag')).toContainText(
    'You flag forwards up to 0.3 m onside',
  );
  await expect(row(page, 'All time', 'Your flag')).toContainText('Criterion c: ');
  await expect(row(page, 'All time', 'Your eye')).toHaveText('Right 3 times in 4 at 0.3 m');
  await expect(page.getByRole('img', { name: 'Right by how close the call was' })).toBeVisible();
  // No classic round carries a smoothed gap, so there is nothing to chart by day.
  await expect(page.getByRole('img', { name: 'Your smoothed gap by day' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Close calls' }).tap();
  await expect(row(page, 'All time', 'Rounds played')).toHaveText('24');
  await expect(row(page, 'All time', 'Right')).toHaveText('75%');
  // 12 rounds of each verdict are stored and 8 more of each are asked for, so the estimate needs
  // 20 of each.
  await expect(row(page, 'All time', 'Your flag')).toContainText(
    'Not enough rounds yet: 8 more onside, 8 more offside',
  );
  const progress = page.getByRole('img', { name: 'Your smoothed gap by day' });
  await expect(progress).toBeVisible();
  // One circle a day, not one a round: 24 rounds give three.
  await expect(progress.locator('circle')).toHaveCount(3);
  await expect(page.getByText('Dec 18: 1 m; Dec 19: 0.7 m; Dec 20: 0.5 m')).toBeAttached();

  // The arrow keys go along the tabs.
  await page.getByRole('tab', { name: 'Close calls' }).press('ArrowRight');
  // Moving the focus also selects the tab: without a further key the count becomes 80 + 24 = 104.
  await expect(page.getByRole('tab', { name: 'All rounds' })).toBeFocused();
  await expect(row(page, 'All time', 'Rounds played')).toHaveText('104');
  await expect(row(page, 'Last 50 rounds', 'Rounds played')).toHaveText('50');
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('the views run right to left, with their sentences and counts', async ({ page }) => {
    await storeRounds(page, storedRounds());
    await page.goto('/statistics');
    await expect(page.locator('.statistics-page')).toHaveAttribute('dir', 'rtl');
    const classic = page.getByRole('tab', { name: 'الكلاسيكي' });
    const closeCalls = page.getByRole('tab', { name: 'الحالات المتقاربة' });
    await expect(classic).toHaveAttribute('aria-selected', 'true');
    // The first tab stands on the right.
    const [first, second] = [(await classic.boundingBox())!, (await closeCalls.boundingBox())!];
    // Bounding boxes measure x from the left whatever the text direction, so the tab further right
    // has the larger x.
    expect(first.x).toBeGreaterThan(second.x);
    await expect(row(page, 'منذ البداية', 'رايتك')).toContainText(
      'ترفع الراية لمهاجمين ليسوا في تسلل بفارق يصل إلى 0.3 م',
    );
    await expect(row(page, 'منذ البداية', 'عينك')).toHaveText('تصيب 3 مرات من 4 عند 0.3 م');
    // The key towards the end of the line (left) goes to the next tab.
    await classic.press('ArrowLeft');
    await expect(closeCalls).toHaveAttribute('aria-selected', 'true');
    await expect(row(page, 'منذ البداية', 'الجولات الملعوبة')).toHaveText('24');
    await expect(row(page, 'منذ البداية', 'رايتك')).toContainText(
      'لا جولات كافية بعد: ينقص 8 جولات ليست تسللًا، 8 حالات تسلل',
    );
    await expect(page.getByRole('img', { name: 'فارقك المُنعَّم يومًا بيوم' })).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test("a device holding today's records opens the page with every count intact", async ({
  page,
}) => {
  // Resolved from this module's own address, so the test does not depend on the working directory.
  const fixture = JSON.parse(
    await readFile(new URL('../fixtures/todays_records.json', import.meta.url), 'utf8'),
  ) as { records: { key: number; value: unknown }[] };
  await page.goto('/icons/icon-192.png');
  // Written here and not through `storeRounds`, which lets the store number the rounds: these must
  // keep the keys they were recorded with. The function runs inside the page and sees no outer
  // variables, so the records go in as its argument.
  await page.evaluate(async (records) => {
    const open = indexedDB.open('offside-drill', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('rounds', { autoIncrement: true });
    const db = await new Promise<IDBDatabase>((resolve) => {
      open.onsuccess = () => resolve(open.result);
    });
    const tx = db.transaction('rounds', 'readwrite');
    for (const { key, value } of records) tx.objectStore('rounds').put(value, key);
    // The page may be left only after the transaction has completed; until then the writes are not
    // certain to be kept.
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    // An open connection would hold up a later upgrade of the database.
    db.close();
  }, fixture.records);
  await page.goto('/statistics');
  // Six classic rounds and six of today's practice, which now count as close calls.
  for (const [tab, rounds, right, falseFlags, missed] of [
    ['Classic', '6', '83%', 'flagged 0 of 2 onside runs', 'missed 1 of 4 offsides'],
    ['Close calls', '6', '83%', 'flagged 1 of 3 onside runs', 'missed 0 of 3 offsides'],
    ['All rounds', '12', '83%', 'flagged 1 of 5 onside runs', 'missed 1 of 7 offsides'],
  ]) {
    // The third tab must be the sum of the other two: 0 of 2 and 1 of 3 false flags make 1 of 5, 1
    // of 4 and 0 of 3 misses make 1 of 7. Right is 5 of 6, 5 of 6 and 10 of 12, each 83% when
    // floored.
    await page.getByRole('tab', { name: tab }).tap();
    // The second argument names the tab in a failure message, as the loop runs the same checks
    // three times.
    await expect(row(page, 'All time', 'Rounds played'), tab).toHaveText(rounds!);
    await expect(row(page, 'All time', 'Right'), tab).toHaveText(right!);
    await expect(row(page, 'All time', 'False flags'), tab).toHaveText(falseFlags!);
    await expect(row(page, 'All time', 'Missed offsides'), tab).toHaveText(missed!);
    await expect(row(page, 'All time', 'Your flag'), tab).toContainText('Not enough rounds yet');
  }
});
