// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  checkSize,
  firstScreenReferences,
  inlineParts,
  measureFirstScreen,
} from './check_size.mjs';

/**
 * Filled by `fixtureDist` and emptied after each test, so that no built app outlives the test that
 * made it.
 */
const folders: string[] = [];

afterEach(() => {
  // `splice(0)` hands over the folders and clears the list in one go, so a later test does not
  // remove them again.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Four of these addresses count: the two scripts, the module preload and the style sheet. The
 * icons and the manifest are there to be passed over; the fixture writes no files for them.
 */
const PAGE = `<!doctype html><html><head>
<link rel="icon" href="/favicon.svg">
<link rel="manifest" href="/manifest.webmanifest">
<script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/shared.js">
<link rel="stylesheet" crossorigin href="/assets/index.css">
<link rel="apple-touch-icon" href="/icons/apple-touch-icon-180.png">
<script id="register-sw" src="/registerSW.js" defer></script>
</head><body></body></html>`;

/** A built app whose entry script is `entryBytes` of incompressible data. */
function fixtureDist(entryBytes: number, page = PAGE): string {
  const dist = mkdtempSync(join(tmpdir(), 'size-check-'));
  folders.push(dist);
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'assets/index.js'), randomBytes(entryBytes));
  // 25 bytes 200 times over: 5000 bytes that gzip to under 200, which shows that compressed sizes
  // are summed, not raw ones.
  writeFileSync(join(dist, 'assets/shared.js'), 'export const shared = 1;\n'.repeat(200));
  writeFileSync(join(dist, 'assets/index.css'), 'body { margin: 0 }\n');
  writeFileSync(join(dist, 'registerSW.js'), "navigator.serviceWorker.register('/sw.js')");
  // Loaded later or never on the first screen: must not count, however big.
  writeFileSync(join(dist, 'assets/policies.js'), randomBytes(100_000));
  writeFileSync(join(dist, 'sw.js'), randomBytes(100_000));
  return dist;
}

/**
 * Runs the script as its own process, since the exit status is set only when it is started
 * directly. The script's path is relative, so the tests must run from the project's root.
 */
function runChecker(dist: string): { status: number; output: string } {
  try {
    // Piped, so that a failing check's message reaches the test and not the run's output.
    const output = execFileSync('node', ['scripts/check_size.mjs', dist], { stdio: 'pipe' });
    return { status: 0, output: output.toString() };
  } catch (error) {
    // `execFileSync` throws on a non-zero exit. An over-budget report is on stdout and a failed
    // check's message on stderr, so both are joined.
    const failure = error as { status: number; stdout: Buffer; stderr: Buffer };
    return { status: failure.status, output: `${failure.stdout}${failure.stderr}` };
  }
}

describe('firstScreenReferences', () => {
  it('lists the scripts, style sheets and module preloads, not icons or the manifest', () => {
    expect(firstScreenReferences(PAGE)).toEqual([
      '/assets/index.js',
      '/assets/shared.js',
      '/assets/index.css',
      '/registerSW.js',
    ]);
  });

  it('reads single-quoted and unquoted attributes and counts a file once', () => {
    // `/a.js` comes twice, in different quotes, and keeps its first place; the last tag has no
    // closing tag, as only opening tags are matched.
    const page = `<script src='/a.js'></script><link rel=stylesheet href=/b.css><script src="/a.js">`;
    expect(firstScreenReferences(page)).toEqual(['/a.js', '/b.css']);
  });
});

