// A round is kept as the uniform draws that made it, so that it can be made again exactly
// (replayed_round.ts): the same generator fed the same draws gives the same round.
import type { Curve } from './curves.ts';
import type { RandomSource } from './random.ts';
import { type ClassicRound, generateRound } from './round_generator.ts';

export { recordingSource } from './random.ts';

/** A round of the generator and the thirteen uniform draws, in order, behind it. */
export interface RecordedRound {
  readonly round: ClassicRound;
  readonly draws: readonly number[];
}

/** Generates a round from `random`, keeping its draws. */
export function generateRecordedRound(
  random: RandomSource,
  mfCurves: readonly Curve[],
  fwCurves: readonly Curve[],
): RecordedRound {
  const round = generateRound(random, mfCurves, fwCurves);
  return { round, draws: round.making.draws };
}
