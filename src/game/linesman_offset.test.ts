/*
 * Pins how two uniform draws become the linesman's offset in metres: the first picks the stand,
 * the second the distance within it. Fixed draws check the exact values, and a long seeded run
 * checks the shares and ranges.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { sequenceSource } from '../testing/sequence_source.ts';
import { drawLinesmanOffset, linesmanOffset, linesmanStand } from './linesman_offset.ts';
import { RandomSource } from './random.ts';

describe('linesmanOffset', () => {
  // The rows sit on both sides of the bounds 0.4 and 0.85, which belong to the stand above them.
  // For 0.6 and 0.5 the result is 0.5 + 0.5 × 1.5 = 1.25.
  it.each([
    [0, 0.7, 0],
    [0.399, 0.2, 0],
    [0.4, 0, 0.5],
    [0.6, 0.5, 1.25],
    [0.8499, 0.9999, 1.99985],
    [0.85, 0, -0.5],
    [0.99, 0.5, -1],
  ])('reads the stand from %s and the metres from %s: %s', (stand, amount, metres) => {
    expect(linesmanOffset(stand, amount)).toBeCloseTo(metres, 9);
  });

  it('spreads as linesmen stand: 40 % level, 45 % 0.5–2 m beyond, 15 % 0.5–1.5 m behind', () => {
    const random = new RandomSource(seededUniform(3));
    const counts = { level: 0, beyond: 0, behind: 0 };
    const n = 20000;
    for (let i = 0; i < n; i++) {
      const offset = drawLinesmanOffset(random);
      counts[linesmanStand(offset)]++;
      if (offset > 0) expect(offset).toBeGreaterThanOrEqual(0.5);
      if (offset > 0) expect(offset).toBeLessThan(2);
      if (offset < 0) expect(offset).toBeLessThanOrEqual(-0.5);
      if (offset < 0) expect(offset).toBeGreaterThan(-1.5);
    }
    // One decimal place allows each share to be off by just under 0.05.
    expect(counts.level / n).toBeCloseTo(0.4, 1);
    expect(counts.beyond / n).toBeCloseTo(0.45, 1);
    expect(counts.behind / n).toBeCloseTo(0.15, 1);
  });

  it('takes two draws even when the linesman is level', () => {
    // If a level stand skipped its second draw, 0.3 would become the next stand and give 0, not
    // 1.25.
    const random = sequenceSource([0.1, 0.3, 0.5, 0.5]);
    expect(drawLinesmanOffset(random)).toBe(0);
    expect(drawLinesmanOffset(random)).toBeCloseTo(1.25, 9);
  });
});
