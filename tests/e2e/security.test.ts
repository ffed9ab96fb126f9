/*
 * Checks the content security policy of the served page and where its requests go, while a short
 * tour plays a round and visits the policies page. Violations are gathered in the page by a
 * listener set before any of its scripts run, and read back from the test. The expected policy is
 * rebuilt with the build's own function from the inline code found in the page, so the two must
 * match to the letter.
 */
import { expect, type Page, test } from '@playwright/test';
import { contentSecurityPolicyFor, sha256Base64 } from '../../build/content_security_policy.ts';
import { offsideRound, stubRandom, watchErrors } from './drill_helpers.ts';
import { playFirstRound } from './robust_helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

declare global {
  interface Window {
    __violations: string[];
  }
}

async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    // The list lives on the window, so each page load starts it afresh.
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => window.__violations);
}

/** Start, one round answered, the policies page and back. */
async function tour(page: Page): Promise<void> {
  await page.goto('/');
  await playFirstRound(page);
  await page.getByRole('button', { name: 'Offside', exact: true }).click();
  await expect(page.locator('output')).toHaveText('1/1');
  await page.getByRole('button', { name: 'Rules and policies' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1 })).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await stubRandom(page, offsideRound);
});

test('the served page carries the policy ahead of every script, and nothing breaks it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const violations = await watchViolations(page);
  await tour(page);
  // The page's inline script and style, and nothing else inline, are allowed by their hashes.
  const inline = await page.evaluate(() => ({
    scripts: [...document.querySelectorAll('script:not([src])')].map((e) => e.textContent ?? ''),
    styles: [...document.querySelectorAll('style')].map((e) => e.textContent ?? ''),
  }));
  // With no inline script found, the hash comparison below would show nothing about scripts.
  expect(inline.scripts.length).toBeGreaterThan(0);
  const meta = page.locator('head > meta[http-equiv="Content-Security-Policy"]');
  // The hashes come from the text as served, so a single changed character in an inline script or
  // style gives another policy and fails the match.
  const policy = contentSecurityPolicyFor({
    scripts: inline.scripts.map(sha256Base64),
    styles: inline.styles.map(sha256Base64),
  });
  await expect(meta).toHaveAttribute('content', policy);
  expect(policy).not.toContain('unsafe');
  // A policy in a meta element doesn't cover what comes before it, so its place matters. With a
  // charset meta, the policy and a script in the head, the indexes are 1 and 2 and the check
  // passes. A head without scripts passes as well.
  const policyFirst = await page.evaluate(() => {
    const children = [...document.head.children];
    const policy = children.findIndex((e) => e.getAttribute('http-equiv') !== null);
    const firstScript = children.findIndex((e) => e.tagName === 'SCRIPT');
    return policy >= 0 && (firstScript < 0 || policy < firstScript);
  });
  expect(policyFirst).toBe(true);
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);

  // The policy is in force: an injected inline script neither runs nor goes unreported.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.body.append(script);
    return 'injected' in window;
  });
  expect(ran).toBe(false);
  // The list was empty before the injection, so its one entry comes from this script. The event is
  // dispatched a little later, hence the poll.
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src/)]);
});

test('the game asks for nothing beyond its own files', async ({ page, baseURL }) => {
  const origins = new Set<string>();
  // Listening starts before the tour, so the page's own first load is counted and the set can't be
  // empty.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Pictures the page draws from data: addresses are no request to anyone.
    if (url.protocol !== 'data:') origins.add(url.origin);
  });
  await tour(page);
  expect([...origins]).toEqual([new URL(baseURL!).origin]);
});
