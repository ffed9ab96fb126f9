/*
 * Profiles 2100 ms of page clock time after a press of Space and prints the 25 functions with the
 * most self time. Samples are summed by function name, file and line.
 */
import { test } from '@playwright/test';

test.use({
  hasTouch: false,
  isMobile: false,
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 1,
});
test('probe', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await page.keyboard.press('Space');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  await page.clock.runFor(2100);
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const dt = profile.timeDeltas!;
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples!.forEach((id, i) => {
    const n = byId.get(id)!;
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    // The deltas are in microseconds, so a total of 12340 is printed as 12.3ms; functions with the
    // same key share one total.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
  });
  console.log(
    [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
      .join('\n'),
  );
});
