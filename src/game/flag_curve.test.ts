/*
 * Tests the fitted flag curve in two ways: through the round statistics, with simulated players
 * whose flag point is known, and directly, with small hand-made counts. The simulated rounds draw
 * from seeded generators, so a run repeats exactly and the statistical thresholds do not flicker.
 * The direct tests cover the 50 % point, the three-in-four margin and the inputs for which no
 * curve or no point exists.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { fitFlagCurve, flagChance, flagPoint, threeInFourMargin } from './flag_curve.ts';
import type { Uniform } from './random.ts';
import type { RoundRecord } from './round_record.ts';
import { roundStatistics } from './round_statistics.ts';

/**
 * A player who sees the margin with normal noise of `noise` metres and flags when what he
 * sees is beyond `flagPoint` (negative: on the onside side). Margins are spread as close
 * calls spread them: either verdict, 0.05 to 1 m.
 */
function simulatedRounds(u: Uniform, count: number, flagAt: number, noise = 0.2): RoundRecord[] {
  // Four draws are taken per round in a fixed order: verdict, margin size, then two for the noise.
  // Changing that order or number changes the rounds that a seed stands for.
  return Array.from({ length: count }, (_, i) => {
    const isOffside = u() < 0.5;
    const marginMetres = (isOffside ? 1 : -1) * (0.05 + 0.95 * u());
    // Box-Muller turns two uniform draws into one standard normal value. Taking 1 - u() keeps the
    // logarithm away from 0 when a draw is exactly 0.
    const z = Math.sqrt(-2 * Math.log(1 - u())) * Math.cos(2 * Math.PI * u());
    return {
      answeredAt: i,
      mode: 'close-calls',
      draws: [],
      isOffside,
      answeredOffside: marginMetres + noise * z > flagAt,
      marginMetres,
      decisionMs: 600,
    };
  });
}

/**
 * A count for a single round, so flagged is 0 or 1. The fit needs no grouping of equal margins.
 */
const one = (marginMetres: number, flagged: boolean) => ({
  marginMetres,
  rounds: 1,
  flagged: flagged ? 1 : 0,
});

