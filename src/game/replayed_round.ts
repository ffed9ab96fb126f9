// A kept round made again from its draws: the same generator fed the same draws gives the
// same round.
import type { Curve } from './curves.ts';
import { replaySource } from './random.ts';
import { type ClassicRound, generateRound } from './round_generator.ts';

/** The round that `draws` made, once more. */
export function replayRound(
  draws: readonly number[],
  mfCurves: readonly Curve[],
  fwCurves: readonly Curve[],
): ClassicRound {
  return generateRound(replaySource(draws), mfCurves, fwCurves);
}
