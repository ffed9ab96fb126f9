// A round is kept as the uniform draws that made it, so that it can be made again exactly
// (replayed_round.ts): the same generator fed the same draws gives the same round.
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
