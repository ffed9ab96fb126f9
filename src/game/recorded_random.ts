// A round is kept as the uniform draws that made it, so that it can be made again exactly:
// the same generator fed the same draws gives the same round.

import type { Curve } from './curves.ts';
import { RandomSource } from './random.ts';
import { generateRound, type Round } from './round_generator.ts';

/** A round of the generator and the thirteen uniform draws, in order, behind it. */
export interface RecordedRound {
  readonly round: Round;
  readonly draws: readonly number[];
}

/** A source that takes each draw from `random` and writes it down in `draws`. */
export function recordingSource(random: RandomSource, draws: number[]): RandomSource {
  return new RandomSource(() => {
    const value = random.nextDouble();
    draws.push(value);
    return value;
  });
}

/** A source that hands out `draws` in order; asking for one more is a programming error. */
export function replaySource(draws: readonly number[]): RandomSource {
  let next = 0;
  return new RandomSource(() => {
    if (next >= draws.length)
      throw new Error(`A replay asked for draw ${next + 1} of ${draws.length}`);
    const value = draws[next] as number;
    next += 1;
    return value;
  });
}

/** Generates a round from `random`, keeping its draws. */
export function generateRecordedRound(
  random: RandomSource,
  mfCurves: readonly Curve[],
  fwCurves: readonly Curve[],
): RecordedRound {
  const draws: number[] = [];
  const round = generateRound(recordingSource(random, draws), mfCurves, fwCurves);
  return { round, draws };
}

/** The round that `draws` made, once more. */
export function replayRound(
  draws: readonly number[],
  mfCurves: readonly Curve[],
  fwCurves: readonly Curve[],
): Round {
  return generateRound(replaySource(draws), mfCurves, fwCurves);
}
