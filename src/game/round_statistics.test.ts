import { describe, expect, it } from 'vitest';
import { normalQuantile } from './normal_quantile.ts';
import type { RoundRecord } from './round_record.ts';
import { marginBandOf, median, recentAndAll, roundStatistics } from './round_statistics.ts';

const record = (
  isOffside: boolean,
  answeredOffside: boolean,
  marginMetres = isOffside ? 1 : -1,
  decisionMs = 500,
): RoundRecord => ({
  answeredAt: 0,
  mode: 'classic',
  draws: Array(13).fill(0.5),
  isOffside,
  answeredOffside,
  marginMetres,
  decisionMs,
});

/** `n` rounds of one verdict, the first `flagged` of them answered offside. */
const rounds = (n: number, isOffside: boolean, flagged: number): RoundRecord[] =>
  Array.from({ length: n }, (_, i) => record(isOffside, i < flagged));

describe('the statistics of an answer log', () => {
  it.each([
    // onside rounds, flagged; offside rounds, flagged; per cent right; c; bias
    [25, 9, 25, 23, 78, -0.48, 'flagsTooReadily'],
    [25, 1, 25, 10, 68, 0.91, 'keepsFlagDown'],
    [25, 5, 25, 20, 80, 0, 'noClearBias'],
    [3, 3, 0, 0, 0, -0.58, 'flagsTooReadily'],
    [0, 0, 5, 5, 100, -0.69, 'flagsTooReadily'],
  ])(
    '%i onside (%i flagged), %i offside (%i flagged): %d %% right, c %d, %s',
    (onside, falseFlags, offside, hits, percent, c, bias) => {
      const stats = roundStatistics([
        ...rounds(onside, false, falseFlags),
        ...rounds(offside, true, hits),
      ]);
      expect(stats.rounds).toBe(onside + offside);
      expect(stats.onsideRounds).toBe(onside);
      expect(stats.falseFlags).toBe(falseFlags);
      expect(stats.offsideRounds).toBe(offside);
      expect(stats.missedOffsides).toBe(offside - hits);
      expect(stats.percentRight).toBeCloseTo(percent, 9);
      expect(stats.criterion).toBeCloseTo(c, 2);
      expect(stats.bias).toBe(bias);
    },
  );

  it('has no rates, median or bias without rounds', () => {
    const stats = roundStatistics([]);
    expect(stats).toMatchObject({
      rounds: 0,
      percentRight: undefined,
      medianDecisionMs: undefined,
      bias: undefined,
    });
    expect(stats.bands.every((b) => b.onside.rounds + b.offside.rounds === 0)).toBe(true);
  });

  it('takes the median decision time of odd and even logs', () => {
    expect(median([400, 100, 300])).toBe(300);
    expect(median([100, 400, 200, 300])).toBe(250);
    const stats = roundStatistics([300, 900, 100].map((ms) => record(true, true, 1, ms)));
    expect(stats.medianDecisionMs).toBe(300);
  });

  it('sorts margins into bands by their size, whichever side of the line', () => {
    const cases: [number, number][] = [
      [0, 0],
      [0.2499, 0],
      [-0.1, 0],
      [0.25, 1],
      [-0.49, 1],
      [0.5, 2],
      [-1, 3],
      [1.99, 3],
      [2, 4],
      [-3.4, 4],
    ];
    for (const [margin, band] of cases) expect(marginBandOf(margin), `${margin} m`).toBe(band);
  });

  it('counts rounds and right answers per band, onside and offside apart', () => {
    const stats = roundStatistics([
      record(true, true, 0.1),
      record(true, false, 0.2),
      record(false, true, -0.1),
      record(false, false, -0.3),
      record(false, false, -0.4),
      record(true, true, 2.5),
    ]);
    expect(stats.bands.map((b) => [b.from, b.to])).toEqual([
      [0, 0.25],
      [0.25, 0.5],
      [0.5, 1],
      [1, 2],
      [2, undefined],
    ]);
    expect(
      stats.bands.map((b) => [b.offside.rounds, b.offside.right, b.onside.rounds, b.onside.right]),
    ).toEqual([
      [2, 1, 1, 0],
      [0, 0, 2, 2],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 1, 0, 0],
    ]);
  });

  it('reads the last 50 rounds apart from all of them', () => {
    const log = [...rounds(10, true, 0), ...rounds(50, true, 50)];
    const { recent, all } = recentAndAll(log);
    expect(recent.rounds).toBe(50);
    expect(recent.percentRight).toBe(100);
    expect(all.rounds).toBe(60);
    expect(all.missedOffsides).toBe(10);
  });
});

describe('the normal quantile', () => {
  it.each([
    [1e-6, -4.753424308822899],
    [0.01, -2.3263478740408408],
    [0.02425, -1.9729610513118845],
    [0.3, -0.5244005127080407],
    [0.5, 0],
    [0.9, 1.2815515655446008],
    [0.999, 3.090232306167813],
  ])('z(%d) = %d', (p, z) => {
    expect(normalQuantile(p)).toBeCloseTo(z, 7);
  });

  it('refuses probabilities of 0 and 1', () => {
    expect(() => normalQuantile(0)).toThrow(RangeError);
    expect(() => normalQuantile(1)).toThrow(RangeError);
  });
});
