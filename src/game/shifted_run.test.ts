/*
 * Checks the shift alone by laying it over a run that never moves: whatever x differs from 100
 * comes from the shift.
 */
import { describe, expect, it } from 'vitest';
import type { PointPath } from './round.ts';
import { ShiftedRun } from './shifted_run.ts';
import type { Point } from './tweens.ts';

/** Standing still at x = 100, depth 0.5. */
const standing: PointPath = {
  sampleInto: (_t: number, out: Point) => Object.assign(out, { x: 100, y: 0.5 }),
};
/**
 * The pass is at 0.4, so the shift of 20 fades out from 0.25 to 0.4 and the one of -10 fades in
 * from 0.4 to 0.7.
 */
const run = new ShiftedRun(standing, 0.4, { amount: 20, span: 0.15 }, { amount: -10, span: 0.3 });
const xAt = (t: number) => run.sampleInto(t, { x: 0, y: 0 }).x;

describe('a run shifted away from the pass', () => {
  // At 0.325 half the span is left, and the smooth step of 0.5 is 0.5: 100 + 20 * 0.5 = 110. Times
  // outside 0 to 1 are clamped, so -1 reads as 0 and 2 as 1.
  it.each([
    [0, 120],
    [0.25, 120],
    [0.325, 110],
    [0.4, 100],
    [0.55, 95],
    [0.7, 90],
    [1, 90],
    [-1, 120],
    [2, 90],
  ])('at time %d stands at x %d', (t, x) => {
    expect(xAt(t)).toBeCloseTo(x, 9);
  });

  it('leaves the pass, the depth and the speed at the pass as they were', () => {
    const h = 1e-7;
    expect((xAt(0.4 + h) - xAt(0.4 - h)) / (2 * h)).toBeCloseTo(0, 3);
    expect(run.sampleInto(0.3, { x: 0, y: 0 }).y).toBe(0.5);
  });

  it('changes pace by at most 1.5 times the amount over the span', () => {
    let steepest = 0;
    for (let t = 0; t < 1; t += 0.001)
      steepest = Math.max(steepest, Math.abs(xAt(t + 0.001) - xAt(t)) / 0.001);
    expect(steepest).toBeLessThanOrEqual((1.5 * 20) / 0.15 + 1e-6);
    // The bound of 200 units per unit of time is nearly reached, so 1.5 is no looser than it need
    // be. The later shift peaks at only 1.5 * 10 / 0.3 = 50.
    expect(steepest).toBeGreaterThan((1.49 * 20) / 0.15);
  });
});
