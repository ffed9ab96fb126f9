/*
 * Checks how a placement becomes a signed error in metres, how that error is worded, and how many
 * errors together give a median lead with its interval. The last test measures on seeded samples
 * how often that interval holds the true median.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import {
  leadSummary,
  medianIntervalRanks,
  placementWording,
  recallErrorMetres,
} from './recall_error.ts';

describe('the recall error', () => {
  it.each([
    // Field units of 5 cm; the goal line is at x = 0, so nearer the goal is a smaller x.
    ['nearer the goal', 388, 400, 0.6],
    ['farther from the goal', 410, 400, -0.5],
    ['on the spot', 400, 400, 0],
  ])('is positive %s', (_, placedX, trueX, metres) => {
    expect(recallErrorMetres(placedX, trueX)).toBeCloseTo(metres, 9);
  });

  // The limit is tested on the unrounded error: 0.1 is spot on, while 0.11 is not, though it also
  // reads 0.1 m. The size is rounded without its sign, so -1.25 gives 1.3.
  it.each([
    [0.6, { kind: 'nearerGoal', metres: 0.6 }],
    [-0.64, { kind: 'fartherFromGoal', metres: 0.6 }],
    [0.1, { kind: 'spotOn' }],
    [-0.1, { kind: 'spotOn' }],
    [0, { kind: 'spotOn' }],
    [0.11, { kind: 'nearerGoal', metres: 0.1 }],
    [-1.25, { kind: 'fartherFromGoal', metres: 1.3 }],
  ])('reads %f m as %o', (error, wording) => {
    expect(placementWording(error)).toEqual(wording);
  });
});

describe('the lead over many placements', () => {
  it('needs ten placements and says how many more', () => {
    expect(leadSummary([])).toEqual({ kind: 'needsMore', more: 10 });
    expect(leadSummary([0.3, 0.5, 0.4])).toEqual({ kind: 'needsMore', more: 7 });
    expect(leadSummary(Array(10).fill(0.5)).kind).toBe('lead');
  });

  it.each([
    // n, the binomial ranks of the 95 % interval (the tables' values)
    [10, 2, 9],
    [20, 6, 15],
    [40, 14, 27],
    [100, 40, 61],
    [5000, 2431, 2570],
  ])('takes the interval of %i placements between ranks %i and %i', (n, lower, upper) => {
    expect(medianIntervalRanks(n)).toEqual([lower, upper]);
  });

  // Sorted, ranks 2 and 9 of the ten errors are 0.2 and 0.8, and the two middle ones are both 0.5.
  // The low end lies above 0, so the lead is sure.
  it('gives the median and its interval, and links a sure lead to false flags', () => {
    const errors = [0.1, 0.9, 0.5, 0.4, 0.6, 0.3, 0.7, 0.5, 0.2, 0.8];
    expect(leadSummary(errors)).toEqual({
      kind: 'lead',
      placements: 10,
      medianMetres: 0.5,
      lowMetres: 0.2,
      highMetres: 0.8,
      explainsFalseFlags: true,
    });
  });

  // The first interval runs from -0.2 to 0.7 and so holds 0, despite a positive median. The
  // second, -0.8 to -0.1, leaves 0 out but on the wrong side.
  it.each([
    ['a lead whose interval holds 0', [-0.3, -0.2, -0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8]],
    ['a lag', [-0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1, 0.1]],
  ])('does not explain false flags by %s', (_, errors) => {
    expect(leadSummary(errors)).toMatchObject({ kind: 'lead', explainsFalseFlags: false });
  });

  it('holds the true median in about 95 % of samples', () => {
    const uniform = seededUniform(7);
    let held = 0;
    const trials = 2000;
    for (let t = 0; t < trials; t++) {
      // Placements around a lead of 0.4 m, skewed: the interval must not assume a shape.
      const errors = Array.from({ length: 40 }, () => 0.4 + (uniform() - 0.5) ** 3 * 8);
      const summary = leadSummary(errors);
      if (summary.kind === 'lead' && summary.lowMetres <= 0.4 && summary.highMetres >= 0.4) held++;
    }
    // The upper bound matters too: an interval far too wide would hold the median nearly every
    // time.
    expect(held / trials).toBeGreaterThan(0.94);
    expect(held / trials).toBeLessThan(0.99);
  });
});