describe('the fitted flag curve', () => {
  it('finds a flag point 0.3 m onside to within 0.1 m after 200 rounds', () => {
    let within = 0;
    for (let seed = 1; seed <= 200; seed++) {
      const { lean } = roundStatistics(simulatedRounds(seededUniform(seed), 200, -0.3));
      // The kind must be right for all 200 seeds, while the 0.1 m tolerance may be missed by up to
      // four. The lean is given as a positive size, so a flag point of -0.3 is compared with 0.3.
      expect(lean.kind, `seed ${seed}`).toBe('flagsOnside');
      if (lean.kind === 'flagsOnside' && Math.abs(lean.metres - 0.3) <= 0.1) within += 1;
    }
    // Chance alone puts about 1 in 200 such players outside; more would be a biased fit.
    expect(within).toBeGreaterThanOrEqual(196);
  });

  it('finds a point on the offside side for a player who lets offsides go', () => {
    const { lean } = roundStatistics(simulatedRounds(seededUniform(7), 200, 0.4));
    expect(lean.kind).toBe('letsOffsideGo');
    if (lean.kind === 'letsOffsideGo') expect(lean.metres).toBeCloseTo(0.4, 1);
  });

  it('reads no clear lean for an unbiased player in at least 90 % of 200-round windows', () => {
    // One long log of 40,000 rounds is cut into 200 windows that do not overlap, so no round
    // counts twice. At least 180 of them must show no clear lean.
    const log = simulatedRounds(seededUniform(2026), 200 * 200, 0);
    let noLean = 0;
    for (let w = 0; w < 200; w++) {
      const { lean } = roundStatistics(log.slice(w * 200, (w + 1) * 200));
      if (lean.kind === 'noClearLean') noLean += 1;
    }
    expect(noLean / 200).toBeGreaterThanOrEqual(0.9);
  });

  it('gives the 50 % point with an interval that holds it, and a curve that rises', () => {
    const counts = [-1, -0.5, -0.25, 0, 0.25, 0.5, 1].map((m, i) => ({
      marginMetres: m,
      rounds: 20,
      flagged: [1, 3, 6, 11, 15, 18, 20][i] as number,
    }));
    const curve = fitFlagCurve(counts)!;
    const point = flagPoint(curve)!;
    // The crossing is -a/b, where a + b·margin is 0 and the sigmoid gives 0.5, so this holds up to
    // rounding whatever the counts are.
    expect(flagChance(curve, point.metres)).toBeCloseTo(0.5, 9);
    expect(point.low).toBeLessThan(point.metres);
    expect(point.high).toBeGreaterThan(point.metres);
    expect(flagChance(curve, 1)).toBeGreaterThan(flagChance(curve, -1));
  });

  it('stays finite when the answers separate perfectly or all go one way', () => {
    // Runs from -1 to -0.05 and then from 0.05 to 1 in steps of 0.05. Leaving out 0 gives each
    // margin a definite right verdict.
    const margins = Array.from({ length: 40 }, (_, i) =>
      i < 20 ? -1 + i * 0.05 : (i - 19) * 0.05,
    );
    const cases = {
      'always right': margins.map((m) => one(m, m > 0)),
      'always flags': margins.map((m) => one(m, true)),
      'never flags': margins.map((m) => one(m, false)),
      'always wrong': margins.map((m) => one(m, m <= 0)),
    };
    for (const [name, counts] of Object.entries(cases)) {
      const curve = fitFlagCurve(counts);
      expect(curve, name).toBeDefined();
      for (const value of Object.values(curve!)) expect(Number.isFinite(value), name).toBe(true);
      const point = flagPoint(curve!);
      // The point may be absent, because flagPoint returns none unless the slope is above 0. Where
      // there is one, its interval ends must be finite too.
      if (point) for (const v of Object.values(point)) expect(Number.isFinite(v), name).toBe(true);
    }
    // Right every time: a steep curve with its middle near the line, and a sharp eye.
    const perfect = fitFlagCurve(cases['always right'])!;
    expect(Math.abs(flagPoint(perfect)!.metres)).toBeLessThan(0.1);
    expect(threeInFourMargin(perfect)).toBeLessThan(0.15);
    // A curve that falls with the margin has no flag point and no eye.
    expect(flagPoint(fitFlagCurve(cases['always wrong'])!)).toBeUndefined();
    expect(threeInFourMargin(fitFlagCurve(cases['always wrong'])!)).toBeUndefined();
  });

  it('places no curve without rounds, or with every round at one margin', () => {
    expect(fitFlagCurve([])).toBeUndefined();
    // With one margin the information matrix is singular: at the start i00 = 0.75, i01 = 0.225 and
    // i11 = 0.0675, so the determinant is 0.050625 - 0.050625 = 0, up to rounding.
    expect(fitFlagCurve([one(0.3, true), one(0.3, false), one(0.3, true)])).toBeUndefined();
    // The NaN margin is filtered out before the fit, which leaves the same case as an empty list.
    expect(fitFlagCurve([{ marginMetres: Number.NaN, rounds: 3, flagged: 1 }])).toBeUndefined();
  });

  it('is right 3 times in 4 where the mean of both verdicts reaches 3/4', () => {
    for (const seed of [3, 4]) {
      const curve = fitFlagCurve(
        simulatedRounds(seededUniform(seed), 400, -0.2).map((r) =>
          one(r.marginMetres, r.answeredOffside),
        ),
      )!;
      const d = threeInFourMargin(curve)!;
      // The mean of flagging at +d and not flagging at -d. The curve leans, so the two chances
      // differ, and their mean alone has to reach 3/4.
      const right = (flagChance(curve, d) + 1 - flagChance(curve, -d)) / 2;
      expect(right).toBeCloseTo(0.75, 9);
    }
  });
});
