/*
 * Checks that a single online visit is enough for the game and its policies page to work without a
 * network, and that the linked manifest and icons can be fetched. The offline tests share one
 * order: visit until the service worker controls the page, cut the network, start recording failed
 * requests, then navigate. Recording starts that late so that the list holds only what was asked
 * for while offline, and it must still be empty at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import { offsideRound, stubRandom, tapField, watchErrors } from './drill_helpers.ts';

// The offline tests need a real service worker: were workers blocked, the wait for a ready one in
// visitOnce would never end.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  serviceWorkers: 'allow',
});

/** One visit with the network on, until the service worker controls the page. */
async function visitOnce(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // Ready means that a worker is active, not yet that it controls this page, hence the second wait
  // below. The registration is mapped to undefined because the test has no use for it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The first install claims the open page, so no reload is needed for it to take over.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The addresses the page could not fetch from now on. */
function watchFailedRequests(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so read it at the
  // end. An error status such as 404 is a finished request and does not land here.
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  return failed;
}

test('after one visit the game starts and plays a round with the network cut off', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  // The stubbed draws make the round an offside one, which is why the Offside button earns "Right"
  // and 1/1 below.
  await stubRandom(page, offsideRound);
  await visitOnce(page);
  await context.setOffline(true);
  const failed = watchFailedRequests(page);
  await page.reload();
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  await tapField(page);
  const offside = page.getByRole('button', { name: 'Offside', exact: true });
  await expect(offside).toBeVisible({ timeout: 5000 });
  await offside.tap();
  await expect(page.getByRole('img', { name: 'Right' })).toBeVisible();
  await expect(page.getByText('1/1')).toBeVisible();
  // The sounds and the flag came from the cache as well.
  const served = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(mp3|png)$/.test(path)),
  );
  // The list covers only the reloaded document, since resource timings start afresh with each
  // load. Other sounds and images may be in it too.
  expect(served).toEqual(expect.arrayContaining(['/assets/ball.mp3', '/lib/assets/100100.png']));
  expect(failed).toEqual([]);
  expect(errors).toEqual([]);
});

test('"/policies" opens offline with its texts', async ({ page, context }) => {
  // Only the start page is visited online, so "/policies" has to open from what that visit stored.
  await visitOnce(page);
  await context.setOffline(true);
  const failed = watchFailedRequests(page);
  await page.goto('/policies');
  await expect(page.getByRole('heading', { name: 'Rules and policies' })).toBeVisible();
  await expect(page.getByRole('region')).toContainText('[Offside rule]');
  await expect(page.getByRole('region')).toContainText('[Contact Us]');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('img', { name: 'Pitch' })).toBeVisible();
  expect(failed).toEqual([]);
});

test('the page links a manifest that makes the game installable', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // The manifest's address is resolved against the page, but its start_url and icons against the
  // manifest itself: "a.png" in "/x/app.json" means "/x/a.png".
  const manifestUrl = new URL(href!, page.url());
  const manifest = await (await page.request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({
    name: 'Offside Drill',
    display: 'standalone',
    orientation: 'any',
    theme_color: '#4CAF50',
  });
  expect(new URL(manifest.start_url, manifestUrl).pathname).toBe('/');
  const purposes = [];
  for (const icon of manifest.icons) {
    const response = await page.request.get(new URL(icon.src, manifestUrl).href);
    // The type is checked because a server that answers an unknown path with an HTML page could
    // still report success.
    expect(response.headers()['content-type']).toBe('image/png');
    purposes.push(`${icon.sizes} ${icon.purpose}`);
  }
  // The comparison is ordered, so rearranging the icons in the manifest fails it as well.
  expect(purposes).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect((await page.request.get(new URL(touchIcon!, page.url()).href)).ok()).toBe(true);
});
