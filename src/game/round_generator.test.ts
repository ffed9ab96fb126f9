/*
 * Checks the rounds generateRound makes in two ways. One fixed list of draws gives a round whose
 * paths, spin, line and verdict are compared with numbers worked out by hand. Long runs of seeded
 * rounds are then held to rules that must stand whatever is drawn, with the line and the verdict
 * computed again from the sampled paths.
 */
import { describe, expect, it } from 'vitest';
import { sequenceSource } from '../testing/sequence_source.ts';
import { easeIn } from './curves.ts';
import { PASS_MOMENT } from './offside_rule.ts';
import { RandomSource } from './random.ts';
import { fwCurveList, generateRound, mfCurveList } from './round_generator.ts';

// Nine reals of 0.5, curve indices 0 and 0, then two truth values that come out false.
const workedDraws = [0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0, 0.5, 0.5];

// The round is made once and its tests only read it. Curve index 0 picks decelerate for the
// midfielder and ease for the forward.
describe('the worked round with every real draw 0.5', () => {
  const round = generateRound(sequenceSource(workedDraws), mfCurveList, fwCurveList);
  const at = (t: number, tween: { sample(t: number): { x: number; y: number } }) => tween.sample(t);

  it('draws the paths of the forward, midfielder and defender', () => {
    expect(round.fwTweenAnimation.begin).toEqual({ x: 350, y: 0.5 });
    expect(round.fwTweenAnimation.end.x).toBeCloseTo(228.579, 3);
    expect(round.fwTweenAnimation.end.y).toBeCloseTo(0.5, 9);
    expect(round.mfTweenAnimation.begin.x).toBeCloseTo(450, 9);
    expect(round.mfTweenAnimation.begin.y).toBeCloseTo(0.35, 9);
    expect(round.mfTweenAnimation.end.x).toBeCloseTo(400, 9);
    expect(round.mfTweenAnimation.end.y).toBeCloseTo(0.35, 9);
    expect(round.dfTweenAnimation.begin.x).toBeCloseTo(355, 9);
    expect(round.dfTweenAnimation.begin.y).toBeCloseTo(0.63, 9);
    // The larger of 355 - 200 = 155 and 228.579 - 50 = 178.579, so here the forward's end stops
    // the defender.
    expect(round.dfTweenAnimation.end.x).toBeCloseTo(178.579, 3);
    expect(round.dfTweenAnimation.end.y).toBeCloseTo(0.5, 9);
    expect(round.dfTweenAnimation.curve).toBe(easeIn);
  });

  it('passes from 15 goal-side of the midfielder to 15 goal-side of the forward', () => {
    const mfAtPass = at(PASS_MOMENT, round.mfTweenAnimation);
    // Decelerate has covered 0.4375 of the run at a quarter of the time: 450 - 50 * 0.4375.
    expect(mfAtPass.x).toBeCloseTo(428.125, 9);
    expect(mfAtPass.y).toBeCloseTo(0.35, 9);
    const [kick, pass] = round.ballTweenSequence.stageTweens;
    expect(kick!.begin.x).toBeCloseTo(440, 9);
    expect(kick!.begin.y).toBeCloseTo(0.35, 9);
    expect(pass!.begin.x).toBeCloseTo(413.125, 9);
    expect(pass!.begin.y).toBeCloseTo(0.36, 9);
    expect(pass!.end.x).toBeCloseTo(213.579, 3);
    expect(pass!.end.y).toBeCloseTo(0.49, 9);
  });

  it('spins the ball s1 before the pass and s after it', () => {
    // The pass covers 199.546 in x and 0.13 * 500 = 65 in depth, about 209.87 in all; a twentieth
    // is 10.493, and a fifteenth of that is 0.6995. The second stage starts again from 0 at the
    // pass itself, hence the sample just before it.
    expect(round.ballRadiansTweenSequence.sample(PASS_MOMENT - 1e-12)).toBeCloseTo(0.7, 3);
    expect(round.ballRadiansTweenSequence.sample(PASS_MOMENT)).toBe(0);
    expect(round.ballRadiansTweenSequence.sample(1)).toBeCloseTo(10.493, 3);
  });

  it('puts the line at the defender and calls the forward offside', () => {
    // The ball is at 413.125, beyond the defender, so the defender sets the line.
    expect(round.offsideLineX).toBeCloseTo(338.5, 1);
    expect(at(PASS_MOMENT, round.fwTweenAnimation).x).toBeCloseTo(300.4, 1);
    expect(round.isOffside).toBe(true);
    expect(round.fieldOffsetX).toBe(350);
    expect(round.magnification).toBe(3);
  });
});

