/*
 * Holds the waiting picture to what the drill shows once it runs. The same draws go down two
 * paths: fillWaitingFrame places the pieces directly, while drillsFirstFrame generates a full
 * round and samples it at time 0. Both frames must be equal, or the pieces would jump when the
 * drill takes over.
 */
import { describe, expect, it } from 'vitest';
import { seededUniform } from '../testing/seeded_uniform.ts';
import { sequenceSource } from '../testing/sequence_source.ts';
import { CLASSIC_DRAWS as ROUND_DRAWS } from './classic_draws.ts';
import { createFieldFrame } from './field_frame.ts';
import { FrameSampler } from './frame_sampler.ts';
import { continuedSource, RandomSource, replaySource } from './random.ts';
import { fwCurveList, generateRound, mfCurveList } from './round_generator.ts';
import { fillWaitingFrame } from './waiting_round.ts';

/** The first frame that the drill itself shows of the round that `draws` make. */
function drillsFirstFrame(draws: readonly number[]) {
  const round = generateRound(replaySource(draws), mfCurveList, fwCurveList);
  const sampler = new FrameSampler();
  // The sampler is given the camera apart from the round, so the round's own offset and
  // magnification are passed on here.
  const camera = { fieldOffsetX: round.fieldOffsetX, magnification: round.magnification };
  sampler.sample(round, 0, camera, false);
  return sampler.frame;
}

/**
 * One generator serves the whole list, so the draws are successive values of one seed.
 */
const seeded = (seed: number) => {
  const uniform = seededUniform(seed);
  return Array.from({ length: ROUND_DRAWS }, () => uniform());
};

describe('the waiting round from its draws', () => {
  const cases: [string, number[]][] = [
    ['all zero', Array(ROUND_DRAWS).fill(0)],
    ['all just below one', Array(ROUND_DRAWS).fill(0.999999)],
    // The forward exactly in the middle: the midfielder and defender take the far side.
    [
      'the forward in the middle',
      [0.5, 0.2, 0.7, 0.1, 0.9, 0.3, 0.6, 0.4, 0.8, 0.5, 0.5, 0.2, 0.8],
    ],
    ...Array.from({ length: 40 }, (_, i): [string, number[]] => [`seed ${i}`, seeded(i)]),
  ];
  it.each(cases)('is the drill’s own first frame of the round (%s)', (_, draws) => {
    const frame = createFieldFrame();
    fillWaitingFrame(frame, draws);
    // The whole frame is compared, so the depth order of the pieces, the camera and the resting
    // values count as well as the positions.
    expect(frame).toEqual(drillsFirstFrame(draws));
  });

  it('takes the first round’s draws first, then the source’s own', () => {
    const source = continuedSource([0.1, 0.2], sequenceSource([0.7, 0.9]));
    // The two given draws yield 0.1 and then 0.2, which nextInt(10) scales to 2. With the list
    // used up, 0.7 makes nextBool false and 0.9 comes through unchanged.
    expect([
      source.nextDouble(),
      source.nextInt(10),
      source.nextBool(),
      source.nextDouble(),
    ]).toEqual([0.1, 2, false, 0.9]);
    // With no given draws the very first value already comes from the source behind.
    expect(continuedSource([], new RandomSource(() => 0.25)).nextDouble()).toBe(0.25);
  });
});
