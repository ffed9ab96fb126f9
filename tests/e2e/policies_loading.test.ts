// The policies page's code arrives in a chunk of its own. A chunk that cannot be fetched must
// not leave the player on an empty "/policies" over a drill that no longer answers.
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, startFirstRound, stubRandom, watchDebugLines } from './drill_helpers.ts';

/**
 * The middle part of the name may be anything but a slash, so the pattern outlives a changed hash
 * in the built file's name.
 */
const VIEW_CHUNK = /\/assets\/policies_view-[^/]*\.js$/;

/** Fails every fetch of the page's code until the returned function is called. */
async function breakViewChunk(page: Page): Promise<{ fetches: () => number; mend: () => void }> {
  // Shared by the route handler and `mend`: the handler reads it at each request, so mending takes
  // effect from the next fetch without setting up a new route.
  let broken = true;
  let fetches = 0;
  await page.route(VIEW_CHUNK, (route) => {
    fetches++;
    return broken ? route.abort('internetdisconnected') : route.continue();
  });
  return { fetches: () => fetches, mend: () => (broken = false) };
}

/**
 * Each test counts these lines to tell that a failure has been reported, and how often.
 */
const failureLines = (lines: string[]) =>
  lines.filter((line) => line.startsWith('The policies page could not be loaded'));

test.describe('when the page cannot be loaded', () => {
  test('a tap on the policies button leaves the drill as it was, and a later tap opens it', async ({
    page,
  }) => {
    const debugLines = watchDebugLines(page);
    const chunk = await breakViewChunk(page);
    await stubRandom(page, offsideRound);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    const opener = page.getByRole('button', { name: 'Rules and policies' });
    await opener.click();
    // The debug line marks the moment the loading has failed. Checked earlier, the address could
    // be right merely because the tap had not taken effect yet.
    await expect.poll(() => failureLines(debugLines)).toHaveLength(1);
    await expect(page).toHaveURL(/\/$/);
    // The drill answers: its first round starts and plays to the answer.
    await expect(page.locator('main.drill')).not.toHaveAttribute('inert');
    // Playing a round shows more than the missing `inert` does: the drill really takes input and
    // its clock runs on.
    await startFirstRound(page);
    await expect(page.getByRole('button', { name: 'Offside', exact: true })).toBeVisible({
      timeout: 5000,
    });

    // There is no reload in between, so the app itself has to ask for the chunk again after a
    // failure.
    chunk.mend();
    await opener.click();
    await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
    await expect(page).toHaveURL(/\/policies$/);
    // Still the single line from the first tap: the successful opening reported nothing further.
    expect(failureLines(debugLines)).toHaveLength(1);
  });

  test('opened at its own address, it gives way to the drill', async ({ page }) => {
    const debugLines = watchDebugLines(page);
    // The route must stand before the navigation, because opening this address itself asks for the
    // chunk.
    await breakViewChunk(page);
    await page.goto('/policies');
    await expect.poll(() => failureLines(debugLines)).toHaveLength(1);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
    await expect(page.locator('main.drill')).not.toHaveAttribute('inert');
  });
});

test('a page whose texts cannot be fetched says so, and fetches them when asked again', async ({
  page,
}) => {
  let broken = true;
  // Only the English texts are held back. The page's view chunk still loads, so the page can open
  // and show its notice.
  await page.route(/\/assets\/policies_en-[^/]*\.js$/, (route) =>
    broken ? route.abort('internetdisconnected') : route.continue(),
  );
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await page.getByRole('button', { name: 'Rules and policies' }).click();
  const notice = page.getByRole('alert');
  await expect(notice).toContainText('The texts of this page could not be loaded.');
  // The notice stands in place of the text, not beside an empty block.
  await expect(page.locator('.policies-page__text')).toHaveCount(0);
  // The route reads this flag at each request, so the retry goes through.
  broken = false;
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('.policies-page__text')).toContainText('[Offside rule]');
  await expect(notice).toBeHidden();
  // Back on the drill, it answers.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('main.drill')).not.toHaveAttribute('inert');
});

test('the page is fetched once the first round has started, and then opens offline', async ({
  page,
  context,
}) => {
  const fetched: string[] = [];
  // Fires once a response has been fully received, so a request that fails is not listed.
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (VIEW_CHUNK.test(path)) fetched.push('view');
    if (/\/assets\/policies_en-[^/]*\.js$/.test(path)) fetched.push('English texts');
  });
  await stubRandom(page, offsideRound);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  // Gives a fetch made too early the time to show up; an immediate check would pass whatever came
  // later.
  await page.waitForTimeout(300);
  expect(fetched).toEqual([]);
  await startFirstRound(page);
  // The two files may finish in either order, so a sorted copy is compared. The capital E sorts
  // before the small v.
  await expect.poll(() => [...fetched].sort()).toEqual(['English texts', 'view']);
  // Nothing more is needed from the network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Rules and policies' }).click();
  await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
  await expect(page.locator('.policies-page__text')).toContainText('[Offside rule]');
  // Opening the page offline finished no further request for either file.
  expect(fetched).toHaveLength(2);
});