// Thousands of rounds each: seconds on a loaded machine.
describe('random rounds', { timeout: 60_000 }, () => {
  it('make thirteen draws each', () => {
    let draws = 0;
    // Only the number of calls matters here, so the values may be truly random. readRoundRecord
    // refuses a classic round with any other number of draws than CLASSIC_DRAWS.
    const counting = new RandomSource(() => {
      draws += 1;
      return Math.random();
    });
    generateRound(counting, mfCurveList, fwCurveList);
    expect(draws).toBe(13);
  });

  it('judge the forward by the positions at the pass', () => {
    // A fixed linear congruential source keeps the property repeatable.
    let state = 12345;
    const source = new RandomSource(() => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    });
    let offside = 0;
    for (let i = 0; i < 2000; i++) {
      const round = generateRound(source, mfCurveList, fwCurveList);
      const defender = round.dfTweenAnimation.sample(PASS_MOMENT).x;
      const ball = round.ballTweenSequence.sampleInto(PASS_MOMENT, { x: 0, y: 0 }).x;
      const forward = round.fwTweenAnimation.sample(PASS_MOMENT).x;
      const line = Math.min(ball, Math.max(defender, 50));
      // Exact equality can hold because the generator samples the same paths at the same moment.
      // Where the ball sets the line, it also needs the sequence to give the second stage's start
      // unrounded.
      expect(round.offsideLineX).toBe(line);
      expect(round.isOffside).toBe(forward < line);
      expect(round.fieldOffsetX).toBe(round.mfTweenAnimation.begin.x - 100);
      if (round.isOffside) offside += 1;
    }
    // Both verdicts come up often enough to be worth training.
    expect(offside).toBeGreaterThan(200);
    expect(offside).toBeLessThan(1800);
  });

  it('keep every start and end depth where the rules put it', () => {
    let state = 987654;
    const source = new RandomSource(() => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    });
    for (let i = 0; i < 1000; i++) {
      const round = generateRound(source, mfCurveList, fwCurveList);
      const fw = round.fwTweenAnimation;
      const mf = round.mfTweenAnimation;
      const df = round.dfTweenAnimation;
      // The midfielder starts on the other side of the middle from the forward.
      if (fw.begin.y < 0.5) expect(mf.begin.y).toBeGreaterThanOrEqual(0.5);
      else expect(mf.begin.y).toBeLessThanOrEqual(0.5);
      // The defender starts 0.03 to 0.23 from the forward's depth, towards the middle.
      const gap = df.begin.y - fw.begin.y;
      // The 1e-12 allows for rounding in the subtraction. The worked round has a gap of 0.63 - 0.5
      // = 0.13; a forward exactly on 0.5 still gets a defender above him.
      expect(Math.abs(gap)).toBeGreaterThanOrEqual(0.03 - 1e-12);
      expect(Math.abs(gap)).toBeLessThan(0.23 + 1e-12);
      expect(gap > 0).toBe(fw.begin.y <= 0.5);
      expect(fw.begin.y).toBeGreaterThanOrEqual(0.2);
      expect(fw.begin.y).toBeLessThan(0.8);
      expect(Math.abs(fw.end.y - fw.begin.y)).toBeLessThanOrEqual(0.1);
      expect(Math.abs(mf.begin.y - 0.5)).toBeLessThanOrEqual(0.3);
      expect(Math.abs(mf.end.y - mf.begin.y)).toBeLessThanOrEqual(0.05);
      expect(df.end.y).toBeCloseTo((fw.end.y - 0.5) / 1.4 + 0.5, 12);
      // The Back curves overshoot, so the two ends alone would not show that a path stays inside
      // the pitch's width.
      for (const t of [0, PASS_MOMENT, 0.6, 1]) {
        const ball = round.ballTweenSequence.sampleInto(t, { x: 0, y: 0 });
        for (const y of [ball.y, fw.sample(t).y, mf.sample(t).y, df.sample(t).y]) {
          expect(y).toBeGreaterThan(0);
          expect(y).toBeLessThan(1);
        }
      }
    }
  });

  it('start the midfielder on the far half when the forward starts on the middle line', () => {
    const draws = [...workedDraws];
    draws[4] = 1 - 1e-9; // r5 near 1 puts the midfielder close to the far edge
    const round = generateRound(sequenceSource(draws), mfCurveList, fwCurveList);
    // The start is 0.5 - 0.3 * r5 here: 0.35 for a draw of 0.5, and 0.2 as the draw nears 1.
    expect(round.mfTweenAnimation.begin.y).toBeCloseTo(0.2, 6);
    expect(round.dfTweenAnimation.begin.y).toBeGreaterThan(0.5);
  });
});