describe('the size check', () => {
  it('sums the gzipped page and what it references, leaving out later chunks', () => {
    const { files, total } = measureFirstScreen(fixtureDist(1000));
    expect(files.map(({ file }) => file)).toEqual([
      'index.html',
      '/assets/index.js',
      '/assets/shared.js',
      '/assets/index.css',
      '/registerSW.js',
    ]);
    // Random bytes do not compress; the repeated line shrinks to a small fraction.
    expect(files[1]!.bytes).toBeGreaterThan(1000);
    expect(files[2]!.bytes).toBeLessThan(200);
    expect(total).toBe(files.reduce((sum, { bytes }) => sum + bytes, 0));
    // Either of the 100,000-byte files that the page does not name would push the sum far past
    // this.
    expect(total).toBeLessThan(3000);
  });

  // The limit is 14 × 1024 = 14,336 bytes. An entry of 10,240 leaves room for the small files; one
  // of 15,360 is over by itself.
  it.each([
    ['within', 0, 10 * 1024],
    ['over', 1, 15 * 1024],
  ])('finds a build %s the budget and exits %i', (verdict, status, entryBytes) => {
    const result = runChecker(fixtureDist(entryBytes));
    expect(result.status).toBe(status);
    expect(result.output).toMatch(/First screen: \d+\.\d\d KB gzipped, budget 14 KB/);
    expect(result.output).toContain(verdict === 'within' ? 'within budget' : 'OVER budget');
  });

  it('counts a page that carries its script and style inline, and shows their shares', () => {
    // 6000 bytes become 8000 Base64 characters, which gzip can bring back to roughly 6000 but not
    // near zero.
    const script = randomBytes(6000).toString('base64');
    const page = `<html><head><style>body{margin:0}</style>
<script type="module">${script}</script><script src="/registerSW.js" defer></script>
<script type="application/json"> </script></head><body></body></html>`;
    // The script with a `src` is a reference, not an inline part, and the JSON one holds only a
    // space, so neither is listed.
    expect(inlineParts(page).map(({ kind }) => kind)).toEqual(['style', 'script']);
    const { files, inline, total } = measureFirstScreen(fixtureDist(10, page));
    expect(files.map(({ file }) => file)).toEqual(['index.html', '/registerSW.js']);
    expect(inline.map(({ part }) => part)).toEqual(['inline style', 'inline script']);
    // Base64 of random bytes packs to about three quarters of its length, all inside the page.
    expect(files[0]!.bytes).toBeGreaterThan(4000);
    expect(inline[1]!.bytes).toBeGreaterThan(4000);
    // Adding the inline parts as well would count the same text twice.
    expect(total).toBe(files[0]!.bytes + files[1]!.bytes);
    // 45,000 random bytes stay far above the limit even gzipped, so the inline script alone must
    // fail the check. Base64 has no `$`, so `replace` inserts it literally.
    const over = runChecker(
      fixtureDist(10, page.replace(script, randomBytes(45_000).toString('base64'))),
    );
    expect(over.status).toBe(1);
    expect(over.output).toMatch(/inline script +\(\d+\.\d\d KB\)/);
  });

  it('fails when the page references a file the build lacks', () => {
    const dist = fixtureDist(10, PAGE.replace('/assets/index.css', '/assets/gone.css'));
    const result = runChecker(dist);
    // An over-budget build also exits with 1; only the message tells the two apart.
    expect(result.status).toBe(1);
    expect(result.output).toContain('/assets/gone.css is referenced by index.html but missing.');
  });

  it('strips the build base from the addresses', () => {
    // Only the addresses change: the files stay in `assets/` at the top of the fixture, as in a
    // build served from a subfolder.
    const page = PAGE.replaceAll('"/assets/', '"/drill/assets/').replace('"/reg', '"/drill/reg');
    const dist = fixtureDist(2000, page);
    // With the default base only the leading slash goes, so `drill/assets/index.js` is looked for
    // in the build and not found.
    expect(() => checkSize(dist)).toThrow('/drill/assets/index.js is referenced');
    // With the base removed the files are found. The 2000 random bytes exceed the budget of 1 ×
    // 1024, so the same call shows that `budgetKb` is obeyed.
    const { ok, total } = checkSize(dist, { base: '/drill/', budgetKb: 1 });
    expect(total).toBeGreaterThan(2000);
    expect(ok).toBe(false);
  });
});
