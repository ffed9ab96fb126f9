// A kept round made again from its draws: the same generator fed the same draws gives the
// same round.
import type { Curve } from './curves.ts';
import { RandomSource } from './random.ts';
import { generateRound, type Round } from './round_generator.ts';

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

/** The round that `draws` made, once more. */
export function replayRound(
  draws: readonly number[],
  mfCurves: readonly Curve[],
  fwCurves: readonly Curve[],
): Round {
  return generateRound(replaySource(draws), mfCurves, fwCurves);
}
