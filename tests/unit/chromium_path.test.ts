// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { findSystemChromium, resolveChromium } from '../support/chromium_path.ts';

/**
 * Makes a fresh directory holding one executable file. The execute bit matters: findSystemChromium
 * asks for X_OK and passes by a file without it. The file's content is never run.
 */
function fakeBrowserDir(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'offside-path-'));
  const file = join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return dir;
}

describe('the Chromium of the browser tests', () => {
  beforeEach(() => {
    // Keeps the machine's own settings out of the tests. A remembered path that exists would make
    // resolveChromium return before it looked anywhere.
    vi.stubEnv('CHROME_PATH', '');
    vi.stubEnv('OFFSIDE_RESOLVED_CHROMIUM', '');
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  test('CHROME_PATH wins over PATH, and a wrong one is named', () => {
    const onPath = fakeBrowserDir('chromium');
    // This name is not among the candidates looked for on PATH, so only CHROME_PATH can lead to
    // it.
    const chosen = join(fakeBrowserDir('my-chrome'), 'my-chrome');
    vi.stubEnv('PATH', onPath);
    vi.stubEnv('CHROME_PATH', chosen);
    expect(findSystemChromium()).toBe(chosen);
    vi.stubEnv('CHROME_PATH', '/nowhere/chrome');
    expect(() => findSystemChromium()).toThrow('/nowhere/chrome');
  });

  test.each(['chromium', 'chromium-browser', 'google-chrome'])('finds %s on PATH', (name) => {
    const dir = fakeBrowserDir(name);
    vi.stubEnv('PATH', `/nonexistent:${dir}`);
    expect(findSystemChromium()).toBe(join(dir, name));
  });

  test('without a browser on PATH, the one inside the npm package runs', async () => {
    vi.stubEnv('PATH', mkdtempSync(join(tmpdir(), 'offside-empty-')));
    expect(findSystemChromium()).toBeUndefined();
    // The first run may have to unpack the browser, hence the long timeout; later runs find the
    // binary under node_modules/.cache and return at once.
    const path = await resolveChromium();
    expect(path).toContain('node_modules');
    expect(execFileSync(path, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium \d+/);
  }, 60_000);
});
