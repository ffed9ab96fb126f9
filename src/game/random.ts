// Every random draw of the game goes through a RandomSource, so tests and the
// end-to-end runs can fix a round by fixing the uniform numbers behind it.

/** A uniform source of reals in [0, 1). */
export type Uniform = () => number;

export class RandomSource {
  // Math.random is read at each draw, not captured, so a page that stubs it later is heard.
  constructor(private readonly uniform: Uniform = () => Math.random()) {}

  /** A real in [0, 1): one draw. */
  nextDouble(): number {
    return this.uniform();
  }

  /** An integer in [0, n): the floor of one draw times n. */
  nextInt(n: number): number {
    return Math.floor(this.uniform() * n);
  }

  /** A truth value: one draw below one half. */
  nextBool(): boolean {
    return this.uniform() < 0.5;
  }
}

/** A source that hands out the draws `first` has already made, then draws from `then`. */
export function continuedSource(first: readonly number[], then: RandomSource): RandomSource {
  let next = 0;
  return new RandomSource(() => (next < first.length ? first[next++]! : then.nextDouble()));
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
