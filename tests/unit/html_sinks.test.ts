// Every text of the game reaches the page as text. Preact escapes what it renders; these are
// the ways around that, and none of them belongs in the game's code.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sinks: [string, RegExp][] = [
  ['dangerouslySetInnerHTML', /dangerouslySetInnerHTML/],
  ['an innerHTML or outerHTML assignment', /\.(inner|outer)HTML\s*(\+?=)(?!=)/],
  ['insertAdjacentHTML', /insertAdjacentHTML/],
  ['document.write', /document\.write(ln)?\s*\(/],
  ['createContextualFragment', /createContextualFragment/],
  ['eval or new Function', /\beval\s*\(|new\s+Function\s*\(/],
];

describe('the game code', () => {
  const files = sourceFiles('src').map((path) => [path, readFileSync(path, 'utf8')] as const);

  it('is found', () => {
    expect(files.length).toBeGreaterThan(20);
  });

  it.each(sinks)('never uses %s', (_, pattern) => {
    expect(files.filter(([, text]) => pattern.test(text)).map(([path]) => path)).toEqual([]);
  });

  it.each([
    ['el.innerHTML = text', true],
    ['el.outerHTML += text', true],
    ['if (el.innerHTML === "") return', false],
  ])('the assignment pattern tells %j apart: %s', (line, found) => {
    expect(sinks[1]![1].test(line)).toBe(found);
  });
});
