// Lighthouse's mobile audit of the served build: the performance, accessibility and
// best-practices scores, and every scored audit that did not pass.
import { createServer } from 'node:net';
import { chromium, test } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumArgs, resolveChromium } from '../tests/support/chromium_path.ts';
import { printTable, type Row, writeResults } from './bench_report.ts';
import { serveBuiltGame } from './static_server.ts';

/**
 * Launches a Chromium with a debugging port, has Lighthouse drive it against the locally served
 * build, and reduces the report to a table of scores and timings plus a list of imperfect audits.
 * These ids both limit what Lighthouse runs and index its report afterwards, so each one must be a
 * Lighthouse category id.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

const server = serveBuiltGame();

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    // Port 0 lets the system pick an unused port. The promise resolves only once the probe has
    // closed, because Chromium must bind that same port next.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

test('Lighthouse: mobile audit of the served build', async () => {
  test.setTimeout(300_000);
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: await resolveChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
    // The sandbox cannot start as root; everywhere else it stays on.
    chromiumSandbox: process.getuid?.() !== 0,
  });
  try {
    const result = await lighthouse(
      `${server.origin}/`,
      { port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES },
      undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result.');
    const { lhr } = result;
    // Lighthouse can return a report even when the page failed to load; throwing keeps such a run
    // out of the results.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // Category scores run from 0 to 1, so 0.93 shows as 93; a null score shows as 0.
    const rows: Row[] = CATEGORIES.map((id) => ({
      category: lhr.categories[id]!.title,
      score: Math.round((lhr.categories[id]!.score ?? 0) * 100),
    }));
    const metrics = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time'];
    for (const id of [...metrics, 'cumulative-layout-shift']) {
      // displayValue is already formatted text with its unit, so printTable leaves it as it is.
      rows.push({ category: lhr.audits[id]!.title, score: lhr.audits[id]!.displayValue ?? '' });
    }
    // Audits of weight 0 don't affect the category score, and a null score means there was nothing
    // to grade, so both are left out. A partial 0.9 is still listed.
    const failing = CATEGORIES.flatMap((id) =>
      lhr.categories[id]!.auditRefs.filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id]!)
        .filter((audit) => audit.score !== null && audit.score < 1)
        .map((audit) => `${id}: ${audit.title} (${audit.score})`),
    );
    printTable(`Lighthouse ${lhr.lighthouseVersion}, ${lhr.configSettings.formFactor}`, rows);
    console.log(
      failing.length ? `Not passed:\n  ${failing.join('\n  ')}` : 'Every scored audit passed.',
    );
    console.log(`Written to ${writeResults('lighthouse', { scores: rows, failing })}`);
  } finally {
    await browser.close();
  }
});
