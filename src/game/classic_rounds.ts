// The classic drill as a round source: a fresh round of the generator each time, kept as its
// draws, nothing kept of the answers and nothing shown of the mode.
import type { Curve } from './curves.ts';
import type { RandomSource } from './random.ts';
import { generateRecordedRound, type RecordedRound } from './recorded_random.ts';
import { fwCurveList, mfCurveList } from './round_generator.ts';
import type { DealtRound, RoundSource } from './round_source.ts';

export class ClassicRounds implements RoundSource {
  readonly shown = undefined;

  constructor(
    private readonly random: RandomSource,
    private readonly mfCurves: readonly Curve[] = mfCurveList,
    private readonly fwCurves: readonly Curve[] = fwCurveList,
  ) {}

  next(): DealtRound & RecordedRound {
    return { ...generateRecordedRound(this.random, this.mfCurves, this.fwCurves), mode: 'classic' };
  }

  answered(): undefined {
    return undefined;
  }

  // Nothing of it ever changes.
  subscribe(): () => void {
    return () => {};
  }
}
