/*
 * Checks that a generated round can be stored as nothing but its uniform draws and rebuilt from
 * them. A seeded source feeds the generator, the kept draws go through a replay source into the
 * same generator, and both rounds are compared by sampling their paths along the clock.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { PASS_MOMENT } from './offside_rule.ts';
import { RandomSource, replaySource } from './random.ts';
import { generateRecordedRound } from './recorded_random.ts';
import { replayRound } from './replayed_round.ts';
import { fwCurveList, mfCurveList } from './round_generator.ts';

describe('a round kept as its draws', () => {
  it('records the thirteen uniform draws that the generator took', () => {
    const uniform = seededUniform(7);
    // A second generator of the same seed, with its own state, is called once for each of the
    // thirteen places.
    const expected = Array.from({ length: 13 }, seededUniform(7));
    const { draws } = generateRecordedRound(new RandomSource(uniform), mfCurveList, fwCurveList);
    expect(draws).toEqual(expected);
  });

  it('is made again exactly from those draws', () => {
    // One source runs on through all twenty rounds, so each is made from later draws than the
    // last.
    const random = new RandomSource(seededUniform(42));
    for (let i = 0; i < 20; i++) {
      const { round, draws } = generateRecordedRound(random, mfCurveList, fwCurveList);
      const again = replayRound(draws, mfCurveList, fwCurveList);
      for (const t of [0, 0.1, PASS_MOMENT, 0.6, 1]) {
        expect(again.fwTweenAnimation.sample(t)).toEqual(round.fwTweenAnimation.sample(t));
        expect(again.mfTweenAnimation.sample(t)).toEqual(round.mfTweenAnimation.sample(t));
        expect(again.dfTweenAnimation.sample(t)).toEqual(round.dfTweenAnimation.sample(t));
        // Each call gets its own point to write into; results written into one shared point could
        // not be told apart.
        expect(again.ballTweenSequence.sampleInto(t, { x: 0, y: 0 })).toEqual(
          round.ballTweenSequence.sampleInto(t, { x: 0, y: 0 }),
        );
        expect(again.ballRadiansTweenSequence.sample(t)).toBe(
          round.ballRadiansTweenSequence.sample(t),
        );
      }
      expect(again.offsideLineX).toBe(round.offsideLineX);
      expect(again.isOffside).toBe(round.isOffside);
      expect(again.fieldOffsetX).toBe(round.fieldOffsetX);
    }
  });

  it('refuses to invent a draw it was not given', () => {
    const source = replaySource([0.25]);
    expect(source.nextDouble()).toBe(0.25);
    expect(() => source.nextDouble()).toThrow(/draw 2 of 1/);
  });
});
