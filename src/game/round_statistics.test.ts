/*
 * Checks the figures drawn from answered rounds against values worked out by hand, and the two
 * routes to them against each other. Rounds are either counted directly from a list or first
 * condensed into a summary by centimetre and millisecond; both routes end in the same counting, so
 * they must agree but for the rounding of margins and times. The last two groups test the floored
 * percentage and the normal quantile alone, the latter being what the criterion is computed from.
 */
import { describe, expect, it } from 'vitest';
import { normalQuantile } from './normal_quantile.ts';
import type { RoundRecord } from './round_record.ts';
import {
  allRoundStatistics,
  flooredPercent,
  marginBandOf,
  median,
  medianOfCounts,
  recentRoundStatistics,
  roundStatistics,
} from './round_statistics.ts';
import { RECENT_ROUNDS, summarizeRounds } from './rounds_summary.ts';

/**
 * The default margin takes its sign from the verdict, positive for offside and negative for
 * onside. At 1 m it falls in the last band, so tests about bands pass their own margins.
 */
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
  // First row: 23 hits and 25 − 9 = 16 onside rounds let go make 39 right of 50, or 78 %. The
  // corrected rates are 23.5/26 ≈ 0.904 and 9.5/26 ≈ 0.365, with z about 1.30 and −0.34, so c ≈
  // −0.48. The last two rows lack one verdict altogether: its rate becomes 0.5/1, whose z is 0,
  // and c stays finite.
  it.each([
    // onside rounds, flagged; offside rounds, flagged; per cent right; c
    [25, 9, 25, 23, 78, -0.48],
    [25, 1, 25, 10, 68, 0.91],
    [25, 5, 25, 20, 80, 0],
    [3, 3, 0, 0, 0, -0.58],
    [0, 0, 5, 5, 100, -0.69],
  ])(
    '%i onside (%i flagged), %i offside (%i flagged): %d %% right, c %d',
    (onside, falseFlags, offside, hits, percent, c) => {
      const stats = roundStatistics([
        ...rounds(onside, false, falseFlags),
        ...rounds(offside, true, hits),
      ]);
      expect(stats.rounds).toBe(onside + offside);
      expect(stats.onsideRounds).toBe(onside);
      expect(stats.falseFlags).toBe(falseFlags);
      expect(stats.offsideRounds).toBe(offside);
      expect(stats.missedOffsides).toBe(offside - hits);
      expect(flooredPercent(stats.right, stats.rounds)).toBe(percent);
      expect(stats.criterion).toBeCloseTo(c, 2);
    },
  );

  it('has no rates, median or criterion without rounds', () => {
    const stats = roundStatistics([]);
    expect(stats).toMatchObject({
      rounds: 0,
      medianDecisionMs: undefined,
      criterion: undefined,
      lean: { kind: 'notEnough', onsideNeeded: 20, offsideNeeded: 20 },
      eye: { kind: 'notEnough' },
    });
    // The bands are built even for an empty log, so a page can list them without a special case;
    // only their counts are 0.
    expect(stats.bands.every((b) => b.onside.rounds + b.offside.rounds === 0)).toBe(true);
  });

  it('takes the median decision time of odd and even logs', () => {
    expect(median([400, 100, 300])).toBe(300);
    expect(median([100, 400, 200, 300])).toBe(250);
    const stats = roundStatistics([300, 900, 100].map((ms) => record(true, true, 1, ms)));
    expect(stats.medianDecisionMs).toBe(300);
    // Counted by millisecond, as the summary keeps them.
    expect(medianOfCounts({ 400: 1, 100: 1, 300: 1 })).toBe(300);
    expect(medianOfCounts({ 100: 1, 200: 1, 300: 1, 400: 1 })).toBe(250);
    expect(medianOfCounts({ 100: 3, 900: 2 })).toBe(100);
    // Four times in all, so ranks 1 and 2 are averaged: the second 100 and the first 900 give 500.
    // With five times, as above, both ranks are 2 and the median is a time that was counted.
    expect(medianOfCounts({ 100: 2, 900: 2 })).toBe(500);
    expect(medianOfCounts({})).toBeUndefined();
  });

  it('sorts margins into bands by their size, whichever side of the line', () => {
    // A limit belongs to the band above it: 0.25 is already in band 1, while 0.2499 is still in
    // band 0.
    const cases: [number, number][] = [
      [0, 0],
      [0.2499, 0],
      [-0.1, 0],
      [0.25, 1],
      [-0.49, 1],
      [0.5, 2],
      [-0.99, 2],
      [-1, 3],
      [1.99, 3],
      [-3.4, 3],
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
    // The last band has no upper end because its index lies past the list of limits, which reads
    // as undefined.
    expect(stats.bands.map((b) => [b.from, b.to])).toEqual([
      [0, 0.25],
      [0.25, 0.5],
      [0.5, 1],
      [1, undefined],
    ]);
    // Right means flagged for offside rounds and not flagged for onside ones. In the first band,
    // one of the two offside rounds was flagged, and so was the single onside round, which makes
    // 2, 1, 1, 0.
    expect(
      stats.bands.map((b) => [b.offside.rounds, b.offside.right, b.onside.rounds, b.onside.right]),
    ).toEqual([
      [2, 1, 1, 0],
      [0, 0, 2, 2],
      [0, 0, 0, 0],
      [1, 1, 0, 0],
    ]);
  });

  it('reads the last 50 rounds apart from all of them', () => {
    // The ten misses come first and so are the oldest. In the other order, the last 50 would hold
    // all ten and read 80 % instead of 100.
    const log = [...rounds(10, true, 0), ...rounds(50, true, 50)];
    const summary = summarizeRounds(log).modes.classic!;
    const recent = recentRoundStatistics(summary);
    const all = allRoundStatistics(summary);
    expect(recent.rounds).toBe(RECENT_ROUNDS);
    expect(flooredPercent(recent.right, recent.rounds)).toBe(100);
    expect(all.rounds).toBe(60);
    expect(all.missedOffsides).toBe(10);
  });

  it('counts alike from the summary as from the rounds themselves', () => {
    // A small generator with a fixed start makes the same 400 rounds on every run. Each round
    // takes four numbers in turn, for verdict, margin, answer and time, so changing that order
    // changes the whole log.
    let u = 0.37;
    const next = () => {
      u = (u * 9301 + 49297) % 233280;
      return u / 233280;
    };
    const log = Array.from({ length: 400 }, () => {
      const isOffside = next() < 0.5;
      // The sign follows the verdict, and the added millimetre keeps an offside margin above 0
      // even when the number drawn is 0.
      const margin = (isOffside ? 1 : -1) * next() * 2.4 + (isOffside ? 0.001 : 0);
      return record(isOffside, next() < (isOffside ? 0.8 : 0.3), margin, 200 + next() * 900);
    });
    const exact = roundStatistics(log);
    const counted = allRoundStatistics(summarizeRounds(log).modes.classic!);
    // Lean and eye are set aside because they are fitted to margins, which the summary moves to
    // the middle of their centimetre. The plain counts must match exactly; the median is blanked
    // below and compared with a tolerance of its own.
    const { lean: exactLean, eye: exactEye, ...exactCounts } = exact;
    const { lean, eye, ...counts } = counted;
    expect({ ...counts, medianDecisionMs: undefined }).toEqual({
      ...exactCounts,
      medianDecisionMs: undefined,
    });
    expect(Math.abs(counted.medianDecisionMs! - exact.medianDecisionMs!)).toBeLessThanOrEqual(0.5);
    // The summary counts margins by centimetre: the curve moves by well under one.
    expect(lean.kind).toBe(exactLean.kind);
    // The check of the kind lets TypeScript read `metres`, which not every kind has. Two decimals
    // allow a difference of under half a centimetre.
    if (lean.kind === 'flagsOnside' && exactLean.kind === 'flagsOnside')
      expect(lean.metres).toBeCloseTo(exactLean.metres, 2);
    if (eye.kind === 'rightAt' && exactEye.kind === 'rightAt')
      expect(eye.metres).toBeCloseTo(exactEye.metres, 2);
    expect(eye.kind).toBe('rightAt');
  });

  it('waits for 20 rounds of each verdict and says how many more', () => {
    // Each verdict is counted down from 20 by itself: 8 onside and 15 offside leave 12 and 5.
    // Spare rounds of one do not help the other, so 25 and 3 still leave 17, and 19 and 20 are
    // held up by a single round.
    const cases: [number, number, number, number][] = [
      // onside rounds, offside rounds; onside still needed, offside still needed
      [8, 15, 12, 5],
      [0, 0, 20, 20],
      [25, 3, 0, 17],
      [19, 20, 1, 0],
    ];
    for (const [onside, offside, onsideNeeded, offsideNeeded] of cases) {
      const stats = roundStatistics([...rounds(onside, false, 2), ...rounds(offside, true, 2)]);
      expect(stats.lean, `${onside} and ${offside}`).toEqual({
        kind: 'notEnough',
        onsideNeeded,
        offsideNeeded,
      });
      expect(stats.eye.kind).toBe('notEnough');
    }
    // Exactly 20 of each is enough. Mostly right answers, 18 of 20 on both sides, give the curve a
    // clear rise to fit.
    const enough = roundStatistics([...rounds(20, false, 2), ...rounds(20, true, 18)]);
    expect(enough.lean.kind).not.toBe('notEnough');
    expect(enough.eye.kind).not.toBe('notEnough');
  });
});

describe('the per cent right', () => {
  // 249 of 250 is 99.6 % and must not read 100. 57 of 100 guards the order of the arithmetic: 57 /
  // 100 × 100 comes out just under 57 in floating point and would floor to 56, while multiplying
  // first is exact.
  it.each([
    // right, rounds, per cent shown
    [249, 250, 99],
    [250, 250, 100],
    [57, 100, 57],
    [29, 29, 100],
    [2, 3, 66],
    [0, 4, 0],
  ])('%i of %i reads %i', (right, rounds, percent) => {
    expect(flooredPercent(right, rounds)).toBe(percent);
  });

  it('has none without rounds', () => {
    expect(flooredPercent(0, 0)).toBeUndefined();
  });
});

describe('the normal quantile', () => {
  // Seven decimals are asked for in the far tail as well as near the middle, since a lopsided log
  // sends rates close to 0 or 1.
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
    // The quantile is infinite at both ends. The criterion never asks for them, as its corrected
    // rates stay strictly between 0 and 1. The call is wrapped in a function so that `expect` can
    // catch the error.
    expect(() => normalQuantile(0)).toThrow(RangeError);
    expect(() => normalQuantile(1)).toThrow(RangeError);
  });
});
