// A random source for tests: fixed draws in order.
import { RandomSource } from '../game/random.ts';

/** A source that replays `values` in order, then repeats the last one. */
export function sequenceSource(values: readonly number[]): RandomSource {
  let next = 0;
  return new RandomSource(() => {
    const value = values[Math.min(next, values.length - 1)];
    next += 1;
    return value ?? 0;
  });
}
