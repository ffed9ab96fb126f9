/*
 * Checks that values which round to zero lose their minus sign while other negative values keep
 * it, in both number formats.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, formatShort } from './number_format.ts';

describe('numbers that round to zero', () => {
  it.each([
    ['en', -0, 2, '0'],
    ['en', -0.004, 2, '0'],
    ['de', -0.001, 2, '0'],
    ['ar', -0, 2, '0'],
    ['en', -0.25, 2, '-0.25'],
    ['de', -1.5, 2, '-1,5'],
  ] as const)('formatShort(%s, %d, %d digits) reads %s', (language, value, digits, text) => {
    // Arabic formats may put an invisible left-to-right mark by the sign; it is removed before
    // comparing.
    expect(formatShort(language, value, digits).replace(/\u200e/g, '')).toBe(text);
  });

  // With one decimal, -0.04 rounds to zero but -0.06 to -0.1.
  it.each([
    ['en', -0.04, 1, '0.0'],
    ['fr', -0.04, 1, '0,0'],
    ['en', -0.06, 1, '-0.1'],
  ] as const)('formatDecimal(%s, %d, %d digits) reads %s', (language, value, digits, text) => {
    expect(formatDecimal(language, value, digits).replace(/\u200e/g, '')).toBe(text);
  });
});
