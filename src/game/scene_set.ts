// A fixed set of scenes to play in order (the Daily 10, the Test): for each, the verdict and
// the margin it is to have at the pass, and the seed its other draws come from, so that the
// same set makes the same scenes every time.
import type { RandomSource } from './random.ts';

export interface SetScene {
  /** Where in the set it is played, from 0. */
  readonly position: number;
  readonly offside: boolean;
  /** Offside line minus the forward's x at the pass, in metres: positive offside, else onside. */
  readonly marginMetres: number;
  /** Seeds the uniform source that draws the rest of the scene. */
  readonly seed: number;
}

/** A span of |margin| in metres, from `from` (inclusive) to `to` (exclusive). */
export interface MarginSpan {
  readonly from: number;
  readonly to: number;
}

/** The margins a set asks for: how many scenes in each span, and which of them are offside. */
export interface SpanShare {
  readonly span: MarginSpan;
  readonly offside: readonly boolean[];
}

/** Fisher–Yates, every order equally likely. */
export function shuffled<T>(random: RandomSource, items: readonly T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The scenes of `shares`, each with a margin drawn evenly in its span, dealt in a shuffled order. */
export function dealSet(random: RandomSource, shares: readonly SpanShare[]): SetScene[] {
  const scenes = shares.flatMap(({ span, offside }) =>
    offside.map((isOffside) => {
      const size = span.from + random.nextDouble() * (span.to - span.from);
      return { offside: isOffside, marginMetres: isOffside ? size : -size };
    }),
  );
  return shuffled(random, scenes).map((scene, position) => ({
    position,
    ...scene,
    seed: random.nextInt(2 ** 32),
  }));
}
