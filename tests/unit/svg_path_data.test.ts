// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import privacyTip from '@material-symbols/svg-400/outlined/privacy_tip-fill.svg?path';
import { describe, expect, it } from 'vitest';
import { svgPathData } from '../../build/svg_path_data.ts';

describe('svgPathData', () => {
  it('gives the one path of an icon, as the build hands it to the game', () => {
    // An ES module has no `require` of its own; this one finds the raw icon in the installed
    // package, without the `?path` query.
    const file = createRequire(import.meta.url).resolve(
      '@material-symbols/svg-400/outlined/privacy_tip-fill.svg',
    );
    const data = svgPathData(readFileSync(file, 'utf8'));
    expect(data).toMatch(/^M[\d\s.,\-A-Za-z]+Z$/);
    // The import went through Vite's plugins and `data` through a direct call, so a difference
    // between the two paths fails here.
    expect(privacyTip).toBe(data);
  });

  it.each([
    ['no path', '<svg viewBox="0 0 1 1"></svg>', 0],
    ['two paths', '<svg><path d="M0 0h1Z"/><path d="M1 1h1Z"/></svg>', 2],
  ])('refuses an icon with %s', (_, svg, count) => {
    // A string given to `toThrow` need only be part of the message.
    expect(() => svgPathData(svg)).toThrow(`one path, not ${count}`);
  });
});
